// Month keys of the device's local date: "2025-03".

export function settlementMonthKey(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The current month's key. */
export function currentMonthText(now = new Date()): string {
  return settlementMonthKey(now);
}

/** `count` month keys, newest first, from the month of `now` back. */
export function recentMonthKeys(now: Date, count = 12): string[] {
  return Array.from({ length: count }, (_, j) =>
    settlementMonthKey(new Date(now.getFullYear(), now.getMonth() - j, 1)),
  );
}
