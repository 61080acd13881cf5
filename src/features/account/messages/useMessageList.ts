// The message centre's list state: first load and reloads, cursor paging, read marking.
//
// Loads are numbered: every reload starts a new list generation, and an answer is used only
// while its generation is current, so a further page that was loading when the list was
// reloaded is dropped instead of being appended to the fresh list.
import { useCallback, useMemo, useRef, useState } from 'react';
import { appStore } from '@/container/container';
import { usePageGuard } from '@/ui/usePageGuard';
import { fetchMessagesPage, markAllMessagesRead, markMessageRead, type MessageItem } from './api';
import { unreadMessagesRef } from './unreadMessages';

export interface MessageListState {
  items: MessageItem[];
  /** The first page (or a reload of an empty list) is loading. */
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  nextCursor: number | null;
  errorText: string | null;
}

const initialState: MessageListState = {
  items: [],
  loading: true,
  loadingMore: false,
  hasMore: false,
  nextCursor: null,
  errorText: null,
};

export const LOAD_FAILED_TEXT = '加载失败，请重试';

export interface MessageListActions {
  reloadMessages(): Promise<void>;
  loadMoreMessages(): Promise<void>;
  /** Marks the message read (locally at once, then at the service) and refreshes the flag. */
  markOpened(item: MessageItem): Promise<void>;
  /** Marks every loaded message read after the service did. */
  markAllRead(): Promise<void>;
}

export function useMessageList(): [MessageListState, MessageListActions] {
  const guard = usePageGuard();
  const [state, setState] = useState(initialState);
  // The guards read the latest state synchronously: two scroll events in one frame start one load.
  const current = useRef(initialState);
  const reloadNumber = useRef(0);
  const generation = useRef(0);

  const update = useCallback((change: (s: MessageListState) => Partial<MessageListState>) => {
    current.current = { ...current.current, ...change(current.current) };
    setState(current.current);
  }, []);

  const actions = useMemo<MessageListActions>(() => {
    const unread = () => appStore().get(unreadMessagesRef);

    return {
      async reloadMessages() {
        const n = ++reloadNumber.current;
        generation.current += 1;
        update((s) => ({ loading: s.items.length === 0, loadingMore: false, errorText: null }));
        try {
          const page = await fetchMessagesPage();
          if (!guard.alive() || n !== reloadNumber.current) return;
          generation.current += 1;
          update(() => ({
            items: page.items,
            nextCursor: page.nextCursor,
            hasMore: page.hasMore,
            loading: false,
            loadingMore: false,
          }));
        } catch {
          if (!guard.alive() || n !== reloadNumber.current) return;
          generation.current += 1;
          update(() => ({ loading: false, loadingMore: false, errorText: LOAD_FAILED_TEXT }));
        }
      },

      async loadMoreMessages() {
        const s = current.current;
        if (s.loadingMore || s.loading || !s.hasMore || s.nextCursor === null) return;
        const started = generation.current;
        update(() => ({ loadingMore: true }));
        try {
          const page = await fetchMessagesPage(s.nextCursor);
          if (!guard.alive() || started !== generation.current) return;
          update((now) => ({
            items: [...now.items, ...page.items],
            nextCursor: page.nextCursor,
            hasMore: page.hasMore,
            loadingMore: false,
          }));
        } catch {
          // Silent: the next scroll near the end tries again.
          if (!guard.alive() || started !== generation.current) return;
          update(() => ({ loadingMore: false }));
        }
      },

      async markOpened(item) {
        if (item.isRead) return;
        update((s) => ({ items: s.items.map((m) => (m.id === item.id ? { ...m, isRead: true } : m)) }));
        try {
          await markMessageRead(item.id);
          await unread().refreshUnreadFlag();
        } catch {
          // The row stays shown as read.
        }
      },

      async markAllRead() {
        try {
          await markAllMessagesRead();
        } catch {
          return;
        }
        if (guard.alive()) update((s) => ({ items: s.items.map((m) => ({ ...m, isRead: true })) }));
        await unread().refreshUnreadFlag();
      },
    };
  }, [guard, update]);

  return [state, actions];
}
