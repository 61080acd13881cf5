// Product match: find a store product, compare it by picture with the standard catalogue, confirm
// the standard product and the stores, and put the pair online.
import { useEffect, useMemo, useState } from 'react';
import { logFailure } from '@/foundation/api/logFailure';
import { routerPush } from '@/foundation/navigation/navigation';
import { useNavigator } from '@/ui/hosts/pageStack';
import { openStoreMultiPicker, type StorePickItem } from '@/ui/pickers/StoreMultiPickerPage';
import { useLatestRequest } from '@/ui/useLatestRequest';
import { useRemoteData } from '@/ui/useRemoteData';
import { usePageGuard } from '@/ui/usePageGuard';
import {
  fetchMatchProducts,
  fetchMatchStores,
  fetchStandardProducts,
  submitProductMatch as postProductMatch,
} from '../api';
import { closeTaskPage } from '../kit/closeTaskPage';
import { openSubmittingDialog } from '../kit/dialogs';
import { scanBarcode } from '../kit/scan';
import { showErrorSnack } from '../kit/snacks';
import { TaskHistoryButton } from '../kit/taskCard';
import { TaskPageFrame } from '../kit/TaskPageFrame';
import {
  barcodeMatches,
  matchErrorText,
  storeMetaOf,
  type MatchStoreProduct,
  type StandardProduct,
} from './matchAnswers';
import { openMatchConfirmDialog, showMatchResult, showNoMatchNeeded } from './matchDialogs';
import { MatchProductStep, MatchStandardStep } from './MatchSteps';

/**
 * The same two names serve as the page's visible step and as the target of a scan in
 * scanIntoSearch, so a new step would have to be handled in both.
 */
type MatchStep = 'product' | 'standard';

/**
 * Loads the detail page's module when a standard product is first opened, and picks the named
 * export that pushLazy is to show.
 */
const loadStandardDetail = () =>
  import('./StandardProductDetailPage').then((m) => m.StandardProductDetailPage);

/**
 * Both steps draw from state held here, not in the step components, so going back from 'standard'
 * to 'product' finds the typed query and the product list as they were left.
 */
export function ProductMatchPage() {
  const guard = usePageGuard();
  const navigator = useNavigator();
  // Each list has its own tracker: a new search supersedes an older one for the same list and
  // leaves the other list's search alone.
  const productRequests = useLatestRequest();
  const standardRequests = useLatestRequest();
  const [step, setStep] = useState<MatchStep>('product');
  const [productQuery, setProductQuery] = useState('');
  const [products, setProducts] = useState<MatchStoreProduct[]>([]);
  const [productsLoading, setProductsLoading] = useState(false);
  const [standardQuery, setStandardQuery] = useState('');
  const [standards, setStandards] = useState<StandardProduct[]>([]);
  const [standardLoading, setStandardLoading] = useState(false);
  const [selected, setSelected] = useState<MatchStoreProduct | null>(null);
  const matchStores = useRemoteData(fetchMatchStores, 'stores');
  // Looked up by store id in pickMatchStores. Until the list arrives, or when it fails, this is
  // built from an empty array and lookups give undefined.
  const storeMeta = useMemo(() => storeMetaOf(matchStores.data ?? []), [matchStores.data]);

  useEffect(() => {
    // Without the list the store choice shows the stores without their facts.
    if (matchStores.error !== undefined) logFailure('加载门店失败: ', matchStores.error);
  }, [matchStores.error]);

  // The prefix goes into the log and, joined with the error text, into the snack, so it must read
  // well to the user. The log entry is written even when the page has gone; the snack is not shown
  // then.
  const showFailure = (prefix: string, error: unknown) => {
    logFailure(prefix, error);
    if (guard.alive()) showErrorSnack(prefix + matchErrorText(error));
  };

  // Blank text is sent as a query here, whereas searchStandardProducts clears its list instead.
  // After a failure the previous products stay on screen.
  const searchMatchProducts = async (text: string) => {
    setProductsLoading(true);
    const settled = await productRequests.run(async () => fetchMatchProducts(text.trim()));
    // An outdated search leaves without touching the loading flag: the newer one has set it and
    // will clear it when it settles.
    if (!settled.current) return;
    if (settled.ok) setProducts(settled.value);
    else showFailure('搜索门店商品失败: ', settled.error);
    setProductsLoading(false);
  };

  const searchStandardProducts = async (text: string) => {
    const q = text.trim();
    if (q === '') {
      // A search still running must not fill the list again.
      standardRequests.invalidate();
      setStandards([]);
      setStandardLoading(false);
      return;
    }
    // Set after the blank check, so clearing the field never shows the spinner. As with products,
    // a superseded search leaves the flag alone and a failed one keeps the old list.
    setStandardLoading(true);
    const settled = await standardRequests.run(async () => fetchStandardProducts(q));
    if (!settled.current) return;
    if (settled.ok) setStandards(settled.value);
    else showFailure('检索标品库失败: ', settled.error);
    setStandardLoading(false);
  };

  // The code is handed straight to the search because the query state set just before it is not
  // visible in this closure until the next render. A scan without a code changes nothing.
  const scanIntoSearch = async (target: MatchStep) => {
    const code = await scanBarcode(navigator, 'product-match');
    if (!guard.alive() || !code) return;
    if (target === 'product') {
      setProductQuery(code);
      await searchMatchProducts(code);
    } else {
      setStandardQuery(code);
      await searchStandardProducts(code);
    }
  };

  const selectStoreProduct = (row: MatchStoreProduct) => {
    setSelected(row);
    setStep('standard');
    // The barcode is the first choice for the query, the name the second. A code of ' 690123 '
    // searches for '690123'; a code of blanks with the name '板蓝根' searches for '板蓝根'. With both
    // blank the query is empty, and the search just clears the list left by the previous product.
    const code = (row.pro_st_code ?? '').trim();
    const q = code !== '' ? code : (row.name ?? '').trim();
    setStandardQuery(q);
    void searchStandardProducts(q);
  };

  // Returns to the first step for the next product, keeping the product query and results. The
  // loading flag is reset by hand because the invalidated search returns before its own reset.
  const continueMatching = () => {
    standardRequests.invalidate();
    setStep('product');
    setSelected(null);
    setStandards([]);
    setStandardLoading(false);
  };

  // After success the page goes back to the product step; after a failed submission the step and
  // the selection stay, so the user can try again from the same place.
  const submitMatch = async (product: MatchStoreProduct, standard: StandardProduct, storeIds: string[]) => {
    const progress = openSubmittingDialog('正在配对上线，请稍候...');
    try {
      const answer = await postProductMatch({
        pro_id: product.pro_id,
        pro_st_code: product.pro_st_code,
        pro_name: product.name,
        pro_spec: product.spec,
        store_ids: storeIds,
        standard_barcode: standard.barcode ?? null,
      });
      progress.close();
      // The pairing has already been answered by now; leaving the page meanwhile only skips the
      // result dialog. The guard is asked again after that dialog because it is awaited too.
      if (!guard.alive()) return;
      await showMatchResult(answer);
      if (guard.alive()) continueMatching();
    } catch (error) {
      progress.close();
      showFailure('上线失败: ', error);
    }
  };

  const pickMatchStores = (product: MatchStoreProduct, chosen: ReadonlySet<string>) => {
    // store_ids and store_names are matched by position. With three ids and two names, the third
    // row shows its id as the name. Code, city and district stay blank for a store the loaded list
    // does not contain.
    const rows: StorePickItem[] = product.store_ids.map((id, i) => {
      const meta = storeMeta.get(id);
      return {
        key: id,
        name: i < product.store_names.length ? product.store_names[i] : id,
        code: meta?.store_code ?? '',
        city: meta?.city ?? '',
        district: meta?.district ?? '',
      };
    });
    return openStoreMultiPicker(navigator, new Set(chosen), rows, '选择应用门店');
  };

  // Starts with all of the product's stores chosen. With five stores, picking three in the store
  // choice opens the confirmation again with 3, and confirming then submits those three ids.
  const confirmProductMatch = async (product: MatchStoreProduct, standard: StandardProduct) => {
    let chosen = new Set(product.store_ids);
    // The confirmation steps aside while the store choice is open, then shows the new choice.
    for (;;) {
      const answer = await openMatchConfirmDialog(product, standard, chosen.size);
      if (!guard.alive() || answer === undefined) return;
      if (answer === 'confirm') {
        await submitMatch(product, standard, [...chosen]);
        return;
      }
      // Reached for an answer other than 'confirm' or undefined. A picker closed without a result
      // keeps the previous choice; an empty Set is truthy and does replace it.
      const picked = await pickMatchStores(product, chosen);
      if (!guard.alive()) return;
      if (picked) chosen = picked;
    }
  };

  // Backing out of the detail page gives no true and ends here. When the barcodes already match,
  // the user is told that no pairing is needed and nothing is submitted.
  const openStandardDetail = async (standard: StandardProduct) => {
    const product = selected;
    const confirmed = await navigator.pushLazy<boolean, { product: StandardProduct }>(loadStandardDetail, {
      product: standard,
    });
    if (confirmed !== true || !guard.alive() || !product) return;
    if (barcodeMatches(product, standard)) await showNoMatchNeeded(standard);
    else await confirmProductMatch(product, standard);
  };

  // The back button undoes one step at a time, so the task page closes from the product step
  // alone.
  const leaveMatchStep = () => {
    if (step === 'standard') setStep('product');
    else closeTaskPage();
  };

  const trailing =
    step === 'product' ? (
      <TaskHistoryButton label="配对历史" onClick={() => void routerPush('/store/product-match/records')} />
    ) : undefined;

  return (
    <TaskPageFrame
      title={step === 'product' ? '选择门店商品' : '看图选标品'}
      onBack={leaveMatchStep}
      trailing={trailing}
    >
      {step === 'product' ? (
        <MatchProductStep
          query={productQuery}
          onQueryChange={setProductQuery}
          onSearch={() => void searchMatchProducts(productQuery)}
          onScan={() => void scanIntoSearch('product')}
          loading={productsLoading}
          products={products}
          onChoose={selectStoreProduct}
        />
      ) : (
        <MatchStandardStep
          selected={selected}
          query={standardQuery}
          onQueryChange={setStandardQuery}
          onSearch={() => void searchStandardProducts(standardQuery)}
          onScan={() => void scanIntoSearch('standard')}
          loading={standardLoading}
          standards={standards}
          onOpen={(standard) => void openStandardDetail(standard)}
        />
      )}
    </TaskPageFrame>
  );
}
