import type { JFlow } from '@/companion/presentation/modules/journeys';

/** Leaves the book for the journey list: every screen of the book closes and the list is refreshed. */
export function leaveBook(run: JFlow, navigator: { pop(): boolean }): void {
  const exit = run.story.onRBExitClicked;
  if (exit) exit();
  else navigator.pop();
}
