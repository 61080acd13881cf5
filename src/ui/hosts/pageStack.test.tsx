/*
 * Exercises the page stack through its navigators: pages are pushed, replaced and popped, and each
 * push hands its caller a promise for that page's result. The tests follow three things together,
 * namely the promise, the rendered pages and the browser history, since a back press has to bring
 * them into line. Nested hosts share that history but keep separate stacks. The last cases push
 * pages whose code fails to load and check what takes their place.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { pressBack, settle } from '@/test/history';
import {
  PageStackHost,
  rootNavigator,
  useNavigator,
  usePageResult,
  useRootNavigator,
  type Navigator,
} from './pageStack';

/**
 * Its count lives in component state, so a page that was unmounted and mounted again would give
 * itself away by showing 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN((v) => v + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * The page closes itself with a value through `usePageResult`; that value is what the matching
 * `push` promise resolves with.
 */
function ResultPage({ value }: { value: string }) {
  const { pop } = usePageResult<string>();
  return (
    <button type="button" onClick={() => pop(value)}>
      done {value}
    </button>
  );
}

beforeEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('page stack', () => {
  it('pushes pages over each other and gives each caller its own result', async () => {
    render(<PageStackHost name="root">home</PageStackHost>);
    const nav = rootNavigator();
    // Taken before the first push, because entries from earlier tests are still counted in the
    // length.
    const start = window.history.length;
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      first = nav.push<string>(() => <ResultPage value="a" />);
    });
    act(() => {
      second = nav.push<string>(() => <ResultPage value="b" />);
    });
    expect(window.history.length).toBe(start + 2);
    expect(nav.canPop()).toBe(true);

    // The pages close from the top down, and the values "b" and "a" show that a result reaches the
    // caller of its own page and not the latest one.
    fireEvent.click(screen.getByText('done b'));
    await settle();
    await expect(second).resolves.toBe('b');
    fireEvent.click(screen.getByText('done a'));
    await settle();
    await expect(first).resolves.toBe('a');
    expect(nav.canPop()).toBe(false);
    expect(screen.queryByText(/done/)).toBeNull();

    // The entries the two pages left are reused, then stepped over by back.
    act(() => void nav.push(() => <p>third</p>));
    // Still two above the start: the third page did not lengthen the history.
    expect(window.history.length).toBe(start + 2);
    await pressBack();
    await vi.waitFor(() => expect(screen.queryByText('third')).toBeNull());
    // An entry without `__layer` belongs to no layer, so one back press has led past everything
    // the closed pages left behind.
    expect(window.history.state?.__layer).toBeUndefined();
  });

  it('closes the top page on back with undefined and keeps the state of the page below', async () => {
    render(<PageStackHost name="root">home</PageStackHost>);
    let below!: Promise<unknown>;
    let top!: Promise<unknown>;
    act(() => {
      below = rootNavigator().push(() => <Counter label="below" />);
    });
    // Raises the lower page to 1 before it is covered; finding "below 1" after the upper page
    // closes shows it stayed mounted throughout.
    fireEvent.click(screen.getByText('below 0'));
    act(() => {
      top = rootNavigator().push(() => <Counter label="top" />);
    });

    await pressBack();
    await expect(top).resolves.toBeUndefined();
    await vi.waitFor(() => expect(screen.queryByText(/top/)).toBeNull());
    expect(screen.getByText('below 1')).toBeInTheDocument();

    await pressBack();
    await expect(below).resolves.toBeUndefined();
    expect(rootNavigator().canPop()).toBe(false);
  });

  it.each([
    ['by its own result', () => rootNavigator().pop()],
    ['by back', () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }))],
  ])(
    'removes a page closed %s before its host first showed it (no exit to wait for)',
    async (_how, close) => {
      render(<PageStackHost name="root">home</PageStackHost>);
      let page!: Promise<unknown>;
      // Push and close share one `act`, so the host has no chance to render the page open in
      // between. No exit transition would then report its end, and a page waiting for one would
      // stay mounted.
      act(() => {
        page = rootNavigator().push(() => <Counter label="scanner" />);
        close();
      });
      await expect(page).resolves.toBeUndefined();
      await vi.waitFor(() => expect(screen.queryByText(/scanner/)).toBeNull());
      expect(rootNavigator().canPop()).toBe(false);
    },
  );

  it('replaces the top page in place', async () => {
    render(<PageStackHost name="root">home</PageStackHost>);
    const nav = rootNavigator();
    let base!: Promise<unknown>;
    let scanner!: Promise<unknown>;
    act(() => {
      base = nav.push(() => <Counter label="base" />);
    });
    act(() => {
      scanner = nav.push(() => <Counter label="scanner" />);
    });
    // Read with two pages open; the replacement must leave this number as it is, since it takes
    // over the history entry of the page it replaces.
    const length = window.history.length;
    let confirm!: Promise<string | undefined>;
    act(() => {
      confirm = nav.replace<string>(() => <ResultPage value="ok" />);
    });
    // The replaced page's caller is not left waiting: its promise settles with undefined, as after
    // a back press.
    await expect(scanner).resolves.toBeUndefined();
    // Checked without `waitFor`, because a replaced page is dropped at once instead of playing an
    // exit transition.
    expect(screen.queryByText(/scanner/)).toBeNull();
    expect(window.history.length).toBe(length);

    // Closing the replacement returns straight to the page under the replaced one.
    await pressBack();
    await expect(confirm).resolves.toBeUndefined();
    expect(screen.getByText('base 0')).toBeInTheDocument();
    expect(nav.canPop()).toBe(true);
    // With the replacement closed, "base" is the top page again, so this `pop` delivers "x" to the
    // caller that pushed it first.
    act(() => nav.pop('x'));
    await settle();
    await expect(base).resolves.toBe('x');
  });

  it('gives the nearest host to useNavigator, and the shell host keeps what is outside it', async () => {
    let shellNav!: Navigator;
    let rootNav!: Navigator;
    // Captures both navigators while rendering inside the inner host, so the test can call them
    // from outside React afterwards.
    function Tab() {
      shellNav = useNavigator();
      rootNav = useRootNavigator();
      return <span>tab</span>;
    }
    render(
      <PageStackHost name="root">
        <div data-testid="shell">
          <PageStackHost name="shell">
            <Tab />
          </PageStackHost>
          <nav>tab bar</nav>
        </div>
      </PageStackHost>,
    );
    expect(shellNav).not.toBe(rootNav);
    expect(rootNav).toBe(rootNavigator());

    act(() => void shellNav.push(() => <span>settings</span>));
    // A page of the inner host is rendered within the shell's own markup, which leaves the tab bar
    // in place; the root page below lands outside it.
    expect(screen.getByTestId('shell')).toContainElement(screen.getByText('settings'));
    expect(rootNav.canPop()).toBe(false);

    act(() => void rootNav.push(() => <span>scanner</span>));
    expect(screen.getByTestId('shell')).not.toContainElement(screen.getByText('scanner'));

    // Back closes the newest layer, whichever host holds it.
    await pressBack();
    // The scanner was pushed last, so it goes first although it sits in the other host; "settings"
    // needs the second press.
    expect(rootNav.canPop()).toBe(false);
    expect(shellNav.canPop()).toBe(true);
    await pressBack();
    expect(shellNav.canPop()).toBe(false);
    await vi.waitFor(() => expect(screen.queryByText('settings')).toBeNull());
  });

  it('settles the pages of a host that goes away', async () => {
    let shellNav!: Navigator;
    function Probe() {
      shellNav = useNavigator();
      return null;
    }
    const { unmount } = render(
      <PageStackHost name="shell">
        <Probe />
      </PageStackHost>,
    );
    let page!: Promise<unknown>;
    act(() => {
      page = shellNav.push(() => <span>form</span>);
    });
    // Unmounting the host settles its open pages, so code awaiting a page's result does not hang
    // once the host is gone.
    unmount();
    await expect(page).resolves.toBeUndefined();
    expect(shellNav.canPop()).toBe(false);
  });

  // The second row passes undefined as `errorPage`, which makes the boundary fall back to its own
  // text.
  it.each([
    ["the host's error page", (error: unknown) => <p>坏了：{String(error)}</p>, '坏了：Error: chunk gone'],
    ["the boundary's text without one", undefined, '页面加载失败'],
  ])('shows %s for a pushed page whose code cannot be loaded', async (_case, errorPage, shown) => {
    // React reports the caught failure on the console.
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <PageStackHost name="root" errorPage={errorPage}>
        home
      </PageStackHost>,
    );
    act(() => {
      // "chunk gone" does not read like a failed module download, so it ends on the error page and
      // not on the retry notice tested further down.
      void rootNavigator().pushLazy(() => Promise.reject(new Error('chunk gone')));
    });
    // The rejection arrives after `act` has returned, so the text has to be awaited.
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(report).toHaveBeenCalled();
  });
});

describe('a pushed page whose code fails to load', () => {
  // The wording is that of a browser's failed dynamic import, and with it the page shows a retry
  // notice in place of the general error page.
  const offline = () => new TypeError('Failed to fetch dynamically imported module: /static/Page-1.js');

  it('shows the failure in its place; "重试" loads it again, "返回" closes the page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<PageStackHost name="root">home</PageStackHost>);
    // Fails once and then yields the component, so the second call can come from nothing but the
    // retry button.
    const load = vi
      .fn<() => Promise<typeof ResultPage>>()
      .mockRejectedValueOnce(offline())
      .mockResolvedValue(ResultPage);
    let page!: Promise<string | undefined>;
    act(() => {
      page = rootNavigator().pushLazy<string, { value: string }>(load, { value: 'a' });
    });
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    // "done a" also shows that the props given to `pushLazy` survive the failed attempt and reach
    // the page after the retry.
    fireEvent.click(await screen.findByRole('button', { name: 'done a' }));
    await expect(page).resolves.toBe('a');
    // One load for the push and one for the retry; rendering the page afterwards does not call the
    // loader again.
    expect(load).toHaveBeenCalledTimes(2);

    act(() => {
      // This loader rejects every time, which leaves closing the page as the way out; its caller
      // then gets undefined, the same as for back.
      page = rootNavigator().pushLazy(() => Promise.reject(offline()));
    });
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(page).resolves.toBeUndefined();
    expect(rootNavigator().canPop()).toBe(false);
  });
});
