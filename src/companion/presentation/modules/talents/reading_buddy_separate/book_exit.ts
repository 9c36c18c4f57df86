import type { JFlow } from '@/companion/presentation/modules/journeys';

/**
 * Leaves the book for the journey list: every screen of the book closes and the list is refreshed. The journey's
 * book return is taken when the run gives one (a closed book is no aborted adventure), else its exit.
 */
export function leaveBook(run: JFlow, navigator: { pop(): boolean }): void {
  const exit = run.story.onRBBookClosed ?? run.story.onRBExitClicked;
  if (exit) exit();
  else navigator.pop();
}
