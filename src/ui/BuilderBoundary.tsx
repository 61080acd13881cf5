import { Component, type ReactNode } from 'react';

export interface BuilderBoundaryProps {
  children: ReactNode;
  /** What to show instead of the content that could not be built. */
  fallback: (error: unknown) => ReactNode;
}

/** An answer of an unexpected shape that a builder cannot show becomes a failure text, not a crash. */
export class BuilderBoundary extends Component<BuilderBoundaryProps, { error: unknown; failed: boolean }> {
  state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  render() {
    if (this.state.failed) return this.props.fallback(this.state.error);
    return this.props.children;
  }
}

/** Calls the builder during render, so the boundary above catches what it throws. */
export function BuiltAnswer<A>({ builder, answer }: { builder: (answer: A) => ReactNode; answer: A }) {
  return <>{builder(answer)}</>;
}
