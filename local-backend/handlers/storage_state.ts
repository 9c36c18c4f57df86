import { defineState } from '../state';
import { STOREFRONT_API_VERSION, STOREFRONT_PRODUCT_ID } from './storefront_state';

/** The signed-in account's server keys record in its wire form (keys the record lacks take their defaults). */
export const keysConfigState = defineState(
  (): Record<string, unknown> => ({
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
    // The robot page's advanced section and its AI-answers switch.
    advance_settings_enable: true,
    enable_chat_gpt: true,
    // The kids zone's story coach offers each finished story as a printed book to share.
    enable_story_download: true,
    // The storefront stand-in answers on the utility host (storefront.ts).
    shopify_store_domain: 'api.pebo.local',
    shopify_store_access_token: 'local-storefront-token',
    shopify_api_version: STOREFRONT_API_VERSION,
    shopify_product_id: STOREFRONT_PRODUCT_ID,
    // The demo robots may be called by video and driven from the call.
    enable_pebo_voda_call: true,
    motion_visible: true,
    motion_visible_pebo_mini: true,
    // The story maker's typed coupons and its orders button.
    show_coupon_story_print: true,
    show_story_buy: true,
  }),
  'storage',
);
