import { deferredFacility, FacilityLoader } from '../internal/deferred_facility';
import type { BleCentral } from './ble';

/**
 * A Bluetooth central whose module loads with its first use. Until it is there the adapter's state is
 * 'unknown' (as a central's is before its first report), no scan runs and no device is connected.
 */
export function deferredBleCentral(load: () => Promise<BleCentral>): BleCentral {
  return deferredFacility(new FacilityLoader(load, 'Bluetooth'), {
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
}
