/*
 * Drives on-demand module loading through its failures: a second try of the loader, an import from
 * a fresh address, and the single reload for a file that is gone. A replaced environment records
 * imports, probes and reloads, so no case fetches a real module or reloads the page. Imports stay
 * open until the test settles them, while probes answer at once with the chosen result. The last
 * group checks the probe itself against simulated server answers.
 */
import { http, HttpResponse } from 'msw';
import { simServer } from '@sim/node';
import { isChunkLoadError, moduleExport } from './chunkLoad';
import { failedModuleUrl, probeFile, setChunkEnvironment, type FileProbe } from './chunkRecovery';

const origin = window.location.origin;
const pageUrl = `${origin}/static/MessagesPage-a1.js`;

/**
 * The wording matters: it marks the error as a failed fetch, and the address is read from its end.
 */
function fetchFailure(url = pageUrl): TypeError {
  return new TypeError(`Failed to fetch dynamically imported module: ${url}`);
}

/** A build's files as the tests serve them: each import answered by the test, the server's word too. */
function environment(probe: FileProbe = 'there') {
  const imports: { url: string; resolve: (ns: unknown) => void; reject: (e: unknown) => void }[] = [];
  const env = {
    imports,
    probes: [] as string[],
    reloads: 0,
    probe,
  };
  setChunkEnvironment({
    // The promise is handed to the test, which can look at the state while an import is still
    // under way.
    importUrl: (url) => new Promise((resolve, reject) => imports.push({ url, resolve, reject })),
    probe: (url) => {
      env.probes.push(url);
      return Promise.resolve(env.probe);
    },
    reload: () => {
      env.reloads += 1;
    },
  });
  return env;
}

// Drops the case's environment so that its counters do not serve the next one.
afterEach(() => setChunkEnvironment(null));

const Page = () => null;

/** A loader whose first calls fail as a dropped connection would. */
function failingLoad(failures: number) {
  // Counts the current call too: `failingLoad(1)` fails once and then succeeds, while 9 is more
  // than any case calls, so that loader never recovers.
  let calls = 0;
  const load = vi.fn(() => {
    calls += 1;
    return calls <= failures ? Promise.reject(fetchFailure()) : Promise.resolve({ MessagesPage: Page });
  });
  return load;
}

describe('failed module addresses', () => {
  // The retry query is cut off, so a later retry starts from the plain address again. An error can
  // count as a failed fetch and still give no address, as in the last two rows.
  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${pageUrl}`, pageUrl],
    ['Firefox', `error loading dynamically imported module: ${pageUrl}`, pageUrl],
    ['a retry of ours', `Failed to fetch dynamically imported module: ${pageUrl}?chunk-retry=2`, pageUrl],
    ['Safari, which names none', 'Importing a module script failed.', null],
    ['another origin', 'Failed to fetch dynamically imported module: https://cdn.example.com/a.js', null],
  ])('reads the address from %s', (_browser, message, url) => {
    const error = new TypeError(message);
    expect(isChunkLoadError(error)).toBe(true);
    expect(failedModuleUrl(error)).toBe(url);
  });

  it('tells an error the loaded code threw from a failed fetch', () => {
    expect(isChunkLoadError(new TypeError("Cannot read properties of undefined (reading 'x')"))).toBe(false);
    // The text matches, but a bare string is not an `Error`.
    expect(isChunkLoadError('Failed to fetch dynamically imported module')).toBe(false);
  });
});

describe('a module export that failed to load', () => {
  it('runs its loader again, and where that fails too imports a fresh address, one per failure', async () => {
    const env = environment();
    const load = failingLoad(9);
    const page = moduleExport(load, 'MessagesPage');
    // Loader call 1 fails. The failure is remembered and the pending promise cleared, so the next
    // call starts a new attempt.
    await expect(page.load()).rejects.toThrow(/dynamically imported module/);
    expect(env.reloads).toBe(0);

    // One retry for both callers.
    const [first, second] = [page.load(), page.load()];
    // Loader call 2 fails as well, and only then is the fresh address imported. The wait is needed
    // because the recovery code is itself loaded on demand.
    await vi.waitFor(() => expect(env.imports.map((i) => i.url)).toEqual([`${pageUrl}?chunk-retry=1`]));
    expect(load).toHaveBeenCalledTimes(2);
    env.imports[0].reject(fetchFailure(`${pageUrl}?chunk-retry=1`));
    await expect(first).rejects.toThrow();
    await expect(second).rejects.toThrow();

    // Loader call 3 fails, and the number in the address rises to 2, so the address that just
    // failed is not asked for again.
    const third = page.load();
    await vi.waitFor(() =>
      expect(env.imports.map((i) => i.url)).toEqual([`${pageUrl}?chunk-retry=1`, `${pageUrl}?chunk-retry=2`]),
    );
    env.imports[1].resolve({ MessagesPage: Page });
    await expect(third).resolves.toBe(Page);
    expect(page.value).toBe(Page);
    // Loaded: nothing is fetched again.
    await expect(page.load()).resolves.toBe(Page);
    // A successful attempt stays pending-free of new work: its settled promise is returned again,
    // which leaves two imports and three loader calls.
    expect(env.imports).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('keeps the module its loader gives where the browser fetches a failed address again', async () => {
    const env = environment();
    // Call 1 fails and call 2 succeeds, so the retry ends at the loader and no fresh address is
    // needed.
    const page = moduleExport(failingLoad(1), 'MessagesPage');
    await expect(page.load()).rejects.toThrow();
    await expect(page.load()).resolves.toBe(Page);
    expect(env.imports).toEqual([]);
  });

  // In a shared file the export may sit one level down, inside one of the file's own exports, so
  // looking only at the top level would miss it.
  it.each([
    ['a file of its own', { MessagesPage: Page, other: 1 }],
    ['a file shared with other modules', { t: { SheetLayer: 1 }, r: { MessagesPage: Page } }],
  ])('finds its export in %s', async (_case, namespace) => {
    const env = environment();
    const page = moduleExport(failingLoad(9), 'MessagesPage');
    await expect(page.load()).rejects.toThrow();
    const again = page.load();
    await vi.waitFor(() => expect(env.imports).toHaveLength(1));
    env.imports[0].resolve(namespace);
    await expect(again).resolves.toBe(Page);
  });

  // The remembered failure still leads to a retry, but the loader's second call succeeds before
  // any address is wanted.
  it('runs its loader again when the failure named no address', async () => {
    environment();
    const load = vi
      .fn<() => Promise<{ MessagesPage: typeof Page }>>()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValue({ MessagesPage: Page });
    const page = moduleExport(load, 'MessagesPage');
    await expect(page.load()).rejects.toThrow();
    await expect(page.load()).resolves.toBe(Page);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves a failed preload to the load that needs the code: no probe, no reload', async () => {
    // The probe would answer "gone", so a preload that went through the failure handling would
    // show up as a probe and a reload.
    const env = environment('gone');
    const page = moduleExport(failingLoad(1), 'MessagesPage');
    await expect(page.preload()).resolves.toBeNull();
    expect(env.probes).toEqual([]);
    expect(env.reloads).toBe(0);
  });

  it('does not probe or reload for an error the loaded code threw', async () => {
    const env = environment('gone');
    const page = moduleExport(() => Promise.reject(new Error('boom')), 'MessagesPage');
    await expect(page.load()).rejects.toThrow('boom');
    expect(env.probes).toEqual([]);
  });
});

describe('a file gone since the app opened', () => {
  it('reloads the app once for it and never again for the same file', async () => {
    const env = environment('gone');
    const page = moduleExport(failingLoad(9), 'MessagesPage');
    let settled = false;
    // Not awaited, because this promise stays open once the reload is asked for; awaiting it would
    // hang the test.
    void page.load().finally(() => (settled = true));
    await vi.waitFor(() => expect(env.reloads).toBe(1));
    expect(env.probes).toEqual([pageUrl]);
    // The page is going away: the view keeps waiting instead of showing a failure.
    await Promise.resolve();
    expect(settled).toBe(false);

    // Loaded again after the reload (same tab, same session storage), the same file is still gone.
    const again = moduleExport(failingLoad(9), 'MessagesPage');
    await expect(again.load()).rejects.toThrow(/dynamically imported module/);
    expect(env.reloads).toBe(1);
  });

  it('reloads for another missing file, each once', async () => {
    const env = environment('gone');
    const other = `${origin}/static/ShelfOpsPage-b2.js`;
    void moduleExport(() => Promise.reject(fetchFailure()), 'MessagesPage').load();
    await vi.waitFor(() => expect(env.reloads).toBe(1));
    // Reloads are remembered per file: the second file gets its own, bringing the count to 2, and
    // its next failure rejects with the count unchanged.
    void moduleExport(() => Promise.reject(fetchFailure(other)), 'ShelfOpsPage').load();
    await vi.waitFor(() => expect(env.reloads).toBe(2));
    await expect(
      moduleExport(() => Promise.reject(fetchFailure(other)), 'ShelfOpsPage').load(),
    ).rejects.toThrow();
    expect(env.reloads).toBe(2);
  });

  // Only "gone" justifies a reload. A file that is there, or a server that cannot be reached,
  // leaves the failure to the caller.
  it.each<FileProbe>(['there', 'unreachable'])('does not reload when the file is %s', async (probe) => {
    const env = environment(probe);
    await expect(moduleExport(failingLoad(1), 'MessagesPage').load()).rejects.toThrow();
    expect(env.reloads).toBe(0);
  });

  it('does not reload without session storage to remember the reload by', async () => {
    const env = environment('gone');
    // Replaces the environment set just above but keeps using its reload counter. Without storage
    // nothing could stop a reload from repeating on each opening, so the load rejects instead.
    setChunkEnvironment({
      importUrl: () => Promise.reject(new Error('unused')),
      probe: () => Promise.resolve('gone'),
      reload: () => (env.reloads += 1),
      storage: () => null,
    });
    await expect(moduleExport(failingLoad(1), 'MessagesPage').load()).rejects.toThrow();
    expect(env.reloads).toBe(0);
  });
});

describe('probeFile', () => {
  // A page of HTML under a script's address counts as gone even with a success status. A 503 or no
  // answer says nothing about the file, so both read as unreachable.
  it.each<[string, () => Response, FileProbe]>([
    ['a script', () => new HttpResponse(null, { headers: { 'content-type': 'text/javascript' } }), 'there'],
    ['404', () => new HttpResponse(null, { status: 404 }), 'gone'],
    [
      "the app's page in its place",
      () => new HttpResponse(null, { headers: { 'content-type': 'text/html' } }),
      'gone',
    ],
    ['503', () => new HttpResponse(null, { status: 503 }), 'unreachable'],
    ['no answer', () => HttpResponse.error(), 'unreachable'],
  ])('reads %s', async (_case, answer, probe) => {
    // Only HEAD is answered here, so the probe has to ask without fetching the file's content.
    simServer.use(http.head(pageUrl, answer));
    await expect(probeFile(pageUrl)).resolves.toBe(probe);
  });
});
