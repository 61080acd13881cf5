/*
 * Tests the SVG that LineChartPainter draws, by the data-part names on its elements. draw renders
 * a chart of fixed size, so no element has to be measured for it to appear, and returns lookups
 * for the parts and for the points of a line. The cases cover a normal series, a day in progress,
 * and the edges of the scale: one point, equal values, a range across zero, and input that cannot
 * be drawn.
 */
import { render } from '@testing-library/react';
import { LineChartPainter } from './LineChartPainter';

const W = 300;
const H = 150;

function draw(first: number[], second: number[], partial = false) {
  const { container } = render(
    <LineChartPainter
      first={first}
      second={second}
      partial={partial}
      markerFillColor="#FFFFFF"
      labelColor="#111111"
      gridColor="#CCCCCC"
      width={W}
      height={H}
    />,
  );
  const all = (part: string) => Array.from(container.querySelectorAll(`[data-part="${part}"]`));
  const one = (part: string) => container.querySelector(`[data-part="${part}"]`);
  // Turns "x,y x,y" into pairs of numbers. A missing line gives [[0]] and not an empty list, so
  // the length checks for several points still fail on it.
  const points = (part: string) =>
    (one(part)?.getAttribute('points') ?? '').split(' ').map((pair) => pair.split(',').map(Number));
  return { container, all, one, points };
}

describe('LineChartPainter', () => {
  it('draws grid, band, both series, markers and figures for a small series', () => {
    const { all, one, points } = draw([100, 300, 200, 250], [80, 200, 150, 240]);

    // Range 80…300 gives a step of 100 and ticks 0, 100, 200, 300.
    expect(all('axis-label').map((t) => t.textContent)).toEqual(['0', '100', '200', '300']);
    expect(all('zero-line')).toHaveLength(1);
    expect(one('zero-line')).not.toHaveAttribute('stroke-dasharray');
    expect(all('grid-line')).toHaveLength(3);
    all('grid-line').forEach((line) => expect(line).toHaveAttribute('stroke-dasharray', '3 4'));

    // The gutter depends on the width of the axis labels, so it is read from a drawn line instead
    // of being fixed here.
    const gutter = Number(one('zero-line')!.getAttribute('x1'));
    const first = points('first-series');
    expect(first).toHaveLength(4);
    expect(first[0][0]).toBeCloseTo(gutter);
    expect(first[3][0]).toBeCloseTo(W);
    // y(v) = (1 − v / 300) × (H − 30) + 16
    expect(first[1][1]).toBeCloseTo(16);
    // For 100 this is 2/3 × 120 + 16 = 96.
    expect(first[0][1]).toBeCloseTo((1 - 100 / 300) * (H - 30) + 16);
    expect(one('first-series')).toHaveAttribute('stroke', '#B85053');
    expect(one('second-series')).toHaveAttribute('stroke-dasharray', '4 3');
    expect(points('second-series')).toHaveLength(4);
    expect(one('band')!.getAttribute('d')).toMatch(/^M .* Z$/);
    expect(one('band')).toHaveAttribute('fill', '#E65100');

    const [fill, ring] = Array.from(one('first-marker')!.querySelectorAll('circle'));
    expect(fill).toHaveAttribute('fill', '#B85053');
    expect(ring).toHaveAttribute('stroke-width', '1.6');

    expect(one('last-label')).toHaveTextContent('¥250');
    expect(one('last-label')).toHaveAttribute('text-anchor', 'end');
    // The maximum (index 1) is labelled; the minimum (index 0) sits next to it and is not.
    expect(one('extreme-max')).toHaveTextContent('¥300');
    expect(one('extreme-max')!.querySelector('text')).toHaveAttribute('text-anchor', 'middle');
    expect(one('extreme-min')).toBeNull();
  });

  it('hollows the end markers for a day in progress', () => {
    const { one } = draw([1, 2], [1, 2], true);
    for (const part of ['first-marker', 'second-marker']) {
      const [fill, ring] = Array.from(one(part)!.querySelectorAll('circle'));
      expect(fill).toHaveAttribute('fill', '#FFFFFF');
      expect(ring).toHaveAttribute('stroke-width', '2');
    }
  });

  it('centres a single point and labels it only once', () => {
    const { one, all, points } = draw([500], [400]);
    // With values from 400 to 500 the scale need not reach zero, so there may be no zero line. The
    // grid lines start at the same gutter and serve as well.
    const gutter = Number(one('zero-line')?.getAttribute('x1') ?? one('grid-line')!.getAttribute('x1'));
    expect(points('first-series')[0][0]).toBeCloseTo(gutter + (W - gutter) / 2);
    expect(one('first-marker')).not.toBeNull();
    expect(one('last-label')).toHaveTextContent('¥500');
    expect(all('extreme-max')).toHaveLength(0);
    expect(all('extreme-min')).toHaveLength(0);
  });

  it('draws one tick through all points when every value is the same', () => {
    // Base and top of the scale coincide, so the span is replaced by 1 and the value sits at (1 −
    // 0) × 120 + 16 = 136, which is H − 14.
    const { all, points } = draw([7, 7, 7], [7, 7, 7]);
    const lines = [...all('grid-line'), ...all('zero-line')];
    expect(lines).toHaveLength(1);
    expect(Number(lines[0].getAttribute('y1'))).toBeCloseTo(H - 14);
    points('first-series').forEach(([, y]) => expect(y).toBeCloseTo(H - 14));
  });

  it('skips a maximum next to the last point and labels a distant minimum', () => {
    // The maximum at index 4 is the last point itself, which has its own label. The minimum at
    // index 0 is four places away and gets a figure that starts at the left edge of the plot.
    const { one } = draw([1, 5, 6, 9, 10], [1, 5, 6, 9, 10]);
    expect(one('extreme-max')).toBeNull();
    expect(one('extreme-min')).toHaveTextContent('¥1');
    expect(one('extreme-min')!.querySelector('text')).toHaveAttribute('text-anchor', 'start');
  });

  it('draws the zero line solid when the range crosses zero', () => {
    const { all, one } = draw([-100, 200], [-150, 180]);
    expect(all('zero-line')).toHaveLength(1);
    expect(one('zero-line')).not.toHaveAttribute('stroke-dasharray');
    expect(all('grid-line').length).toBeGreaterThan(1);
    // The lowest value, −150 in the second series, is rounded down to a whole step. The label has
    // a true minus sign (U+2212), not a hyphen.
    expect(all('axis-label').map((t) => t.textContent)).toContain('−200');
  });

  it('draws nothing without points or with non-finite values', () => {
    expect(draw([], []).container.querySelector('svg')).toBeNull();
    // One infinite value makes the upper end of the range infinite, and the whole chart is left
    // out.
    expect(draw([1, Number.POSITIVE_INFINITY], [1, 2]).container.querySelector('svg')).toBeNull();
  });
});
