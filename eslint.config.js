import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

const jotaiImport = { name: 'jotai', message: 'Import the container helpers from "@/foundation/container".' };
const axiosImport = {
  name: 'axios',
  message: 'Use the request helpers of "@/foundation/api" (errors.ts, bareClient.ts, apiClient.ts).',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-demo',
      'dist-bench-reference',
      'bench-results',
      'node_modules',
      'public',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: [jotaiImport, axiosImport] }],
    },
  },
  {
    files: ['src/foundation/container.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [axiosImport] }] },
  },
  {
    // The HTTP client lives behind src/foundation/api; tests build its errors to feed the describers.
    files: ['src/foundation/api/**/*.{ts,tsx}', '**/*.test.{ts,tsx}', 'src/test/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [jotaiImport] }] },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
