import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { adminColors as c, primaryTint } from '../theme/adminTheme';
import { tabularFigures } from '@/ui/theme/figures';

export interface GroupTabItem {
  key: string;
  label: string;
  count: number;
}

export interface GroupTabBarProps {
  items: readonly GroupTabItem[];
  selectedKey: string;
  /** Also called for the tab already selected. */
  onSelect(key: string): void;
  large?: boolean;
  /** The tab list's accessible name. */
  ariaLabel?: string;
}

export function GroupTabBar({ items, selectedKey, onSelect, large = false, ariaLabel }: GroupTabBarProps) {
  return (
    <Box
      role="tablist"
      aria-label={ariaLabel}
      sx={{ display: 'flex', borderBottom: `1px solid ${c.outline}`, overflowX: 'auto', flex: 'none' }}
    >
      {items.map((item) => {
        const selected = item.key === selectedKey;
        return (
          <ButtonBase
            key={item.key}
            role="tab"
            aria-selected={selected}
            onClick={() => onSelect(item.key)}
            sx={{
              flex: 'none',
              gap: '6px',
              px: large ? '14px' : '10px',
              height: large ? 40 : 32,
              fontSize: large ? 13 : 12,
              fontWeight: selected ? 600 : 500,
              color: selected ? c.text : c.secondaryText,
              borderBottom: `2px solid ${selected ? c.primary : 'transparent'}`,
              '&:hover': { bgcolor: c.hover },
            }}
          >
            {item.label}
            <Box
              component="span"
              sx={{
                borderRadius: '20px',
                px: '6px',
                fontSize: 10,
                fontWeight: 600,
                fontVariantNumeric: tabularFigures,
                bgcolor: selected ? primaryTint(0.2) : c.raised,
                color: selected ? c.primary : c.mutedText,
              }}
            >
              {String(item.count)}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
