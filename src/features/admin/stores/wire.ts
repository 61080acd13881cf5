// The stores page's answers as the service sends them, declared once: api.ts reads them into read
// models, and the simulated service builds its answers against them.

/** A row of GET /admin/stores: the customer's and partner's names only when they are known. */
export interface AdminStoreWire {
  store_code: string;
  store_name: string;
  company_id: string;
  company_name?: string;
  partner_code: string;
  partner_name?: string;
  store_no: string;
  store_id: string;
  province: string;
  city: string;
  district: string;
  address: string;
  contact_phone: string;
  business_hours: string;
  longitude?: string;
  latitude?: string;
  has_offline_data: 0 | 1;
  status: string;
  /** Absent for a store the service has not sorted yet. */
  op_status?: string;
  platform_count?: number;
  is_deleted: 0 | 1;
}

/** One account of GET /admin/stores/{code}/platforms (a bare list). */
export interface StorePlatformWire {
  platform: string;
  platform_store_id?: string;
  platform_store_name?: string;
  is_active?: 0 | 1;
}

/** One binding of GET /admin/stores/{code}/users (a bare list); the user's name and phone when known. */
export interface StoreUserBindingWire {
  id: number;
  user_code: string;
  role_type: string;
  status: string;
  is_default: 0 | 1;
  user_name?: string;
  telephone?: string;
}
