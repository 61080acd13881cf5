import { useInRouterContext, useLocation, useNavigationType } from 'react-router';
import { useRouterLocationReport } from './backStack';

function ReportLocation() {
  const location = useLocation();
  const action = useNavigationType();
  useRouterLocationReport(location.key, action);
  return null;
}

/** Lets the back stack follow route changes; renders nothing, and nothing at all outside a router. */
export function RouterReport() {
  return useInRouterContext() ? <ReportLocation /> : null;
}
