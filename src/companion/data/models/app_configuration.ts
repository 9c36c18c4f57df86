import { ChildProfile } from './child_profile';
import {
  asMap,
  date,
  int,
  intList,
  isJsonMap,
  keptList,
  nested,
  orDefault,
  readFields,
  TableRecord,
  text,
  textList,
  type AnyField,
  type Field,
  type JsonMap,
} from './json_fields';
import { textForm as textFormOf } from '@/parent_app/app/data/models/json_read';

/** A reply that carries its configuration in a form that could not be opened (see `AppConfiguration.fromJson`). */
export class UnreadableConfigurationError extends Error {
  /** The coded reason the requester reports. */
  readonly reason = 'CONFIGURATION_UNREADABLE';
  constructor(detail: string) {
    super(`AppConfiguration.fromJson error: ${detail}`);
    this.name = 'UnreadableConfigurationError';
  }
}

/** The fields every property record shares around its "value". */
function propertyFields<V extends AnyField>(value: V) {
  return {
    key: text('key'),
    value,
    childId: text('child_id'),
    productId: int('product_id'),
    createDate: date('create_date'),
    updatedDate: date('updated_date'),
  };
}

const TIMEOUT_VALUE_FIELDS = {
  limitUsage: int('limitUsage'),
  dailyLimitValue: int('dailyLimitValue'),
  allowUnRestrictedLearning: int('allowUnRestrictedLearning'),
  turnOffByWeekdays: text('turnOffByWeekdays'),
  stayOffUntilWeekdays: text('stayOffUntilWeekdays'),
  turnOffByWeekends: text('turnOffByWeekends'),
  stayOffUntilWeekends: text('stayOffUntilWeekends'),
};

/** Daily usage limit and off hours of one child. */
export class CompanionAppTimeoutValue extends TableRecord(TIMEOUT_VALUE_FIELDS) {
  static fromJson(this: void, json: unknown): CompanionAppTimeoutValue {
    return new CompanionAppTimeoutValue(readFields(TIMEOUT_VALUE_FIELDS, json, 'CompanionAppTimeoutValue'));
  }
}

const APP_LOCK_VALUE_FIELDS = { appLockStatus: int('appLockStatus') };

/** The kids-zone lock of one child. */
export class AppLockValue extends TableRecord(APP_LOCK_VALUE_FIELDS) {
  static fromJson(this: void, json: unknown): AppLockValue {
    return new AppLockValue(readFields(APP_LOCK_VALUE_FIELDS, json, 'AppLockValue'));
  }
}

const BREAK_TIME_VALUE_FIELDS = {
  alertAfterValue: int('alertAfterValue'),
  breakTimeStatus: int('breakTimeStatus'),
  canSnoozeAlerts: int('canSnoozeAlerts'),
  breakTimeDuration: int('breakTimeDuration'),
};

/** Break reminders of one child. */
export class BreakTimeValue extends TableRecord(BREAK_TIME_VALUE_FIELDS) {
  static fromJson(this: void, json: unknown): BreakTimeValue {
    return new BreakTimeValue(readFields(BREAK_TIME_VALUE_FIELDS, json, 'BreakTimeValue'));
  }
}

const TIMEOUT_FIELDS = propertyFields(nested('value', CompanionAppTimeoutValue.fromJson));
export class CompanionAppTimeout extends TableRecord(TIMEOUT_FIELDS) {
  static fromJson(this: void, json: unknown): CompanionAppTimeout {
    return new CompanionAppTimeout(readFields(TIMEOUT_FIELDS, json, 'CompanionAppTimeout'));
  }
}

const LOCKED_TALENTS_FIELDS = propertyFields(intList('value'));
/** Talent ids locked for one child. */
export class CompanionLockedTalents extends TableRecord(LOCKED_TALENTS_FIELDS) {
  static fromJson(this: void, json: unknown): CompanionLockedTalents {
    return new CompanionLockedTalents(readFields(LOCKED_TALENTS_FIELDS, json, 'CompanionLockedTalents'));
  }
}

const APP_LOCK_FIELDS = propertyFields(nested('value', AppLockValue.fromJson));
export class AppLock extends TableRecord(APP_LOCK_FIELDS) {
  static fromJson(this: void, json: unknown): AppLock {
    return new AppLock(readFields(APP_LOCK_FIELDS, json, 'AppLock'));
  }
}

const BREAK_TIME_FIELDS = propertyFields(nested('value', BreakTimeValue.fromJson));
export class BreakTime extends TableRecord(BREAK_TIME_FIELDS) {
  static fromJson(this: void, json: unknown): BreakTime {
    return new BreakTime(readFields(BREAK_TIME_FIELDS, json, 'BreakTime'));
  }
}

/** Recomputed at every read from "value" ("y" or "Y"); a stored "isLocked" is never read. */
const isLockedField: Field<boolean> = {
  key: 'isLocked',
  read: (map) => {
    const value = map['value'];
    return value !== null && value !== undefined && textFormOf(value).toUpperCase() === 'Y';
  },
  write: (value) => value,
};

const DAILY_GEMS_FIELDS = {
  key: text('key'),
  value: text('value'),
  childId: text('child_id'),
  isLocked: isLockedField,
  createDate: date('create_date'),
  updatedDate: date('updated_date'),
};

/** The daily-gems switch of one child: "Y" switches the daily gems off. */
export class DailyGemsDisabled extends TableRecord(DAILY_GEMS_FIELDS) {
  static fromJson(this: void, json: unknown): DailyGemsDisabled {
    return new DailyGemsDisabled(readFields(DAILY_GEMS_FIELDS, json, 'DailyGemsDisabled'));
  }
}

const CHILD_PROPERTY_FIELDS = {
  companionAppTimeout: nested('companion_app_timeout', CompanionAppTimeout.fromJson),
  companionLockedTalents: nested('COMPANION_LOCKED_TALENTS', CompanionLockedTalents.fromJson),
  isDailyGemsDisabled: nested('IS_DAILY_GEMS_DISABLED', DailyGemsDisabled.fromJson),
  childId: text('child_id'),
  appLock: nested('APP_LOCK', AppLock.fromJson),
  breakTime: nested('BREAK_TIME', BreakTime.fromJson),
  childProfile: nested('child_profile', ChildProfile.fromJson),
};

/** One child's parental settings; the empty one (all null) stands for "this child has no settings". */
export class ChildProperty extends TableRecord(CHILD_PROPERTY_FIELDS) {
  static fromJson(this: void, json: unknown): ChildProperty {
    return new ChildProperty(readFields(CHILD_PROPERTY_FIELDS, json, 'ChildProperty'));
  }
  static empty(): ChildProperty {
    return ChildProperty.fromJson({});
  }
}

const VOICE_TRAINING_FIELDS = {
  wav1: text('wav1'),
  wav2: text('wav2'),
  wav3: text('wav3'),
  wav4: text('wav4'),
  snsrFilePath: text('snsrFilePath'),
  enrollNetBinFilePath: text('enrollNetBinFilePath'),
  enrollSchBinFilePath: text('enrollSchBinFilePath'),
  enrollContextFilePath: text('enrollContextFilePath'),
};

export class VoiceTrainingPath extends TableRecord(VOICE_TRAINING_FIELDS) {
  static fromJson(this: void, json: unknown): VoiceTrainingPath {
    return new VoiceTrainingPath(readFields(VOICE_TRAINING_FIELDS, json, 'VoiceTrainingPath'));
  }
}

const PARENT_PROPERTIES_FIELDS = {
  voiceTrainingPath: nested('VOICE_TRAINING_PATH', VoiceTrainingPath.fromJson),
};

export class ParentProperties extends TableRecord(PARENT_PROPERTIES_FIELDS) {
  static fromJson(this: void, json: unknown): ParentProperties {
    return new ParentProperties(readFields(PARENT_PROPERTIES_FIELDS, json, 'ParentProperties'));
  }
}

const PARENT_FIELDS = { value: text('value') };
export class Parent extends TableRecord(PARENT_FIELDS) {
  static fromJson(this: void, json: unknown): Parent {
    return new Parent(readFields(PARENT_FIELDS, json, 'Parent'));
  }
}

const LOCALE_FIELDS = {
  key: text('key'),
  value: text('value'),
  username: text('username'),
  createDate: date('create_date'),
  updatedDate: date('updated_date'),
};

/** A locale property record of a linked robot (not a language locale type). */
export class Locale extends TableRecord(LOCALE_FIELDS) {
  static fromJson(this: void, json: unknown): Locale {
    return new Locale(readFields(LOCALE_FIELDS, json, 'Locale'));
  }
}

const SECONDARY_LOCALE_FIELDS = { ...LOCALE_FIELDS, value: textList('value') };
export class SecondaryLocale extends TableRecord(SECONDARY_LOCALE_FIELDS) {
  static fromJson(this: void, json: unknown): SecondaryLocale {
    return new SecondaryLocale(readFields(SECONDARY_LOCALE_FIELDS, json, 'SecondaryLocale'));
  }
}

const LINKED_BOT_FIELDS = {
  parent: nested('parent', Parent.fromJson),
  locale: nested('locale', Locale.fromJson),
  parentCountry: nested('parent_country', Locale.fromJson),
  userTimezone1: nested('user_timezone1', Locale.fromJson),
  secondaryLocale: nested('secondary_locale', SecondaryLocale.fromJson),
  username: text('username'),
};

export class LinkedBot extends TableRecord(LINKED_BOT_FIELDS) {
  static fromJson(this: void, json: unknown): LinkedBot {
    return new LinkedBot(readFields(LINKED_BOT_FIELDS, json, 'LinkedBot'));
  }
}

const emptyText = (key: string) => orDefault(text(key), '');

/**
 * The ids of the children whose entry cannot be read (the entry itself is left out of the list). An entry
 * without a readable "child_id" names no child and is only left out.
 */
function unreadChildIds(source: unknown): readonly string[] {
  const entries = isJsonMap(source) ? source['child_properties'] : null;
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry: unknown) => {
    if (!isJsonMap(entry) || typeof entry['child_id'] !== 'string') return [];
    try {
      ChildProperty.fromJson(entry);
      return [];
    } catch {
      return [entry['child_id']];
    }
  });
}

const APP_CONFIGURATION_FIELDS = {
  // One child's unreadable settings must not take the other children's with them: the entry is left out, and
  // its child keeps its last stored settings (`keepingUnreadChildrenOf`). Linked robots are only carried.
  childProperties: keptList(
    'child_properties',
    (value, index) => ChildProperty.fromJson(asMap(value, `child_properties[${index}]`)),
    (value: ChildProperty) => value.toJson(),
  ),
  parentProperties: nested('parent_properties', ParentProperties.fromJson),
  linkedBots: keptList(
    'linked_bots',
    (value, index) => LinkedBot.fromJson(asMap(value, `linked_bots[${index}]`)),
    (value: LinkedBot) => value.toJson(),
  ),
  firstRewardGemsReq: text('first_reward_gems_req'),
  totalGemsCount: text('total_gems_count'),
  storyWizardSecretKey: text('story_wizard_secret_key'),
  baseUrlAdventure: text('base_url_adventure'),
  baseUrlGamification: text('base_url_gamification'),
  baseUrlAdventureR2: text('base_url_adventure_r2'),
  keyConfigUrl: text('key_config_url'),
  configLoginUrl: text('config_login_url'),
  setFavouritesUrlEncrypted: text('set_favourites_url_encrypted'),
  getTalentUrlEncrypted: text('get_talent_url_encrypted'),
  checkAuthenticationUrl: text('check_authentication_url'),
  generateSignedCookiesUrl: text('generate_signed_cookies_url'),
  getRefreshTokenUrlEncrypted: text('get_refresh_token_url_encrypted'),
  talentContentUrl: text('talent_content_url'),
  talentGetContentUrl: text('talent_get_content_url'),
  statsSetUrl: text('stats_set_url'),
  statsGetUrl: text('stats_get_url'),
  getRewardsUrl: text('get_rewards_url'),
  updateRewardsUrl: text('update_rewards_url'),
  getStarsUrl: text('get_stars_url'),
  updateStarsUrl: text('update_stars_url'),
  baseUrlProducerAnalytics: text('base_url_producer_analytics'),
  storyMakerUrl: text('story_maker_url'),
  storyCoachUrl: text('story_coach_url'),
  storyGetUrl: text('story_get_url'),
  getPersonalStoryMetadataUrl: text('get_personal_story_metadata_url'),
  childProfileImageUrl: text('child_profile_image_url'),
  getPersonalisedStoryListUrl: text('get_personalised_story_list_url'),
  getStoryOptionsUrl: text('get_story_options_url'),
  setStoryOptionsUrl: text('set_story_options_url'),
  getStoryLikedListUrl: text('get_story_liked_list_url'),
  storyDeleteUrl: text('story_delete_url'),
  storyChildLikeUrl: text('story_child_like_url'),
  storyStorageAccessKey: emptyText('story_storage_accessKey'),
  storyStorageBucket: emptyText('story_storage_bucket'),
  storyStorageEndPoint: emptyText('story_storage_endPoint'),
  storyStorageSecretKey: emptyText('story_storage_secretKey'),
  adventureBucketId: emptyText('adventure_bucket_ID'),
  generateStoryUrl: text('generate_story_url'),
  baseUrlProducerAnalyticsV3: emptyText('base_url_producer_analytics_v3'),
  rcK112: emptyText('rc_k_112'),
  rcK104: emptyText('rc_k_104'),
  rcK113: emptyText('rc_k_113'),
  rcK110: emptyText('rc_k_110'),
  ttsApiUrl: text('tts_api_url'),
  azureSubscriptionKey: text('azure_subscription_key'),
  azureEndPointKey: text('azure_end_point_key'),
};

/**
 * The companion configuration of the account (50 keys): every child's parental settings, endpoint overrides
 * and carried account properties. Stored under "appConfiguration" in its written form, which has no "data".
 */
export class AppConfiguration extends TableRecord(APP_CONFIGURATION_FIELDS) {
  /** Children listed with settings that could not be read; not part of the written form. */
  unreadChildIds: readonly string[] = [];

  /**
   * Reads a configuration reply or a stored configuration. A reply carries it under "data"; the requester has
   * already opened a compact JWE there, so a "data" that is still no object (a failed decryption leaves null,
   * an unopened text, a list) means the configuration could not be read. That fails here: reading the outer
   * object instead would give a configuration without child properties, which switches every limit off.
   */
  static fromJson(this: void, json: unknown): AppConfiguration {
    let source: unknown = json;
    if (isJsonMap(json) && 'data' in json) {
      source = json['data'];
      if (!isJsonMap(source)) {
        const kind = source === null ? 'null' : Array.isArray(source) ? 'a list' : typeof source;
        throw new UnreadableConfigurationError(`"data" is ${kind}, not a configuration object`);
      }
    }
    const configuration = new AppConfiguration(
      readFields(APP_CONFIGURATION_FIELDS, source, 'AppConfiguration'),
    );
    configuration.unreadChildIds = unreadChildIds(source);
    return configuration;
  }

  /**
   * This configuration with the stored settings of each child whose fresh entry could not be read, after the
   * fresh entries: what the parent set for that child stays in force until a readable entry arrives.
   */
  keepingUnreadChildrenOf(stored: AppConfiguration | null): AppConfiguration {
    const kept = this.unreadChildIds.flatMap((childId) => {
      const previous = stored?.listedPropertyOf(childId);
      return previous && !this.listedPropertyOf(childId) ? [previous] : [];
    });
    if (kept.length === 0) return this;
    return AppConfiguration.fromJson({
      ...this.toJson(),
      child_properties: [...this.childProperties, ...kept].map((property) => property.toJson()),
    });
  }

  /** The settings of one child; the empty settings when the child is not listed. */
  propertyOf(childId: string): ChildProperty {
    return this.listedPropertyOf(childId) ?? ChildProperty.empty();
  }

  /**
   * The settings of one child as listed, or null when the configuration does not list it (no children, only
   * other children). Callers that apply limits use this one: the empty settings would switch every limit off.
   */
  listedPropertyOf(childId: string): ChildProperty | null {
    if (childId.length === 0) return null;
    return this.childProperties.find((property) => property.childId === childId) ?? null;
  }
}

export type { JsonMap };
export { APP_CONFIGURATION_FIELDS, CHILD_PROPERTY_FIELDS };
