// Where a picture may be loaded from: the service's own host (through the API client, so its
// credentials go along and nothing else sees them) or another host over https; nothing else.
import { serviceBaseAddress } from '@/foundation/api/serviceBase';

export type ImageOrigin = 'service' | 'external' | 'refused';

function parse(address: string): URL | null {
  try {
    return new URL(address, serviceBaseAddress() || undefined);
  } catch {
    return null;
  }
}

export function imageOriginOf(address: string): ImageOrigin {
  if (address === '') return 'refused';
  const url = parse(address);
  if (!url) return 'refused';
  const base = parse(serviceBaseAddress());
  if (base && url.origin === base.origin) return 'service';
  return url.protocol === 'https:' ? 'external' : 'refused';
}

/** The address as a full one (against the service base), or null when it is refused. */
export function absoluteImageAddress(address: string): string | null {
  return imageOriginOf(address) === 'refused' ? null : (parse(address)?.href ?? null);
}
