import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPushMessaging } from '@/platform/cloud/memory';
import { MemoryMarketingService } from '@/platform/marketing/memory';
import type { InAppAction } from '@/platform/marketing/marketing';
import { MemoryUrlLauncher } from '@/platform/url_launcher/memory';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { User } from '@/parent_app/app/data/models/dto/user';
import type { PushNotificationData } from '@/parent_app/app/data/models/dto/push_notification_data';
import type { DispatchRemote } from '@/parent_app/utils/deep_link/deep_link_dispatch';
import { DeepLinkHandler } from '@/parent_app/utils/deep_link/deep_link_handler';
import { allowedHosts, isAllowedOutsideLink, isSafeOutsideLink } from '@/parent_app/utils/link_allow_list';
import {
  CALL_PUSH_CANCEL_DELAY_MS,
  CONSENT_SUBTITLE,
  NotificationService,
  type NotificationServiceDeps,
  type NotificationStore,
} from './notification_service';

function child(n: number, extra: Record<string, unknown> = {}): ChildProfile {
  return ChildProfile.fromJson({ child_id: `c-${n}`, firstName: `Kid${n}`, age: n, ...extra });
}

function setUp(
  overrides: {
    workspace?: string;
    children?: ChildProfile[];
    route?: string;
    callActive?: boolean;
    handleLink?: (link: string) => Promise<void>;
  } = {},
) {
  const marketing = new MemoryMarketingService();
  const messaging = new MemoryPushMessaging();
  const launcher = new MemoryUrlLauncher();
  const links: string[] = [];
  const events: [string, Record<string, unknown>][] = [];
  const pushes: PushNotificationData[] = [];
  const pushed: string[] = [];
  const stored = { notifChildId: '', consent: false };
  const cancelled = vi.fn(() => Promise.resolve());
  const linkHandlingLoads = vi.fn();
  const store = {
    isUserExists: true,
    init: () => Promise.resolve(),
    getUser: () =>
      User.fromJson({
        uuid: 'u-1',
        email: 'a@x.test',
        first_name: ' Asha ',
        last_name: 'Rao',
        name: "Your's Asha",
        relation: 'mother',
      }),
    getKeysConfig: () => KeysConfig.fromJson({ country_code: 'IN', primary_locale: 'en_US' }),
    getBotList: () => [new Bot({ botId: 'bot-1', productId: 1, deviceType: 'pebo3' })],
    getChildList: () => overrides.children ?? [],
    getAppLanguage: () => 'en',
    firstBotPOSValue: 'NA',
    setNotifChildId: (id: string) => ((stored.notifChildId = id), Promise.resolve()),
    setVpcConsentValue: () => ((stored.consent = true), Promise.resolve()),
  } as unknown as NotificationStore;
  const deps: NotificationServiceDeps = {
    marketing: () => marketing,
    messaging: () => messaging,
    urlLauncher: () => launcher,
    store,
    workspaceId: () => overrides.workspace ?? 'ws-1',
    handleLink: overrides.handleLink ?? ((link) => (links.push(link), Promise.resolve())),
    preloadLinkHandling: linkHandlingLoads,
    track: (event, property) => (events.push([event, property]), Promise.resolve()),
    trackBeforeLogin: (event, property) => (events.push([event, property]), Promise.resolve()),
    navigation: () => ({
      currentRoute: overrides.route ?? '/launcher-screen',
      pushNamed: <T>(name: string, ..._args: unknown[]) => (
        pushed.push(name),
        Promise.resolve(undefined as T | undefined)
      ),
    }),
    isCallActive: () => overrides.callActive ?? false,
    cancelLocalNotifications: cancelled,
    foregroundHandler: () => (data) => (pushes.push(data), Promise.resolve()),
  };
  const service = new NotificationService(deps);
  return {
    service,
    marketing,
    messaging,
    launcher,
    links,
    events,
    pushes,
    pushed,
    stored,
    cancelled,
    linkHandlingLoads,
  };
}

describe('set-up of the marketing client', () => {
  it('registers the callbacks in order and identifies the signed-in parent', async () => {
    const run = setUp();
    await run.service.initMoengage();
    const client = run.marketing.latest;
    expect(client?.workspaceId).toBe('ws-1');
    expect(client?.settings).toEqual({ clickCallbackInForeground: true, keepBooleanAttributes: true });
    expect(client?.steps).toEqual([
      'inAppClick',
      'inAppShown',
      'inAppDismissed',
      'initialise',
      'registerForPush',
      'requestPushPermission',
      'pushToken',
      'pushClick',
    ]);
    expect(client?.uniqueId).toBe('u-1');
    // A push tapped offline later must find the link handling's code at hand.
    expect(run.linkHandlingLoads).toHaveBeenCalledTimes(1);
  });

  it('makes no client while the workspace id is not decoded, and one once it is', async () => {
    const run = setUp({ workspace: '' });
    await run.service.initMoengage();
    expect(run.marketing.clients).toEqual([]);
    // The attribution service's links come without a client: their handling's code is fetched all the same.
    expect(run.linkHandlingLoads).toHaveBeenCalledTimes(1);
    expect(() => run.service.showInAppNotif()).toThrow(/not initialised/);
  });

  it('every call makes a new client that replaces the earlier one', async () => {
    const run = setUp();
    await run.service.initMoengage();
    await run.service.initMoengage();
    expect(run.marketing.clients).toHaveLength(2);
    expect(run.service.moEngage).toBe(run.marketing.latest);
  });
});

describe('user attributes', () => {
  it('sends the parent, the robots and numbered children', async () => {
    const children = [
      child(1, {
        dob: '2018-05-04',
        likes: [{ name: 'music', selected: '1' }],
        egender: [{ name: 'girl', selected: '1' }],
      }),
      child(2),
      child(3),
    ];
    const run = setUp({ children });
    await run.service.initMoengage();
    const client = run.marketing.latest;
    expect(client?.standard.get('firstName')).toBe('Asha');
    expect(client?.standard.get('userName')).toBe(' Asha');
    expect(client?.attributes.get('Parent Name')).toBe('Asha Rao');
    expect(client?.attributes.get('Paired Bot Id')).toEqual(['bot-1']);
    expect(client?.attributes.get('Child Name 1')).toBe('Kid1');
    expect(client?.attributes.get('Child Interests 1')).toEqual(['music']);
    expect(client?.attributes.get('Child Gender 1')).toBe('girl');
    expect(client?.attributes.has('Child Interests 2')).toBe(false);
    expect(client?.attributes.has('Child Gender 2')).toBe(false);
    expect(client?.attributes.has('Child Birthdate 2')).toBe(false);
    expect(client?.attributes.has('Child activation date  3')).toBe(true);
    expect(client?.attributes.get('Number of Children')).toBe(3);
    expect(client?.dateAttributes.has('Last Active Date')).toBe(true);
  });

  it('with six children only the first four are numbered, while "Children" lists all six', async () => {
    const run = setUp({ children: [1, 2, 3, 4, 5, 6].map((n) => child(n)) });
    await run.service.initMoengage();
    const attributes = run.marketing.latest?.attributes;
    expect(attributes?.has('Child id 4')).toBe(true);
    expect(attributes?.has('Child id 5')).toBe(false);
    expect(attributes?.get('Children')).toHaveLength(6);
    expect(attributes?.get('Number of Children')).toBe(6);
  });

  it('without children no "Children" list is sent', async () => {
    const run = setUp();
    await run.service.initMoengage();
    expect(run.marketing.latest?.attributes.has('Children')).toBe(false);
    expect(run.marketing.latest?.attributes.get('Number of Children')).toBe(0);
  });
});

describe('events', () => {
  it('leaves out properties whose value is an empty list', async () => {
    const run = setUp();
    await run.service.initMoengage();
    run.service.trackEvents({ eventName: 'Opened', property: { tags: [], name: 'x', empty: '' } });
    expect(run.marketing.latest?.events).toEqual([{ name: 'Opened', properties: { name: 'x', empty: '' } }]);
  });
});

describe('push click routing', () => {
  it.each<[kind: string, payload: Record<string, unknown>, link: string | null, childId: string]>([
    ['a deep link', { deeplink: 'https://l/?page=5' }, 'https://l/?page=5', ''],
    [
      'a deep link of a campaign naming a child',
      { deeplink: 'https://l/?page=44', campaign_name: 'Any', childid: 9 },
      'https://l/?page=44',
      '9',
    ],
    [
      'a deep link naming a child without a campaign',
      { deeplink: 'https://l/?page=44', childid: 9 },
      'https://l/?page=44',
      '',
    ],
    [
      'a store link',
      { deeplink: '', store_web: 'https://s/x?page=41', childid: 7 },
      'https://s/x?page=41',
      '7',
    ],
    [
      'a store link in the web URL',
      { store_web: 'https://s/x?page=3', gcm_webUrl: 'https://s/y?page=41' },
      'https://s/y?page=41',
      '',
    ],
    ['a store field that is no store link', { store_web: 'https://s/x?page=3' }, null, ''],
    ['a web URL without a store field', { gcm_webUrl: 'https://s/y?page=41' }, null, ''],
    ['no link at all', { gcm_title: 'Hello' }, null, ''],
  ])('%s', async (_kind, payload, link, childId) => {
    const run = setUp();
    await run.service.initMoengage();
    run.marketing.latest?.clickPush(payload);
    await vi.waitFor(() => expect(run.events[0]?.[0]).toBe('Notification Clicked'));
    expect(run.events[0]?.[1]).toEqual(payload);
    expect(run.links).toEqual(link === null ? [] : [link]);
    expect(run.stored.notifChildId).toBe(childId);
  });

  it('a consent push without a link opens the confirmation only on the consent-waiting screen', async () => {
    for (const [route, opened] of [
      ['/WaitingForConsentScreen', ['/no-card-lottie-screen']],
      ['/launcher-screen', []],
    ] as const) {
      const run = setUp({ route });
      await run.service.initMoengage();
      run.marketing.latest?.clickPush({ gcm_title: 'Parental Consent Received' });
      await vi.waitFor(() => expect(run.events.length).toBeGreaterThan(0));
      expect(run.pushed).toEqual(opened);
    }
  });
});

describe('arriving pushes', () => {
  it.each<[name: string, title: string, alert: string, stored: boolean]>([
    ['the consent title and subtitle', 'Parental Consent Received', CONSENT_SUBTITLE, true],
    ['another subtitle', 'Parental Consent Received', 'Something else', false],
    ['a title that only holds the consent title', 'Re: Parental Consent Received', CONSENT_SUBTITLE, false],
    [
      'a subtitle that only holds the consent sentence',
      'Parental Consent Received',
      `${CONSENT_SUBTITLE}!`,
      false,
    ],
  ])('a consent push with %s: marker stored %s', async (_name, title, alert, stored) => {
    const run = setUp();
    await run.service.pushNotificationDataAndroid({ gcm_title: title, gcm_alert: alert });
    expect(run.stored.consent).toBe(stored);
    expect(run.events.some(([event]) => event === 'VPC Consent Notification')).toBe(stored);
    expect(run.pushes).toHaveLength(1);
  });

  it('a consent push is reported with the five push properties, its payload in the host record form', async () => {
    const run = setUp();
    await run.service.pushNotificationDataAndroid({
      gcm_title: 'Parental Consent Received',
      gcm_alert: CONSENT_SUBTITLE,
      status: 2,
      MOE_MSG_RECEIVED_TIME: 1704497400,
    });
    const consent = run.events.filter(([event]) => event === 'VPC Consent Notification');
    expect(consent).toEqual([
      [
        'VPC Consent Notification',
        {
          'Device Type': 'Android',
          Foreground: true,
          'Notification Title': 'Parental Consent Received',
          'Notification Subtitle': CONSENT_SUBTITLE,
          'Notification Payload': expect.objectContaining({
            gcm_subtext: CONSENT_SUBTITLE,
            title: 'Parental Consent Received',
            status: '2',
            received_time: 1704497400,
            bot_id: '',
            alert: null,
          }) as unknown,
        },
      ],
    ]);
    const payload = consent[0]?.[1]['Notification Payload'] as Record<string, unknown>;
    expect(Object.keys(payload)).toHaveLength(18);
  });

  it('a consent push with another subtitle looks at no campaign', async () => {
    const run = setUp();
    await run.service.pushNotificationDataAndroid({
      gcm_title: 'Parental Consent Received',
      gcm_alert: 'Something else',
      campaign_name: 'Inform My Parent CTA',
      childid: '12',
    });
    expect(run.stored).toEqual({ notifChildId: '', consent: false });
  });

  it.each([
    ['Inform My Parent CTA', '12'],
    ['Spring', ''],
  ])('a push of campaign %s stores the child id "%s"', async (campaign, stored) => {
    const run = setUp();
    await run.service.pushNotificationDataAndroid({ gcm_title: 'Hi', campaign_name: campaign, childid: 12 });
    expect(run.stored.notifChildId).toBe(stored);
  });

  describe('during a call', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('a call push cancels the local notifications after the wait and goes no further', async () => {
      const run = setUp({ callActive: true });
      const done = run.service.pushNotificationDataAndroid({ gcm_title: 'Darurarid from Pebo' });
      await vi.advanceTimersByTimeAsync(CALL_PUSH_CANCEL_DELAY_MS - 1);
      expect(run.cancelled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(run.cancelled).toHaveBeenCalledOnce();
      expect(run.pushes).toEqual([]);
    });
  });

  it('foreground pushes reach the handling through one subscription', async () => {
    const run = setUp();
    run.service.firebaseMessagingForegroundHandler();
    run.service.firebaseMessagingForegroundHandler();
    run.messaging.deliver({ messageId: 'm', data: { gcm_title: 'Robot paired', bot_id: 'b-1' } });
    await vi.waitFor(() => expect(run.pushes).toHaveLength(1));
    expect(run.pushes[0]).toMatchObject({ title: 'Robot paired', botId: 'b-1' });
  });

  it.each<[name: string, data: Record<string, unknown>]>([
    ['a received time that is no whole number', { MOE_MSG_RECEIVED_TIME: 'soon' }],
    ['a received time written as a numeric text', { MOE_MSG_RECEIVED_TIME: '1704497400' }],
    ['a received time with a fraction', { MOE_MSG_RECEIVED_TIME: 17.5 }],
    ['a robot id that is a number', { gcm_title: 'Darurarid', bot_id: 42 }],
    ['an end-call link that is a map', { gcm_title: 'Darurarid', end_call_action_url: { url: 'x' } }],
    ['a title that is a list', { gcm_title: ['Darurarid'] }],
    ['a subtitle that is a flag', { gcm_title: 'Robot paired', gcm_alert: true }],
  ])('a push with %s fails its handling and reaches no handler', async (_name, data) => {
    const run = setUp();
    await expect(run.service.pushNotificationDataAndroid(data)).rejects.toThrow();
    expect(run.pushes).toEqual([]);
  });
});

describe('in-app message clicks', () => {
  const campaign = { campaignName: 'c', attributes: {} };

  it.each<[name: string, action: InAppAction, links: string[], opened: string[], events: string[]]>([
    [
      'a deep-link navigation',
      { kind: 'navigation', navigationType: 'deep_link', url: 'https://l/?page=1', keyValuePairs: {} },
      ['https://l/?page=1'],
      [],
      [],
    ],
    [
      'a screen navigation to a web address',
      { kind: 'navigation', navigationType: 'screen', url: 'https://store.pebo.local/a', keyValuePairs: {} },
      [],
      ['https://store.pebo.local/a'],
      [],
    ],
    [
      'a screen navigation with pairs',
      {
        kind: 'navigation',
        navigationType: 'screen',
        url: 'https://store.pebo.local/a',
        keyValuePairs: { a: 1 },
      },
      [],
      [],
      [],
    ],
    [
      'a custom deep link',
      { kind: 'custom', keyValuePairs: { action_purpose: 'open_deeplink', url_link: 'https://l/?page=5' } },
      ['https://l/?page=5'],
      [],
      ['Pop up Interacted'],
    ],
    [
      'a custom link to the help centre',
      { kind: 'custom', keyValuePairs: { url_link: 'https://help.pebo.local/faq' } },
      [],
      ['https://help.pebo.local/faq'],
      [],
    ],
    [
      // A campaign may link anywhere on the web: the link leaves the app for the browser.
      'a custom link to any other site',
      { kind: 'custom', keyValuePairs: { url_link: 'https://offers.example/spring' } },
      [],
      ['https://offers.example/spring'],
      [],
    ],
    [
      'a custom link carrying credentials',
      { kind: 'custom', keyValuePairs: { url_link: 'https://user:pw@offers.example/' } },
      [],
      [],
      [],
    ],
    [
      'a custom link to an app, not a web page',
      { kind: 'custom', keyValuePairs: { url_link: 'intent://offers.example#Intent;end' } },
      [],
      [],
      [],
    ],
    [
      'a screen navigation to a script',
      { kind: 'navigation', navigationType: 'screen', url: 'javascript:alert(1)', keyValuePairs: {} },
      [],
      [],
      [],
    ],
    [
      'a custom action without a link',
      { kind: 'custom', keyValuePairs: { action_purpose: 'share' } },
      [],
      [],
      [],
    ],
    ['a custom action without pairs', { kind: 'custom', keyValuePairs: {} }, [], [], []],
  ])('%s', async (_name, action, links, opened, events) => {
    const run = setUp();
    await run.service.initMoengage();
    await run.service._inAppTap({ campaign, action });
    expect(run.links).toEqual(links);
    expect(run.launcher.launched).toEqual(opened);
    expect(run.events.map(([event]) => event)).toEqual(events);
  });

  const spring = {
    campaignName: 'Spring',
    attributes: { content_name: 'Eggs', url_link: 'https://l/?page=1' },
  };
  const displayed = [
    'Pop up Displayed',
    expect.objectContaining({
      'App Name': 'Popup',
      'Content Name': 'Eggs',
      'Content Type': null,
      Deeplink: 'https://l/?page=1',
    }),
  ];
  const interacted = ['Pop up Interacted', expect.objectContaining({ 'Content Name': 'Eggs' })];

  it.each<{
    name: string;
    action: InAppAction;
    user: (messages: MemoryMarketingService['inApp']) => boolean;
    links: string[];
    events: unknown[];
  }>([
    {
      name: 'closed: displayed, then interacted with the seven properties',
      action: { kind: 'custom', keyValuePairs: {} },
      user: (messages) => messages.close(),
      links: [],
      events: [displayed, interacted],
    },
    {
      name: 'its deep-link button tapped: the link opens, interacted from the pairs',
      action: {
        kind: 'custom',
        keyValuePairs: {
          action_purpose: 'open_deeplink',
          url_link: 'https://l/?page=30',
          content_name: 'Tap',
        },
      },
      user: (messages) => messages.tapButton(),
      links: ['https://l/?page=30'],
      events: [displayed, ['Pop up Interacted', expect.objectContaining({ 'Content Name': 'Tap' })]],
    },
  ])('a queued message the app asks for, $name', async ({ action, user, links, events }) => {
    const run = setUp();
    await run.service.initMoengage();
    run.marketing.inApp.add({ campaign: spring, title: 'Spring', body: 'Eggs', buttonText: 'Go', action });
    run.service.showInAppNotif();
    await vi.waitFor(() => expect(run.marketing.inApp.shown).not.toBeNull());
    expect(user(run.marketing.inApp)).toBe(true);
    expect(run.links).toEqual(links);
    expect(run.events).toEqual(events);
  });
});

describe('push and in-app links open parent-zone screens behind the passcode', () => {
  const remote: DispatchRemote = {
    enableShieldTab: true,
    showPeboStoreWebAppLatest: false,
    peboStoreWebUrl: '',
    showStoriesSection: true,
    showStoriesSectionFailed: false,
    showPeboStoreWebAppFailed: false,
    showStorieTabFailed: false,
    showStoryBuy: false,
    showStoryBuyRegion: [],
  };

  /** The app's link handling over a signed-in parent with a passcode, in the kids' zone (passcode screen on). */
  function linkHandling() {
    const steps: unknown[][] = [];
    const handler = new DeepLinkHandler({
      store: {
        isUserExists: true,
        getBotList: () => [new Bot({ botId: 'bot-1', productId: 1 })],
        getKeysConfig: () => KeysConfig.fromJson({ hashed_pin: 'h' }),
        getChildList: () => [child(1)],
        notifChildId: '',
        setNotifChildId: () => Promise.resolve(),
        showPasscodeScreen: true,
      },
      remote: () => remote,
      navigation: () => ({
        currentRoute: '/launcher-screen',
        replaceStack: (route: string, _args?: unknown) => (steps.push(['replace', route]), Promise.resolve()),
        pushNamed: <T>(route: string, args?: unknown) => (
          steps.push(['push', route, args]),
          Promise.resolve(undefined as T | undefined)
        ),
      }),
      hasNavigator: () => true,
      flags: { deepLinkNavigating: false, childProfileFromLink: false, isChangePasscode: false },
      closeSupportChat: () => undefined,
    });
    return { steps, handleLink: (link: string) => handler.handle(link) };
  }

  const campaign = { campaignName: 'c', attributes: {} };
  const roads: [road: string, open: (service: NotificationService, link: string) => unknown][] = [
    ['a push', (service, link) => service._onPushClick({ deeplink: link })],
    [
      'an in-app deep-link navigation',
      (service, url) =>
        service._inAppTap({
          campaign,
          action: { kind: 'navigation', navigationType: 'deep_link', url, keyValuePairs: {} },
        }),
    ],
    [
      'an in-app custom deep link',
      (service, url) =>
        service._inAppTap({
          campaign,
          action: { kind: 'custom', keyValuePairs: { action_purpose: 'open_deeplink', url_link: url } },
        }),
    ],
  ];
  const screens: [page: string, target: Record<string, unknown>][] = [
    ['1', { route: '/dashboard', index: 0 }],
    ['78', { route: '/account-settings', arguments: undefined }],
    ['82', { route: '/create_new_passcode_screen', arguments: undefined }],
  ];
  const rows = roads.flatMap(([road, open]) =>
    screens.map(([page, target]) => ({ road, open, page, target })),
  );

  it.each(rows)('$road to page $page', async ({ open, page, target }) => {
    const links = linkHandling();
    const run = setUp({ handleLink: links.handleLink });
    await run.service.initMoengage();
    await open(run.service, `https://l/?page=${page}`);
    await vi.waitFor(() => expect(links.steps).toHaveLength(2));
    expect(links.steps).toEqual([
      ['replace', '/launcher-screen'],
      ['push', '/parent_only_passcode_screen', target],
    ]);
  });
});

describe('the outside-link allow list', () => {
  const hosts = allowedHosts(' Store.pebo.local ,help.pebo.local:8443,, ');

  it.each<[link: string, allowed: boolean]>([
    ['https://store.pebo.local/page', true],
    ['http://store.pebo.local', true],
    ['HTTPS://STORE.PEBO.LOCAL/x', true],
    ['https://help.pebo.local:8443/faq', true],
    ['https://help.pebo.local/faq', false],
    ['https://store.pebo.local.evil.example/', false],
    ['https://evil.example/?next=https://store.pebo.local', false],
    ['https://user:pw@store.pebo.local/', false],
    ['javascript:alert(1)', false],
    ['intent://store.pebo.local#Intent;end', false],
    ['file:///etc/passwd', false],
    ['//store.pebo.local/x', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', (link, allowed) => {
    expect(isAllowedOutsideLink(link, hosts)).toBe(allowed);
  });

  // Without a host list: what may leave the app for the browser.
  it.each<[link: string, safe: boolean]>([
    ['https://offers.example/spring', true],
    ['HTTP://OFFERS.EXAMPLE', true],
    ['https://user:pw@offers.example/', false],
    ['https://user@offers.example/', false],
    ['javascript:alert(1)', false],
    ['intent://offers.example#Intent;end', false],
    ['file:///etc/passwd', false],
    ['//offers.example/x', false],
    ['', false],
  ])('%s may leave the app: %s', (link, safe) => {
    expect(isSafeOutsideLink(link)).toBe(safe);
  });
});
