// "看图确认": every picture of a standard product and its facts, so that the user can compare them
// with the product in hand; "就是它，去配对" closes the page with true.
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ImageNotSupportedOutlinedIcon from '@mui/icons-material/ImageNotSupportedOutlined';
import { logFailure } from '@/foundation/api/logFailure';
import { useNavigator, usePageResult } from '@/ui/hosts/pageStack';
import { PageAppBar } from '@/ui/PageAppBar';
import { brandColor } from '@/ui/theme/theme';
import { useRemoteData } from '@/ui/useRemoteData';
import { fetchStandardImages } from '../api';
import type { StandardProduct, StandardProductImage } from './matchAnswers';
import { largeAddressOf, StandardGallery } from './StandardGallery';

export interface StandardProductDetailPageProps {
  product: StandardProduct;
}

/**
 * The name is left out because it is the page's heading, the thumbnail because it is a picture. A
 * misspelt key in the rows below fails to compile; a forgotten one does not.
 */
type Fact = Exclude<keyof StandardProduct, 'product_name' | 'thumb_url'>;

/**
 * Shown from top to bottom in this order, less the rows whose value is blank.
 */
const factRows: readonly [Fact, string][] = [
  ['generic_name', '通用名'],
  ['brand', '品牌'],
  ['specification', '规格'],
  ['manufacturer', '厂家'],
  ['approval_number', '批准文号'],
  ['dosage_form', '剂型'],
  ['barcode', '美团条码'],
  ['real_barcode', '真实条码'],
];

const loadImageViewer = () => import('./StandardImageViewerPage').then((m) => m.StandardImageViewerPage);

/** The service's pictures, else the thumbnail as the one "主图", else none. */
export function galleryOf(
  images: readonly StandardProductImage[],
  product: StandardProduct,
): StandardProductImage[] {
  // Copied because the parameter is read-only and the result type is not.
  if (images.length > 0) return [...images];
  const thumb = product.thumb_url;
  // The thumbnail takes the place of the large picture; with thumb_url null, the gallery's small
  // address falls back to it as well.
  return thumb === '' ? [] : [{ detail_url: thumb, thumb_url: null, image_type: '主图' }];
}

/**
 * Also shown when the picture request fails and the product has no thumbnail. It replaces just the
 * gallery, so the facts and the confirm button remain usable.
 */
function NoPictureBox() {
  return (
    <Box
      sx={{
        p: 3,
        borderRadius: '12px',
        bgcolor: 'action.hover',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        textAlign: 'center',
      }}
    >
      <ImageNotSupportedOutlinedIcon sx={{ fontSize: 48, color: 'text.disabled' }} />
      <Typography sx={{ fontSize: 14 }}>该标品暂无图片，无法看图确认</Typography>
      <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>
        建议返回改用「线上商品更正」拍照提报
      </Typography>
    </Box>
  );
}

/**
 * Closes with true from the confirm button and with undefined from the back button;
 * ProductMatchPage goes on to pairing on true alone.
 */
export function StandardProductDetailPage({ product }: StandardProductDetailPageProps) {
  const result = usePageResult<boolean>();
  const navigator = useNavigator();
  const barcode = product.barcode ?? '';
  // The barcode is both the argument of the request and the key under which the pictures are
  // loaded.
  const {
    data: images,
    error,
    isLoading: loading,
  } = useRemoteData(() => fetchStandardImages(barcode), barcode);

  useEffect(() => {
    // The page then shows the thumbnail or the no-picture box.
    if (error !== undefined) logFailure('加载标品图片失败: ', error);
  }, [error]);

  // With no data, after a failure for instance, the empty array makes galleryOf fall back to the
  // thumbnail.
  const pictures = galleryOf(images ?? [], product);
  // The position refers to the same array that is passed to the gallery, so the viewer gets the
  // picture that was tapped, already resolved. An empty address opens nothing.
  const openImageViewer = (i: number) => {
    const address = largeAddressOf(pictures[i]);
    if (address !== '') void navigator.pushLazy(loadImageViewer, { address });
  };

  // Loading is tested first; otherwise the thumbnail or the no-picture box would flash up before
  // the real pictures arrive.
  let gallery;
  if (loading)
    gallery = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '30px' }}>
        <CircularProgress />
      </Box>
    );
  else if (pictures.length > 0) gallery = <StandardGallery images={pictures} onOpen={openImageViewer} />;
  else gallery = <NoPictureBox />;

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title="看图确认" onBack={() => result.pop(undefined)} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        {gallery}
        <Typography sx={{ mt: 2, fontSize: 16, fontWeight: 700, wordBreak: 'break-word' }}>
          {product.product_name}
        </Typography>
        <Box sx={{ mt: 1, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          {factRows.map(([key, label]) => {
            // Missing and blank values are treated alike: ' 999 ' is shown as '999', while '  ' or
            // null gives no row at all.
            const value = (product[key] ?? '').trim();
            if (value === '') return null;
            return (
              <Box key={key} sx={{ display: 'flex', gap: 1 }}>
                <Typography sx={{ width: 72, flexShrink: 0, fontSize: 12, color: 'text.secondary' }}>
                  {label}
                </Typography>
                <Typography sx={{ fontSize: 12, wordBreak: 'break-all' }}>{value}</Typography>
              </Box>
            );
          })}
        </Box>
      </Box>
      <Box sx={{ p: 2, pb: 'calc(env(safe-area-inset-bottom) + 16px)', bgcolor: 'background.paper' }}>
        <Button
          fullWidth
          variant="contained"
          onClick={() => result.pop(true)}
          sx={{ bgcolor: brandColor, color: '#FFFFFF', borderRadius: '10px', fontWeight: 700, py: 1.25 }}
        >
          就是它，去配对
        </Button>
      </Box>
    </Box>
  );
}
