import { act, fireEvent, screen } from '@testing-library/react';
import { appStore } from '@/app/container';
import { codeScannerRef } from '@/platform/codeScanner';
import { FakeCodeScanner } from '@/platform/codeScanner/fake';
import { pressBack, settle } from '@/test/history';
import { forceNext, requestsTo } from '@sim/db';
import { EnterpriseCodeScanPage } from './EnterpriseCodeScanPage';
import { pushPage, renderWithHosts, signedInAs } from './testSupport';

const RESOLVE = '/api/v1/me/join/resolve';
const QR = 'mirelo://join?c=C1001&t=9f3k2q7x';
let camera: FakeCodeScanner;

async function openScanner() {
  renderWithHosts();
  const opened = await pushPage<boolean>(() => <EnterpriseCodeScanPage />);
  expect(camera.current?.isRunning).toBe(true);
  return opened;
}

const detect = (code: Parameters<FakeCodeScanner['emit']>[0]) => act(() => camera.emit(code));

beforeEach(async () => {
  camera = new FakeCodeScanner();
  appStore().set(codeScannerRef, camera);
  await signedInAs('newbie');
});

describe('EnterpriseCodeScanPage', () => {
  it('sends a code once while it is being resolved and closes with false when the store choice is left', async () => {
    const { result } = await openScanner();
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

  it('restarts the camera after a refused code and accepts the same code again', async () => {
    await openScanner();
    forceNext(RESOLVE, 404, { detail: '企业码已过期' });
    detect('old-code');
    expect(await screen.findByText('企业码已过期')).toBeInTheDocument();
    expect(camera.current?.isRunning).toBe(true);
    expect(camera.current?.startCount).toBe(2);
    detect('old-code');
    await settle();
    expect(requestsTo(RESOLVE)).toHaveLength(2);
  });

  it('closes with true once the store choice submitted a request', async () => {
    const { result } = await openScanner();
    detect(QR);
    fireEvent.click(await screen.findByRole('checkbox', { name: '仁和大药房（古墩路店）' }));
    fireEvent.click(screen.getByRole('button', { name: '提交申请' }));
    await settle();
    await expect(result).resolves.toBe(true);
  });
});
