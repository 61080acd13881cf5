// The admin customers: the list with its filters, create and edit, status changes (TERMINATED is
// final), soft delete and restore. Writes need the matching "app:admin:customers:…" code.
import { http } from 'msw';
import type { AdminCustomerWire } from '@/features/admin/customers/wire';
import { db, registerSeed } from '../db';
import { API, detail, json, readJson } from '../http';
import { adminListAnswer, adminPartners, adminUsers, adminRoute, pathKey } from './adminLookup';

/** A customer as the service keeps and lists it. */
export interface SimCustomer extends AdminCustomerWire {
  /**
   * These unions and the LEVELS and STATUSES arrays must name the same values: requests are
   * checked against the arrays and then cast to the unions, so the compiler would not notice a
   * difference.
   */
  service_level: 'BASIC' | 'STANDARD' | 'PREMIUM';
  status: 'ACTIVE' | 'SUSPENDED' | 'TERMINATED';
}

declare module '../db' {
  interface SimDb {
    adminCustomers: SimCustomer[];
  }
}

/**
 * The last two places are positional, so a deleted row has to spell out its status as well, as
 * TJ0018 does with 'ACTIVE', 1. The partner is given as a number and becomes a code in
 * seedCustomers.
 */
type CustomerSeedRow = [
  id: string,
  name: string,
  shortName: string,
  level: SimCustomer['service_level'],
  contact: string,
  phone: string,
  region: string,
  address: string,
  partner: number,
  owner: string,
  status?: SimCustomer['status'],
  deleted?: 0 | 1,
];

// The region is "province city district", blank-separated; "" for a customer without one.
// prettier-ignore
const customerRows: CustomerSeedRow[] = [
  ['RH0001', '杭州仁和大药房有限公司', '仁和大药房', 'PREMIUM', '周明远', '13800000003', '浙江省 杭州市 西湖区', '文三路 259 号', 1, 'U00003'],
  ['HZ/07', '杭州康源大药房连锁有限公司', '康源连锁', 'STANDARD', '沈慧', '13757120817', '浙江省 杭州市 拱墅区', '莫干山路 102 号', 1, 'U20002'],
  ['NJ0012', '南京华济大药房有限公司', '华济大药房', 'STANDARD', '陈建华', '13915526031', '江苏省 南京市 鼓楼区', '中山北路 105 号', 2, 'U20002'],
  ['SJ0026', '石家庄万家康药房有限公司', '万家康', 'BASIC', '郭建军', '13903113364', '', '', 26, 'U20005'],
  ['GZ0003', '广州瑞康健药房有限公司', '瑞康健', 'BASIC', '黄志强', '13602281174', '广东省 广州市 天河区', '体育西路 191 号', 3, 'U20003'],
  ['CD0021', '成都同泰大药房有限公司', '同泰', 'STANDARD', '李晓梅', '13881920563', '四川省 成都市 武侯区', '人民南路四段 12 号', 4, 'U20004'],
  ['BJ0005', '北京百草堂药店有限公司', '百草堂', 'PREMIUM', '王海峰', '13701036628', '北京市 市辖区 朝阳区', '建国路 93 号', 5, 'U20005'],
  ['JN0006', '济南益民药房有限公司', '益民', 'BASIC', '张丽娟', '13953140872', '山东省 济南市 历下区', '泉城路 180 号', 6, 'U20006'],
  ['WH0007', '武汉仁心大药房有限公司', '仁心', 'STANDARD', '刘国栋', '13871055419', '湖北省 武汉市 江汉区', '解放大道 690 号', 7, 'U20007', 'SUSPENDED'],
  ['FZ0008', '福州德润堂药房有限公司', '德润堂', 'BASIC', '林雅琴', '13805913307', '福建省 福州市 鼓楼区', '五四路 158 号', 8, 'U20008', 'SUSPENDED'],
  ['XA0009', '西安众安康大药房有限公司', '众安康', 'STANDARD', '赵文博', '13991280456', '陕西省 西安市 雁塔区', '小寨东路 126 号', 9, 'U20009'],
  ['SZ0010', '深圳金桥药房有限公司', '金桥', 'PREMIUM', '吴嘉明', '13823617790', '广东省 深圳市 南山区', '科技园南区 18 栋', 10, 'U20010', 'TERMINATED'],
  ['CS0011', '长沙恒生堂药房有限公司', '恒生堂', 'STANDARD', '周婷', '13974862215', '湖南省 长沙市 芙蓉区', '五一大道 389 号', 11, 'U20011'],
  ['CQ0012', '重庆济世大药房有限公司', '济世', 'BASIC', '邓小军', '13896047731', '重庆市 市辖区 渝中区', '民族路 166 号', 12, 'U20012'],
  ['XA0013', '西安怡康大药房有限公司', '怡康', 'PREMIUM', '孙立新', '13709285564', '陕西省 西安市 新城区', '东五路 47 号', 13, 'U20013'],
  ['SU0014', '苏州安和药房有限公司', '安和', 'BASIC', '顾佳怡', '13962153348', '江苏省 苏州市 姑苏区', '人民路 3118 号', 14, 'U20014', 'TERMINATED', 1],
  ['XM0015', '厦门福寿堂药房有限公司', '福寿堂', 'STANDARD', '陈美玲', '13906011285', '福建省 厦门市 思明区', '中山路 201 号', 15, 'U20015'],
  ['ZZ0016', '郑州国康大药房有限公司', '国康', 'STANDARD', '马振宇', '13838079962', '河南省 郑州市 金水区', '花园路 85 号', 16, 'U20016'],
  ['KM0017', '昆明颐和堂药店有限公司', '颐和堂', 'BASIC', '杨丽', '13888236617', '云南省 昆明市 五华区', '青年路 432 号', 17, 'U20011'],
  ['TJ0018', '天津天润大药房有限公司', '天润', 'STANDARD', '高磊', '13920178843', '天津市 市辖区 和平区', '南京路 219 号', 18, 'U20012', 'ACTIVE', 1],
  ['JN0020', '济南宏济堂药店有限公司', '宏济堂', 'PREMIUM', '韩明', '13806416650', '山东省 济南市 市中区', '经四路 287 号', 20, 'U20006'],
  ['NB0021', '宁波康之源药房有限公司', '康之源', 'STANDARD', '俞佳', '13957429903', '浙江省 宁波市 海曙区', '中山西路 138 号', 21, 'U20013'],
  ['NC0022', '南昌民生大药房有限公司', '民生', 'BASIC', '熊伟', '13907081276', '江西省 南昌市 东湖区', '八一大道 357 号', 22, 'U20015'],
  ['QD0023', '青岛惠康药房有限公司', '惠康', 'STANDARD', '曲晓东', '13953272418', '山东省 青岛市 市南区', '香港中路 76 号', 23, 'U20016'],
  ['SY0024', '沈阳泰和堂大药房有限公司', '泰和堂', 'BASIC', '于海洋', '13804055139', '辽宁省 沈阳市 和平区', '太原北街 86 号', 24, 'U20009', 'SUSPENDED'],
  ['NN0025', '南宁广济药房有限公司', '广济', 'STANDARD', '覃丽萍', '13807717725', '广西壮族自治区 南宁市 青秀区', '民族大道 100 号', 25, 'U20007'],
  ['GY0027', '贵阳寿仁堂大药房有限公司', '寿仁堂', 'STANDARD', '罗静', '13908511247', '贵州省 贵阳市 云岩区', '中华北路 216 号', 27, 'U20004'],
  ['HEB0029', '哈尔滨长青药房有限公司', '长青', 'PREMIUM', '王雪', '13904511892', '黑龙江省 哈尔滨市 南岗区', '西大直街 92 号', 29, 'U20003'],
  ['JX0030', '嘉兴嘉禾大药房有限公司', '嘉禾', 'STANDARD', '沈立', '13905735521', '浙江省 嘉兴市 南湖区', '中山东路 1066 号', 30, 'U20002'],
  ['HK0031', '海口南海康药房有限公司', '南海康', 'BASIC', '符晓燕', '13907563381', '海南省 海口市 龙华区', '国贸大道 56 号', 31, 'U20010'],
  ['SH0100', '上海觅络自营药房', '觅络自营', 'PREMIUM', '平台运营部', '4008202026', '上海市 市辖区 徐汇区', '漕溪北路 88 号', 0, 'U00001'],
  ['HZ0101', '杭州西溪百姓大药房有限公司', '', 'STANDARD', '', '', '浙江省 杭州市 西湖区', '', 1, 'U00003'],
];

export function seedCustomers(): SimCustomer[] {
  return customerRows.map(
    ([id, name, shortName, level, contact, phone, region, address, partner, owner, status, deleted], i) => {
      // SJ0026 has no region and ends up with three empty parts. A municipality carries 市辖区 as its
      // middle part, which keeps the district in third place: 北京市 市辖区 朝阳区.
      const [province = '', city = '', district = ''] = region === '' ? [] : region.split(' ');
      // The partner number is the row's position in partnerRows of adminLookup.ts, padded there in
      // the same way: 26 becomes 000026. Moving a partner row would silently hand its customers to
      // another partner.
      const customer: SimCustomer = {
        company_id: id,
        company_name: name,
        short_name: shortName,
        service_level: level,
        industry: 'pharmacy',
        contact_name: contact,
        contact_phone: phone,
        province,
        city,
        district,
        address,
        primary_partner_code: String(partner).padStart(6, '0'),
        owner_user_code: owner,
        status: status ?? 'ACTIVE',
        is_deleted: deleted ?? 0,
      };
      // A few rows come without a store count, as the service sends them before the first store.
      if (i % 11 !== 10) customer.store_count = (i * 5) % 17;
      // Of the 32 rows, those at index 10 and 21 (XA0009 and NB0021) arrive here without a
      // store_count key. The others get a number from 0 to 16; index 4 gets 20 % 17 = 3.
      return customer;
    },
  );
}

registerSeed(() => ({ adminCustomers: seedCustomers() }));

/**
 * Reads db at each call and returns the live array, so the handlers below change the stored
 * customers directly and the partner list's counts follow.
 */
export const adminCustomers = () => db.adminCustomers;

const LEVELS = ['BASIC', 'STANDARD', 'PREMIUM'];
const STATUSES = ['ACTIVE', 'SUSPENDED', 'TERMINATED'];

/**
 * A number, null or a missing field all become an empty text, so one comparison with '' covers
 * each kind of unusable input, blanks included.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The partner and account a customer may be given: existing, not deleted, ACTIVE. */
function refusedLinks(body: Record<string, unknown>): Response | null {
  // Answers a ready refusal, or null when both links hold; callers must return the refusal before
  // they write anything. The partner is checked first, and only the first problem is reported.
  const partnerCode = textOf(body.primary_partner_code);
  // A deleted partner counts as one that does not exist and gives 422. One that exists but is
  // suspended or terminated gives 409 instead, so the caller can tell the two apart.
  const partner = adminPartners().find((p) => p.partner_code === partnerCode && p.is_deleted === 0);
  if (!partner) return detail('默认归属合伙人不存在', 422);
  if (partner.status !== 'ACTIVE') return detail('默认归属合伙人不是 ACTIVE 状态', 409);
  const ownerCode = textOf(body.owner_user_code);
  const owner = adminUsers().find((u) => u.user_code === ownerCode && u.is_deleted === 0);
  if (!owner) return detail('主账号用户不存在', 422);
  if (owner.status !== 'ACTIVE') return detail('主账号用户不是 ACTIVE 状态', 409);
  return null;
}

/**
 * One entry of the list sent as the detail of a 422. It names the field by its path in the body
 * and carries the Chinese label along.
 */
const missing = (field: string, label: string) => ({
  loc: ['body', field],
  msg: 'Field required',
  type: 'missing',
  field_zh: label,
});

/**
 * Copies the body onto the customer without any checks of its own. Callers have to test the name,
 * the level and both links first. The id, status, store count and deleted mark are left alone, so
 * a body cannot change them this way.
 */
function applyTexts(customer: SimCustomer, body: Record<string, unknown>): void {
  // The const assertion keeps the names as literal keys, which lets customer[field] take a string
  // without a cast.
  const fields = [
    'company_name',
    'short_name',
    'industry',
    'province',
    'city',
    'district',
    'address',
    'contact_name',
    'contact_phone',
  ] as const;
  // The test is for presence, not for a value: an edit without address keeps the old one, while
  // address: null is written as an empty text and clears it.
  for (const field of fields) if (field in body) customer[field] = textOf(body[field]);
  // The links and the level are written even when the body lacks them, unlike the fields above.
  // That holds only because both callers have already refused such a body.
  customer.primary_partner_code = textOf(body.primary_partner_code);
  customer.owner_user_code = textOf(body.owner_user_code);
  customer.service_level = body.service_level as SimCustomer['service_level'];
}

function findCustomer(id: string): SimCustomer | undefined {
  // Deleted customers are found as well. Restore depends on this, and it also keeps a deleted
  // customer's code reserved when a new one is created.
  return adminCustomers().find((c) => c.company_id === id);
}

/**
 * A function and not a constant, because the body of a Response can be read only once and each
 * request needs its own.
 */
const notFound = () => detail('客户不存在', 404);

export const adminCustomerHandlers = [
  http.get(
    `${API}/admin/customers`,
    adminRoute('app:admin:customers', ({ request }) =>
      adminListAnswer(request, adminCustomers() satisfies AdminCustomerWire[], {
        keywordFields: ['company_id', 'company_name', 'short_name', 'contact_name', 'contact_phone'],
        filters: { status: 'status', service_level: 'service_level' },
        sortFields: [
          'company_id',
          'company_name',
          'service_level',
          'contact_name',
          'contact_phone',
          'city',
          'status',
        ],
      }),
    ),
  ),

  http.post(
    `${API}/admin/customers`,
    adminRoute('app:admin:customers:create', async ({ request }) => {
      const body = await readJson(request);
      // Both required fields are tested before answering, so a form can mark the two at once. The
      // checks after this stop at the first problem.
      const issues = [
        ...(textOf(body.company_id) === '' ? [missing('company_id', '客户编码')] : []),
        ...(textOf(body.company_name) === '' ? [missing('company_name', '名称')] : []),
      ];
      if (issues.length > 0) return detail(issues, 422);
      if (!LEVELS.includes(body.service_level as string)) return detail('服务档位无效', 422);
      const id = textOf(body.company_id);
      // The id is compared after trimming, so " RH0001 " is a duplicate. SU0014 is taken too,
      // although that row is deleted.
      if (findCustomer(id)) return detail(`客户编码 ${id} 已存在`, 409);
      const refused = refusedLinks(body);
      if (refused) return refused;
      // Starting from blanks gives each text field a value even when the body leaves it out. A new
      // customer is ACTIVE with no stores, whatever the body says about its status.
      const customer: SimCustomer = {
        company_id: id,
        company_name: '',
        short_name: '',
        service_level: 'STANDARD',
        industry: '',
        contact_name: '',
        contact_phone: '',
        province: '',
        city: '',
        district: '',
        address: '',
        primary_partner_code: '',
        owner_user_code: '',
        status: 'ACTIVE',
        store_count: 0,
        is_deleted: 0,
      };
      applyTexts(customer, body);
      // Goes to the front so that the new customer heads the unsorted list. Nothing is awaited
      // between the duplicate check and this line, so two requests with the same code cannot both
      // get through.
      adminCustomers().unshift(customer);
      return json({ company_id: id }, 201);
    }),
  ),

  http.patch<{ id: string }>(
    `${API}/admin/customers/:id`,
    adminRoute('app:admin:customers:update', async ({ request, params }) => {
      // A code such as HZ/07 travels as HZ%2F07 so that its slash does not split the path; pathKey
      // turns it back before the lookup.
      const customer = findCustomer(pathKey(params.id));
      if (!customer) return notFound();
      const body = await readJson(request);
      // The name has to be in each edit, even an unchanged one. The level and both links are
      // required in the same way.
      if (textOf(body.company_name) === '') return detail([missing('company_name', '名称')], 422);
      if (!LEVELS.includes(body.service_level as string)) return detail('服务档位无效', 422);
      // Links are checked again even when the edit does not change them. FZ0008 belongs to partner
      // 000008, which is seeded SUSPENDED, so an edit that keeps this partner is refused with 409.
      const refused = refusedLinks(body);
      if (refused) return refused;
      // The first write of the edit, after all the checks, so a refused request leaves the
      // customer as it was.
      applyTexts(customer, body);
      return json({ company_id: customer.company_id });
    }),
  ),

  http.post<{ id: string }>(
    `${API}/admin/customers/:id/status`,
    adminRoute('app:admin:customers:update-status', async ({ request, params }) => {
      const customer = findCustomer(pathKey(params.id));
      if (!customer) return notFound();
      const { status } = await readJson(request);
      if (!STATUSES.includes(status as string)) return detail('状态无效', 422);
      // Asking for TERMINATED again passes and changes nothing. SZ0010 is seeded in this state and
      // refuses ACTIVE or SUSPENDED with 409.
      if (customer.status === 'TERMINATED' && status !== 'TERMINATED')
        return detail('客户已终止，状态不可逆', 409);
      customer.status = status as SimCustomer['status'];
      return json({ status });
    }),
  ),

  http.delete<{ id: string }>(
    `${API}/admin/customers/:id`,
    adminRoute('app:admin:customers:delete', ({ params }) => {
      const customer = findCustomer(pathKey(params.id));
      if (!customer) return notFound();
      // A second delete is a conflict and not a silent success, as restore is for a customer that
      // is not deleted.
      if (customer.is_deleted === 1) return detail('客户已删除', 409);
      // Only the mark changes. The row stays in the table, the list hides it unless
      // include_deleted=true is sent, and its partner's company_count drops by one.
      customer.is_deleted = 1;
      return json({ ok: true });
    }),
  ),

  http.post<{ id: string }>(
    `${API}/admin/customers/:id/restore`,
    adminRoute('app:admin:customers:restore', ({ params }) => {
      const customer = findCustomer(pathKey(params.id));
      if (!customer) return notFound();
      if (customer.is_deleted === 0) return detail('客户未被删除', 409);
      // The status was not touched by the delete, so the customer returns with the one it had:
      // SU0014 comes back as TERMINATED.
      customer.is_deleted = 0;
      return json({ ok: true });
    }),
  ),
];
