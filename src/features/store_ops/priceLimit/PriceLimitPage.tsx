// The price-limit task: choose products, set their limit prices, period and stores, confirm and
// submit one batch, read the per-store outcome; and look up earlier batches. Nothing of the task
// outlives the page.
import { useEffect, useRef, useState, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import { useNavigator } from '@/ui/hosts/pageStack';
import { openStoreMultiPicker } from '@/ui/pickers/StoreMultiPickerPage';
import { useLatestRequest } from '@/ui/useLatestRequest';
import { usePageGuard } from '@/ui/usePageGuard';
import {
  fetchPriceLimitHistory,
  fetchPriceLimitProducts,
  fetchPriceLimitStores,
  submitPriceLimitBatch,
} from '../api';
import { closeTaskPage } from '../kit/closeTaskPage';
import { scanBarcode } from '../kit/scan';
import { SearchHeaderChips } from '../kit/SearchHeaderChips';
import { reportFailure, showWarnSnack } from '../kit/snacks';
import { storePickItems, useTaskStores } from '../kit/stores';
import { taskSubmitFailureText } from '../kit/submitFailures';
import { TaskPageFrame } from '../kit/TaskPageFrame';
import { useTaskHistory } from '../kit/useTaskHistory';
import { useTaskSubmit } from '../kit/useTaskSubmit';
import { type PriceLimitSubmitResult } from './priceLimitAnswers';
import { PriceLimitConfirmStep } from './PriceLimitConfirmStep';
import { PriceLimitEditStep } from './PriceLimitEditStep';
import { PriceLimitHistoryView } from './PriceLimitHistoryView';
import { PriceLimitResultStep } from './PriceLimitResultStep';
import {
  defaultPeriodKey,
  priceLimitBarSteps,
  priceLimitConfirmRefusal,
  priceLimitStepTitles,
  priceLimitSubmitBody,
  toggleItem,
  type PriceLimitItem,
  type PriceLimitProduct,
  type PriceLimitStep,
} from './priceLimitRules';
import { PriceLimitSearchStep } from './PriceLimitSearchStep';

/**
 * Holds the state that the steps share: chosen items, stores, period, results and the submission's
 * answer. Only the current step is mounted, so whatever must survive a change of step has to live
 * here. The steps receive values and callbacks; `step` alone decides which body, title and header
 * chips are shown.
 */
export function PriceLimitPage() {
  const guard = usePageGuard();
  const navigator = useNavigator();
  const searchRequests = useLatestRequest();
  const [step, setStep] = useState<PriceLimitStep>('search');
  const [query, setQuery] = useState('');
  const [selectedItems, setSelectedItems] = useState<PriceLimitItem[]>([]);
  const [periodKey, setPeriodKey] = useState(defaultPeriodKey);
  const [selectedStoreIds, setSelectedStoreIds] = useState<string[]>([]);
  const [results, setResults] = useState<PriceLimitProduct[]>([]);
  const [searching, setSearching] = useState(false);
  const [submitAnswer, setSubmitAnswer] = useState<PriceLimitSubmitResult | null>(null);
  const submission = useTaskSubmit(taskSubmitFailureText);
  // Every store is a target until the user changes the choice.
  const stores = useTaskStores(fetchPriceLimitStores, (rows) =>
    setSelectedStoreIds(rows.map((s) => s.store_id)),
  );
  const history = useTaskHistory(fetchPriceLimitHistory);
  const bodyRef = useRef<HTMLDivElement>(null);

  // Each step opens at its top.
  useEffect(() => {
    // The second `?.` skips the call where elements have no scrollTo, as in some test DOMs.
    bodyRef.current?.scrollTo?.({ top: 0 });
  }, [step]);

  // Takes the text as an argument and does not read `query`, because a scan must search before its
  // new query has been rendered.
  const searchPriceLimitProducts = async (q: string) => {
    // No stores, no search. The order of the cases matters: a failure is named first, then a list
    // that loaded empty, and whatever remains counts as still loading. A list that already has
    // rows lets the search through, even during a reload.
    if (stores.stores.length === 0) {
      if (stores.failure !== null) showWarnSnack(stores.failure);
      else if (stores.loaded && !stores.loading) showWarnSnack('暂无可操作的门店');
      else showWarnSnack('门店列表加载中，请稍候');
      return;
    }
    setSearching(true);
    const settled = await searchRequests.run(async () => fetchPriceLimitProducts(q));
    // An answer that is no longer current leaves everything alone, including `searching`: the
    // spinner then belongs to the newer search, which will end it.
    if (!settled.current) return;
    // A failed search reports its error and keeps the earlier results on the screen.
    if (settled.ok) setResults(settled.value);
    else reportFailure('搜索商品失败: ', settled.error, guard);
    setSearching(false);
  };

  const scanPriceLimitBarcode = async () => {
    const code = await scanBarcode(navigator, 'price-limit');
    // The page may have closed while the scanner was open, and leaving the scanner yields no code.
    // In both cases neither the query nor the results change.
    if (!guard.alive() || !code) return;
    setQuery(code);
    await searchPriceLimitProducts(code);
  };

  const pickPriceLimitStores = async () => {
    // The picker gets its own Set, and the result is copied back into an array, so the two never
    // share a collection.
    const chosen = await openStoreMultiPicker(
      navigator,
      new Set(selectedStoreIds),
      storePickItems(stores.stores),
      '选择门店',
    );
    // Closing the picker without confirming leaves the choice as it was. An empty Set is still
    // truthy, so deselecting every store is accepted here; the stores are checked on the way to
    // the confirmation.
    if (chosen && guard.alive()) setSelectedStoreIds([...chosen]);
  };

  // Items and stores are checked together here, before the confirmation opens. Any refusal text
  // keeps the user on the edit step.
  const proceedToPriceLimitConfirm = () => {
    const refusal = priceLimitConfirmRefusal(selectedItems, selectedStoreIds);
    if (refusal) showWarnSnack(refusal);
    else setStep('confirm');
  };

  const submitPriceLimit = () => {
    // The body is built once, at the tap, so a later change to the items cannot alter the batch
    // being sent.
    const body = priceLimitSubmitBody(selectedItems, selectedStoreIds, periodKey);
    return submission.submit(
      () => submitPriceLimitBatch(body),
      (answer) => {
        // Answer and step change together, because the result step renders nothing while the
        // answer is null. On a failure this callback does not run and the confirmation stays open.
        setSubmitAnswer(answer);
        setStep('result');
      },
    );
  };

  const openHistory = () => {
    // Loaded anew at every opening and not awaited, so the history view appears at once and shows
    // the loading itself.
    void history.loadHistory();
    setStep('history');
  };

  // Edit and confirm go back one step, and the chosen items stay. From any other step the task
  // page is closed.
  const leavePriceLimitStep = () => {
    if (step === 'edit') setStep('search');
    else if (step === 'confirm') setStep('edit');
    else closeTaskPage();
  };

  const onBodyScroll = (event: UIEvent<HTMLDivElement>) => {
    // All steps share one scrolling body, so the step check keeps scrolling elsewhere from
    // fetching more history.
    if (step === 'history') history.onHistoryScroll(event.currentTarget);
  };

  const trailing =
    step === 'search' ? (
      <SearchHeaderChips
        chosenCount={selectedItems.length}
        onHistory={openHistory}
        onNext={() => setStep('edit')}
      />
    ) : undefined;

  // A step that is not part of the bar gives -1, and the frame then gets no progress bar at all.
  const barPosition = priceLimitBarSteps.indexOf(step);

  let body;
  switch (step) {
    case 'search':
      body = (
        <PriceLimitSearchStep
          stores={stores}
          query={query}
          onQueryChange={setQuery}
          onSearch={() => void searchPriceLimitProducts(query)}
          onScan={() => void scanPriceLimitBarcode()}
          searching={searching}
          results={results}
          selectedItems={selectedItems}
          onToggle={(row) => setSelectedItems((items) => toggleItem(items, row))}
          onNext={() => setStep('edit')}
        />
      );
      break;
    case 'edit':
      // Items are changed and removed by their position in the list. Both callbacks build a new
      // array from the latest state, so quick edits in a row do not overwrite each other.
      body = (
        <PriceLimitEditStep
          stores={stores}
          selectedStoreIds={selectedStoreIds}
          items={selectedItems}
          periodKey={periodKey}
          onPickStores={() => void pickPriceLimitStores()}
          onChangeItem={(index, item) =>
            setSelectedItems((items) => items.map((old, i) => (i === index ? item : old)))
          }
          onRemoveItem={(index) => setSelectedItems((items) => items.filter((_, i) => i !== index))}
          onPeriod={setPeriodKey}
          onProceed={proceedToPriceLimitConfirm}
        />
      );
      break;
    case 'confirm':
      body = (
        <PriceLimitConfirmStep
          items={selectedItems}
          stores={stores.stores}
          selectedStoreIds={selectedStoreIds}
          periodKey={periodKey}
          submitting={submission.submitting}
          onBack={() => setStep('edit')}
          onSubmit={() => void submitPriceLimit()}
        />
      );
      break;
    case 'result':
      body = (
        <PriceLimitResultStep
          answer={submitAnswer}
          items={selectedItems}
          stores={stores.stores}
          onLeave={leavePriceLimitStep}
        />
      );
      break;
    case 'history':
      body = <PriceLimitHistoryView history={history} />;
      break;
  }

  // Keying the box by step makes React build its content anew at each change of step.
  return (
    <TaskPageFrame
      title={priceLimitStepTitles[step]}
      onBack={leavePriceLimitStep}
      trailing={trailing}
      steps={barPosition >= 0 ? { count: priceLimitBarSteps.length, current: barPosition } : undefined}
      bodyRef={bodyRef}
      onBodyScroll={onBodyScroll}
    >
      <Box key={step} sx={{ display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </TaskPageFrame>
  );
}
