import { brandColor, deepOrange, green500, grey500 } from '@/ui/theme/palette';
import { TintedLabel } from '@/ui/TintedLabel';

const statuses: Record<string, { label: string; color: string }> = {
  SELF: { label: '自营', color: deepOrange },
  PARTNER: { label: '伙伴', color: green500 },
  USER: { label: '用户', color: brandColor },
  POTENTIAL: { label: '潜客', color: grey500 },
};

/** A store's operating status as a small pill; an unknown code shows itself in grey. */
export function OpStatusPill({ code }: { code: string }) {
  if (!code) return null;
  const { label, color } = statuses[code] ?? { label: code, color: grey500 };
  return <TintedLabel text={label} color={color} fontSize={10} padX={6} padY={1} tint={0.12} />;
}
