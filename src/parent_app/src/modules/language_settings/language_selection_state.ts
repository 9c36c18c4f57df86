import { State } from '@/foundation/bloc';
import type { LanguageData } from '@/parent_app/app/data/models/dto/language_data';
import type { Language } from '@/parent_app/app/data/models/response/get_languages_response';

/** Where the app goes once a new app language is applied: the splash when signed in, else sign-in. */
export type AppliedLanguageRoute = '/' | '/login';

/** The app-language and robot-language choices of the language screens. */
export class LanguageSelectionState extends State<LanguageSelectionState> {
  /** The app languages offered. */
  readonly languageList: readonly Language[] = [];
  /** The app language stored as the current one. */
  readonly selectLanguage: Language | undefined = undefined;
  /** Position in `languageList` of the highlighted app language. */
  readonly selectedLanguageIndex: number | undefined = undefined;
  /** Robot languages offered as display language. */
  readonly displayLanguage: readonly LanguageData[] = [];
  /** Robot languages offered as content languages. */
  readonly contentLanguage: readonly LanguageData[] = [];
  /** The chosen content languages, in the order chosen. */
  readonly selectedContentLanguage: readonly LanguageData[] = [];
  readonly selectedDisplayLanguage: LanguageData | undefined = undefined;
  /** A list is being fetched or the robot languages are being sent. */
  readonly isLoading: boolean = true;
  /** The loading overlay: true shows it, false dismisses it, none leaves it. */
  readonly showLoader: boolean | undefined = undefined;
  /**
   * The languages on offer (or the robot's chosen ones) could not be had: the screen shows the failure with its
   * retry, never a list without languages.
   */
  readonly listLoadFailed: boolean = false;
  /** The route to open once the app language has been applied. */
  readonly navigateTo: AppliedLanguageRoute | undefined = undefined;
}

export type LanguageSelectionEvent =
  | { readonly type: 'started' }
  | { readonly type: 'getLanguages' }
  | { readonly type: 'getAppLanguages' }
  | { readonly type: 'onLanguageItemTap'; readonly index: number }
  | { readonly type: 'onContinueTap' }
  | { readonly type: 'getLanguagesList' }
  | { readonly type: 'selectedDisplayLanguage'; readonly languageData: LanguageData }
  | { readonly type: 'selectedContentLanguage'; readonly languageData: LanguageData }
  | { readonly type: 'setLanguage' };

/** An event as the logs read it: "LanguageSelectionEvent.onLanguageItemTap(index: 2)". */
export function languageSelectionEventText(event: LanguageSelectionEvent): string {
  switch (event.type) {
    case 'onLanguageItemTap':
      return `LanguageSelectionEvent.onLanguageItemTap(index: ${event.index})`;
    case 'selectedDisplayLanguage':
    case 'selectedContentLanguage':
      return `LanguageSelectionEvent.${event.type}(languageData: ${String(event.languageData)})`;
    default:
      return `LanguageSelectionEvent.${event.type}()`;
  }
}
