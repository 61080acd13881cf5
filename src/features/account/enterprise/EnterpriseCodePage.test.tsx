/*
 * Opens the enterprise code page on the page stack against the simulated service, with a fake
 * clipboard that records writes and can be told to fail. The cases cover copying, an answer
 * without fields, a confirmed and an abandoned reset, a failed reset and a user who may not load
 * the code. They wait for the short code first, because the buttons and the QR code exist only
 * once the load has succeeded.
 */
import { http, HttpResponse } from 'msw';
import { fireEvent, screen } from '@testing-library/react';
import { appStore } from '@/container/container';
import { clipboardRef } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { pressBack, settle } from '@/test/history';
import { forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { EnterpriseCodePage } from './EnterpriseCodePage';
import { pushPage, renderWithHosts, signedInAs } from '@/test/pages';

const CODE = '/api/v1/enterprise/code';
let clipboard: FakeClipboard;

async function openCodePage() {
  renderWithHosts();
  await pushPage(() => <EnterpriseCodePage />);
}

const shortCode = () => screen.findByTestId('enterprise-short-code');
/**
 * Reads the encoded text from an attribute, so no image has to be decoded. It does not wait, so
 * the short code must have been found before.
 */
const qrValue = () => screen.getByRole('img', { name: '企业二维码' }).getAttribute('data-qr-value');

beforeEach(async () => {
  clipboard = new FakeClipboard();
  appStore().set(clipboardRef, clipboard);
  await signedInAs('customer');
});

describe('EnterpriseCodePage', () => {
  it.each([
    ['copied', null, '短码已复制'],
    ['refused by the clipboard', new Error('denied'), '复制失败，请重试'],
  ])('shows the codes and tells when the short code was %s', async (_case, failure, text) => {
    // A null failure lets the write succeed; an error makes the fake reject it.
    clipboard.failure = failure;
    await openCodePage();
    expect((await shortCode()).textContent).toBe('520618');
    expect(screen.getByText('仁和大药房')).toBeInTheDocument();
    expect(qrValue()).toBe('mirelo://join?c=C1001&t=9f3k2q7x');
    fireEvent.click(screen.getByRole('button', { name: /^复制企业短码/ }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The attempt is recorded in the refused case too, so this proves the right text was handed
    // over either way.
    expect(clipboard.writes).toEqual(['520618']);
  });

  it('shows "企业" and an empty code for an answer without them', async () => {
    simServer.use(http.get(`*${CODE}`, () => HttpResponse.json({})));
    await openCodePage();
    expect((await shortCode()).textContent).toBe('');
    expect(screen.getByText('企业')).toBeInTheDocument();
  });

  it('resets only after the question is confirmed, then shows the new codes', async () => {
    await openCodePage();
    await shortCode();
    fireEvent.click(screen.getByRole('button', { name: '重置企业码' }));
    expect(await screen.findByText(/重置后旧二维码和短码将立即失效/)).toBeInTheDocument();
    // Going back closes the question without an answer, which has to count as no.
    await pressBack();
    expect(requestsTo(`${CODE}/reset`)).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: '重置企业码' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定重置' }));
    expect(await screen.findByText('企业码已重置')).toBeInTheDocument();
    // Lets the reload finish first, as otherwise the old short code might still be read here.
    await settle();
    const code = (await shortCode()).textContent;
    expect(code).toMatch(/^\d{6}$/);
    expect(code).not.toBe('520618');
    expect(qrValue()).not.toBe('mirelo://join?c=C1001&t=9f3k2q7x');
    // One load on opening and one after the reset: the new codes come from a second GET, not from
    // the answer to the reset.
    expect(requestsTo(CODE, 'GET')).toHaveLength(2);
  });

  it('keeps the old codes after a failed reset', async () => {
    forceNext(`${CODE}/reset`, 500);
    await openCodePage();
    await shortCode();
    fireEvent.click(screen.getByRole('button', { name: '重置企业码' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定重置' }));
    expect(await screen.findByText('重置失败，请重试')).toBeInTheDocument();
    await settle();
    expect((await shortCode()).textContent).toBe('520618');
    // The button is disabled during a reset, so finding it enabled shows that the busy flag was
    // released after the failure too.
    expect(screen.getByRole('button', { name: '重置企业码' })).toBeEnabled();
  });

  it('shows the load failure to someone who is not the administrator', async () => {
    // Replaces the sign-in made in beforeEach, whose user is allowed to load the code.
    await signedInAs('store');
    await openCodePage();
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument();
  });
});
