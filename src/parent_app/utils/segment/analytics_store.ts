import type { Storage } from '@/parent_app/app/data/storage/storage_utils';

/** The store as analytics reads it. */
export type AnalyticsStore = Pick<
  typeof Storage,
  | 'getUser'
  | 'getProfile'
  | 'getKeysConfig'
  | 'isKeyConfigExists'
  | 'getTimeZone'
  | 'getLanguageLocale'
  | 'getBotList'
  | 'getChildProfileData'
  | 'getPeboData'
  | 'getTheme'
  | 'getAppLanguage'
  | 'getKidsUsage'
  | 'getBreakTime'
  | 'firstBotPOSValue'
  | 'getChildList'
>;

/** True when a parent is signed in: a stored user with an access token. */
export function parentSignedIn(store: AnalyticsStore): boolean {
  return store.getUser().token.length > 0;
}
