import { platform } from '../../../../platform';
import { StartStore } from './start_store';

/** Secure key storage entry of the device id; it survives sign-outs (and, where the platform allows, reinstalls). */
export const IMEI_ENTRY = 'imei_number';

const withoutDashes = (text: string): string => text.replace(/-/g, '');

/** The phone's one device id: made once, kept in secure key storage, mirrored to the store and to memory. */
export class DeviceImei {
  /** The id of this process; null until `setImeiNumber` has run. */
  static imeiNumber: string | null = null;

  /** Makes sure the id exists and is mirrored; never fails. */
  static async setImeiNumber(): Promise<void> {
    try {
      const keys = platform().secureKeys;
      DeviceImei.imeiNumber = await keys.readSecret(IMEI_ENTRY);
      if (!DeviceImei.imeiNumber) {
        const deviceId = (await DeviceImei._getDeviceId()) || globalThis.crypto.randomUUID();
        const id = withoutDashes(`${Date.now()}${deviceId}`);
        await keys.writeSecret(IMEI_ENTRY, id);
        DeviceImei.imeiNumber = id;
      }
      await StartStore.setImeiNumber(DeviceImei.imeiNumber);
    } catch {
      // Secure storage unreachable: an id for this run only, not kept there.
      DeviceImei.imeiNumber = withoutDashes(`${Date.now()}${globalThis.crypto.randomUUID()}`);
      await StartStore.setImeiNumber(DeviceImei.imeiNumber);
    }
  }

  /** The platform's device id, or a random UUID when it gives none or fails; never empty. */
  static async _getDeviceId(): Promise<string> {
    try {
      const id = (await platform().deviceInfo.device()).deviceId;
      return id.length > 0 ? id : globalThis.crypto.randomUUID();
    } catch {
      return globalThis.crypto.randomUUID();
    }
  }
}
