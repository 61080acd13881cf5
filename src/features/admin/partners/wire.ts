// The partners page's answers as the service sends them, declared once (the list rows are the
// lookups' AdminPartnerWire): api.ts reads them into read models, and the simulated service
// builds its answers against them.

/** One customer of GET /admin/partners/{code}/companies (a bare list). */
export interface PartnerCompanyWire {
  company_id: string;
  company_name: string;
  status: string;
}

/** POST /admin/partners/{code}/logo: where the file is stored. */
export interface PartnerLogoUploadWire {
  path: string;
}
