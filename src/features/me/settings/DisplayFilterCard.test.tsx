/*
 * Checks that a chip's content shrinks only when it is wider than its room: 39 / 52 gives
 * scale(0.75), while 52 within 60 gets no transform.
 */
import { render, screen } from '@testing-library/react';
import { DisplayFilterChip } from './DisplayFilterCard';

describe('DisplayFilterChip', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['wider than its chip is scaled down to fit', 39, 52, 'scale(0.75)'],
    ['that fits keeps its size', 60, 52, ''],
  ])('content %s', (_case, available, natural, transform) => {
    // Mocked on the prototype before rendering, so elements created later report these widths.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(available);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(natural);
    render(<DisplayFilterChip label="用户" selected onClick={() => undefined} />);
    const content = screen.getByText('用户').parentElement!;
    expect(content.style.transform).toBe(transform);
  });
});
