// The loaders under the profit and inventory views: one operation of api.ts per key, a spinner
// while it runs, a message for a failure, the builder's view for the read model. No session gate
// (unlike RemoteDataPanel): the request goes out as soon as the view is shown.
import type { ReactNode } from 'react';
import { statusOf } from '@/foundation/api/errors';
import { CenteredProgress } from '@/ui/CenteredProgress';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { describeFailure } from '@/foundation/failures/loadErrors';
import { BuiltAnswer, PageErrorBoundary } from '@/ui/PageErrorBoundary';
import { grey500 } from '@/ui/theme/palette';
import { useRemoteData, type RemoteData } from '@/ui/useRemoteData';

export interface ProfitMessageViewProps {
  message: string;
  /** Absent: no "重试". */
  retry?: () => void;
}

/** A failure of an insight view: the message centred in grey, optionally "重试" under it. */
export function ProfitMessageView({ message, retry }: ProfitMessageViewProps) {
  return <LoadErrorView message={message} onRetry={retry} color={grey500} />;
}

/** The text after "加载失败：": the answer's text detail, else "HTTP " + status, else the error's first line. */
export function profitErrorText(error: unknown): string {
  return describeFailure(error, { statusCode: true });
}

/** Messages without a retry, by answer status; every other failure offers "重试". */
export type StatusTexts = Readonly<Partial<Record<number, string>>>;

/** The profit views: 403 and 419 have their own texts. */
export const profitStatusTexts: StatusTexts = {
  403: '无访问权限',
  419: '系统功能更新，需重新登录，以加载最新功能',
};

/** One more text for the inventory views: 404 means no store is visible to the acting identity. */
export const inventoryStatusTexts: StatusTexts = { ...profitStatusTexts, 404: '当前身份下没有可见门店' };

export interface InsightDataViewProps<T> {
  remote: RemoteData<T>;
  builder: (data: T) => ReactNode;
  statusTexts?: StatusTexts;
}

/** What a load of `useRemoteData` shows in an insight view. */
export function InsightDataView<T>({
  remote,
  builder,
  statusTexts = profitStatusTexts,
}: InsightDataViewProps<T>) {
  const { data, error, isLoading, reload } = remote;
  const failed = (failure: unknown) => (
    <ProfitMessageView message={`加载失败：${profitErrorText(failure)}`} retry={() => void reload()} />
  );

  if (isLoading) return <CenteredProgress />;
  if (error !== undefined) {
    const status = statusOf(error);
    const fixed = status === undefined ? undefined : statusTexts[status];
    return fixed ? <ProfitMessageView message={fixed} /> : failed(error);
  }
  // The spinner of every new load unmounts the boundary, so a failed build never outlives its answer.
  return (
    <PageErrorBoundary fallback={failed}>
      <BuiltAnswer builder={builder} answer={data as T} />
    </PageErrorBoundary>
  );
}

export interface InsightDataPanelProps<T> extends Omit<InsightDataViewProps<T>, 'remote'> {
  /** An operation of api.ts; read when a load starts. */
  operation: () => Promise<T>;
  /** Names the operation's arguments: a change loads again. */
  operationKey: string;
}

/** Loads `operation` per key and shows it as `InsightDataView` does. */
export function InsightDataPanel<T>({ operation, operationKey, ...view }: InsightDataPanelProps<T>) {
  const remote = useRemoteData(operation, operationKey);
  return <InsightDataView remote={remote} {...view} />;
}
