/*
 * Turns the stored parent, robot and child records into a flat list of steps for the marketing
 * client. Nothing is sent from here: `userAttributeSteps` reads the store and returns plain data,
 * and the notification service's `setUserAttribute` walks that list in order, picking the client
 * call by each step's `kind`. Parent and robot steps come first, then a numbered group per child
 * up to the limit, then the totals over the whole child list. The time and time zone are
 * parameters whose defaults are worked out afresh at each call.
 */
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { StandardField } from '@/platform/marketing/marketing';
import { DateTimeUtil } from '@/parent_app/utils/helper/date_time_utils';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';

/** One step of the user-attribute update, in the order the client is told. */
export type AttributeStep =
  | { readonly kind: 'standard'; readonly field: StandardField; readonly value: string }
  | { readonly kind: 'attribute'; readonly name: string; readonly value: unknown }
  | { readonly kind: 'date'; readonly name: string; readonly iso: string };

/**
 * `NotificationStore` builds on this type, so a member added here must also be supplied by a store
 * handed to the notification service.
 */
export type AttributeStore = Pick<
  typeof Storage,
  'getUser' | 'getKeysConfig' | 'getBotList' | 'getChildList' | 'getAppLanguage' | 'firstBotPOSValue'
>;

/** The first four children get numbered attributes. */
export const NUMBERED_CHILDREN = 4;
/**
 * Cut out of the user name wherever it occurs; the match is exact, so another case or a curly
 * apostrophe stays in.
 */
const DEFAULT_DISPLAY_NAME = "Your's";

const trimmed = (value: string | null | undefined): string => (value ?? '').trim();
/**
 * The outer trim drops the joining blank when one part is missing: null and " Lee " give "Lee",
 * and two missing parts give the empty text.
 */
const joinedName = (first: string | null | undefined, last: string | null | undefined): string =>
  `${trimmed(first)} ${trimmed(last)}`.trim();

/**
 * `n` counts from 1 and ends each attribute name, so the second child's age goes out as "Child Age
 * 2".
 */
function childSteps(child: ChildProfile, n: number): AttributeStep[] {
  const attr = (name: string, value: unknown): AttributeStep => ({
    kind: 'attribute',
    name: `${name} ${n}`,
    value,
  });
  const steps: AttributeStep[] = [
    attr('Child id', child.childId),
    attr('Child Name', joinedName(child.firstName, child.lastName)),
    attr('Child Age', child.age),
  ];
  // `selected` is compared as text, so a number 1 would not count. With nothing selected the step
  // is left out instead of carrying an empty list.
  const likes = (child.likes ?? []).filter((like) => like.selected === '1').map((like) => like.name);
  if (likes.length > 0) steps.push(attr('Child Interests', likes));
  steps.push(attr('Child DOB', DateTimeUtil.formatToAnalytics(child.dob)));
  // Made for the first child alone, as "Child Birthdate 1": the same date as the DOB step, in the
  // other format.
  if (n === 1)
    steps.push(attr('Child Birthdate', DateTimeUtil.formatToAnalytics(child.dob, { dateFormatDMMM: true })));
  // The first selected option wins; with none, there is no gender step.
  const gender = (child.egender ?? []).find((option) => option.selected === '1');
  if (gender) steps.push(attr('Child Gender', gender.name));
  // Two blanks before the number, as the campaigns name it.
  steps.push({ kind: 'attribute', name: `Child activation date  ${n}`, value: '' });
  return steps;
}

/** The parent's profile for the marketing service, from the stored parent, keys record, robots and children. */
export function userAttributeSteps(
  store: AttributeStore = Storage,
  { now = new Date(), timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone } = {},
): AttributeStep[] {
  const user = store.getUser();
  const keys = store.getKeysConfig();
  const bots = store.getBotList();
  const children = store.getChildList() ?? [];
  const attribute = (name: string, value: unknown): AttributeStep => ({ kind: 'attribute', name, value });
  // Without robots, the device types and robot ids are sent as the empty text, not an empty list,
  // while the count is still sent as 0.
  const steps: AttributeStep[] = [
    { kind: 'standard', field: 'firstName', value: trimmed(user.firstName) },
    { kind: 'standard', field: 'lastName', value: trimmed(user.lastName) },
    { kind: 'standard', field: 'email', value: user.email },
    { kind: 'standard', field: 'mobileNumber', value: user.mobile ?? '' },
    attribute('User ID', user.uuid),
    attribute('Parent Email ID', user.email),
    attribute('Parent Name', joinedName(user.firstName, user.lastName)),
    { kind: 'standard', field: 'userName', value: user.name.split(DEFAULT_DISPLAY_NAME).join('') },
    attribute('Phone Number', user.mobile),
    attribute('Device Type', bots.length > 0 ? bots.map((bot) => bot.deviceType) : ''),
    attribute('Timezone', timeZone),
    attribute('Country', keys.countryCode),
    attribute('Language', store.getAppLanguage()),
    { kind: 'date', name: 'Last Active Date', iso: now.toISOString() },
    attribute('Account Creation Date', ''),
    attribute('Paired Bot Id', bots.length > 0 ? bots.map((bot) => bot.botId) : ''),
    attribute('Bot Id Count', bots.length),
    attribute('Relation', user.relation),
    attribute('POS', store.firstBotPOSValue),
    attribute('Primary Locale', keys.primaryLocale),
    attribute('Secondary Locale', keys.secondaryLocale),
  ];
  // With six children, the first four get numbered groups, while "Children" and "Number of
  // Children" below still cover all six.
  children.slice(0, NUMBERED_CHILDREN).forEach((child, i) => steps.push(...childSteps(child, i + 1)));
  if (children.length > 0)
    steps.push(
      attribute(
        'Children',
        children.map((child) => child.toAnalyticsProfileObject()),
      ),
    );
  // Sent for an empty or null child list too, as 0, although "Children" is then left out.
  steps.push(attribute('Number of Children', children.length));
  return steps;
}
