// The home header follows China Standard Time (UTC+8), whatever the device's time zone.
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

function chinaClock(now: Date): Date {
  // Read only through the UTC getters: the device's own zone never enters.
  return new Date(now.getTime() + CHINA_OFFSET_MS);
}

/** "早上好" before 12, "下午好" before 18, else "晚上好"; with the name after a full-width comma. */
export function homeGreeting(now: Date, name: string): string {
  const hour = chinaClock(now).getUTCHours();
  const greeting = hour < 12 ? '早上好' : hour < 18 ? '下午好' : '晚上好';
  return name ? `${greeting}，${name}` : greeting;
}

/** "2026年1月5日", without leading zeros. */
export function homeDateText(now: Date): string {
  const t = chinaClock(now);
  return `${t.getUTCFullYear()}年${t.getUTCMonth() + 1}月${t.getUTCDate()}日`;
}
