// The confirm step: the period and the stores, then every product with the price it gets in each
// target store, as the batch will be sent.
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { brandColor } from '@/ui/theme/theme';
import type { StoreRow } from '../kit/storeAnswers';
import { ConfirmStepButtons } from '../kit/cards';
import { BarcodeLine, cardSx, StepColumn, targetStores } from './priceLimitParts';
import { confirmPriceText, periodOf, priceLimitEndText, type PriceLimitItem } from './priceLimitRules';

function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 0.5 }}>
      <Typography sx={{ flex: 1, fontSize: 13, color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{value}</Typography>
    </Box>
  );
}

/**
 * Gives the label alone for "forever", which has no end to name, and otherwise the label followed
 * by the end time counted from now. A key that periodOf does not know is shown as it stands
 * instead of a label. The default for now is evaluated on each call, so passing a fixed date makes
 * the result repeatable.
 */
export function periodSummaryText(periodKey: string, now = new Date()): string {
  const label = periodOf(periodKey)?.label ?? periodKey;
  return periodKey === 'forever' ? label : `${label}，至 ${priceLimitEndText(periodKey, now)}`;
}

/**
 * The zero minimum width lets this cell shrink inside a flex row, so a long name wraps instead of
 * pushing the price beside it out of the card.
 */
export function StoreNameCell({ name, id }: { name: string; id: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography component="span" sx={{ fontSize: 13, wordBreak: 'break-word' }}>
        {name}
      </Typography>
      <Typography component="span" sx={{ ml: 0.75, fontSize: 11, color: 'text.secondary' }}>
        {id}
      </Typography>
    </Box>
  );
}

/**
 * Expects stores to be narrowed to the targets already, as it draws one price row for each store
 * it gets. confirmPriceText settles the price for each pair of item and store, so the card does
 * not look at the item's pricing mode.
 */
function ConfirmItemCard({ item, stores }: { item: PriceLimitItem; stores: readonly StoreRow[] }) {
  return (
    <Box data-testid="confirm-item" sx={cardSx}>
      <Typography sx={{ fontSize: 14, fontWeight: 600, wordBreak: 'break-word' }}>
        {item.name}
        <Typography
          component="span"
          sx={{ ml: 0.75, fontSize: 11, fontWeight: 400, color: 'text.secondary' }}
        >
          {item.pro_id}
        </Typography>
      </Typography>
      <BarcodeLine barcode={item.barcode} manufacturer={item.manufacturer} />
      <Box sx={{ mt: 1 }}>
        {stores.map((store, i) => (
          <Fragment key={store.store_id}>
            {i > 0 && <Divider />}
            <Box
              data-testid="confirm-store-price"
              sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}
            >
              <StoreNameCell name={store.store_name} id={store.store_id} />
              <Typography sx={{ fontSize: 14, fontWeight: 600, color: brandColor }}>
                {confirmPriceText(item, store.store_id)}
              </Typography>
            </Box>
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

export interface PriceLimitConfirmStepProps {
  items: readonly PriceLimitItem[];
  stores: readonly StoreRow[];
  selectedStoreIds: readonly string[];
  periodKey: string;
  submitting: boolean;
  onBack: () => void;
  onSubmit: () => void;
}

/**
 * Read-only: going back and submitting are left to the caller, and submitting is passed on to the
 * buttons. Item keys combine the index with pro_id, so they stay unique even if a product is
 * listed twice.
 */
export function PriceLimitConfirmStep({
  items,
  stores,
  selectedStoreIds,
  periodKey,
  submitting,
  onBack,
  onSubmit,
}: PriceLimitConfirmStepProps) {
  // Narrowed once here and shared by all item cards, so they list the same stores in the same
  // order. The store count in the summary comes from the selected ids directly.
  const shown = targetStores(stores, selectedStoreIds);
  return (
    <StepColumn>
      <Box sx={cardSx}>
        <SummaryRow label="限价时间" value={periodSummaryText(periodKey)} />
        <SummaryRow label="目标门店" value={`${selectedStoreIds.length}家`} />
      </Box>
      {items.map((item, i) => (
        <ConfirmItemCard key={`${i}:${item.pro_id}`} item={item} stores={shown} />
      ))}
      <ConfirmStepButtons submitting={submitting} onBack={onBack} onSubmit={onSubmit} />
    </StepColumn>
  );
}
