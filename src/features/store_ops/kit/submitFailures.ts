// The messages of failed store-task submissions: fail correction and shelf operations read the
// answer's detail only; price limit and product correction also tell time-outs, lost connections
// and the status apart.
import { isMap, textOrJson } from '@/foundation/api/json';
import { describeFailure, issueMessages } from '@/foundation/failures/loadErrors';

function detailText(detail: unknown): string | undefined {
  if (Array.isArray(detail))
    return (
      issueMessages(detail, textOrJson)
        .filter((text) => text !== '')
        .join('；') || undefined
    );
  if (isMap(detail) && typeof detail.msg === 'string') return detail.msg;
  return textOrJson(detail) || undefined;
}

/** The text of a failed submission: the answer's "detail" in text form, else "提交失败". */
export function submitFailureText(error: unknown): string {
  return describeFailure(error, { detail: detailText, fallback: '提交失败' });
}

/**
 * The message of a failed price-limit or product-correction submission. The browser's client has
 * one time limit for the whole request, so a time-out is told as a connection time-out.
 */
export function taskSubmitFailureText(error: unknown): string {
  return describeFailure(error, {
    noAnswer: { timeout: '连接超时，请检查网络' },
    detail: (detail) =>
      detail === undefined ? undefined : typeof detail === 'string' ? detail : JSON.stringify(detail),
    statusCode: (status) => (status > 0 ? `服务器错误 (${status})` : '提交失败'),
    requestFallback: '网络连接失败',
    fallback: '提交失败',
  });
}
