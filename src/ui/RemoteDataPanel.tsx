import type { ReactNode } from 'react';
import { useAtomValue } from '@/container/container';
import { statusOf } from '@/foundation/api/errors';
import { AnswerShapeError } from '@/foundation/api/json';
import { sessionStatusAtom } from '@/foundation/session/sessionController';
import { AuthStatus } from '@/foundation/session/sessionState';
import { CenteredProgress } from './CenteredProgress';
import { LoadErrorView } from './LoadErrorView';
import { describeLoadError } from '@/foundation/failures/loadErrors';
import { BuiltAnswer, PageErrorBoundary } from './PageErrorBoundary';
import type { Settled } from './earlyLoad';
import { useRemoteData, type RemoteOperation } from './useRemoteData';

/** The panel given an operation of an area's api.ts: it reads its answer itself. */
export interface RemoteDataPanelProps<T> {
  operation: RemoteOperation<T>;
  /** Names what the operation loads (its arguments); a change loads again. */
  operationKey?: string;
  /** Builds the content from the read model. */
  builder: (data: T) => ReactNode;
  /** A change loads again, also with the same operation key. */
  refreshKey?: number;
  /** The first load's answer where it is already in hand (`EarlyLoad.answered`). */
  answered?: () => Settled<T> | null;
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

/** Loads at once and shows the read model through builder once the session is signed in. */
export function RemoteDataPanel<T>({
  operation,
  operationKey,
  builder,
  refreshKey,
  answered,
}: RemoteDataPanelProps<T>) {
  const status = useAtomValue(sessionStatusAtom);
  // A new load replaces the running one; only the newest answer is shown, none after unmount.
  const { data, error, isLoading, reload } = useRemoteData(
    operation,
    `${refreshKey ?? ''}|${operationKey ?? ''}`,
    answered,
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
