// What other areas use of the message centre. The page itself loads with its route.
export { MessagesRepository, messagesRepositoryRef, type CursorPage, type MessageItem } from './api';
export { UnreadMessagesController, unreadMessagesRef, hasUnreadMessagesAtom } from './unreadMessages';
