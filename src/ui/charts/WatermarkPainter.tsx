/*
 * Lays one text in staggered rows over a rectangle as a single SVG. The positions come from a pure
 * function working in unrotated coordinates; the component then turns the whole group at once, so
 * no tile needs its own rotation. The exported defaults serve both the function and the
 * component's props.
 */
import { memo } from 'react';

export const watermarkColor = 'rgba(0, 0, 0, 0.0784)'; // black at alpha 20/255
export const watermarkFontSize = 13;
export const watermarkCellWidth = 160;
export const watermarkCellHeight = 90;
export const watermarkAngle = -Math.PI / 4;

export interface WatermarkPainterProps {
  text: string;
  width: number;
  height: number;
  color?: string;
  fontSize?: number;
  cellWidth?: number;
  cellHeight?: number;
  /** Radians. */
  angle?: number;
}

/** Top-left corners of the tiles: a grid over the rotated square of side 2·max(w, h), odd rows shifted half a cell. */
export function watermarkCells(
  width: number,
  height: number,
  cellWidth = watermarkCellWidth,
  cellHeight = watermarkCellHeight,
): { x: number; y: number }[] {
  // A square twice the longer side still covers the area at any angle: the area's half-diagonal is
  // at most about 0.71 of the longer side, and the square reaches a full one from its centre.
  const side = 2 * Math.max(width, height);
  const cells: { x: number; y: number }[] = [];
  for (let y = 0; y < side; y += cellHeight) {
    // With the default cells, y = 90 is row 1 and starts at x = 80, while y = 180 is row 2 and
    // starts at 0.
    const offset = Math.floor(y / cellHeight) % 2 === 1 ? cellWidth / 2 : 0;
    for (let x = 0; x < side; x += cellWidth) cells.push({ x: x + offset, y });
  }
  return cells;
}

/** The user-name text tiled over an area, rotated about its centre. */
export const WatermarkPainter = memo(function WatermarkPainter({
  text,
  width,
  height,
  color = watermarkColor,
  fontSize = watermarkFontSize,
  cellWidth = watermarkCellWidth,
  cellHeight = watermarkCellHeight,
  angle = watermarkAngle,
}: WatermarkPainterProps) {
  // A cell size of zero or less must stop here, since the loops that build the tiles would never
  // reach their end.
  if (width <= 0 || height <= 0 || cellWidth <= 0 || cellHeight <= 0) return null;
  const a = Math.max(width, height);
  const degrees = (angle * 180) / Math.PI;
  return (
    <svg width={width} height={height} aria-hidden="true" style={{ display: 'block', userSelect: 'none' }}>
      <g
        transform={`translate(${width / 2} ${height / 2}) rotate(${degrees}) translate(${-a} ${-a})`}
        fill={color}
        style={{ fontSize, fontWeight: 500, whiteSpace: 'pre' }}
      >
        {watermarkCells(width, height, cellWidth, cellHeight).map(({ x, y }) => (
          <text key={`${x},${y}`} x={x} y={y} dominantBaseline="text-before-edge">
            {text}
          </text>
        ))}
      </g>
    </svg>
  );
});
