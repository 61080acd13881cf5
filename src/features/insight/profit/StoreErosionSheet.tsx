// "门店明细": every store of the scope with its profit before and after clearance sales and the
// margin lost to clearance, in the service's order (highest erosion first).
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import {
  formatYuanWhole,
  numberTextStyle,
  percentText,
  ppDeltaText,
  profitColor,
  signedYuanText,
} from '@/ui/format/formatters';
import { deepOrange, grey500 } from '@/ui/theme/palette';
import { fetchStoreErosions } from '../api';
import { InsightDataPanel, ProfitMessageView } from '../kit/InsightDataPanel';
import type { ProfitFigures, StoreErosion } from './profitAnswers';
import { erosionText } from './profitTexts';

/** The title bar of the profit sheets. */
export function ProfitSheetHeader({ title }: { title: string }) {
  // The title is a real second-level heading and takes its place above the content as a fixed
  // block; the list below scrolls in its own box, so the title stays in view.
  return (
    <>
      <Typography component="h2" sx={{ px: '16px', pt: '14px', pb: '10px', fontSize: 15.5, fontWeight: 700 }}>
        {title}
      </Typography>
      <Divider />
    </>
  );
}

/**
 * One line of figures: the amount and the margin, each with its change underneath. The number
 * columns have fixed widths so that they line up between the rows and cards, and the label takes
 * the rest. The change texts keep a minimum height, so a change without text does not make the row
 * lower.
 */
function FiguresRow({ label, figures }: { label: string; figures: ProfitFigures }) {
  const delta = figures.profit_delta;
  // Used for both the text and its colour, so the two follow the same number.
  const marginChange = figures.margin_chg_pp;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: '6px' }}>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 12, color: grey500 }}>{label}</Typography>
      <Box sx={{ width: 94, textAlign: 'right', flexShrink: 0 }}>
        <Typography sx={numberTextStyle(700, 14)}>{formatYuanWhole(figures.profit)}</Typography>
        <Typography sx={{ ...numberTextStyle(600, 10.5), color: profitColor(delta), minHeight: '1.2em' }}>
          {signedYuanText(delta)}
        </Typography>
      </Box>
      <Box sx={{ width: 66, textAlign: 'right', flexShrink: 0 }}>
        <Typography sx={numberTextStyle(700, 14)}>{percentText(figures.margin)}</Typography>
        <Typography
          sx={{ ...numberTextStyle(600, 10.5), color: profitColor(marginChange), minHeight: '1.2em' }}
        >
          {ppDeltaText(marginChange)}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The erosion comes ready from the service and is only formatted here, not computed from the two
 * rows below it. As an example of how they relate, 28.0% without clearance and 25.3% in fact mean
 * an erosion of 2.7 pp. The card is a list item and needs a list around it.
 */
export function StoreErosionCard({ store }: { store: StoreErosion }) {
  return (
    <Card component="li" sx={{ p: '12px', mb: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '4px' }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700 }}>{store.name}</Typography>
        <Typography sx={{ ...numberTextStyle(700, 12), color: deepOrange }}>
          {erosionText(store.erosion_pp)}
        </Typography>
      </Box>
      <FiguresRow label="总毛利" figures={store.summary} />
      <Divider />
      <FiguresRow label="剔除甩货后" figures={store.sustainable} />
    </Card>
  );
}

/**
 * Shows the stores in the order received and does not sort them, so the note about the order holds
 * only as long as the service keeps it. The index can serve as key because the cards hold no
 * state.
 */
function ErosionList({ stores }: { stores: StoreErosion[] }) {
  // Returning here also skips the note, which would otherwise explain an order of nothing.
  if (stores.length === 0) return <ProfitMessageView message="暂无门店数据" />;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '14px', pt: '10px', pb: '14px' }}>
      <Typography sx={{ fontSize: 11, color: grey500, mb: '10px' }}>
        按甩货侵蚀从高到低排。侵蚀 pp = 剔除甩货后毛利率 − 实际毛利率
      </Typography>
      <Box component="ol" aria-label="门店明细" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {stores.map((store, i) => (
          <StoreErosionCard key={i} store={store} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Takes no store id, as it compares all stores of the range and channel. The operation key names
 * the same two values that the request uses and must grow with it.
 */
export function StoreErosionSheet({ range, channel }: { range: string; channel: string }) {
  // The zero minimum height lets this column shrink inside the sheet, so a long list scrolls
  // instead of pushing the sheet taller.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ProfitSheetHeader title="门店明细" />
      <InsightDataPanel
        operation={() => fetchStoreErosions(range, channel)}
        operationKey={`${range}|${channel}`}
        builder={(stores) => <ErosionList stores={stores} />}
      />
    </Box>
  );
}
