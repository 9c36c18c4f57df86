/*
 * Simulates Bluetooth in memory: a world holds peripherals by id, and a central scans for them,
 * connects and exchanges bytes. Link state, MTU and subscriptions live on the peripheral, so two
 * centrals over one world see the same connection. A caller goes from startScan to connect to
 * discoverServices and then uses the returned characteristics, whose values come back through
 * event controllers owned by the peripheral. Operations that can be made to fail await their fault
 * first, before they change any state.
 */
import { EventController, ValueStream, delay, type EventStream } from '@/foundation/async';
import { Faults } from '../internal/faults';
import {
  BLE_REQUESTED_MTU,
  type BleAdapterState,
  type BleCentral,
  type BleCharacteristic,
  type BleConnectOptions,
  type BleDevice,
  type BleScanResult,
  type BleService,
} from './ble';

/** What a simulated peripheral does with its characteristics. */
export interface MemoryPeripheralSpec {
  readonly name: string;
  readonly advertisedName?: string;
  readonly rssi?: number;
  /** The largest MTU the peripheral accepts. */
  readonly maxMtu?: number;
  readonly services: readonly {
    readonly uuid: string;
    readonly characteristics: readonly { readonly uuid: string }[];
  }[];
  /** A central wrote a value. */
  onWrite?(characteristicUuid: string, bytes: Uint8Array): void;
  /** A central subscribed (or unsubscribed). */
  onSubscribe?(characteristicUuid: string, enabled: boolean): void;
  /** A central connected or went away. */
  onConnection?(connected: boolean): void;
  /** The value a read returns. */
  readValue?(characteristicUuid: string): Uint8Array;
}

/** A device in range, seen from the peripheral's side. */
export class MemoryPeripheral {
  readonly device: BleDevice;
  connected = false;
  mtu = 23;
  /**
   * Holds the reason of the latest drop; a later connect does not reset it.
   */
  lastDisconnectReason: string | null = null;
  readonly subscribed = new Set<string>();
  /**
   * Keyed by characteristic UUID alone, so a UUID listed under two services has one stream.
   */
  private readonly valueEvents = new Map<string, EventController<Uint8Array>>();

  constructor(
    readonly spec: MemoryPeripheralSpec,
    id: string,
  ) {
    this.device = { id, platformName: spec.name };
    for (const service of spec.services)
      for (const characteristic of service.characteristics)
        this.valueEvents.set(characteristic.uuid, new EventController<Uint8Array>());
  }

  /** Sends a notification to a subscribed central. */
  notify(characteristicUuid: string, bytes: Uint8Array): void {
    // Without a link or a subscription the notification is discarded, not queued for later.
    if (!this.connected || !this.subscribed.has(characteristicUuid)) return;
    // Delivery waits for a microtask, so the bytes are copied now; the caller may reuse its buffer
    // straight away.
    const copy = bytes.slice();
    queueMicrotask(() => this.valueEvents.get(characteristicUuid)?.add(copy));
  }

  /** The peripheral drops the link (out of range, switched off). */
  drop(reason = 'GATT_CONN_TIMEOUT'): void {
    // A second drop does nothing: the first reason stays and onConnection is not told twice.
    if (!this.connected) return;
    this.connected = false;
    this.lastDisconnectReason = reason;
    // Subscriptions end with the link, so a central must call setNotifyValue again after it
    // reconnects.
    this.subscribed.clear();
    this.spec.onConnection?.(false);
  }

  values(characteristicUuid: string): EventStream<Uint8Array> {
    const events = this.valueEvents.get(characteristicUuid);
    if (!events) throw new Error(`No characteristic ${characteristicUuid}`);
    return events.stream;
  }

  /**
   * Unlike notify, this needs no subscription: a read's value reaches the stream either way.
   */
  deliverRead(characteristicUuid: string, bytes: Uint8Array): void {
    const copy = bytes.slice();
    queueMicrotask(() => this.valueEvents.get(characteristicUuid)?.add(copy));
  }
}

/** The devices in range, shared by the phone and the stand-ins that advertise. */
export class MemoryBleWorld {
  private readonly peripherals = new Map<string, MemoryPeripheral>();
  private next = 1;

  /** Starts advertising a peripheral; the returned handle notifies and drops. */
  advertise(spec: MemoryPeripheralSpec): MemoryPeripheral {
    // The counter becomes the last two hex digits of the id: the first peripheral ends in 01, the
    // tenth in 0a. It only grows, so removing a peripheral does not free its id.
    const peripheral = new MemoryPeripheral(
      spec,
      `00:00:00:00:00:${(this.next++).toString(16).padStart(2, '0')}`,
    );
    this.peripherals.set(peripheral.device.id, peripheral);
    return peripheral;
  }

  /**
   * The drop comes first, so onConnection(false) runs while the world can still find the device.
   */
  remove(peripheral: MemoryPeripheral): void {
    peripheral.drop('REMOVED');
    this.peripherals.delete(peripheral.device.id);
  }

  find(id: string): MemoryPeripheral | undefined {
    return this.peripherals.get(id);
  }

  /**
   * A fresh array, so peripherals may be added or removed while a caller walks it.
   */
  get all(): readonly MemoryPeripheral[] {
    return [...this.peripherals.values()];
  }
}

type Op = 'turnOn' | 'startScan' | 'connect' | 'discoverServices' | 'write' | 'setNotifyValue' | 'read';

/** The phone's central over a world of simulated peripherals. */
export class MemoryBleCentral implements BleCentral {
  readonly faults = new Faults<Op>();
  supported = true;
  /** Whether asking to switch the adapter on succeeds. */
  allowTurnOn = true;
  /** How long a connection takes to come up. */
  connectDelayMs = 0;
  readonly adapterState = new ValueStream<BleAdapterState>('on');
  private scanning = false;
  private keywords: readonly string[] = [];
  private readonly snapshots = new EventController<readonly BleScanResult[]>();

  constructor(readonly world: MemoryBleWorld = new MemoryBleWorld()) {}

  get isScanning(): boolean {
    return this.scanning;
  }

  get scanResults(): EventStream<readonly BleScanResult[]> {
    return this.snapshots.stream;
  }

  isSupported(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }

  async turnOn(): Promise<void> {
    await this.faults.hit('turnOn');
    if (!this.allowTurnOn) throw new Error('The user refused to turn Bluetooth on');
    this.adapterState.value = 'on';
  }

  turnOff(): Promise<void> {
    // The state changes before the drops, so an onConnection callback already sees the adapter
    // off.
    this.adapterState.value = 'off';
    this.scanning = false;
    for (const peripheral of this.world.all) peripheral.drop('ADAPTER_OFF');
    return Promise.resolve();
  }

  async startScan(options: { readonly withKeywords: readonly string[] }): Promise<void> {
    await this.faults.hit('startScan');
    if (this.adapterState.value !== 'on') throw new Error('Bluetooth adapter is not on');
    this.scanning = true;
    this.keywords = options.withKeywords;
    // Queued before the returned promise settles, so the first snapshot goes out before code
    // awaiting startScan continues.
    queueMicrotask(() => this.publishScan());
  }

  /** Sends a fresh snapshot of the scan (the world changed). */
  publishScan(): void {
    // A stopScan before the queued microtask runs also suppresses the first snapshot.
    if (!this.scanning || this.snapshots.isClosed) return;
    // Keywords are matched anywhere in spec.name, case-sensitively, and not against
    // advertisedName; an empty list lets every peripheral through. Connected peripherals are
    // listed too.
    const found = this.world.all
      .filter((p) => this.keywords.length === 0 || this.keywords.some((k) => p.spec.name.includes(k)))
      .map((p) => ({
        device: p.device,
        advertisedName: p.spec.advertisedName ?? p.spec.name,
        rssi: p.spec.rssi ?? -60,
      }));
    this.snapshots.add(found);
  }

  stopScan(): Promise<void> {
    this.scanning = false;
    return Promise.resolve();
  }

  private peripheral(device: BleDevice): MemoryPeripheral {
    const peripheral = this.world.find(device.id);
    if (!peripheral) throw new Error('Device is not connected: device is out of range');
    return peripheral;
  }

  async connect(device: BleDevice, options: BleConnectOptions): Promise<void> {
    await this.faults.hit('connect');
    const peripheral = this.world.find(device.id);
    // Out of range, adapter off and too slow all look alike to the caller: the full timeout
    // passes, then the same error. A delay of 500 with a timeout of 200 fails after 200 ms; a
    // delay equal to the timeout still connects.
    if (!peripheral || this.adapterState.value !== 'on' || this.connectDelayMs > options.timeoutMs) {
      await delay(options.timeoutMs);
      throw new Error('Timed out connecting to the device');
    }
    if (this.connectDelayMs > 0) await delay(this.connectDelayMs);
    // Connecting again keeps the agreed MTU and does not call onConnection a second time.
    if (peripheral.connected) return;
    peripheral.connected = true;
    // The smaller limit wins; a peripheral without maxMtu gets the requested size.
    peripheral.mtu = Math.min(BLE_REQUESTED_MTU, peripheral.spec.maxMtu ?? BLE_REQUESTED_MTU);
    peripheral.spec.onConnection?.(true);
  }

  disconnect(device: BleDevice): Promise<void> {
    const peripheral = this.world.find(device.id);
    if (peripheral?.connected) peripheral.drop('CENTRAL_DISCONNECT');
    return Promise.resolve();
  }

  isConnected(device: BleDevice): boolean {
    return this.world.find(device.id)?.connected ?? false;
  }

  async discoverServices(device: BleDevice): Promise<readonly BleService[]> {
    await this.faults.hit('discoverServices');
    // Fails with its own message when the device has left the world; the next check covers one in
    // range but not connected.
    const peripheral = this.peripheral(device);
    if (!peripheral.connected) throw new Error('Device is not connected');
    return peripheral.spec.services.map((service) => ({
      uuid: service.uuid,
      characteristics: service.characteristics.map((c) => this.characteristic(peripheral, c.uuid)),
    }));
  }

  private characteristic(peripheral: MemoryPeripheral, uuid: string): BleCharacteristic {
    // Characteristics outlive the link they were discovered on, so each operation checks the link
    // again. After a reconnect the same objects work once more.
    const ensureConnected = () => {
      if (!peripheral.connected) throw new Error('Device is disconnected');
    };
    return {
      uuid,
      values: peripheral.values(uuid),
      // With the initial MTU of 23, 20 bytes pass and 21 throw. The peripheral receives a copy, so
      // later changes to the caller's buffer do not reach it.
      write: async (bytes) => {
        await this.faults.hit('write');
        ensureConnected();
        // One ATT write with response carries at most MTU - 3 bytes.
        if (bytes.length > peripheral.mtu - 3)
          throw new Error(`Value longer than the MTU allows (${bytes.length})`);
        peripheral.spec.onWrite?.(uuid, bytes.slice());
      },
      // The value arrives twice: as the result and, from a microtask, on the values stream.
      // Without readValue it is an empty array.
      read: async () => {
        await this.faults.hit('read');
        ensureConnected();
        const value = peripheral.spec.readValue?.(uuid) ?? new Uint8Array();
        peripheral.deliverRead(uuid, value);
        return value;
      },
      setNotifyValue: async (enabled) => {
        await this.faults.hit('setNotifyValue');
        ensureConnected();
        // The set is updated before onSubscribe runs, so the peripheral can call notify from
        // inside that callback.
        if (enabled) peripheral.subscribed.add(uuid);
        else peripheral.subscribed.delete(uuid);
        peripheral.spec.onSubscribe?.(uuid, enabled);
      },
    };
  }

  mtu(device: BleDevice): number {
    // An unknown device gives 23; a dropped one still gives the MTU of its last connection.
    return this.world.find(device.id)?.mtu ?? 23;
  }

  disconnectReason(device: BleDevice): string | null {
    return this.world.find(device.id)?.lastDisconnectReason ?? null;
  }
}
