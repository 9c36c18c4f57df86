// The read-aloud story's lazy door: the screens other features open on demand, each split off their start path.
export { ReadingBuddyStoryNameScreen } from './reading_buddy_story_name_screen';
