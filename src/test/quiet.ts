// Test helpers to show that something does NOT happen: they wait for the state that rules it out,
// never for a quiet spell of some length.
import { act } from '@testing-library/react';
import { appStore } from '@/container/container';
import { serviceTrafficRef } from '@/foundation/api/serviceTraffic';

/**
 * Settles once the jobs queued by now (promise continuations, zero-delay timers) have run.
 * A zero-delay macrotask, not a wait for time: it only lets the work already queued go first.
 */
export function queuedWork(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * Waits until no service request of the app's client is under way, then lets what the last
 * answers set off run. Call it once the requests in question were sent (a request not yet sent
 * does not count as under way).
 */
export function serviceQuiet(): Promise<void> {
  return act(
    () =>
      new Promise<void>((resolve) =>
        appStore()
          .get(serviceTrafficRef)
          .whenQuiet(() => setTimeout(resolve, 0)),
      ),
  );
}
