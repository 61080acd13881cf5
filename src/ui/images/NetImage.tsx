// A picture from an address: the service's own pictures through the API client, https pictures
// of other hosts directly, anything else (and any failure) as the fallback.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { absoluteImageAddress, imageOriginOf } from './imageAddress';
import { useServiceImage } from './useServiceImage';

export interface NetImageProps {
  /** A full address or one relative to the service base. */
  src: string;
  alt: string;
  /** Shown when the address is refused or the picture cannot be loaded. */
  fallback: ReactNode;
  fit?: 'cover' | 'contain';
  sx?: SxProps<Theme>;
}

const fill = { width: '100%', height: '100%', display: 'block' } as const;

function Loading() {
  return (
    <Box sx={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={16} />
    </Box>
  );
}

function ServiceImage({
  address,
  alt,
  fallback,
  fit,
}: {
  address: string;
  alt: string;
  fallback: ReactNode;
  fit: string;
}) {
  const image = useServiceImage(address);
  const [broken, setBroken] = useState<string | null>(null);
  if (image.status === 'failed') return <>{fallback}</>;
  if (image.status === 'loading') return <Loading />;
  if (broken === image.url) return <>{fallback}</>;
  return (
    <Box
      component="img"
      src={image.url}
      alt={alt}
      onError={() => setBroken(image.url)}
      sx={{ ...fill, objectFit: fit }}
    />
  );
}

function ExternalImage({
  address,
  alt,
  fallback,
  fit,
}: {
  address: string;
  alt: string;
  fallback: ReactNode;
  fit: string;
}) {
  const [broken, setBroken] = useState<string | null>(null);
  if (broken === address) return <>{fallback}</>;
  return (
    <Box
      component="img"
      src={address}
      alt={alt}
      referrerPolicy="no-referrer"
      onError={() => setBroken(address)}
      sx={{ ...fill, objectFit: fit }}
    />
  );
}

export function NetImage({ src, alt, fallback, fit = 'cover', sx }: NetImageProps) {
  const address = absoluteImageAddress(src);
  let content: ReactNode;
  if (address === null) content = fallback;
  else if (imageOriginOf(address) === 'service')
    content = <ServiceImage key={address} address={address} alt={alt} fallback={fallback} fit={fit} />;
  else content = <ExternalImage address={address} alt={alt} fallback={fallback} fit={fit} />;
  return <Box sx={[{ ...fill, overflow: 'hidden' }, ...(Array.isArray(sx) ? sx : [sx])]}>{content}</Box>;
}
