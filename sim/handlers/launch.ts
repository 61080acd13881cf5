// Partner logos of the launch overlay: the signed-in user's partner code, and the public logo
// image of each partner in a dark and a light variant (no credentials needed).
import { HttpResponse, http } from 'msw';
import { db, registerSeed } from '../db';
import { API, json, withUser } from '../http';

export interface SimPartnerBrand {
  name: string;
  /** The brand colour of the logo's mark. */
  colour: string;
}

export interface SimPartnerLogos {
  partners: Record<string, SimPartnerBrand>;
  /** The partner code each user belongs to; users without one are left out. */
  byUser: Record<string, string>;
}

declare module '../db' {
  interface SimDb {
    partnerLogos: SimPartnerLogos;
  }
}

registerSeed(() => ({
  partnerLogos: {
    partners: {
      partner1001: { name: '康源医药', colour: '#2E7D6B' },
      partner1002: { name: '百草堂连锁', colour: '#8D5A2B' },
    },
    byUser: { U00002: 'partner1001', U00003: 'partner1001', U00004: 'partner1002', U00005: 'partner1001' },
  },
}));

export const partnerLogos = () => db.partnerLogos;

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

const logoColours = (variant: 'dark' | 'light') =>
  variant === 'dark'
    ? { background: '#121212', text: '#F5F5F5' }
    : { background: '#FFFFFF', text: '#212121' };

function logoSvg(brand: SimPartnerBrand, variant: 'dark' | 'light'): string {
  const { background, text } = logoColours(variant);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">',
    `<rect width="320" height="320" fill="${background}"/>`,
    `<circle cx="160" cy="130" r="72" fill="${brand.colour}"/>`,
    `<text x="160" y="152" font-size="64" text-anchor="middle" fill="#FFFFFF">${escapeXml(brand.name.slice(0, 1))}</text>`,
    `<text x="160" y="260" font-size="32" text-anchor="middle" fill="${text}">${escapeXml(brand.name)}</text>`,
    '</svg>',
  ].join('');
}

/**
 * In the demo the logo is drawn as a bitmap with the page's own Chinese web font, like a real
 * logo file: an SVG image only ever sees the system's fonts, and a machine without a Chinese
 * font would show empty boxes. Null where there is no canvas (the unit tests).
 */
async function logoPng(brand: SimPartnerBrand, variant: 'dark' | 'light'): Promise<Blob | null> {
  if (typeof OffscreenCanvas === 'undefined' || typeof document === 'undefined' || !document.fonts)
    return null;
  const family = "'Noto Sans SC', sans-serif";
  await Promise.all([
    document.fonts.load(`64px ${family}`, brand.name.slice(0, 1)),
    document.fonts.load(`32px ${family}`, brand.name),
  ]).catch(() => undefined);
  const canvas = new OffscreenCanvas(320, 320);
  const context = canvas.getContext('2d');
  if (!context) return null;
  const { background, text } = logoColours(variant);
  context.fillStyle = background;
  context.fillRect(0, 0, 320, 320);
  context.fillStyle = brand.colour;
  context.beginPath();
  context.arc(160, 130, 72, 0, 2 * Math.PI);
  context.fill();
  context.textAlign = 'center';
  context.fillStyle = '#FFFFFF';
  context.font = `64px ${family}`;
  context.fillText(brand.name.slice(0, 1), 160, 152);
  context.fillStyle = text;
  context.font = `32px ${family}`;
  context.fillText(brand.name, 160, 260);
  return canvas.convertToBlob({ type: 'image/png' });
}

export const launchHandlers = [
  http.get(
    `${API}/me/partner-logo`,
    withUser((ctx) => {
      const code = partnerLogos().byUser[ctx.user.user_code];
      return json(code ? { partner_code: code } : {});
    }),
  ),

  http.get(`${API}/public/partner-logo/:code/:variant`, async ({ params }) => {
    const brand = partnerLogos().partners[String(params.code)];
    const variant = params.variant;
    if (!brand || (variant !== 'dark' && variant !== 'light'))
      return new HttpResponse('not found', { status: 404 });
    const cache = 'public, max-age=3600';
    const png = await logoPng(brand, variant);
    if (png)
      return new HttpResponse(png, { headers: { 'content-type': 'image/png', 'cache-control': cache } });
    return new HttpResponse(logoSvg(brand, variant), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': cache },
    });
  }),
];
