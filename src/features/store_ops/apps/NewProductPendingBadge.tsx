import { useEffect, useState } from 'react';
import { CountBadge } from '@/ui/CountBadge';
import { usePageGuard } from '@/ui/usePageGuard';
import { fetchNewProductPendingCount } from '../api';
import { mapOrNull, numberOf, requireDataMap } from '@/foundation/api/json';

/** {data: {count}}; a missing data map or count is 0. */
export function readPendingCount(answer: unknown): number {
  const data = mapOrNull(requireDataMap(answer).data);
  const count = data ? numberOf(data.count) : null;
  return count === null ? 0 : Math.trunc(count);
}

/** The number of new products waiting for a price: loaded once per appearance, failures silent. */
export function NewProductPendingBadge() {
  const guard = usePageGuard();
  const [count, setCount] = useState(0);
  useEffect(() => {
    fetchNewProductPendingCount()
      .then((answer) => {
        const value = readPendingCount(answer);
        if (guard.alive()) setCount(value);
      })
      .catch(() => {
        // The badge simply stays as it was.
      });
  }, [guard]);
  return <CountBadge count={count} />;
}
