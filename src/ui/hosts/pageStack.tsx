// Stand-in until the page-stack host lands on main.
import type { ReactNode } from 'react';

export function PageStackHost({ children }: { name: 'root' | 'shell'; children?: ReactNode }) {
  return <>{children}</>;
}
