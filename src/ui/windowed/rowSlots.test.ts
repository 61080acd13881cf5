/*
 * Checks how slots pass from one drawn range to the next, by feeding the map of one
 * `assignRowSlots` call into the following one, as the hook does between renders.
 */
import { assignRowSlots } from './rowSlots';

const slotsOf = (map: Map<number, number>, indexes: number[]) => indexes.map((i) => map.get(i));
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('assignRowSlots', () => {
  it('keeps the slot of a row that stays drawn, and gives the freed one to the row that comes in', () => {
    const first = assignRowSlots(new Map(), range(0, 4));
    expect(slotsOf(first, range(0, 4))).toEqual([0, 1, 2, 3]);
    // Rows 1 to 3 keep their slots; row 0 has left, so its slot 0 goes to row 4.
    const next = assignRowSlots(first, range(1, 4));
    expect(slotsOf(next, range(1, 4))).toEqual([1, 2, 3, 0]);
  });

  it.each([
    ['a jump to rows far away', range(500, 5)],
    ['a jump back to the top', range(0, 5)],
  ])('%s reuses the slots in the order they stood, so no element moves', (_name, indexes) => {
    // Rows 12 to 14 keep slots 2, 3, 4 and rows 15 and 16 take 0 and 1, so the order to preserve
    // is 2, 3, 4, 0, 1.
    const before = assignRowSlots(assignRowSlots(new Map(), range(10, 5)), range(12, 5));
    const order = [...before].sort((a, b) => a[0] - b[0]).map(([, s]) => s);
    const after = assignRowSlots(before, indexes);
    expect(slotsOf(after, indexes)).toEqual(order);
  });

  it('gives every row its own slot when the drawn range grows or shrinks', () => {
    let slots = assignRowSlots(new Map(), range(0, 3));
    for (const indexes of [range(2, 6), range(40, 2), range(41, 7), range(0, 1)]) {
      slots = assignRowSlots(slots, indexes);
      expect(new Set(slotsOf(slots, indexes)).size).toBe(indexes.length);
      expect([...slots.keys()]).toEqual(indexes);
    }
  });
});
