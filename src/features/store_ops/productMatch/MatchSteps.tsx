// The two steps of the product match: the store products found, and the standard products to
// compare by picture.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ImageSearchIcon from '@mui/icons-material/ImageSearch';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { alpha } from '@mui/material/styles';
import { brandColor } from '@/ui/theme/theme';
import { ProductSearchBox } from '../kit/ProductSearchBox';
import { joinNonEmpty } from '../kit/productLines';
import { ProductIconBox } from '../kit/taskCard';
import { doneGreen, pendingOrange } from '../kit/taskStatus';
import { TintedLabel } from '@/ui/TintedLabel';
import { barcodeMatches, type MatchStoreProduct, type StandardProduct } from './matchAnswers';
import { MatchThumb } from './MatchThumb';

/**
 * Shared by the rows of both steps so that they look alike. The left alignment is needed because
 * ButtonBase renders a button, whose text is centred by default; "as const" keeps the literal
 * types that sx expects.
 */
const cardSx = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 1.25,
  p: 1.5,
  borderRadius: '12px',
  bgcolor: 'background.paper',
  boxShadow: `0 1px 4px ${alpha(brandColor, 0.08)}`,
  textAlign: 'left',
} as const;

/**
 * Stands in place of the list both before a search and after one that found nothing, so its text
 * tells what to enter and does not speak of a result.
 */
function MatchEmptyView({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 8 }}>
      <ImageSearchIcon sx={{ fontSize: 64, color: 'text.disabled' }} />
      <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>{text}</Typography>
    </Box>
  );
}

function Loading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
      <CircularProgress />
    </Box>
  );
}

/**
 * The search box's share of the props, common to both steps. The text is held by the caller: the
 * steps pass changes up and keep no state of their own.
 */
interface SearchProps {
  query: string;
  onQueryChange: (text: string) => void;
  onSearch: () => void;
  onScan: () => void;
}

function Column({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, px: 2, pt: 1.25, pb: 4 }}>{children}</Box>
  );
}

/**
 * One store product as a button. The two detail lines are put together from optional parts, and a
 * line without any part is not rendered, so no empty row is left in the card.
 */
function StoreProductRow({ product, onChoose }: { product: MatchStoreProduct; onChoose: () => void }) {
  // Turns null and blank text alike into '', so one comparison is enough to leave a part out.
  const trim = (v: string | null) => (v ?? '').trim();
  const codeLine = joinNonEmpty([trim(product.pro_id), trim(product.spec), product.unit.trim()], ' | ');
  const code = trim(product.pro_st_code);
  // The label is added only to a code that exists; otherwise the bare label would count as a part
  // of its own. A code "690" from maker "M" gives "条码 690 · M", and a blank code gives "M".
  const barcodeLine = joinNonEmpty([code === '' ? '' : `条码 ${code}`, product.manufacturer.trim()], ' · ');
  return (
    <ButtonBase data-testid="match-store-product" onClick={onChoose} sx={cardSx}>
      <ProductIconBox />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 600, wordBreak: 'break-word' }}>
          {product.name ?? ''}
        </Typography>
        {codeLine !== '' && (
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{codeLine}</Typography>
        )}
        {barcodeLine !== '' && (
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{barcodeLine}</Typography>
        )}
        <Typography sx={{ fontSize: 12, color: brandColor }}>{`${product.store_count} 家门店`}</Typography>
      </Box>
      <ChevronRightIcon sx={{ color: 'text.disabled' }} />
    </ButtonBase>
  );
}

export interface MatchProductStepProps extends SearchProps {
  loading: boolean;
  products: readonly MatchStoreProduct[];
  onChoose: (product: MatchStoreProduct) => void;
}

/**
 * Takes the four search props together as "search" and hands them to the search box.
 */
export function MatchProductStep({ loading, products, onChoose, ...search }: MatchProductStepProps) {
  let list: ReactNode;
  // Loading comes first, so rows of an earlier search are hidden while a new one runs. The empty
  // view appears only when nothing is loading and there are no rows.
  if (loading) list = <Loading />;
  else if (products.length > 0)
    list = products.map((product, i) => (
      <StoreProductRow key={i} product={product} onChoose={() => onChoose(product)} />
    ));
  else list = <MatchEmptyView text="输入关键词，选择需要修正的门店商品" />;
  return (
    <Column>
      <ProductSearchBox
        value={search.query}
        onChange={search.onQueryChange}
        onSearch={search.onSearch}
        onScan={search.onScan}
        placeholder="搜索商品名称/货号/条码"
      />
      {list}
    </Column>
  );
}

/**
 * One standard product as a button that opens it. The selected store product serves only to decide
 * whether the "条码已一致" label is shown.
 */
function StandardProductRow({
  product,
  selected,
  onOpen,
}: {
  product: StandardProduct;
  selected: MatchStoreProduct | null;
  onOpen: () => void;
}) {
  // Brand, specification and maker share one text, which is cut after two lines so that long facts
  // do not stretch the card.
  const facts = joinNonEmpty([product.brand, product.specification, product.manufacturer], ' · ');
  // Only a missing barcode becomes "-"; an empty text would stay empty.
  const barcode = product.barcode ?? '-';
  const name = product.product_name;
  // In the barcode line the text may shrink and be cut with an ellipsis, which leaves room for the
  // labels beside it. The "无图" label depends on an empty thumb_url, not on whether the picture
  // loads.
  return (
    <ButtonBase data-testid="match-standard-product" onClick={onOpen} sx={cardSx}>
      <MatchThumb path={product.thumb_url} size={64} alt={name} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 600, wordBreak: 'break-word' }}>{name}</Typography>
        {facts !== '' && (
          <Typography
            sx={{
              fontSize: 12,
              color: 'text.secondary',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {facts}
          </Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: '2px', minWidth: 0 }}>
          <Typography
            noWrap
            sx={{ fontSize: 12, color: brandColor, minWidth: 0 }}
          >{`美团条码 ${barcode}`}</Typography>
          {barcodeMatches(selected, product) && (
            <TintedLabel text="条码已一致" color={doneGreen} tint={0.14} />
          )}
          {product.thumb_url === '' && <TintedLabel text="无图" color={pendingOrange} tint={0.12} />}
        </Box>
      </Box>
      <ChevronRightIcon sx={{ color: 'text.disabled' }} />
    </ButtonBase>
  );
}

export interface MatchStandardStepProps extends SearchProps {
  /**
   * May be null; the heading then shows an empty name and "-" for the barcode, and the rows are
   * still listed.
   */
  selected: MatchStoreProduct | null;
  loading: boolean;
  standards: readonly StandardProduct[];
  onOpen: (product: StandardProduct) => void;
}

/**
 * Shows the store product to be paired above the search, so that it stays in view while standard
 * products are compared with it.
 */
export function MatchStandardStep({
  selected,
  loading,
  standards,
  onOpen,
  ...search
}: MatchStandardStepProps) {
  let list: ReactNode;
  // The same order as in MatchProductStep: loading, then rows, then the empty view. Each row also
  // gets the selected product for its barcode comparison.
  if (loading) list = <Loading />;
  else if (standards.length > 0)
    list = standards.map((product, i) => (
      <StandardProductRow key={i} product={product} selected={selected} onOpen={() => onOpen(product)} />
    ));
  else list = <MatchEmptyView text="输入关键词检索标准商品库" />;
  // The heading with the product to be paired lies outside the column, so its tinted band runs the
  // full width without the column's side padding.
  return (
    <>
      <Box sx={{ px: 2, py: 1, bgcolor: alpha(brandColor, 0.06) }}>
        <Typography sx={{ fontSize: 13, color: brandColor, wordBreak: 'break-word' }}>
          {`待配对：${selected?.name ?? ''}（原条码 ${selected?.pro_st_code ?? '-'}）`}
        </Typography>
      </Box>
      <Column>
        <ProductSearchBox
          value={search.query}
          onChange={search.onQueryChange}
          onSearch={search.onSearch}
          onScan={search.onScan}
          placeholder="名称/品牌/通用名/条码，空格分词"
        />
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
          <InfoOutlinedIcon sx={{ fontSize: 14, color: 'text.secondary', mt: '1px' }} />
          <Typography sx={{ fontSize: 10, color: 'text.secondary' }}>
            对着实物看图确认外观一致再选；无图或看不清可返回改用「线上商品更正」拍照
          </Typography>
        </Box>
        {list}
      </Column>
    </>
  );
}
