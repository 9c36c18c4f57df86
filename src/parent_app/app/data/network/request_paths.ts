/* eslint-disable react-hooks/rules-of-hooks -- "use...Url" names a URL family test here, not a React hook */
import { RemoteConfigCore } from '../remote_config/remote_config_core';
import { devLog } from '../../../../foundation/logger/dev_log';
import { Env } from '../values/env';
import { CoreURLs } from '../values/urls_core';
import { hexPath } from '@/parent_app/app/data/values/hex_path';
import { redactUrl } from './url_redaction';

// The path rules of the parent API: which service family a path belongs to, how robot-property paths are
// rewritten to their versioned services, which calls carry the login token and which bodies travel encrypted.
// Every test is a substring test on the path as the repositories send it (hex-encoded where they do).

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

const containsAny = (path: string, fragments: readonly string[]): boolean =>
  fragments.some((fragment) => path.includes(fragment));

const newChildProfileFlow = (): boolean => RemoteConfigCore.instance.enableNewChildProfileFlow;

export function userPropertiesUrl(path: string): boolean {
  const fragments = [
    'getChildProfile',
    'setCity',
    'getCity',
    'getVoiceTrainingFilePath',
    'setVoiceTrainingFilePath',
    'clearChildProfile',
    'checkProfanityAndNameExclusionList',
    ...(newChildProfileFlow() ? [] : ['updateChildProfileBot', 'createChildProfile']),
    CoreURLs.updateChildProfileV3,
    'setLinkedChild',
    'getCompanionAppTimeout',
    'setCompanionAppTimeout',
    'getChildProperty',
    'setChildProperty',
    'getLanguage',
    'setLocale',
    '/v3/setCustomProfanity',
    'getLanguageList',
    '/v3/getUserProperty',
    'setTimeZone',
    'getTimeZone',
    'getDND',
    'setDND',
    'setCompanionLockedTalents',
    'getCompanionLockedTalents',
    'getLockedSkills',
    'setLockedSkills',
    'setUserProperty',
    'getUserProperty',
    '/setTopicBlocker',
    '/getTopicBlocker',
    'getVoice',
    'setIsParentActive',
    'setBlockAIContent',
    'getBlockAIContent',
    '/v3/getChildControls',
  ];
  return containsAny(path, fragments);
}

export function userPropertiesUrlV4(path: string): boolean {
  const fragments = [hexPath('getChildProfileParent'), hexPath('getChildProfileBot')];
  if (newChildProfileFlow()) fragments.push('createChildProfile', 'updateChildProfileBot');
  return containsAny(path, fragments);
}

export function userPropertiesUrlV5(path: string): boolean {
  return path.includes(hexPath('checkAuthentication'));
}

export function userPropertiesUrlV6(path: string): boolean {
  return path.includes(hexPath('authenticateLinking'));
}

export function useDeviceLinkingUrl(path: string): boolean {
  return containsAny(path, ['clearAuthentication', 'checkLinking', 'generateAuthInformation']);
}

export function useTeleconnectUrl(path: string): boolean {
  return containsAny(path, ['notifyStart', 'endCall', 'fetchendCall']);
}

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

/** The service version of a robot-property call; the first match wins. */
export function getVersion(path: string): string {
  if (path.includes('checkLinking')) return 'v2';
  if (path.includes('generateAuthInformation')) return 'v2';
  if (useDeviceLinkingUrl(path)) return 'v1';
  if (useTeleconnectUrl(path)) return 'v2';
  if (path.includes(CoreURLs.updateChildProfileV3)) return newChildProfileFlow() ? 'v4' : 'v3';
  if (userPropertiesUrlV4(path)) return 'v4';
  if (path.includes('setLocale')) return 'v4';
  if (userPropertiesUrlV5(path)) return 'v5';
  if (userPropertiesUrlV6(path)) return 'v6';
  return 'v3';
}

/** The path without its robot-property prefix. */
export function getPath(path: string): string {
  return path.startsWith(PROXY_PREFIX) ? path.slice(PROXY_PREFIX.length) : path;
}

/** The service base of a robot-property path; empty when it belongs to no family. */
export function newProxyBaseUrl(path: string, keys: ProxyKeys): string {
  if (
    userPropertiesUrl(path) ||
    userPropertiesUrlV4(path) ||
    userPropertiesUrlV5(path) ||
    userPropertiesUrlV6(path)
  ) {
    return keys.userPropertiesBaseUrl;
  }
  if (useDeviceLinkingUrl(path)) return keys.deviceLinkingBaseUrl;
  if (useTeleconnectUrl(path)) return keys.teleconnectBaseUrl;
  return '';
}

/** The URL a path is sent to: a robot-property path goes to its versioned service, others to their family. */
export function newProxyUrl(path: string, keys: ProxyKeys): string {
  if (!keys.useNewProxyUrl) return path;
  if (path.includes('proxy')) {
    const base = newProxyBaseUrl(path, keys);
    if (base.length === 0) return path;
    // The scheme's own slashes stay, in whatever letter case the keys record wrote the scheme.
    return `${base}/${getVersion(path)}/${getPath(path)}`.replace(/(?<!https?:)\/\//gi, '/');
  }
  if (utilsServiceUrlV5(path)) {
    const vertex = Env.utilUrlVertex;
    const at = vertex.indexOf('v3');
    return (at < 0 ? vertex : vertex.slice(0, at) + 'v5') + path;
  }
  if (utilsServiceUrl(path)) return Env.utilUrlVertex + path;
  if (loginServiceUrl(path)) return Env.loginUrlVertex + path;
  if (userPropertiesUrl(path)) return Env.userPropertiesBaseUrl + path;
  return path;
}
