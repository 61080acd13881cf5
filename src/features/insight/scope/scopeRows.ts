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

/** A store row with the texts a search looks in. */
interface ScopeStoreEntry<F> {
  row: ScopeRow<F>;
  name: string;
  code: string;
}

interface ScopeCompany<F> {
  id: string;
  name: string;
  storeCount: number;
  figures: F | null;
  stores: ScopeStoreEntry<F>[];
}

/** A scope sheet's answer as read: the all-stores aggregate (if sent) and the companies with their stores. */
export interface ScopeStores<F> {
  all: ScopeRow<F> | null;
  companies: ScopeCompany<F>[];
}

/** Reads an answer {stores, company_aggregates, all_aggregate}; each sheet reads its own figures. */
export function readScopeStores<F>(body: JsonMap, readFigures: (map: JsonMap) => F): ScopeStores<F> {
  const aggregates = mapOf(body.company_aggregates);
  const all: ScopeRow<F> | null = isMap(body.all_aggregate)
    ? {
        kind: 'all',
        key: scopeKey.all,
        title: '全部门店',
        subtitle: `${textOf(body.all_aggregate.count)} 店`,
        figures: readFigures(body.all_aggregate),
        opStatus: '',
        stores: [],
      }
    : null;
  const companies = groupByCompany(mapsOf(body.stores)).map((company) => {
    const figures = aggregates[company.id];
    return {
      id: company.id,
      name: company.name,
      storeCount: company.stores.length,
      figures: isMap(figures) ? readFigures(figures) : null,
      stores: company.stores.map((store) => ({
        row: storeRow(store, readFigures),
        name: textOf(store.n),
        code: textOf(store.store_code),
      })),
    };
  });
  return { all, companies };
}

const contains = (text: string, query: string) => text.toLowerCase().includes(query);

/** The rows to show for the typed search text. */
export function scopeRowsOf<F>(stores: ScopeStores<F>, searchText: string): ScopeRow<F>[] {
  const query = searchText.trim().toLowerCase();
  const rows: ScopeRow<F>[] = stores.all ? [stores.all] : [];
  for (const company of stores.companies) {
    const kept =
      query === '' || company.name.toLowerCase().includes(query)
        ? company.stores
        : company.stores.filter((s) => contains(s.name, query) || contains(s.code, query));
    if (kept.length === 0) continue;
    rows.push({
      kind: 'company',
      key: scopeKey.company(company.id),
      title: company.name,
      subtitle: `${company.storeCount} 店`,
      figures: company.figures,
      opStatus: '',
      stores: kept.map((s) => s.row),
    });
  }
  return rows;
}

/** The rows for an answer as sent and the typed search text. */
export function buildScopeRows<F>(
  answer: unknown,
  searchText: string,
  readFigures: (map: JsonMap) => F,
): ScopeRow<F>[] {
  return scopeRowsOf(readScopeStores(mapOf(answer), readFigures), searchText);
}
