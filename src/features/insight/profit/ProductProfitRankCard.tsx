// "商品毛利榜": the five products with the highest or lowest profit (by amount or by margin) of the
// page's period, channel and store, and the way to the full list of 20.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { brandColor, grey500 } from '@/ui/theme/palette';
import { fetchProfitProducts, profitProductsPath } from '../api';
import { InsightDataPanel } from '../kit/InsightDataPanel';
import { CardTitle } from './ProfitOverviewCard';
import type { ProfitProduct } from './profitAnswers';
import { ProfitProductRow } from './ProfitProductRow';

/** The list's direction ("top"/"bottom") and sort ("profit"/"margin"). */
export interface ProfitRankOrder {
  direction: string;
  sort: string;
}

/**
 * The page starts its `rankOrder` state from this, so the first rank request asks for the highest
 * profit amounts.
 */
export const defaultProfitRankOrder: ProfitRankOrder = { direction: 'top', sort: 'profit' };

/**
 * The card keeps no state of its own. Range, channel and store id go unchanged into the product
 * query, and a tap is reported upwards and comes back as a new `order`.
 */
export interface ProductProfitRankCardProps {
  range: string;
  channel: string;
  storeId: string;
  /** Held by the page: the card is built again for each new answer of the page. */
  order: ProfitRankOrder;
  /**
   * Takes the complete order, not just the changed half, because the page replaces its state with
   * it.
   */
  onOrder: (order: ProfitRankOrder) => void;
  /**
   * Gets the direction and sort now shown, so that the full list opens in the same order as the
   * short one.
   */
  onViewAll: (direction: string, sort: string) => void;
}

/**
 * The keys are compared with `order.direction` and sent in the query, so they must stay in step
 * with the values the page and the request use; the labels are for display. They name the full
 * list of 20, while the card itself asks for 5.
 */
const directions = [
  { key: 'top', label: '毛利 Top 20' },
  { key: 'bottom', label: '毛利 Bottom 20' },
];
/**
 * These keys go into `order.sort` and the query in the same way.
 */
const sorts = [
  { key: 'profit', label: '按毛利额' },
  { key: 'margin', label: '按毛利率' },
];

/**
 * Shared by this card and the products sheet. The index is handed to the row as a stand-by rank
 * for items without one. It can also serve as the React key since the rows hold no state that
 * could stick to the wrong product. The list's own numbering is off because the row draws a rank
 * badge.
 */
export function ProductList({ items }: { items: ProfitProduct[] }) {
  return (
    <Box component="ol" aria-label="商品" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {items.map((item, index) => (
        <ProfitProductRow key={index} item={item} index={index} />
      ))}
    </Box>
  );
}

function RankList({ items }: { items: ProfitProduct[] }) {
  // An empty answer gets a short line in place of the list, so the card keeps its title, tabs and
  // button. The products sheet does not pass through here and has a message of its own.
  if (items.length === 0) {
    return (
      <Typography sx={{ py: '16px', textAlign: 'center', fontSize: 12.5, color: grey500 }}>
        暂无商品数据
      </Typography>
    );
  }
  return <ProductList items={items} />;
}

/**
 * A tap on a tab or a sort chip calls `onOrder`; the page stores the order and passes it back,
 * which changes `rank` and with it both the request and the panel's key.
 */
export function ProductProfitRankCard({
  range,
  channel,
  storeId,
  order,
  onOrder,
  onViewAll,
}: ProductProfitRankCardProps) {
  const { direction, sort } = order;
  // One object feeds both `fetchProfitProducts` and `profitProductsPath`, so the key describes
  // exactly the request that is made. A filter added to one of them alone would let the two drift
  // apart.
  const rank = { range, channel, limit: 5, storeId, direction, sort };
  return (
    <Card component="section" aria-label="商品毛利榜" sx={{ p: '14px' }}>
      <CardTitle>商品毛利榜</CardTitle>
      <Box role="tablist" sx={{ display: 'flex', gap: '16px', mt: '8px' }}>
        {directions.map((d) => {
          // Changing the direction keeps the sort: from top by margin, a tap on the other tab
          // gives bottom by margin.
          const selected = d.key === direction;
          return (
            <ButtonBase
              key={d.key}
              role="tab"
              aria-selected={selected}
              onClick={() => onOrder({ direction: d.key, sort })}
              sx={{
                fontSize: 13.5,
                fontWeight: 600,
                pb: '4px',
                color: selected ? 'text.primary' : grey500,
                borderBottom: `2px solid ${selected ? brandColor : 'transparent'}`,
              }}
            >
              {d.label}
            </ButtonBase>
          );
        })}
      </Box>
      <Divider />
      <Box role="radiogroup" aria-label="排序" sx={{ display: 'flex', gap: '6px', mt: '8px' }}>
        {sorts.map((s) => {
          // The mirror case: a new sort keeps the direction, so bottom by profit becomes bottom by
          // margin.
          const selected = s.key === sort;
          return (
            <ButtonBase
              key={s.key}
              role="radio"
              aria-checked={selected}
              onClick={() => onOrder({ direction, sort: s.key })}
              sx={{
                fontSize: 11,
                px: '10px',
                py: '3px',
                borderRadius: '12px',
                border: 1,
                borderColor: selected ? brandColor : 'divider',
                bgcolor: selected ? alpha(brandColor, 0.08) : 'transparent',
                color: selected ? brandColor : grey500,
              }}
            >
              {s.label}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ minHeight: 80, display: 'flex', flexDirection: 'column' }}>
        <InsightDataPanel
          operation={() => fetchProfitProducts(rank)}
          operationKey={profitProductsPath(rank)}
          builder={(answer) => <RankList items={answer.items} />}
        />
      </Box>
      <Button
        variant="outlined"
        fullWidth
        onClick={() => onViewAll(direction, sort)}
        sx={{ mt: '10px', fontSize: 11.5, color: grey500, borderColor: 'divider' }}
      >
        查看全部 20 条 ›
      </Button>
    </Card>
  );
}
