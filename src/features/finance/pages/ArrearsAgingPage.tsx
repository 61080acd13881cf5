// "催收账龄": the month's arrears, split into age buckets, and the customers in arrears.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { fetchArrears } from '../api';
import {
  EmptyText,
  FinanceListBody,
  FinanceMonthHeader,
  FinanceRow,
  FinanceSummaryCard,
  orange,
  RowFigure,
  SectionHeading,
} from '../drilldowns/DrillDownParts';
import { FinancePage } from '../kit/FinancePage';
import { intAt, mapList, nonEmptyTextAt, numberAt, optionalMap, textAt, type JsonMap } from '@/app/api/json';
import { useFinanceLoad } from '../kit/useFinanceLoad';

/**
 * Loads one month's arrears answer through `useFinanceLoad` and draws it from top to bottom:
 * summary tiles, a bar for each age bucket, then a row for each customer. The answer's parts stay
 * string-keyed maps in the page state and are read field by field while rendering, with a default
 * for fields that are absent. Pulling to refresh runs the same load as opening the page, and a
 * failed load leaves the last good figures in place beside the error text.
 */
export interface ArrearsAgingPageProps {
  month: string;
}

interface ArrearsFields {
  /**
   * Undefined before the first good answer; the tiles then show ¥0.00 and 0.
   */
  summary: JsonMap | undefined;
  buckets: JsonMap[];
  customers: JsonMap[];
}

/** The share of the bar a bucket fills: its percent of the total, held between 0 and 1. */
export function bucketFill(pct: number | undefined): number {
  // A missing percent counts as 0, so the bar is drawn empty: 45 gives 0.45, while 130 gives 1.3,
  // which the next line cuts to 1, and -5 ends at 0.
  const share = (pct ?? 0) / 100;
  return Math.min(1, Math.max(0, share));
}

function BucketLine({ bucket }: { bucket: JsonMap }) {
  // The fraction is used twice, as the bar's width (0.45 becomes 45%) and as `data-fill`, which
  // exposes it in the DOM. The amount and count beside the bar are printed from the answer and not
  // derived from it.
  const fill = bucketFill(numberAt(bucket, 'pct'));
  return (
    <Box data-testid="arrears-bucket" sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '5px' }}>
      <Typography sx={{ width: 72, flexShrink: 0, fontSize: 12 }}>{textAt(bucket, 'label')}</Typography>
      <Box
        sx={{ flex: 1, height: 8, borderRadius: '4px', bgcolor: alpha('#9E9E9E', 0.15), overflow: 'hidden' }}
      >
        <Box
          data-fill={fill}
          sx={{ width: `${fill * 100}%`, height: '100%', borderRadius: '4px', bgcolor: orange }}
        />
      </Box>
      <Typography
        sx={{ width: 90, flexShrink: 0, textAlign: 'right', fontSize: 11, color: 'text.secondary' }}
      >
        {`${textAt(bucket, 'amount')} (${textAt(bucket, 'count')})`}
      </Typography>
    </Box>
  );
}

export function ArrearsAgingPage({ month }: ArrearsAgingPageProps) {
  const [state, load] = useFinanceLoad<ArrearsFields>(
    { summary: undefined, buckets: [], customers: [] },
    () => fetchArrears(month),
    {
      what: '账龄',
      // The hook calls this inside its try block and merges the result in one step. If one of the
      // three parts has the wrong shape, the throw keeps all three old fields, so new buckets
      // never stand beside old customers.
      read: (body) => ({
        summary: optionalMap(body.summary, '欠款汇总'),
        buckets: mapList(body.buckets, '账龄分布'),
        customers: mapList(body.customers, '欠款客户'),
      }),
    },
  );
  // Only customers decide `hasContent` below; an answer with buckets but no customers counts as
  // having none.
  const { summary, buckets, customers } = state;

  return (
    <FinancePage title="催收账龄">
      <FinanceListBody
        loading={state.loading}
        loadError={state.loadError}
        hasContent={customers.length > 0}
        onRefresh={load}
      >
        <FinanceMonthHeader month={month} />
        <FinanceSummaryCard
          tiles={[
            { label: '欠款总额', value: textAt(summary, 'total', '¥0.00'), highlighted: true },
            { label: '欠款客户', value: String(numberAt(summary, 'customer_count') ?? 0) },
          ]}
        />
        <Box sx={{ mt: '12px' }}>
          {buckets.map((bucket, i) => (
            <BucketLine key={i} bucket={bucket} />
          ))}
        </Box>
        <SectionHeading title="欠款客户（账龄降序）" />
        {customers.length === 0 && <EmptyText text="暂无欠款客户" />}
        {customers.map((customer, i) => {
          // Undefined when the field is absent or empty, which selects the "无回款记录" wording. With
          // `aging_months` 3 and a last payment of "2025-01" the subtitle reads "欠款 3 个月 · 最近回款
          // 2025-01".
          const lastPayment = nonEmptyTextAt(customer, 'last_payment');
          // Rows are keyed by position, so two customers with the same name do not clash.
          return (
            <FinanceRow
              key={i}
              testId="arrears-customer"
              leading={
                <Box
                  sx={{
                    width: 36,
                    height: 36,
                    flexShrink: 0,
                    borderRadius: '50%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    bgcolor: alpha(orange, 0.12),
                    color: orange,
                  }}
                >
                  <WarningAmberIcon sx={{ fontSize: 18 }} />
                </Box>
              }
              title={textAt(customer, 'name')}
              subtitle={`欠款 ${intAt(customer, 'aging_months')} 个月${lastPayment ? ` · 最近回款 ${lastPayment}` : ' · 无回款记录'}`}
              figure={<RowFigure value={textAt(customer, 'arrears', '¥0.00')} color={orange} />}
            />
          );
        })}
      </FinanceListBody>
    </FinancePage>
  );
}
