// The store/company scope of an insight view as text. Each view holds its own.

/** "all", "company:" + company id, or "store:" + store id (the store's `id`, never its code). */
export type ScopeKey = string;

export const scopeKey = {
  all: 'all' as ScopeKey,
  company: (companyId: string): ScopeKey => `company:${companyId}`,
  store: (storeId: string): ScopeKey => `store:${storeId}`,
};
