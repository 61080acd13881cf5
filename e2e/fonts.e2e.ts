import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, phone } from './support/browser';
import { openLogin, signIn, waitOutLaunchLogo } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const SERVICE_STACK_START = '"PingFang SC"';

/**
 * Chinese texts drawn neither in the app's cut face nor in the phone's own face: on a device
 * without a Chinese system font they would show as empty boxes.
 */
function textsWithoutChineseFace(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || !/[\u4e00-\u9fff]/.test(text)) continue;
      if (!/Noto Sans SC|PingFang SC/.test(getComputedStyle(parent).fontFamily)) found.add(text.trim());
    }
    return [...found];
  });
}

/** Families of the faces that have finished loading. */
function loadedFamilies(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, '')),
  );
}

/** Whether faces of `family` that have loaded hold every character of `text`. */
function loadedFaceHolds(page: Page, family: string, text: string): Promise<boolean> {
  return page.evaluate(
    ([family, text]) => {
      const ranges = [...document.fonts]
        .filter((f) => f.status === 'loaded' && f.family.replace(/["']/g, '') === family)
        .flatMap((f) => f.unicodeRange.split(','))
        .map((range) =>
          range
            .trim()
            .slice(2)
            .split('-')
            .map((hex) => parseInt(hex, 16)),
        );
      return [...text].every((ch) => {
        const point = ch.codePointAt(0)!;
        return ranges.some(([first, last = first]) => point >= first && point <= last);
      });
    },
    [family, text],
  );
}

/** Every font file the page fetches: only the app's own cut faces. */
function recordFontFiles(page: Page): string[] {
  const files: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') files.push(new URL(request.url()).pathname);
  });
  return files;
}
const OWN_FACE_FILE = /\/(noto-sans-sc-app-\d+|inter|vollkorn)-\w+\.woff2$/;

it("draws the sign-in page in the app's own cut faces and fetches no other font", async () => {
  const { context, page } = await phone(browser);
  const fontFiles = recordFontFiles(page);
  await openLogin(page);
  await expect.poll(() => loadedFamilies(page)).toContain('Noto Sans SC');
  // Not document.fonts.check: the declarations of the installed face, which this computer lacks,
  // match too and never load.
  await expect.poll(() => loadedFaceHolds(page, 'Noto Sans SC', '登录')).toBe(true);
  await expect.poll(() => loadedFamilies(page)).toContain('Inter');
  expect(await textsWithoutChineseFace(page)).toEqual([]);
  expect(fontFiles.some((file) => file.includes('noto-sans-sc-app-'))).toBe(true);
  expect(fontFiles.filter((file) => !OWN_FACE_FILE.test(file))).toEqual([]);
  await context.close();
});

/** As on a phone with a Chinese face of its own: its glyphs are a full em wide. */
async function withOwnChineseFace(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const measure = CanvasRenderingContext2D.prototype.measureText;
    CanvasRenderingContext2D.prototype.measureText = function (this: CanvasRenderingContext2D, text: string) {
      if (!/^[\u4e00-\u9fff]+$/.test(text)) return measure.call(this, text);
      const em = parseFloat(this.font);
      return { ...measure.call(this, text), width: em * text.length } as TextMetrics;
    };
  });
}

/** The Me page open, with a service name (in the phone's face) shown. */
async function openMe(page: Page): Promise<void> {
  await signIn(page, 'customer');
  await waitOutLaunchLogo(page);
  await page.getByRole('navigation').getByText('我的').click();
  await page.getByRole('button', { name: /^欠费：/ }).waitFor();
}

/** The first service text on the page: an element drawn in the phone's face, with its own texts. */
function serviceText(page: Page) {
  return page.evaluate(() => {
    const texts = [...document.querySelectorAll<HTMLElement>('p, span')].filter((e) =>
      /[\u4e00-\u9fff]/.test(e.textContent ?? ''),
    );
    const service = texts.find((e) => getComputedStyle(e).fontFamily.startsWith('"PingFang SC"'))!;
    const own = texts.find((e) => e.textContent === '账户余额')!;
    const style = getComputedStyle(service);
    const paint = document.createElement('canvas').getContext('2d')!;
    paint.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const name = service.textContent ?? '';
    const chinese = (name.match(/[\u4e00-\u9fff]/g) ?? []).join('');
    return {
      own: getComputedStyle(own).fontFamily,
      service: style.fontFamily,
      name,
      // Each Chinese glyph is a full em; an empty box is narrower.
      fullWidth: Math.abs(paint.measureText(chinese).width - parseFloat(style.fontSize) * chinese.length) < 1,
    };
  });
}

it("draws the Me page's own texts in the cut face and a service name in the phone's face, with no web font", async () => {
  const { context, page } = await phone(browser);
  await withOwnChineseFace(page);
  const fontFiles = recordFontFiles(page);
  await openMe(page);
  expect(await textsWithoutChineseFace(page)).toEqual([]);
  const texts = await serviceText(page);
  expect(texts.own).toMatch(/^Inter, "Noto Sans SC"/);
  expect(texts.name).toMatch(/[\u4e00-\u9fff]/);
  expect(texts.service.startsWith(SERVICE_STACK_START)).toBe(true);
  expect(texts.service).not.toMatch(/Inter|"Noto Sans SC",/);
  // The phone draws it: once the start is over, nothing is fetched or declared for it.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
  await page.waitForLoadState('networkidle');
  const declared = await page.evaluate(() => [...document.fonts].map((f) => f.family.replace(/["']/g, '')));
  expect([...new Set(declared)].sort()).toEqual(['Inter', 'Noto Sans SC', 'Vollkorn']);
  expect(fontFiles.filter((file) => !OWN_FACE_FILE.test(file))).toEqual([]);
  await context.close();
});

it('draws service texts in the full face, last in their list, on a computer without a Chinese face', async () => {
  const { context, page } = await phone(browser);
  const fontFiles = recordFontFiles(page);
  await openMe(page);
  const texts = await serviceText(page);
  expect(texts.service.endsWith(', "Noto Sans SC Full"')).toBe(true);
  // This machine has no Chinese face: once the start is over, the name gets its glyphs.
  await expect.poll(async () => (await serviceText(page)).fullWidth, { timeout: 15_000 }).toBe(true);
  expect(fontFiles.some((file) => /\/noto-sans-sc-full-\d+-\w+\.woff2$/.test(file))).toBe(true);
  await context.close();
});

it.each([
  { path: '/', shown: (page: Page) => page.getByText('关键经营指标'), fullLatinCuts: true },
  // Its section titles are Chinese in the display face, whose lines take their metrics from it.
  { path: '/me', shown: (page: Page) => page.getByRole('button', { name: /^欠费：/ }), fullLatinCuts: false },
])(
  'starts $path signed in with its own start faces and draws every Chinese text in a Chinese face',
  async ({ path, shown, fullLatinCuts }) => {
    const { context, page } = await phone(browser);
    await signIn(page, 'customer');
    await waitOutLaunchLogo(page);
    // A start anew, as on a phone without these files in its cache.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const fontFiles = recordFontFiles(page);
    await page.goto(baseUrl() + path);
    await shown(page).waitFor();
    await page.waitForLoadState('networkidle');
    expect(await textsWithoutChineseFace(page)).toEqual([]);
    const faces = await page.evaluate(() =>
      [...document.querySelectorAll('style[data-start-faces]')].map((s) => ({
        page: s.getAttribute('data-start-faces'),
        files: [...(s.textContent ?? '').matchAll(/url\(([^)]+)\)/g)].map((m) => m[1]),
      })),
    );
    // The start script keeps this page's start faces alone.
    expect(faces.map((f) => f.page)).toEqual([path]);
    // Not all of them: this build's cut also holds the simulated service's names, which the
    // production build's start faces leave out.
    expect(fontFiles.some((file) => faces[0].files.includes(file))).toBe(true);
    if (!fullLatinCuts) {
      const latinCuts = await page.evaluate(() =>
        [...(document.getElementById('app-font-faces')?.textContent ?? '').matchAll(/url\(([^)]+)\)/g)]
          .map((m) => m[1])
          .filter((file) => /\/(inter|vollkorn)-/.test(file)),
      );
      expect(latinCuts).toHaveLength(2);
      expect(fontFiles.filter((file) => latinCuts.includes(file))).toEqual([]);
    }
    await context.close();
  },
);
