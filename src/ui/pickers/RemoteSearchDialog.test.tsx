/*
 * Tests the remote search dialog in three settings: against the simulated partner service, with
 * fixed answers, and with answers released by hand. The first covers the requests sent for
 * loading, paging and searching, the second the texts for empty and failed loads, and the third
 * the order of overlapping searches. All of them hand the dialog a page loader, which is its only
 * source of data, and read the result from the screen, the recorded requests or the close
 * callback.
 */
import axios from 'axios';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { db, requestsTo } from '@sim/db';
import { AnswerShapeError } from '@/foundation/api/json';
import { queuedWork } from '@/test/quiet';
import { RemoteSearchDialog } from './RemoteSearchDialog';
import type { PageLoader, PageResult } from './pageResult';

/** A partner row as the admin list sends it; the service's answers are trusted here. */
interface PartnerRow {
  partner_code: string;
  partner_name?: string;
  contact_name?: string;
  contact_phone?: string;
}

/**
 * Two spaces stand before the code. The text queries below use one, because Testing Library
 * collapses whitespace in the rendered text before comparing.
 */
const partnerTitle = (r: PartnerRow) => `${r.partner_name ?? ''}  (${r.partner_code})`;
/**
 * Missing and empty parts are dropped first, so a row with only a phone number has no stray
 * separator.
 */
const partnerSubtitle = (r: PartnerRow) =>
  [r.contact_name, r.contact_phone].filter((v) => v != null && v !== '').join(' · ');

/**
 * Adds a session straight to the simulated database and returns its access token, so the tests
 * need no login request. The user code decides which rights the service sees.
 */
function signedIn(userCode: string): string {
  const access = `test-access-${userCode}`;
  db.sessions.push({ userCode, access, refresh: `test-refresh-${userCode}`, generation: 0 });
  return access;
}

/** The admin partner list, as the console's partner picker asks for it. */
function partnerLoader(token: string): PageLoader<PartnerRow> {
  return async (query, page) => {
    const params: Record<string, string | number> = { status: 'ACTIVE', page, page_size: 20 };
    // An empty search leaves the parameter out altogether instead of sending an empty keyword.
    if (query !== '') params.keyword = query;
    const answer = await axios.get<PageResult<PartnerRow>>('http://localhost/api/v1/admin/partners', {
      params,
      headers: { Authorization: `Bearer ${token}` },
    });
    return answer.data;
  };
}

/**
 * The first load starts with the render, so a loader or a changed right has to be in place before
 * this is called.
 */
function open(loader: PageLoader<PartnerRow>, selectedKey?: unknown) {
  const onClose = vi.fn();
  render(
    <RemoteSearchDialog
      title="选择合伙人"
      searchHint="搜索 合伙人编号 / 名称 / 联系人"
      loader={loader}
      itemTitle={partnerTitle}
      itemSubtitle={partnerSubtitle}
      itemKey={(r) => r.partner_code}
      selectedKey={selectedKey}
      onClose={onClose}
    />,
  );
  return {
    onClose,
    user: userEvent.setup(),
    search: screen.getByPlaceholderText('搜索 合伙人编号 / 名称 / 联系人'),
  };
}

/**
 * Counts record rows only: the six-digit code in brackets keeps the pager and dialog buttons out.
 */
const rowCount = () => screen.getAllByRole('button', { name: /\(\d{6}\)/ }).length;

describe('against the admin partner list', () => {
  it('loads page 1, pages with the typed text, searches on submit and returns the tapped row', async () => {
    // The selected key names the second partner, so its row must carry the mark and the first must
    // not.
    const { onClose, user, search } = open(partnerLoader(signedIn('U00001')), '000002');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('共 27 条')).toBeInTheDocument();
    // 27 records at 20 to a page make two pages.
    expect(screen.getByText('1 / 2')).toBeInTheDocument();
    const chosen = screen.getByText('杭州康源医药有限公司 (000001)').closest('[role="button"]')!;
    expect(within(chosen as HTMLElement).queryByLabelText('已选')).toBeNull();
    const marked = screen.getByText('华济医药连锁（江苏）有限公司 (000002)').closest('[role="button"]')!;
    expect(within(marked as HTMLElement).getByLabelText('已选')).toBeInTheDocument();

    // Typing alone does not load; paging uses the text as it stands.
    await user.type(search, ' 有限公司 ');
    // Still only the initial load, although six characters have been typed.
    expect(requestsTo('/api/v1/admin/partners')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '下一页' }));
    // The text typed but never submitted narrows the list from 27 to 26, because paging sends what
    // the search box holds at that moment.
    expect(await screen.findByText('共 26 条')).toBeInTheDocument();
    expect(screen.getByText('2 / 2')).toBeInTheDocument();
    // The second page holds the rest: 26 - 20 = 6.
    expect(rowCount()).toBe(6);
    const paged = new URLSearchParams(requestsTo('/api/v1/admin/partners')[1].search);
    // The spaces typed around the text are gone from the request.
    expect([paged.get('keyword'), paged.get('page')]).toEqual(['有限公司', '2']);

    await user.clear(search);
    await user.type(search, '周明远{Enter}');
    expect(await screen.findByText('共 1 条')).toBeInTheDocument();
    const last = new URLSearchParams(requestsTo('/api/v1/admin/partners')[2].search);
    // Submitting goes back to page 1, though page 2 was on show. Keeping the page would ask for a
    // second page of a single record.
    expect([last.get('keyword'), last.get('page')]).toEqual(['周明远', '1']);
    // The keyword is found in the subtitle, not in the partner's name, so the service searches the
    // contact as well.
    expect(screen.getByText('周明远 · 13800000002')).toBeInTheDocument();

    await user.click(screen.getByText('杭州康源医药有限公司 (000001)'));
    // The whole record is handed back, not just its key.
    expect(onClose).toHaveBeenCalledWith(expect.objectContaining({ partner_code: '000001' }));
  });

  it('shows the answer body of a refused request, and a search retries', async () => {
    const token = signedIn('U00002');
    const { user, search } = open(partnerLoader(token));
    expect(await screen.findByText('加载失败：{detail: 无访问权限}')).toBeInTheDocument();
    // A failed load leaves no pager, which makes a new search the way to try again.
    expect(screen.queryByRole('button', { name: '下一页' })).toBeNull();

    const partner = db.users.find((u) => u.user_code === 'U00002')!;
    // The rights are changed on the stored user while the token stays the same, so the next
    // request of the open dialog is accepted.
    partner.perms.push('app:admin');
    partner.roles.push('APP_ADMIN');
    // Submitting the unchanged, empty text must still send a request; otherwise a failed first
    // load could not be repeated.
    await user.type(search, '{Enter}');
    expect(await screen.findByText('共 27 条')).toBeInTheDocument();
  });
});

describe('answers', () => {
  it.each<[string, () => Promise<PageResult<PartnerRow>>, string]>([
    ['an empty page', () => Promise.resolve({ items: [], total: 0 }), '无匹配记录'],
    [
      'a page the operation found of the wrong shape',
      () => Promise.reject(AnswerShapeError.withText('返回数据格式错误')),
      '加载失败：返回数据格式错误',
    ],
  ])('%s shows its text and no pager', async (_case, loader, text) => {
    open(loader);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The pager's total begins with 共, so finding no such text means that no pager is drawn.
    expect(screen.queryByText(/^共/)).toBeNull();
  });

  // Rows decide whether the pager appears, not the total: an empty page has none, while one row
  // with a total of 0 still gets "1 / 1".
  it('rows with a total of 0 show one page with both steps disabled', async () => {
    open(() => Promise.resolve({ items: [{ partner_code: '000009', partner_name: '某医药' }], total: 0 }));
    expect(await screen.findByText('共 0 条')).toBeInTheDocument();
    expect(screen.getByText('1 / 1')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '上一页' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '下一页' })).toBeDisabled();
  });

  it.each([
    [
      'a failure without an answer body',
      Object.assign(new axios.AxiosError('Network Error')),
      'Network Error',
    ],
    ['an empty failure', new axios.AxiosError(''), '请求失败'],
    ['any other failure', new Error('解析失败'), '解析失败'],
  ])('%s gives its reason', async (_case, error, reason) => {
    // None of these errors carries an answer body, so the text comes from the error's message,
    // with 请求失败 standing in when an Axios error has an empty one.
    open(() => Promise.reject(error));
    expect(await screen.findByText(`加载失败：${reason}`)).toBeInTheDocument();
  });
});

describe('the latest search wins', () => {
  interface Deferred {
    resolve(value: PageResult<PartnerRow>): void;
    reject(error: unknown): void;
  }
  // A loader whose answers the test releases by hand, in whatever order it needs.
  function controlledLoader() {
    // Keyed by the query alone, so each search in a test needs its own text: a repeated one would
    // replace the earlier entry, which could then no longer be settled.
    const pending = new Map<string, Deferred>();
    const loader: PageLoader<PartnerRow> = (query) =>
      new Promise((resolve, reject) => {
        // A promise executor runs at once, so the entry exists as soon as the dialog has called
        // the loader.
        pending.set(query, { resolve, reject });
      });
    const answer = async (query: string) => {
      // Waits until the dialog has really asked for this query; settling it earlier would find no
      // entry.
      await waitFor(() => expect(pending.has(query)).toBe(true));
      return pending.get(query)!;
    };
    return { loader, answer };
  }
  // The name doubles as the code, so a page named 首页 shows as "首页 (首页)".
  const page = (name: string) => ({ items: [{ partner_code: name, partner_name: name }], total: 1 });

  it.each([
    ['answers', (d: Deferred) => d.resolve(page('旧结果'))],
    ['fails', (d: Deferred) => d.reject(new Error('旧请求失败'))],
  ])('an older search that %s late leaves the newer answer in place', async (_case, settleOld) => {
    const { loader, answer } = controlledLoader();
    const { user, search } = open(loader);
    // The empty query is the load made on opening. It is finished first so that only the two typed
    // searches overlap.
    (await answer('')).resolve(page('首页'));
    expect(await screen.findByText('首页 (首页)')).toBeInTheDocument();

    await user.type(search, '康{Enter}');
    await user.clear(search);
    // 康 is still unanswered at this point, which leaves two requests running at once.
    await user.type(search, '仁和{Enter}');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    (await answer('仁和')).resolve(page('新结果'));
    expect(await screen.findByText('新结果 (新结果)')).toBeInTheDocument();
    // The older search settles last. Were its result taken, it would replace the newer rows or put
    // an error in their place.
    settleOld(await answer('康'));
    // The loader's promise is settled: what the dialog does with it is queued work, no I/O.
    await queuedWork();
    expect(screen.getByText('新结果 (新结果)')).toBeInTheDocument();
    // Both the late answer and the late error contain 旧, so one check serves both rows of the
    // table.
    expect(screen.queryByText(/旧/)).toBeNull();
  });

  // The reverse order: here the stale answer comes while the newer search is still open, so it
  // must neither show its rows nor end the progress display.
  it('an older answer that arrives first is not shown while the newer search runs', async () => {
    const { loader, answer } = controlledLoader();
    const { user, search } = open(loader);
    // Submitted while the opening load is still unanswered, which makes that load the older one.
    await user.type(search, '康{Enter}');
    (await answer('')).resolve(page('首页'));
    // An absent text proves something only after the dialog has had its chance to handle the
    // answer.
    await queuedWork();
    expect(screen.queryByText('首页 (首页)')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    (await answer('康')).resolve(page('康源'));
    await waitFor(() => expect(screen.getByText('康源 (康源)')).toBeInTheDocument());
  });
});
