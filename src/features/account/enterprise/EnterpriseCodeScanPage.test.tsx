/*
 * Feeds codes into a fake camera on the scan page and counts the resolve requests that follow. A
 * code stops the camera while it is resolved; a refusal restarts it, and an accepted code leads to
 * the store choice, whose outcome becomes the page's result. The middle group replaces Date.now
 * with a clock it moves by hand, so that the pause before a repeated code is taken again can be
 * tested without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { appStore } from '@/container/container';
import { codeScannerRef } from '@/platform/codeScanner';
import { FakeCodeScanner } from '@/platform/codeScanner/fake';
import { pressBack, settle } from '@/test/history';
import { queuedWork, serviceQuiet } from '@/test/quiet';
import { forceNext, requestsTo } from '@sim/db';
import { EnterpriseCodeScanPage } from './EnterpriseCodeScanPage';
import { pushPage, renderWithHosts, signedInAs } from '@/test/pages';

const RESOLVE = '/api/v1/me/join/resolve';
const QR = 'mirelo://join?c=C1001&t=9f3k2q7x';
let camera: FakeCodeScanner;

/**
 * Opens the page and returns its handle, whose result settles once the page closes. The check
 * makes sure the camera runs before a test emits a code.
 */
async function openScanner() {
  renderWithHosts();
  const opened = await pushPage<boolean>(() => <EnterpriseCodeScanPage />);
  expect(camera.current?.isRunning).toBe(true);
  return opened;
}

/**
 * Emits one camera frame; act applies the state changes it causes before the next line runs.
 */
const detect = (code: Parameters<FakeCodeScanner['emit']>[0]) => act(() => camera.emit(code));

beforeEach(async () => {
  camera = new FakeCodeScanner();
  appStore().set(codeScannerRef, camera);
  await signedInAs('newbie');
});

describe('EnterpriseCodeScanPage', () => {
  it('sends a code once while it is being resolved and closes with false when the store choice is left', async () => {
    const { result } = await openScanner();
    // An empty frame and a null one must not send anything; of the two equal codes after them the
    // first stops the camera, so a single request goes out.
    detect({ codes: [] });
    detect(null);
    detect(QR);
    detect(QR);
    expect(camera.current?.isRunning).toBe(false);
    await settle();
    expect(requestsTo(RESOLVE)).toHaveLength(1);
    expect(requestsTo(RESOLVE)[0].body).toEqual({ code: QR });
    expect(await screen.findByRole('heading', { name: '仁和大药房' })).toBeInTheDocument();
    await pressBack();
    await expect(result).resolves.toBe(false);
    await settle();
    expect(camera.current?.disposed).toBe(true);
  });

  describe('after a refused code the camera restarts', () => {
    // Not reset between the cases, which does no harm as only differences in time matter.
    let now = 1_000_000;
    beforeEach(() => {
      vi.spyOn(Date, 'now').mockImplementation(() => now);
    });
    afterEach(() => {
      vi.restoreAllMocks();
    });

    // Brings the page to the state after one refused code. A startCount of 2 means the start on
    // opening plus one restart.
    async function refuse(code: string) {
      forceNext(RESOLVE, 404, { detail: '企业码已过期' });
      detect(code);
      expect(await screen.findByText('企业码已过期')).toBeInTheDocument();
      expect(camera.current?.isRunning).toBe(true);
      expect(camera.current?.startCount).toBe(2);
    }

    /** Frames at the camera's rate (one every 33 ms) for `ms`, each holding `code`. */
    function holdInView(code: string, ms: number) {
      // Each turn moves the clock before the frame: 2100 ms gives 64 frames and 2112 ms, past the
      // 2 s limit, while 1900 ms gives 58 frames and 1914 ms, short of it.
      for (let t = 0; t < ms; t += 33) {
        now += 33;
        // Once a code is taken the camera stops, and the remaining frames are skipped as with a
        // real one, so holding on cannot add further requests.
        if (camera.current?.isRunning) detect(code);
      }
    }

    it.each([
      [
        'the same code held in view is taken again only after 2 s',
        (code: string) => holdInView(code, 2100),
        2,
      ],
      [
        'the same code held in view for 1.9 s is not taken again',
        (code: string) => holdInView(code, 1900),
        1,
      ],
      [
        'the same code shown again after a second out of view is taken at once',
        (code: string) => {
          holdInView(code, 300);
          // In total just 330 + 1000 = 1330 ms pass, less than 2 s, so it is the gap without the
          // code that lets it through.
          now += 1000;
          detect(code);
        },
        2,
      ],
      ['a different code is taken at once', () => detect('other-code'), 2],
    ])('%s', async (_case, frames, resolves) => {
      await openScanner();
      await refuse('old-code');
      frames('old-code');
      // Gives an unwanted extra request time to show up before the count, which matters most where
      // just one is expected.
      await queuedWork();
      await serviceQuiet();
      // The count includes the refused first request, so 2 means taken again and 1 means ignored.
      expect(requestsTo(RESOLVE)).toHaveLength(resolves);
    });
  });

  // The counterpart of leaving the store choice: submitting there closes this page as well, and
  // its result is true.
  it('closes with true once the store choice submitted a request', async () => {
    const { result } = await openScanner();
    detect(QR);
    fireEvent.click(await screen.findByRole('checkbox', { name: '仁和大药房（古墩路店）' }));
    fireEvent.click(screen.getByRole('button', { name: '提交申请' }));
    await settle();
    await expect(result).resolves.toBe(true);
  });
});
