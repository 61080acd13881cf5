/**
 * The app's own device-metadata channel. Method "get" answers a map with the texts
 * `os_version` and `device_model`.
 */
export interface DeviceMetadataChannel {
  invoke(method: 'get'): Promise<unknown>;
}
