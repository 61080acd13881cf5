// The two shared describers of failed requests: one for panel loads, one for pages' own requests.
import axios from 'axios';
import { detailOf } from '@/app/api/errors';
import { isMap } from '@/app/api/json';

/** A readable text for any value: errors give their message, maps and lists their JSON form. */
export function readableText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message || value.name;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function firstLine(text: string): string {
  const end = text.indexOf('\n');
  return (end < 0 ? text : text.slice(0, end)).replace(/\r$/, '');
}

function validationItemText(item: unknown): string {
  if (!isMap(item)) return readableText(item);
  let label = '';
  if (typeof item.field_zh === 'string') {
    label = item.field_zh;
  } else if (Array.isArray(item.loc)) {
    label = item.loc
      .filter((part) => part !== 'body')
      .map(readableText)
      .join('.');
  }
  const message = item.msg == null ? '' : readableText(item.msg);
  return label ? `${label}: ${message}` : message;
}

/** The detail text of a failed panel load (shown after "加载失败："). */
export function describeLoadError(error: unknown): string {
  if (!axios.isAxiosError(error)) return firstLine(readableText(error));
  const detail = detailOf(error);
  if (typeof detail === 'string' && detail !== '') return detail;
  if (Array.isArray(detail) && detail.length > 0) return detail.map(validationItemText).join('; ');
  const status = error.response?.status;
  if (typeof status === 'number') return `HTTP ${status}`;
  return firstLine(readableText(error));
}

/** The user text of a failed request that a page ran itself. */
export function apiErrorText(error: unknown): string {
  if (!axios.isAxiosError(error)) return readableText(error);
  const detail = detailOf(error);
  if (detail != null) {
    if (Array.isArray(detail)) {
      return detail
        .map((item) => (isMap(item) && item.msg != null ? readableText(item.msg) : readableText(item)))
        .join('；');
    }
    return readableText(detail);
  }
  return error.message || '网络异常';
}
