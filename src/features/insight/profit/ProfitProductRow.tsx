// One product of the profit lists: rank, name with its tags and details, codes, stock at risk, and
// its profit and margin.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatYuanWhole, numberTextStyle, percentText } from '@/ui/format/formatters';
import { deepOrange, grey500 } from '@/ui/theme/palette';
import { isLoss } from './profitTexts';
import type { ProfitProduct } from './profitAnswers';
import { RankBadge } from '../kit/RankBadge';
import { tabularFigures } from '@/ui/theme/figures';

/**
 * Looked up by the code in `item.position`, not by the displayed name. A code that is not listed
 * here gets the neutral grey set in `productTags`.
 */
const positionColors: Record<string, string> = {
  ULTRA_TRAFFIC: '#0B6BCB',
  NORMAL_TRAFFIC: '#4A90D9',
  MUST_HAVE: '#5B6B7A',
};

/**
 * The row also uses `text` as the React key, so the tags of one product need different texts.
 */
export interface ProductTag {
  text: string;
  color: string;
}

/** Bucket ("临期" before "淘汰"), "新品", then the position, in this order. */
export function productTags(item: ProfitProduct): ProductTag[] {
  // An expiring, new product with the position name " A " gets three tags: "临期", "新品" and "A". A
  // product with none of these gets an empty array, and the details then start the line.
  const tags: ProductTag[] = [];
  // `bucket` is a single value, so at most one of these two tags appears; other buckets add none.
  if (item.bucket === 'expiring') tags.push({ text: '临期', color: '#D2452A' });
  else if (item.bucket === 'clearance') tags.push({ text: '淘汰', color: '#7355C9' });
  if (item.is_new) tags.push({ text: '新品', color: '#1E8A55' });
  // Trimming first means a name of spaces makes no tag. The name decides whether the tag exists
  // and the code decides its colour, so a known code without a name shows nothing.
  const position = item.position_name.trim();
  if (position) tags.push({ text: position, color: positionColors[item.position] ?? '#8A94A0' });
  return tags;
}

/**
 * With spec "S", quantity 3 and a spread of 4 the result is "S · 销 3 · 涉 4 店". With an empty spec,
 * no quantity and a null spread it is just "销 0".
 */
export function productDetails(item: ProfitProduct): string {
  const parts: string[] = [];
  const spec = item.spec;
  // An empty spec is left out before joining, otherwise the line would begin with a bare
  // separator.
  if (spec) parts.push(spec);
  parts.push(`销 ${item.qty ?? '0'}`);
  // Tested against null and not for truthiness, so a spread of 0 is still written.
  if (item.store_spread !== null) parts.push(`涉 ${item.store_spread} 店`);
  return parts.join(' · ');
}

/** The stock still held: the expiring stock for an expiring product. Null without `stock_qty`. */
export function stockLine(item: ProfitProduct): string | null {
  // Null means there is no stock figure, and the row then leaves the line out. A quantity of 0 is
  // a figure and still gives a line.
  if (item.stock_qty === null) return null;
  const qty = item.stock_qty;
  const cost = formatYuanWhole(item.stock_cost);
  // Both the quantity and the cost come from the same two fields in either case; the bucket
  // changes the wording, not the numbers.
  return item.bucket === 'expiring'
    ? `临期库存 ${qty} · 临期成本 ${cost}`
    : `剩余库存 ${qty} · 库存成本 ${cost}`;
}

export function ProfitProductRow({ item, index }: { item: ProfitProduct; index: number }) {
  // The answer's rank wins over the position in the list. Without one, the item at index 0 becomes
  // rank 1.
  const rank = item.rank ?? index + 1;
  // The lower bound matters because the rank may come from the answer: 1 to 3 count as top, while
  // 0 or 4 do not.
  const top = rank >= 1 && rank <= 3;
  // Taken from the profit and used for the margin too, so the two figures in the right column
  // change colour together.
  const loss = isLoss(item.profit);
  const stock = stockLine(item);
  // `||` and not `??`, because an empty code must show the dash as well.
  const code = (value: string) => value || '—';
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '10px',
        py: '10px',
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      <RankBadge
        rank={rank}
        top={top}
        greyFill="divider"
        sx={{ fontWeight: 700, fontVariantNumeric: tabularFigures }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 14,
            fontWeight: 500,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '3px', minWidth: 0 }}>
          {productTags(item).map((tag) => (
            <Box
              component="span"
              key={tag.text}
              sx={{
                flexShrink: 0,
                px: '5px',
                py: '1px',
                borderRadius: '4px',
                bgcolor: tag.color,
                color: '#FFFFFF',
                fontSize: 9.5,
                fontWeight: 600,
                lineHeight: 1.3,
                whiteSpace: 'nowrap',
              }}
            >
              {tag.text}
            </Box>
          ))}
          <Typography noWrap sx={{ fontSize: 11, color: grey500, minWidth: 0 }}>
            {productDetails(item)}
          </Typography>
        </Box>
        <Typography noWrap sx={{ fontSize: 10, color: grey500, opacity: 0.85, mt: '2px' }}>
          {`编码 ${code(item.medicine_code)} · 条码 ${code(item.barcode)}`}
        </Typography>
        {stock !== null && (
          <Typography sx={{ fontSize: 10.5, fontWeight: 600, color: deepOrange, mt: '2px' }}>
            {stock}
          </Typography>
        )}
      </Box>
      <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
        <Typography sx={{ ...numberTextStyle(700, 14), color: loss ? deepOrange : 'text.primary' }}>
          {formatYuanWhole(item.profit)}
        </Typography>
        <Typography sx={{ ...numberTextStyle(400, 11), color: loss ? deepOrange : grey500 }}>
          {percentText(item.margin)}
        </Typography>
      </Box>
    </Box>
  );
}
