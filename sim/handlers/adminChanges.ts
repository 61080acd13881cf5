// The console's change history: the audit trail of edits to administered records, newest first.
import { http } from 'msw';
import { db, registerSeed } from '../db';
import { API, detail, isAdmin, json, withUser } from '../http';
import type { ChangePageWire, ChangeRecordWire } from '@/features/admin/history/wire';

/** A change as the service sends it, filed under the record it changed. */
export interface SimChangeRecord extends ChangeRecordWire {
  /**
   * These two keys only serve to find a record's trail; the handler takes them off before it
   * answers.
   */
  resource_type: string;
  resource_id: string;
}

declare module '../db' {
  interface SimDb {
    adminChanges: SimChangeRecord[];
  }
}

/**
 * The operation and the time are required because makeChange has no default for them.
 */
type Draft = Partial<SimChangeRecord> & Pick<SimChangeRecord, 'op' | 'create_time'>;

export function makeChange(resourceType: string, resourceId: string, draft: Draft): SimChangeRecord {
  // The draft is spread last, so whatever it names wins over the defaults: RESTORE on U00004
  // carries its own user_code, while a draft without one is credited to U00001. A key present with
  // the value undefined would also replace its default.
  return {
    resource_type: resourceType,
    resource_id: resourceId,
    user_code: 'U00001',
    diff_json: null,
    before_json: null,
    after_json: null,
    ...draft,
  };
}

/**
 * The field name becomes the key, as in { business_hours: { before, after } }. Several results can
 * therefore be spread into one diff_json, as the telephone and nick_name edit of U00002 does,
 * provided the field names differ.
 */
const diff = (field: string, before: unknown, after: unknown) => ({ [field]: { before, after } });

/** A record's whole trail: its creation, then the later changes in time order. */
function trail(
  type: string,
  id: string,
  created: Record<string, unknown>,
  later: Draft[],
): SimChangeRecord[] {
  // The creation time is the same for each trail, so later drafts need a time after
  // 2025-01-02T09:12:40.118, or the creation would no longer come last in the newest-first
  // history.
  return [
    makeChange(type, id, { op: 'CREATE', create_time: '2025-01-02T09:12:40.118', after_json: created }),
    ...later.map((draft) => makeChange(type, id, draft)),
  ];
}

/** The partner with a long trail: its contact changed month by month (more than one page). */
function partnerContactTrail(): SimChangeRecord[] {
  // The first name must equal the contact_name in the creation record below, since the first
  // update uses it as its before value.
  const contacts = ['周明远', '周晓东', '钱立伟', '孙海燕', '周明远'];
  const changes: Draft[] = [];
  // Twenty-four updates plus the creation make 25 rows, so at the default size of 20 the second
  // page holds five.
  for (let i = 0; i < 24; i += 1) {
    // The month wraps after twelve rows while the year moves on. The padding keeps each month two
    // digits wide, which the text sort in seedChanges relies on.
    const month = String(1 + (i % 12)).padStart(2, '0');
    const year = 2025 + Math.floor(i / 12);
    // Digits are glued into fixed places so that each part stays valid and equally wide: days 10
    // to 19, hours 10 to 17, minutes 20 to 25, seconds 00 to 08. For i = 13 the time is
    // 2026-02-13T15:21:04.113. Each after value is the before value of the next update, so the
    // trail reads as one chain.
    changes.push({
      op: 'UPDATE',
      create_time: `${year}-${month}-1${i % 10}T1${i % 8}:2${i % 6}:0${i % 9}.${100 + i}`,
      user_code: i % 3 === 0 ? 'U00001' : 'U20003',
      diff_json: diff('contact_name', contacts[i % 5], contacts[(i + 1) % 5]),
    });
  }
  return trail(
    'partner',
    '000001',
    {
      partner_code: '000001',
      partner_name: '杭州康源医药有限公司',
      partner_type: 'AGENT',
      contact_name: '周明远',
      contact_phone: '13800000002',
      contact_email: '',
      address: '浙江省杭州市西湖区文三路 259 号',
    },
    changes,
  );
}

/**
 * Trails are listed record by record and only the final sort mixes them. The ids cover awkward
 * cases too: HZ/07 contains a slash, app:admin:users contains colons, and the menu trail has a
 * creation and nothing else.
 */
function seedChanges(): SimChangeRecord[] {
  const records: SimChangeRecord[] = [
    ...partnerContactTrail(),
    ...trail(
      'partner',
      '000008',
      { partner_code: '000008', partner_name: '德润堂药业（福建）有限公司', partner_type: 'AGENT' },
      [
        {
          op: 'STATUS',
          create_time: '2025-09-02T10:05:31.402',
          before_json: { status: 'ACTIVE' },
          after_json: { status: 'SUSPENDED' },
        },
      ],
    ),
    ...trail(
      'user',
      'U00002',
      {
        user_code: 'U00002',
        user_name: '周明远',
        telephone: '13800000002',
        email: null,
        short_name: '康源伙伴',
      },
      [
        {
          op: 'UPDATE',
          create_time: '2025-06-18T14:22:09.551',
          diff_json: {
            ...diff('telephone', '13800000012', '13800000002'),
            ...diff('nick_name', null, '明远'),
          },
        },
        {
          op: 'STATUS',
          create_time: '2025-08-01T09:00:00.000',
          before_json: { status: 'ACTIVE' },
          after_json: { status: 'DISABLED' },
        },
        {
          op: 'STATUS',
          create_time: '2025-08-03T11:40:17.230',
          before_json: { status: 'DISABLED' },
          after_json: { status: 'ACTIVE' },
        },
      ],
    ),
    ...trail('user', 'U00004', { user_code: 'U00004', user_name: '王晓燕', telephone: '13800000004' }, [
      { op: 'DELETE', create_time: '2025-10-11T16:30:45.007' },
      { op: 'RESTORE', create_time: '2025-10-12T08:15:02.690', user_code: 'U20003' },
    ]),
    ...trail(
      'customer',
      '000123',
      {
        company_id: '000123',
        company_name: '杭州仁和大药房连锁有限公司',
        short_name: '仁和大药房',
        primary_partner_code: '000001',
        owner_user_code: 'U00003',
        service_level: 'STANDARD',
      },
      [
        {
          op: 'UPDATE',
          create_time: '2025-05-20T10:10:10.100',
          diff_json: {
            ...diff('service_level', 'STANDARD', 'PREMIUM'),
            ...diff('contact_phone', '0571-88230011', '0571-88230016'),
          },
        },
      ],
    ),
    ...trail('customer', 'HZ/07', { company_id: 'HZ/07', company_name: '杭州滨江惠民药店', city: '杭州市' }, [
      {
        op: 'STATUS',
        create_time: '2025-11-30T18:02:55.310',
        before_json: { status: 'ACTIVE' },
        after_json: { status: 'SUSPENDED' },
      },
    ]),
    ...trail(
      'store',
      'HZ0701',
      { store_code: 'HZ0701', store_name: '仁和大药房（文三路店）', company_id: '000123', city: '杭州市' },
      [
        {
          op: 'UPDATE',
          create_time: '2025-07-07T07:07:07.700',
          diff_json: diff('business_hours', '08:00-22:00', '00:00-24:00'),
        },
      ],
    ),
    ...trail(
      'role',
      'APP_PARTNER',
      { role_code: 'APP_PARTNER', role_name: '合作伙伴', role_type: 'BUSINESS' },
      [
        {
          op: 'UPDATE',
          create_time: '2025-04-09T13:45:00.000',
          diff_json: diff('perm_codes', '[app:home, app:me]', '[app:home, app:me, app:partner:overview]'),
        },
      ],
    ),
    ...trail(
      'perm',
      'app:admin:users',
      { perm_code: 'app:admin:users', perm_name: '用户管理', perm_type: 'MENU' },
      [
        {
          op: 'UPDATE',
          create_time: '2025-03-03T09:30:00.250',
          diff_json: diff('perm_name', '用户', '用户管理'),
        },
      ],
    ),
    ...trail(
      'menu',
      'M_ADMIN_USERS',
      { menu_code: 'M_ADMIN_USERS', menu_name: '用户', path: '/admin/users' },
      [],
    ),
    ...trail('privacy', '3', { version: '2026.1', title: '隐私政策', status: 'DRAFT' }, [
      {
        op: 'STATUS',
        create_time: '2026-01-05T10:00:00.000',
        before_json: { status: 'DRAFT' },
        after_json: { status: 'PUBLISHED' },
      },
    ]),
    ...trail(
      'release',
      '12',
      { platform: 'android', version_code: 12, version_name: '1.11.0', status: 'DRAFT' },
      [
        {
          op: 'STATUS',
          create_time: '2026-02-14T20:00:00.000',
          before_json: { status: 'DRAFT' },
          after_json: { status: 'PUBLISHED' },
        },
      ],
    ),
  ];
  // The timestamps share one fixed-width form, so comparing them as text is comparing them in
  // time. The creations all tie, and as the sort is stable they keep the order in which they are
  // listed here.
  return records.sort((a, b) => b.create_time.localeCompare(a.create_time));
}

registerSeed(() => ({ adminChanges: seedChanges() }));

export function adminChanges(): SimChangeRecord[] {
  // This is the stored array itself, not a copy. The handler never sorts again, so a change added
  // later has to go in at the front to appear as the newest.
  return db.adminChanges;
}

function pageParam(raw: string | null, fallback: number, max: number): number | null {
  if (raw === null) return fallback;
  // Signs, decimals, blanks and letters all give null, which the handler reports as 422. Leading
  // zeros are accepted, so "02" is page 2.
  if (!/^\d+$/.test(raw)) return null;
  const value = Number(raw);
  return value >= 1 && value <= max ? value : null;
}

export const adminChangeHandlers = [
  http.get(
    `${API}/admin/audit/changes`,
    withUser((ctx, { request }) => {
      if (!isAdmin(ctx)) return detail('无访问权限', 403);
      const params = new URL(request.url).searchParams;
      // Absent and empty are folded into one value here, so a single test below refuses both.
      const type = params.get('resource_type') ?? '';
      const id = params.get('resource_id') ?? '';
      const page = pageParam(params.get('page'), 1, 100_000);
      const pageSize = pageParam(params.get('page_size'), 20, 100);
      // The record keys are tested before the paging result, so a request with both mistakes is
      // told about the missing key.
      if (type === '' || id === '') return detail('缺少 resource_type 或 resource_id', 422);
      if (page === null || pageSize === null) return detail('分页参数无效', 422);
      // Both keys must match exactly, because ids are only unique within their type. searchParams
      // has already decoded the query, so resource_id=HZ%2F07 finds HZ/07. An unknown record is no
      // error: it answers an empty page with total 0.
      const rows = adminChanges().filter((r) => r.resource_type === type && r.resource_id === id);
      const start = (page - 1) * pageSize;
      // The rest pattern builds a new object without the two filing keys, so the stored row keeps
      // them for the next request. Only the rows of the page are converted.
      const items = rows
        .slice(start, start + pageSize)
        .map(({ resource_type: _type, resource_id: _id, ...record }) => record);
      // The total counts the record's whole trail, not the page: 25 for partner 000001 on either
      // page.
      return json({ items, total: rows.length } satisfies ChangePageWire);
    }),
  ),
];
