// "催收账龄": the month's arrears, split into age buckets, and the customers in arrears.
import { roundIconSx } from '../kit/roundIcon';
import { useRemoteData } from '@/ui/useRemoteData';
import { useKeptAnswer } from '../kit/keptAnswer';
import { loadErrorText } from '../kit/errors';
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
} from './DrillDownParts';
import { readArrearsSummary, type ArrearsAnswer, type ArrearsBucket } from './drillDownAnswers';
import { FinancePage } from '../kit/FinancePage';

export interface ArrearsAgingPageProps {
  /**
   * May be empty: FinanceMonthHeader then shows the current month as "预估", while the request still
   * goes out with an empty month.
   */
  month: string;
}

/**
 * Stands in for the answer until one arrives. The summary comes from the same reader as a real
 * answer, so its defaults are set in one place.
 */
const noArrears: ArrearsAnswer = { summary: readArrearsSummary(undefined), buckets: [], customers: [] };

/** The share of the bar a bucket fills: its percent of the total, held between 0 and 1. */
export function bucketFill(pct: number | undefined): number {
  // An undefined percent counts as 0; 37.5 becomes 0.375.
  const share = (pct ?? 0) / 100;
  // A percent outside 0 to 100 must not reach the width: 130 gives 1.3 and is held at 1, -5 gives
  // -0.05 and is held at 0.
  return Math.min(1, Math.max(0, share));
}

function BucketLine({ bucket }: { bucket: ArrearsBucket }) {
  // One value feeds both data-fill and the width, so the two agree: 0.375 is written as 0.375 and
  // drawn as 37.5%.
  const fill = bucketFill(bucket.pct);
  return (
    <Box data-testid="arrears-bucket" sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '5px' }}>
      <Typography sx={{ width: 72, flexShrink: 0, fontSize: 12 }}>{bucket.label}</Typography>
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
        {`${bucket.amount} (${bucket.count})`}
      </Typography>
    </Box>
  );
}

export function ArrearsAgingPage({ month }: ArrearsAgingPageProps) {
  // The month is both the request's argument and the second argument that identifies the load.
  // Anything else the request comes to depend on has to join that second argument too.
  const remote = useRemoteData(() => fetchArrears(month), month);
  // A failed refresh leaves the earlier answer here, so the rows stay on screen. The frame gives
  // way to the failure text only when customers is empty, which also covers a first load that
  // fails and leaves noArrears. Buckets and customers are drawn in the order they come; nothing
  // here sorts them by age, though the heading promises a descending order.
  const { summary, buckets, customers } = useKeptAnswer(remote.data) ?? noArrears;

  return (
    <FinancePage title="催收账龄">
      <FinanceListBody
        loading={remote.isLoading}
        loadError={loadErrorText(remote.error)}
        hasContent={customers.length > 0}
        onRefresh={remote.reload}
      >
        <FinanceMonthHeader month={month} />
        <FinanceSummaryCard
          tiles={[
            { label: '欠款总额', value: summary.total, highlighted: true },
            { label: '欠款客户', value: String(summary.customer_count) },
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
          // An empty or absent date takes the other wording: seven months without a payment read
          // "欠款 7 个月 · 无回款记录".
          const lastPayment = customer.last_payment;
          return (
            <FinanceRow
              key={i}
              testId="arrears-customer"
              leading={
                <Box sx={{ ...roundIconSx(36, orange, 0.12), color: orange }}>
                  <WarningAmberIcon sx={{ fontSize: 18 }} />
                </Box>
              }
              title={customer.name}
              subtitle={`欠款 ${customer.aging_months} 个月${lastPayment ? ` · 最近回款 ${lastPayment}` : ' · 无回款记录'}`}
              figure={<RowFigure value={customer.arrears} color={orange} />}
            />
          );
        })}
      </FinanceListBody>
    </FinancePage>
  );
}
