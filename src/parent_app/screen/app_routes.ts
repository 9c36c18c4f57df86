import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { VerifyOtpNavigationData } from '@/parent_app/app/data/models/navigation_data_model/verify_otp_navigation_data';

/**
 * Every route name of the parent side and the type of the argument it is pushed with: `undefined` takes none,
 * `unknown` is a route whose page reads (and checks) its own argument. Every name here has its row in the route
 * table (a test checks it). A push of a name this table lacks, or with another argument type, does not compile.
 * A feature's route file holds the pages of its rows (`RouteTable<Pick<AppRouteArguments, ...>>`).
 */
export type AppRouteArguments = {
  '/': undefined;
  '/ChildInfoScreen': undefined;
  '/DeviceSettingScreen': undefined;
  '/LanguageSelectionScreen': undefined;
  '/LanguageSettingScreen': undefined;
  '/PeboIntroductionScreen': unknown;
  '/PeboIntroductionVedios': unknown;
  '/WaitingForConsentScreen': undefined;
  '/account-settings': unknown;
  '/advanced-language-settings': undefined;
  '/adventures-details': unknown;
  '/app-lock-view': unknown;
  '/block_words_intro_screen': unknown;
  '/block_words_screen': unknown;
  '/blogs': unknown;
  '/blogs-details': unknown;
  '/book_preview_screen': unknown;
  '/booked_order_screen': unknown;
  '/break-time-view': unknown;
  '/brizo_upgrade_screen': unknown;
  '/calling': unknown;
  '/change-country': undefined;
  '/chess_web_screen': unknown;
  '/child-profile': unknown;
  '/child-profile-intro': unknown;
  '/companion-app': unknown;
  '/companion-intro-view': unknown;
  '/companion-learn-more': unknown;
  '/configure-wifi-screen': unknown;
  '/configure-wifi-screen-one': unknown;
  '/configure-wifi-screen-two': unknown;
  '/confirm_unlink_pebo_screen': unknown;
  '/connect_pebo3_wifi_screen': unknown;
  '/contentsafety_feedback_screen': unknown;
  '/create-account': undefined;
  '/create_new_passcode_screen': undefined;
  '/crop-image-screen': unknown;
  '/custom-webview': unknown;
  '/daily-uses-screen': unknown;
  '/darurarid': unknown;
  '/dashboard': unknown;
  '/data-privacy-screen': unknown;
  '/data-privacy-view': unknown;
  '/delete_account': unknown;
  '/delete_account_email_screen': unknown;
  '/delete_account_verify_screen': unknown;
  '/device-scanning': unknown;
  '/discovery-cards': unknown;
  '/discovery-cards/product-detail': unknown;
  '/enter-details': undefined;
  '/enter_pebo3_bot_code_screen': unknown;
  '/events_reports_screen': unknown;
  '/face-detect-screen': unknown;
  '/feedback': unknown;
  '/gallery': undefined;
  '/help-centre': unknown;
  '/help-centre-search': unknown;
  '/highlights': unknown;
  '/kids-uses-view': unknown;
  '/language-selection': unknown;
  '/language-update-screen': unknown;
  '/launcher-intro-screen': unknown;
  '/launcher-screen': unknown;
  '/link-child-view': undefined;
  '/login': undefined;
  '/manage-child-profile': ChildProfile;
  '/manage-child-profile-options': ChildProfile;
  '/manage-parent-profile-options': unknown;
  '/manage-parent-profile-view': unknown;
  '/manage_ai_conversations_screen': unknown;
  '/no-card-lottie-screen': undefined;
  '/no-credit-card-screen': undefined;
  '/noInternet': undefined;
  '/order-address': unknown;
  '/order-address-discovery': unknown;
  '/order-history': unknown;
  '/order-success': unknown;
  '/order_sucess': unknown;
  '/pair-new-pebo': unknown;
  '/pair-pebo-mini': unknown;
  '/paired-pebo': unknown;
  '/pairing-success': unknown;
  '/parent-profile': unknown;
  '/parent-profile-intro-view': undefined;
  '/parent-profile-view': unknown;
  '/parent_only_passcode_screen': unknown;
  '/parent_verification_screen': undefined;
  '/parent_verification_success_screen': undefined;
  '/passcode_set_success_screen': undefined;
  '/pdf-viewer': unknown;
  '/pebo-3-setup-intro': unknown;
  '/pebo-card-intro_screen': unknown;
  '/pebo-cards-apps': unknown;
  '/pebo-cards-talents': unknown;
  '/pebo-hotspot': unknown;
  '/pebo-setup': unknown;
  '/personal-details': undefined;
  '/personlaized_story_page': unknown;
  '/profile-settings-view': unknown;
  '/profile/DirectionalListeningScreen': unknown;
  '/profile/ListeningWaiting': unknown;
  '/profile/PeboListeningScreen': unknown;
  '/profile/PeboSensitivityScreen': unknown;
  '/profile/city': unknown;
  '/profile/lock-talents': unknown;
  '/pronunciation_screen': unknown;
  '/recover_account': unknown;
  '/reset_passcode_screen': undefined;
  '/rewards': unknown;
  '/rewards-history': unknown;
  '/safety-notification': unknown;
  '/select-language': unknown;
  '/select-language-settings': undefined;
  '/set_parent_passcode_screen': undefined;
  '/set_sesitivity_screen': unknown;
  '/sleepTimeScreen': unknown;
  '/store': unknown;
  '/story-printing': unknown;
  '/story-printing/story-purchase': unknown;
  '/story_address_screen': unknown;
  '/story_maker_screen': unknown;
  '/story_maker_video_screen': unknown;
  '/story_print_web__screen': unknown;
  '/story_purchase_screen': unknown;
  '/successScreen': boolean | undefined;
  '/talent-details': unknown;
  '/talents': unknown;
  '/talents-list': unknown;
  '/talk-to-pebo': unknown;
  '/talk-to-pebo-content-screen': unknown;
  '/talk-to-pebo-video-screen': unknown;
  '/tidbits': unknown;
  '/tidbits-all-content-screen': unknown;
  '/tidbits-video': unknown;
  '/tm-webview': unknown;
  '/toggle_screen': unknown;
  '/topic_block_intro_screen': unknown;
  '/topic_block_screen': unknown;
  '/track-order': unknown;
  '/track_otp': unknown;
  '/turn_pebo3_screen': unknown;
  '/unlink_pebo_screen': unknown;
  '/verify-call-otp': undefined;
  '/verify-otp': VerifyOtpNavigationData;
  '/verify_otp_screen_unlinking': unknown;
  '/voice-training': unknown;
  '/vpc': undefined;
  '/vpcIdentityDL': undefined;
  '/wifi-setup-screen': unknown;
  '/wifi-video-screen': unknown;
  '/your-account': unknown;
  '/your-pebo': unknown;
  '/zendesk': unknown;
};

/** A route name the app knows. */
export type AppRouteName = Extract<keyof AppRouteArguments, string>;

/**
 * The rest parameters of a push of `N`: none or one argument where the route takes none or anything, exactly one
 * where it needs one.
 */
export type AppRouteArgs<N extends AppRouteName> = undefined extends AppRouteArguments[N]
  ? [args?: AppRouteArguments[N]]
  : [args: AppRouteArguments[N]];

/**
 * A route name that comes from data (a link, a notification, a passcode gate's target, a stored step): the route
 * table decides what it opens, and a name the table lacks opens the placeholder page. Names written in code are
 * checked by the compiler instead.
 */
export function routeFromData(name: string): AppRouteName {
  return name as AppRouteName;
}
