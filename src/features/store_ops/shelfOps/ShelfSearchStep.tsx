// The search step: the search box, the summary line with the select-all and clear links, one card
// per loaded result, the paging footer and the way on to the actions.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { brandColor } from '@/ui/theme/theme';
import { BrandButton, GreyLine, ProductCheckCard, StepColumn } from '../kit/cards';
import { ProductSearchBox } from '../kit/ProductSearchBox';
import { productBarcodeLine, productCodeLine } from '../kit/productLines';
import { StoreListNotice, type TaskStores } from '../kit/stores';
import { allLoadedChosen, isChosen, type ShelfItem, type ShelfProduct } from './shelfRules';
import type { ShelfSearchState } from './useShelfSearch';

const linkSx = { fontSize: 13, px: 0.5, py: '2px', borderRadius: '4px' };

function ResultCard({ row, chosen, onToggle }: { row: ShelfProduct; chosen: boolean; onToggle: () => void }) {
  const barcode = productBarcodeLine(row);
  return (
    <ProductCheckCard
      name={row.name}
      chosen={chosen}
      onToggle={onToggle}
      testId="shelf-product"
      lines={
        <>
          <GreyLine>{productCodeLine(row)}</GreyLine>
          {barcode !== '' && <GreyLine>{barcode}</GreyLine>}
        </>
      }
    />
  );
}

function SearchFooter({ search, onMore }: { search: ShelfSearchState; onMore: () => void }) {
  if (search.loadingMore)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress size={20} />
      </Box>
    );
  if (search.hasMore)
    return (
      <Button fullWidth variant="outlined" onClick={onMore} sx={{ borderRadius: '10px' }}>
        加载更多
      </Button>
    );
  if (!search.searched) return null;
  return (
    <Typography sx={{ textAlign: 'center', py: 1, fontSize: 13, color: 'text.secondary' }}>
      {search.results.length > 0 ? `已加载全部 ${search.results.length} 个商品` : '没有匹配的商品'}
    </Typography>
  );
}

export interface ShelfSearchStepProps {
  stores: TaskStores;
  query: string;
  onQueryChange: (text: string) => void;
  onSearch: () => void;
  onScan: () => void;
  onMore: () => void;
  search: ShelfSearchState;
  selectedItems: readonly ShelfItem[];
  onToggle: (row: ShelfProduct) => void;
  onToggleAll: () => void;
  onClear: () => void;
  onNext: () => void;
}

export function ShelfSearchStep({
  stores,
  query,
  onQueryChange,
  onSearch,
  onScan,
  onMore,
  search,
  selectedItems,
  onToggle,
  onToggleAll,
  onClear,
  onNext,
}: ShelfSearchStepProps) {
  const { results, searching } = search;
  const chosenCount = selectedItems.length;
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
        {(results.length > 0 || chosenCount > 0) && !searching && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13, color: 'text.secondary' }}>
              {`结果 ${results.length} 个${search.hasMore ? '+' : ''}`}
            </Typography>
            {results.length > 0 && (
              <ButtonBase onClick={onToggleAll} sx={{ ...linkSx, color: brandColor }}>
                {allLoadedChosen(selectedItems, results) ? '取消全选' : `全选已加载 ${results.length}`}
              </ButtonBase>
            )}
            {chosenCount > 0 && (
              <ButtonBase onClick={onClear} sx={{ ...linkSx, color: 'text.secondary' }}>
                {`清空已选 ${chosenCount}`}
              </ButtonBase>
            )}
          </Box>
        )}
        {searching ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
            <CircularProgress />
          </Box>
        ) : (
          <>
            {results.map((row, i) => (
              <ResultCard
                key={`${i}:${row.pro_id}`}
                row={row}
                chosen={isChosen(selectedItems, row.pro_id)}
                onToggle={() => onToggle(row)}
              />
            ))}
            <SearchFooter search={search} onMore={onMore} />
          </>
        )}
        {chosenCount > 0 && (
          <BrandButton onClick={onNext}>{`已选 ${chosenCount} 个商品，下一步 →`}</BrandButton>
        )}
      </StepColumn>
    </>
  );
}
