import { type JsonMap, asJsonMap, optBool, optMap, textForm } from '../json_read';
import { FieldsRecord, JsonRecord, withDefaults } from '../record_members';

const NULL_TEXT = 'null';

export interface WebViewDataFields {
  readonly route: string | null;
  readonly url: string | null;
  readonly domain: string | null;
  readonly title: string | null;
  readonly source: string | null;
  /** The address that marks success (the page's own spelling of the key). */
  readonly seccessUrl: string | null;
  readonly failureUrl: string | null;
  /** The analytics event to log. */
  readonly eventName: string | null;
  readonly property: Readonly<Record<string, string | null>> | null;
  readonly isWebShopifyPage: boolean;
  readonly childId: string | null;
}

/** What a web page's message holds where it is built without a value. */
const WEB_VIEW_DATA_DEFAULTS: WebViewDataFields = {
  route: null,
  url: null,
  domain: null,
  title: null,
  source: null,
  seccessUrl: null,
  failureUrl: null,
  eventName: null,
  property: null,
  isWebShopifyPage: false,
  childId: null,
};

/** A message the store's web page sends through the web view's script channel, and the store page's arguments. */
export class WebViewDataModel extends FieldsRecord<WebViewDataFields>(JsonRecord) {
  constructor(fields: Partial<WebViewDataFields> = {}) {
    super(
      withDefaults(WEB_VIEW_DATA_DEFAULTS, {
        ...fields,
        property: fields.property && { ...fields.property },
      }),
    );
  }

  static fromJson(json: unknown): WebViewDataModel {
    const map = asJsonMap(json);
    const text = (key: string): string | null => WebViewDataModel._parseNullable(map[key]);
    const property = optMap(map, 'property');
    return new WebViewDataModel({
      route: text('route'),
      url: text('url'),
      domain: text('domain'),
      title: text('title'),
      source: text('source'),
      seccessUrl: text('seccessUrl'),
      failureUrl: text('failureUrl'),
      eventName: text('eventName'),
      property: property ? propertyTexts(property) : null,
      isWebShopifyPage: optBool(map, 'isWebShopifyPage') ?? false,
      childId: text('childId'),
    });
  }

  /** Null, and any casing of the text "null", give null; every other value its text form. */
  static _parseNullable(value: unknown): string | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'string' && value.toLowerCase() === NULL_TEXT) return null;
    return textForm(value);
  }

  /** The texts are written as text even when unset ("null"), which `fromJson` reads back as null. */
  override toJson(): JsonMap {
    return {
      route: String(this.route),
      url: String(this.url),
      domain: String(this.domain),
      title: String(this.title),
      source: String(this.source),
      seccessUrl: String(this.seccessUrl),
      failureUrl: String(this.failureUrl),
      eventName: String(this.eventName),
      property: this.property ? { ...this.property } : null,
      isWebShopifyPage: this.isWebShopifyPage,
      childId: this.childId,
    };
  }
}

function propertyTexts(map: JsonMap): Record<string, string | null> {
  const texts: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(map)) {
    texts[key] = value === null || value === undefined ? null : textForm(value);
  }
  return texts;
}
