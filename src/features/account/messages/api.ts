// The message centre's requests: the unread flag, cursor pages of messages and read marking.
import { serviceRef } from '@/container/container';
import { apiClientRef, type ApiClient } from '@/foundation/api/apiClient';
import { apiPath, withQuery } from '@/foundation/api/paths';
import { isMap } from '@/foundation/api/json';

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

/** Any value as it would read on screen; absent is the empty text. */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** One row of the list; a row without a numeric id fails the page. */
export function parseMessageItem(json: unknown): MessageItem {
  if (!isMap(json)) throw new Error('message is not a map');
  const id = wholeNumber(json.id);
  if (id === null) throw new Error('message without id');
  return {
    id,
    title: textForm(json.title),
    body: textForm(json.body),
    route: textForm(json.route),
    isRead: json.is_read === true,
    createTime: textForm(json.create_time),
  };
}

export function parseCursorPage(json: unknown): CursorPage {
  if (!isMap(json)) throw new Error('message page is not a map');
  const items = json.items === undefined || json.items === null ? [] : json.items;
  if (!Array.isArray(items)) throw new Error('message items are not a list');
  return {
    items: items.map(parseMessageItem),
    nextCursor: wholeNumber(json.next_cursor),
    hasMore: json.has_more === true,
  };
}

export class MessagesRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchHasUnread(): Promise<boolean> {
    const { data } = await this.client.http.get<unknown>('/api/v1/messages/unread');
    return isMap(data) && data.has_unread === true;
  }

  /** The first page without a cursor, further pages with the cursor the previous one gave. */
  async fetchMessagesPage(cursor?: number | null): Promise<CursorPage> {
    const path = withQuery('/api/v1/messages', [
      ['page_size', MESSAGES_PAGE_SIZE],
      ['cursor', cursor ?? undefined],
    ]);
    const { data } = await this.client.http.get<unknown>(path);
    return parseCursorPage(data);
  }

  async markMessageRead(id: number): Promise<void> {
    await this.client.http.post(apiPath`/api/v1/messages/${id}/read`);
  }

  async markAllMessagesRead(): Promise<void> {
    await this.client.http.post('/api/v1/messages/read-all');
  }
}

export const messagesRepositoryRef = serviceRef((get) => new MessagesRepository(get(apiClientRef)));
