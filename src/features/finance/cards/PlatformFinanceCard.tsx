// "平台财务": the platform's month split into partner channel, direct business and other items, with
// the entries to the drill-down pages.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { useNavigator } from '@/ui/hosts/pageStack';
import { fetchAdminFinanceOverview } from './api';
import {
  loadArrearsAgingPage,
  loadCustomerLedgerPage,
  loadFinanceOtherItemsPage,
  loadPartnerSplitPage,
} from '../drilldowns/loaders';
import {
  ArrearsStrip,
  drillDownButton,
  FigureRow,
  FinanceCardFrame,
  financeFigure,
  monthLabels,
  ReceivableHead,
  StatDivider,
} from './FinanceCardParts';
import { emptyFinanceOverview, type FinanceOverview } from './overviewAnswers';
import { useOverviewMonth } from './useOverviewMonth';

/** The received figure and its note: `received.total`, else `received_operating_fee`. */
export function receivedFigure(overview: FinanceOverview): { value: string; note: string } {
  // The value and its note are chosen separately. With a received block the note shows its partner
  // and direct parts, and its total is the value; if that total is missing, the value falls back
  // to received_operating_fee while the note keeps the two parts.
  const received = overview.received;
  const value = received?.total ?? overview.received_operating_fee;
  // Without the block only received_operating_fee is left, and the note says that it covers the
  // partner channel alone.
  if (!received) return { value, note: '仅合伙人渠道' };
  return {
    value,
    note: `合伙人 ${received.partner_channel} + 直营 ${received.direct}`,
  };
}

/**
 * Every entry to a drill-down goes through pushLazy, which gets a loader and the page's props, so
 * the pages' code is fetched only when one is opened. Unlike the partner's card, this one ignores
 * the strip's flag: a click opens the arrears aging page whether or not a customer is in arrears.
 */
export function PlatformFinanceCard() {
  const navigator = useNavigator();
  // The frame calls chooseMonth after a changed choice, and the resulting state feeds the badge,
  // the labels, the figures and the drill-downs together.
  const [state, chooseMonth] = useOverviewMonth(fetchAdminFinanceOverview);
  // Lets the figures render before the first answer; once a load has failed, the frame shows the
  // failure in place of everything below the header.
  const overview = state.overview ?? emptyFinanceOverview;
  const labels = monthLabels(state);
  const income = overview.income;
  // Only undefined hides the third part and its link. A text such as "¥0.00" still shows it, so
  // the page of other items stays reachable at zero.
  const other = income.other;
  const received = receivedFigure(overview);
  // The same month goes to all four drill-down pages, so they open on the month the card is
  // showing. After picking months[1], for example, the customer ledger asks for months[1] as well.
  const month = state.selectedMonth;

  return (
    <FinanceCardFrame title="平台财务" state={state} onMonth={chooseMonth}>
      <ReceivableHead label={labels.receivable} value={income.total} />
      <Typography component="div" sx={{ mt: '4px', fontSize: 11, color: 'rgba(255,255,255,0.54)' }}>
        {`合伙人 ${income.partner_channel}  +  直营 ${income.direct}`}
        {other !== undefined && (
          <ButtonBase
            onClick={() => void navigator.pushLazy(loadFinanceOtherItemsPage, { month })}
            sx={{
              fontSize: 11,
              color: 'rgba(255,255,255,0.7)',
              textDecoration: 'underline',
              verticalAlign: 'baseline',
            }}
          >
            {`  +  其他 ${other} ›`}
          </ButtonBase>
        )}
      </Typography>
      <FigureRow>
        {financeFigure(labels.received, received.value, received.note)}
        <StatDivider />
        {financeFigure('客户月初预存余额', overview.customer_prepaid_beginning)}
      </FigureRow>
      <ArrearsStrip
        overview={overview}
        calmIcon={<PaymentsIcon sx={{ fontSize: 18 }} />}
        calmText="催收账龄"
        onOpen={() => void navigator.pushLazy(loadArrearsAgingPage, { month })}
      />
      <Box sx={{ mt: '10px', display: 'flex', gap: '8px' }}>
        {drillDownButton(
          <AccountTreeIcon sx={{ fontSize: 16 }} />,
          '按合伙人分账',
          () => void navigator.pushLazy(loadPartnerSplitPage, { month }),
        )}
        {drillDownButton(
          <ReceiptLongIcon sx={{ fontSize: 16 }} />,
          '客户台账',
          () =>
            void navigator.pushLazy(loadCustomerLedgerPage, {
              partnerCode: '',
              channel: '',
              title: '客户台账',
              month,
            }),
        )}
      </Box>
    </FinanceCardFrame>
  );
}
