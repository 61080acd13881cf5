// The loaders under the profit and inventory views: one GET per path, a spinner while it runs, a
// message for a failure, the builder's view for the answer. No session gate (unlike
// RemoteDataPanel): the request goes out as soon as the loader is shown.
import type { ReactNode } from 'react';
import { statusOf } from '@/foundation/api/errors';
import { CenteredProgress } from '@/ui/CenteredProgress';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { describeFailure } from '@/foundation/failures/loadErrors';
import { BuiltAnswer, PageErrorBoundary } from '@/ui/PageErrorBoundary';
import { grey500 } from '@/ui/theme/palette';
import { useKeyedLoad } from '@/ui/useKeyedLoad';
import { loadRemoteJson } from '../api';
import { isMap, type JsonMap } from '@/foundation/api/json';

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

const profitStatusTexts: StatusTexts = {
  403: '无访问权限',
  419: '系统功能更新，需重新登录，以加载最新功能',
};

const inventoryStatusTexts: StatusTexts = { ...profitStatusTexts, 404: '当前身份下没有可见门店' };

export class UnexpectedAnswerError extends Error {
  constructor() {
    super('数据格式不正确');
  }
}

export interface JsonLoaderProps {
  /** The request path under "/api/v1", its query included. A new path loads again. */
  path: string;
  /** Builds the view from the answer (always a map; any other shape is a failure). */
  builder: (answer: JsonMap) => ReactNode;
}

/** The shared loader; `statusTexts` decides which statuses end without a retry. */
export function JsonAnswerLoader({
  path,
  builder,
  statusTexts,
}: JsonLoaderProps & { statusTexts: StatusTexts }) {
  const { result, retry, loadKey } = useKeyedLoad(path, async () => {
    const answer = await loadRemoteJson(path);
    if (!isMap(answer)) throw new UnexpectedAnswerError();
    return answer;
  });
  const failed = (error: unknown) => (
    <ProfitMessageView message={`加载失败：${profitErrorText(error)}`} retry={retry} />
  );

  if (!result) return <CenteredProgress />;
  if (!result.ok) {
    const status = statusOf(result.error);
    const fixed = status === undefined ? undefined : statusTexts[status];
    return fixed ? <ProfitMessageView message={fixed} /> : failed(result.error);
  }
  return (
    <PageErrorBoundary key={loadKey} fallback={failed}>
      <BuiltAnswer builder={builder} answer={result.value} />
    </PageErrorBoundary>
  );
}

/** The loader of the profit views: 403 and 419 have their own texts. */
export function ProfitRankLoader(props: JsonLoaderProps) {
  return <JsonAnswerLoader {...props} statusTexts={profitStatusTexts} />;
}

/** The profit loader with one more text: 404 means no store is visible to the acting identity. */
export function InventoryStructureLoader(props: JsonLoaderProps) {
  return <JsonAnswerLoader {...props} statusTexts={inventoryStatusTexts} />;
}
