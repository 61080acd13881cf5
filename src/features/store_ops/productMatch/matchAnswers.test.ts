/*
 * Runs one table of failures through matchErrorText and compares the resulting text exactly,
 * covering HTTP answers with different body shapes and failures without an answer.
 */
import { AxiosError } from 'axios';
import { answeredFailure as answered } from '@/test/requestFailures';
import { matchErrorText } from './matchAnswers';

describe('matchErrorText', () => {
  // An empty "detail" is still a text and gives "", while null falls through to the client's
  // message. In the list row, {msg: 'a'} gives its msg and 'b' and 3 stand for themselves.
  it.each<[string, unknown, string]>([
    ['a text detail', answered(409, { detail: '该商品已匹配' }), '该商品已匹配'],
    ['an empty text detail', answered(409, { detail: '' }), ''],
    [
      'a list detail: msg, else the item, joined by "；"',
      answered(422, { detail: [{ msg: 'a' }, 'b', 3] }),
      'a；b；3',
    ],
    ['a map detail in JSON', answered(400, { detail: { code: 'X' } }), '{"code":"X"}'],
    ['a null detail: the message', answered(500, { detail: null }), 'Request failed with status code 500'],
    ['no map body: the message', answered(502, '<html>'), 'Request failed with status code 502'],
    ['no answer and no message', new AxiosError('', 'ERR_NETWORK'), '网络错误'],
    ['another failure: its text', new Error('boom\nstack'), 'boom\nstack'],
  ])('%s', (_name, error, text) => {
    expect(matchErrorText(error)).toBe(text);
  });
});
