/*
 * Drives the review page against a simulated service: listing, approving through the store picker,
 * rejecting one or several requests, and recovering from failures. A test opens the page, acts on
 * a card found by the applicant's name, and then checks the visible result together with the
 * recorded requests or the stored status. Failures come either from a forced answer for the next
 * request or from a handler that replaces the simulated one for a single address.
 */
import { http, HttpResponse } from 'msw';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { pressBack, settle } from '@/test/history';
import { db, forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { JoinApplicationsReviewPage } from './JoinApplicationsReviewPage';
import { pushPage, renderWithHosts, signedInAs } from '@/test/pages';
import { serviceQuiet } from '@/test/quiet';

const PENDING = '/api/v1/enterprise/applications';
const STORES = '/api/v1/enterprise/stores';
/**
 * Uses `queryAll`, which gives an empty list where `getAll` would throw, so counts can be polled
 * while the list is being replaced.
 */
const cards = () => screen.queryAllByTestId('review-application');
const card = (name: string) => cards().find((c) => within(c).queryByText(name))!;
/**
 * Reads the service's own data and not the screen, to show whether a request was really changed.
 */
const statusOf = (id: number) => db.joinApplications.find((a) => a.id === id)?.status;

/** A mouse pull down the list that holds `inside` (the events reach the list's own listeners). */
function pull(inside: HTMLElement) {
  // The pointer travels from 10 to 300, which is 290 pixels downward.
  fireEvent.pointerDown(inside, { pointerType: 'mouse', clientY: 10, pointerId: 1 });
  fireEvent.pointerMove(inside, { pointerType: 'mouse', clientY: 300, pointerId: 1 });
  fireEvent.pointerUp(inside, { pointerType: 'mouse', clientY: 300, pointerId: 1 });
}

/**
 * Waits for the first card, which appears only after both the stores and the requests have loaded.
 * A test of a failed load therefore has to open the page itself.
 */
async function openReview() {
  renderWithHosts();
  await pushPage(() => <JoinApplicationsReviewPage />);
  await screen.findAllByTestId('review-application');
}

async function answerReason(text: string, title: string) {
  // The title tells the single rejection from the batch one, since both use the same dialog with
  // the same field.
  expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  fireEvent.change(screen.getByLabelText('驳回原因'), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await settle();
}

// The arrow returns the promise, so the test runner waits for the sign-in before it starts a test.
beforeEach(() => signedInAs('customer'));

describe('JoinApplicationsReviewPage', () => {
  it('lists the pending requests with the applicant, phone and stores', async () => {
    await openReview();
    expect(requestsTo(PENDING)[0].search).toBe('?status=PENDING');
    expect(cards()).toHaveLength(3);
    expect(within(card('刘建国')).getByText('13912345601')).toBeInTheDocument();
    expect(
      within(card('刘建国')).getByText('申请门店：仁和大药房（文三路店）、仁和大药房（古墩路店）'),
    ).toBeInTheDocument();
    // Without a name the account shows; without stores a dash.
    expect(within(card('wuzhiqiang')).getByText('申请门店：—')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /批量驳回/ })).toBeNull();
  });

  it('approves for the stores chosen in the picker, then reloads without asking for the stores again', async () => {
    await openReview();
    fireEvent.click(within(card('刘建国')).getByRole('button', { name: '通过' }));
    expect(await screen.findByRole('heading', { name: '纠偏门店（通过即授店员）' })).toBeInTheDocument();
    // The stores asked for by the applicant start ticked, so the administrator corrects a choice
    // and does not begin from nothing.
    expect(screen.getByRole('checkbox', { name: '仁和大药房（文三路店）' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    fireEvent.click(screen.getByRole('checkbox', { name: '仁和大药房（古墩路店）' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '仁和大药房（解放路店）' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('已通过')).toBeInTheDocument();
    // Of the two requested stores 古墩路 was unticked and 解放路 added, which leaves RH0001 and RH0004.
    expect(requestsTo('/api/v1/enterprise/applications/101/approve')[0].body).toEqual({
      store_codes: ['RH0001', 'RH0004'],
    });
    // The list is asked again; the stores are not.
    await waitFor(() => expect(requestsTo(PENDING)).toHaveLength(2));
    // The wait above ends at the second request; only after the service is quiet can the count of
    // 2 show that no third one follows.
    await serviceQuiet();
    expect(cards()).toHaveLength(2);
    expect(requestsTo(PENDING)).toHaveLength(2);
    expect(requestsTo(STORES)).toHaveLength(1);
  });

  it('sends nothing when the picker is left, and a request without stores cannot be approved empty', async () => {
    await openReview();
    fireEvent.click(within(card('wuzhiqiang')).getByRole('button', { name: '通过' }));
    await screen.findByRole('heading', { name: '纠偏门店（通过即授店员）' });
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    await pressBack();
    expect(requestsTo('/api/v1/enterprise/applications/103/approve')).toHaveLength(0);
  });

  it('rejects one with an empty reason', async () => {
    await openReview();
    fireEvent.click(within(card('黄丽萍')).getByRole('button', { name: '驳回' }));
    await answerReason('  ', '驳回申请');
    expect(await screen.findByText('已驳回')).toBeInTheDocument();
    // Two spaces are trimmed to an empty reason. That still counts as an answer and is sent,
    // unlike leaving the dialog.
    expect(requestsTo('/api/v1/enterprise/applications/102/reject')[0].body).toEqual({ reason: '' });
    expect(statusOf(102)).toBe('REJECTED');
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('rejects the selected requests at once and empties the selection', async () => {
    await openReview();
    fireEvent.click(within(card('刘建国')).getByRole('checkbox'));
    fireEvent.click(within(card('wuzhiqiang')).getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: '批量驳回 (2)' }));
    await answerReason(' 门店已满员 ', '批量驳回 2 条');
    expect(await screen.findByText('已批量驳回')).toBeInTheDocument();
    // The ids follow the order of ticking, 101 and then 103, and the spaces around the reason are
    // gone.
    expect(requestsTo(`${PENDING}/batch-reject`)[0].body).toEqual({ ids: [101, 103], reason: '门店已满员' });
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByRole('button', { name: /批量驳回/ })).toBeNull();
  });

  it('keeps list and selection after a failed action, and disables every action while one runs', async () => {
    // Set by the handler below when the request arrives, so it may be called only after the
    // rejection has been sent; `answerReason` settles before returning for that.
    let answer!: () => void;
    simServer.use(
      http.post('*/api/v1/enterprise/applications/102/reject', async () => {
        // Holds the answer back, which keeps the action running while the disabled buttons are
        // checked.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ detail: '服务繁忙' }, { status: 500 });
      }),
    );
    await openReview();
    fireEvent.click(within(card('刘建国')).getByRole('checkbox'));
    fireEvent.click(within(card('黄丽萍')).getByRole('button', { name: '驳回' }));
    await answerReason('重复申请', '驳回申请');
    expect(screen.getByRole('button', { name: '批量驳回 (1)' })).toBeDisabled();
    expect(within(card('刘建国')).getByRole('button', { name: '通过' })).toBeDisabled();
    expect(within(card('wuzhiqiang')).getByRole('button', { name: '驳回' })).toBeDisabled();
    answer();
    expect(await screen.findByText('操作失败，请重试')).toBeInTheDocument();
    expect(cards()).toHaveLength(3);
    // The selection is emptied only on the way to a reload, and a failed action does not reload,
    // so the count of 1 remains.
    expect(screen.getByRole('button', { name: '批量驳回 (1)' })).toBeEnabled();
    expect(statusOf(102)).toBe('PENDING');
  });

  it('shows the load failure when the stores fail, and a pull asks for them again', async () => {
    forceNext(STORES, 500);
    renderWithHosts();
    await pushPage(() => <JoinApplicationsReviewPage />);
    const failure = await screen.findByText('加载失败，请下拉重试');
    // The page asks for the stores first, so their failure means the requests were never asked
    // for.
    expect(requestsTo(PENDING)).toHaveLength(0);
    pull(failure);
    expect(await screen.findAllByTestId('review-application')).toHaveLength(3);
    // One failed and one successful request: a failed load leaves nothing stored, so the pull has
    // to ask again.
    expect(requestsTo(STORES)).toHaveLength(2);
  });
});
