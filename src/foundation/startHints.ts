// Plain, non-secret values the page's start script (scripts/startPage) reads before any of the
// app's script has loaded: whether a session is stored (the tokens themselves are encrypted, out of
// its reach; the token store writes it with them and removes it with them) and the theme mode.

export const SESSION_STORED_KEY = 'mirelo.session_stored';
export const THEME_MODE_KEY = 'mirelo.theme_mode';

/** Writes a hint, or removes it (null). Only a hint: without it the start fetches a little more. */
export function writeHint(key: string, value: string | null): void {
  try {
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  } catch {
    // storage out of reach
  }
}

export function readHint(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}
