// "客户台账": customers with their balance, narrowed by balance state, optionally to one partner or
// to the direct channel.
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { brandColor } from '@/ui/theme/theme';
import { TintedLabel } from '@/ui/TintedLabel';
import { fetchAdminCustomers } from '../api';
import {
  EmptyText,
  FinanceListBody,
  FinanceRow,
  FinanceSummaryCard,
  green,
  orange,
  RowFigure,
} from '../drilldowns/DrillDownParts';
import {
  readCustomerLedgerAnswer,
  readCustomerLedgerSummary,
  type CustomerLedgerRow,
  type CustomerLedgerSummary,
} from '../drilldowns/drillDownAnswers';
import { FinancePage } from '../kit/FinancePage';
import { useFinanceLoad } from '../kit/useFinanceLoad';

/**
 * Lists customers with their balances for a given month, partner and channel, and lets the user
 * narrow them by balance state. The chosen state is kept twice, as React state for the chips and
 * as a ref for the request, and both must change together. Choosing a chip starts a new load
 * through `useFinanceLoad`, so the narrowing is done by the request and not on the rows already
 * held. The answer replaces the summary, the month line and the rows in one step.
 */
export interface CustomerLedgerPageProps {
  /** Empty for all partners. */
  partnerCode: string;
  /** Empty for all channels, "direct" for the platform's own customers. */
  channel: string;
  title: string;
  /** May be empty: the service's default month applies and the answer names it. */
  month: string;
}

/**
 * Each `value` goes out in the request as it stands and is also the chip's key. The page starts on
 * "all", so that entry must keep its value or no chip would be marked at first.
 */
export const ledgerStatuses = [
  { value: 'all', label: '全部' },
  { value: 'arrears', label: '欠款' },
  { value: 'credit', label: '预付' },
  { value: 'clear', label: '已清' },
] as const;

interface LedgerFields {
  summary: CustomerLedgerSummary;
  /**
   * The month the answer names, which the page shows in place of the prop because the prop may be
   * empty.
   */
  answeredMonth: string;
  /**
   * Chooses the wording of the month line: with "2025-03", true gives "截至 2025-03 月末口径 · 已结算" and
   * false gives "2025-03 实时预估 · 未结算".
   */
  settled: boolean;
  customers: CustomerLedgerRow[];
}

/**
 * Looks for a word inside the tag, so longer tags containing it match too. Arrears are tested
 * first and win if a tag holds both words; other tags turn grey.
 */
function statusTagColor(tag: string): string {
  if (tag.includes('欠款')) return orange;
  if (tag.includes('预付')) return green;
  return '#757575';
}

export function CustomerLedgerPage({ partnerCode, channel, title, month }: CustomerLedgerPageProps) {
  const [status, setStatus] = useState('all');
  // Read by the request, which starts before the next render.
  const statusRef = useRef('all');
  // Running the summary reader on undefined gives the tiles their starting figures, so they can
  // render before an answer arrives. The request takes the filter from the ref at the moment it is
  // sent.
  const [state, load] = useFinanceLoad<LedgerFields>(
    { summary: readCustomerLedgerSummary(undefined), answeredMonth: '', settled: true, customers: [] },
    () => fetchAdminCustomers(month, partnerCode, channel, statusRef.current),
    {
      what: '客户台账',
      // Field names must match `LedgerFields`, since the hook spreads this object over its state;
      // the answer's `month` is therefore renamed. A throw while reading keeps the earlier fields
      // and shows the failure text.
      read: (body) => {
        const answer = readCustomerLedgerAnswer(body);
        return {
          summary: answer.summary,
          answeredMonth: answer.month,
          settled: answer.settled,
          customers: answer.customers,
        };
      },
    },
  );
  const { summary, answeredMonth, settled, customers } = state;

  // The ref has to be set before `load` runs: `setStatus` only takes effect at the next render, so
  // a request reading `status` would go out with the former filter. Choosing the current chip
  // again sends nothing. When chips are switched quickly, the hook drops an answer overtaken by a
  // newer load, so the list ends on the last choice.
  const selectLedgerStatus = (value: string) => {
    if (value === statusRef.current) return;
    statusRef.current = value;
    setStatus(value);
    void load();
  };

  return (
    <FinancePage title={title}>
      <FinanceListBody
        loading={state.loading}
        loadError={state.loadError}
        hasContent={customers.length > 0}
        onRefresh={load}
      >
        <FinanceSummaryCard
          tiles={[
            { label: '客户数', value: String(summary.customer_count) },
            { label: '欠款客户', value: String(summary.arrears_count) },
            { label: '净结余', value: summary.balance_total },
          ]}
        />
        <Typography sx={{ mt: '10px', fontSize: 11, color: 'text.secondary' }}>
          {settled ? `截至 ${answeredMonth} 月末口径 · 已结算` : `${answeredMonth} 实时预估 · 未结算`}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', my: '12px' }}>
          {ledgerStatuses.map(({ value, label }) => {
            // Taken from the state and not the ref, because only a state change redraws the chips.
            // The mark moves at once, while the old rows stay until the answer arrives.
            const selected = value === status;
            return (
              <Chip
                key={value}
                label={label}
                aria-pressed={selected}
                onClick={() => selectLedgerStatus(value)}
                sx={{
                  bgcolor: selected ? alpha(brandColor, 0.18) : 'action.selected',
                  color: selected ? brandColor : 'text.primary',
                  fontWeight: selected ? 600 : 400,
                  '&:hover': { bgcolor: selected ? alpha(brandColor, 0.24) : 'action.focus' },
                }}
              />
            );
          })}
        </Box>
        {customers.length === 0 && <EmptyText text="暂无客户" />}
        {customers.map((customer, i) => {
          // An empty tag means there is none: its label is left out, and with both tags empty the
          // row gets no subtitle at all. This tag also colours the balance, but only for arrears;
          // a prepaid customer has a green tag and a balance in the default colour.
          const statusTag = customer.status_tag;
          const opTag = customer.op_tag;
          return (
            <FinanceRow
              key={i}
              testId="ledger-customer"
              title={customer.name}
              subtitle={
                statusTag || opTag ? (
                  <Box sx={{ display: 'flex', gap: '6px', mt: '2px' }}>
                    {statusTag && (
                      <TintedLabel
                        text={statusTag}
                        color={statusTagColor(statusTag)}
                        fontSize={10}
                        tint={0.12}
                      />
                    )}
                    {opTag && <TintedLabel text={opTag} color={brandColor} fontSize={10} tint={0.12} />}
                  </Box>
                ) : undefined
              }
              figure={
                <RowFigure value={customer.balance} color={statusTag.includes('欠款') ? orange : undefined} />
              }
            />
          );
        })}
      </FinanceListBody>
    </FinancePage>
  );
}
