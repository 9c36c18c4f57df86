import { appTexts } from '@/parent_app/l10n/app_texts';

/** A key of the texts the older child-profile holders report. */
export type OlderTextKey =
  | 'enterChildName'
  | 'nameSpaceError'
  | 'enterValidDateOfBirth'
  | 'selectValidGender'
  | 'selectChildsInterests';

/** The current language's text of a key, read when it is needed so a language change applies at once. */
export function olderText(key: OlderTextKey): string {
  return appTexts.texts[key];
}
