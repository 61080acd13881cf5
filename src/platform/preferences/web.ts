import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './types';

/** Over Capacitor Preferences (localStorage on the web, the platform store in the native shell). */
export class CapacitorPreferenceStore implements PreferenceStore {
  async getString(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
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
    await Preferences.remove({ key });
  }
}
