// "合伙人财务": a partner's month: fees receivable and received from its customers, their prepaid
// balances at the start of the month and the customers in arrears.
import PeopleAltIcon from '@mui/icons-material/PeopleAlt';
import { useNavigator } from '@/ui/hosts/pageStack';
import { fetchPartnerFinanceOverview } from '../api';
import { loadPartnerCustomersPage } from '../drilldowns/loaders';
import { isMap, textAt } from '@/app/api/json';
import {
  ArrearsStrip,
  FigureRow,
  FinanceCardFrame,
  financeFigure,
  monthLabels,
  ReceivableHead,
  StatDivider,
} from './FinanceCardParts';
import { useFinanceOverview } from './useFinanceOverview';

export function PartnerFinanceCard() {
  const navigator = useNavigator();
  const [state, chooseMonth] = useFinanceOverview(fetchPartnerFinanceOverview);
  const overview = state.overview;
  const labels = monthLabels(state);
  const income = isMap(overview?.income) ? overview.income : undefined;

  return (
    <FinanceCardFrame title="合伙人财务" state={state} onMonth={chooseMonth}>
      <ReceivableHead label={labels.receivable} value={textAt(income, 'total', '¥0.00')} />
      <FigureRow>
        {financeFigure(labels.received, textAt(overview, 'received_operating_fee', '¥0.00'))}
        <StatDivider />
        {financeFigure('客户月初预存余额', textAt(overview, 'customer_prepaid_beginning', '¥0.00'))}
      </FigureRow>
      <ArrearsStrip
        overview={overview}
        calmIcon={<PeopleAltIcon sx={{ fontSize: 18 }} />}
        calmText="查看客户"
        onOpen={(inArrears) => void navigator.pushLazy(loadPartnerCustomersPage, { arrearsOnly: inArrears })}
      />
    </FinanceCardFrame>
  );
}
