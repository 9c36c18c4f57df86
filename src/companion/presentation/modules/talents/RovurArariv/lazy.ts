// The story wizard's lazy door: the screens other features open on demand, each split off their start path.
export { StoryWizardMainScreen } from './choices/story_wizard_main_screen';
