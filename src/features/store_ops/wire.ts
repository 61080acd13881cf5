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
