// Pushed routes over the browser's own history, together with the page stack and dialog hosts.
import { act, render, screen, waitFor } from '@testing-library/react';
import { RouterProvider } from 'react-router';
import { appStore, ContainerProvider } from '@/container/container';
import { pressBack, settle } from '@/test/history';
import { signInAs } from '@/test/session';
import { openDialog } from '@/ui/hosts/dialogs';
import { rootNavigator } from '@/ui/hosts/pageStack';
import { routerPop, routerPush } from '@/foundation/navigation/navigation';
import { appRouterRef, createAppRouter } from './routes';

vi.mock('@/foundation/audit/audit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/foundation/audit/audit')>()),
  logPageView: vi.fn(),
  reportLogoEvent: vi.fn(),
}));

const homeMounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/features/insight/home/HomeInsightPage', async () => {
  const { useEffect } = await import('react');
  return {
    HomeInsightPage: function HomeInsightPage() {
      useEffect(() => {
        homeMounts.count += 1;
      }, []);
      return <p>home page</p>;
    },
  };
});

vi.mock('@/features/account/messages/MessagesPage', () => ({ MessagesPage: () => <h1>消息中心</h1> }));

async function renderAt(path: string) {
  window.history.replaceState(null, '', path);
  const router = createAppRouter();
  appStore().set(appRouterRef, router);
  render(
    <ContainerProvider store={appStore()}>
      <RouterProvider router={router} />
    </ContainerProvider>,
  );
  await screen.findByText('home page');
  return router;
}

beforeEach(async () => {
  homeMounts.count = 0;
  // The main shell shows its tabs only to a signed-in user with tab codes.
  await signInAs('partner');
});

it('closes a pushed route with the browser back and keeps the page under it', async () => {
  const router = await renderAt('/');
  let closed = false;
  act(() => {
    void routerPush('/messages').then(() => {
      closed = true;
    });
  });
  expect(await screen.findByRole('heading', { name: '消息中心' })).toBeInTheDocument();
  await pressBack();
  expect(screen.queryByRole('heading', { name: '消息中心' })).toBeNull();
  expect(closed).toBe(true);
  expect(router.state.location.pathname).toBe('/');
  expect(homeMounts.count).toBe(1);
  router.dispose();
});

it('pops the route, not a closed dialog or page, and a push closes root pages', async () => {
  const router = await renderAt('/');
  act(() => void rootNavigator().push(() => <p>scanner</p>));
  await screen.findByText('scanner');
  act(() => void routerPush('/messages'));
  await screen.findByRole('heading', { name: '消息中心' });
  await waitFor(() => expect(screen.queryByText('scanner')).toBeNull());

  let close!: (value?: unknown) => void;
  act(() => {
    void openDialog((c) => {
      close = c;
      return <p>a dialog</p>;
    });
  });
  await screen.findByText('a dialog');
  act(() => close());
  await settle();

  act(() => void routerPop());
  // The messages page is gone once its exit ended.
  await waitFor(() => expect(screen.queryByRole('heading', { name: '消息中心' })).toBeNull());
  expect(router.state.location.pathname).toBe('/');
  expect(screen.getByText('home page')).toBeInTheDocument();
  router.dispose();
});
