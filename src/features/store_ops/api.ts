// Every request of the store tab and its tasks; the only place their paths are written. Each task
// has its own section below.
import { appStore } from '@/container/container';
import { apiClientRef } from '@/foundation/api/apiClient';
import { AnswerShapeError, dataShapeText, isMap } from '@/foundation/api/json';
import { apiPath, withQuery } from '@/foundation/api/paths';
import type { PickedPhoto } from '@/platform/photoPicker';
import { readPendingCount, readStoreFeatures, type StoreAppTile } from './apps/storeAppAnswers';
import {
  readFailCorrectionReceipt,
  readFailCorrectionTaskSet,
  type FailCorrectionReceipt,
  type FailCorrectionTaskSet,
} from './failCorrection/failCorrectionTasks';
import { confirmationOutcomeText } from './newProduct/newProductAnswers';
import {
  readPriceLimitHistory,
  readPriceLimitProducts,
  readPriceLimitSubmitResult,
} from './priceLimit/priceLimitAnswers';
import type { PriceLimitSubmitBody } from './priceLimit/priceLimitRules';
import {
  readCorrectionHistory,
  readCorrectionProducts,
  readCorrectionReceipt,
} from './productCorrection/correctionAnswers';
import {
  readShelfHistory,
  readShelfProductPage,
  readShelfStoreResults,
  readShelfSubmitAnswer,
} from './shelfOps/shelfAnswers';
import type { ShelfSubmitBody } from './shelfOps/shelfRules';
import {
  readGspTypes,
  readNewProductCategories,
  readNewProductDetail,
  readPendingNewProducts,
  type GspType,
  type NewProductCategory,
  type NewProductConfirmation,
  type PendingNewProduct,
} from './newProduct/newProductAnswers';
import { readStoreList, type StoreRow } from './kit/storeAnswers';
import {
  readMatchProducts,
  readMatchReceipt,
  readStandardImages,
  readStandardProducts,
  type ProductMatchSubmission,
  type StandardProductImage,
} from './productMatch/matchAnswers';
import {
  readMatchRecords,
  readNewProductRecords,
  type NewProductRecord,
  type ProductMatchRecord,
  type RecordsPage,
} from './records/recordsAnswers';

const http = () => appStore().get(apiClientRef).http;

async function getAnswer(path: string): Promise<unknown> {
  return (await http().get<unknown>(path)).data;
}

async function postAnswer(path: string, body?: unknown): Promise<unknown> {
  return (await http().post<unknown>(path, body)).data;
}

/** The stored path of an upload answer; an answer without one is a failed upload. */
function uploadedPathOf(answer: unknown): string {
  if (!isMap(answer)) throw new AnswerShapeError('上传结果', dataShapeText);
  const path = answer.path;
  if (typeof path !== 'string' || path.trim() === '') throw new Error('未返回照片地址');
  return path;
}

/** One photo as the multipart field "file", under its file name; resolves with its stored path. */
async function postPhoto(path: string, photo: PickedPhoto): Promise<string> {
  const form = new FormData();
  form.append('file', photo.blob, photo.fileName);
  // Without this the client's JSON default would turn the form into JSON.
  const answer = await http().post<unknown>(path, form, {
    headers: { 'content-type': 'multipart/form-data' },
  });
  return uploadedPathOf(answer.data);
}

async function getStores(path: string): Promise<StoreRow[]> {
  return readStoreList(await getAnswer(path));
}

/** A page of a batch history: 20 rows, in the scope asked for. */
const historyPage = (path: string, page: number, scope: string) =>
  withQuery(path, [
    ['page', String(page)],
    ['page_size', '20'],
    ['scope', scope],
  ]);

// ---- Store apps grid -------------------------------------------------------------------------

export const fetchStoreFeatures = async (): Promise<StoreAppTile[]> =>
  readStoreFeatures(await getAnswer('/api/v1/store/features'));

export const fetchNewProductPendingCount = async (): Promise<number> =>
  readPendingCount(await getAnswer('/api/v1/store/new-product/pending-count'));

// ---- Fail correction -------------------------------------------------------------------------

export const fetchFailCorrectionTasks = async (): Promise<FailCorrectionTaskSet> =>
  readFailCorrectionTaskSet(await getAnswer('/api/v1/store/fail-correction/tasks'));

/** Resolves with the stored photo's path. */
export const uploadFailCorrectionPhoto = (photoType: string, photo: PickedPhoto) =>
  postPhoto(withQuery('/api/v1/store/fail-correction/upload', [['photo_type', photoType]]), photo);

export const submitFailCorrectionTask = async (
  id: string,
  body: Record<string, string>,
): Promise<FailCorrectionReceipt> =>
  readFailCorrectionReceipt(
    await postAnswer(apiPath`/api/v1/store/fail-correction/tasks/${id}/submit`, body),
  );

// ---- Price limit -----------------------------------------------------------------------------

export const fetchPriceLimitStores = () => getStores('/api/v1/store/price-limit/stores');

// q goes along also when empty (the service then lists its first products), so not through withQuery.
export const fetchPriceLimitProducts = async (q: string) =>
  readPriceLimitProducts(
    await getAnswer(`/api/v1/store/price-limit/products?q=${encodeURIComponent(q)}&limit=50`),
  );

export const submitPriceLimitBatch = async (body: PriceLimitSubmitBody) =>
  readPriceLimitSubmitResult(await postAnswer('/api/v1/store/price-limit/submit', body));

export const fetchPriceLimitHistory = async (page: number, scope: string) =>
  readPriceLimitHistory(await getAnswer(historyPage('/api/v1/store/price-limit/history', page, scope)));

// ---- Shelf on/off ----------------------------------------------------------------------------

export const fetchShelfStores = () => getStores('/api/v1/store/shelf-ops/stores');

// q goes along also when empty; the cursor only for a next page.
export const fetchShelfProducts = async (q: string, cursor = '') =>
  readShelfProductPage(
    await getAnswer(
      `/api/v1/store/shelf-ops/products?q=${encodeURIComponent(q)}&limit=100` +
        (cursor === '' ? '' : `&cursor=${encodeURIComponent(cursor)}`),
    ),
  );

export const submitShelfOpsBatch = async (body: ShelfSubmitBody) =>
  readShelfSubmitAnswer(await postAnswer('/api/v1/store/shelf-ops/submit', body));

export const fetchShelfHistory = async (page: number, scope: string) =>
  readShelfHistory(await getAnswer(historyPage('/api/v1/store/shelf-ops/history', page, scope)));

/** The store results of one batch (the task number is one encoded segment). */
export const fetchShelfBatchItems = async (taskNo: string) =>
  readShelfStoreResults(await getAnswer(apiPath`/api/v1/store/shelf-ops/history/${taskNo}/items`));

// ---- Product correction ----------------------------------------------------------------------

export const fetchCorrectionStores = () => getStores('/api/v1/store/product-correction/stores');

export const fetchCorrectionProducts = async (q: string) =>
  readCorrectionProducts(
    await getAnswer(`/api/v1/store/product-correction/products?q=${encodeURIComponent(q)}&limit=50`),
  );

/** Resolves with the stored photo's path. */
export const uploadCorrectionPhoto = (photoType: string, photo: PickedPhoto) =>
  postPhoto(withQuery('/api/v1/store/product-correction/upload', [['photo_type', photoType]]), photo);

export const submitProductCorrection = async (body: object) =>
  readCorrectionReceipt(await postAnswer('/api/v1/store/product-correction/submit', body));

/** The history shows its first page only. */
export const fetchCorrectionHistory = async () =>
  readCorrectionHistory(await getAnswer('/api/v1/store/product-correction/history?page=1&page_size=20'));

/** Where the service serves a stored correction photo (the file name is one encoded segment). */
export const correctionImagePath = (fileName: string) =>
  apiPath`/api/v1/store/product-correction/image/${fileName}`;

// ---- Product match ---------------------------------------------------------------------------

export const fetchMatchStores = () => getStores('/api/v1/store/product-match/stores');

// q goes along also when empty.
export const fetchMatchProducts = async (q: string) =>
  readMatchProducts(await getAnswer(`/api/v1/store/product-match/products?q=${encodeURIComponent(q)}`));

export const fetchStandardProducts = async (q: string) =>
  readStandardProducts(await getAnswer(withQuery('/api/v1/store/product-match/standard/search', [['q', q]])));

/** The barcode is one encoded segment. */
export const fetchStandardImages = async (barcode: string): Promise<StandardProductImage[]> =>
  readStandardImages(await getAnswer(apiPath`/api/v1/store/product-match/standard/${barcode}/images`));

export const submitProductMatch = async (body: ProductMatchSubmission) =>
  readMatchReceipt(await postAnswer('/api/v1/store/product-match/submit', body));

// ---- New-product pricing ---------------------------------------------------------------------

export const fetchPendingNewProducts = async (): Promise<PendingNewProduct[]> =>
  readPendingNewProducts(await getAnswer('/api/v1/store/new-product/pending'));

export const fetchGspTypes = async (): Promise<GspType[]> =>
  readGspTypes(await getAnswer('/api/v1/store/new-product/gsp-types'));

/** Null when the answer holds no product. */
export const fetchNewProduct = async (id: number): Promise<PendingNewProduct | null> =>
  readNewProductDetail(await getAnswer(apiPath`/api/v1/store/new-product/${id}`));

// q as typed, also empty.
export const fetchNewProductCategories = async (q: string): Promise<NewProductCategory[]> =>
  readNewProductCategories(
    await getAnswer(`/api/v1/store/new-product/categories?q=${encodeURIComponent(q)}&limit=50`),
  );

/** Resolves with the text that tells the outcome. */
export const confirmNewProduct = async (id: number, body: NewProductConfirmation) =>
  confirmationOutcomeText(await postAnswer(apiPath`/api/v1/store/new-product/${id}/confirm`, body));

// ---- Task records ----------------------------------------------------------------------------

const recordsPage = (path: string, page: number) =>
  getAnswer(
    withQuery(path, [
      ['page', page],
      ['page_size', 10],
    ]),
  );

export const fetchNewProductRecords = async (page: number): Promise<RecordsPage<NewProductRecord>> =>
  readNewProductRecords(await recordsPage('/api/v1/store/new-product/records', page));

export const fetchProductMatchRecords = async (page: number): Promise<RecordsPage<ProductMatchRecord>> =>
  readMatchRecords(await recordsPage('/api/v1/store/product-match/records', page));
