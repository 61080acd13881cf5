import { Component, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { appStore, useAtomValue } from '@/app/container';
import { apiClientRef } from '@/app/api/apiClient';
import { statusOf } from '@/app/api/errors';
import { sessionStateAtom } from '@/app/session/sessionController';
import { AuthStatus } from '@/app/session/sessionState';
import { CenteredProgress } from './CenteredProgress';
import { LoadErrorView } from './LoadErrorView';
import { describeLoadError } from './loadErrors';
import { useLatestRequest } from './useLatestRequest';

export interface RemoteDataPanelProps {
  /** The request path under "/api/v1", query string included. */
  apiPath: string;
  /** Builds the content from the answer as decoded; checking its shape is the caller's task. */
  builder: (answer: unknown) => ReactNode;
  /** A change loads again, also with the same path. */
  refreshKey?: number;
  /** Headers of this GET only; a change alone does not reload. */
  extraHeaders?: Record<string, string>;
}

type LoadResult = { ok: true; value: unknown } | { ok: false; error: unknown };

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

interface BuilderBoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/** An answer of an unexpected shape that the builder cannot show becomes a failure text. */
class BuilderBoundary extends Component<BuilderBoundaryProps, { error: unknown; failed: boolean }> {
  state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  render() {
    if (this.state.failed) {
      return (
        <LoadErrorView
          message={`加载失败：${describeLoadError(this.state.error)}`}
          onRetry={this.props.onRetry}
        />
      );
    }
    return this.props.children;
  }
}

/** Issues one GET for apiPath and shows the answer through builder once the session is signed in. */
export function RemoteDataPanel({ apiPath, builder, refreshKey, extraHeaders }: RemoteDataPanelProps) {
  const session = useAtomValue(sessionStateAtom);
  const [retries, setRetries] = useState(0);
  const [finished, setFinished] = useState<{ key: string; result: LoadResult } | null>(null);
  const headersRef = useRef(extraHeaders);
  // A new load replaces the running one; only the newest answer is shown, none after unmount.
  const latest = useLatestRequest();
  const key = `${retries}|${refreshKey ?? ''}|${apiPath}`;

  useLayoutEffect(() => {
    headersRef.current = extraHeaders;
  });

  useEffect(() => {
    void latest
      .run(() => loadAnswer(apiPath, headersRef.current))
      .then((settled) => {
        if (!settled.current) return;
        setFinished({
          key,
          result: settled.ok ? { ok: true, value: settled.value } : { ok: false, error: settled.error },
        });
      });
  }, [key, apiPath, latest]);

  const retry = () => setRetries((r) => r + 1);

  if (session.status !== AuthStatus.authenticated) return <CenteredProgress />;
  if (!finished || finished.key !== key) return <CenteredProgress />;
  const { result } = finished;
  if (!result.ok) return failureView(result.error, retry);
  return (
    <BuilderBoundary key={key} onRetry={retry}>
      <BuiltAnswer builder={builder} answer={result.value} />
    </BuilderBoundary>
  );
}

function BuiltAnswer({ builder, answer }: { builder: (answer: unknown) => ReactNode; answer: unknown }) {
  return <>{builder(answer)}</>;
}
