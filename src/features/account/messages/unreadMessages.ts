// The app-wide "unread messages exist" flag: refreshed by the message centre and the home page,
// read by the home page's bell and the centre's "全部已读".
import { appStore, atom, serviceRef, type AppStore } from '@/container/container';
import { fetchHasUnread } from './api';

const unreadValue = atom(false);

export class UnreadMessagesController {
  constructor(
    private readonly loadHasUnread: () => Promise<boolean>,
    private readonly container: AppStore,
  ) {}

  get hasUnread(): boolean {
    return this.container.get(unreadValue);
  }

  /** A failure leaves the flag as it was and is not reported. */
  async refreshUnreadFlag(): Promise<void> {
    try {
      const hasUnread = await this.loadHasUnread();
      this.container.set(unreadValue, hasUnread);
    } catch {
      // The bell keeps its last state.
    }
  }
}

export const unreadMessagesRef = serviceRef(() => new UnreadMessagesController(fetchHasUnread, appStore()));

/** Watch this for the flag (`useAtomValue(hasUnreadMessagesAtom)`). */
export const hasUnreadMessagesAtom = atom((get) => {
  get(unreadMessagesRef);
  return get(unreadValue);
});
