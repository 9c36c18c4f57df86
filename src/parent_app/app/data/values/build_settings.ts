// Every setting the build hands the parent side, in one place. Each one is a VITE_* variable of the build;
// service hosts default to placeholder names under ".pebo.local" that only the local backend answers, and every
// credential defaults to the empty text: no secret value lives in this repository. A deployment provides its
// values through its own (uncommitted) env files.
import { buildEnv as raw } from '@/foundation/build_env/build_env';

/** The text of one build setting, or the fallback when it is unset or empty. */
function text(name: string, fallback = ''): string {
  const value = raw[name];
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

/** A host or base address; a trailing slash would double up with the leading slash of every path. */
function host(name: string, fallback: string): string {
  return text(name, fallback).replace(/\/+$/, '');
}

/** A whole number setting; anything that is not one gives the fallback. */
function whole(name: string, fallback: number): number {
  const value = text(name);
  return /^-?\d+$/.test(value) ? Number.parseInt(value, 10) : fallback;
}

/** A comma-separated list setting; the empty text gives the fallback. */
function list(name: string, fallback: readonly string[]): readonly string[] {
  const value = text(name);
  return value.length > 0 ? value.split(',') : fallback;
}

/** The hosts of one back-end environment. Paths are added by the URL table. */
export interface ServiceHosts {
  readonly utility: string;
  readonly login: string;
  readonly consent: string;
  readonly userProperties: string;
  readonly deviceLinking: string;
  readonly teleconnect: string;
  readonly guided: string;
  /** The host of the learning-reward request; beta uses a second host of the guided service. */
  readonly guidedRewards: string;
  readonly notification: string;
  readonly analytics: string;
  readonly aggregation: string;
  readonly newAggregation: string;
  /** The app list of the small robot: a gateway host in beta, the app-store host in production. */
  readonly talentMini: string;
  readonly companionData: string;
  /** Without its port: the URL table adds the fixed port of the speech service. */
  readonly textToSpeech: string;
  /** The story partner service: the in-app default of its remote-configuration base URL. */
  readonly storyPartner: string;
}

const prodHosts: ServiceHosts = {
  utility: host('VITE_UTILITY_HOST', 'https://api.pebo.local'),
  login: host('VITE_LOGIN_HOST', 'https://login.pebo.local'),
  consent: host('VITE_CONSENT_HOST', 'https://consent.pebo.local'),
  userProperties: host('VITE_USER_PROPERTIES_HOST', 'https://user-properties.pebo.local'),
  deviceLinking: host('VITE_DEVICE_LINKING_HOST', 'https://device-linking.pebo.local'),
  teleconnect: host('VITE_TELECONNECT_HOST', 'https://teleconnect.pebo.local'),
  guided: host('VITE_GUIDED_HOST', 'https://guided.pebo.local'),
  guidedRewards: host('VITE_GUIDED_HOST', 'https://guided.pebo.local'),
  notification: host('VITE_NOTIFICATION_HOST', 'https://notification.pebo.local'),
  analytics: host('VITE_ANALYTICS_HOST', 'https://analytics.pebo.local'),
  aggregation: host('VITE_AGGREGATION_HOST', 'https://aggregation.pebo.local'),
  newAggregation: host('VITE_NEW_AGGREGATION_HOST', 'https://aggregation-next.pebo.local'),
  talentMini: host('VITE_APP_STORE_HOST', 'https://appstore.pebo.local'),
  companionData: host('VITE_COMPANION_DATA_HOST', 'https://companion-data.pebo.local'),
  textToSpeech: host('VITE_TTS_HOST', 'https://tts.pebo.local'),
  storyPartner: host('VITE_STORY_PARTNER_HOST', 'https://stories.pebo.local'),
};

const betaHosts: ServiceHosts = {
  utility: host('VITE_UTILITY_HOST_BETA', 'https://api.beta.pebo.local'),
  login: host('VITE_LOGIN_HOST_BETA', 'https://login.beta.pebo.local'),
  consent: host('VITE_CONSENT_HOST_BETA', 'https://consent.beta.pebo.local'),
  userProperties: host('VITE_USER_PROPERTIES_HOST_BETA', 'https://user-properties.beta.pebo.local'),
  deviceLinking: host('VITE_DEVICE_LINKING_HOST_BETA', 'https://device-linking.beta.pebo.local'),
  teleconnect: host('VITE_TELECONNECT_HOST_BETA', 'https://teleconnect.beta.pebo.local'),
  guided: host('VITE_GUIDED_HOST_BETA', 'https://guided.beta.pebo.local'),
  guidedRewards: host('VITE_GUIDED_REWARDS_HOST_BETA', 'https://guided-rewards.beta.pebo.local'),
  notification: host('VITE_NOTIFICATION_HOST_BETA', 'https://notification.beta.pebo.local'),
  analytics: host('VITE_ANALYTICS_HOST_BETA', 'https://analytics.beta.pebo.local'),
  aggregation: host('VITE_AGGREGATION_HOST_BETA', 'https://aggregation.beta.pebo.local'),
  newAggregation: host('VITE_NEW_AGGREGATION_HOST_BETA', 'https://aggregation-next.beta.pebo.local'),
  talentMini: host('VITE_GATEWAY_HOST_BETA', 'https://gateway.beta.pebo.local'),
  companionData: host('VITE_COMPANION_DATA_HOST_BETA', 'https://companion-data.beta.pebo.local'),
  textToSpeech: host('VITE_TTS_HOST_BETA', 'https://tts.beta.pebo.local'),
  storyPartner: host('VITE_STORY_PARTNER_HOST_BETA', 'https://stories.beta.pebo.local'),
};

/**
 * How this build runs. `localBackend` is false only when the build is made with VITE_LOCAL_BACKEND=false (a
 * build against the real services); `development` is Vite's dev server and the test runner.
 */
export const buildMode = {
  localBackend: raw['VITE_LOCAL_BACKEND'] !== 'false',
  development: raw['DEV'] === true,
} as const;

/** Service hosts by environment. */
export const serviceHosts: { readonly beta: ServiceHosts; readonly prod: ServiceHosts } = {
  beta: betaHosts,
  prod: prodHosts,
};

/** Web addresses of the build that are not service hosts (links, hosted images). */
export const buildLinks = {
  /** The maker's public file storage; the default child avatar lives there. */
  fileStorage: host('VITE_FILE_STORAGE_HOST', 'https://files.pebo.local'),
  storeWebApp: text('VITE_STORE_WEB_APP_URL', 'https://store.pebo.local'),
  helpCentre: text('VITE_HELP_CENTRE_URL', 'https://help.pebo.local'),
  /** The app's listing page in the app store, which the home feed's rate-us card opens. */
  appStoreListing: text('VITE_APP_STORE_LISTING_URL', 'https://apps.pebo.local/pebo'),
  costcoProductPage: text('VITE_COSTCO_PRODUCT_URL', 'https://retailer.pebo.local/pebo-mini'),
  rewardedSupportBooking: text('VITE_REWARDED_SUPPORT_URL', 'https://calendar.pebo.local/book'),
  amazonPebo3Us: text('VITE_AMAZON_PEBO3_US_URL', 'https://marketplace-us.pebo.local/pebo3'),
  amazonPebo3In: text('VITE_AMAZON_PEBO3_IN_URL', 'https://marketplace-in.pebo.local/pebo3'),
  amazonMiniUs: text('VITE_AMAZON_MINI_US_URL', 'https://marketplace-us.pebo.local/pebo-mini'),
  amazonMiniIn: text('VITE_AMAZON_MINI_IN_URL', 'https://marketplace-in.pebo.local/pebo-mini'),
  /** Hosted images and partner pages used by built-in remote-configuration fallbacks. */
  imageHost: host('VITE_IMAGE_HOST', 'https://images.pebo.local'),
  talentPartnerShows: text('VITE_TALENT_SHOWS_URL', 'https://shows.pebo.local'),
  talentPartnerGames: text('VITE_TALENT_GAMES_URL', 'https://games.pebo.local'),
  /** The object storage the keys record names for the voice-training files (the local mode's stand-in). */
  voiceStorage: host('VITE_VOICE_STORAGE_HOST', 'https://voice.pebo.local'),
} as const;

/** Other non-secret settings of the build. */
export const buildOptions = {
  /** E-mail suffixes ("@domain") of the maker's own people; comma-separated. */
  internalEmailSuffixes: list('VITE_INTERNAL_EMAIL_SUFFIXES', [
    '@pebo.local',
    '@app.pebo.local',
    '@maker.local',
    '@affiliate.local',
    '@mailbox.local',
  ]),
  /** In-app defaults of the iterative pairing derivation; the robot side must share them. */
  hmacIterations: whole('VITE_HMAC_ITERATIONS', 1000),
  hmacInputLength: whole('VITE_HMAC_INPUT_LENGTH', 32),
} as const;

// The build's named environment values (credentials, tokens, cipher keys, pairing codes). Mostly encoded
// texts that only the vault decodes. All default to the empty text here.
const appEnvSettingNames = {
  moengageKey: 'VITE_ENV_MOENGAGE_KEY',
  ipInfoToken: 'VITE_ENV_IP_INFO_TOKEN',
  aesBase64KeyNew: 'VITE_ENV_AES_BASE64_KEY_NEW',
  aesBase64KeyNewBeta: 'VITE_ENV_AES_BASE64_KEY_NEW_BETA',
  distributionHashBeta: 'VITE_ENV_DISTRIBUTION_HASH_BETA',
  distributionHashProd: 'VITE_ENV_DISTRIBUTION_HASH_PROD',
  zendeskAndroidChannelId: 'VITE_ENV_ZENDESK_ANDROID_CHANNEL_ID',
  zendeskIosChannelId: 'VITE_ENV_ZENDESK_IOS_CHANNEL_ID',
  voiceBucketName: 'VITE_ENV_VOICE_BUCKET_NAME',
  voiceAccessKey: 'VITE_ENV_VOICE_ACCESS_KEY',
  voiceSecretKey: 'VITE_ENV_VOICE_SECRET_KEY',
  voiceEndpoint: 'VITE_ENV_VOICE_ENDPOINT',
  voiceRegion: 'VITE_ENV_VOICE_REGION',
  amazonS3AccessKey: 'VITE_ENV_AMAZON_S3_ACCESS_KEY',
  amazonS3Secretkey: 'VITE_ENV_AMAZON_S3_SECRET_KEY',
  shopifyStoreDomainBeta: 'VITE_ENV_SHOPIFY_STORE_DOMAIN_BETA',
  shopifyStoreDomainProd: 'VITE_ENV_SHOPIFY_STORE_DOMAIN_PROD',
  shopifyStoreAccessTokenBeta: 'VITE_ENV_SHOPIFY_STORE_ACCESS_TOKEN_BETA',
  shopifyStoreAccessTokenProd: 'VITE_ENV_SHOPIFY_STORE_ACCESS_TOKEN_PROD',
  shopifyApiVersionBeta: 'VITE_ENV_SHOPIFY_API_VERSION_BETA',
  shopifyApiVersionProd: 'VITE_ENV_SHOPIFY_API_VERSION_PROD',
  shopifyProductIdBeta: 'VITE_ENV_SHOPIFY_PRODUCT_ID_BETA',
  shopifyProductIdProd: 'VITE_ENV_SHOPIFY_PRODUCT_ID_PROD',
  availableLanguagesXKey: 'VITE_ENV_AVAILABLE_LANGUAGES_X_KEY',
  cryptoPassword: 'VITE_ENV_CRYPTO_PASSWORD',
  cryptoSalt: 'VITE_ENV_CRYPTO_SALT',
  rck154: 'VITE_ENV_RC_K_154',
  /** The key of the older encrypted store format; used without decoding. */
  storageEncKey: 'VITE_ENV_STORAGE_ENC_KEY',
  rck103: 'VITE_ENV_RC_K_103',
  rck104: 'VITE_ENV_RC_K_104',
  rcK105: 'VITE_ENV_RC_K_105',
  rcK106: 'VITE_ENV_RC_K_106',
  rcK107: 'VITE_ENV_RC_K_107',
  rcK108: 'VITE_ENV_RC_K_108',
  rck109: 'VITE_ENV_RC_K_109',
  rck110: 'VITE_ENV_RC_K_110',
  rck111: 'VITE_ENV_RC_K_111',
  rck112: 'VITE_ENV_RC_K_112',
  rck113: 'VITE_ENV_RC_K_113',
  rck114: 'VITE_ENV_RC_K_114',
  rcK116: 'VITE_ENV_RC_K_116',
  rcK117: 'VITE_ENV_RC_K_117',
  rck118: 'VITE_ENV_RC_K_118',
  rck119: 'VITE_ENV_RC_K_119',
  aesBase64Key: 'VITE_ENV_AES_BASE64_KEY',
  aesBase64KeyBeta: 'VITE_ENV_AES_BASE64_KEY_BETA',
  rck148: 'VITE_ENV_RC_K_148',
  rck149: 'VITE_ENV_RC_K_149',
  rck150: 'VITE_ENV_RC_K_150',
  rck151: 'VITE_ENV_RC_K_151',
  rck152: 'VITE_ENV_RC_K_152',
  rck153: 'VITE_ENV_RC_K_153',
  rck157: 'VITE_ENV_RC_K_157',
  rck158: 'VITE_ENV_RC_K_158',
  rck161: 'VITE_ENV_RC_K_161',
  agoraToken: 'VITE_ENV_AGORA_TOKEN',
} as const;

/** A name of the build's environment values. */
export type AppEnvName = keyof typeof appEnvSettingNames;

/** Every name of the build's environment values, in the table's order. */
export const APP_ENV_NAMES = Object.keys(appEnvSettingNames) as readonly AppEnvName[];

/** The build setting that carries one environment value. */
export function appEnvSettingName(name: AppEnvName): string {
  return appEnvSettingNames[name];
}

/** The text the build supplies for one environment value; empty when the build supplies none. */
export function appEnvSetting(name: AppEnvName): string {
  return text(appEnvSettingNames[name]);
}

/** A comma-separated list whose items are trimmed and empty ones dropped; the empty text gives the fallback. */
function trimmedList(name: string, fallback: readonly string[]): readonly string[] {
  const items = list(name, [])
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
  return items.length > 0 ? items : fallback;
}

/** The key of the help-centre proxy, sent on the help-centre calls only; the deployment's value, empty here. */
export function helpCentreApiKey(): string {
  return text('VITE_HELP_CENTRE_API_KEY');
}

/** The translation service the downloaded texts come from. */
export const OTA_TEXTS_HOST = host('VITE_OTA_TEXTS_HOST', 'https://texts.pebo.local');

/** The places web-service base of the maps requester. */
export const PLACES_API_BASE_URL = host('VITE_PLACES_API_BASE_URL', 'https://maps.pebo.local/maps/api');

/** The JSON DNS-over-HTTPS endpoints of the host check, by provider. */
export const DOH_ENDPOINTS = {
  cloudflare: text('VITE_DOH_CLOUDFLARE_URL', 'https://dns-cloudflare.pebo.local/dns-query'),
  google: text('VITE_DOH_GOOGLE_URL', 'https://dns-google.pebo.local/resolve'),
  quad9: text('VITE_DOH_QUAD9_URL', 'https://dns-quad9.pebo.local/dns-query'),
} as const;

/** Host names (a host or any of its subdomains) that are never pinned: third-party services the app embeds. */
export const PIN_EXEMPT_HOSTS = trimmedList('VITE_PIN_EXEMPT_HOSTS', []);

/** Addresses whose hosts are never pinned (store listings, IP geolocation services). */
export const PIN_EXEMPT_URLS = trimmedList('VITE_PIN_EXEMPT_URLS', []);

// The readers of a build setting, for the companion's own settings module.
export {
  text as settingText,
  host as settingHost,
  list as settingList,
  whole as settingWhole,
  trimmedList as settingTrimmedList,
};
