/*
 * Follows a package download from its file name and address check to the hand-over to the
 * installer. One group runs the browser installer against the simulated service, with the object
 * URL and the anchor click stubbed so that saving shows up as a recorded click. The other uses a
 * fake installer whose progress and end the test drives by hand, which keeps a download open while
 * a cancel or a second start comes in. Both read the outcome from a recorder of the callbacks.
 */
import { FakePackageInstaller } from '@/platform/packageInstaller/fake';
import { WebPackageInstaller } from '@/platform/packageInstaller/web';
import { FakeRuntimePermissions } from '@/platform/permissions/fake';
import { upgradeState, publishRelease } from '@sim/handlers/upgrade';
import { ApkDownloader, apkFileName, type ApkDownloadCallbacks } from './apkDownloader';
import { allowedDownloadAddress } from './downloadAddress';

/**
 * Completion and errors go into one list, so comparing it with a single entry proves the outcome
 * and also that no second one was reported.
 */
function recorder() {
  const events: string[] = [];
  const progress: [number, number][] = [];
  let settle!: () => void;
  const finished = new Promise<void>((resolve) => (settle = resolve));
  const callbacks: ApkDownloadCallbacks = {
    onDone: () => {
      events.push('done');
      settle();
    },
    onError: (message) => {
      events.push(message);
      settle();
    },
    onProgress: (received, total) => progress.push([received, total]),
  };
  return { events, progress, finished, callbacks };
}

// Each refused character becomes its own underscore: the nine in the third row, plus the one in
// the prefix, make ten. Dots are kept, so 1.4.0 stays readable.
describe('apkFileName', () => {
  it.each([
    ['1.4.0', 'mirelo_1.4.0.apk'],
    ['1.4.0/beta:2', 'mirelo_1.4.0_beta_2.apk'],
    ['<>:"/\\|?*', 'mirelo__________.apk'],
    ['unknown', 'mirelo_unknown.apk'],
  ])('%s -> %s', (version, name) => expect(apkFileName(version)).toBe(name));
});

// The second column is the service's base address: plain http passes only when that is http as
// well. The relative path gives null because it is parsed without a base, which throws.
describe('allowedDownloadAddress', () => {
  it.each([
    ['https://dl.example/m.apk', 'https://api.example', 'https://dl.example/m.apk'],
    ['http://dl.example/m.apk', 'https://api.example', null],
    ['http://dl.example/m.apk', 'http://localhost:3000', 'http://dl.example/m.apk'],
    ['javascript:alert(1)', 'http://localhost:3000', null],
    ['ftp://dl.example/m.apk', 'http://localhost:3000', null],
    ['/downloads/m.apk', 'http://localhost:3000', null],
  ])('%s with the service at %s', (address, base, expected) =>
    expect(allowedDownloadAddress(address, base)).toBe(expected),
  );
});

describe('ApkDownloader over the browser installer', () => {
  let clicked: { href: string; download: string }[];

  beforeEach(() => {
    clicked = [];
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:package');
    vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
    // A function expression is needed here, since an arrow function would not receive the clicked
    // anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
  });
  // The spies sit on the global URL and the anchor prototype, so without this they would carry
  // over into later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['with a length', true],
    ['without a length', false],
  ])('downloads a package %s and saves it under the version name', async (_name, withLength) => {
    publishRelease({ version_code: 2, version_name: '1.1.0' });
    upgradeState().download = { bytes: 64 * 1024, withLength, chunks: 4, chunkDelayMs: 0 };
    // No service base is passed, so the address check uses the app's own; the http address below
    // gets through only while that base is http too.
    const downloader = new ApkDownloader(new WebPackageInstaller(), new FakeRuntimePermissions());
    const run = recorder();
    await downloader.downloadAndInstallApk(
      run.callbacks,
      'http://localhost:3000/downloads/android/mirelo_1.1.0.apk',
      '1.1.0',
    );
    expect(run.events).toEqual(['done']);
    expect(clicked).toEqual([{ href: 'blob:package', download: 'mirelo_1.1.0.apk' }]);
    // Without a length the browser reports no total; the simulated transport here always knows it.
    if (withLength) expect(run.progress.at(-1)).toEqual([64 * 1024, 64 * 1024]);
    expect(downloader.busy).toBe(false);
  });

  it('reports a failed download with the client message', async () => {
    const downloader = new ApkDownloader(new WebPackageInstaller(), new FakeRuntimePermissions());
    const run = recorder();
    await downloader.downloadAndInstallApk(
      run.callbacks,
      'http://localhost:3000/downloads/android/mirelo_9.9.9.apk',
      '9.9.9',
    );
    // The thrown error's message is appended to the fixed prefix, and the empty click list shows
    // that a failed transfer saves nothing.
    expect(run.events).toEqual(['下载失败: Request failed with status code 404']);
    expect(clicked).toEqual([]);
  });
});

describe('ApkDownloader', () => {
  const url = 'https://dl.example/mirelo_1.1.0.apk';
  let installer: FakePackageInstaller;
  let permissions: FakeRuntimePermissions;
  let downloader: ApkDownloader;

  beforeEach(() => {
    installer = new FakePackageInstaller();
    permissions = new FakeRuntimePermissions();
    // The https base makes the address check strict: the https url above passes, while the plain
    // http one used further down is refused.
    downloader = new ApkDownloader(installer, permissions, () => 'https://api.example');
  });

  it('cancels the running download, and refuses a second one while it runs', async () => {
    const first = recorder();
    const running = downloader.downloadAndInstallApk(first.callbacks, url, '1.1.0');
    // The cancel handle is created only after the permission check has been awaited, so cancelling
    // before the download has begun would find nothing to abort.
    await vi.waitFor(() => expect(installer.isDownloading).toBe(true));
    const second = recorder();
    // This call can be awaited while the first still runs, because the busy check returns before
    // any download starts.
    await downloader.downloadAndInstallApk(second.callbacks, url, '1.1.0');
    expect(second.events).toEqual(['已有下载任务进行中']);

    downloader.cancelApkDownload();
    await running;
    expect(first.events).toEqual(['下载已取消']);
    expect(downloader.busy).toBe(false);
    expect(installer.openedFiles).toEqual([]);
  });

  it('a cancelled download that settles late leaves a new download busy', async () => {
    const first = recorder();
    const running = downloader.downloadAndInstallApk(first.callbacks, url, '1.1.0');
    await vi.waitFor(() => expect(installer.isDownloading).toBe(true));
    downloader.cancelApkDownload();
    // The cancel has already cleared the busy state, so this start is accepted at once. When the
    // first download then fails, its handle is no longer the current one and its release changes
    // nothing; without that comparison it would mark the new download as not busy. The result is
    // not awaited because this download is never finished here.
    void downloader.downloadAndInstallApk(recorder().callbacks, url, '1.1.0');
    await running;
    await vi.waitFor(() => expect(installer.started).toHaveLength(2));
    expect(downloader.busy).toBe(true);
  });

  it('asks for the install permission and stops when it is refused', async () => {
    // The status and the answer are set apart: the first makes the downloader ask, the second
    // makes the asking fail.
    permissions.installPackages = 'denied';
    permissions.installAnswer = 'denied';
    const run = recorder();
    await downloader.downloadAndInstallApk(run.callbacks, url, '1.1.0');
    expect(permissions.installRequests).toBe(1);
    expect(run.events).toEqual(['需要安装应用的权限，请使用浏览器下载']);
    expect(installer.started).toEqual([]);
  });

  it('refuses a plain http address while the service is reached over https', async () => {
    const run = recorder();
    await downloader.downloadAndInstallApk(run.callbacks, 'http://dl.example/mirelo_1.1.0.apk', '1.1.0');
    expect(run.events).toEqual(['下载失败: 下载地址不安全']);
    expect(installer.started).toEqual([]);
  });

  it('reports progress only with a known total and an opener that did not start the installer', async () => {
    // The download itself succeeds, but any open result other than done is reported as an error
    // carrying the installer's message. Of the two progress calls only 50 of 100 arrives, since a
    // total of 0 is dropped.
    installer.openResult = { type: 'noAppToOpen', message: '没有可以打开的应用' };
    const run = recorder();
    const running = downloader.downloadAndInstallApk(run.callbacks, url, '1.1.0');
    await vi.waitFor(() => expect(installer.isDownloading).toBe(true));
    installer.progress(10, 0);
    installer.progress(50, 100);
    installer.finish();
    await running;
    expect(run.progress).toEqual([[50, 100]]);
    expect(run.events).toEqual(['无法打开安装程序: 没有可以打开的应用']);
    expect(installer.started).toEqual([{ url, fileName: 'mirelo_1.1.0.apk' }]);
  });
});
