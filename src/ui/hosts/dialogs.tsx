// Temporary stand-in for the dialog host, so the pickers compile; the real host replaces it.
import { useSyncExternalStore, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';

interface OpenDialog {
  id: number;
  node: ReactNode;
  dismissible: boolean;
  finish(value?: unknown): void;
}

let open: OpenDialog[] = [];
let seq = 0;
const listeners = new Set<() => void>();

function publish(next: OpenDialog[]): void {
  open = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function openDialog<T>(
  render: (close: (value?: T) => void) => ReactNode,
  opts?: { dismissible?: boolean },
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = ++seq;
    let done = false;
    const finish = (value?: unknown) => {
      if (done) return;
      done = true;
      publish(open.filter((d) => d.id !== id));
      resolve(value as T | undefined);
    };
    publish([...open, { id, node: render(finish), dismissible: opts?.dismissible ?? true, finish }]);
  });
}

export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, () => open);
  return dialogs.map((d) => (
    <Dialog key={d.id} open maxWidth={false} onClose={() => d.dismissible && d.finish(undefined)}>
      {d.node}
    </Dialog>
  ));
}
