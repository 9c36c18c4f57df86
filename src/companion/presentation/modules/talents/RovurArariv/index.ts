// The entry of RovurArariv: what the rest of the kids zone uses from this feature. Code outside it
// imports from here, never from the files inside (the lint holds it); add a line when another feature needs more.
export { SWGeneratingStoryScreen } from './reader/sw_generating_story_screen';
export { StoryWizardAPIService } from './story_wizard_api_service';
