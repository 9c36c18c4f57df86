/*
 * Gives callers one object for work on robots and on their languages, and one module to import the
 * related names from. A call goes straight to one of two privately held repositories, and its
 * promise comes back untouched, so errors and results are those of the repository behind. Nothing
 * is caught, cached or combined here.
 */
import type {
  AuthResponse,
  AvailableLanguages,
  Bot,
  BotResponse,
  CheckLinkingResponse,
  ChildProfile,
  HowToWorkResponse,
  KeysConfig,
  LanguageData,
  RobotLanguage,
} from '@/parent_app/app/data/models';
import type { ResetBotRequest, UnLinkBotRequest } from '@/parent_app/app/data/models/request/bot_requests';
import type { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { BotLanguagesRepository, type SelectedAndAvailable } from './bot_languages_repository';
import { type BotRepositoryDeps, BotRobotsRepository, MAX_SETUP_DONE_RETRIES } from './bot_robots_repository';
import type { RepoResponse } from './repo_response';

export * from './bot_robots_repository';
export {
  BotLanguagesRepository,
  filterCatalogue,
  type SelectedAndAvailable,
} from './bot_languages_repository';

/**
 * The parent side's gateway to the account's robots: list, pairing, checks, unlink, change and reset
 * (`BotRobotsRepository`), and the robots' languages (`BotLanguagesRepository`). Both are made here over the
 * one set of dependencies; this class only hands each call to its half, so a fake overrides any call.
 */
export class BotRepository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'bot';

  // Held in #-fields: the test fakes that extend this class keep fields of the same names for themselves.
  readonly #robots: BotRobotsRepository;
  readonly #languages: BotLanguagesRepository;

  /**
   * Both halves receive the same object, so whatever it carries is shared between them.
   */
  constructor(deps: BotRepositoryDeps = {}) {
    this.#robots = new BotRobotsRepository(deps);
    this.#languages = new BotLanguagesRepository(deps);
  }

  // The account's robots (`BotRobotsRepository`).

  getUserBot(): Promise<RepoResponse<BotResponse>> {
    return this.#robots.getUserBot();
  }

  getBotChildProfile(botId: string): Promise<RepoResponse<ChildProfile>> {
    return this.#robots.getBotChildProfile(botId);
  }

  getKeysConfig(): Promise<RepoResponse<KeysConfig>> {
    return this.#robots.getKeysConfig();
  }

  pairBot(robotCode: string, bot: Bot, options: { botType?: number } = {}): Promise<RepoResponse<boolean>> {
    // The robot is passed on by reference, so what pairing writes into it shows on the caller's
    // object.
    return this.#robots.pairBot(robotCode, bot, options);
  }

  /**
   * The default replaces only an omitted or undefined count; an explicit 0 is handed on as 0.
   */
  setSetupDone(bot: Bot, retriesLeft = MAX_SETUP_DONE_RETRIES): Promise<void> {
    return this.#robots.setSetupDone(bot, retriesLeft);
  }

  setBotPOS(bot: Bot): Promise<RepoResponse<boolean>> {
    return this.#robots.setBotPOS(bot);
  }

  checkBotAuthentication(botId: string): Promise<RepoResponse<AuthResponse<APIException>>> {
    return this.#robots.checkBotAuthentication(botId);
  }

  checkLinking(code: string): Promise<RepoResponse<CheckLinkingResponse>> {
    return this.#robots.checkLinking(code);
  }

  unlinkBot(request: UnLinkBotRequest): Promise<RepoResponse<boolean>> {
    return this.#robots.unlinkBot(request);
  }

  changeBot(request: UnLinkBotRequest): Promise<RepoResponse<boolean>> {
    return this.#robots.changeBot(request);
  }

  resetBot(request: ResetBotRequest): Promise<RepoResponse<boolean>> {
    return this.#robots.resetBot(request);
  }

  howToWork(tab: number): Promise<RepoResponse<HowToWorkResponse>> {
    return this.#robots.howToWork(tab);
  }

  mapChildToBotList(options: { onBotList?: () => void } = {}): void {
    this.#robots.mapChildToBotList(options);
  }

  // The robots' languages (`BotLanguagesRepository`).

  getBotLanguageList(productId: number): Promise<RepoResponse<LanguageData[]>> {
    // A failed fetch also arrives as data, from the built-in catalogue, so the reply does not tell
    // the two apart.
    return this.#languages.getBotLanguageList(productId);
  }

  getAllBotsLanguageList(): Promise<RepoResponse<LanguageData[]>> {
    return this.#languages.getAllBotsLanguageList();
  }

  getBotSelectedAndAvailableLanguages(bot: Bot): Promise<RepoResponse<SelectedAndAvailable>> {
    // Can resolve with neither error nor data, when the selection reply held none; check for null
    // before reading the lists.
    return this.#languages.getBotSelectedAndAvailableLanguages(bot);
  }

  getAvailableLanguages(): Promise<RepoResponse<AvailableLanguages>> {
    return this.#languages.getAvailableLanguages();
  }

  getCountryFallbackLocale(): Promise<RepoResponse<RobotLanguage>> {
    return this.#languages.getCountryFallbackLocale();
  }

  getBotLocaleList(productId: number): Promise<RepoResponse<string[]>> {
    return this.#languages.getBotLocaleList(productId);
  }

  checkAndSetBotLanguage(bot: Bot): Promise<void> {
    // Await this before reading the session's language status. If the robot's languages cannot be
    // read, the earlier status stays. For a catalogue with `fr_FR` and an app in `fr_FR`, a robot
    // on `en_US` ends as `same`, one on `de_DE` as `transfer` unless it counts as old firmware.
    return this.#languages.checkAndSetBotLanguage(bot);
  }

  setBotLanguage(
    bot: Bot | null,
    options: { isError?: boolean; isFromAdvSettings?: boolean; settingsLang?: string; state?: string } = {},
  ): Promise<RepoResponse<boolean>> {
    // After a refusal the error returns at once while the second attempt still runs, so an error
    // does not prove that the robot kept its language. Passing `isError: true` prevents that
    // second attempt.
    return this.#languages.setBotLanguage(bot, options);
  }

  setBotLocale(
    includeRobots: boolean,
    secondaryLocales?: readonly string[] | null,
    primaryLocale?: string | null,
  ): Promise<RepoResponse<boolean>> {
    // Null or omitted locales fall back to the stored ones. A given primary joins the secondary
    // list if absent: `['de_DE']` with `fr_FR` is sent as `['de_DE', 'fr_FR']`.
    return this.#languages.setBotLocale(includeRobots, secondaryLocales, primaryLocale);
  }

  addSetLocaleAnalytics(properties: Record<string, unknown>, status: string, fromSettings: boolean): void {
    // Writes `Status` into the caller's own record, so a reused record loses its earlier status.
    this.#languages.addSetLocaleAnalytics(properties, status, fromSettings);
  }
}
