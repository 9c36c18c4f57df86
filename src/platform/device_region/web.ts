import type { DeviceRegion } from './device_region';

/** A browser has no SIM card; its locale is the first of the user's languages. */
export class WebDeviceRegion implements DeviceRegion {
  simCountryCode(): Promise<string> {
    return Promise.resolve('');
  }

  localeTag(): string {
    return globalThis.navigator?.language ?? 'en-US';
  }
}
