import { withTimeout } from '@/foundation/async';
import { locator, token } from '@/foundation/locator';
import { platform } from '@/platform';
import type { CloudRemoteConfig, RemoteValue } from '@/platform/cloud/cloud';
import { REMOTE_CONFIG_NAME } from '@/parent_app/app/data/values/token_names';
import type { RemoteValues } from '@/parent_app/app/data/values/remote_values';
import { buildLinks, serviceHosts } from '@/parent_app/app/data/values/build_settings';
import { Env, Environment } from '@/parent_app/app/data/values/env';
import { EnvKey } from '@/parent_app/app/data/values/env_key';
import { SecureKeyManager } from '@/parent_app/app/data/vault/secure_key_manager';
import { devLog } from '@/foundation/logger/dev_log';
import {
  BUILT_IN_PARENT_LANGUAGES,
  BUILT_IN_SAFETY_CATEGORY_STYLES,
  BUILT_IN_STORY_BOOK_PRICES,
  type JsonMap,
} from './remote_config_builtins';
import { encodedKeyDefault, inAppDefaults } from './remote_config_defaults';
import { REMOTE_FLAGS, type FlagRow, type PairRule, type RemoteFlags } from './remote_flags';
import { storedValues } from './remote_config_stored';

// The remote configuration as start-up needs it: initialisation, decoding, the reading rules, the flags table's
// getters and the getters that start-up code and the shared records read. The getters only screens read are
// laid onto the same class by `remote_config.ts`, which every such reader imports, so they load with their
// first reader instead of before the first route.

export type { JsonMap } from './remote_config_builtins';

/** Start-up waits at most this long for `init`; `init` itself goes on in the background. */
export const REMOTE_CONFIG_START_UP_LIMIT_MS = 5_000;
/** How long one fetch may take. */
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 60_000;
/** The service fetches from the server at most this often (12 hours). */
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 43_200_000;

/** Developer log prefix when decoding the encoded values stops. */
export const REMOTE_DECODE_ERROR_PREFIX = 'Error in decoding ';
/** Developer log prefix of the JSON text utility when a text is no JSON object or list of objects. */
export const JSON_EXT_ERROR_PREFIX = 'JsonExt error: ';

/** A robot's product id: 1 a Pebo 3, 3 a Pebo Mini, 4 a Brizo. */
export const ProductId = { pebo3: 1, mini: 3, brizo: 4 } as const;

/** The printed-book price entry of one region. */
export type StoryBookPrice = JsonMap;

type Pick = PairRule;

/**
 * The key of a "_beta"/"_prod" pair the environment reads. Rule A: the beta key in beta, else the prod key. Rule
 * B: the prod key in prod, else the beta key. With two environments both choose alike; both read the environment
 * at every call, so an unset record throws.
 */
export function pick(betaKey: string, prodKey: string, rule: Pick = 'A'): string {
  const environment = Env.environment;
  if (rule === 'A') return environment === Environment.beta ? betaKey : prodKey;
  return environment === Environment.prod ? prodKey : betaKey;
}

/** `pick` over the common naming of a pair: the setting's name with "_beta" and "_prod". */
export function pickPair(name: string, rule: Pick = 'A'): string {
  return pick(`${name}_beta`, `${name}_prod`, rule);
}

/** Whether the environment is beta; throws while no environment is set. */
export const isBeta = (): boolean => Env.environment === Environment.beta;

/** A whole number's text, with an optional sign. */
export const WHOLE_NUMBER = /^[+-]?\d+$/;

/** Whether a decoded JSON value is an object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON text utility's map read: the object a text holds, else null with its log line. */
export function toMap(text: string): JsonMap | null {
  try {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonMap(decoded)) throw new TypeError(`expected a JSON object, got ${describe(decoded)}`);
    return decoded;
  } catch (error) {
    devLog(JSON_EXT_ERROR_PREFIX + String(error));
    return null;
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : typeof value;
}

// One of the fifteen values delivered encoded: which keys, which rule, and what stands in for an empty text.
interface EncodedValue {
  readonly betaKey: string;
  readonly prodKey: string;
  readonly rule: Pick;
  /** An empty text is decoded as the build's value of the key instead (all but the speech values). */
  readonly whenEmpty?: true;
}

/** The one key of the pinned certificates' list, in both environments. */
const PIN_LIST_KEY = 'rc_k_154';

const ENCODED = {
  kiRand: { betaKey: 'rc_k_107', prodKey: 'rc_k_108', rule: 'A', whenEmpty: true },
  loginToken: { betaKey: 'rc_k_106', prodKey: 'rc_k_105', rule: 'A', whenEmpty: true },
  agoToken: { betaKey: 'rc_k_117', prodKey: 'rc_k_116', rule: 'A', whenEmpty: true },
  mixpanelKey: { betaKey: 'rc_k_119', prodKey: 'rc_k_118', rule: 'A', whenEmpty: true },
  clarityProjectId: { betaKey: 'rc_k_157', prodKey: 'rc_k_158', rule: 'A', whenEmpty: true },
  speechApiConfig: { betaKey: 'rc_k_103', prodKey: 'rc_k_104', rule: 'B' },
  speechToTextJsonKeys: { betaKey: 'rc_k_111', prodKey: 'rc_k_112', rule: 'B' },
  textToSpeechApiKey: { betaKey: 'rc_k_109', prodKey: 'rc_k_110', rule: 'B' },
  phraseSetKeys: { betaKey: 'rc_k_114', prodKey: 'rc_k_113', rule: 'B' },
  aesBase64KeyNew: { betaKey: 'rc_k_160', prodKey: 'rc_k_159', rule: 'A', whenEmpty: true },
  hashSecret: { betaKey: 'rc_k_149', prodKey: 'rc_k_148', rule: 'A', whenEmpty: true },
  secretNullStaticPairingCode: { betaKey: 'rc_k_151', prodKey: 'rc_k_150', rule: 'A', whenEmpty: true },
  oldBotsStaticPairingCode: { betaKey: 'rc_k_153', prodKey: 'rc_k_152', rule: 'A', whenEmpty: true },
  sslPinningKeys: { betaKey: PIN_LIST_KEY, prodKey: PIN_LIST_KEY, rule: 'A', whenEmpty: true },
} as const satisfies Record<string, EncodedValue>;

type EncodedName = keyof typeof ENCODED | 'debugConsolePasscode';

/** The debug console passcode's key; it exists in beta only. */
const DEBUG_PASSCODE_KEY = 'rc_k_162';

/** The name the boot registers the remote configuration under (`RemoteConfigCore.instance` reads it). */
export const REMOTE_CONFIG = token<RemoteConfigCore>(REMOTE_CONFIG_NAME);

/** The members of the remote configuration start-up reads, besides the getters `REMOTE_FLAGS` makes. */
class RemoteConfigMembers {
  /** The instance the boot registered. */
  static get instance(): RemoteConfigCore {
    return locator.get(REMOTE_CONFIG);
  }

  /** @param source the cloud service read at every call (the installed platform's, unless given) */
  constructor(private readonly source: () => CloudRemoteConfig = () => platform().cloud.remoteConfig) {}

  // Decoded values, absent (null) until `init` decoded them.
  private readonly decoded = new Map<EncodedName, string | null>();
  // The text handed to the vault for the AES key: its getter falls back to it.
  private aesKeyGivenText: string | null = null;

  private get service(): CloudRemoteConfig {
    return this.source();
  }

  // ---- Initialisation -------------------------------------------------------------------------------------

  /**
   * Sets the fetch settings and the in-app defaults, fetches and activates, follows live updates and decodes the
   * encoded values. Never fails: an error in any step ends it silently (a failed fetch leaves the defaults).
   */
  async init(): Promise<void> {
    try {
      const service = this.service;
      await service.setConfigSettings({
        fetchTimeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
        minimumFetchIntervalMs: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
      });
      await service.setDefaults(inAppDefaults());
      await service.fetchAndActivate();
      service.onConfigUpdated.listen(() => {
        // A failed activation is left to the app's handler of uncaught errors.
        void service.activate();
      });
      await this._decodeValue();
    } catch {
      // Without the service or a fetch the getters answer with their defaults and fallbacks.
    }
  }

  /**
   * `init` as start-up runs it: waits at most `REMOTE_CONFIG_START_UP_LIMIT_MS`; past that, start-up goes on
   * while `init` completes in the background.
   */
  initForStartUp(): Promise<void> {
    return withTimeout(this.init(), REMOTE_CONFIG_START_UP_LIMIT_MS, () => undefined);
  }

  private async _decodeValue(): Promise<void> {
    try {
      for (const [name, value] of Object.entries(ENCODED) as [keyof typeof ENCODED, EncodedValue][]) {
        const key = pick(value.betaKey, value.prodKey, value.rule);
        let given = this.service.getValue(key).asString();
        if (given.length === 0 && value.whenEmpty) given = encodedKeyDefault(key);
        if (name === 'aesBase64KeyNew') this.aesKeyGivenText = given;
        this.decoded.set(name, await SecureKeyManager.instance.decode(key, given));
      }
      const passcode = isBeta()
        ? await SecureKeyManager.instance.decode(
            DEBUG_PASSCODE_KEY,
            this.service.getValue(DEBUG_PASSCODE_KEY).asString(),
          )
        : null;
      this.decoded.set('debugConsolePasscode', passcode);
    } catch (error) {
      devLog(REMOTE_DECODE_ERROR_PREFIX + String(error));
    }
  }

  protected decodedValue(name: EncodedName): string | null {
    return this.decoded.get(name) ?? null;
  }

  // ---- Reading rules shared by every getter ---------------------------------------------------------------

  /** The active value of a key, with its source. */
  value(key: string): RemoteValue {
    return this.service.getValue(key);
  }

  /** A key read as text; "" when the service does not know it. */
  text(key: string): string {
    return this.value(key).asString();
  }

  /** A key read as a boolean: true exactly for "true" (any case) and "1". */
  bool(key: string): boolean {
    const text = this.text(key).toLowerCase();
    return text === 'true' || text === '1';
  }

  /** A key read as a whole number; 0 when its text is not one. */
  int(key: string): number {
    const text = this.text(key);
    return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : 0;
  }

  /** Whether the server delivered the key (its active value is a remote one). */
  delivered(key: string): boolean {
    return this.value(key).source === 'remote';
  }

  protected textOr(key: string, fallback: string): string {
    const text = this.text(key);
    return text.length === 0 ? fallback : text;
  }

  protected intReplacingZero(key: string, fallback: number): number {
    const value = this.int(key);
    return value === 0 ? fallback : value;
  }

  // ---- App shell, logging and session replay --------------------------------------------------------------

  get enableDebugConsole(): boolean {
    return isBeta() ? this.bool('enable_debug_console_beta') : false;
  }

  get sessionReplayModules(): string[] {
    const text = this.text(pickPair('session_replay_modules_new')).trim();
    if (text.length === 0) return [];
    return text
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item.length > 0);
  }

  get clarityProjectId(): string {
    return (this.decodedValue('clarityProjectId') ?? '').trim();
  }

  // ---- Network and security -------------------------------------------------------------------------------

  get loginToken(): string {
    return this.decodedValue('loginToken') ?? EnvKey.rcK105;
  }

  get agoToken(): string {
    return this.decodedValue('agoToken') ?? EnvKey.rcK116;
  }

  get aesBase64KeyNew(): string {
    const decoded = this.decodedValue('aesBase64KeyNew');
    if (decoded !== null) return decoded;
    if (this.aesKeyGivenText !== null) return this.aesKeyGivenText;
    // Decoding has not run: the text it would be given.
    const key = pick('rc_k_160', 'rc_k_159');
    return this.textOr(key, encodedKeyDefault(key));
  }

  get sslPinningKeys(): string[] {
    try {
      return (this.decodedValue('sslPinningKeys') ?? encodedKeyDefault(PIN_LIST_KEY)).split(',');
    } catch {
      return encodedKeyDefault(PIN_LIST_KEY).split(',');
    }
  }

  // ---- Languages and locales ------------------------------------------------------------------------------

  get supportedLocalesParent(): JsonMap {
    const key = pickPair('supported_locales_parent');
    if (this.text(key).length === 0) return BUILT_IN_PARENT_LANGUAGES;
    return toMap(this.text(key)) ?? BUILT_IN_PARENT_LANGUAGES;
  }

  // ---- Shared records -------------------------------------------------------------------------------------

  get vavChildLinked(): number {
    return this.intReplacingZero(pickPair('vav_child_linked'), 20);
  }

  get vavBotsLinked(): number {
    return this.intReplacingZero(pickPair('vav_bots_linked'), 20);
  }

  get mixpanelKey(): string {
    return this.decodedValue('mixpanelKey') ?? EnvKey.rck118;
  }

  get amazonS3AccessKey(): string {
    return this.textOr(pickPair('amazon_s3_access_key'), EnvKey.amazonS3AccessKey ?? '');
  }

  get amazonS3SecretKey(): string {
    return this.textOr(pickPair('amazon_s3_secret_key'), EnvKey.amazonS3Secretkey ?? '');
  }

  get zovazaChildLikedListUrl(): string {
    const builtIn = isBeta() ? serviceHosts.beta.storyPartner : serviceHosts.prod.storyPartner;
    return this.textOr(pickPair('zovaza_child_liked_list_url'), builtIn);
  }

  get violationCategoryMappingMap(): JsonMap {
    const text = this.text(pickPair('violation_category_mapping'));
    if (text.length === 0) return BUILT_IN_SAFETY_CATEGORY_STYLES;
    try {
      const decoded: unknown = JSON.parse(text);
      return isJsonMap(decoded) ? decoded : BUILT_IN_SAFETY_CATEGORY_STYLES;
    } catch {
      return BUILT_IN_SAFETY_CATEGORY_STYLES;
    }
  }

  // ---- Store tab and the web store ------------------------------------------------------------------------

  get customerSupportUrl(): string {
    return this.textOr(pickPair('customer_support_url'), buildLinks.helpCentre);
  }

  // ---- Printed story books --------------------------------------------------------------------------------

  get storyBookPriceMap(): StoryBookPrice {
    const text = this.text(pickPair('storybook_price'));
    const table = (text.length > 0 ? toMap(text) : null) ?? BUILT_IN_STORY_BOOK_PRICES;
    const region = storedValues().keysConfig().userRegion === 'IN' ? 'regionIndia' : 'otherRegion';
    const entry = table[region];
    if (isJsonMap(entry)) return entry;
    // A delivered table without this region's entry: the built-in entry of the region.
    return BUILT_IN_STORY_BOOK_PRICES[region] as StoryBookPrice;
  }
}

function flagGetters(): PropertyDescriptorMap {
  const getters: PropertyDescriptorMap = {};
  for (const [name, row] of Object.entries(REMOTE_FLAGS) as [string, FlagRow][]) {
    // Read at every call, as every getter is: the pair follows the environment, the value the service.
    getters[name] = {
      get(this: RemoteConfigMembers) {
        return this[row.kind](row.paired ? pickPair(row.key, row.paired) : row.key);
      },
      configurable: true,
    };
  }
  return getters;
}

Object.defineProperties(RemoteConfigMembers.prototype, flagGetters());

/**
 * The remote configuration start-up reads. Getters read the service's active values at every call, keep
 * nothing, and apply their own fallback; the encoded values are decoded once, at the end of `init`.
 */
export type RemoteConfigCore = RemoteConfigMembers & RemoteFlags;

export const RemoteConfigCore = RemoteConfigMembers as Omit<typeof RemoteConfigMembers, 'prototype'> & {
  new (...args: ConstructorParameters<typeof RemoteConfigMembers>): RemoteConfigCore;
  readonly prototype: RemoteConfigCore;
};

/** The class whose prototype `remote_config.ts` extends with the getters only screens read. */
export { RemoteConfigMembers };

// The values and models read the registered instance as their own `RemoteValues` (they may not import this
// module): the compiler checks here that the instance start-up registers still is one.
type Meets<T extends RemoteValues> = T;
export type RemoteConfigAsRemoteValues = Meets<RemoteConfigCore>;
