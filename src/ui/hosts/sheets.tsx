// Modal bottom sheets: a share of the screen height, top corners 16, inside the safe area, an inner
// scrolling column; drag down, backdrop and back close them. Sheets stack (one opened from another).
import type { ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import type { DismissalInput } from './layerList';
import { ModalLayerHost, modalLayers, type CloseFn } from './layerHost';

export interface SheetOptions {
  /** Share of the screen height (0.85 …); without it the sheet is as high as its content. */
  heightFactor?: number;
  /** As for dialogs: false keeps the sheet against drag, backdrop, Escape and back. */
  dismissible?: DismissalInput;
  paperSx?: SxProps<Theme>;
}

const sheets = modalLayers<SheetOptions, 'SheetLayer'>('sheet', () => import('./SheetLayer'), 'SheetLayer');

export function openSheet<T>(
  render: (close: CloseFn<T>) => ReactNode,
  opts: SheetOptions = {},
): Promise<T | undefined> {
  return sheets.open(render, opts);
}

export const preloadSheetView = sheets.view.preload;

export function SheetHost() {
  return <ModalLayerHost of={sheets} />;
}
