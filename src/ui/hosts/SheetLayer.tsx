// One open bottom sheet of the SheetHost (the drawer code loads apart from the host, see deferredView).
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { HostThemed } from './hostTheme';
import { useModalLayer, type ModalLayerViewProps } from './layerHost';
import type { SheetOptions } from './sheets';

/**
 * SwipeableDrawer requires an onOpen handler, but with disableSwipeToOpen set a sheet is opened
 * through the list, so there is nothing to do here.
 */
const noop = () => {};

/**
 * The drawer's onClose gives no reason, so the event type decides: a keydown (Escape) becomes
 * 'back', while a backdrop tap or a swipe down becomes 'backdrop'. A heightFactor of 0.5 gives
 * calc(100dvh * 0.5); 0 or no value falls back to the content's height. The caller's paperSx is
 * spread last, so it wins over the defaults, maxHeight included.
 */
export function SheetLayer({ layer, list }: ModalLayerViewProps<SheetOptions>) {
  const view = useModalLayer(list, layer);
  const { heightFactor, paperSx } = layer.props.options;
  return (
    <HostThemed theme={layer.props.theme}>
      <SwipeableDrawer
        anchor="bottom"
        open={view.isOpen}
        onOpen={noop}
        onClose={(event) => view.dismiss(event.type === 'keydown' ? 'back' : 'backdrop')}
        disableSwipeToOpen
        slotProps={{
          transition: { onExited: view.onExited },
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
          {view.content}
        </Box>
      </SwipeableDrawer>
    </HostThemed>
  );
}
