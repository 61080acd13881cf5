// One pushed page of a page-stack host, sliding in from the right (the transition code loads apart
// from the host, see deferredView).
import { useMemo } from 'react';
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import Slide from '@mui/material/Slide';
import { useRemovedIfClosedUnshown, type Layer, type LayerList } from './layerList';
import { PageResultContext, type PageProps, type PageResult } from './pageStack';

export function PageLayer({
  layer,
  list,
  fixed,
}: {
  layer: Layer<PageProps>;
  list: LayerList<PageProps>;
  fixed: boolean;
}) {
  useRemovedIfClosedUnshown(list, layer);
  const result = useMemo<PageResult<unknown>>(
    () => ({ pop: (value?: unknown) => list.close(layer.id, value) }),
    [list, layer.id],
  );
  // Built once, so a re-render of the host does not re-render the page.
  const page = useMemo(() => layer.props.render(), [layer.props]);
  const node = (
    <Slide in={!layer.closing} direction="left" appear onExited={() => list.remove(layer.id)}>
      <Box
        data-page-layer={layer.id}
        sx={{
          position: fixed ? 'fixed' : 'absolute',
          inset: 0,
          zIndex: (theme) => (fixed ? theme.zIndex.drawer : 1),
          bgcolor: 'background.default',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'auto',
        }}
      >
        <PageResultContext.Provider value={result}>{page}</PageResultContext.Provider>
      </Box>
    </Slide>
  );
  // Root pages go to the end of the body, so they stack with the dialogs and sheets in open order.
  return fixed ? createPortal(node, document.body) : node;
}
