// Modal bottom sheets: a share of the screen height, top corners 16, inside the safe area, an inner
// scrolling column; drag down, backdrop and back close them. Sheets stack (one opened from another).
import { useEffect, useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { SxProps, Theme } from '@mui/material/styles';
import { appStore, serviceRef } from '@/app/container';
import { backStackRef, useBackStackHost } from './backStack';
import { LayerControlContext, LayerList, useLayers, type DismissalInput, type Layer } from './layerList';
import { currentHostTheme, HostThemed } from './hostTheme';
import { RouterReport } from './RouterReport';
import type { CloseFn } from './dialogs';

export interface SheetOptions {
  /** Share of the screen height (0.85 …); without it the sheet is as high as its content. */
  heightFactor?: number;
  /** As for dialogs: false keeps the sheet against drag, backdrop, Escape and back. */
  dismissible?: DismissalInput;
  paperSx?: SxProps<Theme>;
}

interface SheetLayerProps {
  render: (close: CloseFn<unknown>) => ReactNode;
  options: SheetOptions;
  theme: Theme | null;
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

const noop = () => {};

function SheetLayer({ layer, list }: { layer: Layer<SheetLayerProps>; list: LayerList<SheetLayerProps> }) {
  const { id } = layer;
  const close = useMemo<CloseFn<unknown>>(() => (value) => list.close(id, value), [list, id]);
  const control = useMemo(() => ({ setDismissal: list.setDismissal.bind(list, id) }), [list, id]);
  const content = useMemo(() => layer.props.render(close), [layer.props, close]);
  const { heightFactor, paperSx } = layer.props.options;
  return (
    <HostThemed theme={layer.props.theme}>
      <SwipeableDrawer
        anchor="bottom"
        open={!layer.closing}
        onOpen={noop}
        onClose={(event) => {
          const allowed = event.type === 'keydown' ? layer.dismissal.back : layer.dismissal.backdrop;
          if (allowed) list.close(id, undefined);
        }}
        disableSwipeToOpen
        slotProps={{
          transition: { onExited: () => list.remove(id) },
          paper: {
            sx: [
              {
                height: heightFactor ? `calc(100dvh * ${heightFactor})` : 'auto',
                maxHeight: 'calc(100dvh - env(safe-area-inset-top))',
                borderTopLeftRadius: 16,
                borderTopRightRadius: 16,
                paddingBottom: 'env(safe-area-inset-bottom)',
                display: 'flex',
                flexDirection: 'column',
                overflow: 'hidden',
              },
              ...(Array.isArray(paperSx) ? paperSx : [paperSx]),
            ],
          },
        }}
      >
        <Box
          sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
        >
          <LayerControlContext.Provider value={control}>{content}</LayerControlContext.Provider>
        </Box>
      </SwipeableDrawer>
    </HostThemed>
  );
}

export function SheetHost() {
  const list = appStore().get(sheetListRef);
  const layers = useLayers(list);
  useBackStackHost();
  useEffect(() => () => list.closeAll(), [list]);
  return (
    <>
      {layers.map((layer) => (
        <SheetLayer key={layer.id} layer={layer} list={list} />
      ))}
      <RouterReport />
    </>
  );
}
