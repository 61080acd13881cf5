// Fire-and-forget reports to the service's audit log: page views, button clicks and the
// stages of the partner-logo display. Nothing waits for them and no failure is shown.
import { isRequestFailure } from '@/foundation/api/errors';
import { appStore, serviceRef } from '@/container/container';
import { apiClientRef, type ApiClient } from '@/foundation/api/apiClient';
import { tokenStoreRef, type TokenStore } from '@/foundation/tokenStore';

export type AuditActionType = 'PAGE_VIEW' | 'BUTTON_CLICK' | 'API_CALL';

/** The body of an audit post; keys are present only when the sender sets them. */
export interface AuditEvent {
  action_type: AuditActionType;
  perm_code?: string;
  resource_url?: string;
  success?: boolean;
  error_msg?: string | null;
}

export type LogoStage = 'API' | 'DOWNLOAD' | 'RENDER';

const auditPath = '/api/v1/audit/event';

export class AuditLogger {
  constructor(
    private readonly client: ApiClient,
    private readonly tokenStore: TokenStore,
  ) {}

  /** Posts only while an access token is stored; nothing is kept for later. */
  async postAuditEvent(event: AuditEvent): Promise<void> {
    const token = await this.tokenStore.loadAccessToken();
    if (!token) return;
    try {
      await this.client.http.post(auditPath, event);
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
    }
  }

  /** Logo events are sent without the token test; every failure is ignored. */
  async reportLogoEvent(
    success: boolean,
    stage: LogoStage,
    details: { resourceUrl?: string | null; errorMessage?: string | null } = {},
  ): Promise<void> {
    const event: AuditEvent = {
      action_type: 'API_CALL',
      perm_code: `app:logo:${stage}`,
      resource_url: details.resourceUrl ?? '',
      success,
      error_msg: details.errorMessage ?? null,
    };
    try {
      await this.client.http.post(auditPath, event);
    } catch {
      // Reporting must never disturb the launch overlay.
    }
  }
}

export const auditLoggerRef = serviceRef((get) => new AuditLogger(get(apiClientRef), get(tokenStoreRef)));

function logger(): AuditLogger {
  return appStore().get(auditLoggerRef);
}

export function postAuditEvent(event: AuditEvent): Promise<void> {
  return logger().postAuditEvent(event);
}

/** The router's page-view report; the name is the matched route's pattern. */
export function logPageView(routeName: string): Promise<void> {
  return postAuditEvent({ action_type: 'PAGE_VIEW', resource_url: routeName });
}

export function logButtonClick(code: string): Promise<void> {
  return postAuditEvent({ action_type: 'BUTTON_CLICK', perm_code: code });
}

export function reportLogoEvent(
  success: boolean,
  stage: LogoStage,
  details?: { resourceUrl?: string | null; errorMessage?: string | null },
): Promise<void> {
  return logger().reportLogoEvent(success, stage, details);
}
