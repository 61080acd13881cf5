// The users page's answers as the service sends them, declared once (the list rows are the
// lookups' AdminUserWire): api.ts reads them into read models, and the simulated service builds
// its answers against them.

/** One grant of GET /admin/users/{code}/roles (a bare list). */
export interface UserRoleGrantWire {
  role_code: string;
  role_name: string;
  status: string;
  scope_type: string;
  scope_value: string;
}

/** One linked partner of GET /admin/users/{code}/partners (a bare list). */
export interface UserPartnerLinkWire {
  partner_code: string;
  partner_name: string;
  relation: string;
}

export interface UserCompanyRelationWire {
  company_id: string;
  company_name: string;
  relation: string;
  primary_partner_code?: string;
}

export interface UserStoreRelationWire {
  store_code: string;
  store_name: string;
  is_default: 0 | 1;
  role_type: string;
  company_id: string | null;
  partner_code: string;
}

/** GET /admin/users/{code}/relations; "stores" only for a user bound to any. */
export interface UserRelationsWire {
  partners: UserPartnerLinkWire[];
  companies: UserCompanyRelationWire[];
  stores?: UserStoreRelationWire[];
}

/** POST /admin/users (201). */
export interface CreatedUserWire {
  user_code: string;
}
