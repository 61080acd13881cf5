// Downloads a new application package (one at a time per process) and hands it to the
// platform's installer.
import { isCancelled } from '@/foundation/api/errors';
import { appStore, serviceRef } from '@/container/container';
import { packageInstallerRef, type PackageInstaller } from '@/platform/packageInstaller';
import { runtimePermissionsRef, type RuntimePermissions } from '@/platform/permissions';
import { serviceBaseAddress } from '@/foundation/api/serviceBase';
import { allowedDownloadAddress } from './downloadAddress';

export interface ApkDownloadCallbacks {
  onDone(): void;
  onError(message: string): void;
  /** Only called when the server sent the total size. */
  onProgress(received: number, total: number): void;
}

export const cancelReason = '用户取消下载';

/** "mirelo_" + the version text with the characters file systems refuse made "_", + ".apk". */
export function apkFileName(versionText: string): string {
  return `mirelo_${versionText.replace(/[<>:"/\\|?*]/g, '_')}.apk`;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class ApkDownloader {
  private isBusy = false;
  private cancelHandle: AbortController | null = null;

  constructor(
    private readonly installer: PackageInstaller,
    private readonly permissions: RuntimePermissions,
    private readonly serviceBase: () => string = serviceBaseAddress,
  ) {}

  get busy(): boolean {
    return this.isBusy;
  }

  async downloadAndInstallApk(
    callbacks: ApkDownloadCallbacks,
    url: string,
    versionText: string,
  ): Promise<void> {
    if (this.isBusy) {
      callbacks.onError('已有下载任务进行中');
      return;
    }
    const address = allowedDownloadAddress(url, this.serviceBase());
    if (!address) {
      callbacks.onError('下载失败: 下载地址不安全');
      return;
    }
    if (!(await ensureInstallPermissionOf(this.permissions))) {
      callbacks.onError('需要安装应用的权限，请使用浏览器下载');
      return;
    }
    // Another start may have come in while the permission was asked.
    if (this.isBusy) {
      callbacks.onError('已有下载任务进行中');
      return;
    }
    const handle = new AbortController();
    this.isBusy = true;
    this.cancelHandle = handle;
    try {
      const file = await this.installer.download(address, apkFileName(versionText), {
        signal: handle.signal,
        onProgress: (received, total) => {
          if (total > 0) callbacks.onProgress(received, total);
        },
      });
      this.release(handle);
      const result = await this.installer.open(file);
      if (result.type === 'done') callbacks.onDone();
      else callbacks.onError(`无法打开安装程序: ${result.message}`);
    } catch (error) {
      this.release(handle);
      if (handle.signal.aborted || isCancelled(error)) callbacks.onError('下载已取消');
      else callbacks.onError(`下载失败: ${errorText(error)}`);
    }
  }

  cancelApkDownload(): void {
    this.cancelHandle?.abort(cancelReason);
    this.cancelHandle = null;
    this.isBusy = false;
  }

  /** Only the download that still owns the handle clears the state (a cancel may have started another). */
  private release(handle: AbortController): void {
    if (this.cancelHandle !== handle) return;
    this.cancelHandle = null;
    this.isBusy = false;
  }
}

export const apkDownloaderRef = serviceRef(
  (get) => new ApkDownloader(get(packageInstallerRef), get(runtimePermissionsRef)),
);

/** The process-wide downloader, created on first use. */
export function apkDownloader(): ApkDownloader {
  return appStore().get(apkDownloaderRef);
}

async function ensureInstallPermissionOf(permissions: RuntimePermissions): Promise<boolean> {
  if ((await permissions.installPackagesStatus()) === 'granted') return true;
  return (await permissions.requestInstallPackages()) === 'granted';
}

/** True when the permission is held, else asks for it and tells whether it was granted. */
export function ensureInstallPermission(): Promise<boolean> {
  return ensureInstallPermissionOf(appStore().get(runtimePermissionsRef));
}

/** Opens the app's page in the system settings; resolves once it is open. */
export function openAppSettingsForInstall(): Promise<void> {
  return appStore().get(runtimePermissionsRef).openAppSettings();
}
