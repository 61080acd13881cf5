// Test helpers for the page stack, dialogs and sheets: history traversals and exit transitions end
// outside React's act() unless a test waits for them inside it.
import { act } from '@testing-library/react';

// The test setup loads this module before the back stack's, so this listener runs first and hears
// every traversal, also those the back stack keeps from the router.
const waitingForTraversal = new Set<() => void>();
window.addEventListener('popstate', () => {
  for (const resolve of waitingForTraversal) resolve();
  waitingForTraversal.clear();
});

/** Settles at the next history traversal (whoever hears of it after us). */
export function nextTraversal(): Promise<void> {
  return new Promise<void>((resolve) => waitingForTraversal.add(resolve));
}

/** Waits inside act() long enough for history traversals and MUI exit transitions to finish. */
export function settle(ms = 300): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Presses the system/browser back and waits until the traversal happened and the layers reacted. */
export async function pressBack(): Promise<void> {
  await act(async () => {
    const traversed = nextTraversal();
    window.history.back();
    await traversed;
  });
  await settle();
}
