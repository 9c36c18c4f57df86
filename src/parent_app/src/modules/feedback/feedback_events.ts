import type { Bot } from '@/parent_app/app/data/models';

/** Ratings up to this one ask which set-up steps should improve. */
export const LOW_SETUP_RATING_MAX = 3;

/** The answers on screen: stars, the comment as typed, and each set-up topic with its tick, in order. */
export interface SetupFeedback {
  readonly bot: Bot | null;
  readonly rating: number;
  readonly comment: string;
  readonly options: ReadonlyArray<readonly [string, boolean]>;
}

function botProperties(bot: Bot | null): Record<string, unknown> {
  return { 'Bot ID': bot?.botId ?? null, 'Bot Type': bot?.deviceType ?? null };
}

/** "FTUE Feedback Viewed". */
export function viewedProperties(bot: Bot | null): Record<string, unknown> {
  return botProperties(bot);
}

/** The ticked topics a submit reports: only at a low rating (ticks made before raising it are not sent). */
export function selectedIssues({ rating, options }: SetupFeedback): string[] {
  if (rating > LOW_SETUP_RATING_MAX) return [];
  return options.filter(([, ticked]) => ticked).map(([topic]) => topic);
}

/** "FTUE Feedback Submitted": the comment is sent as typed, blanks included. */
export function submittedProperties(feedback: SetupFeedback): Record<string, unknown> {
  const properties: Record<string, unknown> = { ...botProperties(feedback.bot), rating: feedback.rating };
  if (feedback.comment.length > 0) properties['Feedback comment'] = feedback.comment;
  properties['Has Feedback comment'] = feedback.comment.length > 0;
  const issues = selectedIssues(feedback);
  if (issues.length > 0) properties['Selected issues'] = issues;
  properties['Has Selected issues'] = issues.length > 0;
  return properties;
}

/** "FTUE Feedback Skipped": any tick counts, whatever the rating. */
export function skippedProperties(feedback: SetupFeedback): Record<string, unknown> {
  return {
    ...botProperties(feedback.bot),
    rating: feedback.rating,
    'Has Feedback comment': feedback.comment.length > 0,
    'Has Selected issues': feedback.options.some(([, ticked]) => ticked),
  };
}
