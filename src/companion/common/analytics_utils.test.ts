/*
 * Checks where the kids zone's events and identification end up: the product-analytics client, the
 * event pipeline, the backend's copy and the parent's marketing service. Each test builds its own
 * world with setUp, which wires the real analytics classes to in-memory platform parts and a local
 * backend, then looks at what those parts recorded. Events on the client can be read as soon as
 * trackEvents resolves, but the backend's copy is posted without waiting, so tests that expect one
 * go through copies. The product-analytics path is the one selected by setUp; the pipeline tests
 * switch over afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../local-backend/node';
import { companionState, DEMO_CHILD_ID } from '../../../local-backend/handlers/companion_state';
import { authState, DEMO_ACCOUNT } from '../../../local-backend/handlers/auth_state';
import { installPlatform, resetPlatform } from '@/platform';
import { AppData } from '../data/app_data';
import { companionTestWorld, worldRequesters } from '../testing/companion_test_setup';
import { AnalyticsType, CompanionAnalytics } from './analytics_utils';
import { CompanionSegment } from './segment_utils';

startLocalBackend();
// Takes the installed platform away after each test, so the next one does not run on its
// predecessor's.
afterEach(() => resetPlatform());

/**
 * Defaults to the switch on, a signed-in session with a selected child, and an 844 by 390 screen.
 * For the screen, null and leaving it out differ: null stands for a navigator not drawn yet.
 */
async function setUp(
  options: { switchOn?: boolean; session?: boolean; screen?: { width: number; height: number } | null } = {},
) {
  const world = await companionTestWorld({
    remoteValues: { enable_mixpanel_kidsZone_prod: String(options.switchOn ?? true) },
  });
  // Must come before useAnalytics, which takes the product-analytics service from the installed
  // platform and not from the dependencies passed below.
  installPlatform(world.memory);
  const parentToken = 'parent.analytics';
  // The same token goes into the backend's sessions here and into the app's storage through signIn
  // below, so both sides know the caller as the demo account.
  authState.get().sessions.push({
    uuid: DEMO_ACCOUNT.uuid,
    token: parentToken,
    refreshToken: 'r',
    tokenCompanion: 'c',
    refreshTokenCompanion: 'cr',
  });
  if (options.session ?? true) {
    await world.signIn({ parent: DEMO_ACCOUNT.uuid, parent_access_token: parentToken });
    await world.storage.setSelectedChildId(DEMO_CHILD_ID);
  }
  const requesters = worldRequesters(world);
  const marketing: string[] = [];
  const screenSize = () => {
    // Without a screen the kids zone's navigator is not drawn yet, and reading its size fails.
    if (options.screen === null) throw new Error('no navigator');
    return options.screen ?? { width: 844, height: 390 };
  };
  // Built on the same world and handed to the analytics, so the pipeline path records into this
  // test's memory instead of going through the shared SegmentUtils.
  const segment = new CompanionSegment({
    storage: () => world.storage,
    appData: () => new AppData(world.storage),
    pipeline: () => world.memory.analytics.pipeline,
    deviceInfo: () => world.memory.deviceInfo,
    screenSize,
  });
  const analytics = new CompanionAnalytics({
    storage: () => world.storage,
    appData: () => new AppData(world.storage),
    segment: () => segment,
    deviceInfo: () => world.memory.deviceInfo,
    screenSize,
    remoteConfig: () => world.remoteConfig,
    urls: () => world.urls,
    requester: requesters.parent,
    preferences: () => world.memory.preferences,
  });
  // Keeps only the names, in order of arrival, which is enough to tell whether an event was
  // forwarded.
  analytics.hostNotificationService = {
    trackEvents: (name) => Promise.resolve(void marketing.push(name)),
  };
  // Selects the product-analytics path, as a new instance starts on the pipeline one, and waits
  // for the client to start, so clients[0] exists when a test asks for it.
  await analytics.useAnalytics(true);
  return { world, analytics, marketing, client: () => world.memory.analytics.product.clients[0]! };
}

/** Waits until the backend holds n copies (the copy is sent without waiting, so it lands when it lands). */
async function copies(n: number) {
  // Retries until the expectation stops throwing, for at most ten seconds. It accepts more than n
  // copies, so a test that needs an exact count checks the length itself.
  await vi.waitFor(() => expect(companionState.get().analyticsCopies.length).toBeGreaterThanOrEqual(n), {
    timeout: 10_000,
  });
  return companionState.get().analyticsCopies;
}

describe('kids zone analytics', () => {
  it('sends the event with the child envelope and the backend keeps its copy under the parent', async () => {
    const { analytics, client, marketing } = await setUp();
    const property = { Duration: 90 };
    await analytics.trackEvents('Companion App Session Ended', property);
    // No wait is needed here: trackEvents awaits the client's track call before it resolves.
    const tracked = client().queued[0]!;
    expect(tracked.event).toBe('Companion App Session Ended');
    expect(tracked.properties).toMatchObject({
      Duration: 90,
      'User Type': 'Child',
      'Child ID': DEMO_CHILD_ID,
    });
    const [copy] = await copies(1);
    expect(copy?.deviceId).toBe(DEMO_ACCOUNT.uuid);
    expect(copy?.body['Bot ID']).toBe(DEMO_ACCOUNT.uuid);
    expect(copy?.body['Event Name']).toBe('Pebo3_Backend_Mixpanel_Event');
    // The event and its properties travel as JSON text inside Description, so they are parsed
    // before comparing.
    expect(JSON.parse(String(copy?.body['Description']))).toMatchObject({
      event: 'Companion App Session Ended',
    });
    // Not one of the marketing events.
    expect(marketing).toEqual([]);
  });

  // The copy is posted before the switch is looked at, so turning the switch off empties only the
  // client's queue.
  it('with the kids-zone switch off sends nothing to the service but still keeps the copy', async () => {
    const { analytics, client } = await setUp({ switchOn: false });
    await analytics.trackEvents('Companion App Session Started', { Status: 'Open' });
    expect(client().queued).toEqual([]);
    expect(await copies(1)).toHaveLength(1);
  });

  it('forwards a marketing event to the parent app', async () => {
    const { analytics, marketing } = await setUp();
    // Called without properties, so the envelope alone is sent. The name is in MARKETING_EVENTS,
    // unlike the session-ended event above.
    await analytics.trackEvents('Talent Opened');
    expect(marketing).toEqual(['Talent Opened']);
    expect(await copies(1)).toHaveLength(1);
  });

  it('sends nothing at all without a session', async () => {
    const { analytics, client, marketing } = await setUp({ session: false });
    await analytics.trackEvents('Companion App Session Started', { Status: 'Open' });
    // A copy would be posted without being awaited, so checking at once could pass before a
    // wrongly sent one arrived. The short pause gives it time to land.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(client().queued).toEqual([]);
    expect(companionState.get().analyticsCopies).toEqual([]);
    expect(marketing).toEqual([]);
  });
});

describe('kids zone identification', () => {
  // With the screen drawn, the text puts the height first. With null, reading the size throws,
  // deviceFacts turns that into a null size and the property is never set, hence undefined; the
  // versions are still told.
  it.each([
    ['drawn on its screen', { width: 844, height: 390 }, 'Height:390 Width:844'],
    ['before its navigator is drawn', null, undefined],
  ])('tells the phone and the app versions when %s', async (_when, screen, size) => {
    const { analytics, client } = await setUp({ screen });
    await analytics.identifyUser();
    const people = client().people;
    expect({
      size: people.get('Device Size'),
      os: people.get('Os Version'),
      version: people.get('Version'),
      companion: people.get('Companion App Version'),
    }).toEqual({ size, os: '14', version: '0.1.0', companion: '0.1.0' });
  });
});

describe('the event-pipeline path', () => {
  it('takes the events and the identification when it is the selected one', async () => {
    const { world, analytics, client } = await setUp();
    // Has to follow setUp, because useAnalytics there selects the product-analytics path.
    analytics.selectedAnalyticType = AnalyticsType.segment;
    const pipeline = world.memory.analytics.pipeline;

    // The caller's own airshipId is there to be overridden: the expected value below is the
    // session's username, while Level, which the envelope does not have, is kept.
    await analytics.trackEvents('Shape Puzzle Completed', { Level: 2, airshipId: 'caller' });
    await analytics.identifyUser();

    expect(pipeline.events.map((tracked) => tracked.event)).toEqual(['Shape Puzzle Completed']);
    const session = world.storage.getOtpData()!;
    expect(pipeline.events[0]!.properties).toMatchObject({
      Level: 2,
      airshipId: session.username,
      'Primary Parent ID': session.username,
      'User Type': 'Child',
      'Product ID': 2,
    });
    // The pipeline takes the identification as one set of traits, where the other path sets people
    // properties one at a time.
    expect(pipeline.traits).toMatchObject({
      'Device Size': 'Height:390 Width:844',
      os: 'android',
      osVersion: '14',
      version: '0.1.0',
      'Parent App Version': '0.1.0',
    });
    // The client was started by setUp, so its empty queue shows that the selected path alone
    // received the event.
    expect(client().queued).toEqual([]);
  });

  it('sends nothing without a session', async () => {
    const { world, analytics } = await setUp({ session: false });
    analytics.selectedAnalyticType = AnalyticsType.segment;
    await analytics.trackEvents('Shape Puzzle Completed');
    expect(world.memory.analytics.pipeline.events).toEqual([]);
  });
});
