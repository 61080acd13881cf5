/*
 * Drives the snack queue from outside: showSnack fills it, a rendered SnackHost shows its head,
 * and the checks read the texts on screen. The first test swaps in fake timers, so afterEach
 * restores the real ones.
 */
import { act, render, screen } from '@testing-library/react';
import { showSnack, SnackHost } from './snacks';

afterEach(() => {
  vi.useRealTimers();
});

describe('snack queue', () => {
  it('shows snacks one at a time, in order, each for its own time', () => {
    vi.useFakeTimers();
    render(<SnackHost />);
    const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    act(() => {
      showSnack('密码已更新');
      showSnack('已复制', { durationMs: 1500 });
      showSnack('保存成功');
    });
    expect(screen.getByText('密码已更新')).toBeInTheDocument();
    expect(screen.queryByText('已复制')).toBeNull();

    // No duration was given here, so the default of 4000 ms applies: 3990 leaves the snack up and
    // 10 more end it.
    advance(3990);
    expect(screen.getByText('密码已更新')).toBeInTheDocument();
    advance(10); // its time is up
    advance(400); // its exit transition ends
    expect(screen.queryByText('密码已更新')).toBeNull();
    expect(screen.getByText('已复制')).toBeInTheDocument();

    // The second snack's 1500 ms are over, but it stays at the head until its exit ends, so the
    // third still waits.
    advance(1500);
    expect(screen.queryByText('保存成功')).toBeNull();
    advance(400);
    expect(screen.queryByText('已复制')).toBeNull();
    expect(screen.getByText('保存成功')).toBeInTheDocument();
  });

  it('lets a snack take the place of the one on screen, the queue behind it kept', () => {
    render(<SnackHost />);
    act(() => {
      showSnack('刷新失败：网络不太稳定，请稍后再试');
      showSnack('已复制');
      // Drops the head and appends this one, so the second snack moves up.
      showSnack('疑问已提交', { replaceShown: true });
    });
    expect(screen.queryByText('刷新失败：网络不太稳定，请稍后再试')).toBeNull();
    expect(screen.getByText('已复制')).toBeInTheDocument();
  });

  it('keeps a snack shown by a page that has gone', () => {
    function Page() {
      return <button onClick={() => showSnack('已提交')}>submit</button>;
    }
    const page = render(<Page />);
    render(<SnackHost />);
    act(() => page.getByText('submit').click());
    page.unmount();
    expect(screen.getByText('已提交')).toBeInTheDocument();
  });
});
