import type { JsonMap } from '../json_read';
import type { LanguageData } from '../dto/language_data';

/** Body of the robot's language read. */
export class GetLanguageRequest {
  constructor(
    /** The robot's bot id. */
    readonly username: string,
  ) {}

  toJson(): JsonMap {
    return { username: this.username };
  }
}

/** Body that saves the selected robot's primary and secondary locales. */
export class SetLanguage {
  readonly username: string;
  readonly locale: string;
  readonly productId: number | null;
  readonly secondaryLanguages: readonly LanguageData[];

  constructor(fields: {
    username: string;
    locale: string;
    productId?: number | null;
    secondaryLanguages: readonly LanguageData[];
  }) {
    this.username = fields.username;
    this.locale = fields.locale;
    this.productId = fields.productId ?? null;
    this.secondaryLanguages = Object.freeze([...fields.secondaryLanguages]);
  }

  toJson(): JsonMap {
    return {
      username: this.username,
      product_id: this.productId,
      locale: this.locale,
      secondary_locale: this.secondaryLanguages.map((language) => language.locale),
    };
  }
}
