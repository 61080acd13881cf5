// One history entry per open layer (pushed page, dialog, sheet), so that the system or browser back
// closes the top layer. The router shares window.history with us: our entries copy the router's own
// state (location key, index, user state) and add a marker, so the router reads the same location from
// them; a back press that only closes layers is stopped before it reaches the router's listener.
//
// A layer that closes itself (a result, a button) leaves its entry in place instead of calling
// history.back(): a back() is asynchronous, and a route pushed or replaced before it runs would be
// undone by it (browsers aim the back at the entry below the layer; jsdom drops it). Such a stale
// entry is reused by the next layer opened on it, and a back press steps over it, so it never costs
// the user a press.
import { useLayoutEffect } from 'react';
import { appStore, serviceRef } from '@/container/container';

const MARK = '__layer';
/**
 * On a router entry that replaced one of our entries: the router entry under it is the page that
 * replace left, so a back press from here steps past it as from a stale entry.
 */
const REPLACED_LAYER = '__replacedLayer';

interface LayerMark {
  id: number;
  /** How many of our entries sit on the router's entry up to and including this one. */
  depth: number;
}

type EntryState =
  | (Record<string, unknown> & {
      idx?: unknown;
      key?: unknown;
      [MARK]?: LayerMark;
      [REPLACED_LAYER]?: unknown;
    })
  | null;

/** Root pages, dialogs and sheets cover the route; shell pages sit under a pushed route. */
export type LayerKind = 'root-page' | 'shell-page' | 'dialog' | 'sheet';

export type RouterAction = 'POP' | 'PUSH' | 'REPLACE';

export interface BackHandlers {
  /** Whether a back press may close this layer now. */
  canDismiss(): boolean;
  /** The layer was closed by back or by a route change. */
  dismiss(): void;
}

export interface BackSlot {
  /** Points the entry at another layer (a page replaced in place keeps its predecessor's entry). */
  retarget(handlers: BackHandlers): void;
  /** The layer closed itself; its entry is left stale. */
  release(): void;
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

/** If a step over stale entries never reports (nothing below), stop waiting after this long. */
const TRAVERSAL_FALLBACK_MS = 1000;

function readState(): EntryState {
  return (window.history.state ?? null) as EntryState;
}

function markOf(state: EntryState): LayerMark | undefined {
  const mark = state?.[MARK];
  return mark && typeof mark === 'object' && typeof mark.id === 'number' ? mark : undefined;
}

function routerPart(state: EntryState): Record<string, unknown> {
  const { [MARK]: _mark, [REPLACED_LAYER]: _replaced, ...rest } = state ?? {};
  return rest;
}

function replacedLayer(state: EntryState): boolean {
  return state?.[REPLACED_LAYER] === true;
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
  /** The current entry as far as the router is concerned; during a press, the one it started on. */
  private here: EntryState = null;
  /** The address of `here`. */
  private hereUrl = '';
  /** Steps of our own over stale entries, still to report. */
  private pendingTraversals = 0;
  /** The press being handled started on a stale entry: its target lies below the first live one. */
  private pressStartedStale = false;
  private passedPressStart = false;
  private fallbackTimer: ReturnType<typeof setTimeout> | undefined;
  private routerKey: string | undefined;
  private routerSeen = false;

  /** Hosts listen to back presses only while mounted. */
  attachHost(): () => void {
    if (this.hosts++ === 0) {
      this.setHere(readState());
      attached.add(this);
    }
    return () => {
      if (--this.hosts === 0) attached.delete(this);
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
      release: () => this.drop(slot),
    };
  }

  /** Told by the hosts on every router location change. */
  noteRouterLocation(key: string, action: RouterAction): void {
    if (this.routerSeen && key === this.routerKey) return;
    const first = !this.routerSeen;
    const before = this.here;
    this.routerSeen = true;
    this.routerKey = key;
    if (this.pendingTraversals === 0) this.setHere(readState());
    if (first || action === 'POP') return;
    // A replace on one of our entries (a stale one, or a layer's that closes now) also replaces, for
    // the user, the page under it: back from the new entry leaves both.
    if (
      action === 'REPLACE' &&
      this.pendingTraversals === 0 &&
      (markOf(before) !== undefined || replacedLayer(before))
    ) {
      const state = { ...readState(), [REPLACED_LAYER]: true } as EntryState;
      window.history.replaceState(state, '', window.location.href);
      this.setHere(state);
    }
    // A route pushed over a layer would be hidden by it, except under shell pages, which the
    // pushed route covers; a replaced location leaves no layer in place.
    for (const slot of [...this.slots].reverse()) {
      if (action === 'PUSH' && slot.kind === 'shell-page') continue;
      this.drop(slot);
      slot.handlers.dismiss();
    }
  }

  private isStale(state: EntryState): boolean {
    const mark = markOf(state);
    return mark !== undefined && !this.slots.some((s) => s.entered && s.id === mark.id);
  }

  private enter(slot: Slot): void {
    const base = readState();
    const url = window.location.href;
    const reuse = this.isStale(base);
    const depth = reuse ? markOf(base)!.depth : (markOf(base)?.depth ?? 0) + 1;
    const state = { ...routerPart(base), [MARK]: { id: slot.id, depth } } as EntryState;
    if (reuse) window.history.replaceState(state, '', url);
    else window.history.pushState(state, '', url);
    slot.entered = true;
    slot.state = state;
    slot.url = url;
    slot.pos = posOf(state);
    this.setHere(state, url);
  }

  private setHere(state: EntryState, url = window.location.href): void {
    this.here = state;
    this.hereUrl = url;
  }

  private drop(slot: Slot): void {
    this.slots = this.slots.filter((s) => s !== slot);
    this.waiting = this.waiting.filter((s) => s !== slot);
  }

  private traverseBack(): void {
    this.pendingTraversals++;
    clearTimeout(this.fallbackTimer);
    this.fallbackTimer = setTimeout(() => {
      this.pendingTraversals = 0;
      this.setHere(readState());
      this.settle();
    }, TRAVERSAL_FALLBACK_MS);
    window.history.back();
  }

  private settle(): void {
    if (this.pendingTraversals > 0) return;
    clearTimeout(this.fallbackTimer);
    this.fallbackTimer = undefined;
    const waiting = this.waiting;
    this.waiting = [];
    for (const slot of waiting) this.enter(slot);
  }

  readonly onPopState = (event: PopStateEvent): void => {
    const ours = this.pendingTraversals > 0;
    if (ours) this.pendingTraversals--;
    const dest = (event.state ?? null) as EntryState;
    const start = this.here;
    if (!ours) {
      this.pressStartedStale = this.isStale(start) || replacedLayer(start);
      this.passedPressStart = false;
    }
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
      const top = kept[kept.length - 1];
      this.setHere(top.state, top.url);
      this.settle();
      return;
    }

    const backward = comparePos(destPos, posOf(start)) <= 0;
    // Step over a stale entry, and past the live entry a press from a stale entry lands on first
    // (that is the page the user was looking at). `here` stays: the router has not moved yet.
    const stepOver = this.isStale(dest) || (this.pressStartedStale && !this.passedPressStart);
    if (backward && stepOver) {
      if (!this.isStale(dest)) this.passedPressStart = true;
      event.stopImmediatePropagation();
      this.traverseBack();
      return;
    }

    const startUrl = this.hereUrl;
    this.setHere(dest);
    // Same router entry on both sides: the router would only re-enter the location it shows. Without
    // a key (the router's first entry, or entries made outside the router) the address tells.
    const sameEntry =
      dest?.key === start?.key && (dest?.key !== undefined || window.location.href === startUrl);
    if (sameEntry) event.stopImmediatePropagation();
    this.settle();
  };
}

/** Back stacks with mounted hosts (one, outside tests that swap containers). */
const attached = new Set<BackStack>();

// Ours must run before the router's popstate listener. Chromium runs the listeners of window in the
// order they were added, whatever their capture flag, so it is added when this module loads: the
// route table imports the hosts, so that is before the router is created and starts listening.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => attached.forEach((stack) => stack.onPopState(event)));
}

export const backStackRef = serviceRef(() => new BackStack());

/** Keeps the back-press listener while a host is mounted (from its first commit on). */
export function useBackStackHost(): void {
  useLayoutEffect(() => appStore().get(backStackRef).attachHost(), []);
}

/** What the back stack reads of a data router. */
export interface RouterSource {
  readonly state: { location: { key: string }; historyAction: RouterAction };
  subscribe(listener: (state: RouterSource['state']) => void): () => void;
}

/**
 * Reports a data router's location changes to the back stack as the router makes them: its history
 * entry is there before React renders the new route, and a back pressed in between is the router's.
 */
export function useDataRouterReport(router: RouterSource): void {
  useLayoutEffect(() => {
    const stack = appStore().get(backStackRef);
    const report = (state: RouterSource['state']) =>
      stack.noteRouterLocation(state.location.key, state.historyAction);
    report(router.state);
    return router.subscribe(report);
  }, [router]);
}

/** Reports the rendered location of a router without a data router (rendered only inside a router). */
export function useRouterLocationReport(key: string, action: RouterAction): void {
  useLayoutEffect(() => {
    appStore().get(backStackRef).noteRouterLocation(key, action);
  }, [key, action]);
}
