import { serviceHosts } from '@/parent_app/app/data/values/build_settings';

// Every remote switch of the companion, one row per key: its base name, how the environment names it, its
// type and its in-app default (one for both environments, or a production and a test value). Rows without a
// default read the service's own default (false, 0, "") until a value is fetched.

export type RemoteType = 'bool' | 'int' | 'text';
type ValueOf<T extends RemoteType> = T extends 'bool' ? boolean : T extends 'int' ? number : string;

/**
 * How the environment names a key: a "_prod" / "_beta" suffix; the suffix inside the name before
 * "_companion"; the upper-case "_PROD" / "_BETA"; or one key for every environment.
 */
export type KeyStyle = 'suffix' | 'inner' | 'upper' | 'single';

export interface RemoteKey<T extends RemoteType = RemoteType> {
  readonly base: string;
  readonly type: T;
  readonly style: KeyStyle;
  /** The in-app default: one value, or the production and the test one; absent for keys without one. */
  readonly defaults?: ValueOf<T> | { readonly prod: ValueOf<T>; readonly beta: ValueOf<T> };
}

const key = <T extends RemoteType>(
  base: string,
  type: T,
  defaults?: RemoteKey<T>['defaults'],
  style: KeyStyle = 'suffix',
): RemoteKey<T> => (defaults === undefined ? { base, type, style } : { base, type, style, defaults });

/** The learning talent's level configuration; the environments differ only in the last two versions. */
function levelConfig(latest: number): string {
  return JSON.stringify({
    default_vav_level: 3,
    disabled_levels: [],
    disabled_levels_by_age: {},
    vav_level_by_age: {},
    versions: {
      '1.0.0': { vav_level: 3 },
      '1.1.0': { vav_level: 3 },
      '1.2.0': { vav_level: 4 },
      '4.2.3': { vav_level: 3 },
      '4.2.4': { vav_level: latest },
      '4.2.5': { vav_level: latest },
    },
  });
}

/** The keys with in-app defaults, in the order `init` sets them (23 pairs). */
export const KEYS_WITH_DEFAULTS = {
  isEncryptZovaza: key('is_encrypt_zovaza', 'bool', true),
  showIheartStory: key('show_iheart_story', 'bool', true),
  speechPauseDuration: key('speech_pause_duration', 'int', 3),
  speechTokenExpiryMinutes: key('speech_token_expiry_minutes', 'int', 60),
  enableMixpanelKidsZone: key('enable_mixpanel_kidsZone', 'bool', true),
  showLevelsButtonOverlay: key('show_levels_button_overlay', 'bool', true),
  levelsButtonOverlayDelaySeconds: key('levels_button_overlay_delay_seconds', 'int', 10),
  levelDetailsAutoNavigate: key('level_details_auto_navigate', 'int', 5),
  levelsCurrentLevelTapType: key('levels_current_level_tap_type', 'text', 'a'),
  zavudoLoaderType: key('zavudo_loader_type', 'text', { prod: 'default', beta: 'whack_a_mole' }, 'inner'),
  xDomainConfig: key('x_domain_config', 'text', {
    prod: serviceHosts.prod.utility,
    beta: serviceHosts.beta.utility,
  }),
  vuzuvoroDevezLevelConfig: key('learning_buddy_level_config', 'text', {
    prod: levelConfig(3),
    beta: levelConfig(5),
  }),
  showZavudoOnboardingVideo: key('show_zavudo_onboarding', 'bool', true),
  showZavudoOnboardingSkipButton: key('show_zavudo_onboarding_skip_button', 'bool', true),
  showspeechIntroVideo: key('show_speech_intro_video', 'bool', true),
  showspeechOnboardingSkipButton: key('show_speech_intro_video_skip_button', 'bool', true),
  showMcqIntroVideo: key('show_mcq_intro_video', 'bool', true),
  showMcqOnboardingSkipButton: key('show_mcq_intro_video_skip_button', 'bool', true),
  usersZavudo: key('users_zavudo', 'bool', false),
  zavudoLevelsCollection: key('zavudo_levels_collection', 'text', {
    prod: 'levels_prod_updated',
    beta: 'levels_beta',
  }),
  showZavudoRewardTool: key('show_zavudo_reward_tool', 'bool', false),
  useTurnable: key('use_turnable', 'bool', true),
  showTurnableOnboarding: key('show_turnable_onboarding', 'bool', true),
} as const;

/** The keys without in-app defaults. */
export const KEYS_WITHOUT_DEFAULTS = {
  isAzureVoicePebo: key('is_azure_voice_pebo', 'bool'),
  speechPrompt: key('speech_prompt', 'text'),
  speechPromptAzure: key('speech_prompt_azure', 'text'),
  personalStoryLoadingDuration: key('personal_story_loading_duration', 'int'),
  thresholdsAccuracy: key('thresholds_accuracy', 'text'),
  showStoryDownloadButton: key('show_story_download', 'bool'),
  oldPeboLocales: key('story_maker_locales', 'text'),
  showPersonalizedStory: key('SHOW_PERSONLIZED_STORY', 'bool', undefined, 'upper'),
  forceUpdateCompanion: key('force_update_companion', 'text', undefined, 'single'),
  forceUpdateDesc: key('ForceupdateDesc', 'text', undefined, 'single'),
} as const;

export const REMOTE_KEYS = { ...KEYS_WITH_DEFAULTS, ...KEYS_WITHOUT_DEFAULTS } as const;
export type RemoteName = keyof typeof REMOTE_KEYS;
export type RemoteValueOf<N extends RemoteName> = ValueOf<(typeof REMOTE_KEYS)[N]['type']>;

/** The key text of a row in an environment: production, or the test back end (beta and staging). */
export function keyName(row: RemoteKey, production: boolean): string {
  const suffix = production ? 'prod' : 'beta';
  switch (row.style) {
    case 'suffix':
      return `${row.base}_${suffix}`;
    case 'inner':
      return `${row.base}_${suffix}_companion`;
    case 'upper':
      return `${row.base}_${suffix.toUpperCase()}`;
    case 'single':
      return row.base;
  }
}

/** The 46 in-app defaults: every row with a default under both of its environment keys. */
export function inAppDefaults(): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const row of Object.values(KEYS_WITH_DEFAULTS) as RemoteKey[]) {
    for (const production of [true, false]) {
      const value = row.defaults;
      if (value === undefined) continue;
      out[keyName(row, production)] =
        typeof value === 'object' ? (production ? value.prod : value.beta) : value;
    }
  }
  return out;
}
