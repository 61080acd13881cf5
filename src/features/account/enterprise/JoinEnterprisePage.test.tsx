/*
 * Drives the page of a user without an enterprise: the list of own requests, joining by a typed
 * short code, cancelling a request and signing out. Requests are added straight to the simulated
 * service's data, and the page sees them only when it loads its list. Most tests check the screen
 * together with the recorded requests, so that repeated taps and needless calls show up as a wrong
 * count.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appStore } from '@/container/container';
import { codeScannerRef } from '@/platform/codeScanner';
import { FakeCodeScanner } from '@/platform/codeScanner/fake';
import { sessionRef, sessionStateAtom } from '@/foundation/session/sessionController';
import { db, forceNext, requestsTo } from '@sim/db';
import { settle } from '@/test/history';
import { serviceQuiet } from '@/test/quiet';
import { JoinEnterprisePage } from './JoinEnterprisePage';
import { renderWithHosts, signedInAs } from '@/test/pages';

const MINE = '/api/v1/me/join/applications';
const cards = () => screen.queryAllByTestId('join-application');

/**
 * The scan button's text is there even when the list of requests fails, so finding it does not
 * prove that the list has arrived; the extra settling gives that request time to finish.
 */
async function openJoinPage() {
  renderWithHosts(<JoinEnterprisePage />);
  await screen.findByText('扫描企业码');
  await settle(50);
}

/**
 * Opens the dialog, fills in the text unchanged and confirms. Any trimming seen in a test is
 * therefore done by the application.
 */
async function typeShortCode(text: string) {
  fireEvent.click(screen.getByRole('button', { name: '输入企业短码' }));
  fireEvent.change(await screen.findByLabelText('企业短码'), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await settle();
}

beforeEach(() => signedInAs('newbie'));

describe('JoinEnterprisePage', () => {
  it('shows the own requests by status, with a reason only for a rejection that has one', async () => {
    const apps = db.joinApplications;
    // The copies differ in id, status and time, and all else comes from one existing request.
    // Appending leaves `apps[6]` at its index, so later copies still start from the same one.
    apps.push(
      { ...apps[6], id: 301, status: 'APPROVED', create_time: '2026-03-09 10:00:00' },
      { ...apps[6], id: 302, status: 'REJECTED', reject_reason: '', create_time: '2026-03-08 10:00:00' },
      { ...apps[6], id: 303, status: 'ON_HOLD' as never, create_time: '2026-03-07 10:00:00' },
    );
    await openJoinPage();
    expect(await screen.findByText('我的申请')).toBeInTheDocument();
    // Newest first: the three added requests of 9, 8 and 7 March stand before the two that were
    // already there.
    const [approved, rejectedWithout, other, rejected, expired] = cards();
    expect(within(approved).getByText('已通过')).toBeInTheDocument();
    expect(within(approved).getByText('已通过，请重新登录使权限生效')).toBeInTheDocument();
    expect(within(rejectedWithout).getByText('已驳回')).toBeInTheDocument();
    expect(within(rejectedWithout).queryByText(/驳回原因/)).toBeNull();
    // A status the page does not know is shown as its raw text and offers no action.
    expect(within(other).getByText('ON_HOLD')).toBeInTheDocument();
    expect(within(other).queryByRole('button')).toBeNull();
    expect(within(rejected).getByText('驳回原因：未查到你在该门店的在职信息')).toBeInTheDocument();
    expect(within(rejected).getByText('门店：百草堂（观前街店）')).toBeInTheDocument();
    expect(within(expired).getByText('已失效')).toBeInTheDocument();

    fireEvent.click(within(approved).getByRole('button', { name: '重新登录' }));
    // Signing in again works by ending the present session, which happens after the tap, so the
    // state is polled.
    await waitFor(() => expect(appStore().get(sessionStateAtom).status).toBe('anonymous'));
  });

  it('draws no section when there are no requests or the list fails', async () => {
    forceNext(MINE, 500);
    await openJoinPage();
    // The failed list takes away only its own section; the rest of the page stays usable and no
    // load error is expected.
    expect(screen.getByText('你还未关联任何企业门店')).toBeInTheDocument();
    expect(screen.getByText('个人资料')).toBeInTheDocument();
    expect(screen.getByText('设置登录密码')).toBeInTheDocument();
    expect(screen.queryByText('我的申请')).toBeNull();
  });

  it('joins by a typed short code: trimmed code, stores in tick order, then the list is reloaded', async () => {
    await openJoinPage();
    await typeShortCode('  520618 ');
    // The spaces around the code are gone before it is sent.
    expect(requestsTo('/api/v1/me/join/resolve')[0].body).toEqual({ code: '520618' });
    expect(await screen.findByRole('heading', { name: '仁和大药房' })).toBeInTheDocument();
    const submit = screen.getByRole('button', { name: '提交申请' });
    // No store is ticked yet, and a request must name at least one.
    expect(submit).toBeDisabled();
    fireEvent.change(screen.getByLabelText('搜索门店名 / 编码'), { target: { value: '宁波' } });
    fireEvent.click(screen.getByRole('checkbox', { name: '仁和大药房（天童南路店）' }));
    // Clearing the search brings the other stores back. The store ticked under the filter must
    // stay chosen, which the count of 2 below confirms.
    fireEvent.change(screen.getByLabelText('搜索门店名 / 编码'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('checkbox', { name: '仁和大药房（文三路店）' }));
    expect(screen.getByText('已选 2 家')).toBeInTheDocument();
    fireEvent.click(submit);
    // The second tap comes before any answer, so it tests that a running submission blocks another
    // one; the single apply request below is the proof.
    fireEvent.click(submit);
    expect(await screen.findByText('申请已提交，待企业管理员审核')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('heading', { name: '仁和大药房' })).toBeNull());
    // Counting is meaningful only once nothing is still on its way.
    await serviceQuiet();
    expect(requestsTo('/api/v1/me/join/apply')).toHaveLength(1);
    // RH0007 was ticked first and RH0001 second, so the codes are sent in neither numeric nor
    // alphabetical order.
    expect(requestsTo('/api/v1/me/join/apply')[0].body).toEqual({
      company_id: 'C1001',
      store_codes: ['RH0007', 'RH0001'],
    });
    // One request from opening the page and one after the submission.
    expect(requestsTo(MINE, 'GET')).toHaveLength(2);
    expect(within(cards()[0]).getByText('待审核')).toBeInTheDocument();
  });

  // A detail that is plain text is shown word for word. A detail of another shape, here an object,
  // cannot be shown and gives way to the general text for an invalid code.
  it.each([
    ['a text detail', { detail: '企业码已停用' }, '企业码已停用'],
    ['another detail', { detail: { code: 'X' } }, '企业码无效或已失效'],
  ])('shows the refusal of a short code with %s', async (_case, body, text) => {
    forceNext('/api/v1/me/join/resolve', 404, body);
    await openJoinPage();
    await typeShortCode('123456');
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('sends nothing for an empty short code', async () => {
    await openJoinPage();
    await typeShortCode('   ');
    // Three spaces are trimmed to nothing, and an empty code is dropped before the service is
    // asked.
    expect(requestsTo('/api/v1/me/join/resolve')).toHaveLength(0);
  });

  it('cancels a pending request once however often it is tapped, and says so when it fails', async () => {
    const apps = db.joinApplications;
    apps.push({ ...apps[6], id: 310, status: 'PENDING', create_time: '2026-03-10 09:00:00' });
    await openJoinPage();
    const cancel = within(cards()[0]).getByRole('button', { name: '撤销申请' });
    fireEvent.click(cancel);
    // Both taps hit the same button with no wait between them, so the single cancel request below
    // shows that the first tap already blocks the second.
    fireEvent.click(cancel);
    expect(cancel).toBeDisabled();
    await settle();
    expect(requestsTo('/api/v1/me/join/applications/310/cancel')).toHaveLength(1);
    expect(within(cards()[0]).getByText('已撤销')).toBeInTheDocument();

    // The open page knows nothing of this new request until its list is loaded again, hence the
    // trip to the scanner and back.
    apps.push({ ...apps[6], id: 311, status: 'PENDING', create_time: '2026-03-11 09:00:00' });
    // Returning from the scanner always reloads the list.
    appStore().set(codeScannerRef, new FakeCodeScanner());
    fireEvent.click(screen.getByRole('button', { name: '扫描企业码' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    // Forced only now, just before the tap, so that it meets the cancel request and nothing
    // earlier.
    forceNext('/api/v1/me/join/applications/311/cancel', 500);
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '撤销申请' }));
    expect(await screen.findByText('撤销失败，请重试')).toBeInTheDocument();
    expect(within(cards()[0]).getByText('待审核')).toBeInTheDocument();
    // After a failure the request is still pending and the button is released, so the user can try
    // again.
    expect(within(cards()[0]).getByRole('button', { name: '撤销申请' })).toBeEnabled();
  });

  it('signs out from the app bar without asking', async () => {
    await openJoinPage();
    // The spy still calls the real method, so the session really ends while the call is counted.
    const signOut = vi.spyOn(appStore().get(sessionRef), 'signOut');
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
