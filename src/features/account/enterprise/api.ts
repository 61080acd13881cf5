// Every request of joining an enterprise (the applicant's side) and of enterprise administration.
import { serviceRef } from '@/foundation/container';
import { apiClientRef, type ApiClient } from '@/foundation/api/apiClient';
import { detailOf } from '@/foundation/api/errors';
import { apiPath, withQuery } from '@/foundation/api/paths';
import { isMap, type JsonMap } from '@/foundation/api/json';

export type { JsonMap };
/** One join request: "id", "status", "company_name", "store_names", "reject_reason", applicant fields… */
export type JoinApplication = JsonMap;
/** The answer of a code lookup: "company_id", "company_name", "stores". */
export type ResolvedEnterprise = JsonMap;
/** "user_code", "user_name", "telephone", "role", "stores". */
export type EnterpriseMember = JsonMap;
/** "short_code", "qr_payload", "company_name". */
export type EnterpriseCode = JsonMap;
/** An enterprise store: "store_code", "store_name", "city". */
export type StoreRow = JsonMap;

/** An answer of a shape the client cannot read. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`malformed answer: ${what}`);
    this.name = 'MalformedAnswerError';
  }
}

function mapOf(value: unknown, what: string): JsonMap {
  if (!isMap(value)) throw new MalformedAnswerError(what);
  return { ...value };
}

/** A list answer, each item copied into its own map. */
function listOfMaps(value: unknown, what: string): JsonMap[] {
  if (!Array.isArray(value)) throw new MalformedAnswerError(what);
  return value.map((item) => mapOf(item, what));
}

/** True when the service asks for the slider captcha before it answers. */
export function isCaptchaRequired(error: unknown): boolean {
  const detail = detailOf(error);
  return isMap(detail) && detail.code === 'CAPTCHA_REQUIRED';
}

const CAPTCHA_CAPABLE = { 'X-Captcha-Capable': '1' };

export class JoinRepository {
  constructor(readonly client: ApiClient) {}

  async fetchMyJoinApplications(): Promise<JoinApplication[]> {
    const { data } = await this.client.http.get<unknown>('/api/v1/me/join/applications');
    return listOfMaps(data, 'join applications');
  }

  async cancelJoinApplication(id: number): Promise<void> {
    await this.client.http.post(apiPath`/api/v1/me/join/applications/${id}/cancel`);
  }

  async resolveEnterpriseCode(code: string, captchaParam?: string | null): Promise<ResolvedEnterprise> {
    const body: JsonMap = { code };
    if (captchaParam != null) body.captcha_param = captchaParam;
    const { data } = await this.client.http.post<unknown>('/api/v1/me/join/resolve', body, {
      headers: CAPTCHA_CAPABLE,
    });
    return mapOf(data, 'resolved enterprise');
  }

  async applyToJoin(companyId: string, storeCodes: string[]): Promise<JsonMap> {
    const { data } = await this.client.http.post<unknown>('/api/v1/me/join/apply', {
      company_id: companyId,
      store_codes: storeCodes,
    });
    return isMap(data) ? data : {};
  }
}

export const joinRepositoryRef = serviceRef((get) => new JoinRepository(get(apiClientRef)));

export class EnterpriseRepository {
  constructor(readonly client: ApiClient) {}

  async fetchPendingApplications(): Promise<JoinApplication[]> {
    const { data } = await this.client.http.get<unknown>(
      withQuery('/api/v1/enterprise/applications', [['status', 'PENDING']]),
    );
    return listOfMaps(data, 'applications');
  }

  async fetchEnterpriseStores(): Promise<StoreRow[]> {
    const { data } = await this.client.http.get<unknown>('/api/v1/enterprise/stores');
    return listOfMaps(data, 'enterprise stores');
  }

  async batchRejectApplications(ids: number[], reason: string): Promise<number> {
    const { data } = await this.client.http.post<unknown>('/api/v1/enterprise/applications/batch-reject', {
      ids,
      reason,
    });
    const rejected = isMap(data) ? data.rejected : undefined;
    return typeof rejected === 'number' && Number.isFinite(rejected) ? Math.trunc(rejected) : 0;
  }

  async approveApplication(id: number, storeCodes: string[]): Promise<void> {
    await this.client.http.post(apiPath`/api/v1/enterprise/applications/${id}/approve`, {
      store_codes: storeCodes,
    });
  }

  async rejectApplication(id: number, reason: string): Promise<void> {
    await this.client.http.post(apiPath`/api/v1/enterprise/applications/${id}/reject`, { reason });
  }

  async fetchEnterpriseCode(): Promise<EnterpriseCode> {
    const { data } = await this.client.http.get<unknown>('/api/v1/enterprise/code');
    return mapOf(data, 'enterprise code');
  }

  async resetEnterpriseCode(): Promise<JsonMap> {
    const { data } = await this.client.http.post<unknown>('/api/v1/enterprise/code/reset');
    return isMap(data) ? data : {};
  }

  async fetchEnterpriseMembers(): Promise<EnterpriseMember[]> {
    const { data } = await this.client.http.get<unknown>('/api/v1/enterprise/members');
    return listOfMaps(data, 'members');
  }

  async removeEnterpriseMember(userCode: string): Promise<void> {
    await this.client.http.post(apiPath`/api/v1/enterprise/members/${userCode}/remove`);
  }

  async updateEnterpriseMember(
    userCode: string,
    change: { role?: string | null; storeCodes?: string[] | null },
  ): Promise<void> {
    const body: JsonMap = {};
    if (change.role != null) body.role = change.role;
    if (change.storeCodes != null) body.store_codes = change.storeCodes;
    await this.client.http.post(apiPath`/api/v1/enterprise/members/${userCode}/update`, body);
  }
}

export const enterpriseRepositoryRef = serviceRef((get) => new EnterpriseRepository(get(apiClientRef)));
