/*
 * Drives the invoices page against the simulated service: switching companies, late and failed
 * invoice loads, and editing a profile through the real form. Handlers added in a test go in front
 * of the seeded ones and delay or replace single answers. The service's record of requests is then
 * used to prove what was asked and, just as important, what was not. Names, counts and ids come
 * from the seed, so a change there shows up here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { db, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { serviceQuiet } from '@/test/quiet';
import { openFinancePage } from '../testSupport';
import { InvoicesPage } from './InvoicesPage';
import { seededDate } from '@sim/seedDates';

const appliesPath = '/api/v1/me/invoice/applies';
/**
 * Searches inside the company group and afresh at each call, so it can be used again after the
 * page has re-rendered.
 */
const chip = (name: string) =>
  within(screen.getByRole('group', { name: '开票公司' })).getByRole('button', { name });
/**
 * The queryAll form gives an empty array instead of throwing, so tests can also assert that there
 * are no rows.
 */
const invoiceRows = () => screen.queryAllByRole('listitem');

/**
 * Replaces the whole value in one event, spaces at either end included; typing would add to the
 * text already there.
 */
const fill = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

/**
 * Returns once the heading is there, which can be before the rows are; tests that need the rows
 * wait for them. It needs a first company whose invoices are shown, since a PARTNER company has no
 * such heading.
 */
async function open() {
  await openFinancePage(() => <InvoicesPage />);
  await screen.findByText('已开具发票');
}

/** Holds the invoices of one company until released. */
function holdInvoicesOf(companyId: string): () => void {
  // The Promise constructor runs its callback at once, so `release` is set before anyone can call
  // it; the `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  simServer.use(
    http.get('*/api/v1/me/invoice/applies', async ({ request }) => {
      // Requests for other companies pass straight through, so one company can be overtaken by
      // another.
      if (new URL(request.url).searchParams.get('company_id') === companyId) await held;
      // Returning undefined makes msw go on to the next matching handler, so the held request
      // still gets its seeded answer, just later.
      return undefined;
    }),
  );
  return () => act(() => release());
}

describe('InvoicesPage', () => {
  it('selects the first company and shows its profile, transfer account and invoices', async () => {
    await open();
    expect(chip('杭州仁和')).toHaveAttribute('aria-pressed', 'true');
    const profile = screen.getByRole('group', { name: '我的开票资料' });
    expect(within(profile).getByText('91330105MA27XK4L2R')).toBeInTheDocument();
    expect(within(profile).getByRole('button', { name: '修改' })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: '对公转账账户' })).toBeInTheDocument();
    await waitFor(() => expect(invoiceRows()).toHaveLength(3));
    const voided = screen.getByRole('button', { name: /^代运营服务费 ¥1,980\.00/ });
    expect(voided).toHaveAttribute('data-void', 'true');
    expect(screen.getByText(new RegExp(`^${seededDate('2026-04~2026-07')} 等4个月`))).toBeInTheDocument();
    // Opening the page asks once, and for the selected company alone.
    expect(requestsTo(appliesPath).map((r) => r.search)).toEqual(['?company_id=C1001']);
  });

  it('shows a PARTNER company its transfer account and the manager note, asking no invoices', async () => {
    await open();
    await userEvent.click(chip('绍兴仁和'));
    expect(await screen.findByText('如需开具发票，请联系您的客户经理。')).toBeInTheDocument();
    expect(screen.queryByText('已开具发票')).toBeNull();
    expect(screen.queryByRole('group', { name: '我的开票资料' })).toBeNull();
    // The one request is that of the first company, made while opening; the switch added none.
    expect(requestsTo(appliesPath)).toHaveLength(1);
  });

  it('drops the invoices of a company left behind', async () => {
    await open();
    await waitFor(() => expect(invoiceRows()).toHaveLength(3));
    // Held after the first load has finished, so it catches the second request for C1001. Tapping
    // the company already selected is what sends that request.
    const release = holdInvoicesOf('C1001');
    await userEvent.click(chip('杭州仁和'));
    expect(screen.getByLabelText('发票加载中')).toBeInTheDocument();
    await userEvent.click(chip('宁波仁和'));
    await screen.findByText('暂无发票');
    // The answer for C1001, with its three invoices, now arrives after the switch. Without waiting
    // for the service to go quiet, the checks below could pass before it had any effect.
    release();
    await serviceQuiet();
    expect(screen.getByText('暂无发票')).toBeInTheDocument();
    expect(invoiceRows()).toHaveLength(0);
  });

  it('ends the spinner when a company whose invoices are not asked is chosen while a request runs', async () => {
    const companies = db.invoiceCompanies ?? [];
    // Goes into the seeded array itself, before the page opens and reads the companies. The mode
    // SELF is one whose invoices are not requested.
    companies.push({ company_id: 'C1009', company_name: '仁和自营门店', short_name: '自营', mode: 'SELF' });
    await open();
    await waitFor(() => expect(invoiceRows()).toHaveLength(3));
    const release = holdInvoicesOf('C1001');
    await userEvent.click(chip('杭州仁和'));
    expect(screen.getByLabelText('发票加载中')).toBeInTheDocument();
    await userEvent.click(chip('自营'));
    expect(await screen.findByText('暂无发票')).toBeInTheDocument();
    // No new request starts for this company, so no later answer could end the spinner; the switch
    // itself has to.
    expect(screen.queryByLabelText('发票加载中')).toBeNull();
    release();
    await serviceQuiet();
    expect(invoiceRows()).toHaveLength(0);
    // One request from opening and one from the second tap on C1001; none for C1009.
    expect(requestsTo(appliesPath).map((r) => r.search)).toEqual(['?company_id=C1001', '?company_id=C1001']);
  });

  it('keeps the old invoices and tells the failure of an invoices load', async () => {
    await open();
    await waitFor(() => expect(invoiceRows()).toHaveLength(3));
    // Replaced after the first load, so there are three good rows to keep when the next load
    // fails.
    simServer.use(
      http.get('*/api/v1/me/invoice/applies', () =>
        HttpResponse.json({ detail: '服务繁忙' }, { status: 500 }),
      ),
    );
    await userEvent.click(chip('杭州仁和'));
    expect(await screen.findByText('发票加载失败：服务繁忙')).toBeInTheDocument();
    expect(invoiceRows()).toHaveLength(3);
  });

  it('maintains a missing profile, sends it under one encoded segment and reloads', async () => {
    await open();
    await userEvent.click(chip('宁波仁和'));
    const profile = screen.getByRole('group', { name: '我的开票资料' });
    expect(within(profile).getByText('尚未维护开票资料。维护后平台才能为您开具发票。')).toBeInTheDocument();
    await userEvent.click(within(profile).getByRole('button', { name: '去维护' }));

    const title = await screen.findByLabelText('发票抬头 *');
    // With no profile yet, the title starts as the full company name, not the short one on the
    // chip.
    expect(title).toHaveValue('宁波仁和医药连锁有限公司');
    // Seven characters, below the minimum of 15, so the form must stop before sending.
    fill('纳税人识别号 *', '9133020');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('应为 15~20 位数字或字母')).toBeInTheDocument();
    // The company id contains a slash. Encoded as %2F it stays one path segment; a bare slash
    // would split it in two.
    expect(requestsTo('/api/v1/me/invoice/companies/NB%2F1005/profile', 'PUT')).toHaveLength(0);

    // A refused save keeps what was typed.
    simServer.use(
      http.put('*/api/v1/me/invoice/companies/:id/profile', () =>
        HttpResponse.json({ detail: '服务维护中' }, { status: 503 }),
      ),
    );
    fill('纳税人识别号 *', '91330206MA2CL8QX4B ');
    fill('收票邮箱', ' cw@nb-renhe.cn ');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('保存失败：服务维护中')).toBeInTheDocument();
    expect(screen.getByLabelText('纳税人识别号 *')).toHaveValue('91330206MA2CL8QX4B ');
    // Removes the 503 handler, so the next press reaches the seeded one. Nothing is typed again in
    // between, which shows that the kept values are the ones sent.
    simServer.resetHandlers();

    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await screen.findByText('已保存');
    // Takes the first PUT on record; both presses send the same fields, so it does not matter
    // whether the refused one was recorded.
    const [put] = requestsTo('/api/v1/me/invoice/companies/NB%2F1005/profile', 'PUT');
    // An exact match: all seven keys are sent, untouched ones as '', and the spaces around the tax
    // number and the mailbox are gone.
    expect(put.body).toEqual({
      invoice_title: '宁波仁和医药连锁有限公司',
      tax_no: '91330206MA2CL8QX4B',
      address: '',
      phone: '',
      bank_name: '',
      bank_account: '',
      receive_email: 'cw@nb-renhe.cn',
    });
    // Back on the list, reloaded, with the same company selected.
    const reloaded = await screen.findByRole('group', { name: '我的开票资料' });
    // The button reads 去维护 until the reloaded companies bring the profile, so finding 修改 proves
    // the reload.
    expect(await within(reloaded).findByRole('button', { name: '修改' })).toBeInTheDocument();
    expect(chip('宁波仁和')).toHaveAttribute('aria-pressed', 'true');
    // Index 1 relies on the seeded order of the companies.
    expect(db.invoiceCompanies?.[1].profile).toBeDefined();
  });

  // Two of these answers are valid JSON with status 200 but the wrong shape; they must end in the
  // failure text too, not in an empty list.
  it.each([
    [
      'an HTML page',
      () => new HttpResponse('<html>维护中</html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['a list', () => HttpResponse.json([{ company_id: 'C1' }])],
    ['items not a list', () => HttpResponse.json({ items: { company_id: 'C1' } })],
    ['a 403', () => HttpResponse.json({ detail: '无访问权限' }, { status: 403 })],
  ])('shows the failure text for %s', async (_name, answer) => {
    // Set before opening because the page asks for the companies at once. The open helper is not
    // used, as the heading it waits for does not come.
    simServer.use(http.get('*/api/v1/me/invoice/companies', answer));
    await openFinancePage(() => <InvoicesPage />);
    expect(await screen.findByText(/^加载失败：/)).toBeInTheDocument();
  });
});
