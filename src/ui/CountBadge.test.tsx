/*
 * Pins the limits of the badge: where it starts to show and where the number gives way to "99+".
 */
import { render, screen } from '@testing-library/react';
import { CountBadge } from './CountBadge';

describe('CountBadge', () => {
  // NaN is listed because it fails every comparison, unlike 0 and -3.
  it.each([0, -3, Number.NaN])('shows nothing for %d', (count) => {
    const { container } = render(<CountBadge count={count} />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [5000, '99+'],
  ])('shows %d as %s', (count, text) => {
    render(<CountBadge count={count} />);
    expect(screen.getByTestId('count-badge')).toHaveTextContent(text);
  });
});
