// The partner-logo requests of the launch overlay and the settings page's footer.
import { appStore } from '@/container/container';
import { apiClientRef } from '@/foundation/api/apiClient';
import { encodePathSegment } from '@/foundation/api/paths';
import { serviceBaseAddress } from '@/foundation/api/serviceBase';
import { AnswerShapeError, isMap } from '@/foundation/api/json';

export type LogoVariant = 'dark' | 'light';

/** The signed-in user's partner code as the service sends it; null when it sends none. */
export async function fetchPartnerCode(): Promise<string | null> {
  const { data } = await appStore().get(apiClientRef).http.get<unknown>('/api/v1/me/partner-logo');
  if (!isMap(data)) throw AnswerShapeError.withText('partner-logo answer is not a map');
  return typeof data.partner_code === 'string' ? data.partner_code : null;
}

/** The partner code trimmed and lower-cased (for the copyright footer); failures propagate. */
export async function loadPartnerLogoCode(): Promise<string | null> {
  const code = await fetchPartnerCode();
  return code === null ? null : code.trim().toLowerCase();
}

/** The public logo image; it needs no credentials. */
export function publicPartnerLogoAddress(partnerCode: string, variant: LogoVariant): string {
  return `${serviceBaseAddress()}/api/v1/public/partner-logo/${encodePathSegment(partnerCode)}/${variant}`;
}
