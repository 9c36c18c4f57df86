import { type JsonMap, asJsonMap, optInt, optList, optString } from '../json_read';
import { readEach } from '../list_read';
import { FieldsRecord, NamedRecord, deepEqual, hashXor, withDefaults } from '../record_members';

interface PeboWifiFields {
  readonly ssid: string | null;
  readonly rssi: number | null;
  readonly password: string | null;
  readonly ipAddress: string | null;
  readonly gateway: string | null;
  readonly connectionStatus: number | null;
}

/** What a network holds where it is built without a value. */
const PEBO_WIFI_DEFAULTS: PeboWifiFields = {
  ssid: null,
  rssi: null,
  password: null,
  ipAddress: null,
  gateway: null,
  connectionStatus: null,
};

/** A Wi-Fi network as the robot reports it during set-up. */
export class PeboWifi extends FieldsRecord<PeboWifiFields>(NamedRecord) {
  constructor(fields: Partial<PeboWifiFields> = {}) {
    super(withDefaults(PEBO_WIFI_DEFAULTS, fields));
  }

  protected override get recordName(): string {
    return 'PeboWifi';
  }

  static fromJson(json: unknown): PeboWifi {
    const map = asJsonMap(json, 'network');
    return new PeboWifi({
      ssid: optString(map, 'ssid'),
      rssi: optInt(map, 'rssi'),
      password: optString(map, 'Password'),
      ipAddress: optString(map, 'IP_Address'),
      gateway: optString(map, 'Gateway'),
      connectionStatus: optInt(map, 'Connection_Status'),
    });
  }

  toJson(): JsonMap {
    return {
      ssid: this.ssid,
      rssi: this.rssi,
      Password: this.password,
      IP_Address: this.ipAddress,
      Gateway: this.gateway,
      Connection_Status: this.connectionStatus,
    };
  }

  /** The password counts too: two networks are equal when their JSON forms are. */
  protected override sameFields(other: this): boolean {
    return deepEqual(this.toJson(), other.toJson());
  }

  override get hashCode(): number {
    return hashXor([this.ssid, this.rssi]);
  }

  /** Leaves the password out: these lines reach logs. */
  protected override fields(): object {
    return {
      ssid: this.ssid,
      ipAddress: this.ipAddress,
      gateway: this.gateway,
      rssi: this.rssi,
      connectionStatus: this.connectionStatus,
    };
  }
}

/** The networks a robot knows and the ones it can see now. */
export class PeboWifiList extends NamedRecord {
  constructor(
    readonly configured: readonly PeboWifi[] | null,
    readonly available: readonly PeboWifi[] | null,
  ) {
    super();
  }

  protected override get recordName(): string {
    return 'PeboWifiList';
  }

  static fromJson(json: unknown): PeboWifiList {
    const map = asJsonMap(json, 'network list');
    // A network the robot describes badly costs that network alone; the parent still picks from the rest.
    const read = (key: string): PeboWifi[] | null => {
      const items = optList(map, key);
      return items && readEach(items, (item) => PeboWifi.fromJson(item), `${key} network`);
    };
    return new PeboWifiList(read('configured'), read('available'));
  }

  toJson(): JsonMap {
    return {
      configured: this.configured?.map((wifi) => wifi.toJson()) ?? null,
      available: this.available?.map((wifi) => wifi.toJson()) ?? null,
    };
  }

  override get hashCode(): number {
    return hashXor([this.configured, this.available]);
  }

  protected override fields(): object {
    return { configured: this.configured, available: this.available };
  }
}
