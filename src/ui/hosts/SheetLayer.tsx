// One open bottom sheet of the SheetHost (the drawer code loads apart from the host, see deferredView).
import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { Theme } from '@mui/material/styles';
import { LayerControlContext, useRemovedIfClosedUnshown, type Layer, type LayerList } from './layerList';
import { HostThemed } from './hostTheme';
import type { CloseFn } from './dialogs';
import type { SheetOptions } from './sheets';

export interface SheetLayerProps {
  render: (close: CloseFn<unknown>) => ReactNode;
  options: SheetOptions;
  theme: Theme | null;
}

const noop = () => {};

export function SheetLayer({
  layer,
  list,
}: {
  layer: Layer<SheetLayerProps>;
  list: LayerList<SheetLayerProps>;
}) {
  const { id } = layer;
  useRemovedIfClosedUnshown(list, layer);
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
