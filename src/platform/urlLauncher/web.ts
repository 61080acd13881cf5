import type { UrlLauncher } from './types';

/** Schemes a page may hand to the browser; anything else (javascript:, data:, file:) is refused. */
const allowedSchemes = new Set(['https:', 'http:']);

export function launchableAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return allowedSchemes.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

export class WebUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return launchableAddress(url) !== null;
  }

  async launchExternal(url: string): Promise<boolean> {
    const address = launchableAddress(url);
    if (!address) return false;
    // The opened page gets no handle back to this one.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }
}
