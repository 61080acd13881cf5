// "其他 · 明细": receivables of no active partner and no direct business, and stopped customers that
// still hold a balance.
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
} from '../drilldowns/DrillDownParts';
import { FinancePage } from '../kit/FinancePage';
import { flagAt, mapList, nonEmptyTextAt, numberAt, optionalMap, textAt, type JsonMap } from '@/app/api/json';
import { useFinanceLoad } from '../kit/useFinanceLoad';

export interface FinanceOtherItemsPageProps {
  month: string;
}

/** Reason, former owner and, for a billed item, its balance, joined by " · ". */
export function otherItemSubtitle(item: JsonMap, billed: boolean): string {
  // Parts are gathered in display order and only when present, so no stray separator appears. A
  // billed item with reason "A", owner "B" and balance "¥20.00" gives "A · 原属 B · 余额 ¥20.00"; with
  // billed false it gives "A · 原属 B".
  const parts: string[] = [];
  const reason = nonEmptyTextAt(item, 'reason');
  const owner = nonEmptyTextAt(item, 'owner');
  if (reason) parts.push(reason);
  if (owner) parts.push(`原属 ${owner}`);
  // Unlike the reason and owner, the balance part is added even when the item has none, with "—"
  // in its place. A billed row thus has a subtitle in every case, while an unbilled one without
  // reason and owner gets an empty string.
  if (billed) parts.push(`余额 ${textAt(item, 'balance', '—')}`);
  return parts.join(' · ');
}

/**
 * `billed` decides which amount is the main figure. A billed row shows the month's fee and leaves
 * the balance to the subtitle; the other kind shows the balance as its figure, which is why the
 * subtitle omits it there.
 */
function OtherRow({ item, billed }: { item: JsonMap; billed: boolean }) {
  // Matters for unbilled rows only, where it switches the caption from 预存余额 to 欠款 and turns the
  // figure orange.
  const arrears = flagAt(item, 'is_arrears');
  return (
    <FinanceRow
      testId={billed ? 'other-billed' : 'other-balance-only'}
      title={textAt(item, 'name')}
      subtitle={otherItemSubtitle(item, billed)}
      figure={
        billed ? (
          <RowFigure value={textAt(item, 'fee', '¥0.00')} caption="当月应收" />
        ) : (
          <RowFigure
            value={textAt(item, 'balance', '—')}
            caption={arrears ? '欠款' : '预存余额'}
            color={arrears ? orange : undefined}
          />
        )
      }
    />
  );
}

export function FinanceOtherItemsPage({ month }: FinanceOtherItemsPageProps) {
  const [state, load] = useFinanceLoad<{ data: JsonMap | undefined }>(
    { data: undefined },
    () => fetchOtherFinance(month),
    {
      what: '其他明细',
      read: (body) => {
        // These three results are dropped; the calls are made for their checks. A shape the
        // helpers reject is met here, inside the load and before the body is stored, and not first
        // in the render below, which makes the same calls on the stored body.
        optionalMap(body.summary, '其他汇总');
        mapList(body.billed, '当月应收');
        mapList(body.balance_only, '余额客户');
        return { data: body };
      },
    },
  );
  const data = state.data;
  // Before the first answer, or when the answer has no summary, an empty map stands in, so the
  // tiles fall back to "¥0.00" and 0.
  const summary = optionalMap(data?.summary, '其他汇总') ?? {};
  const billed = mapList(data?.billed, '当月应收');
  const balanceOnly = mapList(data?.balance_only, '余额客户');
  // Compared as text further down, so "¥0.00" serves both as the default and as the value that
  // hides the note. A missing difference and an exact "¥0.00" show nothing; "¥0.01" shows the
  // line.
  const caliberDiff = textAt(summary, 'caliber_diff', '¥0.00');

  return (
    <FinancePage title="其他 · 明细">
      <FinanceListBody
        loading={state.loading}
        loadError={state.loadError}
        hasContent={data !== undefined}
        onRefresh={load}
      >
        <FinanceMonthHeader month={month} />
        <FinanceSummaryCard
          tiles={[
            { label: '其他应收', value: textAt(summary, 'other_total', '¥0.00'), highlighted: true },
            { label: '客户', value: String(numberAt(summary, 'billed_count') ?? 0) },
            { label: '停运余额客户', value: String(numberAt(summary, 'balance_only_count') ?? 0) },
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
          note={`不计入「其他」金额 · 余额截至 ${textAt(data, 'balance_month')} 月末`}
        />
        {balanceOnly.length === 0 && <EmptyText text="无" space={16} />}
        {balanceOnly.map((item, i) => (
          <OtherRow key={i} item={item} billed={false} />
        ))}
      </FinanceListBody>
    </FinancePage>
  );
}
