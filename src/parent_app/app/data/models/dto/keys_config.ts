import { EnvKey } from '../../values/env_key';
import { Env } from '../../values/env';
import { CoreURLs } from '../../values/urls_core';
import { remoteValues } from '../../values/remote_values';
import { FormatError, isJsonMap, isPresent, type JsonMap } from '../json_read';
import { FieldsRecord, NamedRecord, deepEqual, hashAll } from '../record_members';
import { PeboData } from './pebo_data';

type Kind = 'text' | 'textOrNull' | 'bool' | 'boolOrNull' | 'int' | 'peboData' | 'textList';

interface KindTypes {
  text: string;
  textOrNull: string | null;
  bool: boolean;
  boolOrNull: boolean | null;
  int: number;
  peboData: PeboData | null;
  textList: readonly string[];
}

const viteEnv = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** The wellness partner's page shown when the record names none (a build setting). */
const DEFAULT_WELLNESS_URL = viteEnv.VITE_WELLNESS_WIDGET_URL ?? 'https://wellness.pebo.local/test';
/** The host of the public object storage's S3-compatible endpoint (a build setting). */
const DEFAULT_STORY_STORAGE_ENDPOINT = viteEnv.VITE_STORY_STORAGE_ENDPOINT ?? 's3.storage.pebo.local';

/** A default read at the time of reading; the empty text when its source is not ready (no environment yet). */
function live(
  read: () => string | number | undefined | null,
  fallback: string | number = '',
): () => string | number {
  return () => {
    try {
      return read() ?? fallback;
    } catch {
      return fallback;
    }
  };
}

type Default = string | number | boolean | null | readonly string[] | (() => string | number);

// JSON key, kind, default when reading finds the key absent or null, and (when it differs) the value of the unset
// record. The order is the order in which `toJson` writes them. A field is named after its key (`fieldName`).
const FIELDS = [
  ['agora_app_id', 'text', ''],
  ['apptimize_key', 'textOrNull', null],
  ['mixpanel_key', 'textOrNull', live(() => remoteValues().mixpanelKey), null],
  ['base_url', 'textOrNull', null],
  ['isWifiSetup', 'bool', true, false],
  ['feature_davinci_consent_enabled', 'bool', false],
  ['feature_vpc_enabled', 'bool', false],
  ['is_parent_vpc_required', 'bool', false],
  ['freshchat_app_id', 'textOrNull', null],
  ['freshchat_app_key', 'textOrNull', null],
  ['google_api_key', 'textOrNull', null],
  ['home_cache_timeout', 'int', 600, 300],
  ['is_talk_to_pebo_active', 'bool', true],
  ['motion_visible', 'bool', false],
  ['enable_vpc_email', 'bool', true, false],
  ['resend_vpc_email_minutes', 'int', 1],
  ['motion_visible_pebo_mini', 'bool', false],
  ['quickblox_account_key', 'textOrNull', null],
  ['quickblox_app_id', 'textOrNull', null],
  ['quickblox_auth_key', 'textOrNull', null],
  ['quickblox_auth_secret', 'textOrNull', null],
  ['quickblox_base_url', 'textOrNull', null],
  ['quickblox_chat_base_url', 'textOrNull', null],
  ['pebo_talent_url', 'textOrNull', null],
  ['voda_talent_url', 'textOrNull', null],
  ['show_permissions', 'bool', false],
  ['active_bot', 'peboData', null],
  ['is_progress_active', 'bool', false],
  ['show_davinci_kids_consent_popup', 'bool', false],
  ['is_personal_details_required', 'bool', false],
  ['is_vpc_required', 'bool', false],
  ['advance_settings_enable', 'bool', false],
  ['enable_chat_gpt', 'bool', false],
  ['upload_voice_audio_files', 'bool', true],
  ['voice_bucket_name', 'text', live(() => EnvKey.decoded('rc_k_126'))],
  ['should_show_voice_training', 'bool', false],
  ['should_show_face_training', 'bool', false],
  ['voice_access_key', 'text', live(() => EnvKey.decoded('rc_k_127'))],
  ['voice_secret_key', 'text', live(() => EnvKey.decoded('rc_k_128'))],
  ['voice_region', 'text', live(() => EnvKey.decoded('rc_k_140'))],
  ['voice_endpoint', 'text', live(() => EnvKey.decoded('rc_k_129'))],
  ['wellness_widget_url', 'textOrNull', DEFAULT_WELLNESS_URL],
  ['should_fetch_talent_from_cache', 'bool', false],
  ['enable_pebo_voda_call', 'bool', false],
  ['should_get_iot_wifi_mini', 'bool', false],
  ['cached_json_main', 'bool', true],
  ['blogs_cached', 'bool', true],
  ['socket_close_timeout', 'int', 3],
  ['socket_close_timeout_timer', 'int', 7],
  ['vpc_timer_in_mins', 'int', 2],
  ['chargebee_timer_interval', 'int', 10, 5],
  ['show_chargebee_retry', 'bool', true],
  ['voda_setup_widget_days', 'int', 2],
  ['hashed_pin', 'text', ''],
  ['enable_verify_pin_call', 'bool', false],
  ['use_new_proxy_url', 'bool', true],
  ['user_properties_base_url', 'text', live(() => Env.userPropertiesBaseUrl)],
  ['device_linking_base_url', 'text', live(() => Env.deviceLinkingBaseUrl)],
  ['teleconnect_base_url', 'text', live(() => Env.teleconnectBaseUrl)],
  ['guided_base_url', 'text', live(() => Env.guidedBaseUrl)],
  ['notification_base_url', 'text', live(() => Env.notificationBaseUrl)],
  ['child_report_base_url', 'textOrNull', null],
  ['setup_done_url', 'textOrNull', null],
  ['journey_started_url', 'textOrNull', null],
  ['device_link_url', 'textOrNull', null],
  ['learning_reward_url', 'textOrNull', null],
  ['vpc_payment_url', 'textOrNull', null],
  ['generate_tts_url', 'textOrNull', live(() => CoreURLs.generateTTS)],
  ['bot_pair_url', 'textOrNull', null],
  ['is_sms_consent_given', 'bool', false],
  ['base_url_reporting_fe', 'textOrNull', live(() => Env.getChildReports)],
  ['base_url_reporting_fe_v3', 'textOrNull', live(() => Env.getChildReportsV3)],
  ['story_storage_endPoint', 'text', DEFAULT_STORY_STORAGE_ENDPOINT],
  ['story_storage_accessKey', 'text', live(() => remoteValues().amazonS3AccessKey)],
  ['story_storage_secretKey', 'text', live(() => remoteValues().amazonS3SecretKey)],
  ['story_storage_bucket', 'text', 'ai-beta-generated-stories'],
  ['image_storage_bucket', 'text', 'ai-beta-personalized-generated-stories'],
  ['primary_locale', 'text', ''],
  ['secondary_locale', 'textList', []],
  ['country_code', 'text', 'US'],
  ['user_region', 'text', 'US'],
  ['enable_story_download', 'bool', false],
  ['is_gendered', 'bool', false],
  ['SHOW_PERSONLIZED_STORY', 'bool', false],
  ['show_story_buy', 'bool', false],
  ['show_coupon_story_print', 'bool', false, true],
  ['shopify_store_domain', 'text', live(() => EnvKey.shopifyStoreDomain)],
  ['shopify_store_access_token', 'text', live(() => EnvKey.shopifyStoreAccessToken)],
  ['shopify_api_version', 'text', live(() => EnvKey.shopifyApiVersion)],
  ['shopify_product_id', 'text', live(() => EnvKey.shopifyProductId)],
  ['show_brizo', 'boolOrNull', false],
  ['agora_token', 'textOrNull', live(() => EnvKey.agoraToken)],
  ['bot_reset_api_key', 'textOrNull', live(() => EnvKey.rck161)],
  ['vav_child_linked', 'int', live(() => remoteValues().vavChildLinked, 20), 20],
  ['vav_bots_linked', 'int', live(() => remoteValues().vavBotsLinked, 20), 20],
  ['rc_k_119', 'textOrNull', '', null],
  ['rc_k_120', 'textOrNull', '', null],
  ['rc_k_121', 'boolOrNull', true],
  ['is_session_replay_enabled', 'boolOrNull', false, true],
  ['account_deletion_requested', 'bool', false],
] as const satisfies readonly (
  readonly [string, Kind, Default] | readonly [string, Kind, Default, Default]
)[];

type FieldRow = (typeof FIELDS)[number];

// The fields not named after their keys in camel case.
const FIELD_NAMES = {
  voda_talent_url: 'miniTalentUrl',
  enable_pebo_voda_call: 'enablePeboMiniCall',
  show_chargebee_retry: 'showChargbeeRetry',
  voda_setup_widget_days: 'miniSetupWidgetDays',
  base_url_reporting_fe: 'childReportsUrl',
  base_url_reporting_fe_v3: 'childReportsV3Url',
  SHOW_PERSONLIZED_STORY: 'showPersonlizedStory',
  rc_k_119: 'rck119',
  rc_k_120: 'rck120',
  rc_k_121: 'enableDaruraridEncryption',
} as const;

/** A JSON key in camel case: "agora_app_id" is "agoraAppId". */
type Camel<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<Camel<Tail>>}`
  : S;

type FieldName<K extends string> = K extends keyof typeof FIELD_NAMES ? (typeof FIELD_NAMES)[K] : Camel<K>;

/** The record's field of a JSON key: its own name when it has one, else the key in camel case. */
function fieldName(key: string): string {
  const named: Readonly<Record<string, string>> = FIELD_NAMES;
  return named[key] ?? key.replace(/_(.)/g, (_, next: string) => next.toUpperCase());
}

/** Each row with its field's name, in the table's order. */
const ROWS = FIELDS.map((row) => [fieldName(row[0]), row] as const);

/** Every field of the server keys record, typed by its kind. */
export type KeysConfigFields = { readonly [R in FieldRow as FieldName<R[0]>]: KindTypes[R[1]] };

function resolve(value: Default): unknown {
  return typeof value === 'function' ? value() : value;
}

function readField(map: JsonMap, [key, kind, fallback]: FieldRow): unknown {
  const value = map[key];
  if (!isPresent(value)) return resolve(fallback);
  const wrong = (expected: string): FormatError => new FormatError(`"${key}": expected ${expected}`);
  switch (kind) {
    case 'text':
    case 'textOrNull':
      if (typeof value !== 'string') throw wrong('a text');
      return value;
    case 'bool':
    case 'boolOrNull':
      if (typeof value !== 'boolean') throw wrong('a truth value');
      return value;
    case 'int':
      if (typeof value !== 'number' || !Number.isInteger(value)) throw wrong('an integer');
      return value;
    case 'peboData':
      if (!isJsonMap(value)) throw wrong('an object');
      return PeboData.fromJson(value);
    case 'textList':
      if (!Array.isArray(value)) throw wrong('a list');
      return value.filter(isPresent).map((item: unknown) => {
        if (typeof item !== 'string') throw wrong('a list of texts');
        return item;
      });
  }
}

/** The unset record's value of a field: its own when the row gives one, else the reading default. */
function unsetValue(row: FieldRow): Default {
  const cells: readonly unknown[] = row;
  return (cells.length > 3 ? cells[3] : cells[2]) as Default;
}

function writeField(value: unknown): unknown {
  if (value instanceof PeboData) return value.toJson();
  if (Array.isArray(value)) return [...(value as unknown[])];
  return value ?? null;
}

/** The per-account server keys record: service credentials, base URLs, feature switches, limits and locales. */
export class KeysConfig extends FieldsRecord<KeysConfigFields>(NamedRecord) {
  // The label the record's logs have always carried.
  protected override get recordName(): string {
    return 'Data';
  }

  /** The unset record, read before the first fetch and after sign-out (its defaults read live). */
  static get empty(): KeysConfig {
    const fields: Record<string, unknown> = {};
    for (const [field, row] of ROWS) fields[field] = resolve(unsetValue(row));
    return new KeysConfig(fields as unknown as KeysConfigFields);
  }

  /** Reads a record; a value of another type than its key's throws a FormatError; no object gives the unset record. */
  static fromJson(json?: unknown): KeysConfig {
    if (!isJsonMap(json)) return KeysConfig.empty;
    const fields: Record<string, unknown> = {};
    for (const [field, row] of ROWS) fields[field] = readField(json, row);
    return new KeysConfig(fields as unknown as KeysConfigFields);
  }

  /** Every key of the record, in its fixed order; reads back into an equal record. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    const self = this as unknown as Record<string, unknown>;
    for (const [field, [key]] of ROWS) json[key] = writeField(self[field]);
    return json;
  }

  copyWith(changes: Partial<KeysConfigFields>): KeysConfig {
    return new KeysConfig({ ...this, ...changes });
  }

  /** By the JSON forms, so that the nested robot selection compares by its keys. */
  protected override sameFields(other: this): boolean {
    return deepEqual(this.toJson(), other.toJson());
  }

  override get hashCode(): number {
    return hashAll(Object.values(this.toJson()));
  }

  protected override fields(): object {
    const self = this as unknown as Record<string, unknown>;
    return Object.fromEntries(ROWS.map(([field]) => [field, self[field]]));
  }
}
