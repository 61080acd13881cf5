// "断货品项": the items one store has run out of, with their sales of the last 30 days.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { groupedIntText } from '@/ui/format/formatters';
import { numberFontFamily } from '@/ui/theme/theme';
import { fetchOutOfStock } from '../api';
import { InsightDataPanel } from '../kit/InsightDataPanel';
import type { OutOfStockItem, OutOfStockList } from './inventoryFigures';
import { tabularFigures } from '@/ui/theme/figures';

/** Whole numbers grouped, any other with one decimal. */
export function qtyText(value: number): string {
  // 1234 becomes "1,234" and 2.5 stays "2.5". Fractions are rounded and not grouped: 2.04 reads
  // "2.0" and 1234.5 reads "1234.5".
  return Number.isInteger(value) ? groupedIntText(value) : value.toFixed(1);
}

/**
 * Empty parts are dropped before joining, so no separator is left dangling; with all parts empty
 * the result is the empty string, which the row uses to leave the line out.
 */
const joinPresent = (parts: string[]) => parts.filter((p) => p !== '').join(' · ');

/**
 * One item: name and quantity on the first line, then up to two lines that appear only when they
 * have something to say.
 */
function OutOfStockRow({ item }: { item: OutOfStockItem }) {
  const details = joinPresent([item.spec, item.manufacturer]);
  const productCode = item.product_code;
  const barcode = item.barcode;
  // The && passes an empty code on as an empty string, so joinPresent drops it together with its
  // prefix. P1 and 6901 give "编码 P1 · 条码 6901"; without the product code "条码 6902" stands alone.
  const codes = joinPresent([productCode && `编码 ${productCode}`, barcode && `条码 ${barcode}`]);
  // The name falls back to "-" with ||, which also catches the empty string, and long names are
  // cut after two lines. The quantity has no such fallback: a missing one has been read as 0 and
  // is shown as 0.
  return (
    <Box component="li" sx={{ py: '9px', borderBottom: 1, borderColor: 'divider' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 12.5,
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.name || '-'}
        </Typography>
        <Typography sx={{ ml: '8px', fontSize: 10, color: 'text.secondary' }}>近30天</Typography>
        <Typography component="span" sx={{ ml: '3px', fontWeight: 700, fontSize: 13 }}>
          {qtyText(item.qty_30d)}
        </Typography>
      </Box>
      {details && <Typography sx={{ fontSize: 10.5, color: 'text.secondary' }}>{details}</Typography>}
      {codes && (
        <Typography
          sx={{
            fontSize: 10,
            color: 'text.secondary',
            fontFamily: numberFontFamily,
            fontVariantNumeric: tabularFigures,
          }}
        >
          {codes}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Shows the heading with the server's total, then the rows or a sentence when there are none.
 */
function OutOfStockBody({ list }: { list: OutOfStockList }) {
  // The total and the number of items are separate figures, as the answer may carry just the first
  // part of the list. With 3 items of 120 the header reads "120 个" and adds "显示前 3 条"; when the
  // two are equal the note is left out.
  const { items, total } = list;
  // The heading stays put while the list scrolls by itself. Rows are keyed by index because an
  // item's codes may be missing; that works as the rows keep no state of their own.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', px: '17px', pb: '8px' }}>
        <Typography component="h2" sx={{ fontSize: 15.5, fontWeight: 700 }}>
          断货品项
        </Typography>
        <Typography sx={{ ml: '8px', fontSize: 11, color: 'text.secondary' }}>{`${total} 个`}</Typography>
        <Box sx={{ flex: 1 }} />
        {items.length < total && (
          <Typography
            sx={{ fontSize: 10.5, color: 'text.secondary' }}
          >{`显示前 ${items.length} 条`}</Typography>
        )}
      </Box>
      <Divider />
      {items.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: 'text.secondary' }}>暂无断货品项</Typography>
        </Box>
      ) : (
        <Box
          component="ul"
          aria-label="断货品项"
          sx={{ listStyle: 'none', m: 0, px: '17px', flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          {items.map((item, i) => (
            <OutOfStockRow key={i} item={item} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** Every failure (403 and 419 included) offers "重试". */
export function OutOfStockSheet({ storeId }: { storeId: string }) {
  // The empty statusTexts gives no status a wording of its own, unlike the structure sheet, where
  // a 404 is shown without a retry. A 403 here reads "加载失败：无权查看" with the button below. The store
  // id serves as the key, so a different store would load anew.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pt: '14px' }}>
      <InsightDataPanel
        operation={() => fetchOutOfStock(storeId)}
        operationKey={storeId}
        statusTexts={{}}
        builder={(list) => <OutOfStockBody list={list} />}
      />
    </Box>
  );
}
