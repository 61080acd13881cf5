// A picture hosted by the service, fetched through the API client as bytes and shown from an
// object address that lives as long as the component.
import { useEffect, useState } from 'react';
import { appStore } from '@/container/container';
import { apiClientRef } from '@/foundation/api/apiClient';
import { logFailure } from '@/foundation/api/logFailure';

export type ServiceImageState =
  | { status: 'loading'; loaded: number; total: number | null }
  | { status: 'loaded'; url: string }
  | { status: 'failed' };

export function useServiceImage(address: string | null): ServiceImageState {
  const [state, setState] = useState<{ address: string | null; value: ServiceImageState }>({
    address,
    value: { status: 'loading', loaded: 0, total: null },
  });

  useEffect(() => {
    if (address === null) return;
    let live = true;
    let objectUrl: string | null = null;
    const set = (value: ServiceImageState) => {
      if (live) setState({ address, value });
    };
    set({ status: 'loading', loaded: 0, total: null });
    appStore()
      .get(apiClientRef)
      // Bytes rather than a blob: every client stack hands them over alike; the blob is made here.
      .http.get<ArrayBuffer>(address, {
        responseType: 'arraybuffer',
        onDownloadProgress: (event) =>
          set({ status: 'loading', loaded: event.loaded, total: event.total ?? null }),
      })
      .then((response) => {
        if (!live) return;
        const body: unknown = response.data;
        if (!(body instanceof ArrayBuffer) || typeof URL.createObjectURL !== 'function') {
          set({ status: 'failed' });
          return;
        }
        const type = String(response.headers['content-type'] ?? '');
        objectUrl = URL.createObjectURL(new Blob([body], type ? { type } : undefined));
        set({ status: 'loaded', url: objectUrl });
      })
      .catch((error: unknown) => {
        logFailure('[image] ', error);
        set({ status: 'failed' });
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address]);

  if (address === null) return { status: 'failed' };
  // A new address shows its own progress, never the previous picture.
  if (state.address !== address) return { status: 'loading', loaded: 0, total: null };
  return state.value;
}
