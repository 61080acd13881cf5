// The user's stores of a task: one load when the page opens; a failure says so with a retry, an
// empty list says that there is nothing to work on.
import { useEffect, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { StorePickItem } from '@/ui/pickers/StoreMultiPickerPage';
import { usePageGuard } from '@/ui/usePageGuard';
import type { StoreRow } from './storeAnswers';
import { useRemoteData } from '@/ui/useRemoteData';
import { failureDetail, reportFailure } from './snacks';

const STORES_FAILED = '加载门店失败: ';

/** The rows the store picker offers (the chosen set holds store ids). */
export function storePickItems(stores: readonly StoreRow[]): StorePickItem[] {
  return stores.map((s) => ({
    key: s.store_id,
    name: s.store_name,
    code: s.store_code,
    city: s.city,
    district: s.district,
  }));
}

/** The chosen stores in the order of the store list. */
export function targetStores(stores: readonly StoreRow[], storeIds: readonly string[]): StoreRow[] {
  const chosen = new Set(storeIds);
  return stores.filter((s) => chosen.has(s.store_id));
}

export interface TaskStores {
  stores: StoreRow[];
  loading: boolean;
  /** Set once an answer arrived (an empty list then means the user has no store for the task). */
  loaded: boolean;
  /** "加载门店失败: …" after a failed load, until a retry. */
  failure: string | null;
  reload(): void;
}

/**
 * Loads the stores once when the page opens (again only by `reload`); `onLoaded` gets every
 * answer, so the page can choose all stores as targets.
 */
export function useTaskStores(
  fetchStores: () => Promise<StoreRow[]>,
  onLoaded?: (stores: StoreRow[]) => void,
): TaskStores {
  const guard = usePageGuard();
  const { data, error, isLoading, reload } = useRemoteData(fetchStores, 'stores');
  const onLoadedRef = useRef(onLoaded);
  useLayoutEffect(() => {
    onLoadedRef.current = onLoaded;
  });

  // Each answer once: the page chooses its targets from it.
  useEffect(() => {
    if (data) onLoadedRef.current?.(data);
  }, [data]);
  // Each failure once: the red snack beside the notice.
  useEffect(() => {
    if (error !== undefined) reportFailure(STORES_FAILED, error, guard);
  }, [error, guard]);

  return {
    stores: data ?? [],
    loading: isLoading,
    loaded: data !== undefined,
    failure: error === undefined ? null : STORES_FAILED + failureDetail(error),
    reload: () => void reload(),
  };
}

/** On the first step: the failure with "重试", or "暂无可操作的门店"; nothing otherwise. */
export function StoreListNotice({ stores }: { stores: TaskStores }) {
  if (stores.failure !== null) {
    return (
      <Box
        role="alert"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, bgcolor: 'action.hover' }}
      >
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13, color: 'error.main', wordBreak: 'break-word' }}>
          {stores.failure}
        </Typography>
        <Button size="small" onClick={stores.reload} disabled={stores.loading}>
          重试
        </Button>
      </Box>
    );
  }
  if (stores.loaded && !stores.loading && stores.stores.length === 0) {
    return (
      <Box role="status" sx={{ px: 2, py: 1, bgcolor: 'action.hover' }}>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>暂无可操作的门店</Typography>
      </Box>
    );
  }
  return null;
}
