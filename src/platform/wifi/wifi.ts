import type { EventStream } from '@/foundation/async';

/** A network the phone's scan saw. */
export interface WifiAccessPoint {
  readonly ssid: string;
  readonly bssid: string;
  /** Signal level in dBm. */
  readonly level: number;
}

/** Why a scan cannot start or its results cannot be read; 'yes' when it can. */
export type WifiScanReadiness =
  | 'yes'
  | 'notSupported'
  | 'noLocationPermissionRequired'
  | 'noLocationPermissionDenied'
  | 'noLocationServiceDisabled';

export type WifiSecurity = 'WPA' | 'WEP' | 'NONE';

export interface WifiJoinOptions {
  readonly password: string;
  readonly security: WifiSecurity;
  /** Forget the network again when the app leaves it. */
  readonly joinOnce: boolean;
  /** The network gives no internet (a robot's hotspot): the phone must not drop it for that. */
  readonly withInternet: boolean;
  readonly isHidden: boolean;
  readonly timeoutMs: number;
}

/** The phone's Wi-Fi: scanning, joining a network, forcing traffic over Wi-Fi, and what it is connected to. */
export interface PhoneWifi {
  isEnabled(): Promise<boolean>;
  /** Asks to switch Wi-Fi on or off; the phone may refuse. */
  setEnabled(enabled: boolean): Promise<void>;
  canStartScan(askPermissions: boolean): Promise<WifiScanReadiness>;
  canGetScannedResults(askPermissions: boolean): Promise<WifiScanReadiness>;
  /** Starts a scan; false when the phone refused (results come on `scannedResults`). */
  startScan(): Promise<boolean>;
  getScannedResults(): Promise<WifiAccessPoint[]>;
  /** Every batch of scan results. */
  readonly scannedResults: EventStream<WifiAccessPoint[]>;
  /** Joins a network; false when it could not be joined in time. */
  join(ssid: string, options: WifiJoinOptions): Promise<boolean>;
  /** Leaves the current network. */
  disconnect(): Promise<boolean>;
  /** Forgets a stored network. */
  removeNetwork(ssid: string): Promise<boolean>;
  /** Sends the phone's traffic over Wi-Fi even when that network has no internet. */
  forceWifiUsage(enabled: boolean): Promise<boolean>;
  isConnected(): Promise<boolean>;
  currentSsid(): Promise<string | null>;
  currentBssid(): Promise<string | null>;
  /** The phone's IPv4 address on Wi-Fi. */
  currentIpv4(): Promise<string | null>;
}
