import { appTexts } from '@/parent_app/l10n/app_texts';

// Texts of the child-profile holders, by key, read from the current language's table at the moment they are
// needed, so a language change applies to the next message.

/** A key of the child-profile texts. */
export type ChildProfileTextKey =
  | 'nameTooShort'
  | 'trySuitableName'
  | 'screeningUnavailable'
  | 'badLanguage'
  | 'networkGeneral'
  | 'saveFailed'
  | 'saveSuccesful'
  | 'defaultDateSelected'
  | 'selectBirthdate'
  | 'enterChildName'
  | 'nameSpaceError'
  | 'enterValidDateOfBirth'
  | 'selectValidGender'
  | 'boy'
  | 'girl'
  | 'other'
  | 'wontShare'
  | 'dancing'
  | 'drawingAndColoring'
  | 'listeningToMusic'
  | 'playingGames'
  | 'outdoorActivities'
  | 'watchingCartoons'
  | 'pretendPlayWithToys'
  | 'outerSpace'
  | 'animals'
  | 'readingBooks'
  | 'storytime'
  | 'mathAndScience'
  | 'fitness'
  | 'language'
  | 'worldAndCulture'
  | 'trivia';

/** The current language's text of a key. */
export function childProfileText(key: ChildProfileTextKey): string {
  return appTexts.texts[key];
}
