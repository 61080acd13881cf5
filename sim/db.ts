// The simulated service's in-memory store. Every area declares its tables on `SimDb` (interface
// merging in the area's file) and registers their seed; `resetDb` puts everything back (once per
// test).
import { seedAccounts, type SimUser } from './fixtures';

export interface SimSession {
  userCode: string;
  access: string;
  refresh: string;
  generation: number;
  /** Set by a test: the access token answers 401 until the pair is refreshed. */
  expired?: boolean;
}

export interface SimRequestLogEntry {
  method: string;
  path: string;
  search: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface SimDb {
  users: SimUser[];
  sessions: SimSession[];
  /** Every request the service saw, in order (tests count and inspect them). */
  requests: SimRequestLogEntry[];
  /** Per-path failures to answer next, consumed one at a time. */
  forced: { method?: string; path: string; status: number; body?: unknown }[];
  tokenSeq: number;
  /** The version of the privacy policy the service has published. */
  privacyLatestVersion: string;
}

/** The tables of this file; the areas' tables come from their registered seeds. */
type CoreTables = Pick<SimDb, 'users' | 'sessions' | 'requests' | 'forced' | 'tokenSeq'>;

function seedDb(): CoreTables {
  return {
    users: seedAccounts(),
    sessions: [],
    requests: [],
    forced: [],
    tokenSeq: 0,
  };
}

// Whole once every area's module has registered its seed (sim/handlers imports them all).
export const db = seedDb() as SimDb;

const areaSeeds: (() => Partial<SimDb>)[] = [];

/** Lets an area register its own tables; they are rebuilt on every reset. */
export function registerSeed(seed: () => Partial<SimDb>): void {
  areaSeeds.push(seed);
  Object.assign(db, seed());
}

export function resetDb(): void {
  const tables = db as unknown as Record<string, unknown>;
  for (const key of Object.keys(tables)) delete tables[key];
  Object.assign(db, seedDb());
  for (const seed of areaSeeds) Object.assign(db, seed());
}

/** Makes the next matching request answer with this status and body (status 0: fail as offline). */
export function forceNext(path: string, status: number, body?: unknown, method?: string): void {
  db.forced.push({ path, status, body, method });
}

export function requestsTo(path: string, method?: string): SimRequestLogEntry[] {
  return db.requests.filter((r) => r.path === path && (!method || r.method === method));
}
