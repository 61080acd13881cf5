import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** Shown while the code of a page loads. */
export function PageLoading() {
  return (
    <Box
      data-testid="page-loading"
      sx={{ minHeight: '60dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress aria-label="加载中" />
    </Box>
  );
}
