import { APIException, DeviceErrorCode } from '@/parent_app/app/data/helpers/api_exception';
import { Strings } from '@/parent_app/l10n/strings';
import { buildMode, PLACES_API_BASE_URL } from '../values/build_settings';
import { Env } from '../values/env';
import { requestUrl } from './http_url';

// Which hosts a call's credentials may go to, for every requester of the app: the parent side's and the
// companion's, each with its own policy and its own credential headers. A requester is handed a path or a
// whole URL by its caller, and a URL can come from a server reply (a keys record, a stored configuration, a
// signed link): the bearer tokens, the login token, the attestation token and the API keys are only attached
// when the URL's host is one the build settings name for the service the credential belongs to.
//
// A URL is judged where the client will really send it, never by how its text starts: the client takes any URL with a
// scheme (in any letter case) or a leading "//" as whole and joins everything else to the base, and the browser
// resolves the result against the page (a protocol-relative URL takes the page's scheme, backslashes read as
// slashes, escapes in the host are decoded). Scheme and host are compared as the URL parser writes them, in
// lower case.
//
// The match is on the exact host (name and port), never on a suffix: "api.pebo.local.evil.test" and
// "eu.api.pebo.local" are other hosts. A subdomain may be run by someone else (a CDN, a customer page), and a
// service that really moves to one is given its host through the build settings.

/** What a call failed with when its URL is not https (or cannot be read at all); it is not sent. */
export const PLAIN_HTTP_REFUSED = 'PLAIN_HTTP_REFUSED';

/** The headers that carry a credential of the parent services. */
export const CREDENTIAL_HEADERS = ['Authorization', 'x-login-token', 'X-Firebase-AppCheck', 'x-api-key'];

/** The hosts each credential belongs to, and whether plain http may reach the local backend. */
export interface CredentialPolicy {
  /** Base URLs of the requester's services: its bearer token and other credential headers go there. */
  readonly serviceBases: readonly string[];
  /** Base URLs of the places service: its key goes there and nowhere else (none for the companion). */
  readonly placesBases: readonly string[];
  /**
   * True in a development run against the local backend: then plain http is let through to the hosts above
   * (which the local backend answers), so a developer may point a service setting at an http address.
   */
  readonly plainHttpToLocalBackend: boolean;
}

/** True in a development run against the local backend: the one build where plain http may go out. */
export function plainHttpToLocalBackend(): boolean {
  return buildMode.development && buildMode.localBackend;
}

/** The parent side's policy in this build: the current environment's service hosts. */
export function appCredentialPolicy(): CredentialPolicy {
  return {
    serviceBases: Object.values(Env.hosts),
    placesBases: [PLACES_API_BASE_URL],
    plainHttpToLocalBackend: plainHttpToLocalBackend(),
  };
}

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The address of the page the app runs in; the browser resolves what the client sends against it. */
function pageAddress(): string | undefined {
  const location: unknown = (globalThis as { location?: unknown }).location;
  if (typeof location !== 'object' || location === null) return undefined;
  const href: unknown = (location as { href?: unknown }).href;
  return typeof href === 'string' ? href : undefined;
}

/**
 * The whole URL a call to `url` on a client with base `baseUrl` reaches: the client's own joining of base and
 * URL, resolved against the page as the browser resolves it. Null when the client would not send it (a scheme
 * without "//", a host that does not parse, a relative URL without a page).
 */
export function resolveRequestUrl(
  url: string,
  baseUrl: string,
  page: string | undefined = pageAddress(),
): string | null {
  try {
    return new URL(requestUrl({ url, baseURL: baseUrl }), page).href;
  } catch {
    return null;
  }
}

function hostsOf(bases: readonly string[]): Set<string> {
  const hosts = new Set<string>();
  for (const base of bases) {
    const url = parsed(base);
    if (url) hosts.add(url.host);
  }
  return hosts;
}

/**
 * Whether a call to this (resolved) URL may go out at all: https, or http to one of the policy's hosts (which
 * the local backend answers) in a development run against it. A URL that cannot be read goes nowhere.
 */
export function transportAllowed(url: string, policy: CredentialPolicy): boolean {
  const target = parsed(url);
  if (target === null) return false;
  if (target.protocol === 'https:') return true;
  if (target.protocol !== 'http:' || !policy.plainHttpToLocalBackend) return false;
  return hostsOf([...policy.serviceBases, ...policy.placesBases]).has(target.host);
}

/** The coded error of a call that is not sent because of where it would go. */
export function transportRefusal(): APIException {
  return new APIException(Strings.somethingWentWrong, DeviceErrorCode.unexpected, {
    error: PLAIN_HTTP_REFUSED,
  });
}

/** The coded error of a call whose URL is refused; null when it may go out. */
export function refusedTransport(url: string, policy: CredentialPolicy): APIException | null {
  return transportAllowed(url, policy) ? null : transportRefusal();
}

/**
 * True when the URL's host is exactly one of the bases' hosts. A URL with a user part is never a service's own:
 * the services' addresses carry none, so one that does was made to look like something it is not.
 */
export function isHostOf(url: string, bases: readonly string[]): boolean {
  const target = parsed(url);
  if (target === null || target.username !== '' || target.password !== '') return false;
  return hostsOf(bases).has(target.host);
}

/**
 * The headers a call to `url` may carry: the named credential headers (matched in any case) only when the
 * URL's host is one of the bases' hosts; every other header is kept as it is.
 */
export function scopeHeaders(
  url: string,
  headers: Readonly<Record<string, string>>,
  credentialHeaders: readonly string[],
  bases: readonly string[],
): Record<string, string> {
  const toService = isHostOf(url, bases);
  const credential = new Set(credentialHeaders.map((name) => name.toLowerCase()));
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (toService || !credential.has(name.toLowerCase())) kept[name] = value;
  }
  return kept;
}

/**
 * The headers and query a call to `url` may carry: the parent services' credential headers only to their
 * hosts, and the query a requester kind adds of its own (the places key) only to the places hosts. The
 * caller's own query and every other header are kept as they are.
 */
export function scopeCredentials(
  url: string,
  call: {
    readonly headers: Readonly<Record<string, string>>;
    readonly kindQuery: Readonly<Record<string, unknown>>;
    readonly query: Readonly<Record<string, unknown>>;
  },
  policy: CredentialPolicy,
): { headers: Record<string, string>; query: Record<string, unknown> } {
  const headers = scopeHeaders(url, call.headers, CREDENTIAL_HEADERS, policy.serviceBases);
  const kindQuery = isHostOf(url, policy.placesBases) ? call.kindQuery : {};
  return { headers, query: { ...kindQuery, ...call.query } };
}
