/** The parameters of a link into the app; a missing one takes its default. */
export interface DeepLinkParams {
  /** The screen to open, compared as exact text ("-1" when absent). */
  readonly page: string;
  /** Any value but "-1" hands the link to the companion. */
  readonly cpage: string;
  /** An app or content id (-1 when absent). */
  readonly appId: number;
  /** A story id for the store tab (-1 when absent). */
  readonly cid: number;
}

export const NO_VALUE = '-1';

/** An `appId` or `cid` that is no whole decimal number. */
export class DeepLinkFormatError extends Error {
  constructor(name: string, value: string) {
    super(`Deep link parameter ${name} is no whole number: "${value}"`);
    this.name = 'DeepLinkFormatError';
  }
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

function wholeNumber(query: URLSearchParams, name: string): number {
  const value = query.get(name);
  if (value === null) return -1;
  if (!WHOLE_NUMBER.test(value)) throw new DeepLinkFormatError(name, value);
  return Number.parseInt(value, 10);
}

/** The query of a link: everything after its first "?" (none: an empty query). */
export function linkQuery(link: string): URLSearchParams {
  const start = link.indexOf('?');
  return new URLSearchParams(start < 0 ? '' : link.slice(start + 1));
}

/** Reads the four parameters; an `appId` or `cid` that is no whole number throws before anything opens. */
export function parseDeepLink(link: string): DeepLinkParams {
  const query = linkQuery(link);
  return {
    page: query.get('page') ?? NO_VALUE,
    cpage: query.get('cpage') ?? NO_VALUE,
    appId: wholeNumber(query, 'appId'),
    cid: wholeNumber(query, 'cid'),
  };
}
