/*
 * Checks, one table row per case, which text loadFailureReason yields for each kind of failure: a
 * request answered with a body, one without, one with no answer, and errors or thrown values
 * unrelated to a request.
 */
import { AxiosError } from 'axios';
import { answeredFailure as answered } from '@/test/requestFailures';
import { loadFailureReason } from './pageResult';

describe('loadFailureReason', () => {
  // The numeric body 0 must show as '0': only empty text and null count as no body, not every
  // falsy value.
  it.each<[string, unknown, string]>([
    ['a map body in its generic form', answered(403, { detail: '无访问权限' }), '{detail: 无访问权限}'],
    ['a text body whole', answered(502, '<h1>Bad Gateway</h1>\nnginx'), '<h1>Bad Gateway</h1>\nnginx'],
    ['a number body', answered(500, 0), '0'],
    ['an empty body: the message', answered(500, ''), 'Request failed with status code 500'],
    ['no body and no message', answered(500, null, ''), '请求失败'],
    ['no answer: the message', new AxiosError('Network Error', 'ERR_NETWORK'), 'Network Error'],
    ['no answer and no message', new AxiosError('', 'ERR_NETWORK'), '请求失败'],
    [
      'another failure: its whole message',
      new Error('返回数据格式错误\n(items)'),
      '返回数据格式错误\n(items)',
    ],
    ['another failure without a message', new Error(''), ''],
    ['a thrown value', 'offline', 'offline'],
  ])('%s', (_name, error, text) => {
    expect(loadFailureReason(error)).toBe(text);
  });
});
