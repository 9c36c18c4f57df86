import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import {
  GetLanguageListResponse,
  GetLanguageRequest,
  GetLanguagesResponse,
  type LanguageData,
  LanguageDetailsResponse,
  SelectedLanguage,
  SetLanguage,
} from '@/parent_app/app/data/models';
import { proxyPath } from '@/parent_app/app/data/network/request_paths';
import { builtInLanguageTableText } from './built_in_language_tables';
import { parseBuiltInReply } from './built_in_reply';
import { Repository, type RepositoryDeps } from './repository_deps';
import { RepoResponse, toRepoResponse } from './repo_response';

export const APP_LANGUAGE_PATH = '/language';

/** The text-table path of a language code. */
export function languageDetailsPath(code: string): string {
  return '/languages/{code}'.replace('{code}', encodeURIComponent(code));
}

/** The app's display languages, the account's app language, the selected robot's languages and text tables. */
export class LanguageRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'language';

  // Read once: a change of the remote switch takes effect with the next repository.
  private readonly useBuiltInTables: boolean;

  constructor(context: RepositoryDeps = {}) {
    super(context);
    this.useBuiltInTables = this.jsonCacheEnabled;
  }

  /** The app's display languages from the remote configuration. */
  getLanguages(): Promise<RepoResponse<GetLanguagesResponse>> {
    return Promise.resolve(
      toRepoResponse(this.remoteConfig.supportedLocalesParent, (reply) =>
        GetLanguagesResponse.fromJson(reply),
      ),
    );
  }

  /** Saves the account's app language. */
  async setAppLanguage(code: string): Promise<RepoResponse<boolean>> {
    const result = await this.requesters.shared.put(APP_LANGUAGE_PATH, { data: { code } });
    return toRepoResponse(result, () => true);
  }

  /** The selected robot's chosen languages. */
  async getSelectedLanguages(): Promise<RepoResponse<SelectedLanguage>> {
    const result = await this.requesters.sharedProxy.post(proxyPath('getLanguage', this.userId), {
      data: new GetLanguageRequest(this.store.getPeboData().botId).toJson(),
    });
    return toRepoResponse(result, (reply) => SelectedLanguage.fromJson(reply));
  }

  /** The robot service's language catalogue. */
  async getLanguageList(): Promise<RepoResponse<GetLanguageListResponse>> {
    const result = await this.requesters.sharedProxy.post(proxyPath('getLanguageList', this.userId), {
      data: { is_primary: false },
    });
    return toRepoResponse(result, (reply) => GetLanguageListResponse.fromJson({ data: reply }));
  }

  /** A language's text table; the built-in one while the JSON-cache switch is on. */
  async getLanguageDetails(code: string): Promise<RepoResponse<LanguageDetailsResponse>> {
    if (this.useBuiltInTables) {
      const builtIn = parseBuiltInReply(builtInLanguageTableText(code));
      if (builtIn && Object.keys(builtIn).length > 0) {
        return toRepoResponse(builtIn, (reply) => LanguageDetailsResponse.fromJson(reply));
      }
    }
    const result = await this.requesters.shared.get(languageDetailsPath(code));
    return toRepoResponse(result, (reply) => LanguageDetailsResponse.fromJson(reply));
  }

  /** Saves the selected robot's primary and secondary languages; the error on a refusal. */
  async setLanguage(code: string, secondary: readonly LanguageData[]): Promise<RepoResponse<boolean>> {
    const botId = this.store.getPeboData().botId;
    const matches = this.store.getBotList().filter((bot) => bot.botId === botId);
    const body = new SetLanguage({
      username: botId,
      locale: code,
      productId: matches.length === 1 ? (matches[0]?.productId ?? null) : null,
      secondaryLanguages: secondary,
    });
    const result = await this.requesters.sharedProxy.post(proxyPath('setLocale', this.userId), {
      data: body.toJson(),
    });
    if (result instanceof APIException) return RepoResponse.ofError(result);
    return RepoResponse.ofData(true);
  }
}
