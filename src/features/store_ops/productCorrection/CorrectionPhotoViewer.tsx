// A stored correction photo on a black full screen, to be zoomed with two fingers.
import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import { usePageResult } from '@/ui/hosts/pageStack';
import { absoluteImageAddress, imageOriginOf } from '@/ui/images/imageAddress';
import { PinchZoomView } from '@/ui/images/PinchZoomView';
import { useServiceImage, type ServiceImageState } from '@/ui/images/useServiceImage';

export interface CorrectionPhotoViewerProps {
  address: string;
  title: string;
}

const dimWhite = 'rgba(255,255,255,0.54)';
/**
 * Fills the nearest positioned ancestor, so the spinner and the failure notice sit in the middle
 * of the screen whatever is rendered beside them.
 */
const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 1,
} as const;

function Failed() {
  return (
    <Box sx={centred}>
      <BrokenImageOutlinedIcon sx={{ fontSize: 48, color: dimWhite }} />
      <Typography sx={{ color: dimWhite }}>图片加载失败</Typography>
    </Box>
  );
}

/**
 * Turns without a value until the total is known, then fills in step with the bytes.
 */
function Progress({ loaded, total }: { loaded: number; total: number | null }) {
  // A total of 0 counts as unknown, which also keeps the division below from running on 0. With 50
  // of 200 bytes the ring stands at 25; the cap at 100 covers a total that was stated too small.
  const known = total !== null && total > 0;
  return (
    <Box sx={centred}>
      <CircularProgress
        aria-label="图片加载中"
        variant={known ? 'determinate' : 'indeterminate'}
        value={known ? Math.min(100, (loaded / total) * 100) : undefined}
        sx={{ color: '#FFFFFF' }}
      />
    </Box>
  );
}

/**
 * The image fills the zoom view and is fitted inside it uncropped. Native dragging is off, as the
 * browser's image drag would otherwise compete with moving the photo.
 */
function Photo({ src, alt, onError }: { src: string; alt: string; onError?: () => void }) {
  return (
    <PinchZoomView minScale={0.5} maxScale={4}>
      <Box
        component="img"
        src={src}
        alt={alt}
        draggable={false}
        referrerPolicy="no-referrer"
        onError={onError}
        sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
    </PinchZoomView>
  );
}

/** The service's own photo: its bytes through the API client, so the progress is known. */
function ServicePhoto({ address, alt }: { address: string; alt: string }) {
  const image: ServiceImageState = useServiceImage(address);
  // Set when the bytes arrived but the browser cannot show them as an image, a case the hook's own
  // status does not cover.
  const [broken, setBroken] = useState(false);
  // Both kinds of failure come first, so a photo that broke after loading is replaced by the
  // notice although the hook still reports it as loaded.
  if (image.status === 'failed' || broken) return <Failed />;
  if (image.status === 'loading') return <Progress loaded={image.loaded} total={image.total} />;
  return <Photo src={image.url} alt={alt} onError={() => setBroken(true)} />;
}

/**
 * Here the browser loads the image itself, so there is no byte count and the spinner has no value.
 * The element's own load and error events are the sole source of the state.
 */
function ExternalPhoto({ address, alt }: { address: string; alt: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <Failed />;
  // The image has to be in the page from the start, since its load event ends the waiting. Until
  // then it is kept at opacity 0 beneath the spinner; rendering it only once loaded would leave
  // the state at loading for good.
  return (
    <>
      {state === 'loading' && <Progress loaded={0} total={null} />}
      <Box sx={{ width: '100%', height: '100%', opacity: state === 'loaded' ? 1 : 0 }}>
        <PinchZoomView minScale={0.5} maxScale={4}>
          <Box
            component="img"
            src={address}
            alt={alt}
            draggable={false}
            referrerPolicy="no-referrer"
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
            sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
          />
        </PinchZoomView>
      </Box>
    </>
  );
}

/**
 * Picks the way of loading from the address: none for a refused one, the API client for the
 * service's own photos, a plain image element for the rest. The title doubles as the image's
 * alternative text.
 */
export function CorrectionPhotoViewer({ address, title }: CorrectionPhotoViewerProps) {
  const result = usePageResult<void>();
  // Null means the address may not be shown, such as a plain http address of another host. It has
  // to be ruled out before the origin is asked for.
  const absolute = absoluteImageAddress(address);
  let photo;
  if (absolute === null) photo = <Failed />;
  else if (imageOriginOf(absolute) === 'service') photo = <ServicePhoto address={absolute} alt={title} />;
  else photo = <ExternalPhoto address={absolute} alt={title} />;
  // The layers are positioned without a z-index, so their order here is their stacking order:
  // photo, title bar, hint. The hint lets pointer events through, so a pinch that begins on it
  // still reaches the photo, and the outer box clips a photo zoomed beyond the screen.
  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#000000', overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>{photo}</Box>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 2,
          pt: 'calc(env(safe-area-inset-top) + 10px)',
          pb: '10px',
          background: 'linear-gradient(to bottom, rgba(0,0,0,0.54), transparent)',
        }}
      >
        <IconButton
          aria-label="返回"
          onClick={() => result.pop(undefined)}
          sx={{ color: '#FFFFFF', bgcolor: 'rgba(0,0,0,0.38)' }}
        >
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ color: '#FFFFFF', fontSize: 16, fontWeight: 600 }}>
          {title}
        </Typography>
      </Box>
      <Typography
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'calc(env(safe-area-inset-bottom) + 20px)',
          textAlign: 'center',
          fontSize: 12,
          color: dimWhite,
          pointerEvents: 'none',
        }}
      >
        双指缩放查看详情
      </Typography>
    </Box>
  );
}
