/*
 * Drives useMessageList without its page against the simulated service, checking paging, reload
 * races and failures. Each test mounts the hook through mountList, which signs in and waits for
 * the first load to settle, then calls the actions inside act and reads state and request log.
 * Timing is controlled by holdFurtherPages, which keeps a further page in flight until the test
 * releases it. Handlers a test adds take precedence over the seeded ones.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { simServer } from '@sim/node';
import { requestsTo } from '@sim/db';
import { signInAs } from '@/test/session';
import { useMessageList, type MessageListActions } from './useMessageList';

const listPath = '/api/v1/messages';

/**
 * A promise runs its executor synchronously, so release is already assigned when it is returned.
 */
function deferred() {
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  return { gate, release };
}

/** Holds further pages (requests with a cursor) until released; the seeded handler then answers. */
function holdFurtherPages() {
  const held = deferred();
  simServer.use(
    http.get(`*${listPath}`, async ({ request }) => {
      // A reload carries no cursor, so it is answered while the further page still waits here.
      if (new URL(request.url).searchParams.has('cursor')) await held.gate;
      return undefined;
    }),
  );
  return held;
}

/**
 * Settled also covers a failed first page, so the failure test can mount this way too.
 */
async function mountList() {
  await signInAs('customer');
  const hook = renderHook(() => useMessageList());
  // The first page loads on its own.
  await waitFor(() => expect(hook.result.current[0].loading).toBe(false));
  return hook;
}

/** A reload renders before it asks, so it starts in one act and is awaited in the next. */
async function reload(list: MessageListActions) {
  let reloaded!: Promise<void>;
  act(() => {
    reloaded = list.reloadMessages();
  });
  await act(() => reloaded);
}

describe('message list', () => {
  it('pages by cursor until the service has no more', async () => {
    const { result } = await mountList();
    expect(result.current[0].items.map((m) => m.id).slice(0, 2)).toEqual([3045, 3044]);
    expect(requestsTo(listPath)[0].search).toBe('?page_size=20');

    // The 45 seeded messages arrive as 20, 20 and 5. The first page ends at id 3026 (3045 less
    // 19), which is the cursor of the second request.
    await act(() => result.current[1].loadMoreMessages());
    await act(() => result.current[1].loadMoreMessages());
    expect(result.current[0].items).toHaveLength(45);
    expect(result.current[0].hasMore).toBe(false);
    expect(requestsTo(listPath).map((r) => r.search)).toEqual([
      '?page_size=20',
      '?page_size=20&cursor=3026',
      '?page_size=20&cursor=3006',
    ]);

    // With hasMore false the call returns before any request, so the count stays at three.
    await act(() => result.current[1].loadMoreMessages());
    expect(requestsTo(listPath)).toHaveLength(3);
  });

  // Paging needs both fields: a missing has_more is read as false and a missing next_cursor as
  // null, and either one stops it.
  it.each([
    ['without "has_more"', { items: [{ id: 1 }], next_cursor: 1 }],
    ['with "has_more" but no "next_cursor"', { items: [{ id: 1 }], has_more: true }],
  ])('stops after the first page %s', async (_name, page) => {
    let requests = 0;
    simServer.use(
      http.get(`*${listPath}`, () => {
        requests += 1;
        return HttpResponse.json(page);
      }),
    );
    const { result } = await mountList();
    await act(() => result.current[1].loadMoreMessages());
    expect(requests).toBe(1);
    expect(result.current[0].items).toHaveLength(1);
  });

  it('starts one further page at a time', async () => {
    const { result } = await mountList();
    const held = holdFurtherPages();
    let first!: Promise<void>;
    act(() => {
      // Both calls run before a new render, so the loadingMore state could not stop the second;
      // the hook's ref does. The two requests expected below are the first page and one further
      // page.
      first = result.current[1].loadMoreMessages();
      void result.current[1].loadMoreMessages();
    });
    held.release();
    await act(() => first);
    expect(requestsTo(listPath)).toHaveLength(2);
    expect(result.current[0].items).toHaveLength(40);
  });

  it('drops a further page that was loading when the list was reloaded', async () => {
    const { result } = await mountList();
    const held = holdFurtherPages();
    let more!: Promise<void>;
    act(() => {
      more = result.current[1].loadMoreMessages();
    });
    expect(result.current[0].loadingMore).toBe(true);

    // The reload finishes first and the held page answers afterwards. Its start count no longer
    // matches the reload count, so its rows are not appended and the list stays at 20.
    await reload(result.current[1]);
    held.release();
    await act(() => more);

    const ids = result.current[0].items.map((m) => m.id);
    expect(ids).toHaveLength(20);
    expect(new Set(ids).size).toBe(20);
    expect(result.current[0].loadingMore).toBe(false);
    // Paging goes on from the fresh list.
    await act(() => result.current[1].loadMoreMessages());
    // 20 fresh rows plus 20 more: the dropped page left neither a busy mark nor a moved cursor
    // behind.
    expect(result.current[0].items).toHaveLength(40);
  });

  it('shows the failure of a reload of a filled list instead of the list, and keeps a further-page failure silent', async () => {
    const { result } = await mountList();
    simServer.use(
      http.get(`*${listPath}`, () => HttpResponse.json({ detail: 'x' }, { status: 500 }), { once: true }),
    );
    // The handler answers once, so only this request fails; the rows and the cursor stay for
    // another try.
    await act(() => result.current[1].loadMoreMessages());
    expect(result.current[0]).toMatchObject({ errorText: null, loadingMore: false });
    expect(result.current[0].items).toHaveLength(20);

    simServer.use(
      http.get(`*${listPath}`, () => HttpResponse.json({ detail: 'x' }, { status: 500 }), { once: true }),
    );
    await reload(result.current[1]);
    expect(result.current[0]).toMatchObject({ errorText: '加载失败，请重试', loading: false });
  });

  // One bad row makes the reader throw, which rejects the whole page rather than skipping the row.
  it('fails a page whose message has no numeric id', async () => {
    simServer.use(http.get(`*${listPath}`, () => HttpResponse.json({ items: [{ title: '无编号' }] })));
    const { result } = await mountList();
    expect(result.current[0].errorText).toBe('加载失败，请重试');
  });
});
