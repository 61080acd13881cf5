// The small number texts of the recharge pages. Money the user chooses is integer fen; the
// service's yuan figures are binary fractions, so rates and yuan are rounded before a whole-number
// test (1 − 0.9 is 0.09999…, which must read 10%, not 10.0%).

/** Nearest integer, halves away from zero (Math.round takes −2.5 to −2). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** x to `places` decimals, halves away from zero, without the float noise of the product. */
function roundTo(x: number, places: number): number {
  const factor = 10 ** places;
  return roundHalfAwayFromZero(Number((x * factor).toPrecision(15))) / factor;
}

function groupDigits(digits: string): string {
  return digits.replace(/(\d)(?=(\d{3})+$)/g, '$1,');
}

/** Fen as whole yuan with "," grouping: 5000000 → "50,000", 123456 → "1,235". */
export function wholeYuanText(fen: number): string {
  const yuan = roundHalfAwayFromZero(fen / 100);
  return `${yuan < 0 ? '-' : ''}${groupDigits(String(Math.abs(yuan)))}`;
}

/** Two decimals with "," grouping, no currency sign: -1234.5 → "-1,234.50". */
export function groupedMoneyText(x: number): string {
  const cents = roundTo(x, 2);
  const [integer, decimals] = Math.abs(cents).toFixed(2).split('.');
  return `${cents < 0 ? '-' : ''}${groupDigits(integer)}.${decimals}`;
}

/** A ratio as a percentage: 0.05 → "5%", 0.075 → "7.5%". */
export function ratePercentText(x: number): string {
  const percent = roundTo(x * 100, 6);
  return Number.isInteger(percent) ? `${percent}%` : `${roundTo(percent, 1).toFixed(1)}%`;
}

/** Yuan without grouping: 500 → "500", 12.5 → "12.50". */
export function plainYuanText(x: number): string {
  const cents = roundTo(x, 2);
  return Number.isInteger(cents) ? String(cents) : cents.toFixed(2);
}
