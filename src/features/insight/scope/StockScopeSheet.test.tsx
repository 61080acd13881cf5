/*
 * Opens the stock scope sheet against a replaced server answer and follows it from the drawn
 * figures to the promise that returns the picked key. The status pill of the rows is then checked
 * by itself, for its label, colour and empty case.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { simServer } from '@sim/node';
import { renderWithHosts, signedInAs } from '@/test/pages';
import { OpStatusPill } from '../kit/OpStatusPill';
import { openStockScopeSheet } from './StockScopeSheet';

/** A row's figure columns as [label, value]. */
const figuresOf = (row: HTMLElement) =>
  [...row.querySelectorAll('[data-figure]')].map((f) => [
    f.firstChild!.textContent,
    f.lastChild!.textContent,
  ]);

describe('StockScopeSheet', () => {
  it('shows the figures as sent, dashes for a missing band, and closes with the picked key', async () => {
    await signedInAs('partner');
    // The answer is replaced before the sheet opens, because opening starts the request. It mixes
    // good and odd values on purpose: a rate as text, a rate as number, a band without level and a
    // count that is no number.
    simServer.use(
      http.get('*/api/v1/home/inventory/scope-stores', () =>
        HttpResponse.json({
          stores: [
            {
              id: '2002',
              n: '百草堂（金鸡湖店）',
              short: '金鸡湖店',
              store_code: 'BC0102',
              company_id: 'C1002',
              company_name: '百草堂连锁药房',
              op_status: 'PARTNER',
              listed_item_count: 1834,
              hot: { rate: '76.1', level: 'yellow' },
              normal: { rate: 59.4 },
            },
          ],
          company_aggregates: {},
          all_aggregate: { count: 1, listed_item_count: 'many' },
        }),
      ),
    );
    renderWithHosts();
    // Assigned inside the act callback, which the compiler can't follow; the exclamation mark
    // vouches for the assignment.
    let picked!: Promise<string | undefined>;
    act(() => {
      picked = openStockScopeSheet();
    });
    const list = await screen.findByRole('list', { name: '门店范围' });
    // Two items although three lines are drawn: the store sits inside its company's card.
    const [all, company] = within(list).getAllByRole('listitem');
    // The count 'many' falls back to 0, while the bands that weren't sent show a dash instead of a
    // zero rate.
    expect(figuresOf(all)).toEqual([
      ['O2O品项', '0'],
      ['核心品', '-'],
      ['常规品', '-'],
    ]);
    // The store line is a button named by its texts, so part of the title is enough to find it.
    const store = within(company).getByRole('button', { name: /金鸡湖店/ });
    expect(figuresOf(store)).toEqual([
      ['O2O品项', '1,834'],
      ['核心品', '76.1%'],
      ['常规品', '59.4%'],
    ]);
    // A band without level is drawn red.
    expect(store.querySelector('[data-figure="常规品"]')!.lastChild).toHaveStyle({ color: '#D93A3F' });
    expect(within(store).getByText('伙伴')).toBeInTheDocument();
    // Exactly one match shows that the company line carries the summary badge and the store line,
    // which has a status, does not.
    expect(within(company).getAllByText('汇总')).toHaveLength(1);

    fireEvent.click(store);
    // Picking must also close the sheet, so the dialog has to go before the resolved key is
    // compared.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await expect(picked).resolves.toBe('store:2002');
  });
});

describe('OpStatusPill', () => {
  // A code without a label of its own, such as CLOSED, is shown as it is, in the same grey as
  // POTENTIAL.
  it.each([
    ['SELF', '自营', '#E65100'],
    ['PARTNER', '伙伴', '#4CAF50'],
    ['USER', '用户', '#B85053'],
    ['POTENTIAL', '潜客', '#9E9E9E'],
    ['CLOSED', 'CLOSED', '#9E9E9E'],
  ])('%s is %s in %s', (code, label, color) => {
    render(<OpStatusPill code={code} />);
    expect(screen.getByText(label)).toHaveStyle({ color });
  });

  it('draws nothing for an empty code', () => {
    const { container } = render(<OpStatusPill code="" />);
    expect(container).toBeEmptyDOMElement();
  });
});
