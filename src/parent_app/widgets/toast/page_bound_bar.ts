import { coversBeneath, type Route } from '@/foundation/navigation';
import type { SnackBarData, SnackBarMessengerState } from './snack_bar_queue';

/** What a bar tied to its page reads of the navigator: its stack and each change of it. */
export interface PageStack {
  readonly routes: readonly Route[];
  subscribe(listener: () => void): () => void;
}

/** The page in sight: the topmost route that hides what lies beneath (a sheet or dialog over it leaves it). */
export function pageInSight(stack: PageStack): Route | undefined {
  return [...stack.routes].reverse().find(coversBeneath);
}

/**
 * Shows `bar` on `messenger` for its page (`owner`, the page in sight when the bar was asked for; the one in
 * sight now when not given), and takes it away once that page is gone or another page covers it: a message
 * about a page's own fields never lies over the next page's controls. A sheet or dialog opened over the page
 * keeps it. A bar whose page is no longer in sight by now is not shown at all.
 */
export function showForPage(
  stack: PageStack,
  messenger: SnackBarMessengerState,
  bar: SnackBarData,
  owner: Route | undefined = pageInSight(stack),
): void {
  if (owner && pageInSight(stack) !== owner) return;
  messenger.showSnackBar(bar);
  if (!owner) return;
  // The messenger is not listened to: a listener of its own would start the bar's time while nothing draws it.
  // A bar gone by itself (its time ran out, another replaced it) lets go at the stack's next change.
  const stop = stack.subscribe(() => {
    if (!messenger.all.includes(bar)) return stop();
    if (pageInSight(stack) === owner) return;
    stop();
    messenger.removeSnackBar(bar);
  });
}
