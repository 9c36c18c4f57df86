import { lookupText } from '@/parent_app/l10n/text_lookup';

// Texts of the child-profile holders, by key, read from the current language's table at the moment they are
// needed, so a language change applies to the next message; the English texts stand for a key no table knows.

const ENGLISH = {
  nameTooShort: 'Name is too short!',
  trySuitableName: 'Try a suitable name!',
  screeningUnavailable: 'This could not be checked right now. Please try again.',
  badLanguage: 'Inappropriate language detected. Please revise.',
  networkGeneral: 'Something went wrong. Please try again later.',
  saveFailed: 'Saving failed',
  saveSuccesful: 'Saved successfully',
  defaultDateSelected: 'You have selected the default date',
  selectBirthdate:
    "Please select your child's actual birthdate to personalize their Pebo experience, this will not be shared.",
  enterChildName: 'Please enter the child name',
  nameSpaceError: 'Nickname only, please - one word, no spaces.',
  enterValidDateOfBirth: 'Please Enter Valid Date Of Birth',
  selectValidGender: 'Please Select Valid Gender',
  boy: 'Boy',
  girl: 'Girl',
  other: 'Other',
  wontShare: "Won't Share",
  dancing: 'Dancing',
  drawingAndColoring: 'Drawing & Coloring',
  listeningToMusic: 'Listening to Music',
  playingGames: 'Playing Games',
  outdoorActivities: 'Outdoor Activities',
  watchingCartoons: 'Watching Cartoons',
  pretendPlayWithToys: 'Pretend Play with Toys',
  outerSpace: 'Outer Space',
  animals: 'Animals',
  readingBooks: 'Reading Books',
  storytime: 'Storytime',
  mathAndScience: 'Math & Science',
  fitness: 'Fitness',
  language: 'Language',
  worldAndCulture: 'World & Culture',
  trivia: 'Trivia',
} as const;

/** A key of the child-profile texts. */
export type ChildProfileTextKey = keyof typeof ENGLISH;

type TextLookup = (key: ChildProfileTextKey) => string | null | undefined;

let lookup: TextLookup = (key) => lookupText(key);

/** Replaces the lookup (tests); a key it does not know falls back to the English text. */
export function setChildProfileTextLookup(next: TextLookup): void {
  lookup = next;
}

/** The current language's text of a key. */
export function childProfileText(key: ChildProfileTextKey): string {
  return lookup(key) ?? ENGLISH[key];
}
