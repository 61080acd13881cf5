// The status chip of settlement statements and invoices, coloured by the status code.
import { brandColor } from '@/ui/theme/theme';
import { TintedLabel } from '@/ui/TintedLabel';

/**
 * Turns a status code into a colour and draws a separately supplied label in it. Code and label
 * are not checked against each other, so an unknown code still shows its text, in grey.
 */
const orange700 = '#F57C00';
const blue600 = '#1E88E5';
const green700 = '#388E3C';
const grey600 = '#757575';

/**
 * Codes match exactly, case included; undefined and unlisted codes both fall to the default.
 */
export function settleApplyStatusColor(status: string | undefined): string {
  switch (status) {
    case 'PENDING_INVOICE':
      return orange700;
    case 'PENDING_REVIEW':
      return blue600;
    case 'CONFIRMED':
    case 'ISSUED':
      return green700;
    case 'PAID':
      return brandColor;
    default:
      return grey600;
  }
}

export function SettleStatusChip({ status, label }: { status: string; label: string }) {
  return (
    <TintedLabel
      text={label}
      color={settleApplyStatusColor(status)}
      fontSize={12}
      tint={0.12}
      radius={10}
      padX={8}
      padY={2}
    />
  );
}
