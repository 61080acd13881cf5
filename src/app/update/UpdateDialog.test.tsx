/*
 * Exercises the update offer from the outside: each test opens it through showUpdateDialog,
 * presses buttons by their visible label and plays the platform's part through fakes for the
 * installer, the permissions and the browser. The installer fake is driven by hand with progress,
 * finish and fail, so a test decides when a download moves or ends. What is checked is the set of
 * buttons, the alert and its severity, and whether the promise of the dialog has resolved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appStore } from '@/container/container';
import { FakePackageInstaller } from '@/platform/packageInstaller/fake';
import { packageInstallerRef } from '@/platform/packageInstaller';
import { FakeRuntimePermissions } from '@/platform/permissions/fake';
import { runtimePermissionsRef } from '@/platform/permissions';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { urlLauncherRef } from '@/platform/urlLauncher';
import { AppHosts } from '@/ui/hosts/AppHosts';
import { settle } from '@/test/history';
import { showUpdateDialog } from './UpdateDialog';
import type { UpdateInfo } from '@/foundation/update/updateRecords';

const apkUrl = 'https://dl.example/mirelo_1.1.0.apk';

/**
 * An optional update from 1.0.0 to 1.1.0. The two notes are in ascending order, so a test can tell
 * that only the last one is shown.
 */
function makeInfo(overrides: Partial<UpdateInfo> = {}): UpdateInfo {
  return {
    platform: 'android',
    versionCode: 1,
    versionName: '1.0.0',
    hasUpdate: true,
    forceUpgrade: false,
    mustAck: false,
    latestVersionCode: 2,
    latestVersionName: '1.1.0',
    apkUrl,
    pendingNotes: [
      { versionCode: 1, versionName: '1.0.0', releaseNotes: '旧说明' },
      { versionCode: 2, versionName: '1.1.0', releaseNotes: '修复了已知问题' },
    ],
    ...overrides,
  };
}

let installer: FakePackageInstaller;
let permissions: FakeRuntimePermissions;
let launcher: FakeUrlLauncher;

// The fakes go into the container before anything renders, so the dialog finds them on its first
// read. AppHosts is what puts dialogs and snacks on the screen.
beforeEach(() => {
  window.history.replaceState(null, '', '/');
  installer = new FakePackageInstaller();
  permissions = new FakeRuntimePermissions();
  launcher = new FakeUrlLauncher();
  appStore().set(packageInstallerRef, installer);
  appStore().set(runtimePermissionsRef, permissions);
  appStore().set(urlLauncherRef, launcher);
  render(<AppHosts />);
});

/**
 * Returns the pending promise together with a probe. The probe lets a test assert that the dialog
 * is still open, which awaiting the promise could not do.
 */
function open(info: UpdateInfo): { result: Promise<boolean | undefined>; settled: () => boolean } {
  let result!: Promise<boolean | undefined>;
  let done = false;
  act(() => {
    result = showUpdateDialog(info);
  });
  void result.then(() => (done = true));
  return { result, settled: () => done };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async act lets handlers that first await the permission run on before the next assertion.
 */
const click = async (name: string) => {
  await act(async () => fireEvent.click(button(name)));
};
/**
 * Compared as a whole ordered list, so an extra or misplaced button fails the test too.
 */
const buttonNames = () => screen.getAllByRole('button').map((b) => b.textContent);
const escape = async () => {
  fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
  await settle();
};

describe('UpdateDialog', () => {
  it('offers the update with the newest notes and closes with false on "稍后"', async () => {
    const { result } = open(makeInfo());
    expect(screen.getByText('发现新版本')).toBeInTheDocument();
    expect(screen.getByText('当前版本 1.0.0，最新版本 1.1.0')).toBeInTheDocument();
    expect(screen.getByText('修复了已知问题')).toBeInTheDocument();
    expect(screen.queryByText('旧说明')).toBeNull();
    expect(buttonNames()).toEqual(['稍后', '立即更新']);
    await click('稍后');
    await expect(result).resolves.toBe(false);
  });

  it('shows the progress, cannot be dismissed while downloading, and cancels to "下载已取消"', async () => {
    const { settled } = open(makeInfo());
    await click('立即更新');
    expect(installer.started).toEqual([{ url: apkUrl, fileName: 'mirelo_1.1.0.apk' }]);
    // 512 of 1024 bytes is a fraction of 0.5, shown as 50%.
    act(() => installer.progress(512, 1024));
    expect(screen.getByText('50%')).toBeInTheDocument();
    expect(screen.getByText('正在下载更新包，请稍候...')).toBeInTheDocument();
    expect(buttonNames()).toEqual(['取消下载']);
    await escape();
    expect(settled()).toBe(false);

    // The dialog's cancel handler sets no message itself; the text arrives through onError, and as
    // it lacks "权限" the alert is an error, not a warning.
    await click('取消下载');
    expect(screen.getByRole('alert')).toHaveTextContent('下载已取消');
    expect(screen.getByRole('alert').className).toMatch(/Error/);
    expect(buttonNames()).toEqual(['稍后', '立即更新']);
    expect(screen.queryByText('正在下载更新包，请稍候...')).toBeNull();
  });

  it('installs a download without a length (no progress) and closes with true', async () => {
    const { result } = open(makeInfo());
    await click('立即更新');
    // The dialog divides received by total, and 4096 / 0 would not print as 0%, so the expectation
    // holds only if a report without a length does not reach its progress callback.
    act(() => installer.progress(4096, 0));
    expect(screen.getByText('0%')).toBeInTheDocument();
    await act(async () => installer.finish());
    await expect(result).resolves.toBe(true);
    expect(installer.openedFiles).toEqual(['mirelo_1.1.0.apk']);
  });

  it('on a refused permission offers "授权安装" and "浏览器下载"; a network failure only "立即更新"', async () => {
    // With both values denied the permission check fails before the download, hence the empty list
    // of started downloads below.
    permissions.installPackages = 'denied';
    permissions.installAnswer = 'denied';
    open(makeInfo());
    await click('立即更新');
    const box = screen.getByRole('alert');
    expect(box).toHaveTextContent('无法获取安装权限，请使用浏览器下载安装');
    expect(box).toHaveTextContent('您可以点击"授权安装"开启权限后重试，');
    expect(box).toHaveTextContent('或点击"浏览器下载"使用浏览器下载安装包。');
    expect(box.className).toMatch(/Warning/);
    expect(buttonNames()).toEqual(['稍后', '授权安装', '浏览器下载']);
    expect(installer.started).toEqual([]);

    await click('浏览器下载');
    expect(launcher.opened).toEqual([apkUrl]);

    // Plays a user who grants the permission in the settings: grantInstall asks again on return
    // and clears the alert, which brings "立即更新" back.
    permissions.onOpenSettings = () => (permissions.installAnswer = 'granted');
    await click('授权安装');
    expect(permissions.settingsOpened).toBe(1);
    expect(screen.queryByRole('alert')).toBeNull();

    await click('立即更新');
    await act(async () => installer.fail(new Error('Network Error')));
    expect(screen.getByRole('alert')).toHaveTextContent('下载失败: Network Error');
    expect(screen.getByRole('alert').className).toMatch(/Error/);
    expect(buttonNames()).toEqual(['稍后', '立即更新']);
  });

  it('a forced update has no "稍后", cannot be dismissed and stays after the installer opened', async () => {
    const { settled } = open(makeInfo({ forceUpgrade: true }));
    expect(screen.getByText('需要更新到新版本')).toBeInTheDocument();
    expect(buttonNames()).toEqual(['立即更新']);
    await escape();
    await click('立即更新');
    await act(async () => installer.finish());
    // Gives a wrongly triggered close time to take effect before the dialog is asserted to be
    // still open.
    await settle();
    expect(installer.openedFiles).toEqual(['mirelo_1.1.0.apk']);
    expect(settled()).toBe(false);
    expect(screen.getByText('需要更新到新版本')).toBeInTheDocument();
  });

  it('tells when the browser cannot open the address', async () => {
    permissions.installPackages = 'denied';
    permissions.installAnswer = 'denied';
    // The snack quotes the address exactly as the info carries it, and the launcher must not have
    // opened anything.
    open(makeInfo({ apkUrl: 'ftp://dl.example/m.apk' }));
    await click('立即更新');
    await click('浏览器下载');
    expect(await screen.findByText('无法打开链接：ftp://dl.example/m.apk')).toBeInTheDocument();
    expect(launcher.opened).toEqual([]);
  });
});
