// The root overlay (the in-app banner lives here): above MUI modals and snack bars, and letting
// taps through except on the entries' own elements.
import { Fragment, useLayoutEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import { appStore, atom, useAtomValue } from '@/container/container';

export interface OverlayEntry {
  remove(): void;
  /** True until removed (or until the host goes away). */
  isMounted(): boolean;
}

interface EntryRecord {
  id: number;
  render: (entry: OverlayEntry) => ReactNode;
  entry: OverlayEntry;
}

/** Above MUI's modal (1300) and snackbar (1400) layers. */
export const OVERLAY_Z_INDEX = 1450;

const entriesAtom = atom<readonly EntryRecord[]>([]);
const hostCountAtom = atom(0);
let nextId = 1;

/** Inserts an entry into the overlay; null when no overlay host is mounted. */
export function insertOverlay(render: (entry: OverlayEntry) => ReactNode): OverlayEntry | null {
  const store = appStore();
  if (store.get(hostCountAtom) === 0) return null;
  const id = nextId++;
  const has = () => store.get(entriesAtom).some((r) => r.id === id);
  const entry: OverlayEntry = {
    remove: () => {
      if (has()) store.set(entriesAtom, (list) => list.filter((r) => r.id !== id));
    },
    isMounted: () => store.get(hostCountAtom) > 0 && has(),
  };
  store.set(entriesAtom, (list) => [...list, { id, render, entry }]);
  return entry;
}

export function OverlayHost() {
  const store = appStore();
  const entries = useAtomValue(entriesAtom, { store });
  useLayoutEffect(() => {
    store.set(hostCountAtom, (n) => n + 1);
    return () => {
      store.set(hostCountAtom, (n) => n - 1);
      if (store.get(hostCountAtom) === 0) store.set(entriesAtom, []);
    };
  }, [store]);
  if (entries.length === 0) return null;
  return createPortal(
    <Box
      data-overlay-host=""
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: OVERLAY_Z_INDEX,
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      {entries.map((r) => (
        <Fragment key={r.id}>{r.render(r.entry)}</Fragment>
      ))}
    </Box>,
    document.body,
  );
}
