// Up to 20 products of the page's period, channel and store: a Top/Bottom list, or one bucket's
// products under the bucket's summary.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatYuanWhole, numberTextStyle, percentText, signedYuanText } from '@/ui/format/formatters';
import { deepOrange, grey500 } from '@/ui/theme/palette';
import { fetchProfitProducts, profitProductsPath } from '../api';
import { InsightDataPanel, ProfitMessageView } from '../kit/InsightDataPanel';
import { ProductList } from './ProductProfitRankCard';
import type { ProfitCategorySummary, ProfitProducts } from './profitAnswers';
import { isLoss } from './profitTexts';
import { ProfitSheetHeader } from './StoreErosionSheet';

/**
 * Serves two uses: the page's "view all" passes `direction` and `sort`, while a tap on a bucket
 * passes `bucket`. Everything but the title ends up in the product query.
 */
export interface ProfitProductsSheetProps {
  title: string;
  range: string;
  channel: string;
  storeId: string;
  direction?: string;
  sort?: string;
  bucket?: string;
}

/**
 * Two cells in a row share the width equally. Without a colour the value takes the normal text
 * colour.
 */
function StatCell({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, color: grey500 }}>{label}</Typography>
      <Typography sx={{ ...numberTextStyle(700, 18), color: color ?? 'text.primary' }}>{value}</Typography>
    </Box>
  );
}

/** The loss line: "其中 亏损 3 项 −¥1,471 · 盈利 1 项 +¥155 下列按亏损排序". */
function LossLine({ summary }: { summary: ProfitCategorySummary }) {
  // Makes the emphasised parts inside the grey sentence. The loss part is given orange; the gain
  // part falls back to the normal text colour.
  const bold = (text: string, color?: string): ReactNode => (
    <Box component="span" sx={{ ...numberTextStyle(700, 11), color: color ?? 'text.primary' }}>
      {text}
    </Box>
  );
  // The caller has already ruled out a null loss count and an undefined loss amount, so the `?? 0`
  // on the count matters only if this line is used from elsewhere. The gain amount has no such
  // check before it and reads as 0 when absent.
  return (
    <Typography sx={{ fontSize: 11, color: grey500, mt: '8px' }}>
      其中 亏损{' '}
      {bold(`${summary.loss_sku_count ?? 0} 项 ${formatYuanWhole(summary.loss_profit)}`, deepOrange)} · 盈利{' '}
      {bold(`${summary.gain_sku_count} 项 ${signedYuanText(summary.gain_profit ?? 0)}`)}
      {'\u3000下列按亏损排序'}
    </Typography>
  );
}

export function CategoryProfitSummary({
  summary,
  bucket,
}: {
  summary: ProfitCategorySummary;
  bucket?: string;
}) {
  // Used for both the text and the colour of the margin cell, so the margin is judged by its own
  // value here. In a product row, by contrast, the profit colours both figures.
  const margin = summary.margin;
  // Missing figures are treated differently: no product count shows "—", no profit is shown as 0,
  // and no stock cost leaves an empty box that keeps the count in the left half. The loss line
  // needs both its count and its amount, and a count of 0 still lets it appear.
  return (
    <Box role="group" aria-label="分类汇总" sx={{ py: '12px', borderBottom: 1, borderColor: 'divider' }}>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <StatCell label="品项数" value={summary.sku_count !== null ? String(summary.sku_count) : '—'} />
        {summary.stock_cost_total !== undefined ? (
          <StatCell
            label={bucket === 'expiring' ? '临期库存金额' : '库存金额'}
            value={formatYuanWhole(summary.stock_cost_total)}
            color={deepOrange}
          />
        ) : (
          <Box sx={{ flex: 1 }} />
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', mt: '10px' }}>
        <StatCell
          label="毛利额"
          value={formatYuanWhole(summary.profit ?? 0)}
          color={isLoss(summary.profit) ? deepOrange : undefined}
        />
        <StatCell
          label="毛利率"
          value={percentText(margin)}
          color={isLoss(margin) ? deepOrange : undefined}
        />
      </Box>
      {summary.loss_sku_count !== null && summary.loss_profit !== undefined && <LossLine summary={summary} />}
    </Box>
  );
}

function ProductsBody({ answer, bucket }: { answer: ProfitProducts; bucket?: string }) {
  const items = answer.items;
  // Checked first, so an empty list shows just the message and no summary, even if the answer has
  // one.
  if (items.length === 0) return <ProfitMessageView message="该分类下暂无商品" />;
  // The summary sits inside the scrolling box and moves away with the products, while the sheet's
  // header stays in place outside it.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '14px', pb: '14px' }}>
      {answer.summary && <CategoryProfitSummary summary={answer.summary} bucket={bucket} />}
      <ProductList items={items} />
    </Box>
  );
}

/**
 * Destructuring sorts the props by use: `title` goes to the header, `bucket` is needed by the body
 * as well as the query, and the rest is query alone.
 */
export function ProfitProductsSheet({ title, bucket, ...query }: ProfitProductsSheetProps) {
  // `bucket` has to be put back here because it was taken out of `query` above; without it a
  // bucket sheet would ask for an unfiltered list. The same object gives the request and the
  // panel's key, so both describe the same 20 products.
  const products = { ...query, limit: 20, bucket };
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ProfitSheetHeader title={title} />
      <InsightDataPanel
        operation={() => fetchProfitProducts(products)}
        operationKey={profitProductsPath(products)}
        builder={(answer) => <ProductsBody answer={answer} bucket={bucket} />}
      />
    </Box>
  );
}
