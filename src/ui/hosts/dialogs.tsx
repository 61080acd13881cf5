// Promise-based dialogs, rendered by the one DialogHost at the root. Callers test the result with
// `=== true`: backdrop, Escape and back settle with undefined.
import { useEffect, type ReactNode } from 'react';
import type { DialogProps } from '@mui/material/Dialog';
import type { SxProps, Theme } from '@mui/material/styles';
import { appStore, serviceRef } from '@/foundation/container';
import { backStackRef, useBackStackHost } from './backStack';
import { deferredView } from './deferredView';
import type { DialogLayerProps } from './DialogLayer';
import { LayerList, useLayers, useUnshownClosingRemoved, type DismissalInput } from './layerList';
import { currentHostTheme } from './hostTheme';
import { RouterReport } from './RouterReport';

export { useDismissible, type DismissalInput } from './layerList';

export type CloseFn<T> = (value?: T) => void;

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

const dialogListRef = serviceRef(
  (get) => new LayerList<DialogLayerProps>(appStore(), get(backStackRef), 'dialog'),
);

/** Opens a dialog; `render` gets the close function and returns the dialog's content. */
export function openDialog<T>(
  render: (close: CloseFn<T>) => ReactNode,
  opts: DialogOptions = {},
): Promise<T | undefined> {
  return appStore()
    .get(dialogListRef)
    .open<T>(
      { render: render as (close: CloseFn<unknown>) => ReactNode, options: opts, theme: currentHostTheme() },
      opts.dismissible,
    );
}

const dialogView = deferredView(() => import('./DialogLayer').then((m) => m.DialogLayer));
export const preloadDialogView = dialogView.preload;

export function DialogHost() {
  const list = appStore().get(dialogListRef);
  const layers = useLayers(list);
  const DialogLayer = dialogView.useView(layers.length > 0);
  useUnshownClosingRemoved(list, layers, DialogLayer !== null);
  useBackStackHost();
  useEffect(() => () => list.closeAll(), [list]);
  return (
    <>
      {DialogLayer && layers.map((layer) => <DialogLayer key={layer.id} layer={layer} list={list} />)}
      <RouterReport />
    </>
  );
}
