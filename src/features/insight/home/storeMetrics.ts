// The entries of the store metrics list: a header before every run of one company's stores.
import { isMap, mapOf, mapsOf, textOf, type JsonMap } from '@/app/api/json';

export const storeMetricOptions = [
  { key: 'gross_margin', label: '综合毛利率' },
  { key: 'turnover', label: '库存周转' },
  { key: 'gmroi', label: '回报率(GMROI)' },
] as const;

export type MetricsEntry =
  { kind: 'header'; name: string; figures: JsonMap | null } | { kind: 'store'; store: JsonMap };

export function metricsEntries(answer: JsonMap): MetricsEntry[] {
  const aggregates = mapOf(answer.company_aggregates);
  const entries: MetricsEntry[] = [];
  let previous: string | null = null;
  for (const store of mapsOf(answer.stores)) {
    const companyId = textOf(store.company_id);
    const companyName = store.company_name == null ? companyId : textOf(store.company_name);
    const group = companyId === '' ? '__nogroup__' : companyId;
    if (group !== previous) {
      const figures = aggregates[companyId];
      entries.push({
        kind: 'header',
        name: companyName || '未分组',
        figures: isMap(figures) ? figures : null,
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
