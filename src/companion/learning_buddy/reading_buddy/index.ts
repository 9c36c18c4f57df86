// The entry of reading_buddy: what the rest of the kids zone uses from this feature. Code outside it
// imports from here, never from the files inside (the lint holds it); add a line when another feature needs more.
export { builtInClips } from './reading_buddy_story_screen/bloc/built_in_clips';
export {
  ReadingBuddyStoryCubit,
  isSpeechAuthError,
  type ReadingBuddyDeps,
} from './reading_buddy_story_screen/bloc/reading_buddy_story_cubit';
export { starRating, storyAccuracy, wordLists } from './reading_buddy_story_screen/logic/reading_buddy_logic';
export { Story, StoryData, WordModel } from './reading_buddy_story_screen/models/story';
export { readingBuddyDeps, storyPrompts } from './reading_buddy_story_screen/reading_buddy_story_screen';
export {
  ReadAloudStage,
  dialogTakesBack,
  starFlights,
  useAppHiddenSignal,
  type Flight,
  type StoryDialogKind,
} from './reading_buddy_story_screen/read_aloud_stage';
export {
  STORY_PICTURE_BACKDROP,
  StoryPicturePage,
  StoryTitlePage,
} from './reading_buddy_story_splash_screen/reading_buddy_story_name_screen';
