// A success that changes nothing (an operation's null) leaves what the page shows: the page keeps
// the newest answer that brought something.
import { useState } from 'react';

export function useKeptAnswer<T>(data: T | null | undefined): T | undefined {
  const [kept, setKept] = useState<T | undefined>(undefined);
  const brought = data ?? undefined;
  // Taken while rendering the answer, so no frame shows it without the kept one.
  if (brought !== undefined && brought !== kept) setKept(brought);
  return brought ?? kept;
}
