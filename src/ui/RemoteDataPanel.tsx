import type { ReactNode } from 'react';
import { appStore, useAtomValue } from '@/container/container';
import { apiClientRef } from '@/foundation/api/apiClient';
import { statusOf } from '@/foundation/api/errors';
import { AnswerShapeError } from '@/foundation/api/json';
import { sessionStatusAtom } from '@/foundation/session/sessionController';
import { AuthStatus } from '@/foundation/session/sessionState';
import { CenteredProgress } from './CenteredProgress';
import { LoadErrorView } from './LoadErrorView';
import { describeLoadError } from '@/foundation/failures/loadErrors';
import { BuiltAnswer, PageErrorBoundary } from './PageErrorBoundary';
import { useRemoteData, type RemoteOperation } from './useRemoteData';

/** The panel given an operation of an area's api.ts: it reads its answer itself. */
export interface OperationPanelProps<T> {
  operation: RemoteOperation<T>;
  /** Names what the operation loads (its arguments); a change loads again. */
  operationKey?: string;
  /** Builds the content from the read model. */
  builder: (data: T) => ReactNode;
  /** A change loads again, also with the same operation key. */
  refreshKey?: number;
}

/** The older form, for areas whose api.ts still hands out paths. */
export interface PathPanelProps {
  /** The request path under "/api/v1", query string included. */
  apiPath: string;
  /** Builds the content from the answer as decoded; checking its shape is the caller's task. */
  builder: (answer: unknown) => ReactNode;
  /** A change loads again, also with the same path. */
  refreshKey?: number;
  /** Headers of this GET only; a change alone does not reload. */
  extraHeaders?: Record<string, string>;
}

function loadAnswer(apiPath: string, extraHeaders: Record<string, string> | undefined): Promise<unknown> {
  const client = appStore().get(apiClientRef);
  const options =
    extraHeaders && Object.keys(extraHeaders).length > 0 ? { headers: extraHeaders } : undefined;
  return client.http.get<unknown>(apiPath, options).then((response) => response.data);
}

function failureView(error: unknown, retry: () => void): ReactNode {
  const status = statusOf(error);
  if (status === 403) return <LoadErrorView message="无访问权限" />;
  if (status === 419) return <LoadErrorView message="系统功能更新，需重新登录，以加载最新功能" />;
  return <LoadErrorView message={`加载失败：${describeLoadError(error)}`} onRetry={retry} />;
}

/** An answer the operation could not read takes the road of a builder that could not: the boundary's. */
function Unreadable({ error }: { error: AnswerShapeError }): never {
  throw error;
}

function OperationPanel<T>({ operation, operationKey, builder, refreshKey }: OperationPanelProps<T>) {
  const status = useAtomValue(sessionStatusAtom);
  // A new load replaces the running one; only the newest answer is shown, none after unmount.
  const { data, error, isLoading, reload } = useRemoteData(
    operation,
    `${refreshKey ?? ''}|${operationKey ?? ''}`,
  );
  const retry = () => void reload();

  if (status !== AuthStatus.authenticated || isLoading) return <CenteredProgress />;
  const isUnreadable = error instanceof AnswerShapeError;
  if (error !== undefined && !isUnreadable) return failureView(error, retry);
  return (
    <PageErrorBoundary
      fallback={(failure) => (
        <LoadErrorView message={`加载失败：${describeLoadError(failure)}`} onRetry={retry} />
      )}
    >
      {isUnreadable ? <Unreadable error={error} /> : <BuiltAnswer builder={builder} answer={data as T} />}
    </PageErrorBoundary>
  );
}

/**
 * Loads at once and shows the answer through builder once the session is signed in: through an
 * operation, or (the older form) one GET for apiPath.
 */
export function RemoteDataPanel(props: PathPanelProps): ReactNode;
export function RemoteDataPanel<T>(props: OperationPanelProps<T>): ReactNode;
export function RemoteDataPanel<T>(props: PathPanelProps | OperationPanelProps<T>): ReactNode {
  if (!('apiPath' in props)) return <OperationPanel {...props} />;
  const { apiPath, extraHeaders, builder, refreshKey } = props;
  return (
    <OperationPanel
      operation={() => loadAnswer(apiPath, extraHeaders)}
      operationKey={apiPath}
      builder={builder}
      refreshKey={refreshKey}
    />
  );
}
