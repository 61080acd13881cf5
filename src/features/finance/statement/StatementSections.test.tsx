/*
 * Renders the statement sections from raw portal JSON, passed through the real reader, and checks
 * the amounts, rows and cards that appear. A small wrapper holds the selected tab, so clicking a
 * tab works as it does on the page. The sample figures are chosen around limits such as rounding,
 * gaps below one fen, zero fees and empty lists, so changing a number can change which rule a test
 * covers.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { JsonMap } from '@/foundation/api/json';
import { readOpFeeStatementAnswer } from './statementAnswers';
import { StatementSections } from './StatementSections';

const rule = '运营费按订单实收 0.6% 计';

/**
 * Fields in statement are merged over the defaults, but keys in rest replace whole blocks: passing
 * all: { review_fee: 3 } would drop the default orders, revenue and cost.
 */
function answerOf(statement: JsonMap = {}, rest: JsonMap = {}): JsonMap {
  // The default fee of 150.005 is 0.005 above 100 + 50 = 150, less than one fen, so it counts as
  // no difference.
  return {
    statement: { status: 'SENT', fee_meituan: 100, fee_ele: 50, fee: 150.005, rule, ...statement },
    all: { orders: 12345.6, revenue: 1000, cost: 800, profit: 100, fee: 150 },
    ...rest,
  };
}

/**
 * Keeps the tab in state because StatementSections only reports a click and expects the new value
 * back as a prop.
 */
function Sections({ answer }: { answer: JsonMap }) {
  const [tab, setTab] = useState('all');
  return (
    <StatementSections
      answer={readOpFeeStatementAnswer(answer)}
      platformFilter={tab}
      onPlatformFilter={setTab}
    />
  );
}

const card = (title: string) => screen.getByRole('region', { name: title });
/**
 * Finds a row by its first child and returns the text of its last. The result is undefined when no
 * label matches, but a card without rows throws.
 */
const rowValue = (within_: HTMLElement, label: string) =>
  within(within_)
    .getAllByTestId('statement-row')
    .find((r) => r.firstChild?.textContent === label)?.lastChild?.textContent;

describe('StatementSections', () => {
  it('shows a statement without platforms without tabs or platform rows', () => {
    // carry_in of 0.003 would round to 0.00 and is treated as nothing, while tzje of 5 gets a row
    // with a plus sign.
    render(<Sections answer={answerOf({ carry_in: 0.003, tzje: 5, actual: 1234.5 })} />);
    expect(screen.queryByRole('group', { name: '平台' })).toBeNull();
    expect(screen.queryByText(/运营费（/)).toBeNull();
    const totals = card('合计');
    // Order counts are shown whole: 12345.6 is rounded to 12,346.
    expect(rowValue(totals, '单数')).toBe('12,346');
    // Net profit is profit less fee, 100 − 150 = −50. The expected text uses the typographic
    // minus, not a hyphen.
    expect(rowValue(totals, '净利润')).toBe('−50.00');
    expect(within(totals).getByText('−50.00')).toHaveStyle({ color: '#E53935' });
    expect(within(totals).queryByText('处方审核费')).toBeNull();
    // A gap below one fen hides the rule under the total; the tiny carry-in has no row.
    expect(screen.getAllByText(rule)).toHaveLength(1);
    expect(screen.queryByText('上月补差')).toBeNull();
    expect(screen.getAllByText('¥1,234.50')).toHaveLength(2);
    expect(screen.getByText('+5.00')).toBeInTheDocument();
    // The same 1234.5 appears as a deduction in the balance card, hence the minus.
    expect(rowValue(card('预付余额'), '实际运营费')).toBe('−1,234.50');
    expect(screen.getByRole('status')).toHaveTextContent('本月账单待确认。建议核对后确认或提出疑问。');
  });

  it('switches between the totals and one platform with its check', async () => {
    // ele is listed first on purpose: the tabs below still show 美团 before 淘宝闪购, so their order
    // does not follow the object's keys.
    const platforms = {
      ele: {
        orders: 80,
        revenue: 500,
        cost: 400,
        review_fee: 0,
        profit: 60,
        fee: 50,
        txn: [],
        not_started: 2.6,
      },
      meituan: { orders: 1200, profit: 40, fee: 100, txn: [{}] },
    };
    render(
      <Sections
        answer={answerOf(
          { fee: 160, carry_in: -12 },
          { platforms, all: { review_fee: 3, profit: 100, fee: 150 } },
        )}
      />,
    );
    // The fee of 160 differs from 150 by 10, so the rule appears a second time, under the total.
    expect(screen.getAllByText(rule)).toHaveLength(2);
    expect(screen.getByText('−12.00')).toBeInTheDocument();
    expect(screen.getByText('美团运营费（1,200单）')).toBeInTheDocument();
    expect(card('两个平台合计')).toBeInTheDocument();
    const tabs = within(screen.getByRole('group', { name: '平台' })).getAllByRole('button');
    expect(tabs.map((t) => t.textContent)).toEqual(['全部', '美团', '淘宝闪购']);

    await userEvent.click(tabs[2]);
    const ele = card('淘宝闪购');
    // The review fee row follows the totals, even at 0 for this platform.
    expect(rowValue(ele, '处方审核费')).toBe('0.00');
    expect(within(ele).getByText('调整金额与预付余额按企业整体结算，见「全部」。')).toBeInTheDocument();
    const check = card('与淘宝闪购账单对照');
    // An empty txn list counts as no platform data and gives this text.
    expect(within(check).getByText('本月没有淘宝闪购账单数据')).toBeInTheDocument();
    // not_started of 2.6 is rounded to 3 in the sentence.
    expect(within(check).getByText('门店开始代运营前的 3 笔平台账单不计入。')).toBeInTheDocument();
    // The balance belongs to the enterprise as a whole, so its card is missing on a single
    // platform's tab.
    expect(screen.queryByRole('region', { name: '预付余额' })).toBeNull();
  });

  it('lists the questions with their replies and order numbers only where given', () => {
    // The first question has an empty order_nos and no reply, the second has both, so each
    // optional line is tested present and absent.
    const disputes = [
      {
        status: 'OPEN',
        status_label: '处理中',
        platform: '美团',
        category: '金额有误',
        content: '<b>不对</b>',
        order_nos: '',
      },
      {
        status: 'RESOLVED',
        status_label: '已处理',
        reply: '已核实',
        handle_time: '2026-10-06 15:02:10',
        order_nos: 'A1',
      },
    ];
    render(<Sections answer={answerOf({}, { disputes })} />);
    const [open, resolved] = within(card('疑问记录')).getAllByTestId('statement-question');
    // The tags must show up as plain characters, which proves the content is not rendered as HTML.
    expect(within(open).getByText('<b>不对</b>')).toBeInTheDocument();
    expect(within(open).queryByText(/^相关订单/)).toBeNull();
    expect(within(open).queryByText(/^处理说明/)).toBeNull();
    expect(within(resolved).getByText('相关订单：A1')).toBeInTheDocument();
    // The handling time is cut to the minute: 15:02:10 becomes 15:02.
    expect(within(resolved).getByText('处理说明（2026-10-06 15:02）：')).toBeInTheDocument();
  });
});
