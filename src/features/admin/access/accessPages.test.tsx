/*
 * Runs the three access pages against the simulated service and checks both what the user sees and
 * what was sent. Most tests sign in, render a page, wait for the platform tabs as the sign that
 * the list has arrived, then act on a row found by its code. The request log shows whether a list
 * was loaded again after a change, and the simulated database whether the change really took
 * place. Permissions, roles and forced failures have to be arranged before the step that reads
 * them, since the pages take them up at that moment.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { renderWithHosts } from '@/test/pages';
import { serviceQuiet } from '@/test/quiet';
import { signInAs, signInWith } from '@/test/session';
import { db, forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { AdminMenusPage } from './AdminMenusPage';
import { AdminRolesPage } from './AdminRolesPage';
import { PermissionPointsPage } from './PermissionPointsPage';

/**
 * Matches only the start of the tab's name, because a count follows the label. The tab list has to
 * be named as well, since platforms and modules are two separate lists.
 */
const tab = (list: string, label: string) =>
  within(screen.getByRole('tablist', { name: list })).getByRole('tab', { name: new RegExp(`^${label}`) });
/** The row whose second cell (the code) reads `code`. */
const rowOf = (code: string) =>
  screen.getAllByRole('row').find((row) => within(row).queryAllByRole('cell')[1]?.textContent === code)!;
/**
 * A function, so each call reads the database as it stands then and a deleted role is really gone
 * from the result.
 */
const roles = () => db.adminRoles;

describe('menus and permission points', () => {
  it('groups menus by the code rule and colours their kinds', async () => {
    const user = userEvent.setup();
    await signInAs('admin');
    renderWithHosts(<AdminMenusPage />);
    await screen.findByRole('tablist', { name: '平台' });
    expect(screen.getByRole('button', { name: '查看修改记录' })).toBeInTheDocument();
    // The module tabs depend on the chosen platform, so the platform is picked first.
    await user.click(tab('平台', '管理平台'));
    await user.click(tab('模块', '用户'));
    expect(screen.getAllByRole('row')).toHaveLength(3);
    // MENU is neither DIRECTORY nor BUTTON and so takes the remaining colour, green.
    expect(within(rowOf('app:admin:users:list')).getByText('MENU')).toHaveStyle({
      color: 'rgb(63, 185, 80)',
    });
    // Menus whose code fits no known platform are found under this tab.
    await user.click(tab('平台', '未分类'));
    // An empty module is an empty chip; absent path and code read "—".
    const legacy = rowOf('legacy');
    // The two dashes are the path and the permission code. The module is an empty text rather than
    // absent, so it adds no third one.
    expect(within(legacy).getAllByText('—')).toHaveLength(2);
  });

  it('lists permission points; a missing parent shows "—", DATA is purple', async () => {
    const user = userEvent.setup();
    await signInAs('admin');
    renderWithHosts(<PermissionPointsPage />);
    await user.click(await screen.findByRole('tab', { name: /^移动 App/ }));
    await user.click(tab('模块', '数据洞察'));
    // Exactly one dash proves that only the parent is missing; the module of this point is filled.
    expect(within(rowOf('app:home')).getAllByText('—')).toHaveLength(1);
    expect(within(rowOf('app:home:kpi')).getByText('DATA')).toHaveStyle({ color: 'rgb(171, 125, 248)' });
    // The page asks for the points of all modules, so no module_code may appear in the query.
    expect(requestsTo('/api/v1/admin/perms')[0].search).toBe('');
  });

  // Both pages share ReadOnlyGroupedList, so one test body covers them; only the page and its
  // address differ.
  it.each([
    ['menus', <AdminMenusPage />, '/api/v1/admin/menus'],
    ['permission points', <PermissionPointsPage />, '/api/v1/admin/perms'],
  ])(
    '%s: no history button without APP_ADMIN; a wrong answer keeps the indicator',
    async (_n, page, path) => {
      // The codes open both pages, which leaves the role as the reason for the absent history
      // button.
      await signInWith({
        perms: ['app:admin', 'app:admin:menus', 'app:admin:perms'],
        roles: ['APP_PARTNER'],
      });
      let answered = 0;
      simServer.use(
        http.get(`*${path}`, () => {
          answered += 1;
          // An object around the list is a wrong shape here: readRecordList accepts only a bare
          // array and throws, even though the items inside would be valid.
          return HttpResponse.json({ items: [] });
        }),
      );
      renderWithHosts(page);
      // The indicator also shows while the request is still under way. Waiting for the answer and
      // then for quiet makes sure the one seen below is what remains after the failure.
      await waitFor(() => expect(answered).toBeGreaterThan(0));
      await serviceQuiet();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '查看修改记录' })).toBeNull();
    },
  );
});

/**
 * Returns once the roles are on screen, so a test can look up rows straight away. By then the list
 * has been requested once, which is the base for the counts of later requests.
 */
async function openRoles() {
  await signInAs('admin');
  renderWithHosts(<AdminRolesPage />);
  await screen.findByRole('tablist', { name: '平台' });
  return userEvent.setup();
}

describe('AdminRolesPage', () => {
  // Buttons are compared as whole ordered lists, so an extra button fails the test just as a
  // missing one does.
  it('offers only "克隆" on SYSTEM rows, edit and delete on any other kind', async () => {
    await openRoles();
    const system = rowOf('APP_STAFF');
    expect(
      within(system)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['克隆']);
    // Stands for a role type other than SYSTEM: it still gets the CUSTOM chip and both custom
    // actions.
    const legacy = rowOf('LEGACY_AUDITOR');
    expect(within(legacy).getByText('CUSTOM')).toBeInTheDocument();
    expect(
      within(legacy)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['编辑', '删除']);
    // The only dash in this row is the absent description.
    expect(within(rowOf('ops_viewer')).getByText('—')).toBeInTheDocument();
    // Removes the count at the end of each tab, so that a text like "全部12" compares as "全部" and
    // the test doesn't depend on how many roles there are.
    expect(
      within(screen.getByRole('tablist', { name: '平台' }))
        .getAllByRole('tab')
        .map((t) => t.textContent?.replace(/\d+$/, '')),
    ).toEqual(['全部', '移动 App', 'PC 端', '未分类']);
  });

  it('hides the actions whose codes the user lacks', async () => {
    // Changed before signing in, because the session takes the user's permissions at that point.
    const admin = db.users.find((u) => u.account === 'admin')!;
    admin.perms = admin.perms.filter(
      (p) => !['app:admin:roles:clone', 'app:admin:roles:edit-perms'].includes(p),
    );
    await signInAs('admin');
    renderWithHosts(<AdminRolesPage />);
    await screen.findByRole('tablist', { name: '平台' });
    // Cloning is the only action of a SYSTEM row, so without its code the row has no button at
    // all.
    expect(within(rowOf('APP_STAFF')).queryAllByRole('button')).toHaveLength(0);
    // The delete code was left in place, which shows that each button is judged by its own code.
    expect(
      within(rowOf('ops_viewer'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['删除']);
  });

  it('clones with the proposed code and name, trimmed, then lists the new role', async () => {
    const user = await openRoles();
    await user.click(within(rowOf('APP_STAFF')).getByRole('button', { name: '克隆' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('克隆 APP_STAFF')).toBeInTheDocument();
    const code = within(dialog).getByLabelText('new_role_code');
    expect(code).toHaveValue('APP_STAFF_COPY');
    expect(within(dialog).getByLabelText('new_role_name')).toHaveValue('门店店员 副本');
    await user.clear(code);
    await user.click(code);
    // The spaces on both sides are deliberate: the request below must carry the code without them.
    await user.paste('  APP_STAFF_WEEKEND ');
    await user.click(within(dialog).getByRole('button', { name: '克隆' }));
    // The new code appears in the table only after the list has been loaded again.
    expect(await screen.findByText('APP_STAFF_WEEKEND')).toBeInTheDocument();
    expect(requestsTo('/api/v1/admin/roles/clone-template')[0].body).toEqual({
      source_role_code: 'APP_STAFF',
      new_role_code: 'APP_STAFF_WEEKEND',
      new_role_name: '门店店员 副本',
    });
  });

  it('shows a refused clone and keeps the list', async () => {
    const user = await openRoles();
    await user.click(within(rowOf('APP_STAFF')).getByRole('button', { name: '克隆' }));
    const dialog = await screen.findByRole('dialog');
    await user.clear(within(dialog).getByLabelText('new_role_code'));
    await user.click(within(dialog).getByLabelText('new_role_code'));
    // A code that is already taken, so the service refuses the clone.
    await user.paste('APP_PARTNER');
    await user.click(within(dialog).getByRole('button', { name: '克隆' }));
    expect(await screen.findByText('失败：{detail: 角色编码已存在}')).toBeInTheDocument();
    // One request is the first load; a second would mean the list was loaded again after a failed
    // clone.
    expect(requestsTo('/api/v1/admin/roles')).toHaveLength(1);
  });

  it('edits the app points of a custom role and keeps its other codes', async () => {
    const user = await openRoles();
    await user.click(within(rowOf('APP_STAFF_NIGHT')).getByRole('button', { name: '编辑' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('编辑 APP_STAFF_NIGHT 的权限')).toBeInTheDocument();
    // The editor asks for the app module only, unlike the permission points page.
    expect(requestsTo('/api/v1/admin/perms')[0].search).toBe('?module_code=app');
    // Only app points are listed; the role's ERP code is not among them.
    expect(within(dialog).queryByText('erp:order:list')).toBeNull();
    expect(within(dialog).getByRole('checkbox', { name: 'app:store' })).toBeChecked();
    // After these four clicks home, store and me are off and chat is on. With the ERP code that
    // has no checkbox, two codes remain.
    await user.click(within(dialog).getByText('app:home'));
    await user.click(within(dialog).getByText('app:store'));
    await user.click(within(dialog).getByText('app:me'));
    await user.click(within(dialog).getByText('app:chat'));
    await user.click(within(dialog).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The ERP code must survive although the user never saw it: the request replaces the role's
    // whole set, so a code left out would be lost. The newly ticked code comes after the kept one.
    expect(requestsTo('/api/v1/admin/roles/set-perms')[0].body).toEqual({
      role_code: 'APP_STAFF_NIGHT',
      perm_codes: ['erp:order:list', 'app:chat'],
    });
    // The cell is the permission count from the service, now 2. It is waited for because the
    // reload may end after the dialog has closed.
    await waitFor(() => expect(within(rowOf('APP_STAFF_NIGHT')).getByText('2')).toBeInTheDocument());
  });

  // Saving doesn't compare with the starting set: the request goes out with the codes in the order
  // they were loaded, "board" included.
  it('a save without changes sends the whole set', async () => {
    const user = await openRoles();
    await user.click(within(rowOf('ops_viewer')).getByRole('button', { name: '编辑' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(requestsTo('/api/v1/admin/roles/set-perms')).toHaveLength(1));
    expect(requestsTo('/api/v1/admin/roles/set-perms')[0].body).toEqual({
      role_code: 'ops_viewer',
      perm_codes: ['app:home', 'board'],
    });
    // The first load and the reload that follows a save, even one that changed nothing.
    await waitFor(() => expect(requestsTo('/api/v1/admin/roles')).toHaveLength(2));
  });

  it('a failed save shows its failure and leaves the editor open with the ticks', async () => {
    const user = await openRoles();
    await user.click(within(rowOf('ops_viewer')).getByRole('button', { name: '编辑' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByText('app:me'));
    // Set only after the editor is open, so loading its data is not affected and just the save
    // fails.
    forceNext('/api/v1/admin/roles/set-perms', 409, { detail: '角色已被停用' });
    await user.click(within(dialog).getByRole('button', { name: '保存' }));
    expect(await screen.findByText('失败：{detail: 角色已被停用}')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(within(dialog).getByRole('checkbox', { name: 'app:me' })).toBeChecked();
    // The button has to work again after the failure, so the user can retry without ticking
    // everything anew.
    expect(within(dialog).getByRole('button', { name: '保存' })).toBeEnabled();
    // Still only the first load: a failed save must not trigger the reload.
    expect(requestsTo('/api/v1/admin/roles')).toHaveLength(1);
  });

  // The two cases stop promptEdit at its first and at its second request. The second is answered
  // normally but with an object where readTextList wants an array of texts, so the failure comes
  // from reading the answer.
  it.each<[string, () => void, string]>([
    [
      'a refused point list',
      () => forceNext('/api/v1/admin/perms', 403, { detail: '无访问权限' }),
      '失败：{detail: 无访问权限}',
    ],
    [
      'a role set that is not a list of texts',
      () =>
        simServer.use(
          http.get('*/api/v1/admin/roles/:code/permissions', () => HttpResponse.json({ perms: [] })),
        ),
      '失败：返回数据格式错误',
    ],
  ])('%s opens no editor and shows the failure', async (_name, arrange, text) => {
    const user = await openRoles();
    // Arranged when the page is already loaded; only the tap on the edit button sends the requests
    // concerned.
    arrange();
    await user.click(within(rowOf('ops_viewer')).getByRole('button', { name: '编辑' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Goes through the question twice, first cancelling and then confirming, on the same role.
  it('deletes a custom role only after the question', async () => {
    const user = await openRoles();
    await user.click(within(rowOf('ops_viewer')).getByRole('button', { name: '删除' }));
    let dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('确认删除 ops_viewer ?')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Gives a request sent by mistake time to show up; without the wait the count of zero could be
    // read too early.
    await serviceQuiet();
    expect(requestsTo('/api/v1/admin/roles/ops_viewer', 'DELETE')).toHaveLength(0);

    await user.click(within(rowOf('ops_viewer')).getByRole('button', { name: '删除' }));
    // Looked up again because the first dialog has been removed and the old reference no longer
    // points at anything on screen.
    dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: '删除' }));
    expect(await screen.findByText('已删除')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('ops_viewer')).toBeNull());
    // Checks the simulated database as well, since a row missing from the page alone wouldn't
    // prove the deletion.
    expect(roles().some((r) => r.role_code === 'ops_viewer')).toBe(false);
  });
});
