// The account area's answers as the service sends them, declared once: api.ts and the topics'
// api.ts read them into the pages' read models, and the simulated service builds its answers
// against them.

// ---- Privacy policy and customer service ---------------------------------------------------------

/**
 * GET /auth/privacy/latest; a policy without its own title shows the default one, one without
 * its time or text shows none.
 */
export interface PrivacyPolicyWire {
  title?: string | null;
  version: string;
  publish_time?: string;
  content?: string;
}

/** One line of GET /chat/messages (a bare list); a line without a role is the other side's. */
export interface ChatMessageWire {
  role?: string | null;
  text: string;
}

// ---- Message centre ------------------------------------------------------------------------------

/** GET /messages/unread. */
export interface UnreadFlagWire {
  has_unread: boolean;
}

export interface MessageWire {
  id: number;
  title: string;
  body: string;
  /** An app route path. */
  route: string;
  is_read: boolean;
  create_time: string;
}

/** GET /messages: one cursor page; the last page has no next cursor. */
export interface MessagePageWire {
  items: MessageWire[];
  next_cursor?: number | null;
  has_more: boolean;
}

// ---- Joining an enterprise and its administration ---------------------------------------------------

/** A store of an enterprise; a member's stores may come without their city. */
export interface EnterpriseStoreWire {
  store_code: string;
  store_name: string | null;
  city?: string | null;
}

/** A join request: the applicant's own (GET /me/join/applications) or one under review. */
export interface JoinApplicationWire {
  id: number;
  status: string;
  company_name?: string | null;
  store_names: string[];
  store_codes?: string[];
  reject_reason?: string | null;
  applicant_name?: string | null;
  applicant_user?: string | null;
  applicant_phone?: string | null;
  create_time: string;
}

/** POST /me/join/resolve. */
export interface ResolvedEnterpriseWire {
  company_id: string;
  company_name: string;
  stores: EnterpriseStoreWire[];
}

/** One row of GET /enterprise/members. */
export interface EnterpriseMemberWire {
  user_code: string;
  user_name: string | null;
  telephone: string | null;
  role: string;
  stores: EnterpriseStoreWire[];
}

/** GET /enterprise/code. */
export interface EnterpriseCodeWire {
  short_code: string;
  /** The exact text the QR code encodes. */
  qr_payload: string;
  company_name: string;
}

/** POST /enterprise/applications/batch-reject. */
export interface BatchRejectWire {
  rejected: number;
}

// ---- QR sign-in ----------------------------------------------------------------------------------

/** A store the other platform may be signed in to; codes may be absent. */
export interface QrLoginStoreWire {
  store_code?: string | null;
  store_name: string;
  company_name: string;
  partner_code?: string | null;
}

/** POST /me/qr-login/scan; the stores come only when one must be chosen. */
export interface QrLoginScanWire {
  platform: { name: string };
  requires_store: boolean;
  stores?: QrLoginStoreWire[];
}
