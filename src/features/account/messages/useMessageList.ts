// The message centre's list state: the first page through the kit's load hook, cursor paging on
// top of it, read marking.
//
// Further pages and read marks belong to the first page they were added to: a reload's answer
// starts a fresh list, and a further page that was loading when the list was reloaded is dropped
// instead of being appended to it.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { appStore } from '@/container/container';
import { usePageGuard } from '@/ui/usePageGuard';
import { useRemoteData } from '@/ui/useRemoteData';
import {
  fetchMessagesPage,
  markAllMessagesRead,
  markMessageRead,
  type CursorPage,
  type MessageItem,
} from './api';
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

export const LOAD_FAILED_TEXT = '加载失败，请重试';

export interface MessageListActions {
  reloadMessages(): Promise<void>;
  loadMoreMessages(): Promise<void>;
  /** Marks the message read (locally at once, then at the service) and refreshes the flag. */
  markOpened(item: MessageItem): Promise<void>;
  /** Marks every loaded message read after the service did. */
  markAllRead(): Promise<void>;
}

/** The shown list and the first page it grew from. */
interface PagedList {
  base: CursorPage | undefined;
  items: MessageItem[];
  nextCursor: number | null;
  hasMore: boolean;
}

const fetchFirstPage = () => fetchMessagesPage();

function listOf(page: CursorPage | undefined): PagedList {
  return {
    base: page,
    items: page?.items ?? [],
    nextCursor: page?.nextCursor ?? null,
    hasMore: page?.hasMore ?? false,
  };
}

export function useMessageList(): [MessageListState, MessageListActions] {
  const guard = usePageGuard();
  const first = useRemoteData(fetchFirstPage, 'messages');
  const [paged, setPaged] = useState<PagedList | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const list = paged !== null && paged.base === first.data ? paged : listOf(first.data);
  const loading = first.isLoading && list.items.length === 0;

  // The actions read the latest state synchronously: two scroll events in one frame start one load.
  const shown = useRef({ list, loading });
  const loadingMoreNow = useRef(false);
  const reloads = useRef(0);
  const reloadFirst = useRef(first.reload);
  useLayoutEffect(() => {
    shown.current = { list, loading };
    reloadFirst.current = first.reload;
  });

  const actions = useMemo<MessageListActions>(() => {
    const unread = () => appStore().get(unreadMessagesRef);
    const change = (next: (l: PagedList) => Partial<PagedList>) => {
      const now = shown.current.list;
      const changed = { ...now, ...next(now) };
      shown.current = { ...shown.current, list: changed };
      setPaged(changed);
    };
    const endMore = () => {
      loadingMoreNow.current = false;
      setLoadingMore(false);
    };

    return {
      reloadMessages() {
        reloads.current += 1;
        endMore();
        return reloadFirst.current();
      },

      async loadMoreMessages() {
        const { list: now, loading: busy } = shown.current;
        if (loadingMoreNow.current || busy || !now.hasMore || now.nextCursor === null) return;
        const started = reloads.current;
        loadingMoreNow.current = true;
        setLoadingMore(true);
        try {
          const page = await fetchMessagesPage(now.nextCursor);
          if (!guard.alive() || started !== reloads.current) return;
          change((l) => ({
            items: [...l.items, ...page.items],
            nextCursor: page.nextCursor,
            hasMore: page.hasMore,
          }));
          endMore();
        } catch {
          // Silent: the next scroll near the end tries again.
          if (guard.alive() && started === reloads.current) endMore();
        }
      },

      async markOpened(item) {
        if (item.isRead) return;
        change((l) => ({ items: l.items.map((m) => (m.id === item.id ? { ...m, isRead: true } : m)) }));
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
        if (guard.alive()) change((l) => ({ items: l.items.map((m) => ({ ...m, isRead: true })) }));
        await unread().refreshUnreadFlag();
      },
    };
  }, [guard]);

  const state: MessageListState = {
    items: list.items,
    loading,
    loadingMore,
    hasMore: list.hasMore,
    nextCursor: list.nextCursor,
    errorText: first.error !== undefined ? LOAD_FAILED_TEXT : null,
  };
  return [state, actions];
}
