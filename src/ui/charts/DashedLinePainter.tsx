import { memo } from 'react';

export interface DashedLinePainterProps {
  color: string;
  width?: number;
  height?: number;
}

/** A horizontal dashed line through the middle: 4 px dashes every 7 px (a legend sample). */
export const DashedLinePainter = memo(function DashedLinePainter({
  color,
  width = 14,
  height = 2,
}: DashedLinePainterProps) {
  return (
    <svg width={width} height={height} aria-hidden="true" style={{ display: 'block' }}>
      <line
        x1={0}
        y1={height / 2}
        x2={width}
        y2={height / 2}
        stroke={color}
        strokeWidth={2}
        strokeDasharray="4 3"
      />
    </svg>
  );
});
