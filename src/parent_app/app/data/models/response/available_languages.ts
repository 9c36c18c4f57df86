import { type JsonMap, asJsonMapOrEmpty, optBool, optInt, optList, optMap, optString } from '../json_read';
import { hashValue, recordText } from '../record_members';

// The hash contributions of a truth value, as the server-side hash of these records has them.
const TRUE_HASH = 1231;
const FALSE_HASH = 1237;

export interface LanguageFields {
  readonly id: number;
  readonly locale: string;
  readonly title: string;
  readonly subtitle: string;
  readonly message: string;
  readonly productIds: string;
  readonly isFallbackLang: boolean;
}

/** A content language of the robot service. */
export class Language {
  readonly id: number;
  readonly locale: string;
  readonly title: string;
  readonly subtitle: string;
  /** The robot's greeting in this language. */
  readonly message: string;
  /** The product ids that support it, comma-separated, such as "1,2,3,4". */
  readonly productIds: string;
  readonly isFallbackLang: boolean;

  constructor(fields: LanguageFields) {
    this.id = fields.id;
    this.locale = fields.locale;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.message = fields.message;
    this.productIds = fields.productIds;
    this.isFallbackLang = fields.isFallbackLang;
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

  equals(other: unknown): boolean {
    return (
      other instanceof Language &&
      other.id === this.id &&
      other.locale === this.locale &&
      other.title === this.title &&
      other.subtitle === this.subtitle &&
      other.message === this.message &&
      other.productIds === this.productIds &&
      other.isFallbackLang === this.isFallbackLang
    );
  }

  get hashCode(): number {
    return (
      hashValue(this.id) ^
      hashValue(this.locale) ^
      hashValue(this.title) ^
      hashValue(this.subtitle) ^
      hashValue(this.message) ^
      hashValue(this.productIds) ^
      (this.isFallbackLang ? TRUE_HASH : FALSE_HASH)
    );
  }

  toString(): string {
    return recordText('Language', {
      id: this.id,
      locale: this.locale,
      title: this.title,
      subtitle: this.subtitle,
      message: this.message,
      productIds: this.productIds,
      isFallbackLang: this.isFallbackLang,
    });
  }
}

function sameLanguages(a: readonly Language[], b: readonly Language[]): boolean {
  return a.length === b.length && a.every((language, index) => language.equals(b[index]));
}

/** The language set of the account's country as the language service gives it. */
export class AvailableLanguages {
  constructor(
    readonly defaultLocale: Language,
    readonly fallbackLocale: Language,
    readonly availableLocale: readonly Language[],
    readonly unsupportedLocale: readonly Language[],
  ) {}

  static readonly empty: AvailableLanguages = new AvailableLanguages(Language.enUS, Language.enUS, [], []);

  static fromJson(json: unknown): AvailableLanguages {
    const map = asJsonMapOrEmpty(json, 'language set');
    const one = (key: string): Language => {
      const value = optMap(map, key);
      return value ? Language.fromJson(value) : Language.enUS;
    };
    // A null element reads as the all-default language.
    const list = (key: string): Language[] =>
      (optList(map, key) ?? []).map((item) => Language.fromJson(item));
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

  equals(other: unknown): boolean {
    return (
      other instanceof AvailableLanguages &&
      other.defaultLocale.equals(this.defaultLocale) &&
      other.fallbackLocale.equals(this.fallbackLocale) &&
      sameLanguages(other.availableLocale, this.availableLocale) &&
      sameLanguages(other.unsupportedLocale, this.unsupportedLocale)
    );
  }

  get hashCode(): number {
    return (
      this.defaultLocale.hashCode ^
      this.fallbackLocale.hashCode ^
      hashValue(this.availableLocale) ^
      hashValue(this.unsupportedLocale)
    );
  }

  // The label is the one the language service's logs use for this set.
  toString(): string {
    return recordText('LocaleResponse', {
      defaultLocale: this.defaultLocale,
      fallbackLocale: this.fallbackLocale,
      availableLocale: this.availableLocale,
      unsupportedLocale: this.unsupportedLocale,
    });
  }
}
