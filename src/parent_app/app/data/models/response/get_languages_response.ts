import { remoteValues } from '../../values/remote_values';
import { type JsonMap, asJsonMap, optString, reqBool, reqInt, reqList, reqString } from '../json_read';
import { readEach } from '../list_read';
import { FieldsRecord } from '../record_members';

interface AppLanguageFields {
  readonly id: string;
  /** The language's name in itself. */
  readonly title: string;
  /** The app locale code, such as "en_US". */
  readonly code: string;
  readonly languageCode: string;
  readonly countryCode: string;
  readonly subtitle: string;
  /** Picture of the language. */
  readonly imgSlug: string;
  /** The language's code on the translation service. */
  readonly crowdinCode: string;
  readonly greeting: string;
}

/** A display language of the parent app. */
export class Language extends FieldsRecord<AppLanguageFields>() {
  static readonly empty: Language = new Language({
    id: '',
    title: '',
    code: '',
    languageCode: '',
    countryCode: '',
    subtitle: '',
    imgSlug: '',
    crowdinCode: '',
    greeting: '',
  });

  static fromJson(json: unknown): Language {
    const map = asJsonMap(json, 'app language');
    return new Language({
      id: reqString(map, 'id'),
      title: reqString(map, 'title'),
      code: reqString(map, 'code'),
      languageCode: optString(map, 'languageCode') ?? 'en',
      countryCode: optString(map, 'countryCode') ?? 'US',
      subtitle: reqString(map, 'subtitle'),
      imgSlug: reqString(map, 'imgSlug'),
      crowdinCode: optString(map, 'crowdinCode') ?? 'en-US',
      greeting: optString(map, 'greeting') ?? '',
    });
  }

  /**
   * The display language for a locale code: the one with that code, else the list's first one (also for the
   * empty code). The list is the app's language list of the remote configuration unless one is given.
   */
  static getLanguage(
    code: string,
    languages: () => JsonMap = () => remoteValues().supportedLocalesParent,
  ): Language {
    const list = GetLanguagesResponse.fromJson(languages()).data;
    const match = code.length === 0 ? undefined : list.find((language) => language.code === code);
    // An empty list leaves nothing to pick: the empty language stands for "no choice".
    return match ?? list[0] ?? Language.empty;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      code: this.code,
      languageCode: this.languageCode,
      countryCode: this.countryCode,
      subtitle: this.subtitle,
      crowdinCode: this.crowdinCode,
      imgSlug: this.imgSlug,
      greeting: this.greeting,
    };
  }
}

/** The app's display languages. */
export class GetLanguagesResponse {
  constructor(
    readonly success: boolean,
    readonly code: number,
    readonly data: readonly Language[],
  ) {}

  static fromJson(json: unknown): GetLanguagesResponse {
    const map = asJsonMap(json, 'app languages');
    return new GetLanguagesResponse(
      reqBool(map, 'success'),
      reqInt(map, 'code'),
      readEach(reqList(map, 'data'), (item) => Language.fromJson(item), 'app language'),
    );
  }

  toJson(): JsonMap {
    return { success: this.success, code: this.code, data: this.data.map((language) => language.toJson()) };
  }
}
