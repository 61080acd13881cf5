import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { db, forceNext, requestsTo } from '@sim/db';
import { API } from '@sim/http';
import { simServer } from '@sim/node';
import { HOSTILE_MESSAGE_ROUTE, messagesOf, simMessages } from '@sim/handlers/messages';
import { appStore } from '@/container/container';
import { routerGo, routerPop, routerPush } from '@/foundation/navigation/navigation';
import { AppHosts } from '@/ui/hosts/AppHosts';
import { drawnRow, scrollDocumentTo, windowedRowCount } from '@/test/windowed';
import { renderInContainer, signInAs } from '@/test/session';
import { queuedWork, serviceQuiet } from '@/test/quiet';
import { MessagesPage } from './MessagesPage';
import { unreadMessagesRef } from './unreadMessages';

vi.mock('@/foundation/navigation/navigation', async (importActual) => ({
  ...(await importActual<typeof import('@/foundation/navigation/navigation')>()),
  routerPush: vi.fn(() => Promise.resolve()),
  routerPop: vi.fn(() => true),
  routerGo: vi.fn(),
}));

const unreadPath = '/api/v1/messages/unread';

async function openCentre() {
  await signInAs('customer');
  renderInContainer(
    <>
      <MessagesPage />
      <AppHosts />
    </>,
  );
  await screen.findByRole('list', { name: '消息列表' });
  await waitFor(() => expect(requestsTo(unreadPath)).toHaveLength(1));
}

async function openCentreView() {
  await signInAs('customer');
  const view = renderInContainer(
    <>
      <MessagesPage />
      <AppHosts />
    </>,
  );
  await screen.findByRole('list', { name: '消息列表' });
  return view;
}

/** The row of the seeded message with this id (titles repeat, so rows are found by position). */
function rowOf(id: number): HTMLElement {
  const index = simMessages()
    .filter((m) => m.user_code === 'U00003')
    .sort((a, b) => b.id - a.id)
    .findIndex((m) => m.id === id);
  const list = screen.getByRole('list', { name: '消息列表' });
  // A row below the list's window is brought in the way a user would: by scrolling to it.
  if (!drawnRow(list, index)) scrollDocumentTo(index * 96);
  return within(drawnRow(list, index)!).getByRole('button');
}

afterEach(() => Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 }));

beforeEach(() => {
  vi.mocked(routerPush).mockClear();
  vi.mocked(routerPop).mockClear();
  vi.mocked(routerGo).mockClear();
});

describe('MessagesPage', () => {
  it('marks an unread message read, refreshes the flag and pushes its route', async () => {
    await openCentre();
    const row = rowOf(3044);
    expect(row).toHaveAttribute('data-unread', 'true');

    await userEvent.click(row);
    await waitFor(() => expect(routerPush).toHaveBeenCalledWith('/me/invoices/12'));
    expect(requestsTo('/api/v1/messages/3044/read', 'POST')).toHaveLength(1);
    expect(requestsTo(unreadPath)).toHaveLength(2);
    expect(rowOf(3044)).toHaveAttribute('data-unread', 'false');
  });

  it('sends nothing for a message already read', async () => {
    await openCentre();
    await userEvent.click(rowOf(3035)); // read, route "/store/shelf-ops"
    await waitFor(() => expect(routerPush).toHaveBeenCalledWith('/store/shelf-ops'));
    expect(requestsTo('/api/v1/messages/3035/read')).toHaveLength(0);
    expect(requestsTo(unreadPath)).toHaveLength(1);
  });

  it('does not open a route that leads out of the app', async () => {
    const hostile = messagesOf('U00003').find((m) => m.is_read)!;
    hostile.route = HOSTILE_MESSAGE_ROUTE;
    await openCentre();
    await userEvent.click(rowOf(hostile.id));
    // It is read already: no mark is sent, and the route is decided in the work the tap queued.
    await queuedWork();
    expect(requestsTo(`/api/v1/messages/${hostile.id}/read`)).toHaveLength(0);
    expect(routerPush).not.toHaveBeenCalled();
    expect(routerPop).not.toHaveBeenCalled();
    expect(routerGo).not.toHaveBeenCalled();
  });

  it.each([
    ['"/"', 3037],
    ['empty', 3036],
  ])('closes the centre for a message whose route is %s', async (_name, id) => {
    await openCentre();
    await userEvent.click(rowOf(id));
    await waitFor(() => expect(routerPop).toHaveBeenCalledTimes(1));
    expect(routerPush).not.toHaveBeenCalled();
  });

  it('opens nothing when the centre was left while the read mark was on its way', async () => {
    let answer: (() => void) | undefined;
    simServer.use(
      http.post(
        `${API}/messages/:id/read`,
        () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({})))),
        { once: true },
      ),
    );
    const view = await openCentreView();
    await userEvent.click(rowOf(3044));
    await waitFor(() => expect(answer).toBeDefined());
    view.unmount();
    answer?.();
    await serviceQuiet();
    expect(routerPush).not.toHaveBeenCalled();
    expect(routerPop).not.toHaveBeenCalled();
  });

  it('marks all read only after the dialog says 确定, and only while the flag is up', async () => {
    await openCentre();
    const readAll = screen.getByRole('button', { name: '全部已读' });
    await waitFor(() => expect(readAll).toBeEnabled());

    await userEvent.click(readAll);
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await serviceQuiet();
    expect(requestsTo('/api/v1/messages/read-all')).toHaveLength(0);

    await userEvent.click(readAll);
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(readAll).toBeDisabled());
    expect(requestsTo('/api/v1/messages/read-all', 'POST')).toHaveLength(1);
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
    expect(appStore().get(unreadMessagesRef).hasUnread).toBe(false);
  });

  it('loads the next page when the list is scrolled near its end', async () => {
    await openCentre();
    const scroller = screen.getByRole('list', { name: '消息列表' }).parentElement!;
    act(() => {
      fireEvent.scroll(scroller);
    });
    await waitFor(() => expect(windowedRowCount(screen.getByRole('list', { name: '消息列表' }))).toBe(40));
  });

  it('draws a bounded part of a 5,000-row answer and asks the next page once at the end', async () => {
    const code = db.users.find((u) => u.account === 'customer')!.user_code;
    const seed = messagesOf(code).map(({ user_code: _owner, ...wire }) => wire);
    const items = Array.from({ length: 5000 }, (_, i) => ({ ...seed[i % seed.length], id: 100000 - i }));
    forceNext('/api/v1/messages', 200, { items, has_more: true, next_cursor: items[4999].id });
    await openCentre();
    const list = screen.getByRole('list', { name: '消息列表' });
    expect(windowedRowCount(list)).toBe(5000);
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(40);

    // jsdom has no layout: every scroll of the list counts as near its end.
    act(() => {
      fireEvent.scroll(list.parentElement!);
      fireEvent.scroll(list.parentElement!);
    });
    await waitFor(() => expect(windowedRowCount(screen.getByRole('list', { name: '消息列表' }))).toBe(5020));
    expect(requestsTo('/api/v1/messages').map((r) => r.search)).toEqual([
      expect.not.stringContaining('cursor'),
      expect.stringContaining('cursor=95001'),
    ]);
  });
});
