// The pictures of a standard product: a page per picture (swipe, arrows or thumbnails), the
// caption with its kind and position, and the strip of thumbnails.
import { useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import { NetImage } from '@/ui/images/NetImage';
import { brandColor } from '@/ui/theme/theme';
import { resolveImageUrl } from '../kit/photos';
import type { StandardProductImage } from './matchAnswers';
import { BrokenPicture } from './MatchThumb';

/** The large picture's address: its detail_url, or its thumb_url when the large one is absent. */
export function largeAddressOf(image: StandardProductImage): string {
  // The ?? operator passes over null and undefined but keeps an empty string, so an empty
  // detail_url does not fall back to thumb_url; the gallery then shows the broken picture, without
  // a button to enlarge it.
  return resolveImageUrl(image.detail_url ?? image.thumb_url ?? '');
}

/**
 * Prefers the small picture and takes the large one when there is no small one, the reverse of
 * largeAddressOf.
 */
function thumbAddressOf(image: StandardProductImage): string {
  return resolveImageUrl(image.thumb_url ?? image.detail_url ?? '');
}

/**
 * In CSS pixels, compared with the distance between press and release. A drag of 39 springs back,
 * one of 40 turns the page.
 */
const SWIPE_DISTANCE = 40;

/**
 * The side doubles as the CSS property that places the button 8px from that edge. The hover and
 * disabled backgrounds repeat the normal one, because the theme's own would make the arrow hard to
 * see on a picture.
 */
function Arrow({
  side,
  enabled,
  onClick,
}: {
  side: 'left' | 'right';
  enabled: boolean;
  onClick: () => void;
}) {
  return (
    <IconButton
      aria-label={side === 'left' ? '上一张' : '下一张'}
      disabled={!enabled}
      onClick={onClick}
      sx={{
        position: 'absolute',
        top: '50%',
        transform: 'translateY(-50%)',
        [side]: 8,
        bgcolor: 'rgba(0,0,0,0.38)',
        color: '#FFFFFF',
        '&:hover': { bgcolor: 'rgba(0,0,0,0.38)' },
        '&.Mui-disabled': { bgcolor: 'rgba(0,0,0,0.38)', color: 'rgba(255,255,255,0.24)' },
      }}
    >
      {side === 'left' ? (
        <ChevronLeftIcon sx={{ fontSize: 22 }} />
      ) : (
        <ChevronRightIcon sx={{ fontSize: 22 }} />
      )}
    </IconButton>
  );
}

export interface StandardGalleryProps {
  images: readonly StandardProductImage[];
  /**
   * Receives the position in images, not an address, so the caller must look it up in the same
   * array it passed in.
   */
  onOpen: (i: number) => void;
}

/**
 * The pictures lie in one row, each as wide as the frame, and the row is shifted by whole pages
 * plus the current drag: page 2 dragged 30px to the left is at -100% - 30px. The transition is off
 * during a drag so that the row follows the finger, and on again afterwards. Expects at least one
 * picture, since with none the clamped position would be -1; the detail page shows its no-picture
 * box in that case.
 */
export function StandardGallery({ images, onOpen }: StandardGalleryProps) {
  const n = images.length;
  const [index, setIndex] = useState(0);
  const [drag, setDrag] = useState(0);
  // The gesture in progress, from press to release or cancel, null otherwise. It is a ref because
  // changing it needs no render; the drag distance is state because it moves the row.
  const swipe = useRef<{ x: number; moved: boolean } | null>(null);
  // A swipe ends with a click on the picture under it, which must not open the viewer.
  const swiped = useRef(false);
  // Keeps the position valid when the array gets shorter: an index of 2 with one picture left
  // gives 0.
  const current = Math.min(Math.max(index, 0), n - 1);

  // Positions outside the array are ignored, not wrapped, so a swipe beyond the first or last
  // picture just lets the row slide back.
  const showGalleryImage = (i: number) => {
    if (i >= 0 && i < n) setIndex(i);
  };

  // Clearing the swiped mark at each press keeps an earlier swipe from swallowing the next tap.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swipe.current = { x: event.clientX, moved: false };
    swiped.current = false;
  };
  // The frame's touchAction 'pan-y' leaves vertical scrolling to the browser, while sideways
  // movement arrives here.
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Moves without a press, such as a hovering mouse, are ignored, and a single picture cannot be
    // dragged.
    if (!swipe.current || n < 2) return;
    const dx = event.clientX - swipe.current.x;
    // Up to 4px counts as the tremble of a tap. Once set, the mark stays for the gesture, so
    // returning to the starting point still does not make it a tap.
    if (Math.abs(dx) > 4) swipe.current.moved = true;
    if (swipe.current.moved) setDrag(dx);
  };
  // Handles release and cancel alike. The gesture is copied before it is cleared because the
  // distance is still needed. From picture 2 of 3, a release 60px to the left shows picture 3, and
  // one 60px to the right shows picture 1.
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const g = swipe.current;
    swipe.current = null;
    setDrag(0);
    if (!g || !g.moved) return;
    swiped.current = true;
    const dx = event.clientX - g.x;
    if (dx <= -SWIPE_DISTANCE) showGalleryImage(current + 1);
    else if (dx >= SWIPE_DISTANCE) showGalleryImage(current - 1);
  };

  // Positions are counted from 1 for the user. The two spaces survive on screen because the
  // caption is drawn with whiteSpace 'pre', and the tests compare the text with both of them.
  const caption = `${images[current]?.image_type ?? ''}  ${current + 1}/${n}`;
  return (
    <Box>
      <Box
        data-testid="standard-gallery"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{
          position: 'relative',
          height: 300,
          overflow: 'hidden',
          borderRadius: '12px',
          bgcolor: 'action.hover',
          touchAction: 'pan-y',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            height: '100%',
            transform: `translateX(calc(${-current * 100}% + ${drag}px))`,
            transition: drag === 0 ? 'transform 220ms cubic-bezier(0, 0, 0.58, 1)' : 'none',
          }}
        >
          {images.map((image, i) => {
            const address = largeAddressOf(image);
            // Uses || so that an empty kind also becomes '图片'. The number keeps labels apart when
            // several pictures share a kind.
            const label = `${image.image_type || '图片'} ${i + 1}`;
            return (
              <Box key={i} aria-hidden={i !== current} sx={{ flex: '0 0 100%', height: '100%' }}>
                {address === '' ? (
                  <BrokenPicture size={48} />
                ) : (
                  <ButtonBase
                    aria-label={`放大${label}`}
                    onClick={() => {
                      if (!swiped.current) onOpen(i);
                    }}
                    sx={{ width: '100%', height: '100%' }}
                  >
                    <NetImage
                      src={address}
                      alt={label}
                      fit="contain"
                      fallback={<BrokenPicture size={48} />}
                    />
                  </ButtonBase>
                )}
              </Box>
            );
          })}
        </Box>
        {n > 1 && (
          <>
            <Arrow side="left" enabled={current >= 1} onClick={() => showGalleryImage(current - 1)} />
            <Arrow side="right" enabled={current < n - 1} onClick={() => showGalleryImage(current + 1)} />
          </>
        )}
        <Box
          sx={{
            position: 'absolute',
            bottom: 6,
            left: '50%',
            transform: 'translateX(-50%)',
            px: 1,
            py: '2px',
            borderRadius: '12px',
            bgcolor: 'rgba(0,0,0,0.54)',
          }}
        >
          <Typography
            data-testid="gallery-caption"
            sx={{ fontSize: 11, color: '#FFFFFF', whiteSpace: 'pre' }}
          >
            {caption}
          </Typography>
        </Box>
      </Box>
      {n > 1 && (
        <>
          <Box sx={{ display: 'flex', gap: 1, mt: 1, height: 58, overflowX: 'auto', alignItems: 'center' }}>
            {images.map((image, i) => {
              // A picture without any address still gets a thumbnail button, with an icon in it,
              // so thumbnails and pages keep the same positions.
              const address = thumbAddressOf(image);
              return (
                <ButtonBase
                  key={i}
                  aria-label={`第 ${i + 1} 张`}
                  aria-pressed={i === current}
                  onClick={() => showGalleryImage(i)}
                  sx={{
                    width: 54,
                    height: 54,
                    flexShrink: 0,
                    borderRadius: '8px',
                    overflow: 'hidden',
                    border: i === current ? `2px solid ${brandColor}` : 1,
                    borderColor: i === current ? brandColor : 'divider',
                  }}
                >
                  {address === '' ? (
                    <ImageOutlinedIcon sx={{ fontSize: 18, color: 'text.disabled' }} />
                  ) : (
                    <NetImage src={address} alt="" fallback={<BrokenPicture size={18} />} />
                  )}
                </ButtonBase>
              );
            })}
          </Box>
          <Typography sx={{ mt: 0.5, fontSize: 10, color: 'text.secondary' }}>
            点缩略图 / 左右箭头切换，点大图放大
          </Typography>
        </>
      )}
    </Box>
  );
}
