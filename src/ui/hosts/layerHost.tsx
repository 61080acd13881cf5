// What the dialog and sheet hosts share: a layer list in the container that code outside React
// opens layers on, the host that renders the open layers once their view's code has loaded (the
// page stack's host uses that part too), and what one layer's view needs to show and close it.
import { useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import { appStore, serviceRef } from '@/container/container';
import { backStackRef, useBackStackHost } from './backStack';
import { deferredView, type DeferredView, type DeferredViewState } from './deferredView';
import { LayerFailure } from './LayerFailure';
import { currentHostTheme } from './hostTheme';
import {
  LayerControlContext,
  LayerList,
  useLayers,
  useRemovedIfClosedUnshown,
  useUnshownClosingRemoved,
  type Dismissal,
  type DismissalInput,
  type Layer,
} from './layerList';
import { RouterReport } from './RouterReport';

export type CloseFn<T> = (value?: T) => void;

/** A dialog or sheet: its content, its options and the theme of the moment it was opened. */
export interface ModalLayerProps<O> {
  render: (close: CloseFn<unknown>) => ReactNode;
  options: O;
  theme: Theme | null;
}

export interface ModalLayerViewProps<O> {
  layer: Layer<ModalLayerProps<O>>;
  list: LayerList<ModalLayerProps<O>>;
}

/**
 * A host's open layers and, once its code has loaded, their view (or that its load failed). The
 * host keeps the back stack attached, drops layers closed before the view loaded, and settles
 * every layer when it goes away.
 */
export function useHostedLayers<P, V>(
  list: LayerList<P>,
  view: DeferredView<V>,
): { layers: readonly Layer<P>[] } & DeferredViewState<V> {
  const layers = useLayers(list);
  let newest = 0;
  for (const layer of layers) if (!layer.closing) newest = Math.max(newest, layer.id);
  const state = view.useView(newest);
  useUnshownClosingRemoved(list, layers, state.View !== null);
  useBackStackHost();
  useEffect(() => () => list.closeAll(), [list]);
  return { layers, ...state };
}

/** One kind of modal layer (dialogs, sheets): opened from anywhere, shown by its one host. */
export interface ModalLayers<O> {
  open<T>(render: (close: CloseFn<T>) => ReactNode, options: O): Promise<T | undefined>;
  list(): LayerList<ModalLayerProps<O>>;
  readonly view: DeferredView<ModalLayerViewProps<O>>;
}

export function modalLayers<O extends { dismissible?: DismissalInput }, K extends string>(
  kind: 'dialog' | 'sheet',
  loadView: () => Promise<{ [key in K]: ComponentType<ModalLayerViewProps<O>> }>,
  viewName: K,
): ModalLayers<O> {
  const listRef = serviceRef((get) => new LayerList<ModalLayerProps<O>>(appStore(), get(backStackRef), kind));
  const list = () => appStore().get(listRef);
  return {
    open<T>(render: (close: CloseFn<T>) => ReactNode, options: O) {
      return list().open<T>(
        { render: render as (close: CloseFn<unknown>) => ReactNode, options, theme: currentHostTheme() },
        options.dismissible,
      );
    },
    list,
    view: deferredView(loadView, viewName),
  };
}

export function ModalLayerHost<O>({ of }: { of: ModalLayers<O> }) {
  const list = of.list();
  const { layers, View, failed, retry } = useHostedLayers(list, of.view);
  return (
    <>
      {View && layers.map((layer) => <View key={layer.id} layer={layer} list={list} />)}
      {!View &&
        failed &&
        layers.map(
          (layer) =>
            !layer.closing && (
              <LayerFailure
                key={layer.id}
                onRetry={retry}
                onClose={layer.dismissal.back ? () => list.close(layer.id, undefined) : undefined}
              />
            ),
        )}
      <RouterReport />
    </>
  );
}

/**
 * What the view of one dialog or sheet shows and does: its content (with the close function and
 * `useDismissible`'s control), whether it is open, a dismissal by back (Escape counts) or by a tap
 * beside it where the layer allows that, and its removal after the exit transition.
 */
export function useModalLayer<O>(list: LayerList<ModalLayerProps<O>>, layer: Layer<ModalLayerProps<O>>) {
  const { id } = layer;
  useRemovedIfClosedUnshown(list, layer);
  const close = useMemo<CloseFn<unknown>>(() => (value) => list.close(id, value), [list, id]);
  const control = useMemo(() => ({ setDismissal: list.setDismissal.bind(list, id) }), [list, id]);
  const content = useMemo(() => layer.props.render(close), [layer.props, close]);
  return {
    content: <LayerControlContext.Provider value={control}>{content}</LayerControlContext.Provider>,
    isOpen: !layer.closing,
    dismiss: (by: keyof Dismissal) => {
      if (layer.dismissal[by]) list.close(id, undefined);
    },
    onExited: () => list.remove(id),
  };
}
