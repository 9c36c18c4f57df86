import { State } from '@/foundation/bloc';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { Language } from '@/parent_app/app/data/models/response/available_languages';
import type { RobotLanguages } from './advanced_language_rows';

/** One robot with its chosen and offered languages. */
export type BotLanguages = RobotLanguages<Bot, Language>;

/** The account and robot languages of the language screens. */
export class SettingsLanguageState extends State<SettingsLanguageState> {
  /** The languages offered for the account's country: the titled ones plus the fallback. */
  readonly availableLanguagesList: readonly Language[] = [];
  /** The languages of all the account's robot types (from the settings only). */
  readonly additionalLangList: readonly Language[] = [];
  readonly additionalSelectedLangs: readonly Language[] = [];
  readonly selectedLangaugeLocale: Language | undefined = undefined;
  /** None until loaded. */
  readonly botsList: readonly BotLanguages[] | undefined = undefined;
  /** Seconds left before the next language change; 0 when none. */
  readonly languageCooldownTime: number = 0;
  readonly showLoader: boolean | undefined = undefined;
  readonly showAnimation: boolean = true;
  readonly errorMessage: string | undefined = undefined;

  get isCooling(): boolean {
    return this.languageCooldownTime !== 0;
  }

  /** The first offered language marked as the fallback. */
  get fallbackLanguage(): Language | undefined {
    return this.availableLanguagesList.find((language) => language.isFallbackLang);
  }
}
