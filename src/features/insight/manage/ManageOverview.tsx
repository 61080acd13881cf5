// The overview of one store or of all stores, under the remote-data panel.
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { RemoteDataPanel } from '@/ui/RemoteDataPanel';
import { fetchManageOverview } from '../api';
import type { ManageOverviewAnswer } from './manageAnswers';
import type { ManageStoreOption } from './ManageStorePicker';
import { ReplenishCard } from './ReplenishCard';
import { StockOverviewCard } from './StockOverviewCard';

export interface OverviewStores {
  options: ManageStoreOption[];
  isSingleStore: boolean;
  currentStoreId: string;
}

export interface ManageOverviewProps {
  storeId: string;
  /** Told of the answer's store list after every build. */
  onStores: (stores: OverviewStores) => void;
}

function OverviewBody({
  overview,
  storeId,
  onStores,
}: {
  overview: ManageOverviewAnswer;
  storeId: string;
  onStores: ManageOverviewProps['onStores'];
}) {
  const options = overview.stores;
  const isSingleStore = overview.is_single_store;
  const currentStoreId = overview.current_store_id;
  const isAllStores = currentStoreId === '' && !isSingleStore;

  // The page state changes after this frame, never during the build (not a load: it reports one).
  useEffect(() => {
    onStores({ options, isSingleStore, currentStoreId });
  });

  return (
    <Box sx={{ p: '12px' }}>
      <StockOverviewCard overview={overview} isAllStores={isAllStores} />
      <ReplenishCard
        replenish={overview.replenish}
        isAllStores={isAllStores}
        keySuffix={isAllStores ? `all-${storeId}` : currentStoreId}
      />
    </Box>
  );
}

export function ManageOverview({ storeId, onStores }: ManageOverviewProps) {
  return (
    <RemoteDataPanel
      operation={() => fetchManageOverview(storeId)}
      operationKey={storeId}
      builder={(overview) => <OverviewBody overview={overview} storeId={storeId} onStores={onStores} />}
    />
  );
}
