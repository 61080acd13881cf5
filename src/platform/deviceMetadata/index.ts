/*
 * Offers the device metadata channel through an overridable reference whose factory builds a
 * WebDeviceMetadataChannel.
 */
import { overridableRef } from '@/container/container';
import type { DeviceMetadataChannel } from './types';
import { WebDeviceMetadataChannel } from './web';

export type { DeviceMetadataChannel } from './types';

export const deviceMetadataRef = overridableRef<DeviceMetadataChannel>(() => new WebDeviceMetadataChannel());
