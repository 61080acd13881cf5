// New-product pricing: the products waiting for a retail price, and the form that prices one and
// has the service create its record (a price below the purchase cost is confirmed first).
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { logFailure } from '@/foundation/api/logFailure';
import { routerPush } from '@/foundation/navigation/navigation';
import { CenteredProgress } from '@/ui/CenteredProgress';
import { openDialog } from '@/ui/hosts/dialogs';
import { brandColor } from '@/ui/theme/theme';
import { usePageGuard } from '@/ui/usePageGuard';
import { useRemoteData } from '@/ui/useRemoteData';
import { confirmNewProduct, fetchGspTypes, fetchNewProduct, fetchPendingNewProducts } from '../api';
import { closeTaskPage } from '../kit/closeTaskPage';
import { showShortSnack } from '../kit/snacks';
import { TaskHistoryButton } from '../kit/taskCard';
import { TaskPageFrame } from '../kit/TaskPageFrame';
import { openCategoryPicker } from './NewProductCategoryPicker';
import {
  belowCostText,
  confirmationBody,
  parseRetailPrice,
  type PendingNewProduct,
  type PricingChoice,
} from './newProductAnswers';
import { PendingListView, PricingForm } from './NewProductViews';
import { recordsErrorText } from '../records/recordsAnswers';

type PricingView = 'list' | 'pricing';

/**
 * Resolves to true only for "确认提交". The comparison turns every other way of closing, including one
 * without an answer, into false, so nothing is sent by accident.
 */
function confirmBelowCost(price: number, cost: number): Promise<boolean> {
  return openDialog<boolean>((close) => (
    <>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 700 }}>零售价低于成本</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14 }}>{belowCostText(price, cost)}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>返回修改</Button>
        <Button onClick={() => close(true)} sx={{ color: brandColor, fontWeight: 600 }}>
          确认提交
        </Button>
      </DialogActions>
    </>
  )).then((answer) => answer === true);
}

const noChoice: PricingChoice = { categoryId: null, categoryName: null, gspType: null };

/**
 * One page holds two views. Opening a record fetches its detail, fills price and choice from its
 * presets and switches to the form; confirming or going back clears the detail and returns to the
 * list. Price and choice may keep old values then, since the next opened detail overwrites them.
 */
export function NewProductPricingPage() {
  const guard = usePageGuard();
  const [view, setView] = useState<PricingView>('list');
  const pendingList = useRemoteData(fetchPendingNewProducts, 'pending');
  const gspList = useRemoteData(fetchGspTypes, 'gsp-types');
  const [openingDetail, setOpeningDetail] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [detail, setDetail] = useState<PendingNewProduct | null>(null);
  const [price, setPrice] = useState('');
  const [choice, setChoice] = useState<PricingChoice>(noChoice);
  // Goes with `submitting`: the state redraws the form, while the ref is already set when a second
  // tap comes before that redraw.
  const submittingNow = useRef(false);

  const snack = (text: string) => {
    if (guard.alive()) showShortSnack(text);
  };

  // A failed load leaves the list as it was.
  useEffect(() => {
    // The effect depends on the error, so a failure is told once and not on each redraw.
    if (pendingList.error === undefined) return;
    logFailure('加载失败：', pendingList.error);
    if (guard.alive()) showShortSnack(`加载失败：${recordsErrorText(pendingList.error)}`);
  }, [pendingList.error, guard]);
  // Without the list the GSP choice offers nothing.
  useEffect(() => {
    if (gspList.error !== undefined) logFailure('加载 GSP 类型失败: ', gspList.error);
  }, [gspList.error]);

  const openNewProductDetail = async (record: PendingNewProduct) => {
    const id = record.id;
    // A record without an id can't be fetched, so tapping it does nothing.
    if (id === null) return;
    // While this is set the progress replaces the list, so no second record can be opened before
    // this one settles.
    setOpeningDetail(true);
    try {
      const data = await fetchNewProduct(id);
      if (!guard.alive()) return;
      // An empty answer is no exception, so it gets its own message here and the view stays on the
      // list.
      if (!data) snack('详情加载失败');
      else {
        const { presets } = data;
        setDetail(data);
        setPrice(presets.price);
        setChoice({
          categoryId: presets.categoryId,
          categoryName: presets.categoryName,
          gspType: presets.gspType,
        });
        setView('pricing');
      }
    } catch (error) {
      logFailure('详情加载失败：', error);
      snack(`详情加载失败：${recordsErrorText(error)}`);
    } finally {
      if (guard.alive()) setOpeningDetail(false);
    }
  };

  const confirmNewProductPrice = async () => {
    const id = detail?.id ?? null;
    if (id === null || submittingNow.current) return;
    // An unreadable price such as "." gives null and ends here, before the cost question and
    // before any request.
    const parsed = parseRetailPrice(price);
    if (parsed === null) {
      snack('请输入有效的零售价');
      return;
    }
    const cost = detail?.purchase_cost ?? null;
    // The order matters: the dialog opens only with a known cost and a price strictly below it.
    // With a cost of 9.8, a price of 9 asks; with 12.5 against 12.5 the dialog is skipped. A
    // declined question leaves the form as it was.
    if (cost !== null && parsed < cost && !(await confirmBelowCost(parsed, cost))) return;
    // The page may have been left while the dialog was open; nothing is sent then.
    if (!guard.alive()) return;
    submittingNow.current = true;
    setSubmitting(true);
    try {
      // The resolved text is shown whatever the outcome, so a refusal the service reports in its
      // answer also leads back to the list. Only a thrown error keeps the form open with its
      // input.
      snack(await confirmNewProduct(id, confirmationBody(parsed, choice)));
      if (guard.alive()) {
        setView('list');
        setDetail(null);
        // Awaited inside the try, so `submitting` stays set until the list has been loaded again.
        await pendingList.reload();
      }
    } catch (error) {
      logFailure('提交失败：', error);
      snack(`提交失败：${recordsErrorText(error)}`);
    } finally {
      // The ref is released even when the page is gone; only the state update needs a living page.
      submittingNow.current = false;
      if (guard.alive()) setSubmitting(false);
    }
  };

  const pickCategory = async () => {
    const row = await openCategoryPicker();
    if (!row || !guard.alive()) return;
    // Id and name change together so they can't describe different categories. The update works on
    // the current choice, which keeps the GSP type picked so far.
    setChoice((c) => ({ ...c, categoryId: row.id, categoryName: row.name }));
  };

  const leaveNewProductView = () => {
    // Back from the form leads to the list and drops the detail; only from the list does it close
    // the page.
    if (view === 'pricing') {
      setView('list');
      setDetail(null);
    } else closeTaskPage();
  };

  let body;
  // Progress comes first, so it covers either view. The form also needs a detail, and without one
  // the list is drawn.
  if (pendingList.isLoading || openingDetail) body = <CenteredProgress />;
  else if (view === 'pricing' && detail)
    body = (
      <PricingForm
        detail={detail}
        price={price}
        onPriceChange={setPrice}
        choice={choice}
        gspTypes={gspList.data ?? []}
        onPickCategory={() => void pickCategory()}
        onGspTypeChange={(gspType) => setChoice((c) => ({ ...c, gspType }))}
        submitting={submitting}
        onConfirm={() => void confirmNewProductPrice()}
      />
    );
  else
    body = (
      <PendingListView
        items={pendingList.data ?? []}
        onRefresh={pendingList.reload}
        onOpen={(record) => void openNewProductDetail(record)}
      />
    );

  return (
    <TaskPageFrame
      title={view === 'list' ? '新品定价' : '确认定价'}
      onBack={leaveNewProductView}
      trailing={
        view === 'list' ? (
          <TaskHistoryButton label="定价记录" onClick={() => void routerPush('/store/new-product/records')} />
        ) : undefined
      }
    >
      {body}
    </TaskPageFrame>
  );
}
