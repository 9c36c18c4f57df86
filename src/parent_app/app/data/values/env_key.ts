import { devLog } from '@/foundation/logger/dev_log';
import { AppEnv } from '@/parent_app/src/env/app_env';
import type { AppEnvName } from './build_settings';
import { Env, Environment } from './env';

/** Prefix of the developer log line when start-up decoding stops. */
export const ENV_DECODE_ERROR_PREFIX = 'Error decoding env keys: ';

// The labels decoded at start-up, in their decoding order: the environment value each one decodes and the
// getter of `EnvKey` that gives the decoded value (undefined while absent). The iOS channel id is decoded, so
// it sits in the vault's cache, but not kept here: nothing reads it.
const START_UP_LABELS = [
  ['rc_k_120', 'moengageKey', 'moengageKey'],
  ['rc_k_121', 'ipInfoToken', 'ipInfoToken'],
  ['rc_k_159', 'aesBase64KeyNew', 'decodedAesBase64KeyNew'],
  ['rc_k_160', 'aesBase64KeyNewBeta', 'decodedAesBase64KeyNewBeta'],
  ['rc_k_122', 'distributionHashBeta', 'distributionHashBeta'],
  ['rc_k_123', 'distributionHashProd', 'distributionHashProd'],
  ['rc_k_124', 'zendeskAndroidChannelId', 'zendeskAndroidChannelId'],
  ['rc_k_125', 'zendeskIosChannelId', null],
  ['rc_k_126', 'voiceBucketName', 'voiceBucketName'],
  ['rc_k_127', 'voiceAccessKey', 'voiceAccessKey'],
  ['rc_k_128', 'voiceSecretKey', 'voiceSecretKey'],
  ['rc_k_129', 'voiceEndpoint', 'voiceEndpoint'],
  ['rc_k_130', 'amazonS3AccessKey', 'amazonS3AccessKey'],
  ['rc_k_131', 'amazonS3Secretkey', 'amazonS3Secretkey'],
  ['rc_k_132', 'shopifyStoreDomainBeta', 'shopifyStoreDomainBeta'],
  ['rc_k_133', 'shopifyStoreDomainProd', 'shopifyStoreDomainProd'],
  ['rc_k_134', 'shopifyStoreAccessTokenBeta', 'shopifyStoreAccessTokenBeta'],
  ['rc_k_135', 'shopifyStoreAccessTokenProd', 'shopifyStoreAccessTokenProd'],
  ['rc_k_136', 'shopifyApiVersionBeta', 'shopifyApiVersionBeta'],
  ['rc_k_137', 'shopifyApiVersionProd', 'shopifyApiVersionProd'],
  ['rc_k_138', 'shopifyProductIdBeta', 'shopifyProductIdBeta'],
  ['rc_k_139', 'shopifyProductIdProd', 'shopifyProductIdProd'],
  ['rc_k_140', 'voiceRegion', 'voiceRegion'],
  ['rc_k_141', 'availableLanguagesXKey', 'availableLanguagesXKey'],
  ['rc_k_142', 'cryptoPassword', 'cryptoPassword'],
  ['rc_k_143', 'cryptoSalt', 'cryptoSalt'],
  ['rc_k_154', 'rck154', 'rck154'],
] as const satisfies readonly (readonly [string, AppEnvName, string | null])[];

/** A label decoded at start-up. */
export type StartUpLabel = (typeof START_UP_LABELS)[number][0];

// The environment values handed on as the build stored them, each under its own name.
const HANDED_ON = [
  'rck103',
  'rck104',
  'rcK105',
  'rcK106',
  'rcK107',
  'rcK108',
  'rck109',
  'rck110',
  'rck111',
  'rck112',
  'rck113',
  'rck114',
  'rcK116',
  'rcK117',
  'rck118',
  'rck119',
  'aesBase64Key',
  'aesBase64KeyBeta',
  'rck148',
  'rck149',
  'rck150',
  'rck151',
  'rck152',
  'rck153',
  'rck157',
  'rck158',
  'rck161',
  'agoraToken',
] as const satisfies readonly AppEnvName[];

/**
 * Decodes one labelled build value through the vault: the text, or null when it is empty or the vault failed on
 * it. The caller hands it in (the vault sits in the data layer, above the values).
 */
export type DecodeLabelled = (label: string, text: string) => Promise<string | null>;

const decodedValues = new Map<StartUpLabel, string>();

const decoded = (label: StartUpLabel): string | undefined => decodedValues.get(label);

/** What `EnvKey` holds besides the getters its tables make: the decoding and the derived values. */
class EnvKeyMembers {
  /** Decodes the start-up labels one after the other; stops at the first failure and never fails itself. */
  static async envDecodeValue(decode: DecodeLabelled): Promise<void> {
    try {
      for (const [label, name, getter] of START_UP_LABELS) {
        const value = await decode(label, AppEnv[name]);
        if (value !== null && getter !== null) decodedValues.set(label, value);
      }
    } catch (error) {
      devLog(ENV_DECODE_ERROR_PREFIX + String(error));
    }
  }

  /** The decoded value of a start-up label; undefined while absent. */
  static decoded(label: StartUpLabel): string | undefined {
    return decoded(label);
  }

  // Per-environment accessors of decoded values.
  static get shopifyStoreDomain(): string {
    return byEnvironment('rc_k_132', 'rc_k_133');
  }
  static get shopifyStoreAccessToken(): string {
    return byEnvironment('rc_k_134', 'rc_k_135');
  }
  static get shopifyApiVersion(): string {
    return byEnvironment('rc_k_136', 'rc_k_137');
  }
  static get shopifyProductId(): string {
    return byEnvironment('rc_k_138', 'rc_k_139');
  }
  static get crowdinDistributionHash(): string {
    return byEnvironment('rc_k_122', 'rc_k_123');
  }
  static get aesBase64KeyNew(): string {
    return decoded('rc_k_159') ?? AppEnv.aesBase64KeyNew;
  }
  static get aesBase64KeyNewBeta(): string {
    return decoded('rc_k_160') ?? AppEnv.aesBase64KeyNewBeta;
  }
}

type DecodedGetter = Exclude<(typeof START_UP_LABELS)[number][2], null>;
type HandedOn = (typeof HANDED_ON)[number];

/** The getters the two tables make: a decoded value (undefined while absent) and a value handed on. */
type EnvKeyTableGetters = { readonly [G in DecodedGetter]: string | undefined } & {
  readonly [N in HandedOn]: string;
};

function tableGetters(): PropertyDescriptorMap {
  const getters: PropertyDescriptorMap = {};
  for (const [label, , getter] of START_UP_LABELS) {
    if (getter !== null) getters[getter] = { get: () => decoded(label), configurable: true };
  }
  for (const name of HANDED_ON) getters[name] = { get: () => AppEnv[name], configurable: true };
  return getters;
}

/** The build's environment values: decoded at start-up, or handed on as stored. */
export const EnvKey = Object.defineProperties(EnvKeyMembers, tableGetters()) as typeof EnvKeyMembers &
  EnvKeyTableGetters;

/** The decoded beta value in beta, else the decoded prod value; "" when absent. */
function byEnvironment(betaLabel: StartUpLabel, prodLabel: StartUpLabel): string {
  return decoded(Env.environment === Environment.beta ? betaLabel : prodLabel) ?? '';
}
