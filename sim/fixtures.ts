// Factories for simulated records; seeded accounts read like the real ones.
import type { HomeInsightWire, ProfitProductWire, ProfitStructureWire } from '@/features/insight/wire';
import type { StandardProductWire } from '@/features/store_ops/wire';

/**
 * An entry of the identities an account can hold. The seeded "multi" account has two, and their
 * role_code values repeat the account's roles entries, so change both lists together.
 */
export interface SimIdentity {
  role_code: string;
  name: string;
  kind?: string;
  /**
   * In the seed each identity carries a narrower list than its account: the partner identity of
   * "multi" has the store and partner codes but not app:me:topup, which the account's own perms
   * include.
   */
  perms?: string[];
}

/**
 * A row of db.users. The account handlers change these objects in place, so a test can read the
 * effect of a request straight from the table.
 */
export interface SimUser {
  user_code: string;
  account: string;
  password: string;
  user_name: string;
  /**
   * An empty string counts as no bound phone: the password change by SMS code then answers 400
   * before it looks at the code.
   */
  telephone: string;
  short_name?: string;
  must_change_password: boolean;
  perms: string[];
  roles: string[];
  identities: SimIdentity[];
  /**
   * Null is allowed, but makeUser fills in a version by default, so none of the seeded accounts
   * has null; a user without consent needs an explicit null override.
   */
  privacy_consented_version: string | null;
}

/**
 * Counts makeUser calls for as long as the module lives. resetDb does not set it back: each reseed
 * builds seven accounts and so moves it on by seven. Tests should read a generated code or account
 * name from the record instead of hard-coding it.
 */
let seq = 0;

/**
 * Builds a complete user from the counter and lays the overrides on top. The merge is shallow and
 * overrides come last, so a given perms or identities array replaces the default array whole, and
 * a key passed as undefined wipes its default.
 */
export function makeUser(overrides: Partial<SimUser> = {}): SimUser {
  seq += 1;
  // With seq at 8 this gives user_code U10008, account user8 and telephone 13800001008. Generated
  // codes start above U10000, clear of the seeded U00001 to U00007. The phone keeps only the last
  // four digits of 1000 + seq, so it stays eleven digits long but starts to repeat after 10000
  // records.
  return {
    user_code: `U${String(10000 + seq)}`,
    account: `user${seq}`,
    password: 'Passw0rd!',
    user_name: `用户${seq}`,
    telephone: `1380000${String(1000 + seq).slice(-4)}`,
    must_change_password: false,
    perms: [],
    roles: [],
    identities: [],
    privacy_consented_version: '2026.1',
    ...overrides,
  };
}

/** The store tab's feature codes (the tiles and their task endpoints). */
export function storeFeaturePerms(): string[] {
  // A new array on each call, so a caller may filter or change its copy. storePerms spreads the
  // whole list, while the seeded store clerk takes it without the product-match code; a code added
  // here reaches both.
  return [
    'app:store:price-limit',
    'app:store:fail-correction',
    'app:store:shelf-ops',
    'app:store:product-correction',
    'app:store:product-match',
    'app:store:new-product',
    'app:store:knowledge',
  ];
}

/** Common app permission codes of a store-facing user. */
export const storePerms = [
  'app:home',
  'app:home:kpi',
  'app:home:profit',
  'app:home:profit:structure',
  'app:home:inventory',
  'app:home:metrics',
  'app:home:top5',
  'app:home:movement',
  'app:home:replenish-alert',
  'app:manage',
  'app:manage:view',
  'app:store',
  ...storeFeaturePerms(),
  'app:me',
  'app:me:msg-center',
];

/** What a partner holds beyond the store codes. */
export const partnerPerms = ['app:partner:overview', 'app:me:fee', 'app:me:billing', 'app:me:stats'];

/** What an enterprise (customer) administrator holds beyond the store codes. */
export const customerPerms = [
  'app:me:topup',
  'app:me:recharge',
  'app:me:balance',
  'app:me:pricing',
  'app:me:billing',
  'app:me:opfee-stmt',
  'app:enterprise:join:review',
  'app:enterprise:code:view',
  'app:enterprise:member:manage',
];

/** The admin console's codes: its pages (a side-menu item each) and the actions on them. */
export const adminConsolePerms = [
  'app:admin',
  'app:admin:dashboard',
  'app:admin:users',
  'app:admin:partners',
  'app:admin:customers',
  'app:admin:stores',
  'app:admin:roles',
  'app:admin:roles:clone',
  'app:admin:roles:edit-perms',
  'app:admin:roles:delete',
  'app:admin:perms',
  'app:admin:menus',
  'app:admin:audit:action',
  'app:admin:audit:login',
  'app:admin:upgrade',
  'app:admin:privacy',
];

/** The console's row and form actions held by the administrator. */
export const adminActionPerms = [
  'app:admin:customers:create',
  'app:admin:customers:update',
  'app:admin:customers:update-status',
  'app:admin:customers:delete',
  'app:admin:customers:restore',
  'app:admin:partners:create',
  'app:admin:partners:update',
  'app:admin:partners:update-status',
  'app:admin:partners:bind-company',
  'app:admin:partners:delete',
  'app:admin:partners:restore',
  'app:admin:stores:create',
  'app:admin:stores:update',
  'app:admin:stores:update-status',
  'app:admin:stores:delete',
  'app:admin:stores:restore',
  'app:admin:stores:platform:list',
  'app:admin:stores:platform:create',
  'app:admin:stores:platform:update',
  'app:admin:stores:platform:delete',
  'app:admin:stores:bind-user',
  'app:admin:store-ops:list',
  'app:admin:users:create',
  'app:admin:users:update',
  'app:admin:users:assign-role',
  'app:admin:users:list',
  'app:admin:users:reset-pwd',
  'app:admin:users:disable',
  'app:admin:users:delete',
  'app:admin:users:restore',
  'app:admin:users:bind-partners',
  'app:admin:upgrade:create',
  'app:admin:upgrade:publish',
  'app:admin:upgrade:withdraw',
  'app:admin:privacy:publish',
];

/** The demo accounts (the README lists them). All passwords are "Demo@2026". */
export function seedAccounts(): SimUser[] {
  // Shared by all seven accounts. The account tests sign in with this same literal, so the two
  // must change together.
  const password = 'Demo@2026';
  // Every call builds new objects and spreads the shared permission lists into new arrays, so a
  // password, name or permission changed during a test is gone after resetDb. The accounts differ
  // on purpose: only "admin" holds app:chat, only "changepw" must change its password, only
  // "multi" has identities, and "newbie" has neither roles nor permissions. The perms of "multi"
  // are plainly joined, so app:me:billing, which is in both the partner and customer lists, occurs
  // twice.
  return [
    makeUser({
      user_code: 'U00001',
      account: 'admin',
      password,
      user_name: '平台管理员',
      telephone: '13800000001',
      perms: [
        ...storePerms,
        'app:chat',
        ...adminConsolePerms,
        ...adminActionPerms,
        'app:settings:show-self',
        'app:settings:display-filter',
      ],
      roles: ['APP_ADMIN'],
    }),
    makeUser({
      user_code: 'U00002',
      account: 'partner',
      password,
      user_name: '周明远',
      telephone: '13800000002',
      short_name: '康源伙伴',
      perms: [...storePerms, ...partnerPerms],
      roles: ['APP_PARTNER'],
    }),
    makeUser({
      user_code: 'U00003',
      account: 'customer',
      password,
      user_name: '李静',
      telephone: '13800000003',
      perms: [...storePerms, ...customerPerms],
      roles: ['APP_CUSTOMER'],
    }),
    makeUser({
      user_code: 'U00004',
      account: 'store',
      password,
      user_name: '王晓燕',
      telephone: '13800000004',
      // No product matching: that tile stays hidden for the store clerk.
      perms: [
        'app:home',
        'app:home:kpi',
        'app:home:inventory',
        'app:home:metrics',
        'app:home:top5',
        'app:home:movement',
        'app:home:replenish-alert',
        'app:manage',
        'app:manage:view',
        'app:store',
        ...storeFeaturePerms().filter((code) => code !== 'app:store:product-match'),
        'app:me',
      ],
      roles: ['APP_STAFF'],
    }),
    makeUser({
      user_code: 'U00005',
      account: 'multi',
      password,
      user_name: '陈立群',
      telephone: '13800000005',
      perms: [...storePerms, ...partnerPerms, ...customerPerms],
      roles: ['APP_PARTNER', 'APP_CUSTOMER'],
      identities: [
        {
          role_code: 'APP_PARTNER',
          name: '合作伙伴 · 康源医药',
          kind: 'partner',
          perms: [...storePerms, ...partnerPerms],
        },
        {
          role_code: 'APP_CUSTOMER',
          name: '企业管理员 · 仁和大药房',
          kind: 'customer',
          perms: [...storePerms, ...customerPerms],
        },
      ],
    }),
    makeUser({
      user_code: 'U00006',
      account: 'newbie',
      password,
      user_name: '赵小川',
      telephone: '13800000006',
      perms: [],
      roles: [],
    }),
    makeUser({
      user_code: 'U00007',
      account: 'changepw',
      password,
      user_name: '孙悦',
      telephone: '13800000007',
      must_change_password: true,
      perms: ['app:home', 'app:me'],
      roles: ['APP_STAFF'],
    }),
  ];
}

/** A home summary answer (GET /home/insight) with every member a text, as the service sends it. */
export function makeHomeInsight(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The satisfies check holds the defaults to the wire type, while the loose return type leaves
  // overrides free. The figures agree with each other: 1286 against 1203 orders is +6.9%, and a
  // profit of 2.66 on sales of 8.81 is the 30.2% gross margin. Overrides replace top-level members
  // whole: passing movement with only d30 drops d60 and d90_dead.
  const base = {
    kpis: [
      { key: 'orders', label: '销售单量', today: '1286', yesterday: '1203', chg: '+6.9%' },
      { key: 'sales', label: '销售额', today: '¥8.81万', yesterday: '¥8.24万', chg: '+6.9%' },
      { key: 'profit', label: '毛利', today: '¥2.66万', yesterday: '¥2.74万', chg: '-2.9%' },
      { key: 'profit_mtd', label: '累计毛利', value: '¥80.86万' },
    ],
    metrics: [
      { key: 'gross_margin', label: '综合毛利率', value: '30.2%' },
      { key: 'turnover', label: '库存周转', value: '44.3 天' },
      { key: 'gmroi', label: '回报率(GMROI)', value: '2.33' },
    ],
    top5: [
      { name: '布洛芬缓释胶囊', qty: '1084 件' },
      { name: '连花清瘟胶囊', qty: '869 件' },
      { name: '阿莫西林胶囊', qty: '655 件' },
      { name: '蒙脱石散', qty: '441 件' },
      { name: '复方甘草片', qty: '226 件' },
    ],
    movement: { d30: 13_402, d60: 4_539, d90_dead: 1_946 },
  } satisfies HomeInsightWire;
  // Overrides may break the shape on purpose (the wrong-shape cases).
  return { ...base, ...overrides };
}

/** A profit structure answer (GET /home/profit/structure) of a multi-store user. */
export function makeProfitStructure(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Margins are fractions, so 0.2531 stands for 25.31%. The signs are mixed to exercise both
  // directions: the summary has profit up and margin down, sustainable has the reverse, the
  // traffic bucket has zero changes and clearance is a loss. Do not derive the summary from the
  // buckets in a test: they add up to 812 + 40210 - 2580 + 2824 = 41266, not 48210.4.
  const base = {
    is_single_store: false,
    store_options: [
      { store_id: '2001', name: '观前街店' },
      { store_id: '2002', name: '金鸡湖店' },
    ],
    partial: false,
    summary: { profit: 48210.4, margin: 0.2531, profit_delta: 1234, margin_chg_pp: -1.26 },
    sustainable: { profit: 51876.9, margin: 0.2902, profit_delta: -56, margin_chg_pp: 0.04 },
    daily: [
      { d: '12-24', profit: 6810.5, clean_profit: 7320.2 },
      { d: '12-25', profit: 7021.3, clean_profit: 7466 },
      { d: '12-26', profit: 6542.8, clean_profit: 7102.4 },
    ],
    buckets: [
      { key: 'traffic', label: '引流品', profit: 812, margin: 0.041, profit_delta: 0, margin_chg_pp: 0 },
      { key: 'regular', label: '常规品', profit: 40210, margin: 0.37, profit_delta: 900, margin_chg_pp: 0.2 },
      {
        key: 'clearance',
        label: '甩货清仓',
        profit: -2580,
        margin: -0.125,
        profit_delta: -310,
        margin_chg_pp: -0.8,
      },
      {
        key: 'expiring',
        label: '临期品',
        profit: 2824,
        margin: 0.095,
        profit_delta: 120,
        margin_chg_pp: 0.3,
      },
    ],
  } satisfies ProfitStructureWire;
  // Overrides may break the shape on purpose (the wrong-shape cases).
  return { ...base, ...overrides };
}

/** A product of the profit lists (GET /home/profit/products). */
export function makeProfitProduct(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // No counter is involved, unlike makeUser: two calls give the same name, medicine_code and
  // barcode, so a list of distinct products must override them. The bucket value is one of the
  // bucket keys in makeProfitStructure.
  const base = {
    name: '布洛芬缓释胶囊',
    spec: '0.3g*20粒',
    qty: 508,
    store_spread: 4,
    medicine_code: 'YP230001',
    barcode: '6931200000000',
    bucket: 'regular',
    is_new: false,
    position_name: '必备品',
    position: 'MUST_HAVE',
    profit: 5718.05,
    margin: 0.42,
  } satisfies ProfitProductWire;
  // Overrides may break the shape on purpose (the wrong-shape cases).
  return { ...base, ...overrides };
}

/** A product of the standard catalogue as the match search answers it; without a thumbnail. */
export function makeStandardProduct(overrides: Partial<StandardProductWire> = {}): StandardProductWire {
  // Overrides are typed by the wire type here, so the compiler rejects a wrong shape that the
  // insight factories would accept. The two barcode fields differ by default, which shows up code
  // that reads the wrong one.
  return {
    product_name: '999 感冒灵颗粒 10g*9袋',
    generic_name: '感冒灵颗粒',
    brand: '999',
    specification: '10g*9袋',
    manufacturer: '华润三九医药股份有限公司',
    approval_number: '国药准字Z44021940',
    dosage_form: '颗粒剂',
    barcode: 'MT200100018',
    real_barcode: '6901234561018',
    thumb_url: null,
    ...overrides,
  };
}
