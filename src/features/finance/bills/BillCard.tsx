// The card of one monthly bill in the bill centre's list. A pending bill is not issued yet and
// cannot be opened.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import VerifiedIcon from '@mui/icons-material/Verified';
import { intAt, mapsAt, nonEmptyTextAt, numberAt, textAt, type JsonMap } from '@/app/api/json';
import { amountColor, financeColors, settlementStatusColor, yuanText } from '../kit/money';
import { TintedLabel } from '../kit/TintedLabel';

const grey = '#9E9E9E';
const grey600 = '#757575';
const grey700 = '#616161';

export function billKind(bill: JsonMap): string {
  return textAt(bill, 'kind', 'legacy') || 'legacy';
}

export interface StatementLabel {
  text: string;
  color: string;
}

/**
 * The status chip of a statement bill: only when every settled company (status not "PENDING")
 * carries the same label; coloured by the first settled company's status.
 */
export function statementLabel(bill: JsonMap): StatementLabel | undefined {
  if (billKind(bill) !== 'stmt') return undefined;
  const settled = mapsAt(bill, 'companies').filter((c) => c.status !== 'PENDING');
  if (settled.length === 0) return undefined;
  const labels = new Set(settled.map((c) => (typeof c.status_label === 'string' ? c.status_label : null)));
  if (labels.size !== 1) return undefined;
  const [label] = labels;
  if (label === null || label === undefined) return undefined;
  return { text: label, color: settlementStatusColor(settled[0].status) };
}

/** "已更新" on a statement bill with a settled company whose statement was updated. */
export function isStatementUpdated(bill: JsonMap): boolean {
  return (
    billKind(bill) === 'stmt' &&
    mapsAt(bill, 'companies').some((c) => c.status !== 'PENDING' && c.updated === true)
  );
}

/** "5 店明细" for one company, else "3 公司 · 5 店". */
export function billScopeText(bill: JsonMap): string {
  const stores = intAt(bill, 'store_count', 0);
  const companies = intAt(bill, 'company_count', 0);
  return companies < 2 ? `${stores} 店明细` : `${companies} 公司 · ${stores} 店`;
}

export interface BillCardProps {
  bill: JsonMap;
  onTap?: () => void;
}

export function BillCard({ bill, onTap }: BillCardProps) {
  const kind = billKind(bill);
  const isPending = kind === 'pending';
  const label = statementLabel(bill);
  const grossProfit = numberAt(bill, 'gross_profit');
  const note = nonEmptyTextAt(bill, 'note');
  const pendingNote = nonEmptyTextAt(bill, 'pending_note');
  const feeNote = nonEmptyTextAt(bill, 'fee_note');
  const feeNoteSub = nonEmptyTextAt(bill, 'fee_note_sub');
  const tappable = !isPending && onTap !== undefined;

  const content = (
    <Box sx={{ p: '14px', width: '100%', textAlign: 'left' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexWrap: 'wrap' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{textAt(bill, 'product')}</Typography>
        {kind === 'estimate' && <TintedLabel text="预估" color={grey600} />}
        {label && <TintedLabel text={label.text} color={label.color} />}
        {isStatementUpdated(bill) && <TintedLabel text="已更新" color={financeColors.blueGrey} />}
      </Box>
      <Typography sx={{ fontSize: 11, color: grey, mt: '2px' }}>
        {`${textAt(bill, 'period')} · ${textAt(bill, 'id')}`}
      </Typography>
      {isPending ? (
        <Typography sx={{ fontSize: 13, color: grey700, mt: '8px' }}>
          {textAt(bill, 'note', '账单核对中，出账后会通知您')}
        </Typography>
      ) : (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', mt: '8px', gap: '4px' }}>
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
              <Typography component="span" sx={{ fontSize: 11, color: grey }}>
                {`${textAt(bill, 'amount_label', '运营费')} `}
              </Typography>
              <Typography
                component="span"
                sx={{ fontSize: 18, fontWeight: 800, color: financeColors.accent }}
              >
                {yuanText(numberAt(bill, 'amount') ?? 0)}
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
