// The search step: the search box, one row per found product (a tap chooses or drops it), and the
// way on to the prices once something is chosen.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { brandColor } from '@/ui/theme/theme';
import { ProductSearchBox } from '../kit/ProductSearchBox';
import { productCodeLine } from '../kit/productLines';
import { StoreListNotice, type TaskStores } from '../kit/stores';
import { BarcodeLine, BrandButton, cardSx, StepColumn } from './priceLimitParts';
import { isChosen, limitSummaryLines, type PriceLimitItem, type PriceLimitProduct } from './priceLimitRules';

const orange = '#FF9800';

function ProductRowView({
  row,
  chosen,
  onToggle,
}: {
  row: PriceLimitProduct;
  chosen: boolean;
  onToggle: () => void;
}) {
  const summary = limitSummaryLines(row);
  return (
    <ButtonBase
      onClick={onToggle}
      role="checkbox"
      aria-checked={chosen}
      aria-label={row.name}
      data-testid="price-limit-product"
      sx={{
        ...cardSx,
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.25,
        textAlign: 'left',
        border: 2,
        borderColor: chosen ? brandColor : 'transparent',
      }}
    >
      <Box
        sx={{
          mt: '2px',
          width: 20,
          height: 20,
          flexShrink: 0,
          borderRadius: '4px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: chosen ? brandColor : 'transparent',
          border: chosen ? 0 : '1.5px solid #BDBDBD',
        }}
      >
        {chosen && <CheckIcon sx={{ fontSize: 16, color: '#FFFFFF' }} />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, wordBreak: 'break-word' }}>{row.name}</Typography>
        <Typography sx={{ mt: '2px', fontSize: 12, color: 'text.secondary', wordBreak: 'break-word' }}>
          {productCodeLine(row)}
        </Typography>
        <BarcodeLine barcode={row.barcode} manufacturer={row.manufacturer} />
      </Box>
      {summary && (
        <Box sx={{ flexShrink: 0, textAlign: 'right' }}>
          <Typography sx={{ fontSize: 12, color: orange, fontWeight: 600 }}>{summary.count}</Typography>
          {summary.lockOnly && (
            <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{summary.lockOnly}</Typography>
          )}
          <Typography sx={{ fontSize: 12, color: orange }}>{summary.range}</Typography>
        </Box>
      )}
    </ButtonBase>
  );
}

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
