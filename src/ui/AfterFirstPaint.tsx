// What lies below a page's first screen: drawn in a pass of its own after the first one, so that
// the first frame's long commit and layout are of what shows. Content only appears below the rest.
import { useDeferredValue, type ReactNode } from 'react';

export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const shown = useDeferredValue(true, false);
  return shown ? children : null;
}
