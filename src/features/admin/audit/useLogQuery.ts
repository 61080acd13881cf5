// The log pages' query and the page of rows it gave. One key for every query, so the table keeps
// the last page while the next one loads; a failed load clears it (the console's rule).
import { useCallback, useState } from 'react';
import { useRemoteData } from '@/ui/useRemoteData';
import { clearedOnFailure } from '../kit/clearedOnFailure';

export function useLogQuery<Q, P>(key: string, initial: Q, fetchPage: (query: Q) => Promise<P>) {
  const [query, setQuery] = useState<Q>(initial);
  const logs = useRemoteData(
    clearedOnFailure(() => fetchPage(query)),
    key,
  );
  const { reload } = logs;
  const ask = useCallback(
    (next: Q) => {
      setQuery(next);
      void reload();
    },
    [reload],
  );
  return { query, result: logs.data ?? null, ask };
}
