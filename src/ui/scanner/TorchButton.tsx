// The scan pages' torch switch: it shows on only once the camera has switched the torch on.
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import FlashOffIcon from '@mui/icons-material/FlashOff';
import FlashOnIcon from '@mui/icons-material/FlashOn';
import { usePageGuard } from '@/ui/usePageGuard';
import type { PageScanner } from './useCodeScanner';

export interface Torch {
  on: boolean;
  toggle: () => Promise<void>;
  /** The camera stopped: its torch is off with it. */
  off: () => void;
}

export function useTorch(scanner: PageScanner): Torch {
  const guard = usePageGuard();
  const [on, setOn] = useState(false);
  return {
    on,
    toggle: async () => {
      const next = !on;
      const switched = await scanner.setTorch(next);
      if (switched && guard.alive()) setOn(next);
    },
    off: () => setOn(false),
  };
}

export function TorchButton({ torch }: { torch: Torch }) {
  return (
    <IconButton
      aria-label={torch.on ? '关闭手电筒' : '打开手电筒'}
      aria-pressed={torch.on}
      onClick={() => void torch.toggle()}
      sx={{ color: '#fff' }}
    >
      {torch.on ? <FlashOnIcon /> : <FlashOffIcon />}
    </IconButton>
  );
}
