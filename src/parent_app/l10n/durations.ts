import { Strings } from './strings';

/**
 * A count of minutes as the language in use writes it ("15 mins", "15 min"): the unit's text carries its own
 * leading space. Read where it is shown, so a change of language shows at the next draw.
 */
export function minutesText(minutes: number): string {
  return `${minutes}${Strings.minutes}`;
}
