// A detail page's load: the error is cleared first and the data stays, so a reload shows the old
// content under the pull indicator; only the newest request writes.
import { useCallback, useState } from 'react';
import { apiErrorText } from '@/ui/loadErrors';
import { usePageGuard } from '@/ui/usePageGuard';
import { useLatestRequest } from '@/ui/useLatestRequest';
import { requireMap, type JsonMap } from '@/app/api/json';

export interface DetailState {
  data: JsonMap | undefined;
  loadError: string | undefined;
}

export function useDetailLoad(fetch: () => Promise<unknown>, what: string) {
  const guard = usePageGuard();
  const latest = useLatestRequest();
  const [state, setState] = useState<DetailState>({ data: undefined, loadError: undefined });

  const load = useCallback(async () => {
    setState((s) => ({ ...s, loadError: undefined }));
    const outcome = await latest.run(async () => requireMap(await fetch(), what));
    if (!outcome.current || !guard.alive()) return;
    if (outcome.ok) setState({ data: outcome.value, loadError: undefined });
    else setState((s) => ({ ...s, loadError: apiErrorText(outcome.error) }));
  }, [fetch, what, guard, latest]);

  return { state, load, guard };
}
