import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { trackEventInBackground } from '@/parent_app/app/data/helpers/app_services';
import { Strings } from '@/parent_app/l10n/strings';
import { BotLanguageType, SessionHelper } from '@/parent_app/app/data/helpers/session_helper';
import { devLog } from '@/foundation/logger/dev_log';
import {
  AvailableLanguages,
  type Bot,
  GetLanguageListResponse,
  GetLanguageRequest,
  LanguageData,
  RobotLanguage,
  SelectedLanguage,
  textForm,
} from '@/parent_app/app/data/models';
import { BotProductId } from '@/parent_app/app/data/models/dto/bot';
import { proxyPath } from '@/parent_app/app/data/network/request_paths';
import { builtInCatalogue } from './built_in_language_catalogues';
import { RepoResponse } from './repo_response';
import { Repository } from './repository_deps';

export const AVAILABLE_LANGUAGES_PATH = '/available-languages';
export const SET_PARENT_LOCALE_PATH = '/setParentLocale';
const ENGLISH_US = 'en_US';
/** The code of the error made here when a robot's languages cannot be read. */
const LANGUAGES_UNAVAILABLE_CODE = 400;

/** The robot's selected languages next to its catalogue. */
export interface SelectedAndAvailable {
  readonly selected_languages: LanguageData[];
  readonly available_languages: LanguageData[];
}

/**
 * Keeps the catalogue order; takes an entry of the product that is enabled, and any product's content-only
 * entry (disabled, not hidden, shown since the first update) not taken yet.
 */
export function filterCatalogue(entries: readonly LanguageData[], productId: number): LanguageData[] {
  const result: LanguageData[] = [];
  for (const entry of entries) {
    const own = entry.productId === productId && entry.enable;
    const contentOnly =
      !entry.enable && !entry.hidden && entry.firstUpdate && !result.some((kept) => kept.equals(entry));
    if (own || contentOnly) result.push(entry);
  }
  return result;
}

function withoutRepeats(entries: readonly LanguageData[]): LanguageData[] {
  const result: LanguageData[] = [];
  for (const entry of entries) if (!result.some((kept) => kept.equals(entry))) result.push(entry);
  return result;
}

function readCatalogue(reply: unknown): LanguageData[] {
  return [...GetLanguageListResponse.fromJson({ data: reply }).data];
}

/** Appends the entries whose locale is not in the list yet. */
function addNewLocales(list: LanguageData[], entries: readonly LanguageData[]): void {
  for (const entry of entries) {
    if (!list.some((kept) => kept.locale === entry.locale)) list.push(entry);
  }
}

/** The robots' language catalogues and selections, and keeping the robot's language in step with the app's. */
export class BotLanguagesRepository extends Repository {
  private get saveDeviceLocale(): boolean {
    return this.remoteConfig.saveDeviceLocale();
  }

  /** A product's catalogue, filtered and stored; the built-in one when the service fails. Never an error. */
  async getBotLanguageList(productId: number): Promise<RepoResponse<LanguageData[]>> {
    try {
      const result = await this.requesters.sharedProxy.post(proxyPath('getLanguageList', this.userId), {
        data: { product_id: productId },
      });
      if (!(result instanceof APIException)) {
        const filtered = filterCatalogue(readCatalogue(result), productId);
        if (productId === BotProductId.pebo3) await this.store.setPebo3AvailableLangs(filtered);
        else await this.store.setPeboMiniAvailableLangs(filtered);
        return RepoResponse.ofData(filtered);
      }
    } catch (error) {
      devLog(`BotRepository getBotLanguageList error: ${String(error)}`);
    }
    return RepoResponse.ofData(filterCatalogue(readCatalogue(builtInCatalogue(productId)), productId));
  }

  /** One catalogue over every robot model of the account; a small robot adds only locales not yet listed. */
  async getAllBotsLanguageList(): Promise<RepoResponse<LanguageData[]>> {
    const bots = this.store.getBotList();
    const hasMain = bots.some((bot) => bot.isBotPebo3);
    const hasMini = bots.some((bot) => bot.productId === BotProductId.peboMini);
    const hasBrizo = bots.some((bot) => bot.isBotBrizo);
    try {
      const list: LanguageData[] = [];
      // One model after the other: each fetch also stores its model's catalogue.
      if (hasMain) list.push(...((await this.getBotLanguageList(BotProductId.pebo3)).data ?? []));
      if (hasMini) addNewLocales(list, (await this.getBotLanguageList(BotProductId.peboMini)).data ?? []);
      if (hasBrizo) addNewLocales(list, (await this.getBotLanguageList(BotProductId.brizo)).data ?? []);
      return RepoResponse.ofData(withoutRepeats(list));
    } catch (error) {
      devLog(`BotRepository getAllBotsLanguageList error: ${String(error)}`);
      const list: LanguageData[] = [];
      if (hasMain) list.push(...readCatalogue(builtInCatalogue(BotProductId.pebo3)));
      if (hasMini) addNewLocales(list, readCatalogue(builtInCatalogue(BotProductId.peboMini)));
      return RepoResponse.ofData(withoutRepeats(list));
    }
  }

  private async selectedLanguages(botId: string): Promise<RepoResponse<SelectedLanguage>> {
    const result = await this.requesters.sharedProxy.post(proxyPath('getLanguage', this.userId), {
      data: new GetLanguageRequest(botId).toJson(),
    });
    if (result instanceof APIException) return RepoResponse.ofError(result);
    try {
      return RepoResponse.ofData(SelectedLanguage.fromJson(result));
    } catch (error) {
      return RepoResponse.ofError(new APIException(String(error), 300));
    }
  }

  /** The robot's selected languages (as catalogue entries) and its catalogue, both asked at once. */
  async getBotSelectedAndAvailableLanguages(bot: Bot): Promise<RepoResponse<SelectedAndAvailable>> {
    const [selected, catalogue] = await Promise.all([
      this.selectedLanguages(bot.botId),
      this.getBotLanguageList(bot.productId),
    ]);
    const unavailable = () =>
      RepoResponse.ofError<SelectedAndAvailable>(
        new APIException(Strings.somethingWentWrong, LANGUAGES_UNAVAILABLE_CODE),
      );
    if (selected.error || catalogue.error) return unavailable();
    if (!selected.data) return RepoResponse.ofData<SelectedAndAvailable>(null);
    const available = catalogue.data;
    if (!available) return unavailable();
    const chosen: LanguageData[] = [];
    const first = selected.data.data[0];
    if (available.length > 0 && first) {
      const pieces = textForm(first.value).replace(/[[\]]/g, '').split(',');
      for (const piece of pieces) {
        const match = available.find((entry) => entry.locale.trim() === piece.trim());
        if (match) chosen.push(match);
      }
    }
    return RepoResponse.ofData({ selected_languages: chosen, available_languages: available });
  }

  /** The language set of the account's country; the empty set on any failure. Never an error. */
  async getAvailableLanguages(): Promise<RepoResponse<AvailableLanguages>> {
    try {
      const result = await this.requesters.shared.get(AVAILABLE_LANGUAGES_PATH, {
        query: { country_code: this.store.getKeysConfig().countryCode, show_all: false },
      });
      if (result instanceof APIException || result === null || result === undefined || result === '') {
        return RepoResponse.ofData(AvailableLanguages.empty);
      }
      return RepoResponse.ofData(AvailableLanguages.fromJson(result));
    } catch (error) {
      devLog(`BotRepository getAvailableLanguages error: ${String(error)}`);
      return RepoResponse.ofData(AvailableLanguages.empty);
    }
  }

  /** The country's fall-back language; US English when there is none. */
  async getCountryFallbackLocale(): Promise<RepoResponse<RobotLanguage>> {
    const set = (await this.getAvailableLanguages()).data;
    return RepoResponse.ofData(set?.fallbackLocale ?? RobotLanguage.enUS);
  }

  /** The locale codes of a product's catalogue, in catalogue order. */
  async getBotLocaleList(productId: number): Promise<RepoResponse<string[]>> {
    const catalogue = await this.getBotLanguageList(productId);
    return RepoResponse.ofData(catalogue.data?.map((entry) => entry.locale) ?? null);
  }

  /**
   * After pairing: brings the app's language to the robot when its model speaks it, else the country's
   * fall-back; robots on older firmware keep theirs. Leaves the outcome in `SessionHelper.botLanguageStatus`.
   */
  async checkAndSetBotLanguage(bot: Bot): Promise<void> {
    if (!this.saveDeviceLocale) {
      SessionHelper.botLanguageStatus = BotLanguageType.same;
      return;
    }
    const fallback = (await this.getCountryFallbackLocale()).data?.locale ?? ENGLISH_US;
    const locales = (await this.getBotLocaleList(bot.productId)).data;
    const languages = (await this.getBotSelectedAndAvailableLanguages(bot)).data;
    if (!languages) return;
    const app = this.store.getKeysConfig().primaryLocale;
    const robot = languages.selected_languages[0]?.locale ?? '';
    SessionHelper.botLocale = robot;
    let status: BotLanguageType;
    const oldFirmware =
      robot !== ENGLISH_US &&
      this.remoteConfig.oldPeboLocales.includes(robot) &&
      this.remoteConfig.langMismatchCheck;
    if (oldFirmware) {
      const same = robot === app;
      trackEventInBackground('Transferring Language to Pebo', {
        'Bot ID': bot.botId,
        State: same ? 'Transferring' : 'Allowing Mismatch',
        Status: 'Success',
      });
      status = same ? BotLanguageType.same : BotLanguageType.mismatch;
    } else if (!locales || locales.includes(app)) {
      if (robot === app) {
        status = BotLanguageType.same;
      } else if (robot === ENGLISH_US) {
        await this.setBotLanguage(bot, { state: 'Transferring' });
        status = BotLanguageType.same;
      } else {
        await this.setBotLanguage(bot, { state: 'Overriding' });
        status = BotLanguageType.transfer;
      }
    } else {
      await this.setBotLanguage(bot, { settingsLang: fallback, state: 'Not available' });
      status = BotLanguageType.learning;
    }
    SessionHelper.botLanguageStatus = status;
  }

  /**
   * Saves a locale on a robot (the account's primary locale unless `settingsLang` is given) with the account's
   * secondary locales. A refused save is tried once more. Data is whether the first attempt was taken.
   */
  async setBotLanguage(
    bot: Bot | null,
    {
      isError = false,
      isFromAdvSettings = false,
      settingsLang,
      state,
    }: { isError?: boolean; isFromAdvSettings?: boolean; settingsLang?: string; state?: string } = {},
  ): Promise<RepoResponse<boolean>> {
    if (!this.saveDeviceLocale) return RepoResponse.ofData(false);
    const config = this.store.getKeysConfig();
    const locale = settingsLang ?? config.primaryLocale;
    const secondary = [...config.secondaryLocale];
    const result = await this.requesters.sharedProxy.post(proxyPath('setLocale', this.userId), {
      data: {
        username: bot?.botId ?? '',
        product_id: bot?.productId ?? null,
        locale,
        secondary_locale: secondary,
      },
    });
    const failed = result instanceof APIException;
    const status = failed ? 'Failure' : 'Success';
    if (isFromAdvSettings) {
      trackEventInBackground('Advanced Language Saved', {
        Status: status,
        'Bot ID': bot?.botId ?? null,
        'Primary Locale': locale,
        'Secondary Locale': secondary,
      });
    } else {
      trackEventInBackground('Transferring Language to Pebo', {
        'Bot ID': bot?.botId ?? null,
        State: state ?? null,
        'Primary Locale': locale,
        'Secondary Locale': secondary.join(', '),
        Status: status,
      });
    }
    if (failed && !isError) void this.setBotLanguage(bot, { isError: true, settingsLang, state });
    return failed ? RepoResponse.ofError(result) : RepoResponse.ofData(true);
  }

  /**
   * Saves the parent's languages and schedules them for the robots. A refused save is returned as the error:
   * it is not repeated with English, which would switch the robots to a language nobody chose.
   */
  async setBotLocale(
    includeRobots: boolean,
    secondaryLocales?: readonly string[] | null,
    primaryLocale?: string | null,
  ): Promise<RepoResponse<boolean>> {
    if (!this.saveDeviceLocale) return RepoResponse.ofData(false);
    const config = this.store.getKeysConfig();
    const primary = primaryLocale ?? config.primaryLocale;
    const secondary = [...(secondaryLocales ?? config.secondaryLocale)];
    if (primaryLocale && !secondary.includes(primaryLocale)) secondary.push(primaryLocale);
    const robots = this.store.getBotListMap();
    const selected = this.store.getSelectedBot();
    const properties: Record<string, unknown> = {
      'Bot ID': selected?.botId ?? null,
      'Bot ID List':
        robots.length > 0
          ? robots.map((robot) => (robot['username'] == null ? '' : textForm(robot['username'])))
          : [selected?.botId ?? ''],
      'Primary Locale': primary,
      'Secondary Locale': secondary,
    };
    const userId = this.userId;
    const result = await this.requesters.shared.post(`${SET_PARENT_LOCALE_PATH}/${userId}`, {
      data: {
        parent: userId,
        scheduleLocaleOTA: true,
        code: config.countryCode,
        locale: primary,
        secondary_locale: secondary,
        devices: includeRobots ? robots : [{ username: null, product_id: null }],
      },
    });
    if (result instanceof APIException) {
      this.addSetLocaleAnalytics(properties, 'Failure', true);
      return RepoResponse.ofError(result);
    }
    this.addSetLocaleAnalytics(properties, 'Success', true);
    SessionHelper.botLocale = primary;
    return RepoResponse.ofData(true);
  }

  /** Adds the status and sends the language event without waiting. */
  addSetLocaleAnalytics(properties: Record<string, unknown>, status: string, fromSettings: boolean): void {
    properties['Status'] = status;
    trackEventInBackground(
      fromSettings ? 'Language Settings Saved' : 'Transferring Language to Pebo',
      properties,
    );
  }
}
