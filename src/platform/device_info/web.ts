import { buildSetting } from '@/foundation/build_env/build_env';
import type { DeviceDetails, DeviceInfo, PackageDetails } from './device_info';
import { APP_PACKAGE_NAME } from './memory';

/** localStorage item of the browser's random device id (the browser offers no stable id of its own). */
export const WEB_DEVICE_ID_ITEM = 'pebo.device.id';

/** What the web implementation reads from the browser. */
export interface BrowserSource {
  readonly userAgent: string;
  readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
}

/** Platform, OS version and model as far as the user-agent text tells them. */
export function parseUserAgent(userAgent: string): Pick<DeviceDetails, 'platform' | 'osVersion' | 'model'> {
  const android = /Android\s+([\d.]+)/.exec(userAgent);
  if (android) {
    // "Android 13; Pixel 7 Build/TQ3A; wv)": the part after the version names the model; reduced
    // user agents put "K" there instead.
    const model = (/Android[^;)]*;\s*([^;)]+)/.exec(userAgent)?.[1] ?? '')
      .replace(/\s+Build\/.*$/, '')
      .trim();
    return { platform: 'android', osVersion: android[1] ?? '', model: model === 'K' ? '' : model };
  }
  const ios = /(iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (ios) return { platform: 'ios', osVersion: (ios[2] ?? '').replace(/_/g, '.'), model: ios[1] ?? '' };
  return { platform: 'web', osVersion: '', model: '' };
}

const env = buildSetting;

/**
 * Device details derived from the browser; package details from the build: the version of package.json, the
 * build number and names from the build settings.
 */
export class WebDeviceInfo implements DeviceInfo {
  constructor(
    private readonly source: BrowserSource = {
      userAgent: globalThis.navigator.userAgent,
      storage: globalThis.localStorage,
    },
  ) {}

  device(): Promise<DeviceDetails> {
    return Promise.resolve({
      ...parseUserAgent(this.source.userAgent),
      manufacturer: '',
      sdkInt: 0,
      deviceId: this.deviceId(),
      isPhysicalDevice: true,
    });
  }

  packageInfo(): Promise<PackageDetails> {
    return Promise.resolve({
      appName: env('VITE_APP_NAME', 'Pebo'),
      packageName: env('VITE_APP_PACKAGE_NAME', APP_PACKAGE_NAME),
      version: __APP_VERSION__,
      buildNumber: env('VITE_APP_BUILD_NUMBER', '1'),
    });
  }

  /** A random id made on first use and kept, so it stays the same for this browser profile. */
  private deviceId(): string {
    const existing = this.source.storage.getItem(WEB_DEVICE_ID_ITEM);
    if (existing) return existing;
    const id = globalThis.crypto.randomUUID();
    this.source.storage.setItem(WEB_DEVICE_ID_ITEM, id);
    return id;
  }
}
