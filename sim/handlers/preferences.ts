// The user's preferences as the service keeps them: one record per user, answered as it was stored
// (older clients stored a single "display_mode").
import { http } from 'msw';
import { db, registerSeed } from '../db';
import { API, detail, json, readJson, withUser } from '../http';

declare module '../db' {
  interface SimDb {
    /** Stored "prefs" per user_code; absent means the user never saved any. */
    userPreferences: Record<string, unknown>;
  }
}

registerSeed(() => ({ userPreferences: {} }));

function table(): Record<string, unknown> {
  return db.userPreferences;
}

export const preferencesHandlers = [
  http.get(
    `${API}/me/preferences`,
    withUser((ctx) => json({ prefs: table()[ctx.user.user_code] ?? null })),
  ),
  http.post(
    `${API}/me/preferences`,
    withUser(async (ctx, { request }) => {
      const body = await readJson(request);
      const prefs = body.prefs;
      if (typeof prefs !== 'object' || prefs === null || Array.isArray(prefs)) {
        return detail('参数错误', 422);
      }
      table()[ctx.user.user_code] = prefs;
      return json({ ok: true });
    }),
  ),
];
