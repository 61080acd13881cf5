/*
 * Asks the browser's user agent data for platform version and model and returns them under the
 * channel's own key names. Values that are not strings become empty ones, so both keys are present
 * in each answer.
 */
import type { DeviceMetadataChannel } from './types';

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<{ platformVersion?: unknown; model?: unknown }>;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Client hints where the browser has them (Chromium), else empty texts; never fails. */
export class WebDeviceMetadataChannel implements DeviceMetadataChannel {
  async invoke(_method: 'get'): Promise<unknown> {
    try {
      // The cast adds a property that only some browsers provide, hence the optional chaining
      // below.
      const uaData = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
      if (!uaData?.getHighEntropyValues) return { os_version: '', device_model: '' };
      const values = await uaData.getHighEntropyValues(['platformVersion', 'model']);
      return { os_version: text(values.platformVersion), device_model: text(values.model) };
    } catch {
      return { os_version: '', device_model: '' };
    }
  }
}
