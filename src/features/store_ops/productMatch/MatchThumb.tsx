// A standard product's picture in a rounded square: the picture when its address may be loaded,
// the broken-picture icon when it may not or fails, the no-picture icon without an address.
import Box from '@mui/material/Box';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import ImageNotSupportedOutlinedIcon from '@mui/icons-material/ImageNotSupportedOutlined';
import { NetImage } from '@/ui/images/NetImage';
import { resolveImageUrl } from '../kit/photos';

/** The broken-picture icon centred in its place (a picture that may not load or failed to). */
export function BrokenPicture({ size, color = 'text.disabled' }: { size: number; color?: string }) {
  return (
    <Box
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <BrokenImageOutlinedIcon aria-label="图片无法显示" sx={{ fontSize: size, color }} />
    </Box>
  );
}

export function MatchThumb({ path, size, alt }: { path: string; size: number; alt: string }) {
  const address = resolveImageUrl(path);
  const iconSx = { fontSize: size * 0.4, color: 'text.disabled' };
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '8px',
        overflow: 'hidden',
        bgcolor: 'action.hover',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {address === '' ? (
        <ImageNotSupportedOutlinedIcon aria-label="无图" sx={iconSx} />
      ) : (
        <NetImage src={address} alt={alt} fallback={<BrokenPicture size={size * 0.4} />} />
      )}
    </Box>
  );
}
