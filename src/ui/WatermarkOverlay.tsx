import type { CSSProperties, ReactNode } from 'react';
import { WatermarkPainter } from '@/ui/charts/WatermarkPainter';
import { useElementSize } from '@/ui/charts/useElementSize';

export interface WatermarkOverlayProps {
  /** Usually the signed-in user's name; empty shows no watermark. */
  text: string;
  children: ReactNode;
  /** Layout of the stack in its parent (for example `flex: 1`); it fills the parent's height by default. */
  style?: CSSProperties;
}

function WatermarkLayer({ text }: { text: string }) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div
      ref={ref}
      data-testid="watermark"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}
    >
      <WatermarkPainter text={text} width={size.width} height={size.height} />
    </div>
  );
}

/**
 * Tiles the text over the child without catching taps. The child keeps its place in the tree when
 * the text comes or goes (the session's name arrives after a cold start), so it is not remounted.
 */
export function WatermarkOverlay({ text, children, style }: WatermarkOverlayProps) {
  return (
    <div style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', ...style }}>
      <div style={{ width: '100%', height: '100%' }}>{children}</div>
      {text !== '' && <WatermarkLayer text={text} />}
    </div>
  );
}
