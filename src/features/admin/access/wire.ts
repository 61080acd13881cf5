// The access endpoints' answers as the service sends them, declared once: api.ts reads them into
// the pages' rows, and the simulated service builds its answers against them.

/** One entry of GET …/menus (a bare list). */
export interface MenuWire {
  menu_code: string;
  module_code?: string;
  menu_type: string;
  menu_name: string;
  path?: string;
  perm_code?: string;
}

/** One entry of GET …/perms (a bare list). */
export interface PermissionPointWire {
  perm_code: string;
  module_code?: string;
  perm_type: string;
  perm_name: string;
  parent_code?: string;
}

/** One entry of GET …/roles (a bare list). */
export interface RoleWire {
  role_code: string;
  role_name: string;
  role_type: string;
  role_level: number;
  description?: string;
  perm_count: number;
}

/** GET …/roles/{code}/permissions: the role's codes in the service's order. */
export type RolePermissionsWire = string[];

/** The answer of a role change (set-perms, clone-template, delete). */
export interface RoleChangeWire {
  ok: boolean;
}
