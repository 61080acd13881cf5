/*
 * Draws one piece of chart text in SVG, with its font settings in a function of their own so that
 * other code can apply the same style without the component.
 */
import type { CSSProperties } from 'react';
import { numberFontFamily } from '@/ui/theme/fontFamilies';
import { tabularFigures } from '@/ui/theme/figures';

export type LabelAlign = 'left' | 'center' | 'right';

/**
 * SVG anchors name the part of the text that sits on x, so a right-aligned label ends at x and
 * extends to its left.
 */
const anchors: Record<LabelAlign, 'start' | 'middle' | 'end'> = {
  left: 'start',
  center: 'middle',
  right: 'end',
};

export const chartLabelSize = 9.5;

export function chartLabelStyle(bold = false): CSSProperties {
  return {
    fontFamily: numberFontFamily,
    fontSize: chartLabelSize,
    fontWeight: bold ? 700 : 500,
    fontVariantNumeric: tabularFigures,
    whiteSpace: 'pre',
  };
}

export interface ChartLabelProps {
  text: string;
  x: number;
  /** The text's top edge. */
  y: number;
  align: LabelAlign;
  color: string;
  /**
   * Left undefined, the attribute is omitted and the label is painted with just the alpha its
   * colour carries.
   */
  opacity?: number;
  bold?: boolean;
  /**
   * Ends up as the data-part attribute, which is absent when no value is given.
   */
  part?: string;
}

/** A chart figure: its top edge at y, placed left of, around or right of x by its alignment. */
export function ChartLabel({ text, x, y, align, color, opacity, bold = false, part }: ChartLabelProps) {
  return (
    <text
      data-part={part}
      x={x}
      y={y}
      textAnchor={anchors[align]}
      dominantBaseline="text-before-edge"
      fill={color}
      fillOpacity={opacity}
      style={chartLabelStyle(bold)}
    >
      {text}
    </text>
  );
}
