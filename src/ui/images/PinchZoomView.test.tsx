/*
 * Pinches a PinchZoomView with simulated pointer events and reads the scale from its first child's
 * inline transform. The pinches share one mounted view, so each starts from the scale the previous
 * one left.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PinchZoomView } from './PinchZoomView';

const view = () => screen.getByTestId('pinch-zoom');
const scaleShown = () => (view().firstElementChild as HTMLElement).style.transform;

function pinch(from: number, to: number) {
  fireEvent.pointerDown(view(), { pointerId: 1, clientX: 100, clientY: 100 });
  fireEvent.pointerDown(view(), { pointerId: 2, clientX: 100 + from, clientY: 100 });
  fireEvent.pointerMove(view(), { pointerId: 2, clientX: 100 + to, clientY: 100 });
  fireEvent.pointerUp(view(), { pointerId: 2 });
  fireEvent.pointerUp(view(), { pointerId: 1 });
}

describe('PinchZoomView', () => {
  it('zooms with two fingers within its bounds', () => {
    render(
      <PinchZoomView minScale={0.5} maxScale={4}>
        <img alt="photo" />
      </PinchZoomView>,
    );
    pinch(100, 200);
    expect(scaleShown()).toContain('scale(2)');
    // 2 × 1000 / 100 would be 20, held at 4; the next pinch gives 4 × 1 / 100 = 0.04, raised to
    // 0.5.
    pinch(100, 1000);
    expect(scaleShown()).toContain('scale(4)');
    pinch(100, 1);
    expect(scaleShown()).toContain('scale(0.5)');
  });
});
