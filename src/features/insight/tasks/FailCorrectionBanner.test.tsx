/*
 * Checks when the fail-correction banner appears and where a tap on it leads. Each case hands
 * showBanner its own answer for the count endpoint; the helper signs in, mounts the banner on a
 * two-path in-memory router and waits for the service to settle, after which the case reads the
 * screen.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { simServer } from '@sim/node';
import { appStore } from '@/container/container';
import { appRouterRef } from '@/app/router/routes';
import { renderWithHosts } from '@/test/pages';
import { serviceQuiet } from '@/test/quiet';
import { signInAs } from '@/test/session';
import { FailCorrectionBanner } from './FailCorrectionBanner';

const countPath = '*/api/v1/store/fail-correction/pending-count';

/**
 * The handler has to be in place before rendering, because the banner asks for its count once per
 * mount. The banner navigates through routerPush rather than a router hook, so the test router
 * also goes into the app store.
 */
async function showBanner(answer: () => Response) {
  simServer.use(http.get(countPath, answer));
  await signInAs('store');
  const router = createMemoryRouter([
    { path: '/', element: <FailCorrectionBanner /> },
    { path: '/store/fail-correction', element: <p>纠正页</p> },
  ]);
  appStore().set(appRouterRef, router);
  renderWithHosts(<RouterProvider router={router} />);
  // The count has been answered and shown (or not).
  await serviceQuiet();
}

describe('FailCorrectionBanner', () => {
  it('shows the waiting count and opens the correction page', async () => {
    await showBanner(() => HttpResponse.json({ count: 3 }));
    const banner = screen.getByText('您有 3 条待处理任务');
    expect(screen.getByText('上线失败纠正')).toBeInTheDocument();
    await userEvent.click(banner);
    expect(await screen.findByText('纠正页')).toBeInTheDocument();
  });

  // The last two answers carry a 4 that must not be taken as a count: one comes with status 203,
  // the other as HTML text.
  it.each([
    ['a zero count', () => HttpResponse.json({ count: 0 })],
    ['no count', () => HttpResponse.json({})],
    ['a 403', () => HttpResponse.json({ detail: '无访问权限' }, { status: 403 })],
    ['a status other than 200', () => HttpResponse.json({ count: 4 }, { status: 203 })],
    ['an HTML body', () => HttpResponse.text('<html>4</html>')],
  ])('takes no space for %s', async (_, answer) => {
    await showBanner(answer);
    expect(screen.queryByText('上线失败纠正')).not.toBeInTheDocument();
  });
});
