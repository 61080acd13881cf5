// The user accounts as the admin console lists them: the demo accounts and the partners' owners.
import type { AdminUserWire } from '@/features/admin/lookups/wire';
import { db } from '../db';
import type { SimUser } from '../fixtures';

/** A row of the admin users list, as the service keeps and sends it. */
export interface SimAdminUser extends AdminUserWire {
  /**
   * Narrows the wire type's status to the three states the seeded rows use; a row literal with
   * another value fails type checking.
   */
  status: 'ACTIVE' | 'DISABLED' | 'LOCKED';
}

/** Partner owners (user code, name, telephone, e-mail domain); a few in other states. */
type OwnerRow = [
  code: string,
  name: string,
  phone: string,
  mailDomain: string | null,
  status?: SimAdminUser['status'],
  deleted?: 0 | 1,
];

/**
 * Rows without a status become ACTIVE and those without a deleted flag become 0. A row's position
 * matters too, because seedAdminUsers derives the last login from its index.
 */
const ownerRows: OwnerRow[] = [
  ['U20000', '平台运营部', '4008202026', 'mirelo.cn'],
  ['U20002', '陈建华', '13915526031', 'huajipharm.cn'],
  ['U20003', '黄志强', '13602281174', 'ruikangjian.com'],
  ['U20004', '李晓梅', '13881920563', null],
  ['U20005', '王海峰', '13701036628', 'baicaotang-bj.com'],
  ['U20006', '张丽娟', '13953140872', 'yiminyf.com'],
  ['U20007', '刘国栋', '13871055419', 'renxinyy.cn'],
  ['U20008', '林雅琴', '13805913307', 'deruntang.com', 'DISABLED'],
  ['U20009', '赵文博', '13991280456', 'zhonganka.cn'],
  ['U20010', '吴嘉明', '13823617790', 'jinqiaoyy.com', 'LOCKED'],
  ['U20011', '周婷', '13974862215', 'hengshengtang.cn'],
  ['U20012', '邓小军', '13896047731', 'jishiyaoye.com'],
  ['U20013', '孙立新', '13709285564', 'yikangchain.com'],
  ['U20014', '顾佳怡', '13962153348', 'anheyy.cn', 'DISABLED', 1],
  ['U20015', '陈美玲', '13906011285', 'fushoutang-xm.com'],
  ['U20016', '马振宇', '13838079962', 'guokangyy.com'],
];

/**
 * Only index 0 gets an e-mail; later accounts get null. The index also sets the login time: 3
 * gives 2026-12-23T09:13:00. Days wrap after ten accounts, but minutes don't, so the times stay
 * valid up to index 49. Roles are copied, so editing a row's list leaves the account's own list
 * alone.
 */
function fromAccount(user: SimUser, i: number): SimAdminUser {
  return {
    user_code: user.user_code,
    user_name: user.user_name,
    telephone: user.telephone,
    email: i === 0 ? 'admin@mirelo.cn' : null,
    short_name: user.short_name ?? null,
    nick_name: null,
    status: 'ACTIVE',
    roles: [...user.roles],
    last_login_time: `2026-12-${String(20 + (i % 10)).padStart(2, '0')}T09:${String(10 + i).padStart(2, '0')}:00`,
    is_deleted: 0,
  };
}

export function seedAdminUsers(): SimAdminUser[] {
  const accounts = db.users.map(fromAccount);
  // Every fourth owner (index 3, 7 and so on) has never signed in; the others get a November day
  // of index plus one, so index 1 gives 2026-11-02.
  const owners = ownerRows.map(([code, name, phone, domain, status, deleted], i) => ({
    user_code: code,
    user_name: name,
    telephone: phone,
    email: domain ? `${code.toLowerCase()}@${domain}` : null,
    short_name: null,
    nick_name: null,
    status: status ?? 'ACTIVE',
    roles: ['APP_PARTNER'],
    last_login_time: i % 4 === 3 ? null : `2026-11-${String(1 + i).padStart(2, '0')}T14:30:00`,
    is_deleted: deleted ?? 0,
  }));
  return [...accounts, ...owners];
}
