// One store's replenishment items in one week.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { RemoteDataPanel } from '@/ui/RemoteDataPanel';
import { brandColor, numberFontFamily } from '@/ui/theme/theme';
import { deepOrange, green500 } from '@/ui/theme/palette';
import { fetchStoreWeekItems } from '../api';
import type { StoreWeekItems } from './manageAnswers';
import { ReplenishItemRow } from './ReplenishItemRow';

export interface ReplenishWeekDetailSheetProps {
  storeId: string;
  storeName: string;
  year: number;
  weekNo: number;
}

/**
 * Takes an equal share of the row, so the three figures stay evenly spaced whatever their digits.
 */
function Figure({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 20, fontWeight: 800, fontFamily: numberFontFamily, color }}>
        {value}
      </Typography>
      <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{label}</Typography>
    </Box>
  );
}

/**
 * Shows the fetched answer. The figures come from the summary and are not counted from the items,
 * so they are shown even when the item list is empty.
 */
function WeekItems({ answer }: { answer: StoreWeekItems }) {
  const { summary, items } = answer;
  // The third figure is derived: a total of 12 with 9 arrived shows 3 as not yet arrived.
  const { total, arrived } = summary;
  // The zero minimum height lets this column become smaller than its content, so the item list can
  // scroll while the figures stay in place.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <Box sx={{ display: 'flex', py: '12px' }}>
        <Figure label="需补货" value={total} color={brandColor} />
        <Figure label="已到货" value={arrived} color={green500} />
        <Figure label="未到货" value={total - arrived} color={deepOrange} />
      </Box>
      <Divider />
      {items.length === 0 ? (
        <Typography sx={{ color: 'text.secondary', fontSize: 13, textAlign: 'center', py: 3 }}>
          该周该店无补货任务明细
        </Typography>
      ) : (
        <Box sx={{ overflowY: 'auto', px: '16px' }}>
          {items.map((item, i) => (
            <ReplenishItemRow key={i} item={item} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * The heading is drawn from the props and is there before the answer. The items are fetched with
 * the same store, year and week that make up the operation key, so a new argument of the fetch has
 * to be added to the key as well.
 */
export function ReplenishWeekDetailSheet({
  storeId,
  storeName,
  year,
  weekNo,
}: ReplenishWeekDetailSheetProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ px: '18px', pt: '4px', pb: '10px' }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{storeName}</Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
          {`${year}年 第${weekNo}周 补货明细`}
        </Typography>
      </Box>
      <Divider />
      <RemoteDataPanel
        operation={() => fetchStoreWeekItems(storeId, year, weekNo)}
        operationKey={`${storeId}|${year}|${weekNo}`}
        builder={(answer) => <WeekItems answer={answer} />}
      />
    </Box>
  );
}
