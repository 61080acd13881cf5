// A detail page's load: the error is cleared first and the data stays, so a reload shows the old
// content under the pull indicator; only the newest request writes. The body must be a map; `read`
// turns it into the page's typed detail.
import { useCallback, useState } from 'react';
import { apiErrorText } from '@/foundation/failures/loadErrors';
import { usePageGuard } from '@/ui/usePageGuard';
import { useLatestRequest } from '@/ui/useLatestRequest';
import { requireMap, type JsonMap } from '@/foundation/api/json';

export interface DetailState<T> {
  data: T | undefined;
  loadError: string | undefined;
}

export function useDetailLoad<T>(fetch: () => Promise<unknown>, what: string, read: (body: JsonMap) => T) {
  const guard = usePageGuard();
  const latest = useLatestRequest();
  const [state, setState] = useState<DetailState<T>>({ data: undefined, loadError: undefined });

  const load = useCallback(async () => {
    setState((s) => ({ ...s, loadError: undefined }));
    const outcome = await latest.run(async () => read(requireMap(await fetch(), what)));
    if (!outcome.current || !guard.alive()) return;
    if (outcome.ok) setState({ data: outcome.value, loadError: undefined });
    else setState((s) => ({ ...s, loadError: apiErrorText(outcome.error) }));
  }, [fetch, what, read, guard, latest]);

  return { state, load, guard };
}
