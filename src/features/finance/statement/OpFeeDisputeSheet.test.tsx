/*
 * Drives the dispute sheet as a signed-in customer against the simulated server. openSheet opens
 * it and hands back the sheet element with the promise of its outcome, and small helpers find
 * chips, type the question and submit. The cases cover refusal before sending, the body of a good
 * request, the locked state while waiting and recovery after a failure.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { renderWithHosts } from '@/test/pages';
import { signInAs } from '@/test/session';
import { portalPaths } from '../api';
import { openOpFeeDisputeSheet } from './OpFeeDisputeSheet';
import { seededDate } from '@sim/seedDates';

const categories = ['金额有误', '订单缺失', '其他'];

/**
 * Signs in before rendering, then opens the sheet inside act so that its first updates are
 * flushed. Unset options fall back to three categories and the platform "all".
 */
async function openSheet(options: { categories?: string[]; initialPlatform?: string } = {}) {
  await signInAs('customer');
  renderWithHosts();
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = openOpFeeDisputeSheet({
      companyId: 'C1001',
      month: seededDate('2026-09'),
      version: 5,
      categories: options.categories ?? categories,
      platforms: ['meituan', 'ele'],
      initialPlatform: options.initialPlatform ?? 'all',
    });
  });
  const sheet = await screen.findByRole('group', { name: '提出疑问' });
  // The promise is returned inside an object on purpose: returned bare, the async function would
  // wait for it, and the sheet would have to close before a test could touch it.
  return { sheet, result };
}

const chip = (sheet: HTMLElement, group: string, name: string) =>
  within(within(sheet).getByRole('group', { name: group })).getByRole('button', { name });
/**
 * Sets the whole text in one change event, which suits the empty and spaces-only cases as well.
 */
const typeQuestion = (sheet: HTMLElement, text: string) =>
  fireEvent.change(within(sheet).getByLabelText('疑问内容'), { target: { value: text } });
const submit = (sheet: HTMLElement) => userEvent.click(within(sheet).getByRole('button', { name: '提交' }));

describe('OpFeeDisputeSheet', () => {
  // The first row breaks both rules at once, no category and no text, so its message also pins
  // which check comes first.
  it.each([
    ['no categories on offer, before the empty text', [], '', '请选择疑问类型'],
    ['a question of spaces only', categories, '   ', '请填写疑问内容'],
  ])('refuses %s and sends nothing', async (_, offered, text, message) => {
    const { sheet } = await openSheet({ categories: offered });
    typeQuestion(sheet, text);
    await submit(sheet);
    expect(within(sheet).getByRole('alert')).toHaveTextContent(message);
    expect(requestsTo(portalPaths.dispute)).toHaveLength(0);
  });

  it('sends "不限" as all, keeps a tapped chip chosen and closes with true', async () => {
    // "jd" is not among the offered platforms, so the sheet has to fall back to 不限 and send "all".
    const { sheet, result } = await openSheet({ initialPlatform: 'jd' });
    expect(chip(sheet, '平台', '不限')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(chip(sheet, '疑问类型', '订单缺失'));
    // The second tap would clear the choice if the chips worked as toggles.
    await userEvent.click(chip(sheet, '疑问类型', '订单缺失'));
    expect(chip(sheet, '疑问类型', '订单缺失')).toHaveAttribute('aria-pressed', 'true');
    typeQuestion(sheet, '少了两单');
    await submit(sheet);
    expect(await act(() => result)).toBe(true);
    expect(requestsTo(portalPaths.dispute)[0].body).toMatchObject({
      platform: 'all',
      category: '订单缺失',
      order_nos: '',
      content: '少了两单',
    });
  });

  it('locks its controls while the question is on its way', async () => {
    // A gate the test opens itself: the request hangs until release is called, which gives the
    // assertions a stable waiting state.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    simServer.use(
      http.post(`*${portalPaths.dispute}`, async () => {
        // Returning undefined after the wait lets msw pass the request on to the next matching
        // handler, so the normal answer follows.
        await held;
        return undefined;
      }),
    );
    const { sheet, result } = await openSheet();
    typeQuestion(sheet, '金额不对');
    await submit(sheet);
    const button = await within(sheet).findByRole('button', { name: '提交中…' });
    expect(button).toBeDisabled();
    expect(within(sheet).getByRole('button', { name: '关闭' })).toBeDisabled();
    expect(within(sheet).getByLabelText('疑问内容')).toBeDisabled();
    expect(within(sheet).getByLabelText('相关订单号')).toBeDisabled();
    // A clickable MUI chip is not a native button, so its disabled state shows in aria-disabled
    // and toBeDisabled would not see it.
    expect(chip(sheet, '疑问类型', '金额有误')).toHaveAttribute('aria-disabled', 'true');
    release();
    expect(await act(() => result)).toBe(true);
  });

  it.each([
    [
      'the service’s message',
      () => forceNext(portalPaths.dispute, 422, { detail: { code: 'BAD_CONTENT', msg: '内容过长' } }),
      '内容过长',
    ],
    [
      'the general text for an answer of the wrong shape',
      () => simServer.use(http.post(`*${portalPaths.dispute}`, () => new Response('ok', { status: 200 }))),
      '提交失败，请稍后再试',
    ],
  ])('stays open with %s, the texts kept', async (_, fail, message) => {
    // Armed before the sheet opens, so the failure is in place for the submit.
    fail();
    const { sheet } = await openSheet();
    typeQuestion(sheet, '金额不对');
    fireEvent.change(within(sheet).getByLabelText('相关订单号'), { target: { value: '8041' } });
    await submit(sheet);
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(message);
    expect(within(sheet).getByRole('button', { name: '提交' })).toBeEnabled();
    expect(within(sheet).getByLabelText('疑问内容')).toHaveValue('金额不对');
    expect(within(sheet).getByLabelText('相关订单号')).toHaveValue('8041');
    // An edit alone must remove the alert, without another submit.
    typeQuestion(sheet, '金额不对！');
    await waitFor(() => expect(within(sheet).queryByRole('alert')).toBeNull());
  });
});
