// The values the partner video talent is opened with, from a route's argument of any shape: a missing or
// mistyped field reads as its empty form.

type Json = Readonly<Record<string, unknown>>;
const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const optionalText = (value: unknown): string | null =>
  value === undefined || value === null ? null : textOf(value);

export interface ZovazaSplashArgs {
  readonly appId: string;
  readonly botId: string | null;
  readonly baseUrl: string;
  readonly wevLink: string;
  readonly splashUrl: string;
  readonly productId: string;
  readonly appName: string | null;
  readonly contentId: number | null;
}

/**
 * The opener's fields, under the screen's names or the talent launcher's ("id", "childId", "contentUrl",
 * "webLink", "name", "cid"); "productId" is "2" unless given.
 */
export function zovazaSplashArgs(argument: unknown): ZovazaSplashArgs {
  const map = isMap(argument) ? argument : {};
  const either = (own: string, launcher: string) => map[own] ?? map[launcher];
  const contentId = Number(either('contentId', 'cid') ?? Number.NaN);
  return {
    appId: textOf(either('appId', 'id')),
    botId: optionalText(either('botId', 'childId')),
    baseUrl: textOf(either('baseUrl', 'contentUrl')),
    wevLink: textOf(either('wevLink', 'webLink')),
    splashUrl: textOf(map['splashUrl']),
    productId: textOf(map['productId']) || '2',
    appName: optionalText(either('appName', 'name')),
    contentId: Number.isInteger(contentId) ? contentId : null,
  };
}
