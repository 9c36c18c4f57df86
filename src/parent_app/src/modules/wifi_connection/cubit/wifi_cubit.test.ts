/*
 * Drives WifiCubit through Wi-Fi set-up against a simulated robot and checks both ends: the
 * commands the robot received, and the screens, analytics and log lines the phone side recorded. A
 * typical test builds a robot, serves it on a loopback TCP port, points a cubit at that port,
 * opens the session and then hands over the home network. The join result comes back through the
 * local backend as a push, which the push listener writes into the session object that the cubit
 * shares. Platform, recorders, session and repository are rebuilt before each test. Time is
 * simulated, so waiting goes through runFor and runUntil, and limits are tested by looking just
 * before and just after them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIException, DeviceErrorCode } from '@/parent_app/app/data/helpers/api_exception';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { PairingLogger } from '@/parent_app/app/data/robot_session/pairing_logger';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import type { MemoryPlatform } from '@/platform/memory';
import { NodeTcpSockets } from '@/platform/tcp_socket/node';
import { startLocalBackend } from '../../../../../../local-backend/node';
import { LocalRobot } from '../../../../../../local-backend/robot/local_robot';
import {
  registerRobot,
  robotBackendState,
  setRobotPushSink,
} from '../../../../../../local-backend/robot/robot_backend';
import { robotConfig, type RobotConfig } from '../../../../../../local-backend/robot/robot_config';
import { attachRobotToRadio } from '../../../../../../local-backend/robot/robot_radio';
import {
  startRobotTcpServer,
  type RobotTcpServer,
} from '../../../../../../local-backend/robot/robot_tcp_server';
import { listenForPairingPushes } from '@/parent_app/src/modules/robot_setup/pairing_push';
import {
  BotLanguageType,
  NavigatedFrom,
  RobotSetupSession,
  WifiPairPeboState,
} from '@/parent_app/src/modules/robot_setup/setup_values';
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
import { LifecycleObserverList, lifecycleStream } from '@/parent_app/utils/helper/app_lifecycle_observers';
import { WifiCubit } from './wifi_cubit';
import { WifiConnectState } from './wifi_cubit_state';

// Runs once when the module loads, whereas the state set up in beforeEach is new for each test.
startLocalBackend();

/**
 * Eleven characters with two inner blanks: long enough for the minimum of 8, and able to show that
 * trimming touches only the ends.
 */
const HOME_PASSWORD = 'home pass 1';
/**
 * The robot announces this token and expectedPairingCode derives the pairing code from it, so the
 * robot, the backend registration and the assertions must all use this one constant.
 */
const TOKEN = btoa('pebo-mini-app-4.2.0-build-77');

let platform: MemoryPlatform;
let ui: RecordingSetupUi;
let analytics: RecordingAnalytics;
let session: RobotSetupSession;
let repository: SetupTestRepository;
/**
 * Filled by serve() so that afterEach can close the listening ports; a test that closes its server
 * itself empties the list.
 */
let servers: RobotTcpServer[];
/**
 * Filled by cubitFor(). A cubit created any other way would not be closed after the test, and its
 * timers and subscriptions could outlive it.
 */
let cubits: WifiCubit[];

// The order matters. The platform must exist before the push wiring refers to it, and the session
// before the repository and the listener that share it. The simulated clock comes last, so the
// awaited start is not held up by timers that nobody advances.
beforeEach(async () => {
  platform = await startSetupTest();
  ui = new RecordingSetupUi();
  analytics = new RecordingAnalytics();
  session = new RobotSetupSession();
  repository = new SetupTestRepository(session);
  servers = [];
  cubits = [];
  // The logger is a singleton. Lines left from an earlier test could satisfy a search for an
  // expected line or upset a check that a line is absent.
  PairingLogger.instance.clear();
  // Closes the loop: what the robot backend pushes is delivered to the same messaging object the
  // listener below subscribes to.
  setRobotPushSink((message) => platform.cloud.messaging.deliver(message));
  // The listener gets the same session object as the cubits, which is how a push that arrives here
  // reaches the cubit waiting for the pairing result.
  listenForPairingPushes(platform.cloud.messaging.onMessage, { isOnRootRoute: () => false, session });
  useSetupFakeClock();
});

// Cubits close first, while the clock they set their timers on is still in place. Real timers
// return before the servers close, because closing real sockets needs real time. Clearing the sink
// last keeps a late robot report from reaching this test's platform.
afterEach(async () => {
  for (const cubit of cubits) await cubit.close();
  vi.useRealTimers();
  await Promise.all(servers.map((server) => server.close()));
  setRobotPushSink(null);
});

/**
 * Builds a robot that knows HomeNet and sees two ordinary networks and another robot's hotspot.
 * Overrides are spread last and replace whole fields: passing available drops all three default
 * entries rather than adding to them. A linkedParent of null leaves the robot free to be paired.
 */
function robot(overrides: Partial<RobotConfig> = {}, linkedParent: string | null = null): LocalRobot {
  const local = new LocalRobot(
    robotConfig({
      linkingSecret: LINKING_SECRET,
      keyHashIterations: KEY_ITERATIONS,
      versionToken: TOKEN,
      hotspotPassword: TEST_INPUTS.hotspotPassword,
      homeNetworks: [{ ssid: 'HomeNet', password: HOME_PASSWORD }],
      available: [
        { ssid: 'HomeNet', rssi: -42 },
        { ssid: 'Cafe', rssi: -71 },
        { ssid: 'Voda_R6P000999', rssi: -30 },
      ],
      ...overrides,
    }),
  );
  // The backend is told the code derived from TOKEN whatever firmware was chosen, so only a phone
  // that received and used the token can present a matching one.
  registerRobot(local, { pairingCode: expectedPairingCode(TOKEN), linkedParent });
  return local;
}

/**
 * With a server, the cubit talks over real Node sockets to that host and port. With null, it uses
 * the memory platform, where a robot is reachable only through the simulated radio. Values in
 * extra are spread last and so replace the standard dependencies, as the lifecycle test does.
 */
function cubitFor(
  server: RobotTcpServer | null,
  extra: Partial<ConstructorParameters<typeof WifiCubit>[0]> = {},
): WifiCubit {
  const robotSessions = server
    ? testRobotSessions(platform, {
        sockets: new NodeTcpSockets(),
        address: { robotAddress: server.host, robotPort: server.port },
      })
    : testRobotSessions(platform);
  const cubit = new WifiCubit({
    ...testSetupDeps({ ui, analytics, session, repository }),
    robot: robotSessions,
    ...extra,
  });
  cubits.push(cubit);
  return cubit;
}

/**
 * Each call opens a port of its own; the returned host and port are what cubitFor needs to reach
 * this robot.
 */
async function serve(local: LocalRobot): Promise<RobotTcpServer> {
  const server = await startRobotTcpServer(local);
  servers.push(server);
  return server;
}

/**
 * A list that has not arrived shows as undefined, which keeps it distinct from a list that arrived
 * empty.
 */
const shownSsids = (cubit: WifiCubit) => ({
  configured: cubit.state.peboWifiList.configured?.map((w) => w.ssid),
  available: cubit.state.peboWifiList.available?.map((w) => w.ssid),
});

/**
 * Connects and waits up to 20 simulated seconds for the first network list. The connect call is
 * not awaited, because runUntil has to move the clock while it works. A robot with no visible
 * network would fail here, so tests with their own available list need at least one entry that is
 * shown.
 */
async function openSession(cubit: WifiCubit): Promise<void> {
  void cubit.connectToPeboSocket();
  const listed = await runUntil(() => (cubit.state.peboWifiList.available?.length ?? 0) > 0, 20_000);
  expect(listed).toBe(true);
  // The socket's success page has the fixed English title, whatever the app's language.
  expect(ui.only('push').find((record) => record.route === '/pairing-success')?.argument).toBe(
    'Connected to Pebo',
  );
}

/**
 * The password goes in first, because connectToPeboWifi takes only the network name and uses the
 * password the cubit already holds.
 */
async function addHomeNetwork(cubit: WifiCubit, password = HOME_PASSWORD): Promise<void> {
  cubit.onPeboWifiPasswordChange(password);
  await cubit.connectToPeboWifi('HomeNet', true, NavigatedFrom.none);
}

/** Every analytics text and set-up log line, to look for secrets in. */
function everythingReported(): string {
  // One string covers all three sources, so a single search proves absence in each. The passwords
  // looked for contain nothing that JSON would escape, so they would appear here letter for
  // letter.
  return JSON.stringify([analytics.events, analytics.notified, PairingLogger.instance.entries]);
}

describe('WifiCubit over a real loopback socket', () => {
  // Each row is one way a robot can greet. With a token the pairing code is derived from it,
  // encrypted or not. A greeting without a token leaves the code null. No greeting at all falls
  // back to the fixed code of old robots.
  it.each([
    {
      firmware: 'version11',
      encrypted: true,
      appConfig: true,
      botPassword: expectedPairingCode(TOKEN),
      line: 'NOTIFY_OK → version11 (encrypted session)',
    },
    {
      firmware: 'version10',
      encrypted: false,
      appConfig: true,
      botPassword: expectedPairingCode(TOKEN),
      line: 'NOTIFY_OK → version10 (plaintext session)',
    },
    {
      firmware: 'legacy',
      encrypted: false,
      appConfig: false,
      botPassword: null,
      line: 'NOTIFY_OK → no version token (legacy plaintext bot)',
    },
    {
      firmware: 'silentGreeting',
      encrypted: false,
      appConfig: false,
      botPassword: TEST_INPUTS.oldBotsStaticPairingCode,
      line: 'WifiCubit: no NOTIFY_OK — legacy plaintext handshake fallback',
    },
  ] as const)('runs the handshake with a $firmware robot and shows its networks', async (row) => {
    const local = robot({ firmware: row.firmware });
    const cubit = cubitFor(await serve(local));
    await openSession(cubit);
    // Only the clock value is masked. The pattern is anchored at the end and demands the full date
    // and time shape, so a wrongly formatted time stays as it is and fails the comparison below.
    const sent = local.commands.map((command) =>
      command.replace(/>>>\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/, '>>>(now)'),
    );
    // Compares the whole list, so an extra, missing or reordered command fails too. For rows
    // without a token the spread adds nothing, and GET_BOT_ID must be the first command.
    expect(sent).toEqual([
      ...(row.appConfig ? ['APPCONFIGVERSION'] : []),
      `GET_BOT_ID>>>>${TEST_PARENT.uuid}`,
      'SET_BOT_TIME>>>(now)',
      'GET_LOCALE>>>>',
      'GET_WIFI_LIST',
    ]);
    // Checks the phone and the robot together, since a session that only one side believes is
    // encrypted could not exchange readable frames.
    expect([cubit.messageCrypto.active, local.sessions[0]!.encrypted]).toEqual([
      row.encrypted,
      row.encrypted,
    ]);
    expect(session.botPassword).toBe(row.botPassword);
    expect(cubit.appVersionToken).toBe(row.appConfig ? TOKEN : '');
    expect(cubit.botId).toBe('R6P000123');
    // The robots' own hotspots never show.
    expect(shownSsids(cubit)).toEqual({ configured: ['OldHome'], available: ['HomeNet', 'Cafe'] });
    expect(PairingLogger.instance.entries.map((entry) => entry.text)).toContain(row.line);
  });

  it('hands a version 11 robot the home network encrypted and pairs it once the server sees it online', async () => {
    const local = robot();
    const cubit = cubitFor(await serve(local));
    await openSession(cubit);
    await addHomeNetwork(cubit);
    // The postSignIn record marks the end of the set-up; everything asserted below has to be in
    // place by then.
    const done = await runUntil(() => ui.only('postSignIn').length > 0, 20_000);
    expect(done).toBe(true);
    // The password reached the robot with its inner blank, inside the encrypted session.
    expect(local.commands).toContain(`ADD_WIFI>>>HomeNet>>>${HOME_PASSWORD}`);
    // The command having arrived is not enough: it must also be missing from what the robot read
    // as plaintext after the switch to encryption.
    expect(local.sessions[0]!.plaintextAfterSwitch).not.toContainEqual(expect.stringMatching(/^ADD_WIFI/));
    expect(local.reports).toEqual([
      { botId: 'R6P000123', ssid: 'HomeNet', joined: true, parentId: TEST_PARENT.uuid },
    ]);
    expect(repository.pairCodes).toEqual([expectedPairingCode(TOKEN)]);
    expect(robotBackendState.get().robots.get('R6P000123')?.linkedParent).toBe(TEST_PARENT.uuid);
    expect(Storage.getSelectedBot()?.botId).toBe('R6P000123');
    // The code was set during the handshake and is cleared once pairing succeeds, so it cannot
    // carry over to the next robot set up in this session.
    expect(session.botPassword).toBeNull();
    expect(ui.navigation().slice(-2)).toEqual(['replace /pairing-success', 'postSignIn']);
    // Analytics may know how long the password is, here 11, but the reported command has the
    // password itself replaced.
    expect(analytics.named('Wifi Setup SSID PWD Sent')[0]).toMatchObject({
      'Wifi Pwd Length': HOME_PASSWORD.length,
      'Command sent': 'ADD_WIFI>>>HomeNet>>><hidden>',
    });
    // Neither the typed password nor the one the robot lists for a known network is reported anywhere.
    expect(everythingReported()).not.toContain('home pass 1');
    expect(everythingReported()).not.toContain('old-home-pass');
  });

  it('a pairing the phone could not send says so once, waits on the page, and pairs when asked again online', async () => {
    const local = robot();
    const cubit = cubitFor(await serve(local));
    const offline = RepoResponse.ofError<boolean>(
      new APIException('Failed to fetch', DeviceErrorCode.connection),
    );
    // Only the first call gets the offline answer. Later calls go through to the repository's own
    // pairBot, which is why the retry below can succeed.
    const pairBot = vi.spyOn(repository, 'pairBot').mockResolvedValueOnce(offline);
    await openSession(cubit);
    await addHomeNetwork(cubit);
    expect(await runUntil(() => ui.only('pairingOffline').length > 0, 20_000)).toBe(true);
    // One attempt, no retries behind the parent's back, no pairing error, no way back to a new search.
    expect(pairBot).toHaveBeenCalledTimes(1);
    expect(ui.snackBars()).toEqual([]);
    // Cutting the records at the prompt and expecting nothing but the prompt shows that no page
    // change, dialog or second prompt followed it.
    const shownAt = ui.records.findIndex((record) => record.kind === 'pairingOffline');
    expect(ui.records.slice(shownAt).map((record) => record.kind)).toEqual(['pairingOffline']);
    expect(ui.loadingShown).toBe(false);

    // Plays the parent's tap on the prompt. The one-time offline answer is used up, so this second
    // attempt really pairs.
    ui.pairingRetry!();
    expect(await runUntil(() => ui.only('postSignIn').length > 0, 20_000)).toBe(true);
    expect(pairBot).toHaveBeenCalledTimes(2);
    expect(Storage.getSelectedBot()?.botId).toBe('R6P000123');
  });

  it('opens the language notice as the small-robot set-ups do and finishes its own set-up after it', async () => {
    // Makes the repository report a language mismatch, which takes the cubit to the notice instead
    // of its own success page.
    repository.verdict = BotLanguageType.mismatch;
    const cubit = cubitFor(await serve(robot()));
    await openSession(cubit);
    await addHomeNetwork(cubit);
    await runUntil(() => ui.only('replace').some((r) => r.route === '/language-update-screen'), 20_000);
    expect(ui.only('replace').at(-1)).toEqual({
      kind: 'replace',
      route: '/language-update-screen',
      argument: NavigatedFrom.bluetooth,
    });
    expect(cubit.awaitsLanguageStep).toBe(true);
    // The notice's button: this holder goes on to its own success page and child step.
    void cubit.checkBotChild();
    // Nothing moves the clock between the call and these checks, so checkBotChild has to replace
    // the page and clear the flag before its first wait.
    expect(ui.only('replace').at(-1)).toMatchObject({ route: '/pairing-success' });
    expect(cubit.awaitsLanguageStep).toBe(false);
  });

  it('does not count a success push from anyone until the server sees the robot online', async () => {
    // The robot joins only after 8 seconds. That leaves a gap in which a success push can arrive
    // while the server has not yet seen the robot online.
    const local = robot({ joinDelayMs: 8_000 });
    const cubit = cubitFor(await serve(local));
    await openSession(cubit);
    await addHomeNetwork(cubit);
    platform.cloud.messaging.deliver({
      messageId: 'forged',
      data: {},
      notification: { title: 'Pebo pairing', body: 'Pairing success' },
    });
    await runFor(3_000);
    // Three seconds in, the push has been checked and not confirmed: the state stays at
    // connecting, one event is recorded and no code is sent. The robot's own push after its join
    // then completes the set-up, with a single pairing.
    expect(session.wifiPairPeboState.value).toBe(WifiPairPeboState.connecting);
    expect(analytics.named('Wifi Setup Pairing Push Unconfirmed')).toHaveLength(1);
    expect(repository.pairCodes).toEqual([]);
    expect(await runUntil(() => ui.only('postSignIn').length > 0, 20_000)).toBe(true);
    expect(repository.pairCodes).toHaveLength(1);
  });

  it('stops, without pairing, when a success push comes for a robot the server has linked elsewhere', async () => {
    const local = robot({ joinDelayMs: 8_000 });
    const cubit = cubitFor(await serve(local));
    await openSession(cubit);
    await addHomeNetwork(cubit);
    // Changes the owner directly in the backend after the network was sent, so the check made for
    // the push finds another parent although the set-up began with a free robot.
    robotBackendState.get().robots.get('R6P000123')!.linkedParent = 'another-parent';
    platform.cloud.messaging.deliver({
      messageId: 'elsewhere',
      data: {},
      notification: { title: 'Pebo pairing', body: 'Pairing success' },
    });
    await runFor(3_000);
    expect(ui.snackBars()).toContain(
      'R6P000123 is linked to another account. Please sign in with that account, or contact Support',
    );
    expect(cubit.connectTimer).toBeNull();
    // The robot's own join report later must not restart the set-up.
    await runFor(10_000);
    // By now 3 + 10 = 13 seconds have passed since the network was sent, well beyond the 8 second
    // join delay, so the robot's own report falls within the time covered.
    expect(repository.pairCodes).toEqual([]);
    expect(ui.only('postSignIn')).toEqual([]);
    expect(analytics.named('Wifi Setup Authentication Fail')).toHaveLength(1);
  });

  it('reads an "unsuccessful" join push as a failure and starts the set-up again', async () => {
    const cubit = cubitFor(await serve(robot()));
    await openSession(cubit);
    // At 14 characters this passes the length check on the phone, so it is the robot that finds it
    // wrong and reports the failed join. The word in that push contains "success", so a plain
    // search for it would misread the result.
    await addHomeNetwork(cubit, 'wrong-password');
    await runUntil(() => ui.navigation().includes('clear /pebo-setup'), 10_000);
    expect(ui.snackBars()).toContain('Wrong Wi-Fi password. Please try pairing process again');
    expect(repository.pairCodes).toEqual([]);
  });

  it('closes everything and tells the parent when a frame does not decrypt', async () => {
    const local = robot({ faults: { badTagOn: 'GET_WIFI_LIST' } });
    const cubit = cubitFor(await serve(local));
    // openSession cannot be used here, since it waits for a list that this fault keeps from being
    // read. The fault is tied to GET_WIFI_LIST, so the earlier exchange has already switched the
    // session to encryption.
    void cubit.connectToPeboSocket();
    await runUntil(() => ui.only('wifiErrorDialog').length > 0, 10_000);
    expect(cubit.socket).toBeNull();
    expect(analytics.named('Wifi Setup Socket Decrypt Failed')[0]).toMatchObject({
      Reason: 'decrypt_failed_plaintext_or_bad_tag',
    });
    expect(
      PairingLogger.instance.entries.some((e) => e.text.startsWith('DECRYPT FAILED on version11 session')),
    ).toBe(true);
  });

  it('holds ADD_WIFI for a version 11 robot until its encrypted session runs', async () => {
    // The greeting announced version 11, but the bot id (and with it the key) is not known yet.
    const local = robot();
    const cubit = cubitFor(await serve(local));
    void cubit.connectToPeboSocket();
    // Stops in the short gap between the greeting and the bot id reply. The two checks that follow
    // confirm the gap was really hit; without them the test could pass on a session that was
    // already encrypted.
    await runUntil(() => cubit.botSupportsEncryption, 10_000);
    expect(cubit.botId).toBe('');
    expect(cubit.messageCrypto.active).toBe(false);
    cubit.onPeboWifiPasswordChange(HOME_PASSWORD);
    // Kept as a promise because the send is held back until the session is encrypted, and that
    // needs the clock to be moved by the next line.
    const sent = cubit.connectToPeboWifi('HomeNet', true, NavigatedFrom.none);
    await runUntil(() => local.commands.some((c) => c.startsWith('ADD_WIFI')), 15_000);
    await sent;
    expect(local.sessions[0]!.encrypted).toBe(true);
    // Exactly one entry is expected, so holding the command back must not lead to it being sent
    // twice.
    expect(local.commands.filter((c) => c.startsWith('ADD_WIFI'))).toEqual([
      `ADD_WIFI>>>HomeNet>>>${HOME_PASSWORD}`,
    ]);
    expect(local.sessions[0]!.plaintextAfterSwitch.some((c) => c.startsWith('ADD_WIFI'))).toBe(false);
  });

  it('never sends ADD_WIFI in plaintext to a version 11 robot whose session did not start', async () => {
    const local = robot({ faults: { dropOn: 'GET_BOT_ID' } });
    const cubit = cubitFor(await serve(local));
    void cubit.connectToPeboSocket();
    // A second command after APPCONFIGVERSION means GET_BOT_ID has gone out, and with it the link
    // is dropped, so the key can no longer be agreed.
    await runUntil(() => cubit.botSupportsEncryption && local.commands.length > 1, 10_000);
    cubit.onPeboWifiPasswordChange(HOME_PASSWORD);
    // The "connected" page has come and gone.
    await runUntil(() => ui.navigation().includes('pop'), 10_000);
    // Counts from here, because the "connected" page has already left a pop of its own in the
    // records.
    const shownBefore = ui.records.length;
    const sent = cubit.connectToPeboWifi('HomeNet', true, NavigatedFrom.none);
    // Long enough for the held send to give up waiting for encryption, after which the promise
    // settles.
    await runFor(11_000);
    await sent;
    expect(local.commands.some((c) => c.startsWith('ADD_WIFI'))).toBe(false);
    // The robot's list alone would prove little once the link is down, so the phone's log is
    // searched for an attempted send as well.
    expect(PairingLogger.instance.entries.some((e) => e.text.startsWith('TX «ADD_WIFI'))).toBe(false);
    // The network sheet, whose Confirm has answered, goes before the error dialog shows.
    const shown = ui.records.slice(shownBefore).map((record) => record.kind);
    expect(shown.filter((kind) => kind === 'pop' || kind === 'wifiErrorDialog')).toEqual([
      'pop',
      'wifiErrorDialog',
    ]);
  });

  it('shows a network whose name holds the separators intact and refuses to send it', async () => {
    const local = robot({ firmware: 'version10', available: [{ ssid: 'Guest>>>5G<<<', rssi: -50 }] });
    const cubit = cubitFor(await serve(local));
    await openSession(cubit);
    expect(shownSsids(cubit).available).toEqual(['Guest>>>5G<<<']);
    // The password is valid, leaving the name as the reason for refusal. Sent as it is,
    // ADD_WIFI>>>Guest>>>5G<<<>>>guest-pass would split into the network "Guest" and the password
    // "5G<<<".
    cubit.onPeboWifiPasswordChange('guest-pass');
    await cubit.connectToPeboWifi('Guest>>>5G<<<', true, NavigatedFrom.none);
    expect(ui.snackBars().at(-1)).toBe(
      'The network name and password cannot contain ">>>". Please change it and try again.',
    );
    expect(local.commands.some((c) => c.startsWith('ADD_WIFI'))).toBe(false);
  });

  it.each([
    { name: 'a robot that stays silent', faults: { silence: true } },
    { name: 'a link dropped before the list', faults: { dropOn: 'GET_WIFI_LIST' } },
  ])('shows the error dialog 30 s after the last reply from $name', async ({ faults }) => {
    const cubit = cubitFor(await serve(robot({ firmware: 'legacy', faults })));
    void cubit.connectToPeboSocket();
    // No dialog may show by 31 seconds after the start, and the next wait allows 3 more, so it has
    // to appear between 31 and 34 seconds.
    await runFor(2_000 + 29_000);
    expect(ui.only('wifiErrorDialog')).toHaveLength(0);
    await runUntil(() => ui.only('wifiErrorDialog').length > 0, 3_000);
    expect(analytics.named('Wifi Setup Rescan Timeout')).toHaveLength(1);
  });

  it('runs the plaintext handshake 3 s after connecting when no greeting came, and only once', async () => {
    const local = robot({ firmware: 'silentGreeting' });
    const cubit = cubitFor(await serve(local));
    void cubit.connectToPeboSocket();
    await runUntil(() => cubit.socket !== null, 5_000);
    // The fallback at 3 s, then GET_BOT_ID 1 s later.
    await runFor(3_800);
    // Still nothing at 3.8 seconds, and the next line allows 0.6 more, which brackets the expected
    // 4 seconds. The 5 seconds after that would reveal a second handshake.
    expect(local.commands).toEqual([]);
    await runUntil(() => local.commands.length > 0, 600);
    expect(local.commands[0]).toBe(`GET_BOT_ID>>>>${TEST_PARENT.uuid}`);
    await runFor(5_000);
    expect(local.commands.filter((c) => c.startsWith('GET_BOT_ID'))).toHaveLength(1);
  });

  it('pings 5 s after each ping reply', async () => {
    const local = robot({ firmware: 'legacy' });
    const cubit = cubitFor(await serve(local));
    await openSession(cubit);
    cubit.startPing();
    // At 4.8 seconds no ping is out, at 5.2 there is one, and at 10.5 there are two. The second is
    // counted from the reply to the first, so the extra margin leaves room for the round trip.
    await runFor(4_800);
    expect(local.commands.filter((c) => c === 'PING_SENT')).toHaveLength(0);
    await runFor(400);
    expect(local.commands.filter((c) => c === 'PING_SENT')).toHaveLength(1);
    await runFor(5_300);
    expect(local.commands.filter((c) => c === 'PING_SENT')).toHaveLength(2);
  });

  it('closes the socket at 7 s and asks the parent at 60 s when no result comes', async () => {
    // The robot's own "credentials received" close comes later than the connect timer's here.
    void Storage.setKeysConfig(KeysConfig.fromJson({ socket_close_timeout: 30 }));
    // A join delay of ten minutes keeps any result out of the 60 seconds this test watches.
    const cubit = cubitFor(await serve(robot({ joinDelayMs: 600_000 })));
    await openSession(cubit);
    await addHomeNetwork(cubit);
    // The socket is still open at 6.5 seconds and gone at 7.5. Adding 51 seconds gives 58.5 with
    // no sheet yet, and the last 1.5 reach 60, where exactly one sheet must be showing.
    await runFor(6_500);
    expect(cubit.socket).not.toBeNull();
    await runFor(1_000);
    expect(cubit.socket).toBeNull();
    await runFor(51_000);
    expect(ui.only('confirmSheet')).toHaveLength(0);
    await runFor(1_500);
    expect(ui.only('confirmSheet')).toHaveLength(1);
    expect(analytics.named('Wifi Setup Success Timeout popup')[0]).toMatchObject({
      Reason: 'Timeout after 60 seconds',
    });
  });

  // The robot knows OldHome and removes it. It does not know Elsewhere, so it answers with a
  // failure and the configured list has to stay as it was.
  it.each([
    { ssid: 'OldHome', snack: 'WI-FI Deleted successfully', configured: [] },
    { ssid: 'Elsewhere', snack: 'Entry could not be deleted, Please try again', configured: ['OldHome'] },
  ])('removes $ssid as the robot answers', async ({ ssid, snack, configured }) => {
    const cubit = cubitFor(await serve(robot({ firmware: 'version10' })));
    await openSession(cubit);
    await cubit.removeWifi(ssid);
    await runUntil(() => ui.snackBars().includes(snack), 3_000);
    expect(shownSsids(cubit).configured).toEqual(configured);
  });

  it('adds newly seen networks at the front on a rescan and locks rescanning for 30 s', async () => {
    const local = robot({ firmware: 'version11' });
    const cubit = cubitFor(await serve(local));
    await openSession(cubit);
    // Added after the first list was read, so only the rescan can bring it to the phone.
    local.available.push({ ssid: 'Neighbour', rssi: -80 });
    await cubit.onReScanWiFi();
    expect(cubit.state.enableRescan).toBe(false);
    await runUntil(() => ui.only('successSnackBar').length > 0, 5_000);
    // Neighbour comes first although its signal of -80 is the weakest, so new entries are placed
    // by being new and not by strength.
    expect(shownSsids(cubit).available).toEqual(['Neighbour', 'HomeNet', 'Cafe']);
    // The lock still holds 26 seconds after the rescan result. Four more make at least 30 since
    // the rescan began, and then it must be released.
    await runFor(26_000);
    expect(cubit.state.enableRescan).toBe(false);
    await runFor(4_000);
    expect(cubit.state.enableRescan).toBe(true);
  });

  it('gives up after four failed connects with the error dialog', async () => {
    const server = await serve(robot());
    // The closed server object still supplies its host and port, so each connect goes to a port
    // where nothing listens. Emptying the list keeps afterEach from closing it a second time.
    await server.close();
    servers = [];
    const cubit = cubitFor(server);
    void cubit.connectToPeboSocket();
    await runUntil(() => ui.only('wifiErrorDialog').length > 0, 5_000);
    expect(analytics.named('Wifi Socket Connection Failed')).toHaveLength(4);
    expect(ui.navigation()).toContain('pop');
  });
});

describe("WifiCubit asking the server about the robot's success push", () => {
  it.each(FAILED_PUSH_CHECKS)(
    'after $name the timer stops and the check is made $requests time(s) in all',
    async (row) => {
      const failing = failEveryCheck(repository, ui, row.code);
      const cubit = cubitFor(await serve(robot()));
      await openSession(cubit);
      await addHomeNetwork(cubit);
      expect(await runUntil(() => failing.check.mock.calls.length > 0, 20_000)).toBe(true);
      // Leaves time for further checks after the first, so the count in the row is final and a
      // timer still running would show itself.
      await runFor(40_000);
      expectCheckEnded(row, failing, { cubit, ui, repository, popsOnGivingUp: 2 });
    },
  );

  it('tries again from the offline prompt and goes on to pair once the server answers', async () => {
    // Only the first check fails with a connection error; later ones reach the repository's real
    // method, so the retry finds the server again.
    const check = vi
      .spyOn(repository, 'checkBotAuthentication')
      .mockResolvedValueOnce(failedCheck(DeviceErrorCode.connection));
    const cubit = cubitFor(await serve(robot()));
    await openSession(cubit);
    await addHomeNetwork(cubit);
    expect(await runUntil(() => ui.only('pairingOffline').length > 0, 20_000)).toBe(true);
    ui.pairingRetry!();
    expect(await runUntil(() => ui.only('postSignIn').length > 0, 20_000)).toBe(true);
    // The push's check again, then the check before pairing.
    expect(check).toHaveBeenCalledTimes(3);
    expect(repository.pairCodes).toHaveLength(1);
  });

  it('ends a slow check when the page is left: nothing is paired or shown after', async () => {
    // Bound before the spy takes its place. Calling the method through the repository inside the
    // mock would run the mock again without end.
    const real = repository.checkBotAuthentication.bind(repository);
    const check = vi.spyOn(repository, 'checkBotAuthentication').mockImplementation(async (botId) => {
      await new Promise((resolve) => setTimeout(resolve, 10_000));
      return real(botId);
    });
    const cubit = cubitFor(await serve(robot()));
    await openSession(cubit);
    await addHomeNetwork(cubit);
    // Waits only until the check has begun. Its answer is 10 seconds away, so the page is left
    // while the check is still open.
    expect(await runUntil(() => check.mock.calls.length > 0, 20_000)).toBe(true);
    await expectSlowCheckEndsOnLeave(check, { cubit, ui });
    expect(repository.pairCodes).toEqual([]);
  });
});

describe('WifiCubit joining the hotspot in the memory radio', () => {
  it('finds the hotspot, joins it and talks to the robot behind it', async () => {
    const local = robot({ firmware: 'version11' });
    attachRobotToRadio(local, platform.radio);
    // This cubit finds and joins the hotspot; a second one below opens the TCP session. They share
    // the session object and the platform, so the joined network carries over.
    const chooser = cubitFor(null);
    chooser.onWifiWithPrefixConnect(NavigatedFrom.none);
    await runUntil(() => ui.navigation().includes('push /wifi-setup-screen'), 15_000);
    expect(chooser.wifiConnectState).toBe(WifiConnectState.connected);
    expect(chooser.botId).toBe('R6P000123');
    expect(await platform.wifi.currentSsid()).toBe('Voda_R6P000123');
    // The set-up screen's own holder then opens the TCP session over the joined hotspot.
    const screen = cubitFor(null);
    await openSession(screen);
    expect(screen.messageCrypto.active).toBe(true);
  });

  it('tries the join twice and reports the first failure', async () => {
    attachRobotToRadio(robot(), platform.radio);
    // Only one join fails, so the second attempt succeeds. That leaves a single failure event,
    // numbered 0, and a single loading indicator for both attempts.
    platform.wifi.faults.failNext('join');
    const cubit = cubitFor(null);
    const joining = cubit.connectWifi('Voda_R6P000123', { navigatedFrom: NavigatedFrom.none });
    await runFor(6_500);
    await joining;
    expect(analytics.named('Wifi Setup Hotspot Connection Failed').map((p) => p['Reason'])).toEqual([
      'Reconnecting--->0',
    ]);
    expect(ui.only('loading')).toHaveLength(1);
    expect(cubit.wifiConnectState).toBe(WifiConnectState.connected);
  });

  it('refuses a robot linked to another account before joining', async () => {
    attachRobotToRadio(robot({}, 'another-parent'), platform.radio);
    const cubit = cubitFor(null);
    // The refusal comes before any connection exists, so the robot's id has to be taken from the
    // hotspot name: Voda_R6P000123 gives R6P000123.
    await cubit.connectWifi('Voda_R6P000123');
    expect(ui.snackBars()).toEqual([
      'R6P000123 is linked to another account. Please sign in with that account, or contact Support',
    ]);
    expect(cubit.wifiConnectState).toBe(WifiConnectState.idle);
    expect(await platform.wifi.isConnected()).toBe(false);
  });

  it('gives up the scan at 45 s, offering manual entry from the second failure', async () => {
    // One cubit serves both rounds, since the manual entry offer depends on the failure before it.
    // No robot is attached to the radio, so both scans find nothing.
    const cubit = cubitFor(null);
    for (const offer of [false, true]) {
      cubit.onWifiWithPrefixConnect(NavigatedFrom.none);
      await runFor(44_500);
      // Counted at 44.5 seconds, so the new dialog must fall in the following second. One shown
      // too early would already be counted and leave the slice empty.
      const before = ui.only('wifiErrorDialog').length;
      await runFor(1_000);
      expect(ui.only('wifiErrorDialog').slice(before)).toEqual([
        { kind: 'wifiErrorDialog', addManually: offer },
      ]);
    }
  });
});

describe('WifiCubit form and prompts', () => {
  it("closes when the app is detached, and only then, over the app's lifecycle observers", async () => {
    const observers = new LifecycleObserverList();
    const cubit = cubitFor(null, { lifecycle: lifecycleStream(observers) });
    for (const state of ['paused', 'hidden', 'inactive', 'resumed'] as const) observers.notify(state);
    // Gives the notifications time to reach the cubit; checking at once would pass even if one of
    // these states closed it.
    await runFor(10);
    expect(cubit.isClosed).toBe(false);
    observers.notify('detached');
    await runUntil(() => cubit.isClosed, 1_000);
    expect(cubit.isClosed).toBe(true);
  });

  it('drops the blanks around the password and keeps the network name with its blanks', () => {
    const cubit = cubitFor(null);
    // Only the outer blanks go, and "secret 12" keeps its inner one. A network name may really
    // begin or end with a blank, so trimming it would point to a different network.
    cubit.onPeboWifiPasswordChange(' secret 12 ');
    cubit.onPeboWifiNameChange(' Home ');
    expect([cubit.wifiPassword, cubit.wifiName]).toEqual(['secret 12', ' Home ']);
  });

  it('answers "linked" offline with the no-internet snack bar and does not go on', async () => {
    const cubit = cubitFor(null);
    ui.online = false;
    // The parent confirms the light, so being offline is the only thing left that can keep the
    // linked callback from running.
    ui.confirmAnswer = { linked: true, option: 'Pebo shows a green light' };
    let linked = 0;
    cubit.showConfirmWifiConnectionBS(
      () => linked++,
      () => undefined,
    );
    await runFor(100);
    expect(ui.snackBars()).toEqual(['Please check your internet connection']);
    expect(linked).toBe(0);
  });

  // Each row breaks one rule only. In the last, "abcdefg " has 8 characters as typed but 7 once
  // the blank is trimmed, so the length has to be measured after trimming.
  it.each([
    { name: 'an empty network name', ssid: '', password: 'long-enough', snack: 'Please enter network name' },
    {
      name: 'a short password',
      ssid: 'Home',
      password: 'short',
      snack: 'Password length should be equal or greater than 8',
    },
    {
      name: 'eight characters of which the last is a blank',
      ssid: 'Home',
      password: 'abcdefg ',
      snack: 'Password length should be equal or greater than 8',
    },
  ])('sends nothing for $name', async ({ ssid, password, snack }) => {
    const cubit = cubitFor(null);
    cubit.onPeboWifiPasswordChange(password);
    await cubit.connectToPeboWifi(ssid, true, NavigatedFrom.none);
    expect(ui.snackBars()).toEqual([snack]);
    // Without a connect timer no wait for a result has begun, so the parent can correct the form
    // and confirm again.
    expect(cubit.connectTimer).toBeNull();
  });
});
