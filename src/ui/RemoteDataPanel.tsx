import type { ReactNode } from 'react';
import { appStore, useAtomValue } from '@/foundation/container';
import { apiClientRef } from '@/foundation/api/apiClient';
import { statusOf } from '@/foundation/api/errors';
import { sessionStatusAtom } from '@/foundation/session/sessionController';
import { AuthStatus } from '@/foundation/session/sessionState';
import { CenteredProgress } from './CenteredProgress';
import { LoadErrorView } from './LoadErrorView';
import { describeLoadError } from '@/foundation/failures/loadErrors';
import { earlyLoad, type EarlyLoad } from './earlyLoad';
import { BuiltAnswer, PageErrorBoundary } from './PageErrorBoundary';
import { useKeyedLoad } from './useKeyedLoad';

export interface RemoteDataPanelProps {
  /** The request path under "/api/v1", query string included. */
  apiPath: string;
  /** Builds the content from the answer as decoded; checking its shape is the caller's task. */
  builder: (answer: unknown) => ReactNode;
  /** A change loads again, also with the same path. */
  refreshKey?: number;
  /** Headers of this GET only; a change alone does not reload. */
  extraHeaders?: Record<string, string>;
  /**
   * The same GET started ahead of this panel (keyed by `refreshKey`): a load without extra
   * headers takes it over instead of sending its own.
   */
  early?: EarlyLoad<unknown>;
}

function loadAnswer(apiPath: string, extraHeaders: Record<string, string> | undefined): Promise<unknown> {
  const client = appStore().get(apiClientRef);
  const options =
    extraHeaders && Object.keys(extraHeaders).length > 0 ? { headers: extraHeaders } : undefined;
  return client.http.get<unknown>(apiPath, options).then((response) => response.data);
}

/** The panel's GET of `apiPath`, to start before the panel mounts (see `early`). */
export function earlyPanelLoad(apiPath: string): EarlyLoad<unknown> {
  return earlyLoad(() => loadAnswer(apiPath, undefined));
}

function failureView(error: unknown, retry: () => void): ReactNode {
  const status = statusOf(error);
  if (status === 403) return <LoadErrorView message="无访问权限" />;
  if (status === 419) return <LoadErrorView message="系统功能更新，需重新登录，以加载最新功能" />;
  return <LoadErrorView message={`加载失败：${describeLoadError(error)}`} onRetry={retry} />;
}

/** Issues one GET for apiPath and shows the answer through builder once the session is signed in. */
export function RemoteDataPanel({ apiPath, builder, refreshKey, extraHeaders, early }: RemoteDataPanelProps) {
  const status = useAtomValue(sessionStatusAtom);
  // A new load replaces the running one; only the newest answer is shown, none after unmount.
  const { result, retry, loadKey } = useKeyedLoad(
    `${refreshKey ?? ''}|${apiPath}`,
    () =>
      (!extraHeaders || Object.keys(extraHeaders).length === 0
        ? early?.claim(`${refreshKey ?? ''}`)
        : null) ?? loadAnswer(apiPath, extraHeaders),
  );

  if (status !== AuthStatus.authenticated) return <CenteredProgress />;
  if (!result) return <CenteredProgress />;
  if (!result.ok) return failureView(result.error, retry);
  return (
    <PageErrorBoundary
      key={loadKey}
      fallback={(error) => (
        <LoadErrorView message={`加载失败：${describeLoadError(error)}`} onRetry={retry} />
      )}
    >
      <BuiltAnswer builder={builder} answer={result.value} />
    </PageErrorBoundary>
  );
}
