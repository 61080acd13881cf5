import { memo, type CSSProperties } from 'react';

export interface DashedOutlinePainterProps {
  color: string;
  width: number;
  height: number;
  /** For example `transform: 'scaleY(-1)'` to hang the outline below a zero line. */
  style?: CSSProperties;
}

/** The path of the outline: open at the bottom, inset 0.75 px, with small rounded top corners. */
export function dashedOutlinePath(w: number, h: number): string {
  return [
    `M 0.75 ${h}`,
    'L 0.75 3',
    'Q 0.75 0.75 3 0.75',
    `L ${w - 3} 0.75`,
    `Q ${w - 0.75} 0.75 ${w - 0.75} 3`,
    `L ${w - 0.75} ${h}`,
  ].join(' ');
}

/** A dashed outline open at the bottom: the estimated part of a bar. */
export const DashedOutlinePainter = memo(function DashedOutlinePainter({
  color,
  width,
  height,
  style,
}: DashedOutlinePainterProps) {
  return (
    <svg width={width} height={height} aria-hidden="true" style={{ display: 'block', ...style }}>
      <path
        d={dashedOutlinePath(width, height)}
        fill="none"
        stroke={color}
        strokeOpacity={0.9}
        strokeWidth={1.5}
        strokeDasharray="3 2.5"
      />
    </svg>
  );
});
