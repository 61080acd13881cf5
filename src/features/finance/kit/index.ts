// The finance kit: what every finance page shares.
export { FinancePage, FinancePageBar, type FinancePageProps } from './FinancePage';
export { BandFigure, BandFigures, financeGradient, GradientBand, StatDivider } from './GradientBand';
export { StatusChip, TintedLabel, type TintedLabelProps } from './TintedLabel';
export { loadFailureText } from './errors';
export { isNearListEnd, LOAD_MORE_DISTANCE } from './listEnd';
export {
  amountColor,
  financeColors,
  formatMoney,
  settlementStatusColor,
  toDoubleOrZero,
  yuanText,
} from './money';
