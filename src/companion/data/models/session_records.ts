import { ChildProfile, childProfileList } from './child_profile';
import {
  anyValue,
  asMap,
  bool,
  date,
  int,
  keptList,
  nested,
  orDefault,
  readFields,
  required,
  TableRecord,
  text,
  textForm,
  textList,
  type Field,
  type JsonMap,
  wrongType,
} from './json_fields';

/**
 * A key the companion keys must list. The parent side writes null for a key its remote configuration does not
 * carry: that reads as no value (every reader then takes its own fallback), so one missing value does not fail
 * the whole hand-over and keep the kids zone from opening. A key left out altogether still fails the record.
 */
const listedText = (key: string): Field<string | null> => {
  const inner = text(key);
  return {
    key,
    read: (map) => {
      if (map[key] === undefined) throw wrongType(key, 'a value', undefined);
      return inner.read(map);
    },
    write: (value) => inner.write(value),
  };
};

const COMPANION_KEYS_FIELDS = {
  speechApiConfig: listedText('speechApiConfig'),
  googleSpeechToTextJsonKeys: listedText('googleSpeechToTextJsonKeys'),
  googleTextToSpeechApiKey: listedText('googleTextToSpeechApiKey'),
  googlePhraseSetKeys: listedText('googlePhraseSetKeys'),
  mixpanelKey: listedText('mixpanelKey'),
};

/** Service keys for speech and analytics handed over with the session; every key is required. */
export class CompanionKeysModel extends TableRecord(COMPANION_KEYS_FIELDS) {
  static fromJson(this: void, json: unknown): CompanionKeysModel {
    return new CompanionKeysModel(readFields(COMPANION_KEYS_FIELDS, json, 'CompanionKeysModel'));
  }
}

/**
 * "companion_keys" comes as an object or as the JSON text of one (the parent side hands it over as text); the
 * writer always writes the object. Text that is not JSON fails the session record; a text holding no object
 * and any other value give no keys.
 */
export function _parseCompanionKeys(value: unknown): CompanionKeysModel | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') {
    const decoded: unknown = JSON.parse(value);
    return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
      ? CompanionKeysModel.fromJson(decoded)
      : null;
  }
  if (typeof value === 'object' && !Array.isArray(value)) return CompanionKeysModel.fromJson(value);
  return null;
}

const companionKeysField: Field<CompanionKeysModel | null> = {
  key: 'companion_keys',
  read: (map) => _parseCompanionKeys(map['companion_keys']),
  write: (value) => value?.toJson() ?? null,
};

/** The robot kinds by product number; every read recomputes them and the stored flags are never read. */
const ROBOT_KINDS: Readonly<Record<number, readonly [pebo3: boolean, mini: boolean, brizo: boolean]>> = {
  1: [true, false, false],
  3: [false, true, false],
  4: [false, true, true],
};

function robotKind(map: JsonMap, index: 0 | 1 | 2): boolean {
  const product = map['product_id'];
  return (typeof product === 'number' && ROBOT_KINDS[product]?.[index]) || false;
}

const kindFlag = (key: string, index: 0 | 1 | 2): Field<boolean> => ({
  key,
  read: (map) => robotKind(map, index),
  write: (value) => value,
});

/** The linked child, dropped when it is absent, has the empty "child_id", or "-1" as its first name. */
const botChildField: Field<ChildProfile | null> = {
  key: 'child_profile',
  read: (map) => {
    const value = map['child_profile'];
    if (value === null || value === undefined) return null;
    const profile = asMap(value, 'child_profile');
    if (profile['child_id'] === '' || profile['firstName'] === '-1') return null;
    return ChildProfile.fromJson(profile);
  },
  write: (value) => value?.toJson() ?? null,
};

const BOT_FIELDS = {
  botId: required(text('bot_id')),
  isPrimary: orDefault(bool('is_primary'), true),
  isBotPebo3: kindFlag('is_bot_pebo3', 0),
  isBotPeboMini: kindFlag('is_bot_pebo_mini', 1),
  isBotBrizo: kindFlag('is_bot_brizo', 2),
  setUpStatus: orDefault(bool('set_up_status'), false),
  childFirstName: text('child_first_name'),
  isVpcRequired: bool('is_vpc_required'),
  childLastName: text('child_last_name'),
  deviceType: textForm('device_type'),
  productId: required(int('product_id')),
  childProfile: botChildField,
};

/** A robot of the account, as the companion keeps it; two robots are equal when their ids are. */
export class Bot extends TableRecord(BOT_FIELDS) {
  static fromJson(this: void, json: unknown): Bot {
    return new Bot(readFields(BOT_FIELDS, json, 'Bot'));
  }
  equals(other: unknown): boolean {
    return other instanceof Bot && other.botId === this.botId;
  }
}

const OTP_VERIFY_FIELDS = {
  productId: int('product_id'),
  profileId: anyValue('profile_id'),
  username: text('username'),
  password: text('password'),
  parent: text('parent'),
  showPersonlizedStory: bool('show_personlized_story'),
  parentEmail: text('parent_email'),
  parentPhone: anyValue('parent_phone'),
  status: anyValue('status'),
  createdDate: date('created_date'),
  updatedDate: date('updated_date'),
  relinkingStatus: int('relinking_status'),
  enableJsonCache: orDefault(bool('enable_json_cache'), false),
  useParentIdMixpanel: orDefault(bool('use_parent_id_mixpanel'), true),
  children: textList('children'),
  childProfiles: childProfileList('child_profiles'),
  accessToken: text('access_token'),
  refreshToken: text('refresh_token'),
  message: text('message'),
  region: text('region'),
  languageCode: text('language_code'),
  parentAccessToken: text('parent_access_token'),
  enableStoryDownload: orDefault(bool('enable_story_download'), false),
  // A robot the parent side keeps half set up (no id or product yet) is left out; the kids zone still opens.
  bots: keptList(
    'bots',
    (value, index) => Bot.fromJson(asMap(value, `bots[${index}]`)),
    (bot: Bot) => bot.toJson(),
  ),
  kiRand: text('ki_rand'),
  userPropertiesBaseUrl: text('user_properties_baseUrl'),
  companionKeys: companionKeysField,
  privateKey: text('private_key'),
  deviceImeiNumber: text('device_imei_number'),
  backendPublicKey: text('backend_public_key'),
};

/** The session record (30 keys): the account, the three bearer tokens, robots, children, keys and switches. */
export class OtpVerifyResponse extends TableRecord(OTP_VERIFY_FIELDS) {
  static fromJson(this: void, json: unknown): OtpVerifyResponse {
    return new OtpVerifyResponse(readFields(OTP_VERIFY_FIELDS, json, 'OtpVerifyResponse'));
  }
  /** The code verification failed when the server says "failure"; the parent side hands over 1. */
  get isFailure(): boolean {
    return this.status === 'failure';
  }
}

const LOGIN_FIELDS = {
  parent: text('parent'),
  parentEmail: text('parent_email'),
  linkedCompanionCount: anyValue('linked_companion_count'),
  productId: anyValue('product_id'),
  status: text('status'),
  message: text('message'),
};

/** The reply of the first sign-in step, kept under "loginData". */
export class LoginResponse extends TableRecord(LOGIN_FIELDS) {
  static fromMap(this: void, json: unknown): LoginResponse {
    return new LoginResponse(readFields(LOGIN_FIELDS, json, 'LoginResponse'));
  }
}

/** Minutes a talent stays open before the favourites offer, when the key configuration says nothing. */
export const DEFAULT_FAV_TIME_MINUTES = 5;

const KEY_CONFIG_DATA_FIELDS = {
  baseUrl: text('base_url'),
  favTime: orDefault(int('fav_time'), DEFAULT_FAV_TIME_MINUTES),
};

/** The payload of the key configuration. */
export class Data extends TableRecord(KEY_CONFIG_DATA_FIELDS) {
  static fromJson(this: void, json: unknown): Data {
    return new Data(readFields(KEY_CONFIG_DATA_FIELDS, json, 'Data'));
  }
}

const KEY_CONFIG_FIELDS = {
  success: bool('success'),
  code: int('code'),
  data: nested('data', Data.fromJson),
  message: anyValue('message'),
};

/** The key configuration fetched after a code verification, kept under "keyConfigData". */
export class KeyConfig extends TableRecord(KEY_CONFIG_FIELDS) {
  static fromMap(this: void, json: unknown): KeyConfig {
    return new KeyConfig(readFields(KEY_CONFIG_FIELDS, json, 'KeyConfig'));
  }
}

export { BOT_FIELDS, OTP_VERIFY_FIELDS };
