// Every file the app ships under public/assets that code names, by key. Code names an asset through this table
// (or one of the families below); `tools/assets/asset_check.test.ts` fails when a path here has no file, and when a source
// file names an "assets/..." path of its own. The table is plain strings so that importing it from a screen of
// the first chunk costs nothing but the strings.
//
// Paths are relative to the app's root, as the kit's widgets take them (`assetUrl` makes the address). A few
// keep a ".png" name although our own files could be drawings: remote configuration values name them.

import { CompanionHomeAssets, CompanionHomeSounds } from './companion_home_assets';
import { JourneyAssets, JourneySounds } from './journey_assets';
import {
  LEARNING_SHARED_IMAGES,
  LEARNING_WHACK_IMAGES,
  LearningGameAssets,
  LearningPetAnimations,
} from './learning_game_assets';
import { StartAssets } from './start_assets';
import { LOCALISED_PICTURES, localisedAssetPath } from './localised_pictures';

export { localisedAssetPath };

/** The folder every asset path starts with. */
export const ASSET_FOLDER = 'assets/';

/** The asset paths by key. */
export const AssetTable = {
  // The paths start-up code names, kept in a module of their own so the table stays off the start path.
  ...StartAssets,

  // The partners' stand-in pages, which the local build's web talents open on the app's own origin.
  partnerGamePage: 'assets/pages/partner/davinci_game.html',
  partnerShowPage: 'assets/pages/partner/davinci_show.html',
  partnerStoryPage: 'assets/pages/partner/smart_tales_story.html',
  /** The rewards shop's game rewards' race. */
  partnerRewardGamePage: 'assets/pages/partner/reward_game.html',
  /** The looping card the local backend serves for the story maker's video card on the kids zone home. */
  storyCoachCardVideo: 'assets/companion/videos/talent_cards/zadad_orodu_card.webm',

  // Robot models and the robot's face.
  peboMini: 'assets/images/pebo_mini.svg',
  brizoImage: 'assets/images/brizo_image.svg',
  // The sensitivity screen's picture of each listening action, by robot.
  brizoHeyPebo: 'assets/images/brizo_hey_pebo.svg',
  peboMiniHeyPebo: 'assets/images/ic_pebo_mini.svg',
  brizoHeadset: 'assets/images/ic_brizo_headset.svg',
  pebo3Headset: 'assets/images/ic_pebo3_headset.svg',
  peboMiniHeadset: 'assets/images/ic_pebo_voda_headset.svg',
  brizoHello: 'assets/images/brizo_hello.svg',
  peboMiniHello: 'assets/images/pebo_voda_hello.svg',
  peboFaceDetail: 'assets/images/pebo_face_detail.svg',
  peboFace: 'assets/images/pebo_face.png',
  accentFlagUs: 'assets/flags/us.png',
  accentFlagIn: 'assets/flags/in.png',
  accentFlagGb: 'assets/flags/gb.png',
  accentFlagAu: 'assets/flags/au.png',
  botExpression: 'assets/images/bot_expression_2.gif',
  botBackground: 'assets/images/img_bot_bg.svg',

  // Video calls: the calls screen, the call screens' buttons and backdrop, the robot's badges and faces.
  callsBackground: 'assets/images/ic_darurarid_bg.png',
  darurarid: 'assets/images/ic_darurarid.svg',
  callHistoryIcon: 'assets/images/ic_call.svg',
  callPhone: 'assets/images/ic_phone.svg',
  callBlueBackground: 'assets/images/img_call_blue_bg.png',
  videoCallAnimation: 'assets/images/video_call.json',
  callUnmute: 'assets/images/ic_unmute.svg',
  callMute: 'assets/images/ic_mute.svg',
  callCancel: 'assets/images/ic_cancel.svg',
  callVideoOn: 'assets/images/ic_video_sharing_on.svg',
  callVideoOff: 'assets/images/ic_video_sharing_off.svg',
  callChangeCamera: 'assets/images/ic_change_cam.svg',
  callControllerEnabled: 'assets/images/ic_controller_enabled.svg',
  callControllerDisabled: 'assets/images/ic_controller_disabled.svg',
  batteryLowIcon: 'assets/images/battery_low_icon.png',
  batteryChargingIcon: 'assets/images/battery_charging_icon.png',
  peboSadIcon: 'assets/images/pebo_sad_icon.png',
  peboFaceLookingBottomLeft: 'assets/images/pebo_face_looking_bottom_left.png',
  peboFaceClosedWhiteEyeSmile: 'assets/images/pebo_face_closed_white_eye_smile.png',

  // Set-up guidance and the localised set-up pictures (each with a Polish twin, see `localisedAssetPath`).
  ...LOCALISED_PICTURES,
  checklistDoneBackground: 'assets/images/checklist_done_bg.svg',
  // The data and privacy page's shield, its keyhole glowing as the shield breathes.
  dataPrivacyAnimation: 'assets/images/dataprivacy.json',
  dataPrivacyShieldCheck: 'assets/images/shield_check.svg',
  dataPrivacyLockKeyhole: 'assets/images/lock_keyhole.svg',

  // The tab bar and its highlight banners.
  tabHome: 'assets/images/ic_launcher_home_new.svg',
  tabPebo: 'assets/images/ic_vav.svg',
  tabPeboActive: 'assets/images/ic_vav_active.svg',
  tabProgress: 'assets/images/ic_progress.svg',
  tabProgressActive: 'assets/images/ic_reports_active.svg',
  tabShield: 'assets/images/ic_shield_inactive.svg',
  tabShieldActive: 'assets/images/ic_shield_active.svg',
  tabStore: 'assets/images/store_inactive.svg',
  tabStoreActive: 'assets/images/store_active.svg',
  navStore: 'assets/images/store_nav.png',
  navReport: 'assets/images/report_nav.png',
  navShield: 'assets/images/shield_nav.png',
  navPeboHighlight: 'assets/images/vav-highlight.json',
  navReportsHighlight: 'assets/images/reports_highlight.json',
  navShieldHighlight: 'assets/images/shield_highlight.json',
  navStoreHighlight: 'assets/images/store_tab_highlight.json',
  navBannerClose: 'assets/images/cross_image.png',

  // The launcher's built-in parent cards (remote configuration may name the same paths).

  // The kids-zone launcher and its intro.
  launcherBackground: 'assets/intermediate/background_image.png',
  booksLauncher: 'assets/intermediate/books_launcher.svg',
  talentLock: 'assets/images/talent_lock.png',
  kidsText: 'assets/images/kids_text.png',
  zoneText: 'assets/images/zone_text.png',
  reportCard: 'assets/images/report_card.png',
  launcherIntroTwo: 'assets/images/ic_launcher_intro_two.png',
  icPeboLogo: 'assets/images/ic_pebo_logo.png',

  // The kids zone's start: splash, own sign-in, pairing success and child picker.
  companionBounce: 'assets/companion/anim/bounce_animation.json',
  companionWarning: 'assets/companion/images/warning.svg',
  childSelectionBackground: 'assets/companion/images/child_selection_bg_mobile.png',
  childSelected: 'assets/companion/images/child_selected.png',
  childUnSelected: 'assets/companion/images/child_un_selected.png',
  companionBoy: 'assets/companion/images/ic_boy.png',
  companionGirl: 'assets/companion/images/ic_girl.png',
  companionDragon: 'assets/companion/images/ic_dragon.png',
  pairingSuccess: 'assets/companion/images/success_bg.png',
  mobileLoginBackground: 'assets/companion/images/mobile_login_bg.png',
  tabLoginBackground: 'assets/companion/images/tab_login_bg.png',
  landscapePhone: 'assets/companion/images/lan_mode_phone.png',

  // The Vaz tab: the insight figures, the empty insights, the feature cards and the animated header.
  vavBookIcon: 'assets/images/ic_book_icon.png',
  vavReward: 'assets/images/reward.png',
  vavStoryIcon: 'assets/images/story_icon.png',
  vavClock: 'assets/images/clock.png',
  vavPurpleContainer: 'assets/images/purple_container.png',
  vavInsightsEmpty: 'assets/images/ic_insights_empty.png',
  vavLearningProgress: 'assets/images/ic_learning_progress.svg',
  vavReadingHabits: 'assets/images/ic_reading_habits.svg',
  vavLearningMilestone: 'assets/images/ic_learning_milestone.svg',
  vavFlower: 'assets/images/vav_flower.png',
  vavScreenTime: 'assets/images/screen_time1.png',
  vavBedTime: 'assets/images/bed_time.png',
  vavAnimImage1: 'assets/images/anim_image_1.png',
  vavAnimImage2: 'assets/images/anim_image_2.png',
  vavAnimImage3: 'assets/images/anim_image_3.png',
  vavAnimImage4: 'assets/images/anim_image_4.png',
  vavAnimImage5: 'assets/images/anim_image_5.png',
  vavAnimImage6: 'assets/images/anim_image_6.png',
  // A WebM recording: the browser plays it where the phone played an MP4 one.
  vavAppRecording: 'assets/videos/app_rec.webm',
  // The robot introduction's module clips, which the local backend's modules point at.
  introSayHelloVideo: 'assets/videos/intro_say_hello.webm',
  introPlayGameVideo: 'assets/videos/intro_play_game.webm',
  introSingSongVideo: 'assets/videos/intro_sing_song.webm',
  introTellStoryVideo: 'assets/videos/intro_tell_story.webm',
  introGoodNightVideo: 'assets/videos/intro_good_night.webm',

  // Shared overlays, note boxes and the talent lock switch.
  overlaySuccess: 'assets/images/ic_connect_success.png',
  overlayFailure: 'assets/images/pebo_sad_icon.png',
  infoIcon: 'assets/images/ic_info.svg',
  lockedThumb: 'assets/images/ic_locked.png',
  unlockedThumb: 'assets/images/ic_unlocked.png',

  // The robot settings page: the robot pictures and the child list's check marks.
  robotSettingsLarge: 'assets/images/pebo3_2.png',
  robotSettingsSmall: 'assets/images/voda_icon.png',
  childChecked: 'assets/images/ic_checked.png',
  childUnchecked: 'assets/images/ic_unchecked.png',
  changeLocationPin: 'assets/images/ic_change_location_pin.svg',

  // Passcode screens.
  passcodeLock: 'assets/images/passcode_lock.svg',
  passcodeLockSuccess: 'assets/images/passcode_lock_success.svg',
  passcodeVerificationIcon: 'assets/images/passcode_verification_icon.svg',
  verificationIcon: 'assets/images/verification_icon.svg',
  checkMarkIcon: 'assets/images/check_mark_icon.svg',
  exitPasscode: 'assets/images/ic_exit_passcode.svg',
  parentOnlyBg1: 'assets/images/parent_only_bg_1.svg',
  parentOnlyBg2: 'assets/images/parent_only_bg_2.svg',
  parentOnlyBg3: 'assets/images/parent_only_bg_3.svg',
  parentVerificationB1: 'assets/images/parent_verification_b_1.svg',
  parentVerificationB2: 'assets/images/parent_verification_b_2.svg',
  parentVerificationB3: 'assets/images/parent_verification_b_3.svg',

  // Paired robots, the unlink confirmation and wake-word voice training.
  pairedPeboCard: 'assets/images/pebo_red_small.png',
  addPeboCard: 'assets/images/img_pebo_grey.png',
  peboSad: 'assets/images/ic_pebo_sad.png',

  // Deleting and restoring the account, one picture per step.
  deleteAccount: 'assets/images/ic_delete_account.svg',
  deleteAccountEmail: 'assets/images/ic_delete_account_2.svg',
  deleteAccountVerify: 'assets/images/ic_delete_account_ver.svg',
  deletionSchedule: 'assets/images/ic_deletion_schedule.svg',
  deleteAccountCancel: 'assets/images/ic_delete_account_cancel.svg',
  deleteAccountSuccess: 'assets/images/ic_delete_account_success.svg',

  unlinkHelp: 'assets/images/ic_unlink_help.png',
  unlinkHelpReward: 'assets/images/ic_unlink_help_reward.png',
  verificationBackground2: 'assets/images/verification_bg2.png',
  alarmEmptyState: 'assets/images/EmptyStateAlarmClock.png',
  voiceTrainingIntro: 'assets/images/ic_voice_training.png',
  voiceSpeech: 'assets/images/speech.json',
  voiceDenied: 'assets/images/denied.png',
  voiceProcessBackground: 'assets/images/vt_process_bg.png',

  // The AI conversation choice: the classic layout and the blocks of the newer two.
  manageAiBackground1: 'assets/images/mange_ai_bg1.png',
  manageAiBackground2: 'assets/images/mange_ai_bg2.png',
  manageAiPeboFace: 'assets/images/pebo_face_smailiy.png',
  manageAiStar: 'assets/images/star_icon.svg',
  manageAiChat: 'assets/images/chat_icon.svg',
  manageAiShield: 'assets/images/shield_black_icon.svg',
  manageAiThinking: 'assets/images/thinking_icon.svg',
  aiGridAskAnything: 'assets/images/manage_ai_conversation/ic_ai_grid_ask_anything.svg',
  aiGridCreateStories: 'assets/images/manage_ai_conversation/ic_ai_grid_create_stories.svg',
  aiGridPracticeSpeaking: 'assets/images/manage_ai_conversation/ic_ai_grid_practice_speaking.svg',
  aiGridSparkCreativity: 'assets/images/manage_ai_conversation/ic_ai_grid_spark_creativity.svg',
  aiGridExploreTopics: 'assets/images/manage_ai_conversation/ic_ai_grid_explore_topics.svg',
  aiInfo: 'assets/images/manage_ai_conversation/ic_ai_info.png',
  aiSafetyCheckmark: 'assets/images/manage_ai_conversation/ic_ai_safety_checkmark.png',
  aiSafetyBackground: 'assets/images/manage_ai_conversation/ic_ai_safety_bg.png',
  aiSafeAndSecure: 'assets/images/safe_and_secure.json',
  aiSparkle: 'assets/images/manage_ai_conversation/ic_ai_sparkle.svg',
  aiQuestionBubble: 'assets/images/manage_ai_conversation/ic_ai_question_bubble.png',
  aiPeboFace: 'assets/images/manage_ai_conversation/ai_conversation_pebo_face.png',
  aiRowCheck: 'assets/images/manage_ai_conversation/ic_ai_row_check.svg',
  aiRowCross: 'assets/images/manage_ai_conversation/ic_ai_row_cross.svg',

  // Consent (no credit card) screens and their animations.
  secureNetwork: 'assets/images/Secure_network.svg',
  consentPopup: 'assets/images/popup_2.svg',
  noCreditCardBg1: 'assets/images/no_credit_card_bg_1.svg',
  noCreditCardBg2: 'assets/images/no_credit_card_bg_2.svg',
  consentSuccess: 'assets/images/success.json',
  consentProcessing: 'assets/images/processing.json',

  // Child details header.
  childDetailImg: 'assets/images/child_detail_img.svg',
  childIntroPicture: 'assets/images/ic_child_intro_new.svg',
  // Sign-in screen.
  loginScreenBg: 'assets/images/login_screen_bg_new.svg',

  // Language and country screens.
  languageSelectionBg: 'assets/images/language_selection_bg_new.svg',
  updatingBackground: 'assets/images/updating_background.svg',
  alertIcon: 'assets/images/ic_alret.svg',
  changeCountry: 'assets/images/ic_change_country.svg',
  blankFlag: 'assets/images/blank_flag.png',

  // Child profile: avatar, photo sheet, details sheet, pronunciation.
  profileIcon: 'assets/images/icon_profile.svg',
  camera: 'assets/images/ic_camera.svg',
  takePhoto: 'assets/images/ic_take_photo.svg',
  gallery: 'assets/images/ic_gallery.svg',
  deletePhoto: 'assets/images/ic_delete.svg',
  cake: 'assets/images/cake_icon.svg',
  calendar: 'assets/images/ic_calendar.svg',
  addProfile: 'assets/images/ic_plus.svg',
  peboSound: 'assets/images/ic_pebo_sound.svg',
  childNameBadge: 'assets/images/child_profile_name_badge.svg',
  childAgeBadge: 'assets/images/child_profile_age_badge.svg',
  childInfoIcon: 'assets/images/child_profile_info_icon.svg',
  iconRight: 'assets/images/icon_right.svg',
  spaceRocket: 'assets/images/space_rocket.svg',
  pronunciationSound: 'assets/images/sound_img.svg',

  // Help panel.
  helpDark: 'assets/images/dark_help.svg',
  helpLight: 'assets/images/light_help.svg',
  customerSupport: 'assets/images/cSupport.svg',
  termsAndConditions: 'assets/images/terms-and-conditions.svg',
  privacyPolicy: 'assets/images/privacy_and_policy.svg',

  // Shared widgets: fields, ratings, snack bars, tags, empty states.
  visibility: 'assets/images/ic_visibility.svg',
  visibilityOff: 'assets/images/ic_visibility_off.svg',
  starFilled: 'assets/images/npsStarIcon.png',
  starEmpty: 'assets/images/npsStarIconUnfilled.png',
  npsSadFace: 'assets/images/nps_sad_face.svg',
  npsHappyFace: 'assets/images/nps_happy_face.svg',
  npsCelebration: 'assets/images/nps_celebration.svg',
  amazonLogo: 'assets/images/amazon_logo.svg',
  costcoLogo: 'assets/images/costco_logo.svg',
  batteryLow: 'assets/images/battery_low.png',
  newRelease: 'assets/images/ic_new_release.svg',

  // The widget gallery's sample content (talent tile, banner carousel).
  sampleTalent: 'assets/images/sample_talent.svg',
  sampleBanner1: 'assets/images/sample_banner_1.svg',
  sampleBanner2: 'assets/images/sample_banner_2.svg',

  // The parent dashboard: its bar, home feed cards and pages.
  dashboardLogo: 'assets/dashboard/home_logo.svg',
  dashboardCall: 'assets/dashboard/call.svg',
  dashboardProfile: 'assets/dashboard/profile.svg',
  dashboardExplore1: 'assets/dashboard/explore1.svg',
  dashboardExplore2: 'assets/dashboard/explore2.svg',
  dashboardExplore3: 'assets/dashboard/explore3.svg',
  dashboardShare: 'assets/dashboard/share.svg',
  dashboardHelpPhone: 'assets/dashboard/help_phone.svg',
  dashboardShareImage: 'assets/dashboard/pebo_share_img.svg',
  dashboardAvatarDefault: 'assets/dashboard/avatar_default.svg',
  dashboardKnowPeboBanner: 'assets/dashboard/know_pebo_banner.svg',
  dashboardStoryChild: 'assets/dashboard/story_child.svg',
  dashboardTalkTopic: 'assets/dashboard/talk_topic.svg',
  dashboardCloseRound: 'assets/dashboard/close_round.svg',
  dashboardPeboKidsIcon: 'assets/dashboard/pebokids_icon.svg',
  dashboardStoryNewTag: 'assets/dashboard/story_new_tag.svg',
  dashboardStoryButton: 'assets/dashboard/story_button.svg',
  dashboardFeatureLearning: 'assets/dashboard/feature_learning.svg',
  dashboardFeatureParental: 'assets/dashboard/feature_parental.svg',

  // The child reports: skill categories.
  categoryCreativityIcon: 'assets/images/category_creativity_icon.svg',
  categoryCognitiveIcon: 'assets/images/category_cognitive_icon.svg',
  categoryHealthIcon: 'assets/images/category_health_icon.svg',
  categoryLanguageIcon: 'assets/images/category_language_icon.svg',
  categorySocioEmotionalIcon: 'assets/images/category_socio_emotional_icon.svg',
  categorySocialScienceIcon: 'assets/images/category_social_science_icon.svg',
  categoryStemIcon: 'assets/images/category_stem_icon.svg',

  // The child reports: the overview's and the learning tab's pictures.
  reportVavLogo: 'assets/images/pebo_vav_logo.svg',
  reportVavBadge: 'assets/images/pebo_vav_name_red.svg',
  reportHighlightEmpty: 'assets/images/empty_state_highlight.svg',
  reportTopInterestEmpty: 'assets/images/empty_state_top_interest.svg',
  reportNoActivity: 'assets/images/no_activity_this_week.svg',
  reportInterestAnimals: 'assets/interests/animals.svg',
  reportInterestStories: 'assets/interests/storytime.svg',
  reportInterestSpace: 'assets/interests/outer_space.svg',
  reportInterestMusic: 'assets/interests/music.svg',
  reportInterestPlaces: 'assets/interests/world_culture.svg',
  reportInterestGames: 'assets/interests/games.svg',
  reportInterestFeelings: 'assets/interests/pretend_play.svg',
  learningZavudoIcon: 'assets/images/zavudo_icon.svg',
  learningReadingIcon: 'assets/images/reading_buddy_icon.svg',
  learningStoryIcon: 'assets/images/story_maker_icon_reporting.svg',
  learningRolePlayIcon: 'assets/images/role_play_icon.svg',
  learningStar: 'assets/images/star.svg',
  learningStoryMaker: 'assets/images/story_maker_icon.svg',
  learningCircleTick: 'assets/images/circle_tick.svg',
  pronunciationRobot: 'assets/images/ic_pronun_vav.svg',
  pronunciationMarks: 'assets/images/ic_marks.svg',
  reportTrendIncreasing: 'assets/images/increasing_icon.svg',
  reportTrendDecreasing: 'assets/images/decreasing_icon.svg',
  reportTrendStable: 'assets/images/stable_icon.svg',
  reportTrendNotPlayed: 'assets/images/not_played.svg',
  reportSkillsCorner: 'assets/images/exclude.svg',
  reportHighlightsBackground: 'assets/images/weekly_highlight_bg.svg',
  reportDetailedVavBadge: 'assets/images/vavButtonIcon.svg',
  reportInterestBgAnimals: 'assets/images/top_interest_bg_animal_nature.svg',
  reportInterestBgStories: 'assets/images/top_interest_bg_story_telling.svg',
  reportInterestBgSpace: 'assets/images/top_interest_bg_science_space.svg',
  reportInterestBgMusic: 'assets/images/top_interest_bg_music_dance.svg',
  reportInterestBgPlaces: 'assets/images/top_interest_bg_people_places.svg',
  reportInterestBgGames: 'assets/images/top_interest_bg_games_puzzles.svg',
  reportInterestBgFeelings: 'assets/images/top_interest_bg_feelings_friends.svg',
  learningInfoIcon: 'assets/images/info_icon.svg',
  learningStarsBackground: 'assets/images/stars_transparent_bg.svg',

  // Order tracking: the code screen's backdrop, the stepper's pictures and the robot by its colour.
  verifyOtpBackground: 'assets/images/img_verify_otp_bg.png',
  icTransit: 'assets/images/ic_transit.png',
  icOrderConfirmed: 'assets/images/ic_order_confirmed.png',
  icDelivered: 'assets/images/ic_delivered.png',
  imgPeboBlue: 'assets/images/img_pebo_blue.png',
  imgPeboRed: 'assets/images/img_pebo_red.png',

  // The settings hub's robot icons by kind.
  robotIconPebo3: 'assets/images/pebo3_icon1.png',
  robotIconMini: 'assets/images/pebo_voda_icon.png',
  robotIconBrizo: 'assets/images/ic_brizo_icon.svg',
  // The parent profile introduction's illustration and the wave along its foot.
  guardianVerification: 'assets/images/guardian_verification.svg',
  guardianWave: 'assets/images/guardian_wave.svg',
  // The unlink confirmation's picture.
  unlinkPeboPicture: 'assets/images/ic_pebo_unlink.svg',
  // The settings hub's row pictures: other settings, the robot rows and their sheets, the parental controls.
  settingsPrivacyPolicyIcon: 'assets/images/privacy_policy.svg',
  settingsTermsIcon: 'assets/images/terms_and_condition.svg',
  settingsLogoutIcon: 'assets/images/logout_icon.svg',
  robotListeningIcon: 'assets/images/ear.svg',
  robotWifiIcon: 'assets/images/ic_wifi_icon.svg',
  robotDoNotDisturbIcon: 'assets/images/ic_sleep.svg',
  robotAlarmIcon: 'assets/images/ic_alarm.svg',
  robotMoreIcon: 'assets/images/menu.svg',
  listeningSensitivityIcon: 'assets/images/mic_icon.svg',
  listeningTimeIcon: 'assets/images/headset_icon.svg',
  listeningDirectionalIcon: 'assets/images/four_arrow_icon.svg',
  robotLanguageIcon: 'assets/images/pebo_language_icon.svg',
  switchChildProfileIcon: 'assets/images/ic_profile_icon.svg',
  unlinkPeboIcon: 'assets/images/unlink_pebo_icon.svg',
  parentalLockAppsIcon: 'assets/images/lock.svg',
  parentalLockKidsZoneIcon: 'assets/images/lock_duvezuv.svg',
  parentalBedtimeIcon: 'assets/images/set_bedtime.svg',
  parentalManageUsageIcon: 'assets/images/manage_usage.svg',
  safetyAiConversationIcon: 'assets/images/ic_ai_settings.svg',
  safetyBlockWordsIcon: 'assets/images/ic_block_words.svg',
  safetyTopicBlockIcon: 'assets/images/ic_topic_block.svg',
  safetyDailyRewardsIcon: 'assets/images/ic_daily_rewards.svg',
  safetyFeedbackIcon: 'assets/images/ic_feedback.svg',
  contentSafetyIcon: 'assets/images/ic_content_safety.svg',
  usageBreakReminderIcon: 'assets/images/ic_pause_icon.png',
  usageDailyUsageIcon: 'assets/images/ic_clock_icon.png',
  // The parental-control card's child picture while it loads or when it fails.
  parentalControlAvatarDefault: 'assets/images/avatar_default.png',
  // The dashboard's app bar: the home logo and the profile button (the call button draws `darurarid`).
  dashboardLauncherHome: 'assets/images/ic_launcher_home.svg',
  dashboardAppBarProfile: 'assets/images/ic_profile.svg',
  // The overview's interest cards: each interest's own picture.
  reportInterestIconAnimals: 'assets/images/animals_nature.svg',
  reportInterestIconStories: 'assets/images/story_telling.svg',
  reportInterestIconSpace: 'assets/images/space_rocket_interest.svg',
  reportInterestIconMusic: 'assets/images/music_dance.svg',
  reportInterestIconPlaces: 'assets/images/people_place.svg',
  reportInterestIconGames: 'assets/images/games_puzzles.svg',
  reportInterestIconFeelings: 'assets/images/feelings_friends.svg',

  // The companion app's introduction: its logo and looping video (WebM, as the other videos).
  // The kids zone's players and web talent screen: controls, the music player's picture, the partner frame.
  companionPauseIcon: 'assets/companion/images/svg/pause.svg',
  companionPlayIcon: 'assets/companion/images/svg/play_.svg',
  companionSeekBackIcon: 'assets/companion/images/svg/moin10sec.svg',
  companionSeekForwardIcon: 'assets/companion/images/svg/plus10sec.svg',
  companionFullscreenIcon: 'assets/companion/images/svg/fullscreen_alt.svg',
  companionCloseIcon: 'assets/companion/images/close.svg',
  companionMusicPlayer: 'assets/companion/images/music_player.png',
  companionCancelButton: 'assets/companion/images/cancel_button.png',
  davinciLogo: 'assets/companion/images/davinci_logo_re.png',
  davinciLoader: 'assets/companion/images/davinci_loader.png',
  davinciShowsSplash: 'assets/companion/images/daVinci_shows_splash.png',
  companionLogo: 'assets/images/ic_pebo_companion.png',
  companionVideo: 'assets/videos/pebo_comp.webm',

  // Videos and data files.
  splashVideoLight: 'assets/videos/splash_screen_light.webm',
  splashVideoDark: 'assets/videos/splash_screen_dark.webm',
  webViewSample: 'assets/pages/web_view_sample.html',
  // The store tab: entry cards, the discovery carousel, the floating bar, the hero banner.
  storePeboChessCardBg: 'assets/images/store/pebo_chess_card_bg.png',
  storeStoryBookBg: 'assets/images/store/story_book_bg.png',
  storeDiscoveryCardBg: 'assets/images/store/dicovery_card_bg.png',
  storeDiscoverCardSectionBg: 'assets/images/store/discover_card_bg.png',
  storeWhyChooseText: 'assets/images/store/why_choose_text.png',
  storeBrainLogo: 'assets/images/store/brain_logo.png',
  storeRealWorld: 'assets/images/store/real_world.png',
  storeThinking: 'assets/images/store/thinking.png',
  storeLanguage: 'assets/images/store/language.png',
  storeEmotional: 'assets/images/store/emotional.png',
  storeCreativity: 'assets/images/store/creativity.png',
  storeHeartIcon: 'assets/images/store/heart_icon.svg',
  storeRightArrow: 'assets/images/store/right_arrow.svg',
  storeHomeIcon: 'assets/images/store/home_icon.svg',
  shopIcon: 'assets/images/shop_icon.svg',
  // Our own hero banner, recorded as an MP4 like the discovery cards' banner.
  storeHeroBannerVideo: 'assets/videos/pebo_store_hero_banner.mp4',
  // The discovery cards: the list's banner video and the product page's steps of play with their arrow.
  discoveryCardVideo: 'assets/videos/discovery-card-video-new.mp4',
  discoveryStepPick: 'assets/images/store/pick_pebo_discovery_card.png',
  discoveryStepAsk: 'assets/images/store/pick_pebo_discovery_card_2.png',
  discoveryStepHear: 'assets/images/store/pick_pebo_discovery_card_3.png',
  discoveryStepArrow: 'assets/images/store/pick_pebo_discovery_card_path.png',
  // The talents catalogue.
  talentsNotFound: 'assets/images/ic_not_found.svg',
  talentLocked: 'assets/images/ic_lock.svg',
  // The highlight cards' pictures, in turn.
  highlightsBg1: 'assets/images/highlights_bg_1.png',
  highlightsBg2: 'assets/images/highlights_bg_2.png',
  highlightsBg3: 'assets/images/highlights_bg_3.png',
  // The content cards: the card list's backdrop and logo, the introduction, the talents pages' back button.
  peboCardsBackground: 'assets/images/pebo_cards_bg.png',
  peboCardLogo: 'assets/images/pebo_card_logo.png',
  peboCardIntro: 'assets/images/pebo_card_intro.png',
  talentBack: 'assets/images/ic_talent_back.svg',
  // The rewards: the gem, the share button, the how-it-works slides.
  rewardsGem: 'assets/images/ic_gem.svg',
  rewardsShare: 'assets/images/ic_share.svg',
  rewardsAdventure: 'assets/images/ic_adventure.png',
  rewardsGems: 'assets/images/ic_gems.png',
  rewardsGift: 'assets/images/ic_gift.png',
} as const;

/**
 * The robot set-up screens' pictures and animations (a path ending in ".json" is a Lottie animation). The
 * robot models and the localised set-up pictures are the table's own.
 */
export const SetupAssetTable = {
  // chooser
  peboMini: AssetTable.peboMini,
  pebo3: 'assets/images/setup/pebo_3.svg',
  brizo: AssetTable.brizoImage,
  peboCards: 'assets/images/setup/pebo_card_event_offer.svg',
  peboButton: 'assets/images/setup/pebo_button.svg',
  // prompts
  noConnection: 'assets/images/setup/ic_no_connection.svg',
  peboSmiling: 'assets/images/setup/ic_pebo_smiling.svg',
  // time-out tiles
  purpleLight: 'assets/images/setup/purple_light.json',
  souffleLight: 'assets/images/setup/souffle_light.json',
  redLight: 'assets/images/setup/red_light.json',
  whiteLight: 'assets/images/setup/white_light.json',
  blueCycleLight: 'assets/images/setup/blue_cycle_light.json',
  blueLight: 'assets/images/setup/blue_light.json',
  wifiSetupTile: 'assets/images/setup/ic_wifi_setup.svg',
  configureWifiTile: 'assets/images/setup/ic_configure_wifi.svg',
  qrTile: 'assets/images/setup/ic_qr.svg',
  wifiConnectedTile: 'assets/images/setup/ic_wifi_connected.svg',
  peboHomeTile: 'assets/images/setup/ic_peb_home.svg',
  downloadingTile: 'assets/images/setup/ic_downld_screen.svg',
  // entry screens
  wifiBrizo: 'assets/images/setup/ic_wifi_brizo.svg',
  blueWifi: 'assets/images/setup/ic_blue_wifi.svg',
  letsTurnPeboOn: 'assets/images/setup/lets_turn_pebo_on.json',
  turnOnPebo: 'assets/images/setup/ic_turn_on_pebo.svg',
  peboNotTurningOn: 'assets/images/setup/pebo_not_turning_on.svg',
  isPebosFacePurple: 'assets/images/setup/is_pebos_face_purple.json',
  seeingQr: 'assets/images/setup/ic_seeing_qr.svg',
  brizoConfigureMode: 'assets/images/setup/brizo_configure_mode.json',
  activateSetup: 'assets/images/setup/ic_activate_setup.svg',
  configWifi: 'assets/images/setup/config_wifi.json',
  waitingToConnect: 'assets/images/setup/waiting_to_connect.json',
  noWifi: 'assets/images/setup/no_wifi.json',
  wifiBmOne: 'assets/images/setup/wifi_bm_one.svg',
  wifiBmTwo: AssetTable.wifiBmTwo,
  wifiBmThree: AssetTable.wifiBmThree,
  wifiBmTwoPl: 'assets/images/wifi_bm_two_pl.svg',
  wifiBmThreePl: 'assets/images/wifi_bm_three_pl.svg',
  wifiBmFour: 'assets/images/setup/wifi_bm_four.svg',
  // scanning, serial number
  peboMobile: 'assets/images/setup/pebo_mobile.svg',
  pairPeboMini: 'assets/images/setup/pair_pebo_mini.svg',
  // success
  successBg: 'assets/images/setup/success_bg.svg',
  connectSuccess: 'assets/images/setup/ic_connect_success.svg',
  // Pebo 3
  turnOnPebo3: 'assets/images/setup/turn_on_pebo.svg',
  connectWifiPebo3: 'assets/images/setup/connect_wifi_pebo3.svg',
  wrongPasswordIcon: 'assets/images/setup/wrong_password_icon.svg',
  unableToConnectIcon: 'assets/images/setup/unable_to_connectIcon.svg',
  noInternetConnect: 'assets/images/setup/no_internet_connect.svg',
  pebo3CodeScreen: 'assets/images/setup/pebo3_code_screen.json',
  pebo3Setup: 'assets/images/setup/ic_pebo_3_setup.svg',
  // Brizo upgrade
  upgrade: 'assets/images/setup/upgrade.json',
  almostReady: 'assets/images/setup/almost_ready.json',
  allDone: 'assets/images/setup/all_done.json',
} as const;

/** The name of an asset of the table. */
export type AssetKey = keyof typeof AssetTable;

/** The joystick's buttons. */
export const JOYSTICK_DIRECTIONS = ['up', 'left', 'right', 'stop'] as const;
export type JoystickDirection = (typeof JOYSTICK_DIRECTIONS)[number];

/** A joystick button's picture, drawn pressed while the finger is down. */
export function joystickButtonAsset(direction: JoystickDirection, pressed = false): string {
  return `assets/images/ic_${direction}_btn${pressed ? '_press' : ''}.svg`;
}

/** The pictures that have a Polish twin: the set-up pictures that carry words in the design. */
export const LOCALISED_ASSETS = [
  'checklistWoah',
  'wifiBmTwo',
  'wifiBmThree',
] as const satisfies readonly AssetKey[];

/** The built-in interests' pictures, by the interest's stored name. */
export const INTEREST_ASSETS: Readonly<Record<string, string>> = {
  Dancing: 'assets/interests/dancing.svg',
  'Drawing & Coloring': 'assets/interests/drawing.svg',
  'Music & Singing': 'assets/interests/music.svg',
  'Digital Games': 'assets/interests/games.svg',
  'Outdoor Activities': 'assets/interests/outdoor.svg',
  'Cartoons & Learning Shows': 'assets/interests/cartoons.svg',
  'Pretend Play with Toys': 'assets/interests/pretend_play.svg',
  'Outer Space': 'assets/interests/outer_space.svg',
  Animals: 'assets/interests/animals.svg',
  Reading: 'assets/interests/reading.svg',
  Storytime: 'assets/interests/storytime.svg',
  'Math & Science': 'assets/interests/math_science.svg',
  Fitness: 'assets/interests/fitness.svg',
  Language: 'assets/interests/language.svg',
  'World & Culture': 'assets/interests/world_culture.svg',
  Trivia: 'assets/interests/trivia.svg',
};

const INTEREST_FALLBACK = 'assets/interests/interest.svg';

/** The picture of an interest by its stored name; a name the app does not know gets the generic one. */
export function interestAsset(name: string): string {
  return INTEREST_ASSETS[name] ?? INTEREST_FALLBACK;
}

/**
 * The address to show an interest's picture from: our own picture for an interest the app knows by name, else
 * the address the record carries (blank when it carries none). The records keep the address they came with,
 * as the robot and the server stored it; the page policy only lets the app's own pictures show.
 */
export function interestPicture(name: string | null | undefined, image: string | null | undefined): string {
  const own = name == null ? undefined : INTEREST_ASSETS[name];
  return own === undefined ? (image ?? '') : `/${own}`;
}

/** The set-up guide's pictures (the how-it-works banners), by the file name the server's banners carry. */
export const SETUP_GUIDE_ASSETS: Readonly<Record<string, string>> = {
  'new_pebo_1.png': 'assets/setup/new_pebo_1.svg',
  'new_pebo_2.png': 'assets/setup/new_pebo_2.svg',
  'new_pebo_3.png': 'assets/setup/new_pebo_3.svg',
  'new_pebo_4.png': 'assets/setup/new_pebo_4.svg',
  'new_pebo_5.png': 'assets/setup/new_pebo_5.svg',
  'pair_another_1.png': 'assets/setup/pair_another_1.svg',
  'pair_another_2.png': 'assets/setup/pair_another_2.svg',
  'pair_another_3.png': 'assets/setup/pair_another_3.svg',
  'pair_another_5.png': 'assets/setup/pair_another_5.svg',
};

/**
 * The address to show a how-it-works banner from: our own picture when the banner's address is the one the
 * stand-in server gives that picture (`standInAddress` of its file name), else the address as it came. A banner
 * on another host or folder that happens to share a file name is the server's own picture and stays.
 */
export function setupGuidePicture(
  address: string | null | undefined,
  standInAddress: (file: string) => string,
): string {
  const text = address ?? '';
  const path = text.split(/[?#]/)[0] ?? '';
  const name = path.split('/').pop() ?? '';
  const own = SETUP_GUIDE_ASSETS[name];
  return own !== undefined && path === standInAddress(name) ? `/${own}` : text;
}

/** The safety tab's pictures: the header, its statements, the tiles' icons and the feedback button. */
export const ShieldAssetTable = {
  shield: 'assets/images/shield.png',
  shieldBackground: 'assets/images/shield_bg.png',
  peboLogo: 'assets/images/pebo_logo.png',
  builtResponsibilityIcon: 'assets/images/built_responsibility_icon.png',
  stayInTouchIcon: 'assets/images/stay_in_touch_icon.png',
  chat: 'assets/images/chat.svg',
  lockKidsZoneIcon: 'assets/images/lock_kids_zone_icon.png',
  lockAiConversation: 'assets/images/lock_ai_conversation.png',
  appAccessIcon: 'assets/images/app_access_icon.png',
  dailyRewards: 'assets/images/daily_rewards.png',
  bedTimeSchedule: 'assets/images/bed_time_schedule.png',
  dailyUsageLimitIcon: 'assets/images/daily_usage_limit_icon.png',
  breakTimeReminder: 'assets/images/break_time_reminder.png',
  blockTopic: 'assets/images/block_topic.png',
  blockWords: 'assets/images/block_words.png',
  appLockBotIcon: 'assets/images/app_lock_bot_icon.svg',
  topicBlockBackground: 'assets/images/ic_topicblock_bg.png',
  childAvatar1: 'assets/images/profile_pic1.png',
  childAvatar2: 'assets/images/profile_pic2.png',
  deleteTopic: 'assets/images/ic_delete_topic.svg',
  blockWordsBackground: 'assets/images/block_words_bg.png',
  deleteWord: 'assets/images/ic_delete_word.svg',
  alertIcon: 'assets/images/ic_alret.png',
  noNotification: 'assets/images/no_notification.json',
  safetyConfetti: 'assets/images/safety_confetti.json',
  safetyInfoBackground: 'assets/images/safety_info_bottom_sheet_bg.png',
  bottomSheetSafety: 'assets/images/bottomsheet_safety.json',
  searchArrowIcon: 'assets/images/search_arrow_icon.svg',
  bellIcon: 'assets/images/bell_icon.svg',
  hearIcon: 'assets/images/hear_icon.svg',
  notificationBell: 'assets/images/notification_bell.json',
  protectionShield: 'assets/images/protection_shield_new.json',
} as const;

/** The printed story books' pictures and their hero video. */
export const StoryBookAssetTable = {
  exploreBooksVideo: 'assets/videos/explore_books.mp4',
  starLeftIcon: 'assets/images/star_left_icon.png',
  starRightIcon: 'assets/images/star_right_icon.png',
  cancelAndReturn: 'assets/images/cancel_and_return.png',
  freeShippingTruck: 'assets/images/free_shipping_icon_truck.png',
  heartLeft: 'assets/images/heart_left.png',
  heartRight: 'assets/images/heart_right.png',
  leftHeartIcon: 'assets/images/left_heart_icon.png',
  rightHeartIcon: 'assets/images/right_heart_icon.png',
  // The purchase card's coupon rows: the applied coupon's tick and the one-time offer's coupon.
  couponAppliedTick: 'assets/images/sucess_tick.png',
  storyCouponIcon: 'assets/images/ic_story_coupon.svg',
  partyPopper: 'assets/images/party-popper.png',
  openBookBackground: 'assets/images/story_coach/story_maker_onboard_bg.png',
  yourChildStoryBackground: 'assets/images/your_child_story_bg.png',
  book1Background: 'assets/images/book_1_bg.png',
  book2Background: 'assets/images/book_2_bg.png',
  book3Background: 'assets/images/book_3_bg.png',
  book4Background: 'assets/images/book_4_bg.png',
  storeBackButton: 'assets/images/store/back_button.png',
  storeShareButton: 'assets/images/store/share_button.png',
  purpleShareIcon: 'assets/images/purple_share_icon.svg',
  userRound: 'assets/images/user-round.png',
  peboFaceStory: 'assets/images/pebo_face_story.png',
  bookHeart: 'assets/images/book-heart.png',
  shopIcon: 'assets/images/shop_icon.svg',
  emptyStoryImage: 'assets/images/empty_story_image.png',
  emptyStoryImage1: 'assets/images/empty_story_image_1.png',
  emptyStoryImage2: 'assets/images/empty_story_image_2.png',
  emptyStoryImage3: 'assets/images/empty_story_image_3.png',
  emptyStoryImage4: 'assets/images/empty_story_image_4.png',
  videoTestimonialBackground: 'assets/images/video_testimonial_bg.png',
  shareImage: 'assets/images/share_img.svg',
  profileCameraClick: 'assets/images/profile_camera_click.png',
  personalizedPageDemo: 'assets/images/personalized_page_demo_without_logo.png',
  zivozudLogo: 'assets/images/zivozud_logo.png',
  authorImageBorder: 'assets/images/author_image_border.png',
  // The author section: its card's background, the about card's icon, the author page under the preview, and
  // the child's outline the photo frame shows before a photo is chosen.
  authorSectionBackground: 'assets/images/store/auther_bg_img.png',
  aboutChildIcon: 'assets/images/store/about_child_icon.png',
  authorBookPreview: 'assets/images/store/auther_book_preview.png',
  kidsProfileAnimation: 'assets/json/kids-profile.json',
  personalizedUserImageCard: 'assets/images/personalized_user_image_card.png',
  childAuthor: 'assets/images/child_author.png',
  // The book preview's page backgrounds and its closing pages, one per language the stories are told in.
  bookPageBackground: 'assets/images/story_coach/story_maker_bg_pebo_logo.png',
  bookEndPageEnglish: 'assets/images/story_coach/end_english_mobile.png',
  bookEndPageSpanish: 'assets/images/story_coach/end_spanish_mobile.png',
  bookEndPageFrench: 'assets/images/story_coach/end_french_mobile.png',
  bookEndPagePolish: 'assets/images/story_coach/end_polish_mobile.png',
  swipeSideHint: 'assets/json/swipe_side.json',
  // The order confirmation: the shop's own cover picture, and the story maker's success animation.
  purchaseCover: 'assets/images/story_book_purchase_cover.jpg',
  orderSuccessAnimation: 'assets/images/success.json',
  // The author photo sheet's empty frame and its gallery option.
  emptyAuthorBackground: 'assets/images/store/empty_author_bg.png',
  galleryIcon: 'assets/images/store/gallery.png',
  // The order rows' recipient and address lines.
  profileIcon: 'assets/images/profile_icon.png',
  homeIcon: 'assets/images/home_icon.png',
} as const;

/** The partner talents' pictures: radio, podcasts, the partner videos and their shared exit dialog. */
export const PartnerAssetTable = {
  exitIcon: 'assets/companion/images/zureredidi/newui/close_button.svg',
  exitBackground: 'assets/companion/images/zureredidi/newui/exitbackg.png',
  exitHeading: 'assets/companion/images/zureredidi/newui/exitbacktxt.png',
  exitNoButton: 'assets/companion/images/zureredidi/newui/no_button.png',
  exitYesButton: 'assets/companion/images/zureredidi/newui/yes_button.png',
  zovazaCancel: 'assets/companion/images/zovaza/cancel_btn.svg',
  zovazaPlayerClose: 'assets/companion/images/zovaza/ksClose.svg',
  zovazaTitle: 'assets/companion/images/zovaza/ksZovaza.png',
  zovazaBackground: 'assets/companion/images/zovaza/kBgScreen.png',
  zovazaCard: 'assets/companion/images/zovaza/kBgCard.png',
  zovazaThumbnail: 'assets/companion/images/zovaza/bg_thumbnail.png',
  zovazaAlertIcon: 'assets/companion/images/zovaza/ksZovazaIcon.png',
  zovazaButton: 'assets/companion/images/zovaza/ksBgButton.png',
  roziroSplash: 'assets/companion/images/zureredidi/splash.png',
  roziroBackground: 'assets/companion/images/zureredidi/newui/backg_roziro.png',
  roziroThumbFrame: 'assets/companion/images/zureredidi/newui/thumb_backg2.png',
  roziroTextShade: 'assets/companion/images/zureredidi/newui/white_textoverlay.png',
  tmntTileFrame: 'assets/companion/images/TMNT/content_background.png',
  tmntPopup: 'assets/companion/images/TMNT/popup_icon.png',
  tmntBackground: 'assets/companion/images/TMNT/home_background.png',
  tmntTitle: 'assets/companion/images/TMNT/title_placeholder.png',
  radioCross: 'assets/companion/images/iHeart/iheart_cross.png',
  radioHeart: 'assets/companion/images/iHeart/heart.svg',
  radioMusic: 'assets/companion/images/iHeart/music.json',
  radioIntro: 'assets/companion/images/iHeart/iheart_radio_station_intro1.mp3',
  podcastCross: 'assets/companion/images/iHeartPc/iheart_pc_cross.png',
  podcastTitle: 'assets/companion/images/iHeartPc/iheart_podcast_title.png',
  podcastBack15: 'assets/companion/images/backward_15.png',
  podcastForward30: 'assets/companion/images/forward_30.png',
  // The local backend's radio stream: an HLS playlist of three 2 s MP3 segments beside it.
  radioStream: 'assets/companion/radio_stream/tune.m3u8',
  // The local backend's podcast episode: 40 s of the same segments.
  podcastStream: 'assets/companion/radio_stream/podcast.m3u8',
} as const;

const storyCoach = (name: string) => `assets/companion/images/story_coach/${name}`;

/** The story coach's pictures (drawn by tools/assets/draw_story_coach_assets.mjs). */
export const StoryCoachAssets = {
  homeBackground: storyCoach('story_maker_home_bg.png'),
  cloud: storyCoach('story_maker_cloud_bg.png'),
  book: storyCoach('book.png'),
  makeStoryBook: storyCoach('book1.png'),
  makeStoryCard: storyCoach('book3.png'),
  like: storyCoach('like.png'),
  cancel: storyCoach('sc_cancel.svg'),
  /** The delete confirmation is the spelling bee's board, banner and buttons, not the partner talents' exit board. */
  deleteBoard: 'assets/companion/varudari/images/exitbackg.png',
  deleteBanner: 'assets/companion/varudari/images/exitbacktxt.png',
  deleteNoButton: 'assets/companion/varudari/images/no_button.png',
  deleteYesButton: 'assets/companion/varudari/images/yes_button.png',
  info: storyCoach('info.svg'),
  homeIcon: storyCoach('home_icon.svg'),
  favouriteIcon: storyCoach('favourite_icon.svg'),
  /** Played once while its tab is selected. */
  homeTabSelected: storyCoach('home.json'),
  favouriteTabSelected: storyCoach('fav.json'),
  noticeFrame: storyCoach('image_container.png'),
  splash: storyCoach('splash_story_coach.png'),
  titleBackground: storyCoach('story_maker_onboard_bg.png'),
  pageBackground: storyCoach('story_maker_bg_pebo_logo.png'),
  pictureFrame: storyCoach('tumbnail_bg.png'),
  noImage: storyCoach('no_image.png'),
  endEnglish: storyCoach('end_english.png'),
  endSpanish: storyCoach('end_spanish.png'),
  endFrench: storyCoach('end_french.png'),
  endPolish: storyCoach('end_polish.png'),
  endEnglishMobile: storyCoach('end_english_mobile.png'),
  endSpanishMobile: storyCoach('end_spanish_mobile.png'),
  endFrenchMobile: storyCoach('end_french_mobile.png'),
  endPolishMobile: storyCoach('end_polish_mobile.png'),
  lastLikeBackground: storyCoach('last_like_bg.png'),
  lastLike: storyCoach('last_like.png'),
  /** The readers' liked heart, played once in place of the like button. */
  endPageLike: storyCoach('end_page_like.json'),
  tourRobot: storyCoach('pebo_looking_up.json'),
  tourBubble: storyCoach('text_container.png'),
  back: storyCoach('ic_back.svg'),
  unmute: storyCoach('unmute.svg'),
  unmuteGrey: storyCoach('unmute_grey.svg'),
  previous: storyCoach('back_btn.svg'),
  next: storyCoach('front_btn.svg'),
  // The custom reader's like button (tools/assets/draw_custom_story_assets.mjs).
  likeContainer: storyCoach('like_container.svg'),
  alertButton: 'assets/companion/images/zovaza/ksBgButton.png',
} as const;

const customStory = (name: string) => `assets/companion/images/custom_story/${name}`;

/** The story maker dashboard's pictures (drawn by tools/assets/draw_story_coach_assets.mjs). */
export const StoryMakerAssets = {
  customBackground: customStory('custom_story_bg.png'),
  personalisedBackground: customStory('personalised_story_bg.png'),
  favouriteBackground: customStory('favorite_bg.png'),
  customInfo: customStory('story_viewr_i_icon.png'),
  personalisedInfo: customStory('custom_story_i_icon.png'),
  favouriteInfo: customStory('fav_story_i_icon.png'),
  customTab: customStory('story_maker_normal__tab_bar.png'),
  personalisedTab: customStory('custom_story_tab_bar.png'),
  favouriteTab: customStory('custom_story_favourites_tab_bar.png'),
  pendingBook: customStory('book_pending_bg.png'),
  customBookLimit: customStory('custom_book_limit.png'),
  personalisedBookLimit: customStory('viewer_book_limit.png'),
  // The selected tabs' icons pop once (tools/assets/draw_story_maker_tile_assets.mjs).
  customTabSelected: customStory('story_maker_normal__tab_bar.json'),
  personalisedTabSelected: customStory('custom_story_tab_bar.json'),
  favouriteTabSelected: customStory('custom_story_favourites_tab_bar.json'),
  // The book tiles' personalised frame and the two loaders of a book being made.
  personalisedBookFrame: customStory('personaled_book_bg.png'),
  customBookLoading: customStory('package_loading.json'),
  personalisedBookLoading: customStory('new_book_loader.json'),
  // The empty personalised tab's greeting and the personalised row's side animation, by screen class.
  emptyTabAnimationTablet: 'assets/companion/json/home_page_tab.json',
  emptyTabAnimationPhone: 'assets/companion/json/home_page_mobile.json',
  /** Shown in place of the child's photo while there is none to show. */
  noImagePopup: 'assets/companion/json/no_image_pop-up_mobile.json',
  sideAnimationTablet: 'assets/companion/json/home_page_side_tab.json',
  sideAnimationPhone: 'assets/companion/json/home_page_side_mobile.json',
  // The monthly-limit dialog: its ring's book and its backgrounds by kind and state.
  limitRingBook: customStory('vav_book_icon.png'),
  personalisedLimitLeft: customStory('book_limit_vav_2.png'),
  personalisedLimitNone: customStory('book_limit_vav_3.png'),
  customLimitLeft: customStory('custom_book_limit_vav_2.png'),
  customLimitNone: customStory('custom_book_limit_vav_3.png'),
  emptyStoryBackground: customStory('empty_story_bg.png'),
  // The story creation's option cards, label plates and heading (tools/assets/draw_story_option_assets.mjs).
  selectedOptionImage: customStory('selected_option_image.png'),
  unselectedOptionImage: customStory('unselected_option_image.png'),
  selectedOptionPlate: customStory('selected_optionbg.png'),
  unselectedOptionPlate: customStory('unselected_optionbg.png'),
  titleBackground: customStory('title_bg.png'),
  // The pending-books note (tools/assets/draw_custom_story_assets.mjs).
  pendingPopupBackground: customStory('book_pending_popup_bg.svg'),
  pendingPopupIcon: customStory('pending_popup_left_icon.svg'),
} as const;

/** The personalised book reader's pictures (tools/assets/draw_book_reader_assets.mjs). */
export const BookReaderAssets = {
  startBackground: customStory('personaled_story_book_start_bg.svg'),
  pageBackground: customStory('personaled_story_book_bg.svg'),
  frontLeftCover: customStory('start_left_book_bg.svg'),
  leftPaper: customStory('default_left_book_bg.svg'),
  rightPaper: customStory('default_right_book_bg.svg'),
  starLayer: customStory('last_page_star_bg.svg'),
  endKids: customStory('personaled_story_book_end_kids.svg'),
  likeButton: customStory('personaled_story_book_like.svg'),
  enjoyEnglish: customStory('enjoy_story_english.svg'),
  enjoyPolish: customStory('enjoy_story_polish.svg'),
  enjoySpanish: customStory('enjoy_story_spanish.svg'),
  enjoyFrench: customStory('enjoy_story_french.svg'),
  favouritesEmpty: customStory('sm_fav_empty_icon.svg'),
} as const;

const storyMakerSfx = (name: string) => `assets/companion/audio/sfx_zadadorodu/${name}.wav`;

/** The story maker's sounds by key (draw_story_maker_sounds.mjs; its spoken lines speak_voice_lines.mjs). */
export const StoryMakerSounds = {
  book_flipping: storyMakerSfx('book_flipping'),
  book_on_the_way: storyMakerSfx('book_on_the_way'),
  create_story_button_tap: storyMakerSfx('create_story_button_tap'),
  curtains: storyMakerSfx('curtains'),
  delete_button: storyMakerSfx('delete_button'),
  great_choices: storyMakerSfx('great_choices'),
  image_missing_popup: storyMakerSfx('image_missing_popup'),
  lets_get_started: storyMakerSfx('lets_get_started'),
  lets_go: storyMakerSfx('lets_go'),
  like_book_tap: storyMakerSfx('like_book_tap'),
} as const;

/** The story creation flow's stage, curtains, buttons and loader (drawn by hand as SVG). */
export const StoryCreationAssets = {
  questionBackgrounds: [
    customStory('question1_bg.svg'),
    customStory('question2_bg.svg'),
    customStory('question3_bg.svg'),
  ],
  // The show's interludes, phone and tablet (tools/assets/draw_story_maker_tile_assets.mjs).
  letsStarted: customStory('lets_started.json'),
  letsStartedTablet: customStory('lets_started_tab.json'),
  curtainTransition: customStory('curtain_transition.json'),
  curtainTransitionTablet: customStory('curtain_transition_tab.json'),
  letsGo: customStory('lets_go.json'),
  letsGoTablet: customStory('lets_go_tab.json'),
  curtainLeft: customStory('curtain_left.svg'),
  curtainRight: customStory('curtain_right.svg'),
  confirmButton: customStory('confirm_button.svg'),
  profileFrame: customStory('profile_image_bg.svg'),
  reviewBackground: customStory('selected_options_screen_bg.svg'),
  createBookButton: customStory('create_book_button.svg'),
  editBadge: customStory('next_button.svg'),
  star: customStory('great_choice_star.svg'),
  createFailed: customStory('book_create_failed.svg'),
  loadingBackdrop: customStory('loading_screen.json'),
  loadingFrame: customStory('loadingContainer.svg'),
  loadingBar: customStory('loadingBar.svg'),
} as const;

/** The pictures of the creation questions' answers the local story service offers (drawn by hand as SVG). */
export const StoryMakerOptionPictures = {
  astronaut: customStory('options/astronaut.svg'),
  doctor: customStory('options/doctor.svg'),
  chef: customStory('options/chef.svg'),
  robot: customStory('options/robot.svg'),
  robotMini: customStory('options/robot_mini.svg'),
  puppy: customStory('options/puppy.svg'),
  dragon: customStory('options/dragon.svg'),
  treasure: customStory('options/treasure.svg'),
  race: customStory('options/race.svg'),
  rescue: customStory('options/rescue.svg'),
} as const;

/** The learning talent's pet-reward pictures the app ships itself (the layout tool's stand and fallback pet). */
export const LearningRewardAssets = {
  zuduzCharacter: 'assets/companion/learning_buddy/zavudo/zuduz_character.png',
  rewardStand: 'assets/companion/learning_buddy/zavudo/reward_stand.png',
  // The reward screen's own: a reward picture that cannot load, the pet's built-in animations, the evolution.
  winterCap: 'assets/companion/learning_buddy/zavudo/winter_cap.png',
  eggStage0: 'assets/companion/learning_buddy/game/zavudo_egg_hatching_wobble.json',
  eggStage1: 'assets/companion/learning_buddy/game/zavudo_egg_hatching_crack1.json',
  eggStage2: 'assets/companion/learning_buddy/game/zavudo_egg_hatching_crack2.json',
  eggStage3: 'assets/companion/learning_buddy/game/zavudo_egg_hatching_crack3.json',
  idleLevel1: 'assets/companion/learning_buddy/game/zavudo_level2_blink.json',
  idleLevel2: 'assets/companion/learning_buddy/game/Zavudo_level3_blink.json',
  idleLevel3: 'assets/companion/learning_buddy/game/Zavudo_level4_blink.json',
  idleLevel4: 'assets/companion/learning_buddy/game/Zavudo_level5_blink.json',
  actionLevel1: 'assets/companion/learning_buddy/game/Zavudo_level2_eating.json',
  heart: 'assets/companion/learning_buddy/game/evolution_heart.json',
  eggHatching: 'assets/companion/learning_buddy/game/zavudo_egg_hatching.json',
  level2Blink: 'assets/companion/learning_buddy/game/zavudo_level2_blink.json',
  evolution2to3: 'assets/companion/learning_buddy/game/Zavudo_level2-3_evolution.json',
  evolution3to4: 'assets/companion/learning_buddy/game/Zavudo_level3-4_evolution.json',
  evolution4to5: 'assets/companion/learning_buddy/game/Zavudo_level4-5_evolution.json',
  evolution5to6: 'assets/companion/learning_buddy/game/Zavudo_level5-6_evolution.json',
  fallbackEvolutionVideo: 'assets/companion/learning_buddy/game/fallback_evolution.mp4',
} as const;

/** The learning question templates' own pictures and sounds (the players name the sounds by their key). */
export const QuestionTemplateAssets = {
  closeButton: 'assets/companion/images/learning_buddy/zadid/close_button.png',
  // The picture question's intro, once per device (tools/assets/draw_template_intro_videos.mjs).
  mcqIntroTablet: 'assets/companion/videos/tab_mcq_onboarding.mp4',
  mcqIntroPhone: 'assets/companion/videos/mobile_mcq_onboarding.mp4',
  audioOption: 'assets/companion/images/learning_buddy/mcq/audio_option.png',
  hand: 'assets/companion/images/learning_buddy/mcq/hand.png',
  complete: 'assets/companion/images/learning_buddy/game2d/complete.png',
  // The templates' completion animation (tools/assets/draw_minigame_completed.mjs).
  minigameCompleted: 'assets/companion/json/miniGame_completed_lottie.json',
  // The level bar's fill along the templates' bottom edge (tools/assets/draw_template_kit_assets.mjs).
  minigameProgressBar: 'assets/companion/images/learning_buddy/minigame_progress_bar.png',
  success: 'assets/companion/images/learning_buddy/mcq/success.mp3',
  failure: 'assets/companion/images/learning_buddy/mcq/failure.mp3',
  tryAgain: 'assets/companion/vo/try_again.mp3',
  tryLater: 'assets/companion/vo/lets_try_later.mp3',
  soundRect: 'assets/companion/images/mtc/ic_sound_rect.png',
  mtcBoard: 'assets/companion/images/mtc/background_rectangle.png',
  mtcLeftArrow: 'assets/companion/images/mtc/ic_left_arrow.png',
  mtcRightArrow: 'assets/companion/images/mtc/ic_right_arrow.png',
  /** The answer button the last rule page's "1" sits on. */
  mtcAnswerButton: 'assets/companion/images/mtc/intro_options_button_bg.png',
  /** The rule pages' animations of pages 1 and 2: joining pairs, holding a tile. */
  mtcRulesPairs: 'assets/companion/anim/mtc/mtc_onboard_json_2.json',
  mtcRulesHold: 'assets/companion/anim/mtc/mtc_onboard_json_3.json',
  correctAnswer: 'assets/companion/music/correct_answer.mp3',
  wrongAnswer: 'assets/companion/music/wrong_answer.mp3',
  mtcRule1: 'assets/companion/music/mtc_onboard_screen_1.mp3',
  mtcRule2: 'assets/companion/music/mtc_onboard_screen_2.mp3',
  mtcRule3: 'assets/companion/music/mtc_onboard_screen_3.mp3',
  mtcRule4: 'assets/companion/music/mtc_onboard_screen_4.mp3',
} as const;

/** The line-matching boards' own pictures, animations and sounds. */
export const LineMatchingAssets = {
  closeButton: 'assets/companion/images/learning_buddy/zadid/close_button.png',
  complete: 'assets/companion/images/learning_buddy/zadid/complete.png',
  hand: 'assets/companion/images/learning_buddy/zadid/hand_animation.png',
  stickerBurst: 'assets/companion/images/word_maker/stickerburst.json',
  confetti: 'assets/companion/json/confetti.json',
  cardTapped: 'assets/companion/images/mtc_vertical/card_tapped.mp3',
  correctAnswer: 'assets/companion/images/mtc_vertical/correct_answer.mp3',
  incorrectAnswer: 'assets/companion/images/mtc_vertical/incorrect_answer.mp3',
  fantastic: 'assets/companion/audio/sfx/fantastic.mp3',
  brilliant: 'assets/companion/audio/sfx/brilliant.mp3',
  perfect: 'assets/companion/audio/sfx/perfect.mp3',
  youDidIt: 'assets/companion/audio/sfx/you_did_it.mp3',
  youNailedIt: 'assets/companion/audio/sfx/you_nailed_it.mp3',
  thatWasAwesome: 'assets/companion/audio/sfx/that_was_awesome.mp3',
  petLevel2: 'assets/companion/json/zadid/zavudo_level2_blink.json',
  petLevel3: 'assets/companion/json/zadid/Zavudo_level3_blink.json',
  petLevel4: 'assets/companion/json/zadid/Zavudo_level4_blink.json',
  petLevel5: 'assets/companion/json/zadid/Zavudo_level5_blink.json',
  petEgg: 'assets/companion/json/zadid/egg/zavudo_egg_hatching_wobble.json',
} as const;

/** The fill-in-the-blank game's own pictures, animation and sounds. */
export const FillInBlankAssets = {
  hand: 'assets/companion/images/learning_buddy/zadid/hand_animation.png',
  closeButton: 'assets/companion/images/learning_buddy/zadid/close_button.png',
  petStill: 'assets/companion/images/learning_buddy/zadid/zuduz_character.png',
  stickerBurst: 'assets/companion/images/word_maker/stickerburst.json',
  success: 'assets/companion/audio/drag_drop_success.mp3',
  failure: 'assets/companion/audio/drag_drop_failure.mp3',
} as const;

/** The speaking template's own pictures, animations and sounds. */
export const SpeakingAssets = {
  closeButton: 'assets/companion/images/learning_buddy/zadid/close_button.png',
  // The speaking template's intro, once per device (tools/assets/draw_template_intro_videos.mjs).
  introTablet: 'assets/companion/videos/speech_intro_tab.mp4',
  introPhone: 'assets/companion/videos/speech_intro_mobile.mp4',
  micIcon: 'assets/companion/images/learning_buddy/speaking/mic_icon.png',
  replayButton: 'assets/companion/images/learning_buddy/speaking/replay_button.png',
  idlePebo: 'assets/companion/images/learning_buddy/speaking/idle_pebo_icon.png',
  staticBackground: 'assets/companion/images/learning_buddy/speaking/static_background.png',
  background: 'assets/companion/images/learning_buddy/speaking/speaking_background.png',
  listening: 'assets/companion/images/learning_buddy/speaking/listening.json',
  thinking: 'assets/companion/images/learning_buddy/speaking/thinking.json',
  speaking: 'assets/companion/images/learning_buddy/speaking/speaking.json',
  recorder: 'assets/companion/images/learning_buddy/speaking/recorder.json',
  recordingStart: 'assets/companion/images/learning_buddy/speaking/recording_start.mp3',
  recordingEnd: 'assets/companion/images/learning_buddy/speaking/recording_end_sound.mp3',
  correct: 'assets/companion/assets/sfx/correct.mp3',
} as const;

/** The word maker's own pictures and sounds. */
export const WordMakerAssets = {
  hand: 'assets/companion/images/learning_buddy/zadid/hand_animation.png',
  boat: 'assets/companion/images/word_maker/boat.png',
  stickerBurst: 'assets/companion/images/word_maker/stickerburst.json',
  jump: 'assets/companion/images/word_maker/jump.mp3',
  celebrate: 'assets/companion/images/word_maker/celebrate.mp3',
} as const;

/** The drag-and-drop game's own pictures and sounds. */
export const DragDropAssets = {
  cardBack: 'assets/companion/images/learning_buddy/drag_and_drop/images/card_bg.png',
  success: 'assets/companion/audio/drag_drop_success.mp3',
  failure: 'assets/companion/audio/drag_drop_failure.mp3',
} as const;

/** The read-aloud story's own pictures and sounds. */
export const LearningBuddyAssets = {
  whiteStar: 'assets/companion/images/white_star.png',
  starIcon: 'assets/companion/images/star_icon.png',
  mike: 'assets/companion/images/mike.png',
  mikeMute: 'assets/companion/images/mike_mute.png',
  peboListening: 'assets/companion/images/pebo_ico_listening.png',
  starSound: 'assets/companion/images/journeys/sounds/star_SFX.mp3',
  confetti: 'assets/companion/json/confetti.json',
  /** The page celebration: paper pieces falling once over the words. */
  pageConfetti: 'assets/companion/images/journeys/confetti.json',
  readingBackground: 'assets/companion/images/reading_buddy_bg.png',
  gemsBackground: 'assets/companion/images/readingbuddy/gems_background.png',
  diamond: 'assets/companion/images/learning_buddy/zadid/dimond.png',
  forwardIcon: 'assets/companion/images/readingbuddy/forward_icon.svg',
  nextArrow: 'assets/companion/images/next_arrow.png',
} as const;

/** The journeys' read-aloud book's own pictures (the rest it shares with the read-aloud story). */
export const JourneyReadingAssets = {
  sliderBook: 'assets/companion/images/slider_book_reading_buddy.png',
  diamond: 'assets/companion/images/readingbuddy/diamond.svg',
  diamondEmpty: 'assets/companion/images/readingbuddy/diamond_empty.svg',
  quizSplash: 'assets/companion/images/quizsplash.png',
} as const;

/** The memory game's own pictures, sounds and content file. */
/** The read-aloud talent's shelf: its stories, splash, shelf background, title tag and signs. */
export const ReadingShelfAssets = {
  shelf: 'assets/companion/rb_dummy_template.json',
  splash: 'assets/companion/images/readingbuddy/rb_splash_bg.png',
  background: 'assets/companion/images/readingbuddy/rb_main_bg.svg',
  close: 'assets/companion/images/readingbuddy/rb_close_icon.svg',
  titleTag: 'assets/companion/images/readingbuddy/rb_title_tag.png',
  back: 'assets/companion/images/readingbuddy/rb_back_icon.svg',
  modeBackgroundTablet: 'assets/companion/images/journeys/mainbg_popup_tab.png',
  modeBackground: 'assets/companion/images/journeys/main_bg_popup.png',
} as const;

/** The read-aloud story page: mascot, bubbles, microphone, listening animations, explanation clips and cue. */
export const ReadingStoryAssets = {
  back: 'assets/companion/images/readingbuddy/rb_back_icon.svg',
  mascot: 'assets/companion/images/readingbuddy/read_a_roo.png',
  bubble: 'assets/companion/images/readingbuddy/chat_bubble.png',
  bigBubble: 'assets/companion/images/readingbuddy/chat_bubble_big.png',
  microphone: 'assets/companion/images/readingbuddy/ic_mic.png',
  listening: 'assets/companion/anim/readingbuddy/pebo_listening.json',
  dots: 'assets/companion/varudari/lott/dots_mobile.json',
  welcomeClip: 'assets/companion/music/readingbuddy/rb_onboard_1.mp3',
  manualClip: 'assets/companion/music/readingbuddy/rb_onboard_manual_3.mp3',
  automaticClip: 'assets/companion/music/readingbuddy/rb_onboard_automatic_3.mp3',
  coloursClip: 'assets/companion/music/readingbuddy/rb_onboard_4.mp3',
  listeningCue: 'assets/companion/music/readingbuddy/listening_mode.mp3',
} as const;

export const RememberMeAssets = {
  content: 'assets/companion/rememberMe/Data.json',
  splash: 'assets/companion/rememberMe/newUi/splashscreen.png',
  cancelButton: 'assets/companion/rememberMe/newUi/CancelButton.png',
  innerImage: 'assets/companion/rememberMe/newUi/innerimage.png',
  tap: 'assets/companion/rememberMe/newUi/tap.png',
  correctImage: 'assets/companion/rememberMe/newUi/correctimage.png',
  wrongImage: 'assets/companion/rememberMe/newUi/wrongimage.png',
  exitBackground: 'assets/companion/rememberMe/newUi/exitpop.png',
  noButton: 'assets/companion/rememberMe/newUi/nobtn.png',
  yesButton: 'assets/companion/rememberMe/newUi/yes.png',
  scoreBoard: 'assets/companion/rememberMe/newUi/scoreboard.png',
  alert: 'assets/companion/rememberMe/newUi/alert.png',
  introClose: 'assets/companion/images/mtc/ic_cross.png',
  introLeft: 'assets/companion/images/mtc/ic_left_arrow.png',
  introRight: 'assets/companion/images/mtc/ic_right_arrow.png',
  music: 'assets/companion/rememberMe/mp3/BG_Music.mp3',
  click: 'assets/companion/rememberMe/mp3/Click.mp3',
  right: 'assets/companion/rememberMe/mp3/Right.mp3',
  wrong: 'assets/companion/rememberMe/mp3/Wrong.mp3',
  intro1: 'assets/companion/rememberMe/mp3/remember_onboard1.mp3',
  intro2: 'assets/companion/rememberMe/mp3/remember_onboard2.mp3',
  intro3: 'assets/companion/rememberMe/mp3/remember_onboard3.mp3',
} as const;

/** The spelling bee's pictures and word file. */
export const SpellingBeeAssets = {
  content: 'assets/companion/varudari/content/wordsdata_age_big.json',
  splash: 'assets/companion/varudari/images/splash_new.png',
  splashTablet: 'assets/companion/varudari/images/splash_new_tab.png',
  board: 'assets/companion/varudari/images/board.png',
  mic: 'assets/companion/varudari/images/micbtn2.png',
  done: 'assets/companion/varudari/images/donebtn.png',
  doneGrey: 'assets/companion/varudari/images/donegrey.png',
  speaker: 'assets/companion/varudari/images/speaker_btn.png',
  exitBackground: 'assets/companion/varudari/images/exitbackg.png',
  noButton: 'assets/companion/varudari/images/no_button.png',
  yesButton: 'assets/companion/varudari/images/yes_button.png',
  retry: 'assets/companion/varudari/images/btn_answer.png',
  scoreCard: 'assets/companion/varudari/images/score_new.png',
  scoreCardTablet: 'assets/companion/varudari/images/score_new_tab.png',
  listening: 'assets/companion/varudari/lott/listening_anim.json',
  dots: 'assets/companion/varudari/lott/dots_mobile.json',
  introPages: [1, 2, 3, 4, 5].map((page) => `assets/companion/varudari/images/onb${page}.png`),
  introPagesTablet: [1, 2, 3, 4, 5].map((page) => `assets/companion/varudari/images/onb_tab_${page}.png`),
} as const;

/** The spelling board's background picture in the app's content bucket (a bucket path, not an app asset). */
export const SPELL_BOARD_BUCKET_PATH = 'Companion/varudari/images/backg_white.png';

const spellSound = (name: string) => `varudari/audio/${name}.mp3`;

/**
 * The spelling bee's sounds, by their names under the kids zone's asset folder (tools/assets/draw_spelling_sounds.mjs;
 * the intro narrations tools/assets/speak_voice_lines.mjs).
 */
export const SpellingBeeSounds = {
  jingle: spellSound('staticaudio'),
  music: spellSound('spell_bg'),
  listening: spellSound('spell_listening_mode'),
  loader: spellSound('spell_loader'),
  right: spellSound('spell_right'),
  wrong: spellSound('spell_wrong'),
  scoreboard: spellSound('spell_scoreboard'),
  intro: [1, 2, 3, 4, 5].map((page) => spellSound(`spell_onboard${page}`)),
} as const;

/**
 * Spoken clips the local backend serves in place of the cloud's (tools/assets/speak_served_clips.mjs): the
 * spelling bee's seed words, by their clip's name on the word-audio store, and the journeys' catalogue clips, by
 * their file name under "/audios/".
 */
export const StandInClipFolders = {
  spellingWords: 'assets/companion/stand_in/spelling_words/',
  journeyAudios: 'assets/companion/stand_in/journey_audios/',
} as const;

/** The shape puzzle's own files: its seed of template documents and the hand of its hints. */
export const ShapePuzzleAssets = {
  seed: 'assets/companion/images/shape_to_life/catalog_template.json',
  hand: 'assets/companion/images/shape_to_life/hand_click.png',
} as const;

/**
 * The shape puzzle's own sounds, as paths below the companion's asset folder (drawn by
 * tools/assets/draw_shape_puzzle_sounds.py, the spoken greeting by speak_voice_lines.mjs): its music, voice lines,
 * pick-up sounds and the tap.
 */
export const SHAPE_PUZZLE_SOUNDS: readonly string[] = [
  'images/shape_to_life/game_loop_audio.mp3',
  'images/shape_to_life/when_drag_shapes_screen.mp3',
  'images/shape_to_life/hello_lets_build.mp3',
  'images/shape_to_life/if_clicked_on_lock_levels.mp3',
  'images/shape_to_life/after_shapes_are_placed.mp3',
  'images/shape_to_life/domestic_animals_complete.mp3',
  'images/shape_to_life/wild_animals_complete.mp3',
  'images/shape_to_life/shapecircle.mp3',
  'images/shape_to_life/shapetriangle.mp3',
  'images/shape_to_life/shapeoval.mp3',
  'images/shape_to_life/puzzles/quadrant.mp3',
  'images/shape_to_life/rectangle.mp3',
  'images/shape_to_life/square.mp3',
  'images/shape_to_life/semicircle.mp3',
  'mcq/mp3/Click.mp3',
];

/** The six spoken cheers the games pick one of at random, as paths below the companion's asset folder. */
export const PRAISE_CLIPS = [
  'audio/sfx/fantastic.mp3',
  'audio/sfx/brilliant.mp3',
  'audio/sfx/perfect.mp3',
  'audio/sfx/you_did_it.mp3',
  'audio/sfx/you_nailed_it.mp3',
  'audio/sfx/that_was_awesome.mp3',
] as const;

/**
 * The sound service's clips, as paths below the companion's asset folder: every "audio/sfx/" value of its sound
 * table (the cooking game's effects and background tune by tools/assets/make_sound_effects.mjs, its spoken lines
 * by speak_voice_lines.mjs; the older clips by draw_game_shell_sounds.mjs and encode_wav_sounds.mjs).
 */
export const SFX_SERVICE_SOUNDS: readonly string[] = [
  'audio/sfx/game_background.mp3',
  'audio/sfx/bgm.wav',
  'audio/sfx/step_transition_magical.mp3',
  'audio/sfx/bubble_pop.mp3',
  'audio/sfx/tick_button_press.wav',
  'audio/sfx/gem_count_increase.mp3',
  'audio/sfx/wanna-quit-zavudosad.mp3',
  'audio/sfx/mixkit-falling-hit-on-gravel-756.wav',
  'audio/sfx/assembly_topping_placed.wav',
  'audio/sfx/mixkit-quick-knife-slice-cutting-2152.mp3',
  'audio/sfx/pizza_cutting_sfx.mp3',
  'audio/sfx/freesound_community-card-mixing-48088.mp3',
  'audio/sfx/sauce_drip.mp3',
  'audio/sfx/dragging.mp3',
  'audio/sfx/dragged.mp3',
  'audio/sfx/oven_door_opening_sfx.wav',
  'audio/sfx/oven_door_closing_sfx.wav',
  'audio/sfx/timer_sfx.wav',
  'audio/sfx/alarm_sfx.mp3',
  'audio/sfx/pizza_steam_sfx.mp3',
  'audio/sfx/camera_pop_sfx.wav',
  'audio/sfx/flash_sfx.mp3',
  'audio/sfx/zavudo_happy_sfx.mp3',
  'audio/sfx/eating_sfx.mp3',
  'audio/sfx/Zavudo_Drag rewardVO.mp3',
  'audio/sfx/Zavudo_Growbutton.mp3',
  'audio/sfx/level_completed.mp3',
  'audio/sfx/reward_shop_open.mp3',
  ...PRAISE_CLIPS,
  'audio/sfx/munching_food.mp3',
  'audio/sfx/reward_unlock_tada.mp3',
  'audio/sfx/unlock_sfx.mp3',
  'audio/sfx/egg_cracking.mp3',
  'audio/sfx/reward_level1.mp3',
];

/**
 * The shape puzzle's own videos (recorded by tools/assets/draw_shape_puzzle_videos.mjs), as paths below the
 * companion's asset folder: the splash and each buildable animal's reward, for a tablet and a phone.
 */
export const SHAPE_PUZZLE_VIDEOS: readonly string[] = [
  'images/shape_to_life/splash_tab.mp4',
  'images/shape_to_life/splash_phone.mp4',
  ...['tab', 'phone'].flatMap((kind) =>
    ['cat', 'lion'].map((animal) => `videos/shape_to_life/${kind}/${animal}.mp4`),
  ),
];
/**
 * The videos of the shape puzzle's cloud folder that the local backend serves, by their path below the folder,
 * each with the file holding its bytes (below the companion's asset folder): a reward stored under the display
 * name ("Cat.mp4"), one only lower-cased and not carried by the app ("fish.mp4"), none for the lion (the app's
 * own plays), and both splashes.
 */
export const SHAPE_PUZZLE_CLOUD_VIDEOS: Readonly<Record<string, string>> = {
  'Tab/Cat.mp4': 'videos/shape_to_life/tab/cat.mp4',
  'Phone/Cat.mp4': 'videos/shape_to_life/phone/cat.mp4',
  'Tab/fish.mp4': 'images/shape_to_life/cloud/Tab/fish.mp4',
  'Phone/fish.mp4': 'images/shape_to_life/cloud/Phone/fish.mp4',
  'Tab/splash_tab.mp4': 'images/shape_to_life/splash_tab.mp4',
  'Phone/splash_phone.mp4': 'images/shape_to_life/splash_phone.mp4',
};

/** The shape puzzle's vector animations (drawn by tools/assets/draw_shape_puzzle_animations.mjs), by name. */
export const SHAPE_PUZZLE_ANIMATIONS = [
  'water_transition',
  'frame_completion_sparkle',
  'unlock',
  'canvas_sparkle',
  'celebration',
  'hand_click',
] as const;
export type ShapePuzzleAnimation = (typeof SHAPE_PUZZLE_ANIMATIONS)[number];
/** The served file of one of the shape puzzle's animations. */
export function shapePuzzleAnimation(name: ShapePuzzleAnimation): string {
  return `assets/companion/images/shape_to_life/lottie/${name}.json`;
}

/** The folder the adventure map scene reads its pictures from: its built-in item table names them under it. */
export const ADVENTURE_MAP_IMAGE_FOLDER = 'assets/images/';
/** The adventure map scene's pictures, by their names under that folder. */
export const AdventureMapScenePictures = {
  fullScreenBackground: 'adventure_list/al_full_screen_bg.png',
  island: 'adventure_list/al_island_base_group.png',
  boat: 'adventure_list/al_ship.png',
  towerAndTree: 'adventure_list/al_tower_and_tree.png',
  levelSignBoard: 'adventure_list/al_level_sign_board.png',
  topLeftIcon: 'adventure_list/al_top_left_icon.png',
  topRightIcon: 'adventure_list/al_top_right_icon.png',
  itemBase: 'adventure_list/al_item_base.png',
  itemTopCompleted: 'adventure_list/al_item_top_completed.png',
  itemTopCurrent: 'adventure_list/al_item_top_current.png',
  itemTopUnvisited: 'adventure_list/al_item_top_unvisited.png',
  iconBook: 'adventure_list/al_icon_book.png',
  iconBrainBulb: 'adventure_list/al_icon_brainbulb.png',
  iconJoystick: 'adventure_list/al_icon_joystick.png',
  iconMic: 'adventure_list/al_icon_mic.png',
  lockIcon: 'adventure_list/al_lock_icon.png',
  doubleDownMark: 'adventure_list/al_double_down_mark.png',
  zavudo: 'adventure_list/al_zavudo_blue.png',
} as const;
/** The adventure map screens' own pictures (the level pictures are the kids zone home's). */
export const AdventureMapAssets = {
  commonBackground: 'assets/images/adventure_list/al_common_bg.png',
  topLeftIcon: 'assets/images/adventure_list/al_top_left_icon.png',
  topRightIcon: 'assets/images/adventure_list/al_top_right_icon.png',
} as const;

/** Where the local backend keeps the shape puzzle's cloud pictures (served as the storage folder's files). */
export const SHAPE_PUZZLE_CLOUD_FOLDER = 'assets/companion/images/shape_to_life/cloud/';
/** The files of the shape puzzle's cloud picture folder (one ".PNG" among them). */
export const SHAPE_PUZZLE_CLOUD_FILES: readonly string[] = [
  'bg_module_select.png',
  'exit_button.png',
  'back_button.png',
  'back_dialog.png',
  'bg_game_screen.png',
  'game_board_frame.png',
  'game_palette_grid.png',
  'circle.png',
  'triangle.png',
  'oval.png',
  'quadrant.png',
  'rectangle.png',
  'square.png',
  'semicircle.png',
  'bg_farm.png',
  'card_farm_open.png',
  'card_farm_closed.png',
  'cat_outline.png',
  'cat_ready.png',
  'fish_outline.png',
  'fish_ready.png',
  'bg_jungle.png',
  'card_jungle_open.png',
  'card_jungle_closed.png',
  'card_jungle_unlocking.png',
  'lion_outline.png',
  'lion_ready.png',
  'bird_outline.png',
  'bird_ready.png',
  'Sun.PNG',
];

/** Make-a-word's own pictures and sounds. */
export const MakeAWordAssets = {
  background: 'assets/companion/images/MakeAWord/talent_background.png',
  cancel: 'assets/companion/images/MakeAWord/icon_cancel_button.png',
  add: 'assets/companion/images/MakeAWord/icon_add.png',
  placeholder: 'assets/companion/images/MakeAWord/placeholder_question_mark.png',
  optionBackground: 'assets/companion/images/MakeAWord/options_item_background.png',
  feedbackBackground: 'assets/companion/images/MakeAWord/feedback_dialog_background.png',
  leftArrow: 'assets/companion/images/MakeAWord/icon_left_arrow.png',
  rightArrow: 'assets/companion/images/MakeAWord/icon_right_arrow.png',
  right: 'assets/companion/music/correct_answer.mp3',
  wrong: 'assets/companion/music/wrong_answer.mp3',
  intro1: 'assets/companion/music/make_a_word_onboard_1.mp3',
  intro2: 'assets/companion/music/make_a_word_onboard_2.mp3',
} as const;

/** The folder a balloon tap template names this game's own pictures under. */
export const MULTITAP_GAME_FOLDER = 'assets/images/multitap_game/';

/** The balloon tap game's default pictures (a template's own pictures come from the store). */
export const MultitapGameAssets = {
  background: 'assets/images/multitap_game/Talents/MultitapGame/theatre.png',
  bubble: 'assets/images/multitap_game/Talents/MultitapGame/transparent_bubble.png',
  fallbackBackground: 'assets/images/multitap_game/ocean.png',
  /** The idle overlay's looping hand that taps. */
  idleTouch: 'assets/images/multitap_game/touch_lottie.json',
  selectionClose: 'assets/companion/varudari/images/close_button.svg',
} as const;

/** The folder the memory game's content names its card pictures in. */
export const REMEMBER_ME_IMAGES_FOLDER = 'assets/companion/rememberMe/images/';
/** The card pictures our content file names. */
export const REMEMBER_ME_PICTURES = [
  'apple.png',
  'ball.png',
  'cat.png',
  'duck.png',
  'fish.png',
  'star.png',
  'sun.png',
  'tree.png',
] as const;

/** The folder of the kids zone's own assets; its players name their sounds below it. */
export const COMPANION_ASSET_FOLDER = 'assets/companion/';

/** The folder the learning game's image cache reads its keys under. */
export const LEARNING_GAME_IMAGE_FOLDER = 'assets/companion/images/';

/**
 * The cooking game's default pictures, animations and splash video, by the references recipes name them with
 * ("assets/images/zavudo_kitchen/…"); each is served from the kids zone's folder (`kitchenServedAssetPath`).
 */
export const ZavudoKitchenAssets = {
  genericScreen: 'assets/images/generic_screen.png',
  zavudoSWorldThumbLandscapeLvl01504x304:
    "assets/images/zavudo_kitchen/Zavudo's_world_thumb_landscape_Lvl_01_504x304.png",
  assemblyBgV2: 'assets/images/zavudo_kitchen/assembly_bg_v2.png',
  bakeBg: 'assets/images/zavudo_kitchen/bake_bg.png',
  bakeClock: 'assets/images/zavudo_kitchen/bake_clock.png',
  bakeTable: 'assets/images/zavudo_kitchen/bake_table.png',
  cutBgV2: 'assets/images/zavudo_kitchen/cut_bg_v2.png',
  cutGuideIndicator: 'assets/images/zavudo_kitchen/cut_guide_indicator.png',
  cutLineHalfV2: 'assets/images/zavudo_kitchen/cut_line_half_v2.png',
  cutLineQuarterV2: 'assets/images/zavudo_kitchen/cut_line_quarter_v2.png',
  doneButton: 'assets/images/zavudo_kitchen/done_button.png',
  doneButtonGreen: 'assets/images/zavudo_kitchen/done_button_green.png',
  exit: 'assets/images/zavudo_kitchen/exit.png',
  kitchenBg: 'assets/images/zavudo_kitchen/kitchen_bg.png',
  listingBg: 'assets/images/zavudo_kitchen/listing_bg.png',
  listingBgTablet: 'assets/images/zavudo_kitchen/listing_bg_tablet.png',
  listingCardEmpty: 'assets/images/zavudo_kitchen/listing_card_empty.png',
  listingCardLocked: 'assets/images/zavudo_kitchen/listing_card_locked.png',
  listingLock: 'assets/images/zavudo_kitchen/listing_lock.png',
  namingBanner: 'assets/images/zavudo_kitchen/naming_banner.png',
  namingBgV2: 'assets/images/zavudo_kitchen/naming_bg_v2.png',
  namingMicIdle: 'assets/images/zavudo_kitchen/naming_mic_idle.png',
  namingRetry: 'assets/images/zavudo_kitchen/naming_retry.png',
  namingSpeakingIcon: 'assets/images/zavudo_kitchen/naming_speaking_icon.png',
  ovanClose: 'assets/images/zavudo_kitchen/ovan_close.png',
  ovanOpen: 'assets/images/zavudo_kitchen/ovan_open.png',
  pantryBg: 'assets/images/zavudo_kitchen/pantry_bg.png',
  pantryBgTablet: 'assets/images/zavudo_kitchen/pantry_bg_tablet.png',
  pizzaBoardEmpty: 'assets/images/zavudo_kitchen/pizza_board_empty.png',
  pizzaCutOnBoard: 'assets/images/zavudo_kitchen/pizza_cut_on_board.png',
  pizzaDough: 'assets/images/zavudo_kitchen/pizza_dough.png',
  pizzaOnBoard: 'assets/images/zavudo_kitchen/pizza_on_board.png',
  pizzaSauceTomato: 'assets/images/zavudo_kitchen/pizza_sauce_tomato.png',
  polaroidBgPizzeriaNew: 'assets/images/zavudo_kitchen/polaroid_bg_pizzeria_new.png',
  polaroidCameraBluePrintCustom: 'assets/images/zavudo_kitchen/polaroid_camera_blue_print_custom.png',
  polaroidCameraBtn: 'assets/images/zavudo_kitchen/polaroid_camera_btn.png',
  polaroidCameraPreview: 'assets/images/zavudo_kitchen/polaroid_camera_preview.png',
  polaroidCameraProp: 'assets/images/zavudo_kitchen/polaroid_camera_prop.png',
  polaroidCameraTopShellCustom: 'assets/images/zavudo_kitchen/polaroid_camera_top_shell_custom.png',
  polaroidPizzaOnly: 'assets/images/zavudo_kitchen/polaroid_pizza_only.png',
  polaroidPrintSlotCustom: 'assets/images/zavudo_kitchen/polaroid_print_slot_custom.png',
  polaroidTableNew: 'assets/images/zavudo_kitchen/polaroid_table_new.png',
  powerButtonGreen: 'assets/images/zavudo_kitchen/power_button_green.png',
  powerButtonRed: 'assets/images/zavudo_kitchen/power_button_red.png',
  prepBgTablet: 'assets/images/zavudo_kitchen/prep_bg_tablet.png',
  prepTableTablet: 'assets/images/zavudo_kitchen/prep_table_tablet.png',
  sauceCheese: 'assets/images/zavudo_kitchen/sauce_cheese.png',
  sauceCheeseBear: 'assets/images/zavudo_kitchen/sauce_cheese_bear.png',
  sauceCheeseHeart: 'assets/images/zavudo_kitchen/sauce_cheese_heart.png',
  sauceCheeseRound: 'assets/images/zavudo_kitchen/sauce_cheese_round.png',
  sauceCheeseStar: 'assets/images/zavudo_kitchen/sauce_cheese_star.png',
  sauceChocolate: 'assets/images/zavudo_kitchen/sauce_chocolate.png',
  saucePestoBear: 'assets/images/zavudo_kitchen/sauce_pesto_bear.png',
  saucePestoHeart: 'assets/images/zavudo_kitchen/sauce_pesto_heart.png',
  saucePestoStar: 'assets/images/zavudo_kitchen/sauce_pesto_star.png',
  sauceRainbow: 'assets/images/zavudo_kitchen/sauce_rainbow.png',
  sauceRainbowBear: 'assets/images/zavudo_kitchen/sauce_rainbow_bear.png',
  sauceRainbowHeart: 'assets/images/zavudo_kitchen/sauce_rainbow_heart.png',
  sauceRainbowStar: 'assets/images/zavudo_kitchen/sauce_rainbow_star.png',
  sauceSpiralCheese: 'assets/images/zavudo_kitchen/sauce_spiral_cheese.png',
  sauceSpiralChocolate: 'assets/images/zavudo_kitchen/sauce_spiral_chocolate.png',
  sauceSpiralRainbow: 'assets/images/zavudo_kitchen/sauce_spiral_rainbow.png',
  sauceSpiralStrawberry: 'assets/images/zavudo_kitchen/sauce_spiral_strawberry.png',
  sauceSpiralTomato: 'assets/images/zavudo_kitchen/sauce_spiral_tomato.png',
  sauceStation: 'assets/images/zavudo_kitchen/sauce_station.png',
  sauceStationBg: 'assets/images/zavudo_kitchen/sauce_station_bg.png',
  sauceStrawberry: 'assets/images/zavudo_kitchen/sauce_strawberry.png',
  sauceStrawberryBear: 'assets/images/zavudo_kitchen/sauce_strawberry_bear.png',
  sauceStrawberryHeart: 'assets/images/zavudo_kitchen/sauce_strawberry_heart.png',
  sauceStrawberryStar: 'assets/images/zavudo_kitchen/sauce_strawberry_star.png',
  sauceTomato: 'assets/images/zavudo_kitchen/sauce_tomato.png',
  sauceTomatoBear: 'assets/images/zavudo_kitchen/sauce_tomato_bear.png',
  sauceTomatoHeart: 'assets/images/zavudo_kitchen/sauce_tomato_heart.png',
  sauceTomatoStar: 'assets/images/zavudo_kitchen/sauce_tomato_star.png',
  shapeArrowLeft: 'assets/images/zavudo_kitchen/shape_arrow_left.png',
  shapeArrowRight: 'assets/images/zavudo_kitchen/shape_arrow_right.png',
  shapeBackground: 'assets/images/zavudo_kitchen/shape_background.png',
  shapeBgTablet: 'assets/images/zavudo_kitchen/shape_bg_tablet.png',
  shapeBoard: 'assets/images/zavudo_kitchen/shape_board.png',
  sliceCutterV2: 'assets/images/zavudo_kitchen/slice_cutter_v2.png',
  tableBottom: 'assets/images/zavudo_kitchen/table_bottom.png',
  tableTop: 'assets/images/zavudo_kitchen/table_top.png',
  tomatoSlice: 'assets/images/zavudo_kitchen/tomato_slice.png',
  tomatoWhole: 'assets/images/zavudo_kitchen/tomato_whole.png',
  topperBgTablet: 'assets/images/zavudo_kitchen/topper_bg_tablet.png',
  toppingBgTablet: 'assets/images/zavudo_kitchen/topping_bg_tablet.png',
  toppingTableTablet: 'assets/images/zavudo_kitchen/topping_table_tablet.png',
  toppingTrayLightBlue: 'assets/images/zavudo_kitchen/topping_tray_light_blue.png',
  toppingTrayOrange: 'assets/images/zavudo_kitchen/topping_tray_orange.png',
  trayBlue: 'assets/images/zavudo_kitchen/tray_blue.png',
  trayGreen: 'assets/images/zavudo_kitchen/tray_green.png',
  trayTableSideSurface: 'assets/images/zavudo_kitchen/tray_table_side_surface.png',
  vovi: 'assets/images/zavudo_kitchen/vovi.png',
  walkthroughArrow: 'assets/images/zavudo_kitchen/walkthrough_arrow.png',
  zavudoExitDialog: 'assets/images/zavudo_kitchen/zavudo_exit_dialog.png',
  clockTimerAnim: 'assets/json/clock_timer.json',
  confettiAnim: 'assets/json/confetti.json',
  handClickAnim: 'assets/json/hand_click.json',
  pizzeriaTransitionAnim: 'assets/json/pizzeria_transition.json',
  steamAnim: 'assets/json/steam.json',
  zavudoLevel5BlinkAnim: 'assets/json/zadid/Zavudo_level5_blink.json',
  blinkingDivoredAnim: 'assets/json/zavudo_kitchen/blinking_divored.json',
  doughPlacedAnim: 'assets/json/zavudo_kitchen/dough_placed.json',
  doughSwirlAnim: 'assets/json/zavudo_kitchen/dough_swirl.json',
  eatingDivoredAnim: 'assets/json/zavudo_kitchen/eating_divored.json',
  explosionsEffectAnim: 'assets/json/zavudo_kitchen/explosions_effect.json',
  fallSmokeDustAnim: 'assets/json/zavudo_kitchen/fall_smoke_dust.json',
  ovenDoorClosingAnim: 'assets/json/zavudo_kitchen/oven_door_closing.json',
  saucePourCheeseAnim: 'assets/json/zavudo_kitchen/sauce_pour_cheese.json',
  saucePourPestoAnim: 'assets/json/zavudo_kitchen/sauce_pour_pesto.json',
  saucePourRainbowAnim: 'assets/json/zavudo_kitchen/sauce_pour_rainbow.json',
  saucePourStrawberryAnim: 'assets/json/zavudo_kitchen/sauce_pour_strawberry.json',
  saucePourTomatoAnim: 'assets/json/zavudo_kitchen/sauce_pour_tomato.json',
  shineEffectOnCameraPictureAnim: 'assets/json/zavudo_kitchen/shine_effect_on_camera_picture.json',
  sparkleAnim: 'assets/json/zavudo_kitchen/sparkle.json',
  starsSparkleOnCameraPictureAnim: 'assets/json/zavudo_kitchen/stars_sparkle_on_camera_picture.json',
  toppingSparkleAnim: 'assets/json/zavudo_kitchen/topping_sparkle.json',
  splashVideo: 'assets/videos/zavudo_kitchen/kitchen_splash.webm',
  pizzaListingDish: 'assets/images/zavudo_kitchen/pizza_listing_dish.png',
  pizzaListingName: 'assets/images/zavudo_kitchen/pizza_listing_name.png',
  olivePlacing: 'assets/images/zavudo_kitchen/olive_placing.png',
  mushroomPlacing: 'assets/images/zavudo_kitchen/mushroom_placing.png',
  pepperPlacing: 'assets/images/zavudo_kitchen/pepper_placing.png',
  cheeseWhole: 'assets/images/zavudo_kitchen/cheese_whole.png',
  cheeseSlice: 'assets/images/zavudo_kitchen/cheese_slice.png',
  mushroomWhole: 'assets/images/zavudo_kitchen/mushroom_whole.png',
  mushroomSlice: 'assets/images/zavudo_kitchen/mushroom_slice.png',
  flourBag: 'assets/images/zavudo_kitchen/flour_bag.png',
  doughRound: 'assets/images/zavudo_kitchen/dough_round.png',
  doughHeart: 'assets/images/zavudo_kitchen/dough_heart.png',
  doughStar: 'assets/images/zavudo_kitchen/dough_star.png',
  bowlEmpty: 'assets/images/zavudo_kitchen/bowl_empty.png',
  bowlMixed: 'assets/images/zavudo_kitchen/bowl_mixed.png',
  spoon: 'assets/images/zavudo_kitchen/spoon.png',
  knife: 'assets/images/zavudo_kitchen/knife.png',
  chopBoard: 'assets/images/zavudo_kitchen/chop_board.png',
  bottleTomato: 'assets/images/zavudo_kitchen/bottle_tomato.png',
  bottlePesto: 'assets/images/zavudo_kitchen/bottle_pesto.png',
  bottleCheese: 'assets/images/zavudo_kitchen/bottle_cheese.png',
  saucePesto: 'assets/images/zavudo_kitchen/sauce_pesto.png',
  creamSwirl: 'assets/images/zavudo_kitchen/cream_swirl.png',
  topperCherry: 'assets/images/zavudo_kitchen/cherries_topping.png',
  cakeListingDish: 'assets/images/zavudo_kitchen/cake_listing_dish.png',
  cakeBase: 'assets/images/zavudo_kitchen/cake_base.png',
  cakeListingName: 'assets/images/zavudo_kitchen/cake_listing_name.png',
  appleWhole: 'assets/images/zavudo_kitchen/apple_whole.png',
  appleSlice: 'assets/images/zavudo_kitchen/apple_slice.png',
  bananaWhole: 'assets/images/zavudo_kitchen/banana_whole.png',
  bananaSlice: 'assets/images/zavudo_kitchen/banana_slice.png',
  strawberryWhole: 'assets/images/zavudo_kitchen/strawberry_whole.png',
  strawberrySlice: 'assets/images/zavudo_kitchen/strawberry_slice.png',
  fruitBowlMixed: 'assets/images/zavudo_kitchen/fruit_bowl_mixed.png',
  fruitLayerApple: 'assets/images/zavudo_kitchen/fruit_layer_apple.png',
  fruitLayerBanana: 'assets/images/zavudo_kitchen/fruit_layer_banana.png',
  fruitLayerStrawberry: 'assets/images/zavudo_kitchen/fruit_layer_strawberry.png',
  fruitLayerMixed: 'assets/images/zavudo_kitchen/fruit_layer_mixed.png',
  doughLayerMixed: 'assets/images/zavudo_kitchen/dough_layer_mixed.png',
  progressBarTrack: 'assets/images/zavudo_kitchen/progress_bar_track.png',
  progressBarFill: 'assets/images/zavudo_kitchen/progress_bar_fill.png',
} as const;

const storyWizard = (name: string) => `assets/companion/images/RovurArariv/${name}`;

/** The story wizard's pictures, cloud and template files (drawn by tools/assets/draw_story_wizard_assets.mjs). */
export const StoryWizardAssets = {
  background: storyWizard('story_wizard_bg.svg'),
  cross: storyWizard('cross_icon.svg'),
  createButton: storyWizard('create_story_btn_bg.png'),
  previous: storyWizard('sw_previous_button.svg'),
  next: storyWizard('sw_next_button.svg'),
  logo: storyWizard('story_wizard_logo.png'),
  cloud: 'assets/companion/anim/storywizard/cloud.json',
  templateAge5: 'assets/companion/sw_dummy_template_age_5.json',
  templateAge7: 'assets/companion/sw_dummy_template_age_7.json',
} as const;

/** The pictures the two template files name for their prompts. */
export const STORY_WIZARD_PROMPT_PICTURES = [
  'dragon.svg',
  'robot.svg',
  'unicorn.svg',
  'fox.svg',
  'astronaut.svg',
  'forest.svg',
  'sea.svg',
  'castle.svg',
  'space.svg',
  'mountain.svg',
] as const;

/** The picture of a prompt by the file name its template gives; a name that is not a plain file name has none. */
export function storyWizardPromptPicture(imageName: string): string {
  return /^[\w-][\w.-]*$/.test(imageName) ? storyWizard(`prompts/${imageName}`) : '';
}

/** The covers the local build's seeded stories wear (drawn by tools/assets/draw_store_assets.mjs). */
export const StoryCoverAssets = [1, 2, 3, 4, 5, 6].map((n) => `assets/images/story_covers/cover_${n}.svg`);

/** Where a kitchen reference's file is served: the kids zone's folder in place of "assets/". */
export function kitchenServedAssetPath(reference: string): string {
  return `${COMPANION_ASSET_FOLDER}${reference.slice(ASSET_FOLDER.length)}`;
}

/**
 * Families of assets whose files another part of the build provides: the country flags come from the flag
 * package, one file per country code.
 */
export const ASSET_FAMILIES = { flags: 'assets/flags/' } as const;

/** Every path the table and its functions can name, for the check against the files. */
export function allAssetPaths(): string[] {
  const paths: string[] = [...Object.values(AssetTable)];
  for (const key of LOCALISED_ASSETS) paths.push(localisedAssetPath(AssetTable[key]));
  for (const direction of JOYSTICK_DIRECTIONS) {
    paths.push(joystickButtonAsset(direction), joystickButtonAsset(direction, true));
  }
  paths.push(...Object.values(INTEREST_ASSETS), INTEREST_FALLBACK, ...Object.values(SETUP_GUIDE_ASSETS));
  paths.push(...Object.values(SetupAssetTable));
  paths.push(...Object.values(ShieldAssetTable));
  paths.push(...Object.values(StoryBookAssetTable));
  paths.push(...Object.values(CompanionHomeAssets));
  paths.push(...CompanionHomeSounds.map((sound) => `${COMPANION_ASSET_FOLDER}${sound}`));
  paths.push(...Object.values(JourneyAssets));
  paths.push(...Object.values(JourneySounds).map((sound) => `${COMPANION_ASSET_FOLDER}${sound}`));
  paths.push(...LEARNING_SHARED_IMAGES.map((key) => `${LEARNING_GAME_IMAGE_FOLDER}${key}`));
  paths.push(...Object.values(LEARNING_WHACK_IMAGES).map((key) => `${LEARNING_GAME_IMAGE_FOLDER}${key}`));
  paths.push(...Object.values(LearningGameAssets), ...Object.values(LearningPetAnimations));
  paths.push(...Object.values(PartnerAssetTable));
  paths.push(...Object.values(StoryCoachAssets));
  paths.push(...Object.values(StoryMakerAssets));
  paths.push(...Object.values(StoryMakerSounds));
  paths.push(...Object.values(BookReaderAssets));
  paths.push(...Object.values(LearningRewardAssets));
  paths.push(...Object.values(QuestionTemplateAssets));
  paths.push(...Object.values(LineMatchingAssets));
  paths.push(...Object.values(ZavudoKitchenAssets).map(kitchenServedAssetPath));
  paths.push(...StoryCoverAssets);
  paths.push(
    ...Object.values(StoryWizardAssets),
    ...STORY_WIZARD_PROMPT_PICTURES.map(storyWizardPromptPicture),
  );
  paths.push(...Object.values(RememberMeAssets));
  paths.push(...Object.values(ReadingShelfAssets));
  paths.push(...Object.values(ReadingStoryAssets));
  paths.push(...Object.values(MultitapGameAssets));
  paths.push(...Object.values(MakeAWordAssets));
  paths.push(...Object.values(SpellingBeeAssets).flat());
  paths.push(
    ...Object.values(SpellingBeeSounds)
      .flat()
      .map((sound) => `${COMPANION_ASSET_FOLDER}${sound}`),
  );
  paths.push(...Object.values(ShapePuzzleAssets));
  paths.push(...Object.values(AdventureMapAssets));
  paths.push(
    ...Object.values(AdventureMapScenePictures).map((name) => `${ADVENTURE_MAP_IMAGE_FOLDER}${name}`),
  );
  paths.push(...SHAPE_PUZZLE_CLOUD_FILES.map((name) => `${SHAPE_PUZZLE_CLOUD_FOLDER}${name}`));
  paths.push(...SHAPE_PUZZLE_SOUNDS.map((sound) => `${COMPANION_ASSET_FOLDER}${sound}`));
  paths.push(...SFX_SERVICE_SOUNDS.map((sound) => `${COMPANION_ASSET_FOLDER}${sound}`));
  paths.push(...SHAPE_PUZZLE_ANIMATIONS.map(shapePuzzleAnimation));
  paths.push(
    ...[...SHAPE_PUZZLE_VIDEOS, ...Object.values(SHAPE_PUZZLE_CLOUD_VIDEOS)].map(
      (video) => `${COMPANION_ASSET_FOLDER}${video}`,
    ),
  );
  paths.push(...REMEMBER_ME_PICTURES.map((name) => `${REMEMBER_ME_IMAGES_FOLDER}${name}`));
  return [...new Set(paths)];
}
