// Stand-in until the watermark overlay lands on main.
import type { CSSProperties, ReactNode } from 'react';

export function WatermarkOverlay({
  text,
  children,
  style,
}: {
  text: string;
  children: ReactNode;
  style?: CSSProperties;
}) {
  if (text === '') return <>{children}</>;
  return (
    <div style={{ position: 'relative', ...style }}>
      {children}
      <div data-testid="watermark" aria-hidden="true">
        {text}
      </div>
    </div>
  );
}
