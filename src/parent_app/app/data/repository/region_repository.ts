import { devLog } from '@/foundation/logger/dev_log';
import type { DeviceRegion } from '@/platform/device_region/device_region';
import { WebDeviceRegion } from '@/platform/device_region/web';
import type { IpLocation } from '@/platform/ip_location/ip_location';
import { WebIpLocation } from '@/platform/ip_location/web';
import { EnvKey } from '@/parent_app/app/data/values/env_key';
import { IP_LOOKUP_URLS } from '@/parent_app/app/data/values/feature_settings';
import { Repository, type RepositoryDeps } from './repository_deps';

/** The country of a locale without one. */
export const FALLBACK_COUNTRY = 'US';

/** Withdrawn country codes a locale may still carry, and their successors. */
const WITHDRAWN_CODES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

const LETTERS_ONLY = /^[a-zA-Z]+$/;

export interface RegionContext extends RepositoryDeps {
  readonly deviceRegion?: DeviceRegion;
  readonly ipLocation?: IpLocation;
  /** The IP-information service's token; the build's by default. */
  readonly ipInfoToken?: () => string;
}

/** A stored or SIM code that names no country. */
function usable(code: string): boolean {
  return code.length > 0 && code !== '-' && code !== '--';
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The country code the sign-in screen selects first; never asks the parent. */
export class RegionRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'region';

  constructor(protected readonly context: RegionContext = {}) {
    super(context);
  }

  private get deviceRegion(): DeviceRegion {
    return this.context.deviceRegion ?? new WebDeviceRegion();
  }

  private get ipLocation(): IpLocation {
    return (
      this.context.ipLocation ??
      new WebIpLocation({
        publicIpUrl: IP_LOOKUP_URLS.publicIp,
        geolocationUrl: IP_LOOKUP_URLS.geolocation,
        ipInfoUrl: IP_LOOKUP_URLS.ipInfo,
      })
    );
  }

  /**
   * The stored choice, else the SIM's country, else the country of the public IP address, else the locale's.
   * A look-up that gets no answer also falls back to the locale: the caller stores and selects whatever
   * code it gets, so it must get one.
   */
  async getUserCountryCode(): Promise<string> {
    const stored = this.store.getSelectedCountryCode();
    if (usable(stored)) return stored;
    const sim = await this.deviceRegion.simCountryCode().catch(() => '');
    if (usable(sim)) return sim;
    try {
      // Trimmed as it is checked: the caller stores the code and looks it up in the country picker.
      const found = (await this.ipCountry())?.trim() ?? null;
      if (found !== null && LETTERS_ONLY.test(found)) return found;
    } catch (error) {
      devLog(`RegionRepository IP look-up failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    return this.localeCountry();
  }

  /** The country of the public address: the geolocation service, else the IP-information service. */
  private async ipCountry(): Promise<string | null> {
    const address = await this.ipLocation.publicIpv4();
    const located = await this.ipLocation.geolocation(address);
    if (located.status === 200) {
      return textOf((located.body as Record<string, unknown> | null)?.['country_code2']);
    }
    const token = this.context.ipInfoToken?.() ?? EnvKey.ipInfoToken ?? '';
    const info = await this.ipLocation.ipInfo(address, token);
    const code =
      info.status === 200 ? textOf((info.body as Record<string, unknown> | null)?.['country_code']) : null;
    return code;
  }

  private localeCountry(): string {
    let region: string | undefined;
    try {
      region = new Intl.Locale(this.deviceRegion.localeTag()).region;
    } catch {
      region = undefined;
    }
    if (!region) return FALLBACK_COUNTRY;
    return WITHDRAWN_CODES[region] ?? region;
  }
}
