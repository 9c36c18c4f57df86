/** The parent's texts as handed to the kids zone: any key read by name, in the parent's current language. */
export interface HandedOverTexts {
  /** The key's text; undefined for a name that is no plain-text key. */
  read(key: string): unknown;
}

/** A text read before the host handed the parent's texts over, or a key the handed-over texts lack. */
export class LocaleStringsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocaleStringsError';
  }
}

/** The handed-over texts; the host sets them at each opening of the kids zone. */
export const LocalizationService: { localizations: HandedOverTexts | null } = { localizations: null };

/** The keys the kids zone reads, each by a getter of its own name (`noInternet` reads another key). */
export const LOCALE_STRING_KEYS = [
  'aboveAnytime',
  'add',
  'addImage',
  'addToFavoritesButton',
  'addToFavoritesTitle',
  'andItPopsHere',
  'appLockedDescription',
  'appLockedTitle',
  'askGrownUp',
  'bookOnWay',
  'breakTime',
  'collect',
  'createBook',
  'createdBy',
  'createYour',
  'createYourStoryInstruction',
  'doYouReallyWantToDelete',
  'doYouReallyWantToExit',
  'favoriteButton',
  'favoritedButton',
  'goToZadadOrodu',
  'greatChoices',
  'imageConfirmText',
  'keepTheCreativityFlowing',
  'leftFor',
  'letsGetStartedtext',
  'letsGoText',
  'letsMakeAStory',
  'loginBonusDescription',
  'loginBonusTitle',
  'lovedTalentDescription',
  'lovedTalentTabletDescription',
  'lovedTalentTitle',
  'moreStoriesFor',
  'myAdvBookAppGenerate',
  'no',
  'noInternetConnectionTitle',
  'noPhotoYetDescription',
  'noPhotoYetTitle',
  'onAnyBook',
  'only',
  'oppsieNoMorePic',
  'orTryMyAdventureBook',
  'orTryZadadOrodu',
  'ownStories',
  'question1',
  'question2',
  'question3',
  'readyToGo',
  'say',
  'starOfStory',
  'zadadOroduGenerates',
  'tapThe',
  'tapThisToRead',
  'tapThisToReadFav',
  'theEnd',
  'timesUpDescription',
  'timesUpTitle',
  'toComeHere',
  'waitUntil',
  'whenYouTapOnStory',
  'yayYouAreBack',
  'yayYouArrived',
  'yes',
  'yesGoAhead',
  'youAreAlmostOut',
  'youLove',
  'yourBookIsComing',
  'yourChild',
] as const;

export type LocaleStringKey = (typeof LOCALE_STRING_KEYS)[number];

/** The text of a key from the handed-over texts, read at this call. */
export function localeText(key: string): string {
  const texts = LocalizationService.localizations;
  if (!texts) throw new LocaleStringsError(`Kids zone text "${key}" read before the parent's texts were handed over`);
  const text = texts.read(key);
  if (typeof text !== 'string') throw new LocaleStringsError(`The handed-over texts have no text "${key}"`);
  return text;
}

type LocaleStringsFront = { readonly [K in LocaleStringKey]: string } & {
  /** The no-internet title ("noInternetConnectionTitle"). */
  readonly noInternet: string;
  /** The handed-over texts themselves. */
  readonly localizations: HandedOverTexts;
};

const front: Record<string, unknown> = {};
for (const key of LOCALE_STRING_KEYS) {
  Object.defineProperty(front, key, { get: () => localeText(key), enumerable: true });
}
Object.defineProperty(front, 'noInternet', { get: () => localeText('noInternetConnectionTitle') });
Object.defineProperty(front, 'localizations', {
  get: () => {
    const texts = LocalizationService.localizations;
    if (!texts) throw new LocaleStringsError('Kids zone texts read before the parent handed them over');
    return texts;
  },
});

/** The kids zone's texts: `LocaleStrings.timesUpTitle`, each read in the parent's language at the call. */
export const LocaleStrings = front as LocaleStringsFront;
