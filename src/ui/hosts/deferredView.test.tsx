import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { appStore } from '@/foundation/container';
import { backStackRef } from './backStack';
import { deferredView } from './deferredView';
import { LayerList, useLayers, useUnshownClosingRemoved } from './layerList';

function controlledLoad() {
  const calls: { resolve: (view: ComponentType<{ text: string }>) => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<ComponentType<{ text: string }>>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, load };
}

const Shown = ({ text }: { text: string }) => <p>{text}</p>;

describe('a deferred layer view', () => {
  it('loads only when wanted, shows once loaded, and tries again after a failed load', async () => {
    const { calls, load } = controlledLoad();
    const view = deferredView(load);
    function Host({ wanted }: { wanted: boolean }) {
      const View = view.useView(wanted);
      return View ? <View text="已加载" /> : <p>loading</p>;
    }
    const { rerender } = render(<Host wanted={false} />);
    expect(calls).toHaveLength(0);
    rerender(<Host wanted />);
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].reject());
    expect(screen.getByText('loading')).toBeInTheDocument();
    rerender(<Host wanted={false} />);
    rerender(<Host wanted />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Shown));
    expect(screen.getByText('已加载')).toBeInTheDocument();
  });

  it('drops a layer that closed before its view loaded, which no exit transition will remove', async () => {
    const { calls, load } = controlledLoad();
    const view = deferredView(load);
    const list = new LayerList<{ text: string }>(appStore(), appStore().get(backStackRef), 'dialog');
    function Host() {
      const layers = useLayers(list);
      const View = view.useView(layers.length > 0);
      useUnshownClosingRemoved(list, layers, View !== null);
      return <>{View && layers.map((layer) => <View key={layer.id} text={layer.props.text} />)}</>;
    }
    render(<Host />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = list.open({ text: '第一个' });
    });
    act(() => list.close(list.top()!.id, 'done'));
    await expect(result).resolves.toBe('done');
    expect(appStore().get(list.layers)).toHaveLength(0);
    act(() => void list.open({ text: '第二个' }));
    await act(async () => calls[0].resolve(Shown));
    expect(screen.getByText('第二个')).toBeInTheDocument();
    expect(screen.queryByText('第一个')).toBeNull();
  });
});
