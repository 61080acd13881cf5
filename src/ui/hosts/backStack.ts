// One history entry per open layer (pushed page, dialog, sheet), so that the system or browser back
// closes the top layer. The router shares window.history with us: our entries copy the router's own
// state (location key, index, user state) and add a marker, so the router reads the same location from
// them; a back that only closes a layer is stopped before it reaches the router's popstate listener.
import { useEffect, useLayoutEffect } from 'react';
import { appStore, serviceRef } from '@/app/container';

const MARK = '__layer';

interface LayerMark {
  id: number;
  /** How many of our entries sit on the router's entry up to and including this one. */
  depth: number;
}

type EntryState = (Record<string, unknown> & { idx?: unknown; key?: unknown; [MARK]?: LayerMark }) | null;

/** Root pages, dialogs and sheets cover the route; shell pages sit under a pushed route. */
export type LayerKind = 'root-page' | 'shell-page' | 'dialog' | 'sheet';

export type RouterAction = 'POP' | 'PUSH' | 'REPLACE';

export interface BackHandlers {
  /** Whether a back press may close this layer now. */
  canDismiss(): boolean;
  /** The layer was closed by back or by a route change; its entry is already gone. */
  dismiss(): void;
}

export interface BackSlot {
  /** Points the entry at another layer (a page replaced in place keeps its predecessor's entry). */
  retarget(handlers: BackHandlers): void;
  /**
   * Gives up the entry. With `rewind`, a current entry is taken off with history.back(); the promise
   * settles once the history has settled, so a caller that navigates afterwards does not race it.
   */
  close(rewind: boolean): Promise<void>;
}

interface Slot {
  id: number;
  kind: LayerKind;
  handlers: BackHandlers;
  entered: boolean;
  state: EntryState;
  url: string;
  pos: [number, number];
}

/** If a traversal never reports (it always should), stop waiting after this long. */
const TRAVERSAL_FALLBACK_MS = 1000;

function readState(): EntryState {
  return (window.history.state ?? null) as EntryState;
}

function markOf(state: EntryState): LayerMark | undefined {
  const mark = state?.[MARK];
  return mark && typeof mark === 'object' && typeof mark.id === 'number' ? mark : undefined;
}

function routerKeyOf(state: EntryState): unknown {
  return state?.key;
}

/** Position in the history: the router's entry index, then our depth above it. */
function posOf(state: EntryState): [number, number] {
  const idx = typeof state?.idx === 'number' ? state.idx : 0;
  return [idx, markOf(state)?.depth ?? 0];
}

function comparePos(a: [number, number], b: [number, number]): number {
  return a[0] !== b[0] ? a[0] - b[0] : a[1] - b[1];
}

export class BackStack {
  private slots: Slot[] = [];
  private waiting: Slot[] = [];
  private nextId = 1;
  private hosts = 0;
  /** The entry we believe is current; during a popstate it is the one being left. */
  private here: EntryState = null;
  private pendingTraversals = 0;
  private settledCallbacks: (() => void)[] = [];
  private fallbackTimer: ReturnType<typeof setTimeout> | undefined;
  private routerKey: string | undefined;
  private routerSeen = false;

  /** Hosts listen to back presses only while mounted. */
  attachHost(): () => void {
    if (this.hosts++ === 0) {
      this.here = readState();
      // Capture on window runs before the router's (bubbling) listener on the same target.
      window.addEventListener('popstate', this.onPopState, true);
    }
    return () => {
      if (--this.hosts === 0) window.removeEventListener('popstate', this.onPopState, true);
    };
  }

  open(kind: LayerKind, handlers: BackHandlers): BackSlot {
    const slot: Slot = {
      id: this.nextId++,
      kind,
      handlers,
      entered: false,
      state: null,
      url: '',
      pos: [0, 0],
    };
    this.slots.push(slot);
    if (this.pendingTraversals > 0) this.waiting.push(slot);
    else this.enter(slot);
    return {
      retarget: (next) => {
        slot.handlers = next;
      },
      close: (rewind) => this.release(slot, rewind),
    };
  }

  /** Open layers, bottom first (for tests and diagnostics). */
  openKinds(): LayerKind[] {
    return this.slots.map((s) => s.kind);
  }

  /** Told by the hosts on every router location change. */
  noteRouterLocation(key: string, action: RouterAction): void {
    if (this.routerSeen && key === this.routerKey) return;
    const first = !this.routerSeen;
    this.routerSeen = true;
    this.routerKey = key;
    if (this.pendingTraversals === 0) this.here = readState();
    if (first || action === 'POP') return;
    // A route pushed over a layer would be hidden by it, except under shell pages, which the
    // pushed route covers; a replaced location leaves no layer in place.
    const covered = action === 'REPLACE' ? () => true : (s: Slot) => s.kind !== 'shell-page';
    for (const slot of [...this.slots].reverse()) {
      if (!covered(slot)) continue;
      this.drop(slot);
      slot.handlers.dismiss();
    }
  }

  private enter(slot: Slot): void {
    const base = readState();
    const { [MARK]: _previous, ...routerState } = base ?? {};
    const depth = (markOf(base)?.depth ?? 0) + 1;
    const state = { ...routerState, [MARK]: { id: slot.id, depth } } as EntryState;
    const url = window.location.href;
    window.history.pushState(state, '', url);
    slot.entered = true;
    slot.state = state;
    slot.url = url;
    slot.pos = posOf(state);
    this.here = state;
  }

  private drop(slot: Slot): void {
    this.slots = this.slots.filter((s) => s !== slot);
    this.waiting = this.waiting.filter((s) => s !== slot);
  }

  private release(slot: Slot, rewind: boolean): Promise<void> {
    if (!this.slots.includes(slot)) return this.whenSettled();
    const wasWaiting = this.waiting.includes(slot);
    this.drop(slot);
    const current = this.pendingTraversals === 0 && markOf(readState())?.id === slot.id;
    if (rewind && !wasWaiting && current) this.traverse(-1);
    // Otherwise the entry stays behind as a stale one; a back press steps over it.
    return this.whenSettled();
  }

  private whenSettled(): Promise<void> {
    if (this.pendingTraversals === 0) return Promise.resolve();
    return new Promise((resolve) => this.settledCallbacks.push(resolve));
  }

  private traverse(delta: number): void {
    this.pendingTraversals++;
    clearTimeout(this.fallbackTimer);
    this.fallbackTimer = setTimeout(() => {
      this.pendingTraversals = 0;
      this.here = readState();
      this.settle();
    }, TRAVERSAL_FALLBACK_MS);
    window.history.go(delta);
  }

  private settle(): void {
    if (this.pendingTraversals > 0) return;
    clearTimeout(this.fallbackTimer);
    this.fallbackTimer = undefined;
    const waiting = this.waiting;
    this.waiting = [];
    for (const slot of waiting) this.enter(slot);
    const callbacks = this.settledCallbacks;
    this.settledCallbacks = [];
    for (const cb of callbacks) cb();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.pendingTraversals > 0) this.pendingTraversals--;
    const dest = (event.state ?? null) as EntryState;
    const prev = this.here;
    const destPos = posOf(dest);
    const isAbove = (s: Slot) => s.entered && comparePos(s.pos, destPos) > 0;

    // Close the layers whose entries were left, top first, until one refuses.
    let refused = false;
    for (const slot of this.slots.filter(isAbove).reverse()) {
      if (!slot.handlers.canDismiss()) {
        refused = true;
        break;
      }
      this.drop(slot);
      slot.handlers.dismiss();
    }
    if (refused) {
      // Put back the entries of the layers that stay; the router never hears of this press.
      event.stopImmediatePropagation();
      const kept = this.slots.filter(isAbove).sort((a, b) => comparePos(a.pos, b.pos));
      for (const slot of kept) window.history.pushState(slot.state, '', slot.url);
      this.here = kept[kept.length - 1].state;
      this.settle();
      return;
    }

    const mark = markOf(dest);
    const stale = mark !== undefined && !this.slots.some((s) => s.id === mark.id);
    if (stale && comparePos(destPos, posOf(prev)) <= 0) {
      // The entry of a layer that is already gone: step over it. `here` stays, because the router
      // has not seen this press and still shows the location of the entry we left.
      event.stopImmediatePropagation();
      this.traverse(-1);
      return;
    }

    this.here = dest;
    // Same router entry on both sides: the router would only re-enter the location it shows.
    if (routerKeyOf(dest) === routerKeyOf(prev)) event.stopImmediatePropagation();
    this.settle();
  };
}

export const backStackRef = serviceRef(() => new BackStack());

/** Keeps the back-press listener while a host is mounted. */
export function useBackStackHost(): void {
  useEffect(() => appStore().get(backStackRef).attachHost(), []);
}

/** Reports router location changes to the back stack (rendered only inside a router). */
export function useRouterLocationReport(key: string, action: RouterAction): void {
  useLayoutEffect(() => {
    appStore().get(backStackRef).noteRouterLocation(key, action);
  }, [key, action]);
}
