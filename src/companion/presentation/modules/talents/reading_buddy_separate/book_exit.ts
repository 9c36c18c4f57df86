import { storyCallbacks } from '@/companion/presentation/modules/journeys/story_callbacks';

/** Leaves the book for the journey list: every screen of the book closes and the list is refreshed. */
export function leaveBook(navigator: { pop(): boolean }): void {
  if (storyCallbacks.onRBExitClicked) storyCallbacks.onRBExitClicked();
  else navigator.pop();
}
