// The update check over a release table. Knobs for tests and the demo live in `db.upgrade`:
// publish a newer release (optional update), raise `minVersionCode` above the installed one
// (forced), or give releases up to the installed one `must_ack` notes (acknowledgement).
import { http } from 'msw';
import { db, registerSeed } from '../db';
import { API, authenticate, bearerOf, detail, json, readJson } from '../http';

export interface SimRelease {
  version_code: number;
  version_name: string;
  apk_url: string;
  release_notes: string | null;
  /** Installed builds at or past this release must acknowledge its notes once. */
  must_ack: boolean;
}

export interface SimUpgradeState {
  releases: SimRelease[];
  /** Builds below this code may no longer be used. */
  minVersionCode: number;
  /** The highest acknowledged version code, per user code ("-" when signed out). */
  acked: Record<string, number>;
}

export function makeRelease(overrides: Partial<SimRelease> & { version_code: number }): SimRelease {
  const name = overrides.version_name ?? `1.${overrides.version_code - 1}.0`;
  return {
    version_name: name,
    apk_url: `https://dl.mirelo.example/android/mirelo_${name}.apk`,
    release_notes: `版本 ${name} 的更新说明`,
    must_ack: false,
    ...overrides,
  };
}

registerSeed(() => ({
  upgrade: {
    releases: [makeRelease({ version_code: 1, version_name: '1.0.0', release_notes: '首个正式版本' })],
    minVersionCode: 0,
    acked: {},
  } satisfies SimUpgradeState,
}));

export const upgradeState = () => db.upgrade as SimUpgradeState;

/** Adds a release (the newest one becomes "latest"). */
export function publishRelease(overrides: Partial<SimRelease> & { version_code: number }): SimRelease {
  const release = makeRelease(overrides);
  upgradeState().releases.push(release);
  return release;
}

/** Callable signed out; a bearer token that is sent must still be valid. */
function whoIs(request: Request): string | Response {
  if (!bearerOf(request)) return '-';
  const ctx = authenticate(request);
  return ctx instanceof Response ? ctx : ctx.user.user_code;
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
    const latest = [...state.releases].sort((a, b) => b.version_code - a.version_code)[0];
    const hasUpdate = !!latest && latest.version_code > installed;
    const acked = state.acked[who] ?? 0;
    const pending = state.releases
      .filter((r) => r.must_ack && r.version_code <= installed && r.version_code > acked)
      .sort((a, b) => b.version_code - a.version_code);
    return json({
      has_update: hasUpdate,
      force_upgrade: hasUpdate && installed < state.minVersionCode,
      must_ack: pending.length > 0,
      latest: latest
        ? { version_code: latest.version_code, version_name: latest.version_name, apk_url: latest.apk_url }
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
];
