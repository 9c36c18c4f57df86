import { EventController, delay, type EventStream } from '@/foundation/async';
import { Faults } from '../internal/faults';
import type { PhoneWifi, WifiAccessPoint, WifiJoinOptions, WifiScanReadiness } from './wifi';

/** A network in the air around the phone. */
export interface MemoryAccessPoint {
  readonly ssid: string;
  readonly bssid: string;
  readonly level: number;
  /** WPA password; empty for an open network. */
  readonly password: string;
  /** The first three numbers of the network's addresses, e.g. "192.168.0". */
  readonly subnet: string;
  /** Host addresses a client of this network can reach. */
  readonly hosts: readonly string[];
}

/** The networks in range, shared by the phone and the stand-ins that open or close networks. */
export class MemoryWifiWorld {
  private readonly points = new Map<string, MemoryAccessPoint>();

  /** Adds (or replaces) a network in range; returns a function that takes it away again. */
  add(point: MemoryAccessPoint): () => void {
    this.points.set(point.ssid, point);
    return () => {
      if (this.points.get(point.ssid) === point) this.points.delete(point.ssid);
    };
  }

  find(ssid: string): MemoryAccessPoint | undefined {
    return this.points.get(ssid);
  }

  get all(): readonly MemoryAccessPoint[] {
    return [...this.points.values()];
  }
}

type Op =
  | 'setEnabled'
  | 'startScan'
  | 'getScannedResults'
  | 'join'
  | 'disconnect'
  | 'removeNetwork'
  | 'forceWifiUsage';

/** The phone's Wi-Fi over a world of networks in memory. Joining checks the password and the time-out. */
export class MemoryPhoneWifi implements PhoneWifi {
  readonly faults = new Faults<Op>();
  enabled = true;
  /** Whether a request to switch Wi-Fi on is granted. */
  allowEnable = true;
  scanReadiness: WifiScanReadiness = 'yes';
  resultsReadiness: WifiScanReadiness = 'yes';
  /** How long the phone takes to join a network. */
  joinDelayMs = 0;
  /** How long a scan takes before its batch of results arrives. */
  scanDurationMs = 500;
  forced = false;
  readonly storedNetworks = new Set<string>();
  private connected: MemoryAccessPoint | null = null;
  private lastResults: WifiAccessPoint[] = [];
  private readonly batches = new EventController<WifiAccessPoint[]>();

  constructor(readonly world: MemoryWifiWorld = new MemoryWifiWorld()) {}

  get scannedResults(): EventStream<WifiAccessPoint[]> {
    return this.batches.stream;
  }

  /** The network the phone is on, for stand-ins and tests. */
  get connectedNetwork(): MemoryAccessPoint | null {
    return this.connected && this.world.find(this.connected.ssid) === this.connected ? this.connected : null;
  }

  /** Whether the phone can reach a host through its current network. */
  canReach(host: string): boolean {
    return this.connectedNetwork?.hosts.includes(host) ?? false;
  }

  isEnabled(): Promise<boolean> {
    return Promise.resolve(this.enabled);
  }

  async setEnabled(enabled: boolean): Promise<void> {
    await this.faults.hit('setEnabled');
    if (!enabled || this.allowEnable) this.enabled = enabled;
    if (!this.enabled) this.connected = null;
  }

  canStartScan(): Promise<WifiScanReadiness> {
    return Promise.resolve(this.enabled ? this.scanReadiness : 'notSupported');
  }

  canGetScannedResults(): Promise<WifiScanReadiness> {
    return Promise.resolve(this.resultsReadiness);
  }

  async startScan(): Promise<boolean> {
    await this.faults.hit('startScan');
    if (!this.enabled) return false;
    this.lastResults = this.world.all.map(({ ssid, bssid, level }) => ({ ssid, bssid, level }));
    const batch = [...this.lastResults];
    void delay(this.scanDurationMs).then(() => {
      if (!this.batches.isClosed) this.batches.add(batch);
    });
    return true;
  }

  async getScannedResults(): Promise<WifiAccessPoint[]> {
    await this.faults.hit('getScannedResults');
    return [...this.lastResults];
  }

  async join(ssid: string, options: WifiJoinOptions): Promise<boolean> {
    await this.faults.hit('join');
    if (!this.enabled || ssid.length === 0 || ssid.length > 32) return false;
    const point = this.world.find(ssid);
    if (!point || point.password !== options.password || this.joinDelayMs > options.timeoutMs) {
      // The phone keeps trying until its time-out.
      await delay(options.timeoutMs);
      return false;
    }
    if (this.joinDelayMs > 0) await delay(this.joinDelayMs);
    if (this.world.find(ssid) !== point) return false;
    this.connected = point;
    if (!options.joinOnce) this.storedNetworks.add(ssid);
    return true;
  }

  async disconnect(): Promise<boolean> {
    await this.faults.hit('disconnect');
    const was = this.connected !== null;
    this.connected = null;
    this.forced = false;
    return was;
  }

  async removeNetwork(ssid: string): Promise<boolean> {
    await this.faults.hit('removeNetwork');
    return this.storedNetworks.delete(ssid);
  }

  async forceWifiUsage(enabled: boolean): Promise<boolean> {
    await this.faults.hit('forceWifiUsage');
    this.forced = enabled && this.connectedNetwork !== null;
    return this.forced || !enabled;
  }

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.connectedNetwork !== null);
  }

  currentSsid(): Promise<string | null> {
    return Promise.resolve(this.connectedNetwork?.ssid ?? null);
  }

  currentBssid(): Promise<string | null> {
    return Promise.resolve(this.connectedNetwork?.bssid ?? null);
  }

  currentIpv4(): Promise<string | null> {
    const point = this.connectedNetwork;
    return Promise.resolve(point ? `${point.subnet}.23` : null);
  }
}
