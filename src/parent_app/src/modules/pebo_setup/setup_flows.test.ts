/*
 * Covers the pieces of the set-up that run without rendering a page: how route arguments are read,
 * where the chooser's taps lead, what a departed screen may still do, and the wake lock. The
 * chooser tests drive a real `PeboSetupFlow` over recording fakes and compare the order of store
 * writes and the routes pushed. The guard and wake-lock tests work the same way, reading back what
 * the recording parts were told.
 */
import { describe, expect, it } from 'vitest';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { MemoryScreenControl } from '@/platform/screen/memory';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { RecordingSetupUi } from '@/parent_app/src/modules/robot_setup/testing/recording_setup_ui';
import {
  NavigatedFrom,
  RobotSetupSession,
  WifiPairPeboState,
} from '@/parent_app/src/modules/robot_setup/setup_values';
import { navigatedFromOf } from '@/parent_app/src/modules/wifi_connection/configure_wifi_screens';
import { isFirstTimeOf } from '@/parent_app/src/modules/pair_new_pebo/pair_new_pebo_screens';
import { guardedSetupUi } from './guarded_setup_ui';
import { PeboSetupFlow, type ChooserStore } from './pebo_setup_flow';
import { SetupWakeLock } from './setup_wake_lock';

describe('the route arguments of the set-up routes', () => {
  // Only a bare value that names an origin counts, as the enum member or as its string. A number
  // falls back to `none`, and so does an object, even one with a `navigatedFrom` inside.
  it.each<{ argument: unknown; from: NavigatedFrom }>([
    { argument: NavigatedFrom.manageWifi, from: NavigatedFrom.manageWifi },
    { argument: 'reconfigureWifi', from: NavigatedFrom.reconfigureWifi },
    { argument: NavigatedFrom.bluetooth, from: NavigatedFrom.bluetooth },
    { argument: undefined, from: NavigatedFrom.none },
    { argument: 3, from: NavigatedFrom.none },
    { argument: { navigatedFrom: 'wifi' }, from: NavigatedFrom.none },
  ])('a NavigatedFrom route reads $argument as $from', ({ argument, from }) =>
    expect(navigatedFromOf(argument)).toBe(from),
  );

  // Only the boolean `false` under `isFirstTime` makes it a later robot; a missing argument, a
  // bare string or the string 'false' all read as a first one.
  it.each<{ argument: unknown; first: boolean }>([
    { argument: { isFirstTime: false }, first: false },
    { argument: { isFirstTime: true }, first: true },
    { argument: undefined, first: true },
    { argument: 'no', first: true },
    { argument: { isFirstTime: 'false' }, first: true },
  ])('"/pair-new-pebo" reads $argument as a first robot: $first', ({ argument, first }) =>
    expect(isFirstTimeOf(argument)).toBe(first),
  );
});

/** A chooser over recording parts; `turnOn` decides what the Bluetooth step does. */
function chooser(options: { robots?: number; onHotspot?: boolean } = {}) {
  const { context, record } = recordingScreenContext();
  const session = new RobotSetupSession();
  // One list for all the store's writes, so a test can check their order as well as their values.
  const stored: string[] = [];
  // Counted out here because the `bluetooth` dependency below builds a new object at each call.
  let bluetoothCalls = 0;
  const store: ChooserStore = {
    getBotList: () =>
      Array.from({ length: options.robots ?? 0 }, () => new Bot({ botId: 'b', productId: 1 })),
    // The comma expression logs the write and then yields the promise; a robot with no id is
    // logged as "(placeholder)".
    setSelectedBot: (bot) => (
      stored.push(`selected ${bot.botId || '(placeholder)'} ${bot.productId}`),
      Promise.resolve()
    ),
    setFromCompanion: () => (stored.push('fromCompanion false'), Promise.resolve()),
    setIsBuildWifiErrorGoBack: (value) => (stored.push(`goBack ${value}`), Promise.resolve()),
  };
  const flow = new PeboSetupFlow({
    store,
    session,
    navigator: context.navigator,
    overlay: context.overlay,
    flags: context.flows.setupFlags,
    track: (event, properties) => void context.analytics.track(event, properties),
    bluetooth: () => ({
      // Calls `ready` before returning, so the Wi-Fi step has already started when the flow's
      // await resumes.
      turnOnBluetooth: (_unavailable, ready) => {
        bluetoothCalls += 1;
        ready();
        return Promise.resolve();
      },
      closeEverything: () => Promise.resolve(),
    }),
    wifi: () => ({
      isWiFiConnected: () => Promise.resolve(options.onHotspot ?? false),
      // Pushes a route of its own, which lets a test tell the hotspot path from the instruction
      // path by name alone.
      navigateToWifiSetup: () => void context.navigator.pushNamed('/wifi-setup-screen', NavigatedFrom.none),
    }),
  });
  return {
    flow,
    session,
    stored,
    record,
    flags: context.flows.setupFlags,
    // A function, since a plain number would be copied here while still 0.
    bluetoothCalls: () => bluetoothCalls,
  };
}

describe('the chooser', () => {
  it('a small robot with no robot stored: the placeholder robot first, then Bluetooth, then the first screen', async () => {
    const c = chooser();
    await c.flow.onSmallRobot(BotType.peboBrizo);
    // The flow does not await its Wi-Fi step, so the tap can settle before the route is pushed. A
    // zero timeout runs after the pending promise callbacks, when the push has been recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(c.session.botType).toBe(BotType.peboBrizo);
    expect(c.session.wifiPairPeboState.value).toBe(WifiPairPeboState.connecting);
    // The first two writes come from the tap itself, and the placeholder follows because the robot
    // list is empty.
    expect(c.stored).toEqual(['goBack false', 'fromCompanion false', 'selected (placeholder) 3']);
    expect(c.flags.isSetupFromHome).toBe(true);
    expect(c.record.navigation.map((n) => ('name' in n ? n.name : n.kind))).toEqual([
      '/configure-wifi-screen-one',
    ]);
  });

  it('a phone already on the robot hotspot skips to the Wi-Fi set-up', async () => {
    // One stored robot skips the placeholder branch, and the hotspot answer selects the other
    // route.
    const c = chooser({ robots: 1, onHotspot: true });
    await c.flow.onSmallRobot(BotType.peboMini);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(c.stored).not.toContain('selected (placeholder) 3');
    expect(c.record.navigation.map((n) => ('name' in n ? n.name : n.kind))).toEqual(['/wifi-setup-screen']);
  });

  it('a double tap on a tile starts its work once; back on top, a tap counts again', async () => {
    const c = chooser();
    // Both taps are made before anything is awaited: the first sets the busy flag synchronously,
    // so the second resolves at once without reaching Bluetooth.
    const first = c.flow.onSmallRobot(BotType.peboMini);
    const second = c.flow.onSmallRobot(BotType.peboMini);
    await Promise.all([first, second]);
    expect(c.bluetoothCalls()).toBe(1);
    c.flow.resumed();
    await c.flow.onPebo3();
    expect(c.session.botType).toBe(BotType.none);
    // The last record is read because the Mini tap pushes a screen of its own as well.
    expect(c.record.navigation.at(-1)).toMatchObject({ name: '/turn_pebo3_screen' });
  });
});

describe('a set-up screen that went away', () => {
  it('moves nothing and shows nothing after the parent left it, but the overlay still goes', () => {
    const base = new RecordingSetupUi();
    // The guard asks this function at the time of a call, so flipping `open` later acts on the
    // same `ui`.
    let open = true;
    const ui = guardedSetupUi(base, () => open);
    ui.showSnackBar('before');
    ui.showLoading('busy');
    open = false;
    ui.pushNamed('/pairing-success', 'Connected to Pebo');
    ui.showSnackBar('after');
    ui.showWifiErrorDialog(null);
    ui.hideLoading();
    // Six calls were made and three got through: the two from before the screen closed, and
    // `hideLoading`, without which the busy overlay would stay over the next screen.
    expect(base.records.map((r) => r.kind)).toEqual(['snackBar', 'loading', 'hideLoading']);
  });

  it('goes on showing the steps after its holder replaced it (the set-up was handed over, not left)', () => {
    const base = new RecordingSetupUi();
    let open = true;
    const ui = guardedSetupUi(base, () => open);
    // This replacement, made while the screen is open, is what sets the case apart from the one
    // above: the screen then closes because the set-up moved on, so later navigation still passes.
    ui.pushReplacementNamed('/pairing-success', {
      title: 'Pebo connected to Wi-Fi',
      navigatedFrom: NavigatedFrom.none,
    });
    open = false;
    ui.pushNamedAndRemoveAll('/child-profile-intro');
    expect(base.records.map((r) => r.kind)).toEqual(['replace', 'clearAndPush']);
  });

  it('releases the wake lock a search took', () => {
    const screen = new MemoryScreenControl();
    const lock = new SetupWakeLock(() => screen);
    lock.hold();
    expect(screen.isKeptAwake).toBe(true);
    lock.release();
    expect(screen.isKeptAwake).toBe(false);
    // The call list shows one hold and one release, which the final `isKeptAwake` value alone
    // could not prove.
    expect(screen.calls.map((c) => c.kind)).toEqual(['keepAwake', 'releaseWakeLock']);
  });
});
