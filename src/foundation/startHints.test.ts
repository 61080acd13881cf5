/*
 * Checks the localStorage hints from both sides: the token store and the preferences controller
 * write them as their own values change, and a freshly loaded app takes its first theme mode from
 * them.
 */
import { appStore } from '@/container/container';
import { FakePreferenceStore } from '@/platform/preferences/fake';
import { preferenceStoreRef, type PreferenceStore } from '@/platform/preferences';
import { preferencesControllerRef } from '@/foundation/preferences/userPreferences';
import { tokenStoreRef } from '@/foundation/tokenStore';
import { SESSION_STORED_KEY, THEME_MODE_KEY } from './startHints';

describe('the start hints', () => {
  it('say a session is stored from the save of the tokens until their clear, and hold no token', async () => {
    const tokens = appStore().get(tokenStoreRef);
    expect(localStorage.getItem(SESSION_STORED_KEY)).toBeNull();
    await tokens.saveTokens('access-secret', 'refresh-secret', 'U1');
    // The exact value also proves that neither token is in the hint.
    expect(localStorage.getItem(SESSION_STORED_KEY)).toBe('1');
    await tokens.clearTokens();
    expect(localStorage.getItem(SESSION_STORED_KEY)).toBeNull();
  });

  it('follow the theme mode from the device copy and every change', async () => {
    const device = new FakePreferenceStore();
    device.values.set('user_prefs_v3', 'dark|');
    appStore().set(preferenceStoreRef, device);
    const controller = appStore().get(preferencesControllerRef);
    await controller.loaded;
    expect(localStorage.getItem(THEME_MODE_KEY)).toBe('dark');
    await controller.setThemeMode('light');
    expect(localStorage.getItem(THEME_MODE_KEY)).toBe('light');
  });

  it.each(['dark', 'light'] as const)(
    'start the app in the stored %s mode before the device copy is read',
    async (mode) => {
      localStorage.setItem(THEME_MODE_KEY, mode);
      // Drops the modules loaded so far, so the imports below build the preferences anew with the
      // hint already in place.
      vi.resetModules();
      const container = await import('@/container/container');
      const preferences = await import('@/foundation/preferences/userPreferences');
      const store = container.resetAppStore();
      // A device read that never ends: only the hint can have set the mode.
      const stalled: Pick<PreferenceStore, 'getString'> = { getString: () => new Promise(() => undefined) };
      // The ref is imported again because the one at the top belongs to the earlier module
      // instance, and setting it would not reach the fresh preferences.
      store.set((await import('@/platform/preferences')).preferenceStoreRef, stalled as PreferenceStore);
      expect(store.get(preferences.preferencesAtom).themeMode).toBe(mode);
    },
  );
});
