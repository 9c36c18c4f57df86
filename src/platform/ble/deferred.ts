import { devLog } from '@/foundation/logger';
import { deferredFacility, FacilityLoader } from '../internal/deferred_facility';
import type { BleCentral } from './ble';

/**
 * A Bluetooth central whose module loads with its first use. Until it is there the adapter's state is
 * 'unknown' (as a central's is before its first report), no scan runs and no device is connected.
 */
export function deferredBleCentral(load: () => Promise<BleCentral>): BleCentral {
  const loader = new FacilityLoader(load, 'Bluetooth');
  const front = deferredFacility(loader, {
    isSupported: 'call',
    adapterState: { valueUntil: 'unknown' },
    turnOn: 'call',
    turnOff: 'call',
    startScan: 'call',
    stopScan: 'call',
    isScanning: { until: false },
    scanResults: 'stream',
    connect: 'call',
    disconnect: 'call',
    isConnected: { until: () => false },
    discoverServices: 'call',
    mtu: { until: () => 0 },
    disconnectReason: { until: () => null },
  });
  // The set-up asks this first, and has no way of its own to show a failure there: a central whose module cannot
  // be loaded cannot be used now (the set-up then offers the robot's hotspot), and the next ask loads it again.
  const isSupported = (): Promise<boolean> =>
    front.isSupported().catch((error: unknown) => {
      if (loader.loaded) throw error;
      devLog(`[Platform] Bluetooth not loaded: ${String(error)}`);
      return false;
    });
  return Object.create(front, { isSupported: { value: isSupported, enumerable: true } }) as BleCentral;
}
