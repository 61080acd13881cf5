// The "管理辅助" tab: stock and replenishment of all stores or of one.
import { useCallback, useState } from 'react';
import { PermissionGate } from '@/ui/PermissionGate';
import { SectionCard } from '@/ui/SectionCard';
import { usePageGuard } from '@/ui/usePageGuard';
import { ManageOverview, type OverviewStores } from './ManageOverview';
import { ManageStorePicker, type ManageStoreOption } from './ManageStorePicker';

interface ManagePageState {
  /**
   * The empty string stands for all stores, here as well as in the overview's prop and the
   * picker's callback.
   */
  selectedStoreId: string;
  options: ManageStoreOption[];
  isSingleStore: boolean;
}

/**
 * Ids decide, position by position, so the same stores in another order count as a change.
 */
function sameStores(a: readonly ManageStoreOption[], b: readonly ManageStoreOption[]): boolean {
  return a.length === b.length && a.every((option, i) => option.store_id === b[i].store_id);
}

export function ManagePage() {
  const guard = usePageGuard();
  const [state, setState] = useState<ManagePageState>({
    selectedStoreId: '',
    options: [],
    isSingleStore: false,
  });

  const onStores = useCallback(
    ({ options, isSingleStore, currentStoreId }: OverviewStores) => {
      // Nothing is stored once the guard no longer reports the page as alive.
      if (!guard.alive()) return;
      setState((s) => {
        // Returning the same object lets React skip the update. For a one-store user the first
        // report sets the id, the changed key remounts the overview, and its second report, with
        // equal stores and flag, ends here instead of replacing the state again.
        if (sameStores(s.options, options) && s.isSingleStore === isSingleStore) return s;
        // A one-store user is switched to that store, which asks again with its id.
        return {
          options,
          isSingleStore,
          selectedStoreId: isSingleStore ? currentStoreId : s.selectedStoreId,
        };
      });
    },
    [guard],
  );

  // With fewer than two stores there is nothing to choose between, and a one-store user has no
  // "all" view.
  const showPicker = !state.isSingleStore && state.options.length >= 2;
  return (
    <SectionCard
      title="管理辅助"
      subtitle="智能品类管理，驱动经营决策"
      actions={
        showPicker && (
          <PermissionGate permission="app:manage:view">
            <ManageStorePicker
              options={state.options}
              selectedId={state.selectedStoreId}
              onPick={(storeId) => setState((s) => ({ ...s, selectedStoreId: storeId }))}
            />
          </PermissionGate>
        )
      }
    >
      <PermissionGate permission="app:manage:view">
        <ManageOverview
          key={`mng-overview-${state.selectedStoreId || 'all'}`}
          storeId={state.selectedStoreId}
          onStores={onStores}
        />
      </PermissionGate>
    </SectionCard>
  );
}
