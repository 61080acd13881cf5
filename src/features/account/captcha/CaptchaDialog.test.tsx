/*
 * Plays slides into a fake captcha frame and checks both the verdict the frame gets back and the
 * value the dialog's promise settles with. The fake goes into the store before anything opens,
 * because the dialog takes its frame from there when it mounts. Each case opens the dialog through
 * open, which hands back the pending promise, and then ends it by a passed slide or one of the
 * ways to close, or shows that it stays open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appStore } from '@/container/container';
import { FakeCaptchaFrame } from '@/platform/captchaFrame/fake';
import { captchaFrameRef } from '@/platform/captchaFrame';
import { pressBack, settle } from '@/test/history';
import { AppHosts } from '@/ui/hosts/AppHosts';
import { showCaptchaDialog } from './CaptchaDialog';

let frame: FakeCaptchaFrame;

beforeEach(() => {
  // The tests of a file share one browser history, and the back case works on it, so each test
  // starts from the same address and an empty state.
  window.history.replaceState(null, '', '/');
  frame = new FakeCaptchaFrame();
  appStore().set(captchaFrameRef, frame);
  render(<AppHosts />);
});

/**
 * Hands back the promise without awaiting it, since it settles only when the dialog closes.
 * Opening inside act flushes the effects, so the frame is mounted before the first slide.
 */
function open(verify: (param: string) => Promise<boolean>): Promise<boolean> {
  let result!: Promise<boolean>;
  act(() => {
    result = showCaptchaDialog(verify);
  });
  return result;
}

describe('showCaptchaDialog', () => {
  it('closes with true once the verify callback passes a slide', async () => {
    const verify = vi.fn(async (param: string) => param === 'good');
    const result = open(verify);
    expect(screen.getByText('安全验证')).toBeVisible();
    await act(async () => expect(await frame.slide('bad')).toBe(false));
    expect(screen.getByText('安全验证')).toBeVisible();
    await act(async () => expect(await frame.slide('good')).toBe(true));
    await expect(result).resolves.toBe(true);
    await settle();
    // The title can outlast the result while the dialog fades out, hence the wait.
    await vi.waitFor(() => expect(screen.queryByText('安全验证')).toBeNull());
    expect(frame.isShown).toBe(false);
    expect(verify.mock.calls).toEqual([['bad'], ['good']]);
  });

  it.each([
    ['no parameter', undefined],
    ['an empty parameter', ''],
  ])('answers a slide with %s as failed without calling verify', async (_case, param) => {
    const verify = vi.fn(async () => true);
    open(verify);
    await act(async () => expect(await frame.slide(param)).toBe(false));
    expect(verify).not.toHaveBeenCalled();
    expect(screen.getByText('安全验证')).toBeVisible();
  });

  // The text "true" is truthy but not the boolean true, and the dialog compares strictly, so it
  // fails like a rejected check.
  it.each([
    ['throws', () => Promise.reject(new Error('offline'))],
    ['answers a text "true"', () => Promise.resolve('true' as unknown as boolean)],
  ])('counts a slide as failed when verify %s, and stays open', async (_case, verify) => {
    open(verify);
    await act(async () => expect(await frame.slide('p')).toBe(false));
    expect(screen.getByText('安全验证')).toBeVisible();
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['back', () => pressBack()],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('gives false when closed by %s', async (_case, close) => {
    const result = open(async () => true);
    await act(async () => {
      await close();
    });
    await expect(result).resolves.toBe(false);
  });

  it('keeps false when a pass arrives after the close button', async () => {
    let pass!: (ok: boolean) => void;
    // This verify stays pending until pass is called, which leaves time to press the close button
    // in between.
    const result = open(() => new Promise<boolean>((resolve) => (pass = resolve)));
    let slide!: Promise<boolean>;
    // The slide is started but not awaited here: it cannot settle before pass is called further
    // down, so awaiting it would hang the test.
    act(() => {
      slide = frame.slide('p');
    });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(async () => pass(true));
    // The close button already settled the dialog with false, and the pass that came later must
    // not change that.
    await expect(result).resolves.toBe(false);
    await slide;
  });
});
