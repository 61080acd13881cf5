// The build's snapshot of the sign-in page (scripts/startPage), shown by the first paint of
// "/login" before the app's script has loaded. The live sign-in page takes over what was typed
// into it; any other page just drops it.

const SNAPSHOT_ID = 'start-snapshot';

export interface SnapshotInput {
  account: string;
  password: string;
  /** The field that had the focus, with its caret. */
  focus: { field: 'account' | 'password'; start: number | null; end: number | null } | null;
}

function snapshotElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(SNAPSHOT_ID);
}

function removeSnapshot(root: HTMLElement): void {
  root.remove();
  // The app's root, hidden where the page will be, shows.
  document.documentElement.classList.remove(SNAPSHOT_ID);
}

/** Removes the snapshot (a page other than the sign-in page shows first). */
export function dropStartSnapshot(): void {
  const root = snapshotElement();
  if (root) removeSnapshot(root);
}

/** What was typed into the snapshot, which goes away; null when there was none shown. */
export function takeStartSnapshot(): SnapshotInput | null {
  const root = snapshotElement();
  if (!root) return null;
  const shown = root.getClientRects().length > 0;
  const field = (autocomplete: string) =>
    root.querySelector<HTMLInputElement>(`input[autocomplete="${autocomplete}"]`);
  const account = field('username');
  const password = field('current-password');
  const active = document.activeElement;
  const focused = active === account ? 'account' : active === password ? 'password' : null;
  const input: SnapshotInput = {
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
  removeSnapshot(root);
  return shown ? input : null;
}
