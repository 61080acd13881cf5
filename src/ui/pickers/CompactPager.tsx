/*
 * Shows a record total and a one-based page position, and asks for a neighbouring page through a
 * callback. It holds no state: the parent owns the page number and must pass the new one back
 * before the text and buttons change.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { pickerColors } from './pickerColors';

export interface CompactPagerProps {
  page: number;
  pageSize?: number;
  total: number;
  onPage(page: number): void;
}

/** Truncating division, so a total of 0 still gives one page. */
export function pageCount(total: number, pageSize = 20): number {
  // With 20 to a page, 40 gives trunc(39 / 20) + 1 = 2 and 41 gives trunc(40 / 20) + 1 = 3. For a
  // total of 0, rounding down instead would give -1 + 1 = 0 pages.
  return Math.trunc((total - 1) / pageSize) + 1;
}

export function CompactPager({ page, pageSize = 20, total, onPage }: CompactPagerProps) {
  // The page is not clamped to this count: page 5 of 3 is shown as given, with only the previous
  // button enabled.
  const pages = pageCount(total, pageSize);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', py: '4px' }}>
      <Typography sx={{ fontSize: 12, color: pickerColors.muted, mr: '8px' }}>{`共 ${total} 条`}</Typography>
      <IconButton size="small" aria-label="上一页" disabled={page < 2} onClick={() => onPage(page - 1)}>
        <ChevronLeftIcon sx={{ fontSize: 18 }} />
      </IconButton>
      <Typography sx={{ fontSize: 12 }}>{`${page} / ${pages}`}</Typography>
      <IconButton size="small" aria-label="下一页" disabled={page >= pages} onClick={() => onPage(page + 1)}>
        <ChevronRightIcon sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}
