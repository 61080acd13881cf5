/*
 * Renders the pricing page against the simulated service and checks which rules it shows after
 * good, failed, empty and malformed answers. A test that needs a special answer sets it up before
 * the load it is meant for. open() waits for the service card, and refresh() can run only after
 * it, because it pulls on that card. Two service names tell the sources apart: O2O全渠道代运营 comes
 * from the simulated service, O2O代运营服务 from the built-in rules.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { requestsTo } from '@sim/db';
import { setFinanceFailure } from '@sim/handlers/finance';
import { simServer } from '@sim/node';
import { openFinancePage, pullDown } from '../testSupport';
import { PricingInfoPage } from './PricingInfoPage';

const path = '/api/v1/me/pricing';
/**
 * Gives null for a card that is left out, so one helper serves presence and absence checks. The
 * role comes from the card's section element together with its aria-label.
 */
const section = (title: string) => screen.queryByRole('region', { name: title });

async function open() {
  await openFinancePage(() => <PricingInfoPage />);
  await screen.findByRole('region', { name: '服务内容' });
}

async function refresh() {
  pullDown(section('服务内容')!);
  // Opening the page accounts for the first request, so a count above one shows that a pull has
  // led to another.
  await waitFor(() => expect(requestsTo(path).length).toBeGreaterThan(1));
  await screen.findByRole('region', { name: '服务内容' });
}

describe('PricingInfoPage', () => {
  it("shows the service's rules in five sections, never the billing cycle", async () => {
    await open();
    expect(screen.getByText('O2O全渠道代运营')).toBeInTheDocument();
    expect(screen.getAllByTestId('price-tier')).toHaveLength(2);
    for (const title of ['收费标准', '优惠政策', '充值奖励', '温馨提示'])
      expect(section(title)).not.toBeNull();
    expect(screen.queryByText('月结')).toBeNull();
    expect(within(section('温馨提示')!).getByText('3.')).toBeInTheDocument();
  });

  it.each([['500' as const], ['html' as const]])(
    'shows the built-in rules when the first load meets %s',
    async (mode) => {
      setFinanceFailure(path, mode);
      await open();
      expect(screen.getByText('O2O代运营服务')).toBeInTheDocument();
      const price = section('收费标准')!;
      expect(within(price).getByText('结算周期')).toBeInTheDocument();
      expect(within(price).getByText('运营费按每笔订单结算时产生的运营费累计')).toBeInTheDocument();
      expect(within(price).queryAllByTestId('price-tier')).toHaveLength(0);
      expect(section('优惠政策')).toBeNull();
      // A row's text is its label and rate run together: 充¥5,000送¥300 and 6% give 充¥5,000送¥3006%.
      expect(screen.getAllByTestId('recharge-reward').map((r) => r.textContent)).toEqual([
        '充¥10,000送¥1,00010%',
        '充¥5,000送¥3006%',
        '充¥1,000送¥505%',
      ]);
      expect(within(section('温馨提示')!).getByText('4.')).toBeInTheDocument();
      expect(screen.queryByText('月结')).toBeNull();
    },
  );

  it('keeps the last good rules when a refresh fails, and takes new ones when it works', async () => {
    await open();
    setFinanceFailure(path, '500');
    await refresh();
    expect(screen.getByText('O2O全渠道代运营')).toBeInTheDocument();
    expect(screen.queryByText('O2O代运营服务')).toBeNull();

    setFinanceFailure(path, null);
    // This answer holds no lists, yet the page takes their length, so missing lists must arrive
    // there as empty ones.
    simServer.use(http.get('*/api/v1/me/pricing', () => HttpResponse.json({ service_name: '新服务' })));
    await refresh();
    expect(screen.getByText('新服务')).toBeInTheDocument();
  });

  it('shows only the service and price cards for empty lists, and reads odd items leniently', async () => {
    simServer.use(
      http.get('*/api/v1/me/pricing', () =>
        HttpResponse.json({
          service_name: 7,
          billing_rules: ['按月', 3, { x: 1 }],
          price_tiers: 'none',
          discounts: [],
          recharge_rewards: [],
          notes: [],
        }),
      ),
    );
    await open();
    expect(screen.getByText('7')).toBeInTheDocument();
    // The object { x: 1 } is dropped and the number 3 becomes text, which leaves two items. The
    // no-break space after the bullet is swapped for a plain one before comparing.
    expect(
      within(section('收费标准')!)
        .getAllByRole('listitem')
        .map((li) => li.textContent?.replace(/\u00a0/g, ' ')),
    ).toEqual(['• 按月', '• 3']);
    for (const title of ['优惠政策', '充值奖励', '温馨提示']) expect(section(title)).toBeNull();
  });

  it('shows the built-in rules after a first answer without a body', async () => {
    simServer.use(http.get('*/api/v1/me/pricing', () => new HttpResponse(null, { status: 200 })));
    await open();
    expect(screen.getByText('O2O代运营服务')).toBeInTheDocument();
  });
});
