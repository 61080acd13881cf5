// What a page, dialog or sheet shows when the code of its host's view could not be loaded. Only
// start-up code here: the modal, drawer and slide code is what failed to come.
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import { CHUNK_FAILURE_TEXT } from '@/foundation/chunkLoad';
import { ChunkFailureLine, ChunkFailurePage } from '@/ui/ChunkFailurePage';

export interface LayerFailureProps {
  kind: 'page' | 'dialog' | 'sheet';
  onRetry: () => void;
  /** Closes the layer (a page's "返回", a tap beside a dialog or sheet); absent when it may not close. */
  onClose?: () => void;
  /** A page of the root stack covers the whole window; a shell page only its host's box. */
  fixed?: boolean;
}

export function LayerFailure({ kind, onRetry, onClose, fixed = true }: LayerFailureProps) {
  if (kind === 'page') {
    const page = (
      <Box
        data-layer-failure="page"
        sx={{
          position: fixed ? 'fixed' : 'absolute',
          inset: 0,
          zIndex: (theme) => (fixed ? theme.zIndex.drawer : 1),
          bgcolor: 'background.default',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <ChunkFailurePage onRetry={onRetry} onBack={onClose} />
      </Box>
    );
    return fixed ? createPortal(page, document.body) : page;
  }
  const isSheet = kind === 'sheet';
  return createPortal(
    <Box
      data-layer-failure={kind}
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose?.();
      }}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: (theme) => theme.zIndex.modal,
        bgcolor: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: isSheet ? 'flex-end' : 'center',
        justifyContent: 'center',
        p: isSheet ? 0 : 4,
      }}
    >
      <Box
        role="dialog"
        aria-modal="true"
        aria-label={CHUNK_FAILURE_TEXT}
        sx={{
          width: isSheet ? '100%' : 'auto',
          minWidth: isSheet ? undefined : 240,
          minHeight: 140,
          display: 'flex',
          bgcolor: 'background.paper',
          borderRadius: isSheet ? '16px 16px 0 0' : '4px',
          pb: isSheet ? 'env(safe-area-inset-bottom)' : 0,
        }}
      >
        <ChunkFailureLine onRetry={onRetry} />
      </Box>
    </Box>,
    document.body,
  );
}
