import { birthDateBounds, dateText } from '../child_profile_screen_rules';
import { parseBirthDate } from '../child_profile_rules';

/** The system date picker's range and starting day for a stored birth date, all as "yyyy-MM-dd". */
export function olderDatePicker(dob: string | null | undefined, today: Date) {
  const { earliest, latest } = birthDateBounds(today);
  const [first, last] = [dateText(earliest), dateText(latest)];
  const parsed = (dob ?? '').length > 0 ? parseBirthDate(dob) : null;
  if (!parsed) return { first, last, initial: last };
  const pad = (n: number) => String(n).padStart(2, '0');
  const shown = `${parsed.y}-${pad(parsed.m)}-${pad(parsed.d)}`;
  // The texts compare as dates: both are zero-padded "yyyy-MM-dd".
  const initial = shown > last ? last : shown < first ? first : shown;
  return { first, last, initial };
}
