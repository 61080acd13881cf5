// "客户": a partner's customers with each one's balance or arrears; "只看欠款" filters on the device.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import StoreIcon from '@mui/icons-material/Store';
import { useNavigator } from '@/ui/hosts/pageStack';
import { brandColor } from '@/ui/theme/theme';
import { fetchPartnerCustomers } from '../api';
import {
  EmptyText,
  FinanceListBody,
  FinanceRow,
  FinanceSummaryCard,
  orange,
} from '../drilldowns/DrillDownParts';
import { loadPartnerCustomerDetailPage } from '../drilldowns/loaders';
import { FinancePage } from '../kit/FinancePage';
import { flagAt, mapList, nonEmptyTextAt, numberAt, optionalMap, textAt, type JsonMap } from '@/app/api/json';
import { useFinanceLoad } from '../kit/useFinanceLoad';

export interface PartnerCustomersPageProps {
  arrearsOnly: boolean;
}

/**
 * `customers` keeps the whole list as received; the arrears filter is applied at render time and
 * never written back, so switching it off brings all rows back without a request.
 */
interface CustomersFields {
  summary: JsonMap | undefined;
  customers: JsonMap[];
}

export function PartnerCustomersPage({ arrearsOnly }: PartnerCustomersPageProps) {
  const navigator = useNavigator();
  // The prop only sets the starting position of the filter. After mounting, the chip owns the
  // value, and a later change of the prop does not move it.
  const [showArrearsOnly, setShowArrearsOnly] = useState(arrearsOnly);
  // The request function is passed as it is, with nothing from this page's filter in it, so one
  // loaded list serves both positions of the chip.
  const [state, load] = useFinanceLoad<CustomersFields>(
    { summary: undefined, customers: [] },
    fetchPartnerCustomers,
    {
      what: '客户',
      // Both parts are read while building one object. If either read throws, nothing of this
      // answer is returned, so a new summary cannot end up beside an old list.
      read: (body) => ({
        summary: optionalMap(body.summary, '客户汇总'),
        customers: mapList(body.customers, '客户列表'),
      }),
    },
  );
  const { summary, customers } = state;
  // With five customers of whom two carry the flag, the filter leaves two rows while the tiles
  // keep the totals of the summary. `hasContent` also looks at the full list, so a filter that
  // matches nobody shows 暂无客户 and does not make the page count as empty.
  const shown = showArrearsOnly ? customers.filter((c) => flagAt(c, 'has_arrears')) : customers;

  return (
    <FinancePage title="客户">
      <FinanceListBody
        loading={state.loading}
        loadError={state.loadError}
        hasContent={customers.length > 0}
        onRefresh={load}
      >
        <FinanceSummaryCard
          tiles={[
            { label: '客户数', value: String(numberAt(summary, 'customer_count') ?? 0) },
            { label: '欠款客户', value: String(numberAt(summary, 'arrears_count') ?? 0) },
            { label: '欠款总额', value: textAt(summary, 'arrears_total', '¥0.00'), highlighted: true },
          ]}
        />
        <Box sx={{ mt: '12px', mb: '4px' }}>
          <Chip
            label="只看欠款"
            aria-pressed={showArrearsOnly}
            onClick={() => setShowArrearsOnly((v) => !v)}
            sx={{
              bgcolor: showArrearsOnly ? alpha(orange, 0.2) : '#EEEEEE',
              color: showArrearsOnly ? orange : 'text.primary',
              '&:hover': { bgcolor: showArrearsOnly ? alpha(orange, 0.26) : '#E0E0E0' },
            }}
          />
        </Box>
        {shown.length === 0 && <EmptyText text="暂无客户" />}
        <Box sx={{ mt: '4px' }}>
          {shown.map((customer, i) => {
            // The same flag as in the filter, so each row left by 只看欠款 shows the orange form with
            // the `owe` amount. The other rows show `balance`.
            const inArrears = flagAt(customer, 'has_arrears');
            // One colour drives the icon, its pale 12% disc and the arrears subtitle, which keeps
            // them in step. The balance subtitle does not use it and keeps the row's own colour.
            const color = inArrears ? orange : brandColor;
            // Decides both the chevron and the tap handler, so a row never shows the arrow without
            // being able to open. Because the code can be absent, it cannot serve as the row's
            // key; the position in the shown list does.
            const code = nonEmptyTextAt(customer, 'company_id');
            // Used twice: as the row's title and as the name handed to the detail page, which puts
            // it in its heading without looking it up again.
            const name = textAt(customer, 'name');
            return (
              <FinanceRow
                key={i}
                testId="partner-customer"
                leading={
                  <Box
                    sx={{
                      width: 36,
                      height: 36,
                      flexShrink: 0,
                      borderRadius: '50%',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      bgcolor: alpha(color, 0.12),
                      color,
                    }}
                  >
                    <StoreIcon sx={{ fontSize: 18 }} />
                  </Box>
                }
                title={name}
                subtitle={
                  inArrears ? (
                    <Box
                      component="span"
                      sx={{ color, fontWeight: 600 }}
                    >{`欠款 ${textAt(customer, 'owe')}`}</Box>
                  ) : (
                    `余额 ${textAt(customer, 'balance')}`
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
