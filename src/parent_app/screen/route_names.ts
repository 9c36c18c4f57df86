// Route-name sets the navigation guards and the start-up route check read.

/** The widget gallery's route name; only the local build has the page. */
export const GALLERY_ROUTE = '/gallery';

/** The routes that still open while the session has expired. */
export const AUTH_ROUTES: ReadonlySet<string> = new Set([
  '/',
  '/login',
  '/auth/login',
  '/verify-otp',
  '/auth/verify-otp',
  '/verify-call-otp',
  '/track_otp',
  // Tracking needs no parent: the order opens with the tracking user's token that its code earned.
  '/track-order',
]);

/** The routes that open without a connectivity check. */
export const UNCHECKED_ROUTES: ReadonlySet<string> = new Set([
  '/login',
  '/pebo-3-setup-intro',
  '/child-profile-intro',
  '/profile-settings-view',
  '/pebo-setup',
  '/dashboard',
  '/launcher-screen',
  '/companion-app',
  '/parent_only_passcode_screen',
  '/set_parent_passcode_screen',
  '/configure-wifi-screen',
  '/pair-pebo-mini',
  '/voice-training',
  '/device-scanning',
  '/pebo-hotspot',
  '/pairing-success',
  '/wifi-setup-screen',
]);

/** First-use routes: an offline start-up route check leaves the parent on them. */
export const FTUE_ROUTES: ReadonlySet<string> = new Set([
  '/parent-profile-intro-view',
  '/pebo-setup',
  '/pair-my-pebo',
  '/pair-new-pebo',
  '/pair-pebo-mini',
  '/paired-pebo',
  '/pebo-3-setup-intro',
  '/turn_pebo3_screen',
  '/connect_pebo3_wifi_screen',
  '/enter_pebo3_bot_code_screen',
  '/configure-wifi-screen',
  '/configure-wifi-screen-one',
  '/configure-wifi-screen-two',
  '/device-scanning',
  '/pebo-hotspot',
  '/wifi-setup-screen',
  '/pairing-success',
  '/link-child-view',
  '/child-profile-intro',
  '/pebo-cards-talents',
  '/voice-training',
  '/manage_ai_conversations_screen',
  '/recover_account',
  '/vpc',
]);

export const LOGIN_ROUTE = '/login';
export const LAUNCHER_ROUTE = '/launcher-screen';
export const LAUNCHER_INTRO_ROUTE = '/launcher-intro-screen';
export const DASHBOARD_ROUTE = '/dashboard';
export const PEBO_SETUP_ROUTE = '/pebo-setup';
