import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { simServer } from '@sim/node';
import { resetDb } from '@sim/db';
import { resetAppStore } from '@/app/container';

beforeAll(() => simServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  resetDb();
  resetAppStore();
  localStorage.clear();
});
afterEach(() => {
  cleanup();
  simServer.resetHandlers();
});
afterAll(() => simServer.close());
