import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { db, forceNext, requestsTo } from '@sim/db';
import { makeUser } from '@sim/fixtures';
import { renderWithHosts } from '@/test/pages';
import { signInAs } from '@/test/session';
import { showSnack } from '@/ui/hosts/snacks';
import { AdminPrivacyPage } from './AdminPrivacyPage';

vi.setConfig({ testTimeout: 60_000 });

vi.mock('@/ui/hosts/snacks', async (original) => ({
  ...(await original<typeof import('@/ui/hosts/snacks')>()),
  showSnack: vi.fn(),
}));
const snacked = (text: string) =>
  waitFor(() => expect(vi.mocked(showSnack).mock.calls.map(([shown]) => shown)).toContain(text));

const POLICIES = '/api/v1/admin/privacy/policies';
const dialog = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].at(-1)!;
const anyDialog = () => document.querySelector('[role="dialog"]');
const rowOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[role="row"]')!;
const fill = (label: string, value: string) =>
  fireEvent.change(within(dialog()).getByLabelText(label), { target: { value } });

beforeEach(() => vi.mocked(showSnack).mockClear());

async function openPage(account = 'admin') {
  await signInAs(account);
  renderWithHosts(<AdminPrivacyPage />);
  const user = userEvent.setup({ delay: null });
  await screen.findByText('v2026.1');
  return user;
}

it('lists the versions with their time, publisher and one-line preview, and shows the full text', async () => {
  const user = await openPage();
  const cells = (text: string) =>
    within(rowOf(text))
      .getAllByRole('cell')
      .map((cell) => cell.textContent);
  expect(cells('v2025.2')).toEqual([
    'v2025.2',
    'ARCHIVED',
    '平台运营部',
    '2025-07-01 09:00:00',
    '更新日期：2025年7月1日 ⏎  ⏎ 本版本新增消息推送与设备信息的说明。',
    '',
  ]);
  expect(cells('v1.0').slice(2, 4)).toEqual(['—', '']);
  await user.click(within(rowOf('v1.0')).getByLabelText('查看完整内容', { selector: 'button' }));
  expect(within(dialog()).getByText('隐私政策 v1.0')).toBeInTheDocument();
  expect(within(dialog()).getByText('首版隐私政策。')).toBeInTheDocument();
});

it('publishes only with a version and a text, trimmed, and makes it the policy in force', async () => {
  const user = await openPage();
  await user.click(screen.getByText('发布新版本'));
  const publish = () => within(dialog()).getByText('发布');
  expect(within(dialog()).getByLabelText('标题')).toHaveValue('Mirelo助手隐私协议');
  fill('版本号', '   ');
  fill('协议正文', '正文');
  expect(publish()).toBeDisabled();
  fill('版本号', ' 2026.2 ');
  fill('协议正文', '  ');
  expect(publish()).toBeDisabled();
  fill('协议正文', '\n第一条\n第二条\n');
  fill('标题', '');
  await user.click(publish());
  await snacked('已发布 v2026.2');
  expect(requestsTo(POLICIES, 'POST')[0].body).toEqual({
    version: '2026.2',
    title: '',
    content: '第一条\n第二条',
  });
  await waitFor(() => expect(anyDialog()).toBeNull());
  expect(await screen.findByText('v2026.2')).toBeInTheDocument();
  expect(within(rowOf('v2026.2')).getByText('第一条 ⏎ 第二条')).toBeInTheDocument();
  expect(db.privacyLatestVersion).toBe('2026.2');
});

it('a refused publication keeps the editor with what was typed', async () => {
  const user = await openPage();
  forceNext(POLICIES, 409, { detail: '版本 2026.1 已存在' }, 'POST');
  await user.click(screen.getByText('发布新版本'));
  fill('版本号', '2026.1');
  fill('协议正文', '正文');
  await user.click(within(dialog()).getByText('发布'));
  await snacked('发布失败: {detail: 版本 2026.1 已存在}');
  expect(within(dialog()).getByLabelText('版本号')).toHaveValue('2026.1');
});

it('an administrator without the publish code gets the history and refresh buttons only', async () => {
  db.users.push(
    makeUser({ account: 'viewer', roles: ['APP_ADMIN'], perms: ['app:admin', 'app:admin:privacy'] }),
  );
  const user = await openPage('viewer');
  expect(screen.queryByText('发布新版本')).toBeNull();
  expect(screen.getByLabelText('查看修改记录', { selector: 'button' })).toBeInTheDocument();
  await user.click(screen.getByLabelText('刷新', { selector: 'button' }));
  await waitFor(() => expect(requestsTo(POLICIES, 'GET')).toHaveLength(2));
});
