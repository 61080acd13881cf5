// The entries of the store metrics list: a header before every run of one company's stores.
import { isMap, mapOf, mapsOf, textOf, type JsonMap } from '@/foundation/api/json';

export const storeMetricOptions = [
  { key: 'gross_margin', label: '综合毛利率' },
  { key: 'turnover', label: '库存周转' },
  { key: 'gmroi', label: '回报率(GMROI)' },
] as const;

/** A store of the metrics list. */
export interface MetricsStore {
  id: string;
  n: string;
  company_id: string;
  /** Null when absent: the company id names the group then. */
  company_name: string | null;
  op_status: string;
  /** Every member present, as text, by its key: the sheet may be opened on any metric row's key. */
  figures: ReadonlyMap<string, string>;
}

/** A company's aggregate: its store count and its figure of each metric. */
export interface CompanyFigures {
  count: string;
  /** Only the members that are texts. */
  figures: ReadonlyMap<string, string>;
}

export type MetricsEntry =
  { kind: 'header'; name: string; figures: CompanyFigures | null } | { kind: 'store'; store: MetricsStore };

export function readMetricsStore(row: JsonMap): MetricsStore {
  const figures = new Map<string, string>();
  for (const [key, value] of Object.entries(row)) if (value != null) figures.set(key, textOf(value));
  return {
    id: textOf(row.id),
    n: textOf(row.n),
    company_id: textOf(row.company_id),
    company_name: row.company_name == null ? null : textOf(row.company_name),
    op_status: textOf(row.op_status),
    figures,
  };
}

function readCompanyFigures(value: unknown): CompanyFigures | null {
  if (!isMap(value)) return null;
  const figures = new Map<string, string>();
  for (const [key, figure] of Object.entries(value)) if (typeof figure === 'string') figures.set(key, figure);
  return { count: textOf(value.count), figures };
}

/** The stores of the metrics-by-store answer, in the order to show. */
export function readMetricsStores(answer: JsonMap): MetricsStore[] {
  return mapsOf(answer.stores).map(readMetricsStore);
}

export function metricsEntries(answer: JsonMap): MetricsEntry[] {
  const aggregates = mapOf(answer.company_aggregates);
  const entries: MetricsEntry[] = [];
  let previous: string | null = null;
  for (const store of readMetricsStores(answer)) {
    const companyId = store.company_id;
    const companyName = store.company_name ?? companyId;
    const group = companyId === '' ? '__nogroup__' : companyId;
    if (group !== previous) {
      entries.push({
        kind: 'header',
        name: companyName || '未分组',
        figures: Object.hasOwn(aggregates, companyId) ? readCompanyFigures(aggregates[companyId]) : null,
      });
      previous = group;
    }
    entries.push({ kind: 'store', store });
  }
  return entries;
}

/** The metric chips a user may choose, and the one in force. */
export function metricChoice(metric: string, hasProfit: boolean) {
  const options = hasProfit ? storeMetricOptions : storeMetricOptions.filter((o) => o.key !== 'gross_margin');
  const current = !hasProfit && metric === 'gross_margin' ? options[0].key : metric;
  return { options, current };
}
