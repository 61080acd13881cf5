/** The device's network: `onOnline` calls back whenever it reports being connected again. */
export interface Connectivity {
  onOnline(cb: () => void): () => void;
}
