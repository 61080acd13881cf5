// Money as the finance pages show it: two decimals, "," grouping, "¥" before the digits.
import { formatMoney } from '@/ui/format/formatters';

export { amountColor, settlementStatusColor } from '@/ui/format/formatters';

export const financeColors = {
  accent: '#B85053',
  accentDark: '#7A2D30',
  blueGrey: '#546E7A',
  grey: '#757575',
  recharge: '#4CAF50',
  deduct: '#E65100',
} as const;

/** `formatMoney` with the yuan sign: "¥1,234.50", "−¥20.00". */
export function yuanText(value: unknown): string {
  return formatMoney(value, { withYuanSign: true });
}
