// The admin partner and user lists that the console's pages and pickers search page by page, and
// the list answer (keyword, filters, deleted rows, sort, paging) the other admin lists share.
import { http, type PathParams } from 'msw';
import type { AdminPartnerWire, AdminUserWire, RecordPageWire } from '@/features/admin/lookups/wire';
import { db, registerSeed } from '../db';
import { API, detail, isAdmin, json, withUser, type SimSessionContext } from '../http';
import { seedAdminUsers, type SimAdminUser } from './adminUsersSeed';

/** A row of the admin partners list, as the service keeps and sends it. */
export interface SimPartner extends AdminPartnerWire {
  partner_type: 'DIRECT' | 'AGENT' | 'FRANCHISE';
  ios_pay_mode: 'app' | 'scan' | 'offline';
  android_pay_mode: 'app' | 'scan' | 'offline';
  status: 'ACTIVE' | 'SUSPENDED' | 'TERMINATED';
}

declare module '../db' {
  interface SimDb {
    adminPartners: SimPartner[];
    adminUsers: SimAdminUser[];
  }
}

/**
 * The row holds no code: seedPartners takes it from the row's position. New rows belong at the
 * end, since a row put in the middle would shift the codes that customers, logo paths and tests
 * refer to.
 */
type PartnerSeedRow = [
  name: string,
  type: SimPartner['partner_type'],
  contact: string,
  phone: string,
  mailDomain: string,
  address: string,
  status?: SimPartner['status'],
  deleted?: 0 | 1,
];

const partnerRows: PartnerSeedRow[] = [
  ['觅络平台直营', 'DIRECT', '平台运营部', '4008202026', 'mirelo.cn', '上海市徐汇区漕溪北路 88 号'],
  [
    '杭州康源医药有限公司',
    'AGENT',
    '周明远',
    '13800000002',
    'kangyuanyy.com',
    '浙江省杭州市西湖区文三路 259 号',
  ],
  [
    '华济医药连锁（江苏）有限公司',
    'AGENT',
    '陈建华',
    '13915526031',
    'huajipharm.cn',
    '江苏省南京市鼓楼区中山北路 105 号',
  ],
  [
    '广州瑞康健药业有限公司',
    'FRANCHISE',
    '黄志强',
    '13602281174',
    'ruikangjian.com',
    '广东省广州市天河区体育西路 191 号',
  ],
  [
    '成都同泰大药房连锁有限公司',
    'AGENT',
    '李晓梅',
    '13881920563',
    'tongtaidyf.cn',
    '四川省成都市武侯区人民南路四段 12 号',
  ],
  [
    '北京百草堂医药有限公司',
    'DIRECT',
    '王海峰',
    '13701036628',
    'baicaotang-bj.com',
    '北京市朝阳区建国路 93 号',
  ],
  [
    '益民药房连锁（山东）有限公司',
    'FRANCHISE',
    '张丽娟',
    '13953140872',
    'yiminyf.com',
    '山东省济南市历下区泉城路 180 号',
  ],
  [
    '武汉仁心医药有限公司',
    'AGENT',
    '刘国栋',
    '13871055419',
    'renxinyy.cn',
    '湖北省武汉市江汉区解放大道 690 号',
  ],
  [
    '德润堂药业（福建）有限公司',
    'AGENT',
    '林雅琴',
    '13805913307',
    'deruntang.com',
    '福建省福州市鼓楼区五四路 158 号',
    'SUSPENDED',
  ],
  [
    '西安众安康医药连锁有限公司',
    'FRANCHISE',
    '赵文博',
    '13991280456',
    'zhonganka.cn',
    '陕西省西安市雁塔区小寨东路 126 号',
  ],
  [
    '深圳金桥医药有限公司',
    'AGENT',
    '吴嘉明',
    '13823617790',
    'jinqiaoyy.com',
    '广东省深圳市南山区科技园南区 18 栋',
  ],
  [
    '长沙恒生堂大药房有限公司',
    'FRANCHISE',
    '周婷',
    '13974862215',
    'hengshengtang.cn',
    '湖南省长沙市芙蓉区五一大道 389 号',
  ],
  ['重庆济世药业有限公司', 'AGENT', '邓小军', '13896047731', 'jishiyaoye.com', '重庆市渝中区民族路 166 号'],
  [
    '怡康医药连锁（陕西）有限公司',
    'DIRECT',
    '孙立新',
    '13709285564',
    'yikangchain.com',
    '陕西省西安市新城区东五路 47 号',
  ],
  [
    '苏州安和医药有限公司',
    'AGENT',
    '顾佳怡',
    '13962153348',
    'anheyy.cn',
    '江苏省苏州市姑苏区人民路 3118 号',
    'TERMINATED',
  ],
  [
    '厦门福寿堂药房有限公司',
    'FRANCHISE',
    '陈美玲',
    '13906011285',
    'fushoutang-xm.com',
    '福建省厦门市思明区中山路 201 号',
  ],
  [
    '郑州国康医药有限公司',
    'AGENT',
    '马振宇',
    '13838079962',
    'guokangyy.com',
    '河南省郑州市金水区花园路 85 号',
  ],
  [
    '昆明颐和堂医药连锁有限公司',
    'FRANCHISE',
    '杨丽',
    '13888236617',
    'yihetang-km.cn',
    '云南省昆明市五华区青年路 432 号',
  ],
  ['天津天润医药有限公司', 'AGENT', '高磊', '13920178843', 'tianrunyy.com', '天津市和平区南京路 219 号'],
  [
    '合肥永安药业有限公司',
    'AGENT',
    '方志远',
    '13956018824',
    'yonganyaoye.cn',
    '安徽省合肥市庐阳区长江中路 360 号',
    'ACTIVE',
    1,
  ],
  [
    '济南宏济堂医药有限公司',
    'DIRECT',
    '韩明',
    '13806416650',
    'hongjitang.com',
    '山东省济南市市中区经四路 287 号',
  ],
  [
    '宁波康之源药房有限公司',
    'FRANCHISE',
    '俞佳',
    '13957429903',
    'kangzhiyuan.cn',
    '浙江省宁波市海曙区中山西路 138 号',
  ],
  [
    '南昌民生大药房连锁有限公司',
    'AGENT',
    '熊伟',
    '13907081276',
    'minshengdyf.com',
    '江西省南昌市东湖区八一大道 357 号',
  ],
  [
    '青岛惠康医药有限公司',
    'AGENT',
    '曲晓东',
    '13953272418',
    'huikangqd.cn',
    '山东省青岛市市南区香港中路 76 号',
  ],
  [
    '沈阳泰和堂药业有限公司',
    'FRANCHISE',
    '于海洋',
    '13804055139',
    'taihetang-sy.com',
    '辽宁省沈阳市和平区太原北街 86 号',
    'SUSPENDED',
  ],
  [
    '南宁广济医药连锁有限公司',
    'AGENT',
    '覃丽萍',
    '13807717725',
    'guangjiyy.cn',
    '广西壮族自治区南宁市青秀区民族大道 100 号',
  ],
  [
    '石家庄万家康药房有限公司',
    'FRANCHISE',
    '郭建军',
    '13903113364',
    'wanjiakang.com',
    '河北省石家庄市长安区中山东路 508 号',
  ],
  [
    '贵阳寿仁堂医药有限公司',
    'AGENT',
    '罗静',
    '13908511247',
    'shourentang.cn',
    '贵州省贵阳市云岩区中华北路 216 号',
  ],
  [
    '太原立德医药有限公司',
    'AGENT',
    '武志刚',
    '13903510658',
    'lideyy.com',
    '山西省太原市迎泽区迎泽大街 289 号',
    'TERMINATED',
    1,
  ],
  [
    '哈尔滨长青医药连锁有限公司',
    'FRANCHISE',
    '王雪',
    '13904511892',
    'changqingyy.cn',
    '黑龙江省哈尔滨市南岗区西大直街 92 号',
  ],
  [
    '嘉兴嘉禾医药有限公司',
    'AGENT',
    '沈立',
    '13905735521',
    'jiaheyy.com',
    '浙江省嘉兴市南湖区中山东路 1066 号',
  ],
  [
    '海口南海康医药有限公司',
    'AGENT',
    '符晓燕',
    '13907563381',
    'nanhaikang.cn',
    '海南省海口市龙华区国贸大道 56 号',
  ],
];

/**
 * Logos already on the service: partner 000001 has both (drawn by the logo handler); one record
 * holds a path that climbs out of the logo folder, which the console must not fetch.
 */
const seededLogoPaths: Record<number, { light?: string; dark?: string }> = {
  1: { light: '/partner-logos/000001_light.jpg', dark: '/partner-logos/000001_dark.jpg' },
  5: { light: '/partner-logos/../000005_light.jpg' },
};

export function seedPartners(): SimPartner[] {
  // Index 4 becomes partner 000004 with owner U20004, app payment on iOS, offline on Android and a
  // contract to the end of 2027. Index 1 is owned by U00002 instead, and index 0 has no contract
  // end. The company_count seeded here is a placeholder in the row: the list answer replaces it
  // with a real count.
  return partnerRows.map(([name, type, contact, phone, domain, address, status, deleted], i) => ({
    partner_code: String(i).padStart(6, '0'),
    partner_name: name,
    partner_type: type,
    contact_name: contact,
    contact_phone: phone,
    contact_email: `contact@${domain}`,
    address,
    owner_user_code: i === 1 ? 'U00002' : `U2${String(i).padStart(4, '0')}`,
    ios_pay_mode: i % 3 === 0 ? 'scan' : 'app',
    android_pay_mode: i % 5 === 4 ? 'offline' : 'app',
    status: status ?? 'ACTIVE',
    company_count: (i * 7) % 13,
    store_count: (i * 17) % 60,
    contract_end: i === 0 ? null : `${2026 + (i % 3)}-12-31T00:00:00`,
    is_deleted: deleted ?? 0,
    logo_light_path: seededLogoPaths[i]?.light ?? null,
    logo_dark_path: seededLogoPaths[i]?.dark ?? null,
  }));
}

// Passed as a function, so each call builds new partner rows and changes made to earlier ones do
// not leak into them.
registerSeed(() => ({ adminPartners: seedPartners(), adminUsers: seedAdminUsers() }));

/**
 * Returns the stored array as it is at the time of the call. The customer handlers use this and
 * adminUsers to check the links of a customer.
 */
export const adminPartners = () => db.adminPartners;
export const adminUsers = () => db.adminUsers;

/**
 * An admin path: 401 without a session, 403 without the administrator role or without `code`
 * (when given).
 */
export function adminRoute<P extends PathParams = PathParams>(
  code: string | undefined,
  resolver: (info: { request: Request; params: P; ctx: SimSessionContext }) => Response | Promise<Response>,
) {
  // The permission code is handed on to withUser, while the administrator role is tested here in
  // the callback. A route with a code therefore needs both.
  return withUser<P>((ctx, info) => {
    if (!isAdmin(ctx)) return detail('无访问权限', 403);
    // The session joins the request and the path parameters in one object, so a resolver picks out
    // just what it uses.
    return resolver({ ...info, ctx });
  }, code);
}

/** A record key from the path, where the client sends it as one encoded segment. */
export function pathKey(param: string | readonly string[] | undefined): string {
  // A missing or repeated parameter becomes an empty key, so the caller's lookup decides the
  // answer and nothing throws here.
  const raw = typeof param === 'string' ? param : '';
  try {
    // HZ%2F07 becomes HZ/07. A stray percent sign, as in "100%", makes decodeURIComponent throw.
    return decodeURIComponent(raw);
  } catch {
    // Falling back to the raw text lets a malformed key end as an ordinary "not found" and not as
    // an exception.
    return raw;
  }
}

/** A whole number from the query, its default when absent, null when unusable. */
function intParam(params: URLSearchParams, key: string, fallback: number, max: number): number | null {
  const raw = params.get(key);
  if (raw === null) return fallback;
  // An empty value, "page=", fails here and is unusable; only an absent key takes the default.
  if (!/^\d+$/.test(raw)) return null;
  const value = Number(raw);
  return value >= 1 && value <= max ? value : null;
}

export interface AdminListSpec<T> {
  /** Searched, case-blind, by the trimmed keyword. */
  keywordFields: readonly (keyof T)[];
  /** Query key → field, each an exact match when the key is sent. */
  filters?: Readonly<Record<string, keyof T>>;
  /**
   * The only fields sort_by may name. Another name is ignored without an error, and the rows stay
   * in stored order.
   */
  sortFields: readonly (keyof T)[];
}

/** One page of an admin list as {items, total}; 422 for unusable paging. */
export function adminListAnswer<T extends { is_deleted: number }>(
  request: Request,
  all: readonly T[],
  spec: AdminListSpec<T>,
): Response {
  const params = new URL(request.url).searchParams;
  const page = intParam(params, 'page', 1, 100_000);
  const pageSize = intParam(params, 'page_size', 20, 200);
  // Paging is settled before the rows are scanned, so an unusable page or size answers 422
  // whatever the filters would find.
  if (page === null || pageSize === null) return detail('分页参数无效', 422);

  // A keyword of blanks alone counts as no keyword.
  const keyword = (params.get('keyword') ?? '').trim().toLowerCase();
  const withDeleted = params.get('include_deleted') === 'true';
  // Pairs each sent value with its field once, before the scan. The query key and the field may
  // have different names.
  const filters = Object.entries(spec.filters ?? {}).map(([key, field]) => [params.get(key), field] as const);
  // A row must pass the deleted test, each filter and the keyword, which needs to be found in just
  // one of its fields. An empty filter value switches that filter off, so "status=" lists all
  // statuses. Filters compare strictly with query text, so a field holding numbers would never
  // match. Null fields are searched as empty text, or the keyword "null" would find them.
  let rows = all.filter(
    (row) =>
      (withDeleted || row.is_deleted === 0) &&
      filters.every(([value, field]) => !value || row[field] === value) &&
      (keyword === '' ||
        spec.keywordFields.some((f) =>
          String(row[f] ?? '')
            .toLowerCase()
            .includes(keyword),
        )),
  );

  // The cast claims more than is known, as the query may hold any text; the sortFields test on the
  // next line is what makes it true.
  const sortBy = params.get('sort_by') as keyof T | null;
  if (sortBy && spec.sortFields.includes(sortBy)) {
    // Anything but "desc" sorts upwards. The sign flips the comparison and not the finished list,
    // so rows with equal values keep their stored order in both directions.
    const sign = params.get('sort_order') === 'desc' ? -1 : 1;
    // Values are compared as text, but the numeric option ranks runs of digits by size, so a
    // store_count of 9 comes before 10. Missing values count as empty and come first going up, as
    // partner 000000 does by contract_end.
    rows = [...rows].sort(
      (a, b) =>
        sign * String(a[sortBy] ?? '').localeCompare(String(b[sortBy] ?? ''), 'zh', { numeric: true }),
    );
  }

  // Page 2 of size 20 starts at index 20, so of 30 rows it shows the last ten.
  const start = (page - 1) * pageSize;
  // The total is taken after filtering and before slicing, so a client can work out the number of
  // pages from it.
  return json({ items: rows.slice(start, start + pageSize), total: rows.length } satisfies RecordPageWire<T>);
}

/** The customers of a partner count only while they are not deleted. */
function withCustomerCount(partner: SimPartner): SimPartner {
  // Counted at each request, so creating, moving, deleting or restoring a customer shows in the
  // next partner list; the customer's status plays no part. Partner 000001 starts with three:
  // RH0001, HZ/07 and HZ0101. The table is read through db because adminCustomers.ts already
  // imports this module, and importing it back would make a cycle.
  const count = db.adminCustomers.filter(
    (c) => c.primary_partner_code === partner.partner_code && c.is_deleted === 0,
  ).length;
  // A copy carries the count, so the stored partner keeps its seeded number.
  return { ...partner, company_count: count };
}

export const adminLookupHandlers = [
  http.get<Record<string, never>>(
    `${API}/admin/partners`,
    withUser((ctx, { request }) => {
      // The administrator role alone is enough here; no permission code is asked for, unlike the
      // customer routes.
      if (!isAdmin(ctx)) return detail('无访问权限', 403);
      // Counts are filled in for all partners before the list is sorted, so that
      // sort_by=company_count orders by the numbers shown. Doing it for the finished page alone
      // would sort by the seeded ones.
      return adminListAnswer(request, adminPartners().map(withCustomerCount) satisfies AdminPartnerWire[], {
        keywordFields: ['partner_code', 'partner_name', 'contact_name', 'contact_phone', 'contact_email'],
        filters: { status: 'status', partner_type: 'partner_type' },
        sortFields: [
          'partner_code',
          'partner_name',
          'partner_type',
          'contact_name',
          'contact_phone',
          'status',
          'company_count',
          'store_count',
          'contract_end',
        ],
      });
    }),
  ),

  http.get<Record<string, never>>(
    `${API}/admin/users`,
    withUser((ctx, { request }) => {
      if (!isAdmin(ctx)) return detail('无访问权限', 403);
      // Users need no derived value, so the stored rows go straight in. Only status can be
      // filtered; other query keys have no effect beyond the shared keyword, deleted, sort and
      // paging ones.
      return adminListAnswer(request, adminUsers() satisfies AdminUserWire[], {
        keywordFields: ['user_code', 'user_name', 'telephone', 'email'],
        filters: { status: 'status' },
        sortFields: ['user_code', 'user_name', 'telephone', 'email', 'status', 'last_login_time'],
      });
    }),
  ),
];
