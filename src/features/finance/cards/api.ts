// The finance cards' requests. They sit apart from the area's api.ts because the Me tab shows the
// cards at its start: the other topics' readers stay in the chunks of the pages that need them.
import { readOkBody, withMonth } from '../kit/okBody';
import { readFinanceOverview, type FinanceOverview } from './overviewAnswers';

/** A partner's month: {income, received_operating_fee, customer_prepaid_beginning, arrears}. */
export function fetchPartnerFinanceOverview(month: string): Promise<FinanceOverview | null> {
  return readOkBody(withMonth('/api/v1/me/partner/finance/overview', month), '财务概览', readFinanceOverview);
}

/** The platform's month: {income, received, received_operating_fee, customer_prepaid_beginning, arrears}. */
export function fetchAdminFinanceOverview(month: string): Promise<FinanceOverview | null> {
  return readOkBody(withMonth('/api/v1/me/admin/finance/overview', month), '财务概览', readFinanceOverview);
}
