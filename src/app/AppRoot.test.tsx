import { render, screen } from '@testing-library/react';
import { AppRoot } from '@/app/AppRoot';
import { appStore, ContainerProvider } from '@/app/container';
import { appRouterRef, createAppRouter } from '@/app/router/routes';

it('restores the session once mounted, and the router follows', async () => {
  const router = createAppRouter({ initialEntries: ['/me'] });
  appStore().set(appRouterRef, router);
  render(
    <ContainerProvider store={appStore()}>
      <AppRoot />
    </ContainerProvider>,
  );
  // No token is stored: the restore signs out, and the router follows.
  expect(await screen.findByRole('heading', { name: 'Mirelo APP' })).toBeInTheDocument();
  expect(router.state.location.pathname).toBe('/login');
});
