// The entry of story_maker: what the rest of the kids zone uses from this feature. Code outside it
// imports from here, never from the files inside (the lint holds it); add a line when another feature needs more.
export { PersonalisedStoryCubit } from './cubit/personalised_story_cubit';
export { appPersonalisedStoryDependencies } from './cubit/personalised_story_deps';
