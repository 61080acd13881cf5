// The message of a failed submission of the price-limit and product-correction tasks.
import { isRequestFailure } from '@/foundation/api/errors';
import { isMap } from '@/foundation/api/json';

/**
 * The message of a failed submission. The browser's client has one time limit for the whole
 * request, so a time-out is told as a connection time-out.
 */
export function taskSubmitFailureText(error: unknown): string {
  if (!isRequestFailure(error)) return '提交失败';
  const response = error.response;
  if (!response) {
    const timedOut =
      error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message));
    if (timedOut) return '连接超时，请检查网络';
    return '网络连接失败';
  }
  const body: unknown = response.data;
  if (isMap(body) && Object.hasOwn(body, 'detail')) {
    const detail = body.detail;
    return typeof detail === 'string' ? detail : JSON.stringify(detail);
  }
  if (typeof response.status === 'number' && response.status > 0) return `服务器错误 (${response.status})`;
  return '提交失败';
}
