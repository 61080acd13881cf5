// Names of files the app saves, made from service texts (order numbers, invoice file names): no
// folder parts, no characters a file system refuses, no hidden or empty names.
const MAX_LENGTH = 120;

/** A file name made safe to save: "a/b:c" → "a_b_c"; `fallback` when nothing usable is left. */
export function safeFileName(name: string, fallback = 'file'): string {
  const cleaned = name
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  const short = Array.from(cleaned).slice(0, MAX_LENGTH).join('');
  return short === '' ? fallback : short;
}

/** A saved PDF's name: the safe name, ".pdf" added unless it ends so. */
export function pdfFileName(name: string): string {
  const safe = safeFileName(name);
  return safe.toLowerCase().endsWith('.pdf') ? safe : `${safe}.pdf`;
}
