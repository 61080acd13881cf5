// What other areas use of the message centre. The page itself loads with its route.
export { unreadMessagesRef, hasUnreadMessagesAtom } from './unreadMessages';
