// The build's snapshots of the sign-in page (scripts/startPage), one per colour scheme, shown by
// the first paint of "/login" before the app's script has loaded. The live sign-in page takes over
// what was typed into the one shown (takeStartSnapshot.ts); any other page just drops them.

export const SNAPSHOT_ID = 'start-snapshot';
export const DARK_SNAPSHOT_ID = 'start-snapshot-dark';
/** The style elements of both snapshots (the start script removes the one of the other theme). */
export const SNAPSHOT_STYLES_ID = 'start-snapshot-styles';
/** On the root element while the page is dark: set by the start script, then kept by the app. */
export const DARK_PAGE_CLASS = 'start-dark';

export function snapshotElements(): HTMLElement[] {
  if (typeof document === 'undefined') return [];
  return [SNAPSHOT_ID, DARK_SNAPSHOT_ID].flatMap((id) => document.getElementById(id) ?? []);
}

export function removeSnapshots(roots: HTMLElement[]): void {
  roots.forEach((root) => root.remove());
  document.getElementById(SNAPSHOT_STYLES_ID)?.remove();
  // The app's root, hidden where the page will be, shows.
  document.documentElement.classList.remove(SNAPSHOT_ID);
}

/** The page's colour scheme follows the app's theme (the page background and the browser's own controls). */
export function followColorScheme(dark: boolean): void {
  document.documentElement.classList.toggle(DARK_PAGE_CLASS, dark);
}

/** Removes the snapshots (a page other than the sign-in page shows first). */
export function dropStartSnapshot(): void {
  const roots = snapshotElements();
  if (roots.length > 0) removeSnapshots(roots);
}
