import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { db, forceNext, requestsTo } from '@sim/db';
import { makeUser } from '@sim/fixtures';
import { renderWithHosts } from '@/test/pages';
import { signInAs } from '@/test/session';
import { showSnack } from '@/ui/hosts/snacks';
import { AdminUsersPage } from './AdminUsersPage';

// Snacks queue one after another (10 s for a failed check): the texts are read as they are sent.
vi.mock('@/ui/hosts/snacks', async (original) => ({
  ...(await original<typeof import('@/ui/hosts/snacks')>()),
  showSnack: vi.fn(),
}));
const snacks = () =>
  vi.mocked(showSnack).mock.calls.map(([text, options]) => [text, options?.durationMs ?? 4000]);
const snacked = (text: string | RegExp, durationMs = 4000) =>
  waitFor(() =>
    expect(snacks()).toContainEqual([
      text instanceof RegExp ? expect.stringMatching(text) : text,
      durationMs,
    ]),
  );

// Whole dialog journeys on a machine busy with other suites.
vi.setConfig({ testTimeout: 60_000 });

const USERS = '/api/v1/admin/users';
const rowOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[role="row"]')!;
/** The topmost dialog. */
const dialog = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].at(-1)!;
const anyDialog = () => document.querySelector('[role="dialog"]');
const rowButton = (rowText: string, label: string) =>
  within(rowOf(rowText)).getByLabelText(label, { selector: 'button' });
const fill = (label: string, value: string) =>
  fireEvent.change(within(dialog()).getByLabelText(label), { target: { value } });

beforeEach(() => {
  vi.mocked(showSnack).mockClear();
  vi.stubEnv('VITE_ADMIN_BUILTIN_USER_CODE', 'U20000');
  vi.stubEnv('VITE_ADMIN_DEFAULT_PASSWORD', 'Resets@2026');
});
afterEach(() => vi.unstubAllEnvs());

async function openPage(account = 'admin') {
  await signInAs(account);
  renderWithHosts(<AdminUsersPage />);
  const user = userEvent.setup({ delay: null });
  await screen.findByText('陈建华');
  return user;
}

describe('rows', () => {
  it('a locked user offers 启用 and the enable path; the built-in account’s delete does nothing', async () => {
    const user = await openPage();
    expect(within(rowOf('吴嘉明')).getByText('LOCKED')).toBeInTheDocument();
    await user.click(rowButton('吴嘉明', '启用'));
    await snacked('已切换');
    expect(requestsTo(`${USERS}/U20010/enable`, 'POST')).toHaveLength(1);
    await waitFor(() => expect(rowButton('吴嘉明', '禁用')).toBeInTheDocument());

    const builtIn = rowButton('平台运营部', '内置 U20000 不可删除');
    await user.click(builtIn);
    expect(requestsTo(`${USERS}/U20000`, 'DELETE')).toHaveLength(0);
    expect(rowButton('周明远', '软删除')).toBeInTheDocument();
  });

  it('with the deleted shown, a deleted row offers 恢复 only', async () => {
    const user = await openPage();
    await user.click(screen.getByLabelText('显示已删除'));
    fireEvent.change(screen.getByLabelText('搜索 user_code/姓名/手机号/邮箱'), { target: { value: '顾' } });
    await user.type(screen.getByLabelText('搜索 user_code/姓名/手机号/邮箱'), '{Enter}');
    await screen.findByText('顾佳怡');
    expect(rowButton('顾佳怡', '恢复')).toBeInTheDocument();
    expect(within(rowOf('顾佳怡')).queryByLabelText('软删除', { selector: 'button' })).toBeNull();
    await user.click(rowButton('顾佳怡', '恢复'));
    await snacked('已恢复');
  });

  it('without any row code: no actions, no switch, no create button', async () => {
    db.users.push(
      makeUser({ account: 'viewer', roles: ['APP_ADMIN'], perms: ['app:admin', 'app:admin:users'] }),
    );
    await openPage('viewer');
    expect(screen.queryByLabelText('显示已删除')).toBeNull();
    expect(screen.queryByText('新增用户')).toBeNull();
    expect(within(rowOf('陈建华')).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('the password reset', () => {
  it('starts from the default, sends what was typed and never repeats it', async () => {
    const user = await openPage();
    await user.click(rowButton('陈建华', '重置密码'));
    expect(within(dialog()).getByText('重置 U20002 的密码')).toBeInTheDocument();
    expect(within(dialog()).getByLabelText('新密码')).toHaveValue('Resets@2026');
    await user.click(within(dialog()).getByText('取消'));
    await waitFor(() => expect(anyDialog()).toBeNull());
    expect(requestsTo(`${USERS}/reset-password`)).toHaveLength(0);

    await user.click(rowButton('陈建华', '重置密码'));
    fill('新密码', ' Temp@9876 ');
    await user.click(within(dialog()).getByText('重置'));
    await snacked('密码已重置');
    expect(requestsTo(`${USERS}/reset-password`)[0].body).toEqual({
      user_code: 'U20002',
      new_password: ' Temp@9876 ',
    });
    expect(snacks().flat().join()).not.toContain('Temp@9876');
  });

  it('a refused reset keeps the dialog with what was typed', async () => {
    const user = await openPage();
    await user.click(rowButton('陈建华', '重置密码'));
    fill('新密码', '123');
    await user.click(within(dialog()).getByText('重置'));
    await snacked('失败：{detail: 新密码至少 6 位}');
    expect(within(dialog()).getByLabelText('新密码')).toHaveValue('123');
  });
});

describe('creating a user', () => {
  it('previews the initial password, checks after 创建 keeping the input, then creates', async () => {
    const user = await openPage();
    await user.click(screen.getByText('新增用户'));
    const helper = () => within(dialog()).getByText(/请先填手机号|将设为：/);
    fill('手机号', '13957');
    expect(helper()).toHaveTextContent('请先填手机号');
    fill('手机号', '139571208');
    expect(helper()).toHaveTextContent('将设为：571208');

    await user.click(within(dialog()).getByText('创建'));
    await snacked('姓名必填', 10_000);
    fill('姓名', ' 韩梅梅 ');
    await user.click(within(dialog()).getByText('创建'));
    await snacked(/^手机号格式不正确/, 10_000);
    expect(requestsTo(USERS, 'POST')).toHaveLength(0);
    expect(within(dialog()).getByLabelText('姓名')).toHaveValue(' 韩梅梅 ');

    fill('手机号', ' 13957120817 ');
    await user.click(within(dialog()).getByText('创建'));
    await snacked('已创建：用户编号 u00000010（初始密码 120817）');
    expect(requestsTo(USERS, 'POST')[0].body).toEqual({
      user_name: '韩梅梅',
      telephone: '13957120817',
      initial_password: '120817',
    });
    expect(await screen.findByText('u00000010')).toBeInTheDocument();
    expect(db.users.find((u) => u.user_code === 'u00000010')?.must_change_password).toBe(true);
  });
});

describe('role assignment', () => {
  it('grants in the order ticked, then revokes; a role ticked and unticked sends nothing', async () => {
    const user = await openPage();
    await user.click(rowButton('王晓燕', '分配角色'));
    await screen.findByText('为 U00004 分配角色');
    const box = (name: string) => within(dialog()).getByLabelText(name);
    // Held but DISABLED: starts unticked.
    expect(box('夜班店员 (APP_STAFF_NIGHT)')).not.toBeChecked();
    expect(box('门店店员 (APP_STAFF)')).toBeChecked();
    await user.click(box('门店店员 (APP_STAFF)'));
    await user.click(box('财务专员 (PC_FINANCE)'));
    await user.click(box('仓储专员 (PC_WAREHOUSE)'));
    await user.click(box('夜班店员 (APP_STAFF_NIGHT)'));
    await user.click(box('仓储专员 (PC_WAREHOUSE)'));
    await user.click(within(dialog()).getByText('保存'));
    await waitFor(() => expect(anyDialog()).toBeNull());

    const sent = db.requests
      .filter((r) => /\/users\/(assign|revoke)-role$/.test(r.path))
      .map((r) => `${r.path.split('/').at(-1)} ${(r.body as { role_code: string }).role_code}`);
    expect(sent).toEqual(['assign-role PC_FINANCE', 'assign-role APP_STAFF_NIGHT', 'revoke-role APP_STAFF']);
    expect(requestsTo(`${USERS}/assign-role`)[0].body).toEqual({
      user_code: 'U00004',
      role_code: 'PC_FINANCE',
      scope_type: 'GLOBAL',
      scope_value: '*',
    });
    await waitFor(() =>
      expect(within(rowOf('王晓燕')).getByText('APP_STAFF_NIGHT, PC_FINANCE')).toBeInTheDocument(),
    );
  });

  it('a failed grant stops the save, tells why, reloads, and the next save sends only what is left', async () => {
    // A role the list still offers but the service no longer knows: its grant is refused.
    const roles = db.adminRoles.map(({ role_code, role_name, role_type }) => ({
      role_code,
      role_name,
      role_type,
      perm_count: 1,
    }));
    forceNext('/api/v1/admin/roles', 200, [
      ...roles,
      { role_code: 'GONE', role_name: '已下线角色', role_type: 'CUSTOM', perm_count: 0 },
    ]);
    const user = await openPage();
    await user.click(rowButton('王晓燕', '分配角色'));
    await screen.findByText('为 U00004 分配角色');
    for (const name of [
      '财务专员 (PC_FINANCE)',
      '已下线角色 (GONE)',
      '仓储专员 (PC_WAREHOUSE)',
      '门店店员 (APP_STAFF)',
    ])
      await user.click(within(dialog()).getByLabelText(name));
    const lists = requestsTo(USERS, 'GET').length;
    await user.click(within(dialog()).getByText('保存'));
    await snacked('失败：{detail: 角色不存在}');
    const grants = () =>
      requestsTo(`${USERS}/assign-role`).map((r) => (r.body as { role_code: string }).role_code);
    expect(grants()).toEqual(['PC_FINANCE', 'GONE']);
    expect(requestsTo(`${USERS}/revoke-role`)).toHaveLength(0);
    await waitFor(() => expect(requestsTo(`${USERS}/U00004/roles`, 'GET')).toHaveLength(2));
    expect(requestsTo(USERS, 'GET').length).toBe(lists + 1);
    expect(anyDialog()).not.toBeNull();

    await user.click(within(dialog()).getByLabelText('已下线角色 (GONE)'));
    await user.click(within(dialog()).getByText('保存'));
    await waitFor(() => expect(anyDialog()).toBeNull());
    expect(grants()).toEqual(['PC_FINANCE', 'GONE', 'PC_WAREHOUSE']);
    expect(requestsTo(`${USERS}/revoke-role`)).toHaveLength(1);
  });
});

describe('editing a user', () => {
  it('sends the five fields, then the shorter partner list after a chip is removed', async () => {
    const user = await openPage();
    await user.click(rowButton('陈立群', '修改'));
    await screen.findByText('杭州康源医药有限公司（000001）');
    const chip = within(dialog())
      .getByText('北京百草堂医药有限公司（000005）')
      .closest<HTMLElement>('.MuiChip-root')!;
    await user.click(within(chip).getByTestId('CancelIcon'));
    fill('邮箱', '  ');
    await user.click(within(dialog()).getByText('保存'));
    await snacked('已保存');
    expect(requestsTo(`${USERS}/U00005`, 'PATCH')[0].body).toEqual({
      user_name: '陈立群',
      telephone: '13800000005',
      email: '',
      short_name: '',
      nick_name: '',
    });
    expect(requestsTo(`${USERS}/U00005/partners`, 'PUT')[0].body).toEqual({ partner_codes: ['000001'] });
  });

  it('a failed partner load never unlinks: the section tells it and the save sends no PUT', async () => {
    const user = await openPage();
    forceNext(`${USERS}/U00005/partners`, 503, { detail: '暂不可用' }, 'GET');
    await user.click(rowButton('陈立群', '修改'));
    expect(await screen.findByText('加载关联合伙人列表失败：{detail: 暂不可用}')).toBeInTheDocument();
    await snacked('加载关联合伙人列表失败：{detail: 暂不可用}', 6000);
    expect(within(dialog()).queryByText('添加')).toBeNull();
    await user.click(within(dialog()).getByText('保存'));
    await snacked('已保存');
    expect(requestsTo(`${USERS}/U00005`, 'PATCH')).toHaveLength(1);
    expect(requestsTo(`${USERS}/U00005/partners`, 'PUT')).toHaveLength(0);
  });

  it('without the bind code: no partner section, no partner requests', async () => {
    db.users.push(
      makeUser({
        account: 'editor',
        roles: ['APP_ADMIN'],
        perms: ['app:admin', 'app:admin:users', 'app:admin:users:update'],
      }),
    );
    const user = await openPage('editor');
    await user.click(rowButton('陈立群', '修改'));
    await screen.findByText('修改用户 U00005');
    expect(within(dialog()).queryByText('关联的合伙人')).toBeNull();
    fill('手机号', '12800000005');
    await user.click(within(dialog()).getByText('保存'));
    await snacked(/^手机号格式不正确/, 10_000);
    fill('手机号', '13800000055');
    await user.click(within(dialog()).getByText('保存'));
    await snacked('已保存');
    expect(requestsTo(`${USERS}/U00005/partners`)).toHaveLength(0);
  });

  it('the picker lists linked partners greyed and not choosable; a chosen one is added', async () => {
    const user = await openPage();
    await user.click(rowButton('周明远', '修改'));
    await screen.findByText('杭州康源医药有限公司（000001）');
    await user.click(within(dialog()).getByText('添加'));
    await screen.findByText('选择合伙人');
    const linked = await within(dialog()).findByRole('button', { name: /杭州康源医药有限公司 \(000001\)/ });
    expect(linked).toHaveAttribute('aria-disabled', 'true');
    expect(within(linked).getByText('AGENT · （已在列表中）')).toBeInTheDocument();
    await user.click(
      within(dialog()).getByRole('button', { name: /华济医药连锁（江苏）有限公司 \(000002\)/ }),
    );
    expect(await screen.findByText('华济医药连锁（江苏）有限公司（000002）')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1));
    await user.click(within(dialog()).getByText('保存'));
    await snacked('已保存');
    expect(requestsTo(`${USERS}/U00002/partners`, 'PUT')[0].body).toEqual({
      partner_codes: ['000001', '000002'],
    });
  });
});

describe('the relations view', () => {
  it('counts each tab; an answer without stores shows 0 and the empty text', async () => {
    const user = await openPage();
    await user.click(rowButton('李静', '关联：合伙人/客户/门店'));
    expect(await within(dialog()).findByText('李静 (U00003) — 关联视图')).toBeInTheDocument();
    await within(dialog()).findByRole('tab', { name: '门店 (3)' });
    await user.click(within(dialog()).getByRole('tab', { name: '门店 (3)' }));
    expect(within(dialog()).getByText('角色：MANAGER · 客户：— · 合伙人：000001')).toBeInTheDocument();
    expect(within(dialog()).getAllByText('默认')).toHaveLength(1);
    await user.click(within(dialog()).getByText('关闭'));
    await waitFor(() => expect(anyDialog()).toBeNull());

    await user.click(rowButton('陈建华', '关联：合伙人/客户/门店'));
    await user.click(await within(dialog()).findByRole('tab', { name: '门店 (0)' }));
    expect(within(dialog()).getByText('未关联任何门店')).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('tab', { name: /^合伙人/ }));
    expect(within(dialog()).getByText('关系：主用户/主账号')).toBeInTheDocument();
  });

  it('a failed or wrong-shaped answer shows the failure text', async () => {
    const user = await openPage();
    forceNext(`${USERS}/U00003/relations`, 200, { partners: 'none' });
    await user.click(rowButton('李静', '关联：合伙人/客户/门店'));
    expect(await within(dialog()).findByText('加载失败：返回数据格式错误')).toBeInTheDocument();
  });
});
