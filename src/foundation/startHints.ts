// Plain, non-secret values the page's start script (scripts/startPage) reads before any of the
// app's script has loaded: whether a session is stored (the tokens themselves are encrypted, out of
// its reach) and the stored theme mode.

export const SESSION_STORED_KEY = 'mirelo.session_stored';
export const THEME_MODE_KEY = 'mirelo.theme_mode';

function write(key: string, value: string | null): void {
  try {
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  } catch {
    // Only a hint: without it the start fetches a little more, or follows the system's theme.
  }
}

/** Beside the tokens: written with them, removed with them. */
export function markSessionStored(stored: boolean): void {
  write(SESSION_STORED_KEY, stored ? '1' : null);
}

export function isSessionStored(): boolean {
  return read(SESSION_STORED_KEY) !== null;
}

export function markThemeMode(mode: string): void {
  write(THEME_MODE_KEY, mode);
}

/** The theme mode the start script saw. */
export function startThemeMode(): string | null {
  return read(THEME_MODE_KEY);
}

function read(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}
