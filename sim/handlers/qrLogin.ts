// Authorising another platform's sign-in by scanning the QR code it shows.
//
// Simulated rules (docs/demo.md lists them):
// - two demo codes: QR_LOGIN_ERP (a store system: the user picks one of their stores) and
//   QR_LOGIN_BOARD (a data wall: no store); any other text is refused;
// - a confirmation needs a scan of the same code by the same user first and uses it up; the
//   chosen store must be one of the user's own (its store code under its partner code).
import { http } from 'msw';
import { db, registerSeed } from '../db';
import { API, detail, json, readJson, withUser } from '../http';
import type { QrLoginScanWire } from '@/features/account/wire';

export const QR_LOGIN_ERP = 'mirelo-qrlogin:v1:erp:7Q2K9D';
export const QR_LOGIN_BOARD = 'mirelo-qrlogin:v1:board:M4X8TC';

export interface SimQrStore {
  store_code: string;
  store_name: string;
  company_name: string;
  partner_code: string;
}

interface SimQrPlatform {
  name: string;
  requires_store: boolean;
}

const platforms: Record<string, SimQrPlatform> = {
  [QR_LOGIN_ERP]: { name: '药店ERP管理后台', requires_store: true },
  [QR_LOGIN_BOARD]: { name: '门店数据大屏', requires_store: false },
};

const qrStore = (store_code: string, store_name: string, company_name: string, partner_code: string) => ({
  store_code,
  store_name,
  company_name,
  partner_code,
});

const renheStores = [
  qrStore('RH0001', '仁和大药房（文三路店）', '仁和大药房', 'P0001'),
  qrStore('RH0002', '仁和大药房（古墩路店）', '仁和大药房', 'P0001'),
  qrStore('RH0003', '仁和大药房（湖墅南路店）', '仁和大药房', 'P0001'),
];

/** The stores each user may authorise; the same store code can stand under two partners. */
function seedQrStores(): Record<string, SimQrStore[]> {
  return {
    U00001: [qrStore('HQ0001', '平台运营中心', '觅络科技', 'P0000')],
    U00002: [
      qrStore('KY0101', '康源医药（滨江店）', '康源医药', 'P0001'),
      qrStore('KY0102', '康源医药（下沙店）', '康源医药', 'P0001'),
      qrStore('RH0001', '仁和大药房（文三路店）', '仁和大药房', 'P0001'),
    ],
    U00003: renheStores,
    U00004: [renheStores[0]],
    U00005: [
      ...renheStores,
      qrStore('RH0001', '仁和大药房（文三路店）', '仁和大药房', 'P0002'),
      qrStore('BC0101', '百草堂（观前街店）', '百草堂连锁药房', 'P0002'),
    ],
  };
}

export interface SimQrConfirmation {
  user_code: string;
  qrRaw: string;
  partnerCode: string | null;
  storeCode: string | null;
}

declare module '../db' {
  interface SimDb {
    qrStores: Record<string, SimQrStore[]>;
    /** "user_code|qrRaw" of scans not yet confirmed. */
    qrScans: string[];
    qrConfirmations: SimQrConfirmation[];
  }
}

registerSeed(() => ({ qrStores: seedQrStores(), qrScans: [], qrConfirmations: [] }));

export function qrConfirmations(): SimQrConfirmation[] {
  return db.qrConfirmations;
}

function storesOf(userCode: string): SimQrStore[] {
  return db.qrStores[userCode] ?? [];
}

const scans = () => db.qrScans;
const optionalText = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

export const qrLoginHandlers = [
  http.post(
    `${API}/me/qr-login/scan`,
    withUser(async ({ user }, { request }) => {
      const body = await readJson(request);
      const raw = typeof body.qrRaw === 'string' ? body.qrRaw : '';
      const platform = platforms[raw];
      if (!platform) return detail('二维码无效或已过期，请在平台上刷新后重试', 400);
      const key = `${user.user_code}|${raw}`;
      if (!scans().includes(key)) scans().push(key);
      return json({
        platform: { name: platform.name },
        requires_store: platform.requires_store,
        ...(platform.requires_store ? { stores: storesOf(user.user_code) } : {}),
      } satisfies QrLoginScanWire);
    }),
  ),

  http.post(
    `${API}/me/qr-login/confirm`,
    withUser(async ({ user }, { request }) => {
      const body = await readJson(request);
      const raw = typeof body.qrRaw === 'string' ? body.qrRaw : '';
      const platform = platforms[raw];
      const key = `${user.user_code}|${raw}`;
      const scanIndex = scans().indexOf(key);
      if (!platform || scanIndex < 0) return detail('二维码已失效，请重新扫码', 400);
      const partnerCode = optionalText(body.partnerCode);
      const storeCode = optionalText(body.storeCode);
      if (platform.requires_store) {
        if (!storeCode) return detail('请选择要授权的门店', 400);
        const own = storesOf(user.user_code).some(
          (s) => s.store_code === storeCode && (partnerCode === null || s.partner_code === partnerCode),
        );
        if (!own) return detail('无权授权该门店', 403);
      }
      scans().splice(scanIndex, 1);
      qrConfirmations().push({ user_code: user.user_code, qrRaw: raw, partnerCode, storeCode });
      return json({ ok: true });
    }),
  ),
];
