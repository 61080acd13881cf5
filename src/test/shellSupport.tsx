// Test helpers of the shell views: render inside the container and put a session in it.
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { ContainerProvider, appStore } from '@/app/container';
import { sessionStateHolder } from '@/app/session/sessionController';
import { signedInState, type SessionState } from '@/app/session/sessionState';

/**
 * Setting the session before or after this call both work: the provider gets the store from
 * `appStore()`, the one `setSession` writes to.
 */
export function renderInContainer(ui: ReactElement) {
  return render(ui, {
    wrapper: ({ children }) => <ContainerProvider store={appStore()}>{children}</ContainerProvider>,
  });
}

export function setSession(state: SessionState): void {
  // `act` flushes the renders this write causes, so a test can assert on the next line.
  act(() => appStore().set(sessionStateHolder, state));
}

/**
 * Builds the state only; nothing changes until it is passed to `setSession`.
 */
export function signedInSession(
  user: Record<string, unknown>,
  permissions: string[] = [],
  roles: string[] = [],
): SessionState {
  return signedInState({ user, permissions, roles, privacy: null });
}
