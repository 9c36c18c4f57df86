import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import type { CloudRemoteConfig } from '@/platform/cloud/cloud';
import { CompanionEnv } from '../env/companion_env';
import { AppStorage } from '../local_storage/app_storage';
import type { SpeechApiConfig } from '../models/talent_progress_records';
import { companionSecrets } from '../values/build_settings';
import {
  inAppDefaults,
  keyName,
  REMOTE_KEYS,
  type RemoteKey,
  type RemoteName,
  type RemoteValueOf,
} from './remote_config_keys';

/** The locale of the story requests when the session has none. */
export const DEFAULT_LANGUAGE_CODE = 'en_US';

/** What the remote configuration reads besides the service. */
export interface RemoteConfigDependencies {
  readonly service?: () => CloudRemoteConfig;
  readonly env?: CompanionEnv;
  readonly storage?: AppStorage;
  readonly fallbacks?: { readonly googlePhraseSetKeys: string; readonly mixpanelKey: string };
}

/**
 * The companion's remote switches (its own keys, apart from the parent side's): each getter reads the key of
 * the current environment, with the in-app defaults set before anything reads a switch. The values come from
 * the fetch the kids zone's start-up runs (`RemoteConfigFetch.shared`); creating one starts nothing.
 */
export class RemoteConfig {
  static readonly instance = new RemoteConfig();

  private readonly service: () => CloudRemoteConfig;
  private readonly env: CompanionEnv;
  private readonly storage: AppStorage;
  private readonly fallbacks: { readonly googlePhraseSetKeys: string; readonly mixpanelKey: string };

  constructor(dependencies: RemoteConfigDependencies = {}) {
    this.service = dependencies.service ?? (() => platform().cloud.remoteConfig);
    this.env = dependencies.env ?? CompanionEnv.shared;
    this.storage = dependencies.storage ?? AppStorage.shared;
    this.fallbacks = dependencies.fallbacks ?? companionSecrets;
  }

  /**
   * Sets the 46 in-app defaults, so that a failed or slow fetch leaves every key at its default rather than at
   * the service's false / 0 / "". The kids zone's code sets them when it loads, before anything reads a switch;
   * a failure is logged and never thrown.
   */
  async setDefaults(): Promise<void> {
    try {
      await this.service().setDefaults(inAppDefaults());
    } catch (error) {
      devLog(`Companion remote config defaults not set: ${String(error)}`);
    }
  }

  /** The key text of a switch in the current environment; throws before start-up chose the environment. */
  keyOf(name: RemoteName): string {
    return keyName(REMOTE_KEYS[name], this.env.isEnvProd);
  }

  /** The value of a switch of the table, in its type. */
  value<N extends RemoteName>(name: N): RemoteValueOf<N> {
    const row = REMOTE_KEYS[name] as RemoteKey;
    const value = this.service().getValue(this.keyOf(name));
    const read = row.type === 'bool' ? value.asBool() : row.type === 'int' ? value.asInt() : value.asString();
    return read as RemoteValueOf<N>;
  }

  get isEncryptZovaza(): boolean {
    return this.value('isEncryptZovaza');
  }
  get showIheartStory(): boolean {
    return this.value('showIheartStory');
  }
  get speechPauseDuration(): number {
    return this.value('speechPauseDuration');
  }
  get speechTokenExpiryMinutes(): number {
    return this.value('speechTokenExpiryMinutes');
  }
  get enableMixpanelKidsZone(): boolean {
    return this.value('enableMixpanelKidsZone');
  }
  get showLevelsButtonOverlay(): boolean {
    return this.value('showLevelsButtonOverlay');
  }
  get levelsButtonOverlayDelaySeconds(): number {
    return this.value('levelsButtonOverlayDelaySeconds');
  }
  get levelDetailsAutoNavigate(): number {
    return this.value('levelDetailsAutoNavigate');
  }
  /** The island map taps the current level itself after the pet's evolution when the text is "b". */
  get autoTapCurrentLevelAfterEvolution(): boolean {
    return this.value('levelsCurrentLevelTapType').trim().toLowerCase() === 'b';
  }
  /** The learning talent loads behind the whack-a-mole game when the text is "whack_a_mole". */
  get useWhackALoader(): boolean {
    return this.value('zavudoLoaderType').trim().toLowerCase() === 'whack_a_mole';
  }
  get xDomainConfig(): string {
    return this.value('xDomainConfig');
  }
  get vuzuvoroDevezLevelConfig(): string {
    return this.value('vuzuvoroDevezLevelConfig');
  }
  get showZavudoOnboardingVideo(): boolean {
    return this.value('showZavudoOnboardingVideo');
  }
  get showZavudoOnboardingSkipButton(): boolean {
    return this.value('showZavudoOnboardingSkipButton');
  }
  get showspeechIntroVideo(): boolean {
    return this.value('showspeechIntroVideo');
  }
  get showspeechOnboardingSkipButton(): boolean {
    return this.value('showspeechOnboardingSkipButton');
  }
  get showMcqIntroVideo(): boolean {
    return this.value('showMcqIntroVideo');
  }
  get showMcqOnboardingSkipButton(): boolean {
    return this.value('showMcqOnboardingSkipButton');
  }
  get usersZavudo(): boolean {
    return this.value('usersZavudo');
  }
  /** The cloud collection of the learning talent's user progress. */
  get userProgressCollection(): string {
    const beta = !this.env.isEnvProd;
    if (this.usersZavudo) return beta ? 'users_zavudo_beta' : 'users_zavudo_prod';
    return beta ? 'users_beta' : 'users';
  }
  /** The cloud collection of the learning talent's levels; an empty value falls back to the built-in names. */
  get zavudoLevelsCollection(): string {
    const value = this.value('zavudoLevelsCollection');
    if (value !== '') return value;
    return this.env.isEnvProd ? 'levels_prod_updated' : 'levels_beta';
  }
  /** Only in the beta environment. */
  get showZavudoRewardTool(): boolean {
    return this.env.isEnvBeta && this.value('showZavudoRewardTool');
  }
  get useTurnable(): boolean {
    return this.value('useTurnable');
  }
  /** The page-turn hint tour, only with the page-turn book on. */
  get showTurnableOnboarding(): boolean {
    return this.useTurnable && this.value('showTurnableOnboarding');
  }
  get isAzureVoicePebo(): boolean {
    return this.value('isAzureVoicePebo');
  }
  get speechPrompt(): string {
    return this.value('speechPrompt');
  }
  get speechPromptAzure(): string {
    return this.value('speechPromptAzure');
  }
  get personalStoryLoadingDuration(): number {
    return this.value('personalStoryLoadingDuration');
  }
  get thresholdsAccuracy(): string {
    return this.value('thresholdsAccuracy');
  }
  get showStoryDownloadButton(): boolean {
    return this.value('showStoryDownloadButton');
  }
  get showPersonalizedStory(): boolean {
    return this.value('showPersonalizedStory');
  }
  get forceUpdateCompanion(): string {
    return this.value('forceUpdateCompanion');
  }
  get forceUpdateDesc(): string {
    return this.value('forceUpdateDesc');
  }

  /** The story maker's locales: "story_maker_locales" split at ","; an absent key gives one empty text. */
  get zadadOroduLocales(): string[] {
    try {
      return this.value('oldPeboLocales').split(',');
    } catch {
      return [];
    }
  }

  /** Whether the story maker shows its personalised-story tab for the session's language. */
  get personalisedStoryTabShown(): boolean {
    const session = this.storage.getOtpData();
    const enabled = this.showPersonalizedStory || session?.showPersonlizedStory === true;
    return enabled && this.zadadOroduLocales.includes(session?.languageCode ?? DEFAULT_LANGUAGE_CODE);
  }

  // ---- values that come from the configuration or the session, not from the service ----

  /** The speaking template's language-model settings: the configuration's, else the session's, else empty. */
  get speechApiConfig(): SpeechApiConfig {
    let text = this.storage.getAppConfiguration()?.rcK104 ?? '';
    if (text === '') text = this.storage.getOtpData()?.companionKeys?.speechApiConfig ?? '';
    const read = this.storage.recordReaders.speechApiConfig;
    return read(text === '' ? {} : JSON.parse(text));
  }

  /** The recogniser's phrase-set keys: the configuration's, else the session's, else the built-in fallback. */
  get googlePhraseSetKeys(): string {
    const configured = this.storage.getAppConfiguration()?.rcK113 ?? '';
    devLog(`googlePhraseSetKeys ${configured !== ''}`);
    if (configured !== '') return configured;
    const session = this.storage.getOtpData()?.companionKeys?.googlePhraseSetKeys ?? '';
    return session !== '' ? session : this.fallbacks.googlePhraseSetKeys;
  }

  /** The analytics project token: the session's (even when empty), else the built-in fallback. */
  get mixpanelKey(): string {
    return this.storage.getOtpData()?.companionKeys?.mixpanelKey ?? this.fallbacks.mixpanelKey;
  }
}
