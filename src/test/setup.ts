import '@testing-library/jest-dom/vitest';
// Before anything that loads the back stack: its popstate listener must come after the tests' own.
import '@/test/history';
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { cleanup, configure, getConfig } from '@testing-library/react';
import { simServer } from '@sim/node';
import { resetDb } from '@sim/db';
import { resetAppStore } from '@/container/container';
import { tabBroadcastRef } from '@/platform/tabBroadcast';
import { FakeTabBroadcast } from '@/platform/tabBroadcast/fake';
import { preloadLayerViews } from '@/ui/hosts/AppHosts';
import { checkConsole, guardConsole } from '@/test/console';

// findBy/waitFor wait for a condition: on a busy machine as long as it takes, within the test's limit.
const CONDITION_WAIT_MS = 15_000;
configure({ asyncUtilTimeout: CONDITION_WAIT_MS });
// vi.waitFor gives up after 1 s by default: the same room as findBy/waitFor, and like them it lets
// React update between its checks (no act warning for an answer that lands while it waits).
const waitForWithin = vi.waitFor;
vi.waitFor = ((callback, options) =>
  getConfig().asyncWrapper(() =>
    waitForWithin(
      callback,
      typeof options === 'number' ? options : { timeout: CONDITION_WAIT_MS, ...options },
    ),
  )) as typeof vi.waitFor;

// Development builds write failed requests and push steps as debug lines; the tests provoke
// hundreds of those on purpose, and a test that reads them spies on console.debug.
console.debug = () => {};
// jsdom has no scrolling; the windowed lists' scroll sync calls it on the window.
window.scrollTo = () => {};
// jsdom has no idle callbacks: in a test the main thread is idle as soon as the task is over.
window.requestIdleCallback = (run) =>
  window.setTimeout(() => run({ didTimeout: false, timeRemaining: () => 50 }), 0);
window.cancelIdleCallback = (id) => window.clearTimeout(id);
// In place from the start, so a test module that keeps console.error for later keeps the guard.
guardConsole();

beforeAll(() => simServer.listen({ onUnhandledRequest: 'error' }));
// In the app the dialog, sheet and snack views load once idle; tests start with them loaded.
beforeAll(() => preloadLayerViews());
beforeEach(() => {
  guardConsole();
  resetDb();
  // Tabs of other tests must not hear this one (the web channel spans the whole process).
  resetAppStore().set(tabBroadcastRef, FakeTabBroadcast.alone());
  localStorage.clear();
  sessionStorage.clear();
  // A fresh IndexedDB per test: the browser secure storage keeps nothing from an earlier test.
  globalThis.indexedDB = new IDBFactory();
});
afterEach(() => {
  cleanup();
  simServer.resetHandlers();
  checkConsole();
});
afterAll(() => simServer.close());
