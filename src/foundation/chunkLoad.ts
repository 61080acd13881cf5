// Code that loads on demand (a page, a layer view) and may fail to: offline, a dropped connection,
// or a build deployed since the app opened, whose files the server no longer has. A failed load
// can be tried again; what that takes beyond a second try of the loader (a fresh address, the
// reload for a file that is gone) loads apart, see chunkRecovery.

/** The short text shown where code could not be loaded. */
export const CHUNK_FAILURE_TEXT = '加载失败，请检查网络后重试';

/** Whether the error is a failed fetch of code (not an error the loaded code threw). */
export function isChunkLoadError(error: unknown): boolean {
  return (
    error instanceof Error &&
    /dynamically imported module|importing a module script failed|unable to preload css/i.test(error.message)
  );
}

export interface ModuleExport<T> {
  /** The export once loaded, else null. */
  readonly value: T | null;
  /** Loads ahead of need; a failure is left to the load that needs the code. */
  preload(): Promise<T | null>;
  /**
   * Loads for a view that shows now. A failure rejects (or reloads the app once, for a file
   * that is gone); the next call tries again, from a fresh address if the loader fails again.
   */
  load(): Promise<T>;
}

/** An export of a module that loads on demand: `moduleExport(() => import('./Page'), 'Page')`. */
export function moduleExport<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ModuleExport<M[K]> {
  let value: M[K] | null = null;
  let pending: Promise<M[K]> | null = null;
  // The last failure to fetch the code, for the retry from a fresh address.
  let failure: unknown = null;
  const fromLoader = () => load().then((module) => module[name]);
  // The loader first: where the browser keeps no failed import it fetches again, and the module
  // stays the one that other files import. Else a fresh address (without the recovery code,
  // offline since the start, the loader's failure stands).
  const retry = (earlier: unknown) =>
    fromLoader().catch((error: unknown) =>
      recovery().then(
        (r) => {
          const url = r.failedModuleUrl(error) ?? r.failedModuleUrl(earlier);
          if (!url) throw error;
          return r.freshExport(url, name) as Promise<M[K]>;
        },
        () => Promise.reject(error),
      ),
    );
  const attempt = () => {
    pending ??= (failure ? retry(failure) : fromLoader()).then(
      (loaded) => (value = loaded),
      (error: unknown) => {
        pending = null;
        if (isChunkLoadError(error)) failure = error;
        throw error;
      },
    );
    return pending;
  };
  return {
    get value() {
      return value;
    },
    preload: () => attempt().catch(() => null),
    load: () => attempt().catch((error: unknown) => afterFailure(error, failure)),
  };
}

/**
 * A loader whose export name is not known (a page pushed from a feature): a retry runs it again,
 * which fetches again where the browser keeps no failed import; a file that is gone reloads once.
 */
export function retryingLoad<T>(load: () => Promise<T>): () => Promise<T> {
  return () => load().catch((error: unknown) => afterFailure(error, error));
}

const recovery = () => import('./chunkRecovery');

/** Loads the recovery code ahead of need (with the layer views). */
export function preloadChunkRecovery(): Promise<unknown> {
  return recovery().catch(() => null);
}

/**
 * A failed load that a view needed: a file that is gone reloads the app once; else the failure.
 * `named` is the failure that names the file (a retry's own failure may not).
 */
function afterFailure(error: unknown, named: unknown): Promise<never> {
  return recovery().then(
    (r) => r.settleFailure(error, r.failedModuleUrl(named)),
    () => Promise.reject(error),
  );
}
