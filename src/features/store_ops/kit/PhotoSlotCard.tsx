// One photo slot of a correction task, and the small thumbnails of the confirmations.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import { alpha } from '@mui/material/styles';
import { NetImage } from '@/ui/images/NetImage';
import { brandColor } from '@/ui/theme/theme';
import type { ProductPhotoKind } from './photos';
import { StatusChip } from './taskStatus';

/**
 * Shared by the filled slot's border, tint and chip and by the uploaded mark, so they change
 * together.
 */
export const photoGreen = '#4CAF50';

/** The fallback of a stored photo that cannot be shown: it is uploaded all the same. */
function UploadedMark({ size }: { size: number }) {
  // Fills its parent in both directions to centre the icon, so the parent has to have a set size,
  // as the 64 by 64 slot and the fixed-height thumbnail do.
  return (
    <Box
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CheckCircleIcon aria-label="已上传" sx={{ fontSize: size, color: photoGreen }} />
    </Box>
  );
}

/** A stored photo (its display address) or, without one, an image icon. */
export function PhotoThumb({
  address,
  alt,
  size = 28,
}: {
  address: string | null;
  alt: string;
  /**
   * Size of the icons only, both the empty one and the fallback mark. The photo itself is not
   * given it; slots pass 32 and the thumbnail row 22.
   */
  size?: number;
}) {
  // Returns before `NetImage` is drawn, so an empty slot shows the image icon and not the green
  // mark, which would claim an upload.
  if (!address) return <ImageOutlinedIcon sx={{ fontSize: size, color: 'text.disabled' }} />;
  return <NetImage src={address} alt={alt} fallback={<UploadedMark size={size} />} />;
}

export interface PhotoSlotCardProps {
  kind: ProductPhotoKind;
  /** The display address of the slot's photo, null while it is empty. */
  address: string | null;
  /**
   * Blocks the take button only; a filled thumbnail with `onOpenPhoto` can still be opened.
   */
  disabled: boolean;
  onTake: () => void;
  /** A tap on a filled thumbnail (the viewer); absent: the thumbnail is no tap target. */
  onOpenPhoto?: () => void;
}

/**
 * Everything that differs between an empty and a filled slot follows from `address`, so the card
 * needs no state: once the parent passes an address, the border, chip, hint and button text change
 * together.
 */
export function PhotoSlotCard({ kind, address, disabled, onTake, onOpenPhoto }: PhotoSlotCardProps) {
  const filled = address !== null;
  // The capital letter matters: JSX treats a lower-case tag as an HTML element, not a component.
  const { Icon } = kind;
  // Built once and placed either inside the viewer button or on its own, so the thumbnail looks
  // the same whether or not it can be tapped.
  const thumb = (
    <Box
      sx={{
        width: 64,
        height: 64,
        flexShrink: 0,
        borderRadius: '8px',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: filled ? alpha(photoGreen, 0.08) : 'action.hover',
      }}
    >
      {filled ? (
        <PhotoThumb address={address} alt={kind.label} size={32} />
      ) : (
        <Icon sx={{ fontSize: 28, color: 'text.disabled' }} />
      )}
    </Box>
  );
  // The test id and the group label come from the kind, which tells the slots apart for tests and
  // screen readers even though their buttons share the same visible text.
  return (
    <Box
      data-testid={`photo-slot-${kind.type}`}
      role="group"
      aria-label={kind.label}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: 'background.paper',
        border: filled ? `2px solid ${photoGreen}` : 1,
        borderColor: filled ? photoGreen : 'divider',
      }}
    >
      {filled && onOpenPhoto ? (
        <ButtonBase aria-label={`查看${kind.label}`} onClick={onOpenPhoto} sx={{ borderRadius: '8px' }}>
          {thumb}
        </ButtonBase>
      ) : (
        thumb
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{kind.label}</Typography>
          {filled && <StatusChip label="已上传" color={photoGreen} />}
        </Box>
        <Typography sx={{ mt: '4px', fontSize: 12, color: 'text.secondary' }}>
          {filled ? '点击重新拍摄' : '点击拍照或选择图片'}
        </Typography>
      </Box>
      <Button
        size="small"
        variant="outlined"
        startIcon={<CameraAltOutlinedIcon />}
        disabled={disabled}
        onClick={onTake}
        aria-label={`${filled ? '重拍' : '拍照'}${kind.label}`}
        sx={{ flexShrink: 0, color: brandColor, borderColor: alpha(brandColor, 0.4) }}
      >
        {filled ? '重拍' : '拍照'}
      </Button>
    </Box>
  );
}

/** The three photos side by side with their captions (the confirmation dialogs). */
export function PhotoThumbRow({
  items,
  height = 64,
}: {
  /**
   * Captions serve as React keys, so they must differ within one row.
   */
  items: readonly { caption: string; address: string | null }[];
  /**
   * Fixed for the whole row while the widths are shared equally, so photos of different
   * proportions and empty places still line up.
   */
  height?: number;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {items.map((item) => (
        <Box key={item.caption} sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          <Box
            sx={{
              height,
              borderRadius: '6px',
              overflow: 'hidden',
              bgcolor: 'action.hover',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PhotoThumb address={item.address} alt={item.caption} size={22} />
          </Box>
          <Typography sx={{ mt: '4px', fontSize: 11, color: 'text.secondary' }}>{item.caption}</Typography>
        </Box>
      ))}
    </Box>
  );
}
