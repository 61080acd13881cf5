// The admin user and partner lists as the service sends them, declared once: the console's pages
// and pickers read them, and the simulated service builds its answers against them.

/** One page of any admin record list. */
export interface RecordPageWire<R> {
  items: R[];
  total: number;
}

/** A row of GET /admin/users. */
export interface AdminUserWire {
  user_code: string;
  user_name: string;
  telephone: string;
  email: string | null;
  short_name: string | null;
  nick_name: string | null;
  status: string;
  roles: string[];
  last_login_time: string | null;
  is_deleted: 0 | 1;
}

/** A row of GET /admin/partners. */
export interface AdminPartnerWire {
  partner_code: string;
  partner_name: string;
  partner_type: string;
  contact_name: string;
  contact_phone: string;
  contact_email: string;
  address: string;
  owner_user_code: string;
  ios_pay_mode: string;
  android_pay_mode: string;
  status: string;
  company_count: number;
  store_count: number;
  contract_end: string | null;
  is_deleted: 0 | 1;
  logo_light_path: string | null;
  logo_dark_path: string | null;
}
