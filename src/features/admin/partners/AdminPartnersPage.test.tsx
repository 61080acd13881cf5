/*
 * Plays whole journeys on the partners page against the simulated service and checks both what the
 * user sees and which requests went out. `openPage` signs in, renders and waits for a known row,
 * so a case begins with one list request already answered. The cases then find a row by its text,
 * press one of its buttons and work in the topmost dialog. Request counts and bodies come from the
 * simulator's record, which shows that a refused or incomplete form sent nothing or stayed open.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { appStore } from '@/container/container';
import { FakeFilePicker } from '@/platform/filePicker/fake';
import { filePickerRef } from '@/platform/filePicker';
import { renderWithHosts } from '@/test/pages';
import { signInAs } from '@/test/session';
import { AdminPartnersPage } from './AdminPartnersPage';

// Whole form journeys (two pickers, a refusal, a save): room for a machine busy with other suites.
vi.setConfig({ testTimeout: 60_000 });

const LIST = '/api/v1/admin/partners';
/**
 * Looks at the newest list request at the moment of the call. After a click it has to be read
 * inside `waitFor`, or it may still return the query before.
 */
const lastQuery = () => requestsTo(LIST, 'GET').at(-1)!.search;
/**
 * `getByText` throws unless exactly one element has the text, so the name passed in must not
 * appear elsewhere on the page.
 */
const rowOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[role="row"]')!;
/** The topmost dialog (role queries over the whole page are slow on a busy machine). */
const dialog = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].at(-1)!;
const anyDialog = () => document.querySelector('[role="dialog"]');

/**
 * Waiting for the row makes sure the first list request is over. Later checks rely on that when
 * they count requests.
 */
async function openPage() {
  await signInAs('admin');
  renderWithHosts(<AdminPartnersPage />);
  const user = userEvent.setup({ delay: null });
  await screen.findByText('杭州康源医药有限公司');
  return user;
}

it('offers the default partner neither a status change nor a delete', async () => {
  const user = await openPage();
  const row = rowOf('觅络平台直营');
  expect(within(row).getByText('默认')).toBeInTheDocument();
  const status = within(row).getByLabelText('默认合伙人不可改状态', { selector: 'button' });
  const remove = within(row).getByLabelText('默认合伙人不可删除', { selector: 'button' });
  // `aria-disabled` announces the state but does not stop a click by itself. Both buttons are
  // therefore clicked, to show that neither a dialog nor a DELETE follows.
  expect(status).toHaveAttribute('aria-disabled', 'true');
  await user.click(status);
  await user.click(remove);
  expect(anyDialog()).toBeNull();
  expect(requestsTo('/api/v1/admin/partners/000000', 'DELETE')).toHaveLength(0);
  expect(within(row).getByLabelText('编辑', { selector: 'button' })).toBeInTheDocument();
  expect(within(row).getByRole('cell', { name: '—' })).toBeInTheDocument();
});

it('filters by type from page 1 and sends no empty filter', async () => {
  const user = await openPage();
  await user.click(screen.getByLabelText('下一页', { selector: 'button' }));
  // Leaves page 1 first, as the reset could not be seen otherwise. Choosing AGENT then turns
  // `page=2` into `page=1`, and choosing the null option drops `partner_type` from the query
  // altogether rather than sending it empty.
  await waitFor(() => expect(lastQuery()).toBe('?page=2&page_size=20'));
  await user.click(screen.getByLabelText('全部类型'));
  await user.click(within(screen.getByRole('listbox')).getByText('AGENT'));
  await waitFor(() => expect(lastQuery()).toBe('?partner_type=AGENT&page=1&page_size=20'));
  await user.click(screen.getByLabelText('全部类型'));
  await user.click(within(screen.getByRole('listbox')).getByText('全部类型'));
  await waitFor(() => expect(lastQuery()).toBe('?page=1&page_size=20'));
});

it('a refused delete is told in the detailed form and leaves the row', async () => {
  const user = await openPage();
  await user.click(within(rowOf('杭州康源医药有限公司')).getByLabelText('软删除', { selector: 'button' }));
  expect(await screen.findByText(/^失败：该合伙人下还有 \d+ 个客户，不能删除$/)).toBeInTheDocument();
  // The one GET is that of opening the page: a refusal does not reload the list.
  expect(requestsTo(LIST, 'GET')).toHaveLength(1);
});

describe('the edit form', () => {
  it('keeps the entries after a missing owner and a refused save, then sends the nine keys', async () => {
    const user = await openPage();
    await user.click(
      within(rowOf('华济医药连锁（江苏）有限公司')).getByLabelText('编辑', { selector: 'button' }),
    );
    // Empties the owner, so the first save is stopped in the form and the PATCH count stays at 0.
    await user.click(within(dialog()).getByLabelText('清空', { selector: 'button' }));
    await user.click(within(dialog()).getByText('保存'));
    expect(await screen.findByText('主用户必填')).toBeInTheDocument();
    expect(requestsTo('/api/v1/admin/partners/000002', 'PATCH')).toHaveLength(0);

    const box = within(dialog()).getByLabelText('* 主用户').closest<HTMLElement>('[role="button"]')!;
    await user.click(box);
    await screen.findByText('选择主用户');
    // `dialog()` is looked up anew and now means the owner picker, which lies on top of the edit
    // form.
    await user.click(await within(dialog()).findByText(/\(U20002\)/));
    // The picker has to be gone before the next step, or `dialog()` would still find it instead of
    // the form.
    await waitFor(() => expect(screen.queryByText('选择主用户')).toBeNull());
    const email = within(dialog()).getByLabelText('联系邮箱');
    await user.clear(email);
    await user.type(email, 'not-a-mail');
    await user.clear(within(dialog()).getByLabelText('名称'));
    // Typed with blanks on both sides; the body checked at the end holds the name without them.
    await user.type(within(dialog()).getByLabelText('名称'), '  华济医药  ');
    await user.click(within(dialog()).getByText('保存'));
    // This save passes the form's own checks and is refused by the service because of the address,
    // so the PATCH is counted although nothing was saved.
    await waitFor(() => expect(requestsTo('/api/v1/admin/partners/000002', 'PATCH')).toHaveLength(1));
    // The 10-second owner message is shown first; the refusal waits its turn in the queue.
    expect(within(dialog()).getByLabelText('联系邮箱')).toHaveValue('not-a-mail');

    await user.clear(email);
    await user.click(within(dialog()).getByText('保存'));
    // The form closes only on success, so its disappearance marks the end of the second PATCH. The
    // refused one is still on record, which is why the body is taken with `at(-1)`.
    await waitFor(() => expect(anyDialog()).toBeNull());
    const body = requestsTo('/api/v1/admin/partners/000002', 'PATCH').at(-1)!.body as Record<string, string>;
    // Comparing entries fixes the order of the keys as well as their values. The cleared email is
    // sent as an empty string, not left out, so that the service can erase the old one.
    expect(Object.entries(body)).toEqual([
      ['partner_name', '华济医药'],
      ['partner_type', 'AGENT'],
      ['owner_user_code', 'U20002'],
      ['contact_name', '陈建华'],
      ['contact_phone', '13915526031'],
      ['contact_email', ''],
      ['address', '江苏省南京市鼓楼区中山北路 105 号'],
      ['ios_pay_mode', 'app'],
      ['android_pay_mode', 'app'],
    ]);
  });
});

// In the first case both name and owner are missing and the message about the name is expected;
// once a name is typed, the missing owner is what stops the form.
it.each([
  ['', '名称必填'],
  ['新伙伴', '请选择主用户'],
])('the create form with the name %j says %s and sends nothing', async (name, text) => {
  const user = await openPage();
  await user.click(screen.getByText('新建合伙人'));
  if (name) await user.type(within(dialog()).getByLabelText('名称'), name);
  await user.click(within(dialog()).getByText('创建'));
  expect(await screen.findByText(text)).toBeInTheDocument();
  expect(requestsTo(LIST, 'POST')).toHaveLength(0);
});

describe('the customers of a partner', () => {
  it('lists them, or says there are none', async () => {
    const user = await openPage();
    await user.click(
      within(rowOf('华济医药连锁（江苏）有限公司')).getByLabelText('查看客户', { selector: 'button' }),
    );
    expect(await screen.findByText('南京华济大药房有限公司')).toBeInTheDocument();
    expect(within(dialog()).getByText('NJ0012 · ACTIVE')).toBeInTheDocument();
    await user.click(within(dialog()).getByText('关闭'));
    await waitFor(() => expect(anyDialog()).toBeNull());

    await user.click(
      within(rowOf('天津天润医药有限公司')).getByLabelText('查看客户', { selector: 'button' }),
    );
    // A partner without customers still opens the dialog, with this text in place of the list.
    expect(await screen.findByText('该合伙人下暂无客户')).toBeInTheDocument();
  });

  it('a failed load shows its failure text and opens nothing', async () => {
    const user = await openPage();
    // Forced after the page has loaded and before the click, so the failure meets the customers
    // request.
    forceNext('/api/v1/admin/partners/000002/companies', 500, {});
    await user.click(
      within(rowOf('华济医药连锁（江苏）有限公司')).getByLabelText('查看客户', { selector: 'button' }),
    );
    expect(await screen.findByText('失败：服务器内部错误（HTTP 500）')).toBeInTheDocument();
    expect(anyDialog()).toBeNull();
  });
});

describe('the logo dialog', () => {
  // A zero-filled array of the given size with four leading bytes set. `size` must be at least 4,
  // or `set` throws a RangeError.
  const jpeg = (size: number) => {
    const bytes = new Uint8Array(size);
    bytes.set([0xff, 0xd8, 0xff, 0xe0]);
    return bytes;
  };

  async function openLogos(rowName: string) {
    const picker = new FakeFilePicker();
    // The fake goes into the store before the page is rendered, so the dialog's upload button
    // reaches it instead of the platform's picker.
    appStore().set(filePickerRef, picker);
    const user = await openPage();
    await user.click(within(rowOf(rowName)).getByLabelText('Logo（light + dark）', { selector: 'button' }));
    return {
      user,
      picker,
      // Finds the dialog and the panel again at each call, so a query sees the panel as last
      // rendered.
      panel: (label: string) => within(within(dialog()).getByRole('group', { name: label })),
    };
  }

  it('uploads a checked JPEG, then shows it under a fresh address; removal empties the panel', async () => {
    const { user, picker, panel } = await openLogos('华济医药连锁（江苏）有限公司');
    expect(panel('深色 (dark)').getByText('— 无 logo —')).toBeInTheDocument();

    // Two picks that must not upload: no file at all, then JPEG bytes under the name `logo.png`.
    // The second shows that the content alone does not do; the count of 0 below covers both.
    picker.queue.push(null);
    await user.click(panel('深色 (dark)').getByText('上传'));
    picker.queue.push({ name: 'logo.png', bytes: jpeg(100) });
    await user.click(panel('深色 (dark)').getByText('上传'));
    expect(await screen.findByText('必须选择 JPG 文件（.jpg / .jpeg）')).toBeInTheDocument();
    expect(requestsTo('/api/v1/admin/partners/000002/logo')).toHaveLength(0);

    // jsdom's multipart body does not carry the bytes (the browser test sends a real file).
    simServer.use(http.post('*/api/v1/admin/partners/:code/logo', () => HttpResponse.json({})));
    // The extension is accepted in capitals too, here with a file of 204,800 bytes (200 × 1024).
    picker.queue.push({ name: 'LOGO.JPEG', bytes: jpeg(204_800) });
    await user.click(panel('深色 (dark)').getByText('上传'));
    const image = await panel('深色 (dark)').findByRole('img');
    // The path is made of the partner code and the variant and stays the same for each upload;
    // only the digits after `t=` tell one version from the next.
    expect(image.getAttribute('src')).toMatch(
      new RegExp(`^${window.location.origin}/partner-logos/000002_dark\\.jpg\\?t=\\d+$`),
    );
    expect(panel('深色 (dark)').getByText('更换')).toBeInTheDocument();
    expect(picker.picks[0].accept).toBe('.jpg,.jpeg,image/jpeg');

    await user.click(panel('深色 (dark)').getByText('删除'));
    expect(await panel('深色 (dark)').findByText('— 无 logo —')).toBeInTheDocument();
    expect(requestsTo('/api/v1/admin/partners/000002/logo', 'DELETE')[0].search).toBe('?variant=dark');
  });

  it('a replaced logo under the same path is fetched under a new address', async () => {
    const { user, picker, panel } = await openLogos('华济医药连锁（江苏）有限公司');
    simServer.use(http.post('*/api/v1/admin/partners/:code/logo', () => HttpResponse.json({})));
    picker.queue.push({ name: 'a.jpg', bytes: jpeg(100) });
    await user.click(panel('深色 (dark)').getByText('上传'));
    const first = (await panel('深色 (dark)').findByRole('img')).getAttribute('src');

    // Pins the clock far ahead. Two quick uploads could otherwise fall in the same millisecond and
    // get equal addresses.
    vi.spyOn(Date, 'now').mockReturnValue(4_102_444_800_000);
    picker.queue.push({ name: 'b.jpg', bytes: jpeg(100) });
    await user.click(panel('深色 (dark)').getByText('更换'));
    await waitFor(() =>
      expect(panel('深色 (dark)').getByRole('img').getAttribute('src')).toMatch(/\?t=4102444800000$/),
    );
    expect(first).not.toMatch(/\?t=4102444800000$/);
  });

  it('fetches nothing for a stored path that leaves the logo folder', async () => {
    const { panel } = await openLogos('北京百草堂医药有限公司');
    // Without an `img` element the browser has nothing to fetch. The panel shows the failure text
    // and still offers a replacement.
    expect(panel('浅色 (light)').queryByRole('img')).toBeNull();
    expect(panel('浅色 (light)').getByText('加载失败')).toBeInTheDocument();
    expect(panel('浅色 (light)').getByText('更换')).toBeInTheDocument();
  });
});
