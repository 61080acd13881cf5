// The confirm step: one line per product with what will happen to it, then "返回修改" and
// "确认提交".
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { brandColor } from '@/ui/theme/theme';
import { cardSx, ConfirmStepButtons, StepColumn } from '../kit/cards';
import { shelfItemSummary, type ShelfItem } from './shelfRules';

export interface ShelfConfirmStepProps {
  items: readonly ShelfItem[];
  /**
   * Number of chosen target stores, used for the summary of a product with one action for all:
   * with 3 stores it reads "上架 · 3家门店".
   */
  storeCount: number;
  submitting: boolean;
  onBack: () => void;
  onSubmit: () => void;
}

/**
 * Holds no state: going back, submitting and any question before it are left to the callbacks.
 * Lines are keyed by index and product id, so a repeated id would not clash. A per-store product
 * is summed up by its entries instead, such as "逐店：上架0家 / 下架1家".
 */
export function ShelfConfirmStep({ items, storeCount, submitting, onBack, onSubmit }: ShelfConfirmStepProps) {
  return (
    <StepColumn>
      <Box sx={cardSx}>
        {items.map((item, i) => (
          <Box
            key={`${i}:${item.pro_id}`}
            data-testid="shelf-confirm-line"
            sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}
          >
            <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>
              {item.name}
            </Typography>
            <Typography sx={{ flexShrink: 0, fontSize: 13, fontWeight: 600, color: brandColor }}>
              {shelfItemSummary(item, storeCount)}
            </Typography>
          </Box>
        ))}
      </Box>
      <ConfirmStepButtons submitting={submitting} showProgress onBack={onBack} onSubmit={onSubmit} />
    </StepColumn>
  );
}
