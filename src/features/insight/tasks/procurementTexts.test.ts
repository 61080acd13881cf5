/*
 * Pins the text helpers and the answer reader with plain inputs and expected outputs, without
 * rendering a component. The tables run one case per row, mostly at the edges: short codes,
 * rounding, unknown statuses, odd modes. The reader's cases pass loose values straight in, as a
 * decoded response body would arrive.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { readProcurementTasks } from './procurementAnswers';
import {
  createTimeText,
  procurementStatusStyle,
  rateText,
  retryErrorText,
  shortTaskCode,
  taskMoneyText,
  taskProgressLabel,
} from './procurementTexts';

/**
 * Fills the response argument of AxiosError, so the error carries a status and a body as a real
 * failed request does; the request slot stays null.
 */
function httpError(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', 'ERR', config, null, { status, statusText: '', headers: {}, config, data });
}

describe('procurement texts', () => {
  it.each([
    ['rt-ab12cd', 'AB12CD'],
    ['abc', 'ABC'],
    ['abcdef', 'ABCDEF'],
    ['', ''],
  ])('shortTaskCode(%s) = %s', (code, text) => expect(shortTaskCode(code)).toBe(text));

  it.each([
    ['2026-01-05 10:30:00', '2026-01-05 10:30'],
    ['2026-01-05 10:30', '2026-01-05 10:30'],
    ['2026-01-05', '2026-01-05'],
  ])('createTimeText(%s) = %s', (time, text) => expect(createTimeText(time)).toBe(text));

  // A rate over 100 is printed as it is. A fraction is cut to one decimal, so 12.345 gives
  // "12.3%".
  it.each([
    [50, '50%'],
    [33.3, '33.3%'],
    [120, '120%'],
    [12.345, '12.3%'],
  ])('rateText(%s) = %s', (rate, text) => expect(rateText(rate)).toBe(text));

  // Rounding comes before grouping: 999.999 becomes "1000.00" first and then gains its comma.
  it.each([
    [1234567.5, '1,234,567.50'],
    [0, '0.00'],
    [-1234.5, '-1,234.50'],
    [999.999, '1,000.00'],
  ])('taskMoneyText(%s) = %s', (amount, text) => expect(taskMoneyText(amount)).toBe(text));

  it('labels statuses, with reinquiry executing yet in inquiry progress', () => {
    expect(procurementStatusStyle('reinquiry').label).toBe('执行中');
    expect(taskProgressLabel('reinquiry')).toBe('询价进度');
    expect(taskProgressLabel('executing')).toBe('执行进度');
    expect(procurementStatusStyle('weird')).toMatchObject({ label: 'weird', badge: '#6C757D' });
    expect(procurementStatusStyle('').label).toBe('-');
    // Every plain object inherits toString, so a bare lookup in the style table would return a
    // function here instead of the fallback style.
    expect(procurementStatusStyle('toString').label).toBe('toString');
  });

  it.each([
    ['a detail', httpError(503, { detail: '通道繁忙' }), '通道繁忙'],
    ['a status without detail', httpError(500, '<html>'), 'HTTP 500'],
    ['anything else', new Error('offline'), '网络异常'],
  ])('retryErrorText of %s', (_, error, text) => expect(retryErrorText(error)).toBe(text));
});

describe('readProcurementTasks', () => {
  it.each([
    [null, 'empty'],
    ['', 'empty'],
    [{ mode: '' }, 'empty'],
    [{ mode: 'single' }, 'single'],
    [{ mode: 'week' }, 'week'],
    [{ mode: 'month' }, 'week'],
  ])('%j shows %s', (answer, mode) => {
    expect(readProcurementTasks(answer).mode).toBe(mode);
  });

  it('keeps the retry values as they stand', () => {
    // The rate '50' is a string and so counts as no progress. The missing task_code reads as ''
    // for display yet as null in the retry.
    const [task] = readProcurementTasks({ tasks: [{ tenant_id: 7, completion_rate: '50' }] }).tasks;
    expect(task).toMatchObject({
      retry: { tenant_id: 7, task_code: null },
      completion_rate: null,
      task_code: '',
    });
  });
});
