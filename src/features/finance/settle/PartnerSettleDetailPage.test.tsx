/*
 * Runs the settlement statement page against the simulated service, with a fake file picker in
 * place of the platform's. A test opens a seeded statement by its id, queues what the picker will
 * hand over, clicks, and then checks both the screen and the requests the service received. The
 * ids stand for different states of a statement, so the number passed to open decides which
 * buttons and banner are expected.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { File as NodeFile } from 'node:buffer';
import { requestsTo } from '@sim/db';
import { appStore } from '@/container/container';
import { filePickerRef } from '@/platform/filePicker';
import { FakeFilePicker } from '@/platform/filePicker/fake';
import { openFinancePage, requestsSettled } from '../testSupport';
import { PartnerSettleDetailPage } from './PartnerSettleDetailPage';
import { seededDate } from '@sim/seedDates';

// jsdom's FormData and File do not survive the simulated service's request conversion (the file
// name is lost); Node's own do, as a browser's would.
const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
vi.stubGlobal('FormData', NodeFormData);
vi.stubGlobal('File', NodeFile);

let picker: FakeFilePicker;
// The page looks the picker up in the app store at the moment of the click, so replacing it here
// is enough. A new one per test keeps queued files and recorded picks apart.
beforeEach(() => {
  picker = new FakeFilePicker();
  appStore().set(filePickerRef, picker);
});

const pdf = new TextEncoder().encode('%PDF-1.4 test');
const banner = () => screen.getByRole('status');
const uploads = (id: number) => requestsTo(`/api/v1/me/partner-settle/applies/${id}/files`, 'POST');

/**
 * The log heading is rendered only once the statement has loaded, so a test can query the page
 * directly afterwards.
 */
async function open(id: number) {
  await openFinancePage(() => <PartnerSettleDetailPage id={id} />, 'partner');
  await screen.findByText('处理记录');
}

describe('PartnerSettleDetailPage', () => {
  // A null snack means no message is checked, as for a closed picker. The last row carries the
  // same bytes as the good upload, so only its name can cause the refusal.
  it.each([
    ['nothing chosen', null, null],
    ['unreadable bytes', new Error('unreadable'), '读取文件失败'],
    ['not a PDF by name', { name: '发票.png', bytes: pdf }, '仅支持 PDF 文件'],
  ])('sends nothing for %s', async (_name, file, snack) => {
    await open(208);
    picker.queue.push(file);
    await userEvent.click(screen.getByRole('button', { name: '上传发票 PDF' }));
    await requestsSettled();
    expect(picker.picks).toEqual([{ accept: '.pdf' }]);
    if (snack) expect(await screen.findByText(snack)).toBeInTheDocument();
    expect(uploads(208)).toHaveLength(0);
  });

  it('uploads a PDF (upper-case ending too), reloads, and deletes it again after the dialog', async () => {
    await open(207);
    expect(banner()).toHaveAttribute('data-tone', 'red');
    picker.queue.push({ name: '康源医药_10月发票.PDF', bytes: pdf });
    await userEvent.click(screen.getByRole('button', { name: '上传发票 PDF' }));
    expect(await screen.findByText('发票已提交，等待平台核对')).toBeInTheDocument();
    // The tone is worked out from the loaded statement, so its change from red to blue shows that
    // the page fetched the statement again after the upload.
    await waitFor(() => expect(banner()).toHaveAttribute('data-tone', 'blue'));
    expect(uploads(207)).toHaveLength(1);
    expect(screen.getByText('康源医药_10月发票.PDF')).toBeInTheDocument();
    expect(screen.getAllByTestId('settle-log')[0]).toHaveTextContent('提交发票');

    // A declined dialog sends nothing.
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('删除「康源医药_10月发票.PDF」？')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(requestsTo('/api/v1/me/partner-settle/applies/207/files/9101', 'DELETE')).toHaveLength(0);

    await userEvent.click(await screen.findByRole('button', { name: '删除' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.queryByText('康源医药_10月发票.PDF')).toBeNull());
    expect(requestsTo('/api/v1/me/partner-settle/applies/207/files/9101', 'DELETE')).toHaveLength(1);
    // Deleting does not bring back the red the test began with: the reloaded statement now gives
    // orange.
    await waitFor(() => expect(banner()).toHaveAttribute('data-tone', 'orange'));
  });

  it('offers no upload and no delete once the statement is paid; platform files only open', async () => {
    await open(204);
    expect(banner()).toHaveTextContent(seededDate('平台已于 2026-08-15 付款（招商银行转账）。'));
    expect(screen.queryByRole('button', { name: '上传发票 PDF' })).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    // Both files can still be opened although neither offers a delete button.
    expect(screen.getAllByRole('button', { name: '打开' })).toHaveLength(2);
    expect(screen.getByText('分账金额以平台核定为准，可能与分成合计不同')).toBeInTheDocument();
  });

  it('says no invoice is needed when the platform confirmed without one', async () => {
    await open(205);
    expect(screen.getByText('无需发票')).toBeInTheDocument();
    expect(screen.getByText('平台确认（无需发票）')).toBeInTheDocument();
  });

  it('tells a failed upload and keeps the page', async () => {
    await open(208);
    picker.queue.push({ name: '发票.pdf', bytes: pdf });
    const { forceNext } = await import('@sim/db');
    forceNext('/api/v1/me/partner-settle/applies/208/files', 503, { detail: '文件服务维护中' }, 'POST');
    await userEvent.click(screen.getAllByRole('button', { name: '上传发票 PDF' }).at(-1)!);
    expect(await screen.findByText('上传失败：文件服务维护中')).toBeInTheDocument();
    // The button is disabled while a request runs, so this shows that a failure releases it for
    // another try.
    expect(screen.getAllByRole('button', { name: '上传发票 PDF' }).at(-1)).toBeEnabled();
  });
});
