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
