// The journeys' own pictures, videos and sounds, by key (checked against the files with the main table).

export const JourneyAssets = {
  background: 'assets/companion/images/journeys/main_bg_popup.png',
  backgroundTablet: 'assets/companion/images/journeys/mainbg_popup_tab.png',
  intermediateBackground: 'assets/companion/images/journeys/journey_bg_two.png',
  scoreBackground: 'assets/companion/images/journeys/score_backg.png',
  scorePanel: 'assets/companion/images/journeys/score_panel.png',
  nextButton: 'assets/companion/images/journeys/btn_next.png',
  exit: 'assets/companion/images/journeys/exit.png',
  gemContainer: 'assets/companion/images/journeys/gem_container.png',
  galleryButton: 'assets/companion/images/journeys/gallery_button.png',
  gem: 'assets/companion/images/journeys/gem.png',
  comingSoon: 'assets/companion/images/journeys/coming_soon.png',
  skipVideo: 'assets/companion/images/journeys/skip_video.png',
  videoNew: 'assets/companion/images/readingbuddy/video_book_red_start.png',
  videoStarted: 'assets/companion/images/readingbuddy/video_book_red_mid.png',
  videoDone: 'assets/companion/images/readingbuddy/video_book_red_end.png',
  webNew: 'assets/companion/images/readingbuddy/webview_initial.png',
  webStarted: 'assets/companion/images/readingbuddy/webview_partial.png',
  webDone: 'assets/companion/images/readingbuddy/webview_completed.png',
  bookNew: 'assets/companion/images/readingbuddy/book_purple_start.png',
  bookStarted: 'assets/companion/images/readingbuddy/book_purple_mid.png',
  bookDone: 'assets/companion/images/readingbuddy/book_purple_end.png',
  gameNew: 'assets/companion/images/readingbuddy/voda_games.png',
  gameStarted: 'assets/companion/images/readingbuddy/voda_games_progress.png',
  gameDone: 'assets/companion/images/readingbuddy/voda_games_completed.png',
  mcqExit: 'assets/companion/mcq/exit.png',
  mcqRulesCard: 'assets/companion/mcq/rules_card.png',
  mcqNotes: 'assets/companion/mcq/notes.png',
  mtcFeedbackBackground: 'assets/companion/images/mtc/feedback_dialog_background.png',
  exitDialogBackground: 'assets/companion/varudari/images/exit_common_backg.png',
  storyVideo: 'assets/companion/videos/adventure_story.webm',
  mcqOnboardingVideo: 'assets/companion/mcq/onboarding_video/mobile_mcq_onboarding.webm',
} as const;

/** The journeys' sounds, as the audio players address them (relative to the kids zone's asset folder). */
export const JourneySounds = {
  startStory: 'images/journeys/sounds/start_story_adventure.mp3',
  startReadAlong: 'images/journeys/sounds/start_readalong_adventure.mp3',
  startStoryWizard: 'images/journeys/sounds/start_storywizard_adventure.mp3',
} as const;
