// The unit tests' console: an unexpected console.error or console.warn (React's act warnings and
// its other warnings among them) fails the test that wrote it; a test that expects an error says
// so with `expectConsoleError`, which keeps the expected lines out of the output and fails when
// none was written.
import { format } from 'node:util';

interface Expected {
  pattern: RegExp;
  seen: boolean;
}

let written: string[] = [];
let expected: Expected[] = [];

function guardedError(...args: unknown[]): void {
  const text = format(...args);
  const match = expected.find((e) => e.pattern.test(text));
  if (match) match.seen = true;
  else written.push(`console.error: ${text}`);
}

function guardedWarn(...args: unknown[]): void {
  written.push(`console.warn: ${format(...args)}`);
}

/** Puts the guard in place (again, over a spy that an earlier test left). */
export function guardConsole(): void {
  written = [];
  expected = [];
  console.error = guardedError;
  console.warn = guardedWarn;
}

/** The current test writes console.error lines that match `pattern` (at least one). */
export function expectConsoleError(pattern: RegExp): void {
  expected.push({ pattern, seen: false });
}

/** Fails the test on an unexpected console line, or on an expected error that never came. */
export function checkConsole(): void {
  const unexpected = written;
  const missing = expected.filter((e) => !e.seen).map((e) => String(e.pattern));
  written = [];
  expected = [];
  if (unexpected.length > 0)
    throw new Error(`unexpected console output:\n${unexpected.map((t) => t.slice(0, 2000)).join('\n---\n')}`);
  if (missing.length > 0) throw new Error(`expected console.error never written: ${missing.join(', ')}`);
}
