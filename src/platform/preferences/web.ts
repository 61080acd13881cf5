import type { PreferenceStore } from './types';

// Loaded on first use: the bridge is not start-up code, and every call is asynchronous anyway.
// The plugin is a proxy that answers every property, `then` too, so it must not be a promise's value.
// Kept once loaded: a dynamic import of a loaded module still settles only in a later task, which
// held every request's header setup behind whatever the page drew meanwhile.
type Bridge = typeof import('@capacitor/preferences');
let loaded: Bridge | null = null;
const bridge = async (): Promise<Bridge> => loaded ?? (loaded = await import('@capacitor/preferences'));

/** Over Capacitor Preferences (localStorage on the web, the platform store in the native shell). */
export class CapacitorPreferenceStore implements PreferenceStore {
  async getString(key: string): Promise<string | null> {
    const { value } = await (loaded ?? (await bridge())).Preferences.get({ key });
    return value;
  }

  async setString(key: string, value: string): Promise<void> {
    await (loaded ?? (await bridge())).Preferences.set({ key, value });
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = await this.getString(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<void> {
    await (loaded ?? (await bridge())).Preferences.remove({ key });
  }
}
