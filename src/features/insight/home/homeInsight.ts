// Reading the home summary answer (GET "/api/v1/home/insight"). All four members must be there;
// an answer that cannot be shown fails the panel with a text instead of a half-drawn page.
import { isMap, textOf, type JsonMap } from '@/foundation/api/json';
import { InsightShapeError } from '../kit/shapeError';

export interface MetricRow {
  key: string;
  label: string;
  value: string;
}

export interface TopSeller {
  name: string;
  qty: string;
}

/** One KPI tile; `today` and `yesterday` are null when the answer has no pair to show. */
export interface HomeKpi {
  key: string;
  label: string;
  value: string;
  today: string | null;
  yesterday: string | null;
  chg: string;
}

export interface HomeInsight {
  kpis: HomeKpi[];
  metrics: MetricRow[];
  top5: TopSeller[];
  movement: { d30: string; d60: string; d90Dead: string };
}

class HomeInsightShapeError extends InsightShapeError {
  constructor() {
    super('首页数据格式不正确');
  }
}

function listOfMaps(value: unknown): JsonMap[] {
  if (!Array.isArray(value) || !value.every(isMap)) throw new HomeInsightShapeError();
  return value;
}

function text(row: JsonMap, key: string, optional = false): string {
  const value = optionalText(row, key);
  if (value === null && !optional) throw new HomeInsightShapeError();
  return value ?? '';
}

/** A text, or null when the key is absent; any other type cannot be shown. */
function optionalText(row: JsonMap, key: string): string | null {
  const value = row[key];
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return null;
  throw new HomeInsightShapeError();
}

function readKpi(kpi: JsonMap): HomeKpi {
  return {
    label: text(kpi, 'label'),
    key: text(kpi, 'key', true),
    value: text(kpi, 'value', true),
    today: optionalText(kpi, 'today'),
    yesterday: optionalText(kpi, 'yesterday'),
    chg: text(kpi, 'chg', true),
  };
}

const profitKpis = new Set(['profit', 'profit_mtd']);

/** Without the profit code, the profit KPIs and the gross-margin row are dropped. */
export function homeInsightFor(insight: HomeInsight, hasProfit: boolean): HomeInsight {
  if (hasProfit) return insight;
  return {
    ...insight,
    kpis: insight.kpis.filter((kpi) => !profitKpis.has(kpi.key)),
    metrics: insight.metrics.filter((m) => m.key !== 'gross_margin'),
  };
}

/** Every KPI and row is read (and checked) also where `homeInsightFor` drops it. */
export function readHomeInsight(answer: unknown, hasProfit: boolean): HomeInsight {
  if (!isMap(answer) || !isMap(answer.movement)) throw new HomeInsightShapeError();
  const kpis = listOfMaps(answer.kpis).map(readKpi);
  const metrics = listOfMaps(answer.metrics).map((m) => ({
    key: text(m, 'key'),
    label: text(m, 'label'),
    value: text(m, 'value'),
  }));
  const top5 = listOfMaps(answer.top5).map((t) => ({ name: text(t, 'name'), qty: text(t, 'qty') }));
  const { movement } = answer;
  const insight = {
    kpis,
    metrics,
    top5,
    movement: { d30: textOf(movement.d30), d60: textOf(movement.d60), d90Dead: textOf(movement.d90_dead) },
  };
  return homeInsightFor(insight, hasProfit);
}

/** The metric the metrics sheet opens on when the card (not a row) is tapped. */
export function metricsCardMetric(metrics: MetricRow[], hasProfit: boolean): string {
  if (hasProfit) return 'gross_margin';
  return metrics[0]?.key ?? 'turnover';
}
