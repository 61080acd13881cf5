/*
 * Builds the lint configuration as an ordered list in which a later entry overrides an earlier one
 * for the files both match. The recommended sets come first, then the rules for TypeScript
 * sources, then entries that loosen the import ban where a banned package is needed. The prettier
 * set stays last, so that it can switch off rules that clash with formatting.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

/**
 * Each ban is an object of its own because a later entry's options for no-restricted-imports
 * replace the earlier ones instead of adding to them: an entry that lifts one ban has to list the
 * other again.
 */
const jotaiImport = { name: 'jotai', message: 'Import the container helpers from "@/container/container".' };
const axiosImport = {
  name: 'axios',
  message:
    'Use the request helpers of "@/foundation/api" (errors.ts, apiClient.ts) or "@/platform/http/bareClient".',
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
    files: ['src/container/container.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [axiosImport] }] },
  },
  {
    // The HTTP client lives behind src/foundation/api and the bare client; tests build its errors to
    // feed the describers.
    files: [
      'src/foundation/api/**/*.{ts,tsx}',
      'src/platform/http/**/*.{ts,tsx}',
      '**/*.test.{ts,tsx}',
      'src/test/**/*.{ts,tsx}',
    ],
    rules: { 'no-restricted-imports': ['error', { paths: [jotaiImport] }] },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
