// Temporary stand-in until the overlay host lands on main.
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

export interface OverlayEntry {
  remove(): void;
  isMounted(): boolean;
}

interface Slot {
  id: number;
  render: (entry: OverlayEntry) => ReactNode;
  entry: OverlayEntry;
}

let update: ((fn: (slots: Slot[]) => Slot[]) => void) | null = null;
let nextId = 1;

export function OverlayHost() {
  const [slots, setSlots] = useState<Slot[]>([]);
  useEffect(() => {
    update = setSlots;
    return () => {
      update = null;
    };
  }, []);
  return createPortal(
    <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 1500 }}>
      {slots.map((s) => (
        <Fragment key={s.id}>{s.render(s.entry)}</Fragment>
      ))}
    </div>,
    document.body,
  );
}

export function insertOverlay(render: (entry: OverlayEntry) => ReactNode): OverlayEntry | null {
  const set = update;
  if (!set) return null;
  const id = nextId++;
  let mounted = true;
  const entry: OverlayEntry = {
    remove() {
      if (!mounted) return;
      mounted = false;
      update?.((slots) => slots.filter((s) => s.id !== id));
    },
    isMounted: () => mounted,
  };
  set((slots) => [...slots, { id, render, entry }]);
  return entry;
}
