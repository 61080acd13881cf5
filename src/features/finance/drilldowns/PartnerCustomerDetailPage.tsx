// A partner's customer on one screen: who it is, its balance with the latest movements, its bills
// with what is unpaid, and the partner's commission from it.
import { roundIconSx } from '../kit/roundIcon';
import { useRemoteData } from '@/ui/useRemoteData';
import { useKeptAnswer } from '../kit/keptAnswer';
import { loadErrorText } from '../kit/errors';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import StoreIcon from '@mui/icons-material/Store';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { brandColor } from '@/ui/theme/theme';
import { TintedLabel } from '@/ui/TintedLabel';
import { fetchPartnerCustomerDetail } from '../api';
import type { PartnerCustomerDetail } from './drillDownAnswers';
import { FinanceListBody, green, orange } from './DrillDownParts';
import { FinancePage } from '../kit/FinancePage';

/**
 * `customerName` titles the page from the first render, before an answer has come. The name inside
 * the first card comes from the loaded detail instead, so the two texts can differ. `customerCode`
 * is what the request is made with.
 */
export interface PartnerCustomerDetailPageProps {
  customerCode: string;
  customerName: string;
}

/**
 * Hex texts, because `alpha` has to parse the colour to mix in an opacity; a palette path such as
 * 'text.secondary' works in `sx` but not there. Blue also marks commission records that are not
 * yet settled.
 */
const blue = '#2196F3';
const amber = '#FFC107';

/**
 * Shell of the balance, bills and commission cards. `title` is used twice: as the visible heading
 * and as the accessible name of the region. The tests find a card by that name, so changing a
 * title also changes how the card is looked up.
 */
function DetailCard({
  color,
  icon,
  title,
  children,
}: {
  color: string;
  icon: ReactNode;
  title: string;
  children: ReactNode;
}) {
  // The colour tints the round background at 0.12 and is then set again as the text colour of the
  // same box. Material icons draw in the current text colour, so without the second use the icon
  // would not take the card's colour.
  return (
    <Paper elevation={0} role="region" aria-label={title} sx={{ borderRadius: '12px', p: '14px 16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '10px' }}>
        <Box sx={{ ...roundIconSx(26, color, 0.12, { shrink: false }), color }}>{icon}</Box>
        <Typography component="h2" sx={{ fontSize: 14, fontWeight: 700 }}>
          {title}
        </Typography>
      </Box>
      {children}
    </Paper>
  );
}

/**
 * One record as two columns, shared by bills and commission. `minWidth: 0` lets the left column
 * shrink below its content's width; without it a long product name would push the figure out of
 * the row. The test id is the same one the balance rows carry, so records can be counted alike in
 * the three cards.
 */
function Line({ left, right, rightSx }: { left: ReactNode; right: ReactNode; rightSx?: object }) {
  return (
    <Box data-testid="detail-record" sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '4px' }}>
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 12 }}>{left}</Box>
      <Box sx={{ fontSize: 13, fontWeight: 600, ...rightSx }}>{right}</Box>
    </Box>
  );
}

/**
 * The untitled head card, laid out as a row and therefore not built on `DetailCard`. An empty
 * status is falsy and leaves the tag out, rather than drawing an empty pill. The store count is a
 * number by now: an absent one reads as 0 and shows as "0家门店".
 */
function CustomerCard({ customer }: { customer: PartnerCustomerDetail['customer'] }) {
  return (
    <Paper
      elevation={0}
      sx={{ borderRadius: '12px', p: '14px 16px', display: 'flex', alignItems: 'center', gap: '12px' }}
    >
      <Box sx={{ ...roundIconSx(48, brandColor, 0.1, { shrink: false }), color: brandColor }}>
        <StoreIcon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{customer.name}</Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
          {`${customer.store_count}家门店 · ${customer.code}`}
        </Typography>
      </Box>
      {customer.status && (
        <TintedLabel text={customer.status} color={green} tint={0.15} radius="999px" padX={8} />
      )}
    </Paper>
  );
}

/**
 * The money values are texts already formatted, so they are shown as they come and nothing is
 * added up here. The rows are built inline instead of with `Line`, since they have three columns:
 * type, amount, and the time pushed to the right edge by the automatic left margin.
 */
function BalanceCard({ balance }: { balance: PartnerCustomerDetail['balance'] }) {
  return (
    <DetailCard color={blue} icon={<AccountBalanceWalletIcon sx={{ fontSize: 15 }} />} title="余额信息">
      <Box
        sx={{
          p: '10px 12px',
          borderRadius: '8px',
          bgcolor: alpha(blue, 0.05),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Typography sx={{ flex: 1, fontSize: 13 }}>当前余额</Typography>
        <Typography sx={{ fontSize: 18, fontWeight: 800, color: blue }}>{balance.current}</Typography>
      </Box>
      <Typography sx={{ mt: '6px', fontSize: 11, color: 'text.secondary' }}>
        {`最近充值：${balance.last_recharge}（${balance.last_recharge_time}）`}
      </Typography>
      <Typography sx={{ mt: '10px', mb: '4px', fontSize: 12, fontWeight: 600 }}>充值/扣款记录</Typography>
      {balance.records.map((record, i) => {
        // The direction of a movement is read from the first character of its text, as there is no
        // separate field for it. "+¥5,000.00" turns green; a text without the leading plus, an
        // empty one included, turns orange. A change in how the sign is written would change the
        // colours without an error.
        const amount = record.amount;
        return (
          <Box
            key={i}
            data-testid="detail-record"
            sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '4px' }}
          >
            <Typography sx={{ fontSize: 12 }}>{record.type}</Typography>
            <Typography
              sx={{ fontSize: 12, fontWeight: 600, color: amount.startsWith('+') ? green : orange }}
            >
              {amount}
            </Typography>
            <Typography sx={{ ml: 'auto', fontSize: 10, color: 'text.secondary' }}>{record.time}</Typography>
          </Box>
        );
      })}
    </DetailCard>
  );
}

/**
 * The notice about unpaid bills uses the count and amount given in the answer, not the rows below
 * it. The rows are cut to three by the reader, so five unpaid bills would show "5笔待支付" above three
 * records.
 */
function BillsCard({ bills }: { bills: PartnerCustomerDetail['bills'] }) {
  // The count is compared with 0 below instead of being used as the condition itself. React prints
  // the number 0, so `pending && …` would leave a stray "0" in the card when nothing is unpaid,
  // while `0 > 0` gives false and draws nothing.
  const pending = bills.pending_count;
  return (
    <DetailCard color={brandColor} icon={<ReceiptLongIcon sx={{ fontSize: 15 }} />} title="账单信息">
      {pending > 0 && (
        <Box
          sx={{
            mb: '6px',
            p: '8px 12px',
            borderRadius: '8px',
            bgcolor: alpha(orange, 0.1),
            display: 'flex',
            alignItems: 'center',
            gap: '6px',
          }}
        >
          <WarningAmberIcon sx={{ fontSize: 16, color: orange }} />
          <Typography sx={{ flex: 1, fontSize: 12 }}>{`${pending}笔待支付`}</Typography>
          <Typography sx={{ fontSize: 16, fontWeight: 700, color: orange }}>
            {bills.pending_amount}
          </Typography>
        </Box>
      )}
      {bills.records.map((record, i) => (
        <Line key={i} left={`${record.period} · ${record.product}`} right={record.amount} />
      ))}
    </DetailCard>
  );
}

/**
 * This month stands out in amber and last month stays neutral. The two months and the total are
 * separate texts from the answer, so they need not equal the sum of the records, of which at most
 * three arrive here.
 */
function CommissionCard({ commission }: { commission: PartnerCustomerDetail['commission'] }) {
  return (
    <DetailCard color={amber} icon={<TrendingUpIcon sx={{ fontSize: 15 }} />} title="提成信息">
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <Box sx={{ flex: 1, p: '10px 12px', borderRadius: '8px', bgcolor: alpha(amber, 0.05) }}>
          <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>本月提成</Typography>
          <Typography sx={{ fontSize: 16, fontWeight: 700, color: '#F57F17' }}>
            {commission.this_month}
          </Typography>
        </Box>
        <Box sx={{ flex: 1, p: '10px 12px', borderRadius: '8px', bgcolor: 'action.hover' }}>
          <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>上月提成</Typography>
          <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{commission.last_month}</Typography>
        </Box>
      </Box>
      <Typography
        sx={{ mt: '6px', fontSize: 11, color: 'text.secondary' }}
      >{`累计提成：${commission.total}`}</Typography>
      <Typography sx={{ mt: '10px', mb: '4px', fontSize: 12, fontWeight: 600 }}>提成记录</Typography>
      {commission.records.map((record, i) => {
        // "已结算" gives a green label and another non-empty status a blue one, so "待结算" is blue and
        // so is a status this code has not met before. An empty status leaves the amount without a
        // label.
        const status = record.status;
        return (
          <Line
            key={i}
            left={record.period}
            right={
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
                {record.amount}
                {status && (
                  <TintedLabel
                    text={status}
                    color={status === '已结算' ? green : blue}
                    fontSize={10}
                    tint={0.15}
                    radius="999px"
                  />
                )}
              </Box>
            }
          />
        );
      })}
    </DetailCard>
  );
}

/**
 * Loads one customer and hands each part of the answer to its card. The customer's code goes both
 * into the request and into the second argument of `useRemoteData`, so that argument changes with
 * the customer; a constant there would be the same for two different customers.
 */
export function PartnerCustomerDetailPage({ customerCode, customerName }: PartnerCustomerDetailPageProps) {
  const remote = useRemoteData(() => fetchPartnerCustomerDetail(customerCode), customerCode);
  const kept = useKeptAnswer(remote.data);
  // A failed load shows the failure, not the customer as it was.
  const detail = remote.error === undefined ? kept : undefined;

  // The `detail &&` guard is needed even though `FinanceListBody` is told whether there is
  // content. JSX children are evaluated before the component receives them, so `detail.customer`
  // would throw during the first load. After a failure `detail` is undefined as well, which leaves
  // the error text without old cards beside it.
  return (
    <FinancePage title={customerName}>
      <FinanceListBody
        loading={remote.isLoading}
        loadError={loadErrorText(remote.error)}
        hasContent={detail !== undefined}
        onRefresh={remote.reload}
      >
        {detail && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <CustomerCard customer={detail.customer} />
            <BalanceCard balance={detail.balance} />
            <BillsCard bills={detail.bills} />
            <CommissionCard commission={detail.commission} />
          </Box>
        )}
      </FinanceListBody>
    </FinancePage>
  );
}
