/*
 * Drives Web Bluetooth from a page behind the same central interface as the in-memory one. A scan
 * opens the browser's chooser and stores the picked device by id; connecting and discovering look
 * the device up there, so a pick has to come first. Disconnect reasons are kept per id until the
 * next connect. Without Web Bluetooth, or without service UUIDs, the factory returns the in-memory
 * central instead.
 */
import { EventController, ValueStream, withTimeout, type EventStream } from '@/foundation/async';
import type {
  BleAdapterState,
  BleCentral,
  BleCharacteristic,
  BleConnectOptions,
  BleDevice,
  BleScanResult,
  BleService,
} from './ble';
import { MemoryBleCentral, MemoryBleWorld } from './memory';

// The few Web Bluetooth shapes used here (the DOM library of TypeScript does not declare them).
interface WebCharacteristic extends EventTarget {
  readonly uuid: string;
  readonly value?: DataView;
  writeValueWithResponse(value: BufferSource): Promise<void>;
  readValue(): Promise<DataView>;
  startNotifications(): Promise<WebCharacteristic>;
  stopNotifications(): Promise<WebCharacteristic>;
}
interface WebService {
  readonly uuid: string;
  getCharacteristics(): Promise<WebCharacteristic[]>;
}
interface WebGattServer {
  readonly connected: boolean;
  connect(): Promise<WebGattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<WebService[]>;
}
interface WebDevice extends EventTarget {
  readonly id: string;
  readonly name?: string;
  readonly gatt?: WebGattServer;
}
interface WebBluetooth {
  getAvailability(): Promise<boolean>;
  requestDevice(options: {
    filters: { namePrefix: string }[];
    optionalServices: string[];
  }): Promise<WebDevice>;
}

function webBluetooth(): WebBluetooth | undefined {
  // The optional steps let this run where there is no navigator at all; it then gives undefined.
  return (globalThis.navigator as { bluetooth?: WebBluetooth } | undefined)?.bluetooth;
}

/**
 * A view may cover only part of its buffer, so offset and length must be passed on: a view of 3
 * bytes at offset 2 gives bytes 2 to 4. The slice detaches the result from that buffer.
 */
const bytesOf = (view: DataView): Uint8Array =>
  new Uint8Array(view.buffer, view.byteOffset, view.byteLength).slice();

/**
 * Web Bluetooth. The browser shows its own device chooser, so a "scan" yields the one device the user picked;
 * only the services named in `serviceUuids` can be discovered (the browser allows no others).
 */
export class WebBleCentral implements BleCentral {
  readonly adapterState = new ValueStream<BleAdapterState>('unknown');
  private scanning = false;
  private readonly snapshots = new EventController<readonly BleScanResult[]>();
  private readonly devices = new Map<string, WebDevice>();
  private readonly reasons = new Map<string, string>();

  constructor(
    private readonly bluetooth: WebBluetooth,
    private readonly serviceUuids: readonly string[],
  ) {
    // The state stays 'unknown' until the browser answers.
    void bluetooth.getAvailability().then((available) => {
      this.adapterState.value = available ? 'on' : 'unavailable';
    });
  }

  get isScanning(): boolean {
    return this.scanning;
  }
  get scanResults(): EventStream<readonly BleScanResult[]> {
    return this.snapshots.stream;
  }

  isSupported(): Promise<boolean> {
    return this.bluetooth.getAvailability();
  }

  turnOn(): Promise<void> {
    return Promise.reject(new Error('A page cannot switch Bluetooth on'));
  }
  turnOff(): Promise<void> {
    return Promise.reject(new Error('A page cannot switch Bluetooth off'));
  }

  async startScan(options: { readonly withKeywords: readonly string[] }): Promise<void> {
    this.scanning = true;
    // Keywords act as name prefixes here, so 'bot' would not find 'Robot'. A service left out of
    // optionalServices cannot be reached after connecting.
    const picked = await this.bluetooth.requestDevice({
      filters: options.withKeywords.map((namePrefix) => ({ namePrefix })),
      optionalServices: [...this.serviceUuids],
    });
    this.devices.set(picked.id, picked);
    // Only the first disconnect after a connect sets the reason; later events leave it alone.
    picked.addEventListener('gattserverdisconnected', () => {
      if (!this.reasons.has(picked.id)) this.reasons.set(picked.id, 'GATT_SERVER_DISCONNECTED');
    });
    const name = picked.name ?? '';
    // If stopScan was called while the chooser was open, the pick is stored but not published. The
    // chooser reports no signal strength, so rssi is 0.
    if (this.scanning)
      this.snapshots.add([{ device: { id: picked.id, platformName: name }, advertisedName: name, rssi: 0 }]);
  }

  stopScan(): Promise<void> {
    this.scanning = false;
    return Promise.resolve();
  }

  /**
   * A device that was not picked through this central fails here, as does one without a GATT
   * server.
   */
  private gatt(device: BleDevice): WebGattServer {
    const gatt = this.devices.get(device.id)?.gatt;
    if (!gatt) throw new Error('Device is not connected');
    return gatt;
  }

  async connect(device: BleDevice, options: BleConnectOptions): Promise<void> {
    // Cleared before connecting, so a reason from an earlier link is not taken for this one's.
    this.reasons.delete(device.id);
    await withTimeout(this.gatt(device).connect(), options.timeoutMs);
  }

  disconnect(device: BleDevice): Promise<void> {
    // A device that is not known is passed over and the promise still resolves.
    this.devices.get(device.id)?.gatt?.disconnect();
    return Promise.resolve();
  }

  isConnected(device: BleDevice): boolean {
    return this.devices.get(device.id)?.gatt?.connected ?? false;
  }

  async discoverServices(device: BleDevice): Promise<readonly BleService[]> {
    const services = await this.gatt(device).getPrimaryServices();
    // Characteristics of all services are asked for in parallel. The result keeps the order of the
    // services, and one failure rejects the whole discovery.
    return Promise.all(
      services.map(async (service) => ({
        uuid: service.uuid,
        characteristics: (await service.getCharacteristics()).map((c) => this.characteristic(c)),
      })),
    );
  }

  private characteristic(web: WebCharacteristic): BleCharacteristic {
    const values = new EventController<Uint8Array>();
    // The browser fires this event for notifications and for completed reads, so both reach the
    // values stream. Each discovery makes new controllers, so a listener on an older object does
    // not move to the new one.
    web.addEventListener('characteristicvaluechanged', () => {
      if (web.value) values.add(bytesOf(web.value));
    });
    return {
      uuid: web.uuid,
      values: values.stream,
      // The copy lets the caller reuse its buffer while the write is under way.
      write: (bytes) => web.writeValueWithResponse(bytes.slice()),
      read: async () => bytesOf(await web.readValue()),
      setNotifyValue: async (enabled) => {
        await (enabled ? web.startNotifications() : web.stopNotifications());
      },
    };
  }

  /** The browser negotiates the MTU itself and does not tell it. */
  mtu(): number {
    return 0;
  }

  disconnectReason(device: BleDevice): string | null {
    // Null until a disconnect event has been seen since the latest connect.
    return this.reasons.get(device.id) ?? null;
  }
}

/** Web Bluetooth where the browser offers it, else the memory central over the world it is given. */
export function createWebBleCentral(
  world: MemoryBleWorld = new MemoryBleWorld(),
  serviceUuids: readonly string[] = [],
): BleCentral {
  const bluetooth = webBluetooth();
  // With no UUIDs no service could be discovered, so the memory central is used even in a browser
  // that has Bluetooth. The given world matters only in that case.
  if (bluetooth && serviceUuids.length > 0)
    return new WebBleCentral(bluetooth, serviceUuids) satisfies BleCentral;
  return new MemoryBleCentral(world);
}
