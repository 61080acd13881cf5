// The user's stores of a task: one load when the page opens; a failure says so with a retry, an
// empty list says that there is nothing to work on.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { StorePickItem } from '@/ui/pickers/StoreMultiPickerPage';
import { usePageGuard } from '@/ui/usePageGuard';
import { dataMapList, requireDataMap, textOrJson, type JsonMap } from '@/foundation/api/json';
import { reportFailure } from './snacks';

/** A store of a task's store list; every field is text. */
export interface StoreRow {
  store_id: string;
  store_name: string;
  store_code: string;
  city: string;
  district: string;
}

export function readStoreRow(row: JsonMap): StoreRow {
  return {
    store_id: textOrJson(row.store_id),
    store_name: textOrJson(row.store_name),
    store_code: textOrJson(row.store_code),
    city: textOrJson(row.city),
    district: textOrJson(row.district),
  };
}

/** {stores: [...]}; an absent list is empty. */
export function readStoreList(answer: unknown): StoreRow[] {
  return dataMapList(requireDataMap(answer), 'stores').map(readStoreRow);
}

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
  const [state, setState] = useState({
    stores: [] as StoreRow[],
    loading: false,
    loaded: false,
    failure: null as string | null,
  });
  const loading = useRef(false);
  const latest = useRef({ fetchStores, onLoaded });
  useLayoutEffect(() => {
    latest.current = { fetchStores, onLoaded };
  });

  const load = async () => {
    if (loading.current) return;
    loading.current = true;
    setState((s) => ({ ...s, loading: true, failure: null }));
    try {
      const stores = await latest.current.fetchStores();
      if (!guard.alive()) return;
      setState({ stores, loading: false, loaded: true, failure: null });
      latest.current.onLoaded?.(stores);
    } catch (error) {
      const text = reportFailure('加载门店失败: ', error, guard);
      if (guard.alive()) setState((s) => ({ ...s, loading: false, failure: text }));
    } finally {
      loading.current = false;
    }
  };

  useEffect(() => {
    void load();
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, reload: () => void load() };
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
