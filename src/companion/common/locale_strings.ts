/** The parent's texts as handed to the kids zone: any key read by name, in the parent's current language. */
export interface HandedOverTexts {
  /** The key's text; undefined for a name that is no plain-text key. */
  read(key: string): unknown;
}

/** A key the handed-over texts lack. */
export class LocaleStringsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocaleStringsError';
  }
}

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

/** The kids zone's texts over the handed-over ones: `strings.timesUpTitle`, each read in the parent's language at the call. */
export type LocaleStrings = { readonly [K in LocaleStringKey]: string } & {
  /** The no-internet title ("noInternetConnectionTitle"). */
  readonly noInternet: string;
  /** The handed-over texts themselves, for a caller that reads a further key by name. */
  readonly localizations: HandedOverTexts;
};

/** A name the kids zone reads its texts by. */
export type LocaleStringName = Exclude<keyof LocaleStrings, 'localizations'>;

function readText(texts: HandedOverTexts, key: string): string {
  const text = texts.read(key);
  if (typeof text !== 'string') throw new LocaleStringsError(`The handed-over texts have no text "${key}"`);
  return text;
}

/**
 * The kids zone's texts over the parent's handed-over ones. Each getter reads at its call, so a change of the
 * parent's language shows at the next read.
 */
export function localeStringsOver(texts: HandedOverTexts): LocaleStrings {
  const front: Record<string, unknown> = {};
  for (const key of LOCALE_STRING_KEYS) {
    Object.defineProperty(front, key, { get: () => readText(texts, key), enumerable: true });
  }
  Object.defineProperty(front, 'noInternet', { get: () => readText(texts, 'noInternetConnectionTitle') });
  Object.defineProperty(front, 'localizations', { value: texts });
  return front as LocaleStrings;
}
