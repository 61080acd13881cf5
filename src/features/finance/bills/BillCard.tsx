// The card of one monthly bill in the bill centre's list. A pending bill is not issued yet and
// cannot be opened.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import VerifiedIcon from '@mui/icons-material/Verified';
import type { MonthlyBill } from './billAnswers';
import { amountColor, financeColors, settlementStatusColor, yuanText } from '../kit/money';
import { TintedLabel } from '@/ui/TintedLabel';
import type { Theme } from '@mui/material/styles';
import { legibleTone } from '@/ui/theme/contrast';

const grey = '#9E9E9E';
const grey600 = '#757575';
/**
 * Passed through legibleTone with the current theme, unlike the two greys above, which are used as
 * they are.
 */
const grey700 = '#616161';

/**
 * The text is the label carried by the companies, while the colour is worked out from a status
 * code, so a reworded label keeps its colour.
 */
export interface StatementLabel {
  text: string;
  color: string;
}

/**
 * The status chip of a statement bill: only when every settled company (status not "PENDING")
 * carries the same label; coloured by the first settled company's status.
 */
export function statementLabel(bill: MonthlyBill): StatementLabel | undefined {
  // Other kinds get no status chip even when their companies carry labels.
  if (bill.kind !== 'stmt') return undefined;
  const settled = bill.companies.filter((c) => c.status !== 'PENDING');
  // From here on settled has at least one entry, which the read of settled[0] below depends on.
  if (settled.length === 0) return undefined;
  // A missing label becomes null so that it counts as a value of its own. One company with "已确认"
  // and one without a label give a set of two, hence no chip; dropping the missing ones instead
  // would let one company's label speak for all.
  const labels = new Set(settled.map((c) => c.status_label ?? null));
  if (labels.size !== 1) return undefined;
  const [label] = labels;
  // Reached with null when every settled company lacks a label: the set then has one member but
  // there is nothing to print.
  if (label === null || label === undefined) return undefined;
  // For PENDING "x", DISPUTED "待处理" and SENT "待处理", settled starts at DISPUTED, the set holds one
  // label, and the chip reads "待处理" in the DISPUTED colour. The order of companies in the answer
  // therefore matters.
  return { text: label, color: settlementStatusColor(settled[0].status) };
}

/** "已更新" on a statement bill with a settled company whose statement was updated. */
export function isStatementUpdated(bill: MonthlyBill): boolean {
  // An updated company that is still PENDING does not count: CONFIRMED without the flag plus
  // PENDING with it gives false. This test is independent of statementLabel, so a card can show
  // both chips, one or neither.
  return bill.kind === 'stmt' && bill.companies.some((c) => c.status !== 'PENDING' && c.updated);
}

/** "5 店明细" for one company, else "3 公司 · 5 店". */
export function billScopeText(bill: MonthlyBill): string {
  const stores = bill.store_count;
  const companies = bill.company_count;
  // Zero companies also takes the short form, so a bill without counts reads "0 店明细".
  return companies < 2 ? `${stores} 店明细` : `${companies} 公司 · ${stores} 店`;
}

export interface BillCardProps {
  bill: MonthlyBill;
  /**
   * Without a handler the card is drawn as plain content, with no button around it.
   */
  onTap?: () => void;
}

/**
 * Builds the inner content once and then decides whether to wrap it in a button, so tappable and
 * plain cards look the same inside. Pending and issued bills differ in the middle part only; the
 * header, the pending note and the fee notes are shared.
 */
export function BillCard({ bill, onTap }: BillCardProps) {
  const kind = bill.kind;
  const isPending = kind === 'pending';
  const label = statementLabel(bill);
  // Compared with undefined further down, so a profit of 0 is still printed and only a missing one
  // hides the figure.
  const grossProfit = bill.gross_profit;
  // An empty note becomes undefined, so no blank line is drawn under the amount. This value serves
  // the issued layout only; the pending layout reads bill.note itself and falls back to its
  // default text when there is none.
  const note = bill.note || undefined;
  // Drawn outside the pending branch, so it appears on a card of any kind that carries it.
  const pendingNote = bill.pending_note;
  const feeNote = bill.fee_note;
  const feeNoteSub = bill.fee_note_sub;
  // Being pending wins over a given handler. The list hands onTap to each card, and this is what
  // keeps a pending bill from opening a sheet.
  const tappable = !isPending && onTap !== undefined;

  const content = (
    <Box sx={{ p: '14px', width: '100%', textAlign: 'left' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexWrap: 'wrap' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{bill.product}</Typography>
        {kind === 'estimate' && <TintedLabel text="预估" color={grey600} />}
        {label && <TintedLabel text={label.text} color={label.color} />}
        {isStatementUpdated(bill) && <TintedLabel text="已更新" color={financeColors.blueGrey} />}
      </Box>
      <Typography sx={{ fontSize: 11, color: grey, mt: '2px' }}>{`${bill.period} · ${bill.id}`}</Typography>
      {isPending ? (
        <Typography sx={{ fontSize: 13, color: (t: Theme) => legibleTone(t, grey700), mt: '8px' }}>
          {bill.note ?? '账单核对中，出账后会通知您'}
        </Typography>
      ) : (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', mt: '8px', gap: '4px' }}>
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
              <Typography component="span" sx={{ fontSize: 11, color: grey }}>
                {`${bill.amount_label} `}
              </Typography>
              <Typography
                component="span"
                sx={{ fontSize: 18, fontWeight: 800, color: financeColors.accent }}
              >
                {yuanText(bill.amount)}
              </Typography>
              {grossProfit !== undefined && (
                <>
                  <Typography component="span" sx={{ fontSize: 11, color: grey, ml: '14px' }}>
                    营业利润{' '}
                  </Typography>
                  <Typography
                    component="span"
                    data-testid="bill-profit"
                    sx={{ fontSize: 16, fontWeight: 800, color: amountColor(grossProfit) }}
                  >
                    {yuanText(grossProfit)}
                  </Typography>
                </>
              )}
            </Box>
            <Typography sx={{ fontSize: 12, color: grey600, flexShrink: 0 }}>
              {billScopeText(bill)}
            </Typography>
            <ChevronRightIcon sx={{ fontSize: 18, color: grey, flexShrink: 0 }} />
          </Box>
          {note !== undefined && (
            <Typography sx={{ fontSize: 11, color: grey600, mt: '4px' }}>{note}</Typography>
          )}
        </>
      )}
      {pendingNote !== undefined && (
        <Typography sx={{ fontSize: 11, color: grey600, mt: '4px' }}>{pendingNote}</Typography>
      )}
      {feeNote !== undefined && (
        <Box sx={{ mt: '6px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
            <VerifiedIcon sx={{ fontSize: 14, color: financeColors.accent }} />
            <Typography sx={{ fontSize: 11, fontWeight: 600, color: financeColors.accent }}>
              {feeNote}
            </Typography>
          </Box>
          {feeNoteSub !== undefined && (
            <Typography sx={{ fontSize: 10, color: grey600, pl: '20px' }}>{feeNoteSub}</Typography>
          )}
        </Box>
      )}
    </Box>
  );

  // The clipped overflow keeps the button's press effect inside the rounded corners. data-kind
  // exposes the bill's kind on the element.
  return (
    <Paper
      elevation={1}
      data-testid="bill-card"
      data-kind={kind}
      sx={{ borderRadius: '12px', mb: '12px', overflow: 'hidden' }}
    >
      {tappable ? (
        <ButtonBase onClick={onTap} sx={{ width: '100%', display: 'block' }}>
          {content}
        </ButtonBase>
      ) : (
        content
      )}
    </Paper>
  );
}
