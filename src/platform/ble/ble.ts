import type { EventStream, ReadonlyValueStream } from '@/foundation/async';

export type BleAdapterState =
  'unknown' | 'unavailable' | 'unauthorized' | 'turningOn' | 'on' | 'turningOff' | 'off';

export interface BleDevice {
  readonly id: string;
  /** The name the phone's Bluetooth stack reports for the device. */
  readonly platformName: string;
}

export interface BleScanResult {
  readonly device: BleDevice;
  /** The name in the advertisement, which can differ from the platform name. */
  readonly advertisedName: string;
  readonly rssi: number;
}

export interface BleCharacteristic {
  readonly uuid: string;
  /** One write with response; rejects when the device is not connected or the value does not fit the MTU. */
  write(bytes: Uint8Array): Promise<void>;
  /** Reads the value; it also arrives on `values`, like a notification. */
  read(): Promise<Uint8Array>;
  setNotifyValue(enabled: boolean): Promise<void>;
  /** Values received by notification or read. */
  readonly values: EventStream<Uint8Array>;
}

export interface BleService {
  readonly uuid: string;
  readonly characteristics: readonly BleCharacteristic[];
}

export interface BleConnectOptions {
  readonly timeoutMs: number;
  readonly autoConnect: boolean;
}

/** The MTU the central asks for after connecting. */
export const BLE_REQUESTED_MTU = 512;

/** The phone as a Bluetooth LE central. */
export interface BleCentral {
  isSupported(): Promise<boolean>;
  readonly adapterState: ReadonlyValueStream<BleAdapterState>;
  /** Asks the user to switch the adapter on; rejects when that is not possible. */
  turnOn(): Promise<void>;
  turnOff(): Promise<void>;
  /** Starts (or restarts) a scan for devices whose name contains one of the keywords. */
  startScan(options: { readonly withKeywords: readonly string[] }): Promise<void>;
  stopScan(): Promise<void>;
  readonly isScanning: boolean;
  /** Every snapshot of the devices found by the running scan. */
  readonly scanResults: EventStream<readonly BleScanResult[]>;
  /** Connects and then asks for an MTU of `BLE_REQUESTED_MTU`; rejects on failure or time-out. */
  connect(device: BleDevice, options: BleConnectOptions): Promise<void>;
  disconnect(device: BleDevice): Promise<void>;
  isConnected(device: BleDevice): boolean;
  discoverServices(device: BleDevice): Promise<readonly BleService[]>;
  mtu(device: BleDevice): number;
  /** Why the device last disconnected, when known. */
  disconnectReason(device: BleDevice): string | null;
}
