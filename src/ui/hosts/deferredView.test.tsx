/*
 * Exercises deferredView with loads that the test settles by hand: when a load starts, what a host
 * sees while it is pending or failed, and how a retry, a newer layer or a preload recovers. Small
 * Host components call useView with the id of the layer they want and render the result. The last
 * test joins this to a real LayerList, where a layer can close before there is a view to play its
 * exit. Each test creates its own deferred view, so no loaded code carries over, while the store
 * and back stack come from the app container.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { appStore } from '@/container/container';
import { backStackRef } from './backStack';
import { deferredView } from './deferredView';
import { LayerList, useLayers, useUnshownClosingRemoved } from './layerList';

type Shown = ComponentType<{ text: string }>;

/**
 * Each call of load adds an entry to calls, so the array's length is the number of loads started
 * and calls[n] settles the n-th, counted from 0. It resolves to a module-like object because
 * deferredView picks the component by its export name.
 */
function controlledLoad() {
  const calls: { resolve: (view: Shown) => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<{ Shown: Shown }>((resolve, reject) =>
      calls.push({ resolve: (view) => resolve({ Shown: view }), reject: () => reject(new Error('offline')) }),
    );
  return { calls, load };
}

const Shown = ({ text }: { text: string }) => <p>{text}</p>;

describe('a deferred layer view', () => {
  it('loads only when wanted, shows a failure, and loads again on a retry or for a newer layer', async () => {
    const { calls, load } = controlledLoad();
    const view = deferredView(load, 'Shown');
    let retry = () => {};
    function Host({ want }: { want: number }) {
      const state = view.useView(want);
      retry = state.retry;
      if (state.View) return <state.View text="已加载" />;
      return <p>{state.failed ? 'failed' : 'loading'}</p>;
    }
    const { rerender } = render(<Host want={0} />);
    // A want of 0 stands for no open layer and starts nothing.
    expect(calls).toHaveLength(0);
    rerender(<Host want={1} />);
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].reject());
    expect(screen.getByText('failed')).toBeInTheDocument();
    // The same layer re-rendered asks nothing; a retry does, and so does a layer opened later.
    rerender(<Host want={1} />);
    expect(calls).toHaveLength(1);
    act(() => retry());
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => calls[1].reject());
    rerender(<Host want={2} />);
    // The three loads are the first for layer 1, its retry, and the one that layer 2 starts by
    // itself after the retry failed as well.
    expect(calls).toHaveLength(3);
    await act(async () => calls[2].resolve(Shown));
    expect(screen.getByText('已加载')).toBeInTheDocument();
  });

  it('shows the view in a host that failed once a later preload has brought it', async () => {
    const { calls, load } = controlledLoad();
    const view = deferredView(load, 'Shown');
    function Host() {
      const { View, failed } = view.useView(1);
      return View ? <View text="已加载" /> : <p>{failed ? 'failed' : 'loading'}</p>;
    }
    render(<Host />);
    await act(async () => calls[0].reject());
    expect(screen.getByText('failed')).toBeInTheDocument();
    // The host still wants layer 1 and is not re-rendered by the test, so it can only show the
    // view if the finished preload notifies it.
    const preloaded = view.preload();
    await act(async () => calls[1].resolve(Shown));
    await expect(preloaded).resolves.toBe(Shown);
    expect(screen.getByText('已加载')).toBeInTheDocument();
  });

  it('drops a layer that closed before its view loaded, which no exit transition will remove', async () => {
    const { calls, load } = controlledLoad();
    const view = deferredView(load, 'Shown');
    const list = new LayerList<{ text: string }>(appStore(), appStore().get(backStackRef), 'dialog');
    function Host() {
      const layers = useLayers(list);
      // The newest layer's id is what counts as wanted, with 0 for an empty list.
      const { View } = view.useView(layers.at(-1)?.id ?? 0);
      useUnshownClosingRemoved(list, layers, View !== null);
      return <>{View && layers.map((layer) => <View key={layer.id} text={layer.props.text} />)}</>;
    }
    render(<Host />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = list.open({ text: '第一个' });
    });
    // Closed while calls[0] is still pending: the caller gets its result, and the layer must leave
    // the list without an onExited.
    act(() => list.close(list.top()!.id, 'done'));
    await expect(result).resolves.toBe('done');
    expect(appStore().get(list.layers)).toHaveLength(0);
    act(() => void list.open({ text: '第二个' }));
    // The load begun for the first layer also serves the second; no other call is settled here.
    await act(async () => calls[0].resolve(Shown));
    expect(screen.getByText('第二个')).toBeInTheDocument();
    expect(screen.queryByText('第一个')).toBeNull();
  });
});
