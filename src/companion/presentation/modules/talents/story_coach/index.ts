// The entry of story_coach: what the rest of the kids zone uses from this feature. Code outside it
// imports from here, never from the files inside (the lint holds it); add a line when another feature needs more.
export { showDialogDeleteStory } from './dialogs/story_coach_dialogs';
export { StoryLikeButton } from './home/story_like_button';
export { showInfoDialog } from './home/story_list_actions';
export { StoryTourOverlay, useStoryTourTap } from './home/story_tour_overlay';
export { type SplashStoryCoachArgs } from './splash/splash_story_coach_view';
export { StoryCoachSplashBloc } from './splash/story_coach_splash_bloc';
export { withoutQuery } from './story_analytics';
