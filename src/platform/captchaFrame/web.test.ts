/*
 * Exercises the message exchange between a mounted captcha frame and its host window, using
 * synthetic message events and recording what would be posted back to the page. Each mountFrame
 * call gives a test its own container, token, handler and list of answers. Tests that expect a
 * message to be ignored follow it with a valid call and wait for that answer, because silence
 * alone could just mean the answer has not arrived yet.
 */
import { WebCaptchaFrame } from './web';

function mountFrame(answer: boolean | Error = true) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  // An Error as `answer` makes the handler reject, which stands for a check that could not be
  // carried out rather than one that was failed.
  const onVerify = vi.fn((_param: string | undefined) =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  );
  const dispose = new WebCaptchaFrame('/captcha-frame.html').mount(container, onVerify);
  const frame = container.querySelector('iframe')!;
  const page = frame.contentWindow!;
  // The token reaches the page only in the URL fragment, so it is read from there as the page
  // would; slice(1) drops the leading "#".
  const token = new URL(frame.src, location.href).hash.slice(1);
  const answers: unknown[] = [];
  // Replacing postMessage on the frame's own window captures the answers, since the code under
  // test posts to that same object.
  page.postMessage = ((data: unknown) => answers.push(data)) as typeof page.postMessage;
  // dispatchEvent runs the listeners before it returns, so the handler has been called by then,
  // while the answer follows later through promises. An explicit null source stays null; only an
  // omitted one becomes the page.
  const send = (data: unknown, source: MessageEventSource | null = page) =>
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  return { container, frame, page, token, onVerify, answers, send, dispose };
}

/** Sends a valid call after the one under test: its answer comes after any answer to the first. */
async function answerOfAValidCall(f: ReturnType<typeof mountFrame>) {
  f.send({ type: 'verify', token: f.token, id: 99, param: 'valid' });
  await vi.waitFor(() => expect(f.answers).toHaveLength(1));
}

describe('WebCaptchaFrame', () => {
  it('puts the page in a sandboxed frame with a fresh token each time', () => {
    const first = mountFrame();
    const second = mountFrame();
    expect(first.frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    // 16 random bytes at two hex digits each give 32 characters.
    expect(first.token).toMatch(/^[0-9a-f]{32}$/);
    expect(second.token).not.toBe(first.token);
  });

  it('answers a verify call of its own frame with the verdict', async () => {
    const { token, onVerify, answers, send } = mountFrame(true);
    send({ type: 'verify', token, id: 7, param: 'abc' });
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    expect(onVerify).toHaveBeenCalledWith('abc');
    expect(answers).toEqual([{ type: 'verify-result', token, id: 7, success: true }]);
  });

  it('turns a failing handler into a failed slide and a parameter that is not a text into none', async () => {
    const { token, onVerify, answers, send } = mountFrame(new Error('offline'));
    // The object is not a string, so the handler still runs but receives undefined.
    send({ type: 'verify', token, id: 1, param: { x: 1 } });
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    expect(onVerify).toHaveBeenCalledWith(undefined);
    expect(answers).toEqual([{ type: 'verify-result', token, id: 1, success: false }]);
  });

  it.each([
    [
      'another window',
      (f: ReturnType<typeof mountFrame>) => f.send({ type: 'verify', token: f.token, param: 'p' }, window),
    ],
    [
      'no window',
      (f: ReturnType<typeof mountFrame>) => f.send({ type: 'verify', token: f.token, param: 'p' }, null),
    ],
    [
      'a wrong token',
      (f: ReturnType<typeof mountFrame>) => f.send({ type: 'verify', token: 'x' + f.token, param: 'p' }),
    ],
    ['no token', (f: ReturnType<typeof mountFrame>) => f.send({ type: 'verify', param: 'p' })],
    [
      'another message type',
      (f: ReturnType<typeof mountFrame>) => f.send({ type: 'other', token: f.token, param: 'p' }),
    ],
    ['a text message', (f: ReturnType<typeof mountFrame>) => f.send('verify')],
  ])('ignores a message from %s', async (_case, sendIt) => {
    const f = mountFrame();
    sendIt(f);
    await answerOfAValidCall(f);
    // One call, with 'valid', shows that the message under test never reached the handler.
    expect(f.onVerify).toHaveBeenCalledExactlyOnceWith('valid');
    expect(f.answers).toEqual([{ type: 'verify-result', token: f.token, id: 99, success: true }]);
  });

  it('ignores a message of another captcha frame', async () => {
    const mine = mountFrame();
    const other = mountFrame();
    // The token is the right one here, so only the comparison of the source window can reject this
    // message.
    mine.send({ type: 'verify', token: mine.token, param: 'p' }, other.page);
    await answerOfAValidCall(mine);
    expect(mine.onVerify).toHaveBeenCalledExactlyOnceWith('valid');
    expect(other.onVerify).not.toHaveBeenCalled();
  });

  it('removes the frame and stops listening when disposed', async () => {
    const f = mountFrame();
    f.dispose();
    expect(f.container.querySelector('iframe')).toBeNull();
    f.send({ type: 'verify', token: f.token, param: 'p' });
    // A listener would have called the handler within the dispatch.
    expect(f.onVerify).not.toHaveBeenCalled();
  });
});
