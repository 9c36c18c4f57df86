/*
 * Turns server JSON for a language catalogue into immutable records and back. An entry is checked
 * to be a map, its required keys are read strictly, its optional ones fall back to defaults, and
 * its two per-locale text groups are parsed by the nested record type. Writing reverses the path
 * with the same snake_case keys, so written output can be read in again. The field lists handed to
 * the base classes also serve the writing of per-locale texts, which makes their order matter.
 */
import { type JsonMap, asJsonMap, optInt, optMap, optString, reqBool, reqMap, reqString } from '../json_read';
import { FieldsRecord, NamedRecord } from '../record_members';

const YES = 'Y';
const NO = 'N';
const DEFAULT_EN_US_NAME = 'US English';
const DEFAULT_PRODUCT_ID = 1;
const DEFAULT_VOICE_PRODUCT_IDS = '1';

type DisplayLocale = 'ar_AE' | 'de_DE' | 'en_US' | 'es_ES' | 'es_US' | 'fr_FR' | 'it_IT' | 'zh_CN' | 'hi_IN';
/**
 * Drives both directions of the per-locale JSON: reading looks up these keys, and writing pairs
 * them by position with the values from `fields()`. A locale added here must also go into the type
 * above, the constructor and `fields()`, at the same position.
 */
const DISPLAY_LOCALES: readonly DisplayLocale[] = [
  'ar_AE',
  'de_DE',
  'en_US',
  'es_ES',
  'es_US',
  'fr_FR',
  'it_IT',
  'zh_CN',
  'hi_IN',
];

/** One text per locale, such as a language's name or tag in each app language. */
export class DisplayName extends NamedRecord {
  readonly arAe: string | null;
  readonly deDe: string | null;
  /** "US English" when the server sends none; an empty text stays empty. */
  readonly enUs: string;
  readonly esEs: string | null;
  readonly esUs: string | null;
  readonly frFr: string | null;
  readonly itIt: string | null;
  readonly zhCn: string | null;
  readonly hiIn: string | null;

  /**
   * Every text is optional, so `new DisplayName()` is valid and holds "US English" in `enUs` and
   * null elsewhere.
   */
  constructor(texts: Partial<Record<DisplayLocale, string | null>> = {}) {
    super();
    this.arAe = texts.ar_AE ?? null;
    this.deDe = texts.de_DE ?? null;
    this.enUs = texts.en_US ?? DEFAULT_EN_US_NAME;
    this.esEs = texts.es_ES ?? null;
    this.esUs = texts.es_US ?? null;
    this.frFr = texts.fr_FR ?? null;
    this.itIt = texts.it_IT ?? null;
    this.zhCn = texts.zh_CN ?? null;
    this.hiIn = texts.hi_IN ?? null;
  }

  protected override get recordName(): string {
    return 'DisplayName';
  }

  static fromJson(json: unknown): DisplayName {
    const map = asJsonMap(json, 'display name');
    return new DisplayName(
      Object.fromEntries(DISPLAY_LOCALES.map((locale) => [locale, optString(map, locale)])),
    );
  }

  toJson(): JsonMap {
    // Pairs by index, not by name: `fields()` yields `arAe` first and the first locale is `ar_AE`,
    // so index 0 matches index 0. Object literals keep their insertion order for such keys, so
    // reordering only one of the two lists would silently write texts under the wrong locale.
    const values = Object.values(this.fields());
    return Object.fromEntries(DISPLAY_LOCALES.map((locale, index) => [locale, values[index]]));
  }

  /** The nine texts in the order of `DISPLAY_LOCALES`. */
  protected override fields(): object {
    return {
      arAe: this.arAe,
      deDe: this.deDe,
      enUs: this.enUs,
      esEs: this.esEs,
      esUs: this.esUs,
      frFr: this.frFr,
      itIt: this.itIt,
      zhCn: this.zhCn,
      hiIn: this.hiIn,
    };
  }
}

export interface LanguageDataFields {
  readonly id: string;
  readonly locale: string;
  /** The language's name in itself. */
  readonly value: string;
  readonly displayName: DisplayName;
  /** A number, as text. */
  readonly displayOrder: string;
  readonly hidden: boolean;
  readonly firstUpdate: boolean;
  readonly enable: boolean;
  /** A short tag per locale, such as "Content only". */
  readonly enableTag: DisplayName;
  /** The robot product the entry belongs to. */
  readonly productId: number;
  /** The products whose voice supports it, such as "['1','3','4']". */
  readonly productIds: string;
}

/** One entry of a robot's content-language catalogue; the robot-side settings of the entry are dropped. */
export class LanguageData extends FieldsRecord<LanguageDataFields>(NamedRecord) {
  protected override get recordName(): string {
    return 'LanguageData';
  }

  /**
   * The two flags are compared strictly with "Y", so "y", `true` or a missing key all read as
   * false, whereas `hidden` is read as a real boolean and is required.
   */
  static fromJson(json: unknown): LanguageData {
    const map = asJsonMap(json, 'catalogue entry');
    // With no voice settings, the `&&` below yields the missing map itself and `??` then turns it
    // into "1".
    const voiceConfig = optMap(map, 'voice_config');
    return new LanguageData({
      id: reqString(map, 'id'),
      locale: reqString(map, 'locale'),
      value: reqString(map, 'value'),
      displayName: DisplayName.fromJson(reqMap(map, 'display_name')),
      displayOrder: reqString(map, 'display_order'),
      hidden: reqBool(map, 'hidden'),
      firstUpdate: map.first_update === YES,
      enable: map.enable === YES,
      enableTag: DisplayName.fromJson(reqMap(map, 'enable_tag')),
      productId: optInt(map, 'product_id') ?? DEFAULT_PRODUCT_ID,
      productIds: (voiceConfig && optString(voiceConfig, 'product_id')) ?? DEFAULT_VOICE_PRODUCT_IDS,
    });
  }

  /**
   * Defaults filled in while reading are written out as real values: an entry that came without
   * `product_id` is written with 1. `voice_config` is rebuilt with its product list alone.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      locale: this.locale,
      value: this.value,
      display_name: this.displayName.toJson(),
      display_order: this.displayOrder,
      hidden: this.hidden,
      first_update: this.firstUpdate ? YES : NO,
      enable: this.enable ? YES : NO,
      enable_tag: this.enableTag.toJson(),
      product_id: this.productId,
      voice_config: { product_id: this.productIds },
    };
  }

  protected override fields(): LanguageDataFields {
    return {
      id: this.id,
      locale: this.locale,
      value: this.value,
      displayName: this.displayName,
      displayOrder: this.displayOrder,
      hidden: this.hidden,
      firstUpdate: this.firstUpdate,
      enable: this.enable,
      enableTag: this.enableTag,
      productId: this.productId,
      productIds: this.productIds,
    };
  }
}
