// The message centre's requests: the unread flag, cursor pages of messages and read marking.
import { appStore } from '@/container/container';
import { apiClientRef } from '@/foundation/api/apiClient';
import { apiPath, withQuery } from '@/foundation/api/paths';
import { AnswerShapeError, isMap, textOrJson } from '@/foundation/api/json';

const http = () => appStore().get(apiClientRef).http;

export const MESSAGES_PAGE_SIZE = 20;

export interface MessageItem {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** An app route path; checked before it is opened. */
  readonly route: string;
  readonly isRead: boolean;
  readonly createTime: string;
}

export interface CursorPage {
  readonly items: MessageItem[];
  readonly nextCursor: number | null;
  readonly hasMore: boolean;
}

function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** One row of the list (`MessageWire`); a row without a numeric id fails the page. */
function readMessageItem(json: unknown): MessageItem {
  if (!isMap(json)) throw new AnswerShapeError('消息');
  const id = wholeNumber(json.id);
  if (id === null) throw new AnswerShapeError('消息编号');
  return {
    id,
    title: textOrJson(json.title),
    body: textOrJson(json.body),
    route: textOrJson(json.route),
    isRead: json.is_read === true,
    createTime: textOrJson(json.create_time),
  };
}

/** A cursor page (`MessagePageWire`). */
function readCursorPage(json: unknown): CursorPage {
  if (!isMap(json)) throw new AnswerShapeError('消息列表');
  const items = json.items === undefined || json.items === null ? [] : json.items;
  if (!Array.isArray(items)) throw new AnswerShapeError('消息列表');
  return {
    items: items.map(readMessageItem),
    nextCursor: wholeNumber(json.next_cursor),
    hasMore: json.has_more === true,
  };
}

export async function fetchHasUnread(): Promise<boolean> {
  const { data } = await http().get<unknown>('/api/v1/messages/unread');
  return isMap(data) && data.has_unread === true;
}

/** The first page without a cursor, further pages with the cursor the previous one gave. */
export async function fetchMessagesPage(cursor?: number | null): Promise<CursorPage> {
  const path = withQuery('/api/v1/messages', [
    ['page_size', MESSAGES_PAGE_SIZE],
    ['cursor', cursor ?? undefined],
  ]);
  const { data } = await http().get<unknown>(path);
  return readCursorPage(data);
}

export async function markMessageRead(id: number): Promise<void> {
  await http().post(apiPath`/api/v1/messages/${id}/read`);
}

export async function markAllMessagesRead(): Promise<void> {
  await http().post('/api/v1/messages/read-all');
}
