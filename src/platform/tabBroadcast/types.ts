/** Notices between the open tabs of the app; a tab does not hear its own. */
export interface TabBroadcast {
  post(topic: string): void;
  subscribe(topic: string, cb: () => void): () => void;
}
