// "客户台账": customers with their balance, narrowed by balance state, optionally to one partner or
// to the direct channel.
import { useState } from 'react';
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
} from './DrillDownParts';
import { readCustomerLedgerSummary, type CustomerLedgerAnswer } from './drillDownAnswers';
import { FinancePage } from '../kit/FinancePage';
import { useKeptAnswer } from '../kit/keptAnswer';
import { loadErrorText } from '../kit/errors';
import { useRemoteData } from '@/ui/useRemoteData';

/**
 * Partner and channel narrow the list independently. A partner's ledger is asked as
 * "?month=&partner_code=P001&status=all" and the direct one as
 * "?month=2026-10&channel=direct&status=all": an empty partner or channel is left out of the
 * query, while month and status are sent in any case.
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
 * The value goes into the request's status, the label onto the chip. The page's starting status
 * has to be one of these values, or no chip would show as pressed at the start.
 */
export const ledgerStatuses = [
  { value: 'all', label: '全部' },
  { value: 'arrears', label: '欠款' },
  { value: 'credit', label: '预付' },
  { value: 'clear', label: '已清' },
] as const;

/**
 * Used while there is no answer. With settled true and no month, the line under the summary would
 * take its "已结算" wording and name no month, the same as for an answer that lacks both fields.
 */
const noLedger: CustomerLedgerAnswer = {
  summary: readCustomerLedgerSummary(undefined),
  month: '',
  settled: true,
  customers: [],
};

/**
 * Matches part of the tag, so a longer tag that contains the word is coloured too. The order
 * decides for a tag holding both words: "欠款" is tested first and wins.
 */
function statusTagColor(tag: string): string {
  if (tag.includes('欠款')) return orange;
  if (tag.includes('预付')) return green;
  // Any other tag is grey. An empty tag doesn't reach this point, because its label isn't drawn.
  return '#757575';
}

export function CustomerLedgerPage({ partnerCode, channel, title, month }: CustomerLedgerPageProps) {
  // The filter belongs to the page and starts at "全部". Clicking the pressed chip sets the same
  // value, which React ignores, so no second request goes out.
  const [status, setStatus] = useState('all');
  // The key has to name each value the request uses; one left out could change without a new load.
  // The separators keep the positions apart: month 2026-10, no partner, the direct channel and all
  // states give "2026-10||direct|all".
  const remote = useRemoteData(
    () => fetchAdminCustomers(month, partnerCode, channel, status),
    `${month}|${partnerCode}|${channel}|${status}`,
  );
  // The answer's month is renamed because the prop may be empty. The line under the summary names
  // the month the service answered for, not the one asked for.
  const { summary, month: answeredMonth, settled, customers } = useKeptAnswer(remote.data) ?? noLedger;

  return (
    <FinancePage title={title}>
      <FinanceListBody
        loading={remote.isLoading}
        loadError={loadErrorText(remote.error)}
        hasContent={customers.length > 0}
        onRefresh={remote.reload}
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
            // Drives the pressed state and the colours together, so what a screen reader hears
            // agrees with what is seen.
            const selected = value === status;
            return (
              <Chip
                key={value}
                label={label}
                aria-pressed={selected}
                onClick={() => setStatus(value)}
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
          // Either tag may be empty and is then left out; with both empty the subtitle is
          // undefined and FinanceRow drops the whole grey line. The status tag has to be a string
          // even so, since the figure calls includes on it without a check. Only "欠款" colours the
          // balance; "预付" tints just its label.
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
