/*
 * Checks how a stored photo path becomes an address and how receipts and statuses are read. The
 * functions are called directly, without a page or a request.
 */
import { serviceBaseAddress } from '@/foundation/api/serviceBase';
import { correctionStatus, readCorrectionReceipt } from './correctionAnswers';
import { resolveCorrectionImageUrl } from './correctionImages';

describe('resolveCorrectionImageUrl', () => {
  // The expected addresses are functions, so the service base is read when a case runs and not
  // while the table is being built.
  const base = () => serviceBaseAddress();
  it.each([
    ['', () => ''],
    [
      '/uploads/correction/2026/12/front-1.jpg',
      () => `${base()}/api/v1/store/product-correction/image/front-1.jpg`,
    ],
    [
      '/uploads/correction/a b#?.jpg',
      () => `${base()}/api/v1/store/product-correction/image/a%20b%23%3F.jpg`,
    ],
    ['/uploads/correction/', () => ''],
    ['https://cdn.example.com/p.jpg', () => 'https://cdn.example.com/p.jpg'],
    ['/static/p.jpg', () => `${base()}/static/p.jpg`],
  ])('%j', (path, expected) => {
    expect(resolveCorrectionImageUrl(path)).toBe(expected());
  });
});

describe('answers', () => {
  // The number 7 must come out as text and the text '3' as a number, while the missing message
  // gets its default.
  it('reads a receipt with its defaults, and statuses outside the table as themselves', () => {
    expect(readCorrectionReceipt({ task_no: 7, store_count: '3' })).toEqual({
      task_no: '7',
      store_count: 3,
      message: '提交成功',
    });
    expect(correctionStatus('FAILED').label).toBe('已失败');
    expect(correctionStatus('')).toEqual({ label: '', color: '#9E9E9E' });
  });
});
