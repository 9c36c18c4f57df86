import { defineState } from '../state';

/** The signed-in account's server keys record in its wire form (keys the record lacks take their defaults). */
export const keysConfigState = defineState((): Record<string, unknown> => ({
  agora_app_id: 'local-agora-app',
  isWifiSetup: true,
  home_cache_timeout: 600,
  use_new_proxy_url: true,
  should_show_voice_training: false,
  hashed_pin: '',
  primary_locale: 'en_US',
  secondary_locale: ['es_US'],
  country_code: 'US',
  user_region: 'US',
  voda_setup_widget_days: 2,
  active_bot: { bot_id: 'pebo-demo-1', id: 1 },
  is_session_replay_enabled: false,
  account_deletion_requested: false,
  bot_reset_api_key: 'local-reset-key',
  // The demo robots may be called by video and driven from the call.
  enable_pebo_voda_call: true,
  motion_visible: true,
  motion_visible_pebo_mini: true,
}), 'storage');
