import {
  bool,
  int,
  isJsonMap,
  keptList,
  asMap,
  readFields,
  TableRecord,
  text,
  type Field,
  type JsonMap,
} from './json_fields';

const JSON_DATA_FIELDS = {
  weblink: text('weblink'),
  lockedImage: text('locked_image'),
  previewImage: text('preview_image'),
  unlockedImage: text('unlocked_image'),
  highresImage: text('highres_image'),
};

/** A reward's pictures and, for a game, its web address. */
export class JsonData extends TableRecord(JSON_DATA_FIELDS) {
  /**
   * Reads each member that is a text; one of another type reads as none. A reward whose pictures are garbled
   * still stands in the shop (with its stand-in picture), so a reward the child has unlocked is never lost over
   * its pictures.
   */
  static fromJson(this: void, json: JsonMap): JsonData {
    const texts = Object.fromEntries(
      Object.values(JSON_DATA_FIELDS).map(({ key }) => [key, typeof json[key] === 'string' ? json[key] : null]),
    );
    return new JsonData(readFields(JSON_DATA_FIELDS, texts, 'JsonData'));
  }
}

/** The pictures of a reward: a record when "json_data" is an object, else none. */
function jsonDataField(key: string): Field<JsonData | null> {
  return {
    key,
    read: (map) => (isJsonMap(map[key]) ? JsonData.fromJson(map[key]) : null),
    write: (value) => value?.toJson() ?? null,
  };
}

const REWARD_ITEM_FIELDS = {
  id: int('id'),
  name: text('name'),
  sequenceNumber: int('sequence_number'),
  type: text('type'),
  deeplink: text('deeplink'),
  graphName: text('graph_name'),
  expression: text('expression'),
  jsonData: jsonDataField('json_data'),
  /** 1 unlocked, 0 locked; any other value is neither. */
  isRedeemed: int('is_redeemed'),
  stars: int('stars'),
  productId: int('product_id'),
};

/** One reward of the child's rewards list. */
export class RewardItem extends TableRecord(REWARD_ITEM_FIELDS) {
  static fromJson(this: void, json: unknown): RewardItem {
    return new RewardItem(readFields(REWARD_ITEM_FIELDS, json, 'RewardItem'));
  }

  /** Every key in order, nulls included, except "json_data" when the reward has no pictures. */
  override toJson(): JsonMap {
    const json = super.toJson();
    if (json.json_data === null) delete json.json_data;
    return json;
  }
}

/**
 * The rewards list: none when the key is absent or null. A reward that cannot be read is left out (and logged),
 * so one broken reward never empties the shop.
 */
function rewardList(key: string): Field<readonly RewardItem[] | null> {
  const kept = keptList(
    key,
    (element, index) => RewardItem.fromJson(asMap(element, `${key}[${index}]`)),
    (item: RewardItem) => item.toJson(),
  );
  return {
    key,
    read: (map) => (map[key] === undefined || map[key] === null ? null : kept.read(map)),
    write: (items) => (items === null ? null : kept.write(items)),
  };
}

const REWARDS_FIELDS = {
  userStars: int('user_stars'),
  stars: int('stars'),
  allRedeemed: bool('all_redeemed'),
  data: rewardList('data'),
};

/** The child's rewards; a member of the wrong type at the top fails the rewards request. */
export class Rewards extends TableRecord(REWARDS_FIELDS) {
  static fromJson(this: void, json: unknown): Rewards {
    return new Rewards(readFields(REWARDS_FIELDS, json, 'Rewards'));
  }

  /** Every key in order, nulls included, except "data" when there is no list. */
  override toJson(): JsonMap {
    const json = super.toJson();
    if (json.data === null) delete json.data;
    return json;
  }
}

const REWARDS_UPDATE_FIELDS = { userStars: int('user_stars'), stars: int('stars'), message: text('message') };

/** The reply of a reward update, read from the top level of the body. */
export class RewardsUpdate extends TableRecord(REWARDS_UPDATE_FIELDS) {
  static fromJson(this: void, json: unknown): RewardsUpdate {
    return new RewardsUpdate(readFields(REWARDS_UPDATE_FIELDS, json, 'RewardsUpdate'));
  }
}
