import { EGENDER_SELECTED, type Egender } from '@/parent_app/app/data/models/dto/egender';
import type { StringKey } from '@/parent_app/l10n/strings';

/** A form test that failed: the message's key and the error code it is reported with. */
export interface OlderFormFailure {
  readonly key: StringKey;
  readonly code: number;
}

/**
 * The older editing form's tests before anything is sent, in order; the first failing one, or null. The name is
 * one word (a nickname), the birth date is set, at least one interest is chosen and a gender option is set.
 */
export function olderEditFormError(form: {
  readonly name: string | undefined;
  readonly dob: string | undefined;
  readonly likes: readonly Egender[];
  readonly gender: Egender | undefined;
}): OlderFormFailure | null {
  const name = form.name ?? '';
  if (name.trim().length === 0) return { key: 'enterChildName', code: 2 };
  if (/\s/.test(name)) return { key: 'nameSpaceError', code: 2 };
  if ((form.dob ?? '').length === 0) return { key: 'enterValidDateOfBirth', code: 2 };
  if (!form.likes.some((option) => option.selected === EGENDER_SELECTED)) {
    return { key: 'selectChildsInterests', code: 1 };
  }
  if (form.gender === undefined) return { key: 'selectValidGender', code: 2 };
  return null;
}

/** The older form's save button: a name, a birth date and a gender option, whether or not anything changed. */
export function olderSaveAllowed(
  name: string | undefined,
  dob: string | undefined,
  gender: Egender | undefined,
): boolean {
  return (name ?? '').length > 0 && (dob ?? '').length > 0 && gender !== undefined;
}

/** A name typed since the spoken form was accepted is its own spoken form; otherwise the accepted one stands. */
export function olderPronunciationForUpdate(
  name: string | undefined,
  nameChanged: boolean,
  accepted: string,
): string {
  return nameChanged && name !== undefined ? name : accepted;
}
