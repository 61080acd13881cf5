// One open dialog of the DialogHost (the modal code loads apart from the host, see deferredView).
import { useMemo, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import type { Theme } from '@mui/material/styles';
import { LayerControlContext, useRemovedIfClosedUnshown, type Layer, type LayerList } from './layerList';
import { HostThemed } from './hostTheme';
import type { CloseFn, DialogOptions } from './dialogs';

export interface DialogLayerProps {
  render: (close: CloseFn<unknown>) => ReactNode;
  options: DialogOptions;
  theme: Theme | null;
}

export function DialogLayer({
  layer,
  list,
}: {
  layer: Layer<DialogLayerProps>;
  list: LayerList<DialogLayerProps>;
}) {
  const { id } = layer;
  useRemovedIfClosedUnshown(list, layer);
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
