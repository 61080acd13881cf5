// Test helpers: render inside the container and sign a session in without the sign-in page.
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { db } from '@sim/db';
import { simServer } from '@sim/node';
import { issueTokens } from '@sim/sessions';
import { appStore, ContainerProvider } from '@/container/container';
import { sessionRef } from '@/foundation/session/sessionController';
import { tokenStoreRef } from '@/foundation/tokenStore';

export function renderInContainer(ui: ReactElement) {
  return render(ui, {
    wrapper: ({ children }) => <ContainerProvider store={appStore()}>{children}</ContainerProvider>,
  });
}

export interface TestSession {
  user?: Record<string, unknown>;
  perms?: string[];
  roles?: string[];
  /** With two or more, the first becomes the active identity. */
  identities?: Record<string, unknown>[];
}

export const sessionController = () => appStore().get(sessionRef);

/** Restores a session whose current-user and identity answers are exactly these. */
export async function signInWith({
  user = { user_code: 'U1' },
  perms = [],
  roles = [],
  identities = [],
}: TestSession): Promise<void> {
  simServer.use(
    http.get('*/api/v1/auth/me', () => HttpResponse.json({ user, perms, roles, privacy: null })),
    http.get('*/api/v1/me/identities', () => HttpResponse.json({ identities })),
  );
  const userCode = typeof user.user_code === 'string' ? user.user_code : 'U1';
  await appStore().get(tokenStoreRef).saveTokens('test-access', 'test-refresh', userCode);
  await act(() => sessionController().restoreSession());
}

/** Restores the session of a seeded account (see the README's demo accounts). */
export async function signInAs(account: string): Promise<void> {
  const user = db.users.find((u) => u.account === account);
  if (!user) throw new Error(`no seeded account ${account}`);
  const pair = issueTokens(user);
  await appStore().get(tokenStoreRef).saveTokens(pair.access_token, pair.refresh_token, user.user_code);
  await act(() => sessionController().restoreSession());
}
