import { buildLinks, serviceHosts } from '@/parent_app/app/data/values/build_settings';
import { EnvKey } from '@/parent_app/app/data/values/env_key';
import { FESTIVE_THEME_DOCUMENT, NAV_HIGHLIGHT_DEFAULT } from './remote_config_builtins';
import { flagDefaults } from './remote_flags';

type DefaultValue = string | number | boolean;

/**
 * The build's value of each encoded key, read when asked: the key's in-app default, and what decoding takes
 * when the service gives the key empty. Their texts only ever live in memory.
 */
const ENCODED_KEY_DEFAULTS: Readonly<Record<string, () => string>> = {
  rc_k_107: () => EnvKey.rcK107,
  rc_k_108: () => EnvKey.rcK108,
  rc_k_106: () => EnvKey.rcK106,
  rc_k_105: () => EnvKey.rcK105,
  rc_k_117: () => EnvKey.rcK117,
  rc_k_116: () => EnvKey.rcK116,
  rc_k_119: () => EnvKey.rck119,
  rc_k_118: () => EnvKey.rck118,
  rc_k_157: () => EnvKey.rck157,
  rc_k_158: () => EnvKey.rck158,
  rc_k_103: () => EnvKey.rck103,
  rc_k_104: () => EnvKey.rck104,
  rc_k_111: () => EnvKey.rck111,
  rc_k_112: () => EnvKey.rck112,
  rc_k_109: () => EnvKey.rck109,
  rc_k_110: () => EnvKey.rck110,
  rc_k_114: () => EnvKey.rck114,
  rc_k_113: () => EnvKey.rck113,
  rc_k_160: () => EnvKey.aesBase64KeyNewBeta,
  rc_k_159: () => EnvKey.aesBase64KeyNew,
  rc_k_149: () => EnvKey.rck149,
  rc_k_148: () => EnvKey.rck148,
  rc_k_151: () => EnvKey.rck151,
  rc_k_150: () => EnvKey.rck150,
  rc_k_153: () => EnvKey.rck153,
  rc_k_152: () => EnvKey.rck152,
  rc_k_154: () => EnvKey.rck154 ?? '',
};

/** The build's value of an encoded key; the empty text for a key that has none. */
export function encodedKeyDefault(key: string): string {
  return ENCODED_KEY_DEFAULTS[key]?.() ?? '';
}

// A setting kept as two keys, one per environment, with the same default in both unless two are given.
function pair(betaKey: string, prodKey: string, beta: DefaultValue, prod: DefaultValue = beta) {
  return { [betaKey]: beta, [prodKey]: prod };
}

// The common pair naming: the setting name with "_beta" and "_prod".
function both(name: string, beta: DefaultValue, prod: DefaultValue = beta) {
  return pair(`${name}_beta`, `${name}_prod`, beta, prod);
}

/**
 * The in-app defaults `init` installs. Encoded keys default to the build's environment values, so a run without
 * a fetch still decodes them; their texts only ever live in memory.
 */
export function inAppDefaults(): Record<string, DefaultValue> {
  return {
    // The plain settings' defaults sit in their rows of the flags table.
    ...flagDefaults(),
    ...both('Bot_reset_timeout', 10),
    ...both('Darurarid_connecting_timeout', 2),
    ...both('Darurarid_reconnect_delay', 0),
    ...both('Darurarid_reconnect_delay_pebo3', false),
    ...both('Darurarid_reconnect_delay_voda', true),
    ...pair('use_parent_id_mixpanel_beta', 'use_parent_id_mixpanel', true),
    ...both('email_suggestion_domains', ''),
    ...both('darurarid_video_codec', 'h264'),
    ...both('unlink_otp_strategy', 'email&mobile'),
    ...both('amazon_s3_access_key', EnvKey.amazonS3AccessKey ?? ''),
    ...both('amazon_s3_secret_key', EnvKey.amazonS3Secretkey ?? ''),
    showAllLanguages: false,
    ...both('show_buy_pebo_banner_region', 'US'),
    ...both('save_device_locale', false),
    ...both('show_stories_section', true),
    ...both('show_voda_setup', true),
    ...both('costco_link', buildLinks.costcoProductPage),
    ...both('enable_return_rewarded_support', true),
    ...both('rewarded_support_list', 'costco'),
    ...both('rewarded_support_link', buildLinks.rewardedSupportBooking),
    ...both('zovaza_child_liked_list_url', serviceHosts.beta.storyPartner, serviceHosts.prod.storyPartner),
    ...both('brizo_regions', 'IN'),
    ...both('shorebird_restart_mode', 'off'),
    ...both('account_deletion_logout_delay', 30),
    ...both('nav_highlight_config', JSON.stringify(NAV_HIGHLIGHT_DEFAULT, null, 2)),
    ...both('theme_config', JSON.stringify(FESTIVE_THEME_DOCUMENT)),
    ...both('manage_ai_conversation_regions', 'US'),
    ...both('manage_ai_conversation_variant', 'a', 'c'),
    ...both('manage_ai_conversation_shield_variant', 'b'),
    ...both('manage_ai_demo_carousel_interval_seconds', 5),
    ...both('shield_ai_feature_regions', 'en'),
    ...both('vav_child_linked', 20),
    ...both('vav_bots_linked', 20),
    ...pair('show_pebo_store_web_app_beta', 'show_pebo_store_web_app', true),
    ...pair('show_story_printing_page_beta', 'show_story_printing_page', false),
    ...pair('show_pebo_store_web_url_beta', 'show_pebo_store_web_url', buildLinks.storeWebApp),
    ...both('parent_passcode_vav_failed_attempts', 5),
    ...both('enable_dynamic_app_icon', true),
    ...both('session_replay_modules_new', 'Reports'),
    ...both('safety_notification_regions', 'US'),
    enable_debug_console_beta: false,
    debug_console_tap_count: 10,
    ...pair('show_discovery_card_beta', 'show_discovery_card', true),
    ...pair('show_story_printing_card_beta', 'show_story_printing_card', true),
    ...pair('show_pebo_chess_card_beta', 'show_pebo_chess_card', true),
    ...pair('show_pebo_store_web_app_latest_beta', 'show_pebo_store_web_app_latest', false),
    ...pair('show_user_debuger_beta', 'show_user_debuger', false),
    ...pair('user_debuger_email_list_beta', 'user_debuger_email_list', ''),
    // Encoded keys: the build's value of the same key.
    ...Object.fromEntries(Object.entries(ENCODED_KEY_DEFAULTS).map(([key, value]) => [key, value()])),
  };
}
