import type { JsonMap } from '../json_read';

/** The city line of the account's location. */
export class LocationValue {
  constructor(
    readonly city: string,
    readonly country: string,
    readonly countryCode: string,
  ) {}

  toJson(): JsonMap {
    return { city: this.city, country: this.country, country_code: this.countryCode };
  }
}

/** A robot to be told that the location changed. */
export class LocationNotifyTarget {
  constructor(
    /** The robot id. */
    readonly username: string,
    readonly productId: number,
  ) {}

  toJson(): JsonMap {
    return { username: this.username, product_id: this.productId };
  }
}

/** Body of the account-location update. */
export class SetLocationRequest {
  readonly value: LocationValue;
  /** A time-zone name such as "Asia/Kolkata". */
  readonly timezone: string;
  readonly isFtue: boolean;
  readonly sendNotification: readonly LocationNotifyTarget[];

  constructor(fields: {
    value: LocationValue;
    timezone: string;
    isFtue: boolean;
    sendNotification?: readonly LocationNotifyTarget[];
  }) {
    this.value = fields.value;
    this.timezone = fields.timezone;
    this.isFtue = fields.isFtue;
    this.sendNotification = fields.sendNotification ?? [];
  }

  toJson(): JsonMap {
    return {
      value: this.value.toJson(),
      timezone: this.timezone,
      is_ftue: this.isFtue,
      send_notification: this.sendNotification.map((target) => target.toJson()),
    };
  }
}
