/** The runtime permissions the app asks for, by the names the phone's permission service gives them. */
export type RuntimePermission =
  'camera' | 'microphone' | 'bluetooth' | 'bluetoothScan' | 'bluetoothConnect' | 'nearbyWifiDevices';

/** A permission's status; anything but `granted` counts as not granted. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The phone's runtime permissions. */
export interface RuntimePermissions {
  status(permission: RuntimePermission): Promise<PermissionStatus>;
  /** Asks for all of them in one request; the answer lists each asked permission with its new status. */
  request(permissions: readonly RuntimePermission[]): Promise<[RuntimePermission, PermissionStatus][]>;
  /** Opens the app's own page of the system settings. */
  openAppSettings(): Promise<boolean>;
}

/** The location permission as the location service names it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/** The phone's location service. */
export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Fails when no position can be had. */
  getCurrentPosition(): Promise<Position>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  openLocationSettings(): Promise<boolean>;
}
