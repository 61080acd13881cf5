// The edit step: the target stores, "批量设置" for two or more products, and per product one action
// for all stores or one per store; "下一步" once every product is complete.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { BrandButton, cardSx, GreyLine, StepColumn } from '../kit/cards';
import { ItemCardHead, ModeSwitch, TargetStoreCard } from '../kit/editParts';
import { joinNonEmpty, productBarcodeLine } from '../kit/productLines';
import { targetStores, type TaskStores } from '../kit/stores';
import type { StoreRow } from '../kit/storeAnswers';
import {
  shelfActionColors,
  shelfActionLabels,
  toggleStoreAction,
  type ShelfAction,
  type ShelfActionMode,
  type ShelfItem,
} from './shelfRules';

const modes: readonly { value: ShelfActionMode; label: string }[] = [
  { value: 'unified', label: '统一' },
  { value: 'perStore', label: '逐店' },
];

/**
 * Sets the order of the chips in both modes: putting on sale first, taking off second.
 */
const actions: readonly ShelfAction[] = ['ONLINE', 'OFFLINE'];

/**
 * One action as a toggle-like chip. filled drives both the solid look and aria-pressed, so what is
 * seen and what is announced cannot differ. What a press does is up to the caller: it sets the
 * action in unified mode and toggles it in per-store mode.
 */
function ActionChip({
  action,
  filled,
  compact,
  onClick,
}: {
  action: ShelfAction;
  filled: boolean;
  /**
   * For the store rows: the chip keeps its natural width there, while without it two chips share
   * the row equally.
   */
  compact?: boolean;
  onClick: () => void;
}) {
  const color = shelfActionColors[action];
  return (
    <ButtonBase
      aria-pressed={filled}
      onClick={onClick}
      sx={{
        flex: compact ? undefined : 1,
        px: compact ? 1.25 : 0,
        py: compact ? '3px' : 1,
        borderRadius: '8px',
        fontSize: 13,
        fontWeight: 600,
        color: filled ? '#FFFFFF' : color,
        bgcolor: filled ? color : alpha(color, 0.08),
      }}
    >
      {shelfActionLabels[action]}
    </ButtonBase>
  );
}

/**
 * Edits one product without keeping state: each press hands a whole new item to onChange, and the
 * card shows it once the parent passes it back. A change of mode copies the rest of the item, so
 * the unified action and the per-store entries both survive switching to and fro. Pressing the
 * chosen unified action again changes nothing, whereas a second press on a store's chosen action
 * removes that store's entry.
 */
function ShelfItemCard({
  item,
  stores,
  onChange,
  onRemove,
}: {
  item: ShelfItem;
  /**
   * The stores to offer in per-store mode. A store without an entry in store_actions shows both
   * chips unfilled.
   */
  stores: readonly StoreRow[];
  onChange: (item: ShelfItem) => void;
  onRemove: () => void;
}) {
  // May be empty, in which case its grey line is left out.
  const barcode = productBarcodeLine(item);
  return (
    <Box data-testid="shelf-item" sx={cardSx}>
      <ItemCardHead
        name={item.name}
        onRemove={onRemove}
        lines={
          <>
            <GreyLine>{joinNonEmpty([item.pro_id, item.spec], ' | ')}</GreyLine>
            {barcode !== '' && <GreyLine>{barcode}</GreyLine>}
          </>
        }
      />
      <ModeSwitch
        label="上下架方式"
        options={modes}
        value={item.mode}
        onChange={(mode) => onChange({ ...item, mode })}
      />
      {item.mode === 'unified' ? (
        <Box role="group" aria-label={`${item.name} 统一动作`} sx={{ display: 'flex', gap: 1, mt: 1.25 }}>
          {actions.map((action) => (
            <ActionChip
              key={action}
              action={action}
              filled={item.action === action}
              onClick={() => onChange({ ...item, action })}
            />
          ))}
        </Box>
      ) : (
        <Box sx={{ mt: 1 }}>
          {stores.map((store) => (
            <Box
              key={store.store_id}
              role="group"
              aria-label={`${item.name} ${store.store_name}`}
              sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}
            >
              <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13 }} noWrap>
                {store.store_name}
              </Typography>
              {actions.map((action) => (
                <ActionChip
                  key={action}
                  compact
                  action={action}
                  filled={item.store_actions[store.store_id] === action}
                  onClick={() => onChange(toggleStoreAction(item, store.store_id, action))}
                />
              ))}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

function BatchChip({ action, onClick }: { action: ShelfAction; onClick: () => void }) {
  const color = shelfActionColors[action];
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        px: 1.5,
        py: '5px',
        borderRadius: '14px',
        fontSize: 13,
        color,
        bgcolor: alpha(color, 0.08),
        border: `1px solid ${alpha(color, 0.4)}`,
      }}
    >
      {action === 'ONLINE' ? '全部上架' : '全部下架'}
    </ButtonBase>
  );
}

export interface ShelfEditStepProps {
  stores: TaskStores;
  /**
   * Its length is the chosen count on the store card, and it picks the rows offered per store.
   */
  selectedStoreIds: readonly string[];
  items: readonly ShelfItem[];
  onPickStores: () => void;
  /**
   * Called straight from the batch chips; a question before per-store entries are lost is the
   * parent's to ask.
   */
  onSetAll: (action: ShelfAction) => void;
  /**
   * The index is the position in items, so the parent must apply it to the same list in the same
   * order.
   */
  onChangeItem: (index: number, item: ShelfItem) => void;
  onRemoveItem: (index: number) => void;
  /**
   * Called on every press of "下一步", also with incomplete products: the button is not disabled, so
   * the parent has to check and stay on this step if needed.
   */
  onProceed: () => void;
}

export function ShelfEditStep({
  stores,
  selectedStoreIds,
  items,
  onPickStores,
  onSetAll,
  onChangeItem,
  onRemoveItem,
  onProceed,
}: ShelfEditStepProps) {
  // Worked out anew on each render, so a store dropped in the picker loses its row in the
  // per-store cards at once.
  const shown = targetStores(stores.stores, selectedStoreIds);
  return (
    <StepColumn>
      <TargetStoreCard stores={stores} chosenCount={selectedStoreIds.length} onPick={onPickStores} />
      {items.length >= 2 && (
        <Box sx={{ ...cardSx, display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography
            sx={{ flex: 1, fontSize: 14, fontWeight: 600 }}
          >{`批量设置 ${items.length} 个商品`}</Typography>
          <BatchChip action="ONLINE" onClick={() => onSetAll('ONLINE')} />
          <BatchChip action="OFFLINE" onClick={() => onSetAll('OFFLINE')} />
        </Box>
      )}
      {items.map((item, i) => (
        <ShelfItemCard
          key={`${i}:${item.pro_id}`}
          item={item}
          stores={shown}
          onChange={(changed) => onChangeItem(i, changed)}
          onRemove={() => onRemoveItem(i)}
        />
      ))}
      <BrandButton onClick={onProceed}>下一步</BrandButton>
    </StepColumn>
  );
}
