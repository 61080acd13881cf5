// The list of a scope sheet: all stores, then each company with its stores, filtered by a search
// text. Shared by the inventory and profit scope sheets, which differ only in their figures: each
// sheet reads its own from a store map or an aggregate map.
import { isMap, mapOf, mapsOf, textOf, type JsonMap } from '@/foundation/api/json';
import { scopeKey, type ScopeKey } from './scopeKey';

export interface ScopeRow<F = unknown> {
  kind: 'all' | 'company' | 'store';
  /** What a tap on the row returns. */
  key: ScopeKey;
  title: string;
  subtitle: string;
  /** The row's figures; null for a company without an aggregate entry. */
  figures: F | null;
  /** The store's operating status code; empty for the aggregate rows. */
  opStatus: string;
  /** A company row's kept stores. */
  stores: ScopeRow<F>[];
}

interface CompanyGroup {
  id: string;
  name: string;
  stores: JsonMap[];
}

function groupByCompany(stores: JsonMap[]): CompanyGroup[] {
  const groups = new Map<string, CompanyGroup>();
  for (const store of stores) {
    const id = textOf(store.company_id);
    let group = groups.get(id);
    if (!group) {
      group = { id, name: '', stores: [] };
      groups.set(id, group);
    }
    group.stores.push(store);
    // The last store of the company decides its name.
    group.name = textOf(store.company_name) || id;
  }
  return [...groups.values()];
}

const contains = (value: unknown, query: string) => textOf(value).toLowerCase().includes(query);

function storeRow<F>(store: JsonMap, readFigures: (map: JsonMap) => F): ScopeRow<F> {
  const short = textOf(store.short).trim();
  const id = textOf(store.id);
  return {
    kind: 'store',
    key: scopeKey.store(id),
    title: short || textOf(store.n),
    subtitle: textOf(store.store_code) || id,
    figures: readFigures(store),
    opStatus: textOf(store.op_status),
    stores: [],
  };
}

/** The rows for an answer {stores, company_aggregates, all_aggregate} and the typed search text. */
export function buildScopeRows<F>(
  answer: unknown,
  searchText: string,
  readFigures: (map: JsonMap) => F,
): ScopeRow<F>[] {
  const body = mapOf(answer);
  const aggregates = mapOf(body.company_aggregates);
  const query = searchText.trim().toLowerCase();
  const rows: ScopeRow<F>[] = [];

  if (isMap(body.all_aggregate)) {
    rows.push({
      kind: 'all',
      key: scopeKey.all,
      title: '全部门店',
      subtitle: `${textOf(body.all_aggregate.count)} 店`,
      figures: readFigures(body.all_aggregate),
      opStatus: '',
      stores: [],
    });
  }

  for (const company of groupByCompany(mapsOf(body.stores))) {
    const kept =
      query === '' || company.name.toLowerCase().includes(query)
        ? company.stores
        : company.stores.filter((s) => contains(s.n, query) || contains(s.store_code, query));
    if (kept.length === 0) continue;
    const figures = aggregates[company.id];
    rows.push({
      kind: 'company',
      key: scopeKey.company(company.id),
      title: company.name,
      subtitle: `${company.stores.length} 店`,
      figures: isMap(figures) ? readFigures(figures) : null,
      opStatus: '',
      stores: kept.map((store) => storeRow(store, readFigures)),
    });
  }
  return rows;
}
