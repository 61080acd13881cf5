/*
 * Checks the bill card by rendering raw answer maps and looking at the chips, scope text, figures,
 * notes and taps that come out. A local wrapper passes each map through readMonthlyBill before the
 * card sees it, so the expectations cover the reader's defaults together with the card's own
 * choices. Most cases therefore give only the fields they are about and lean on those defaults for
 * the rest.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readMonthlyBill } from './billAnswers';
import { BillCard as BillCardOf } from './BillCard';

// The card as the page renders it: from the bill the answer reader made of the map.
const BillCard = ({ bill, onTap }: { bill: Record<string, unknown>; onTap?: () => void }) => (
  <BillCardOf bill={readMonthlyBill(bill)} onTap={onTap} />
);

/**
 * Builds one raw company entry. Leaving out status_label keeps it undefined, which is how the
 * cases describe a settled company without a label.
 */
const company = (status: string, status_label?: string, updated = false) => ({
  status,
  status_label,
  updated,
});

describe('BillCard', () => {
  // The columns are the case name, the fields spread over a base bill, the chips expected and
  // whether the card is pending. PENDING companies are mixed in to prove that neither their label
  // nor their updated flag counts.
  it.each([
    ['no kind (legacy)', {}, [], false],
    ['an estimate', { kind: 'estimate' }, ['预估'], false],
    [
      'a statement whose settled companies share a label',
      { kind: 'stmt', companies: [company('CONFIRMED', '已确认'), company('PENDING', '核对中', true)] },
      ['已确认'],
      false,
    ],
    [
      'a statement with two labels',
      { kind: 'stmt', companies: [company('CONFIRMED', '已确认'), company('DISPUTED', '有疑问', true)] },
      ['已更新'],
      false,
    ],
    [
      'a statement whose settled companies have no label',
      { kind: 'stmt', companies: [company('SENT'), company('SENT')] },
      [],
      false,
    ],
    [
      'a statement of PENDING companies only',
      { kind: 'stmt', companies: [company('PENDING', '核对中', true)] },
      [],
      false,
    ],
    [
      'a legacy bill with labelled companies',
      { companies: [company('CONFIRMED', '已确认', true)] },
      [],
      false,
    ],
    ['a pending bill', { kind: 'pending' }, [], true],
  ])('%s shows the chips %j', (_, bill, chips, isPending) => {
    render(<BillCard bill={{ product: 'O2O代运营服务', period: '2026年10月', id: 'ST1', ...bill }} />);
    for (const chip of ['预估', '已确认', '有疑问', '已更新']) {
      if ((chips as string[]).includes(chip)) expect(screen.getByText(chip)).toBeInTheDocument();
      else expect(screen.queryByText(chip)).toBeNull();
    }
    // An issued card shows a scope text even without counts ("0 店明细"), so its absence marks the
    // pending layout.
    expect(screen.queryByText(/店明细|公司 ·/) === null).toBe(isPending);
  });

  // The PENDING entry stands first but is skipped, so DISPUTED, not SENT, decides the colour.
  it('colours the shared label by the first settled company', () => {
    render(
      <BillCard
        bill={{
          kind: 'stmt',
          companies: [company('PENDING', 'x'), company('DISPUTED', '待处理'), company('SENT', '待处理')],
        }}
      />,
    );
    expect(screen.getByText('待处理')).toHaveStyle({ color: '#E53935' });
  });

  // A missing company count falls in the "below two" form, and the text "7" for a store count
  // reads as 0.
  it.each([
    [{ company_count: 1, store_count: 5 }, '5 店明细'],
    [{ company_count: 3, store_count: 5 }, '3 公司 · 5 店'],
    [{}, '0 店明细'],
    [{ company_count: 2, store_count: '7' }, '2 公司 · 0 店'],
  ])('scope of %j reads "%s"', (counts, text) => {
    render(<BillCard bill={counts} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the amount row with defaults, the profit in its colour and the notes', () => {
    render(
      <BillCard
        bill={{
          amount: 1980,
          gross_profit: -12.5,
          note: '旧版账单',
          fee_note: '封顶 ¥300',
          fee_note_sub: '已节省',
        }}
      />,
    );
    // The map names no amount label, so this text comes from the reader; the card prints
    // amount_label as it gets it.
    expect(screen.getByText('运营费')).toBeInTheDocument();
    expect(screen.getByText('¥1,980.00')).toBeInTheDocument();
    // The sign is U+2212, not the ASCII hyphen, and stands before the currency mark.
    expect(screen.getByTestId('bill-profit')).toHaveTextContent('\u2212¥12.50');
    expect(screen.getByTestId('bill-profit')).toHaveStyle({ color: '#E53935' });
    for (const text of ['旧版账单', '封顶 ¥300', '已节省'])
      expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The second fee line is nested in the block of the first, so an empty fee_note has to count as
  // absent for both to vanish.
  it('hides the second fee line without a first one', () => {
    render(<BillCard bill={{ fee_note: '', fee_note_sub: '已节省' }} />);
    expect(screen.queryByText('已节省')).toBeNull();
  });

  it('gives a pending bill its default note and ignores taps on it', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <BillCard bill={{ kind: 'pending', pending_note: '预计 5 日出账' }} onTap={onTap} />,
    );
    expect(screen.getByText('账单核对中，出账后会通知您')).toBeInTheDocument();
    expect(screen.getByText('预计 5 日出账')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(screen.getByText('账单核对中，出账后会通知您'));

    rerender(<BillCard bill={{ kind: 'legacy' }} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button'));
    // One call in total proves that the earlier click on the pending card, which had the same
    // handler, did nothing.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
