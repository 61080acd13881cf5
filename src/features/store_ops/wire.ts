// The store service's answers as it sends them, declared once: api.ts reads them into the read
// models of the pages, and the simulated service builds its answers against them.

/** A store of a task's store list. */
export interface StoreRowWire {
  store_id: string;
  store_code: string;
  store_name: string;
  city: string;
  district: string;
}

/** GET …/stores of a task. */
export interface StoreListWire {
  stores: StoreRowWire[];
}

// ---- Store apps grid ---------------------------------------------------------------------------

/** One row of GET /store/features (a bare list); an absent or null tag shows none. */
export interface StoreFeatureWire {
  key: string;
  title: string;
  desc: string;
  tag?: string | null;
}

/** GET /store/new-product/pending-count. */
export interface PendingCountWire {
  data: { count: number };
}

// ---- Task histories and receipts --------------------------------------------------------------

/** The answer to a store-task submission (`SubmitReceipt`). */
export interface SubmitReceiptWire {
  task_no: string;
  store_count: number;
  message: string;
}

/** One page of a task's history with the user's (or the company's) figures. */
export interface TaskHistoryWire<R> {
  items: R[];
  total: number;
  pending: number;
  completed: number;
}

// ---- Price limits ------------------------------------------------------------------------------

/** A product of GET /store/price-limit/products; prices are per store id. */
export interface PriceLimitProductWire {
  /** Numeric ids come as numbers, as the catalogue's older entries. */
  pro_id: number | string;
  name: string;
  spec: string;
  unit: string;
  barcode: string | null;
  manufacturer: string | null;
  prices: Record<string, number>;
  limit_prices: Record<string, number>;
  limit_store_count: number;
  limit_lock_only_count: number;
}

export interface PriceLimitProductsWire {
  products: PriceLimitProductWire[];
}

/** POST /store/price-limit/submit: the batch's status and each product's outcome per store. */
export interface PriceLimitSubmitWire {
  status: string;
  total: number;
  success_count: number;
  fail_count: number;
  items: { pro_id: number | string; store_id: string; status: string; msg: string }[];
}

/** A submitted batch, GET /store/price-limit/history. */
export interface PriceLimitBatchWire {
  task_no: string;
  status: string;
  pro_name: string;
  store_count: number;
  fail_count: number;
  skip_count: number;
  create_time: string;
  new_price: number | null;
  period_label: string;
}

// ---- Product correction ------------------------------------------------------------------------

/** A product of GET /store/product-correction/products. */
export interface CorrectionProductWire {
  /** Older catalogue entries have numeric ids, sent as numbers. */
  pro_id: number | string;
  name: string;
  spec: string;
  unit: string;
  barcode: string | null;
  manufacturer: string | null;
}

export interface CorrectionProductsWire {
  products: CorrectionProductWire[];
}

/** A submitted correction, GET /store/product-correction/history. */
export interface CorrectionTaskWire {
  task_no: string;
  status: string;
  pro_name: string;
  store_count: number;
  create_time: string;
  fail_reason: string | null;
}

// ---- Shelf on/off ------------------------------------------------------------------------------

/** A product of GET /store/shelf-ops/products (a cursor page). */
export interface ShelfProductWire {
  /** Numeric ids are numbers, as the catalogue's older entries. */
  pro_id: number | string;
  name: string;
  spec: string;
  unit: string;
  barcode: string | null;
  manufacturer: string | null;
  /** 1 on the shelf, 0 off, 2 off and blocked from the platforms; some rows send it as text. */
  online_status: number | string | null;
}

export interface ShelfProductsWire {
  products: ShelfProductWire[];
  next_cursor: number | null;
  has_more: boolean;
}

/** POST /store/shelf-ops/submit. */
export interface ShelfSubmitWire {
  total: number;
  batch_count: number;
  message: string;
}

/** A submitted batch, GET /store/shelf-ops/history. */
export interface ShelfBatchWire {
  task_no: string;
  status: string;
  action_label: string;
  pro_name: string;
  pro_id: string;
  pro_spec: string;
  barcode: string | null;
  product_count: number;
  store_count: number;
  success_count: number;
  fail_count: number;
  partial_count: number;
  create_time: string;
}

/** A store result of a batch that went wrong, GET /store/shelf-ops/history/{taskNo}/items. */
export interface ShelfStoreResultWire {
  status: string;
  status_label: string;
  pro_name: string;
  store_name: string;
  action_label: string;
  barcode: string | null;
  remote_msg: string;
}

export interface ShelfStoreResultsWire {
  items: ShelfStoreResultWire[];
}

// ---- New-product pricing (every answer wrapped as {data}) -------------------------------------

/** A product waiting for its price, a row of GET /store/new-product/pending. */
export interface PendingNewProductWire {
  id: number;
  pro_name: string;
  pro_spec: string;
  unit: string;
  upc: string;
  factory: string;
  category_name: string | null;
  /** A number, except from an older import that sent a text. */
  cost_amount: number | string | null;
}

export interface PendingNewProductsWire {
  data: { items: PendingNewProductWire[] };
}

/** GET /store/new-product/{id}: the row's facts and the presets of the pricing form. */
export interface NewProductDetailWire extends PendingNewProductWire {
  pro_common_name: string;
  register_no: string;
  pym: string;
  category: string | number | null;
  gsp_type: string | null;
  sale_price: number | string | null;
}

export interface NewProductWire {
  data: NewProductDetailWire | null;
}

/** GET /store/new-product/gsp-types. */
export interface GspTypesWire {
  data: { id: string; name: string }[];
}

/** GET /store/new-product/categories?q=…. */
export interface NewProductCategoriesWire {
  data: { id: string; name: string; remark: string }[];
}

/** POST /store/new-product/{id}/confirm; a refusal's text may come beside data as "msg". */
export interface NewProductConfirmWire {
  data: { status: string; message?: string | null };
  msg?: string;
}

// ---- Task records ------------------------------------------------------------------------------

/** One page of a records list. */
export interface RecordsPageWire<R> {
  items: R[];
  total: number;
}

/** A priced new product, GET /store/new-product/records ({data: page}). */
export interface NewProductRecordWire {
  pro_name: string;
  pro_spec: string;
  unit: string;
  upc: string;
  category_name: string | null;
  priced_by_name: string;
  fail_reason: string | null;
  sale_price: number | null;
  priced_time: string;
  status: string;
}

export interface NewProductRecordsWire {
  data: RecordsPageWire<NewProductRecordWire>;
}

/** A submitted pairing, GET /store/product-match/records (the page itself). */
export interface ProductMatchRecordWire {
  task_no: string;
  pro_name: string;
  pro_spec: string;
  pro_barcode: string;
  meituan_barcode: string;
  store_names: string[];
  /** Older records only name their stores. */
  store_count: number | null;
  online_result: string;
  fail_reason: string;
  create_time: string;
  status: string;
}

export type ProductMatchRecordsWire = RecordsPageWire<ProductMatchRecordWire>;

// ---- Product match -----------------------------------------------------------------------------

/** A store product found by GET /store/product-match/products?q=…, with the user's stores that carry it. */
export interface MatchStoreProductWire {
  pro_id: string;
  pro_st_code: string;
  name: string;
  spec: string;
  unit: string;
  manufacturer: string | null;
  store_count: number;
  store_ids: string[];
  store_names: string[];
}

export interface MatchStoreProductsWire {
  products: MatchStoreProductWire[];
}

/** A product of the standard catalogue, GET /store/product-match/standard?q=…. */
export interface StandardProductWire {
  product_name: string;
  generic_name: string;
  brand: string;
  specification: string;
  manufacturer: string;
  approval_number: string;
  dosage_form: string;
  barcode: string;
  real_barcode: string;
  thumb_url: string | null;
}

export interface StandardProductsWire {
  products: StandardProductWire[];
}

/** POST /store/product-match/submit; an absent message reads by "ok". */
export interface MatchReceiptWire {
  ok: boolean;
  task_no: string;
  message?: string | null;
  online_result: string;
}

/** A picture of a standard product; some come without their large form. */
export interface StandardImageWire {
  detail_url?: string | null;
  thumb_url?: string | null;
  image_type: string;
}

/** GET /store/product-match/standard/{barcode}/images. */
export interface StandardImagesWire {
  images: StandardImageWire[];
}

// ---- Photos and fail correction ----------------------------------------------------------------

/** POST of a task photo (multipart "file"): where the service stored it. */
export interface PhotoUploadWire {
  path: string;
}

/** A fail-correction task. */
export interface FailCorrectionTaskWire {
  id: number;
  task_no: string;
  pro_name: string;
  spec: string;
  fail_reason: string | null;
  status: string;
  store_name: string;
  push_time: string;
  submit_time: string | null;
}

/** GET /store/fail-correction/pending-count (the banner of the home page). */
export interface FailCorrectionCountWire {
  count: number;
}

/** GET /store/fail-correction/tasks. */
export interface FailCorrectionTasksWire {
  pending: FailCorrectionTaskWire[];
  submitted: FailCorrectionTaskWire[];
  pending_count: number;
}

/** POST /store/fail-correction/tasks/{id}/submit; an absent message reads "提交成功". */
export interface FailCorrectionReceiptWire {
  task_no: string;
  message?: string | null;
}
