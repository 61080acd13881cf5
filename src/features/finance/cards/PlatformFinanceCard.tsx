// "平台财务": the platform's month split into partner channel, direct business and other items, with
// the entries to the drill-down pages.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { useNavigator } from '@/ui/hosts/pageStack';
import { fetchAdminFinanceOverview } from '../api';
import {
  loadArrearsAgingPage,
  loadCustomerLedgerPage,
  loadFinanceOtherItemsPage,
  loadPartnerSplitPage,
} from '../drilldowns/loaders';
import { isMap, nonEmptyTextAt, textAt, type JsonMap } from '@/app/api/json';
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
import { useFinanceOverview } from './useFinanceOverview';

/** The received figure and its note: `received.total`, else `received_operating_fee`. */
export function receivedFigure(overview: JsonMap | undefined): { value: string; note: string } {
  const received = isMap(overview?.received) ? overview.received : undefined;
  const value = nonEmptyTextAt(received, 'total') ?? textAt(overview, 'received_operating_fee', '¥0.00');
  if (!received) return { value, note: '仅合伙人渠道' };
  return {
    value,
    note: `合伙人 ${textAt(received, 'partner_channel', '¥0.00')} + 直营 ${textAt(received, 'direct', '¥0.00')}`,
  };
}

export function PlatformFinanceCard() {
  const navigator = useNavigator();
  const [state, chooseMonth] = useFinanceOverview(fetchAdminFinanceOverview);
  const overview = state.overview;
  const labels = monthLabels(state);
  const income = isMap(overview?.income) ? overview.income : undefined;
  const other = nonEmptyTextAt(income, 'other');
  const received = receivedFigure(overview);
  const month = state.selectedMonth;

  return (
    <FinanceCardFrame title="平台财务" state={state} onMonth={chooseMonth}>
      <ReceivableHead label={labels.receivable} value={textAt(income, 'total', '¥0.00')} />
      <Typography component="div" sx={{ mt: '4px', fontSize: 11, color: 'rgba(255,255,255,0.54)' }}>
        {`合伙人 ${textAt(income, 'partner_channel', '¥0.00')}  +  直营 ${textAt(income, 'direct', '¥0.00')}`}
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
        {financeFigure('客户月初预存余额', textAt(overview, 'customer_prepaid_beginning', '¥0.00'))}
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
