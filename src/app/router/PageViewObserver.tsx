// Reports each page the user navigates to (tab switches included) under its route pattern.
// The first entry of the history is not a navigation; pages, dialogs and sheets shown without a
// route are not reported.
import { useLayoutEffect } from 'react';
import { NavigationType, useLocation, useNavigationType } from 'react-router';
import { logPageView } from '@/app/audit/audit';

export function PageViewObserver({ name }: { name: string | null }) {
  const { key } = useLocation();
  const action = useNavigationType();
  useLayoutEffect(() => {
    if (name === null || action === NavigationType.Pop) return;
    void logPageView(name);
  }, [key, action, name]);
  return null;
}
