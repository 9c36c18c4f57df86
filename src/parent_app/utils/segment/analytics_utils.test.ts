/*
 * Runs the analytics entry point against an in-memory platform and checks what reaches the product
 * client's queue and the app's marketing hook. Most cases sign a parent in through the real
 * storage, start the client, send an event and read back what was recorded. AnalyticsUtils,
 * Storage and the hooks object are shared by the whole module, so they are set up again before
 * each case. The client needs the token from the stored keys record, which is why signing in has
 * to come before starting it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { Env, parentEnvRecord } from '@/parent_app/app/data/values/env';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { User } from '@/parent_app/app/data/models/dto/user';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { freshAppDependencies } from '@/parent_app/app/di/test_support';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { settle } from '@/parent_app/app/data/storage/test_support';
import { AnalyticsUtils } from './analytics_utils';
import { MixpanelUtils } from './mixpanel_utils';
import { analyticsHooks } from './analytics_hooks';

/**
 * Months count from 0, so 5 is June. The date is built from local parts, so the expected hour 9
 * and minute 41 hold in whatever time zone the tests run.
 */
const NOW = new Date(2025, 5, 13, 9, 41); // a Friday

/**
 * The plus in the mobile code and the empty last name are there for the cases that check how each
 * is formatted.
 */
const PARENT = User.fromJson({
  uuid: 'parent-1',
  email: 'ada@example.com',
  token_parent: 'access',
  mobile: '5550100',
  mobile_code: '+44',
  first_name: 'Ada',
  last_name: '',
});

const KEYS = KeysConfig.fromJson({
  mixpanel_key: 'project-token',
  user_region: 'EU',
  country_code: 'GB',
  primary_locale: 'en_GB',
  secondary_locale: ['fr_FR'],
});

let memory: MemoryPlatform;
/** What reached the app's marketing home (the shell's hook), in order. */
let marketingSent: { event: string; properties: Record<string, unknown> }[];

/**
 * With keys false the parent counts as signed in, since the user has an access token, but there is
 * no project token to start a client with.
 */
async function signIn({ keys = true }: { keys?: boolean } = {}): Promise<void> {
  await Storage.setUser(PARENT);
  if (keys) await Storage.setKeysConfig(KEYS);
  await Storage.setBotList([
    Bot.fromJson({ bot_id: 'bot-a', product_id: 1 }),
    Bot.fromJson({ bot_id: 'bot-b', product_id: 3 }),
  ]);
  await Storage.setTimeZone('Europe/London');
  await settle();
}

beforeEach(async () => {
  // A new platform for each case also means an empty list of clients, so the first client found is
  // the one that case started.
  memory = createMemoryPlatform();
  installPlatform(memory);
  Storage._resetForTests();
  await Storage.init();
  Env.setEnvironment(parentEnvRecord);
  await freshAppDependencies();
  // The static instance would otherwise keep the client started by an earlier case. The new one
  // also gets the fixed clock that the time properties are checked against.
  AnalyticsUtils.mixpanel = new MixpanelUtils({ now: () => NOW });
  marketingSent = [];
  analyticsHooks.trackMarketingEvent = (event, properties) => void marketingSent.push({ event, properties });
});

afterEach(() => {
  // The hooks object outlives the case, so the recorder is taken off again.
  delete analyticsHooks.trackMarketingEvent;
});

/**
 * Both are functions because the values behind them are replaced before each case; client gives
 * undefined until one was started.
 */
const marketing = () => marketingSent;
const client = () => memory.analytics.product.clients[0];

describe('AnalyticsUtils.trackEvents', () => {
  it("sends the common properties after the caller's own, replacing a caller value under a common key", async () => {
    await signIn();
    await AnalyticsUtils.initAnalyticsConfig(true);
    const property: Record<string, unknown> = { Screen: 'Home', userType: 'Robot' };
    await AnalyticsUtils.trackEvents('Home Opened', { property });

    const [sent] = client()!.queued;
    expect(sent?.event).toBe('Home Opened');
    // userType stays second, where the caller put it: assigning to an existing key of an object
    // changes its value but not its position. That is why it does not appear between Current
    // Locale and Bot ID List.
    expect(Object.keys(sent!.properties)).toEqual([
      'Screen',
      'userType',
      'Is User',
      'parentTimezone',
      'day',
      'hour',
      'minute',
      'date',
      'month',
      'year',
      'time',
      'experimentNames',
      'Primary Parent ID',
      'Parent App Region',
      'Parent Country Code',
      'Parent Primary Language',
      'Parent Secondary Language',
      'Parent Profile',
      'Product ID',
      'Current Locale',
      'Bot ID List',
    ]);
    expect(sent!.properties).toMatchObject({
      userType: 'Parent',
      'Is User': 'Actual User',
      parentTimezone: 'Europe/London',
      day: 'Friday',
      hour: 9,
      minute: 41,
      month: 6,
      time: NOW.getTime(),
      'Primary Parent ID': 'parent-1',
      'Parent App Region': 'EU',
      'Parent Country Code': 'GB',
      'Parent Secondary Language': ['fr_FR'],
      'Bot ID List': 'bot-a,bot-b',
    });
    // The caller's map is the one sent, so it now carries the common values too.
    expect(property.userType).toBe('Parent');
    // "Home Opened" is neither a listed marketing event nor a name containing "viewed".
    expect(marketing()).toEqual([]);
  });

  // The Hotspot default is written into the caller's map, so an event sent without a map gets no
  // Setup Mode. A mode the caller has set is kept, and "wifi" is matched in upper or lower case.
  it.each<{ event: string; property?: Record<string, unknown>; setupMode: unknown }>([
    { event: 'Wifi Setup Authentication Fail', property: {}, setupMode: 'Hotspot' },
    { event: 'wifi list shown', property: { 'Setup Mode': 'Bluetooth' }, setupMode: 'Bluetooth' },
    { event: 'Wifi Setup Authentication Fail', setupMode: undefined },
  ])('"$event" with $property carries Setup Mode $setupMode', async ({ event, property, setupMode }) => {
    await signIn();
    await AnalyticsUtils.initAnalyticsConfig(true);
    await AnalyticsUtils.trackEvents(event, property ? { property } : {});
    expect(client()!.queued[0]?.properties['Setup Mode']).toBe(setupMode);
  });

  // "Login Success" qualifies by its exact name, the next two by containing "viewed" in whatever
  // case, and "Login Failed" by neither.
  it.each<{ event: string; toMarketing: boolean }>([
    { event: 'Login Success', toMarketing: true },
    { event: 'Blogs Viewed', toMarketing: true },
    { event: 'Content Safety section VIEWED', toMarketing: true },
    { event: 'Login Failed', toMarketing: false },
  ])('"$event" reaches the marketing service: $toMarketing', async ({ event, toMarketing }) => {
    await signIn();
    // No client was started in this case, so the marketing route is shown to work without one.
    await AnalyticsUtils.trackEvents(event);
    expect(marketing().map((e) => e.event)).toEqual(toMarketing ? [event] : []);
  });

  // "NPS Popup Rated" is a direct event, which AnalyticsUtils hands to the hook itself before it
  // calls the mixpanel part, so it goes out with nothing but its Rating. "Login Success" depends
  // on the mixpanel part, which sends nothing here.
  it("without a server keys record sends only the direct marketing events, with the caller's properties", async () => {
    await signIn({ keys: false });
    await AnalyticsUtils.trackEvents('Login Success');
    await AnalyticsUtils.trackEvents('NPS Popup Rated', { property: { Rating: 9 } });
    await AnalyticsUtils.initAnalyticsConfig(true);
    expect(memory.analytics.product.clients).toEqual([]);
    expect(marketing()).toEqual([{ event: 'NPS Popup Rated', properties: { Rating: 9 } }]);
  });

  it('sends nothing anywhere without a signed-in parent, and never throws when a service fails', async () => {
    // No user has been stored yet, so the token is empty and even a direct marketing event stops
    // at the sign-in check.
    await AnalyticsUtils.trackEvents('NPS Popup Rated');
    await AnalyticsUtils.trackEventBeforeLogin('VPC Started');
    expect(marketing()).toEqual([]);

    await signIn();
    await AnalyticsUtils.initAnalyticsConfig(true);
    // The client is started first because the fault is set on the client itself.
    client()!.faults.failAlways('track');
    memory.analytics.marketing.faults.failAlways('trackEvent');
    await expect(AnalyticsUtils.trackEvents('Page Viewed')).resolves.toBeUndefined();
  });

  it.each<{ name: string; hook: 'none' | 'throws' }>([
    { name: 'while no marketing client is made', hook: 'none' },
    { name: 'when the marketing home fails', hook: 'throws' },
  ])('the marketing events go nowhere $name, and the analytics event still goes', async ({ hook }) => {
    // Removing the hook stands for an app without a marketing client, which the optional call
    // skips; the other branch makes the hook throw.
    if (hook === 'none') delete analyticsHooks.trackMarketingEvent;
    else
      analyticsHooks.trackMarketingEvent = () => {
        throw new Error('no client');
      };
    await signIn();
    await AnalyticsUtils.initAnalyticsConfig(true);
    await expect(AnalyticsUtils.trackEvents('NPS Popup Rated')).resolves.toBeUndefined();
    await expect(AnalyticsUtils.trackEventBeforeLogin('Blogs Viewed')).resolves.toBeUndefined();
    // Both events are queued in the order sent, so a missing or failing hook does not stop the
    // analytics event that follows it.
    expect(client()!.queued.map((sent) => sent.event)).toEqual(['NPS Popup Rated', 'Blogs Viewed']);
    // Nothing goes around the app's marketing home to the marketing service itself.
    expect(memory.analytics.marketing.events).toEqual([]);
  });

  it('before the keys record, sends the before-login properties with the mobile code without its plus', async () => {
    // The keys record is stored here, as the client needs its token. The before-login set is used
    // because of the method called, not because the record is absent.
    await signIn();
    await AnalyticsUtils.initAnalyticsConfig(true);
    await AnalyticsUtils.trackEventBeforeLogin('Email VPC Confirmation notification received', {
      property: { Method: 'Email plus' },
    });
    const [sent] = client()!.queued;
    // The stored "+44" arrives as "44"; the common set would have given "GB" from the keys record.
    expect(sent!.properties).toMatchObject({
      Method: 'Email plus',
      'Parent Country Code': '44',
      userType: 'Parent',
    });
    // Is User belongs to the common set alone, so its absence shows that the two sets were not
    // merged.
    expect(sent!.properties).not.toHaveProperty('Is User');
    expect(marketing()).toEqual([]);
  });
});

describe('MixpanelUtils start and identification', () => {
  it('skips the start while no token is stored and starts on a later call; a third call changes nothing', async () => {
    await signIn({ keys: false });
    await AnalyticsUtils.initAnalyticsConfig(true);
    // Starting without a token is skipped quietly, leaving the instance free to start later.
    expect(AnalyticsUtils.mixpanel.isInitialised).toBe(false);

    await Storage.setKeysConfig(KEYS);
    await settle();
    await AnalyticsUtils.ensureMixpanelInitialized();
    await AnalyticsUtils.ensureMixpanelInitialized();
    // One token in the list means the second call made no further client.
    expect(memory.analytics.product.clients.map((c) => c.token)).toEqual(['project-token']);
    expect(client()!.loggingEnabled).toBe(false);
  });

  it('identifies the parent with the profile properties and flushes', async () => {
    await signIn();
    // False marks a run outside production, which turns the client's logging on; the case above
    // starts as production and finds it off.
    await AnalyticsUtils.initAnalyticsConfig(false);
    await AnalyticsUtils.identifyUser();
    const people = client()!.people;
    expect(client()!.distinctId).toBe('parent-1');
    expect(client()!.loggingEnabled).toBe(true);
    expect(people.get('Parent Name')).toBe('Ada  ');
    expect(people.get('Is User')).toBe('Actual User');
    // No usage limit and no child list were stored, so the profile shows the word "null" here and
    // a count of 0 below.
    expect(people.get('Usage Time Limit')).toBe('null');
    expect(people.get('Bot ID List')).toBe('bot-a,bot-b');
    expect(people.get('Number of Children')).toBe(0);
    // Checks the start of the order in which peopleProperties lists its pairs; a Map keeps its
    // keys in insertion order.
    expect([...people.keys()].slice(0, 3)).toEqual(['Parent Email', 'Relation', 'Child Parent Relation']);
  });
});
