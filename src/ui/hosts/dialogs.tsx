// Promise-based dialogs, rendered by the one DialogHost at the root. Callers test the result with
// `=== true`: backdrop, Escape and back settle with undefined.
import type { ReactNode } from 'react';
import type { DialogProps } from '@mui/material/Dialog';
import type { SxProps, Theme } from '@mui/material/styles';
import type { DismissalInput } from './layerList';
import { ModalLayerHost, modalLayers, type CloseFn } from './layerHost';

export { useDismissible, type DismissalInput } from './layerList';
export type { CloseFn } from './layerHost';

export interface DialogOptions {
  /**
   * false: neither backdrop, Escape nor back closes the dialog (a back press keeps its history entry).
   * An object sets backdrop and back (with Escape) apart. Change it while open with `useDismissible`.
   */
  dismissible?: DismissalInput;
  maxWidth?: DialogProps['maxWidth'];
  fullWidth?: boolean;
  fullScreen?: boolean;
  paperSx?: SxProps<Theme>;
}

const dialogs = modalLayers<DialogOptions, 'DialogLayer'>(
  'dialog',
  () => import('./DialogLayer'),
  'DialogLayer',
);

/** Opens a dialog; `render` gets the close function and returns the dialog's content. */
export function openDialog<T>(
  render: (close: CloseFn<T>) => ReactNode,
  opts: DialogOptions = {},
): Promise<T | undefined> {
  return dialogs.open(render, opts);
}

export const preloadDialogView = dialogs.view.preload;

export function DialogHost() {
  return <ModalLayerHost of={dialogs} />;
}
