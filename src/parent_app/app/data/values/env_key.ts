import { AppEnv } from '../../../src/env/app_env';
import { SecureKeyManager } from '../../../service/tools/secure_key_manager';
import { devLog } from '../../../../foundation/logger/dev_log';
import { Env, Environment } from './env';

/** Prefix of the developer log line when start-up decoding stops. */
export const ENV_DECODE_ERROR_PREFIX = 'Error decoding env keys: ';

// The labels decoded at start-up, in their decoding order, with the environment value each one decodes.
const START_UP_LABELS = [
  ['rc_k_120', 'moengageKey'],
  ['rc_k_121', 'ipInfoToken'],
  ['rc_k_159', 'aesBase64KeyNew'],
  ['rc_k_160', 'aesBase64KeyNewBeta'],
  ['rc_k_122', 'distributionHashBeta'],
  ['rc_k_123', 'distributionHashProd'],
  ['rc_k_124', 'zendeskAndroidChannelId'],
  ['rc_k_125', 'zendeskIosChannelId'],
  ['rc_k_126', 'voiceBucketName'],
  ['rc_k_127', 'voiceAccessKey'],
  ['rc_k_128', 'voiceSecretKey'],
  ['rc_k_129', 'voiceEndpoint'],
  ['rc_k_130', 'amazonS3AccessKey'],
  ['rc_k_131', 'amazonS3Secretkey'],
  ['rc_k_132', 'shopifyStoreDomainBeta'],
  ['rc_k_133', 'shopifyStoreDomainProd'],
  ['rc_k_134', 'shopifyStoreAccessTokenBeta'],
  ['rc_k_135', 'shopifyStoreAccessTokenProd'],
  ['rc_k_136', 'shopifyApiVersionBeta'],
  ['rc_k_137', 'shopifyApiVersionProd'],
  ['rc_k_138', 'shopifyProductIdBeta'],
  ['rc_k_139', 'shopifyProductIdProd'],
  ['rc_k_140', 'voiceRegion'],
  ['rc_k_141', 'availableLanguagesXKey'],
  ['rc_k_142', 'cryptoPassword'],
  ['rc_k_143', 'cryptoSalt'],
  ['rc_k_154', 'rck154'],
] as const satisfies readonly (readonly [string, keyof typeof AppEnv])[];

/** A label decoded at start-up. */
export type StartUpLabel = (typeof START_UP_LABELS)[number][0];

// The iOS channel id is decoded (so it sits in the vault's cache) but not kept here: nothing reads it.
const NOT_KEPT: ReadonlySet<StartUpLabel> = new Set(['rc_k_125']);

const decodedValues = new Map<StartUpLabel, string>();

const decoded = (label: StartUpLabel): string | undefined => decodedValues.get(label);

/** The build's environment values: decoded at start-up, or handed on as stored. */
export class EnvKey {
  /** Decodes the start-up labels one after the other; stops at the first failure and never fails itself. */
  static async envDecodeValue(): Promise<void> {
    try {
      for (const [label, name] of START_UP_LABELS) {
        const value = await SecureKeyManager.instance.decode(label, AppEnv[name]);
        if (value !== null && !NOT_KEPT.has(label)) decodedValues.set(label, value);
      }
    } catch (error) {
      devLog(ENV_DECODE_ERROR_PREFIX + String(error));
    }
  }

  /** The decoded value of a start-up label; undefined while absent. */
  static decoded(label: StartUpLabel): string | undefined {
    return decoded(label);
  }

  // Decoded values (undefined while absent; readers treat that as "").
  static get moengageKey(): string | undefined {
    return decoded('rc_k_120');
  }
  static get ipInfoToken(): string | undefined {
    return decoded('rc_k_121');
  }
  static get decodedAesBase64KeyNew(): string | undefined {
    return decoded('rc_k_159');
  }
  static get decodedAesBase64KeyNewBeta(): string | undefined {
    return decoded('rc_k_160');
  }
  static get distributionHashBeta(): string | undefined {
    return decoded('rc_k_122');
  }
  static get distributionHashProd(): string | undefined {
    return decoded('rc_k_123');
  }
  static get zendeskAndroidChannelId(): string | undefined {
    return decoded('rc_k_124');
  }
  static get voiceBucketName(): string | undefined {
    return decoded('rc_k_126');
  }
  static get voiceAccessKey(): string | undefined {
    return decoded('rc_k_127');
  }
  static get voiceSecretKey(): string | undefined {
    return decoded('rc_k_128');
  }
  static get voiceEndpoint(): string | undefined {
    return decoded('rc_k_129');
  }
  static get amazonS3AccessKey(): string | undefined {
    return decoded('rc_k_130');
  }
  static get amazonS3Secretkey(): string | undefined {
    return decoded('rc_k_131');
  }
  static get shopifyStoreDomainBeta(): string | undefined {
    return decoded('rc_k_132');
  }
  static get shopifyStoreDomainProd(): string | undefined {
    return decoded('rc_k_133');
  }
  static get shopifyStoreAccessTokenBeta(): string | undefined {
    return decoded('rc_k_134');
  }
  static get shopifyStoreAccessTokenProd(): string | undefined {
    return decoded('rc_k_135');
  }
  static get shopifyApiVersionBeta(): string | undefined {
    return decoded('rc_k_136');
  }
  static get shopifyApiVersionProd(): string | undefined {
    return decoded('rc_k_137');
  }
  static get shopifyProductIdBeta(): string | undefined {
    return decoded('rc_k_138');
  }
  static get shopifyProductIdProd(): string | undefined {
    return decoded('rc_k_139');
  }
  static get voiceRegion(): string | undefined {
    return decoded('rc_k_140');
  }
  static get availableLanguagesXKey(): string | undefined {
    return decoded('rc_k_141');
  }
  static get cryptoPassword(): string | undefined {
    return decoded('rc_k_142');
  }
  static get cryptoSalt(): string | undefined {
    return decoded('rc_k_143');
  }
  /** The decoded TLS public-key pin list, comma-separated. */
  static get rck154(): string | undefined {
    return decoded('rc_k_154');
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

  // Stored values, handed on without decoding.
  static get rck103(): string {
    return AppEnv.rck103;
  }
  static get rck104(): string {
    return AppEnv.rck104;
  }
  static get rcK105(): string {
    return AppEnv.rcK105;
  }
  static get rcK106(): string {
    return AppEnv.rcK106;
  }
  static get rcK107(): string {
    return AppEnv.rcK107;
  }
  static get rcK108(): string {
    return AppEnv.rcK108;
  }
  static get rck109(): string {
    return AppEnv.rck109;
  }
  static get rck110(): string {
    return AppEnv.rck110;
  }
  static get rck111(): string {
    return AppEnv.rck111;
  }
  static get rck112(): string {
    return AppEnv.rck112;
  }
  static get rck113(): string {
    return AppEnv.rck113;
  }
  static get rck114(): string {
    return AppEnv.rck114;
  }
  static get rcK116(): string {
    return AppEnv.rcK116;
  }
  static get rcK117(): string {
    return AppEnv.rcK117;
  }
  static get rck118(): string {
    return AppEnv.rck118;
  }
  static get rck119(): string {
    return AppEnv.rck119;
  }
  static get aesBase64Key(): string {
    return AppEnv.aesBase64Key;
  }
  static get aesBase64KeyBeta(): string {
    return AppEnv.aesBase64KeyBeta;
  }
  static get rck148(): string {
    return AppEnv.rck148;
  }
  static get rck149(): string {
    return AppEnv.rck149;
  }
  static get rck150(): string {
    return AppEnv.rck150;
  }
  static get rck151(): string {
    return AppEnv.rck151;
  }
  static get rck152(): string {
    return AppEnv.rck152;
  }
  static get rck153(): string {
    return AppEnv.rck153;
  }
  static get rck157(): string {
    return AppEnv.rck157;
  }
  static get rck158(): string {
    return AppEnv.rck158;
  }
  static get rck161(): string {
    return AppEnv.rck161;
  }
  static get agoraToken(): string {
    return AppEnv.agoraToken;
  }
}

/** The decoded beta value in beta, else the decoded prod value; "" when absent. */
function byEnvironment(betaLabel: StartUpLabel, prodLabel: StartUpLabel): string {
  return decoded(Env.environment === Environment.beta ? betaLabel : prodLabel) ?? '';
}
