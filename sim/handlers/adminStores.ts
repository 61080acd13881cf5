// The admin stores: the list with its filters, create and edit, status changes (CLOSED is final),
// soft delete and restore; each store's platform accounts and the users bound to it. Writes need
// the matching "app:admin:stores:…" code.
import { http } from 'msw';
import type { AdminStoreWire, StorePlatformWire, StoreUserBindingWire } from '@/features/admin/stores/wire';
import { db, registerSeed } from '../db';
import { API, detail, json, readJson } from '../http';
import { adminCustomers } from './adminCustomers';
import { adminListAnswer, adminPartners, adminRoute, adminUsers, pathKey } from './adminLookup';

/** A store as the service keeps it; its list row joins the customer's and partner's names in. */
export interface SimStore extends Omit<AdminStoreWire, 'company_name' | 'partner_name'> {
  status: 'ACTIVE' | 'SUSPENDED' | 'CLOSED';
  op_status?: 'POTENTIAL' | 'USER' | 'PARTNER' | 'SELF';
  /** Absent for a store the service has not counted yet; kept in step with its accounts otherwise. */
  platform_count?: number;
}

export type SimStorePlatform = StorePlatformWire;

/** A binding as the service keeps it; its list row joins the user's name and phone in. */
export interface SimStoreBinding extends Omit<StoreUserBindingWire, 'user_name' | 'telephone'> {
  status: 'ACTIVE' | 'DISABLED';
}

declare module '../db' {
  interface SimDb {
    adminStores: SimStore[];
    /** Platform accounts by store code. */
    adminStorePlatforms: Record<string, SimStorePlatform[]>;
    /** User bindings by store code. */
    adminStoreBindings: Record<string, SimStoreBinding[]>;
    /**
     * The last binding id handed out: creating a binding adds 1 first and then uses the result.
     */
    adminStoreBindingSeq: number;
  }
}

/**
 * A null opStatus marks a store whose kind and platform count are both left unset. The two
 * trailing entries may be omitted and then mean ACTIVE and not deleted.
 */
type StoreSeedRow = [
  code: string,
  name: string,
  company: string,
  region: string,
  address: string,
  phone: string,
  opStatus: SimStore['op_status'] | null,
  status?: SimStore['status'],
  deleted?: 0 | 1,
];

// The region is "province city district", blank-separated.
// prettier-ignore
const storeRows: StoreSeedRow[] = [
  ['HZ0701', '仁和大药房（文三路店）', 'RH0001', '浙江省 杭州市 西湖区', '文三路 259 号', '0571-88213301', 'USER'],
  ['HZ0702', '仁和大药房（古墩路店）', 'RH0001', '浙江省 杭州市 西湖区', '古墩路 616 号', '0571-88213302', 'USER'],
  ['HZ0703', '仁和大药房（湖墅南路店）', 'RH0001', '浙江省 杭州市 拱墅区', '湖墅南路 186 号', '0571-88213303', 'USER', 'SUSPENDED'],
  ['HZ/0801', '康源大药房（莫干山路店）', 'HZ/07', '浙江省 杭州市 拱墅区', '莫干山路 102 号', '0571-85067711', 'PARTNER'],
  ['HZ0802', '康源大药房（良渚新店）', 'HZ/07', '浙江省 杭州市 余杭区', '良渚街道玉鸟路 8 号', '', null],
  ['NJ1201', '华济大药房（中山北路店）', 'NJ0012', '江苏省 南京市 鼓楼区', '中山北路 105 号', '025-83316620', 'PARTNER'],
  ['NJ1202', '华济大药房（新街口店）', 'NJ0012', '江苏省 南京市 秦淮区', '中山南路 49 号', '025-84701182', 'POTENTIAL', 'CLOSED'],
  ['GZ0301', '瑞康健药房（体育西路店）', 'GZ0003', '广东省 广州市 天河区', '体育西路 191 号', '020-38846120', 'USER'],
  ['CD2101', '同泰大药房（人民南路店）', 'CD0021', '四川省 成都市 武侯区', '人民南路四段 12 号', '028-85225563', 'USER'],
  ['BJ0501', '百草堂药店（建国路店）', 'BJ0005', '北京市 市辖区 朝阳区', '建国路 93 号', '010-65909318', 'PARTNER'],
  ['BJ0502', '百草堂药店（望京店）', 'BJ0005', '北京市 市辖区 朝阳区', '望京街 10 号', '010-64702215', 'PARTNER', 'ACTIVE', 1],
  ['WH0701', '仁心大药房（解放大道店）', 'WH0007', '湖北省 武汉市 江汉区', '解放大道 690 号', '027-85771406', 'USER', 'SUSPENDED'],
  ['XA0901', '众安康大药房（小寨店）', 'XA0009', '陕西省 西安市 雁塔区', '小寨东路 126 号', '029-85263377', 'POTENTIAL'],
  ['SZ1001', '金桥药房（科技园店）', 'SZ0010', '广东省 深圳市 南山区', '科技园南区 18 栋', '0755-86091123', 'USER', 'CLOSED'],
  ['CS1101', '恒生堂药房（五一大道店）', 'CS0011', '湖南省 长沙市 芙蓉区', '五一大道 389 号', '0731-84412290', 'USER'],
  ['SH0001', '觅络自营药房（漕溪北路店）', 'SH0100', '上海市 市辖区 徐汇区', '漕溪北路 88 号', '021-64871100', 'SELF'],
  // Its customer is no longer on the console's list, so the row carries no customer name.
  ['LS0101', '济民药房（丽水解放街店）', '000123', '浙江省 丽水市 莲都区', '解放街 56 号', '0578-2135560', 'POTENTIAL'],
];

// Platform accounts; one has no active flag and one sits on a platform outside the usual four.
const platformSeeds: Record<string, SimStorePlatform[]> = {
  HZ0701: [
    {
      platform: 'meituan',
      platform_store_id: 'MT-20881730',
      platform_store_name: '仁和大药房（文三路店）',
      is_active: 1,
    },
    {
      platform: 'ele',
      platform_store_id: 'E-1172093',
      platform_store_name: '仁和大药房文三路店',
      is_active: 1,
    },
    { platform: 'jd', platform_store_id: 'JD-560128', is_active: 0 },
    { platform: 'douyin', platform_store_name: '仁和大药房文三路', is_active: 1 },
  ],
  HZ0702: [
    { platform: 'meituan', platform_store_id: 'MT-20881731', platform_store_name: '仁和大药房（古墩路店）' },
  ],
  'HZ/0801': [
    {
      platform: 'ele',
      platform_store_id: 'E-1180455',
      platform_store_name: '康源大药房莫干山路店',
      is_active: 1,
    },
  ],
  NJ1201: [
    { platform: 'meituan', platform_store_id: 'MT-31020087', is_active: 1 },
    { platform: 'dada', is_active: 1 },
  ],
  BJ0501: [
    {
      platform: 'meituan',
      platform_store_id: 'MT-10077210',
      platform_store_name: '百草堂药店（建国路店）',
      is_active: 1,
    },
  ],
};

// Bound users: user code, role in the store, status, default store.
const bindingSeeds: Record<string, [string, string, SimStoreBinding['status'], 0 | 1][]> = {
  HZ0701: [
    ['U00004', 'STAFF', 'ACTIVE', 1],
    ['U00003', 'MANAGER', 'ACTIVE', 0],
    ['U00005', 'STAFF', 'DISABLED', 0],
  ],
  HZ0702: [['U00003', 'MANAGER', 'ACTIVE', 1]],
  NJ1201: [['U20002', 'MANAGER', 'ACTIVE', 1]],
};

/**
 * Customers are read while seeding, so they must be available by then. Several fields vary with
 * the row index, so inserting a row in the middle changes the numbers and coordinates of the rows
 * after it.
 */
function seedStores(): SimStore[] {
  const customers = adminCustomers();
  return storeRows.map(([code, name, company, region, address, phone, opStatus, status, deleted], i) => {
    // "浙江省 杭州市 西湖区" gives province, city and district; a part that is missing becomes empty text.
    const [province = '', city = '', district = ''] = region.split(' ');
    // May find nothing; the store then falls back to partner "000000".
    const customer = customers.find((c) => c.company_id === company);
    // Every third row has a store number and every fourth an external id, so the list shows filled
    // and empty cells: row 0 gets "001" and "EXT-70010", row 3 gets "004" and no external id.
    const store: SimStore = {
      store_code: code,
      store_name: name,
      company_id: company,
      partner_code: customer?.primary_partner_code ?? '000000',
      store_no: i % 3 === 0 ? `${String(i + 1).padStart(3, '0')}` : '',
      store_id: i % 4 === 0 ? `EXT-${70010 + i}` : '',
      province,
      city,
      district,
      address,
      contact_phone: phone,
      business_hours: i % 5 === 4 ? '' : '08:00-22:00',
      has_offline_data: i % 2 === 0 ? 1 : 0,
      status: status ?? 'ACTIVE',
      is_deleted: deleted ?? 0,
    };
    // Every third row (2, 5, 8 and so on) has no coordinates at all. The others hold text with six
    // decimals: row 1 gets "120.113000" and "30.279000".
    if (i % 3 !== 2) {
      store.longitude = (120.1 + i * 0.013).toFixed(6);
      store.latitude = (30.27 + i * 0.009).toFixed(6);
    }
    // 良渚新店 came in before the service knew its kind or counted its platforms.
    if (opStatus !== null) {
      store.op_status = opStatus;
      // A counted store without accounts gets 0, not undefined; undefined would stop
      // countPlatforms from ever updating it.
      store.platform_count = platformSeeds[code]?.length ?? 0;
    }
    return store;
  });
}

function seedBindings(): Record<string, SimStoreBinding[]> {
  // One counter runs across all stores: HZ0701 gets 101 to 103, HZ0702 gets 104 and NJ1201 gets
  // 105. They stay below the sequence's start of 500, so new bindings cannot collide with them.
  let id = 100;
  return Object.fromEntries(
    Object.entries(bindingSeeds).map(([code, rows]) => [
      code,
      rows.map(([user_code, role_type, status, is_default]) => ({
        id: ++id,
        user_code,
        role_type,
        status,
        is_default,
      })),
    ]),
  );
}

// The platform seeds are cloned because the handlers push to, splice and edit these lists in
// place; without the copy those changes would land in the constant and survive into the next
// seeding. Stores and bindings are built afresh on each call.
registerSeed(() => ({
  adminStores: seedStores(),
  adminStorePlatforms: structuredClone(platformSeeds),
  adminStoreBindings: seedBindings(),
  adminStoreBindingSeq: 500,
}));

/**
 * Reads db on each call instead of keeping a reference, so a replaced table is picked up.
 */
export const adminStores = () => db.adminStores;
const platformTable = () => db.adminStorePlatforms;
const bindingTable = () => db.adminStoreBindings;

/**
 * Limits new accounts only. A seeded account on another platform, such as "douyin", can still be
 * edited or removed.
 */
const PLATFORMS = ['meituan', 'ele', 'dada', 'jd'];
const STATUSES = ['ACTIVE', 'SUSPENDED', 'CLOSED'];
const OP_STATUSES = ['POTENTIAL', 'USER', 'PARTNER', 'SELF'];
const BINDING_STATUSES = ['ACTIVE', 'DISABLED'];

/**
 * A number or a missing value counts as empty, so it fails a required-text check, or is stored as
 * empty text where the field is optional.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Deleted stores are found too: restoring needs them, and their codes stay taken.
 */
const findStore = (code: string) => adminStores().find((s) => s.store_code === code);
const notFound = () => detail('门店不存在', 404);

/**
 * One entry of a 422 answer: loc names the body field, and field_zh carries its label for display.
 */
const missing = (field: string, label: string) => ({
  loc: ['body', field],
  msg: 'Field required',
  type: 'missing',
  field_zh: label,
});

/** The list row: the customer's and the partner's names joined in, when they are known. */
function listRow(store: SimStore): AdminStoreWire {
  // Names are joined at request time, so a renamed customer or partner shows at once. Neither
  // lookup filters on is_deleted, so a soft-deleted one still gives its name.
  const customer = adminCustomers().find((c) => c.company_id === store.company_id);
  const partner = adminPartners().find((p) => p.partner_code === store.partner_code);
  // A copy, so that the joined names never end up in the stored store.
  const row: AdminStoreWire = { ...store };
  if (customer) row.company_name = customer.company_name;
  if (partner) row.partner_name = partner.partner_name;
  return row;
}

/** The customer and partner a store may be given: existing, not deleted, ACTIVE. */
function refusedLinks(body: Record<string, unknown>): Response | null {
  // Returns the refusal, or null when both links are fine. Absent or deleted means 422, existing
  // but not ACTIVE means 409, and the customer is checked first. Edits go through here as well, so
  // a store cannot be saved under a customer that has since been suspended.
  const companyId = textOf(body.company_id);
  const customer = adminCustomers().find((c) => c.company_id === companyId && c.is_deleted === 0);
  if (!customer) return detail('所属客户不存在', 422);
  if (customer.status !== 'ACTIVE') return detail('所属客户不是 ACTIVE 状态', 409);
  const partnerCode = textOf(body.partner_code);
  const partner = adminPartners().find((p) => p.partner_code === partnerCode && p.is_deleted === 0);
  if (!partner) return detail('合伙人不存在', 422);
  if (partner.status !== 'ACTIVE') return detail('合伙人不是 ACTIVE 状态', 409);
  return null;
}

/** A coordinate arrives as text; anything that is not a number is refused. */
function refusedCoordinates(body: Record<string, unknown>): Response | null {
  // Works on plain decimals only: "120.1" and "-30" pass, while "1e2", ".5" and empty text do not.
  // A coordinate can therefore be replaced but not blanked.
  for (const [key, label, limit] of [
    ['longitude', '经度', 180],
    ['latitude', '纬度', 90],
  ] as const) {
    // Coordinates are optional; on an edit, a key left out keeps the stored value.
    if (!(key in body)) continue;
    const value = body[key];
    if (typeof value !== 'string' || !/^[+-]?\d+(\.\d+)?$/.test(value.trim()))
      return detail([{ loc: ['body', key], msg: '应为数字文本', type: 'value_error', field_zh: label }], 422);
    // The limits themselves are allowed: a longitude of "180" passes, "180.1" is refused.
    if (Math.abs(Number(value)) > limit) return detail(`${label}超出范围`, 422);
  }
  return null;
}

/**
 * Missing required texts are reported together; the later checks answer one at a time, at the
 * first failure. The code is required only on creation, since an edit may not carry it.
 */
function storeIssues(body: Record<string, unknown>, isCreate: boolean): Response | null {
  const issues = [
    ...(isCreate && textOf(body.store_code) === '' ? [missing('store_code', '门店编码')] : []),
    ...(textOf(body.store_name) === '' ? [missing('store_name', '门店名称')] : []),
    ...(textOf(body.city) === '' ? [missing('city', '城市')] : []),
  ];
  if (issues.length > 0) return detail(issues, 422);
  // Both this and has_offline_data are required on edits too, because applyStore writes them
  // unconditionally.
  if (!OP_STATUSES.includes(body.op_status as string)) return detail('运营状态无效', 422);
  if (typeof body.has_offline_data !== 'boolean') return detail('has_offline_data 应为布尔值', 422);
  // "??" moves on only when the coordinates gave null, so the links are looked up last.
  return refusedCoordinates(body) ?? refusedLinks(body);
}

function applyStore(store: SimStore, body: Record<string, unknown>): void {
  // The fields a body may set as text. Code, status, is_deleted and platform_count are
  // deliberately absent, so sending them has no effect here; status, deletion and platform
  // accounts have their own handlers.
  const texts = [
    'store_name',
    'company_id',
    'partner_code',
    'store_no',
    'store_id',
    'province',
    'city',
    'district',
    'address',
    'contact_phone',
    'business_hours',
    'longitude',
    'latitude',
  ] as const;
  // A key left out keeps its value, while a key sent as empty text clears it. This must run after
  // storeIssues, which keeps blank names and malformed coordinates out.
  for (const key of texts) if (key in body) store[key] = textOf(body[key]);
  // The body sends a boolean, but the store keeps 0 or 1.
  store.has_offline_data = body.has_offline_data === true ? 1 : 0;
  store.op_status = body.op_status as SimStore['op_status'];
}

function storeOf(params: { code: string }): SimStore | undefined {
  return findStore(pathKey(params.code));
}

/**
 * Creates and stores an empty list on first access. The returned array is the stored one, so a
 * push or splice on it changes the db directly.
 */
const platformsOf = (store: SimStore) => (platformTable()[store.store_code] ??= []);
/**
 * Same rule as platformsOf: callers modify the stored list itself.
 */
const bindingsOf = (store: SimStore) => (bindingTable()[store.store_code] ??= []);

/**
 * Call this after the list has changed, since it takes the current length. A store that was never
 * counted, such as HZ0802, stays uncounted even when accounts are added.
 */
function countPlatforms(store: SimStore): void {
  if (store.platform_count !== undefined) store.platform_count = platformsOf(store).length;
}

/**
 * Returns either a refusal or the checked changes, and callers tell them apart with instanceof
 * Response. Nothing is written here, so a refusal on the second field cannot leave the first one
 * half applied.
 */
function platformBody(body: Record<string, unknown>): Response | Partial<SimStorePlatform> {
  if (typeof body.is_active !== 'boolean') return detail('is_active 应为布尔值', 422);
  const changes: Partial<SimStorePlatform> = { is_active: body.is_active ? 1 : 0 };
  // Both texts may be left out, but when sent they must not be blank. An account can thus lack an
  // id, yet an existing id cannot be emptied.
  for (const key of ['platform_store_id', 'platform_store_name'] as const)
    if (key in body) {
      const text = textOf(body[key]);
      if (text === '') return detail(`${key} 不能为空`, 422);
      changes[key] = text;
    }
  return changes;
}

/** A binding's row as the dialog lists it: the user's name and phone joined in. */
function bindingRow(binding: SimStoreBinding): StoreUserBindingWire {
  // The name and phone are undefined when the user is not found. Deleted users are not filtered
  // out, so their bindings keep a name.
  const user = adminUsers().find((u) => u.user_code === binding.user_code);
  return { ...binding, user_name: user?.user_name, telephone: user?.telephone };
}

/**
 * Shared by binding and editing. is_default must be the number 0 or 1: true and "1" are refused,
 * unlike is_active on accounts, which must be a boolean.
 */
function refusedBinding(body: Record<string, unknown>): Response | null {
  if (typeof body.role_type !== 'string') return detail('门店内角色应为文本', 422);
  if (body.is_default !== 0 && body.is_default !== 1) return detail('is_default 应为 0 或 1', 422);
  return null;
}

/** One default store per user: making this one the default clears the others. */
function clearOtherDefaults(userCode: string, keep: SimStoreBinding): void {
  // Goes through the lists of all stores, not just the current one. If U00004 has its default at
  // HZ0701 and is made default at HZ0702, the HZ0701 binding drops to 0. "keep" is compared by
  // identity, so it must be the stored object and not a copy.
  for (const list of Object.values(bindingTable()))
    for (const binding of list)
      if (binding !== keep && binding.user_code === userCode) binding.is_default = 0;
}

/**
 * The handlers under a store code look the store up first (404), then check the request, and write
 * only at the end, so a refused request alters no store field, account or binding. The lookup
 * ignores is_deleted, so these routes also reach deleted stores.
 */
export const adminStoreHandlers = [
  http.get(
    `${API}/admin/stores`,
    adminRoute('app:admin:stores', ({ request }) =>
      adminListAnswer(request, adminStores().map(listRow), {
        keywordFields: ['store_code', 'store_name', 'contact_phone'],
        filters: { company_id: 'company_id', partner_code: 'partner_code', city: 'city', status: 'status' },
        sortFields: [
          'store_code',
          'store_name',
          'company_id',
          'partner_code',
          'city',
          'address',
          'status',
          'op_status',
        ],
      }),
    ),
  ),

  http.post(
    `${API}/admin/stores`,
    adminRoute('app:admin:stores:create', async ({ request }) => {
      const body = await readJson(request);
      // Runs before the code is looked up, so the code is known not to be blank from here on.
      const refused = storeIssues(body, true);
      if (refused) return refused;
      const code = textOf(body.store_code);
      // A deleted store keeps its code taken; it has to be restored rather than created again.
      if (findStore(code)) return detail(`门店编码 ${code} 已存在`, 409);
      // Starts from blanks because applyStore copies only the keys that were sent; optional texts
      // left out end up empty, while coordinates stay absent. A new store is ACTIVE whatever the
      // body says, and its count of 0 makes countPlatforms track it.
      const store: SimStore = {
        store_code: code,
        store_name: '',
        company_id: '',
        partner_code: '',
        store_no: '',
        store_id: '',
        province: '',
        city: '',
        district: '',
        address: '',
        contact_phone: '',
        business_hours: '',
        has_offline_data: 0,
        status: 'ACTIVE',
        platform_count: 0,
        is_deleted: 0,
      };
      applyStore(store, body);
      // New stores go to the front of the stored list.
      adminStores().unshift(store);
      return json({ store_code: code }, 201);
    }),
  ),

  http.patch<{ code: string }>(
    `${API}/admin/stores/:code`,
    adminRoute('app:admin:stores:update', async ({ request, params }) => {
      const store = storeOf(params);
      if (!store) return notFound();
      const body = await readJson(request);
      // The mere presence of the key is refused, even with the same value. Accounts and bindings
      // are kept under the store code, so changing it would detach them from the store.
      if ('store_code' in body) return detail('门店编码不可修改', 422);
      const refused = storeIssues(body, false);
      if (refused) return refused;
      applyStore(store, body);
      return json({ store_code: store.store_code });
    }),
  ),

  http.post<{ code: string }>(
    `${API}/admin/stores/:code/status`,
    adminRoute('app:admin:stores:update-status', async ({ request, params }) => {
      const store = storeOf(params);
      if (!store) return notFound();
      const { status } = await readJson(request);
      if (!STATUSES.includes(status as string)) return detail('状态无效', 422);
      // CLOSED to CLOSED passes and changes nothing; ACTIVE and SUSPENDED can be swapped in both
      // directions.
      if (store.status === 'CLOSED' && status !== 'CLOSED') return detail('门店已关闭，状态不可逆', 409);
      store.status = status as SimStore['status'];
      return json({ status });
    }),
  ),

  http.delete<{ code: string }>(
    `${API}/admin/stores/:code`,
    adminRoute('app:admin:stores:delete', ({ params }) => {
      const store = storeOf(params);
      if (!store) return notFound();
      if (store.is_deleted === 1) return detail('门店已删除', 409);
      // Only the flag is set. Status, accounts and bindings are kept, so a restored store comes
      // back with them.
      store.is_deleted = 1;
      return json({ ok: true });
    }),
  ),

  http.post<{ code: string }>(
    `${API}/admin/stores/:code/restore`,
    adminRoute('app:admin:stores:restore', ({ params }) => {
      const store = storeOf(params);
      if (!store) return notFound();
      if (store.is_deleted === 0) return detail('门店未被删除', 409);
      // The status stays what it was: a store closed before its deletion is still CLOSED
      // afterwards.
      store.is_deleted = 0;
      return json({ ok: true });
    }),
  ),

  http.get<{ code: string }>(
    `${API}/admin/stores/:code/platforms`,
    adminRoute('app:admin:stores:platform:list', ({ params }) => {
      const store = storeOf(params);
      if (!store) return notFound();
      return json(platformsOf(store) satisfies StorePlatformWire[]);
    }),
  ),

  http.post<{ code: string }>(
    `${API}/admin/stores/:code/platforms`,
    adminRoute('app:admin:stores:platform:create', async ({ request, params }) => {
      const store = storeOf(params);
      if (!store) return notFound();
      const body = await readJson(request);
      const platform = textOf(body.platform);
      if (!PLATFORMS.includes(platform)) return detail('不支持的平台', 422);
      // A store has at most one account per platform, which is what lets the edit and delete
      // routes address an account by platform name alone.
      if (platformsOf(store).some((p) => p.platform === platform))
        return detail(`该门店已开通 ${platform}`, 409);
      // Checked before the push, so a refused body adds no account.
      const changes = platformBody(body);
      if (changes instanceof Response) return changes;
      platformsOf(store).push({ platform, ...changes });
      // Must follow the push, because the count is taken from the list's length.
      countPlatforms(store);
      return json({ platform }, 201);
    }),
  ),

  http.patch<{ code: string; platform: string }>(
    `${API}/admin/stores/:code/platforms/:platform`,
    adminRoute('app:admin:stores:platform:update', async ({ request, params }) => {
      const store = storeOf(params);
      if (!store) return notFound();
      // The platform is matched against the store's own accounts, not against PLATFORMS.
      const account = platformsOf(store).find((p) => p.platform === pathKey(params.platform));
      if (!account) return detail('该门店未开通此平台', 404);
      const body = await readJson(request);
      if ('platform' in body) return detail('平台不可修改，请先关闭再新开', 422);
      const changes = platformBody(body);
      if (changes instanceof Response) return changes;
      // Edits the stored account in place. is_active is replaced each time; the id and name change
      // only if they were sent. The number of accounts is the same, so no recount is needed.
      Object.assign(account, changes);
      return json({ platform: account.platform });
    }),
  ),

  http.delete<{ code: string; platform: string }>(
    `${API}/admin/stores/:code/platforms/:platform`,
    adminRoute('app:admin:stores:platform:delete', ({ params }) => {
      const store = storeOf(params);
      if (!store) return notFound();
      const list = platformsOf(store);
      const i = list.findIndex((p) => p.platform === pathKey(params.platform));
      if (i < 0) return detail('该门店未开通此平台', 404);
      list.splice(i, 1);
      // Recounted after the splice, so the removed account is no longer included.
      countPlatforms(store);
      return json({ ok: true });
    }),
  ),

  http.get<{ code: string }>(
    `${API}/admin/stores/:code/users`,
    adminRoute('app:admin:stores', ({ params }) => {
      const store = storeOf(params);
      if (!store) return notFound();
      // DISABLED bindings are listed too, each with its own status.
      return json(bindingsOf(store).map(bindingRow));
    }),
  ),

  http.post<{ code: string }>(
    `${API}/admin/stores/:code/users`,
    adminRoute('app:admin:stores:bind-user', async ({ request, params }) => {
      const store = storeOf(params);
      if (!store) return notFound();
      // Applies to new bindings only; those a closed store already has can still be edited or
      // removed.
      if (store.status === 'CLOSED') return detail('门店已关闭，不能绑定用户', 409);
      const body = await readJson(request);
      const refused = refusedBinding(body);
      if (refused) return refused;
      const userCode = textOf(body.user_code);
      // A deleted user is answered like an unknown one (422); an existing user that is not ACTIVE
      // gives 409.
      const user = adminUsers().find((u) => u.user_code === userCode && u.is_deleted === 0);
      if (!user) return detail('用户不存在', 422);
      if (user.status !== 'ACTIVE') return detail('用户不是 ACTIVE 状态', 409);
      // A DISABLED binding counts as well: it is switched back on through the edit route, not by
      // binding the user again.
      if (bindingsOf(store).some((b) => b.user_code === userCode)) return detail('该用户已绑定此门店', 409);
      // The first new binding gets 501. The counter never goes back, so the id of a removed
      // binding is not reused.
      const seq = db.adminStoreBindingSeq + 1;
      db.adminStoreBindingSeq = seq;
      // A blank role falls back to "STAFF"; this takes "||", as textOf returns empty text rather
      // than null. The status is fixed to ACTIVE, whatever the body says.
      const binding: SimStoreBinding = {
        id: seq,
        user_code: userCode,
        role_type: textOf(body.role_type) || 'STAFF',
        status: 'ACTIVE',
        is_default: body.is_default as 0 | 1,
      };
      bindingsOf(store).push(binding);
      // Passes the same object that was just pushed, so the identity check spares it while the
      // user's other defaults are cleared.
      if (binding.is_default === 1) clearOtherDefaults(userCode, binding);
      return json({ id: seq }, 201);
    }),
  ),

  http.patch<{ code: string; id: string }>(
    `${API}/admin/stores/:code/users/:id`,
    adminRoute('app:admin:stores:bind-user', async ({ request, params }) => {
      const store = storeOf(params);
      if (!store) return notFound();
      // The path gives text and the stored id is a number, so both are compared as strings. Only
      // this store's list is searched: an id that belongs to another store answers 404.
      const binding = bindingsOf(store).find((b) => String(b.id) === pathKey(params.id));
      if (!binding) return detail('绑定不存在', 404);
      const body = await readJson(request);
      const refused = refusedBinding(body);
      if (refused) return refused;
      // With this check all three fields are required on an edit, and none is written until all
      // have passed.
      if (!BINDING_STATUSES.includes(body.status as string)) return detail('状态无效', 422);
      binding.role_type = textOf(body.role_type);
      binding.is_default = body.is_default as 0 | 1;
      binding.status = body.status as SimStoreBinding['status'];
      // Only switching the default on affects other bindings. Setting it to 0 promotes no other
      // store, so a user can end up without a default.
      if (binding.is_default === 1) clearOtherDefaults(binding.user_code, binding);
      return json({ id: binding.id });
    }),
  ),

  http.delete<{ code: string; id: string }>(
    `${API}/admin/stores/:code/users/:id`,
    adminRoute('app:admin:stores:bind-user', ({ params }) => {
      const store = storeOf(params);
      if (!store) return notFound();
      const list = bindingsOf(store);
      const i = list.findIndex((b) => String(b.id) === pathKey(params.id));
      if (i < 0) return detail('绑定不存在', 404);
      // Removes the binding for good, unlike the soft delete of stores. If it was the user's
      // default, no other binding takes over.
      list.splice(i, 1);
      return json({ ok: true });
    }),
  ),
];
