// The open layers of one host (page stack, dialogs, sheets), kept in the container so that code
// outside React can open them. Each layer owns one history entry through the back stack.
import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { atom, useAtomValue, type AppStore, type WritableAtom } from '@/container/container';
import { appStore } from '@/container/container';
import type { BackSlot, BackStack, LayerKind } from './backStack';

/** What may close a layer without an explicit result; Escape counts as back. */
export interface Dismissal {
  back: boolean;
  backdrop: boolean;
}

export type DismissalInput = boolean | Partial<Dismissal>;

export function toDismissal(input: DismissalInput | undefined): Dismissal {
  if (input === undefined) return { back: true, backdrop: true };
  if (typeof input === 'boolean') return { back: input, backdrop: input };
  return { back: input.back ?? true, backdrop: input.backdrop ?? true };
}

export interface Layer<P> {
  readonly id: number;
  readonly props: P;
  /** Set when the layer starts leaving; the host removes it after its exit transition. */
  readonly closing: boolean;
  readonly dismissal: Dismissal;
}

interface Live {
  slot: BackSlot;
  resolve: (value: unknown) => void;
}

let nextLayerId = 1;

export class LayerList<P> {
  readonly layers: WritableAtom<readonly Layer<P>[], [readonly Layer<P>[]], void> = atom<readonly Layer<P>[]>(
    [],
  );
  private readonly live = new Map<number, Live>();

  constructor(
    private readonly store: AppStore,
    private readonly back: BackStack,
    private readonly kind: LayerKind,
  ) {}

  open<T>(props: P, dismissal?: DismissalInput): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.add(props, toDismissal(dismissal), resolve as (value: unknown) => void);
    });
  }

  /** Replaces the top layer in place: it takes over its history entry; the old one settles with undefined. */
  replaceTop<T>(props: P): Promise<T | undefined> {
    const top = this.top();
    const old = top && this.live.get(top.id);
    if (!top || !old) return this.open<T>(props);
    this.live.delete(top.id);
    this.write((list) => list.filter((l) => l.id !== top.id));
    old.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      this.add(props, toDismissal(undefined), resolve as (value: unknown) => void, old.slot);
    });
  }

  /** Closes with a result (a button, a pick). */
  close(id: number, value?: unknown): void {
    const live = this.live.get(id);
    if (!live) return;
    this.live.delete(id);
    live.slot.release();
    this.markClosing(id);
    live.resolve(value);
  }

  setDismissal(id: number, dismissal: Dismissal): void {
    this.write((list) =>
      list.map((l) =>
        l.id === id && (l.dismissal.back !== dismissal.back || l.dismissal.backdrop !== dismissal.backdrop)
          ? { ...l, dismissal }
          : l,
      ),
    );
  }

  /** Called by the host when a layer's exit transition has ended. */
  remove(id: number): void {
    this.write((list) => list.filter((l) => l.id !== id || !l.closing));
  }

  /** The host went away: every layer settles with undefined. */
  closeAll(): void {
    for (const [id, live] of [...this.live].reverse()) {
      this.live.delete(id);
      live.slot.release();
      live.resolve(undefined);
    }
    this.write(() => []);
  }

  top(): Layer<P> | undefined {
    const list = this.store.get(this.layers);
    for (let i = list.length - 1; i >= 0; i--) if (!list[i].closing) return list[i];
    return undefined;
  }

  private add(props: P, dismissal: Dismissal, resolve: (value: unknown) => void, slot?: BackSlot): void {
    const id = nextLayerId++;
    const handlers = {
      canDismiss: () => this.store.get(this.layers).find((l) => l.id === id)?.dismissal.back ?? true,
      dismiss: () => this.settleWithoutEntry(id),
    };
    if (slot) slot.retarget(handlers);
    const own = slot ?? this.back.open(this.kind, handlers);
    this.live.set(id, { slot: own, resolve });
    this.write((list) => [...list, { id, props, closing: false, dismissal }]);
  }

  /** Closed by back or by a route change: the back stack has let go of the entry already. */
  private settleWithoutEntry(id: number): void {
    const live = this.live.get(id);
    if (!live) return;
    this.live.delete(id);
    this.markClosing(id);
    live.resolve(undefined);
  }

  private markClosing(id: number): void {
    this.write((list) => list.map((l) => (l.id === id ? { ...l, closing: true } : l)));
  }

  private write(update: (list: readonly Layer<P>[]) => readonly Layer<P>[]): void {
    this.store.set(this.layers, update(this.store.get(this.layers)));
  }
}

/** Hosts read the container that non-React callers write to, whatever Provider is around them. */
export function useLayers<P>(list: LayerList<P>): readonly Layer<P>[] {
  return useAtomValue(list.layers, { store: appStore() });
}

interface LayerControl {
  setDismissal(dismissal: Dismissal): void;
}

export const LayerControlContext = createContext<LayerControl | null>(null);

/**
 * Sets what may dismiss the dialog or sheet this component is shown in, and changes it while open
 * (an update dialog that may not be closed by back while it downloads). Outside a dialog or sheet
 * (the same component embedded in a page) it does nothing.
 */
export function useDismissible(input: DismissalInput): void {
  const control = useContext(LayerControlContext);
  const { back, backdrop } = toDismissal(input);
  useLayoutEffect(() => {
    control?.setDismissal({ back, backdrop });
  }, [control, back, backdrop]);
}

/**
 * A layer closed before its host's view had loaded was never shown, so no exit transition will
 * remove it: the host removes it at once.
 */
export function useUnshownClosingRemoved<P>(
  list: LayerList<P>,
  layers: readonly Layer<P>[],
  isViewLoaded: boolean,
): void {
  useEffect(() => {
    if (isViewLoaded) return;
    for (const layer of layers) if (layer.closing) list.remove(layer.id);
  }, [list, layers, isViewLoaded]);
}

/**
 * A layer that is already closing when its view first mounts (closed by back or by its result
 * before the host rendered it) never entered, so no exit transition will remove it: its view
 * removes it at once instead of keeping it mounted, hidden.
 */
export function useRemovedIfClosedUnshown<P>(list: LayerList<P>, layer: Layer<P>): void {
  const closedUnshown = useRef(layer.closing);
  useLayoutEffect(() => {
    if (closedUnshown.current) list.remove(layer.id);
  }, [list, layer.id]);
}
