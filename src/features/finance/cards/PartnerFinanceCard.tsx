// "合伙人财务": a partner's month: fees receivable and received from its customers, their prepaid
// balances at the start of the month and the customers in arrears.
import PeopleAltIcon from '@mui/icons-material/PeopleAlt';
import { useNavigator } from '@/ui/hosts/pageStack';
import { fetchPartnerFinanceOverview } from './api';
import { loadPartnerCustomersPage } from '../drilldowns/loaders';
import {
  ArrearsStrip,
  FigureRow,
  FinanceCardFrame,
  financeFigure,
  monthLabels,
  ReceivableHead,
  StatDivider,
} from './FinanceCardParts';
import { emptyFinanceOverview } from './overviewAnswers';
import { useOverviewMonth } from './useOverviewMonth';

/**
 * The strip's flag becomes arrearsOnly on the customers page: with 2 customers in arrears the page
 * opens filtered to them, with 0 it opens the whole list.
 */
export function PartnerFinanceCard() {
  const navigator = useNavigator();
  // The hook gets the partner's fetch function and holds the month, loading and failure; the frame
  // calls chooseMonth only for a month other than the selected one.
  const [state, chooseMonth] = useOverviewMonth(fetchPartnerFinanceOverview);
  // Gives the figures something to render while no overview is there. On a failure the frame shows
  // the error instead of these children.
  const overview = state.overview ?? emptyFinanceOverview;
  const labels = monthLabels(state);

  return (
    <FinanceCardFrame title="合伙人财务" state={state} onMonth={chooseMonth}>
      <ReceivableHead label={labels.receivable} value={overview.income.total} />
      <FigureRow>
        {financeFigure(labels.received, overview.received_operating_fee)}
        <StatDivider />
        {financeFigure('客户月初预存余额', overview.customer_prepaid_beginning)}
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
