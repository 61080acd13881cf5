// The demo's service worker over the same handlers as the unit tests. The simulated service's
// state lives in the page, so it is kept in sessionStorage: a reload in the same tab continues
// where it was. Browser tests can queue forced answers before the page loads ("sim:forced") and
// reach the state through `window.__sim`.
import { http } from 'msw';
import { setupWorker } from 'msw/browser';
import { db, forceNext, requestsTo, resetDb, type SimDb } from './db';
import { handlers } from './handlers';

const DB_KEY = 'sim:db';
const FORCED_KEY = 'sim:forced';

export interface SimHandle {
  db: SimDb;
  forceNext: typeof forceNext;
  requestsTo: typeof requestsTo;
  resetDb: () => void;
  save: () => void;
  /** Holds the next request to this path until `releaseHeld`; then the service answers it. */
  holdNext: (path: string, method?: string) => void;
  /** How many held requests have arrived. */
  heldArrived: () => number;
  releaseHeld: () => void;
}

interface Hold {
  path: string;
  method?: string;
  taken: boolean;
}

// Browser tests make an answer arrive late: the request waits here, then goes on to the handlers.
const holds: Hold[] = [];
let releaseHolds: () => void = () => undefined;
let holdsReleased = new Promise<void>((resolve) => (releaseHolds = resolve));
const holdHandler = http.all('*/api/*', async ({ request }) => {
  const path = new URL(request.url).pathname;
  const hold = holds.find((h) => !h.taken && h.path === path && (!h.method || h.method === request.method));
  if (!hold) return undefined;
  hold.taken = true;
  await holdsReleased;
  return undefined;
});

declare global {
  interface Window {
    __sim?: SimHandle;
  }
}

function save(): void {
  try {
    sessionStorage.setItem(DB_KEY, JSON.stringify(db));
  } catch {
    // a full or blocked storage only costs the reload continuity
  }
}

function restore(): void {
  try {
    const saved = sessionStorage.getItem(DB_KEY);
    if (saved) {
      const parsed: unknown = JSON.parse(saved);
      // Fresh seeds first, so tables added since the state was saved still exist.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        resetDb();
        Object.assign(db, parsed);
      }
    }
  } catch {
    resetDb();
  }
  try {
    const forced: unknown = JSON.parse(sessionStorage.getItem(FORCED_KEY) ?? '[]');
    sessionStorage.removeItem(FORCED_KEY);
    if (Array.isArray(forced)) {
      for (const f of forced as { path?: unknown; status?: unknown; body?: unknown; method?: unknown }[]) {
        if (typeof f?.path === 'string' && typeof f.status === 'number')
          forceNext(f.path, f.status, f.body, typeof f.method === 'string' ? f.method : undefined);
      }
    }
  } catch {
    // a malformed list is ignored
  }
}

export async function startSimWorker(): Promise<void> {
  restore();
  const worker = setupWorker(holdHandler, ...handlers);
  worker.events.on('response:mocked', save);
  worker.events.on('response:bypass', save);
  window.addEventListener('pagehide', save);
  window.__sim = {
    db,
    forceNext,
    requestsTo,
    resetDb: () => {
      resetDb();
      save();
    },
    save,
    holdNext: (path, method) => void holds.push({ path, method, taken: false }),
    heldArrived: () => holds.filter((h) => h.taken).length,
    releaseHeld: () => {
      releaseHolds();
      holds.length = 0;
      holdsReleased = new Promise<void>((resolve) => (releaseHolds = resolve));
    },
  };
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  save();
}
