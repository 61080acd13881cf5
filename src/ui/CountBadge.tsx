/**
 * Draws a small pill for a count, or nothing when there is none to show.
 */
export interface CountBadgeProps {
  count: number;
}

/** The red pill with a pending count; nothing below 1, "99+" from 100. */
export function CountBadge({ count }: CountBadgeProps) {
  // Negated so that NaN also ends here: `NaN >= 1` is false, while a plain `count < 1` would let
  // it through and draw "NaN".
  if (!(count >= 1)) return null;
  return (
    <span
      data-testid="count-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: 18,
        padding: '2px 6px',
        borderRadius: 10,
        background: '#F44336',
        color: '#FFFFFF',
        fontSize: 11,
        fontWeight: 700,
        lineHeight: 1.2,
      }}
    >
      {count > 99 ? '99+' : String(count)}
    </span>
  );
}
