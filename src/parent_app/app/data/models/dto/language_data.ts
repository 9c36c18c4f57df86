import { type JsonMap, asJsonMap, optInt, optMap, optString, reqBool, reqMap, reqString } from '../json_read';
import { hashAll, recordText } from '../record_members';

const YES = 'Y';
const NO = 'N';
const DEFAULT_EN_US_NAME = 'US English';
const DEFAULT_PRODUCT_ID = 1;
const DEFAULT_VOICE_PRODUCT_IDS = '1';

type DisplayLocale = 'ar_AE' | 'de_DE' | 'en_US' | 'es_ES' | 'es_US' | 'fr_FR' | 'it_IT' | 'zh_CN' | 'hi_IN';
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
export class DisplayName {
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

  constructor(texts: Partial<Record<DisplayLocale, string | null>> = {}) {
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

  static fromJson(json: unknown): DisplayName {
    const map = asJsonMap(json, 'display name');
    return new DisplayName(
      Object.fromEntries(DISPLAY_LOCALES.map((locale) => [locale, optString(map, locale)])),
    );
  }

  private get values(): (string | null)[] {
    return [
      this.arAe,
      this.deDe,
      this.enUs,
      this.esEs,
      this.esUs,
      this.frFr,
      this.itIt,
      this.zhCn,
      this.hiIn,
    ];
  }

  toJson(): JsonMap {
    const values = this.values;
    return Object.fromEntries(DISPLAY_LOCALES.map((locale, index) => [locale, values[index]]));
  }

  equals(other: unknown): boolean {
    if (!(other instanceof DisplayName)) return false;
    const theirs = other.values;
    return this.values.every((value, index) => value === theirs[index]);
  }

  get hashCode(): number {
    return hashAll(this.values);
  }

  toString(): string {
    return recordText('DisplayName', {
      arAe: this.arAe,
      deDe: this.deDe,
      enUs: this.enUs,
      esEs: this.esEs,
      esUs: this.esUs,
      frFr: this.frFr,
      itIt: this.itIt,
      zhCn: this.zhCn,
      hiIn: this.hiIn,
    });
  }
}

export interface LanguageDataFields {
  readonly id: string;
  readonly locale: string;
  readonly value: string;
  readonly displayName: DisplayName;
  readonly displayOrder: string;
  readonly hidden: boolean;
  readonly firstUpdate: boolean;
  readonly enable: boolean;
  readonly enableTag: DisplayName;
  readonly productId: number;
  readonly productIds: string;
}

/** One entry of a robot's content-language catalogue; the robot-side settings of the entry are dropped. */
export class LanguageData {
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

  constructor(fields: LanguageDataFields) {
    this.id = fields.id;
    this.locale = fields.locale;
    this.value = fields.value;
    this.displayName = fields.displayName;
    this.displayOrder = fields.displayOrder;
    this.hidden = fields.hidden;
    this.firstUpdate = fields.firstUpdate;
    this.enable = fields.enable;
    this.enableTag = fields.enableTag;
    this.productId = fields.productId;
    this.productIds = fields.productIds;
  }

  static fromJson(json: unknown): LanguageData {
    const map = asJsonMap(json, 'catalogue entry');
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

  equals(other: unknown): boolean {
    return (
      other instanceof LanguageData &&
      other.id === this.id &&
      other.locale === this.locale &&
      other.value === this.value &&
      other.displayName.equals(this.displayName) &&
      other.displayOrder === this.displayOrder &&
      other.hidden === this.hidden &&
      other.firstUpdate === this.firstUpdate &&
      other.enable === this.enable &&
      other.enableTag.equals(this.enableTag) &&
      other.productId === this.productId &&
      other.productIds === this.productIds
    );
  }

  get hashCode(): number {
    return hashAll([
      this.id,
      this.locale,
      this.value,
      this.displayName,
      this.displayOrder,
      this.hidden,
      this.firstUpdate,
      this.enable,
      this.enableTag,
      this.productId,
      this.productIds,
    ]);
  }

  toString(): string {
    return recordText('LanguageData', {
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
    });
  }
}
