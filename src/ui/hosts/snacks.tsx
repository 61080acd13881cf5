// One snack queue for the whole app, shown at the root: first in, first out, one at a time, so a
// snack outlives the page that showed it.
import type { Theme } from '@mui/material/styles';
import { appStore, atom, useAtomValue } from '@/container/container';
import { deferredView } from './deferredView';
import { currentHostTheme } from './hostTheme';

export const DEFAULT_SNACK_MS = 4000;

export interface Snack {
  id: number;
  text: string;
  durationMs: number;
  background?: string;
  theme: Theme | null;
}

export interface SnackOptions {
  durationMs?: number;
  /** A coloured snack (white text): red for a failed request, orange for a refused action. */
  background?: string;
  /** Takes the place of the snack on screen (if any) instead of waiting for it to end. */
  replaceShown?: boolean;
}

const queueAtom = atom<readonly Snack[]>([]);
let nextId = 1;

export function showSnack(text: string, opts: SnackOptions = {}): void {
  const snack: Snack = {
    id: nextId++,
    text,
    durationMs: opts.durationMs ?? DEFAULT_SNACK_MS,
    background: opts.background,
    theme: currentHostTheme(),
  };
  appStore().set(queueAtom, (queue) => [...(opts.replaceShown ? queue.slice(1) : queue), snack]);
}

const snackView = deferredView(() => import('./SnackView'), 'SnackView');
export const preloadSnackView = snackView.preload;

export function SnackHost() {
  const store = appStore();
  const queue = useAtomValue(queueAtom, { store });
  const head = queue[0];
  // A snack queued after a failed load tries again; the queue waits meanwhile.
  const { View: SnackView } = snackView.useView(queue.at(-1)?.id ?? 0);
  if (!head || !SnackView) return null;
  return (
    <SnackView
      key={head.id}
      snack={head}
      onGone={() => store.set(queueAtom, (q) => q.filter((s) => s.id !== head.id))}
    />
  );
}
