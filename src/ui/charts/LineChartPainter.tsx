/*
 * Draws two daily series as an SVG line chart over a value grid. The outer component settles the
 * size, given or measured, fills in theme colours and hands the drawing to ChartBody. That rounds
 * the common range of both series to whole steps, makes the ticks from it and derives the left
 * gutter from the width of their labels; points and grid lines are then placed by gutter and
 * range. Label widths are estimated for the first render and read from the drawn text after it,
 * which can cause a second render.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { useTheme } from '@mui/material/styles';
import { axisLabelText, formatYuanWhole, niceStep } from '@/ui/format/formatters';
import { brandColor, deepOrange, grey500, grey600 } from '@/ui/theme/palette';
import { ChartLabel, chartLabelSize, type LabelAlign } from './chartLabel';
import { useElementSize } from './useElementSize';

export interface LineChartPainterProps {
  /** Solid brand line (for example the total gross profit). */
  first: readonly number[];
  /** Dashed grey line; at least as long as `first`. */
  second: readonly number[];
  /** The last point is a day still in progress: its markers are hollow. */
  partial: boolean;
  /**
   * The three colours fall back to the theme: paper for the markers' filling, primary text for the
   * labels, the divider for the grid.
   */
  markerFillColor?: string;
  labelColor?: string;
  gridColor?: string;
  /** Fixed size; without it the chart fills its parent. */
  width?: number;
  height?: number;
  /** What the chart shows, for screen readers. */
  title?: string;
}

/**
 * Leaves room for the figures above the highest point: a point at the top of the scale has y = 16,
 * so its figure, set 13 or 14 px higher, still gets a positive y.
 */
const topSpace = 16;
const bottomSpace = 14;

// Figures are drawn with tabular digits; before the real widths are measured (and where nothing
// can be measured) a width is estimated from the characters.
function estimateLabelWidth(text: string): number {
  let em = 0;
  // Digits, commas and the minus sign have their own widths; any other character counts as a full
  // em. "1,200" gives 4 × 0.56 + 0.25 = 2.49 em.
  for (const ch of text) em += /\d/.test(ch) ? 0.56 : ch === ',' ? 0.25 : ch === '\u2212' ? 0.6 : 1;
  return em * chartLabelSize;
}

function ticksOf(base: number, top: number, step: number): number[] {
  const ticks: number[] = [];
  // Repeated adding can overshoot the top by a rounding error (0.1 three times is slightly more
  // than 0.3), so a thousandth of a step is allowed or the top tick would be lost. The cap ends
  // the loop when the step is too small to change t.
  for (let t = base; t <= top + step * 0.001 && ticks.length < 1000; t += step) ticks.push(t);
  return ticks;
}

function pointsText(xs: readonly number[], ys: readonly number[]): string {
  return xs.map((x, i) => `${x},${ys[i]}`).join(' ');
}

/** Measured widths of the axis labels, refreshed when web fonts finish loading. */
function useMeasuredLabelWidth(labels: string[]): [RefObject<SVGGElement | null>, number | null] {
  const ref = useRef<SVGGElement | null>(null);
  const [measured, setMeasured] = useState<number | null>(null);
  const [fontsVersion, setFontsVersion] = useState(0);
  // The labels are a new array at each render; the joined text lets the effect below run again
  // only when a label has changed.
  const key = labels.join('|');

  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts?.addEventListener) return;
    const bump = () => setFontsVersion((v) => v + 1);
    fonts.addEventListener('loadingdone', bump);
    return () => fonts.removeEventListener('loadingdone', bump);
  }, []);

  // A layout effect, so that a corrected gutter is rendered before the browser paints and the
  // chart does not visibly jump.
  useLayoutEffect(() => {
    const group = ref.current;
    if (!group) return;
    let widest: number | null = null;
    for (const node of Array.from(group.querySelectorAll('text'))) {
      const text = node as SVGTextContentElement;
      // Without text measuring the state stays null and the caller keeps its estimate.
      if (typeof text.getComputedTextLength !== 'function') return;
      widest = Math.max(widest ?? 0, text.getComputedTextLength());
    }
    setMeasured((old) => (old === widest ? old : widest));
  }, [key, fontsVersion]);

  return [ref, measured];
}

function ChartBody({
  first: p,
  second: c,
  partial,
  markerFillColor,
  labelColor,
  gridColor,
  width: w,
  height: h,
  title,
}: Required<Omit<LineChartPainterProps, 'width' | 'height'>> & { width: number; height: number }) {
  const n = p.length;
  // Both series share one range, so the lines and the band lie on the same scale. A NaN or
  // infinite value in either makes lo or hi non-finite, and nothing is drawn.
  const lo = n === 0 ? 0 : Math.min(...p, ...c);
  const hi = n === 0 ? 0 : Math.max(...p, ...c);
  const drawable = n > 0 && Number.isFinite(lo) && Number.isFinite(hi);

  const step = niceStep(hi - lo);
  // For values from 80 to 300 and a step of 100, base is 0, top 300 and span 300.
  const base = Math.floor(lo / step) * step;
  const top = Math.ceil(hi / step) * step;
  let span = top - base;
  // Equal values that fall on a whole step give a span of 0, and y would divide by zero. With 1
  // they lie on the lower edge of the plot.
  if (span <= 0 || Math.abs(span) < 1e-6) span = 1;
  const ticks = drawable ? ticksOf(base, top, step) : [];
  const tickLabels = ticks.map(axisLabelText);

  const [labelsRef, measured] = useMeasuredLabelWidth(tickLabels);
  // Must stay below the hook: React needs the same hooks at each render, also when there is
  // nothing to draw.
  if (!drawable) return null;

  const gutter = (measured ?? Math.max(0, ...tickLabels.map(estimateLabelWidth))) + 5;
  const plotWidth = Math.max(w - gutter, 1);
  const plotHeight = h - topSpace - bottomSpace;
  // SVG's y grows downwards, so the fraction is turned over: top lands on topSpace and base at the
  // lower edge. In a chart 150 high with a scale of 0 to 300, 200 lies at 1/3 × 120 + 16 = 56.
  const y = (v: number) => (1 - (v - base) / span) * plotHeight + topSpace;
  // A single point is centred, since n − 1 would be a division by zero.
  const x = (i: number) => (n === 1 ? gutter + plotWidth / 2 : gutter + (plotWidth * i) / (n - 1));

  const xs = p.map((_, i) => x(i));
  const yp = p.map(y);
  const yc = xs.map((_, i) => y(c[i]));
  const last = n - 1;

  // Runs forward along the second series and back along the first, then closes. The slice drops
  // the starting point, hence the i + 1; the reversal works on a fresh array, so xs keeps its
  // order.
  const band =
    `M ${xs[0]} ${yc[0]} ` +
    xs
      .slice(1)
      .map((xi, i) => `L ${xi} ${yc[i + 1]}`)
      .join(' ') +
    ' ' +
    xs
      .map((xi, i) => ({ xi, yi: yp[i] }))
      .reverse()
      .map(({ xi, yi }) => `L ${xi} ${yi}`)
      .join(' ') +
    ' Z';

  const marker = (cy: number, r: number, color: string, part: string) => (
    <g data-part={part} data-hollow={partial ? 'true' : 'false'}>
      <circle cx={xs[last]} cy={cy} r={r} fill={partial ? markerFillColor : color} />
      <circle cx={xs[last]} cy={cy} r={r} fill="none" stroke={color} strokeWidth={partial ? 2 : 1.6} />
    </g>
  );

  // The highest and lowest points get a figure unless a labelled point is the same or next to it.
  let iMax = 0;
  let iMin = 0;
  // Strict comparisons keep the first of several equal extremes.
  for (let i = 1; i < n; i++) {
    if (p[i] > p[iMax]) iMax = i;
    if (p[i] < p[iMin]) iMin = i;
  }
  // Starts with the last point, which has its own label, and the maximum is handled before the
  // minimum, so the minimum gives way when they are neighbours. In [100, 300, 200, 250] index 1 is
  // two away from the last and gets a figure; index 0 is next to it and gets none.
  const labelled = [last];
  const extremes: ReactElement[] = [];
  for (const [i, kind] of [
    [iMax, 'max'],
    [iMin, 'min'],
  ] as const) {
    if (labelled.some((j) => Math.abs(j - i) <= 1)) continue;
    labelled.push(i);
    const align: LabelAlign = i === 0 ? 'left' : i === last ? 'right' : 'center';
    extremes.push(
      <g key={kind} data-part={`extreme-${kind}`}>
        <ChartLabel
          text={formatYuanWhole(p[i])}
          x={xs[i]}
          y={kind === 'max' ? yp[i] - 13 : yp[i] + 4}
          align={align}
          color={labelColor}
          opacity={0.55}
        />
        <circle cx={xs[i]} cy={yp[i]} r={2.2} fill={brandColor} fillOpacity={0.7} />
      </g>,
    );
  }

  // SVG paints in document order: the grid lies under the band, the solid line over the dashed
  // one, and markers and figures on top.
  return (
    <svg width={w} height={h} style={{ display: 'block', overflow: 'visible' }} role="img">
      <title>{title}</title>
      {ticks.map((t) => {
        // Ticks come from repeated adding, so the one at zero may be off by a tiny remainder.
        const isZero = Math.abs(t) < step * 0.001;
        return (
          <line
            key={`grid-${t}`}
            data-part={isZero ? 'zero-line' : 'grid-line'}
            x1={gutter}
            y1={y(t)}
            x2={w}
            y2={y(t)}
            stroke={gridColor}
            strokeOpacity={isZero ? 0.9 : 0.45}
            strokeWidth={1}
            strokeDasharray={isZero ? undefined : '3 4'}
          />
        );
      })}
      <g ref={labelsRef}>
        {ticks.map((t, i) => (
          <ChartLabel
            key={`tick-${t}`}
            part="axis-label"
            text={tickLabels[i]}
            x={gutter - 4}
            y={y(t) - 6}
            align="right"
            color={grey500}
          />
        ))}
      </g>
      <path data-part="band" d={band} fill={deepOrange} fillOpacity={0.18} stroke="none" />
      <polyline
        data-part="second-series"
        points={pointsText(xs, yc)}
        fill="none"
        stroke={grey600}
        strokeWidth={1.6}
        strokeDasharray="4 3"
      />
      <polyline
        data-part="first-series"
        points={pointsText(xs, yp)}
        fill="none"
        stroke={brandColor}
        strokeWidth={2}
      />
      {marker(yc[last], 2.6, grey600, 'second-marker')}
      {marker(yp[last], 3.4, brandColor, 'first-marker')}
      <ChartLabel
        part="last-label"
        text={formatYuanWhole(p[last])}
        x={xs[last]}
        y={yp[last] - 14}
        align="right"
        color={brandColor}
        bold
      />
      {extremes}
    </svg>
  );
}

/**
 * The two-series daily line chart: value grid with figures, the band between the series, the
 * dashed second and the solid first series, end markers and figures for the last point and the
 * extremes. Redraws when a series is a new array (not when its contents change in place).
 */
export const LineChartPainter = memo(function LineChartPainter({
  first,
  second,
  partial,
  markerFillColor,
  labelColor,
  gridColor,
  width,
  height,
  title = '折线图',
}: LineChartPainterProps) {
  const theme = useTheme();
  const [ref, measured] = useElementSize<HTMLDivElement>();
  // A given width or height wins over the measured one, each on its own. Until both are above zero
  // only the empty box is rendered, which is what gets measured.
  const w = width ?? measured.width;
  const h = height ?? measured.height;
  return (
    <div ref={ref} style={{ width: width ?? '100%', height: height ?? '100%' }}>
      {w > 0 && h > 0 && (
        <ChartBody
          first={first}
          second={second}
          partial={partial}
          markerFillColor={markerFillColor ?? theme.palette.background.paper}
          labelColor={labelColor ?? theme.palette.text.primary ?? '#000000'}
          gridColor={gridColor ?? theme.palette.divider}
          width={w}
          height={h}
          title={title}
        />
      )}
    </div>
  );
});
