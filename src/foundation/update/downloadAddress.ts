// Package and browser-download addresses come from the service; only secure ones are followed.
import { serviceBaseAddress } from '@/foundation/api/serviceBase';

/**
 * The address to download from, or null when it must not be followed: https only, plain http
 * only while the service itself is reached over http (a development or demo set-up).
 */
export function allowedDownloadAddress(address: string, serviceBase = serviceBaseAddress()): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol !== 'http:') return null;
  try {
    return new URL(serviceBase).protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}
