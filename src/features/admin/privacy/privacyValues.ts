// How a policy version reads in the list.

/** Every "T" a blank, then cut at the first "."; absent → "". */
export function publishTimeText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const spaced = value.replaceAll('T', ' ');
  const dot = spaced.indexOf('.');
  return dot < 0 ? spaced : spaced.slice(0, dot);
}

/** The content on one line: each line break as " ⏎ ". */
export function contentPreview(content: unknown): string {
  return typeof content === 'string' ? content.replace(/\r\n|\r|\n/g, ' ⏎ ') : '';
}
