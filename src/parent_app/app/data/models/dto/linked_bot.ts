import { type JsonMap, asJsonMap, optString } from '../json_read';

/** One entry of the stored list of linked robots. */
export class LinkedBot {
  constructor(
    /** The robot's id on the robot service. */
    readonly username: string | null,
    readonly deviceName: string | null,
  ) {}

  static fromJson(json: unknown): LinkedBot {
    const map = asJsonMap(json, 'linked robot');
    return new LinkedBot(optString(map, 'username'), optString(map, 'device_name'));
  }

  toJson(): JsonMap {
    return { username: this.username, device_name: this.deviceName };
  }
}
