import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { PeboWifiList } from '@/parent_app/app/data/models/dto/pebo_wifi';
import { AuthResponse } from '@/parent_app/app/data/models/response/auth_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { setAppLocale } from '@/parent_app/l10n/app_texts';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { PairingLogger } from '@/parent_app/app/data/robot_session/pairing_logger';
import type { HotspotLink } from '@/parent_app/app/data/robot_session/hotspot_link';
import { RobotSessionService } from '@/parent_app/app/data/robot_session/robot_session_service';
import { createMemoryPlatform } from '@/platform/memory';
import { BaseMiniCubit, type MiniSetupStateLike, type SetupMode } from './base_mini_cubit';
import { ssidsOf } from './wifi_list_merge';
import type { BotLinkRepository } from './bot_link_repository';
import type { SetupStore } from './setup_deps';
import { NavigatedFrom, RobotSetupSession, WifiPairPeboState } from './setup_values';
import { RecordingAnalytics, RecordingSetupUi } from './testing/recording_setup_ui';
import { TEST_INPUTS } from './testing/setup_test_kit';

interface PlainState extends MiniSetupStateLike {
  readonly enableRescan: boolean;
  readonly peboWifiList: PeboWifiList;
}

/** The shared holder with nothing of a transport: records when it is told to stop for a robot linked elsewhere. */
class ProbeCubit extends BaseMiniCubit<PlainState> {
  /**
   * With 'Hotspot' the base class takes none of its Bluetooth branches: events get no 'Setup Mode'
   * property from the common ones, and the child step keeps the robot's id and does not throw a
   * failed profile answer.
   */
  protected readonly setupMode: SetupMode = 'Hotspot';
  protected readonly origin = NavigatedFrom.wifi;
  protected readonly link: HotspotLink;
  stoppedAsLinkedElsewhere = 0;

  constructor(
    repository: BotLinkRepository,
    session: RobotSetupSession,
    analytics: RecordingAnalytics,
    readonly recorded = new RecordingSetupUi(),
    children: ChildProfile[] | null = null,
  ) {
    // Kept outside the store object so that the getter returns what the setter last wrote. The
    // second unreadable list of a test depends on this, because the base class then finds the flag
    // true and closes instead of offering the sheet.
    const flags = { isBuildWifiErrorGoBack: false };
    const store = {
      // The base constructor reads the parent's id through this, so it has to work before `super`
      // returns.
      getUser: () => ({ uuid: 'parent-1' }),
      getChildList: () => children,
      setChildProfileData: () => Promise.resolve(),
      get isBuildWifiErrorGoBack() {
        return flags.isBuildWifiErrorGoBack;
      },
      setIsBuildWifiErrorGoBack: (value: boolean) => {
        flags.isBuildWifiErrorGoBack = value;
        return Promise.resolve();
      },
    } as unknown as SetupStore;
    // The constructor parameters are passed on here, not the fields, because `this` cannot be used
    // until `super` has returned.
    super(
      { enableRescan: true, peboWifiList: new PeboWifiList([], []) },
      {
        repository,
        session,
        analytics,
        store,
        ui: recorded,
        inputs: () => TEST_INPUTS,
        now: () => new Date(),
      },
    );
    // Only the link's log is used: this holder talks to no robot.
    const platform = createMemoryPlatform();
    // Every read of the robot's id and every log line of the base class goes through the link, so
    // it must be set before any step runs. The base constructor itself does not touch it.
    this.link = new RobotSessionService(
      { wifi: platform.wifi, sockets: platform.tcpSockets, ble: platform.ble },
      {
        inputs: () => TEST_INPUTS,
        parentId: () => 'parent-1',
        config: () => ({ primaryLocale: '', socketCloseTimeout: 3, shouldGetIotWifiMini: false }),
        now: () => new Date(),
        log: PairingLogger.instance,
      },
    ).hotspot(() => undefined);
  }

  /**
   * Folds three outcomes into a boolean: 'waiting' and 'failed' both give false, so the cases tell
   * them apart by the pairing state and the event count. It asks for the check directly, without
   * the retry and offline handling that `pushSettledByServer` adds.
   */
  async confirm(): Promise<boolean> {
    return (await this.serverCheckOfPush()).kind === 'confirmed';
  }

  explain(ssid: string): string | null {
    return this.addWifiCommandOrExplain(ssid);
  }

  readList(text: string): Promise<void> {
    // `buildWifiMap` parses this field and takes no text of its own, so the field must be filled
    // first. A text that cannot be parsed goes to the base class's real error step, not to a stub.
    this.wifiListText = text;
    return this.buildWifiMap('Voda_', (error) => this.onBuildWifiMapError(error));
  }

  /** The robot confirmed the removal of `ssid`. */
  removed(ssid: string): void {
    // Must be set before the next call, which filters the lists by this name and empties it
    // afterwards.
    this.removingWifiName = ssid;
    this.onWifiEntryDeleted();
  }

  showWifiErrorDialog(): void {
    this.ui.showWifiErrorDialog(null);
  }

  protected authCheckGaveUp(): Promise<void> {
    return Promise.resolve();
  }

  protected stopAlreadyLinkedElsewhere(): Promise<void> {
    // A count rather than a flag, so a case can also show that the stop ran exactly once.
    this.stoppedAsLinkedElsewhere += 1;
    return Promise.resolve();
  }
  protected withList(list: PeboWifiList): PlainState {
    return { ...this.state, peboWifiList: list };
  }
  protected withRescan(enabled: boolean): PlainState {
    return { ...this.state, enableRescan: enabled };
  }
  connectToPeboWifi(): Promise<void> {
    return Promise.resolve();
  }
  removeWifi(): Promise<void> {
    return Promise.resolve();
  }
  onReScanWiFi(): Promise<void> {
    return Promise.resolve();
  }
}

function repositoryAnswering(auth: AuthResponse<APIException>): BotLinkRepository {
  // Only the one method is supplied, and it gives the same answer on every call. A test whose step
  // needs another repository method has to build its own object, as the child step's test does.
  return {
    checkBotAuthentication: () => Promise.resolve(RepoResponse.ofData(auth)),
  } as unknown as BotLinkRepository;
}

/** A holder whose robot is linked to this parent, with the analytics it reports to. */
function probe() {
  const analytics = new RecordingAnalytics();
  const cubit = new ProbeCubit(repositoryAnswering(new AuthResponse(3)), new RobotSetupSession(), analytics);
  return { cubit, analytics };
}

interface ConfirmCase {
  readonly what: string;
  readonly auth: AuthResponse<APIException>;
  readonly confirmed: boolean;
  /** The pairing state after the check: the push's success kept, or dropped back to waiting. */
  readonly state: WifiPairPeboState;
  readonly unconfirmedEvents: number;
  readonly stopped: number;
}

/**
 * The base class looks at the error before the status. That is why status 3 with this error does
 * not confirm, and status 2 with it sends no event and keeps the push's success.
 */
const offline = new APIException('No internet', 503);

describe('a success push is confirmed with the server before the set-up goes on', () => {
  it.each<ConfirmCase>([
    {
      what: 'linked to this parent (3)',
      auth: new AuthResponse(3),
      confirmed: true,
      state: WifiPairPeboState.success,
      unconfirmedEvents: 0,
      stopped: 0,
    },
    // The server is not known to say "online, not linked" with a status of its own: any other status is live.
    {
      what: 'a status of no documented meaning (1)',
      auth: new AuthResponse(1),
      confirmed: true,
      state: WifiPairPeboState.success,
      unconfirmedEvents: 0,
      stopped: 0,
    },
    {
      what: 'a status of no documented meaning (0)',
      auth: new AuthResponse(0),
      confirmed: true,
      state: WifiPairPeboState.success,
      unconfirmedEvents: 0,
      stopped: 0,
    },
    {
      what: 'request failed / invalid robot (2)',
      auth: new AuthResponse(2),
      confirmed: false,
      state: WifiPairPeboState.connecting,
      unconfirmedEvents: 1,
      stopped: 0,
    },
    {
      what: 'linked to another account (4)',
      auth: new AuthResponse(4),
      confirmed: false,
      state: WifiPairPeboState.connecting,
      unconfirmedEvents: 1,
      stopped: 1,
    },
    // A check that could not be made says nothing of the robot: the next tick asks again.
    {
      what: 'the check itself failed',
      auth: new AuthResponse(2, offline),
      confirmed: false,
      state: WifiPairPeboState.success,
      unconfirmedEvents: 0,
      stopped: 0,
    },
    {
      what: 'a failed check whatever its status',
      auth: new AuthResponse(3, offline),
      confirmed: false,
      state: WifiPairPeboState.success,
      unconfirmedEvents: 0,
      stopped: 0,
    },
  ])('$what', async ({ auth, confirmed, state, unconfirmedEvents, stopped }) => {
    const session = new RobotSetupSession();
    const analytics = new RecordingAnalytics();
    const cubit = new ProbeCubit(repositoryAnswering(auth), session, analytics);
    // The state starts as a success told by a push, so each outcome leaves its own trace: a
    // confirmed check changes only the source to 'link', statuses 2 and 4 reset both state and
    // source, and a failed check leaves both alone.
    session.setPairState(WifiPairPeboState.success, 'push');

    expect(await cubit.confirm()).toBe(confirmed);
    expect(session.wifiPairPeboState.value).toBe(state);
    expect(session.pairStateSource).toBe(
      confirmed || state === WifiPairPeboState.connecting ? 'link' : 'push',
    );
    expect(analytics.named('Wifi Setup Pairing Push Unconfirmed')).toHaveLength(unconfirmedEvents);
    expect(cubit.stoppedAsLinkedElsewhere).toBe(stopped);
    await cubit.close();
  });
});

describe("the set-up speaks the app's language", () => {
  afterEach(() => setAppLocale('en'));

  it.each<{ locale: string; noName: string; shortPassword: string; loading: string }>([
    {
      locale: 'en',
      noName: 'Please enter network name',
      shortPassword: 'Password length should be equal or greater than 8',
      loading: 'Connecting Pebo to Wifi...\n\nPlease do not press back or exit the app',
    },
    {
      locale: 'pl',
      noName: 'Wpisz nazwę sieci',
      shortPassword: 'Hasło musi mieć co najmniej 8 znaków',
      loading: 'Łączenie Pebo z Wi-Fi...\n\nNie naciskaj przycisku Wstecz i nie zamykaj aplikacji',
    },
  ])('form problems and the overlay in $locale', async ({ locale, noName, shortPassword, loading }) => {
    setAppLocale(locale);
    const { cubit } = probe();
    // The empty argument leaves the form's name as it was, also empty, so the name is reported
    // before the password is looked at.
    expect(cubit.explain('')).toBeNull();
    cubit.onPeboWifiPasswordChange('short');
    // 'Home' becomes the form's name and passes the first test, then the five characters of
    // 'short' fall below the minimum of 8.
    expect(cubit.explain('Home')).toBeNull();
    cubit.showLoading();
    expect(cubit.recorded.snackBars()).toEqual([noName, shortPassword]);
    expect(cubit.recorded.records.at(-1)).toEqual({ kind: 'loading', message: loading });
    await cubit.close();
  });
});

describe('a robot list that cannot be read', () => {
  // Drops the other recorded kinds, such as the overlay's, so the expected arrays show only the
  // order of closing and opening.
  const kinds = (cubit: ProbeCubit) =>
    cubit.recorded.records
      .map((r) => r.kind)
      .filter((k) => k === 'pop' || k === 'wifiErrorDialog' || k === 'wifiSheet');

  it('offers the network sheet the first time and closes on the error dialog after that', async () => {
    const { cubit, analytics } = probe();
    await cubit.readList('{"configured": [');
    expect(kinds(cubit)).toEqual(['wifiSheet']);
    // This is valid JSON but still not a readable list. The first failure has set the store's
    // flag, so this one pops and shows the dialog; the event is sent both times.
    await cubit.readList('[]');
    expect(kinds(cubit)).toEqual(['wifiSheet', 'pop', 'wifiErrorDialog']);
    expect(analytics.named('Wifi Setup Could Not Build WIFI Map')).toHaveLength(2);
    // Parsing fails before anything is merged or emitted, so the initial empty lists are still
    // shown.
    expect(cubit.state.peboWifiList).toEqual(new PeboWifiList([], []));
    await cubit.close();
  });

  it('only closes, without the event, when there is no navigator context', async () => {
    const { cubit, analytics } = probe();
    // Without a context the closing branch is taken even though the flag is still false, and the
    // step returns before it sends the event.
    cubit.recorded.navigatorContext = false;
    await cubit.readList('not json');
    expect(kinds(cubit)).toEqual(['pop', 'wifiErrorDialog']);
    expect(analytics.named('Wifi Setup Could Not Build WIFI Map')).toHaveLength(0);
    await cubit.close();
  });
});

describe('the child step after pairing', () => {
  afterEach(() => vi.useRealTimers());

  it.each<{ what: string; firstName: string | null; children: ChildProfile[] | null; next: string }>([
    {
      what: "the robot's child",
      firstName: 'Mia',
      children: null,
      next: 'clearAndPush /child-profile-intro',
    },
    // Only "-1" says the robot has no child yet: a child without a name is still introduced.
    {
      what: 'a child with no name',
      firstName: null,
      children: null,
      next: 'clearAndPush /child-profile-intro',
    },
    {
      what: 'no child on the robot, children on the account',
      firstName: '-1',
      children: [new ChildProfile({ childId: 'c-1', firstName: 'Ivy' })],
      next: 'clearAndPush /link-child-view',
    },
    { what: 'no child anywhere', firstName: '-1', children: [], next: 'postSignIn' },
  ])('$what leads to $next', async ({ firstName, children, next }) => {
    vi.useFakeTimers();
    const repository = {
      getBotChildProfile: () =>
        Promise.resolve(RepoResponse.ofData(new ChildProfile({ childId: 'c-9', firstName }))),
    } as unknown as BotLinkRepository;
    const recorded = new RecordingSetupUi();
    const cubit = new ProbeCubit(
      repository,
      new RobotSetupSession(),
      new RecordingAnalytics(),
      recorded,
      children,
    );
    // Not awaited yet: the step waits 3 seconds after reading the profile, and under fake timers
    // that wait ends only when the clock is advanced below.
    const step = cubit.navigateToChildScreen();
    // The async form lets pending promises settle as well, so the wait that starts after the
    // repository's answer is reached and then run out.
    await vi.advanceTimersByTimeAsync(3_000);
    await step;
    const last = recorded.records.at(-1);
    // Only a 'clearAndPush' record carries a route worth comparing; the sign-in routing is matched
    // by its kind alone.
    expect(last?.kind === 'clearAndPush' ? `clearAndPush ${last.route}` : last?.kind).toBe(next);
    await cubit.close();
  });
});

describe('a network the robot removed', () => {
  const wifi = (ssid: string) => ({
    ssid,
    Password: '',
    IP_Address: '',
    Gateway: '',
    rssi: -40,
    Connection_Status: 0,
  });
  const list = (configured: string[], available: string[]) =>
    JSON.stringify({ configured: configured.map(wifi), available: available.map(wifi) });
  const shown = (cubit: ProbeCubit) => ({
    configured: ssidsOf(cubit.state.peboWifiList.configured),
    available: ssidsOf(cubit.state.peboWifiList.available),
  });

  it('stays gone when the robot is read again', async () => {
    const { cubit } = probe();
    await cubit.readList(list(['Home', 'Office'], ['Cafe']));
    cubit.removed('Home');
    expect(shown(cubit)).toEqual({ configured: ['Office'], available: ['Cafe'] });
    await cubit.readList(list(['Office'], ['Cafe', 'Library']));
    // 'Home' stays away because the removal also took it from the held list that this read merges
    // into. The newly found 'Library' comes ahead of 'Cafe', which was already held.
    expect(shown(cubit)).toEqual({ configured: ['Office'], available: ['Library', 'Cafe'] });
    await cubit.close();
  });
});

describe('the time-out sheet asked while offline', () => {
  it('refuses the linked answer with the no-internet bar, and takes it once back online', async () => {
    const { cubit } = probe();
    const linked: string[] = [];
    cubit.showConfirmWifiConnectionBS(
      (option) => linked.push(option),
      () => undefined,
    );
    // Set after the sheet is opened, because the connection is checked when the parent answers and
    // not when the sheet appears.
    cubit.recorded.online = false;
    // Had no sheet been opened, the optional call would give undefined and fail this check, so it
    // also proves that the sheet is there.
    expect(await cubit.recorded.confirmLinked?.('White Light')).toBe(false);
    expect(linked).toEqual([]);
    expect(cubit.recorded.snackBars()).toEqual(['Please check your internet connection']);
    cubit.recorded.online = true;
    // The same callback is used again: a refused answer leaves the sheet open, and only the
    // accepted one reaches `onLinked`.
    expect(await cubit.recorded.confirmLinked?.('White Light')).toBe(true);
    expect(linked).toEqual(['White Light']);
    await cubit.close();
  });
});
