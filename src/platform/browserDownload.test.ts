/*
 * Follows one download through with fake timers and stubbed object addresses.
 */
import { saveThroughBrowser } from './browserDownload';

describe('saveThroughBrowser', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('clicks a hidden download link under the name, leaves no link behind, releases the address later', () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:file');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
    const clicked: { href: string; download: string; rel: string }[] = [];
    // A plain function, so that `this` is the clicked link. Its fields are copied here because the
    // link is removed right after the click.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download, rel: this.rel });
    });
    saveThroughBrowser(new Blob(['%PDF']), '发票.pdf');
    expect(clicked).toEqual([{ href: 'blob:file', download: '发票.pdf', rel: 'noopener' }]);
    expect(document.querySelector('a')).toBeNull();
    // 59,999 ms plus 1 ms lands exactly on the 60,000 ms release delay, pinning it from both
    // sides.
    vi.advanceTimersByTime(59_999);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke).toHaveBeenCalledExactlyOnceWith('blob:file');
    click.mockRestore();
  });
});
