// Table cells and row buttons of the admin lists, and the required-field label of the forms.
import { memo, useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import styled from '@emotion/styled';
import type { SvgIconComponent } from '@mui/icons-material';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Restore from '@mui/icons-material/Restore';
import { adminColors as c } from '../theme/adminTheme';
import { lineCell, linesCell, oneLine, type CellFrame, type CellView } from './SortableTable';
import { useOnDemandTooltip, type OnDemandTooltip } from './useOnDemandTooltip';

interface NameCodeCellProps {
  name?: string | null;
  code: string;
}

const nameLine = { lineHeight: 1.3 };
const codeLine = { mono: true, size: 11, color: c.mutedText, lineHeight: 1.3 };

export const NameCodeCell: CellView<NameCodeCellProps> = Object.assign(
  memo(function NameCodeCell({ name, code }: NameCodeCellProps) {
    const trimmed = (name ?? '').trim();
    if (trimmed === '')
      return (
        <span title={code} style={{ ...oneLine, fontFamily: 'monospace', fontSize: 12, color: c.text }}>
          {code}
        </span>
      );
    return (
      <span title={`${trimmed}\n${code}`} style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...oneLine, fontSize: 13, color: c.text, lineHeight: 1.3 }}>{trimmed}</span>
        <span
          style={{ ...oneLine, fontFamily: 'monospace', fontSize: 11, color: c.mutedText, lineHeight: 1.3 }}
        >
          {code}
        </span>
      </span>
    );
  }),
  {
    asCell({ name, code }: NameCodeCellProps, frame: CellFrame) {
      const trimmed = (name ?? '').trim();
      if (trimmed === '') return lineCell(frame, code, { text: code, mono: true, size: 12 });
      return linesCell(frame, `${trimmed}\n${code}`, [
        { text: trimmed, ...nameLine },
        { text: code, ...codeLine },
      ]);
    },
  },
);

export interface RowIconActionProps {
  /** Also the button's accessible name. */
  tooltip: string;
  icon: SvgIconComponent;
  onTap(): void;
  disabled?: boolean;
  /** Ignores taps but keeps its normal look. */
  inert?: boolean;
}

// A plain button: a table draws these for every row that scrolls in, so the tooltip is made only
// while it shows.
const IconActionButton = styled.button({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
  boxSizing: 'border-box',
  width: 28,
  height: 28,
  margin: '0 2px',
  padding: 0,
  border: 0,
  borderRadius: 6,
  background: 'transparent',
  color: c.secondaryText,
  fontSize: 15,
  cursor: 'pointer',
  '&[data-look="muted"]': { color: c.mutedText },
  '&[aria-disabled="true"]': { cursor: 'default' },
  '&:not([aria-disabled="true"]):hover': { backgroundColor: c.hover },
  '&:focus-visible': { outline: `2px solid ${c.primary}`, outlineOffset: -2 },
});

interface IconActionProps {
  label: string;
  icon: SvgIconComponent;
  muted: boolean;
  ignoresTaps: boolean;
  onClick(): void;
  triggerProps: OnDemandTooltip['triggerProps'];
}

// Its props stay the same from one record to the next, so a row drawn again for another record
// leaves the button as it is.
const IconAction = memo(function IconAction({
  label,
  icon: Icon,
  muted,
  ignoresTaps,
  onClick,
  triggerProps,
}: IconActionProps) {
  return (
    <IconActionButton
      type="button"
      aria-label={label}
      aria-disabled={ignoresTaps || undefined}
      data-look={muted ? 'muted' : undefined}
      onClick={ignoresTaps ? undefined : onClick}
      {...triggerProps}
    >
      <Icon fontSize="inherit" />
    </IconActionButton>
  );
});

/** A disabled action keeps its tooltip and ignores taps. */
export function RowIconAction({ tooltip, icon, onTap, disabled = false, inert = false }: RowIconActionProps) {
  const tip = useOnDemandTooltip(tooltip);
  const latestTap = useRef(onTap);
  useLayoutEffect(() => {
    latestTap.current = onTap;
  });
  const onClick = useCallback(() => latestTap.current(), []);
  return (
    <>
      <IconAction
        label={tooltip}
        icon={icon}
        muted={disabled}
        ignoresTaps={disabled || inert}
        onClick={onClick}
        triggerProps={tip.triggerProps}
      />
      {tip.popup}
    </>
  );
}

export function RowTextAction({
  label,
  icon: Icon,
  onTap,
  danger = false,
}: {
  label: string;
  icon: SvgIconComponent;
  onTap(): void;
  danger?: boolean;
}) {
  const color = danger ? c.error : c.primary;
  return (
    <Button
      onClick={onTap}
      sx={{ borderRadius: '6px', color, fontSize: 12, fontWeight: 600, gap: '4px', minWidth: 0, px: '6px' }}
    >
      <Icon sx={{ fontSize: 13 }} />
      {label}
    </Button>
  );
}

export interface SoftDeleteActionsProps {
  /** The row's soft-delete mark: 0 offers "软删除", 1 "恢复", anything else neither. */
  deleted: 0 | 1 | null;
  mayDelete: boolean;
  mayRestore: boolean;
  onDelete(): void;
  onRestore(): void;
  /** A record that may not be deleted: its button stays, with this tooltip, and does nothing. */
  undeletable?: { tooltip: string; look: 'disabled' | 'normal' } | null;
}

/** The delete-or-restore button of a record row, without a question. */
export function SoftDeleteActions({
  deleted,
  mayDelete,
  mayRestore,
  onDelete,
  onRestore,
  undeletable = null,
}: SoftDeleteActionsProps) {
  if (mayDelete && deleted === 0)
    return (
      <RowIconAction
        tooltip={undeletable?.tooltip ?? '软删除'}
        icon={DeleteOutlined}
        disabled={undeletable?.look === 'disabled'}
        inert={undeletable?.look === 'normal'}
        onTap={onDelete}
      />
    );
  if (mayRestore && deleted === 1) return <RowIconAction tooltip="恢复" icon={Restore} onTap={onRestore} />;
  return null;
}

/** The row buttons of a list, right-aligned. */
export function RowActions({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'flex-end', width: '100%' }}>{children}</div>;
}

/** The "操作" column: 36 per kind of row button the user may use, plus 16; 0 without any. */
export function actionColumnWidth(kinds: number): number {
  return kinds > 0 ? 36 * kinds + 16 : 0;
}

/** The label of a mandatory form field: a red "* " before it. */
export function requiredLabel(label: string): ReactNode {
  return (
    <Box component="span" sx={{ fontSize: 14, color: '#6B7280' }}>
      <Box component="span" sx={{ color: '#E11D48', fontWeight: 600 }}>
        {'* '}
      </Box>
      {label}
    </Box>
  );
}
