// The message centre ("/messages"): the user's notices in the service's order, further pages
// while scrolling, read marking, and the page a message names.
import { type UIEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { appStore, useAtomValue } from '@/container/container';
import { routerGo, routerPop, routerPush, safeAppRoute } from '@/foundation/navigation/navigation';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';
import { PullToRefresh } from '@/ui/pullToRefresh';
import { AccountPageBar } from '@/features/account/kit/AccountPageBar';
import { usePageGuard } from '@/ui/usePageGuard';
import { useRemoteData } from '@/ui/useRemoteData';
import { WindowedList } from '@/ui/windowed';
import type { MessageItem } from './api';
import { hasUnreadMessagesAtom, unreadMessagesRef } from './unreadMessages';
import { useMessageList } from './useMessageList';

/** How close to the end of the list a scroll loads the next page. */
const LOAD_MORE_DISTANCE = 200;
const unreadDot = '#F44336';

/**
 * Reports the choice through close: false for 取消, true for 确定. It sends nothing itself;
 * confirmReadAll acts on the answer.
 */
function ReadAllDialog({ close }: { close: CloseFn<boolean> }) {
  return (
    <>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 700 }}>全部已读</DialogTitle>
      <DialogContent>
        <Typography>确定将所有未读消息标记为已读？</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>取消</Button>
        <Button onClick={() => close(true)}>确定</Button>
      </DialogActions>
    </>
  );
}

/**
 * The whole row is one button that hands its own item back to the page. React writes data-unread
 * out as "true" or "false", so the attribute is present on read rows too and the tests can check
 * either state. The dot's column keeps its width when the dot is gone, so the text does not shift
 * once a message is read.
 */
function MessageRow({ item, onOpen }: { item: MessageItem; onOpen: (item: MessageItem) => void }) {
  const unread = !item.isRead;
  return (
    <ButtonBase
      onClick={() => onOpen(item)}
      data-unread={unread}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', textAlign: 'left', px: 2, py: 1.5, gap: 1 }}
    >
      <Box sx={{ width: 10, flexShrink: 0, alignSelf: 'flex-start', pt: '7px' }}>
        {unread && (
          <Box
            data-testid="unread-dot"
            sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: unreadDot }}
          />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: unread ? 600 : 400, overflowWrap: 'anywhere' }}>
          {item.title}
        </Typography>
        <Typography
          variant="body2"
          color="text.secondary"
          sx={{
            mt: '4px',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {item.body}
        </Typography>
        <Typography sx={{ mt: '4px', fontSize: 12, color: 'text.secondary' }}>{item.createTime}</Typography>
      </Box>
      <ChevronRightIcon sx={{ fontSize: 18, color: 'text.disabled', flexShrink: 0 }} />
    </ButtonBase>
  );
}

/**
 * Kept at module level so that useRemoteData is handed the same function on each render; the
 * controller is looked up only when the call runs.
 */
const refreshUnreadFlag = () => appStore().get(unreadMessagesRef).refreshUnreadFlag();

/** Closes the message centre: the pushed route when there is one, else back to the start tab. */
function closeMessageCentre(): void {
  // routerGo runs only when routerPop reports false, so closing never does both.
  if (!routerPop()) routerGo('/');
}

/**
 * Draws the bar and one of three bodies from the state of useMessageList. The list's rows and the
 * app-wide unread flag are separate sources: rows come from the hook, while the flag only decides
 * whether 全部已读 can be pressed.
 */
export function MessagesPage() {
  const [state, list] = useMessageList();
  const hasUnread = useAtomValue(hasUnreadMessagesAtom);
  const guard = usePageGuard();

  // Opening the centre also asks the app-wide flag again, once.
  useRemoteData(refreshUnreadFlag, 'unread-flag');

  // Marks first, then navigates. For example, message 3044 is marked read and then
  // "/me/invoices/12" is pushed, while a route of "" or "/" closes the centre instead.
  const openMessage = async (item: MessageItem) => {
    // markOpened returns at once for a read item and swallows a failed request, so the route below
    // is still followed in both cases.
    await list.markOpened(item);
    // Left while the read mark was on its way: nothing to open or close any more.
    if (!guard.alive()) return;
    const { route } = item;
    if (route !== '' && route !== '/') {
      // Only in-app routes of the table open; anything else is dropped.
      const safe = safeAppRoute(route);
      // A null here leaves the centre open with the message already marked; the return below keeps
      // such a route from falling through to closing the page.
      if (safe !== null) void routerPush(safe);
      return;
    }
    closeMessageCentre();
  };

  const confirmReadAll = async () => {
    const confirmed = await openDialog<boolean>((close) => <ReadAllDialog close={close} />, {
      paperSx: { borderRadius: '16px' },
    });
    // Compared with true itself, so any other result of the dialog leaves the messages as they
    // are.
    if (confirmed === true) await list.markAllRead();
  };

  // With a scrollHeight of 1920 and a clientHeight of 700, loading starts from a scrollTop of
  // 1020. This fires for many events in a row near the end; loadMoreMessages returns early while a
  // page is loading or when none is left.
  const onScroll = (event: UIEvent<HTMLElement>) => {
    // The target is the element that scrolled, somewhere below the Box holding the handler;
    // currentTarget would be that Box, whose measures say nothing about the list's position.
    const el = event.target as HTMLElement;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_MORE_DISTANCE) void list.loadMoreMessages();
  };

  let body;
  // True only while there are no rows to show, so reloading a filled list keeps the rows on screen
  // instead of swapping them for the spinner.
  if (state.loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  } else if (state.errorText !== null) {
    // Set by a failed first page or reload, and shown even when rows are still held. A failed
    // further page never leads here.
    body = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography>{state.errorText}</Typography>
        <Button sx={{ mt: 1 }} onClick={() => void list.reloadMessages()}>
          重试
        </Button>
      </Box>
    );
  } else {
    // Scroll events do not bubble up from the inner scroller, so the Box listens in the capture
    // phase. minHeight 0 lets this flex child shrink below its content's height, which leaves the
    // scrolling to the inside.
    body = (
      <Box onScrollCapture={onScroll} sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => list.reloadMessages()} displacement={40}>
          {state.items.length === 0 ? (
            <Box sx={{ pt: '160px', textAlign: 'center' }}>
              <Typography color="text.disabled">暂无消息</Typography>
            </Box>
          ) : (
            <>
              <WindowedList
                aria-label="消息列表"
                items={state.items}
                itemKey={(item) => item.id}
                estimateSize={96}
                renderItem={(item, i) => (
                  <>
                    {i > 0 && <Divider />}
                    <MessageRow item={item} onOpen={(m) => void openMessage(m)} />
                  </>
                )}
              />
              {state.loadingMore && (
                <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
                  <CircularProgress size={20} thickness={4} aria-label="加载更多" />
                </Box>
              )}
            </>
          )}
        </PullToRefresh>
      </Box>
    );
  }

  // The 全部已读 button follows the flag and not the loaded rows, so it can be enabled while the
  // unread message sits on a page not fetched yet.
  return (
    // A height of its own, wherever it opens (over a tab, or as the first page): the list scrolls
    // in its box, where the scroll listener is, never the document.
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AccountPageBar
        title="消息"
        onBack={closeMessageCentre}
        actions={
          <Button color="inherit" disabled={!hasUnread} onClick={() => void confirmReadAll()}>
            全部已读
          </Button>
        }
      />
      {body}
    </Box>
  );
}
