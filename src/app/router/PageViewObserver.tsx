// Reports each page the user navigates to (tab switches included) under its route pattern.
// The first entry of the history is not a navigation; pages, dialogs and sheets shown without a
// route are not reported. The report's code (and the service client) is not start-up code.
import { useLayoutEffect } from 'react';
import { NavigationType, useLocation, useNavigationType } from 'react-router';

export function PageViewObserver({ name }: { name: string | null }) {
  const { key } = useLocation();
  const action = useNavigationType();
  useLayoutEffect(() => {
    if (name === null || action === NavigationType.Pop) return;
    void import('@/foundation/audit/audit').then(({ logPageView }) => logPageView(name));
  }, [key, action, name]);
  return null;
}
