/*
 * Drives the boundary with a child that throws while rendering. The tests cover the default text,
 * recovery through a changed key and a caller's own fallback.
 */
import { render, screen } from '@testing-library/react';
import { PageErrorBoundary } from './PageErrorBoundary';

/**
 * The cast lets wrong shapes past the type checker: `{}` throws on `undefined.join`, `null`
 * already on reading `rows`.
 */
function Broken({ answer }: { answer: unknown }): React.ReactNode {
  return (answer as { rows: string[] }).rows.join(',');
}

describe('page error boundary', () => {
  beforeEach(() => {
    // React reports caught render errors on the console; keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('shows a short failure text instead of a crashed page, and recovers on a new key', () => {
    const { rerender } = render(
      <div>
        <p>tab bar</p>
        <PageErrorBoundary resetKey={1}>
          <Broken answer={{}} />
        </PageErrorBoundary>
      </div>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('页面加载失败');
    // The sibling outside the boundary must survive the crash.
    expect(screen.getByText('tab bar')).toBeInTheDocument();

    // Key and answer change together: going from 1 to 2 clears the failed state, and the good
    // answer keeps the child from throwing again.
    rerender(
      <div>
        <p>tab bar</p>
        <PageErrorBoundary resetKey={2}>
          <Broken answer={{ rows: ['a', 'b'] }} />
        </PageErrorBoundary>
      </div>,
    );
    expect(screen.getByText('a,b')).toBeInTheDocument();
  });

  it('uses a given fallback view', () => {
    render(
      <PageErrorBoundary fallback={() => <p>加载失败：数据格式错误</p>}>
        <Broken answer={null} />
      </PageErrorBoundary>,
    );
    expect(screen.getByText('加载失败：数据格式错误')).toBeInTheDocument();
  });
});
