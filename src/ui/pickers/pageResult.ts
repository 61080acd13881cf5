import { describeFailure } from '@/foundation/failures/loadErrors';

/** One page of a picker's list, its rows already read by the caller's operation. */
export interface PageResult<R> {
  items: R[];
  total: number;
}

/** (query, page from 1) → that page; a wrong answer is the operation's failure. */
export type PageLoader<R> = (query: string, page: number) => Promise<PageResult<R>>;

/**
 * The answer body's text for a failed request (a map as {key: value, …}), else its message, else
 * "请求失败"; any other failure its message.
 */
export function loadFailureReason(error: unknown): string {
  return describeFailure(error, {
    detail: 'none',
    body: 'generic',
    message: true,
    requestFallback: '请求失败',
    ownText: 'message',
  });
}
