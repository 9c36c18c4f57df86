/*
 * Plays both the app and the service against the in-memory marketing service, and checks the state
 * that outlives a single client. Clients made by one service share its notification shade and its
 * in-app messages, so a push or campaign that came through one can be acted on through another.
 * Tracked events belong to each client and are capped. The in-app cases run on a fake phone whose
 * drawer can succeed, wait or fail, since a message counts as shown only after its drawing promise
 * resolves.
 */
import { describe, expect, it } from 'vitest';
import type { MarketingClientSettings, MarketingPayload } from './marketing';
import type { InAppDrawer, InAppMessage } from './in_app_messages';
import { MARKETING_EVENTS_KEPT, MemoryMarketingService } from './memory';
import { WebMarketingService } from './web';

/**
 * MemoryMarketingClient stores its settings without reading them, so an empty object is enough
 * here.
 */
const SETTINGS = {} as MarketingClientSettings;

describe('the notification shade of the memory marketing service', () => {
  it.each([
    ['memory', () => new MemoryMarketingService()],
    ['web', () => new WebMarketingService()],
  ])(
    'keeps a push that came before the app started the service again, for the newest client to open (%s)',
    (_kind, made) => {
      // The service is built inside the test, so each row starts with an empty shade.
      const service = made();
      const first = service.createClient('workspace', SETTINGS);
      // The first client has no click handler; the push just joins the shared shade, where it
      // waits for whichever client taps it.
      first.receivePush({ gcm_title: 'Pebo', gcm_alert: 'Open', deeplink: 'https://pebo.link/open?page=30' });
      const second = service.createClient('workspace', SETTINGS);
      const opened: MarketingPayload[] = [];
      second.setPushClickHandler((payload) => opened.push(payload));
      // tapLatest pops the newest entry from the shared shade and hands its payload to the handler
      // of the client it was called on, here the second.
      expect(second.tapLatest()).toBe(true);
      expect(opened.map((payload) => payload.deeplink)).toEqual(['https://pebo.link/open?page=30']);
      // The tapped notification leaves the shade for every client.
      expect(first.tapLatest()).toBe(false);
    },
  );
});

describe('the events a memory marketing client keeps', () => {
  it('keeps the latest ones only, each with its own copy of the properties', () => {
    const client = new MemoryMarketingService().createClient('workspace', SETTINGS);
    const properties: Record<string, unknown> = { game: 'first' };
    client.trackEvent('Game Started', properties);
    // Changing the caller's object after the call shows that trackEvent stored a copy and not the
    // reference.
    properties.game = 'changed';
    expect(client.events[0]?.properties).toEqual({ game: 'first' });
    // The loop adds 204 events to the one already kept, 205 in all. With a limit of 200 the five
    // oldest drop out, "Game Started" and Events 1 to 4, so Event 5 comes first and Event 204
    // last.
    for (let i = 1; i < MARKETING_EVENTS_KEPT + 5; i++) client.trackEvent(`Event ${i}`, { i });
    expect(client.events).toHaveLength(MARKETING_EVENTS_KEPT);
    expect(client.events[0]?.name).toBe('Event 5');
    expect(client.events.at(-1)?.name).toBe(`Event ${MARKETING_EVENTS_KEPT + 4}`);
  });
});

describe('the in-app messages of the memory marketing service', () => {
  const custom = {
    kind: 'custom',
    keyValuePairs: { action_purpose: 'open_deeplink', url_link: 'l30' },
  } as const;
  const message = (name: string): InAppMessage => ({
    campaign: { campaignName: name, attributes: { content_name: name } },
    title: `${name} title`,
    body: `${name} body`,
    buttonText: 'Go',
    action: custom,
  });

  /** A phone whose drawing of a message can be held or made to fail, and the app's callbacks as one log. */
  function phone() {
    const log: string[] = [];
    // Titles of the messages now drawn, kept apart from the service's own record so that a case
    // can check that a card was really put up or taken away.
    const onScreen = new Set<string>();
    const held: (() => void)[] = [];
    let failures = 0;
    let holding = false;
    const drawer: InAppDrawer = (shown) => {
      // A pending failure wins over holding, and each one is used up by a single draw, so the ask
      // after it succeeds.
      if (failures > 0) {
        failures -= 1;
        return Promise.reject(new Error('the drawing did not load'));
      }
      const card = { remove: () => onScreen.delete(shown.title) };
      const draw = () => (onScreen.add(shown.title), card);
      if (!holding) return Promise.resolve(draw());
      // The title joins onScreen at the moment the held draw is finished, not when it was asked
      // for, just as a slow drawing would appear.
      return new Promise((drawn) => held.push(() => drawn(draw())));
    };
    const service = new MemoryMarketingService(drawer);
    // Every client made here reports into the same log, so a case with two clients would show a
    // callback that came twice.
    const client = () => {
      const made = service.createClient('workspace', SETTINGS);
      made.setInAppShownHandler((campaign) => log.push(`shown ${campaign.campaignName}`));
      made.setInAppDismissedHandler((campaign) => log.push(`dismissed ${campaign.campaignName}`));
      made.setInAppClickHandler(({ campaign, action }) =>
        log.push(`clicked ${campaign.campaignName} ${JSON.stringify(action.keyValuePairs)}`),
      );
      return made;
    };
    return {
      service,
      client,
      log,
      onScreen,
      failNextDraw: () => (failures += 1),
      // Holding stays on for the rest of the case; draws asked for later would also wait for
      // finishDraws.
      holdDraws: () => (holding = true),
      finishDraws: () => held.splice(0).forEach((finish) => finish()),
    };
  }
  type Phone = ReturnType<typeof phone>;
  /** Lets the drawing's promise settle, as a loaded module's turn does. */
  const settle = () => new Promise((done) => setTimeout(done, 0));

  // The answers are what walk saw along the way; log, onScreen and pending describe the phone
  // after walk has ended.
  it.each<{
    name: string;
    walk: (phone: Phone) => Promise<unknown[]>;
    answers: unknown[];
    log: string[];
    onScreen: string[];
    pending: string[];
  }>([
    {
      name: 'nothing is drawn and nothing called back when no campaign is queued',
      walk: async ({ client, service }) => {
        client().showInApp();
        await settle();
        return [service.inApp.close(), service.inApp.tapButton()];
      },
      answers: [false, false],
      log: [],
      onScreen: [],
      pending: [],
    },
    {
      name: 'a queued campaign is drawn at the ask and called back as shown once on screen',
      walk: async ({ client, service }) => {
        service.inApp.add(message('Spring'));
        client().showInApp();
        await settle();
        return [service.inApp.shown?.title];
      },
      answers: ['Spring title'],
      log: ['shown Spring'],
      onScreen: ['Spring title'],
      pending: [],
    },
    {
      name: 'its close takes it away and calls back dismissed, once',
      walk: async ({ client, service }) => {
        service.inApp.add(message('Spring'));
        client().showInApp();
        await settle();
        // The first close clears the message on screen before calling back, so the second finds
        // nothing and answers false.
        return [service.inApp.close(), service.inApp.close()];
      },
      answers: [true, false],
      log: ['shown Spring', 'dismissed Spring'],
      onScreen: [],
      pending: [],
    },
    {
      name: 'its button takes it away and calls back the click with its action, not dismissed',
      walk: async ({ client, service }) => {
        service.inApp.add(message('Spring'));
        client().showInApp();
        await settle();
        return [service.inApp.tapButton(), service.inApp.close()];
      },
      answers: [true, false],
      log: ['shown Spring', 'clicked Spring {"action_purpose":"open_deeplink","url_link":"l30"}'],
      onScreen: [],
      pending: [],
    },
    {
      name: 'one message at a time: the next waits for an ask after the first has gone',
      walk: async ({ client, service }) => {
        service.inApp.add(message('Spring'));
        service.inApp.add(message('Summer'));
        const app = client();
        app.showInApp();
        await settle();
        // This ask returns early because Spring is still up. It is not remembered either: Summer
        // stays queued until the ask that follows the close.
        app.showInApp();
        await settle();
        const first = service.inApp.close();
        app.showInApp();
        await settle();
        return [first];
      },
      answers: [true],
      log: ['shown Spring', 'dismissed Spring', 'shown Summer'],
      onScreen: ['Summer title'],
      pending: [],
    },
    {
      name: 'a client made again while a message is up draws no second one',
      walk: async ({ client, service }) => {
        service.inApp.add(message('Spring'));
        service.inApp.add(message('Summer'));
        client().showInApp();
        await settle();
        // The new client has its own handlers but the same InAppMessages, which still holds
        // Spring, so its ask leaves Summer in the queue.
        client().showInApp();
        await settle();
        return [];
      },
      answers: [],
      log: ['shown Spring'],
      onScreen: ['Spring title'],
      pending: ['Summer'],
    },
    {
      name: 'a message still being drawn is not closed or tapped, and shows once drawn',
      walk: async ({ client, service, holdDraws, finishDraws }) => {
        // Holding must be switched on before the ask, because the drawer decides between drawing
        // and waiting when it is called.
        holdDraws();
        service.inApp.add(message('Spring'));
        const app = client();
        app.showInApp();
        await settle();
        // Spring already occupies the screen slot but has no card yet, so both calls answer false
        // and leave the slot as it is. Clearing it here would let the finished drawing appear with
        // nothing able to close it.
        const early = [service.inApp.close(), service.inApp.tapButton()];
        app.showInApp();
        finishDraws();
        await settle();
        return early;
      },
      answers: [false, false],
      log: ['shown Spring'],
      onScreen: ['Spring title'],
      pending: [],
    },
    {
      name: 'a message whose drawing failed stays queued, and the next ask draws it',
      walk: async ({ client, service, failNextDraw }) => {
        // Spring is taken off the queue, its draw rejects, and it goes back in front of Summer,
        // which gives the order Spring, Summer. The freed slot lets the second ask draw Spring,
        // leaving Summer pending.
        failNextDraw();
        service.inApp.add(message('Spring'));
        service.inApp.add(message('Summer'));
        const app = client();
        app.showInApp();
        await settle();
        const afterFailure = service.inApp.pending.map((queued) => queued.campaign.campaignName);
        app.showInApp();
        await settle();
        return [afterFailure];
      },
      answers: [['Spring', 'Summer']],
      log: ['shown Spring'],
      onScreen: ['Spring title'],
      pending: ['Summer'],
    },
  ])('$name', async ({ walk, answers, log, onScreen, pending }) => {
    const world = phone();
    // The walk is awaited first, because the checks below read state it is still changing until it
    // resolves.
    await expect(walk(world)).resolves.toEqual(answers);
    expect(world.log).toEqual(log);
    expect([...world.onScreen]).toEqual(onScreen);
    expect(world.service.inApp.pending.map((queued) => queued.campaign.campaignName)).toEqual(pending);
  });
});
