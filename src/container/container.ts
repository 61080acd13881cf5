// The one place Jotai is imported: the root container of long-lived services and app-wide state.
import { atom, createStore, type Atom, type Getter, type WritableAtom } from 'jotai';
export { Provider as ContainerProvider, useAtomValue } from 'jotai';
export { atom };
export type { Atom, Getter, WritableAtom };

export type AppStore = ReturnType<typeof createStore>;

let rootStore: AppStore = createStore();

/** The container every non-React caller reads through. */
export function appStore(): AppStore {
  return rootStore;
}

/** Replaces the container (start-up makes one; tests make a fresh one each). */
export function resetAppStore(): AppStore {
  rootStore = createStore();
  return rootStore;
}

/**
 * A service reference: built on its first read from the container, then kept for the
 * container's life. Dependencies are other refs read through `get`.
 */
export function serviceRef<T>(create: (get: Getter) => T): Atom<T> {
  return atom((get) => create(get));
}

/**
 * A reference that tests (and the demo) can replace with a double before first use;
 * otherwise it builds its default on first read.
 */
export function overridableRef<T>(create: () => T): WritableAtom<T, [T], void> {
  const override = atom<{ value: T } | null>(null);
  let built: T | undefined;
  let hasBuilt = false;
  return atom(
    (get) => {
      const o = get(override);
      if (o) return o.value;
      if (!hasBuilt) {
        built = create();
        hasBuilt = true;
      }
      return built as T;
    },
    (_get, set, value: T) => set(override, { value }),
  );
}
