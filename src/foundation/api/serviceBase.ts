import { apiBaseUrl } from './apiClient';

/** The service's base address as a full address: the configured one, else the page's own origin. */
export function serviceBaseAddress(): string {
  return apiBaseUrl() || globalThis.location?.origin || '';
}
