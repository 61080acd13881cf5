// Small pieces the price-limit steps share: the card frame, the grey product lines, the full-width
// brand button.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { brandColor } from '@/ui/theme/theme';
import type { StoreRow } from '../kit/stores';
import { barcodeLine } from './priceLimitRules';
import { taskCardSx } from '../kit/taskCard';

export const cardSx = taskCardSx;

export function GreyLine({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ mt: '2px', fontSize: 12, color: 'text.secondary', wordBreak: 'break-word' }}>
      {children}
    </Typography>
  );
}

/** The barcode and manufacturer line, when there is one. */
export function BarcodeLine({ barcode, manufacturer }: { barcode: string; manufacturer: string }) {
  const text = barcodeLine(barcode, manufacturer);
  return text === '' ? null : <GreyLine>{text}</GreyLine>;
}

export function BrandButton({
  children,
  onClick,
  disabled,
}: {
  children: ReactNode;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      onClick={onClick}
      disabled={disabled}
      sx={{ py: 1.25, borderRadius: '10px', fontWeight: 600, bgcolor: brandColor }}
    >
      {children}
    </Button>
  );
}

/** The chosen stores in the order of the store list. */
export function targetStores(stores: readonly StoreRow[], storeIds: readonly string[]): StoreRow[] {
  const chosen = new Set(storeIds);
  return stores.filter((s) => chosen.has(s.store_id));
}

export function StepColumn({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>{children}</Box>;
}
