/*
 * Stands in for the browser launcher in memory, recording launched addresses instead of opening
 * them.
 */
import type { UrlLauncher } from './types';

/** Records opened addresses; `launchable` decides what can be opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  launchable: (url: string) => boolean = (url) => /^https?:\/\//i.test(url);

  async canLaunch(url: string): Promise<boolean> {
    return this.launchable(url);
  }

  async launchExternal(url: string): Promise<boolean> {
    // Refused addresses return before the push, so they do not show up in opened.
    if (!this.launchable(url)) return false;
    this.opened.push(url);
    return true;
  }
}
