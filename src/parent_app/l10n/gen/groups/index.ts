// Every group of text keys. A new group file is added here, once; nothing else lists keys.
import type { TextGroup } from '../text_group';
import aiConversations from './ai_conversations';
import appWide from './app_wide';
import bookStore from './book_store';
import childPhoto from './child_photo';
import childProfiles from './child_profiles';
import childReports from './child_reports';
import childProfileEditing from './child_profile_editing';
import childProfilesOlder from './child_profiles_older';
import composed from './composed';
import contentAddresses from './content_addresses';
import dashboardHome from './dashboard_home';
import dashboardReports from './dashboard_reports';
import displayCountry from './display_country';
import highlights from './highlights';
import insightsDeletionChild from './insights_deletion_child';
import journey from './journey';
import kidsZoneShell from './kids_zone_shell';
import languageScreens from './language_screens';
import mediaAndControls from './media_and_controls';
import ordersFeedback from './orders_feedback';
import orderTracking from './order_tracking';
import parentPasscode from './parent_passcode';
import passcodeReset from './passcode_reset';
import parentalConsent from './parental_consent';
import talentsCatalogue from './talents_catalogue';
import readingLanguage from './reading_language';
import robotAlarms from './robot_alarms';
import robotSetupMessages from './robot_setup_messages';
import robotUnlinking from './robot_unlinking';
import robotSetupScreens from './robot_setup_screens';
import safetyAlerts from './safety_alerts';
import settings from './settings';
import accountProfile from './account_profile';
import setupDialogs from './setup_dialogs';
import setupHelpSupport from './setup_help_support';
import sharedWords from './shared_words';
import shield from './shield';
import signIn from './sign_in';
import signInLanding from './sign_in_landing';
import skillsLanguageSettings from './skills_language_settings';
import storyPrinting from './story_printing';
import storyBookPromotion from './story_book_promotion';
import storyMakerVideo from './story_maker_video';
import uiKit from './ui_kit';
import robotSettings from './robot_settings';
import robotLocationListening from './robot_location_listening';
import robotSleepTime from './robot_sleep_time';
import voiceCommands from './voice_commands';
import pairedRobotsVoice from './paired_robots_voice';
import videoCalls from './video_calls';
import helpCentreSurvey from './help_centre_survey';
import kidsZoneLauncher from './kids_zone_launcher';
import contentCardsRewards from './content_cards_rewards';
import storyMakerPurchase from './story_maker_purchase';

export const TEXT_GROUPS = {
  aiConversations,
  appWide,
  bookStore,
  childPhoto,
  childProfiles,
  childReports,
  childProfileEditing,
  childProfilesOlder,
  composed,
  contentAddresses,
  dashboardHome,
  dashboardReports,
  displayCountry,
  highlights,
  insightsDeletionChild,
  journey,
  kidsZoneShell,
  languageScreens,
  mediaAndControls,
  ordersFeedback,
  orderTracking,
  parentPasscode,
  passcodeReset,
  parentalConsent,
  talentsCatalogue,
  readingLanguage,
  robotSetupMessages,
  robotSetupScreens,
  safetyAlerts,
  settings,
  setupDialogs,
  setupHelpSupport,
  sharedWords,
  shield,
  signIn,
  signInLanding,
  skillsLanguageSettings,
  storyBookPromotion,
  storyMakerVideo,
  storyPrinting,
  uiKit,
  robotSettings,
  robotLocationListening,
  robotSleepTime,
  voiceCommands,
  pairedRobotsVoice,
  videoCalls,
  robotAlarms,
  robotUnlinking,
  helpCentreSurvey,
  accountProfile,
  kidsZoneLauncher,
  contentCardsRewards,
  storyMakerPurchase,
} as const satisfies Readonly<Record<string, TextGroup<string>>>;
