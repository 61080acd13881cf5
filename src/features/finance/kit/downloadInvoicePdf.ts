// Downloading a PDF of the service (invoices, settlement invoices) and handing it to the opener.
import { appStore } from '@/container/container';
import { fileOpenerRef } from '@/platform/fileOpener';
import { showSnack } from '@/ui/hosts/snacks';
import { apiErrorText } from '@/foundation/failures/loadErrors';
import type { PageGuard } from '@/ui/usePageGuard';
import { pdfFileName } from './fileNames';

/** `download` is an operation of api.ts; a refused path segment becomes the failure snack too. */
export async function downloadInvoicePdf(
  guard: PageGuard,
  download: () => Promise<Blob>,
  fileName: string,
): Promise<void> {
  try {
    const pdf = await download();
    const result = await appStore()
      .get(fileOpenerRef)
      .open({ name: pdfFileName(fileName), data: pdf }, 'application/pdf');
    if (result.type !== 'done' && guard.alive()) {
      showSnack(`无法打开 PDF：${result.message}（请安装 PDF 阅读器）`);
    }
  } catch (error) {
    if (guard.alive()) showSnack(`下载失败：${apiErrorText(error)}`);
  }
}
