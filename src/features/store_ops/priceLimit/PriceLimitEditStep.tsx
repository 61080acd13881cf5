// The edit step: the target stores, one price editor per chosen product (one price for all stores
// or one per store), the period chips and the way on to the confirmation.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { brandColor } from '@/ui/theme/theme';
import { ItemCardHead, ModeSwitch, TargetStoreCard } from '../kit/editParts';
import { joinNonEmpty } from '../kit/productLines';
import type { TaskStores } from '../kit/stores';
import { BarcodeLine, BrandButton, cardSx, GreyLine, StepColumn, targetStores } from './priceLimitParts';
import {
  isPriceText,
  periods,
  priceDeltaBadge,
  priceLimitEndText,
  storeFieldText,
  type LimitPriceMode,
  type PriceLimitItem,
} from './priceLimitRules';

/**
 * The order here is the order of the switch, and each value must be a LimitPriceMode, which
 * ItemEditor branches on.
 */
const modes: readonly { value: LimitPriceMode; label: string }[] = [
  { value: 'unified', label: '统一价' },
  { value: 'perStore', label: '逐店设价' },
];

/**
 * A controlled input that filters what may be typed. It holds no text itself, so an accepted
 * change shows only once the caller has stored it and passed it back as value.
 */
function PriceField({
  value,
  onChange,
  label,
  placeholder,
  small,
}: {
  value: string;
  onChange: (text: string) => void;
  label: string;
  placeholder?: string;
  /**
   * The compact form for the per-store rows: fixed width and right-aligned. Without it the field
   * grows to fill its row.
   */
  small?: boolean;
}) {
  return (
    <InputBase
      value={value}
      // A text outside the price pattern is never stored, so the field keeps the stored text.
      onChange={(event) => {
        // The check covers the whole new text and not just the last character, so a paste is taken
        // or refused as one.
        if (isPriceText(event.target.value)) onChange(event.target.value);
      }}
      placeholder={placeholder}
      inputProps={{ 'aria-label': label, inputMode: 'decimal', style: small ? { textAlign: 'right' } : {} }}
      sx={{
        flex: small ? undefined : 1,
        width: small ? 96 : undefined,
        px: 1.25,
        height: small ? 32 : 40,
        fontSize: 14,
        borderRadius: '8px',
        border: 1,
        borderColor: 'divider',
      }}
    />
  );
}

/**
 * Compares the item's current prices with the unified new price, so it is used only in unified
 * mode. Nothing is drawn when priceDeltaBadge has no result to show.
 */
function DeltaBadge({ item }: { item: PriceLimitItem }) {
  const badge = priceDeltaBadge(item.prices, item.new_price);
  if (!badge) return null;
  // Green marks a drop; every other result takes the brand colour, for the text and, lightened,
  // for the background.
  const color = badge.isDrop ? '#4CAF50' : brandColor;
  return (
    <Box
      component="span"
      data-testid="price-delta"
      sx={{
        flexShrink: 0,
        px: 1,
        py: '3px',
        borderRadius: '6px',
        fontSize: 12,
        fontWeight: 600,
        color,
        bgcolor: badge.isDrop ? '#E8F5E9' : alpha(brandColor, 0.15),
      }}
    >
      {badge.text}
    </Box>
  );
}

/**
 * Reports each edit as a complete copy of the item with one field replaced, and never mutates the
 * prop. Switching the mode changes only mode: new_price and store_prices both stay, so a price
 * typed in one mode is still there after switching away and back. A per-store edit copies
 * store_prices as well and replaces just that store's entry.
 */
function ItemEditor({
  item,
  stores,
  onChange,
  onRemove,
}: {
  item: PriceLimitItem;
  /**
   * Only the target stores, already narrowed by PriceLimitEditStep; each gets its own price field
   * in per-store mode.
   */
  stores: TaskStores['stores'];
  onChange: (item: PriceLimitItem) => void;
  onRemove: () => void;
}) {
  return (
    <Box data-testid="price-limit-item" sx={cardSx}>
      <ItemCardHead
        name={item.name}
        onRemove={onRemove}
        lines={
          <>
            <GreyLine>{joinNonEmpty([item.pro_id, item.spec], ' | ')}</GreyLine>
            <BarcodeLine barcode={item.barcode} manufacturer={item.manufacturer} />
          </>
        }
      />
      <ModeSwitch
        label="设价方式"
        options={modes}
        value={item.mode}
        onChange={(mode) => onChange({ ...item, mode })}
      />
      {item.mode === 'unified' ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.25 }}>
          <PriceField
            value={item.new_price}
            onChange={(text) => onChange({ ...item, new_price: text })}
            label={`${item.name} 统一价`}
            placeholder="输入统一新价格"
          />
          <DeltaBadge item={item} />
        </Box>
      ) : (
        <Box sx={{ mt: 1 }}>
          {stores.map((store) => (
            <Box key={store.store_id} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
              <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13 }} noWrap>
                {store.store_name}
              </Typography>
              <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>→</Typography>
              <PriceField
                small
                value={storeFieldText(item, store.store_id)}
                onChange={(text) =>
                  onChange({ ...item, store_prices: { ...item.store_prices, [store.store_id]: text } })
                }
                label={`${item.name} ${store.store_name} 价格`}
              />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Acts as a radio group built from buttons, so role and aria-checked carry the state that the
 * colours show. The choice lives with the caller; tapping the chosen chip again calls onChange
 * with the same key.
 */
function PeriodChips({ periodKey, onChange }: { periodKey: string; onChange: (key: string) => void }) {
  return (
    <Box role="radiogroup" aria-label="限价时间" sx={{ display: 'flex', gap: 1, mt: 1 }}>
      {periods.map((period) => {
        // A periodKey that matches no entry of periods leaves all chips unchosen.
        const chosen = period.key === periodKey;
        return (
          <ButtonBase
            key={period.key}
            role="radio"
            aria-checked={chosen}
            onClick={() => onChange(period.key)}
            sx={{
              flex: 1,
              py: 1,
              borderRadius: '8px',
              fontSize: 13,
              fontWeight: chosen ? 700 : 400,
              color: chosen ? '#FFFFFF' : 'text.primary',
              background: chosen ? `linear-gradient(to right, ${brandColor}, #9E3A3D)` : undefined,
              bgcolor: chosen ? undefined : 'background.paper',
              border: chosen ? 0 : 1,
              borderColor: 'divider',
            }}
          >
            {period.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

export interface PriceLimitEditStepProps {
  stores: TaskStores;
  selectedStoreIds: readonly string[];
  items: readonly PriceLimitItem[];
  periodKey: string;
  onPickStores: () => void;
  /**
   * The index is the position in items at the time of rendering, and the item replaces the old one
   * as a whole.
   */
  onChangeItem: (index: number, item: PriceLimitItem) => void;
  onRemoveItem: (index: number) => void;
  onPeriod: (key: string) => void;
  /**
   * Called straight from the button; this step does not check stores or prices first, so the
   * handler has to.
   */
  onProceed: () => void;
}

/**
 * Ties the parts together without state of its own: every edit leaves through a callback and comes
 * back as props. The end time beside the period heading is worked out again on each render from
 * periodKey. Item keys contain the index, so removing the first of three items changes the keys of
 * the other two and their editors are mounted anew; the values survive because they live in items.
 */
export function PriceLimitEditStep({
  stores,
  selectedStoreIds,
  items,
  periodKey,
  onPickStores,
  onChangeItem,
  onRemoveItem,
  onPeriod,
  onProceed,
}: PriceLimitEditStepProps) {
  const count = selectedStoreIds.length;
  // The same narrowed list goes to every editor, so a store that is no longer selected loses its
  // price field. Entries already in an item's store_prices are not touched by this.
  const shown = targetStores(stores.stores, selectedStoreIds);
  return (
    <StepColumn>
      <TargetStoreCard stores={stores} chosenCount={count} onPick={onPickStores} />
      {items.map((item, i) => (
        <ItemEditor
          key={`${i}:${item.pro_id}`}
          item={item}
          stores={shown}
          onChange={(changed) => onChangeItem(i, changed)}
          onRemove={() => onRemoveItem(i)}
        />
      ))}
      <Box sx={cardSx}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 600 }}>限价时间</Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
            {priceLimitEndText(periodKey)}
          </Typography>
        </Box>
        <PeriodChips periodKey={periodKey} onChange={onPeriod} />
      </Box>
      <BrandButton onClick={onProceed}>确认提交</BrandButton>
    </StepColumn>
  );
}
