// One product row of a replenishment suggestion, shared by the card and its week sheet.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TintedLabel } from '@/ui/TintedLabel';
import { numberFontFamily } from '@/ui/theme/theme';
import { deepOrange, green500 } from '@/ui/theme/palette';
import type { ReplenishItem } from './manageAnswers';

/**
 * Display only: the arrived flag alone decides the label, its colour and whether an arrival date
 * may appear. The quantity is the suggested one whether or not the goods have arrived.
 */
export function ReplenishItemRow({ item }: { item: ReplenishItem }) {
  const arrived = item.arrived;
  const color = arrived ? green500 : deepOrange;
  const upc = item.upc;
  const name = item.name;
  const arrivalDate = item.first_arrival_date;
  // The date needs both conditions: an arrived item without a date shows just its UPC, and a date
  // on an item that has not arrived is left out.
  const detail = arrived && arrivalDate !== '' ? `UPC ${upc} · 到货 ${arrivalDate}` : `UPC ${upc}`;
  // An item without a name uses its UPC as the title, so the UPC then stands in both lines.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '8px' }}>
      <TintedLabel
        text={arrived ? '已到货' : '未到货'}
        color={color}
        fontSize={10}
        fontWeight={700}
        tint={0.12}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 13, fontWeight: 700 }}>
          {name === '' ? upc : name}
        </Typography>
        <Typography noWrap sx={{ fontSize: 11, color: 'text.secondary' }}>
          {detail}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, fontFamily: numberFontFamily }}>
          {item.qty}
        </Typography>
        <Typography sx={{ fontSize: 10, color: 'text.secondary' }}>建议数</Typography>
      </Box>
    </Box>
  );
}
