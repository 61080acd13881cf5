// The layers' history entries next to React Router's browser data router (which listens to the same
// popstate events): a back that only closes a layer must not navigate the router, and route changes
// made while layers are open must leave router and history in step.
import { act, render, screen, waitFor } from '@testing-library/react';
import { createBrowserRouter, Outlet, RouterProvider } from 'react-router';
import { nextTraversal, pressBack, settle } from '@/test/history';
import { AppHosts } from './AppHosts';
import { openDialog } from './dialogs';
import { PageStackHost, rootNavigator, useNavigator, type Navigator } from './pageStack';

/**
 * Set whenever Home renders, so a test can push shell pages from outside React. Tests go on using
 * it after a route change has unmounted Home, since the shell's host is still there.
 */
let shellNav: Navigator;

function Home() {
  shellNav = useNavigator();
  return <p>home</p>;
}

/**
 * AppHosts is rendered inside the router's root route, so the hosts it mounts outlive every change
 * between the child routes.
 */
function Root() {
  return (
    <PageStackHost name="root">
      <Outlet />
      <AppHosts />
    </PageStackHost>
  );
}

/**
 * A layout route shared by "/", "/x" and "/y": moving between them swaps only the Outlet. The
 * shell's page stack therefore survives a pushed route, which the shell-page tests rely on.
 */
function Shell() {
  return (
    <PageStackHost name="shell">
      <Outlet />
    </PageStackHost>
  );
}

// A router left running would still answer the next test's history (its late navigations too).
const routers: { dispose(): void }[] = [];
// splice(0) hands over all routers and empties the list in one go, so none is disposed twice.
afterEach(() => {
  for (const router of routers.splice(0)) router.dispose();
});

/**
 * Starts the app at "/" and resolves once home is on screen. The two counters show whether the
 * router reacted to a press: homeLoads counts runs of the index loader, routerChanges every state
 * the router published.
 */
async function startRouter() {
  let homeLoads = 0;
  const router = createBrowserRouter([
    {
      path: '/',
      element: <Root />,
      hydrateFallbackElement: <p>starting</p>,
      children: [
        {
          element: <Shell />,
          children: [
            {
              index: true,
              element: <Home />,
              loader: () => {
                homeLoads++;
                return null;
              },
            },
            { path: 'x', element: <p>route x</p> },
            { path: 'y', element: <p>route y</p> },
          ],
        },
      ],
    },
  ]);
  routers.push(router);
  let routerChanges = 0;
  // Subscribed before the first render, so the start itself may already count. Tests compare with
  // a reading taken just before the press instead of expecting zero.
  router.subscribe(() => routerChanges++);
  // The first route's loader ends outside React: wait for it inside act, so the hosts' effects
  // (their subscriptions) have run before a test opens a layer.
  await act(async () => {
    render(<RouterProvider router={router} />);
    // The state is checked first because subscribe only reports later changes; a router that had
    // already finished would leave the promise pending.
    await new Promise<void>((resolve) => {
      if (router.state.initialized) resolve();
      else router.subscribe((state) => state.initialized && resolve());
    });
  });
  expect(screen.getByText('home')).toBeInTheDocument();
  return {
    router,
    // Functions rather than numbers, so that each call reads the count at that moment and not the
    // one from startRouter's return.
    loads: () => homeLoads,
    changes: () => routerChanges,
    navigate: (to: string, opts?: { replace?: boolean }) => act(() => router.navigate(to, opts)),
  };
}

// The tests share one window.history. A null state also clears a layer marker or router index that
// an earlier test left on the current entry.
beforeEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('layers and the browser router', () => {
  // The layer's entry copies the router state of the entry below it and differs only in depth: the
  // press goes from position [0, 1] to [0, 0]. Key and address are equal on both sides, so
  // onPopState stops the event after closing the page.
  it('closes a layer on back without the router navigating', async () => {
    const app = await startRouter();
    const key = app.router.state.location.key;
    const changesBefore = app.changes();
    let page!: Promise<unknown>;
    act(() => {
      page = rootNavigator().push(() => <p>scanner</p>);
    });
    expect(window.history.state.__layer).toBeDefined();
    expect(app.router.state.location.key).toBe(key);

    await pressBack();
    await expect(page).resolves.toBeUndefined();
    // The promise resolves when the page closes, but the page stays in the document until its
    // slide-out has ended, so its absence has to be waited for.
    await vi.waitFor(() => expect(screen.queryByText('scanner')).toBeNull());
    expect(app.changes()).toBe(changesBefore);
    expect(app.loads()).toBe(1);
    expect(app.router.state.location.key).toBe(key);
    expect(window.location.pathname).toBe('/');
  });

  it('hands a back to the router when it comes before the pushed route has rendered', async () => {
    const app = await startRouter();
    // The router has put up its entry; React has not committed the new route yet.
    await act(async () => {
      const pushed = new Promise<void>((resolve) => {
        const stop = app.router.subscribe((state) => {
          if (state.location.pathname !== '/x') return;
          stop();
          resolve();
        });
      });
      // Not awaited: the test needs the moment when the router has published "/x" but React has
      // not yet rendered it. The back stack already knows the new entry then, because it
      // subscribes to the router directly.
      void app.router.navigate('/x');
      await pushed;
      expect(window.location.pathname).toBe('/x');
      const traversed = nextTraversal();
      window.history.back();
      await traversed;
    });
    await waitFor(() => expect(app.router.state.location.pathname).toBe('/'));
    expect(window.location.pathname).toBe('/');
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(screen.queryByText('route x')).toBeNull();
  });

  // These entries have neither key nor idx, so each sits at position [0, 0] and only the address
  // tells them apart. The second round compares "/y" with the "/x" that the first one left in
  // hereUrl.
  it('hands the router every entry made outside it, one after another (they carry no router state)', async () => {
    const app = await startRouter();
    for (const path of ['/x', '/y']) {
      act(() => {
        window.history.pushState(null, '', path);
        // pushState fires no popstate of its own, so the event is sent by hand.
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
      await settle(0);
      expect(app.router.state.location.pathname).toBe(path);
    }
    expect(screen.getByText('route y')).toBeInTheDocument();
  });

  it('keeps a dialog that cannot be dismissed on back, and the router does not hear of it', async () => {
    const app = await startRouter();
    act(() => void openDialog(() => <p>notes</p>, { dismissible: false }));
    const changes = app.changes();
    // Two presses on purpose: the first is refused and pushes the dialog's entry again, and the
    // second shows that the restored entry still catches a back.
    await pressBack();
    await pressBack();
    expect(screen.getByText('notes')).toBeVisible();
    expect(app.changes()).toBe(changes);
    expect(window.history.state.__layer).toBeDefined();
  });

  // The positions are settings [0, 1] and "/x" [1, 0]. The first back lands on [0, 1], which is
  // not below the settings entry, so the page stays and the router returns to "/". The second
  // lands on [0, 0] and closes the page without the router.
  it('keeps a shell page under a pushed route and closes it on the back after that route', async () => {
    const app = await startRouter();
    let settings!: Promise<unknown>;
    act(() => {
      settings = shellNav.push(() => <p>settings</p>);
    });
    await app.navigate('/x');
    expect(screen.getByText('route x')).toBeInTheDocument();
    expect(shellNav.canPop()).toBe(true);

    await pressBack();
    expect(app.router.state.location.pathname).toBe('/');
    expect(shellNav.canPop()).toBe(true);

    const changes = app.changes();
    await pressBack();
    await expect(settings).resolves.toBeUndefined();
    expect(app.changes()).toBe(changes);
    expect(app.router.state.location.pathname).toBe('/');
  });

  // The page sits at [0, 1], the dialog at [0, 2] and "/x" at [1, 0]. The push drops both layers
  // but leaves their entries, so one press becomes three traversals: two over stale entries,
  // hidden from the router, and a last one to [0, 0] that it receives.
  it('closes dialogs and root pages on a pushed route; one back then returns to the page below', async () => {
    const app = await startRouter();
    let dialog!: Promise<unknown>;
    let page!: Promise<unknown>;
    act(() => {
      page = rootNavigator().push(() => <p>scanner</p>);
    });
    act(() => {
      dialog = openDialog(() => <p>question</p>);
    });
    await app.navigate('/x');
    await settle();
    await expect(dialog).resolves.toBeUndefined();
    await expect(page).resolves.toBeUndefined();
    expect(screen.queryByText('question')).toBeNull();
    expect(screen.queryByText('scanner')).toBeNull();

    // The entries the two layers left behind are stepped over.
    await pressBack();
    await settle();
    expect(app.router.state.location.pathname).toBe('/');
    expect(window.location.pathname).toBe('/');
    expect(window.history.state.__layer).toBeUndefined();
  });

  // Unlike a push, a replace spares no layer kind, so the shell page closes too.
  it('closes every layer when the route is replaced (a tab switch, a redirect)', async () => {
    const app = await startRouter();
    let settings!: Promise<unknown>;
    act(() => {
      settings = shellNav.push(() => <p>settings</p>);
    });
    await app.navigate('/y', { replace: true });
    await expect(settings).resolves.toBeUndefined();
    expect(screen.getByText('route y')).toBeInTheDocument();
    expect(shellNav.canPop()).toBe(false);
  });

  // The replace lands on the closed dialog's stale entry above "/x", and noteRouterLocation marks
  // the new entry with __replacedLayer. The press from there passes "/x" once, as the page that
  // was replaced, and stops at "/".
  it('leaves a route replaced over a closed dialog and the page the dialog was on with one back', async () => {
    const app = await startRouter();
    await app.navigate('/x');
    act(() => {
      void openDialog((close) => (
        <button type="button" onClick={() => close()}>
          ok
        </button>
      ));
    });
    act(() => screen.getByText('ok').click());
    await settle();
    // A menu tap: the location is replaced, so back should not return to "/x".
    await app.navigate('/y', { replace: true });
    expect(screen.getByText('route y')).toBeInTheDocument();

    await pressBack();
    await waitFor(() => expect(app.router.state.location.pathname).toBe('/'));
    expect(window.location.pathname).toBe('/');
  });

  it('stays on a route pushed in the same tap that closed a dialog', async () => {
    const app = await startRouter();
    act(() => {
      void openDialog((close) => (
        <button
          type="button"
          onClick={() => {
            // Closing only leaves the dialog's entry stale. A history.back() here would run after
            // the push below and undo it.
            close();
            void app.router.navigate('/x');
          }}
        >
          open x
        </button>
      ));
    });
    act(() => screen.getByText('open x').click());
    await settle();
    await waitFor(() => expect(app.router.state.location.pathname).toBe('/x'));
    expect(window.location.pathname).toBe('/x');

    await pressBack();
    expect(app.router.state.location.pathname).toBe('/');
    expect(window.location.pathname).toBe('/');
  });

  // The press starts on the stale entry at [1, 1]. Its first landing, "/x" at [1, 0], is the page
  // the user was already looking at, so it is stepped over and the same press reaches "/".
  it('does not waste a back press on the entry of a page that closed itself', async () => {
    const app = await startRouter();
    await app.navigate('/x');
    act(() => void rootNavigator().push(() => <p>scanner</p>));
    act(() => rootNavigator().pop());
    await settle();

    await pressBack();
    await settle();
    expect(app.router.state.location.pathname).toBe('/');
    expect(window.location.pathname).toBe('/');
  });

  it('lets a caller navigate right after a dialog closed with a result', async () => {
    const app = await startRouter();
    let answered!: Promise<void>;
    act(() => {
      answered = (async () => {
        const ok = await openDialog<boolean>((close) => (
          <button type="button" onClick={() => close(true)}>
            go
          </button>
        ));
        // A dialog closed by back or by a route change resolves to undefined, so only the button's
        // true leads on to the route.
        if (ok === true) await app.router.navigate('/x');
      })();
    });
    act(() => screen.getByText('go').click());
    await act(() => answered);
    await settle();
    expect(app.router.state.location.pathname).toBe('/x');
    expect(window.location.pathname).toBe('/x');

    await pressBack();
    expect(app.router.state.location.pathname).toBe('/');
  });
});
