// The user's theme mode and customer-kind display filter: kept on the device, replaced by the
// server copy after each sign-in, and sent to the server on every change.
import { appStore, atom, serviceRef, type AppStore } from '@/container/container';
import type { ApiClient } from '@/foundation/api/apiClient';
import { preferenceStoreRef, type PreferenceStore } from '@/platform/preferences';
import { isMap } from '@/foundation/api/jsonMap';
import { readHint, THEME_MODE_KEY, writeHint } from '@/foundation/startHints';

/** Customer kinds of the display filter; the values are the wire names. */
export const DisplayMode = {
  potential: 'POTENTIAL',
  user: 'USER',
  partner: 'PARTNER',
  self: 'SELF',
} as const;
export type DisplayMode = (typeof DisplayMode)[keyof typeof DisplayMode];

/** Every display mode, in their order. */
export const allDisplayModes: readonly DisplayMode[] = [
  DisplayMode.potential,
  DisplayMode.user,
  DisplayMode.partner,
  DisplayMode.self,
];

export type ThemeMode = 'system' | 'light' | 'dark';

export interface UserPreferences {
  readonly themeMode: ThemeMode;
  /** Insertion order is kept; an empty set shows every kind. */
  readonly displayModes: ReadonlySet<DisplayMode>;
}

export const initialPreferences: UserPreferences = Object.freeze({
  themeMode: 'system',
  displayModes: new Set<DisplayMode>(),
});

export const preferencesDeviceKey = 'user_prefs_v3';
const preferencesPath = '/api/v1/me/preferences';

function displayModeOf(word: unknown): DisplayMode | null {
  return allDisplayModes.find((m) => m === word) ?? null;
}

function themeModeOf(word: unknown): ThemeMode {
  return word === 'light' || word === 'dark' ? word : 'system';
}

/** The device format: theme word, "|", wire names joined by ",". */
export function preferencesToDeviceText(prefs: UserPreferences): string {
  return `${prefs.themeMode}|${[...prefs.displayModes].join(',')}`;
}

export function preferencesFromDeviceText(text: string): UserPreferences {
  const parts = text.split('|');
  const modes = new Set<DisplayMode>();
  if (parts.length >= 2 && parts[1] !== '') {
    for (const word of parts[1].split(',')) {
      const mode = displayModeOf(word);
      if (mode) modes.add(mode);
    }
  }
  return { themeMode: themeModeOf(parts[0]), displayModes: modes };
}

export function preferencesToJson(prefs: UserPreferences): {
  theme: ThemeMode;
  display_modes: DisplayMode[];
} {
  return { theme: prefs.themeMode, display_modes: [...prefs.displayModes] };
}

/** Reads the server copy; older answers carry a single "display_mode". */
export function preferencesFromJson(json: Record<string, unknown> | null | undefined): UserPreferences {
  if (!json) return initialPreferences;
  const modes = new Set<DisplayMode>();
  if (Array.isArray(json.display_modes)) {
    for (const item of json.display_modes) {
      const mode = typeof item === 'string' ? displayModeOf(item) : null;
      if (mode) modes.add(mode);
    }
  } else {
    const mode = typeof json.display_mode === 'string' ? displayModeOf(json.display_mode) : null;
    if (mode) modes.add(mode);
  }
  return { themeMode: themeModeOf(json.theme), displayModes: modes };
}

/**
 * Until the device copy is read: the theme mode the page started in (the start script drew the
 * page in it), so that the first frame does not change the theme.
 */
const preferencesValue = atom<UserPreferences>({
  ...initialPreferences,
  themeMode: themeModeOf(readHint(THEME_MODE_KEY)),
});

export class PreferencesController {
  /** Bumped by every write, so a late device read never overwrites a newer value. */
  private generation = 0;
  private syncQueue: Promise<void> = Promise.resolve();
  /** The device load started at creation (nothing waits for it but tests). */
  readonly loaded: Promise<void>;

  constructor(
    /** The service client, loaded on first use: the theme is read at start-up, the service later. */
    private readonly client: () => Promise<ApiClient>,
    private readonly store: PreferenceStore,
    private readonly container: AppStore,
  ) {
    this.loaded = this.loadPreferences();
  }

  get preferences(): UserPreferences {
    return this.container.get(preferencesValue);
  }

  private setState(next: UserPreferences): void {
    this.generation += 1;
    this.container.set(preferencesValue, next);
    writeHint(THEME_MODE_KEY, next.themeMode);
  }

  async loadPreferences(): Promise<void> {
    const started = this.generation;
    let text: string | null;
    try {
      text = await this.store.getString(preferencesDeviceKey);
    } catch {
      return;
    }
    if (text === null || started !== this.generation) return;
    this.setState(preferencesFromDeviceText(text));
  }

  async loadServerPreferences(): Promise<void> {
    try {
      const { data } = await (await this.client()).http.get<unknown>(preferencesPath);
      if (!isMap(data)) return;
      this.setState(preferencesFromJson(isMap(data.prefs) ? data.prefs : null));
      await this.savePreferencesLocal();
    } catch {
      // The preferences never block the app.
    }
  }

  async savePreferencesLocal(): Promise<void> {
    await this.store.setString(preferencesDeviceKey, preferencesToDeviceText(this.preferences));
  }

  /**
   * Sends the present state. Posts go one after another: two changes in quick succession must not
   * reach the service in the wrong order and leave it with the older one.
   */
  syncPreferencesToServer(): Promise<void> {
    const body = { prefs: preferencesToJson(this.preferences) };
    const sent = this.syncQueue.then(async () => {
      try {
        await (await this.client()).http.post(preferencesPath, body);
      } catch {
        // Best effort: the device copy stands.
      }
    });
    this.syncQueue = sent;
    return sent;
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    if (mode === this.preferences.themeMode) return;
    await this.change({ ...this.preferences, themeMode: mode });
  }

  async toggleDisplayMode(mode: DisplayMode): Promise<void> {
    const modes = new Set(this.preferences.displayModes);
    if (modes.has(mode)) modes.delete(mode);
    else modes.add(mode);
    await this.change({ ...this.preferences, displayModes: modes });
  }

  async clearDisplayModes(): Promise<void> {
    if (this.preferences.displayModes.size === 0) return;
    await this.change({ ...this.preferences, displayModes: new Set() });
  }

  /** A failed device write ends the change before anything is sent. */
  private async change(next: UserPreferences): Promise<void> {
    this.setState(next);
    await this.savePreferencesLocal();
    void this.syncPreferencesToServer();
  }
}

export const preferencesControllerRef = serviceRef((get) => {
  const container = appStore();
  const client = () =>
    import('@/foundation/api/apiClient').then(({ apiClientRef }) => container.get(apiClientRef));
  return new PreferencesController(client, get(preferenceStoreRef), container);
});

/** The current preferences; reading it also starts the controller (and its device load). */
export const preferencesAtom = atom((get) => {
  get(preferencesControllerRef);
  return get(preferencesValue);
});
