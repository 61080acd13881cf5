import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { pageCount } from '@/ui/pickers/CompactPager';
import { adminColors as c } from '../theme/adminTheme';

export const PAGE_SIZES = [20, 50, 100] as const;

export interface PagerBarProps {
  page: number;
  pageSize: number;
  total: number;
  onPage(page: number): void;
  onPageSize(size: number): void;
}

export function PagerBar({ page, pageSize, total, onPage, onPageSize }: PagerBarProps) {
  const pages = pageCount(total, pageSize);
  const shownSize = (PAGE_SIZES as readonly number[]).includes(pageSize) ? pageSize : 20;
  // Three groups that wrap as wholes on a narrow screen, never inside a text.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        columnGap: '16px',
        py: '8px',
        flex: 'none',
        whiteSpace: 'nowrap',
      }}
    >
      <Typography sx={{ fontSize: 12, color: c.mutedText, flex: 1 }}>{`共 ${total} 条`}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ fontSize: 12, color: c.secondaryText, mr: '6px' }}>每页</Typography>
        <Select<number>
          value={shownSize}
          onChange={(e) => onPageSize(Number(e.target.value))}
          inputProps={{ 'aria-label': '每页行数' }}
          sx={{ fontSize: 12, '& .MuiSelect-select': { py: '4px' } }}
        >
          {PAGE_SIZES.map((size) => (
            <MenuItem key={size} value={size}>{`${size} 行`}</MenuItem>
          ))}
        </Select>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconButton aria-label="上一页" disabled={page < 2} onClick={() => onPage(page - 1)}>
          <ChevronLeft sx={{ fontSize: 18 }} />
        </IconButton>
        <Typography sx={{ fontSize: 12, color: c.text, mx: '4px' }}>{`${page} / ${pages}`}</Typography>
        <IconButton aria-label="下一页" disabled={page >= pages} onClick={() => onPage(page + 1)}>
          <ChevronRight sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
    </Box>
  );
}
