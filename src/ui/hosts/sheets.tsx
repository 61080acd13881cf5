// Modal bottom sheets: a share of the screen height, top corners 16, inside the safe area, an inner
// scrolling column; drag down, backdrop and back close them. Sheets stack (one opened from another).
import { useEffect, type ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import { appStore, serviceRef } from '@/foundation/container';
import { backStackRef, useBackStackHost } from './backStack';
import { deferredView } from './deferredView';
import { LayerList, useLayers, useUnshownClosingRemoved, type DismissalInput } from './layerList';
import { currentHostTheme } from './hostTheme';
import { RouterReport } from './RouterReport';
import type { CloseFn } from './dialogs';
import type { SheetLayerProps } from './SheetLayer';

export interface SheetOptions {
  /** Share of the screen height (0.85 …); without it the sheet is as high as its content. */
  heightFactor?: number;
  /** As for dialogs: false keeps the sheet against drag, backdrop, Escape and back. */
  dismissible?: DismissalInput;
  paperSx?: SxProps<Theme>;
}

const sheetListRef = serviceRef(
  (get) => new LayerList<SheetLayerProps>(appStore(), get(backStackRef), 'sheet'),
);

export function openSheet<T>(
  render: (close: CloseFn<T>) => ReactNode,
  opts: SheetOptions = {},
): Promise<T | undefined> {
  return appStore()
    .get(sheetListRef)
    .open<T>(
      { render: render as (close: CloseFn<unknown>) => ReactNode, options: opts, theme: currentHostTheme() },
      opts.dismissible,
    );
}

const sheetView = deferredView(() => import('./SheetLayer').then((m) => m.SheetLayer));
export const preloadSheetView = sheetView.preload;

export function SheetHost() {
  const list = appStore().get(sheetListRef);
  const layers = useLayers(list);
  const SheetLayer = sheetView.useView(layers.length > 0);
  useUnshownClosingRemoved(list, layers, SheetLayer !== null);
  useBackStackHost();
  useEffect(() => () => list.closeAll(), [list]);
  return (
    <>
      {SheetLayer && layers.map((layer) => <SheetLayer key={layer.id} layer={layer} list={list} />)}
      <RouterReport />
    </>
  );
}
