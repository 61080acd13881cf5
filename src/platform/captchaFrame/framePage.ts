// The puzzle page of the captcha frame. It is built once at build time (vite.config.ts emits it as
// its own document) and carries its own content security policy: its inline script is allowed by
// hash and the vendor's script by origin there, so the app's own policy stays `script-src 'self'`.
// Pure module: the build imports it too.

export const CAPTCHA_PAGE_FILE = 'captcha-frame.html';

export interface CaptchaPageSettings {
  /** The vendor's script address; empty gives our own stand-in slider (the demo). */
  scriptUrl: string;
  sceneId: string;
  prefix: string;
}

/** The parameter the stand-in slider sends; the simulated service accepts it. */
export const STAND_IN_CAPTCHA_PARAM = 'pass';

/** What the stand-in slider shows: its page carries the Chinese glyphs of these texts itself. */
export const STAND_IN_TEXTS = {
  hint: '拖动滑块完成验证',
  verifying: '验证中…',
  passed: '验证通过',
  failed: '验证失败，请重试',
} as const;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** JSON that cannot end the script element it sits in. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The vendor's script address, checked: an absolute https address. */
export function vendorScriptOrigin(scriptUrl: string): string {
  let url: URL;
  try {
    url = new URL(scriptUrl);
  } catch {
    throw new Error(`VITE_CAPTCHA_SCRIPT_URL is not an absolute address: ${scriptUrl}`);
  }
  if (url.protocol !== 'https:') throw new Error('VITE_CAPTCHA_SCRIPT_URL must be an https address');
  return url.origin;
}

// The host bridge: "verify" posts the parameter to the parent and waits for its verdict.
const BRIDGE = `
  var token = location.hash.slice(1);
  var seq = 0;
  var waiting = {};
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (!data || data.type !== 'verify-result' || data.token !== token) return;
    var resolve = waiting[data.id];
    if (!resolve) return;
    delete waiting[data.id];
    resolve(data.success === true);
  });
  function verifyWithHost(param) {
    return new Promise(function (resolve) {
      seq += 1;
      waiting[seq] = resolve;
      window.parent.postMessage({ type: 'verify', token: token, id: seq, param: param }, '*');
    });
  }
`;

function vendorScript(settings: CaptchaPageSettings): string {
  return `(function () {
  'use strict';${BRIDGE}
  var settings = ${scriptLiteral({ sceneId: settings.sceneId, prefix: settings.prefix })};
  var opened = false;
  function openPuzzle() {
    if (opened) return;
    var button = document.getElementById('captcha-button');
    if (!button) return;
    opened = true;
    button.click();
  }
  function start() {
    if (typeof window.initAliyunCaptcha !== 'function') {
      setTimeout(start, 200);
      return;
    }
    window.initAliyunCaptcha({
      SceneId: settings.sceneId,
      prefix: settings.prefix,
      mode: 'popup',
      element: '#captcha-element',
      button: '#captcha-button',
      slideStyle: { width: 300, height: 40 },
      language: 'cn',
      region: 'cn',
      onBizResultCallback: function () {},
      getInstance: function (instance) {
        window.captcha = instance;
        openPuzzle();
      },
      captchaVerifyCallback: function (param) {
        return verifyWithHost(param).then(function (ok) {
          return { captchaResult: ok };
        });
      }
    });
    setTimeout(openPuzzle, 1200);
  }
  start();
})();`;
}

function standInScript(): string {
  return `(function () {
  'use strict';${BRIDGE}
  var slider = document.getElementById('captcha-slider');
  var hint = document.getElementById('captcha-hint');
  var busy = false;
  slider.addEventListener('change', function () {
    if (busy) return;
    // Near the end counts: a thumb dragged past the track stops a little short of it.
    if (Number(slider.value) < 90) {
      slider.value = '0';
      return;
    }
    slider.value = '100';
    busy = true;
    slider.disabled = true;
    hint.textContent = ${scriptLiteral(STAND_IN_TEXTS.verifying)};
    verifyWithHost(${scriptLiteral(STAND_IN_CAPTCHA_PARAM)}).then(function (ok) {
      busy = false;
      if (ok) {
        hint.textContent = ${scriptLiteral(STAND_IN_TEXTS.passed)};
        return;
      }
      hint.textContent = ${scriptLiteral(STAND_IN_TEXTS.failed)};
      slider.value = '0';
      slider.disabled = false;
    });
  });
})();`;
}

const BASE_STYLE = `html, body { margin: 0; padding: 0; background: transparent; height: 100%; }
#captcha-element { padding: 12px; }`;

const STAND_IN_STYLE = `
body { font-family: 'Noto Sans SC', system-ui, sans-serif; color: #333; }
#captcha-hint { margin: 24px 0 16px; font-size: 14px; text-align: center; }
#captcha-slider { width: 100%; height: 40px; margin: 0; accent-color: #B85053; cursor: grab; }`;

/** The code points of a CSS unicode-range ("U+4e00-4e0f,U+3002") as inclusive pairs. */
function parseUnicodeRange(range: string): [number, number][] {
  return range.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to ?? from, 16)];
  });
}

/**
 * The @font-face rules of a sliced font's stylesheet whose ranges hold any character of `text`,
 * each with its woff2 file inlined (`readBase64` reads a file the stylesheet names). The frame's
 * page has an origin of its own and no access to the app's font files, so a machine without a
 * Chinese system font would otherwise show empty boxes.
 */
export function inlineFontFaces(css: string, text: string, readBase64: (url: string) => string): string {
  const codePoints = [...new Set([...text].map((c) => c.codePointAt(0)!))];
  const rules: string[] = [];
  for (const match of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const body = match[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
    const file = /url\(([^)]+\.woff2)\)/.exec(body)?.[1];
    if (!range || !file) continue;
    const pairs = parseUnicodeRange(range);
    if (!codePoints.some((cp) => pairs.some(([from, to]) => cp >= from && cp <= to))) continue;
    const src = `src: url(data:font/woff2;base64,${readBase64(file)}) format('woff2');`;
    rules.push(`@font-face {${body.replace(/src:[^;]+;/, src)}}`);
  }
  return rules.join('\n');
}

/** The page's script: its hash goes into the page's own policy. */
export function captchaPageScript(settings: CaptchaPageSettings): string {
  return settings.scriptUrl ? vendorScript(settings) : standInScript();
}

/**
 * The whole page; `sha256Base64` hashes the inline script for the page's policy. `standInFonts`
 * (from `inlineFontFaces`) goes into the stand-in's page; the vendor's puzzle brings its own.
 */
export function buildCaptchaPage(
  settings: CaptchaPageSettings,
  sha256Base64: (text: string) => string,
  standInFonts = '',
): string {
  const script = captchaPageScript(settings);
  const scriptHash = `'sha256-${sha256Base64(script)}'`;
  const vendor = settings.scriptUrl ? vendorScriptOrigin(settings.scriptUrl) : '';
  const policy = vendor
    ? [
        "default-src 'none'",
        `script-src ${scriptHash} ${vendor}`,
        "style-src 'unsafe-inline' https:",
        'img-src data: blob: https:',
        'font-src data: https:',
        'connect-src https:',
        'frame-src https:',
        "base-uri 'none'",
        "form-action 'none'",
      ]
    : [
        "default-src 'none'",
        `script-src ${scriptHash}`,
        "style-src 'unsafe-inline'",
        ...(standInFonts ? ['font-src data:'] : []),
        "base-uri 'none'",
        "form-action 'none'",
      ];
  const body = vendor
    ? `<div id="captcha-element"></div>
    <button id="captcha-button" type="button" style="display: none">verify</button>
    <script src="${escapeAttribute(settings.scriptUrl)}"></script>`
    : `<div id="captcha-element">
      <p id="captcha-hint">${STAND_IN_TEXTS.hint}</p>
      <input id="captcha-slider" type="range" min="0" max="100" value="0" aria-label="${STAND_IN_TEXTS.hint}" />
    </div>`;
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="Content-Security-Policy" content="${policy.join('; ')}" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no" />
    <style>${BASE_STYLE}${vendor ? '' : `${STAND_IN_STYLE}\n${standInFonts}`}</style>
  </head>
  <body>
    ${body}
    <script>${script}</script>
  </body>
</html>
`;
}
