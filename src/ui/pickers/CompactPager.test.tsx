/*
 * Checks the page arithmetic and the rendered pager against tables of totals, taken at the edges
 * of a page size of 20 and including a total of 0.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CompactPager, pageCount } from './CompactPager';

it.each([
  [0, 1],
  [1, 1],
  [20, 1],
  [21, 2],
  [40, 2],
  [41, 3],
])('a total of %i gives %i pages of 20', (total, pages) => {
  expect(pageCount(total, 20)).toBe(pages);
});

it.each([
  [1, 41, '1 / 3', false, true],
  [2, 41, '2 / 3', true, true],
  [3, 41, '3 / 3', true, false],
  [1, 0, '1 / 1', false, false],
])('page %i of a total of %i shows %s (previous %s, next %s)', async (page, total, text, prev, next) => {
  const onPage = vi.fn();
  render(<CompactPager page={page} pageSize={20} total={total} onPage={onPage} />);
  expect(screen.getByText(`共 ${total} 条`)).toBeInTheDocument();
  expect(screen.getByText(text)).toBeInTheDocument();
  const user = userEvent.setup();
  const previous = screen.getByRole('button', { name: '上一页' });
  const following = screen.getByRole('button', { name: '下一页' });
  expect(previous).toHaveProperty('disabled', !prev);
  expect(following).toHaveProperty('disabled', !next);
  if (prev) await user.click(previous);
  if (next) await user.click(following);
  // Each enabled button is clicked once and must report a neighbour of the given page. The page
  // prop stays fixed, so page 2 of 3 yields [[1], [3]] and the row with both buttons off yields
  // [].
  expect(onPage.mock.calls).toEqual([...(prev ? [[page - 1]] : []), ...(next ? [[page + 1]] : [])]);
});
