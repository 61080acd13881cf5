import { CountBadge } from '@/ui/CountBadge';
import { useRemoteData } from '@/ui/useRemoteData';
import { fetchNewProductPendingCount } from '../api';

/** The number of new products waiting for a price: loaded once per appearance, failures silent. */
export function NewProductPendingBadge() {
  // A failure simply leaves the badge as it was.
  const { data: count } = useRemoteData(fetchNewProductPendingCount, 'pending-count');
  return <CountBadge count={count ?? 0} />;
}
