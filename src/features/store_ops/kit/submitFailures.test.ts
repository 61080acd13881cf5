/*
 * Pins the texts that two message functions make of the same kinds of failed request. Every table
 * row holds a case name, an error and the expected text; `answered` builds a failure from a status
 * and a body. The tables also show where the two part: an empty text detail stays empty in
 * `taskSubmitFailureText` but becomes "提交失败" in `submitFailureText`.
 */
import { AxiosError } from 'axios';
import { answeredFailure as answered } from '@/test/requestFailures';
import { submitFailureText, taskSubmitFailureText } from './submitFailures';

describe('taskSubmitFailureText', () => {
  // The code ECONNABORTED stands in two rows with different results: with a "timeout of …" message
  // it is a time-out, with "Request aborted" a lost connection. The code alone therefore does not
  // decide the text.
  it.each([
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), '连接超时，请检查网络'],
    [
      'a clarified time-out',
      new AxiosError('timeout of 30000ms exceeded', 'ETIMEDOUT'),
      '连接超时，请检查网络',
    ],
    ['a lost connection', new AxiosError('Network Error', 'ERR_NETWORK'), '网络连接失败'],
    ['an aborted request', new AxiosError('Request aborted', 'ECONNABORTED'), '网络连接失败'],
    ['a text detail', answered(422, { detail: '门店价格超出允许范围' }), '门店价格超出允许范围'],
    ['a detail that is no text', answered(422, { detail: [{ msg: 'x' }] }), '[{"msg":"x"}]'],
    ['a null detail in JSON', answered(400, { detail: null }), 'null'],
    ['an empty text detail', answered(400, { detail: '' }), ''],
    ['a 500 without a map body', answered(500, '<html>busy</html>'), '服务器错误 (500)'],
    ['a map without detail', answered(502, { message: 'bad gateway' }), '服务器错误 (502)'],
    ['any other error', new TypeError('x is undefined'), '提交失败'],
  ])('%s', (_case, error, text) => {
    expect(taskSubmitFailureText(error)).toBe(text);
  });
});

describe('submitFailureText', () => {
  // In the list row, `{ loc: ['x'] }` and `{ msg: null }` have no text msg and appear whole as
  // JSON, while '' drops out before the join. A detail of 0 survives because it is already the
  // non-empty text "0" when emptiness is tested.
  it.each<[string, unknown, string]>([
    ['a text detail', answered(409, { detail: '该门店已有进行中的任务' }), '该门店已有进行中的任务'],
    ['an empty text detail', answered(409, { detail: '' }), '提交失败'],
    [
      'list items: msg, else the item, empty ones left out, joined by "；"',
      answered(422, { detail: [{ msg: 'a' }, { loc: ['x'] }, '', 7, { msg: null }] }),
      'a；{"loc":["x"]}；7；{"msg":null}',
    ],
    ['a list of empty items', answered(422, { detail: ['', { msg: '' }] }), '提交失败'],
    ['a map detail with a text msg', answered(400, { detail: { msg: '库存不足', code: 1 } }), '库存不足'],
    ['a map detail without one, in JSON', answered(400, { detail: { code: 1 } }), '{"code":1}'],
    ['a number detail', answered(400, { detail: 0 }), '0'],
    ['a null detail', answered(400, { detail: null }), '提交失败'],
    ['no map body', answered(502, '<html>busy</html>'), '提交失败'],
    ['no answer', new AxiosError('Network Error', 'ERR_NETWORK'), '提交失败'],
    ['any other error', new Error('boom'), '提交失败'],
  ])('%s', (_case, error, text) => {
    expect(submitFailureText(error)).toBe(text);
  });
});
