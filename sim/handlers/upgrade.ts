// The update check over a release table, the package files, and the 426 answer for builds that
// may no longer be used. Knobs for tests and the demo live in `db.upgrade`: publish a newer
// release (optional update), raise `minVersionCode` above the installed one (forced), give
// releases up to the installed one `must_ack` notes (acknowledgement), set `enforceMinVersion`
// so every other request of a too-old build answers 426, and shape the package download.
import { HttpResponse, delay, http } from 'msw';
import { db, registerSeed } from '../db';
import { API, authenticate, bearerOf, detail, json, readJson } from '../http';

export interface SimRelease {
  version_code: number;
  version_name: string;
  /** A full address, or a path that is answered on the asking origin. */
  apk_url: string;
  release_notes: string | null;
  /** Installed builds at or past this release must acknowledge its notes once. */
  must_ack: boolean;
}

export interface SimPackageDownload {
  bytes: number;
  /** Whether the answer names its length (progress is only known then). */
  withLength: boolean;
  /** The file is sent in this many pieces, with a pause before each. */
  chunks: number;
  chunkDelayMs: number;
}

export interface SimUpgradeState {
  releases: SimRelease[];
  /** Builds below this code may no longer be used. */
  minVersionCode: number;
  /** Every request of a build below `minVersionCode` (by its "x-app-version") answers 426. */
  enforceMinVersion: boolean;
  /** The highest acknowledged version code, per user code ("-" when signed out). */
  acked: Record<string, number>;
  download: SimPackageDownload;
}

export const packagePath = '/downloads/android/';

export function makeRelease(overrides: Partial<SimRelease> & { version_code: number }): SimRelease {
  const name = overrides.version_name ?? `1.${overrides.version_code - 1}.0`;
  return {
    version_name: name,
    apk_url: `${packagePath}mirelo_${name}.apk`,
    release_notes: `版本 ${name} 的更新说明`,
    must_ack: false,
    ...overrides,
  };
}

declare module '../db' {
  interface SimDb {
    upgrade: SimUpgradeState;
  }
}

registerSeed(() => ({
  upgrade: {
    releases: [makeRelease({ version_code: 1, version_name: '1.0.0', release_notes: '首个正式版本' })],
    minVersionCode: 0,
    enforceMinVersion: false,
    acked: {},
    download: { bytes: 256 * 1024, withLength: true, chunks: 8, chunkDelayMs: 0 },
  },
}));

export const upgradeState = () => db.upgrade;

/** Adds a release (the newest one becomes "latest"). */
export function publishRelease(overrides: Partial<SimRelease> & { version_code: number }): SimRelease {
  const release = makeRelease(overrides);
  upgradeState().releases.push(release);
  return release;
}

const newestFirst = (releases: SimRelease[]) => [...releases].sort((a, b) => b.version_code - a.version_code);

const absolute = (address: string, request: Request) => new URL(address, request.url).href;

/** Callable signed out; a bearer token that is sent must still be valid. */
function whoIs(request: Request): string | Response {
  if (!bearerOf(request)) return '-';
  const ctx = authenticate(request);
  return ctx instanceof Response ? ctx : ctx.user.user_code;
}

/** Answers 426 for a build that may no longer be used; the update endpoints stay open. */
export const minVersionHandler = http.all(`${API}/*`, ({ request }) => {
  const state = upgradeState();
  if (!state.enforceMinVersion) return undefined;
  if (new URL(request.url).pathname.startsWith('/api/v1/upgrade/')) return undefined;
  const installed = state.releases.find((r) => r.version_name === request.headers.get('x-app-version'));
  if (!installed || installed.version_code >= state.minVersionCode) return undefined;
  const newest = newestFirst(state.releases)[0];
  const minimum = [...state.releases]
    .sort((a, b) => a.version_code - b.version_code)
    .find((r) => r.version_code >= state.minVersionCode);
  return json(
    {
      platform: 'android',
      min_version_name: (minimum ?? newest).version_name,
      download_url: absolute(newest.apk_url, request),
      detail: '当前版本已停止使用，请更新后继续',
    },
    426,
  );
});

/** Some bytes that start like a package archive. */
function packageBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  for (let i = 4; i < size; i += 1) bytes[i] = i % 251;
  return bytes;
}

export const upgradeHandlers = [
  http.get(`${API}/upgrade/check`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const code = query.get('version_code') ?? '';
    if (query.get('platform') !== 'android' || !/^\d+$/.test(code)) return detail('参数错误', 400);
    const who = whoIs(request);
    if (who instanceof Response) return who;
    const installed = Number(code);
    const state = upgradeState();
    const latest = newestFirst(state.releases)[0];
    const hasUpdate = !!latest && latest.version_code > installed;
    const acked = state.acked[who] ?? 0;
    const pending = newestFirst(
      state.releases.filter((r) => r.must_ack && r.version_code <= installed && r.version_code > acked),
    );
    return json({
      has_update: hasUpdate,
      force_upgrade: hasUpdate && installed < state.minVersionCode,
      must_ack: pending.length > 0,
      latest: latest
        ? {
            version_code: latest.version_code,
            version_name: latest.version_name,
            apk_url: absolute(latest.apk_url, request),
          }
        : undefined,
      pending_notes: pending.map((r) => ({
        version_code: r.version_code,
        version_name: r.version_name,
        release_notes: r.release_notes,
      })),
    });
  }),

  http.post(`${API}/upgrade/ack`, async ({ request }) => {
    const body = await readJson(request);
    if (typeof body.version_code !== 'number') return detail('参数错误', 400);
    const who = whoIs(request);
    if (who instanceof Response) return who;
    const state = upgradeState();
    state.acked[who] = Math.max(state.acked[who] ?? 0, body.version_code);
    return json({ ok: true });
  }),

  // The package files: not part of the service's API, no credentials needed.
  http.get(`*${packagePath}:file`, ({ params }) => {
    const state = upgradeState();
    const release = state.releases.find((r) => r.apk_url.endsWith(`/${String(params.file)}`));
    if (!release) return new HttpResponse('not found', { status: 404 });
    const { bytes, withLength, chunks, chunkDelayMs } = state.download;
    const body = packageBytes(bytes);
    const pieceSize = Math.ceil(bytes / Math.max(1, chunks));
    const stream = new ReadableStream<Uint8Array>({
      async start(controller) {
        for (let at = 0; at < bytes; at += pieceSize) {
          if (chunkDelayMs > 0) await delay(chunkDelayMs);
          controller.enqueue(body.slice(at, at + pieceSize));
        }
        controller.close();
      },
    });
    const headers: Record<string, string> = { 'content-type': 'application/vnd.android.package-archive' };
    if (withLength) headers['content-length'] = String(bytes);
    return new HttpResponse(stream, { status: 200, headers });
  }),
];
