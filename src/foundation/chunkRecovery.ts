// What a failed load of code needs to recover, loaded apart from the start-up code (with the
// layer views, once the app is idle): whether the file is gone (a newer build is out, so the app
// reloads once where it is), and a retry from a fresh address, since a browser may keep the
// failed import of an address for the life of the document.
import { isChunkLoadError } from './chunkLoad';

/** The query that makes a retry's address fresh. */
const RETRY_PARAM = 'chunk-retry';

/** The address of the module whose fetch failed, as the error names it (without our retry mark). */
export function failedModuleUrl(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  const found = /(https?:\/\/\S+?|\/\S+?)\s*$/.exec(error.message)?.[1];
  if (!found) return null;
  try {
    const url = new URL(found, window.location.href);
    if (url.origin !== window.location.origin) return null;
    url.searchParams.delete(RETRY_PARAM);
    return url.href;
  } catch {
    return null;
  }
}

/** What the server says of a file that failed to load. */
export type FileProbe = 'gone' | 'there' | 'unreachable';

export interface ChunkEnvironment {
  importUrl(url: string): Promise<unknown>;
  probe(url: string): Promise<FileProbe>;
  reload(): void;
  storage(): Pick<Storage, 'getItem' | 'setItem'> | null;
}

export async function probeFile(url: string): Promise<FileProbe> {
  let response: Response;
  try {
    response = await fetch(url, { method: 'HEAD', cache: 'no-store', credentials: 'same-origin' });
  } catch {
    return 'unreachable';
  }
  if (response.status === 404 || response.status === 410) return 'gone';
  if (!response.ok) return 'unreachable';
  // A server that answers unknown paths with the app's page no longer has the file either.
  const type = response.headers.get('content-type') ?? '';
  return /javascript|ecmascript|text\/css/i.test(type) ? 'there' : 'gone';
}

const browserEnvironment: ChunkEnvironment = {
  importUrl: (url) => import(/* @vite-ignore */ url),
  probe: probeFile,
  reload: () => window.location.reload(),
  storage: () => {
    try {
      return window.sessionStorage;
    } catch {
      return null;
    }
  },
};

let environment = browserEnvironment;

/** Tests put their own imports, server and storage in. */
export function setChunkEnvironment(next: Partial<ChunkEnvironment> | null): void {
  environment = next ? { ...browserEnvironment, ...next } : browserEnvironment;
  freshImports.clear();
}

/** The files this tab has reloaded for; each at most once, so a reload never loops. */
const RELOADED_KEY = 'mirelo.chunk_reloads';

function reloadedFor(storage: Pick<Storage, 'getItem'>): string[] {
  try {
    const list: unknown = JSON.parse(storage.getItem(RELOADED_KEY) ?? '[]');
    return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Reloads the app where it is, once per missing file: true when the reload is under way. Without
 * session storage to remember it by, never (it could not tell a second time from the first).
 */
export function reloadOnceFor(url: string): boolean {
  const storage = environment.storage();
  if (!storage) return false;
  const done = reloadedFor(storage);
  if (done.includes(url)) return false;
  try {
    storage.setItem(RELOADED_KEY, JSON.stringify([...done, url]));
  } catch {
    return false;
  }
  environment.reload();
  return true;
}

/**
 * After a failed load that a view needed: when the file is gone (a newer build is out), reloads
 * once and never settles (the page goes away); otherwise rejects with the error.
 */
export async function settleFailure(error: unknown, url: string | null): Promise<never> {
  if (url && isChunkLoadError(error) && (await environment.probe(url)) === 'gone' && reloadOnceFor(url))
    return new Promise<never>(() => undefined);
  throw error;
}

const freshImports = new Map<string, { tries: number; pending: Promise<unknown> | null }>();

/** One fresh import of a failed address at a time, shared by everything that lives in that file. */
function importFresh(url: string): Promise<unknown> {
  let entry = freshImports.get(url);
  if (!entry) {
    entry = { tries: 0, pending: null };
    freshImports.set(url, entry);
  }
  if (entry.pending) return entry.pending;
  const own = entry;
  own.tries += 1;
  const target = new URL(url);
  target.searchParams.set(RETRY_PARAM, String(own.tries));
  const pending = environment.importUrl(target.href);
  own.pending = pending;
  pending.catch(() => {
    if (own.pending === pending) own.pending = null;
  });
  return pending;
}

/**
 * An export of a fresh module. A file that holds several modules exports each one's namespace,
 * so the name is looked for there too.
 */
function exportOf(namespace: unknown, name: string): unknown {
  if (namespace && typeof namespace === 'object') {
    if (name in namespace) return (namespace as Record<string, unknown>)[name];
    for (const value of Object.values(namespace))
      if (value && typeof value === 'object' && name in value)
        return (value as Record<string, unknown>)[name];
  }
  throw new Error(`the reloaded module has no export ${name}`);
}

/** The export `name` of a fresh import of the file at `url`. */
export function freshExport(url: string, name: string): Promise<unknown> {
  return importFresh(url).then((namespace) => exportOf(namespace, name));
}
