// One open dialog of the DialogHost (the modal code loads apart from the host, see deferredView).
import Dialog from '@mui/material/Dialog';
import { HostThemed } from './hostTheme';
import { useModalLayer, type ModalLayerViewProps } from './layerHost';
import type { DialogOptions } from './dialogs';

/**
 * MUI reports a close as 'backdropClick' or 'escapeKeyDown'. The first is passed on as 'backdrop',
 * so Escape takes the same path as a back press. The Dialog has to stay mounted with open false
 * until its exit transition ends, or view.onExited would not run.
 */
export function DialogLayer({ layer, list }: ModalLayerViewProps<DialogOptions>) {
  const view = useModalLayer(list, layer);
  const { maxWidth, fullWidth, fullScreen, paperSx } = layer.props.options;
  return (
    <HostThemed theme={layer.props.theme}>
      <Dialog
        open={view.isOpen}
        onClose={(_event, reason) => view.dismiss(reason === 'backdropClick' ? 'backdrop' : 'back')}
        maxWidth={maxWidth}
        fullWidth={fullWidth}
        fullScreen={fullScreen}
        slotProps={{ transition: { onExited: view.onExited }, paper: { sx: paperSx } }}
      >
        {view.content}
      </Dialog>
    </HostThemed>
  );
}
