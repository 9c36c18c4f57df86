import { Cubit } from '@/foundation/bloc';
import { delay, timer } from '@/foundation/async';
import { devLog } from '@/foundation/logger/dev_log';
import { Strings } from '@/parent_app/l10n/strings';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { KeysConfig } from '@/parent_app/app/data/models';
import type { DeviceSettingCubit } from '@/parent_app/src/modules/profile/features/device_setting/cubit/device_setting_cubit';
import { AvailableLanguages, Language } from '@/parent_app/app/data/models/response/available_languages';
import type { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import type { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type { AppNavigator, AppStore, ScreenAnalytics } from '@/parent_app/screen/screen_context';
import { offeredLanguages } from '@/parent_app/src/modules/country_selection/country_language';
import { LanguageCooldown } from './language_cooldown';
import { LanguageSaves, type LanguageSaveDeps } from './language_saves';
import { availableLanguageListConverter } from './robot_language_list';
import { SettingsLanguageState, type BotLanguages } from './settings_language_state';

export type SettingsLanguageStore = Pick<
  AppStore,
  | 'langChangeTime'
  | 'setSecondaryLocales'
  | 'getBotList'
  | 'getKeysConfig'
  | 'getLanguageLocale'
  | 'getAppLanguage'
  | 'setLanguageLocale'
  | 'setAppLanguage'
  | 'getLanguages'
> &
  LanguageSaveDeps['store'];

export interface SettingsLanguageDeps {
  readonly auth: Pick<AuthenticationRepository, 'getAvailableLanguages'>;
  readonly bots: Pick<
    BotRepository,
    'getAllBotsLanguageList' | 'getBotSelectedAndAvailableLanguages' | 'setBotLocale' | 'setBotLanguage'
  >;
  readonly store: SettingsLanguageStore;
  readonly navigator: LanguageSaveDeps['navigator'] & Pick<AppNavigator, 'pushNamed'>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  /** The root's display settings, which take a saved account language on. */
  readonly devices: Pick<DeviceSettingCubit, 'updateLanguageCode'>;
  /** The set-up flags the language screens reset (the page hands the app's over). */
  readonly flags: { isFirstRun: boolean; isSetupFromHome: boolean };
  /** The country of the sign-in form, asked when no country code is given. */
  readonly selectedCountryCode?: () => string | undefined;
  /** The languages the sign-in form's country step already loaded, which the sign-in language screen lists. */
  readonly signInLanguages?: () => readonly Language[];
  /** The sign-in form's next step, the details screen (the sign-in language screen goes on with it). */
  readonly goToEnterDetails?: () => void;
}

function loadFailureText(response: RepoResponse<AvailableLanguages>): string {
  if (response.ok) return Strings.somethingWentWrong;
  return response.error.message.length > 0 ? response.error.message : Strings.somethingWentWrong;
}

/**
 * The language half of sign-in and settings: the languages offered for the account's country, the robots'
 * languages, the saves and the wait between two language changes.
 */
export class SettingsLanguageCubit extends Cubit<SettingsLanguageState> {
  private readonly store: SettingsLanguageStore;
  private readonly cooldown: LanguageCooldown;
  private readonly saves: LanguageSaves;
  /** The number of the latest load of the offered languages: an older one still answering changes nothing. */
  private latestLoad = 0;

  constructor(private readonly deps: SettingsLanguageDeps) {
    super(new SettingsLanguageState());
    this.store = deps.store;
    this.cooldown = new LanguageCooldown((remaining) =>
      this.patch({ languageCooldownTime: remaining, showLoader: false }),
    );
    this.saves = new LanguageSaves({
      bots: deps.bots,
      store: this.store,
      navigator: deps.navigator,
      loader: (visible) => {
        this.patch({ showLoader: visible });
        this.patch({ showLoader: undefined });
      },
      showError: (message) => this.patch({ errorMessage: message }),
    });
  }

  private patch(fields: Partial<SettingsLanguageState>): void {
    if (this.isClosed) return;
    // The error is a one-shot signal: any later change clears it.
    this.emit(this.state.copyWith({ errorMessage: undefined, ...fields }));
  }

  startLangCooldownTimer(remainingMs: number): void {
    this.cooldown.start(remainingMs);
  }

  disposeLangCooldownTimer(): void {
    this.cooldown.dispose();
  }

  override async close(): Promise<void> {
    this.cooldown.dispose();
    await super.close();
  }

  async getAvailableLanguages({
    countryCode,
    isFromSettings = false,
    showAll = false,
  }: { countryCode?: string; isFromSettings?: boolean; showAll?: boolean } = {}): Promise<
    AvailableLanguages | undefined
  > {
    const load = ++this.latestLoad;
    const overtaken = () => load !== this.latestLoad;
    this.disposeLangCooldownTimer();
    if (countryCode !== undefined) {
      const remaining = this.store.langChangeTime;
      if (remaining >= 1000) this.startLangCooldownTimer(remaining);
      else this.patch({ showLoader: false, languageCooldownTime: 0 });
    }
    if (isFromSettings) timer(100, () => this.patch({ showLoader: true }));
    else this.patch({ showLoader: true });
    await delay(400);
    const keys = this.store.getKeysConfig();
    const response = await this.deps.auth.getAvailableLanguages(
      countryCode ?? this.deps.selectedCountryCode?.(),
      showAll,
    );
    let robotTypeLanguages: Language[] = [];
    if (isFromSettings) {
      const lists = await this.deps.bots.getAllBotsLanguageList();
      if (lists.ok && lists.data && lists.data.length > 0) {
        robotTypeLanguages = availableLanguageListConverter(lists.data, keys.primaryLocale);
      }
    }
    const offered = response.ok ? response.data : null;
    if (overtaken()) return undefined;
    timer(50, () => {
      if (overtaken()) return;
      this.patch({ showLoader: false });
      // A list that did not load is said, not only left as it was; the message comes once the overlay is down,
      // as the screens show a message only in a state that leaves the overlay alone.
      if (!offered) this.patch({ showLoader: undefined, errorMessage: loadFailureText(response) });
    });
    if (!offered || this.isClosed) return undefined;
    const list = offeredLanguages(offered);
    // The kept locales only widen the next robot save; a refused write must not hide the list that did load.
    await this.store
      .setSecondaryLocales(list.map((language) => language.locale))
      .catch((error: unknown) => devLog(`Secondary locales not stored: ${String(error)}`));
    if (overtaken()) return undefined;
    this.patch({
      availableLanguagesList: list,
      additionalLangList: robotTypeLanguages,
      additionalSelectedLangs: isFromSettings
        ? robotTypeLanguages.filter((language) => keys.secondaryLocale.includes(language.locale))
        : [],
      ...(countryCode !== undefined && {
        selectedLangaugeLocale:
          list.find((language) => language.locale === keys.primaryLocale) ?? Language.enUS,
      }),
    });
    return new AvailableLanguages(
      offered.defaultLocale,
      offered.fallbackLocale,
      list,
      offered.unsupportedLocale,
    );
  }

  /** The robots' languages; an account without robots gets the empty list, so its screen can say so. */
  async getBotLanguages(): Promise<void> {
    const robots = this.store.getBotList();
    const { primaryLocale } = this.store.getKeysConfig();
    const collected: BotLanguages[] = [];
    for (const bot of robots) {
      const answer = await this.deps.bots.getBotSelectedAndAvailableLanguages(bot);
      if (!answer.ok || !answer.data) continue;
      collected.push({
        bot,
        selected_languages: availableLanguageListConverter(answer.data.selected_languages, primaryLocale),
        available_languages: availableLanguageListConverter(answer.data.available_languages, primaryLocale),
      });
    }
    this.patch({ botsList: collected });
  }

  /** At sign-in: the one offered language that holds the stored app code, else the first. */
  setFirstLangaugeLocale(): void {
    const list = this.state.availableLanguagesList;
    if (list.length === 0) return;
    const code = this.store.getLanguageLocale();
    const matches = list.filter((language) => language.locale.includes(code));
    const first = list[0];
    const chosen = matches.length === 1 ? matches[0] : first;
    if (chosen) this.setLangaugeLocale(chosen);
  }

  setLangaugeLocale(language: Language): void {
    this.patch({ selectedLangaugeLocale: language });
  }

  setAdditionalLangauge(languages: readonly Language[]): void {
    this.patch({ additionalSelectedLangs: [...languages] });
  }

  /** Saves the account language; true when the save went through (it then restarts at the splash). */
  setSettingsLanguage(): Promise<boolean> {
    const { selectedLangaugeLocale, additionalSelectedLangs } = this.state;
    return this.saves.saveAccountLanguage(
      selectedLangaugeLocale?.locale ?? null,
      additionalSelectedLangs.map((language) => language.locale),
    );
  }

  /**
   * The sign-in language screen's locale code (the stored app code, else the device's) and the title of the app
   * display language of that code (empty when the app has none).
   */
  screenLocale(deviceLocale: string): { readonly code: string; readonly deviceLanguageTitle: string } {
    const stored = this.store.getLanguageLocale();
    const code = stored.length > 0 ? stored : deviceLocale;
    const entry = this.store.getLanguages().find((language) => language.code === code);
    return { code, deviceLanguageTitle: entry?.title ?? '' };
  }

  /**
   * The language screens leave the set-up flows: the first-run flag is on only for the sign-in language screen.
   * Returns the keys record the screen reads once, when it is built.
   */
  enterLanguageScreen(firstRun: boolean): KeysConfig {
    this.deps.flags.isFirstRun = firstRun;
    this.deps.flags.isSetupFromHome = false;
    return this.keysRecord();
  }

  /**
   * What the "/select-language" screen lists: in settings the languages of the keys record's country, with the
   * wait; at sign-in the list the country step already loaded for the confirmed country, the stored code's one
   * chosen (a second request would only hold the parent up, and could fail where the first went through).
   */
  loadSelectLanguage(fromSettings: boolean, countryCode: string): void {
    if (fromSettings) {
      void this.getAvailableLanguages({ countryCode });
      return;
    }
    const loaded = this.deps.signInLanguages?.() ?? [];
    if (loaded.length > 0) this.patch({ availableLanguagesList: [...loaded] });
    this.setFirstLangaugeLocale();
  }

  /**
   * "/select-language"'s continue: in settings the account save; at sign-in the chosen language becomes the app
   * language, the form goes on to the details and the root takes the language on.
   */
  continueWithLanguage(fromSettings: boolean): void {
    if (fromSettings) {
      void this.saveAccountLanguage();
      return;
    }
    void this.storeChosenAppLanguage().then(() => {
      this.deps.goToEnterDetails?.();
      return this.deps.devices.updateLanguageCode();
    });
  }

  /** Opens the advanced settings; the language settings are counted as opened again once it closes. */
  openAdvancedSettings(): void {
    this.track('Advanced Language Setting Opened');
    void this.deps.navigator
      .pushNamed('/advanced-language-settings')
      .then(() => this.track('Language Settings Opened'));
  }

  private track(event: string): void {
    this.deps.analytics
      .track(event)
      .catch((error: unknown) => devLog(`${event} not tracked: ${String(error)}`));
  }

  /** The keys record as last fetched: the account's country and locales. */
  keysRecord(): KeysConfig {
    return this.store.getKeysConfig();
  }

  /** The stored app language code. */
  storedAppLanguageCode(): string {
    return this.store.getLanguageLocale();
  }

  /** Stores the chosen language as the app language (code and name); nothing while none is chosen. */
  async storeChosenAppLanguage(): Promise<void> {
    const chosen = this.state.selectedLangaugeLocale;
    if (!chosen) return;
    await this.store.setLanguageLocale(chosen.locale);
    await this.store.setAppLanguage(chosen.title);
  }

  /**
   * The settings save: the chosen language becomes the app language, is saved to the account and, once that
   * went through, the root moves to it. A refused save puts the previous app language back, so the phone never
   * shows a language the account did not take.
   */
  async saveAccountLanguage(): Promise<boolean> {
    const devices = this.deps.devices;
    const previous = { code: this.store.getLanguageLocale(), name: this.store.getAppLanguage() };
    await this.storeChosenAppLanguage();
    if (await this.setSettingsLanguage()) {
      await devices.updateLanguageCode();
      return true;
    }
    await this.store.setLanguageLocale(previous.code);
    await this.store.setAppLanguage(previous.name);
    return false;
  }

  /** Saves one robot's own language; true when it went through (both language screens then close). */
  setBotLanguage(bot: Bot, language: Language): Promise<boolean> {
    return this.saves.saveRobotLanguage(bot, language.locale);
  }
}
