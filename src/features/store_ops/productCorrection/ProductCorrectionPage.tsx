// Product correction: find a product, photograph it three times (each photo uploaded at once),
// choose the stores, confirm and submit one task; and look up the tasks sent earlier.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import HistoryIcon from '@mui/icons-material/History';
import { alpha } from '@mui/material/styles';
import { logFailure } from '@/foundation/api/logFailure';
import { openDialog } from '@/ui/hosts/dialogs';
import { useNavigator } from '@/ui/hosts/pageStack';
import { openStoreMultiPicker } from '@/ui/pickers/StoreMultiPickerPage';
import { brandColor } from '@/ui/theme/theme';
import { useLatestRequest } from '@/ui/useLatestRequest';
import { useRemoteData } from '@/ui/useRemoteData';
import { usePageGuard } from '@/ui/usePageGuard';
import {
  fetchCorrectionHistory,
  fetchCorrectionProducts,
  fetchCorrectionStores,
  submitProductCorrection as postProductCorrection,
  uploadCorrectionPhoto,
} from '../api';
import { closeTaskPage } from '../kit/closeTaskPage';
import { DialogCaption, openSubmittingDialog, openTaskConfirmDialog, SubmitSuccess } from '../kit/dialogs';
import { allPhotosTaken, productPhotoKinds, usePhotoUploads, type PhotoPaths } from '../kit/photos';
import { PhotoThumbRow } from '../kit/PhotoSlotCard';
import { scanBarcode } from '../kit/scan';
import { reportFailure, showErrorSnack } from '../kit/snacks';
import { storePickItems, useTaskStores } from '../kit/stores';
import type { StoreRow } from '../kit/storeAnswers';
import { taskSubmitFailureText } from '../kit/submitFailures';
import { StatusChip } from '../kit/taskStatus';
import { TaskPageFrame } from '../kit/TaskPageFrame';
import type { CorrectionProduct, CorrectionReceipt } from './correctionAnswers';
import { resolveCorrectionImageUrl } from './correctionImages';
import { CorrectionHistoryView, type CorrectionHistory } from './CorrectionHistoryView';
import { CorrectionPhotoStep, CorrectionProductLines, CorrectionSearchStep } from './CorrectionSteps';

/**
 * The search and photo steps form the task itself; the history is a side view, so the step counter
 * in the page frame leaves it out.
 */
type CorrectionStep = 'search' | 'photo' | 'history';

const stepTitles: Record<CorrectionStep, string> = {
  search: '选择商品',
  photo: '拍摄照片',
  history: '历史更正任务',
};

/**
 * The viewer's module is imported when this function is called, so its code is not fetched until
 * someone opens a photo.
 */
const loadPhotoViewer = () => import('./CorrectionPhotoViewer').then((m) => m.CorrectionPhotoViewer);

/**
 * Handed to the history view while no answer has arrived, so that the view gets an object with
 * counts and never undefined.
 */
const emptyHistory: CorrectionHistory = { items: [], total: 0, pending: 0, completed: 0 };

/**
 * Shows what is about to be submitted. It reads nothing but its props, so later changes to the
 * page's state cannot alter what the user is confirming.
 */
function ConfirmContent({
  product,
  paths,
  storeNames,
}: {
  product: CorrectionProduct;
  paths: PhotoPaths;
  storeNames: readonly string[];
}) {
  return (
    <>
      <DialogCaption>更正商品</DialogCaption>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1.25,
          borderRadius: '8px',
          bgcolor: 'action.hover',
        }}
      >
        <CorrectionProductLines product={product} withUnit={false} />
      </Box>
      <DialogCaption>已上传照片</DialogCaption>
      <PhotoThumbRow
        height={50}
        items={productPhotoKinds.map((kind) => {
          // A kind without a photo has a null path and keeps its place in the row with a null
          // address; it is not dropped.
          const path = paths[kind.type];
          return { caption: kind.caption, address: path === null ? null : resolveCorrectionImageUrl(path) };
        })}
      />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1 }}>
          <DialogCaption>目标门店</DialogCaption>
        </Box>
        <Typography
          sx={{ fontSize: 13, fontWeight: 600, color: brandColor }}
        >{`${storeNames.length}家`}</Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {storeNames.map((name, i) => (
          <Box
            key={i}
            component="span"
            sx={{ px: 1, py: '2px', borderRadius: '6px', fontSize: 11, bgcolor: alpha(brandColor, 0.08) }}
          >
            {name}
          </Box>
        ))}
      </Box>
    </>
  );
}

/**
 * Owns the state of the whole task and passes it down to the step views, which report back through
 * callbacks. Moving between steps does not clear anything by itself: what is dropped, and when, is
 * decided in chooseProduct and continueCorrecting.
 */
export function ProductCorrectionPage() {
  const guard = usePageGuard();
  const navigator = useNavigator();
  const searchRequests = useLatestRequest();
  const [step, setStep] = useState<CorrectionStep>('search');
  const [keyword, setKeyword] = useState('');
  const [product, setProduct] = useState<CorrectionProduct | null>(null);
  const [selectedStoreIds, setSelectedStoreIds] = useState<string[]>([]);
  const [products, setProducts] = useState<CorrectionProduct[]>([]);
  const [searching, setSearching] = useState(false);
  // Loaded first when the history opens, again on every later opening; a failure keeps the last one.
  const [historyWanted, setHistoryWanted] = useState(false);
  const history = useRemoteData(fetchCorrectionHistory, historyWanted ? 'history' : null);
  // A ref and not state, because it must change at once: a second call made before the next render
  // would still read the old value of a state.
  const submitting = useRef(false);
  const photos = usePhotoUploads(uploadCorrectionPhoto, guard);
  // Replaces the whole selection with every row given. useTaskStores gets it as a callback, and
  // continueCorrecting calls it to undo a narrower choice.
  const chooseAllStores = (rows: readonly StoreRow[]) => setSelectedStoreIds(rows.map((s) => s.store_id));
  const stores = useTaskStores(fetchCorrectionStores, chooseAllStores);

  // Runs one search through searchRequests, which marks each settled request as current or not. A
  // failed search leaves the earlier products in place.
  const searchCorrectionProducts = async (q: string) => {
    setSearching(true);
    const settled = await searchRequests.run(async () => fetchCorrectionProducts(q));
    // An outdated search must leave before the lines below: it would replace the newer products
    // and end the newer search's loading display too early.
    if (!settled.current) return;
    if (settled.ok) setProducts(settled.value);
    else reportFailure('搜索商品失败: ', settled.error, guard);
    setSearching(false);
  };

  // The scanned code goes to the search as an argument, since the keyword in this closure still
  // has its old value after setKeyword.
  const scanCorrectionBarcode = async () => {
    const code = await scanBarcode(navigator, 'product-correction');
    // The page may have gone while the scanner was open, and a scan without a code must neither
    // empty the keyword nor start a search.
    if (!guard.alive() || !code) return;
    setKeyword(code);
    await searchCorrectionProducts(code);
  };

  // Going back and choosing the same product again keeps the photos already uploaded, because only
  // a different pro_id resets them. On the first choice product is null, so the ids differ and the
  // reset runs as well.
  const chooseProduct = (chosen: CorrectionProduct) => {
    // Photos belong to the product they were taken of.
    if (product?.pro_id !== chosen.pro_id) photos.resetPhotos();
    setProduct(chosen);
    setStep('photo');
  };

  // Logging sits in an effect that depends on the error alone, so a rerender with the same error
  // does not log it again.
  useEffect(() => {
    if (history.error !== undefined) logFailure('加载历史失败: ', history.error);
  }, [history.error]);

  // The first opening starts the load by giving useRemoteData a key. The flag is never turned
  // back, so setting it once more would change nothing; later openings have to call reload. The
  // step changes without waiting for either.
  const openHistory = () => {
    if (historyWanted) void history.reload();
    else setHistoryWanted(true);
    setStep('history');
  };

  // The picker gets a new Set, so the selection in state is not the object it works on.
  const pickCorrectionStores = async () => {
    const chosen = await openStoreMultiPicker(
      navigator,
      new Set(selectedStoreIds),
      storePickItems(stores.stores),
      '选择门店',
    );
    // Leaving without a result keeps the selection. An empty result is still truthy and is taken
    // over; submitProductCorrection then refuses to send until a store is chosen.
    if (chosen && guard.alive()) setSelectedStoreIds([...chosen]);
  };

  // Starts the next task with no product or photos and with all stores selected. The keyword and
  // the products found stay, so the next product can be chosen from the same results.
  const continueCorrecting = () => {
    photos.resetPhotos();
    setProduct(null);
    chooseAllStores(stores.stores);
    setStep('search');
  };

  // The dialog cannot be dismissed, so the user leaves it through one of its two actions. Both
  // close it first and then change the step of the page beneath.
  const showCorrectionSuccess = (receipt: CorrectionReceipt) => {
    void openDialog<void>(
      (close) => (
        <SubmitSuccess
          message={receipt.message}
          rows={[
            { label: '任务编号', value: receipt.task_no },
            { label: '涉及门店', value: `${receipt.store_count} 家` },
            { label: '状态', value: <StatusChip label="待处理" color="#E65100" /> },
          ]}
          actions={[
            {
              label: '查看历史',
              onClick: () => {
                close();
                openHistory();
              },
            },
            {
              label: '继续更正',
              onClick: () => {
                close();
                continueCorrecting();
              },
            },
          ]}
        />
      ),
      { dismissible: false, paperSx: { borderRadius: '16px' } },
    );
  };

  // Sends exactly the values it is given and does not read the page's state for them, so the task
  // matches what the confirm dialog showed.
  const submitProductCorrection = async (
    chosen: CorrectionProduct,
    paths: PhotoPaths,
    storeIds: string[],
  ) => {
    // Three reasons to send nothing: a submission is already under way, a photo has no path yet,
    // or no store is chosen. Each of them returns without a message.
    if (submitting.current || !allPhotosTaken(paths) || storeIds.length === 0) return;
    // Set before the first await, so that no second call can slip in between the check and the
    // request.
    submitting.current = true;
    const progress = openSubmittingDialog();
    try {
      const answer = await postProductCorrection({
        pro_id: chosen.pro_id,
        pro_code: chosen.barcode,
        pro_name: chosen.name,
        pro_spec: chosen.spec,
        pro_barcode: chosen.barcode,
        photo_front: paths.front,
        photo_barcode: paths.barcode,
        photo_spec: paths.spec,
        store_ids: storeIds,
      });
      // The progress dialog is closed before the result is shown, and also when the page has gone,
      // since it does not close by itself with the page.
      progress.close();
      if (guard.alive()) showCorrectionSuccess(answer);
    } catch (error) {
      // A failure is logged in any case but shown only on a living page. Product, photos and
      // stores stay as they were, so the user can submit again.
      progress.close();
      logFailure('提交失败: ', error);
      if (guard.alive()) showErrorSnack(taskSubmitFailureText(error));
    } finally {
      // Runs after success and failure alike; if it stayed true, every later submission from this
      // page would be refused silently.
      submitting.current = false;
    }
  };

  // Takes product, paths and store ids before the dialog opens and uses the same values for
  // showing and for sending.
  const confirmProductCorrection = async () => {
    // During an upload the paths may still lack the newest photo, so the dialog does not open.
    if (!product || photos.uploading) return;
    const chosen = product;
    const paths = photos.paths;
    const storeIds = [...selectedStoreIds];
    const picked = new Set(storeIds);
    // The names follow the order of the store list, not the order of picking: with the list A, B,
    // C and the picked ids C, A the dialog shows A, C.
    const storeNames = stores.stores.filter((s) => picked.has(s.store_id)).map((s) => s.store_name);
    const confirmed = await openTaskConfirmDialog(
      <ConfirmContent product={chosen} paths={paths} storeNames={storeNames} />,
      500,
    );
    if (confirmed && guard.alive()) await submitProductCorrection(chosen, paths, storeIds);
  };

  // Back from the photos returns to the search and keeps product and photos; back from the search
  // or the history closes the whole task page.
  const leaveCorrectionStep = () => {
    if (step === 'photo') setStep('search');
    else closeTaskPage();
  };

  // The way into the history is offered on the search step alone; the other steps get no trailing
  // element.
  const trailing =
    step === 'search' ? (
      <ButtonBase
        onClick={openHistory}
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: '2px',
          px: 1,
          py: '4px',
          borderRadius: '14px',
          fontSize: 12,
          color: brandColor,
          bgcolor: alpha(brandColor, 0.1),
          whiteSpace: 'nowrap',
        }}
      >
        <HistoryIcon sx={{ fontSize: 16 }} />
        历史更正任务
      </ButtonBase>
    ) : undefined;

  let body;
  if (step === 'search')
    body = (
      <CorrectionSearchStep
        stores={stores}
        keyword={keyword}
        onKeywordChange={setKeyword}
        onSearch={() => void searchCorrectionProducts(keyword)}
        onScan={() => void scanCorrectionBarcode()}
        searching={searching}
        products={products}
        onChoose={chooseProduct}
      />
    );
  else if (step === 'photo')
    body = (
      <CorrectionPhotoStep
        product={product}
        photos={photos}
        stores={stores}
        selectedStoreIds={selectedStoreIds}
        onOpenPhoto={(kind, address) =>
          void navigator.pushLazy(loadPhotoViewer, { address, title: kind.label })
        }
        onPickStores={() => void pickCorrectionStores()}
        onSubmit={() => void confirmProductCorrection()}
      />
    );
  else body = <CorrectionHistoryView history={history.data ?? emptyHistory} loading={history.isLoading} />;

  // The counter starts at zero: search is 0 of 2 and photo is 1 of 2. The history passes undefined
  // and so has no counter.
  return (
    <TaskPageFrame
      title={stepTitles[step]}
      onBack={leaveCorrectionStep}
      trailing={trailing}
      steps={step === 'history' ? undefined : { count: 2, current: step === 'photo' ? 1 : 0 }}
    >
      {body}
    </TaskPageFrame>
  );
}
