/*
 * Runs the audit reports against the simulated service and reads back what arrived. Page views and
 * button clicks depend on a stored access token, so those cases sign in first; logo events go out
 * without one. The counts and lists are exact, so each case needs a request log without entries
 * from another.
 */
import { appStore } from '@/container/container';
import { tokenStoreRef } from '@/foundation/tokenStore';
import { db, forceNext, requestsTo } from '@sim/db';
import { auditEvents } from '@sim/handlers/audit';
import { issueTokens } from '@sim/sessions';
import { logButtonClick, logPageView, reportLogoEvent } from './audit';

const auditPath = '/api/v1/audit/event';

/**
 * The account must exist among the simulated users. Saving is awaited because a report reads the
 * token store as its first step and is dropped when it finds none.
 */
async function signInAs(account: string): Promise<void> {
  const u = db.users.find((x) => x.account === account)!;
  const pair = issueTokens(u);
  await appStore().get(tokenStoreRef).saveTokens(pair.access_token, pair.refresh_token, u.user_code);
}

describe('audit events', () => {
  it('are not sent while no access token is stored', async () => {
    await logPageView('/me');
    await logButtonClick('app:me:topup');
    // Both reports were awaited, so zero means they were skipped, not that they are still on their
    // way.
    expect(requestsTo(auditPath)).toHaveLength(0);
  });

  it('are posted while a token is stored', async () => {
    await signInAs('customer');
    await logPageView('/me/invoices/:id');
    await logButtonClick('app:me:topup');
    // The client's event has no `user_code` or `acting_role` field; the service side adds them.
    expect(auditEvents()).toEqual([
      { user_code: 'U00003', acting_role: null, action_type: 'PAGE_VIEW', resource_url: '/me/invoices/:id' },
      { user_code: 'U00003', acting_role: null, action_type: 'BUTTON_CLICK', perm_code: 'app:me:topup' },
    ]);
  });

  it('swallow a failed post', async () => {
    await signInAs('customer');
    forceNext(auditPath, 500);
    // Only request failures are swallowed on this path; another kind of error would be thrown on.
    await expect(logPageView('/')).resolves.toBeUndefined();
  });

  it('logo events are sent without the token test, with an empty address and a null error by default', async () => {
    await reportLogoEvent(true, 'API');
    await reportLogoEvent(false, 'DOWNLOAD', { resourceUrl: 'https://x/logo.png', errorMessage: '404' });
    expect(requestsTo(auditPath).map((r) => r.body)).toEqual([
      {
        action_type: 'API_CALL',
        perm_code: 'app:logo:API',
        resource_url: '',
        success: true,
        error_msg: null,
      },
      {
        action_type: 'API_CALL',
        perm_code: 'app:logo:DOWNLOAD',
        resource_url: 'https://x/logo.png',
        success: false,
        error_msg: '404',
      },
    ]);
  });
});
