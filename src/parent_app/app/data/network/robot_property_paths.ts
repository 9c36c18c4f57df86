/* eslint-disable react-hooks/rules-of-hooks -- "use...Url" names a URL family test here, not a React hook */
import { RemoteConfigCore } from '../remote_config/remote_config_core';
import { Env } from '../values/env';
import { CoreURLs } from '../values/urls_core';
import { hexPath } from '@/parent_app/app/data/values/hex_path';
import { containsAny, PROXY_PREFIX, type ProxyKeys } from './request_paths';

// The robot-property rules of the parent API: which versioned service a robot-property path goes to, and the
// user-properties family. The start's calls are all in the families `request_paths.ts` knows, so these lists
// load with the first call that needs them.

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

/**
 * The URL of a path `familyUrl` left open (the new routing is on and the path is no utility or login call): a
 * robot-property path goes to its versioned service, a user-properties call to that service, any other path
 * as it is.
 */
export function robotPropertyUrl(path: string, keys: ProxyKeys): string {
  if (path.includes('proxy')) {
    const base = newProxyBaseUrl(path, keys);
    if (base.length === 0) return path;
    // The scheme's own slashes stay, in whatever letter case the keys record wrote the scheme.
    return `${base}/${getVersion(path)}/${getPath(path)}`.replace(/(?<!https?:)\/\//gi, '/');
  }
  if (userPropertiesUrl(path)) return Env.userPropertiesBaseUrl + path;
  return path;
}
