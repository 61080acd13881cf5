// "按合伙人分账": each partner's commission for a month, the platform's share and its direct customers.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { useNavigator } from '@/ui/hosts/pageStack';
import { brandColor } from '@/ui/theme/theme';
import { fetchPartnerSplit } from '../api';
import {
  EmptyText,
  FinanceListBody,
  FinanceMonthHeader,
  FinanceRow,
  FinanceSummaryCard,
  RowFigure,
  SectionHeading,
} from '../drilldowns/DrillDownParts';
import { loadCustomerLedgerPage } from '../drilldowns/loaders';
import { financeGradient } from '../kit/GradientBand';
import { FinancePage } from '../kit/FinancePage';
import { intAt, mapList, numberAt, optionalMap, textAt, type JsonMap } from '@/app/api/json';
import { useFinanceLoad } from '../kit/useFinanceLoad';

export interface PartnerSplitPageProps {
  month: string;
}

/**
 * `direct` stays undefined when the answer has no such part, and the direct card is then left out.
 * `partners` is drawn in the order received: the heading speaks of descending commission, and the
 * page itself does no sorting, so the answer must already be in that order.
 */
interface SplitFields {
  summary: JsonMap | undefined;
  direct: JsonMap | undefined;
  partners: JsonMap[];
}

/**
 * Accepts an undefined map, so the tiles can be drawn before any summary has arrived. A missing
 * count reads "0", not blank.
 */
const countText = (map: JsonMap | undefined, key: string) => String(numberAt(map, key) ?? 0);

/** "自营 3 家 · 自营代运营 2 家 · 两者兼有 1 家 · 平台 100% 自留", the counts only when both are given. */
export function directBreakdown(direct: JsonMap): string {
  const parts: string[] = [];
  // Both counts are taken raw, not through `intAt`, so that a missing value stays distinguishable
  // from a real zero in the test below.
  const self = direct.self_count;
  const managed = direct.managed_count;
  // `Number.isInteger` is false for undefined and for text such as "3", so one unusable count
  // drops the whole counts part: `self_count` 3 without `managed_count` leaves just "平台 100% 自留".
  // Zero passes, giving "自营 0 家". The casts below are needed because this test does not narrow the
  // types.
  if (Number.isInteger(self) && Number.isInteger(managed)) {
    let counts = `自营 ${self as number} 家 · 自营代运营 ${managed as number} 家`;
    const mixed = intAt(direct, 'mixed_count');
    // The mixed count is an optional addition. With 3, 2 and 1 the text gains " · 两者兼有 1 家"; with
    // 3, 2 and 0 it ends after the managed count.
    if (mixed >= 1) counts += ` · 两者兼有 ${mixed} 家`;
    parts.push(counts);
  }
  // Added without a condition and last, so the result is never empty, whatever `direct` holds.
  parts.push('平台 100% 自留');
  return parts.join(' · ');
}

/**
 * The whole card is one button that calls `onOpen`, so the card knows nothing of navigation. The
 * commission figure is a fixed "¥0.00" and not read from `direct`, in keeping with the closing
 * line that the platform keeps 100%.
 */
function DirectCard({ direct, onOpen }: { direct: JsonMap; onOpen: () => void }) {
  // Builds one of the three equal columns; `minWidth: 0` lets a long amount shrink its column
  // instead of pushing the others out. The fallbacks differ on purpose of meaning: a missing
  // income reads "¥0.00", while a missing received amount reads "—", that is, not known.
  const figure = (label: string, value: string, highlighted = false) => (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 11, color: 'rgba(255,255,255,0.6)' }}>{label}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 800, color: highlighted ? '#FFAB40' : '#FFFFFF' }}>
        {value}
      </Typography>
    </Box>
  );
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label="直营（平台自营）"
      sx={{
        mt: '16px',
        width: '100%',
        display: 'block',
        textAlign: 'left',
        borderRadius: '12px',
        p: 2,
        color: '#FFFFFF',
        background: financeGradient,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <StorefrontIcon sx={{ fontSize: 18 }} />
        <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 700 }}>直营（平台自营）</Typography>
        <Typography sx={{ fontSize: 12, color: 'rgba(255,255,255,0.7)' }}>
          {`${intAt(direct, 'customer_count')} 家客户`}
        </Typography>
        <ChevronRightIcon sx={{ fontSize: 18 }} />
      </Box>
      <Box sx={{ display: 'flex', mt: '12px' }}>
        {figure('应收运营费', textAt(direct, 'income', '¥0.00'))}
        {figure('实收运营费', textAt(direct, 'received', '—'), true)}
        {figure('应付佣金', '¥0.00')}
      </Box>
      <Typography sx={{ mt: '10px', fontSize: 10, color: 'rgba(255,255,255,0.6)' }}>
        {directBreakdown(direct)}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The card and the partner rows open the same ledger page by different keys: the card passes the
 * channel 'direct' together with this page's month, a row passes the partner's code and puts the
 * partner's name in the title.
 */
export function PartnerSplitPage({ month }: PartnerSplitPageProps) {
  const navigator = useNavigator();
  const [state, load] = useFinanceLoad<SplitFields>(
    { summary: undefined, direct: undefined, partners: [] },
    () => fetchPartnerSplit(month),
    {
      what: '分账',
      // The three parts are read into one object, so a part that makes its reader throw keeps the
      // others from being returned too.
      read: (body) => ({
        summary: optionalMap(body.summary, '分账汇总'),
        direct: optionalMap(body.direct, '直营'),
        partners: mapList(body.partners, '合伙人'),
      }),
    },
  );
  const { summary, direct, partners } = state;

  return (
    <FinancePage title="按合伙人分账">
      <FinanceListBody
        loading={state.loading}
        loadError={state.loadError}
        hasContent={partners.length > 0}
        onRefresh={load}
      >
        <FinanceMonthHeader month={month} />
        <FinanceSummaryCard
          tiles={[
            { label: '合伙人', value: countText(summary, 'partner_count') },
            { label: '应付佣金', value: textAt(summary, 'payable_total', '¥0.00'), highlighted: true },
            { label: '平台分成', value: textAt(summary, 'platform_total', '¥0.00') },
          ]}
        />
        {direct && (
          <DirectCard
            direct={direct}
            onOpen={() =>
              void navigator.pushLazy(loadCustomerLedgerPage, {
                partnerCode: '',
                channel: 'direct',
                title: '直营客户',
                month,
              })
            }
          />
        )}
        <SectionHeading title="合伙人分账（应付佣金降序）" />
        {partners.length === 0 && <EmptyText text="暂无合伙人" />}
        {partners.map((partner, i) => (
          <FinanceRow
            key={i}
            testId="split-partner"
            title={textAt(partner, 'partner_name')}
            subtitle={`客户 ${countText(partner, 'customer_count')} · 分账率 ${textAt(partner, 'fee_ratio', '—')} · 计费基数 ${textAt(partner, 'settle_base', '¥0.00')}`}
            figure={
              <RowFigure value={textAt(partner, 'payable', '¥0.00')} caption="应付佣金" color={brandColor} />
            }
            onClick={() =>
              void navigator.pushLazy(loadCustomerLedgerPage, {
                partnerCode: textAt(partner, 'partner_code'),
                channel: '',
                title: `${textAt(partner, 'partner_name')} · 客户`,
                month: '',
              })
            }
          />
        ))}
      </FinanceListBody>
    </FinancePage>
  );
}
