// The search step: the search box, one row per found product (a tap chooses or drops it), and the
// way on to the prices once something is chosen.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { GreyLine, ProductCheckCard } from '../kit/cards';
import { ProductSearchBox } from '../kit/ProductSearchBox';
import { productCodeLine } from '../kit/productLines';
import { StoreListNotice, type TaskStores } from '../kit/stores';
import { BarcodeLine, BrandButton, StepColumn } from './priceLimitParts';
import { isChosen, limitSummaryLines, type PriceLimitItem, type PriceLimitProduct } from './priceLimitRules';

const orange = '#FF9800';

/**
 * One result row; the card supplies the checkbox, and the code and barcode lines go inside it.
 */
function ProductRowView({
  row,
  chosen,
  onToggle,
}: {
  row: PriceLimitProduct;
  chosen: boolean;
  onToggle: () => void;
}) {
  // Without a summary the right-hand side stays empty. For a product limited in two stores, one of
  // them only locked, it reads 2店限价中, then 其中1店仅锁价，未推平台 in grey, then the range 9.00~12.50.
  const summary = limitSummaryLines(row);
  return (
    <ProductCheckCard
      name={row.name}
      chosen={chosen}
      onToggle={onToggle}
      testId="price-limit-product"
      lines={
        <>
          <GreyLine>{productCodeLine(row)}</GreyLine>
          <BarcodeLine barcode={row.barcode} manufacturer={row.manufacturer} />
        </>
      }
      trailing={
        summary && (
          <Box sx={{ flexShrink: 0, textAlign: 'right' }}>
            <Typography sx={{ fontSize: 12, color: orange, fontWeight: 600 }}>{summary.count}</Typography>
            {summary.lockOnly && (
              <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{summary.lockOnly}</Typography>
            )}
            <Typography sx={{ fontSize: 12, color: orange }}>{summary.range}</Typography>
          </Box>
        )
      }
    />
  );
}

/**
 * The step keeps no state of its own: text, results and choices come from the page, and each tap
 * goes back through a callback.
 */
export interface PriceLimitSearchStepProps {
  stores: TaskStores;
  query: string;
  onQueryChange: (text: string) => void;
  onSearch: () => void;
  onScan: () => void;
  searching: boolean;
  results: readonly PriceLimitProduct[];
  selectedItems: readonly PriceLimitItem[];
  onToggle: (row: PriceLimitProduct) => void;
  onNext: () => void;
}

/**
 * Whether a row is chosen is worked out from `selectedItems` at each render, so a product chosen
 * in an earlier search shows as chosen when it turns up again.
 */
export function PriceLimitSearchStep({
  stores,
  query,
  onQueryChange,
  onSearch,
  onScan,
  searching,
  results,
  selectedItems,
  onToggle,
  onNext,
}: PriceLimitSearchStepProps) {
  // While a search runs, the spinner replaces the rows, so old results cannot be tapped. The
  // button below depends on the choices and not on the results: it stays during a search, and its
  // number includes chosen products that the current results do not show.
  return (
    <>
      <StoreListNotice stores={stores} />
      <StepColumn>
        <ProductSearchBox
          value={query}
          onChange={onQueryChange}
          onSearch={onSearch}
          onScan={onScan}
          placeholder="搜索名称、货号、条形码..."
        />
        {searching ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
            <CircularProgress />
          </Box>
        ) : (
          results.map((row, i) => (
            <ProductRowView
              key={`${i}:${row.pro_id}`}
              row={row}
              chosen={isChosen(selectedItems, row.pro_id)}
              onToggle={() => onToggle(row)}
            />
          ))
        )}
        {selectedItems.length > 0 && (
          <BrandButton onClick={onNext}>{`已选 ${selectedItems.length} 个商品，下一步 →`}</BrandButton>
        )}
      </StepColumn>
    </>
  );
}
