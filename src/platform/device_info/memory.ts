/*
 * Serves device and package details from memory, built by laying the constructor's partial values
 * over the defaults. Each read awaits its own fault point first, so a scripted failure rejects the
 * call before any details are returned.
 */
import { Faults } from '../internal/faults';
import type { DeviceDetails, DeviceInfo, PackageDetails } from './device_info';

/** The app's package name on the phone. */
export const APP_PACKAGE_NAME = 'com.pebo3.app';

export const DEFAULT_MEMORY_DEVICE: DeviceDetails = {
  platform: 'android',
  model: 'Memory Phone',
  manufacturer: 'Memory',
  osVersion: '14',
  sdkInt: 34,
  deviceId: 'memory-device-id',
  isPhysicalDevice: false,
};

export const DEFAULT_MEMORY_PACKAGE: PackageDetails = {
  appName: 'Pebo',
  packageName: APP_PACKAGE_NAME,
  version: '0.1.0',
  buildNumber: '1',
};

/** Device and package details that tests set (and can make fail). */
export class MemoryDeviceInfo implements DeviceInfo {
  readonly faults = new Faults<'device' | 'packageInfo'>();
  /**
   * Read when a call gets past its fault point, so assigning new details changes what later calls
   * answer.
   */
  details: DeviceDetails;
  packageDetails: PackageDetails;

  constructor(device: Partial<DeviceDetails> = {}, packageDetails: Partial<PackageDetails> = {}) {
    this.details = { ...DEFAULT_MEMORY_DEVICE, ...device };
    this.packageDetails = { ...DEFAULT_MEMORY_PACKAGE, ...packageDetails };
  }

  async device(): Promise<DeviceDetails> {
    await this.faults.hit('device');
    // Hands out the held object itself, not a copy.
    return this.details;
  }

  async packageInfo(): Promise<PackageDetails> {
    await this.faults.hit('packageInfo');
    return this.packageDetails;
  }
}
