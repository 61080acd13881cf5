import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { taskSubmitFailureText } from './submitFailures';

function answered(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, response);
}

describe('taskSubmitFailureText', () => {
  it.each([
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), '连接超时，请检查网络'],
    ['a lost connection', new AxiosError('Network Error', 'ERR_NETWORK'), '网络连接失败'],
    ['an aborted request', new AxiosError('Request aborted', 'ECONNABORTED'), '网络连接失败'],
    ['a text detail', answered(422, { detail: '门店价格超出允许范围' }), '门店价格超出允许范围'],
    ['a detail that is no text', answered(422, { detail: [{ msg: 'x' }] }), '[{"msg":"x"}]'],
    ['a 500 without a map body', answered(500, '<html>busy</html>'), '服务器错误 (500)'],
    ['a map without detail', answered(502, { message: 'bad gateway' }), '服务器错误 (502)'],
    ['any other error', new TypeError('x is undefined'), '提交失败'],
  ])('%s', (_case, error, text) => {
    expect(taskSubmitFailureText(error)).toBe(text);
  });
});
