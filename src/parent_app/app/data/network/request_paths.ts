import { devLog } from '../../../../foundation/logger/dev_log';
import { Env } from '../values/env';
import { CoreURLs } from '../values/urls_core';
import { hexPath } from '@/parent_app/app/data/values/hex_path';
import { redactUrl } from './url_redaction';

// The path rules of the parent API that every call runs: the utility and login families, which calls carry the
// login token and which bodies travel encrypted. The robot-property rules (`robot_property_paths.ts`) load with
// the first call that needs them. Every test is a substring test on the path as the repositories send it
// (hex-encoded where they do).

/** A hidden path as sent: "/" followed by the hex of the logical path (which may have its own leading "/"). */
export function hexRoute(logicalPath: string): string {
  return '/' + hexPath(logicalPath);
}

/** The robot-property path form. */
export const PROXY_PREFIX = '/proxy/pebo?path=';

/** The robot-property path of a call name for a user or robot id. */
export function proxyPath(callName: string, id: string): string {
  return `${PROXY_PREFIX}${callName}/${id}`;
}

/** The server keys the rewriting reads on every call. */
export interface ProxyKeys {
  readonly useNewProxyUrl: boolean;
  readonly userPropertiesBaseUrl: string;
  readonly deviceLinkingBaseUrl: string;
  readonly teleconnectBaseUrl: string;
}

export const containsAny = (path: string, fragments: readonly string[]): boolean =>
  fragments.some((fragment) => path.includes(fragment));

export function utilsServiceUrlV5(path: string): boolean {
  return path.includes(hexRoute('/agora/generate-token'));
}

export function utilsServiceUrl(path: string): boolean {
  return containsAny(path, [
    '/user/region',
    hexRoute('get-location'),
    hexRoute('set-location'),
    hexRoute('feedback-form/response'),
    '/auth/logout',
    hexRoute('profile/config-h'),
    '/widgets',
    '/languages/{code}',
    '/config/splash-screen',
    '/languages',
    'getLanguage',
    '/language',
    '/logs/device',
    hexRoute('my-profile-h'),
    '/blog',
    '/blog/category',
    '/vpc/user-card-verify',
    '/nps-data',
    '/nps-set',
    '/rating-set',
    hexRoute('user/update-personal-details-dh'),
    '/talents',
    '/talents-all',
    '/tidbits',
    '/talk-to-pebo',
    '/proxy/help_center',
    '/zendesk-messaging/jwt',
    '/notification-token',
    '/call_history',
    '/user/bot-reset',
    '/timezone/city',
    '/getPhrases',
    '/deletePhrases',
    '/addPhrases',
    '/detect_multiple_lang',
    '/getBotRequiredProperties',
    '/getTopics',
    '/addTopic',
    '/deleteTopic',
  ]);
}

export function loginServiceUrl(path: string): boolean {
  return containsAny(path, [
    hexRoute('/auth/login-user'),
    hexRoute('/auth/verify-user-otp'),
    hexRoute('/auth/exchange-device-key'),
    hexRoute('/auth/register-user'),
    hexRoute('/auth/resend-user-otp'),
    '/refresh',
    hexRoute('/user/bots'),
    '/bot/pair',
    hexRoute('/auth/unlink-otp-enc'),
  ]);
}

/** True when the body of a call to this URL travels encrypted. */
export function isEncryptedRequest(url: string): boolean {
  devLog(`isEncryptedRequest: ${redactUrl(url)}`);
  return containsAny(url, [
    hexRoute('/auth/unlink-otp-enc'),
    hexRoute('user/update-personal-details-dh'),
    CoreURLs.requestVpcConsentEmail,
    hexRoute('cancel-account-deletion-dh'),
    hexRoute('initiate-account-deletion-dh'),
    hexRoute('confirm-account-deletion-dh'),
    CoreURLs.buyStory,
    CoreURLs.storyDiscountedPrice,
  ]);
}

/** True for the sign-in and token paths, which carry the login-token header (and whose bodies are never logged). */
export function addLoginToken(path: string): boolean {
  return containsAny(path, [
    hexRoute('/auth/login-user'),
    '/login',
    hexRoute('/auth/verify-user-otp'),
    hexRoute('/auth/exchange-device-key'),
    '/verify-otp',
    hexRoute('/auth/resend-user-otp'),
    '/refresh',
    hexRoute('/auth/register-user'),
    hexRoute('/auth/unlink-otp-enc'),
  ]);
}

/**
 * The URL of a path whose family is known without the robot-property rules: every path while the new routing
 * is off, the utility and login families under it. Undefined for the rest (robot properties, the user-properties
 * family and unknown paths), which `robotPropertyUrl` (`robot_property_paths.ts`) routes.
 */
export function familyUrl(path: string, keys: ProxyKeys): string | undefined {
  if (!keys.useNewProxyUrl) return path;
  if (path.includes('proxy')) return undefined;
  if (utilsServiceUrlV5(path)) {
    const vertex = Env.utilUrlVertex;
    const at = vertex.indexOf('v3');
    return (at < 0 ? vertex : vertex.slice(0, at) + 'v5') + path;
  }
  if (utilsServiceUrl(path)) return Env.utilUrlVertex + path;
  if (loginServiceUrl(path)) return Env.loginUrlVertex + path;
  return undefined;
}
