import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { db, forceNext, requestsTo } from '@sim/db';
import { makeUser } from '@sim/fixtures';
import { renderWithHosts } from '@/test/pages';
import { signInAs } from '@/test/session';
import { runUpdateCheck } from '@/foundation/update/updateService';
import { showSnack } from '@/ui/hosts/snacks';
import { AppReleasesPage } from './AppReleasesPage';

vi.setConfig({ testTimeout: 60_000 });

vi.mock('@/ui/hosts/snacks', async (original) => ({
  ...(await original<typeof import('@/ui/hosts/snacks')>()),
  showSnack: vi.fn(),
}));
const snacked = (text: string) =>
  waitFor(() => expect(vi.mocked(showSnack).mock.calls.map(([shown]) => shown)).toContain(text));

// The page may still be taking in its reload while the check runs.
const checkForUpdate = () => act(() => runUpdateCheck());

const LIST = '/api/v1/admin/upgrade';
const dialog = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].at(-1)!;
const anyDialog = () => document.querySelector('[role="dialog"]');
const card = (name: string) => screen.getByRole('listitem', { name });
const gateRow = (platform: string) => screen.getByTestId(`gate-${platform}`);
const fill = (label: string, value: string) =>
  fireEvent.change(within(dialog()).getByLabelText(label), { target: { value } });

beforeEach(() => {
  vi.mocked(showSnack).mockClear();
  vi.stubEnv('VITE_ADMIN_APK_BASE_URL', '/downloads/android/');
});
afterEach(() => vi.unstubAllEnvs());

async function openPage(account = 'admin') {
  await signInAs(account);
  renderWithHosts(<AppReleasesPage />);
  const user = userEvent.setup({ delay: null });
  await screen.findByRole('listitem', { name: '1.1.0' });
  await screen.findByText('低于 1.0.0 不可用');
  return user;
}

describe('the release list', () => {
  it('asks page 1 of 50 by platform and status; actions by status; the gates stay as they were', async () => {
    const user = await openPage();
    expect(requestsTo(LIST, 'GET')[0].search).toBe('?platform=android&page=1&page_size=50');
    expect(
      within(card('1.1.0')).getByText(
        'android · /downloads/android/mirelo_1.1.0.apk 新增门店任务历史 / 修复发票下载偶发失败',
        { normalizer: (t) => t.replace(/\s+/g, ' ').trim() },
      ),
    ).toBeInTheDocument();
    expect(within(card('1.1.0')).getByLabelText('发布', { selector: 'button' })).toBeInTheDocument();
    expect(within(card('1.0.0')).getByLabelText('撤销', { selector: 'button' })).toBeInTheDocument();
    expect(within(card('1.0.1')).queryByRole('button')).toBeNull();

    await user.click(screen.getByLabelText('平台'));
    await user.click(within(screen.getByRole('listbox')).getByText('iOS'));
    await user.click(screen.getByLabelText('状态'));
    await user.click(within(screen.getByRole('listbox')).getByText('DRAFT'));
    await waitFor(() =>
      expect(requestsTo(LIST, 'GET').at(-1)!.search).toBe('?platform=ios&status=DRAFT&page=1&page_size=50'),
    );
    expect(
      within(await screen.findByRole('listitem', { name: '1.1.0' })).getByLabelText('强制升级'),
    ).toBeInTheDocument();
    expect(requestsTo(`${LIST}/gate`)).toHaveLength(1);
  });

  it('without create, publish or withdraw: the list and gates, no actions and no 设置', async () => {
    db.users.push(
      makeUser({ account: 'viewer', roles: ['APP_ADMIN'], perms: ['app:admin', 'app:admin:upgrade'] }),
    );
    await openPage('viewer');
    expect(screen.queryByText('起草新版本')).toBeNull();
    expect(screen.queryByText('设置')).toBeNull();
    expect(within(screen.getByRole('list')).queryAllByRole('button')).toHaveLength(0);
  });

  it('publishes without a question and reloads; a refusal is told and the list stays', async () => {
    const user = await openPage();
    forceNext(`${LIST}/14/publish`, 409, { detail: '只有草稿可以发布' });
    await user.click(within(card('1.1.0')).getByLabelText('发布', { selector: 'button' }));
    await snacked('失败：{detail: 只有草稿可以发布}');
    await user.click(within(card('1.1.0')).getByLabelText('发布', { selector: 'button' }));
    await snacked('已发布');
    await waitFor(() =>
      expect(within(card('1.1.0')).getByLabelText('撤销', { selector: 'button' })).toBeInTheDocument(),
    );
  });
});

describe('drafting', () => {
  it('presets the filter’s platform, sends 0 for a code that is no integer, keeps the input when refused', async () => {
    const user = await openPage();
    await user.click(screen.getByLabelText('平台'));
    await user.click(within(screen.getByRole('listbox')).getByText('iOS'));
    await screen.findByRole('listitem', { name: '0.9.5' });
    await user.click(screen.getByText('起草新版本'));
    expect(within(dialog()).getByLabelText('platform')).toHaveTextContent('ios');
    expect(within(dialog()).getByLabelText('apk_url')).toHaveValue('/downloads/android/');
    fill('version_code (整数)', '1.2');
    fill('version_name (1.0.1)', ' 1.2.0 ');
    fill('升级说明 (Markdown)', ' 新增发票下载 ');
    await user.click(within(dialog()).getByText('起草'));
    await snacked(
      '失败：{detail: [{loc: [body, version_code], msg: Input should be greater than 0, type: greater_than}]}',
    );
    expect(requestsTo(LIST, 'POST')[0].body).toEqual({
      platform: 'ios',
      version_code: 0,
      version_name: '1.2.0',
      apk_url: '/downloads/android/',
      release_notes: '新增发票下载',
      force_upgrade: false,
    });
    expect(within(dialog()).getByLabelText('version_name (1.0.1)')).toHaveValue(' 1.2.0 ');

    fill('version_code (整数)', '4');
    await user.click(within(dialog()).getByText('起草'));
    await snacked('已起草');
    await waitFor(() => expect(anyDialog()).toBeNull());
    expect(await screen.findByRole('listitem', { name: '1.2.0' })).toBeInTheDocument();
  });
});

describe('the minimum usable version', () => {
  it('saving both inputs empty sends an empty minimum and a null address, then reads 未开启', async () => {
    const user = await openPage();
    await user.click(within(gateRow('android')).getByText('设置'));
    expect(within(dialog()).getByText('Android 最低可用版本')).toBeInTheDocument();
    fill('最低可用版本', ' ');
    await user.click(within(dialog()).getByText('保存'));
    await snacked('已保存');
    expect(requestsTo(`${LIST}/gate/android`, 'PUT')[0].body).toEqual({
      min_version_name: '',
      download_url: null,
    });
    await waitFor(() => expect(within(gateRow('android')).getByText('未开启')).toBeInTheDocument());
    expect(within(gateRow('android')).getByText('下载地址：最新已发布安装包')).toBeInTheDocument();
  });

  it('a refused save names the detail and keeps the dialog with its input', async () => {
    const user = await openPage();
    await user.click(within(gateRow('ios')).getByText('设置'));
    expect(within(dialog()).getByText('iOS 最低可用版本')).toBeInTheDocument();
    fill('App Store 链接', 'https://example.com/app');
    await user.click(within(dialog()).getByText('保存'));
    await snacked('保存失败：请填写 App Store 链接');
    expect(within(dialog()).getByLabelText('App Store 链接')).toHaveValue('https://example.com/app');
  });

  it('a failed gate load is told in the card', async () => {
    forceNext(`${LIST}/gate`, 503, { detail: '暂不可用' });
    await signInAs('admin');
    renderWithHosts(<AppReleasesPage />);
    expect(await screen.findByText('最低可用版本读取失败：{detail: 暂不可用}')).toBeInTheDocument();
  });

  it('a published minimum version makes the app’s next update check forced', async () => {
    const user = await openPage();
    expect((await checkForUpdate()).forceUpgrade).toBe(false);
    await user.click(within(card('1.1.0')).getByLabelText('发布', { selector: 'button' }));
    await snacked('已发布');
    const optional = await checkForUpdate();
    expect([optional.hasUpdate, optional.forceUpgrade]).toEqual([true, false]);

    await user.click(within(gateRow('android')).getByText('设置'));
    fill('最低可用版本', '1.1.0');
    await user.click(within(dialog()).getByText('保存'));
    await waitFor(() =>
      expect(within(gateRow('android')).getByText('低于 1.1.0 不可用')).toBeInTheDocument(),
    );
    expect((await checkForUpdate()).forceUpgrade).toBe(true);
  });
});
