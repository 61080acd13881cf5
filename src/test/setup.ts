import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { simServer } from '@sim/node';
import { resetDb } from '@sim/db';
import { resetAppStore } from '@/app/container';
import { tabBroadcastRef } from '@/platform/tabBroadcast';
import { FakeTabBroadcast } from '@/platform/tabBroadcast/fake';
import { preloadLayerViews } from '@/ui/hosts/AppHosts';

// findBy/waitFor wait for a condition; give them room on a busy machine.
configure({ asyncUtilTimeout: 5000 });
// vi.waitFor gives up after 1 s by default; the same room as findBy/waitFor.
const waitForWithin = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitForWithin(
    callback,
    typeof options === 'number' ? options : { timeout: 5000, ...options },
  )) as typeof vi.waitFor;

beforeAll(() => simServer.listen({ onUnhandledRequest: 'error' }));
// In the app the dialog, sheet and snack views load once idle; tests start with them loaded.
beforeAll(() => preloadLayerViews());
beforeEach(() => {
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
});
afterAll(() => simServer.close());
