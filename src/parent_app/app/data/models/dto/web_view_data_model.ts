import { type JsonMap, asJsonMap, optBool, optMap, textForm } from '../json_read';
import { JsonRecord } from '../record_members';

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

/** A message the store's web page sends through the web view's script channel, and the store page's arguments. */
export class WebViewDataModel extends JsonRecord implements WebViewDataFields {
  readonly route: string | null;
  readonly url: string | null;
  readonly domain: string | null;
  readonly title: string | null;
  readonly source: string | null;
  readonly seccessUrl: string | null;
  readonly failureUrl: string | null;
  readonly eventName: string | null;
  readonly property: Readonly<Record<string, string | null>> | null;
  readonly isWebShopifyPage: boolean;
  readonly childId: string | null;

  constructor(fields: Partial<WebViewDataFields> = {}) {
    super();
    this.route = fields.route ?? null;
    this.url = fields.url ?? null;
    this.domain = fields.domain ?? null;
    this.title = fields.title ?? null;
    this.source = fields.source ?? null;
    this.seccessUrl = fields.seccessUrl ?? null;
    this.failureUrl = fields.failureUrl ?? null;
    this.eventName = fields.eventName ?? null;
    this.property = fields.property ? { ...fields.property } : null;
    this.isWebShopifyPage = fields.isWebShopifyPage ?? false;
    this.childId = fields.childId ?? null;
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
