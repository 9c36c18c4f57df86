/*
 * Builds the property sets that analytics events and the parent's profile carry, without sending
 * anything. The builders read the store afresh at each call, and the event sets take the time from
 * their caller. Both event sets draw on the same helpers for the time fields and the bot list, but
 * they differ in where some values come from, so one property name can hold different kinds of
 * value.
 */
import { DateTimeUtil } from '@/parent_app/utils/helper/date_time_utils';
import type { AnalyticsStore } from './analytics_store';
import { userKind } from './internal_user';

/** Events that also reach the marketing service, by exact name (any name containing "viewed" does too). */
export const MARKETING_EVENTS: ReadonlySet<string> = new Set([
  'Login Success',
  'Setup Done Called',
  'Passcode Success',
  'Home Page Checklist task done',
  'Darurarid Call Made',
  'Darurarid Call Ended',
  'Home Banner Clicked',
  'Talent Viewed',
  'Page Viewed',
  'Duvezuv Talent opened',
  'Coach mark shown',
  'Zadadorodu widget clicked',
  'ZadadOrodu Page session started',
  'Buy book clicked',
  'Proceed to checkout clicked',
  'Set Passcode Success',
]);

/**
 * The fields are in the runtime's local time zone, while parentTimezone comes from the store, so
 * the two need not agree. The empty experimentNames sits here so that both event sets get it.
 */
function timeProperties(now: Date): Record<string, unknown> {
  // getMonth counts from 0, hence the added 1: a day in June gives 6. The time field is in
  // milliseconds since the epoch.
  return {
    day: DateTimeUtil.weekdayName(now),
    hour: now.getHours(),
    minute: now.getMinutes(),
    date: now.getDate(),
    month: now.getMonth() + 1,
    year: now.getFullYear(),
    time: now.getTime(),
    experimentNames: [],
  };
}

/**
 * Joins the ids in stored order: bots bot-a and bot-b give "bot-a,bot-b", and no bots give an
 * empty string.
 */
function botIdList(store: AnalyticsStore): string {
  return store
    .getBotList()
    .map((bot) => bot.botId)
    .join(',');
}

/** What every event sent while the server keys record is stored carries, in this order. */
export function commonProperties(store: AnalyticsStore, now: Date): Record<string, unknown> {
  const user = store.getUser();
  const keys = store.getKeysConfig();
  // Picked out by name and listed again below, so a field added to timeProperties reaches this set
  // only once it is named in both places; beforeLoginProperties spreads the result and would carry
  // it at once.
  const { day, hour, minute, date, month, year, time, experimentNames } = timeProperties(now);
  return {
    'Is User': userKind(user.email, { withAt: false }),
    parentTimezone: store.getTimeZone(),
    day,
    hour,
    minute,
    date,
    month,
    year,
    time,
    experimentNames,
    'Primary Parent ID': user.uuid,
    'Parent App Region': keys.userRegion,
    'Parent Country Code': keys.countryCode,
    'Parent Primary Language': keys.primaryLocale,
    'Parent Secondary Language': keys.secondaryLocale,
    'Parent Profile': 'Primary',
    'Product ID': 0,
    'Current Locale': store.getLanguageLocale(),
    userType: 'Parent',
    'Bot ID List': botIdList(store),
  };
}

/** What an event sent before the server keys record exists carries, in this order. */
export function beforeLoginProperties(store: AnalyticsStore, now: Date): Record<string, unknown> {
  const user = store.getUser();
  const keys = store.getKeysConfig();
  // The country code here is the user's dialling code without its plus ("+44" becomes "44", a
  // missing one an empty string), whereas commonProperties sends the keys record's code, such as
  // "GB".
  return {
    'Parent Country Code': (user.mobileCode ?? '').replaceAll('+', ''),
    userType: 'Parent',
    parentTimezone: store.getTimeZone(),
    ...timeProperties(now),
    'Primary Parent ID': user.uuid,
    'Parent App Region': keys.userRegion,
    'Parent Profile': 'Primary',
    'Product ID': 0,
    'Current Locale': store.getLanguageLocale(),
    'Bot ID List': botIdList(store),
  };
}

/** The parent's profile properties, in the order identification sets them. */
export function peopleProperties(
  store: AnalyticsStore,
  details: { readonly appVersion: string; readonly osVersion: string },
): [string, unknown][] {
  const user = store.getUser();
  const keys = store.getKeysConfig();
  // No stored list counts as no children, so the profile gets an empty array and the number 0.
  const children = (store.getChildList() ?? []).map((child) => child.toAnalyticsProfileObject());
  // Usage and break time are sent as text in either case: JSON when there is a record, the word
  // "null" when there is none.
  const usage = store.getKidsUsage();
  const breakTime = store.getBreakTime();
  // Pairs keep the order explicit. The country code here is built from the stored profile's mobile
  // code with a plus in front, a third source for that name. Parent Name has two spaces between
  // its parts, so "Ada" with an empty last name gives "Ada" followed by two spaces.
  return [
    ['Parent Email', user.email],
    ['Relation', user.relation ?? ''],
    ['Child Parent Relation', user.relation ?? ''],
    ['Pronunciation Name', store.getChildProfileData().pronunciationName],
    ['Is User', userKind(user.email, { withAt: true })],
    ['phone', user.mobile ?? ''],
    ['name', store.getPeboData().botId],
    ['Parent App Mode', store.getTheme()],
    ['parentID', user.uuid],
    ['authType', user.authType],
    ['Parent App Version', details.appVersion],
    ['Parent App Region', keys.userRegion],
    ['Parent Country Code', `+${store.getProfile()?.mobileCode ?? ''}`],
    ['Parent Language', store.getAppLanguage()],
    ['Parent Primary Language', keys.primaryLocale],
    ['Parent Secondary Language', keys.secondaryLocale],
    ['Parent Region', keys.userRegion],
    ['Parent Country', keys.countryCode],
    ['Parent Timezone', store.getTimeZone()],
    ['Parent Phone Number', user.mobile ?? ''],
    ['Parent Os', 'android'],
    ['Parent Os Version', details.osVersion],
    ['Parent Name', `${user.firstName ?? ''}  ${user.lastName ?? ''}`],
    ['Usage Time Limit', usage === null ? 'null' : JSON.stringify(usage.toJson())],
    ['Break Time Set', breakTime === null ? 'null' : JSON.stringify(breakTime.toJson())],
    ['airship_named_user', user.uuid],
    ['$airship_named_user', user.uuid],
    ['Bot ID List', botIdList(store)],
    ['userType', 'Parent'],
    ['POS', store.firstBotPOSValue],
    ['Children', children],
    ['Number of Children', children.length],
  ];
}
