/*
 * Covers the profit scope sheet in two steps: the figure texts as a plain function, then the
 * rendered sheet for sessions with different permission codes.
 */
import { act, screen } from '@testing-library/react';
import { renderWithHosts } from '@/test/pages';
import { signInWith } from '@/test/session';
import { openProfitScopeSheet } from './ProfitScopeSheet';
import { scopeFigureTexts } from './scopeFigures';

describe('ProfitScopeSheet', () => {
  // The month pair fills the same two slots, mtd first; a numeric td of 3 reads as empty.
  it.each([
    [{ yd: '¥1.00万', td: '¥0.50万' }, '¥1.00万', '¥0.50万'],
    [{ mtd: '¥30.00万', last_mtd: '¥29.00万' }, '¥30.00万', '¥29.00万'],
    [{ v: '12', td: 3 }, '12', ''],
    [null, '', ''],
  ])('reads the two columns of %j', (figures, yesterday, today) =>
    expect(scopeFigureTexts(figures)).toEqual({ yesterday, today }),
  );

  it.each([
    ['sales, with the code', 'sales', ['app:home:profit:structure'], false],
    ['profit, without the code', 'profit', [], false],
    ['profit, with the code', 'profit', ['app:home:profit:structure'], true],
  ])('offers the structure link for %s', async (_, metric, perms, shown) => {
    await signInWith({ perms: ['app:home', 'app:home:kpi', ...perms] });
    renderWithHosts();
    act(() => void openProfitScopeSheet(metric));
    // Waiting for the title matters: before the sheet is drawn, the link would be absent in every
    // case.
    await screen.findByText('切换门店');
    expect(screen.queryByRole('button', { name: '结构分析 ›' }) !== null).toBe(shown);
  });
});
