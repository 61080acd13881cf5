// What a page, dialog or sheet shows when the code of its host's view could not be loaded: the
// failure line over the window (a shell page: over the shell's box, so the tab bar stays).
import { createPortal } from 'react-dom';
import { FailureScreen } from '@/ui/ChunkFailurePage';

export interface LayerFailureProps {
  onRetry: () => void;
  /** Closes the layer; absent when it may not be closed. */
  onClose?: () => void;
  /** Over the whole window, else over its host's box. */
  fixed?: boolean;
}

export function LayerFailure({ onRetry, onClose, fixed = true }: LayerFailureProps) {
  const screen = <FailureScreen onRetry={onRetry} onBack={onClose} cover={fixed ? 'fixed' : 'absolute'} />;
  return fixed ? createPortal(screen, document.body) : screen;
}
