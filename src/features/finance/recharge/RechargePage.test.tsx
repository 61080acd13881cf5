/*
 * Runs the whole recharge page against the simulated server, from loading a company's context
 * through the trial and the order to the payment check. The helpers build on each other: open the
 * page, choose a company if needed, then make the pay button usable. Checks read both the screen
 * and the log of requests sent. Tests that wait on a payment timer switch to the driven clock
 * late, just before the step that starts the timer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { appStore } from '@/container/container';
import { FakeAppLifecycle } from '@/platform/lifecycle/fake';
import { appLifecycleRef } from '@/platform/lifecycle';
import { wechatBridgeRef } from '@/platform/wechat';
import { FakeWechatBridge } from '@/platform/wechat/fake';
import { forceNext, requestsTo } from '@sim/db';
import { setFinanceFailure, MAINTENANCE_TEXT } from '@sim/handlers/finance';
import { simServer } from '@sim/node';
import { RESUME_RECHECK_MS } from './useRechargePage';
import { openFinancePage, requestsSettled } from '../testSupport';
import { RechargePage } from './RechargePage';

const CONTEXT = '/api/v1/me/recharge/context';
const PREVIEW = '/api/v1/me/recharge/preview';
const ORDERS = '/api/v1/me/recharge/orders';
const SIM_APP_ID = 'wx5f2c3d8e9a1b7c40';

/**
 * A fresh instance for each action, so no pressed key or pointer state carries over.
 */
const user = () => userEvent.setup();

/**
 * From here on the clock is driven: it still runs on its own (requests and transitions go on), and
 * `passes` moves it on at once, so a test waits on a timer without waiting for the time.
 */
function driveTheClock(): void {
  // Timers set before this call stay on the real clock, so call it before the step whose timer the
  // test wants to move. Only these three are replaced.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
}

/**
 * The act wrapper applies the state updates of the timers that fire before the test reads the
 * screen.
 */
const passes = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const amountInput = () => screen.getByRole('textbox', { name: '其他金额' });
/**
 * Found by position because its text changes with the agreement, the amount and the paying state.
 * The agreement link is a button too, and stands before it.
 */
const payButton = () => within(screen.getByTestId('recharge-pay-bar')).getAllByRole('button').at(-1)!;

async function open() {
  await openFinancePage(() => <RechargePage />);
  // This heading belongs to the loaded page, so finding it means that the context has arrived.
  await screen.findByText('当前服务费余额（元）');
}

async function chooseCompany(name: string) {
  await user().click(screen.getByRole('combobox', { name: '预存企业' }));
  await user().click(await screen.findByRole('option', { name }));
  await screen.findByText('当前服务费余额（元）');
}

/** A preset, its trial and the agreement: the pay button is usable. */
async function readyToPay(preset = /^1,000 元/) {
  await user().click(screen.getByRole('button', { name: preset }));
  await screen.findByText('到账金额');
  // The click toggles the tick, so this helper needs a page where the agreement is still unticked.
  await user().click(screen.getByRole('checkbox', { name: '同意代运营服务协议' }));
  await waitFor(() => expect(payButton()).toBeEnabled());
}

describe('RechargePage', () => {
  // Runs after failed tests too, so a driven clock does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('shows the company’s balance and arrears with a picker over its companies; another company reloads', async () => {
    await open();
    // The first load names no company; the answer decides which one is shown.
    expect(requestsTo(CONTEXT).map((r) => r.search)).toEqual(['?platform=android']);
    expect(screen.getByLabelText('当前余额')).toHaveTextContent('8,650.00');
    expect(screen.getByText('已欠费 1,234.50 元，预存时优先抵扣欠费')).toBeInTheDocument();
    expect(amountInput()).toHaveAttribute('placeholder', '100–50,000');
    expect(amountInput()).toHaveAttribute('inputmode', 'numeric');
    expect(payButton()).toHaveTextContent('请先勾选服务协议');

    await chooseCompany('仁和医药（宁波）有限公司');
    expect(requestsTo(CONTEXT).at(-1)?.search).toBe('?platform=android&company_id=C1002');
    expect(screen.getByLabelText('当前余额')).toHaveTextContent('2,310.00');
    expect(screen.getByText('欠费 0.00')).toBeInTheDocument();

    // This company cannot pay online: the offline card takes the place of the amount and trial
    // cards, and the pay bar is gone.
    await chooseCompany('仁和大药房（绍兴）有限公司');
    expect(screen.getByText('请联系客户经理缴费')).toBeInTheDocument();
    expect(screen.getByText(/绍兴公司的服务费按季度线下结算/)).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: '其他金额' })).not.toBeInTheDocument();
    expect(screen.queryByTestId('recharge-pay-bar')).not.toBeInTheDocument();
  });

  it('sends one trial 400 ms after typing stops, for the amount then shown, with its company', async () => {
    await open();
    // The letter is dropped, which leaves 100 yuan, sent below as 10000 fen.
    await user().type(amountInput(), '1a00');
    expect(amountInput()).toHaveValue('100');
    await screen.findByText('到账金额');
    expect(requestsTo(PREVIEW).map((r) => r.body)).toEqual([{ company_id: 'C1001', amount_fen: 10000 }]);
    // 100 yuan all goes to the arrears of 1,234.50
    const card = within(screen.getByRole('region', { name: '到账明细' }));
    expect(card.getByText('其中抵扣欠费')).toBeInTheDocument();
    expect(card.getByText('服务费返赠')).toBeInTheDocument();
    expect(card.getByText('预存后余额约 ¥8,650.00')).toBeInTheDocument();

    await user().clear(amountInput());
    // One input event: typed key by key, "600" and "6000" are valid amounts of their own, and on a
    // busy machine a pause between keys can outlast the 400 ms.
    await user().paste('60000');
    expect(amountInput()).toHaveValue('60000');
    expect(screen.getByText('单笔预存金额需在 100–50,000 元之间')).toBeInTheDocument();
    // No trial waits for its pause: the card would show the trial under way instead.
    expect(screen.getByText('选择或输入金额后显示到账明细')).toBeInTheDocument();
    await requestsSettled();
    // Still the one request for 100 yuan, so the amount above the limit was not sent.
    expect(requestsTo(PREVIEW)).toHaveLength(1);
  });

  it('drops a trial of the old context when another company is chosen', async () => {
    let release!: () => void;
    // The handler below waits on this promise, so the test decides when the answer to the trial
    // arrives. The executor runs at once, which is why release is set before its first use.
    const held = new Promise<void>((resolve) => (release = resolve));
    let trials = 0;
    simServer.use(
      http.post('*/api/v1/me/recharge/preview', async () => {
        trials += 1;
        await held;
        // Returning undefined passes the request on to the next matching handler, so the usual
        // simulated answer follows once the hold ends.
        return undefined;
      }),
    );
    await open();
    // one trial on its way, one still waiting for its 400 ms
    await user().click(screen.getByRole('button', { name: /^500 元/ }));
    // The trial for 500 yuan has now reached the server and is held there.
    await waitFor(() => expect(trials).toBe(1));
    // The menu open first, so the tile's new amount and the company change are one synchronous step:
    // the 400 ms pause cannot end between them, however busy the machine.
    await user().click(screen.getByRole('combobox', { name: '预存企业' }));
    const option = await screen.findByRole('option', { name: '仁和医药（宁波）有限公司' });
    // The open menu hides the rest of the page from the accessibility tree, so the tile is found
    // only with the hidden option. fireEvent runs synchronously, unlike the user-event calls.
    fireEvent.click(screen.getByRole('button', { name: /^2,000 元/, hidden: true }));
    fireEvent.click(option);
    await screen.findByText('当前服务费余额（元）');
    // Wait for the second company's own balance, so that the held answer is released only when the
    // new context is on screen.
    await waitFor(() => expect(screen.getByLabelText('当前余额')).toHaveTextContent('2,310.00'));
    await act(async () => release());
    await requestsSettled();
    // Still one: the trial for 2,000 yuan was dropped during its pause. The checks after it show
    // that the late answer for 500 yuan did not fill the card and that the preset was cleared.
    expect(trials).toBe(1);
    expect(screen.getByText('选择或输入金额后显示到账明细')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^2,000 元/ })).toHaveAttribute('aria-pressed', 'false');
  });

  // Only a detail that is plain text reaches the user. The other bodies, even a 200 with the wrong
  // shape, give the general text.
  it.each([
    ['a 503 with a text detail', () => setFinanceFailure(CONTEXT, '503'), MAINTENANCE_TEXT],
    ['an HTML page', () => setFinanceFailure(CONTEXT, 'html'), '加载失败，请稍后重试'],
    ['a list', () => forceNext(CONTEXT, 200, [{ company_id: 'C1001' }]), '加载失败，请稍后重试'],
    ['a detail list', () => forceNext(CONTEXT, 422, { detail: [{ msg: 'bad' }] }), '加载失败，请稍后重试'],
  ])('a context load answered by %s shows its text and a retry', async (_name, fail, text) => {
    // Set before the page opens, because the context is requested on opening.
    fail();
    await openFinancePage(() => <RechargePage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Lifted before the retry, so that the second load can succeed.
    setFinanceFailure(CONTEXT, null);
    await user().click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('当前服务费余额（元）');
  });

  it.each([
    ['an HTML page', () => setFinanceFailure(PREVIEW, 'html')],
    ['a list', () => forceNext(PREVIEW, 200, ['1000.00'])],
    ['a refusal', () => forceNext(PREVIEW, 400, { detail: '试算服务繁忙' })],
  ])('a trial answered by %s shows the failure in the card and keeps the button off', async (name, fail) => {
    fail();
    await open();
    // Ticked first, so that a missing agreement cannot be the reason why the button stays off.
    await user().click(screen.getByRole('checkbox', { name: '同意代运营服务协议' }));
    await user().click(screen.getByRole('button', { name: /^1,000 元/ }));
    // The refusal carries a text detail and is shown as it is; the other two answers give the
    // general text.
    const text = name === 'a refusal' ? '试算服务繁忙' : '试算失败，请稍后重试';
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(payButton()).toBeDisabled();
    // With no trial result the label falls back to the chosen amount, 100000 fen, shown as
    // 1,000.00.
    expect(payButton()).toHaveTextContent('微信支付 ¥1,000.00');
  });

  it('pay mode "app" in a browser ends with the WeChat text and creates no order', async () => {
    await open();
    await chooseCompany('仁和医药（宁波）有限公司');
    await readyToPay();
    // The label shows what the trial says is to be paid, 950.00 for the 1,000 preset, and not the
    // preset itself.
    expect(payButton()).toHaveTextContent('微信支付 ¥950.00');
    await user().click(payButton());
    expect(await screen.findByText('未检测到微信，请安装微信后再试')).toBeInTheDocument();
    // The check for WeChat comes before the order is created, so a failed start leaves no unpaid
    // order behind.
    expect(requestsTo(ORDERS)).toEqual([]);
    await waitFor(() => expect(payButton()).toBeEnabled());
  });

  it('a QR order: one order for a double tap, the dialog’s close returns to the page, "我已完成支付" checks it', async () => {
    await open();
    await readyToPay();
    await user().dblClick(payButton());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('微信扫码支付')).toBeInTheDocument();
    // The list holds one body although the button was tapped twice. The amount is in fen: 1,000
    // yuan is 100000.
    expect(requestsTo(ORDERS).map((r) => r.body)).toEqual([
      { company_id: 'C1001', amount_fen: 100000, platform: 'android', agreement_version: '2026' },
    ]);
    // Minutes 04 or 05 both pass, since a few seconds may have gone by since the order was made.
    expect(within(dialog).getByText(/^二维码 0[45]:\d\d 后失效$/)).toBeInTheDocument();
    expect(within(dialog).getByRole('img', { name: '支付二维码' })).toHaveAttribute(
      'data-qr-value',
      expect.stringMatching(/^weixin:\/\/wxpay\//),
    );
    await user().click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // While paying, a spinner stands in for the label, so the text coming back shows that the page
    // has left that state.
    await waitFor(() => expect(payButton()).toHaveTextContent(/^微信支付 ¥/));
    expect(payButton()).toBeEnabled();

    await user().click(payButton());
    const second = await screen.findByRole('dialog');
    // Switched before the click, because the click leads to the poll whose 2 s timer has to be on
    // the driven clock.
    driveTheClock();
    await user().click(within(second).getByRole('button', { name: '我已完成支付' }));
    expect(await screen.findByText('正在确认支付结果')).toBeInTheDocument();
    // the sim confirms on the second query, 2 s after the first
    await requestsSettled();
    // The gap starts at the first answer, so the clock moves only after that request has settled.
    await passes(2000);
    expect(await screen.findByText('预存成功')).toBeInTheDocument();
    expect(screen.queryByText('当前服务费余额（元）')).not.toBeInTheDocument();
  });

  describe('with WeChat installed', () => {
    let bridge: FakeWechatBridge;
    let lifecycle: FakeAppLifecycle;
    // New fakes for each test, put in the store before the page opens, so payments and listeners
    // start from none.
    beforeEach(() => {
      vi.stubEnv('VITE_WECHAT_APP_ID', SIM_APP_ID);
      bridge = new FakeWechatBridge();
      lifecycle = new FakeAppLifecycle();
      appStore().set(wechatBridgeRef, bridge);
      appStore().set(appLifecycleRef, lifecycle);
    });
    afterEach(() => vi.unstubAllEnvs());

    // Stops when the order request has been made and the button is usable again. It does not look
    // at the bridge, so the test with the wrong app id can use it too.
    async function payInApp() {
      await open();
      await chooseCompany('仁和医药（宁波）有限公司');
      await readyToPay();
      await user().click(payButton());
      await waitFor(() => expect(requestsTo(ORDERS)).toHaveLength(1));
      await waitFor(() => expect(payButton()).toBeEnabled());
    }

    it('a cancel in WeChat says so and the re-check on return then does nothing', async () => {
      await payInApp();
      expect(bridge.payments[0].appId).toBe(SIM_APP_ID);
      // The answer code -2 is the cancel, and 0 further down is a payment WeChat reports as done.
      await act(async () => bridge.respond(-2));
      expect(await screen.findByText('已取消支付')).toBeInTheDocument();
      // Switched before the resume, so that the timer of the re-check is a driven one.
      driveTheClock();
      act(() => lifecycle.resume());
      await passes(RESUME_RECHECK_MS);
      await requestsSettled();
      expect(screen.queryByText('正在确认支付结果')).not.toBeInTheDocument();
    });

    it('a return without answer checks the order after 1.5 s, once; a later WeChat answer does nothing', async () => {
      await payInApp();
      driveTheClock();
      act(() => lifecycle.resume());
      // Stops 500 ms short of the re-check. The driven clock also runs on its own, and this margin
      // keeps a slow machine from reaching the delay early.
      await passes(RESUME_RECHECK_MS - 500);
      expect(screen.queryByText('正在确认支付结果')).not.toBeInTheDocument();
      await passes(500);
      expect(await screen.findByText('正在确认支付结果')).toBeInTheDocument();
      // The late answer must not open a second sheet beside the one already polling.
      await act(async () => bridge.respond(0));
      await requestsSettled();
      expect(screen.getAllByText('正在确认支付结果')).toHaveLength(1);
      await passes(2000);
      expect(await screen.findByText('预存成功')).toBeInTheDocument();
    });

    it('an order made for another app id cannot open WeChat', async () => {
      // The app id in this order differs from the configured one, which is enough to refuse the
      // start.
      forceNext(ORDERS, 200, {
        trade_no: 'RC20261231000099',
        pay_mode: 'app',
        app_pay_params: { appId: 'wx1111111111111111', timestamp: '1767150000' },
      });
      await payInApp();
      expect(await screen.findByText('暂时无法拉起微信，请稍后重试')).toBeInTheDocument();
      expect(bridge.payments).toEqual([]);
      // No listener for a WeChat answer stays behind after the refused start.
      expect(bridge.listenerCount).toBe(0);
    });
  });
});
