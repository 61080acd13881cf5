// "其他 · 明细": receivables of no active partner and no direct business, and stopped customers that
// still hold a balance.
import { useRemoteData } from '@/ui/useRemoteData';
import { useKeptAnswer } from '../kit/keptAnswer';
import { loadErrorText } from '../kit/errors';
import Typography from '@mui/material/Typography';
import { fetchOtherFinance } from '../api';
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
import { readOtherFinanceAnswer, type OtherFinanceItem } from './drillDownAnswers';
import { FinancePage } from '../kit/FinancePage';

export interface FinanceOtherItemsPageProps {
  month: string;
}

/** Reason, former owner and, for a billed item, its balance, joined by " · ". */
export function otherItemSubtitle(item: OtherFinanceItem, billed: boolean): string {
  // Only parts with a text are collected, so the join leaves no stray separator. A billed item
  // with the reason "无门店绑定", no owner and the balance "—" gives "无门店绑定 · 余额 —".
  const parts: string[] = [];
  const reason = item.reason;
  const owner = item.owner;
  if (reason) parts.push(reason);
  if (owner) parts.push(`原属 ${owner}`);
  // A balance-only row shows its balance as the figure at the right, so repeating it here would be
  // double.
  if (billed) parts.push(`余额 ${item.balance}`);
  return parts.join(' · ');
}

/**
 * Draws both sections' rows. A billed item has its fee as the figure and its balance in the
 * subtitle; a balance-only item has the balance as the figure, with a caption that tells debt from
 * credit.
 */
function OtherRow({ item, billed }: { item: OtherFinanceItem; billed: boolean }) {
  // Affects only balance-only rows; a billed row keeps its caption and colour even when the
  // customer is in arrears.
  const arrears = item.is_arrears;
  return (
    <FinanceRow
      testId={billed ? 'other-billed' : 'other-balance-only'}
      title={item.name}
      subtitle={otherItemSubtitle(item, billed)}
      figure={
        billed ? (
          <RowFigure value={item.fee} caption="当月应收" />
        ) : (
          <RowFigure
            value={item.balance}
            caption={arrears ? '欠款' : '预存余额'}
            color={arrears ? orange : undefined}
          />
        )
      }
    />
  );
}

/**
 * Made by the same reader as a real answer, so the page before its first answer and an empty
 * answer show the same defaults.
 */
const noOtherItems = readOtherFinanceAnswer(undefined);

export function FinanceOtherItemsPage({ month }: FinanceOtherItemsPageProps) {
  const remote = useRemoteData(() => fetchOtherFinance(month), month);
  // Kept apart from shown because the frame must know whether an answer ever came. An answer with
  // two empty lists still counts as content here and survives a failed refresh, whereas the ledger
  // and arrears pages go by the number of customers.
  const data = useKeptAnswer(remote.data);
  const shown = data ?? noOtherItems;
  const summary = shown.summary;
  const billed = shown.billed;
  const balanceOnly = shown.balance_only;
  // A formatted text, not a number: the difference line is hidden only when it equals "¥0.00"
  // exactly. An empty answer reads as that text and so shows no line.
  const caliberDiff = summary.caliber_diff;

  return (
    <FinancePage title="其他 · 明细">
      <FinanceListBody
        loading={remote.isLoading}
        loadError={loadErrorText(remote.error)}
        hasContent={data !== undefined}
        onRefresh={remote.reload}
      >
        <FinanceMonthHeader month={month} />
        <FinanceSummaryCard
          tiles={[
            { label: '其他应收', value: summary.other_total, highlighted: true },
            { label: '客户', value: String(summary.billed_count) },
            { label: '停运余额客户', value: String(summary.balance_only_count) },
          ]}
        />
        <Typography sx={{ mt: '10px', fontSize: 11, color: 'text.secondary' }}>
          门店已关停、无门店绑定或原合伙人已停用，不属于任何在营合伙人和直营的客户
        </Typography>
        <SectionHeading title="当月有应收" note="金额合计即总览「其他」" />
        {billed.length === 0 && <EmptyText text="本月无" space={16} />}
        {billed.map((item, i) => (
          <OtherRow key={i} item={item} billed />
        ))}
        {caliberDiff !== '¥0.00' && (
          <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>
            {`口径差 ${caliberDiff}（直营应收与逐客户运营费计算方式不同所致）`}
          </Typography>
        )}
        <SectionHeading
          title="当月无应收、仍有余额/欠款"
          note={`不计入「其他」金额 · 余额截至 ${shown.balance_month} 月末`}
        />
        {balanceOnly.length === 0 && <EmptyText text="无" space={16} />}
        {balanceOnly.map((item, i) => (
          <OtherRow key={i} item={item} billed={false} />
        ))}
      </FinanceListBody>
    </FinancePage>
  );
}
