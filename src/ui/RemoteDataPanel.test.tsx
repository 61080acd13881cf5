/*
 * Tests RemoteDataPanel through the rendered page, with its requests answered on the simulated
 * server. servePanel installs the answers and returns a log of the requests, and Panel wraps the
 * component with an operation that sends one GET. The last test passes a mock function as the
 * operation and counts its calls instead. Content and failures appear only in a signed-in session,
 * so the tests sign in first, except the one that checks the wait before sign-in.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { simServer } from '@sim/node';
import { appStore } from '@/container/container';
import { apiClientRef } from '@/foundation/api/apiClient';
import { renderInContainer as render, sessionController, signInWith } from '@/test/session';
import { serviceQuiet } from '@/test/quiet';
import { AnswerShapeError } from '@/foundation/api/json';
import { expectConsoleError } from '@/test/console';
import { RemoteDataPanel } from './RemoteDataPanel';

interface Seen {
  path: string;
}

/** Answers every GET under /api/v1/panel/ with {name: <last segment>} and records it. */
function servePanel(answer?: (path: string) => Response | Promise<Response>): Seen[] {
  const seen: Seen[] = [];
  simServer.use(
    http.get('*/api/v1/panel/:name', async ({ request, params }) => {
      const url = new URL(request.url);
      // Logged before the answer is made, so a request that is held back or fails counts as well.
      // The log keeps the query, but answer gets the pathname alone, which lets a test check how
      // it ends.
      seen.push({ path: url.pathname + url.search });
      return answer ? answer(url.pathname) : HttpResponse.json({ name: params.name });
    }),
  );
  return seen;
}

const showName = (answer: unknown) => <p>名称：{String((answer as { name: string }).name)}</p>;

/** An operation as an area's api.ts writes one: one GET, its answer as decoded. */
const getPanel = (path: string) => async (signal: AbortSignal) =>
  (await appStore().get(apiClientRef).http.get<unknown>(path, { signal })).data;

/**
 * getPanel makes a new function at each render while operationKey stays the path. The request
 * counts below therefore also show that a new function under an unchanged key does not load again.
 */
function Panel({
  path,
  builder = showName,
  refreshKey,
}: {
  path: string;
  builder?: (answer: unknown) => React.ReactNode;
  refreshKey?: number;
}) {
  return (
    <RemoteDataPanel
      operation={getPanel(path)}
      operationKey={path}
      builder={builder}
      refreshKey={refreshKey}
    />
  );
}

describe('RemoteDataPanel', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reloads on a new key or refresh key, not on a new builder', async () => {
    await signInWith({});
    const seen = servePanel();
    const { rerender } = render(<Panel path="/api/v1/panel/a?x=1" />);
    expect(await screen.findByText('名称：a')).toBeInTheDocument();
    expect(seen).toEqual([{ path: '/api/v1/panel/a?x=1' }]);

    // The key of a load is the refresh key, a bar and the path. The first rerender leaves it
    // alone; the second changes its front from empty to 1, which accounts for the second request.
    rerender(<Panel path="/api/v1/panel/a?x=1" builder={(a) => showName(a)} />);
    rerender(<Panel path="/api/v1/panel/a?x=1" refreshKey={1} />);
    await screen.findByText('名称：a');
    expect(seen).toHaveLength(2);

    rerender(<Panel path="/api/v1/panel/a?x=1" refreshKey={1} />);
    rerender(<Panel path="/api/v1/panel/a?x=1" refreshKey={2} />);
    await screen.findByText('名称：a');
    rerender(<Panel path="/api/v1/panel/b" refreshKey={2} />);
    expect(await screen.findByText('名称：b')).toBeInTheDocument();
    expect(seen.map((r) => r.path)).toEqual([
      '/api/v1/panel/a?x=1',
      '/api/v1/panel/a?x=1',
      '/api/v1/panel/a?x=1',
      '/api/v1/panel/b',
    ]);
  });

  it('loads at once but shows nothing until the session is signed in', async () => {
    const seen = servePanel();
    render(<Panel path="/api/v1/panel/a" />);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await serviceQuiet();
    // The request has gone out, but the session is still signed out, so the progress view must
    // stay whatever has arrived by now.
    expect(screen.queryByText('名称：a')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await signInWith({});
    expect(await screen.findByText('名称：a')).toBeInTheDocument();
    // Still one: signing in reveals the answer of the first load and starts no second one.
    expect(seen).toHaveLength(1);
  });

  it('shows only the newest answer when an older one arrives late', async () => {
    await signInWith({});
    let releaseSlow!: () => void;
    const slowHeld = new Promise<void>((resolve) => (releaseSlow = resolve));
    servePanel(async (path) => {
      if (path.endsWith('/slow')) await slowHeld;
      return HttpResponse.json({ name: path.split('/').pop() });
    });
    const { rerender } = render(<Panel path="/api/v1/panel/slow" />);
    rerender(<Panel path="/api/v1/panel/fast" />);
    expect(await screen.findByText('名称：fast')).toBeInTheDocument();
    // Released only when the newer answer is on the page, which makes the slow one the late one.
    releaseSlow();
    await serviceQuiet();
    expect(screen.getByText('名称：fast')).toBeInTheDocument();
    expect(screen.queryByText('名称：slow')).toBeNull();
  });

  // Each row gives an answer, the expected text and whether a retry button comes with it. A 403
  // gets a fixed text that leaves out the detail; the others show the detail, the field and
  // message of a validation list, or the status when the detail is empty.
  it.each([
    ['403', () => HttpResponse.json({ detail: 'forbidden' }, { status: 403 }), '无访问权限', false],
    [
      'a detail text',
      () => HttpResponse.json({ detail: '门店不存在' }, { status: 400 }),
      '加载失败：门店不存在',
      true,
    ],
    [
      'a validation list',
      () => HttpResponse.json({ detail: [{ loc: ['body', 'phone'], msg: 'invalid' }] }, { status: 422 }),
      '加载失败：phone: invalid',
      true,
    ],
    ['an empty detail', () => HttpResponse.json({ detail: '' }, { status: 500 }), '加载失败：HTTP 500', true],
  ])('shows the failure text of %s', async (_name, answer, text, canRetry) => {
    await signInWith({});
    servePanel(answer);
    render(<Panel path="/api/v1/panel/a" />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' }) !== null).toBe(canRetry);
  });

  it('after a 419 waits for the ended session, then says the app was updated, without retry', async () => {
    await signInWith({});
    servePanel(() => HttpResponse.json({ detail: 'upgrade' }, { status: 419 }));
    render(<Panel path="/api/v1/panel/a" />);
    // The client's error hook ends the session; the panel only waits while signed out.
    await vi.waitFor(() => expect(sessionController().state.status).toBe('anonymous'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The panel checks the session before the error, so the failure text can appear only when the
    // status is authenticated again.
    await signInWith({});
    expect(await screen.findByText('系统功能更新，需重新登录，以加载最新功能')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('turns a connection failure into a failure text whose retry loads again', async () => {
    await signInWith({});
    let calls = 0;
    // The first request fails at network level, without any HTTP status to show; the second is
    // answered.
    const seen = servePanel(() => (++calls === 1 ? HttpResponse.error() : HttpResponse.json({ name: 'a' })));
    render(<Panel path="/api/v1/panel/a" />);
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.getByText(/^加载失败：/).textContent).not.toMatch(/HTTP/);
    await userEvent.click(retry);
    expect(await screen.findByText('名称：a')).toBeInTheDocument();
    expect(seen).toHaveLength(2);
  });

  it('shows a failure text, not a crash, when the builder cannot read the answer', async () => {
    await signInWith({});
    servePanel(() => HttpResponse.json({ unexpected: true }));
    // React reports an error caught by a boundary through console.error; the spy keeps that out of
    // the test output until afterEach restores it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The answer has no items, so map throws a TypeError during rendering, which the boundary
    // around the builder has to catch.
    const listNames = (answer: unknown) =>
      (answer as { items: string[] }).items.map((n) => <p key={n}>{n}</p>);
    render(
      <div>
        <p>页面其余部分</p>
        <Panel path="/api/v1/panel/a" builder={listNames} />
      </div>,
    );
    expect(await screen.findByText(/^加载失败：/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(screen.getByText('页面其余部分')).toBeInTheDocument();
  });

  it('given an operation, builds from its read model, loads again on a new key and shows its shape error', async () => {
    await signInWith({});
    const operation = vi.fn((name: string) =>
      name === 'bad' ? Promise.reject(new AnswerShapeError('名称')) : Promise.resolve({ name }),
    );
    const panel = (name: string) => (
      <RemoteDataPanel operation={() => operation(name)} operationKey={name} builder={showName} />
    );
    const { rerender } = render(panel('a'));
    expect(await screen.findByText('名称：a')).toBeInTheDocument();
    rerender(panel('a'));
    // Set before the load that fails, so the expectation is in place when the error is logged. The
    // panel throws the rejected AnswerShapeError again while rendering, which takes it to the same
    // boundary as a failing builder.
    expectConsoleError(/返回数据格式错误（名称）/);
    rerender(panel('bad'));
    expect(await screen.findByText('加载失败：返回数据格式错误（名称）')).toBeInTheDocument();
    expect(operation.mock.calls).toEqual([['a'], ['bad']]);
  });
});
