/*
 * Runs BluetoothCubit through whole set-ups against a simulated robot, a local backend and an
 * in-memory platform. Each test builds a robot, lets the helpers pick it from the scan list and
 * connect, then moves a fake clock until the expected outcome appears. Outcomes are read from the
 * recorded UI calls and analytics, the commands the robot received and the backend's records. The
 * second group replaces the server check to see how a success push is handled when that check
 * fails, is retried or is slow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceErrorCode } from '@/parent_app/app/data/helpers/api_exception';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { AuthResponse } from '@/parent_app/app/data/models/response/auth_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { PairingLogger } from '@/parent_app/app/data/robot_session/pairing_logger';
import type { MemoryPlatform } from '@/platform/memory';
import { startLocalBackend } from '../../../../../../local-backend/node';
import { LocalRobot } from '../../../../../../local-backend/robot/local_robot';
import {
  registerRobot,
  robotBackendState,
  setRobotPushSink,
} from '../../../../../../local-backend/robot/robot_backend';
import { robotConfig, type RobotConfig } from '../../../../../../local-backend/robot/robot_config';
import { attachRobotToRadio } from '../../../../../../local-backend/robot/robot_radio';
import { listenForPairingPushes } from '@/parent_app/src/modules/robot_setup/pairing_push';
import { NavigatedFrom, RobotSetupSession } from '@/parent_app/src/modules/robot_setup/setup_values';
import {
  RecordingAnalytics,
  RecordingSetupUi,
} from '@/parent_app/src/modules/robot_setup/testing/recording_setup_ui';
import {
  expectedPairingCode,
  KEY_ITERATIONS,
  LINKING_SECRET,
  runFor,
  runUntil,
  startSetupTest,
  TEST_INPUTS,
  TEST_PARENT,
  testRobotSessions,
  testSetupDeps,
  useSetupFakeClock,
} from '@/parent_app/src/modules/robot_setup/testing/setup_test_kit';
import {
  expectCheckEnded,
  expectSlowCheckEndsOnLeave,
  FAILED_PUSH_CHECKS,
  failEveryCheck,
  failedCheck,
} from '@/parent_app/src/modules/robot_setup/testing/push_check_cases';
import { SetupTestRepository } from '@/parent_app/src/modules/robot_setup/testing/setup_test_repository';
import { BluetoothCubit } from './bluetooth_cubit';

startLocalBackend();

/**
 * The robot is configured with this token and the expected pairing code is computed from it, so
 * the two have to come from the same constant.
 */
const TOKEN = btoa('brizo-app-2.0.1-build-9');
/**
 * The simulated robot knows its home network by this password; another one makes the join fail.
 */
const HOME_PASSWORD = 'home-pass-1';

let platform: MemoryPlatform;
let ui: RecordingSetupUi;
let analytics: RecordingAnalytics;
let session: RobotSetupSession;
let cubit: BluetoothCubit;
let repository: SetupTestRepository;
/**
 * Counts hand-overs from the device list giving up, while failures counts those after failed
 * connects.
 */
let fallbacks: number;
let failures: number;

beforeEach(async () => {
  platform = await startSetupTest();
  ui = new RecordingSetupUi();
  analytics = new RecordingAnalytics();
  session = new RobotSetupSession();
  fallbacks = 0;
  failures = 0;
  // The logger is one shared instance, and entries left by an earlier test would end up in the
  // check that no password is logged.
  PairingLogger.instance.clear();
  // Passes the robot backend's push messages to this test's platform; the teardown removes the
  // link again.
  setRobotPushSink((message) => platform.cloud.messaging.deliver(message));
  useSetupFakeClock();
  repository = new SetupTestRepository(session);
  cubit = new BluetoothCubit({
    ...testSetupDeps({ ui, analytics, session, repository }),
    robot: testRobotSessions(platform),
  });
});

afterEach(async () => {
  // Closed while the fake clock is still installed, the clock on which the cubit's timers were
  // started.
  await cubit.close();
  vi.useRealTimers();
  setRobotPushSink(null);
});

/**
 * Overrides are spread last, so a test can replace any default, such as the firmware or the join
 * delay.
 */
function robot(overrides: Partial<RobotConfig> = {}): LocalRobot {
  const local = new LocalRobot(
    robotConfig({
      linkingSecret: LINKING_SECRET,
      keyHashIterations: KEY_ITERATIONS,
      versionToken: TOKEN,
      homeNetworks: [{ ssid: 'HomeNet', password: HOME_PASSWORD }],
      available: [
        { ssid: 'HomeNet', rssi: -42 },
        { ssid: 'Voda_R6P000999', rssi: -30 },
      ],
      ...overrides,
    }),
  );
  // The backend needs the robot's pairing code to link it to a parent, and the radio makes it show
  // up in scans.
  registerRobot(local, { pairingCode: expectedPairingCode(TOKEN) });
  attachRobotToRadio(local, platform.radio);
  return local;
}

/** The parent picks the robot from the device list; the screen then connects to it. */
function pickRobotWhenListed(name: string): void {
  ui.onBluetoothList = (_giveUp, select) => {
    const sub = platform.ble.scanResults.listen((snapshot) => {
      const found = snapshot.find((result) => result.device.platformName === name);
      if (!found) return;
      // Cancelled before selecting, so further snapshots cannot select the robot a second time.
      sub.cancel();
      select(found, snapshot);
    });
  };
}

async function scanAndConnect(name: string): Promise<void> {
  // Installed before the scan starts, because the scan opens the list that calls this handler.
  pickRobotWhenListed(name);
  // Not awaited: the scan and the connection go on while runUntil below moves the fake clock.
  void cubit.onBluScan(
    '',
    () => fallbacks++,
    (chosen) => void cubit.checkAndConnectDevice(() => failures++, chosen),
  );
  expect(await runUntil(() => ui.navigation().includes('replace /wifi-setup-screen'), 10_000)).toBe(true);
}

/**
 * Leaves the cubit with an open link and a network list that is not empty, the starting point for
 * handing over credentials.
 */
async function openSession(name = 'Voda_R6P000123'): Promise<void> {
  await scanAndConnect(name);
  void cubit.onBluDataListen();
  expect(await runUntil(() => (cubit.state.peboWifiList.available?.length ?? 0) > 0, 10_000)).toBe(true);
}

describe('BluetoothCubit against the robot stand-in', () => {
  // The legacy row differs in two ways: the robot is not asked for its app configuration, so no
  // version token arrives, and the static pairing code is used.
  it.each([
    { firmware: 'version11', encrypted: true, appConfig: true, botPassword: expectedPairingCode(TOKEN) },
    { firmware: 'version10', encrypted: false, appConfig: true, botPassword: expectedPairingCode(TOKEN) },
    {
      firmware: 'legacy',
      encrypted: false,
      appConfig: false,
      botPassword: TEST_INPUTS.oldBotsStaticPairingCode,
    },
  ] as const)('finds, connects and reads the networks of a $firmware robot', async (row) => {
    const local = robot({ firmware: row.firmware });
    await openSession();
    // Long enough for the commands sent with a delay of 100 or 200 ms to arrive.
    await runFor(300);
    // The time sent to the robot changes with the clock, so its timestamp is replaced by a fixed
    // word before comparing.
    const sent = local.commands.map((c) => c.replace(/>>>\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/, '>>>(now)'));
    // The list is asked for 100 ms after the bot id, the locale 200 ms after the parent id: they may cross.
    expect([...sent].sort()).toEqual(
      [
        ...(row.appConfig ? ['APPCONFIGVERSION'] : []),
        `GET_BOT_ID>>>>${TEST_PARENT.uuid}`,
        'SET_BOT_TIME>>>(now)',
        'GET_LOCALE>>>>',
        'GET_WIFI_LIST',
      ].sort(),
    );
    // The sorted comparison above loses the order, so this checks the position: the bot id is
    // asked for second after APPCONFIGVERSION, or first on a legacy robot.
    expect(sent.slice(0, row.appConfig ? 2 : 1).at(-1)).toBe(`GET_BOT_ID>>>>${TEST_PARENT.uuid}`);
    // A version 11 session starts at the greeting: even APPCONFIGVERSION travels encrypted.
    expect([cubit.sessionCrypto.active, local.sessions[0]!.plaintextAfterSwitch]).toEqual([
      row.encrypted,
      [],
    ]);
    expect(session.botPassword).toBe(row.botPassword);
    expect(cubit.appVersionToken).toBe(row.appConfig ? TOKEN : '');
    // The robot also reports the network Voda_R6P000999, with a stronger signal; a name with the
    // robot prefix must not be offered as a home network.
    expect(cubit.state.peboWifiList.available?.map((w) => w.ssid)).toEqual(['HomeNet']);
    expect(analytics.events.every((event) => event.properties['Setup Mode'] === 'BLE')).toBe(true);
  });

  it('hands over the home network and pairs the robot when it reports WIFI_SUCCESS', async () => {
    const local = robot();
    await openSession();
    cubit.onPeboWifiPasswordChange(HOME_PASSWORD);
    void cubit.connectToPeboWifi('HomeNet', true, NavigatedFrom.none);
    expect(await runUntil(() => ui.only('postSignIn').length > 0, 20_000)).toBe(true);
    expect(local.commands).toContain(`ADD_WIFI>>>HomeNet>>>${HOME_PASSWORD}`);
    expect(robotBackendState.get().robots.get('R6P000123')?.linkedParent).toBe(TEST_PARENT.uuid);
    // A finished pairing drops the link and forgets the robot's id.
    expect(cubit.isDeviceConnected).toBe(false);
    expect(cubit.botId).toBe('');
    // The password may travel to the robot but must not appear in the analytics or the pairing
    // log.
    expect(JSON.stringify([analytics.events, PairingLogger.instance.entries])).not.toContain(HOME_PASSWORD);
  });

  it("goes on from the robot's WIFI_SUCCESS to the pairing-success page and the launcher, also when reconfiguring", async () => {
    robot();
    ui.showModuleBar = false;
    await openSession();
    cubit.onPeboWifiPasswordChange(HOME_PASSWORD);
    void cubit.connectToPeboWifi('HomeNet', true, NavigatedFrom.reconfigureWifi);
    expect(await runUntil(() => ui.navigation().includes('launcher'), 20_000)).toBe(true);
    expect(ui.navigation().slice(-2)).toEqual(['replace /pairing-success', 'launcher']);
  });

  it('copies the timeout sheet\'s "Linked" answer to the notification service with the common properties', async () => {
    // The robot answers after 120 s, well after the sheet at 60 s and the 90 s allowed for the
    // wait below, so the sheet's answer is what ends the wait.
    robot({ joinDelayMs: 120_000 });
    ui.showModuleBar = false;
    ui.confirmAnswer = { linked: true, option: 'Pebo shows a green light' };
    await openSession();
    cubit.onPeboWifiPasswordChange(HOME_PASSWORD);
    void cubit.connectToPeboWifi('HomeNet', true, NavigatedFrom.manageWifi);
    expect(
      await runUntil(() => analytics.notified.some((each) => each.name === 'Wifi Setup Timeout CTA'), 90_000),
    ).toBe(true);
    const copy = analytics.notified.find((each) => each.name === 'Wifi Setup Timeout CTA')?.properties ?? {};
    // Sorting puts capitals before small letters, hence "is from" at the end. An extra property
    // would fail the test too.
    expect(Object.keys(copy).sort()).toEqual(['Bot ID', 'Setup Mode', 'Wifi Name', 'is from']);
    expect(copy).toMatchObject({ 'Setup Mode': 'BLE', 'is from': 'Manage Wifi' });
  });

  it('keeps a connection that comes up only on the third try', async () => {
    robot();
    // Two of the three attempts fail, which gives two error events and no hand-over.
    platform.ble.faults.failNext('connect', new Error('GATT 133'), 2);
    await scanAndConnect('Voda_R6P000123');
    expect(analytics.named('Bluetooth Device Connect Error')).toHaveLength(2);
    expect(cubit.isDeviceConnected).toBe(true);
    expect(failures).toBe(0);
  });

  it('gives up after three failed connects and hands over to the hotspot', async () => {
    robot();
    // All three attempts fail. The list is driven by hand here because scanAndConnect expects the
    // network screen, which is not reached.
    platform.ble.faults.failNext('connect', new Error('GATT 133'), 3);
    pickRobotWhenListed('Voda_R6P000123');
    void cubit.onBluScan(
      '',
      () => fallbacks++,
      (chosen) => void cubit.checkAndConnectDevice(() => failures++, chosen),
    );
    await runUntil(() => failures > 0, 10_000);
    expect([failures, cubit.isDeviceConnected, cubit.connectWifiCalled]).toEqual([1, false, false]);
  });

  it('refuses, with a reason, credentials too long for one encrypted write and keeps the link', async () => {
    const local = robot();
    await openSession();
    // The longest name and password with the three advanced fields make a frame of 256 characters.
    cubit.onPeboWifiPasswordChange('p'.repeat(63));
    // The three address fields are 15 characters each, the longest a dotted IPv4 address can be.
    cubit.onPeboWifiIpAddressChange('192.168.100.200');
    cubit.onPeboWifiGatewayChange('192.168.100.254');
    cubit.onPeboWifiSubnetMaskChange('255.255.255.000');
    await cubit.connectToPeboWifi('n'.repeat(32), true, NavigatedFrom.none);
    expect(ui.snackBars().at(-1)).toBe(
      'The network name or password is too long for Pebo. Please use a shorter one.',
    );
    // The refusal comes before anything is written, and with the link still up the parent can try
    // a shorter name or password.
    expect(local.commands.some((c) => c.startsWith('ADD_WIFI'))).toBe(false);
    expect(cubit.isDeviceConnected).toBe(true);
  });

  it('closes the link and tells the parent when a frame does not decrypt', async () => {
    robot({ faults: { badTagOn: 'GET_WIFI_LIST' } });
    // Stops short of openSession, which waits for a network list that cannot be read with this
    // fault.
    await scanAndConnect('Voda_R6P000123');
    void cubit.onBluDataListen();
    // Generous: under a loaded run the key derivation and decryption take real time between the fake steps.
    await runUntil(() => ui.snackBars().length > 0, 20_000);
    // The pings timed for the closed link come due later; they must not report it a second time.
    await runFor(12_000);
    // Compares the whole list of messages, so a second report from the late pings would fail here.
    expect(ui.snackBars()).toEqual(['The secure connection to Pebo was lost. Please try connecting again.']);
    expect(cubit.isDeviceConnected).toBe(false);
    expect(analytics.named('Wifi Setup BLE Decrypt Failed')[0]).toMatchObject({ 'BLE MTU': 512 });
  });

  it('leaves two screens when the robot could not join the network', async () => {
    robot({ firmware: 'version10' });
    await openSession();
    // Differs from the password in the robot's configuration, so the join is rejected.
    cubit.onPeboWifiPasswordChange('wrong-password');
    void cubit.connectToPeboWifi('HomeNet', true, NavigatedFrom.none);
    await runUntil(() => ui.snackBars().length > 0, 5_000);
    expect(ui.snackBars()).toEqual(['Some error occurred in pairing Pebo Mini. Please try again.']);
    expect(ui.navigation().slice(-2)).toEqual(['pop', 'pop']);
  });

  it('hands over to the hotspot once when the give-up comes twice at once', async () => {
    let giveUp: (() => void) | undefined;
    // Keeps the callback without calling it, so the test decides when the list gives up.
    ui.onBluetoothList = (onGiveUp) => (giveUp = onGiveUp);
    void cubit.onBluScan(
      '',
      () => fallbacks++,
      () => undefined,
    );
    await runUntil(() => giveUp !== undefined, 2_000);
    // Both calls run back to back with no clock step between them, so the guard must already hold
    // when the second arrives.
    giveUp!();
    giveUp!();
    // Gives a delayed second hand-over time to show up before the count is checked.
    await runFor(200);
    expect(fallbacks).toBe(1);
  });

  it('leaves the screen when Bluetooth is switched off during the set-up', async () => {
    robot({ firmware: 'legacy' });
    await openSession();
    // Happens with the session open but before any credentials are sent, so the message cannot
    // come from a failed join.
    await platform.ble.turnOff();
    expect(ui.snackBars()).toContain(
      'Your bluetooth is off. Please turn it on and try pairing Pebo Mini again.',
    );
  });

  it('asks the parent at the 60th second without a result', async () => {
    // Ten minutes keeps the robot silent throughout, leaving the connect timer as the one thing
    // that can open the sheet.
    robot({ joinDelayMs: 600_000 });
    await openSession();
    cubit.onPeboWifiPasswordChange(HOME_PASSWORD);
    void cubit.connectToPeboWifi('HomeNet', true, NavigatedFrom.none);
    // At 59.5 s there must be no sheet, and one second later, at 60.5 s, exactly one.
    await runFor(59_500);
    expect(ui.only('confirmSheet')).toHaveLength(0);
    await runFor(1_000);
    expect(ui.only('confirmSheet')).toHaveLength(1);
  });

  it('uses the Brizo prefix for a Brizo set-up', async () => {
    // Set before the scan, since the robot type decides which name prefix is looked for.
    session.botType = BotType.peboBrizo;
    robot({ model: 'peboBrizo', firmware: 'legacy' });
    await openSession('Briz_R7B000123');
    // The id is what follows "Briz_" in the advertised name.
    expect(cubit.botId).toBe('R7B000123');
  });
});

describe("BluetoothCubit asking the server about the robot's success push", () => {
  beforeEach(() => {
    // Runs after the outer set-up, so the listener gets this test's platform and the same session
    // the cubit uses; through that session the push reaches the connect timer.
    listenForPairingPushes(platform.cloud.messaging.onMessage, { isOnRootRoute: () => false, session });
  });

  /**
   * The robot is handed the home network and, while it is still joining, a push says it succeeded: the
   * connect timer's next tick asks the server about it.
   */
  async function pushSuccessWhileJoining(): Promise<void> {
    cubit.onPeboWifiPasswordChange(HOME_PASSWORD);
    void cubit.connectToPeboWifi('HomeNet', true, NavigatedFrom.none);
    // Gives the cubit a second to start the hand-over, so the push arrives while it is waiting for
    // a result.
    await runFor(1_000);
    platform.cloud.messaging.deliver({
      messageId: 'pairing-1',
      data: {},
      notification: { title: 'Pebo pairing', body: 'Pairing success' },
    });
  }

  it.each(FAILED_PUSH_CHECKS)(
    'after $name the timer stops and the check is made $requests time(s) in all',
    async (row) => {
      // With a join this slow the robot's own WIFI_SUCCESS cannot arrive during the test, so the
      // push is what leads to the check.
      robot({ joinDelayMs: 600_000 });
      await openSession();
      // Spied only now: the check before connecting is the real one.
      const failing = failEveryCheck(repository, ui, row.code);
      await pushSuccessWhileJoining();
      expect(await runUntil(() => failing.check.mock.calls.length > 0, 5_000)).toBe(true);
      // Leaves 40 s in which a timer that kept running would make further checks and exceed the
      // expected number.
      await runFor(40_000);
      expectCheckEnded(row, failing, { cubit, ui, repository, popsOnGivingUp: 1 });
      expect(analytics.named('Wifi Setup Successful')).toEqual([]);
      // Dropping the link is asserted for the rows that give up; the others may end with the
      // parent still able to retry.
      if (row.ends === 'gives up') expect(cubit.isDeviceConnected).toBe(false);
    },
  );

  it('tries again from the offline prompt and goes on once the server confirms', async () => {
    robot({ joinDelayMs: 600_000 });
    await openSession();
    // The first check fails for lack of a connection, and later ones get a normal reply.
    const check = vi
      .spyOn(repository, 'checkBotAuthentication')
      .mockResolvedValueOnce(failedCheck(DeviceErrorCode.connection))
      .mockResolvedValue(RepoResponse.ofData(new AuthResponse(3)));
    await pushSuccessWhileJoining();
    expect(await runUntil(() => ui.only('pairingOffline').length > 0, 5_000)).toBe(true);
    // While the prompt is open the cubit must wait for the parent: ten seconds on, there is still
    // a single check.
    await runFor(10_000);
    expect(check).toHaveBeenCalledTimes(1);
    // Acts as the parent tapping retry in the offline prompt; the wait above makes sure that the
    // prompt has been shown.
    ui.pairingRetry!();
    expect(await runUntil(() => analytics.named('Wifi Setup Successful').length > 0, 5_000)).toBe(true);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('ends a slow check when the page is left: nothing is shown after', async () => {
    robot({ joinDelayMs: 600_000 });
    await openSession();
    // The reply takes ten seconds on the fake clock, which leaves time to leave the page while the
    // check is still pending.
    const check = vi.spyOn(repository, 'checkBotAuthentication').mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10_000));
      return RepoResponse.ofData(new AuthResponse(3));
    });
    await pushSuccessWhileJoining();
    expect(await runUntil(() => check.mock.calls.length > 0, 5_000)).toBe(true);
    await expectSlowCheckEndsOnLeave(check, { cubit, ui });
    // The check does return a normal reply in the end, but for a page already left it must not be
    // recorded as a success.
    expect(analytics.named('Wifi Setup Successful')).toEqual([]);
  });
});
