import { Strings } from '@/parent_app/l10n/strings';

/** The period a selector label stands for: the current language's texts, compared as they are shown. */
export function periodOfLabel(label: string): 'WEEKLY' | 'MONTHLY' | 'YEARLY' {
  if (label === Strings.last30Days) return 'MONTHLY';
  if (label === Strings.last3Months) return 'YEARLY';
  return 'WEEKLY';
}

/** The selector's three labels, in order. */
export const timelineLabels = (): string[] => [Strings.currentWeek, Strings.last30Days, Strings.last3Months];

/** Letters and digits only, trimmed, empty ones dropped, repeats dropped (case-sensitive, first kept). */
export function cleanWords(words: readonly string[]): string[] {
  const seen = new Set<string>();
  const result: string[] = [];
  for (const word of words) {
    const cleaned = word.replace(/[^a-zA-Z0-9]/g, '').trim();
    if (cleaned === '' || seen.has(cleaned)) continue;
    seen.add(cleaned);
    result.push(cleaned);
  }
  return result;
}

/** First character upper case, the rest lower case. */
export function capitalised(name: string): string {
  return name.length === 0 ? name : name[0]!.toUpperCase() + name.slice(1).toLowerCase();
}

/** A name for the selector pill: five characters and ".." when longer. */
export function shortName(name: string): string {
  return name.length > 5 ? `${name.slice(0, 5)}..` : name;
}
