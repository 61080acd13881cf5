// Every request of joining an enterprise (the applicant's side) and of enterprise administration.
import { serviceRef } from '@/container/container';
import { apiClientRef, type ApiClient } from '@/foundation/api/apiClient';
import { detailOf } from '@/foundation/api/errors';
import { apiPath, withQuery } from '@/foundation/api/paths';
import { isMap } from '@/foundation/api/json';
import {
  readEnterpriseCode,
  readEnterpriseMembers,
  readJoinApplications,
  readRejectedCount,
  readResolvedEnterprise,
  readStoreRows,
  type EnterpriseCode,
  type EnterpriseMember,
  type JoinApplication,
  type ResolvedEnterprise,
  type StoreRow,
} from './enterpriseAnswers';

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
    return readJoinApplications(data);
  }

  async cancelJoinApplication(id: number): Promise<void> {
    await this.client.http.post(apiPath`/api/v1/me/join/applications/${id}/cancel`);
  }

  async resolveEnterpriseCode(code: string, captchaParam?: string | null): Promise<ResolvedEnterprise> {
    const body: { code: string; captcha_param?: string } = { code };
    if (captchaParam != null) body.captcha_param = captchaParam;
    const { data } = await this.client.http.post<unknown>('/api/v1/me/join/resolve', body, {
      headers: CAPTCHA_CAPABLE,
    });
    return readResolvedEnterprise(data);
  }

  /** The answer is not used. */
  async applyToJoin(companyId: string, storeCodes: string[]): Promise<void> {
    await this.client.http.post<unknown>('/api/v1/me/join/apply', {
      company_id: companyId,
      store_codes: storeCodes,
    });
  }
}

export const joinRepositoryRef = serviceRef((get) => new JoinRepository(get(apiClientRef)));

export class EnterpriseRepository {
  constructor(readonly client: ApiClient) {}

  async fetchPendingApplications(): Promise<JoinApplication[]> {
    const { data } = await this.client.http.get<unknown>(
      withQuery('/api/v1/enterprise/applications', [['status', 'PENDING']]),
    );
    return readJoinApplications(data);
  }

  async fetchEnterpriseStores(): Promise<StoreRow[]> {
    const { data } = await this.client.http.get<unknown>('/api/v1/enterprise/stores');
    return readStoreRows(data);
  }

  async batchRejectApplications(ids: number[], reason: string): Promise<number> {
    const { data } = await this.client.http.post<unknown>('/api/v1/enterprise/applications/batch-reject', {
      ids,
      reason,
    });
    return readRejectedCount(data);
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
    return readEnterpriseCode(data);
  }

  /** The new codes come from a new `fetchEnterpriseCode`; the answer is not used. */
  async resetEnterpriseCode(): Promise<void> {
    await this.client.http.post<unknown>('/api/v1/enterprise/code/reset');
  }

  async fetchEnterpriseMembers(): Promise<EnterpriseMember[]> {
    const { data } = await this.client.http.get<unknown>('/api/v1/enterprise/members');
    return readEnterpriseMembers(data);
  }

  async removeEnterpriseMember(userCode: string): Promise<void> {
    await this.client.http.post(apiPath`/api/v1/enterprise/members/${userCode}/remove`);
  }

  async updateEnterpriseMember(
    userCode: string,
    change: { role?: string | null; storeCodes?: string[] | null },
  ): Promise<void> {
    const body: { role?: string; store_codes?: string[] } = {};
    if (change.role != null) body.role = change.role;
    if (change.storeCodes != null) body.store_codes = change.storeCodes;
    await this.client.http.post(apiPath`/api/v1/enterprise/members/${userCode}/update`, body);
  }
}

export const enterpriseRepositoryRef = serviceRef((get) => new EnterpriseRepository(get(apiClientRef)));
