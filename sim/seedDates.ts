// The seed was written in December 2026. Its dates move with today by whole months, so a demo
// opened later still reads as recent: a statement of "2026-10" is one of two months ago.
const SEED_MONTH = 2026 * 12 + 11;

function monthShift(now: Date): number {
  return now.getFullYear() * 12 + now.getMonth() - SEED_MONTH;
}

function shifted(year: string, month: string, n: number): [number, number] {
  const t = Number(year) * 12 + Number(month) - 1 + n;
  return [Math.floor(t / 12), (t % 12) + 1];
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A seeded text with its months moved to today: "2026-10", "2026年10月", "2026年9-11月" and ids
 * such as "ST202610"; a month written without its year stays as written.
 */
export function seededDate(text: string, now = new Date()): string {
  const n = monthShift(now);
  if (n === 0) return text;
  return text
    .replace(/\b(20\d{2})-(\d{2})\b/g, (_, y: string, m: string) => {
      const [yy, mm] = shifted(y, m, n);
      return `${yy}-${two(mm)}`;
    })
    .replace(/(20\d{2})年(\d{1,2})-(\d{1,2})月/g, (_, y: string, from: string, to: string) => {
      const [yy, m1] = shifted(y, from, n);
      const [, m2] = shifted(y, to, n);
      return `${yy}年${m1}-${m2}月`;
    })
    .replace(/(20\d{2})年(\d{1,2})月/g, (_, y: string, m: string) => {
      const [yy, mm] = shifted(y, m, n);
      return `${yy}年${mm}月`;
    })
    .replace(/\b(ST|B|EST-)(20\d{2})(\d{2})\b/g, (_, prefix: string, y: string, m: string) => {
      const [yy, mm] = shifted(y, m, n);
      return `${prefix}${yy}${two(mm)}`;
    });
}

/** A seeded record (or list) with every date text in it moved to today. */
export function seededDates<T>(value: T, now = new Date()): T {
  return monthShift(now) === 0 ? value : (JSON.parse(seededDate(JSON.stringify(value), now)) as T);
}
