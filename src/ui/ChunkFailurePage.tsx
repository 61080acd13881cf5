import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { CHUNK_FAILURE_TEXT } from '@/foundation/chunkLoad';
import { LoadErrorView } from './LoadErrorView';

export interface ChunkFailurePageProps {
  onRetry: () => void;
  /** A way back where nothing else around the page offers one (no tab bar). */
  onBack?: () => void;
}

/** Shown in place of a page whose code could not be loaded. */
export function ChunkFailurePage({ onRetry, onBack }: ChunkFailurePageProps) {
  return (
    <Box
      role="alert"
      sx={{ flex: 1, minHeight: onBack ? '100dvh' : '60dvh', display: 'flex', flexDirection: 'column' }}
    >
      {onBack && (
        <Box sx={{ p: 1, pt: 'calc(8px + env(safe-area-inset-top))' }}>
          <Button onClick={onBack}>返回</Button>
        </Box>
      )}
      <LoadErrorView message={CHUNK_FAILURE_TEXT} onRetry={onRetry} />
    </Box>
  );
}
