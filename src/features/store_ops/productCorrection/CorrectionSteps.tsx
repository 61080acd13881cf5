// The search and photo steps of the product correction, and the product card they share.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import SearchIcon from '@mui/icons-material/Search';
import { brandColor } from '@/ui/theme/theme';
import { allPhotosTaken, productPhotoKinds, type PhotoUploads, type ProductPhotoKind } from '../kit/photos';
import { TargetStoreCard } from '../kit/editParts';
import { PhotoSlotCard } from '../kit/PhotoSlotCard';
import { ProductSearchBox } from '../kit/ProductSearchBox';
import { productBarcodeLine, productCodeLine } from '../kit/productLines';
import { StoreListNotice, type TaskStores } from '../kit/stores';
import { ProductIconBox, taskCardSx } from '../kit/taskCard';
import type { CorrectionProduct } from './correctionAnswers';
import { resolveCorrectionImageUrl } from './correctionImages';

/**
 * Exported under this name so that the history cards take the same frame from here.
 */
export const cardSx = taskCardSx;

/** The product's icon, name, code line (with the unit in the search rows) and barcode line. */
export function CorrectionProductLines({
  product,
  withUnit,
}: {
  product: CorrectionProduct;
  withUnit: boolean;
}) {
  // Empty when there is nothing to show; the line is then left out, so no blank gap remains in the
  // card.
  const barcode = productBarcodeLine(product);
  // Returns a fragment without a box of its own, so the caller has to be a flex row. The text
  // column takes the free width and pushes a following element, such as the chevron, to the right
  // edge.
  return (
    <>
      <ProductIconBox />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography sx={{ fontSize: 13, fontWeight: 600, wordBreak: 'break-word' }}>
          {product.name}
        </Typography>
        <Typography sx={{ mt: '2px', fontSize: 12, color: 'text.secondary', wordBreak: 'break-word' }}>
          {productCodeLine(product, withUnit)}
        </Typography>
        {barcode !== '' && (
          <Typography sx={{ mt: '2px', fontSize: 12, color: 'text.secondary', wordBreak: 'break-word' }}>
            {barcode}
          </Typography>
        )}
      </Box>
    </>
  );
}

/**
 * The step keeps no state: keyword, results and the searching flag come from the caller. They can
 * therefore outlast the step when the user goes on to the photos and comes back.
 */
export interface CorrectionSearchStepProps {
  stores: TaskStores;
  keyword: string;
  onKeywordChange: (text: string) => void;
  onSearch: () => void;
  onScan: () => void;
  searching: boolean;
  products: readonly CorrectionProduct[];
  onChoose: (product: CorrectionProduct) => void;
}

export function CorrectionSearchStep({
  stores,
  keyword,
  onKeywordChange,
  onSearch,
  onScan,
  searching,
  products,
  onChoose,
}: CorrectionSearchStepProps) {
  // One of three contents. A running search hides the previous results, so none of them can be
  // tapped meanwhile. An empty result and a search not yet made look the same: both show the
  // prompt to enter a keyword.
  let list;
  if (searching)
    list = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress />
      </Box>
    );
  else if (products.length > 0)
    list = products.map((product, i) => (
      <ButtonBase
        key={`${i}:${product.pro_id}`}
        data-testid="correction-product"
        onClick={() => onChoose(product)}
        sx={{ ...cardSx, width: '100%', display: 'flex', alignItems: 'center', gap: 1.25 }}
      >
        <CorrectionProductLines product={product} withUnit />
        <ChevronRightIcon sx={{ color: 'text.disabled' }} />
      </ButtonBase>
    ));
  else
    list = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 8 }}>
        <SearchIcon sx={{ fontSize: 64, color: 'text.disabled' }} />
        <Typography sx={{ color: 'text.secondary' }}>请输入关键词搜索商品</Typography>
      </Box>
    );
  // The notice about the store list stands outside the padded column. The search box stays in
  // place during a search; only the list below it changes.
  return (
    <>
      <StoreListNotice stores={stores} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, px: 2, pt: 1.25, pb: '90px' }}>
        <ProductSearchBox
          value={keyword}
          onChange={onKeywordChange}
          onSearch={onSearch}
          onScan={onScan}
          placeholder="搜索商品名称、货号、条形码..."
        />
        {list}
      </Box>
    </>
  );
}

export interface CorrectionPhotoStepProps {
  /**
   * Null until a product is chosen; the step then renders nothing.
   */
  product: CorrectionProduct | null;
  photos: PhotoUploads;
  stores: TaskStores;
  /**
   * Only the number of ids is used here, for the store card and the label of the submit button.
   */
  selectedStoreIds: readonly string[];
  /**
   * Gets the resolved address, ready for a viewer, not the stored path.
   */
  onOpenPhoto: (kind: ProductPhotoKind, address: string) => void;
  onPickStores: () => void;
  onSubmit: () => void;
}

export function CorrectionPhotoStep({
  product,
  photos,
  stores,
  selectedStoreIds,
  onOpenPhoto,
  onPickStores,
  onSubmit,
}: CorrectionPhotoStepProps) {
  if (!product) return null;
  // The step opens up in order: the store card appears once all photos are taken, the submit
  // button once at least one store is chosen as well. Clearing the choice removes the button but
  // leaves the card, so stores can be picked again.
  const count = selectedStoreIds.length;
  const complete = allPhotosTaken(photos.paths);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, px: 2, pt: 1.25, pb: '90px' }}>
      <Box sx={{ ...cardSx, display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <CorrectionProductLines product={product} withUnit={false} />
      </Box>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
        请拍摄以下三张照片，用于更正商品信息：
      </Typography>
      {productPhotoKinds.map((kind) => {
        // Paths are kept by photo type, and null means that the photo has not been taken.
        const path = photos.paths[kind.type];
        // The upload gives a path, which has to be resolved before an image can load from it.
        // Without an address the slot gets no open handler, so an empty slot cannot lead to the
        // viewer.
        const address = path === null ? null : resolveCorrectionImageUrl(path);
        // The uploading flag is shared, so one photo on its way disables all the slots, not just
        // its own.
        return (
          <PhotoSlotCard
            key={kind.type}
            kind={kind}
            address={address}
            disabled={photos.uploading}
            onTake={() => void photos.takePhoto(kind.type)}
            onOpenPhoto={address ? () => onOpenPhoto(kind, address) : undefined}
          />
        );
      })}
      {photos.uploading && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <CircularProgress size={16} />
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>正在上传...</Typography>
        </Box>
      )}
      {complete && (
        <TargetStoreCard title="选择门店" stores={stores} chosenCount={count} onPick={onPickStores} />
      )}
      {complete && count > 0 && (
        <Button
          fullWidth
          variant="contained"
          disableElevation
          // A photo still on its way would be left out of the task.
          disabled={photos.uploading}
          onClick={onSubmit}
          sx={{ py: 1.25, borderRadius: '10px', fontWeight: 600, bgcolor: brandColor, color: '#FFFFFF' }}
        >
          {`提交更正 (${count}家门店)`}
        </Button>
      )}
    </Box>
  );
}
