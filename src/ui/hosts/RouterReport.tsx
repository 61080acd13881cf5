import { useContext } from 'react';
import { UNSAFE_DataRouterContext, useInRouterContext, useLocation, useNavigationType } from 'react-router';
import { useDataRouterReport, useRouterLocationReport, type RouterSource } from './backStack';

function ReportDataRouter({ router }: { router: RouterSource }) {
  useDataRouterReport(router);
  return null;
}

function ReportLocation() {
  const location = useLocation();
  const action = useNavigationType();
  useRouterLocationReport(location.key, action);
  return null;
}

/** Lets the back stack follow route changes; renders nothing, and nothing at all outside a router. */
export function RouterReport() {
  const inRouter = useInRouterContext();
  const dataRouter = useContext(UNSAFE_DataRouterContext)?.router;
  if (dataRouter) return <ReportDataRouter router={dataRouter} />;
  return inRouter ? <ReportLocation /> : null;
}
