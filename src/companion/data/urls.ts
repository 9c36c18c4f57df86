import { CompanionEnv } from './env/companion_env';
import { AppStorage } from './local_storage/app_storage';
import type { AppConfiguration } from './models/app_configuration';
import { RemoteConfig } from './remote_config/remote_config';
import {
  companionHosts,
  companionSecrets,
  type AzureSubscriptionKeys,
  type CompanionHosts,
} from './values/build_settings';

/** The MP3 speech server's port. */
export const TTS_MP3_PORT = 16003;

/** The opaque alias paths four story endpoints take while the partner-story encryption is on. */
export const ENCRYPTED_ALIASES = {
  getStoryCoachApi: '/egy/nnc/b9/grv8afwwemok/me2e9kcmppb1',
  setOptions: '/app/api/v2/qowvgkazca4s/thxkpnbyznxh/',
  childLikedList: '/app/api/v5/xhg2hmhprywx/5kxkwseyjpdi',
  getPersonalisedStoryList: '/app/api/v5/xhg2hmhprywx/90woiergniuj',
} as const;

/** The fields of the configuration that hold endpoint overrides (their values are texts or null). */
type OverrideKey = {
  [K in keyof AppConfiguration]: AppConfiguration[K] extends string | null ? K : never;
}[keyof AppConfiguration];

/** What the endpoint table reads; each has the app's default. */
export interface UrlsDependencies {
  readonly env?: CompanionEnv;
  readonly storage?: AppStorage;
  readonly remoteConfig?: RemoteConfig;
  readonly azureList?: AzureSubscriptionKeys[];
  readonly random?: () => number;
}

/**
 * The companion's endpoints, each an absolute URL. Every member is built when it is read, from the current
 * environment, the stored configuration (whose non-null values replace most defaults) and the partner-story
 * encryption switch, so a configuration stored later or a switch turned later counts at once.
 */
export class Urls {
  static readonly shared = new Urls();

  private readonly env: CompanionEnv;
  private readonly storage: AppStorage;
  private readonly remoteConfig: RemoteConfig;
  private readonly random: () => number;
  /** The Azure speech credentials; shuffled in place by every pick. */
  readonly azureList: AzureSubscriptionKeys[];

  constructor(dependencies: UrlsDependencies = {}) {
    this.env = dependencies.env ?? CompanionEnv.shared;
    this.storage = dependencies.storage ?? AppStorage.shared;
    this.remoteConfig = dependencies.remoteConfig ?? RemoteConfig.instance;
    this.azureList = dependencies.azureList ?? [...companionSecrets.azureSpeechKeys];
    this.random = dependencies.random ?? (() => Math.random());
  }

  /** Beta hosts in beta; production hosts in every other environment, staging included. */
  private get hosts(): CompanionHosts {
    return this.env.isEnvBeta ? companionHosts.beta : companionHosts.prod;
  }

  /** The stored configuration's value for a key when it is not null (an empty text counts), else the default. */
  private overridden(key: OverrideKey, fallback: () => string): string {
    const value = this.storage.getAppConfiguration()?.[key];
    return typeof value === 'string' ? value : fallback();
  }

  /** The alias path while the partner-story encryption is on; no configuration override applies then. */
  private aliased(name: keyof typeof ENCRYPTED_ALIASES, base: string, plain: () => string): string {
    return this.remoteConfig.isEncryptZovaza ? base + ENCRYPTED_ALIASES[name] : plain();
  }

  get login(): string {
    return `${this.hosts.login}/v1/companion_login/`;
  }
  get verifyOtp(): string {
    return `${this.hosts.login}/v2/verify_otp/`;
  }
  /** Hex of "config/login-h". */
  get configLoginUrl(): string {
    return this.overridden(
      'configLoginUrl',
      () => `${this.hosts.utility}/api/v3/636f6e6669672f6c6f67696e2d68`,
    );
  }
  /** Hex of "/v2/getCompanionAppConfiguration-h", under the remote configuration's domain. */
  get getCompanionAppConfiguration(): string {
    return `${this.remoteConfig.xDomainConfig}/v2/2f76322f676574436f6d70616e696f6e417070436f6e66696775726174696f6e2d68`;
  }
  get getRewardsUrl(): string {
    return this.overridden('getRewardsUrl', () => `${this.hosts.gamification}/api/v3/get_rewards`);
  }
  get updateRewardsUrl(): string {
    return this.overridden('updateRewardsUrl', () => `${this.hosts.gamification}/api/v2/update_rewards`);
  }
  get newTalent(): string {
    return `${this.hosts.zovazaVertx}/navigation/v5/get_applications`;
  }
  get setFavourites(): string {
    return this.overridden(
      'setFavouritesUrlEncrypted',
      () => `${this.hosts.zovazaVertx}/navigation/v5/set_favourite`,
    );
  }
  get updateStars(): string {
    return this.overridden('updateStarsUrl', () => `${this.hosts.gamification}/api/v4/update_stars`);
  }
  get generateSignedCookies(): string {
    return this.overridden(
      'generateSignedCookiesUrl',
      () => `${this.hosts.companion}/v1/generate_signed_cookies`,
    );
  }
  get deviceLinkUrl(): string {
    return `${this.hosts.userProperties}/v2/setDeviceName`;
  }
  get talentContentUrl(): string {
    return this.overridden('talentContentUrl', () => `${this.hosts.zovazaContent}/`);
  }
  get getContentsUrl(): string {
    return this.overridden(
      'talentGetContentUrl',
      () => `${this.hosts.zovazaContent}/content/v3/get_contents`,
    );
  }
  /** No trailing slash in beta, one elsewhere. */
  get setData(): string {
    return this.overridden('statsSetUrl', () =>
      this.env.isEnvBeta ? `${this.hosts.companion}/v2/setData` : `${this.hosts.companion}/v2/setData/`,
    );
  }
  /** The companion service in beta, the gamification service elsewhere. */
  get getData(): string {
    return this.overridden('statsGetUrl', () =>
      this.env.isEnvBeta
        ? `${this.hosts.companion}/v2/getData/`
        : `${this.hosts.gamification}/api/v2/getData/`,
    );
  }
  get textToSpeechUrl(): string {
    return `${this.hosts.utility}/api/v3/text-to-speech`;
  }
  get ttsApiUrl(): string {
    return this.overridden('ttsApiUrl', () => `${this.hosts.ttsMp3}:${TTS_MP3_PORT}/getMP3`);
  }
  /** Hex of "/generate-google-auth-token". */
  get googleSpeechToken(): string {
    return `${this.hosts.utility}/api/v3/2f67656e65726174652d676f6f676c652d617574682d746f6b656e`;
  }
  /** Under the session's user-properties base; the environment's own base while the session has none. */
  get checkNameProfanity(): string {
    const base = this.storage.getOtpData()?.userPropertiesBaseUrl ?? this.hosts.userProperties;
    return `${base}/v3/checkProfanityAndNameExclusionList`;
  }
  get pushNotificationUrl(): string {
    return `${this.hosts.utility}/api/v3/push-notification/send`;
  }
  get getPersonalisedStoryList(): string {
    const base = this.hosts.zovaza;
    return this.aliased(
      'getPersonalisedStoryList',
      base,
      () => `${base}/api/v4/personalised-story/get-personalised-story-list`,
    );
  }
  get childLikedList(): string {
    const base = this.hosts.zovaza;
    return this.aliased('childLikedList', base, () => `${base}/api/v2/story-app/get-story-liked-list`);
  }
  /** The one request whose body is encrypted. */
  get setOptions(): string {
    const base = this.hosts.zovaza;
    return this.aliased('setOptions', base, () => `${base}/api/v2/personalised-story/set-options`);
  }
  get getOptions(): string {
    return this.overridden(
      'getStoryOptionsUrl',
      () => `${this.hosts.zovaza}/api/v2/personalised-story/options`,
    );
  }
  get getStoryMetaData(): string {
    return this.overridden(
      'getPersonalStoryMetadataUrl',
      () => `${this.hosts.zovaza}/api/v5/story-app/get-story-meta-data`,
    );
  }
  get childImageUrl(): string {
    return this.overridden(
      'childProfileImageUrl',
      () => `${this.hosts.zovaza}/app/api/v5/story/profile-image`,
    );
  }
  get childLikeStory(): string {
    return this.overridden(
      'storyChildLikeUrl',
      () => `${this.hosts.zovaza}/internal/api/v2/story-app/story/child-like`,
    );
  }
  get generateStory(): string {
    return this.overridden(
      'generateStoryUrl',
      () => `${this.hosts.zovaza}/bot/api/v1/story-app/generate-story`,
    );
  }
  get getStoryCoachApi(): string {
    const base = this.hosts.aggregation;
    return this.aliased(
      'getStoryCoachApi',
      base,
      () => `${base}/aggregation-service/companion-app/api/v5/story-app/get_custom_story_list_paginated`,
    );
  }
  get getCustomStoryMetaData(): string {
    return this.overridden(
      'storyGetUrl',
      () =>
        `${this.hosts.aggregation}/aggregation-service/companion-app/api/v5/story-app/get-story-meta-data`,
    );
  }
  get deleteStoryApi(): string {
    return this.overridden(
      'storyDeleteUrl',
      () =>
        `${this.hosts.aggregation}/aggregation-service/companion-app/api/v3/story-app/delete-custom-story`,
    );
  }
  /**
   * The authenticated analytics log. A stored configuration without the key reads it as the empty text, which
   * would replace the built-in URL with nothing: an empty value keeps the built-in one.
   */
  get logAnalyticsPebo3(): string {
    const configured = this.storage.getAppConfiguration()?.baseUrlProducerAnalyticsV3 ?? '';
    return configured !== '' ? configured : `${this.hosts.analyticsV3}/v3/logAuthenticatedAnalytics`;
  }

  /** One Azure speech credential: the list is shuffled in place and its first entry taken; null when empty. */
  getAzureSubscriptionKey(): AzureSubscriptionKeys | null {
    const list = this.azureList;
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [list[i], list[j]] = [list[j]!, list[i]!];
    }
    return list[0] ?? null;
  }
}
