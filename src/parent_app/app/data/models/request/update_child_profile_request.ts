import { type JsonMap, asJsonMap, isPresent, optInt, optList, optString } from '../json_read';
import { ChildProfile } from '../dto/child_profile';
import { FieldsRecord, withDefaults } from '../record_members';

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

interface UpdateChildProfileFields {
  readonly parentCountry: string | null;
  readonly sendNotification: readonly SendNotification[] | null;
  readonly data: readonly ChildProfile[] | null;
}

/** What a child update holds where it is built without a value. */
const UPDATE_CHILD_PROFILE_DEFAULTS: UpdateChildProfileFields = {
  parentCountry: null,
  sendNotification: null,
  data: null,
};

/** Body of a child update: only the parts that are set. */
export class UpdateChildProfileRequest extends FieldsRecord<UpdateChildProfileFields>() {
  constructor(fields: Partial<UpdateChildProfileFields> = {}) {
    super(withDefaults(UPDATE_CHILD_PROFILE_DEFAULTS, fields));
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
