import type { DeviceRegion } from './device_region';

/** The phone's region in memory; tests set the SIM country and the locale, or make the SIM read fail. */
export class MemoryDeviceRegion implements DeviceRegion {
  constructor(
    public simCountry = '',
    public locale = 'en-US',
  ) {}

  readonly faults = { simFails: false };

  simCountryCode(): Promise<string> {
    if (this.faults.simFails) return Promise.reject(new Error('SIM state unavailable'));
    return Promise.resolve(this.simCountry);
  }

  localeTag(): string {
    return this.locale;
  }
}
