/*
 * Renders the Me page inside real page stacks against the simulated server and checks which cards
 * appear, what an identity switch does and where the entries lead. Each test goes through
 * showMePage, which optionally replaces the overview answer, signs in, renders and waits until the
 * lower cards or a failure text are there. The gate table then compares the visible names with an
 * exact list. The other tests click entries and read the outcome from stub pages, recorded
 * requests, audit events or the root navigator.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { simServer } from '@sim/node';
import { requestsTo } from '@sim/db';
import { auditEvents } from '@sim/handlers/audit';
import { appStore } from '@/container/container';
import { preferencesControllerRef } from '@/foundation/preferences/userPreferences';
import { AppHosts } from '@/ui/hosts/AppHosts';
import { PageStackHost, rootNavigator } from '@/ui/hosts/pageStack';
import { renderInContainer, signInAs, signInWith, type TestSession } from '@/test/session';
import { MePage } from './MePage';

// Vitest hoists these mocks above the imports, so the lazy loaders resolve to the stubs. This one
// prints its initialKind, or 无 when it gets none, which lets a test see the argument the page was
// opened with.
vi.mock('@/features/finance/bills/BillCenterPage', () => ({
  BillCenterPage: ({ initialKind }: { initialKind?: string }) => <p>{`账单中心页 ${initialKind ?? '无'}`}</p>,
}));
// Prints both props, so one text match covers the code and the name handed over by the clicked
// row.
vi.mock('@/features/finance/drilldowns/PartnerCustomerDetailPage', () => ({
  PartnerCustomerDetailPage: (p: { customerCode: string; customerName: string }) => (
    <p>{`客户详情页 ${p.customerCode} ${p.customerName}`}</p>
  ),
}));
vi.mock('@/features/finance/recharge/RechargePage', () => ({ RechargePage: () => <p>预存页</p> }));
vi.mock('@/features/account/qrLogin/QrLoginScanPage', () => ({ QrLoginScanPage: () => <p>扫码页</p> }));
vi.mock('@/features/me/settings/SettingsPage', () => ({ SettingsPage: () => <p>设置页</p> }));

/**
 * Prefixed with * for the mock handler, so that it matches on whatever origin the client uses, and
 * passed as it is when the recorded requests are counted.
 */
const overviewPath = '/api/v1/me/overview';

/**
 * The codes the body checks or gates on, plus app:me. app:me:recharge is absent because it is sent
 * to the log and gates nothing.
 */
const allCodes = [
  'app:me',
  'app:me:stats',
  'app:me:balance',
  'app:me:topup',
  'app:me:billing',
  'app:me:pricing',
  'app:me:fee',
  'app:me:msg-center',
  'app:partner:overview',
  'app:enterprise:code:view',
  'app:enterprise:join:review',
  'app:enterprise:member:manage',
];

/**
 * An answer in the server's own field names, for a plain customer. It has no partner, admin,
 * invoice or is_direct part, so rows add just the part whose cards they are about.
 */
const base = {
  stats: [
    { l: '使用天数', v: '99' },
    { l: '门店数', v: '9' },
  ],
  balance: { value: '¥8,650.00' },
  fees: [{ store: '文三路店', fee: '¥420.00' }],
  messages: [{ title: '账单已出', time: '05-28', unread: true }],
};

/**
 * Leaves out is_agent on purpose of the rows using it: absent counts as an agent and shows the
 * partner finance card, while an explicit false hides it along with the pending customers.
 */
const partner = {
  stats: [{ l: '服务门店', v: '18' }],
  pending_customers: [{ name: '康宁药店', contact: '吴海', status: '待签约' }],
};

/**
 * The first identity carries the kind under test and the second is there to make the switch card
 * appear. Both get the same codes, so differences between rows come from the kind.
 */
const twoIdentities = (kind: string, perms = allCodes) => [
  { role_code: 'R_A', name: `身份 ${kind}`, kind, perms },
  { role_code: 'R_B', name: '另一身份', kind: 'other', perms },
];

async function showMePage(session: TestSession | string, answer?: unknown) {
  // Has to be in place before the render, as the page requests the overview when it mounts.
  // Without an answer the simulator's own data for the signed-in user is used.
  if (answer !== undefined) simServer.use(http.get(`*${overviewPath}`, () => HttpResponse.json(answer)));
  if (typeof session === 'string') await signInAs(session);
  else await signInWith(session);
  // Two nested stacks, as pages may open on either; with a single one the tests could not tell the
  // shell's navigator from the root one.
  renderInContainer(
    <PageStackHost name="root">
      <PageStackHost name="shell">
        <MePage />
      </PageStackHost>
      <AppHosts />
    </PageStackHost>,
  );
  // 扫码登录 has no gate and sits in the group mounted after the first paint, so once it is there the
  // other cards of that group have been mounted too, and a missing name means a closed gate. The
  // second alternative ends the wait for answers that fail to load.
  await screen.findByText(/^(扫码登录|加载失败：.*)$/);
}

/**
 * The order counts: visibleSections filters this list, so its result follows this order and the
 * expected lists must do the same.
 */
const sections = [
  '切换身份',
  '数据概览',
  '账户余额',
  '合伙人财务',
  '账户与费用',
  '余额流水',
  '客户流水',
  '预存服务费',
  '收费说明',
  '发票',
  '分账开票',
  '待上线客户',
  '平台财务',
  '本月运营费',
  '消息中心',
  '显示我的企业码',
  '加入申请审核',
  '企业成员管理',
] as const;

/** Which of the page's cards and entries are on screen. */
function visibleSections(): string[] {
  // Some cards are found by text and others by aria-label, hence both queries. The All variants
  // accept repeats: 发票 is a card title and also a row, and a partner with just partner_settle
  // still counts it through the title.
  return sections.filter(
    (name) =>
      screen.queryAllByText(name, { exact: true }).length + screen.queryAllByLabelText(name).length > 0,
  );
}

describe('Me page gates', () => {
  // Each row holds a name, a session, an overview answer and the sections expected for them.
  it.each<[string, TestSession, unknown, string[]]>([
    [
      'a user with one identity and every code',
      { perms: allCodes },
      base,
      [
        '数据概览',
        '账户余额',
        '账户与费用',
        '余额流水',
        '预存服务费',
        '收费说明',
        '本月运营费',
        '消息中心',
        '显示我的企业码',
        '加入申请审核',
        '企业成员管理',
      ],
    ],
    [
      'a partner (is_agent absent)',
      { perms: allCodes },
      { ...base, partner, invoice: { partner_settle: true } },
      [
        '数据概览',
        '合伙人财务',
        '账户与费用',
        '客户流水',
        '收费说明',
        '发票',
        '分账开票',
        '待上线客户',
        '本月运营费',
        '消息中心',
        '显示我的企业码',
        '加入申请审核',
        '企业成员管理',
      ],
    ],
    [
      'a partner who is no agent, without the partner codes',
      { perms: ['app:me', 'app:me:billing'] },
      { ...base, partner: { ...partner, is_agent: false } },
      ['账户与费用', '客户流水'],
    ],
    [
      'a customer served directly, with invoices',
      { perms: allCodes },
      { ...base, is_direct: true, invoice: { customer: true } },
      ['数据概览', '发票', '本月运营费', '消息中心', '显示我的企业码', '加入申请审核', '企业成员管理'],
    ],
    [
      'platform finance',
      { perms: ['app:me', 'app:me:stats', 'app:me:fee', 'app:me:balance', 'app:me:msg-center'] },
      { ...base, admin: { finance_enabled: true, stats: [{ l: '企业客户', v: '318' }] } },
      ['数据概览', '平台财务', '消息中心'],
    ],
    [
      'several identities, acting as staff',
      { perms: allCodes, identities: twoIdentities('staff') },
      base,
      [
        '切换身份',
        '数据概览',
        '账户余额',
        '账户与费用',
        '余额流水',
        '预存服务费',
        '收费说明',
        '本月运营费',
        '消息中心',
        '显示我的企业码',
        '加入申请审核',
        '企业成员管理',
      ],
    ],
    [
      'several identities, acting as partner',
      { perms: allCodes, identities: twoIdentities('partner') },
      { ...base, partner },
      [
        '切换身份',
        '数据概览',
        '合伙人财务',
        '账户与费用',
        '客户流水',
        '收费说明',
        '待上线客户',
        '本月运营费',
        '消息中心',
        '显示我的企业码',
        '加入申请审核',
        '企业成员管理',
      ],
    ],
    [
      'several identities, acting as partner, with platform finance',
      { perms: [], identities: twoIdentities('partner', ['app:me', 'app:me:fee', 'app:me:balance']) },
      { ...base, admin: { finance_enabled: true } },
      ['切换身份'],
    ],
    [
      'several identities, acting as admin, with platform finance',
      { perms: [], identities: twoIdentities('admin', ['app:me', 'app:me:fee']) },
      { ...base, admin: { finance_enabled: true } },
      ['切换身份', '平台财务'],
    ],
  ])('%s', async (_name, session, answer, shown) => {
    await showMePage(session, answer);
    // An exact comparison, so a card that shows without being listed fails the row just like a
    // missing one.
    expect(visibleSections()).toEqual(shown);
    // The four entries without a gate are always there.
    for (const entry of ['扫码登录', '个人资料', '修改密码', '设置'])
      expect(screen.getByText(entry)).toBeInTheDocument();
    // The label is part of base.stats, yet it must not appear even in rows where the figures card
    // does.
    expect(screen.queryByText('使用天数')).toBeNull();
  });

  it('shows the failure text for an answer without its balance', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await showMePage({ perms: allCodes }, { fees: [], messages: [] });
    await screen.findByText('加载失败：概览数据不完整');
  });
});

describe('identity switch', () => {
  it('re-evaluates every gate at once and loads the overview of the chosen identity', async () => {
    // React warns when one change of the session reaches a crowd of separately subscribed views.
    const warn = vi.spyOn(console, 'warn');
    // Registered at once, so the spy is removed even if an assertion below fails.
    onTestFinished(() => warn.mockRestore());
    await showMePage('multi');
    expect(screen.getByText('合作伙伴 · 康源医药')).toBeInTheDocument();
    expect(visibleSections()).toEqual(
      expect.arrayContaining(['合伙人财务', '客户流水', '待上线客户', '分账开票']),
    );
    expect(visibleSections()).not.toContain('显示我的企业码');

    await userEvent.click(screen.getByRole('button', { name: /^当前身份/ }));
    const sheet = await screen.findByRole('list', { name: '身份' });
    // The active identity is listed first and marked as current.
    expect(within(sheet).getAllByRole('listitem')[0]).toHaveAttribute('aria-current', 'true');
    await userEvent.click(within(sheet).getByText('企业管理员 · 仁和大药房'));

    // The partner had no balance card, so its arrival shows that the new identity's overview is
    // in.
    await screen.findByText('账户余额');
    // The cards below the first screen follow in a pass of their own.
    await screen.findByText('显示我的企业码');
    const after = visibleSections();
    expect(after).toEqual(
      expect.arrayContaining(['余额流水', '预存服务费', '显示我的企业码', '企业成员管理']),
    );
    expect(after).not.toEqual(expect.arrayContaining(['合伙人财务']));
    expect(after).not.toContain('客户流水');
    expect(after).not.toContain('待上线客户');
    // The exact list proves one request per identity, in order, each sent with the role acting at
    // that time.
    expect(requestsTo(overviewPath).map((r) => r.headers['x-acting-role'])).toEqual([
      'APP_PARTNER',
      'APP_CUSTOMER',
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps the identity and sends nothing when the active one is chosen again', async () => {
    await showMePage('multi');
    await userEvent.click(screen.getByRole('button', { name: /^当前身份/ }));
    await userEvent.click(
      within(await screen.findByRole('list', { name: '身份' })).getByText('合作伙伴 · 康源医药'),
    );
    // Waits for the sheet to close before counting, so the choice has been handled; the one
    // request left is the first load.
    await waitFor(() => expect(screen.queryByRole('list', { name: '身份' })).toBeNull());
    expect(requestsTo(overviewPath)).toHaveLength(1);
  });
});

describe('Me page entries', () => {
  it('opens the bill centre on "pending" from a blinking arrears line', async () => {
    await showMePage('customer');
    await userEvent.click(screen.getByRole('button', { name: '欠费：¥1,234.50' }));
    expect(await screen.findByText('账单中心页 pending')).toBeInTheDocument();
    // Pages of the Me page open on the shell's navigator, not the root one.
    expect(rootNavigator().canPop()).toBe(false);
  });

  // A zero amount and a text without a number both have to take the branch without a button.
  it.each([['¥0'], ['待核算']])('shows an owe text of %s still', async (owe) => {
    await showMePage({ perms: allCodes }, { ...base, balance: { value: '¥1.00', owe } });
    expect(screen.getByText(`欠费：${owe}`)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: `欠费：${owe}` })).toBeNull();
  });

  it.each([
    ['预存', 'app:me:topup'],
    ['预存服务费', 'app:me:recharge'],
  ])('logs %s as %s and opens the recharge page', async (entry, code) => {
    await showMePage('customer');
    // The accessible name of a row joins title and subtitle, so the prepay row reads 预存服务费
    // followed by 在线预存. For 预存 the pattern needs the end or 在线 right after it, which matches the
    // card's button and not that row.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${entry}(\\s*在线|$)`) }));
    expect(await screen.findByText('预存页')).toBeInTheDocument();
    // The click is logged without waiting, so the event may arrive after the page has opened.
    await waitFor(() =>
      expect(auditEvents()).toContainEqual(
        expect.objectContaining({ action_type: 'BUTTON_CLICK', perm_code: code }),
      ),
    );
  });

  it('opens a pending customer without code as "C001"', async () => {
    await showMePage('partner');
    await userEvent.click(screen.getByRole('button', { name: /康宁药店/ }));
    expect(await screen.findByText('客户详情页 C001 康宁药店')).toBeInTheDocument();
  });

  it('opens the QR sign-in scanner on the root navigator, over the tab bar', async () => {
    await showMePage('store');
    await userEvent.click(screen.getByRole('button', { name: /扫码登录/ }));
    expect(await screen.findByText('扫码页')).toBeInTheDocument();
    // The counterpart of the bill centre test: here the root stack itself has gained a page.
    expect(rootNavigator().canPop()).toBe(true);
  });

  it('switches the theme mode from the header', async () => {
    await showMePage('store');
    const dark = screen.getByRole('button', { name: '夜间' });
    await userEvent.click(dark);
    expect(appStore().get(preferencesControllerRef).preferences.themeMode).toBe('dark');
    expect(dark).toHaveAttribute('aria-pressed', 'true');
    // Lets updates still pending from the click settle inside act before the test ends.
    await act(async () => {});
  });

  it('greets the user by name and short name', async () => {
    await showMePage('partner');
    expect(screen.getByRole('heading', { name: '周总' })).toBeInTheDocument();
    expect(screen.getByText('康源伙伴')).toBeInTheDocument();
  });
});
