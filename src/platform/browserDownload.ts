// The browser's own download of a file made in memory: how the web build saves pictures,
// documents and packages.

/** The browser reads the object address asynchronously; it is released a little later. */
const RELEASE_AFTER_MS = 60_000;

/** Hands `blob` to the browser's download under `fileName`; nothing is opened in the page. */
export function saveThroughBrowser(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(href), RELEASE_AFTER_MS);
  }
}
