// The pricing page's state. A failed load shows the built-in rules only while no good answer was
// loaded: a failed refresh keeps the rules the service gave before.
import { useMemo, useRef, useState } from 'react';
import { useLatestRequest } from '@/ui/useLatestRequest';
import { fetchPricing, mapBodyOf } from '../api';
import { loadFailureText } from '../kit/errors';
import type { JsonMap } from '@/app/api/json';
import { defaultPricingInfo } from './defaultPricingInfo';

export interface PricingInfoState {
  loading: boolean;
  pricing: Readonly<JsonMap> | undefined;
  error: string | undefined;
}

/**
 * The hook does not load by itself: loading starts out true, and the caller has to run
 * loadPricingInfo to end it.
 */
export function usePricingInfo(): [PricingInfoState, { loadPricingInfo(): Promise<void> }] {
  const latest = useLatestRequest();
  const [state, setState] = useState<PricingInfoState>({
    loading: true,
    pricing: undefined,
    error: undefined,
  });
  // A ref, so the memoised action reads the current value without being rebuilt.
  const loadedGood = useRef(false);

  const actions = useMemo(
    () => ({
      async loadPricingInfo() {
        setState((s) => ({ ...s, loading: true, error: undefined }));
        const outcome = await latest.run(fetchPricing);
        // An outdated run leaves the state alone, so it can neither overwrite newer rules nor end
        // the loading of a newer run.
        if (!outcome.current) return;
        let change: Partial<PricingInfoState> = {};
        try {
          // Rethrown so that a failed request and an error from reading its body end in the same
          // catch.
          if (!outcome.ok) throw outcome.error;
          const body = mapBodyOf(outcome.value, '收费说明');
          if (body) {
            loadedGood.current = true;
            change = { pricing: body };
          }
        } catch (error) {
          change = { error: loadFailureText(error) };
          // After a good load, change has no pricing key, so the merge below leaves the earlier
          // rules in place beside the error.
          if (!loadedGood.current) change.pricing = defaultPricingInfo;
        }
        setState((s) => ({ ...s, ...change, loading: false }));
      },
    }),
    [latest],
  );

  return [state, actions];
}
