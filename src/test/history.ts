// Test helpers for the page stack, dialogs and sheets: history traversals and exit transitions end
// outside React's act() unless a test waits for them inside it.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

// The test setup loads this module before the back stack's, so this listener runs first and hears
// every traversal, also those the back stack keeps from the router.
let traversals = 0;
window.addEventListener('popstate', () => {
  traversals += 1;
});

/** Waits inside act() long enough for history traversals and MUI exit transitions to finish. */
export function settle(ms = 300): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Presses the system/browser back and waits until the traversal happened and the layers reacted. */
export async function pressBack(): Promise<void> {
  const before = traversals;
  await act(async () => {
    window.history.back();
    await vi.waitFor(() => {
      if (traversals === before) throw new Error('the back press has not reached the page');
    });
  });
  await settle();
}
