// Where the product correction's stored photos are shown from.
import { serviceBaseAddress } from '@/foundation/api/serviceBase';
import { correctionImagePath } from '../api';

const correctionUploads = '/uploads/correction/';

/**
 * Where a stored photo is shown from: the correction uploads through the service's image
 * endpoint, "http…" as it is, any other path after the service base.
 */
export function resolveCorrectionImageUrl(path: string): string {
  if (path === '') return '';
  if (path.startsWith(correctionUploads)) {
    try {
      return serviceBaseAddress() + correctionImagePath(path.slice(path.lastIndexOf('/') + 1));
    } catch {
      // A path without a file name shows nothing.
      return '';
    }
  }
  if (path.startsWith('http')) return path;
  return serviceBaseAddress() + path;
}
