// The answer state of an admin view: only the newest request writes; the last answer stays while
// a newer request runs; a failed or wrong-shaped answer clears it, so the view shows its progress
// indicator again until a later request succeeds.
import { useCallback, useState } from 'react';
import { logFailure } from '@/foundation/api/logFailure';
import { useLatestRequest } from '@/ui/useLatestRequest';

export interface LatestAnswer<T> {
  /** The newest answer; null while none has come, and after a failure. */
  result: T | null;
  /** A request is on its way. */
  isLoading: boolean;
  /** Starts a request; `read` throws on a wrong shape. */
  load(request: () => Promise<unknown>, read: (body: unknown) => T): void;
}

export function useLatestAnswer<T>(): LatestAnswer<T> {
  const [result, setResult] = useState<T | null>(null);
  const [isLoading, setLoading] = useState(false);
  const latest = useLatestRequest();
  const load = useCallback(
    (request: () => Promise<unknown>, read: (body: unknown) => T) => {
      setLoading(true);
      void latest
        .run(async () => read(await request()))
        .then((settled) => {
          if (!settled.current) return;
          setLoading(false);
          if (settled.ok) {
            setResult(() => settled.value);
          } else {
            logFailure('[admin] load ', settled.error);
            setResult(null);
          }
        });
    },
    [latest],
  );
  return { result, isLoading, load };
}
