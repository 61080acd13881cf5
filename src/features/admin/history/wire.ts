// The change history's answer as the service sends it, declared once.

/** One change of a record; which sides it carries depends on its kind. */
export interface ChangeRecordWire {
  op: string;
  user_code: string | null;
  create_time: string;
  /** An update: each changed field, before and after. */
  diff_json: Record<string, { before: unknown; after: unknown }> | null;
  before_json: Record<string, unknown> | null;
  after_json: Record<string, unknown> | null;
}

/** GET …/audit/changes: one page, newest first. */
export interface ChangePageWire {
  items: ChangeRecordWire[];
  total: number;
}
