// One picture of a standard product on a black page, to be panned and zoomed with two fingers.
import Box from '@mui/material/Box';
import { usePageResult } from '@/ui/hosts/pageStack';
import { NetImage } from '@/ui/images/NetImage';
import { PinchZoomView } from '@/ui/images/PinchZoomView';
import { PageAppBar } from '@/ui/PageAppBar';
import { BrokenPicture } from './MatchThumb';

/**
 * The address is used as given, so the caller resolves it first, as openImageViewer does through
 * largeAddressOf. The page closes without a value because nothing waits for an answer. The scale
 * limits let the picture shrink slightly, to 0.8, and grow to five times its size.
 */
export function StandardImageViewerPage({ address }: { address: string }) {
  const result = usePageResult<void>();
  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#000000', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title="" onBack={() => result.pop(undefined)} background="#000000" foreground="#FFFFFF" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PinchZoomView minScale={0.8} maxScale={5}>
          <NetImage
            src={address}
            alt="标品图片"
            fit="contain"
            fallback={<BrokenPicture size={64} color="rgba(255,255,255,0.54)" />}
          />
        </PinchZoomView>
      </Box>
    </Box>
  );
}
