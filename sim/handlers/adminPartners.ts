// The admin partners' writes: edit, status (TERMINATED is final), soft delete and restore, the
// customers of a partner, and the two logos with the static files they are served from. The
// default partner "000000" refuses status changes and deletion.
import { HttpResponse, http } from 'msw';
import type { PartnerCompanyWire, PartnerLogoUploadWire } from '@/features/admin/partners/wire';
import { db, registerSeed } from '../db';
import { API, detail, json, readJson } from '../http';
import { adminPartners, adminRoute, adminUsers, pathKey, type SimPartner } from './adminLookup';
import { adminCustomers } from './adminCustomers';

/**
 * Only status changes and deletion compare against this code; edits and logo uploads treat the
 * default partner like the others.
 */
const DEFAULT_PARTNER = '000000';
/**
 * 204,800 bytes. The upload check uses ">", so a file of exactly this size is still accepted.
 */
const LOGO_MAX_BYTES = 200 * 1024;
const STATUSES = ['ACTIVE', 'SUSPENDED', 'TERMINATED'];
const TYPES = ['DIRECT', 'AGENT', 'FRANCHISE'];
const PAY_MODES = ['app', 'scan', 'offline'];

declare module '../db' {
  interface SimDb {
    /** Uploaded logo files by stored path, in base64 (the demo keeps its state as JSON). */
    partnerLogoFiles: Record<string, string>;
  }
}

// The table starts empty, so a seeded partner that names a logo path has no bytes behind it and
// its logo is drawn when requested.
registerSeed(() => ({ partnerLogoFiles: {} }));
const logoFiles = () => db.partnerLogoFiles;

/**
 * Each byte becomes one character with a code from 0 to 255, the range btoa accepts. The bytes are
 * spread in slices of 32,768 because one call with too many arguments can overflow the stack; a
 * logo of the maximum size, 204,800 bytes, takes seven slices.
 */
function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * Reverses toBase64: atob yields one character per byte. The result is a fresh array that fills
 * its whole buffer, so the file route can hand out .buffer without stray bytes.
 */
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/**
 * Anything but a string, a missing field included, counts as empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Soft-deleted partners are found as well; the restore handler depends on that.
 */
const findPartner = (code: string) => adminPartners().find((p) => p.partner_code === code);
const notFound = () => detail('合伙人不存在', 404);

/**
 * Gathers all the issues instead of stopping at the first, so one 422 can mark several form
 * fields. An empty list means the body may be applied.
 */
function editIssues(body: Record<string, unknown>): Record<string, unknown>[] {
  const issues: Record<string, unknown>[] = [];
  if (textOf(body.partner_name) === '')
    issues.push({ loc: ['body', 'partner_name'], msg: 'Field required', type: 'missing' });
  // The raw value is compared, without trimming: a missing type or " AGENT" is refused. The cast
  // only satisfies the compiler.
  if (!TYPES.includes(body.partner_type as string))
    issues.push({
      loc: ['body', 'partner_type'],
      msg: 'Input should be DIRECT, AGENT or FRANCHISE',
      type: 'enum',
    });
  const email = textOf(body.contact_email);
  if (email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
    issues.push({
      loc: ['body', 'contact_email'],
      msg: 'value is not a valid email address',
      type: 'value_error',
    });
  // Both modes are required, since a missing key reads as undefined and is not in the list.
  for (const key of ['ios_pay_mode', 'android_pay_mode'])
    if (!PAY_MODES.includes(body[key] as string))
      issues.push({ loc: ['body', key], msg: 'Input should be app, scan or offline', type: 'enum' });
  return issues;
}

/** A variant from the query, or null. */
function variantOf(request: Request): 'light' | 'dark' | null {
  // The match is case-sensitive: "Light" or a missing parameter gives null, which the callers
  // answer with 422.
  const variant = new URL(request.url).searchParams.get('variant');
  return variant === 'light' || variant === 'dark' ? variant : null;
}

/**
 * One string serves as the key in the file table, the path saved on the partner and the URL the
 * file is requested by, e.g. "/partner-logos/000000_light.jpg". The name is fixed per partner and
 * variant, so a new upload replaces the previous file.
 */
const storedPath = (code: string, variant: 'light' | 'dark') => `/partner-logos/${code}_${variant}.jpg`;

/** The seeded logos were never uploaded: they are drawn, a mark in the variant's colours. */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The name goes into markup, so it must pass through escapeXml, which turns "<" into "&#60;"; a
 * raw "<" or "&" would break the SVG.
 */
function drawnLogo(name: string, variant: string): string {
  const [background, text] = variant === 'dark' ? ['#1F2329', '#F5F5F5'] : ['#FFFFFF', '#212121'];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120" viewBox="0 0 240 120">',
    `<rect width="240" height="120" fill="${background}"/>`,
    '<circle cx="60" cy="60" r="36" fill="#2E7D6B"/>',
    `<text x="150" y="70" font-size="22" text-anchor="middle" fill="${text}">${escapeXml(name)}</text>`,
    '</svg>',
  ].join('');
}

export const adminPartnerHandlers = [
  http.patch<{ code: string }>(
    `${API}/admin/partners/:code`,
    adminRoute('app:admin:partners:update', async ({ request, params }) => {
      const partner = findPartner(pathKey(params.code));
      if (!partner) return notFound();
      const body = await readJson(request);
      // All checks come before the first assignment, so a refused edit leaves the partner as it
      // was.
      const issues = editIssues(body);
      if (issues.length > 0) return detail(issues, 422);
      const owner = adminUsers().find((u) => u.user_code === textOf(body.owner_user_code));
      // A deleted owner is answered like an unknown one (422); an existing owner that is not
      // ACTIVE is a conflict (409).
      if (!owner || owner.is_deleted === 1) return detail('主用户不存在', 422);
      if (owner.status !== 'ACTIVE') return detail('主用户不是 ACTIVE 状态', 409);
      // The edit replaces the whole form: a contact field or address left out of the body is
      // stored as empty text. Code, status and logo paths are not touched.
      partner.partner_name = textOf(body.partner_name);
      partner.partner_type = body.partner_type as SimPartner['partner_type'];
      partner.owner_user_code = owner.user_code;
      partner.contact_name = textOf(body.contact_name);
      partner.contact_phone = textOf(body.contact_phone);
      partner.contact_email = textOf(body.contact_email);
      partner.address = textOf(body.address);
      partner.ios_pay_mode = body.ios_pay_mode as SimPartner['ios_pay_mode'];
      partner.android_pay_mode = body.android_pay_mode as SimPartner['android_pay_mode'];
      return json({ partner_code: partner.partner_code });
    }),
  ),

  http.post<{ code: string }>(
    `${API}/admin/partners/:code/status`,
    adminRoute('app:admin:partners:update-status', async ({ request, params }) => {
      const partner = findPartner(pathKey(params.code));
      if (!partner) return notFound();
      // Checked before the body is read, so even setting the status it already has is refused.
      if (partner.partner_code === DEFAULT_PARTNER) return detail('默认合伙人不可改状态', 409);
      const { status } = await readJson(request);
      if (!STATUSES.includes(status as string)) return detail('状态无效', 422);
      // TERMINATED to TERMINATED passes and changes nothing; ACTIVE and SUSPENDED can be swapped
      // freely.
      if (partner.status === 'TERMINATED' && status !== 'TERMINATED')
        return detail('合伙人已终止，状态不可逆', 409);
      partner.status = status as SimPartner['status'];
      return json({ status });
    }),
  ),

  http.delete<{ code: string }>(
    `${API}/admin/partners/:code`,
    adminRoute('app:admin:partners:delete', ({ params }) => {
      const partner = findPartner(pathKey(params.code));
      if (!partner) return notFound();
      if (partner.partner_code === DEFAULT_PARTNER) return detail('默认合伙人不可删除', 409);
      if (partner.is_deleted === 1) return detail('合伙人已删除', 409);
      // Deleted customers do not block the deletion, but suspended ones do, because only
      // is_deleted is tested.
      const customers = adminCustomers().filter(
        (c) => c.primary_partner_code === partner.partner_code && c.is_deleted === 0,
      );
      if (customers.length > 0) return detail(`该合伙人下还有 ${customers.length} 个客户，不能删除`, 409);
      // Only the flag changes. The row, its status and its logos stay, so restoring needs no more
      // than clearing the flag.
      partner.is_deleted = 1;
      return json({ ok: true });
    }),
  ),

  http.post<{ code: string }>(
    `${API}/admin/partners/:code/restore`,
    adminRoute('app:admin:partners:restore', ({ params }) => {
      const partner = findPartner(pathKey(params.code));
      if (!partner) return notFound();
      if (partner.is_deleted === 0) return detail('合伙人未被删除', 409);
      partner.is_deleted = 0;
      return json({ ok: true });
    }),
  ),

  http.get<{ code: string }>(
    `${API}/admin/partners/:code/companies`,
    adminRoute('app:admin:partners:bind-company', ({ params }) => {
      const partner = findPartner(pathKey(params.code));
      if (!partner) return notFound();
      // The same filter as in the delete handler, so this list shows exactly the customers that
      // block a deletion.
      return json(
        adminCustomers()
          .filter((c) => c.primary_partner_code === partner.partner_code && c.is_deleted === 0)
          .map(({ company_id, company_name, status }) => ({
            company_id,
            company_name,
            status,
          })) satisfies PartnerCompanyWire[],
      );
    }),
  ),

  http.post<{ code: string }>(
    `${API}/admin/partners/:code/logo`,
    adminRoute('app:admin:partners:update', async ({ request, params }) => {
      const partner = findPartner(pathKey(params.code));
      if (!partner) return notFound();
      const variant = variantOf(request);
      if (!variant) return detail('variant 只能是 light 或 dark', 422);
      // A body that is not form data makes formData() reject; the catch turns that into null, so
      // it gets the same 422 as a missing file. A plain text field named "file" arrives as a
      // string and is refused too.
      const file = await request
        .formData()
        .then((form) => form.get('file'))
        .catch(() => null);
      if (!file || typeof file === 'string') return detail('缺少文件', 422);
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (bytes.length > LOGO_MAX_BYTES) return detail('文件超过 200 KB', 413);
      // A JPEG starts with the bytes FF D8 FF. The content decides, not the file name, so a PNG
      // renamed to .jpg is refused.
      if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff)
        return detail('不是 JPG 文件', 422);
      const path = storedPath(partner.partner_code, variant);
      // The bytes and the path on the partner are written together; the delete handler clears
      // both.
      logoFiles()[path] = toBase64(bytes);
      if (variant === 'light') partner.logo_light_path = path;
      else partner.logo_dark_path = path;
      return json({ path } satisfies PartnerLogoUploadWire);
    }),
  ),

  http.delete<{ code: string }>(
    `${API}/admin/partners/:code/logo`,
    adminRoute('app:admin:partners:update', ({ request, params }) => {
      const partner = findPartner(pathKey(params.code));
      if (!partner) return notFound();
      const variant = variantOf(request);
      if (!variant) return detail('variant 只能是 light 或 dark', 422);
      // Removing a key that is not there is no error, so a repeated delete also answers ok. The
      // path must be cleared too: with the path left and the bytes gone, the file route would draw
      // a logo instead of answering 404.
      delete logoFiles()[storedPath(partner.partner_code, variant)];
      if (variant === 'light') partner.logo_light_path = null;
      else partner.logo_dark_path = null;
      return json({ ok: true });
    }),
  ),

  // The stored files are public: the app loads them by partner code at start.
  http.get<{ file: string }>('*/partner-logos/:file', ({ params }) => {
    const path = `/partner-logos/${params.file}`;
    const uploaded = logoFiles()[path];
    // An uploaded file wins and is served without looking up the partner.
    if (typeof uploaded === 'string')
      return new HttpResponse(fromBase64(uploaded).buffer, {
        headers: { 'content-type': 'image/jpeg', 'cache-control': 'no-cache' },
      });
    // Splits the file name into a six-digit code and a variant: "000000_dark.jpg" gives "000000"
    // and "dark". Any other name ends in the 404.
    const match = /^(\d{6})_(light|dark)\.jpg$/.exec(params.file);
    const partner = match && findPartner(match[1]);
    const seeded = partner && (match[2] === 'light' ? partner.logo_light_path : partner.logo_dark_path);
    // A logo is drawn only while the partner still records this very path. The name is cut to four
    // characters before it is escaped, so the cut cannot split an escape sequence.
    if (partner && seeded === path)
      return new HttpResponse(drawnLogo(partner.partner_name.slice(0, 4), match[2]), {
        headers: { 'content-type': 'image/svg+xml' },
      });
    return new HttpResponse('not found', { status: 404 });
  }),
];
