// Test helpers for the page stack, dialogs and sheets: history traversals and exit transitions end
// outside React's act() unless a test waits for them inside it.
import { act } from '@testing-library/react';

/** Waits inside act() long enough for history traversals and MUI exit transitions to finish. */
export function settle(ms = 300): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Presses the system/browser back and waits until the traversal happened and the layers reacted. */
export async function pressBack(): Promise<void> {
  await act(async () => {
    const popped = new Promise<void>((resolve) => {
      window.addEventListener('popstate', () => resolve(), { once: true });
      setTimeout(resolve, 3000);
    });
    window.history.back();
    await popped;
  });
  await settle();
}
