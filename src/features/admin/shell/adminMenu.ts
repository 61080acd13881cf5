// The side menu's rows and which of them a session sees; the item the title bar names.
import type { SvgIconComponent } from '@mui/icons-material';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import DomainOutlined from '@mui/icons-material/DomainOutlined';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import ListAlt from '@mui/icons-material/ListAlt';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Login from '@mui/icons-material/Login';
import Menu from '@mui/icons-material/Menu';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import SystemUpdate from '@mui/icons-material/SystemUpdate';
import { effectivePermissions } from '@/foundation/session/permissions';
import type { SessionState } from '@/foundation/session/sessionState';

export interface AdminMenuItem {
  kind: 'item';
  icon: SvgIconComponent;
  label: string;
  route: string;
  permission: string;
}

export interface AdminMenuHeader {
  kind: 'header';
  label: string;
}

export type AdminMenuRow = AdminMenuItem | AdminMenuHeader;

const header = (label: string): AdminMenuHeader => ({ kind: 'header', label });
const item = (icon: SvgIconComponent, label: string, route: string, permission: string): AdminMenuItem => ({
  kind: 'item',
  icon,
  label,
  route,
  permission,
});

export const adminMenuTable: readonly AdminMenuRow[] = [
  header('管理平台'),
  item(DashboardOutlined, '仪表盘', '/admin/dashboard', 'app:admin:dashboard'),
  item(PeopleOutlined, '用户', '/admin/users', 'app:admin:users'),
  item(HandshakeOutlined, '合伙人', '/admin/partners', 'app:admin:partners'),
  item(DomainOutlined, '客户', '/admin/customers', 'app:admin:customers'),
  item(StorefrontOutlined, '门店', '/admin/stores', 'app:admin:stores'),
  item(ShieldOutlined, '角色', '/admin/roles', 'app:admin:roles'),
  item(LockOutlined, '权限点', '/admin/perms', 'app:admin:perms'),
  item(Menu, '菜单', '/admin/menus', 'app:admin:menus'),
  item(ListAlt, '动作流水', '/admin/audit/actions', 'app:admin:audit:action'),
  item(Login, '登录流水', '/admin/audit/logins', 'app:admin:audit:login'),
  header('移动 App'),
  item(SystemUpdate, '版本与升级', '/admin/upgrade', 'app:admin:upgrade'),
  item(PrivacyTipOutlined, '隐私协议', '/admin/privacy', 'app:admin:privacy'),
  header('PC 端'),
];

/** Named when no visible item matches the location; never listed. */
export const adminRootMenuItem: AdminMenuItem = item(DashboardOutlined, 'Admin', '/admin', 'app:admin');

/** The rows the session may see: items by their code, then headers that still head an item. */
export function visibleAdminMenu(session: SessionState): AdminMenuRow[] {
  const codes = effectivePermissions(session);
  const allowed = adminMenuTable.filter((row) => row.kind === 'header' || codes.has(row.permission));
  return allowed.filter((row, i) => row.kind === 'item' || allowed[i + 1]?.kind === 'item');
}

/** The first visible item whose route is a prefix of the location, else the root item. */
export function currentAdminMenuItem(rows: readonly AdminMenuRow[], location: string): AdminMenuItem {
  for (const row of rows) if (row.kind === 'item' && location.startsWith(row.route)) return row;
  return adminRootMenuItem;
}

/** A row is drawn selected when the current item's route starts with the row's route. */
export function isMenuRowSelected(row: AdminMenuItem, current: AdminMenuItem): boolean {
  return current.route.startsWith(row.route);
}

export const SIDE_BAR_MIN = 168;
export const SIDE_BAR_MAX = 320;
export const SIDE_BAR_COLLAPSED = 56;

export function clampSideBarWidth(width: number): number {
  return Math.min(SIDE_BAR_MAX, Math.max(SIDE_BAR_MIN, width));
}
