/*
 * Runs the QR sign-in pages in a real page stack against a simulated service and a fake camera.
 * The page tests sign in, push a page, feed it codes or clicks, and then judge by the recorded
 * requests, the texts on screen and the state of the camera. The scanner tests enter through the
 * camera, while the confirmation tests push their page directly with a scan answer they build
 * through the parser. The camera is shared through a module variable and has to be in the
 * container before a page is pushed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { simServer } from '@sim/node';
import { requestsTo } from '@sim/db';
import { QR_LOGIN_BOARD, QR_LOGIN_ERP, qrConfirmations } from '@sim/handlers/qrLogin';
import { appStore } from '@/container/container';
import { codeScannerRef } from '@/platform/codeScanner';
import { FakeCodeScanner } from '@/platform/codeScanner/fake';
import { AppHosts } from '@/ui/hosts/AppHosts';
import { PageStackHost, rootNavigator } from '@/ui/hosts/pageStack';
import { renderInContainer, signInAs } from '@/test/session';
import { queuedWork, serviceQuiet } from '@/test/quiet';
import { parseQrLoginScanResult, type QrLoginScanResult } from './api';
import { QrLoginConfirmPage } from './QrLoginConfirmPage';
import { QrLoginScanPage } from './QrLoginScanPage';

const scanPath = '/api/v1/me/qr-login/scan';
const confirmPath = '/api/v1/me/qr-login/confirm';

/**
 * A new one is made before each test, so start counts and torch settings do not carry over from
 * one test to the next.
 */
let camera: FakeCodeScanner;

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  camera = new FakeCodeScanner();
  // Set before anything is rendered, so the scanner page finds the fake and not a real camera.
  appStore().set(codeScannerRef, camera);
});

/**
 * Returns only once the camera is running, so a test can emit a code straight away. The "我的" text
 * under the scanner lets a test see that the stack is back at its opener.
 */
async function openScanner(account = 'multi') {
  await signInAs(account);
  renderInContainer(
    <PageStackHost name="root">
      <p>我的</p>
      <AppHosts />
    </PageStackHost>,
  );
  // The promise from the push settles when the page closes. It is assigned inside the `act`
  // callback, which TypeScript cannot follow, hence the `!`.
  let closed!: Promise<unknown>;
  act(() => {
    closed = rootNavigator().push(() => <QrLoginScanPage />);
  });
  await waitFor(() => expect(camera.current?.isRunning).toBe(true));
  // Wrapped, so awaiting the opener does not wait for the page to close.
  return { closed };
}

/**
 * Skips the scan and starts from a ready answer. The default QR text is what the captured bodies
 * are later compared with.
 */
async function openConfirm(scanResult: QrLoginScanResult, qrRaw = 'raw-text') {
  await signInAs('multi');
  renderInContainer(
    <PageStackHost name="root">
      <AppHosts />
    </PageStackHost>,
  );
  act(() => {
    void rootNavigator().push(() => <QrLoginConfirmPage qrRaw={qrRaw} scanResult={scanResult} />);
  });
  return screen.findByRole('heading', { name: '确认授权登录' });
}

/** Captures the confirmation bodies (answers 200). */
function captureConfirm(): unknown[] {
  // The array is returned empty and filled as requests arrive, so a test has to wait before it
  // compares the contents.
  const bodies: unknown[] = [];
  simServer.use(
    http.post(`*${confirmPath}`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ ok: true });
    }),
  );
  return bodies;
}

describe('reading the scan answer', () => {
  it('writes store fields as text and keeps absent codes apart from empty ones', () => {
    // The number 1001 becomes "1001" and the null name becomes empty text. The empty partner code
    // stays empty, whereas the missing codes in the second answer become null; "x" is dropped
    // because it is no map.
    const { stores } = parseQrLoginScanResult({
      stores: [{ store_code: 1001, store_name: null, partner_code: '' }, 'x'],
    });
    expect(stores).toEqual([{ store_code: '1001', store_name: '', company_name: '', partner_code: '' }]);
    expect(parseQrLoginScanResult({ stores: [{}] }).stores[0]).toMatchObject({
      store_code: null,
      partner_code: null,
    });
  });
});

describe('QR sign-in scanner', () => {
  it('keeps a refused code ignored after the camera restarts, and sends another code', async () => {
    await openScanner();
    act(() => camera.emit('not-a-login-code'));
    expect(await screen.findByText('二维码无效或已过期，请在平台上刷新后重试')).toBeInTheDocument();
    await waitFor(() => expect(camera.current?.isRunning).toBe(true));
    // One start when the page opened and one after the refusal.
    expect(camera.current?.startCount).toBe(2);

    act(() => camera.emit('not-a-login-code'));
    // A request that should not happen cannot be waited for. Pending work and running requests are
    // let finish first, or the count of one could be read before a wrong second request was
    // recorded.
    await queuedWork();
    await serviceQuiet();
    expect(requestsTo(scanPath)).toHaveLength(1);

    // A different code passes the filter that held back the repeated one, so the service sees two
    // requests in all.
    act(() => camera.emit(QR_LOGIN_BOARD));
    expect(await screen.findByRole('heading', { name: '确认授权登录' })).toBeInTheDocument();
    expect(requestsTo(scanPath).map((r) => r.body)).toEqual([
      { qrRaw: 'not-a-login-code' },
      { qrRaw: QR_LOGIN_BOARD },
    ]);
    // The scanner page was replaced, so its camera is released.
    expect(camera.current?.disposed).toBe(true);
  });

  it('drops detections while a scan is being sent, and shows a fixed text for an answer that is not a map', async () => {
    simServer.use(http.post(`*${scanPath}`, () => HttpResponse.json(['x'])));
    await openScanner();
    // The three detections arrive in one step, before the first scan can be answered, so the later
    // two meet a scanner that is already busy.
    act(() => {
      camera.current!.options.onDetect({ codes: [{ rawValue: 'code-1', format: 'QR_CODE' }] });
      camera.current!.options.onDetect({ codes: [{ rawValue: 'code-2', format: 'QR_CODE' }] });
      camera.current!.options.onDetect({ codes: [] });
    });
    // The answer is a list, so the parser throws. That is not a request failure, and the page
    // shows its general text instead of a service detail.
    expect(await screen.findByText('扫码失败，请重试')).toBeInTheDocument();
    // One start and one restart: a second code let through would have failed too and started the
    // camera again.
    expect(camera.current?.startCount).toBe(2);
  });

  it('authorises a store chosen by code and partner, kept while the search hides it, then closes to the opener', async () => {
    const { closed } = await openScanner('multi');
    act(() => camera.emit(QR_LOGIN_ERP));
    expect(await screen.findByText('药店ERP管理后台')).toBeInTheDocument();
    const authorise = screen.getByRole('button', { name: '授权登录' });
    // This code needs a store, so the button stays off until a row is chosen.
    expect(authorise).toBeDisabled();

    // The same store code under two partners: two rows, one chosen.
    const renhe = screen.getAllByRole('button', { name: /仁和大药房（文三路店）/ });
    expect(renhe).toHaveLength(2);
    // The second row belongs to partner "P0002". One tick after the click shows that rows are
    // compared by partner as well as by code.
    await userEvent.click(renhe[1]);
    expect(screen.getAllByTestId('store-chosen')).toHaveLength(1);
    expect(renhe[1]).toHaveAttribute('aria-pressed', 'true');

    // The spaces around the search are trimmed before matching. The chosen row leaves the list,
    // and the next click has to authorise it all the same.
    await userEvent.type(screen.getByPlaceholderText('搜索门店名称 / 编码'), '  百草 ');
    expect(screen.queryByRole('button', { name: /文三路店/ })).toBeNull();
    await userEvent.click(authorise);

    expect(await screen.findByText('授权成功')).toBeInTheDocument();
    // This promise came from pushing the scanner, which the confirmation page has since replaced.
    // It settling shows that closing the replacement still answers the first opener.
    await closed;
    expect(screen.getByText('我的')).toBeInTheDocument();
    expect(qrConfirmations()).toEqual([
      { user_code: 'U00005', qrRaw: QR_LOGIN_ERP, partnerCode: 'P0002', storeCode: 'RH0001' },
    ]);
  });
});

describe('QR sign-in torch', () => {
  it.each([
    [true, '关闭手电筒'],
    [false, '打开手电筒'],
  ])('follows the camera (torch offered: %s)', async (offered, label) => {
    // Has to be set before the scanner opens. Where the torch is not offered, the tap leaves the
    // label at "打开手电筒" and the light off.
    camera.torchSupported = offered;
    await openScanner();
    await userEvent.click(screen.getByRole('button', { name: '打开手电筒' }));
    expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
    expect(camera.current?.torchOn).toBe(offered);
  });
});

describe('QR sign-in confirmation', () => {
  it('asks for nothing when no store is required and sends only the QR text', async () => {
    const bodies = captureConfirm();
    // "yes" is not exactly true, so no store is asked for although one is listed. The answer has
    // no platform either, which gives the name "其他平台".
    await openConfirm(parseQrLoginScanResult({ requires_store: 'yes', stores: [{ store_code: 'A' }] }));
    expect(screen.getByText('其他平台')).toBeInTheDocument();
    expect(screen.getByText('将以你的身份授权该平台登录')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('搜索门店名称 / 编码')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '授权登录' }));
    await waitFor(() => expect(bodies).toEqual([{ qrRaw: 'raw-text' }]));
  });

  it('keeps the button off when the identity has no store to authorise', async () => {
    await openConfirm(
      parseQrLoginScanResult({ platform: { name: 'ERP' }, requires_store: true, stores: [] }),
    );
    expect(screen.getByText('当前身份下没有可授权的门店')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '授权登录' })).toBeDisabled();
  });

  it('sends the store code without a partner code for a store that has none', async () => {
    const bodies = captureConfirm();
    // The text entry is dropped, and the store without a partner code is read with null there, so
    // the expected body has no partner key at all.
    await openConfirm(
      parseQrLoginScanResult({
        platform: { name: 'ERP' },
        requires_store: true,
        stores: ['not a store', { store_code: 'S9', store_name: '', company_name: '' }],
      }),
    );
    // With no company the second line is the code part alone; the title above it reads "S9", so
    // this exact text is found once.
    expect(screen.getByText('编码 S9')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /编码 S9/ }));
    // Nothing matches "zz", so the list gives way to a message while the choice made before it is
    // still sent.
    await userEvent.type(screen.getByPlaceholderText('搜索门店名称 / 编码'), 'zz');
    expect(screen.getByText('未找到匹配的门店')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '授权登录' }));
    await waitFor(() => expect(bodies).toEqual([{ qrRaw: 'raw-text', storeCode: 'S9' }]));
  });

  it('stays open with the choice after a refused confirmation and shows the service text', async () => {
    simServer.use(
      http.post(`*${confirmPath}`, () => HttpResponse.json({ detail: '无权授权该门店' }, { status: 403 })),
    );
    await openConfirm(
      parseQrLoginScanResult({ requires_store: true, stores: [{ store_code: 'S1', partner_code: 'P1' }] }),
    );
    await userEvent.click(screen.getByRole('button', { name: /编码 S1/ }));
    const authorise = screen.getByRole('button', { name: '授权登录' });
    await userEvent.click(authorise);
    expect(await screen.findByText('无权授权该门店')).toBeInTheDocument();
    // The button coming back shows that the submit state was reset, and the tick below shows that
    // the choice outlived the refusal.
    expect(authorise).toBeEnabled();
    expect(screen.getByTestId('store-chosen')).toBeInTheDocument();
  });
});
