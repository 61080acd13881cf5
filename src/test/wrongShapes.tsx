// The sweep of every page under answers of the wrong shape: a gateway's HTML page, a list where a map belongs,
// a map whose members have the wrong types. A page may say it failed; it may not crash, go blank
// or leave an error uncaught.
import type { ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { simServer } from '@sim/node';
import { AppRoot } from '@/app/AppRoot';
import { appStore, ContainerProvider } from '@/container/container';
import { appRouterRef, createAppRouter } from '@/app/router/routes';
import { renderWithHosts, signedInAs } from '@/test/pages';
import { PAGE_FAILURE_TEXT } from '@/ui/PageErrorBoundary';
import { rootNavigator, type PageLoader } from '@/ui/hosts/pageStack';
import * as account from '@/features/account';
import * as finance from '@/features/finance';

export type Shape = 'html' | 'list' | 'types';

const bodies: Record<Shape, () => Response> = {
  html: () =>
    new HttpResponse('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', {
      headers: { 'content-type': 'text/html' },
    }),
  list: () => HttpResponse.json([{ id: 1, name: 'x' }]),
  types: () =>
    HttpResponse.json({
      items: 'x',
      list: 7,
      records: { a: 1 },
      data: 'x',
      stores: 'x',
      summary: [1],
      total: 'many',
      count: '3',
      user: 'x',
      detail: 5,
    }),
};

// The session itself must stand, or every page would be the sign-in page.
const sessionPaths = /\/api\/v1\/(auth\/|me\/identities$)/;

let answered = 0;
let pending = 0;

function answerEveryReadWith(shape: Shape) {
  simServer.use(
    http.get('*/api/v1/*', ({ request }) => {
      if (sessionPaths.test(new URL(request.url).pathname)) return undefined;
      answered += 1;
      return bodies[shape]();
    }),
  );
}

function countRequests(): () => void {
  const started = () => void (pending += 1);
  const ended = () => void (pending -= 1);
  simServer.events.on('request:start', started);
  simServer.events.on('request:end', ended);
  return () => {
    simServer.events.removeListener('request:start', started);
    simServer.events.removeListener('request:end', ended);
  };
}

/**
 * Waits until the page has settled: its code loaded, no request on its way, and the answers counted
 * the same over two turns of the event loop (a follow-up load starts from the effects of an answer's
 * render, within a turn). An in-page spinner may stay for good; the page is judged as it stands then.
 */
async function untilSettled(): Promise<void> {
  const started = Date.now();
  let seen = -1;
  let stableTurns = 0;
  while (Date.now() - started < 8000) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    const busy = pending > 0 || screen.queryByTestId('page-loading') !== null;
    if (busy || answered !== seen) {
      seen = answered;
      stableTurns = 0;
    } else if (++stableTurns >= 2) {
      return;
    }
  }
}

/** Waits until the page shows anything (its code may load slowly), then until it is quiet. */
async function untilShown(): Promise<void> {
  await waitFor(() => expect(document.body.textContent?.trim()).not.toBe(''));
  await untilSettled();
}

let reported: string[] = [];

// Taken once: in a later test `console.error` is already the spy, which must not call itself.
const keep = console.error.bind(console);

function watchConsole() {
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : String(a))).join(' ');
    // A panel's own boundary turning a wrong answer into its failure view is the designed path;
    // a crash that no boundary caught is not.
    if (/error boundary you provided/.test(text)) return;
    if (/error occurred in|Uncaught/i.test(text)) reported.push(text);
    else keep(...args);
  });
}

function expectNoCrash() {
  expect(reported).toEqual([]);
  expect(screen.queryByText(/^路由错误：/)).toBeNull();
  expect(screen.queryByText(PAGE_FAILURE_TEXT)).toBeNull();
  expect(document.body.textContent?.trim()).not.toBe('');
}

// The account of each area: the console for the administrator, settlement for the partner.
const routes: [string, string][] = [
  ['/', 'customer'],
  ['/manage', 'customer'],
  ['/store', 'admin'],
  ['/me', 'customer'],
  ['/me', 'partner'],
  ['/me', 'admin'],
  ['/messages', 'customer'],
  ['/insight/profit-structure', 'customer'],
  ['/store/price-limit', 'admin'],
  ['/store/product-correction', 'admin'],
  ['/store/product-match', 'admin'],
  ['/store/product-match/records', 'admin'],
  ['/store/fail-correction', 'admin'],
  ['/store/shelf-ops', 'admin'],
  ['/store/new-product', 'admin'],
  ['/store/new-product/records', 'admin'],
  ['/me/invoices', 'customer'],
  ['/me/invoices/12', 'customer'],
  ['/me/statement', 'customer'],
  ['/me/partner-settle', 'partner'],
  ['/me/partner-settle/207', 'partner'],
  ['/admin/dashboard', 'admin'],
  ['/admin/users', 'admin'],
  ['/admin/partners', 'admin'],
  ['/admin/customers', 'admin'],
  ['/admin/stores', 'admin'],
  ['/admin/stores/RH0001/platforms', 'admin'],
  ['/admin/roles', 'admin'],
  ['/admin/perms', 'admin'],
  ['/admin/menus', 'admin'],
  ['/admin/audit/actions', 'admin'],
  ['/admin/audit/logins', 'admin'],
  ['/admin/upgrade', 'admin'],
  ['/admin/privacy', 'admin'],
];

/** The whole sweep under one shape (one test file per shape, so they run side by side). */
export function sweepWrongShapes(shape: Shape): void {
  let stopCounting = () => {};
  beforeEach(() => {
    answered = 0;
    pending = 0;
    reported = [];
    watchConsole();
    stopCounting = countRequests();
  });
  afterEach(() => stopCounting());
  it.each(routes)('%s as %s', async (path, user) => {
    await signedInAs(user);
    answerEveryReadWith(shape);
    const router = createAppRouter({ initialEntries: [path] });
    appStore().set(appRouterRef, router);
    render(
      <ContainerProvider store={appStore()}>
        <AppRoot />
      </ContainerProvider>,
    );
    await untilShown();
    expect(router.state.location.pathname).toBe(path);
    expectNoCrash();
  });

  // Pages pushed from the Me page and the finance cards.
  const pushed: [string, string, PageLoader<any>, object?][] = [
    ['recharge', 'customer', finance.loadRechargePage],
    ['balance records', 'customer', finance.loadBalanceRecordsPage, { recordType: 'all' }],
    ['bill centre', 'customer', finance.loadBillCenterPage],
    ['fees', 'customer', finance.loadFeesPage],
    ['pricing', 'customer', finance.loadPricingInfoPage],
    ['invoices', 'customer', finance.loadInvoicesPage],
    ['settlement', 'partner', finance.loadPartnerSettlePage],
    ['partner customers', 'partner', finance.loadPartnerCustomersPage, { arrearsOnly: false }],
    ['partner customer', 'partner', finance.loadPartnerCustomerDetailPage, { customerCode: 'C1001' }],
    ['enterprise code', 'customer', account.loadEnterpriseCodePage],
    ['join applications', 'customer', account.loadJoinApplicationsReviewPage],
    ['enterprise members', 'customer', account.loadEnterpriseMembersPage],
    ['privacy policy', 'customer', account.loadPrivacyPolicyPage],
  ];

  it.each(pushed)('pushed: %s as %s', async (_name, user, load, props) => {
    await signedInAs(user);
    answerEveryReadWith(shape);
    renderWithHosts(null as ReactNode);
    act(() => void rootNavigator().pushLazy(load, props ?? {}));
    await untilShown();
    expectNoCrash();
  });
}
