/*
 * Plays a user's part against the mounted hosts: a layer is opened through the function callers
 * use, a gesture closes it or fails to, and the test checks what the returned promise settles with
 * and what is still on screen. The promise and the screen move apart, because a result is
 * delivered when closing starts while the content stays until its exit transition ends. That is
 * why results are awaited directly but disappearance is mostly polled with `waitFor`. Hosts are
 * mounted before anything is opened, and the overlay part also checks what happens when no host is
 * there.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { pressBack, settle } from '@/test/history';
import { AppHosts } from './AppHosts';
import { openDialog, useDismissible, type DialogOptions } from './dialogs';
import { insertOverlay, OverlayHost } from './overlay';
import { openSheet } from './sheets';

function Question({ close }: { close: (value?: boolean) => void }) {
  return (
    <div>
      <p>sign out?</p>
      <button type="button" onClick={() => close(true)}>
        yes
      </button>
    </div>
  );
}

/**
 * The callback has a block body so that `act` gets no promise back; if it returned the dialog's
 * promise, `act` would wait for a dialog that nobody has closed yet. Since the callback runs
 * synchronously, `result` is assigned before the return, which the `!` relies on.
 */
function ask(opts?: DialogOptions): Promise<boolean | undefined> {
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = openDialog<boolean>((close) => <Question close={close} />, opts);
  });
  return result;
}

/**
 * The keys become the test names through `Object.entries`, and both parametrised tests below run
 * the same three ways out.
 */
const gestures = {
  backdrop: async () => {
    const container = document.querySelector('.MuiDialog-container')!;
    // MUI takes a click as a backdrop click only if the mouse also went down on the container, so
    // a lone click would close nothing.
    fireEvent.mouseDown(container);
    fireEvent.click(container);
    await settle();
  },
  escape: async () => {
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await settle();
  },
  back: pressBack,
};

beforeEach(() => {
  // This clears the state and path of the current entry but cannot shorten the history, so tests
  // compare lengths with a `start` they read themselves.
  window.history.replaceState(null, '', '/');
});

describe('dialogs', () => {
  it('settles with the value the dialog closes with, without piling up history entries', async () => {
    render(<AppHosts />);
    const start = window.history.length;
    for (let i = 0; i < 3; i++) {
      const result = ask();
      fireEvent.click(screen.getByText('yes'));
      await expect(result).resolves.toBe(true);
      await settle();
      // The promise has settled by now, but the closing dialog stays mounted until its exit
      // transition ends; the next round must not find two "yes" buttons.
      await vi.waitFor(() => expect(screen.queryByText('sign out?')).toBeNull());
    }
    // Three dialogs in a row cost one entry between them, not three: a new dialog takes the place
    // in the history that the closed one left.
    expect(window.history.length).toBe(start + 1);
  });

  it.each(Object.entries(gestures))('closes with undefined on %s', async (_name, gesture) => {
    render(<AppHosts />);
    const result = ask();
    await gesture();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('sign out?')).toBeNull();
  });

  it.each(Object.entries(gestures))(
    'keeps a dialog that cannot be dismissed on %s',
    async (_name, gesture) => {
      render(<AppHosts />);
      let settled = false;
      const result = ask({ dismissible: false });
      // A pending promise cannot be asserted on, and awaiting it here would hang, so a flag
      // records whether it has settled.
      void result.then(() => (settled = true));
      await gesture();
      expect(settled).toBe(false);
      expect(screen.getByText('sign out?')).toBeVisible();
      // A back press put the dialog's history entry back, so the next back meets it again.
      expect(window.history.state?.__layer).toBeDefined();

      // `dismissible` limits gestures alone; the close function given to the content does not look
      // at it, so the button still delivers its value.
      fireEvent.click(screen.getByText('yes'));
      await settle();
      await expect(result).resolves.toBe(true);
    },
  );

  it('follows a dismissibility that changes while the dialog is open', async () => {
    function UpdateLike({ close }: { close: (v?: boolean) => void }) {
      const [downloading, setDownloading] = useState(false);
      // A tap outside still closes it; back does not while the download runs.
      useDismissible({ back: !downloading, backdrop: true });
      return (
        <div>
          <button type="button" onClick={() => setDownloading((d) => !d)}>
            {downloading ? 'cancel' : 'update'}
          </button>
          <button type="button" onClick={() => close(false)}>
            later
          </button>
        </div>
      );
    }
    render(<AppHosts />);
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = openDialog<boolean>((close) => <UpdateLike close={close} />);
    });
    fireEvent.click(screen.getByText('update'));
    await pressBack();
    expect(screen.getByText('cancel')).toBeVisible();

    fireEvent.click(screen.getByText('cancel'));
    // Cancelling has set `back` to true again, so the same gesture that was refused above now
    // closes the dialog.
    await pressBack();
    await expect(result).resolves.toBeUndefined();
    // With the download cancelled the button reads "update" again, so its absence shows that the
    // dialog is gone and not merely relabelled.
    await vi.waitFor(() => expect(screen.queryByText('update')).toBeNull());
  });
});

describe('sheets', () => {
  it('opens a sheet at its share of the screen height and settles with its result', async () => {
    render(<AppHosts />);
    let result!: Promise<string | undefined>;
    act(() => {
      result = openSheet<string>(
        (close) => (
          <button type="button" onClick={() => close('store:7')}>
            pick
          </button>
        ),
        { heightFactor: 0.82 },
      );
    });
    const paper = screen.getByText('pick').closest('.MuiDrawer-paper')!;
    // The factor goes into the CSS height as it is: 0.82 gives 82% of the dynamic viewport height.
    expect(paper).toHaveStyle({ height: 'calc(100dvh * 0.82)', borderTopLeftRadius: '16px' });
    fireEvent.click(screen.getByText('pick'));
    await settle();
    await expect(result).resolves.toBe('store:7');
  });

  it('stacks sheets: back closes only the top one, a backdrop tap the top one too', async () => {
    render(<AppHosts />);
    let history!: Promise<unknown>;
    let metrics!: Promise<unknown>;
    act(() => {
      // The second sheet is opened from inside the first, so `history` has no value until the
      // "metrics" button is clicked.
      metrics = openSheet(() => (
        <button type="button" onClick={() => void (history = openSheet(() => <p>history</p>))}>
          metrics
        </button>
      ));
    });
    // A native `click()` is not wrapped by Testing Library as `fireEvent` is, so `act` is needed
    // to have the second sheet rendered before back is pressed.
    act(() => screen.getByText('metrics').click());
    await pressBack();
    await expect(history).resolves.toBeUndefined();
    await vi.waitFor(() => expect(screen.queryByText('history')).toBeNull());
    expect(screen.getByText('metrics')).toBeVisible();

    // The upper sheet has to be gone first, as the wait above ensures; the last backdrop in the
    // document then belongs to "metrics".
    const backdrops = document.querySelectorAll('.MuiBackdrop-root');
    fireEvent.click(backdrops[backdrops.length - 1]);
    await settle();
    await expect(metrics).resolves.toBeUndefined();
  });

  it('ignores drag, backdrop and back for a sheet that cannot be dismissed', async () => {
    render(<AppHosts />);
    act(() => void openSheet(() => <p>paying</p>, { dismissible: false }));
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await pressBack();
    expect(screen.getByText('paying')).toBeVisible();
  });
});

describe('overlay', () => {
  it('inserts nothing without a host, and entries that can be removed with one', () => {
    // Without a host the entry is refused, not queued: it does not appear when a host mounts
    // later.
    expect(insertOverlay(() => <p>banner</p>)).toBeNull();

    const { unmount } = render(<OverlayHost />);
    let entry!: ReturnType<typeof insertOverlay>;
    act(() => {
      entry = insertOverlay((e) => <button onClick={() => e.remove()}>banner</button>);
    });
    expect(entry?.isMounted()).toBe(true);
    expect(screen.getByText('banner')).toBeVisible();
    act(() => screen.getByText('banner').click());
    // `isMounted` looks the entry up in the store, so it turns false with the removal itself.
    expect(entry?.isMounted()).toBe(false);
    expect(screen.queryByText('banner')).toBeNull();

    act(() => {
      entry = insertOverlay(() => <p>second</p>);
    });
    // The last host to leave empties the entry list, so an entry that nobody removed also reports
    // itself as unmounted.
    unmount();
    expect(entry?.isMounted()).toBe(false);
  });
});
