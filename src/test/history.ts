// Test helpers for the page stack, dialogs and sheets: history traversals and exit transitions end
// outside React's act() unless a test waits for them inside it.
import { act } from '@testing-library/react';

/** Waits inside act() long enough for history traversals and MUI exit transitions to finish. */
export function settle(ms = 300): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Presses the system/browser back and waits until the layers have reacted. */
export async function pressBack(): Promise<void> {
  window.history.back();
  await settle();
}
