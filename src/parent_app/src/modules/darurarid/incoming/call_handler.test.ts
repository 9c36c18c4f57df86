/*
 * Runs CallHandler against an in-memory call screen and recording stubs, from an incoming push
 * through ringing, accepting, declining or timing out to the opening of the call. Each test builds
 * its own harness, drives the handler or the screen, moves a fake clock and then reads what the
 * stubs collected. Accepted calls travel through the DaruraridListener, which holds the robot id
 * that CallAcceptListener watches. The clock has to be advanced by hand, since the handler's
 * delays do not pass on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bot, type CallHistoryRequest } from '@/parent_app/app/data/models';
import {
  pushNotificationDataFrom,
  type PushNotificationData,
} from '@/parent_app/app/data/models/dto/push_notification_data';
import { VPCEmailConsentState } from '@/parent_app/app/data/helpers/session_helper';
import { markConsentFromForegroundPush } from '@/parent_app/src/modules/vpc/vpc_consent_markers';
import { MemoryCallScreen } from '@/platform/call_screen/memory';
import { DaruraridListener } from '@/parent_app/utils/call/darurarid_listener';
import { CallHandler, type CallHandlerDeps, type LauncherCallArguments } from './call_handler';
import { CallAcceptListener } from './call_accept_listener';

const pebo = new Bot({ botId: 'pebo-demo-1', productId: 1, deviceType: 'Pebo3' });

const BUCKET = 'https://bucket.test/pebo-content/';

/**
 * The defaults describe a call push that rings, so a row names only the fields that make it
 * different.
 */
const push = (fields: Partial<PushNotificationData>): PushNotificationData => ({
  botId: 'pebo-demo-1',
  endCallActionUrl: 'https://calls.test/end',
  title: 'Darurarid',
  gcmSubtext: 'Your child is calling',
  status: '0',
  receivedTime: 0,
  ...fields,
});

/**
 * Overrides are spread last and replace whole entries: a test that passes `store` must supply all
 * of its functions, as nothing is merged inside it.
 */
function harness(overrides: Partial<CallHandlerDeps> = {}) {
  const screen = new MemoryCallScreen();
  const listener = new DaruraridListener();
  const events: [string, Record<string, unknown>][] = [];
  const records: CallHistoryRequest[] = [];
  const launched: LauncherCallArguments[] = [];
  const snacks: string[] = [];
  const stored: string[] = [];
  // The handler and the test share this one object, so a test can set isOnCall after the handler
  // is built and can read isIncomingCall afterwards.
  const flags = { isIncomingCall: false, isOnCall: false };
  let route = '/dashboard';
  let reloads = 0;
  const deps: CallHandlerDeps = {
    callScreen: () => screen,
    listener,
    flags,
    store: {
      signedInParentId: () => 'parent-1',
      // Knows a single robot; another id gives null, which stands for a robot not stored on this
      // device.
      botFromBotId: (botId) => (botId === pebo.botId ? pebo : null),
      setSelectedBot: () => Promise.resolve(),
      setCallBotId: (botId) => (stored.push(botId), Promise.resolve()),
    },
    recordCall: (record) => (records.push(record), Promise.resolve()),
    track: (event, properties) => void events.push([event, properties]),
    // Read at each call, so setRoute still works after the handler has been constructed.
    currentRoute: () => route,
    openLauncher: (args) => void launched.push(args),
    showSnackBar: (message) => void snacks.push(message),
    cancelLocalNotifications: () => Promise.resolve(),
    setPairingState: (title) => title.toLowerCase().includes('pairing'),
    setConsentState: (title) => title.includes('Parental Consent Received'),
    assetBucketPrefix: BUCKET,
    // As the shared resolver does: only an address in the bucket has a download address.
    resolveImageUrl: (url) =>
      Promise.resolve(url.startsWith(BUCKET) ? `https://download.test/${url.slice(BUCKET.length)}?t=1` : url),
    reloadHistory: () => void reloads++,
    // Uses the global setTimeout, which is the fake one while a test runs, so these waits end only
    // when the test advances the clock.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    ...overrides,
  };
  const handler = new CallHandler(deps);
  return {
    handler,
    screen,
    listener,
    events,
    records,
    launched,
    snacks,
    stored,
    flags,
    setRoute: (name: string) => void (route = name),
    // A function, because the counter is a number and returning it directly would freeze it at 0.
    // The arrays above can be handed out as they are, since the stubs push into the same ones.
    reloads: () => reloads,
    names: () => events.map(([name]) => name),
  };
}

// Installed before each harness is created and removed afterwards, so pending fake timers do not
// reach the next test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('foregroundHandler', () => {
  // Each row gives the changed fields, the exact list of tracked events and whether the phone
  // rings. The status rows use the title "Update", so that the status and not the title accounts
  // for the decline event.
  it.each<[string, Partial<PushNotificationData>, string[], boolean]>([
    ['a call push rings', { title: 'Darurarid' }, ['Darurarid Call Notification'], true],
    ['a title in capitals still rings', { title: 'DARURARID call' }, ['Darurarid Call Notification'], true],
    [
      'status "1" ends the calls first',
      { status: '1', title: 'Update' },
      ['Darurarid Decline Call Notification'],
      false,
    ],
    [
      'status "10" does the same',
      { status: '10', title: 'Update' },
      ['Darurarid Decline Call Notification'],
      false,
    ],
    ['a pairing push', { title: 'Pairing done', gcmSubtext: 'SUCCESS' }, ['Bot Pairing Notification'], false],
    ['the consent mail', { title: 'Parental Consent Received' }, ['VPC Consent Notification'], false],
    [
      'a call for a robot not stored here still rings',
      { botId: 'foreign-robot' },
      ['Darurarid Call Notification'],
      true,
    ],
  ])('%s', async (_name, fields, events, rings) => {
    const h = harness();
    // Started without await: the clock must move before the promise can settle, and awaiting it
    // first would leave the test hanging on a timer that never fires. The tests below that keep a
    // promise while advancing the clock do so for the same reason.
    const done = h.handler.foregroundHandler(push(fields));
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(h.names()).toEqual(events);
    expect(h.screen.isRinging).toBe(rings);
  });

  // Feeds raw push maps through the real parser and the real consent marker, to show that no form
  // of the status keeps the consent from being noted.
  it.each<{ form: string; status?: unknown }>([
    { form: 'no status' },
    { form: 'a null status', status: null },
    { form: 'status "0"', status: '0' },
    { form: 'a numeric status', status: 0 },
    { form: 'a numeric "1" status, which ends the calls first', status: 1 },
    { form: 'a true status', status: true },
  ])('the consent push with $form leaves the consent marker', async (row) => {
    // A local object takes the marker, so the rows do not affect each other through shared session
    // state.
    const markers = { vpcEmailConsentState: VPCEmailConsentState.none };
    const h = harness({
      setConsentState: (title, subtitle) => markConsentFromForegroundPush(title, subtitle, markers),
    });
    const map: Record<string, unknown> = {
      gcm_title: 'Parental Consent Received',
      gcm_alert: 'We successfully received your parental consent over Email',
    };
    // The key is copied only if the row has it, which keeps a missing status distinct from one
    // that is null.
    if ('status' in row) map.status = row.status;
    const done = h.handler.foregroundHandler(pushNotificationDataFrom(map));
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(markers.vpcEmailConsentState).toBe(VPCEmailConsentState.success);
    // Looks for the event among the others instead of matching the whole list, because a status
    // that ends the calls first can add an event of its own.
    expect(h.names()).toContain('VPC Consent Notification');
  });

  // Uses status "1", which elsewhere ends the calls, so the zero count shows that the route check
  // comes before it. The direct await works because the handler returns without waiting on the
  // clock.
  it('does nothing on the start route', async () => {
    const h = harness();
    h.setRoute('/');
    await h.handler.foregroundHandler(push({ status: '1' }));
    expect(h.names()).toEqual([]);
    expect(h.screen.endAllCount).toBe(0);
  });

  // A phone with nobody signed in still has to ring. The call then carries the fixed id '123423'
  // in place of the parent's, and no robot is selected.
  it.each<{ case: string; parent: string | null; selected: string[]; id: string }>([
    { case: 'a signed-in parent', parent: 'parent-1', selected: ['pebo-demo-1'], id: 'parent-1' },
    { case: 'nobody signed in', parent: null, selected: [], id: '123423' },
  ])('rings for $case, selecting the robot only where it is stored', async ({ parent, selected, id }) => {
    const chosen: string[] = [];
    const h = harness({
      store: {
        signedInParentId: () => parent,
        botFromBotId: (botId) => (parent !== null && botId === pebo.botId ? pebo : null),
        setSelectedBot: (bot) => (chosen.push(bot.botId), Promise.resolve()),
        setCallBotId: () => Promise.resolve(),
      },
    });
    const done = h.handler.foregroundHandler(push({}));
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(h.screen.isRinging).toBe(true);
    expect(h.screen.current?.id).toBe(id);
    expect(chosen).toEqual(selected);
  });

  it("carries the build's call key in the headers when the build sets one", async () => {
    const h = harness({ callApiKey: 'K8CHARS1' });
    const done = h.handler.foregroundHandler(push({}));
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(h.screen.current?.headers).toEqual({ apiKey: 'K8CHARS1', platform: 'web' });
  });

  // The default harness sets no callApiKey, so the headers hold the platform alone and the extra
  // data has no key either.
  it("rings without a key in the call data, with the push's subtext in the event", async () => {
    const h = harness();
    const done = h.handler.foregroundHandler(push({}));
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(h.screen.current?.headers).toEqual({ platform: 'web' });
    expect(h.screen.current?.extra).toEqual({
      userId: 'parent-1',
      endCallUrl: 'https://calls.test/end',
      botId: 'pebo-demo-1',
    });
    // Each event is a pair of name and properties, so index 1 reaches the properties of the first
    // one.
    expect(h.events[0]?.[1]['Notification Subtitle']).toBe('Your child is calling');
  });
});

describe('the ringing call’s picture', () => {
  // Covers the look-up's three outcomes. In the first, the stub cuts the bucket prefix from the
  // address, leaving general_assets/pebo_darurarid.png, and builds the download address from that.
  // A rejection, or a promise that never settles, must fall back to the plain bucket address so
  // that the call still rings.
  it.each<[string, Partial<CallHandlerDeps>, string]>([
    [
      'is the bucket file’s download address',
      {},
      'https://download.test/general_assets/pebo_darurarid.png?t=1',
    ],
    [
      'is the bucket address when the look-up fails',
      { resolveImageUrl: () => Promise.reject(new Error('offline')) },
      `${BUCKET}general_assets/pebo_darurarid.png`,
    ],
    [
      'is the bucket address when the look-up takes over 2 s',
      { resolveImageUrl: () => new Promise(() => undefined) },
      `${BUCKET}general_assets/pebo_darurarid.png`,
    ],
  ])('%s', async (_name, overrides, avatar) => {
    const h = harness(overrides);
    const ringing = h.handler.notificationSdk({ botId: 'pebo-demo-1', endCallUrl: '' });
    await vi.advanceTimersByTimeAsync(2000);
    await ringing;
    // Comparing with a one-element array also proves that the call rang exactly once.
    expect(h.screen.rung.map((call) => call.avatarUrl)).toEqual([avatar]);
    // The phone's call screen paints the same picture behind the call, and posts no missed-call notice.
    expect(h.screen.rung.map((call) => call.look?.android.backgroundUrl)).toEqual([avatar]);
    expect(h.screen.rung[0]?.look?.missedCall.show).toBe(false);
  });
});

describe('call events', () => {
  // Three pushes arrive 2 s apart for the same robot. The 42 s that follow run past the ring's
  // time-out and the work after it, and must leave one record and one history reload, not three of
  // each.
  it('records one missed call for a time-out however many pushes rang', async () => {
    const h = harness();
    h.setRoute('/darurarid');
    for (let each = 0; each < 3; each++) {
      const done = h.handler.foregroundHandler(push({}));
      await vi.advanceTimersByTimeAsync(2000);
      await done;
    }
    await vi.advanceTimersByTimeAsync(40_000 + 2000);
    expect(h.records.map((record) => record.toJson())).toMatchObject([
      { bot_id: 'pebo-demo-1', status: 'Missed Call', type: 'Incoming Call', duration_sec: 0, version: 2 },
    ]);
    expect(h.reloads()).toBe(1);
  });

  // The first half accepts with no call running: the id reaches both the holder and the store. The
  // second half uses a fresh harness with isOnCall set: the holder stays empty and the parent sees
  // a message.
  it('holds the robot id of an accepted call, and refuses it during a call', async () => {
    const h = harness();
    h.handler.callEventListener();
    // Awaited directly, unlike the pushes above: the stubbed picture look-up answers at once, so
    // no clock movement is needed.
    await h.handler.notificationSdk({ botId: 'pebo-demo-1', endCallUrl: '' });
    h.screen.accept();
    await vi.advanceTimersByTimeAsync(2000);
    expect([h.listener.botId, h.stored]).toEqual(['pebo-demo-1', ['pebo-demo-1']]);

    const busy = harness();
    busy.flags.isOnCall = true;
    busy.handler.callEventListener();
    await busy.handler.notificationSdk({ botId: 'pebo-demo-1', endCallUrl: '' });
    busy.screen.accept();
    await vi.advanceTimersByTimeAsync(2000);
    expect([busy.listener.botId, busy.snacks]).toEqual(['', ['Already on call']]);
  });

  it('ends the calls once for two declines within 2 s', async () => {
    const h = harness();
    h.handler.callEventListener();
    await h.handler.notificationSdk({ botId: 'pebo-demo-1', endCallUrl: '' });
    h.screen.decline();
    h.screen.callBack({});
    await vi.advanceTimersByTimeAsync(500);
    await h.handler.notificationSdk({ botId: 'pebo-demo-1', endCallUrl: '' });
    h.screen.decline();
    // Taken after the second decline but before the clock moves on, so the difference counts only
    // the delayed ends. The declines are 500 ms apart, inside the 2 s window, and give one end
    // between them; the call-back adds the other, which makes 2.
    const before = h.screen.endAllCount;
    await vi.advanceTimersByTimeAsync(4600);
    // The call-back ended the calls itself once; the two declines share one end.
    expect(h.screen.endAllCount - before).toBe(2);
  });
});

describe('opening an accepted call', () => {
  it('opens the call through the launcher once, however often the splash registers', async () => {
    const h = harness();
    // The third argument runs the work at once instead of after a frame, so both registrations are
    // complete before the robot id is set.
    const accept = new CallAcceptListener(
      () => h.listener,
      () => Promise.resolve(h.handler),
      (work) => work(),
    );
    accept.callAcceptListener();
    // Registering again removes the first callback before adding its own; with both left in place,
    // a single id would be handled twice.
    accept.callAcceptListener();
    h.listener.botId = 'pebo-demo-1';
    // The same id is put in a second time on purpose: a repeat must not launch the call again.
    h.listener.botId = 'pebo-demo-1';
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.launched).toMatchObject([
      { source: '/darurarid', args: { botId: 'pebo-demo-1', sendCallNotification: false } },
    ]);
    expect(h.flags.isIncomingCall).toBe(true);
    // The registered callback is kept in a static field, so it would outlive this test if close
    // did not remove it.
    await accept.close();
  });

  // Stands for a return to the app: the holder is filled by asking the call screen about its
  // current call. A call that is only ringing leaves the id empty; once accepted, the same check
  // puts the id into the holder.
  it('finds an accepted call again after a return, and ignores one not accepted', async () => {
    const h = harness();
    await h.handler.notificationSdk({ botId: 'pebo-demo-1', endCallUrl: '' });
    await h.handler.checkActiveCall();
    expect(h.listener.botId).toBe('');
    await h.handler.notificationSdk({ botId: 'pebo-demo-1', endCallUrl: '' });
    h.screen.accept();
    await h.handler.checkActiveCall();
    expect(h.listener.botId).toBe('pebo-demo-1');
  });
});
