// What the two finance cards share: the header with the settlement tag and the month pill, the
// month chooser, the figure blocks, the arrears strip and the drill-down buttons.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CheckIcon from '@mui/icons-material/Check';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { openSheet } from '@/ui/hosts/sheets';
import { brandColor } from '@/ui/theme/theme';
import { GradientBand, StatDivider } from '../kit/GradientBand';
import type { FinanceOverview } from './overviewAnswers';
import type { FinanceOverviewState } from './useOverviewMonth';

/**
 * Besides the badge of the current month, this colour marks the icon and the total of an arrears
 * strip that has customers in arrears.
 */
const estimateAccent = '#FFAB40';
const settledAccent = '#69F0AE';

/**
 * One colour drives text, border and background, the latter two as transparent tints of it, so a
 * new accent needs a change in one place only.
 */
export function settlementBadge(isCurrent: boolean) {
  const color = isCurrent ? estimateAccent : settledAccent;
  return (
    <Box
      component="span"
      sx={{
        px: '6px',
        py: '1px',
        fontSize: 10,
        fontWeight: 600,
        borderRadius: '4px',
        color,
        bgcolor: alpha(color, 0.22),
        border: `1px solid ${alpha(color, 0.6)}`,
      }}
    >
      {isCurrent ? '预估' : '已结算'}
    </Box>
  );
}

/** The chooser of the 12 months; undefined when closed without a choice. */
export function pickSettlementMonth(state: FinanceOverviewState): Promise<string | undefined> {
  // A click on a row closes the sheet with that month, which becomes the result of the promise.
  // The row already selected can be clicked too and returns its own month, so callers have to
  // compare before they reload.
  return openSheet<string>((close) => (
    <Box sx={{ pb: '8px' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 15, p: '16px 16px 8px' }}>选择结算月份</Typography>
      <List dense disablePadding aria-label="选择结算月份">
        {state.monthOptions.map((m) => (
          <ListItemButton key={m} onClick={() => close(m)} selected={m === state.selectedMonth}>
            <ListItemText primary={`${m}${m === state.currentMonth ? '（本月·预估）' : '（已结算）'}`} />
            {m === state.selectedMonth && <CheckIcon sx={{ color: brandColor }} aria-label="已选" />}
          </ListItemButton>
        ))}
      </List>
    </Box>
  ));
}

/**
 * The frame reads months, loading and failure from state but never changes it. A new choice leaves
 * through onMonth, and the owner of the state has to bring back the matching selectedMonth.
 */
export interface FinanceCardFrameProps {
  title: string;
  state: FinanceOverviewState;
  onMonth: (month: string) => void;
  children: ReactNode;
}

/** The card: header, then its figures, or the failure of the chosen month. */
export function FinanceCardFrame({ title, state, onMonth, children }: FinanceCardFrameProps) {
  // Waits for the sheet and passes on only a real change. Closing without a choice gives
  // undefined, and choosing the month already shown is dropped as well, so neither starts another
  // request.
  const choose = async () => {
    const month = await pickSettlementMonth(state);
    if (month !== undefined && month !== state.selectedMonth) onMonth(month);
  };
  return (
    <GradientBand sx={{ mb: '12px' }}>
      <Box role="region" aria-label={title}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography component="h2" sx={{ fontSize: 14, fontWeight: 700 }}>
            {title}
          </Typography>
          {settlementBadge(state.selectedMonth === state.currentMonth)}
          <Box sx={{ flex: 1 }} />
          {state.loading && (
            <CircularProgress
              size={12}
              thickness={5}
              sx={{ color: 'rgba(255,255,255,0.7)' }}
              aria-label="加载中"
            />
          )}
          <ButtonBase
            onClick={() => void choose()}
            aria-label={`结算月份 ${state.selectedMonth}`}
            sx={{
              pl: '10px',
              pr: '4px',
              py: '2px',
              borderRadius: '14px',
              bgcolor: 'rgba(255,255,255,0.16)',
              fontSize: 12,
            }}
          >
            {state.selectedMonth}
            <ArrowDropDownIcon sx={{ fontSize: 18 }} />
          </ButtonBase>
        </Box>
        {state.loadError !== undefined ? (
          <Typography sx={{ mt: '14px', fontSize: 13, color: 'rgba(255,255,255,0.85)' }}>
            {`加载失败: ${state.loadError}`}
          </Typography>
        ) : (
          children
        )}
      </Box>
    </GradientBand>
  );
}

/** "本月应收运营费" for the current month, else "2024-11 应收运营费". */
export function monthLabels(state: FinanceOverviewState): { receivable: string; received: string } {
  // The card's main label and the label of its received figure both come from here, so they switch
  // together. With 2024-11 selected and a later current month they read "2024-11 应收运营费" and
  // "2024-11 实收运营费".
  if (state.selectedMonth === state.currentMonth)
    return { receivable: '本月应收运营费', received: '本月实收运营费' };
  return { receivable: `${state.selectedMonth} 应收运营费`, received: `${state.selectedMonth} 实收运营费` };
}

/**
 * The value element carries the label as its aria-label, so a figure can be found by its name, as
 * the card tests do with getByLabelText. Changing the label text changes that accessible name too.
 */
export function ReceivableHead({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ mt: '12px' }}>
      <Typography sx={{ fontSize: 12, color: 'rgba(255,255,255,0.7)' }}>{label}</Typography>
      <Typography aria-label={label} sx={{ fontSize: 26, fontWeight: 900, lineHeight: 1.3 }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * A plain function called inside the JSX, not a component, so it must not use hooks. Each figure
 * takes an equal share of the row, and minWidth 0 lets it shrink below the width of its text on
 * narrow screens. Without a note the third line is left out.
 */
export function financeFigure(label: string, value: string, note?: string) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, color: 'rgba(255,255,255,0.6)' }}>{label}</Typography>
      <Typography aria-label={label} sx={{ fontSize: 16, fontWeight: 700 }}>
        {value}
      </Typography>
      {note && <Typography sx={{ fontSize: 9, color: 'rgba(255,255,255,0.38)' }}>{note}</Typography>}
    </Box>
  );
}

/**
 * Expects figures from financeFigure with a StatDivider between them: the figures stretch to share
 * the width, and the gap keeps them off the divider.
 */
export function FigureRow({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        mt: '12px',
        pt: '12px',
        borderTop: '1px solid rgba(255,255,255,0.24)',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Passed on so that the cards take the divider from the same module as the row it belongs in.
 */
export { StatDivider };

export interface ArrearsStripProps {
  overview: FinanceOverview;
  /** Icon and text of the no-arrears form. */
  calmIcon: ReactNode;
  /**
   * Shown only while no customer is in arrears; otherwise the strip writes its own text from the
   * count.
   */
  calmText: string;
  /**
   * Called on a click in both forms of the strip. The flag tells which form was showing, so a card
   * can open a different view for each.
   */
  onOpen: (inArrears: boolean) => void;
}

export function ArrearsStrip({ overview, calmIcon, calmText, onOpen }: ArrearsStripProps) {
  const { total, customer_count: count } = overview.arrears;
  // The count alone decides the form, not the total. With a count of 2 the strip reads "2 家客户欠款",
  // turns orange and adds the total; with 0 it shows calmIcon and calmText and leaves the total
  // out, whatever its value.
  const inArrears = count >= 1;
  return (
    <ButtonBase
      onClick={() => onOpen(inArrears)}
      sx={{
        mt: '12px',
        width: '100%',
        p: '10px 12px',
        borderRadius: '10px',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        bgcolor: inArrears ? alpha('#FF9800', 0.22) : 'rgba(255,255,255,0.24)',
        color: '#FFFFFF',
        textAlign: 'left',
      }}
    >
      {inArrears ? <WarningAmberIcon sx={{ fontSize: 18, color: estimateAccent }} /> : calmIcon}
      <Typography sx={{ flex: 1, fontSize: 13 }}>{inArrears ? `${count} 家客户欠款` : calmText}</Typography>
      {inArrears && (
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: estimateAccent }}>{total}</Typography>
      )}
      <ChevronRightIcon sx={{ fontSize: 18 }} />
    </ButtonBase>
  );
}

/**
 * The label doubles as the React key, so labels must differ if these buttons are ever rendered
 * from an array. Each button grows equally, which splits the row evenly between however many are
 * placed in it.
 */
export function drillDownButton(icon: ReactNode, label: string, open: () => void) {
  return (
    <ButtonBase
      key={label}
      onClick={open}
      sx={{
        flex: 1,
        py: '10px',
        borderRadius: '10px',
        bgcolor: 'rgba(255,255,255,0.14)',
        color: '#FFFFFF',
        display: 'flex',
        gap: '6px',
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}
