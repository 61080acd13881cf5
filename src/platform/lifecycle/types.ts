/** App lifecycle: `onResume` calls back whenever the app returns to the foreground. */
export interface AppLifecycle {
  onResume(cb: () => void): () => void;
}
