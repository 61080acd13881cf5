/*
 * Pins how an untyped overview answer becomes the page's read model: money texts to numbers,
 * missing fields to defaults, role codes to refresh numbers.
 */
import { oweAmount, readMeOverview, roleRefreshKey } from './meOverview';

describe('Me overview reading', () => {
  it.each([
    ['¥1,234.50', 1234.5],
    ['¥0', 0],
    ['待核算', 0],
    ['', 0],
    ['¥1,2x', 0],
    ['-¥3', -3],
  ])('reads the owe text %s as %s', (owe, amount) => {
    expect(oweAmount(owe)).toBe(amount);
  });

  // Both partner.stats and the top-level stats are filled and admin is absent, so the partner's
  // list must win over '9'.
  it('takes the first stats list present, without "使用天数" wherever it stands, and defaults the rest', () => {
    const read = readMeOverview({
      partner: {
        stats: [
          { l: '服务门店', v: '18' },
          { l: '使用天数', v: '412' },
        ],
        pending_customers: [{ name: 'A' }, 'x'],
      },
      stats: [{ l: '门店数', v: '9' }],
      balance: { value: 12.5 },
      fees: [],
      messages: [{ unread: 'yes' }],
    });
    expect(read.stats).toEqual([{ label: '服务门店', value: '18' }]);
    // The bare 'x' is no map and drops out; the missing code becomes 'C001'.
    expect(read.pendingCustomers).toEqual([{ name: 'A', contact: '', status: '', code: 'C001' }]);
    expect(read).toMatchObject({
      isAgent: true,
      balanceValue: '12.5',
      owe: '¥0',
      lastMonthFee: '¥0',
      isDirect: false,
    });
    // Only a literal true counts as unread, so 'yes' reads as false.
    expect(read.messages).toEqual([{ title: '', time: '', unread: false }]);
  });

  it('gives every role code its own refresh number', () => {
    expect(roleRefreshKey('APP_PARTNER')).not.toBe(roleRefreshKey('APP_CUSTOMER'));
    expect(roleRefreshKey('')).not.toBe(roleRefreshKey('APP_PARTNER'));
  });
});
