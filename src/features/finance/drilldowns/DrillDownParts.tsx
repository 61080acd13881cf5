// What the finance list pages share: the month header, the summary band of figures, the row card,
// the section heading, the empty text and the frame that picks spinner, list or failure text.
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { CenteredProgress } from '@/ui/CenteredProgress';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { PullToRefresh } from '@/ui/pullToRefresh';
import { GradientBand, StatDivider } from '../kit/GradientBand';
import { currentMonthText } from '../kit/months';

export const orange = '#E65100';
export const green = '#4CAF50';
export const highlight = '#FFAB40';

/** A label in its colour on the colour at 12 %, framed at 50 %. */
export function FramedTag({
  text,
  color,
  fontSize = 10,
}: {
  text: string;
  color: string;
  fontSize?: number;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: '6px',
        py: '1px',
        fontSize,
        fontWeight: 600,
        lineHeight: 1.4,
        borderRadius: '4px',
        color,
        bgcolor: alpha(color, 0.12),
        border: `1px solid ${alpha(color, 0.5)}`,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/** "对账月份 2026-11" with "预估" for the current month, else "已结算"; an empty month is the current. */
export function FinanceMonthHeader({ month }: { month: string }) {
  const current = currentMonthText();
  const shown = month === '' ? current : month;
  const estimate = shown === current;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{`对账月份 ${shown}`}</Typography>
      <FramedTag text={estimate ? '预估' : '已结算'} color={estimate ? orange : green} />
    </Box>
  );
}

export interface StatTile {
  label: string;
  value: string;
  highlighted?: boolean;
}

/** The figures of a page side by side on the finance band. */
export function FinanceSummaryCard({ tiles, label }: { tiles: StatTile[]; label?: string }) {
  return (
    <GradientBand>
      <Box role="group" aria-label={label ?? '汇总'} sx={{ display: 'flex', alignItems: 'center' }}>
        {tiles.map((tile, i) => (
          <Fragment key={tile.label}>
            {i > 0 && <StatDivider />}
            <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center', px: '4px' }}>
              <Typography sx={{ fontSize: 11, color: 'rgba(255,255,255,0.6)' }}>{tile.label}</Typography>
              <Typography
                sx={{
                  fontSize: 16,
                  fontWeight: 800,
                  color: tile.highlighted ? highlight : '#FFFFFF',
                  overflowWrap: 'anywhere',
                }}
              >
                {tile.value}
              </Typography>
            </Box>
          </Fragment>
        ))}
      </Box>
    </GradientBand>
  );
}

export function SectionHeading({ title, note }: { title: string; note?: string }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'baseline', gap: '8px', mt: '16px', mb: '8px', flexWrap: 'wrap' }}
    >
      <Typography component="h2" sx={{ fontSize: 13, fontWeight: 700 }}>
        {title}
      </Typography>
      {note && <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{note}</Typography>}
    </Box>
  );
}

export function EmptyText({ text, space = 40 }: { text: string; space?: number }) {
  return (
    <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: `${space}px` }}>{text}</Typography>
  );
}

export interface FinanceRowProps {
  title: ReactNode;
  subtitle?: ReactNode;
  leading?: ReactNode;
  figure?: ReactNode;
  onClick?: () => void;
  testId?: string;
}

/** A list row: a card with a title over a grey line and a figure at the right. */
export function FinanceRow({ title, subtitle, leading, figure, onClick, testId }: FinanceRowProps) {
  return (
    <Paper
      elevation={0}
      data-testid={testId}
      role={onClick ? 'button' : undefined}
      tabIndex={onClick ? 0 : undefined}
      onClick={onClick}
      onKeyDown={onClick ? (e) => (e.key === 'Enter' || e.key === ' ') && onClick() : undefined}
      sx={{
        mb: '8px',
        p: '12px 14px',
        borderRadius: '12px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        cursor: onClick ? 'pointer' : 'default',
      }}
    >
      {leading}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 14, overflowWrap: 'anywhere' }}>{title}</Typography>
        {subtitle !== undefined && (
          <Typography component="div" sx={{ mt: '2px', fontSize: 12, color: 'text.secondary' }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      {figure}
    </Paper>
  );
}

/** A figure over its small grey caption. */
export function RowFigure({ value, caption, color }: { value: string; caption?: string; color?: string }) {
  return (
    <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
      <Typography sx={{ fontWeight: 800, fontSize: 14, color }}>{value}</Typography>
      {caption && <Typography sx={{ fontSize: 10, color: 'text.secondary' }}>{caption}</Typography>}
    </Box>
  );
}

export interface FinanceListBodyProps {
  loading: boolean;
  loadError: string | undefined;
  /** Something to show despite a failure. */
  hasContent: boolean;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/** Spinner while loading; the list under a pull-to-refresh; else "加载失败: " and the failure. */
export function FinanceListBody({
  loading,
  loadError,
  hasContent,
  onRefresh,
  children,
}: FinanceListBodyProps) {
  if (loading) return <CenteredProgress />;
  if (loadError !== undefined && !hasContent) return <LoadErrorView message={`加载失败: ${loadError}`} />;
  return (
    <PullToRefresh onRefresh={onRefresh} sx={{ flex: 1, minHeight: 0 }}>
      <Box sx={{ p: '14px', minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>{children}</Box>
    </PullToRefresh>
  );
}
