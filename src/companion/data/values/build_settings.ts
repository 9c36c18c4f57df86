import {
  serviceHosts,
  settingHost,
  settingList,
  settingText,
} from '@/parent_app/app/data/values/build_settings';
import { companionApiHost } from './companion_api_base';

// The companion's build settings: its service hosts per environment, the hosts of its built-in catalogue, and
// the credentials its wire needs. Hosts default to ".pebo.local" / ".partner.local" placeholders that only the
// local backend answers; every credential defaults to the empty text, so no secret lives in the repository. The
// services it shares with the parent side (login, utility, user properties, aggregation) come from the parent
// side's settings.

/** The service hosts of one back-end environment. */
export interface CompanionHosts {
  readonly companion: string;
  readonly login: string;
  readonly utility: string;
  readonly userProperties: string;
  readonly aggregation: string;
  readonly gamification: string;
  readonly zovaza: string;
  readonly zovazaVertx: string;
  readonly zovazaContent: string;
  readonly analyticsV3: string;
  /** The MP3 speech server, without its port. */
  readonly ttsMp3: string;
  /** The maker's radio backend (its API lies under "/api"). */
  readonly radio: string;
}

const prod: CompanionHosts = {
  companion: companionApiHost.prod,
  login: serviceHosts.prod.login,
  utility: serviceHosts.prod.utility,
  userProperties: serviceHosts.prod.userProperties,
  aggregation: serviceHosts.prod.aggregation,
  gamification: settingHost('VITE_GAMIFICATION_HOST', 'https://gamification.pebo.local'),
  zovaza: settingHost('VITE_ZOVAZA_HOST', 'https://zovaza.pebo.local'),
  zovazaVertx: settingHost('VITE_ZOVAZA_VERTX_HOST', 'https://zovaza-navigation.pebo.local'),
  zovazaContent: settingHost('VITE_ZOVAZA_CONTENT_HOST', 'https://zovaza-content.pebo.local'),
  analyticsV3: settingHost('VITE_PRODUCER_ANALYTICS_HOST', 'https://producer-analytics.pebo.local'),
  ttsMp3: settingHost('VITE_TTS_MP3_HOST', 'https://tts-mp3.pebo.local'),
  radio: settingHost('VITE_RADIO_BACKEND_HOST', 'https://radio.pebo.local'),
};

const zovazaVertxBeta = settingHost(
  'VITE_ZOVAZA_VERTX_HOST_BETA',
  'https://zovaza-navigation.beta.pebo.local',
);

const beta: CompanionHosts = {
  companion: companionApiHost.beta,
  login: serviceHosts.beta.login,
  utility: serviceHosts.beta.utility,
  userProperties: serviceHosts.beta.userProperties,
  aggregation: serviceHosts.beta.aggregation,
  gamification: settingHost('VITE_GAMIFICATION_HOST_BETA', 'https://gamification.beta.pebo.local'),
  // In beta the partner story service runs on the navigation service's host.
  zovaza: zovazaVertxBeta,
  zovazaVertx: zovazaVertxBeta,
  zovazaContent: settingHost('VITE_ZOVAZA_CONTENT_HOST_BETA', 'https://zovaza-content.beta.pebo.local'),
  analyticsV3: settingHost('VITE_PRODUCER_ANALYTICS_HOST_BETA', 'https://producer-analytics.beta.pebo.local'),
  ttsMp3: settingHost('VITE_TTS_MP3_HOST_BETA', 'https://tts-mp3.beta.pebo.local'),
  radio: settingHost('VITE_RADIO_BACKEND_HOST_BETA', 'https://radio.beta.pebo.local'),
};

/** The companion's service hosts: beta hosts in beta, production hosts everywhere else. */
export const companionHosts: { readonly beta: CompanionHosts; readonly prod: CompanionHosts } = {
  beta,
  prod,
};

/** Hosts of the journeys' adventure files (covers, videos, sounds) and of their card pictures. */
export const journeyHosts = {
  adventureAssets: settingHost('VITE_ADVENTURE_ASSET_HOST', 'https://adventure-assets.pebo.local'),
  journeyImages: settingHost('VITE_JOURNEY_IMAGE_HOST', 'https://journey-images.pebo.local'),
};

/** The story wizard's partner: its story service and the host of its stories' pictures. */
export const storyWizardHosts = {
  api: settingHost('VITE_STORY_WIZARD_API_HOST', 'https://api.story-wizard.partner.local'),
  assets: settingHost('VITE_STORY_WIZARD_ASSET_HOST', 'https://assets.story-wizard.partner.local'),
} as const;

/** Hosts of the built-in app catalogue's pictures and partner pages. */
export const catalogueHosts = {
  /** C: the companion's asset host. */
  companionAssets: settingHost('VITE_COMPANION_ASSET_HOST', 'https://companion-assets.pebo.local'),
  /** P: the parent app's asset host. */
  parentAssets: settingHost('VITE_PARENT_ASSET_HOST', 'https://parent-assets.pebo.local'),
  /** B: the public bucket of talent pictures. */
  talentBucket: settingHost('VITE_TALENT_BUCKET_HOST', 'https://talent-bucket.pebo.local'),
  davinciGames: settingHost('VITE_DAVINCI_GAMES_HOST', 'https://games.davinci.partner.local'),
  davinciVideos: settingHost('VITE_DAVINCI_VIDEOS_HOST', 'https://videos.davinci.partner.local'),
  smartTales: settingHost('VITE_SMART_TALES_HOST', 'https://smart-tales.partner.local'),
} as const;

/** One Azure speech credential: a subscription key and its region. */
export interface AzureSubscriptionKeys {
  readonly subscriptionKey: string;
  readonly endpoint: string;
}

/** The Azure regions the speech credentials are spread over, in the order the deployment lists them. */
export const AZURE_SPEECH_REGIONS: readonly string[] = [
  'centralus',
  'eastus',
  'eastus2',
  'northcentralus',
  'southcentralus',
  'westcentralus',
  'westus',
  'westus2',
  'westus3',
];

/** A subscription key is 32 lower-case hexadecimal digits. */
const AZURE_KEY_PATTERN = /^[0-9a-f]{32}$/;

/**
 * The Azure speech credentials from their setting: a comma-separated list of "region:key" entries (90 in a
 * deployment). An entry that is not a known region and a well-formed key, or that repeats a key already
 * listed, is dropped: a pick must never hand the speech service a credential it can only refuse. The list
 * stays a list, empty when the build gives none.
 */
export function parseAzureSpeechKeys(entries: readonly string[]): AzureSubscriptionKeys[] {
  const seen = new Set<string>();
  const keys: AzureSubscriptionKeys[] = [];
  for (const entry of entries) {
    const parts = entry.trim().split(':');
    if (parts.length !== 2) continue;
    const [endpoint, subscriptionKey] = parts as [string, string];
    if (!AZURE_SPEECH_REGIONS.includes(endpoint) || !AZURE_KEY_PATTERN.test(subscriptionKey)) continue;
    if (seen.has(subscriptionKey)) continue;
    seen.add(subscriptionKey);
    keys.push({ subscriptionKey, endpoint });
  }
  return keys;
}

// The build settings that carry the companion's credentials, by the name the code reads them under.
const secretSettings = {
  accessTokenHeader: 'VITE_COMPANION_ACCESS_TOKEN',
  partnerPassword: 'VITE_DAVINCI_PARTNER_PASSWORD',
  partnerDeviceId: 'VITE_DAVINCI_DEVICE_ID',
  partnerDeviceModelId: 'VITE_DAVINCI_DEVICE_MODEL_ID',
  azureSpeechKeys: 'VITE_COMPANION_AZURE_SPEECH_KEYS',
  googlePhraseSetKeys: 'VITE_COMPANION_PHRASE_SET_KEYS',
  mixpanelKey: 'VITE_COMPANION_MIXPANEL_KEY',
  storyWizardKey: 'VITE_COMPANION_STORY_WIZARD_KEY',
  speechAssessmentAppKey: 'VITE_SPEECH_ASSESSMENT_APP_KEY',
  spellingTokenKey: 'VITE_SPELLING_TOKEN_KEY',
} as const;

/** Every build setting that carries a companion credential. */
export const COMPANION_SECRET_SETTING_NAMES: readonly string[] = Object.values(secretSettings);

/** The companion's credentials and built-in fallbacks; all empty unless the build provides them. */
export const companionSecrets = {
  /** The value of the "access_token" header every companion request carries. */
  accessTokenHeader: settingText(secretSettings.accessTokenHeader),
  /** The content partner's API host and the companion's Basic credentials there. */
  partnerApiHost: settingHost('VITE_DAVINCI_API_HOST', 'https://api.davinci.partner.local'),
  partnerPassword: settingText(secretSettings.partnerPassword),
  partnerDeviceId: settingText(secretSettings.partnerDeviceId),
  partnerDeviceModelId: settingText(secretSettings.partnerDeviceModelId),
  azureSpeechKeys: parseAzureSpeechKeys(settingList(secretSettings.azureSpeechKeys, [])),
  /** Fallbacks when neither the configuration nor the session carries them. */
  googlePhraseSetKeys: settingText(secretSettings.googlePhraseSetKeys),
  mixpanelKey: settingText(secretSettings.mixpanelKey),
  /** The story partner's signing key when the configuration carries none. */
  storyWizardKey: settingText(secretSettings.storyWizardKey),
  /** The speech-assessment service's "x-app-key". */
  speechAssessmentAppKey: settingText(secretSettings.speechAssessmentAppKey),
  /** The key of the spelling bee's per-child user token (an HMAC of the child's id). */
  spellingTokenKey: settingText(secretSettings.spellingTokenKey),
} as const;

/** The speech-assessment service that rates a page recording's reading fluency. */
export const speechAssessmentHost = settingHost(
  'VITE_SPEECH_ASSESSMENT_HOST',
  'https://speech-assessment.pebo.local',
);

/** The public store of the spelling bee's spoken words: a word's clip is this base followed by its path. */
export const spellingWordAudioHost = settingHost(
  'VITE_SPELLING_WORD_AUDIO_HOST',
  'https://word-audio.pebo.local',
);

/**
 * The outside audio service's hosts, which get none of the companion's credentials: its global API (the region
 * check), its US API (playback reports, live listens), the listener tracker, and the host id the device is
 * registered under there.
 */
export const radioOutsideHosts = {
  globalApi: settingHost('VITE_IHEART_GLOBAL_API_HOST', 'https://global-api.iheart.partner.local'),
  usApi: settingHost('VITE_IHEART_US_API_HOST', 'https://us-api.iheart.partner.local'),
  tracker: settingHost('VITE_RADIO_TRACKER_HOST', 'https://tracker.partner.local'),
  deviceHostId: settingText('VITE_IHEART_DEVICE_HOST_ID', 'pebo.kids.local'),
} as const;

/**
 * The maker's web-site base address: the kids zone opens only links on its scheme and host, below its path.
 * An address that merely carries it (in a query, say) is not one of the maker's.
 */
export const makerSiteBase = settingHost('VITE_MAKER_SITE_BASE', 'https://www.pebo.local');

/**
 * The addresses of the push that asks the parent for the child's photo: the app's deep link to the child profile
 * page, the maker's site on its photo page, and a 10 by 10 placeholder picture.
 */
export const parentNoticeLinks = {
  updateProfile: `${settingHost('VITE_APP_DEEP_LINK_BASE', 'https://app.pebo.local')}/updateProfile`,
  website: `${makerSiteBase}/?page=44`,
  placeholderImage: settingText(
    'VITE_PUSH_PLACEHOLDER_IMAGE',
    'https://www.pebo.local/placeholder_10x10.png',
  ),
} as const;

/** The kids zone's listing on the platform's app store, where the upgrade prompt's "Update" leads. */
export const companionStoreListing = settingText(
  'VITE_COMPANION_STORE_LISTING',
  'https://play.pebo.local/store/apps/details?id=pebo.companion',
);

/**
 * The cloud recognizer hosts the read-aloud story may stream the child's voice to (comma-separated); a token that
 * names any other host opens no stream.
 */
export const speechRecognizerHosts: readonly string[] = settingList('VITE_COMPANION_SPEECH_HOSTS', [
  'speech.pebo.local',
]);
/** The language-model services the speaking template's configuration may name (the page lets only these). */
export const speechModelHosts: readonly string[] = settingList('VITE_COMPANION_SPEECH_MODEL_HOSTS', [
  'https://llm.pebo.local',
  'https://azure-llm.pebo.local',
]);
/** The public https form of the cloud file store's "gs://" addresses (the bucket follows it). */
export const cloudStoragePublicBase = settingHost(
  'VITE_CLOUD_STORAGE_PUBLIC_BASE',
  'https://storage.pebo.local',
);

/** The base of the companion's module assets (make-a-word's second picture and its drop box). */
export const moduleAssetBase = `${settingHost('VITE_MODULE_ASSET_BASE', 'https://adventure-assets.pebo.local/modules')}/`;

/** The child id the cartoon catalogue is asked for when the talent has none of its own (a deployment setting). */
export const cartoonFallbackChildId = settingText('VITE_CARTOON_FALLBACK_CHILD_ID', 'KIDS00001');

/** The companion's asset root folder in the cloud file storage (the shape puzzle's pictures lie below it). */
export const companionAssetRootFolder = settingText('VITE_COMPANION_ASSET_ROOT', 'companion_assets');
