/*
 * Opens the scan page through the real page stack, with a fake camera standing in for the device
 * one. beforeEach puts a new fake into the app store, openScan opens one variant and hands back
 * its pending result, and detect feeds detections to the running page. The tests then look at
 * three things: what the result promise settles to, what the page shows, and how the fake's
 * current scanner was left. Settings such as torchSupported and startFailure are made on the fake
 * before the page opens.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appStore } from '@/container/container';
import { CameraStartError, codeScannerRef } from '@/platform/codeScanner';
import { FakeCodeScanner } from '@/platform/codeScanner/fake';
import { rootNavigator } from '@/ui/hosts/pageStack';
import { pressBack } from '@/test/history';
import { renderWithHosts } from '@/test/pages';
import { scanBarcode } from '../kit/scan';
import type { BarcodeScanVariant } from './BarcodeScanPage';

let camera: FakeCodeScanner;

beforeEach(() => {
  // A new fake for each test, so a torch setting or start failure from one test cannot reach the
  // next.
  camera = new FakeCodeScanner();
  camera.torchSupported = true;
  appStore().set(codeScannerRef, camera);
});

async function openScan(variant: BarcodeScanVariant) {
  renderWithHosts();
  // Assigned inside the act callback, which TypeScript cannot follow, hence the definite
  // assignment mark.
  let result!: Promise<string | undefined>;
  act(() => {
    result = scanBarcode(rootNavigator(), variant);
  });
  await screen.findByRole('button', { name: '返回' });
  // The page is on screen before its camera runs; a detection sent too early would not test the
  // page.
  await waitFor(() => expect(camera.current?.isRunning).toBe(true));
  // Wrapped: an async function returning the promise itself would wait for the page to close.
  return { result };
}

const detect = (detection: Parameters<FakeCodeScanner['emit']>[0]) => act(() => camera.emit(detection));

describe('BarcodeScanPage', () => {
  // Each row mirrors one entry of the page's copies table. The queries return null for what is
  // absent, so both presence and absence are compared.
  it.each([
    ['price-limit', { hint: true, torch: true, title: false }],
    ['product-correction', { hint: true, torch: true, title: false }],
    ['shelf-ops', { hint: true, torch: false, title: false }],
    ['product-match', { hint: false, torch: false, title: true }],
  ] as const)('the %s copy: hint, torch and title bar as its table says', async (variant, look) => {
    await openScan(variant);
    expect(screen.queryByText('将条码放入框内扫描') !== null).toBe(look.hint);
    expect(screen.queryByRole('button', { name: '打开手电筒' }) !== null).toBe(look.torch);
    expect(screen.queryByRole('heading', { name: '扫码' }) !== null).toBe(look.title);
  });

  // The empty list and null leave the page open. The third detection has two codes and codes[0]
  // wins, so 6901234567011 is returned. By the time 6901234567035 comes, the page has set its
  // handled flag and stopped the scanner.
  it('returns the first code of the first usable detection, once', async () => {
    const { result } = await openScan('price-limit');
    detect({ codes: [] });
    detect(null);
    detect({
      codes: [
        { rawValue: '6901234567011', format: 'EAN_13' },
        { rawValue: '6901234567028', format: 'EAN_13' },
      ],
    });
    detect('6901234567035');
    await expect(result).resolves.toBe('6901234567011');
    await waitFor(() => expect(camera.current?.disposed).toBe(true));
  });

  // Without ignoreEmptyText the empty text is itself the result and the code after it comes too
  // late; product-match skips it and takes 6901234567011.
  it.each([
    ['shelf-ops', ''],
    ['product-match', '6901234567011'],
  ] as const)('the %s copy returns %j after an empty text', async (variant, expected) => {
    const { result } = await openScan(variant);
    detect('');
    detect('6901234567011');
    await expect(result).resolves.toBe(expected);
  });

  it('returns nothing when left by the back button or the system back', async () => {
    const { result: byButton } = await openScan('product-match');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(byButton).resolves.toBeUndefined();
    // The first page must be gone before the second opens, or the wait for a back button below
    // could be met by the old page.
    await waitFor(() => expect(screen.queryByRole('button', { name: '返回' })).toBeNull());
    let byBack!: Promise<string | undefined>;
    // The hosts from openScan are still mounted, so the second page is pushed straight onto the
    // same stack.
    act(() => {
      byBack = scanBarcode(rootNavigator(), 'shelf-ops');
    });
    await screen.findByRole('button', { name: '返回' });
    await pressBack();
    await expect(byBack).resolves.toBeUndefined();
  });

  it.each([
    ['refused', new CameraStartError('refused'), '无法打开相机：未获得相机权限'],
    ['missing', new CameraStartError('missing'), '无法打开相机：未找到相机'],
    ['busy', new CameraStartError('busy'), '无法打开相机：相机正被占用'],
    ['failing otherwise', new Error('boom'), '无法打开相机'],
  ])(
    'shows in place of the picture that the camera is %s; back still leaves',
    async (_case, failure, text) => {
      // openScan does not fit here: it waits for a running scanner, and this start is made to
      // fail.
      camera.startFailure = failure;
      renderWithHosts();
      let result!: Promise<string | undefined>;
      act(() => {
        result = scanBarcode(rootNavigator(), 'price-limit');
      });
      expect(await screen.findByRole('status')).toHaveTextContent(text);
      await userEvent.click(screen.getByRole('button', { name: '返回' }));
      await expect(result).resolves.toBeUndefined();
    },
  );

  // The name tells what the next press will do: 打开手电筒 while the torch is off, 关闭手电筒 while it is
  // on.
  it('switches the torch and names the button after what it does', async () => {
    await openScan('product-correction');
    await userEvent.click(screen.getByRole('button', { name: '打开手电筒' }));
    expect(camera.current?.torchOn).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '关闭手电筒' }));
    expect(camera.current?.torchOn).toBe(false);
  });

  it('keeps the torch off on a camera without one', async () => {
    // The button is still there, because the variant's table decides on it and not the camera; the
    // press leaves its name unchanged.
    camera.torchSupported = false;
    await openScan('price-limit');
    await userEvent.click(screen.getByRole('button', { name: '打开手电筒' }));
    expect(screen.getByRole('button', { name: '打开手电筒' })).toBeInTheDocument();
  });
});
