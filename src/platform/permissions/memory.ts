import type {
  LocationPermission,
  LocationService,
  PermissionStatus,
  Position,
  RuntimePermission,
  RuntimePermissions,
} from './permissions';

/**
 * Permissions held in memory: each has a status and the status a request turns it into (the user's answer).
 * A permanently refused one is not asked again.
 */
export class MemoryRuntimePermissions implements RuntimePermissions {
  private readonly statuses = new Map<RuntimePermission, PermissionStatus>();
  private readonly answers = new Map<RuntimePermission, PermissionStatus>();
  /** Every request, in order. */
  readonly requests: RuntimePermission[][] = [];
  settingsOpened = 0;

  constructor(initial: Partial<Record<RuntimePermission, PermissionStatus>> = {}) {
    for (const [name, status] of Object.entries(initial))
      this.statuses.set(name as RuntimePermission, status);
  }

  /** What the user answers when this permission is asked for next. */
  answer(permission: RuntimePermission, status: PermissionStatus): void {
    this.answers.set(permission, status);
  }

  status(permission: RuntimePermission): Promise<PermissionStatus> {
    return Promise.resolve(this.statuses.get(permission) ?? 'denied');
  }

  request(permissions: readonly RuntimePermission[]): Promise<[RuntimePermission, PermissionStatus][]> {
    this.requests.push([...permissions]);
    return Promise.resolve(
      permissions.map((permission) => {
        const current = this.statuses.get(permission) ?? 'denied';
        const next =
          current === 'granted' || current === 'permanentlyDenied'
            ? current
            : (this.answers.get(permission) ?? current);
        this.statuses.set(permission, next);
        return [permission, next];
      }),
    );
  }

  openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return Promise.resolve(true);
  }
}

/** A location service in memory: switched on or off, a position or none, and the permission's answers. */
export class MemoryLocationService implements LocationService {
  enabled = true;
  position: Position | null = { latitude: 52.52, longitude: 13.4, timestamp: Date.UTC(2026, 0, 1) };
  permission: LocationPermission = 'whileInUse';
  /** The permission a request gives; the current one when none is scripted. */
  answer: LocationPermission | null = null;
  settingsOpened = 0;

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.enabled);
  }

  getCurrentPosition(): Promise<Position> {
    if (!this.enabled || this.position === null) return Promise.reject(new Error('no position'));
    return Promise.resolve(this.position);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    if (this.permission !== 'deniedForever' && this.answer !== null) this.permission = this.answer;
    return Promise.resolve(this.permission);
  }

  openLocationSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return Promise.resolve(true);
  }
}
