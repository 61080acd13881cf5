/*
 * Drives the record list hook through a real view, with requests the tests settle by hand. A small
 * page component joins the hook to the table, the refresh button and a filter button; each load is
 * recorded with its query and stays open until a test answers or rejects it. That lets the tests
 * settle requests out of order and check which answer reaches the screen. The last test checks the
 * wire query by itself, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { withQuery } from '@/foundation/api/paths';
import { readRecordPage } from './recordAnswers';
import { RecordListView } from './RecordListView';
import { RefreshButton } from './toolbar';
import { recordListQueryPairs, useRecordList, type RecordListQuery } from './useRecordList';

/**
 * One open request: the query it was asked with and the two ways to settle it. The body is the raw
 * answer, before any shape check.
 */
interface Call {
  query: RecordListQuery;
  resolve(body: unknown): void;
  reject(error: unknown): void;
}

function harness() {
  const calls: Call[] = [];
  // The raw body passes through readRecordPage, so a wrong shape rejects the load just as a failed
  // request does.
  const load = (query: RecordListQuery) =>
    new Promise<unknown>((resolve, reject) => calls.push({ query, resolve, reject })).then((body) =>
      readRecordPage(body, (row) => row),
    );
  function Page() {
    const list = useRecordList({ load });
    return (
      <>
        <RefreshButton onPressed={list.reload} />
        <button type="button" onClick={() => list.setFilter('status', 'ACTIVE')}>
          只看启用
        </button>
        <RecordListView
          list={list}
          columns={[{ label: '名称', flex: 1, sortKey: 'name' }]}
          renderRow={(record) => [String(record.name)]}
        />
      </>
    );
  }
  // The tests use calls[0] straight after this, so they rely on the hook starting its first load
  // on mount.
  render(<Page />);
  // The same array keeps growing with later requests; its index is the order of asking.
  return calls;
}

/**
 * The total is fixed at 45 whatever the names, so at 20 a page there are 3 pages.
 */
const page = (...names: string[]) => ({ items: names.map((name) => ({ name })), total: 45 });
/**
 * The async act lets the promise chain and the state updates finish before the next expectation.
 */
const answer = (call: Call, body: unknown) => act(async () => call.resolve(body));

describe('useRecordList', () => {
  it('only the newest answer writes; the rows stay while a reload runs', async () => {
    const user = userEvent.setup();
    const calls = harness();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await answer(calls[0], page('益民药房'));
    expect(screen.getByText('益民药房')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '下一页' }));
    await user.click(screen.getByRole('button', { name: '下一页' }));
    // The page moves on the click, not on the answer: the second click asks for page 3 while page
    // 2 is still open.
    expect(calls.map((c) => c.query.page)).toEqual([1, 2, 3]);
    // The shown rows stay while the newer requests run.
    expect(screen.getByText('益民药房')).toBeInTheDocument();

    // Answered out of order on purpose: page 3 first, then the older page 2, which must be
    // dropped.
    await answer(calls[2], page('第三页'));
    await answer(calls[1], page('第二页（迟到）'));
    expect(screen.getByText('第三页')).toBeInTheDocument();
    expect(screen.queryByText('第二页（迟到）')).toBeNull();
    expect(screen.getByText('3 / 3')).toBeInTheDocument();
  });

  it('refresh keeps the page; a filter, sort or size change asks page 1', async () => {
    const user = userEvent.setup();
    const calls = harness();
    await answer(calls[0], page('a'));
    await user.click(screen.getByRole('button', { name: '下一页' }));
    await answer(calls[1], page('b'));
    await user.click(screen.getByRole('button', { name: '刷新' }));
    await answer(calls[2], page('b'));
    await user.click(screen.getByRole('button', { name: '下一页' }));
    await answer(calls[3], page('c'));
    await user.click(screen.getByRole('button', { name: '只看启用' }));
    await answer(calls[4], page('d'));
    await user.click(screen.getByRole('button', { name: '名称' }));
    // In order: mount 1, next 2, refresh stays on 2, next 3, then the filter and the sort each ask
    // for page 1.
    expect(calls.map((c) => c.query.page)).toEqual([1, 2, 2, 3, 1, 1]);
    // The sort request still carries the filter set before it.
    expect(calls[5].query).toMatchObject({
      filters: { status: 'ACTIVE' },
      sort: { key: 'name', direction: 'asc' },
    });
  });

  // The third body stops at the check of the items. The fourth passes that check, as an empty list
  // has no bad item, and stops at the total.
  it.each<[string, unknown]>([
    ['an HTML page', '<html><body>502</body></html>'],
    ['a list where the page belongs', [{ name: 'x' }]],
    ['items that are not records', { items: ['x'], total: 1 }],
    ['a total that is text', { items: [], total: '3' }],
    ['no body', null],
  ])('%s leaves the progress indicator, and a later good answer shows rows', async (_name, body) => {
    const user = userEvent.setup();
    const calls = harness();
    await answer(calls[0], page('上次'));
    await user.click(screen.getByRole('button', { name: '刷新' }));
    await answer(calls[1], body);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Unlike a reload still running, a failed one removes the old rows.
    expect(screen.queryByText('上次')).toBeNull();
    await user.click(screen.getByRole('button', { name: '刷新' }));
    await answer(calls[2], page('恢复'));
    expect(screen.getByText('恢复')).toBeInTheDocument();
  });

  it('a failed request also leaves the progress indicator', async () => {
    const calls = harness();
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

it('builds the query in order, with only what is set', () => {
  const base: RecordListQuery = {
    keyword: '',
    filters: { status: null, service_level: '' },
    includeDeleted: false,
    sort: null,
    page: 1,
    pageSize: 20,
  };
  // The key list fixes the order of the filters in the query, not the order of the filters object.
  const path = (query: RecordListQuery) =>
    withQuery('/x', recordListQueryPairs(query, ['status', 'service_level']));
  // The empty keyword, the null and '' filters, the false flag and the missing sort all drop out;
  // page and page_size remain.
  expect(path(base)).toBe('/x?page=1&page_size=20');
  // The spaces around the keyword survive as %20: the text is sent as typed, not trimmed.
  expect(
    path({
      keyword: ' 仁和 ',
      filters: { status: 'ACTIVE', service_level: 'VIP' },
      includeDeleted: true,
      sort: { key: 'company_name', direction: 'desc' },
      page: 3,
      pageSize: 50,
    }),
  ).toBe(
    '/x?keyword=%20%E4%BB%81%E5%92%8C%20&status=ACTIVE&service_level=VIP&include_deleted=true' +
      '&sort_by=company_name&sort_order=desc&page=3&page_size=50',
  );
});
