import { anyValue, bool, int, nestedList, readFields, TableRecord, text } from './json_fields';

const REWARD_ITEM_FIELDS = {
  id: int('id'),
  name: text('name'),
  sequenceNumber: int('sequence_number'),
  type: text('type'),
  deeplink: text('deeplink'),
  graphName: text('graph_name'),
  expression: text('expression'),
  jsonData: anyValue('json_data'),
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
}

const REWARDS_FIELDS = {
  userStars: int('user_stars'),
  stars: int('stars'),
  allRedeemed: bool('all_redeemed'),
  data: nestedList('data', RewardItem.fromJson),
};

/** The child's rewards; a member of the wrong type fails the rewards request. */
export class Rewards extends TableRecord(REWARDS_FIELDS) {
  static fromJson(this: void, json: unknown): Rewards {
    return new Rewards(readFields(REWARDS_FIELDS, json, 'Rewards'));
  }
}

const REWARDS_UPDATE_FIELDS = { userStars: int('user_stars'), stars: int('stars'), message: text('message') };

/** The reply of a reward update, read from the top level of the body. */
export class RewardsUpdate extends TableRecord(REWARDS_UPDATE_FIELDS) {
  static fromJson(this: void, json: unknown): RewardsUpdate {
    return new RewardsUpdate(readFields(REWARDS_UPDATE_FIELDS, json, 'RewardsUpdate'));
  }
}
