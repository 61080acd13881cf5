// Partner logos: the checks a picked file must pass before it is sent, the stored paths, and the
// preview address.
import { serviceBaseAddress } from '@/foundation/api/serviceBase';

export type LogoVariant = 'light' | 'dark';

export const LOGO_MAX_BYTES = 200 * 1024;

/** What is wrong with a picked file, or null when it may be sent. */
export function logoFileProblem(name: string, bytes: Uint8Array): string | null {
  const lower = name.toLowerCase();
  if (!lower.endsWith('.jpg') && !lower.endsWith('.jpeg')) return '必须选择 JPG 文件（.jpg / .jpeg）';
  if (bytes.length > LOGO_MAX_BYTES) return `文件过大（${(bytes.length / 1024).toFixed(1)} KB，上限 200 KB）`;
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff)
    return '必须是 JPG 文件（开头不是 FF D8 FF）';
  return null;
}

/** Where the service keeps an uploaded logo. */
export function storedLogoPath(partnerCode: string, variant: LogoVariant): string {
  return `/partner-logos/${partnerCode}_${variant}.jpg`;
}

/** A stored path is fetched only when it stays on the service: rooted, no "//", no "..". */
export function isSafeLogoPath(path: string): boolean {
  return path.startsWith('/') && !path.includes('//') && !path.includes('..');
}

/** The preview address, with a cache-buster so a replaced logo is fetched anew. */
export function partnerLogoUrl(path: string, nowMs: number = Date.now()): string {
  return `${serviceBaseAddress()}${path}?t=${nowMs}`;
}
