// "客户": a partner's customers with each one's balance or arrears; "只看欠款" filters on the device.
import { roundIconSx } from '../kit/roundIcon';
import { useRemoteData } from '@/ui/useRemoteData';
import { useKeptAnswer } from '../kit/keptAnswer';
import { loadErrorText } from '../kit/errors';
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import StoreIcon from '@mui/icons-material/Store';
import { useNavigator } from '@/ui/hosts/pageStack';
import { brandColor } from '@/ui/theme/theme';
import { fetchPartnerCustomers } from '../api';
import { EmptyText, FinanceListBody, FinanceRow, FinanceSummaryCard, orange } from './DrillDownParts';
import { readPartnerCustomersSummary, type PartnerCustomersAnswer } from './drillDownAnswers';
import { loadPartnerCustomerDetailPage } from './loaders';
import { FinancePage } from '../kit/FinancePage';

/**
 * Sets only where the switch starts; after that the user's taps decide.
 */
export interface PartnerCustomersPageProps {
  arrearsOnly: boolean;
}

/**
 * Stands in until the first answer. It goes through the same reader as a real summary, so the
 * placeholder figures (0, 0 and "¥0.00") cannot drift from the defaults for absent keys.
 */
const noCustomers: PartnerCustomersAnswer = {
  summary: readPartnerCustomersSummary(undefined),
  customers: [],
};

export function PartnerCustomersPage({ arrearsOnly }: PartnerCustomersPageProps) {
  const navigator = useNavigator();
  // `useState` uses its argument on the first render only, so a later change of the prop does not
  // move the switch on a mounted page.
  const [showArrearsOnly, setShowArrearsOnly] = useState(arrearsOnly);
  // The list takes no parameter and the key is a constant. The switch is left out of both, which
  // is why toggling it does not load again.
  const remote = useRemoteData(fetchPartnerCustomers, 'customers');
  const { summary, customers } = useKeptAnswer(remote.data) ?? noCustomers;
  // `customers` stays whole and only this derived list is narrowed, so switching back needs no new
  // answer. Keep the two apart below: content is judged by `customers`, the empty text by `shown`.
  // With one customer and no arrears, the page has content, keeps its band and chip, and says
  // "暂无客户" under them.
  const shown = showArrearsOnly ? customers.filter((c) => c.has_arrears) : customers;

  return (
    <FinancePage title="客户">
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
            { label: '欠款总额', value: summary.arrears_total, highlighted: true },
          ]}
        />
        <Box sx={{ mt: '12px', mb: '4px' }}>
          <Chip
            label="只看欠款"
            aria-pressed={showArrearsOnly}
            onClick={() => setShowArrearsOnly((v) => !v)}
            sx={{
              bgcolor: showArrearsOnly ? alpha(orange, 0.2) : 'action.selected',
              color: showArrearsOnly ? orange : 'text.primary',
              '&:hover': { bgcolor: showArrearsOnly ? alpha(orange, 0.26) : 'action.focus' },
            }}
          />
        </Box>
        {shown.length === 0 && <EmptyText text="暂无客户" />}
        <Box sx={{ mt: '4px' }}>
          {shown.map((customer, i) => {
            // The flag alone decides between the two looks: orange with the amount owed, or the
            // brand colour with the balance. The amounts are formatted texts and are not compared
            // with zero.
            const inArrears = customer.has_arrears;
            const color = inArrears ? orange : brandColor;
            // Undefined when the customer has no code. Then the arrow is left out and the row gets
            // no click handler, so it does not look as if it could be opened. Held in a constant,
            // the code also stays narrowed to a string inside the handler, which TypeScript would
            // not do for the property.
            const code = customer.company_id;
            const name = customer.name;
            return (
              <FinanceRow
                key={i}
                testId="partner-customer"
                leading={
                  <Box sx={{ ...roundIconSx(36, color, 0.12), color }}>
                    <StoreIcon sx={{ fontSize: 18 }} />
                  </Box>
                }
                title={name}
                subtitle={
                  inArrears ? (
                    <Box component="span" sx={{ color, fontWeight: 600 }}>{`欠款 ${customer.owe}`}</Box>
                  ) : (
                    `余额 ${customer.balance}`
                  )
                }
                figure={code && <ChevronRightIcon sx={{ color: 'text.secondary' }} />}
                // A customer without a code has no detail to open.
                onClick={
                  code
                    ? () =>
                        void navigator.pushLazy(loadPartnerCustomerDetailPage, {
                          customerCode: code,
                          customerName: name,
                        })
                    : undefined
                }
              />
            );
          })}
        </Box>
      </FinanceListBody>
    </FinancePage>
  );
}
