// The shelf on/off task: choose products, give each one action for all chosen stores or one per
// store, confirm and submit one batch, which the service runs in the background; and follow the
// batches with their failed store results. Nothing of the task outlives the page.
import { useEffect, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import { useNavigator } from '@/ui/hosts/pageStack';
import { openStoreMultiPicker } from '@/ui/pickers/StoreMultiPickerPage';
import { usePageGuard } from '@/ui/usePageGuard';
import { fetchShelfHistory, fetchShelfStores, submitShelfOpsBatch } from '../api';
import { closeTaskPage } from '../kit/closeTaskPage';
import { askTaskQuestion } from '../kit/dialogs';
import { submitFailureText } from '../kit/submitFailures';
import { scanBarcode } from '../kit/scan';
import { SearchHeaderChips } from '../kit/SearchHeaderChips';
import { showShortSnack, showWarnSnack } from '../kit/snacks';
import { storePickItems, useTaskStores } from '../kit/stores';
import { TaskPageFrame } from '../kit/TaskPageFrame';
import { useTaskHistory } from '../kit/useTaskHistory';
import { useTaskSubmit } from '../kit/useTaskSubmit';
import { openShelfBatchItems } from './ShelfBatchItemsSheet';
import type { ShelfSubmitAnswer } from './shelfAnswers';
import { ShelfConfirmStep } from './ShelfConfirmStep';
import { ShelfEditStep } from './ShelfEditStep';
import { ShelfHistoryView } from './ShelfHistoryView';
import { ShelfResultStep } from './ShelfResultStep';
import {
  dropDeselectedStores,
  hasBlockedOnlineItems,
  hasOfflineItems,
  itemsWithStoreActions,
  setAllActions,
  shelfActionLabels,
  shelfBarSteps,
  shelfStepTitles,
  shelfSubmitBody,
  toggleSelectAllLoaded,
  toggleShelfProduct,
  validateShelfItems,
  type ShelfAction,
  type ShelfItem,
  type ShelfOpsStep,
} from './shelfRules';
import { ShelfSearchStep } from './ShelfSearchStep';
import { useShelfSearch } from './useShelfSearch';

export function ShelfOpsPage() {
  const guard = usePageGuard();
  const navigator = useNavigator();
  const [step, setStep] = useState<ShelfOpsStep>('search');
  const [query, setQuery] = useState('');
  const [selectedItems, setSelectedItems] = useState<ShelfItem[]>([]);
  const [selectedStoreIds, setSelectedStoreIds] = useState<string[]>([]);
  const [submitAnswer, setSubmitAnswer] = useState<ShelfSubmitAnswer | null>(null);
  const submission = useTaskSubmit(submitFailureText);
  const bodyRef = useRef<HTMLDivElement>(null);
  // Every store is a target until the user changes the choice.
  const stores = useTaskStores(fetchShelfStores, (rows) => setSelectedStoreIds(rows.map((s) => s.store_id)));
  const search = useShelfSearch(() => bodyRef.current?.scrollTo?.({ top: 0 }));
  const history = useTaskHistory(fetchShelfHistory);
  // The items as last set, for the questions asked before a change.
  const items = useRef(selectedItems);
  useLayoutEffect(() => {
    items.current = selectedItems;
  });

  // Each step opens at its top.
  useEffect(() => {
    bodyRef.current?.scrollTo?.({ top: 0 });
  }, [step]);

  const changeItems = (change: (items: ShelfItem[]) => ShelfItem[]) => setSelectedItems(change);

  const scanShelfBarcode = async () => {
    const code = await scanBarcode(navigator, 'shelf-ops');
    if (!guard.alive() || !code) return;
    setQuery(code);
    await search.searchFirst(code);
  };

  const clearShelfSelection = async () => {
    const count = items.current.length;
    if (count === 0) return;
    if (count >= 5) {
      const yes = await askTaskQuestion({
        title: '清空已选商品',
        text: `将取消已选的 ${count} 个商品，确定吗？`,
        confirmLabel: '清空',
      });
      if (!yes || !guard.alive()) return;
    }
    setSelectedItems([]);
  };

  const chooseShelfStores = async () => {
    const before = selectedStoreIds;
    const chosen = await openStoreMultiPicker(
      navigator,
      new Set(before),
      storePickItems(stores.stores),
      '选择门店',
    );
    if (!chosen || !guard.alive()) return;
    changeItems((now) => dropDeselectedStores(now, before, chosen));
    setSelectedStoreIds([...chosen]);
  };

  const setAllShelfActions = async (action: ShelfAction) => {
    const count = items.current.length;
    if (count === 0) return;
    const withEntries = itemsWithStoreActions(items.current);
    if (withEntries > 0) {
      const yes = await askTaskQuestion({
        title: `全部设为${shelfActionLabels[action]}`,
        text: `有 ${withEntries} 个商品设了逐店动作，将被一并清除并改为统一动作，确定吗？`,
        confirmLabel: '确定',
      });
      if (!yes || !guard.alive()) return;
    }
    changeItems((now) => setAllActions(now, action));
    showShortSnack(`已将 ${items.current.length} 个商品设为${shelfActionLabels[action]}`);
  };

  const proceedToConfirm = () => {
    if (validateShelfItems(selectedItems, selectedStoreIds)) setStep('confirm');
    else showWarnSnack('请为每个商品设置门店与上/下架动作');
  };

  const submitShelfBatch = () => {
    const body = shelfSubmitBody(items.current, selectedStoreIds);
    return submission.submit(
      () => submitShelfOpsBatch(body),
      (answer) => {
        setSubmitAnswer(answer);
        setStep('result');
      },
    );
  };

  const confirmShelfSubmit = async () => {
    if (submission.isRunning()) return;
    if (hasBlockedOnlineItems(items.current)) {
      const yes = await askTaskQuestion({
        title: '禁网商品提示',
        text: '所选商品中包含已下架（禁网）商品，禁网商品是否确认上架？',
        confirmLabel: '确认上架',
      });
      if (!yes || !guard.alive()) return;
    }
    if (hasOfflineItems(items.current)) {
      const yes = await askTaskQuestion({
        title: '确认下架',
        text: '本次操作包含「下架」，下架后商品将不在外卖平台展示，确定继续？',
        confirmLabel: '确定提交',
      });
      if (!yes || !guard.alive()) return;
    }
    await submitShelfBatch();
  };

  const resetShelfWizard = () => {
    setSelectedItems([]);
    search.reset();
    setQuery('');
    setSubmitAnswer(null);
    setStep('search');
  };

  const openHistory = () => {
    void history.loadHistory();
    setStep('history');
  };

  const leaveShelfStep = () => {
    if (step === 'edit') setStep('search');
    else if (step === 'confirm') setStep('edit');
    else closeTaskPage();
  };

  const onBodyScroll = (event: UIEvent<HTMLDivElement>) => {
    if (step === 'search') search.onSearchScroll(event.currentTarget);
    else if (step === 'history') history.onHistoryScroll(event.currentTarget);
  };

  const trailing =
    step === 'search' ? (
      <SearchHeaderChips
        chosenCount={selectedItems.length}
        onHistory={openHistory}
        onNext={() => setStep('edit')}
      />
    ) : undefined;

  let body;
  switch (step) {
    case 'search':
      body = (
        <ShelfSearchStep
          stores={stores}
          query={query}
          onQueryChange={setQuery}
          onSearch={() => void search.searchFirst(query)}
          onScan={() => void scanShelfBarcode()}
          onMore={() => void search.searchNext()}
          search={search.state}
          selectedItems={selectedItems}
          onToggle={(row) => changeItems((now) => toggleShelfProduct(now, row))}
          onToggleAll={() => changeItems((now) => toggleSelectAllLoaded(now, search.state.results))}
          onClear={() => void clearShelfSelection()}
          onNext={() => setStep('edit')}
        />
      );
      break;
    case 'edit':
      body = (
        <ShelfEditStep
          stores={stores}
          selectedStoreIds={selectedStoreIds}
          items={selectedItems}
          onPickStores={() => void chooseShelfStores()}
          onSetAll={(action) => void setAllShelfActions(action)}
          onChangeItem={(index, item) =>
            changeItems((now) => now.map((old, i) => (i === index ? item : old)))
          }
          onRemoveItem={(index) => changeItems((now) => now.filter((_, i) => i !== index))}
          onProceed={proceedToConfirm}
        />
      );
      break;
    case 'confirm':
      body = (
        <ShelfConfirmStep
          items={selectedItems}
          storeCount={selectedStoreIds.length}
          submitting={submission.submitting}
          onBack={() => setStep('edit')}
          onSubmit={() => void confirmShelfSubmit()}
        />
      );
      break;
    case 'result':
      body = <ShelfResultStep answer={submitAnswer} onHistory={openHistory} onAgain={resetShelfWizard} />;
      break;
    case 'history':
      body = (
        <ShelfHistoryView
          history={history}
          onOpenBatch={(taskNo) => void openShelfBatchItems(taskNo, guard.alive)}
        />
      );
      break;
  }

  const barPosition = shelfBarSteps.indexOf(step);
  return (
    <TaskPageFrame
      title={shelfStepTitles[step]}
      onBack={leaveShelfStep}
      trailing={trailing}
      steps={barPosition >= 0 ? { count: shelfBarSteps.length, current: barPosition } : undefined}
      bodyRef={bodyRef}
      onBodyScroll={onBodyScroll}
    >
      <Box key={step} sx={{ display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </TaskPageFrame>
  );
}
