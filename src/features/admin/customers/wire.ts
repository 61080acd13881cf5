// The customers page's answers as the service sends them, declared once: api.ts reads them into
// read models, and the simulated service builds its answers against them.

/** A row of GET /admin/customers; "store_count" is absent before the first store. */
export interface AdminCustomerWire {
  company_id: string;
  company_name: string;
  short_name: string;
  service_level: string;
  industry: string;
  contact_name: string;
  contact_phone: string;
  province: string;
  city: string;
  district: string;
  address: string;
  primary_partner_code: string;
  owner_user_code: string;
  status: string;
  store_count?: number;
  is_deleted: 0 | 1;
}
