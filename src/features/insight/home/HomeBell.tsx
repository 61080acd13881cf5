// The bell of the home header: a red dot while unread messages exist; it opens the message centre
// and asks for the flag again when that page closes.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import { appStore, useAtomValue } from '@/container/container';
import { routerPush } from '@/foundation/navigation/navigation';
import { hasUnreadMessagesAtom, unreadMessagesRef } from '@/features/account';
import { usePageGuard } from '@/ui/usePageGuard';
import { useRemoteData } from '@/ui/useRemoteData';

const refreshUnreadFlag = () => appStore().get(unreadMessagesRef).refreshUnreadFlag();

export function HomeBell() {
  const hasUnread = useAtomValue(hasUnreadMessagesAtom);
  const guard = usePageGuard();

  // Once, after the page's first frame (effects run after paint).
  useRemoteData(refreshUnreadFlag, 'unread-flag');

  const open = async () => {
    await routerPush('/messages');
    if (guard.alive()) await refreshUnreadFlag();
  };

  return (
    <Box sx={{ position: 'relative', flexShrink: 0 }}>
      <IconButton aria-label={hasUnread ? '消息（有未读）' : '消息'} onClick={() => void open()}>
        <NotificationsNoneOutlinedIcon sx={{ fontSize: 22, color: '#FFFFFF' }} />
      </IconButton>
      {hasUnread && (
        <Box
          data-testid="unread-dot"
          sx={{
            position: 'absolute',
            top: 10,
            right: 10,
            width: 8,
            height: 8,
            borderRadius: '50%',
            bgcolor: '#F44336',
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
