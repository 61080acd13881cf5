/*
 * Fixes the user-facing wording for failed admin requests, in two styles. `detailedApiErrorText`
 * looks for the most telling part of an answer and falls back to a text for the status or the
 * connection problem, while `actionFailureText` prints the body as it is behind a prefix. The
 * later tables cover the helpers for a validation issue, a validation type and a status on their
 * own. Failures are built in memory by small factories, so no request is sent.
 */
import { AxiosError } from 'axios';
import { answeredFailure as answered } from '@/test/requestFailures';
import {
  actionFailureText,
  detailedApiErrorText,
  httpStatusText,
  validationIssueText,
  validationTypeText,
} from './errorTexts';

/**
 * An Axios error without a response, so the error code is what the detailed text can go by.
 */
const unanswered = (code: string, message = 'boom') => new AxiosError(message, code);

const html = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
/**
 * `extra` is spread last, so a case can add a key such as `field_zh` or override one of the three.
 */
const issue = (loc: unknown[], msg: string, type: string, extra: Record<string, unknown> = {}) => ({
  loc,
  msg,
  type,
  ...extra,
});

describe('detailedApiErrorText', () => {
  // The leading "body" of `loc` is dropped and the rest is joined with dots: body, items, 2, sku
  // reads "items.2.sku" when no label is known. A known field gets its label, but the issue's own
  // `field_zh` wins. A Chinese message is kept in place of the text for its type, and the "Value
  // error, " prefix is cut with the remainder trimmed, so "Value error, too far away " ends as
  // "too far away".
  it.each<[string, unknown, string]>([
    ['a 409 text detail', answered(409, { detail: '合伙人编号已存在' }), '合伙人编号已存在'],
    [
      '422: a known field, value_error without the prefix keeps the message',
      answered(422, { detail: [issue(['body', 'contact_email'], 'not a valid email', 'value_error')] }),
      '联系邮箱: not a valid email',
    ],
    [
      '422: value_error loses its prefix',
      answered(422, { detail: [issue(['body', 'address'], 'Value error, too far away ', 'value_error')] }),
      '地址: too far away',
    ],
    [
      '422: missing, and field_zh wins over the table; joined by "；"',
      answered(422, {
        detail: [
          issue(['body', 'partner_name'], 'Field required', 'missing'),
          issue(['body', 'partner_name'], 'Field required', 'missing', { field_zh: '合伙人名称' }),
        ],
      }),
      '名称: 必填；合伙人名称: 必填',
    ],
    [
      '422: a Chinese message stays; an unknown path shows as it is, numbers in it as digits',
      answered(422, { detail: [issue(['body', 'items', 2, 'sku'], '编码重复', 'string_too_short')] }),
      'items.2.sku: 编码重复',
    ],
    ['422: an item that is not a map is its text', answered(422, { detail: ['oops', 7] }), 'oops；7'],
    ['an empty detail list: the status text', answered(422, { detail: [] }), '请求字段校验失败（HTTP 422）'],
    [
      'a map detail: the status text',
      answered(403, { detail: { code: 'X' } }),
      '没有权限执行此操作（HTTP 403）',
    ],
    ['an HTML page is shown whole', answered(502, html), html],
    ['an empty body, a status not in the table', answered(418, ''), '请求失败（HTTP 418）'],
    ['no body at all', answered(504, undefined), '网关超时（HTTP 504）'],
    ['a time-out before any answer', unanswered('ECONNABORTED'), '连接服务器超时，请检查网络'],
    ['cancelled', unanswered('ERR_CANCELED'), '请求已取消'],
    ['no connection', unanswered('ERR_NETWORK'), '无法连接服务器，请检查网络'],
    ['another failure without answer', unanswered('ERR_BAD_OPTION', 'bad option'), '网络异常：bad option'],
    ['no message', unanswered('ERR_BAD_OPTION', ''), '网络异常：未知错误'],
  ])('%s', (_name, failure, text) => {
    expect(detailedApiErrorText(failure)).toBe(text);
  });
});

describe('actionFailureText', () => {
  // The same failures read differently here: an empty 500 body gives the error's message, not a
  // status text, and a time-out keeps its original message. With no message either, the literal
  // "null" is expected, where the detailed form says "未知错误".
  it.each<[string, unknown, string]>([
    ['a map body in its generic form', answered(409, { detail: '已存在' }), '失败：{detail: 已存在}'],
    [
      'a 422 list inside the map',
      answered(422, { detail: [{ loc: ['body', 'status'], msg: 'bad', type: 'enum' }] }),
      '失败：{detail: [{loc: [body, status], msg: bad, type: enum}]}',
    ],
    ['a list body', answered(400, ['a', 1, null]), '失败：[a, 1, null]'],
    ['an HTML body whole', answered(502, html), `失败：${html}`],
    ['an empty body: the message', answered(500, ''), '失败：Request failed with status code 500'],
    [
      'a time-out: the message',
      unanswered('ECONNABORTED', 'timeout of 30000ms exceeded'),
      '失败：timeout of 30000ms exceeded',
    ],
    ['no message at all', unanswered('ERR_NETWORK', ''), '失败：null'],
  ])('%s', (_name, failure, text) => {
    expect(actionFailureText(failure)).toBe(text);
  });
});

// Types of one family share a text, whether they end in "_parsing" or "_type". The bounds read
// from the value's side: breaking `greater_than_equal` means the number is too small. A "Value
// error, " prefix with nothing after it falls back to the general text. For an unknown type a
// Chinese message stands alone, and another message follows a general prefix.
it.each<[string, string, string]>([
  ['missing', '', '必填'],
  ['string_too_long', '', '长度过长'],
  ['int_parsing', '', '应为整数'],
  ['float_type', '', '应为数字'],
  ['bool_parsing', '', '应为布尔值'],
  ['datetime_from_date_parsing', '', '日期时间格式不正确'],
  ['literal_error', '', '不在允许的取值范围内'],
  ['value_error', 'Value error, ', '取值不合法'],
  ['greater_than_equal', '', '数值过小'],
  ['less_than', '', '数值过大'],
  ['custom', '超出范围', '超出范围'],
  ['custom', 'out of range', '字段校验失败：out of range'],
  ['custom', '', '字段校验失败'],
])('validation type %s with "%s" reads %s', (type, message, text) => {
  expect(validationTypeText(type, message)).toBe(text);
});

// Without a field there is no "label: " in front. The message "x" does not appear, because the
// type `missing` has its own text.
it('an issue without loc or field shows the message alone', () => {
  expect(validationIssueText({ msg: 'x', type: 'missing' })).toBe('必填');
});

// An unlisted status such as 507 keeps its number behind the general text; null has no number to
// show, so the bracket is left out.
it.each<[number | null, string]>([
  [400, '请求参数有误（HTTP 400）'],
  [429, '请求过于频繁，请稍后再试（HTTP 429）'],
  [507, '请求失败（HTTP 507）'],
  [null, '请求失败'],
])('status %s reads %s', (status, text) => {
  expect(httpStatusText(status)).toBe(text);
});
