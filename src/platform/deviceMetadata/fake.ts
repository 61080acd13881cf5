/*
 * Counts every call, failed ones included, then rejects with `failure` if set or resolves with the
 * replaceable `answer`.
 */
import type { DeviceMetadataChannel } from './types';

export class FakeDeviceMetadataChannel implements DeviceMetadataChannel {
  calls = 0;
  failure: Error | null = null;

  constructor(public answer: unknown = { os_version: '14', device_model: 'Pixel 8' }) {}

  async invoke(_method: 'get'): Promise<unknown> {
    this.calls += 1;
    if (this.failure) throw this.failure;
    return this.answer;
  }
}
