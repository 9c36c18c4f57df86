import type { LearningWeeklyArray } from '@/parent_app/app/data/models/response/child_journey/learning_goals_response';
import type { CalenderModel } from './vav_state';
import { minutesText } from '@/parent_app/l10n/durations';

const DAY_MS = 86_400_000;
const DATE = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;

/** A "dd-MM-yyyy" date as day, month and year, or null for a text of another form. */
export function parseReportDate(text: string): { day: number; month: number; year: number } | null {
  const match = DATE.exec(text.trim());
  if (!match) return null;
  const [, day, month, year] = match.map(Number) as [number, number, number, number];
  return { day, month, year };
}

/**
 * The last seven days, six days ago first, each with the learning time its report entry gives (the last
 * matching entry wins; 0 without one). Days are 24 hours apart in local time; an entry whose date cannot be
 * read is skipped.
 */
export function last7Days(entries: readonly LearningWeeklyArray[], now: Date): CalenderModel[] {
  const parsed = entries.map((entry) => ({ date: parseReportDate(entry.date), seconds: entry.totalTime }));
  const days: CalenderModel[] = [];
  for (let i = 0; i < 7; i += 1) {
    const date = new Date(now.getTime() - i * DAY_MS);
    let seconds = 0;
    for (const entry of parsed) {
      if (
        entry.date !== null &&
        entry.date.day === date.getDate() &&
        entry.date.month === date.getMonth() + 1 &&
        entry.date.year === date.getFullYear()
      )
        seconds = entry.seconds;
    }
    days.unshift({ date, seconds });
  }
  return days;
}

/** The week's learning time: "1hr 2 mins" from an hour up, "59 mins" below. */
export function formatTimeSpent(days: readonly CalenderModel[]): string {
  const total = days.reduce((sum, day) => sum + day.seconds, 0);
  const minutes = Math.floor((total % 3600) / 60);
  const hours = Math.floor(total / 3600);
  return hours >= 1 ? `${hours}hr ${minutesText(minutes)}` : minutesText(minutes);
}

/** The favourites title: "Emma's Favourites" (one word of the text, the one naming favourites), else the text. */
export function favouritesTitle(firstName: string | undefined, topFavourites: string): string {
  if (!firstName) return topFavourites;
  const words = topFavourites.split(' ');
  const word = words.find((w) => w.toLowerCase().includes('favo')) ?? words[words.length - 1] ?? '';
  return `${firstName}'s ${word}`;
}

/** The skills title: "Emma's Skills", else the generic one. */
export function skillsTitle(firstName: string | undefined, skills: string, yourChildSkill: string): string {
  return firstName ? `${firstName}'s ${skills.replaceAll(':', '')}` : yourChildSkill;
}

/** The categories the skills row shows (those with skills), the chosen one, and its skills. */
export function shownSkills<S>(
  categories: readonly { readonly category: string }[],
  byCategory: ReadonlyMap<string, readonly S[]>,
  selected: string | undefined,
): { names: string[]; chosen: string | undefined; skills: readonly S[] } {
  const names = categories.map((c) => c.category).filter((name) => (byCategory.get(name)?.length ?? 0) > 0);
  const chosen = selected !== undefined && names.includes(selected) ? selected : names[0];
  return { names, chosen, skills: chosen === undefined ? [] : (byCategory.get(chosen) ?? []) };
}
