/*
 * Builds the captcha page as text and loads it into JSDOM: some cases read its markup, policy and
 * fonts, others run its script against a fake vendor initialiser. In the running cases the page is
 * its own parent window, so what it posts to the host lands in `posted`, and a test answers by
 * dispatching message events on that same window. Timers are collected and fire only when a test
 * asks, which makes polling and fallback steps countable.
 */
import { createHash } from 'node:crypto';
import { JSDOM } from 'jsdom';
import {
  buildCaptchaPage,
  captchaPageScript,
  inlineFontFaces,
  STAND_IN_TEXTS,
  type CaptchaPageSettings,
} from './framePage';

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('base64');
const vendor: CaptchaPageSettings = {
  scriptUrl: 'https://captcha.vendor.example/v2/captcha.js',
  sceneId: 'scene-1',
  prefix: 'acct',
};

/** Runs the page with a stand-in vendor initialiser and hand-driven timers. */
function runVendorPage(initialiserReady: boolean) {
  const timers: { fn: () => void; ms: number }[] = [];
  const posted: any[] = [];
  let options: any = null;
  let clicks = 0;
  // JSDOM runs the inline script here but does not fetch the vendor's file, so the test decides
  // when the initialiser appears. The address ends in `#tok-1` because the page takes its token
  // from the hash.
  const dom = new JSDOM(buildCaptchaPage(vendor, sha256), {
    url: 'https://app.example/captcha-frame.html#tok-1',
    runScripts: 'dangerously',
    // These replacements must be in place before parsing, since the page's script runs while the
    // document is being built.
    beforeParse(window: any) {
      window.setTimeout = (fn: () => void, ms: number) => timers.push({ fn, ms });
      window.postMessage = (data: unknown) => posted.push(data);
      const init = (o: any) => {
        options = o;
        window.document.getElementById('captcha-button').addEventListener('click', () => (clicks += 1));
      };
      // When not ready, the initialiser is parked under another name for the test to install
      // later.
      if (initialiserReady) window.initAliyunCaptcha = init;
      else window.__init = init;
    },
  });
  // `splice(0)` empties the list first, so a timer set by a callback waits for the next call; the
  // polling step would otherwise re-arm itself endlessly within one loop.
  const runTimers = () => {
    for (const t of timers.splice(0)) t.fn();
  };
  return { dom, timers, posted, runTimers, options: () => options, clicks: () => clicks };
}

describe('captcha page', () => {
  it('allows exactly its own inline script and keeps settings inside it', () => {
    const html = buildCaptchaPage({ ...vendor, sceneId: '</script><script>alert(1)</script>' }, sha256);
    const doc = new JSDOM(html).window.document;
    const inline = [...doc.querySelectorAll('script:not([src])')];
    expect(inline).toHaveLength(1);
    const policy = doc.querySelector('meta[http-equiv="Content-Security-Policy"]')!.getAttribute('content');
    // The hash is taken over the parsed element's text, so it fails if the script is altered
    // between hashing and embedding.
    expect(policy).toContain(
      `script-src 'sha256-${sha256(inline[0].textContent!)}' https://captcha.vendor.example;`,
    );
    expect(doc.querySelector('script[src]')!.getAttribute('src')).toBe(vendor.scriptUrl);
  });

  it('refuses a vendor script address that is not https', () => {
    expect(() =>
      buildCaptchaPage({ ...vendor, scriptUrl: 'http://captcha.vendor.example/a.js' }, sha256),
    ).toThrow(/https/);
  });

  it('without a vendor address shows the stand-in slider', () => {
    const doc = new JSDOM(buildCaptchaPage({ scriptUrl: '', sceneId: '', prefix: '' }, sha256)).window
      .document;
    expect(doc.querySelector('script[src]')).toBeNull();
    expect(doc.getElementById('captcha-hint')!.textContent).toBe('拖动滑块完成验证');
    expect(captchaPageScript({ scriptUrl: '', sceneId: '', prefix: '' })).toContain('"pass"');
  });

  it('carries the glyphs of the stand-in texts itself, allowing only inlined fonts', () => {
    const face = (file: string, range: string) =>
      `@font-face {\n  font-family: 'Noto Sans SC';\n  font-weight: 400;\n  src: url(./files/${file}.woff2) format('woff2'), url(./files/${file}.woff) format('woff');\n  unicode-range: ${range};\n}`;
    const css = [
      face('a', 'U+62d6,U+52a8'), // 拖 动
      face('b', 'U+4e00-4e0f'),
      face('c', 'U+9a8c,U+8bd5-8bd6'), // 验 试
    ].join('\n\n');
    const read = vi.fn((file: string) => `B64-${file}`);
    const fonts = inlineFontFaces(css, Object.values(STAND_IN_TEXTS).join(''), read);
    expect(read.mock.calls.map(([file]) => file)).toEqual(['./files/a.woff2', './files/c.woff2']);
    expect(fonts).toContain("src: url(data:font/woff2;base64,B64-./files/a.woff2) format('woff2');");
    // The whole `src` list is replaced, so the woff alternative goes as well.
    expect(fonts).not.toContain('.woff)');

    const standIn = { scriptUrl: '', sceneId: '', prefix: '' };
    const doc = new JSDOM(buildCaptchaPage(standIn, sha256, fonts)).window.document;
    const policy = doc.querySelector('meta[http-equiv="Content-Security-Policy"]')!.getAttribute('content');
    expect(policy).toContain('; font-src data:;');
    expect(doc.querySelector('style')!.textContent).toContain(fonts);
    const plain = new JSDOM(buildCaptchaPage(standIn, sha256)).window.document;
    expect(
      plain.querySelector('meta[http-equiv="Content-Security-Policy"]')!.getAttribute('content'),
    ).not.toContain('font-src');
  });

  it('waits for the vendor script, then opens the puzzle once', () => {
    const page = runVendorPage(false);
    expect(page.options()).toBeNull();
    expect(page.timers.map((t) => t.ms)).toEqual([200]);
    // The initialiser is still missing, so this poll only sets the next 200 ms timer. The run
    // after it is installed calls it and leaves the 1200 ms fallback.
    page.runTimers();
    expect(page.timers.map((t) => t.ms)).toEqual([200]);
    const window = page.dom.window as any;
    window.initAliyunCaptcha = window.__init;
    page.runTimers();
    expect(page.options()).toMatchObject({
      SceneId: 'scene-1',
      prefix: 'acct',
      mode: 'popup',
      element: '#captcha-element',
      button: '#captcha-button',
      slideStyle: { width: 300, height: 40 },
      language: 'cn',
      region: 'cn',
    });
    page.options().getInstance({});
    expect(page.clicks()).toBe(1);
    expect(page.timers.map((t) => t.ms)).toEqual([1200]);
    // The fallback finds the puzzle already opened and does not click again.
    page.runTimers();
    expect(page.clicks()).toBe(1);
  });

  it('opens the puzzle by the 1200 ms fallback when no instance is reported', () => {
    // With the initialiser present, the script calls it while loading; nobody calls `getInstance`,
    // so the fallback timer is what clicks.
    const page = runVendorPage(true);
    expect(page.clicks()).toBe(0);
    page.runTimers();
    expect(page.clicks()).toBe(1);
  });

  it('hands the parameter to the host and passes only on its own success answer', async () => {
    const page = runVendorPage(true);
    const window = page.dom.window as any;
    const result = page.options().captchaVerifyCallback('param-1');
    expect(page.posted).toEqual([{ type: 'verify', token: 'tok-1', id: 1, param: 'param-1' }]);
    // The page accepts messages only from its parent, which for a top-level window is the window
    // itself, hence `source: window`.
    const answer = (data: unknown) =>
      window.dispatchEvent(new window.MessageEvent('message', { data, source: window }));
    // The foreign token leaves request 1 waiting. The next answer settles it, but as a failure,
    // because the string 'true' is not the boolean.
    answer({ type: 'verify-result', token: 'other', id: 1, success: true });
    answer({ type: 'verify-result', token: 'tok-1', id: 1, success: 'true' });
    await expect(result).resolves.toEqual({ captchaResult: false });
    const second = page.options().captchaVerifyCallback('param-2');
    answer({ type: 'verify-result', token: 'tok-1', id: 2, success: true });
    await expect(second).resolves.toEqual({ captchaResult: true });
  });
});
