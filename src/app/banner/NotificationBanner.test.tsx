import { act, fireEvent, render, screen } from '@testing-library/react';
import { routerPush } from '@/foundation/navigation/navigation';
import { OverlayHost } from '@/ui/hosts/overlay';
import { NotificationBanner } from './NotificationBanner';
import { showInAppBanner } from './showInAppBanner';

vi.mock('@/foundation/navigation/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/foundation/navigation/navigation')>()),
  routerPush: vi.fn(async () => {}),
}));

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(routerPush).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('showInAppBanner', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });

  it('goes away by itself after 5 s and its slide', () => {
    act(() => showInAppBanner('订单提醒', '您有新的待办', null));
    expect(screen.getByText('订单提醒')).toBeInTheDocument();
    expect(screen.getByText('您有新的待办')).toBeInTheDocument();
    advance(5000);
    expect(screen.getByText('订单提醒')).toBeInTheDocument();
    advance(260);
    expect(screen.queryByText('订单提醒')).not.toBeInTheDocument();
  });

  it('opens the route on a tap and dismisses', () => {
    act(() => showInAppBanner('新消息', '', '/messages'));
    fireEvent.click(screen.getByRole('button'));
    expect(routerPush).toHaveBeenCalledExactlyOnceWith('/messages');
    advance(260);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it.each([
    ['no route', null],
    ['an empty route', ''],
    ['an outside route', '//evil.example'],
  ])('only dismisses on a tap when the message has %s', (_name, route) => {
    act(() => showInAppBanner('新消息', '', route));
    fireEvent.click(screen.getByRole('button'));
    advance(260);
    expect(routerPush).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('keeps one banner: a new message replaces the old one, whose timer no longer counts', () => {
    act(() => showInAppBanner('第一条', '', null));
    advance(3000);
    act(() => showInAppBanner('第二条', '', null));
    expect(screen.queryByText('第一条')).not.toBeInTheDocument();
    advance(2500);
    expect(screen.getByText('第二条')).toBeInTheDocument();
    advance(2760);
    expect(screen.queryByText('第二条')).not.toBeInTheDocument();
  });
});

describe('NotificationBanner', () => {
  it('shows "新通知" for an empty title and no text line for an empty text', () => {
    render(<NotificationBanner title="" text="" onDismissed={() => {}} />);
    expect(screen.getByRole('button')).toHaveTextContent(/^新通知查看$/);
  });

  it('dismisses once when a tap and the timer meet, and a second tap opens nothing', () => {
    const onDismissed = vi.fn();
    const onTap = vi.fn();
    render(<NotificationBanner title="通知" text="" onTap={onTap} onDismissed={onDismissed} />);
    advance(4990);
    fireEvent.click(screen.getByRole('button'));
    advance(20);
    fireEvent.click(screen.getByRole('button'));
    advance(1000);
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is swiped away upwards at once, and a downward drag is neither tap nor swipe', () => {
    const onDismissed = vi.fn();
    const onTap = vi.fn();
    render(<NotificationBanner title="通知" text="" onTap={onTap} onDismissed={onDismissed} />);
    const card = screen.getByRole('button');

    fireEvent.pointerDown(card, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(card, { pointerId: 1, clientY: 120 });
    fireEvent.pointerUp(card, { pointerId: 1, clientY: 120 });
    fireEvent.click(card);
    expect(onTap).not.toHaveBeenCalled();
    expect(onDismissed).not.toHaveBeenCalled();

    fireEvent.pointerDown(card, { pointerId: 2, clientY: 100 });
    fireEvent.pointerMove(card, { pointerId: 2, clientY: 30 });
    fireEvent.pointerUp(card, { pointerId: 2, clientY: 30 });
    expect(onDismissed).toHaveBeenCalledTimes(1);
    advance(6000);
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});
