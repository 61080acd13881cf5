// The store choice of the profit structure page: the header chip and the "选择门店范围" sheet.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CheckIcon from '@mui/icons-material/Check';
import { clipText } from '@/ui/format/formatters';
import { openSheet } from '@/ui/hosts/sheets';
import { brandColor } from '@/ui/theme/palette';
import type { ProfitStoreOption } from './profitAnswers';

/**
 * An empty `id` means all stores, the same convention as in the page's store state.
 */
export interface StoreChoice {
  id: string;
  name: string;
}

/**
 * The visible label is clipped through `clipText` with a limit of 10 so that the chip leaves room
 * for the page title, while the accessible name carries the full label.
 */
export function ProfitStoreChip({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`门店范围：${label}`}
      sx={{
        flexShrink: 0,
        pl: '10px',
        pr: '4px',
        py: '5px',
        borderRadius: '8px',
        bgcolor: 'rgba(255,255,255,0.15)',
        border: '1px solid rgba(255,255,255,0.3)',
        color: '#FFFFFF',
        fontSize: 12,
      }}
    >
      {clipText(label, 10)}
      <ArrowDropDownIcon sx={{ fontSize: 18 }} />
    </ButtonBase>
  );
}

/**
 * Holds no selection of its own: the mark follows from `storeId`, and a tap is reported at once
 * without a confirm step. Tapping the row already chosen reports it again.
 */
export function ProfitStorePicker({
  options,
  storeId,
  onPick,
}: {
  options: ProfitStoreOption[];
  storeId: string;
  onPick: (choice: StoreChoice) => void;
}) {
  // "全部门店" is added here and is not part of the options, so two stores give three rows, and an
  // empty list still offers this one. It is the way back from a single store to all of them.
  const rows: StoreChoice[] = [
    { id: '', name: '全部门店' },
    ...options.map((o) => ({ id: o.store_id, name: o.name })),
  ];
  return (
    <Box>
      <Typography component="h2" sx={{ px: '16px', pt: '14px', pb: '10px', fontSize: 15.5, fontWeight: 700 }}>
        选择门店范围
      </Typography>
      <Divider />
      <Box component="ul" aria-label="门店范围" sx={{ listStyle: 'none', m: 0, p: 0, pb: '8px' }}>
        {rows.map((row, i) => {
          // Matches on the id, so the page's initial empty id marks the first row.
          const selected = row.id === storeId;
          // For rows that are not selected `aria-current` becomes undefined, which makes React
          // leave the attribute out instead of writing "false".
          return (
            <li key={i}>
              <ButtonBase
                onClick={() => onPick(row)}
                aria-current={selected || undefined}
                sx={{
                  width: '100%',
                  justifyContent: 'space-between',
                  px: '16px',
                  py: '13px',
                  textAlign: 'left',
                }}
              >
                <Typography sx={{ fontSize: 14, color: selected ? brandColor : 'text.primary' }}>
                  {row.name}
                </Typography>
                {selected && <CheckIcon aria-hidden sx={{ fontSize: 18, color: brandColor }} />}
              </ButtonBase>
            </li>
          );
        })}
      </Box>
    </Box>
  );
}

/** Resolves with the picked store, or undefined when the sheet is dismissed. */
export function openProfitStorePicker(
  options: ProfitStoreOption[],
  storeId: string,
): Promise<StoreChoice | undefined> {
  // The sheet's `close` is passed directly as `onPick`, so a tap on a row both closes the sheet
  // and becomes the result of the promise. The caller has to handle undefined separately from the
  // all-stores choice, which is an object with an empty id.
  return openSheet<StoreChoice>(
    (close) => <ProfitStorePicker options={options} storeId={storeId} onPick={close} />,
    { paperSx: { bgcolor: 'background.default' } },
  );
}
