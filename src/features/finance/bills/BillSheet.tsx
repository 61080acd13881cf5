// The sheet of one bill: the month's figures, the fee note and the breakdown by company and store.
// It opens at half the screen and its handle drags it between 30 % and 80 %.
import { useRef, useState, type PointerEvent } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, type Theme } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import VerifiedIcon from '@mui/icons-material/Verified';
import { amountColor, financeColors, settlementStatusColor, yuanText } from '../kit/money';
import { TintedLabel } from '@/ui/TintedLabel';
import { ScaleDownToFit } from '@/ui/ScaleDownToFit';
import type { BillCompany, BillStoreLine, MonthlyBill } from './billAnswers';
import { legibleTone } from '@/ui/theme/contrast';

const accent = financeColors.accent;
const grey = '#9E9E9E';

/**
 * Shares are fractions of the screen height. The initial one is used without clamping, so it has
 * to lie between the two limits below.
 */
export const SHEET_INITIAL = 0.5;
export const SHEET_MIN = 0.3;
export const SHEET_MAX = 0.8;

/**
 * Keeps a dragged share within the limits. With a window 800 high, a drag up by 2500 from 0.5
 * gives 3.625 and is cut to 0.8; a drag down by 2500 gives -2.625 and is raised to 0.3.
 */
function clampShare(share: number): number {
  return Math.min(SHEET_MAX, Math.max(SHEET_MIN, share));
}

/**
 * One labelled amount in a row of equal columns. The zero minimum width lets a column become
 * narrower than its text, leaving ScaleDownToFit to handle a long amount. The value is a div
 * because Typography's default paragraph may not contain block elements.
 */
function Figure({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: grey }}>{label}</Typography>
      <Typography component="div" sx={{ fontSize: 18, fontWeight: 800, color }}>
        <ScaleDownToFit>{value}</ScaleDownToFit>
      </Typography>
    </Box>
  );
}

/**
 * Picks the layout by whether the bill has a profit: without one, label and fee share a single
 * line; with one, fee and profit stand in two columns. A profit of 0 counts as present and gets
 * the two columns.
 */
function MonthFigures({ bill }: { bill: MonthlyBill }) {
  // The bill's own label gets the month prefix, so "运营费" reads "本月运营费".
  const feeLabel = `本月${bill.amount_label}`;
  const amount = yuanText(bill.amount);
  const profit = bill.gross_profit;
  return (
    <Box sx={{ mx: 2, p: '12px', borderRadius: '10px', bgcolor: alpha(accent, 0.1) }}>
      {profit === undefined ? (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography sx={{ fontSize: 12, color: grey }}>{feeLabel}</Typography>
          <Typography sx={{ fontSize: 18, fontWeight: 800, color: accent }}>{amount}</Typography>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Figure label={feeLabel} value={amount} color={accent} />
          <Box sx={{ width: '1px', alignSelf: 'stretch', bgcolor: '#E0E0E0' }} />
          <Figure label="当月营业利润" value={yuanText(profit)} color={amountColor(profit)} />
        </Box>
      )}
    </Box>
  );
}

/**
 * One store in an expanded company, with the fee on the right.
 */
function StoreLine({ store }: { store: BillStoreLine }) {
  // Revenue decides the form of the whole line. When it is missing, the second line goes, and the
  // store's profit with it, and the fee loses its "运营费" caption, leaving just name and amount. A
  // revenue of 0 still gives the full form.
  const revenue = store.revenue;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '6px' }} data-testid="bill-store">
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, color: (t: Theme) => legibleTone(t, '#424242') }}>
          {store.name}
        </Typography>
        {revenue !== undefined && (
          <Typography sx={{ fontSize: 11, color: grey }}>
            {`实收款 ${yuanText(revenue)} · 营业利润 ${yuanText(store.profit)}`}
          </Typography>
        )}
      </Box>
      <Typography sx={{ fontSize: 13, fontWeight: 600, flexShrink: 0 }}>
        {revenue !== undefined && (
          <Box component="span" sx={{ fontSize: 11, color: grey, fontWeight: 400 }}>
            运营费{' '}
          </Box>
        )}
        {yuanText(store.amount)}
      </Typography>
    </Box>
  );
}

/**
 * Draws a company either as a fixed row or as an accordion that unfolds to its stores.
 * onOpenStatement takes no argument because the sheet has already bound it to this company.
 */
function CompanyRow({ company, onOpenStatement }: { company: BillCompany; onOpenStatement: () => void }) {
  const name = company.company_name;
  // This return comes before everything that can be opened, so a PENDING company gets no stores,
  // amounts or statement link, whatever its other fields hold. Only its name and label, or the
  // default text, are shown.
  if (company.status === 'PENDING') {
    return (
      <Box sx={{ px: 2, py: '10px' }} data-testid="bill-company" data-pending="true">
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{name}</Typography>
        <Typography sx={{ fontSize: 11, color: grey }}>{company.status_label ?? '账单核对中'}</Typography>
      </Box>
    );
  }
  const stores = company.stores;
  // Taken from the company's own count and not from the length of stores, so the heading does not
  // depend on how many lines are listed below.
  const storeCount = company.store_count;
  // An empty label becomes undefined, which avoids a tinted chip with no text in it.
  const statusLabel = company.status_label || undefined;
  // Undefined leaves out the profit line; 0 and negative values are printed, coloured through
  // amountColor.
  const profit = company.gross_profit;
  return (
    <Accordion
      disableGutters
      elevation={0}
      square
      data-testid="bill-company"
      sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ px: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', gap: 1, alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{name}</Typography>
            <Box
              sx={{
                display: 'flex',
                flexWrap: 'wrap',
                columnGap: '6px',
                rowGap: '4px',
                mt: '4px',
                alignItems: 'center',
              }}
            >
              <Typography sx={{ fontSize: 11, color: grey }}>{`${storeCount} 家门店`}</Typography>
              {statusLabel !== undefined && (
                <TintedLabel text={statusLabel} color={settlementStatusColor(company.status)} />
              )}
              {company.updated && <TintedLabel text="已更新" color={financeColors.blueGrey} />}
              {company.can_open && (
                <ButtonBase
                  component="span"
                  onClick={(event) => {
                    // The link opens the statement; it must not also fold the row.
                    event.stopPropagation();
                    // In the bill centre this closes the sheet first and then pushes the
                    // statement's route. The link is a span because it sits inside the accordion's
                    // summary, which is itself a clickable control.
                    onOpenStatement();
                  }}
                  sx={{ fontSize: 12, fontWeight: 600, color: accent }}
                >
                  查看账单 ›
                </ButtonBase>
              )}
            </Box>
          </Box>
          <Box sx={{ textAlign: 'right', flexShrink: 0, maxWidth: '45%' }}>
            <Typography sx={{ fontSize: 15, fontWeight: 800, color: accent }}>
              {yuanText(company.amount)}
            </Typography>
            {profit !== undefined && (
              <Typography noWrap sx={{ fontSize: 11, fontWeight: 600, color: amountColor(profit) }}>
                {`营业利润 ${yuanText(profit)}`}
              </Typography>
            )}
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 2, pt: 0 }}>
        {stores.map((store, i) => (
          <StoreLine key={i} store={store} />
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

export interface BillSheetProps {
  bill: MonthlyBill;
  onClose: () => void;
  /**
   * Reports the chosen company only. The sheet does not close itself here; whoever opened it does
   * that and knows which bill, and so which month, is meant.
   */
  onOpenStatement: (company: BillCompany) => void;
}

/**
 * Holds the sheet's height as a share of the screen and lets the top strip change it. A press
 * records the starting point, moves recompute the share from it, and release or cancel ends the
 * drag. The rest of the sheet is drawn from the bill alone and scrolls under the fixed strip.
 */
export function BillSheet({ bill, onClose, onOpenStatement }: BillSheetProps) {
  const [share, setShare] = useState(SHEET_INITIAL);
  // Null means no drag is under way. A ref suits this because nothing on screen depends on it, and
  // a move handler sees a new value without waiting for a render.
  const drag = useRef<{ startY: number; startShare: number } | null>(null);
  const feeNote = bill.fee_note;
  const feeNoteSub = bill.fee_note_sub;

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // Both values stay fixed for the whole drag, as the move handler measures from this point.
    drag.current = { startY: event.clientY, startShare: share };
    // Capture keeps the moves coming to the strip after the pointer has left it, which happens on
    // any quick drag. The optional call lets the drag work where the method does not exist, as in
    // jsdom. The close button stops its own pointer-down from getting here, so pressing it neither
    // starts a drag nor has its pointer captured.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    // A mouse passing over the strip without a press also sends moves; they must not resize the
    // sheet.
    if (!d) return;
    // Moving up lowers clientY and so enlarges the sheet. In a window 800 high, a press at 500
    // with share 0.5 and a move to 340 gives 0.5 + 160/800 = 0.7. Measuring from the start and not
    // from the previous move means overshoot is not accumulated: going on to 100 is held at 0.8,
    // and coming back to 340 gives 0.7 again.
    setShare(clampShare(d.startShare + (d.startY - event.clientY) / window.innerHeight));
  };
  // Serves both release and cancel. The share stays where the drag left it, with no snapping, and
  // later moves are ignored until the next press.
  const onPointerEnd = () => {
    drag.current = null;
  };

  // The share sets the height directly, and the body below the strip takes what is left and
  // scrolls; its zero minimum height is what allows it to be shorter than its content. On the
  // strip, touchAction "none" stops the browser from treating the touch as a scroll, which would
  // cancel the pointer and end the drag.
  return (
    <Box
      data-testid="bill-sheet"
      data-share={share}
      sx={{ height: `calc(100dvh * ${share})`, display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <Box
        data-testid="sheet-drag-area"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        // The drawer's own swipe would close the sheet; the handle resizes it instead.
        onTouchStart={(event) => event.stopPropagation()}
        sx={{ touchAction: 'none', cursor: 'ns-resize', flexShrink: 0 }}
      >
        <Box
          sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#BDBDBD', mx: 'auto', mt: '8px', mb: '8px' }}
        />
        <Box sx={{ display: 'flex', alignItems: 'flex-start', px: 2, pb: '10px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{bill.product}</Typography>
            <Typography sx={{ fontSize: 12, color: grey }}>{`${bill.period} · ${bill.id}`}</Typography>
          </Box>
          <IconButton
            aria-label="关闭"
            size="small"
            onClick={onClose}
            onPointerDown={(e) => e.stopPropagation()}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}>
        <MonthFigures bill={bill} />
        {feeNote !== undefined && (
          <Box sx={{ mx: 2, mt: '10px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <VerifiedIcon sx={{ fontSize: 16, color: accent }} />
              <Typography sx={{ fontSize: 12, fontWeight: 600, color: accent }}>{feeNote}</Typography>
            </Box>
            {feeNoteSub !== undefined && (
              <Typography sx={{ fontSize: 11, color: grey, pl: '20px' }}>{feeNoteSub}</Typography>
            )}
          </Box>
        )}
        <Typography sx={{ fontSize: 13, fontWeight: 700, px: 2, mt: '14px', mb: '4px' }}>
          按公司汇总
        </Typography>
        {bill.companies.map((company, i) => (
          <CompanyRow key={i} company={company} onOpenStatement={() => onOpenStatement(company)} />
        ))}
      </Box>
    </Box>
  );
}
