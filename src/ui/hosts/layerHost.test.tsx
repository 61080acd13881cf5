/*
 * Tests the machinery dialogs and sheets share, first through the real layers and then with small
 * views passed to `modalLayers`. The stand-alone views have no exit transition, so a layer that
 * disappears there was removed by the list and hooks themselves. Controlling the loader also lets
 * the tests decide whether the view is there before a layer opens, fails to load, or arrives on a
 * retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appStore } from '@/container/container';
import { pressBack, settle } from '@/test/history';
import { AppHosts } from './AppHosts';
import { openDialog } from './dialogs';
import { ModalLayerHost, modalLayers, useModalLayer, type ModalLayerViewProps } from './layerHost';
import type { DismissalInput } from './layerList';
import { openSheet } from './sheets';

/**
 * The two kinds catch an outside tap on different elements: a dialog on the container that covers
 * its backdrop, which also wants the mouse to go down there, a sheet on the backdrop itself.
 */
const tapBeside = {
  dialog: () => {
    const container = document.querySelector('.MuiDialog-container')!;
    fireEvent.mouseDown(container);
    fireEvent.click(container);
  },
  sheet: () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!),
};

const opens = { dialog: openDialog, sheet: openSheet };

// Two kinds times two rules give four cases. In each, `kept` names the gesture the layer must
// survive and `closes` the one that must end it.
describe.each(['dialog', 'sheet'] as const)('a %s that allows one way out', (kind) => {
  it.each([
    ['Escape but not a tap beside it', { back: true, backdrop: false }, 'tap', 'escape'],
    ['a tap beside it but not Escape', { back: false, backdrop: true }, 'escape', 'tap'],
  ] as const)('closes on %s', async (_name, dismissible, kept, closes) => {
    render(<AppHosts />);
    let result!: Promise<unknown>;
    act(() => {
      result = opens[kind](() => <p>选择门店</p>, { dismissible });
    });
    const gestures = {
      tap: tapBeside[kind],
      // Sent from the content, the key bubbles up to the layer around it, so one gesture serves
      // both kinds.
      escape: () => fireEvent.keyDown(screen.getByText('选择门店'), { key: 'Escape' }),
    };
    // The refused gesture goes first, while the layer is still open; after the other one there
    // would be nothing left to test it on.
    gestures[kept]();
    await settle();
    expect(screen.getByText('选择门店')).toBeVisible();
    gestures[closes]();
    await expect(result).resolves.toBeUndefined();
  });
});

it('removes a layer that is already closing when its loaded view first mounts', async () => {
  function View({ layer, list }: ModalLayerViewProps<{ dismissible?: DismissalInput }>) {
    const view = useModalLayer(list, layer);
    // No exit transition would ever remove it.
    return view.isOpen ? view.content : null;
  }
  const layers = modalLayers<{ dismissible?: DismissalInput }, 'View'>(
    'dialog',
    () => Promise.resolve({ View }),
    'View',
  );
  // With the view loaded up front, the host's own clean-up of unshown layers stands back, and the
  // removal has to come from `useModalLayer`.
  await layers.view.preload();
  render(<ModalLayerHost of={layers} />);
  let result: Promise<unknown> = Promise.resolve();
  // Opening and closing inside one `act` means the host first renders this layer with `closing`
  // already true.
  act(() => {
    result = layers.open(() => <p>第一个</p>, {});
    layers.list().close(layers.list().top()!.id, 'done');
  });
  await expect(result).resolves.toBe('done');
  // The view renders null for a closing layer, so an empty screen would prove nothing; the list
  // itself must be empty.
  expect(appStore().get(layers.list().layers)).toHaveLength(0);
  act(() => void layers.open(() => <p>第二个</p>, {}));
  expect(screen.getByText('第二个')).toBeInTheDocument();
  expect(screen.queryByText('第一个')).toBeNull();
});

describe('a dialog whose view cannot be loaded', () => {
  function View({ layer, list }: ModalLayerViewProps<{ dismissible?: DismissalInput }>) {
    const view = useModalLayer(list, layer);
    return view.isOpen ? <div role="dialog">{view.content}</div> : null;
  }
  // Named without an address, so the retry runs the loader again (no fresh import).
  const offline = () => new TypeError('Importing a module script failed.');

  it('shows a failure in its place that back closes, and the next dialog or "重试" loads again', async () => {
    // Two failures, then success: the first dialog uses up one, the second dialog the other, and
    // the retry button gets the view.
    const load = vi
      .fn<() => Promise<{ View: typeof View }>>()
      .mockRejectedValueOnce(offline())
      .mockRejectedValueOnce(offline())
      .mockResolvedValue({ View });
    const layers = modalLayers<{ dismissible?: DismissalInput }, 'View'>('dialog', load, 'View');
    render(<ModalLayerHost of={layers} />);
    let result!: Promise<unknown>;
    act(() => {
      result = layers.open(() => <p>第一个</p>, {});
    });
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeInTheDocument();
    // No view is mounted that could handle the close, so the host drops the closing layer and its
    // failure notice goes with it.
    await pressBack();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('加载失败，请检查网络后重试')).toBeNull();

    // The next dialog tries again (and fails again).
    act(() => void layers.open(() => <p>第二个</p>, {}));
    // The new layer has a new id, which differs from the last key tried, and that starts the
    // second load without a click.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();
    // The retry loads for the dialog that is already open, so its content appears without opening
    // it again.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('第二个')).toBeInTheDocument();
    expect(screen.queryByText('加载失败，请检查网络后重试')).toBeNull();
  });
});
