import { memo } from 'react';
import { alpha } from '@mui/material/styles';

export interface TagChipProps {
  text: string;
  color: string;
}

/**
 * A tinted status pill; callers put "—" in place of an empty value. A plain span: tables draw one
 * per row as they scroll. Cut by a narrow column, it ends with an ellipsis and shows its text on hover.
 */
export const TagChip = memo(function TagChip({ text, color }: TagChipProps) {
  return (
    <span
      title={text}
      style={{
        display: 'inline-block',
        boxSizing: 'border-box',
        maxWidth: '100%',
        padding: '1px 8px',
        borderRadius: 20,
        border: `1px solid ${color}`,
        backgroundColor: alpha(color, 0.16),
        color,
        fontSize: 11,
        fontWeight: 500,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
        overflow: 'clip',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
});
