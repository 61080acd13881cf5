/*
 * Checks how admin paths and queries are written, and what `runAdminAction` shows after a request.
 * The requests run against the simulated service, so a test signs in first, and `forceNext` sets
 * up a refusal before the action is run. The action tests also need `renderWithHosts` beforehand,
 * because the snack texts are looked up on the screen.
 */
import { act, screen } from '@testing-library/react';
import { appStore } from '@/container/container';
import { renderWithHosts, signedInAs } from '@/test/pages';
import { forceNext, requestsTo } from '@sim/db';
import { adminApi, adminApiRef, adminPath } from './adminApi';
import { runAdminAction } from './runAdminAction';

describe('adminPath', () => {
  // The slash inside "HZ/07" must become "%2F"; left as it is, it would split the key into two
  // segments and address another path.
  it('puts each key in as one encoded segment', () => {
    expect(adminPath`customers/${'HZ/07'}/status`).toBe('/api/v1/admin/customers/HZ%2F07/status');
    expect(adminPath`stores/${'S 01'}/platforms/${'ele'}`).toBe('/api/v1/admin/stores/S%2001/platforms/ele');
  });

  // URL parsing resolves dot segments, also when the dots are written as "%2e", so such a key
  // would change the path itself. An empty key would leave an empty segment.
  it.each(['', '.', '..', '%2e%2E'])('refuses the key "%s"', (key) => {
    expect(() => adminPath`users/${key}/restore`).toThrow();
  });
});

describe('AdminApi', () => {
  it('is made once and sends the query in order, leaving unset values out', async () => {
    await signedInAs('admin');
    // `toBe` compares identity: two reads from the store must give the same object.
    expect(appStore().get(adminApiRef)).toBe(adminApi());
    await adminApi().get(adminPath`partners`, [
      ['keyword', ''],
      ['status', 'ACTIVE'],
      ['partner_type', null],
      ['include_deleted', undefined],
      ['page', 2],
      ['page_size', 20],
    ]);
    // The empty text, null and undefined pairs vanish completely, without leaving a bare name such
    // as "keyword=".
    expect(requestsTo('/api/v1/admin/partners')[0].search).toBe('?status=ACTIVE&page=2&page_size=20');
  });

  it('gets 403 from the service without "app:admin", and passes the failure on', async () => {
    await signedInAs('partner');
    await expect(
      adminApi().get('/api/v1/admin/audit/changes', [
        ['resource_type', 'user'],
        ['resource_id', 'U00001'],
      ]),
    ).rejects.toMatchObject({ response: { status: 403, data: { detail: '无访问权限' } } });
  });
});

describe('runAdminAction', () => {
  // Page guards with a fixed answer, one for a page still open and one for a page that has gone.
  const alive = { alive: () => true };
  const gone = { alive: () => false };
  // A function, not a promise, so the request starts when `runAdminAction` calls it and each run
  // sends its own.
  const action = () => adminApi().get(adminPath`partners`);

  it('shows the success text and reloads', async () => {
    await signedInAs('admin');
    renderWithHosts();
    const reload = vi.fn();
    await act(() => runAdminAction(alive, action, '已保存', { reload }));
    expect(await screen.findByText('已保存')).toBeInTheDocument();
    expect(reload).toHaveBeenCalledOnce();
  });

  // Both rows get the same 409 body. The plain form prints the whole map, the detailed form only
  // the text under `detail`.
  it.each([
    ['the plain form', false, '失败：{detail: 合伙人编号已存在}'],
    ['the detailed form', true, '失败：合伙人编号已存在'],
  ])('shows a failure in %s and does not reload', async (_name, detailedFailure, text) => {
    await signedInAs('admin');
    renderWithHosts();
    forceNext('/api/v1/admin/partners', 409, { detail: '合伙人编号已存在' });
    const reload = vi.fn();
    await act(() => runAdminAction(alive, action, '已保存', { reload, detailedFailure }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(reload).not.toHaveBeenCalled();
  });

  // The action runs twice with one forced 409 set up, so that neither a failure text nor a success
  // text may appear.
  it('shows nothing once the page has gone', async () => {
    await signedInAs('admin');
    renderWithHosts();
    const reload = vi.fn();
    forceNext('/api/v1/admin/partners', 409, { detail: '冲突' });
    await act(() => runAdminAction(gone, action, '已保存', { reload }));
    await act(() => runAdminAction(gone, action, '已保存', { reload }));
    expect(screen.queryByText(/已保存|失败/)).toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });
});
