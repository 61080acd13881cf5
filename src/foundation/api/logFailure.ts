// Debug printing of failed requests, in development builds only. Only method, path (without its
// query), status and the answer's detail text: never headers, bodies or tokens.
import axios from 'axios';

/**
 * Accepts a string, a list of strings or objects with `msg`, or one object with `code` and `msg`.
 * Parts that are not strings are dropped: `[{ msg: 'a' }, 5]` gives `a`. Any other shape gives an
 * empty text.
 */
function detailText(detail: unknown): string {
  if (typeof detail === 'string') return detail;
  if (Array.isArray(detail))
    return detail
      .map((item) => (item && typeof item === 'object' ? (item as Record<string, unknown>).msg : item))
      .filter((msg): msg is string => typeof msg === 'string')
      .join('；');
  if (detail && typeof detail === 'object') {
    const { code, msg } = detail as Record<string, unknown>;
    return [code, msg].filter((v): v is string => typeof v === 'string').join(' ');
  }
  return '';
}

function pathOnly(url: string | undefined): string {
  if (!url) return '';
  try {
    // The base only lets a relative address parse; its host never shows, since just the path is
    // taken: `/a/b?phone=1` gives `/a/b`.
    return new URL(url, 'http://service.invalid').pathname;
  } catch {
    // An address that does not parse still loses its query and fragment.
    return url.split(/[?#]/)[0];
  }
}

export function failureLine(prefix: string, error: unknown): string {
  if (axios.isAxiosError(error)) {
    const method = (error.config?.method ?? '').toUpperCase();
    const status = error.response?.status ?? 'no answer';
    const body: unknown = error.response?.data;
    const detail =
      body && typeof body === 'object' && !Array.isArray(body)
        ? detailText((body as Record<string, unknown>).detail)
        : '';
    // An empty detail adds no trailing space after the status.
    return `${prefix}${method} ${pathOnly(error.config?.url)} ${status}${detail ? ` ${detail}` : ''}`;
  }
  // Only the name or type is printed here, never the message.
  return `${prefix}${error instanceof Error ? error.name : typeof error}`;
}

export function logFailure(prefix: string, error: unknown): void {
  if (!import.meta.env.DEV) return;
  console.debug(failureLine(prefix, error));
}
