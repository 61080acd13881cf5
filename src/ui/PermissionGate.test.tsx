/*
 * Runs the gate against a real sign-in and the session controller. The tests cover a missing code,
 * a switch of identity while mounted, and how often a gate commits. Sign-in comes before rendering
 * in each, so the first render already has its permissions.
 */
import { Profiler } from 'react';
import { act, screen } from '@testing-library/react';
import { renderInContainer, sessionController, signInWith } from '@/test/session';
import { PermissionGate } from './PermissionGate';

describe('PermissionGate', () => {
  it('takes no space when the code is missing and there is no fallback', async () => {
    await signInWith({ perms: ['app:me'] });
    renderInContainer(
      <div data-testid="slot">
        <PermissionGate permission="app:home">
          <p>首页卡片</p>
        </PermissionGate>
      </div>,
    );
    expect(screen.getByTestId('slot')).toBeEmptyDOMElement();
  });

  it('follows a switch of the active identity at once', async () => {
    // The top-level list holds the fee code throughout, but only the partner identity has it. The
    // fallback after the switch therefore shows that the gate goes by the active identity.
    await signInWith({
      perms: ['app:home', 'app:me:fee', 'app:me:topup'],
      identities: [
        { role_code: 'APP_PARTNER', perms: ['app:home', 'app:me:fee'] },
        { role_code: 'APP_CUSTOMER', perms: ['app:home', 'app:me:topup'] },
      ],
    });
    renderInContainer(
      <PermissionGate permission="app:me:fee" fallback={<p>无费用权限</p>}>
        <p>运营费</p>
      </PermissionGate>,
    );
    expect(screen.getByText('运营费')).toBeInTheDocument();
    await act(() => sessionController().switchActiveRole('APP_CUSTOMER'));
    expect(screen.queryByText('运营费')).toBeNull();
    expect(screen.getByText('无费用权限')).toBeInTheDocument();
  });

  it('renders again only when its own answer changes', async () => {
    await signInWith({
      perms: ['app:home', 'app:me:fee', 'app:me:topup'],
      identities: [
        { role_code: 'APP_PARTNER', perms: ['app:home', 'app:me:fee'] },
        { role_code: 'APP_CUSTOMER', perms: ['app:home', 'app:me:topup'] },
      ],
    });
    // Each gate has its own Profiler, whose callback runs when something inside it commits, so the
    // two are counted apart.
    const commits = { home: 0, fee: 0 };
    renderInContainer(
      <>
        <Profiler id="home" onRender={() => (commits.home += 1)}>
          <PermissionGate permission="app:home">
            <p>首页卡片</p>
          </PermissionGate>
        </Profiler>
        <Profiler id="fee" onRender={() => (commits.fee += 1)}>
          <PermissionGate permission="app:me:fee">
            <p>运营费</p>
          </PermissionGate>
        </Profiler>
      </>,
    );
    // A copy, since the callbacks go on changing `commits` itself; comparing with the counts at
    // mount leaves out the first render.
    const mounted = { ...commits };
    await act(() => sessionController().switchActiveRole('APP_CUSTOMER'));
    // A session change that touches no permission: neither gate may commit for it.
    act(() => sessionController().updateSessionUserName('新名字'));
    // Both identities hold `app:home`, so that answer stays true and adds no commit. `app:me:fee`
    // goes from true to false once, which adds exactly one.
    expect(commits).toEqual({ home: mounted.home, fee: mounted.fee + 1 });
  });
});
