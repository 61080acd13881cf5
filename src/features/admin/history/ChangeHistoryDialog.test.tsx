/*
 * Checks the change history from three sides: the dialog with its requests, the pure readers
 * behind a row, and the icon that opens it. The dialog cases run against the simulated service and
 * compare the recorded queries with what is on screen. The row cases render one entry without the
 * dialog or any request, which allows record shapes the service would seldom send.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { renderWithHosts, signedInAs } from '@/test/pages';
import { signInWith } from '@/test/session';
import { forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { ChangeHistoryButton, openChangeHistoryDialog } from './ChangeHistoryButton';
import { ChangeHistoryRow } from './ChangeHistoryDialog';
import { changeCreateSummary, changeKeyLabel, changeTimeText, readChangeEntry } from './changeHistory';

/**
 * Used bare for forced answers and recorded requests, and behind a `*` in the MSW handlers so that
 * it matches on any host.
 */
const CHANGES = '/api/v1/admin/audit/changes';

/**
 * Opens the dialog directly, without the icon, and returns what the cases need. `getByRole` throws
 * on more than one match, so it also shows that the key is the dialog's only text input.
 */
async function openDialog(resourceType = 'partner', title = '合伙人修改记录') {
  await signedInAs('admin');
  renderWithHosts();
  // The promise settles only when the dialog closes, so awaiting it here would hang the test;
  // `findByRole` waits for the dialog instead.
  act(() => void openChangeHistoryDialog(resourceType, title));
  const dialog = await screen.findByRole('dialog');
  return { user: userEvent.setup(), dialog, key: within(dialog).getByRole('textbox') };
}

/**
 * Each recorded query as a plain object, in sending order. The values are strings, hence page '1'.
 */
const queries = () => requestsTo(CHANGES).map((r) => Object.fromEntries(new URLSearchParams(r.search)));

describe('ChangeHistoryDialog', () => {
  // Follows one dialog through a blank key, a first query, a page change with another key and a
  // new query. The steps build on each other, and the indexes into `queries()` count on their
  // order.
  it('asks nothing for a blank key, sends a trimmed key, and pages with the text of the moment', async () => {
    const { user, dialog, key } = await openDialog();
    expect(within(dialog).getByText('合伙人修改记录 — partner')).toBeInTheDocument();
    expect(within(dialog).getByLabelText('合伙人编号 (partner_code)')).toBe(key);
    expect(within(dialog).getByText('请输入主键并查询')).toBeInTheDocument();

    // Enter and the button are both tried, since either one starts a query. Three blanks trim to
    // nothing, so neither may send a request.
    await user.type(key, '   {Enter}');
    await user.click(within(dialog).getByRole('button', { name: '查询' }));
    expect(requestsTo(CHANGES)).toHaveLength(0);
    expect(within(dialog).getByText('请输入主键并查询')).toBeInTheDocument();

    await user.clear(key);
    await user.type(key, ' 000001 {Enter}');
    expect(await within(dialog).findByText('共 25 条')).toBeInTheDocument();
    // 25 entries at 20 per page fill the first page and leave five, which is what makes a next
    // page available.
    expect(within(dialog).getAllByTestId('change-row')).toHaveLength(20);

    // A new key typed without "查询": the pager asks that key at the chosen page.
    await user.clear(key);
    // Pasting puts the new key in as a single change, without an Enter that would start a query.
    await user.click(key);
    await user.paste('000008');
    // The list still shows the entries of 000001, yet the request goes out for 000008 at page 2.
    // That key has only two entries, so its second page is empty.
    await user.click(within(dialog).getByRole('button', { name: '下一页' }));
    expect(await within(dialog).findByText('暂无修改记录')).toBeInTheDocument();
    expect(queries()).toEqual([
      { resource_type: 'partner', resource_id: '000001', page: '1', page_size: '20' },
      { resource_type: 'partner', resource_id: '000008', page: '2', page_size: '20' },
    ]);

    // The button starts again at page 1, where the two entries of 000008 are found.
    await user.click(within(dialog).getByRole('button', { name: '查询' }));
    expect(await within(dialog).findByText('共 2 条')).toBeInTheDocument();
    expect(within(dialog).getByText('状态：ACTIVE → SUSPENDED')).toBeInTheDocument();
    expect(queries()[2]).toMatchObject({ resource_id: '000008', page: '1' });

    await user.click(within(dialog).getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // Each case gives a name, a way to make the next request fail and the text expected after
  // "加载失败：". The first two show the answer's body, a map in braces and a page of HTML as it came;
  // the two wrongly shaped answers share one text.
  it.each<[string, () => void, string]>([
    [
      'a refused request shows the body as text',
      () => forceNext(CHANGES, 403, { detail: '无访问权限' }),
      '加载失败：{detail: 无访问权限}',
    ],
    [
      'an HTML error page is shown whole',
      () =>
        simServer.use(
          http.get(`*${CHANGES}`, () => new HttpResponse('<h1>Bad Gateway</h1>', { status: 502 })),
        ),
      '加载失败：<h1>Bad Gateway</h1>',
    ],
    [
      'a wrong-shaped answer',
      () => simServer.use(http.get(`*${CHANGES}`, () => HttpResponse.json([1, 2]))),
      '加载失败：返回数据格式错误',
    ],
    [
      'items that are not records',
      () => simServer.use(http.get(`*${CHANGES}`, () => HttpResponse.json({ items: 'x', total: 1 }))),
      '加载失败：返回数据格式错误',
    ],
    [
      'no connection',
      () => simServer.use(http.get(`*${CHANGES}`, () => HttpResponse.error())),
      '加载失败：网络连接失败，请检查网络',
    ],
  ])('%s', async (_name, arrange, text) => {
    const { user, dialog, key } = await openDialog('user', '用户修改记录');
    // Arranged once the dialog is open, so that signing in and opening it are not affected.
    arrange();
    await user.type(key, 'U00002{Enter}');
    expect(await within(dialog).findByText(text)).toBeInTheDocument();
    // A new query is the retry.
    simServer.resetHandlers();
    // The handlers added by a case are gone after the reset and a forced answer was used up by the
    // first query, so the same key now succeeds. The error must not block the form.
    await user.click(within(dialog).getByRole('button', { name: '查询' }));
    expect(await within(dialog).findByText('共 4 条')).toBeInTheDocument();
  });
});

describe('ChangeHistoryRow', () => {
  // Sends a raw record through `readChangeEntry` and then the row, so both are tested together.
  // `textContent` joins the parts without separators, which is why operation, user and time run
  // into each other in the expected texts.
  const rowText = (record: Record<string, unknown>) => {
    const { container } = render(<ChangeHistoryRow entry={readChangeEntry(record)} />);
    return container.textContent;
  };

  // In the creation case `b` and `c` are skipped as empty and null, so a, d, e and f are the four
  // shown and `g` is one too many. In the last case the numbers 7 and 12 are still read as text,
  // while a time of 5 and a diff that is a list add nothing.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a status change without its old side',
      {
        op: 'STATUS',
        user_code: 'U1',
        create_time: '2025-03-01T08:30:12.123',
        after_json: { status: 'ACTIVE' },
      },
      'STATUSU12025-03-01 08:30:12状态：— → ACTIVE',
    ],
    [
      'an update: one line per changed field, a change that is not a map as "—"',
      {
        op: 'UPDATE',
        user_code: 'U1',
        create_time: '2025-03-01',
        diff_json: { phone: { before: '1', after: null }, name: 'x' },
      },
      'UPDATEU12025-03-01phone：1 → —name：— → —',
    ],
    ['an update with an empty diff: the first line only', { op: 'UPDATE', diff_json: {} }, 'UPDATE—'],
    [
      'an update without a diff; no operator shows "—"',
      { op: 'UPDATE', create_time: '08:30:12.5' },
      'UPDATE—08:30:12',
    ],
    [
      'a creation: the first four set fields',
      {
        op: 'CREATE',
        user_code: 'U1',
        after_json: { a: '1', b: '', c: null, d: 4, e: true, f: 'F', g: 'G' },
      },
      'CREATEU1新建：a=1  d=4  e=true  f=F',
    ],
    ['a deletion: the first line only', { op: 'DELETE', user_code: 'U1', after_json: { a: 1 } }, 'DELETEU1'],
    ['fields of the wrong type', { op: 7, user_code: 12, create_time: 5, diff_json: [1] }, '712'],
  ])('%s', (_name, record, text) => {
    expect(rowText(record)).toBe(text);
  });
});

// The "T" becomes a blank and the fraction of a second is dropped. A time without seconds stays
// without them, and an absent one gives an empty text.
it.each([
  ['2025-03-01T08:30:12.123', '2025-03-01 08:30:12'],
  ['2025-03-01 08:30:12', '2025-03-01 08:30:12'],
  ['2025-03-01T08:30', '2025-03-01 08:30'],
  [undefined, ''],
])('time %s reads %s', (time, text) => {
  expect(changeTimeText(time)).toBe(text);
});

// "constructor" is a name every plain object inherits, so a bare lookup in a label table would
// find a function there instead of falling back to "主键".
it('labels the key by resource type, any other type "主键"', () => {
  expect(changeKeyLabel('privacy')).toBe('隐私协议 ID');
  expect(changeKeyLabel('invoice')).toBe('主键');
  expect(changeKeyLabel('constructor')).toBe('主键');
  expect(changeCreateSummary({})).toBe('');
});

describe('ChangeHistoryButton', () => {
  // Both cases sign in with the same permissions and differ only in the role, so the role alone
  // decides.
  it.each([
    ['shows for the role APP_ADMIN', ['APP_ADMIN'], 1],
    ['stays away otherwise, whatever the codes', ['APP_PARTNER'], 0],
  ])('%s', async (_name, roles, count) => {
    await signInWith({ perms: ['app:admin', 'app:admin:users'], roles });
    renderWithHosts(<ChangeHistoryButton resourceType="user" title="用户修改记录" />);
    // `queryAllByRole` returns an empty list instead of throwing, so one check serves both counts.
    expect(screen.queryAllByRole('button', { name: '查看修改记录' })).toHaveLength(count);
  });
});
