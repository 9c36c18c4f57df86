import { buildLinks, buildOptions } from '@/parent_app/app/data/values/build_settings';

/** The host of an address of the build settings, or the empty text. */
function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/** Which key of a "_beta"/"_prod" pair a setting reads: rule A the beta key in beta, rule B the prod key in prod. */
export type PairRule = 'A' | 'B';

/** What a plain remote flag is read as. */
export type FlagKind = 'bool' | 'int' | 'text';

interface FlagKindTypes {
  bool: boolean;
  int: number;
  text: string;
}

/**
 * One plain remote setting: its key (with `paired`, the name of a "_beta"/"_prod" pair picked by rule A or B),
 * and how it is read. A truth value is true exactly for "true" (any case) and "1"; a number is 0 unless its
 * text is a whole number; a text is "" when the service does not know the key.
 */
export interface FlagRow {
  readonly key: string;
  readonly kind: FlagKind;
  readonly paired?: PairRule;
  /** The in-app default `init` installs (for a pair, under both keys); none leaves the key unknown. */
  readonly default?:
    | FlagKindTypes[FlagKind]
    | { readonly beta: FlagKindTypes[FlagKind]; readonly prod: FlagKindTypes[FlagKind] };
}

/**
 * The plain remote settings, one row each, by getter name: key, kind and in-app default. A row makes the getter
 * of `RemoteConfig` and its entry in the in-app defaults; a setting with its own fallback or decoding rule is a
 * hand-written getter of the class (and its default a line of `inAppDefaults`) instead.
 */
export const REMOTE_FLAGS = {
  sessionReplayProvider: {
    key: 'session_replay_provider_new',
    kind: 'text',
    paired: 'A',
    default: 'mixpanel',
  },
  enableSessionReplay: {
    key: 'enable_session_replay_v2',
    kind: 'bool',
    paired: 'A',
    default: { beta: true, prod: false },
  },
  showPeboCards: { key: 'show_pebo_cards', kind: 'bool', paired: 'B', default: true },
  enableSslPinning: { key: 'enable_ssl_pinning', kind: 'bool', paired: 'A', default: false },
  enableDoh: { key: 'enable_doh', kind: 'bool', paired: 'A', default: true },
  enableRefreshFailLogout: { key: 'enable_refresh_fail_logout', kind: 'bool', default: true },
  forceLogoutOnEncrypted400: { key: 'force_logout_on_encrypted_400', kind: 'bool', default: true },
  refreshExpiredTokenDays: { key: 'refresh_token_expiry_parent', kind: 'int', paired: 'A', default: 4 },
  enableNewChildProfileFlow: {
    key: 'enable_new_child_profile_flow_new',
    kind: 'bool',
    paired: 'A',
    default: true,
  },
  enableUnifiedLocationApi: { key: 'enable_unified_location_api', kind: 'bool', paired: 'A', default: false },
  storiesPagination: { key: 'stories_pagination', kind: 'bool', paired: 'A', default: true },
  langMismatchCheck: { key: 'lang_mismatch_check', kind: 'bool', paired: 'B', default: true },
  languageCooldownTime: { key: 'language_cooldown_time', kind: 'int', paired: 'A', default: 300 },
  peboStoreWebUrlBeta: { key: 'show_pebo_store_web_url_beta', kind: 'text' },
  peboStoreWebUrlProd: { key: 'show_pebo_store_web_url', kind: 'text' },
  showStoryBuy: { key: 'show_story_buy_new', kind: 'bool', paired: 'A', default: false },
  /**
   * The hosts (comma-separated) the consent notice's and the set-up screens' links may open; by default the
   * maker's own sites.
   */
  outsideLinkHosts: {
    key: 'outside_link_hosts',
    kind: 'text',
    paired: 'A',
    default: [hostOf(buildLinks.storeWebApp), hostOf(buildLinks.helpCentre)]
      .filter((h) => h.length > 0)
      .join(','),
  },
  forceUpdateVersion: { key: 'force_update_parental', kind: 'text', paired: 'A' },
  resendOtpTime: { key: 'resend_otp_time', kind: 'int', paired: 'A', default: 5 },
  msg91OtpFlag: { key: 'msg91_otp_flag', kind: 'bool' },
  disposableEmailCheckEnabled: {
    key: 'disposable_email_check_enabled',
    kind: 'bool',
    paired: 'A',
    default: true,
  },
  emailSuggestionEnabled: { key: 'email_suggestion_enabled', kind: 'bool', paired: 'A', default: true },
  showMangeAiConversation: { key: 'show_manage_ai_conversation', kind: 'bool', paired: 'A', default: true },
  enableProfilePicFeature: { key: 'enable_profile_pic_feature', kind: 'bool', paired: 'A', default: false },
  enableGalleryOption: { key: 'enable_gallery_option', kind: 'bool', paired: 'A', default: true },
  childProfileConfigAwait: { key: 'child_profile_config_await', kind: 'bool', paired: 'A', default: false },
  botKeyHashIterations: { key: 'bot_key_hash_iterations', kind: 'int', paired: 'A' },
  botPwdLinkingBkp: { key: 'pwd_linking_bkp', kind: 'text', paired: 'A' },
  useNewHmacPairing: { key: 'use_new_hmac_pairing', kind: 'bool', paired: 'A', default: false },
  hmacIterations: { key: 'hmac_iterations', kind: 'int', paired: 'A', default: buildOptions.hmacIterations },
  hmacInputLength: {
    key: 'hmac_input_length',
    kind: 'int',
    paired: 'A',
    default: buildOptions.hmacInputLength,
  },
  setLanguageApiDelay: { key: 'set_language_api_delay', kind: 'int', paired: 'A', default: 1000 },
  showBrizo: { key: 'show_brizo', kind: 'bool', paired: 'A', default: true },
  botResetOtpFlag: { key: 'bot_reset_otp_flag', kind: 'bool', paired: 'A', default: true },
  showMangeAiConversationFromShield: {
    key: 'show_manage_ai_conversation_shield',
    kind: 'bool',
    paired: 'A',
    default: true,
  },
  enableSafetyNotification: { key: 'enable_safety_notification', kind: 'bool', paired: 'A', default: true },
  safetyNotificationNewDays: { key: 'safety_notification_new_days', kind: 'int', paired: 'A', default: 0 },
  safetyNotificationRecentDays: {
    key: 'safety_notification_recent_days',
    kind: 'int',
    paired: 'A',
    default: 15,
  },
  contentSafety: { key: 'content_safety', kind: 'bool', paired: 'A', default: false },
  contentSafetyFeedback: { key: 'content_safety_feedback', kind: 'bool', paired: 'A', default: true },
  dailyRewards: { key: 'daily_rewards', kind: 'bool', paired: 'A' },
  showTopicBlocker: { key: 'show_topic_blocker', kind: 'bool', paired: 'A', default: true },
  aiConversation: { key: 'ai_conversation', kind: 'bool', paired: 'A' },
  showChangePeboLanguage: { key: 'show_change_pebo_lang', kind: 'bool', paired: 'A', default: true },
  _enableReturnRewardedSupportBeta: { key: 'enable_return_rewarded_support_beta', kind: 'bool' },
  _enableReturnRewardedSupportProd: { key: 'enable_return_rewarded_support_prod', kind: 'bool' },
  /** The expert call offered when a robot is returned, by the environment's key of the pair. */
  enableReturnRewardedSupport: {
    key: 'enable_return_rewarded_support',
    kind: 'bool',
    paired: 'A',
    default: true,
  },
  enableShieldTab: { key: 'enable_shield_tab', kind: 'bool', paired: 'A', default: true },
  enableHomeChecklist: { key: 'home_checklist_enable', kind: 'bool', paired: 'A', default: true },
  isEncryptZovaza: { key: 'is_encrypt_zovaza', kind: 'bool', paired: 'A', default: true },
  customerSupportZendeskEnabled: { key: 'customer_support_zendesk_enabled', kind: 'bool', paired: 'A' },
  useTurnable: { key: 'use_turnable', kind: 'bool', paired: 'A', default: true },
  showTurnableOnboarding: { key: 'show_turnable_onboarding', kind: 'bool', paired: 'A', default: true },
  pebLowInternetFeature: { key: 'darurarid_lowinternet', kind: 'bool', paired: 'A' },
  showCoachMark: { key: 'show_coach_mark', kind: 'bool', paired: 'A', default: true },
  showSurveyPopup: { key: 'show_survey_popup', kind: 'bool', paired: 'A', default: true },
  enableJsonCacheComp: { key: 'enable_json_cache_comp', kind: 'bool', paired: 'A' },
} as const satisfies Readonly<Record<string, FlagRow>>;

/** The getters the table makes. */
export type RemoteFlags = {
  readonly [N in keyof typeof REMOTE_FLAGS]: FlagKindTypes[(typeof REMOTE_FLAGS)[N]['kind']];
};

/** The in-app defaults of the table's rows, by key. */
export function flagDefaults(): Record<string, string | number | boolean> {
  const defaults: Record<string, string | number | boolean> = {};
  for (const row of Object.values(REMOTE_FLAGS) as FlagRow[]) {
    const value = row.default;
    if (value === undefined) continue;
    if (!row.paired) {
      if (typeof value !== 'object') defaults[row.key] = value;
      continue;
    }
    const [beta, prod] = typeof value === 'object' ? [value.beta, value.prod] : [value, value];
    defaults[`${row.key}_beta`] = beta;
    defaults[`${row.key}_prod`] = prod;
  }
  return defaults;
}
