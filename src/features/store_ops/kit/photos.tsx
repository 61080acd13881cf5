// The three product photos of the correction tasks: the camera-or-album sheet, the picker with the
// app's limits, where a stored photo is shown from, and the uploads behind the photo slots.
import { useRef, useState, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import { appStore } from '@/container/container';
import { serviceBaseAddress } from '@/foundation/api/serviceBase';
import { photoPickerRef, type PhotoSource, type PickedPhoto } from '@/platform/photoPicker';
import { openSheet } from '@/ui/hosts/sheets';
import type { PageGuard } from '@/ui/usePageGuard';
import { reportFailure } from './snacks';

export type ProductPhotoType = 'front' | 'barcode' | 'spec';

export interface ProductPhotoKind {
  type: ProductPhotoType;
  /** On the slot. */
  label: string;
  /** Under the thumbnail of the confirmation. */
  caption: string;
  /** The field of the submission. */
  key: 'photo_front' | 'photo_barcode' | 'photo_spec';
  Icon: ComponentType<SvgIconProps>;
}

/** Always in this order. */
export const productPhotoKinds: readonly ProductPhotoKind[] = [
  { type: 'front', label: '包装正面', caption: '正面', key: 'photo_front', Icon: ShoppingBagOutlinedIcon },
  { type: 'barcode', label: '条码面', caption: '条码', key: 'photo_barcode', Icon: QrCode2Icon },
  { type: 'spec', label: '规格面', caption: '规格', key: 'photo_spec', Icon: DescriptionOutlinedIcon },
];

export type PhotoPaths = Record<ProductPhotoType, string | null>;

export const noPhotos: PhotoPaths = { front: null, barcode: null, spec: null };

export function allPhotosTaken(paths: PhotoPaths): boolean {
  return productPhotoKinds.every((k) => paths[k.type] !== null);
}

function SourceEntry({
  icon,
  label,
  onClick,
}: {
  icon: React.ReactNode;
  label: string;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 3, py: 2, fontSize: 15 }}
    >
      {icon}
      <Typography component="span">{label}</Typography>
    </ButtonBase>
  );
}

/** Camera or album; dismissing the sheet gives undefined. */
export function choosePhotoSource(): Promise<PhotoSource | undefined> {
  return openSheet<PhotoSource>((close) => (
    <Box role="menu" aria-label="选择照片来源" sx={{ py: 1 }}>
      <SourceEntry icon={<CameraAltOutlinedIcon />} label="拍照" onClick={() => close('camera')} />
      <SourceEntry icon={<PhotoLibraryOutlinedIcon />} label="从相册选择" onClick={() => close('gallery')} />
    </Box>
  ));
}

/** One photo, at most 1920 × 1920 at quality 85; null when the user cancels; throws what the picker throws. */
export function pickProductPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  return appStore().get(photoPickerRef).pick({
    source,
    maxWidth: 1920,
    maxHeight: 1920,
    quality: 85,
    preferRearCamera: true,
    requestFullMetadata: true,
  });
}

/** Where a stored picture is shown from: "" stays "", "http…" as it is, anything else after the service base. */
export function resolveImageUrl(path: string): string {
  if (path === '') return '';
  if (path.startsWith('http')) return path;
  return serviceBaseAddress() + path;
}

/** The same rule for the task photos. */
export const resolvePhotoUrl = resolveImageUrl;

export interface PhotoUploads {
  paths: PhotoPaths;
  /** An upload runs (slot buttons and submission wait for it). */
  uploading: boolean;
  /** Sheet, picker, upload; the path fills the slot of its type. */
  takePhoto(type: ProductPhotoType): Promise<void>;
  /** Empties the slots; an upload still running for the old task or product then fills nothing. */
  resetPhotos(): void;
}

/**
 * The three photo slots of one task or product. An upload fills its slot only when no reset came
 * between its start and its end, so a late upload never lands on another task.
 */
export function usePhotoUploads(
  /** Resolves with the stored path. */
  upload: (type: ProductPhotoType, photo: PickedPhoto) => Promise<string>,
  guard: PageGuard,
): PhotoUploads {
  const [paths, setPaths] = useState<PhotoPaths>(noPhotos);
  const [running, setRunning] = useState(0);
  const generation = useRef(0);

  const takePhoto = async (type: ProductPhotoType) => {
    const source = await choosePhotoSource();
    if (source === undefined || !guard.alive()) return;
    const started = generation.current;
    let counted = false;
    try {
      const photo = await pickProductPhoto(source);
      if (!photo || !guard.alive()) return;
      counted = true;
      setRunning((n) => n + 1);
      const path = await upload(type, photo);
      if (guard.alive() && generation.current === started) setPaths((p) => ({ ...p, [type]: path }));
    } catch (error) {
      reportFailure('上传照片失败: ', error, guard);
    } finally {
      if (counted && guard.alive()) setRunning((n) => n - 1);
    }
  };

  return {
    paths,
    uploading: running > 0,
    takePhoto,
    resetPhotos: () => {
      generation.current += 1;
      setPaths(noPhotos);
    },
  };
}
