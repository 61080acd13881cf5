/*
 * Opens the invoice detail page on the simulated service and checks what seeded invoices show, how
 * their files are opened and which texts failures give. Before each test the app store gets a fake
 * file opener, which records the files handed to it and answers with a result the test can set.
 * Texts that contain seeded dates go through seededDate, so they follow the seed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appStore } from '@/container/container';
import { FakeFileOpener } from '@/platform/fileOpener/fake';
import { fileOpenerRef } from '@/platform/fileOpener';
import { openFinancePage } from '../testSupport';
import { InvoiceDetailPage } from './InvoiceDetailPage';
import { seededDate } from '@sim/seedDates';

let opener: FakeFileOpener;
// A new fake for each test starts with nothing opened, which the count of one below depends on.
beforeEach(() => {
  opener = new FakeFileOpener();
  appStore().set(fileOpenerRef, opener);
});

describe('InvoiceDetailPage', () => {
  it('shows an issued invoice with its months, buyer and seller, and opens a file as a PDF', async () => {
    await openFinancePage(() => <InvoiceDetailPage id={12} />);
    expect(await screen.findByText('¥3,977.70')).toBeInTheDocument();
    expect(screen.getByText(seededDate('2026-09 实际运营费'))).toBeInTheDocument();
    expect(
      within(screen.getByRole('group', { name: '开票方' })).getByText('杭州维丹科技有限公司'),
    ).toBeInTheDocument();
    expect(screen.getByText('145 KB')).toBeInTheDocument();
    expect(screen.queryByText(/作废/)).toBeNull();

    await userEvent.click(screen.getAllByRole('button', { name: '打开' })[0]);
    // The file is downloaded before the opener is called, so the call comes some time after the
    // click.
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    expect(opener.opened[0]).toMatchObject({
      name: seededDate('数电票_2026年9-11月代运营服务费.pdf'),
      type: 'application/pdf',
      mimeType: 'application/pdf',
    });
    // Shows that real content arrived, not an empty file under the right name.
    expect(opener.opened[0].size).toBeGreaterThan(100);
  });

  it('tells a missing file and a phone without a PDF viewer', async () => {
    await openFinancePage(() => <InvoiceDetailPage id={12} />);
    // The second file of invoice 12 is the one the service cannot deliver, so the download itself
    // fails.
    await userEvent.click((await screen.findAllByRole('button', { name: '打开' }))[1]);
    expect(await screen.findByText('下载失败：文件不存在或已被删除')).toBeInTheDocument();

    // The first file is used here because it downloads; the opener has to be reached before its
    // refusal can be shown.
    opener.result = { type: 'noAppToOpen', message: '没有可打开的应用' };
    await userEvent.click(screen.getAllByRole('button', { name: '打开' })[0]);
    expect(
      await screen.findByText('无法打开 PDF：没有可打开的应用（请安装 PDF 阅读器）'),
    ).toBeInTheDocument();
  });

  it('starts a voided invoice with the void notice', async () => {
    await openFinancePage(() => <InvoiceDetailPage id={11} />);
    expect(
      await screen.findByText(seededDate('该发票已于 2026-09-15 作废，原因：发票抬头有误，已重开')),
    ).toBeInTheDocument();
  });

  it('shows the failure of an unknown invoice', async () => {
    await openFinancePage(() => <InvoiceDetailPage id={0} />);
    expect(await screen.findByText('加载失败：发票不存在')).toBeInTheDocument();
  });
});
