import { type JsonMap, asJsonMap, isPresent, optInt, optList, optString } from '../json_read';
import { ChildProfile } from '../dto/child_profile';

/** A robot to be told that a child changed. */
export class SendNotification {
  constructor(
    /** The robot id. */
    readonly username: string | null,
    readonly productId: number | null,
  ) {}

  static fromJson(json: unknown): SendNotification {
    const map = asJsonMap(json, 'notification target');
    return new SendNotification(optString(map, 'username'), optInt(map, 'product_id'));
  }

  toJson(): JsonMap {
    return { username: this.username, product_id: this.productId };
  }

  toMap(): JsonMap {
    return this.toJson();
  }
}

/** Body of a child update: only the parts that are set. */
export class UpdateChildProfileRequest {
  readonly parentCountry: string | null;
  readonly sendNotification: readonly SendNotification[] | null;
  readonly data: readonly ChildProfile[] | null;

  constructor(
    fields: {
      parentCountry?: string | null;
      sendNotification?: readonly SendNotification[] | null;
      data?: readonly ChildProfile[] | null;
    } = {},
  ) {
    this.parentCountry = fields.parentCountry ?? null;
    this.sendNotification = fields.sendNotification ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(json: unknown): UpdateChildProfileRequest {
    const map = asJsonMap(json, 'child update');
    return new UpdateChildProfileRequest({
      parentCountry: optString(map, 'parent_country'),
      sendNotification: optList(map, 'send_notification')?.map((item) => SendNotification.fromJson(item)),
      data: optList(map, 'data')?.map((item) => ChildProfile.fromJson(item)),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (isPresent(this.parentCountry)) json.parent_country = this.parentCountry;
    if (isPresent(this.sendNotification)) {
      json.send_notification = this.sendNotification.map((target) => target.toJson());
    }
    if (isPresent(this.data)) {
      // The robot the child belongs to travels in send_notification, never inside the child.
      json.data = this.data.map((child) => {
        const { username: _robot, ...entry } = child.toRequestJson();
        return entry;
      });
    }
    return json;
  }
}
