/*
 * Checks the exact wording that users see for failed requests, as tables of an error and its
 * expected text. `describeLoadError` and `apiErrorText` are `describeFailure` with fixed texts, so
 * their tables pin those two presets, while the later tables pin the order in which
 * `describeFailure` tries its sources. `httpError` builds a failure with an answer (status, body,
 * sometimes a client message) and `transportError` one without. No row changes anything another
 * row reads, so their order does not matter.
 */
import { AxiosError } from 'axios';
import { answeredFailure as httpError, unansweredFailure } from '@/test/requestFailures';
import { apiErrorText, describeFailure, describeLoadError, type FailureTexts } from './loadErrors';

/**
 * The code stays fixed and only the message varies; the "no connection" row further down depends
 * on this code being told apart as offline.
 */
const transportError = (message: string) => unansweredFailure('ERR_NETWORK', message);

describe('describeLoadError', () => {
  // A list detail is no string, so `shownDetail` passes and the preset's `issues` function words
  // it: `['body', 'store', 'code']` loses "body", the rest joins to "store.code", and the message
  // follows after ": ". An item without a label gives its message alone, and one that is no map
  // its readable text, so 7 becomes "7". Rows without an answer fall through to `ownText`, which
  // cuts at the first line break.
  it.each([
    ['a detail text', httpError(400, { detail: '门店不存在' }), '门店不存在'],
    [
      'a validation item drops "body" from its path',
      httpError(422, { detail: [{ loc: ['body', 'phone'], msg: 'invalid' }] }),
      'phone: invalid',
    ],
    [
      'field_zh wins over loc, items joined by "; "',
      httpError(422, {
        detail: [
          { loc: ['body', 'phone'], field_zh: '手机号', msg: '格式错误' },
          { loc: ['body', 'store', 'code'], msg: 'required' },
        ],
      }),
      '手机号: 格式错误; store.code: required',
    ],
    [
      'items without label or that are not maps',
      httpError(422, { detail: [{ msg: '只有消息' }, 'plain', 7] }),
      '只有消息; plain; 7',
    ],
    ['an empty detail falls back to the status', httpError(500, { detail: '' }), 'HTTP 500'],
    ['a body that is not a map', httpError(502, '<html>bad gateway</html>'), 'HTTP 502'],
    [
      'no response: the first line of the client text',
      transportError('Network Error\nat xhr'),
      'Network Error',
    ],
    ['not a client error', new Error('boom\nstack'), 'boom'],
  ])('%s', (_name, error, expected) => {
    expect(describeLoadError(error)).toBe(expected);
  });
});

describe('apiErrorText', () => {
  // Unlike the panel preset, this one ignores `field_zh` and `loc` and joins with the full-width
  // "；". An empty list joins to "", which still counts as a text because `??` skips only null and
  // undefined; a null detail makes the reader return undefined, so the client message is used.
  // With an empty message as well, the request fallback "网络异常" is reached.
  it.each([
    ['a detail text', httpError(400, { detail: '余额不足' }), '余额不足'],
    [
      'a detail list joined by "；", msg only',
      httpError(422, { detail: [{ loc: ['body', 'x'], field_zh: '金额', msg: 'a' }, 'b'] }),
      'a；b',
    ],
    ['a detail map in its textual form', httpError(400, { detail: { code: 'X' } }), '{"code":"X"}'],
    ['no detail: the client message', httpError(500, { error: 1 }, 'server broke'), 'server broke'],
    ['no response and no message', transportError(''), '网络异常'],
    ['an empty detail list', httpError(422, { detail: [] }), ''],
    ['a null detail: the client message', httpError(500, { detail: null }, 'server broke'), 'server broke'],
    ['not a client error', new Error('出错了'), '出错了'],
    ['not a client error: its whole text', new Error('出错了\n详情'), '出错了\n详情'],
  ])('%s', (_name, error, expected) => {
    expect(apiErrorText(error)).toBe(expected);
  });
});

describe('describeFailure', () => {
  // Two spaces tell the modes apart: `nonBlank` trims them to "" and goes on, `nonEmpty` compares
  // untrimmed and shows them.
  const blank = httpError(503, { detail: '  ' });
  // Rows mostly set two competing sources, so the result shows which one wins: status text,
  // detail, issues, body, status code, message, request fallback, fallback, own text. For example,
  // a 500 with `detailStatuses: [503]` skips its detail "忙", has no body or status text to use,
  // and ends at "F". The request fallback applies just to request failures, so a plain `Error`
  // given both "R" and "F" yields "F". The explicit row type holds each texts object to
  // `FailureTexts`.
  it.each<[string, unknown, FailureTexts, string]>([
    [
      'a status text wins over the detail',
      httpError(403, { detail: 'x' }),
      { byStatus: { 403: '无访问权限' } },
      '无访问权限',
    ],
    ['an empty text detail shows by default', httpError(500, { detail: '' }), { statusCode: true }, ''],
    [
      'nonEmpty skips an empty detail',
      httpError(500, { detail: '' }),
      { detail: 'nonEmpty', statusCode: true },
      'HTTP 500',
    ],
    ['nonBlank skips white space', blank, { detail: 'nonBlank', fallback: '稍后重试' }, '稍后重试'],
    ['nonEmpty keeps white space', blank, { detail: 'nonEmpty', fallback: '稍后重试' }, '  '],
    [
      'the detail only for the listed statuses',
      httpError(500, { detail: '忙' }),
      { detailStatuses: [503], fallback: 'F' },
      'F',
    ],
    ['a list detail without issues is not shown', httpError(422, { detail: ['a'] }), { fallback: 'F' }, 'F'],
    [
      'no answer: the request fallback',
      transportError('Network Error'),
      { requestFallback: 'R', fallback: 'F' },
      'R',
    ],
    ['no answer: the first line of the message', transportError('down\nmore'), { statusCode: true }, 'down'],
    ['another failure: the fallback', new Error('boom'), { requestFallback: 'R', fallback: 'F' }, 'F'],
    ['another failure: its first line', new Error('boom\nstack'), {}, 'boom'],
    [
      'a detail reader gets the detail of a map answer',
      httpError(400, { detail: { msg: '库存不足' } }),
      { detail: (d) => JSON.stringify(d) },
      '{"msg":"库存不足"}',
    ],
    ['a detail reader gets undefined without one', httpError(400, { a: 1 }), { detail: String }, 'undefined'],
    [
      'a reader that passes leaves the issues',
      httpError(422, { detail: ['a'] }),
      { detail: () => undefined, issues: (items) => items.join('+') },
      'a',
    ],
    ['no reader for a body that is no map', httpError(502, 'x'), { detail: String, fallback: 'F' }, 'F'],
    ['a text body', httpError(502, '<h1>502</h1>'), { body: 'text', statusCode: true }, '<h1>502</h1>'],
    ['a text body: not a list', httpError(502, ['a']), { body: 'text', statusCode: true }, 'HTTP 502'],
    [
      'a generic body',
      httpError(409, { detail: ['a', 1] }),
      { detail: 'none', body: 'generic' },
      '{detail: [a, 1]}',
    ],
    ['a generic body: not ""', httpError(500, ''), { body: 'generic', fallback: 'F' }, 'F'],
    ['the detail before the body', httpError(409, { detail: 'd' }), { body: 'generic' }, 'd'],
    ['a status text', httpError(418, null), { statusCode: (s) => `状态 ${s}` }, '状态 418'],
    ['a status text after the body', httpError(418, 'tea'), { body: 'text', statusCode: String }, 'tea'],
    [
      'the message before the fallbacks',
      httpError(500, null, 'server broke'),
      { message: true, requestFallback: 'R' },
      'server broke',
    ],
    ['the message through its function', new Error('boom'), { message: (m) => `异常：${m}` }, '异常：boom'],
    ['an empty message: the fallback', new Error(''), { message: true, fallback: 'F' }, 'F'],
    ['a value that is no error has no message', 'offline', { message: true, fallback: 'F' }, 'F'],
    [
      'the status text before the message',
      httpError(500, null),
      { statusCode: true, message: true },
      'HTTP 500',
    ],
    ['own text whole', new Error('a\nb'), { ownText: 'whole' }, 'a\nb'],
    ['own text whole: an error without message', new Error(''), { ownText: 'whole' }, 'Error'],
    ['own text as the message, even ""', new Error(''), { ownText: 'message' }, ''],
    ['own text as the message: a map value', { a: 1 }, { ownText: 'message' }, '[object Object]'],
  ])('%s', (_, error, texts, expected) => {
    expect(describeFailure(error, texts)).toBe(expected);
  });
});

describe('describeFailure without an answer', () => {
  // One distinct letter per kind, so a wrong classification shows up as the wrong letter.
  const noAnswer = { timeout: 'T', aborted: 'A', cancelled: 'C', offline: 'O' };
  // Two rows share the code ECONNABORTED and differ only in their message, yet expect "T" and "A",
  // so the code alone cannot decide the kind. The 504 has a status, so `requestText` takes the
  // answer branch and never reads `noAnswer`; its null body gives no text either, which leaves
  // "R".
  it.each<[string, unknown, string]>([
    ['a clarified time-out', new AxiosError('timeout of 30000ms exceeded', 'ETIMEDOUT'), 'T'],
    ['the client’s own time-out', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), 'T'],
    ['an abort by the browser', new AxiosError('Request aborted', 'ECONNABORTED'), 'A'],
    ['a cancelled request', new AxiosError('canceled', 'ERR_CANCELED'), 'C'],
    ['no connection', transportError('Network Error'), 'O'],
    ['another kind: the request fallback', new AxiosError('bad option', 'ERR_BAD_OPTION'), 'R'],
    ['an answer is not told by why there is none', httpError(504, null), 'R'],
  ])('%s', (_, error, expected) => {
    expect(describeFailure(error, { noAnswer, requestFallback: 'R' })).toBe(expected);
  });

  // Only `timeout` has a text here, so the lookup for this failure gives undefined, not "", and
  // the `??` chain moves on to `messageText`.
  it('a kind without its text goes on to the message', () => {
    expect(
      describeFailure(transportError('Network Error'), { noAnswer: { timeout: 'T' }, message: true }),
    ).toBe('Network Error');
  });
});
