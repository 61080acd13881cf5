// Photo uploads of the correction tasks: stored in memory (never in the saved demo state, which is
// text), served back only to a signed-in user.
import { HttpResponse, http } from 'msw';
import type { PhotoUploadWire } from '@/features/store_ops/wire';
import { registerSeed } from '../../db';
import { API, detail, json, withUser } from '../../http';

const PHOTO_TYPES = ['front', 'barcode', 'spec'];
/** Larger uploads are refused, as the service does. */
const MAX_BYTES = 10 * 1024 * 1024;

const stored = new Map<string, { bytes: ArrayBuffer; type: string }>();
let seq = 0;

// A reset of the service forgets the photos too.
registerSeed(() => {
  stored.clear();
  return {};
});

export function isStoredPhotoPath(path: unknown, area: string): path is string {
  return typeof path === 'string' && path.startsWith(`/uploads/${area}/`);
}

/**
 * POST …/upload?photo_type=…: multipart with one field "file"; answers {path} under
 * "/uploads/<area>/". A bad photo_type or a missing file is refused.
 */
export function photoUploadHandler(path: string, area: string, code: string) {
  return http.post(
    `${API}${path}`,
    withUser(async (_ctx, { request }) => {
      const photoType = new URL(request.url).searchParams.get('photo_type') ?? '';
      if (!PHOTO_TYPES.includes(photoType)) return detail('photo_type 无效', 422);
      let file: FormDataEntryValue | null;
      try {
        file = (await request.formData()).get('file');
      } catch {
        file = null;
      }
      if (!file || typeof file === 'string') return detail('缺少照片文件', 422);
      if (file.size === 0 || file.size > MAX_BYTES) return detail('照片大小不符合要求', 422);
      seq += 1;
      const name = `${photoType}-${Date.now().toString(36)}-${seq}.jpg`;
      stored.set(`${area}/${name}`, { bytes: await file.arrayBuffer(), type: file.type || 'image/jpeg' });
      return json({ path: `/uploads/${area}/${name}` } satisfies PhotoUploadWire);
    }, code),
  );
}

/** The bytes of a stored photo of an area, or undefined. */
export function storedPhoto(area: string, name: string): { bytes: ArrayBuffer; type: string } | undefined {
  return stored.get(`${area}/${name}`);
}

/** GET /uploads/<area>/<name>: the stored bytes, for a signed-in user only. */
export const storedPhotoHandler = http.get<{ area: string; name: string }>(
  '*/uploads/:area/:name',
  withUser((_ctx, { params }) => {
    const photo = stored.get(`${params.area}/${params.name}`);
    if (!photo) return detail('照片不存在', 404);
    return new HttpResponse(photo.bytes, { headers: { 'content-type': photo.type } });
  }),
);
