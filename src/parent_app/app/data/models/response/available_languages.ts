import { type JsonMap, asJsonMapOrEmpty, optBool, optInt, optList, optMap, optString } from '../json_read';
import { FieldsRecord, NamedRecord, hashXor } from '../record_members';
import { readEach } from '../list_read';

// The hash contributions of a truth value, as the server-side hash of these records has them.
const TRUE_HASH = 1231;
const FALSE_HASH = 1237;

export interface LanguageFields {
  readonly id: number;
  readonly locale: string;
  readonly title: string;
  readonly subtitle: string;
  /** The robot's greeting in this language. */
  readonly message: string;
  /** The product ids that support it, comma-separated, such as "1,2,3,4". */
  readonly productIds: string;
  readonly isFallbackLang: boolean;
}

/** A content language of the robot service. */
export class Language extends FieldsRecord<LanguageFields>(NamedRecord) {
  protected override get recordName(): string {
    return 'Language';
  }

  /** An absent map reads as all defaults; a value of the wrong type fails. */
  static fromJson(json?: unknown): Language {
    const map = asJsonMapOrEmpty(json, 'robot language');
    return new Language({
      id: optInt(map, 'id') ?? 0,
      locale: optString(map, 'locale') ?? '',
      title: optString(map, 'title') ?? '',
      subtitle: optString(map, 'subtitle') ?? '',
      message: optString(map, 'message') ?? '',
      productIds: optString(map, 'product_ids') ?? '',
      isFallbackLang: optBool(map, 'is_fallback_lang') ?? false,
    });
  }

  static readonly enUS: Language = Language.fromJson({
    id: 2,
    locale: 'en_US',
    title: 'English',
    subtitle: 'English (United States)',
    message: 'Hello, Welcome to Pebo!',
    is_gendered: false,
    product_ids: '1,2,3,4',
    is_fallback_lang: false,
  });

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      locale: this.locale,
      subtitle: this.subtitle,
      message: this.message,
      product_ids: this.productIds,
      is_fallback_lang: this.isFallbackLang,
    };
  }

  /** The same language marked as the fall-back. */
  copyWith(): Language {
    return new Language({ ...this, isFallbackLang: true });
  }

  override get hashCode(): number {
    const { isFallbackLang, ...texts } = this.fields();
    return hashXor(Object.values(texts)) ^ (isFallbackLang ? TRUE_HASH : FALSE_HASH);
  }

  protected override fields(): LanguageFields {
    return {
      id: this.id,
      locale: this.locale,
      title: this.title,
      subtitle: this.subtitle,
      message: this.message,
      productIds: this.productIds,
      isFallbackLang: this.isFallbackLang,
    };
  }
}

/** The language set of the account's country as the language service gives it. */
export class AvailableLanguages extends NamedRecord {
  constructor(
    readonly defaultLocale: Language,
    readonly fallbackLocale: Language,
    readonly availableLocale: readonly Language[],
    readonly unsupportedLocale: readonly Language[],
  ) {
    super();
  }

  // The label is the one the language service's logs use for this set.
  protected override get recordName(): string {
    return 'LocaleResponse';
  }

  static readonly empty: AvailableLanguages = new AvailableLanguages(Language.enUS, Language.enUS, [], []);

  static fromJson(json: unknown): AvailableLanguages {
    const map = asJsonMapOrEmpty(json, 'language set');
    const one = (key: string): Language => {
      const value = optMap(map, key);
      return value ? Language.fromJson(value) : Language.enUS;
    };
    // A null element reads as the all-default language.
    const list = (key: string): Language[] =>
      readEach(optList(map, key) ?? [], (item) => Language.fromJson(item), key);
    return new AvailableLanguages(
      one('default_locale'),
      one('fallback_locale'),
      list('available_locale'),
      list('unsupported_locale'),
    );
  }

  copyWith(availableLocale: readonly Language[]): AvailableLanguages {
    return new AvailableLanguages(
      this.defaultLocale,
      this.fallbackLocale,
      availableLocale,
      this.unsupportedLocale,
    );
  }

  override get hashCode(): number {
    return hashXor(Object.values(this.fields()));
  }

  protected override fields(): object {
    return {
      defaultLocale: this.defaultLocale,
      fallbackLocale: this.fallbackLocale,
      availableLocale: this.availableLocale,
      unsupportedLocale: this.unsupportedLocale,
    };
  }
}
