// What the sign-in page takes over from the build's snapshot shown before it (startSnapshot.ts);
// only the sign-in page needs it, so it stays out of the start-up script.
import { removeSnapshots, snapshotElements } from './startSnapshot';

export interface SnapshotInput {
  account: string;
  password: string;
  /** The field that had the focus, with its caret. */
  focus: { field: 'account' | 'password'; start: number | null; end: number | null } | null;
}

/** What was typed into the snapshot shown, which goes away; null when none was shown. */
export function takeStartSnapshot(): SnapshotInput | null {
  const roots = snapshotElements();
  if (roots.length === 0) return null;
  const root = roots.find((r) => r.getClientRects().length > 0);
  const input = root ? typedInto(root) : null;
  removeSnapshots(roots);
  return input;
}

function typedInto(root: HTMLElement): SnapshotInput {
  const field = (autocomplete: string) =>
    root.querySelector<HTMLInputElement>(`input[autocomplete="${autocomplete}"]`);
  const account = field('username');
  const password = field('current-password');
  const active = document.activeElement;
  const focused = active === account ? 'account' : active === password ? 'password' : null;
  return {
    account: account?.value ?? '',
    password: password?.value ?? '',
    focus: focused
      ? {
          field: focused,
          start: (active as HTMLInputElement).selectionStart,
          end: (active as HTMLInputElement).selectionEnd,
        }
      : null,
  };
}
