// Which drawn element shows which row when rows are drawn again as the list scrolls. A row that
// stays in view keeps its element; rows that come into view take the elements of rows that left,
// in the order those stood, so a jump to another part of the list moves no element in the page
// (a moved element is laid out as if new).
import { useRef } from 'react';

/** Row index → slot; a slot is the key of one drawn element. */
export type RowSlots = ReadonlyMap<number, number>;

export function assignRowSlots(previous: RowSlots, indexes: readonly number[]): Map<number, number> {
  const next = new Map<number, number>();
  const taken = new Set<number>();
  for (const index of indexes) {
    const slot = previous.get(index);
    if (slot !== undefined) {
      next.set(index, slot);
      taken.add(slot);
    }
  }
  const free = [...previous]
    .sort((a, b) => a[0] - b[0])
    .map(([, slot]) => slot)
    .filter((slot) => !taken.has(slot));
  let fresh = 0;
  for (const index of indexes) {
    if (next.has(index)) continue;
    let slot = free.shift();
    if (slot === undefined) {
      while (taken.has(fresh)) fresh++;
      slot = fresh;
    }
    taken.add(slot);
    next.set(index, slot);
  }
  return next;
}

/** The slot of each drawn row, kept from one drawing to the next. */
export function useRowSlots(indexes: readonly number[]): RowSlots {
  const slots = useRef<RowSlots>(new Map());
  slots.current = assignRowSlots(slots.current, indexes);
  return slots.current;
}
