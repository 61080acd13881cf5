// How the console's views load: a failed or unreadable answer is not shown to the user (a debug
// line in development builds only) and clears the last answer, so the view shows its progress
// indicator until a later load succeeds.
import { logFailure } from '@/foundation/api/logFailure';

/** The operation for the kit's load hook: its answer, or null once it failed. */
export function clearedOnFailure<T>(operation: () => Promise<T>): () => Promise<T | null> {
  return () =>
    operation().catch((failure: unknown) => {
      logFailure('[admin] load ', failure);
      return null;
    });
}
