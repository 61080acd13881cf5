import { homeDateText, homeGreeting } from './greeting';

/** The instant at which the clock in China (UTC+8) shows this date and time. */
const chinaTime = (y: number, mo: number, d: number, h: number, mi = 0) =>
  new Date(Date.UTC(y, mo - 1, d, h - 8, mi));

describe('home greeting and date in China Standard Time', () => {
  const zone = process.env.TZ;
  // A device far from China: its own zone must not move the greeting or the date.
  beforeAll(() => {
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    [0, 0, '早上好'],
    [11, 59, '早上好'],
    [12, 0, '下午好'],
    [17, 59, '下午好'],
    [18, 0, '晚上好'],
    [23, 59, '晚上好'],
  ])('%i:%i gives %s', (hour, minute, greeting) => {
    const now = chinaTime(2026, 3, 9, hour, minute);
    expect(homeGreeting(now, '')).toBe(greeting);
    expect(homeGreeting(now, '王晓燕')).toBe(`${greeting}，王晓燕`);
    expect(homeDateText(now)).toBe('2026年3月9日');
  });

  it('writes the date without leading zeros and turns the day at midnight in China', () => {
    expect(homeDateText(chinaTime(2026, 1, 5, 9))).toBe('2026年1月5日');
    // 16:30 UTC on 31 December is already New Year's morning in China.
    const newYear = new Date(Date.UTC(2026, 11, 31, 16, 30));
    expect(homeDateText(newYear)).toBe('2027年1月1日');
    expect(homeGreeting(newYear, '')).toBe('早上好');
  });
});
