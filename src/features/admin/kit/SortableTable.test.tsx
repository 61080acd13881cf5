/*
 * Renders the admin table, cells, chips, pager and toolbar into a test DOM and checks what a user
 * gets from them: roles, accessible names, texts, hover titles and computed colours. The table
 * takes its sort from props, so the click test goes through a small stateful wrapper that feeds
 * each reported sort back in, while the other tests pass fixed props and record callbacks with
 * spies. Expected colours are written as hex and turned into the `rgb(...)` form of computed
 * styles before they are compared.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import {
  ActionTypeChip,
  ActiveDisabledChip,
  ActiveSuspendedChip,
  CustomerKindChip,
  PermTypeChip,
} from './chips';
import { NameCodeCell, RowIconAction } from './cells';
import { AdminToolbar } from './toolbar';
import { PagerBar } from './PagerBar';
import { nextSort, SortableTable, TextCell, type TableColumnSpec, type TableSort } from './SortableTable';

/**
 * The last column has no sort key, so one fixture covers both a header with a sort button and a
 * plain one.
 */
const columns: TableColumnSpec[] = [
  { label: '编号', width: 100, sortKey: 'code' },
  { label: '名称', flex: 1, sortKey: 'name' },
  { label: '备注', flex: 1 },
];

/**
 * The table works out the next sort from its `sort` prop and stores nothing. Without this state a
 * second click on the same header would report ascending again.
 */
function SortedTable({ onSort }: { onSort: (sort: TableSort | null) => void }) {
  const [sort, setSort] = useState<TableSort | null>(null);
  return (
    <SortableTable
      columns={columns}
      rows={[
        ['b', 'B', ''],
        ['a', 'A', ''],
      ]}
      sort={sort}
      onSort={(next) => {
        setSort(next);
        onSort(next);
      }}
    />
  );
}

/**
 * The label goes into the pattern unescaped, so it must hold no regex characters. It must also
 * match exactly one header, since `getByRole` throws on none or several.
 */
const header = (label: string) => screen.getByRole('columnheader', { name: new RegExp(label) });

describe('SortableTable', () => {
  it('cycles one column asc, desc, unsorted; another column starts at asc; rows stay as given', async () => {
    const user = userEvent.setup();
    const onSort = vi.fn();
    render(<SortedTable onSort={onSort} />);
    const name = () => within(header('名称')).getByRole('button');
    await user.click(name());
    expect(header('名称')).toHaveAttribute('aria-sort', 'ascending');
    await user.click(name());
    expect(header('名称')).toHaveAttribute('aria-sort', 'descending');
    // Leaving 名称 while it is descending starts 编号 at ascending; two more clicks take it through
    // descending to null.
    await user.click(within(header('编号')).getByRole('button'));
    await user.click(within(header('编号')).getByRole('button'));
    await user.click(within(header('编号')).getByRole('button'));
    expect(onSort.mock.calls.map(([s]) => s)).toEqual([
      { key: 'name', direction: 'asc' },
      { key: 'name', direction: 'desc' },
      { key: 'code', direction: 'asc' },
      { key: 'code', direction: 'desc' },
      null,
    ]);
    // The header is a row too, so the first one is dropped.
    const firstCells = screen
      .getAllByRole('row')
      .slice(1)
      .map((row) => within(row).getAllByRole('cell')[0].textContent);
    expect(firstCells).toEqual(['b', 'a']);
    // A column without a sort key has no button.
    expect(within(header('备注')).queryByRole('button')).toBeNull();
  });

  // Null stands for unsorted on both sides. The last case shows that a new column doesn't inherit
  // the old one's descending direction.
  it.each<[TableSort | null, string, TableSort | null]>([
    [null, 'a', { key: 'a', direction: 'asc' }],
    [{ key: 'a', direction: 'asc' }, 'a', { key: 'a', direction: 'desc' }],
    [{ key: 'a', direction: 'desc' }, 'a', null],
    [{ key: 'a', direction: 'desc' }, 'b', { key: 'b', direction: 'asc' }],
  ])('after %j a tap on %s gives %j', (current, key, next) => {
    expect(nextSort(current, key)).toEqual(next);
  });

  // The first row's views are drawn through their `asCell`, so the title sits on the cell element
  // itself. Null and a bare string take the other path, a plain wrapping cell.
  it('draws text and name/code cells with their texts, hover titles and look', () => {
    render(
      <SortableTable
        columns={columns}
        rows={[
          [
            <TextCell key="a" text="HZ0701" mono />,
            <NameCodeCell key="b" name=" 康源 " code="P001" />,
            <NameCodeCell key="c" name=" " code="P002" />,
          ],
          [<TextCell key="a" text="门店" size={12} color="#9198A1" />, null, 'plain'],
        ]}
      />,
    );
    const [first, second] = screen
      .getAllByRole('row')
      .slice(1)
      .map((row) => within(row).getAllByRole('cell'));
    // `textContent` joins the two lines with nothing between them, while the title puts a newline
    // there. A name of blanks trims to nothing and leaves the code as the only line.
    expect(first.map((cell) => [cell.textContent, cell.title])).toEqual([
      ['HZ0701', 'HZ0701'],
      ['康源P001', '康源\nP001'],
      ['P002', 'P002'],
    ]);
    // A code standing alone is drawn at 12 px; under a name it would be 11.
    expect(getComputedStyle(first[2]).fontSize).toBe('12px');
    expect(getComputedStyle(second[0])).toMatchObject({ fontSize: '12px', color: hexToRgb('#9198A1') });
    // Null still yields an empty cell, which keeps the following cells in their columns.
    expect(second.map((cell) => cell.textContent)).toEqual(['门店', '', 'plain']);
  });

  // A header is sortable only with both a sort key and `onSort`, so even the column named in
  // `sort` gets neither icon nor button here.
  it('without onSort shows no sort icons and takes no taps; an empty body says so', () => {
    render(<SortableTable columns={columns} rows={[]} sort={{ key: 'name', direction: 'asc' }} />);
    expect(screen.queryAllByTestId('sort-icon')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('— 无数据 —')).toBeInTheDocument();
  });
});

describe('PagerBar', () => {
  // The page count rounds up: 41 records at 20 a page give 3, and no records still give 1. In the
  // last case 61 records at 30 a page make 3 pages, though the size box shows 20 行; counting by 20
  // would make 4.
  it.each<[number, number, number, string, boolean, boolean, string]>([
    [1, 20, 0, '1 / 1', true, true, '20 行'],
    [1, 20, 41, '1 / 3', true, false, '20 行'],
    [3, 20, 41, '3 / 3', false, true, '20 行'],
    [2, 50, 120, '2 / 3', false, false, '50 行'],
    [1, 30, 61, '1 / 3', true, false, '20 行'],
  ])('page %d, size %d, total %d: %s', (page, pageSize, total, text, prevOff, nextOff, shownSize) => {
    render(<PagerBar page={page} pageSize={pageSize} total={total} onPage={vi.fn()} onPageSize={vi.fn()} />);
    expect(screen.getByText(`共 ${total} 条`)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '上一页' })).toHaveProperty('disabled', prevOff);
    expect(screen.getByRole('button', { name: '下一页' })).toHaveProperty('disabled', nextOff);
    expect(screen.getByRole('combobox', { name: '每页行数' })).toHaveTextContent(shownSize);
  });

  // The page prop stays 2 because the spy changes nothing, so both steps count from 2 and report 1
  // and 3. With 90 records there are 5 pages, which leaves both buttons enabled.
  it('reports a page step and a size choice', async () => {
    const user = userEvent.setup();
    const onPage = vi.fn();
    const onPageSize = vi.fn();
    render(<PagerBar page={2} pageSize={20} total={90} onPage={onPage} onPageSize={onPageSize} />);
    await user.click(screen.getByRole('button', { name: '上一页' }));
    await user.click(screen.getByRole('button', { name: '下一页' }));
    await user.click(screen.getByRole('combobox', { name: '每页行数' }));
    await user.click(await screen.findByRole('option', { name: '100 行' }));
    expect(onPage.mock.calls).toEqual([[1], [3]]);
    expect(onPageSize).toHaveBeenCalledWith(100);
  });
});

describe('chips', () => {
  // The first entry only names the case. Unlisted values such as CLOSED, LOCKED and lower-case
  // partner pin each chip's fallback colour.
  it.each([
    ['ActionTypeChip ""', <ActionTypeChip value="" />, '—', '#9198A1'],
    ['ActionTypeChip LOGIN', <ActionTypeChip value="LOGIN" />, 'LOGIN', '#3FB950'],
    ['ActionTypeChip REFRESH', <ActionTypeChip value="REFRESH" />, 'REFRESH', '#AB7DF8'],
    ['PermTypeChip BUTTON', <PermTypeChip value="BUTTON" />, 'BUTTON', '#D29922'],
    ['PermTypeChip ""', <PermTypeChip value="" />, '', '#9198A1'],
    ['ActiveSuspendedChip SUSPENDED', <ActiveSuspendedChip value="SUSPENDED" />, 'SUSPENDED', '#D29922'],
    ['ActiveSuspendedChip CLOSED', <ActiveSuspendedChip value="CLOSED" />, 'CLOSED', '#656C76'],
    ['CustomerKindChip POTENTIAL', <CustomerKindChip value="POTENTIAL" />, '潜客', '#656C76'],
    ['CustomerKindChip SELF', <CustomerKindChip value="SELF" />, '自营', '#D29922'],
    ['CustomerKindChip partner', <CustomerKindChip value="partner" />, 'partner', '#656C76'],
    ['ActiveDisabledChip DISABLED', <ActiveDisabledChip value="DISABLED" />, 'DISABLED', '#656C76'],
    ['ActiveDisabledChip LOCKED', <ActiveDisabledChip value="LOCKED" />, 'LOCKED', '#D29922'],
  ])('%s', (_name, chip, label, color) => {
    const { container } = render(chip);
    // The chip's outermost element has to carry both the text and the text colour.
    const pill = container.firstElementChild as HTMLElement;
    expect(pill.textContent).toBe(label);
    expect(getComputedStyle(pill).color).toBe(hexToRgb(color));
  });
});

/**
 * Takes six-digit hex only: `#9198A1` gives 0x91, 0x98 and 0xA1, so `rgb(145, 152, 161)`. The
 * comma and space matter, because the result is compared as a string.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('cells and toolbar', () => {
  it.each([
    ['  ', 'P001', ['P001']],
    [null, 'P001', ['P001']],
    [' 康源 ', 'P001', ['康源', 'P001']],
  ])('NameCodeCell %j / %s shows %j', (name, code, lines) => {
    const { container } = render(<NameCodeCell name={name} code={code} />);
    // Keeps only the innermost spans. With a name, an outer span wraps both lines and would add
    // their joined text to the list.
    const texts = [...container.querySelectorAll('span')].filter((s) => s.children.length === 0);
    expect(texts.map((s) => s.textContent)).toEqual(lines);
  });

  // The button is marked with `aria-disabled` and loses its click handler, but isn't natively
  // disabled, so hovering still brings up the tooltip.
  it('a disabled row action keeps its name and tooltip and ignores taps', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<RowIconAction tooltip="删除" icon={DeleteOutlined} onTap={onTap} disabled />);
    const button = screen.getByRole('button', { name: '删除' });
    await user.click(button);
    await user.hover(button);
    // The tooltip is made only while it shows, hence the waiting query.
    expect(await screen.findByRole('tooltip')).toHaveTextContent('删除');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a toolbar without trailing views has no gap', () => {
    const { rerender } = render(<AdminToolbar leading={[<span key="a">a</span>]} />);
    expect(screen.queryByTestId('toolbar-gap')).toBeNull();
    rerender(<AdminToolbar leading={[<span key="a">a</span>]} trailing={[<span key="b">b</span>]} />);
    expect(screen.getByTestId('toolbar-gap')).toBeInTheDocument();
  });
});
