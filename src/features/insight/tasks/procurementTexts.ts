// Texts and colours of the procurement tasks card.
import { describeFailure } from '@/foundation/failures/loadErrors';

/**
 * The badge is the fill and the text is the colour of the letters on it, so the two are picked as
 * a pair.
 */
export interface ProcurementStatusStyle {
  label: string;
  badge: string;
  text: string;
}

const grey = { badge: '#6C757D', text: '#FFFFFF' };
const cyan = { badge: '#0DCAF0', text: '#212529' };
const blue = { badge: '#0D6EFD', text: '#FFFFFF' };

/**
 * Several codes share one label: reinquiry, recalculating and reexecuting all read as executing.
 */
const statusStyles: Record<string, ProcurementStatusStyle> = {
  draft: { label: '草稿', ...grey },
  inquiring: { label: '询价中', ...cyan },
  calculating: { label: '计算中', ...cyan },
  submitting: { label: '提交中', ...cyan },
  review: { label: '待审核', badge: '#FFC107', text: '#212529' },
  executing: { label: '执行中', ...blue },
  reinquiry: { label: '执行中', ...blue },
  recalculating: { label: '执行中', ...blue },
  reexecuting: { label: '执行中', ...blue },
  completed: { label: '完成', badge: '#198754', text: '#FFFFFF' },
  cancelled: { label: '作废', ...grey },
  expired: { label: '过期', ...grey },
  failed: { label: '失败', badge: '#DC3545', text: '#FFFFFF' },
};

export function procurementStatusStyle(status: string): ProcurementStatusStyle {
  // An own-key check keeps inherited names such as "toString" from matching. An unknown code is
  // shown as its own label in grey, and an empty one as "-".
  return Object.hasOwn(statusStyles, status) ? statusStyles[status] : { label: status || '-', ...grey };
}

/** The week counters, in the order they are shown. */
export const weekCounters = [
  { key: 'quoting', label: '询价中', color: '#0DCAF0' },
  { key: 'executing', label: '执行中', color: '#0D6EFD' },
  { key: 'review', label: '待审核', color: '#FFC107' },
  { key: 'failed', label: '失败', color: '#DC3545' },
  { key: 'done', label: '完成', color: '#198754' },
] as const;

export function shortTaskCode(code: string): string {
  // Keeps the last six characters: "rt-ab12cd" gives "AB12CD". Shorter codes stay whole.
  return (code.length > 6 ? code.slice(-6) : code).toUpperCase();
}

/** A time with seconds is shown to the minute. */
export function createTimeText(time: string): string {
  // Sixteen characters reach the end of the minutes in "2026-01-05 10:30"; a bare date is shorter
  // and passes unchanged.
  return time.length > 16 ? time.slice(0, 16) : time;
}

/**
 * A reinquiry is badged as executing, yet its progress is that of an inquiry, so this choice goes
 * by the code and not by the label.
 */
export function taskProgressLabel(status: string): string {
  return status === 'inquiring' || status === 'reinquiry' ? '询价进度' : '执行进度';
}

export function rateText(percent: number): string {
  // Whole numbers get no decimal. A fraction that rounds to a whole one keeps it: 49.96 gives
  // "50.0%".
  return `${Number.isInteger(percent) ? String(percent) : percent.toFixed(1)}%`;
}

/** Two decimals, "," by threes, "-" before a negative amount. */
export function taskMoneyText(amount: number): string {
  // Works on the absolute value, so the grouping below meets digits alone and no sign.
  const [whole, fraction] = Math.abs(amount).toFixed(2).split('.');
  // The sign is tested on the rounded amount: -0.004 prints "0.00", not "-0.00".
  const sign = amount < 0 && Number(Math.abs(amount).toFixed(2)) !== 0 ? '-' : '';
  // A comma goes wherever a multiple of three digits remains to the right; \B bars one at the
  // start, so "123456" gives "123,456".
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}

export function retryErrorText(error: unknown): string {
  return describeFailure(error, { statusCode: true, fallback: '网络异常' });
}
