import { screen } from '@testing-library/react';
import { copySessionState } from '@/app/session/sessionState';
import { renderInContainer, setSession, signedInSession } from '@/test/shellSupport';
import { PermissionGate } from './PermissionGate';

describe('PermissionGate', () => {
  it('takes no space when the code is missing and there is no fallback', () => {
    setSession(signedInSession({ user_code: 'U1' }, ['app:me']));
    renderInContainer(
      <div data-testid="slot">
        <PermissionGate permission="app:home">
          <p>首页卡片</p>
        </PermissionGate>
      </div>,
    );
    expect(screen.getByTestId('slot')).toBeEmptyDOMElement();
  });

  it('follows a switch of the active identity at once', () => {
    const base = signedInSession({ user_code: 'U1' }, ['app:home', 'app:me:fee', 'app:me:topup']);
    const withIdentities = copySessionState(base, {
      identities: [
        { role_code: 'APP_PARTNER', perms: ['app:home', 'app:me:fee'] },
        { role_code: 'APP_CUSTOMER', perms: ['app:home', 'app:me:topup'] },
      ],
      activeRole: 'APP_PARTNER',
    });
    setSession(withIdentities);
    renderInContainer(
      <PermissionGate permission="app:me:fee" fallback={<p>无费用权限</p>}>
        <p>运营费</p>
      </PermissionGate>,
    );
    expect(screen.getByText('运营费')).toBeInTheDocument();
    setSession(copySessionState(withIdentities, { activeRole: 'APP_CUSTOMER' }));
    expect(screen.queryByText('运营费')).toBeNull();
    expect(screen.getByText('无费用权限')).toBeInTheDocument();
  });
});
