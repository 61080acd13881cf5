// Promise-based dialogs, rendered by the one DialogHost at the root. Callers test the result with
// `=== true`: backdrop, Escape and back settle with undefined.
import { useEffect, useMemo, type ReactNode } from 'react';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import type { SxProps, Theme } from '@mui/material/styles';
import { appStore, serviceRef } from '@/app/container';
import { backStackRef, useBackStackHost } from './backStack';
import { LayerControlContext, LayerList, useLayers, type DismissalInput, type Layer } from './layerList';
import { currentHostTheme, HostThemed } from './hostTheme';
import { RouterReport } from './RouterReport';

export { useDismissible, type Dismissal, type DismissalInput } from './layerList';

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

interface DialogLayerProps {
  render: (close: CloseFn<unknown>) => ReactNode;
  options: DialogOptions;
  theme: Theme | null;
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

function DialogLayer({ layer, list }: { layer: Layer<DialogLayerProps>; list: LayerList<DialogLayerProps> }) {
  const { id } = layer;
  const close = useMemo<CloseFn<unknown>>(() => (value) => list.close(id, value), [list, id]);
  const control = useMemo(() => ({ setDismissal: list.setDismissal.bind(list, id) }), [list, id]);
  const content = useMemo(() => layer.props.render(close), [layer.props, close]);
  const { maxWidth, fullWidth, fullScreen, paperSx } = layer.props.options;
  return (
    <HostThemed theme={layer.props.theme}>
      <Dialog
        open={!layer.closing}
        onClose={(_event, reason) => {
          const allowed = reason === 'backdropClick' ? layer.dismissal.backdrop : layer.dismissal.back;
          if (allowed) list.close(id, undefined);
        }}
        maxWidth={maxWidth}
        fullWidth={fullWidth}
        fullScreen={fullScreen}
        slotProps={{ transition: { onExited: () => list.remove(id) }, paper: { sx: paperSx } }}
      >
        <LayerControlContext.Provider value={control}>{content}</LayerControlContext.Provider>
      </Dialog>
    </HostThemed>
  );
}

export function DialogHost() {
  const list = appStore().get(dialogListRef);
  const layers = useLayers(list);
  useBackStackHost();
  useEffect(() => () => list.closeAll(), [list]);
  return (
    <>
      {layers.map((layer) => (
        <DialogLayer key={layer.id} layer={layer} list={list} />
      ))}
      <RouterReport />
    </>
  );
}
