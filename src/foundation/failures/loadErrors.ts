// The shared describers of failed requests: `describeFailure` with each caller's own texts, the
// panel loads' `describeLoadError` on top of it, and `apiErrorText` for pages' own requests.
import {
  answerBodyOf,
  isRequestFailure,
  noAnswerKind,
  statusOf,
  type NoAnswerKind,
} from '@/foundation/api/errors';
import { genericText, isMap } from '@/foundation/api/json';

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

/** Each validation issue's "msg" (an item that is no map, or has none, as a whole) through `text`. */
export function issueMessages(items: readonly unknown[], text: (value: unknown) => string): string[] {
  return items.map((item) => (isMap(item) && item.msg != null ? text(item.msg) : text(item)));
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

/**
 * What a caller's failure texts are; every field may be left out. They are tried in the order below
 * (`byStatus` to `statusCode` for an answer, `noAnswer` without one), the first text wins.
 */
export interface FailureTexts {
  /** Fixed texts by answer status; they win over the answer's detail. */
  byStatus?: Readonly<Partial<Record<number, string>>>;
  /**
   * Which "detail" of a map answer is shown: `text` any text (also ""), `nonEmpty` a text that is
   * not "", `nonBlank` one with more than white space, `none` never; or a reader that gets the
   * detail (undefined when the map has none) and gives its text, or undefined to go on. Default `text`.
   */
  detail?: 'text' | 'nonEmpty' | 'nonBlank' | 'none' | ((detail: unknown) => string | undefined);
  /** The detail shows only for answers of these statuses (any status when absent). */
  detailStatuses?: readonly number[];
  /** A non-empty list detail (validation issues) becomes this text; absent: lists are not shown. */
  issues?: (items: unknown[]) => string;
  /**
   * The answer body itself when the detail gave no text: `text` a text body that is not "",
   * `generic` any body but none, null or "" in its generic text form. Absent: never.
   */
  body?: 'text' | 'generic';
  /** An answer that nothing above describes: "HTTP " and the status, or this text of the status. */
  statusCode?: boolean | ((status: number) => string);
  /** Texts of a request that got no answer, by why (see `noAnswerKind`). */
  noAnswer?: Readonly<Partial<Record<NoAnswerKind, string>>>;
  /** The failure's own message when it is not "" (an error's), through this function when one is given. */
  message?: boolean | ((message: string) => string);
  /** A request failure that nothing above describes (no answer, say); default `fallback`. */
  requestFallback?: string;
  /** Any other failure; absent: the failure's own text, read as `ownText` says. */
  fallback?: string;
  /**
   * The failure's own text without a `fallback`: `firstLine` (default) or `whole` of its readable
   * text, or `message`, an error's message even when "" (anything else in its `String` form).
   */
  ownText?: 'firstLine' | 'whole' | 'message';
}

function shownDetail(detail: unknown, kind: 'text' | 'nonEmpty' | 'nonBlank' | 'none'): string | undefined {
  if (typeof detail !== 'string' || kind === 'none') return undefined;
  if (kind === 'nonEmpty' && detail === '') return undefined;
  if (kind === 'nonBlank' && detail.trim() === '') return undefined;
  return detail;
}

function detailText(body: unknown, texts: FailureTexts): string | undefined {
  if (!isMap(body)) return undefined;
  const { detail } = body;
  const read = texts.detail ?? 'text';
  const text = typeof read === 'function' ? read(detail) : shownDetail(detail, read);
  if (text !== undefined) return text;
  if (texts.issues && Array.isArray(detail) && detail.length > 0) return texts.issues(detail);
  return undefined;
}

function bodyText(body: unknown, kind: FailureTexts['body']): string | undefined {
  if (kind === undefined || body === undefined || body === null || body === '') return undefined;
  if (kind === 'generic') return genericText(body);
  return typeof body === 'string' ? body : undefined;
}

/** The text that the request's answer, or why it has none, gives. */
function requestText(error: unknown, texts: FailureTexts): string | undefined {
  const status = statusOf(error);
  if (status === undefined) {
    const kind = noAnswerKind(error);
    return kind === undefined ? undefined : texts.noAnswer?.[kind];
  }
  const fixed = texts.byStatus?.[status];
  if (fixed !== undefined) return fixed;
  const body = answerBodyOf(error);
  if (!texts.detailStatuses || texts.detailStatuses.includes(status)) {
    const text = detailText(body, texts);
    if (text !== undefined) return text;
  }
  const text = bodyText(body, texts.body);
  if (text !== undefined) return text;
  if (typeof texts.statusCode === 'function') return texts.statusCode(status);
  if (texts.statusCode) return `HTTP ${status}`;
  return undefined;
}

function messageText(error: unknown, texts: FailureTexts): string | undefined {
  if (!texts.message || !(error instanceof Error) || error.message === '') return undefined;
  return typeof texts.message === 'function' ? texts.message(error.message) : error.message;
}

function ownText(error: unknown, kind: FailureTexts['ownText']): string {
  if (kind === 'message') return error instanceof Error ? error.message : String(error);
  const text = readableText(error);
  return kind === 'whole' ? text : firstLine(text);
}

/** The text of a failed request, by the caller's texts (see `FailureTexts`). */
export function describeFailure(error: unknown, texts: FailureTexts = {}): string {
  const isRequest = isRequestFailure(error);
  return (
    (isRequest ? requestText(error, texts) : undefined) ??
    messageText(error, texts) ??
    (isRequest ? texts.requestFallback : undefined) ??
    texts.fallback ??
    ownText(error, texts.ownText)
  );
}

const loadTexts: FailureTexts = {
  detail: 'nonEmpty',
  issues: (items) => items.map(validationItemText).join('; '),
  statusCode: true,
};

/** The detail text of a failed panel load (shown after "加载失败："). */
export function describeLoadError(error: unknown): string {
  return describeFailure(error, loadTexts);
}

/** The detail of `apiErrorText`: a list's items by their "msg" (else whole), joined by "；". */
function apiDetailText(detail: unknown): string | undefined {
  if (detail === undefined || detail === null) return undefined;
  if (Array.isArray(detail)) return issueMessages(detail, readableText).join('；');
  return readableText(detail);
}

/** `apiErrorText`'s texts, for a caller that words only the last fallback differently. */
export const apiFailureTexts: FailureTexts = {
  detail: apiDetailText,
  message: true,
  requestFallback: '网络异常',
  ownText: 'whole',
};

/** The user text of a failed request that a page ran itself. */
export function apiErrorText(error: unknown): string {
  return describeFailure(error, apiFailureTexts);
}
