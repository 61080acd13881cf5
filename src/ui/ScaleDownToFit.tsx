import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Shows its content at its natural size, centred (or at the start), or scaled down as a whole when
 * it is wider than the space it gets (never scaled up). Follows size changes, for example when a
 * web font arrives.
 */
export function ScaleDownToFit({
  children,
  align = 'center',
}: {
  children: ReactNode;
  align?: 'center' | 'start';
}) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const measure = () => {
      // Layout widths: the transform below does not change them.
      const available = box.clientWidth;
      const natural = content.offsetWidth;
      const next = available > 0 && natural > available ? available / natural : 1;
      setScale((old) => (Math.abs(old - next) < 0.001 ? old : next));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer's first report comes once layout has run, before the paint: measuring here
    // would force a layout inside the commit.
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return (
    <span
      ref={outer}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: align === 'start' ? 'flex-start' : 'center',
        width: '100%',
        minWidth: 0,
      }}
    >
      <span
        ref={inner}
        data-scale={scale}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          flexShrink: 0,
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: align === 'start' ? 'left center' : undefined,
        }}
      >
        {children}
      </span>
    </span>
  );
}
