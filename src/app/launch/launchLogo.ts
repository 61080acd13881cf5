// The launch logo's stages: the partner code, the logo image in the theme's variant, then the
// overlay; every stage's outcome goes to the audit log.
import { appStore } from '@/container/container';
import { reportLogoEvent as postLogoEvent } from '@/foundation/audit/audit';
import { preferencesAtom, type ThemeMode } from '@/foundation/preferences/userPreferences';
import { sessionRef } from '@/foundation/session/sessionController';
import { AuthStatus } from '@/foundation/session/sessionState';
import { imageCacheRef } from '@/platform/imageCache';
import { onFirstInputOrIdle } from '@/ui/whenIdle';
import { fetchPartnerCode, publicPartnerLogoAddress, type LogoVariant } from '@/foundation/partnerLogo/api';

export interface LaunchLogoState {
  loading: boolean;
  shown: boolean;
  /** Set once the partner code has been asked for: the logo loads at most once per overlay. */
  started: boolean;
  /** Whether the overlay is still on screen. */
  isShown(): boolean;
  show(logoUrl: string): void;
}

/** The reports wait until the start is over: nothing waits for them, and the page's data goes first. */
function reportLogoEvent(...event: Parameters<typeof postLogoEvent>): void {
  onFirstInputOrIdle(() => void postLogoEvent(...event));
}

export const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function systemIsDark(): boolean {
  return globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
}

export function logoVariant(themeMode: ThemeMode, systemDark = systemIsDark()): LogoVariant {
  return themeMode === 'dark' || (themeMode === 'system' && systemDark) ? 'dark' : 'light';
}

export async function loadLaunchLogo(overlay: LaunchLogoState): Promise<void> {
  if (overlay.loading || overlay.shown || overlay.started) return;
  overlay.loading = true;
  try {
    if (appStore().get(sessionRef).state.status !== AuthStatus.authenticated) return;
    overlay.started = true;
    let code: string | null;
    try {
      code = await fetchPartnerCode();
    } catch (error) {
      reportLogoEvent(false, 'API', { errorMessage: `GET /me/partner-logo: ${errorText(error)}` });
      return;
    }
    if (!code) {
      reportLogoEvent(true, 'API', { errorMessage: 'no_partner_code' });
      return;
    }
    if (!overlay.isShown()) return;
    let address: string | null = null;
    try {
      address = publicPartnerLogoAddress(code, logoVariant(appStore().get(preferencesAtom).themeMode));
      await appStore().get(imageCacheRef).download(address);
    } catch (error) {
      reportLogoEvent(false, 'DOWNLOAD', { resourceUrl: address, errorMessage: errorText(error) });
      return;
    }
    reportLogoEvent(true, 'DOWNLOAD', { resourceUrl: address });
    if (overlay.isShown()) {
      overlay.shown = true;
      overlay.show(address);
    }
  } finally {
    overlay.loading = false;
  }
}
