// The console's answer rule on top of the kit's load hook: a failed or wrong-shaped answer clears
// what was shown, so the view shows its progress indicator again until a later load succeeds.
import { logFailure } from '@/foundation/api/logFailure';

/** The operation with a failure read as "no answer" (null), logged. */
export function clearedOnFailure<T>(operation: () => Promise<T>): () => Promise<T | null> {
  return async () => {
    try {
      return await operation();
    } catch (failure) {
      logFailure('[admin] load ', failure);
      return null;
    }
  };
}
