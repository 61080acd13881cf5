/*
 * Renders the chart decorations into a test DOM and checks the SVG attributes they produce, so the
 * expected numbers are the geometry itself. The dashed shapes and the tiled text are checked
 * alone; the overlay is checked around a child, across a change of its text.
 */
import { render, screen } from '@testing-library/react';
import { WatermarkOverlay } from '@/ui/WatermarkOverlay';
import { DashedLinePainter } from './DashedLinePainter';
import { DashedOutlinePainter } from './DashedOutlinePainter';
import { WatermarkPainter } from './WatermarkPainter';

describe('dashed painters', () => {
  it('draws the legend sample as 4 px dashes every 7 px across the middle', () => {
    const { container } = render(<DashedLinePainter color="#757575" />);
    const line = container.querySelector('line')!;
    // A 2 px stroke centred on y = 1 covers 0 to 2.
    expect(line).toHaveAttribute('y1', '1');
    expect(line).toHaveAttribute('x2', '14');
    expect(line).toHaveAttribute('stroke-width', '2');
    // Dash 4 plus gap 3 repeats every 7 px, so the 14 px line shows dashes at 0–4 and 7–11.
    expect(line).toHaveAttribute('stroke-dasharray', '4 3');
  });

  it('draws the estimate outline open at the bottom with rounded top corners', () => {
    const { container } = render(<DashedOutlinePainter color="#B85053" width={26} height={40} />);
    const path = container.querySelector('path')!;
    // Half of the 1.5 stroke is 0.75, so the sides run at 0.75 and 26 − 0.75 = 25.25 and the
    // stroke stays inside the width. There is no closing command, which leaves the bottom at y =
    // 40 open.
    expect(path).toHaveAttribute(
      'd',
      'M 0.75 40 L 0.75 3 Q 0.75 0.75 3 0.75 L 23 0.75 Q 25.25 0.75 25.25 3 L 25.25 40',
    );
    expect(path).toHaveAttribute('stroke-dasharray', '3 2.5');
    expect(path).toHaveAttribute('stroke-opacity', '0.9');
    expect(path).toHaveAttribute('stroke-width', '1.5');
    expect(path).toHaveAttribute('fill', 'none');
  });
});

describe('watermark', () => {
  it('tiles the text over the rotated square, odd rows shifted by half a cell', () => {
    const { container } = render(<WatermarkPainter text="张三" width={320} height={180} />);
    const texts = Array.from(container.querySelectorAll('text'));
    // Side 2 × 320: rows at 0, 90, … 630 and columns at 0, 160, 320, 480.
    expect(texts).toHaveLength(8 * 4);
    texts.forEach((t) => expect(t).toHaveTextContent('张三'));
    const at = (i: number) => [Number(texts[i].getAttribute('x')), Number(texts[i].getAttribute('y'))];
    // Four tiles fill a row, so indexes 0, 4 and 8 are the first tiles of rows 0, 1 and 2.
    expect(at(0)).toEqual([0, 0]);
    expect(at(4)).toEqual([80, 90]);
    expect(at(8)).toEqual([0, 180]);
    // The area's centre is (160, 90), and 320, half the square's side, brings the square's own
    // centre onto it.
    expect(container.querySelector('g')).toHaveAttribute(
      'transform',
      'translate(160 90) rotate(-45) translate(-320 -320)',
    );
  });

  it('adds no layer for an empty text and a tap-through layer otherwise, keeping the child mounted', () => {
    const { rerender } = render(
      <WatermarkOverlay text="">
        <button>body</button>
      </WatermarkOverlay>,
    );
    expect(screen.queryByTestId('watermark')).toBeNull();
    // The DOM node is held on to because a remount would create a different one, which the
    // identity check at the end would catch.
    const child = screen.getByRole('button', { name: 'body' });
    rerender(
      <WatermarkOverlay text="zhangsan">
        <button>body</button>
      </WatermarkOverlay>,
    );
    expect(screen.getByTestId('watermark')).toHaveStyle({ pointerEvents: 'none' });
    // The name arriving later (a cold start) must not remount the page under it.
    expect(screen.getByRole('button', { name: 'body' })).toBe(child);
  });
});
