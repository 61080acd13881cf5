// "按合伙人分账": each partner's commission for a month, the platform's share and its direct customers.
import { useRemoteData } from '@/ui/useRemoteData';
import { useKeptAnswer } from '../kit/keptAnswer';
import { loadErrorText } from '../kit/errors';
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
} from './DrillDownParts';
import {
  readPartnerSplitSummary,
  type DirectCustomersSummary,
  type PartnerSplitAnswer,
} from './drillDownAnswers';
import { loadCustomerLedgerPage } from './loaders';
import { financeGradient } from '../kit/GradientBand';
import { FinancePage } from '../kit/FinancePage';

/**
 * The month is used for the request, for the header and for the ledger opened from the direct
 * card.
 */
export interface PartnerSplitPageProps {
  month: string;
}

/**
 * Shown until the first answer. `direct` is undefined here, so the direct card is absent instead
 * of showing made-up zeros, while the summary band takes the reader's defaults.
 */
const noSplit: PartnerSplitAnswer = {
  summary: readPartnerSplitSummary(undefined),
  direct: undefined,
  partners: [],
};

/** "自营 3 家 · 自营代运营 2 家 · 两者兼有 1 家 · 平台 100% 自留", the counts only when both are given. */
export function directBreakdown(direct: DirectCustomersSummary): string {
  const parts: string[] = [];
  const self = direct.self_count;
  const managed = direct.managed_count;
  // Compared with undefined and not tested for truth, because 0 is a valid count: 0 and 2 give "自营
  // 0 家 · 自营代运营 2 家". If one of the two is missing, both are dropped, and the mixed count with
  // them.
  if (self !== undefined && managed !== undefined) {
    let counts = `自营 ${self} 家 · 自营代运营 ${managed} 家`;
    const mixed = direct.mixed_count;
    // The overlap is named only from 1 upwards. With 3, 2 and 1 the text ends in "两者兼有 1 家"; with
    // 3, 2 and 0 that piece is left out.
    if (mixed >= 1) counts += ` · 两者兼有 ${mixed} 家`;
    parts.push(counts);
  }
  // Added in every case, so the result is never empty: without the counts it is just "平台 100% 自留".
  parts.push('平台 100% 自留');
  return parts.join(' · ');
}

/**
 * The whole card is one button, and where it leads is left to the page through `onOpen`. The
 * `aria-label` replaces the inner texts as the button's accessible name, so the figures are not
 * part of that name.
 */
function DirectCard({ direct, onOpen }: { direct: DirectCustomersSummary; onOpen: () => void }) {
  // One of three equal columns. It is a plain function returning markup, not a component, so it
  // must not use hooks of its own.
  const figure = (label: string, value: string, highlighted = false) => (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 11, color: 'rgba(255,255,255,0.6)' }}>{label}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 800, color: highlighted ? '#FFAB40' : '#FFFFFF' }}>
        {value}
      </Typography>
    </Box>
  );
  // `ButtonBase` is an inline flex box that centres its content, so the display, width and text
  // alignment are set to make it lie like a card. The commission figure is a fixed "¥0.00": it is
  // not read from the answer, in line with the note that the platform keeps 100%.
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
          {`${direct.customer_count} 家客户`}
        </Typography>
        <ChevronRightIcon sx={{ fontSize: 18 }} />
      </Box>
      <Box sx={{ display: 'flex', mt: '12px' }}>
        {figure('应收运营费', direct.income)}
        {figure('实收运营费', direct.received, true)}
        {figure('应付佣金', '¥0.00')}
      </Box>
      <Typography sx={{ mt: '10px', fontSize: 10, color: 'rgba(255,255,255,0.6)' }}>
        {directBreakdown(direct)}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Shows one month's split, with the month as both the request's parameter and the load key. The
 * partner rows keep the order of the answer; the descending order named in the heading is not
 * produced here, so it depends on the service.
 */
export function PartnerSplitPage({ month }: PartnerSplitPageProps) {
  const navigator = useNavigator();
  const remote = useRemoteData(() => fetchPartnerSplit(month), month);
  // The three parts fall back together: either all come from one answer or all from `noSplit`, so
  // a summary is not paired with the partners of another load.
  const { summary, direct, partners } = useKeptAnswer(remote.data) ?? noSplit;

  // Two ways lead to the same ledger page. The direct card opens it with the channel 'direct' and
  // this page's month; a partner row opens it with that partner's code and puts the partner's name
  // in the title.
  return (
    <FinancePage title="按合伙人分账">
      <FinanceListBody
        loading={remote.isLoading}
        loadError={loadErrorText(remote.error)}
        hasContent={partners.length > 0}
        onRefresh={remote.reload}
      >
        <FinanceMonthHeader month={month} />
        <FinanceSummaryCard
          tiles={[
            { label: '合伙人', value: String(summary.partner_count) },
            { label: '应付佣金', value: summary.payable_total, highlighted: true },
            { label: '平台分成', value: summary.platform_total },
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
            title={partner.partner_name}
            subtitle={`客户 ${partner.customer_count} · 分账率 ${partner.fee_ratio} · 计费基数 ${partner.settle_base}`}
            figure={<RowFigure value={partner.payable} caption="应付佣金" color={brandColor} />}
            onClick={() =>
              void navigator.pushLazy(loadCustomerLedgerPage, {
                partnerCode: partner.partner_code,
                channel: '',
                title: `${partner.partner_name} · 客户`,
                month: '',
              })
            }
          />
        ))}
      </FinanceListBody>
    </FinancePage>
  );
}
