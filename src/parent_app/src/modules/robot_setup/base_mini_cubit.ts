import { delay, periodic, type CancellableTimer } from '@/foundation/async';
import { Cubit } from '@/foundation/bloc';
import {
  isConnectionFailure,
  neverReachedServer,
  type APIException,
} from '@/parent_app/app/data/helpers/api_exception';
import { Bot, BotProductId } from '@/parent_app/app/data/models/dto/bot';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { PeboWifiList } from '@/parent_app/app/data/models/dto/pebo_wifi';
import { Strings } from '@/parent_app/l10n/strings';
import type { EventProperties } from '@/parent_app/app/data/helpers/app_services';
import { redactSecrets } from '@/parent_app/app/data/robot_session/protocol/redaction';
import {
  addWifiCommand,
  MIN_WIFI_PASSWORD_LENGTH,
  removeControlCharacters,
  type BuiltCommand,
} from '@/parent_app/app/data/robot_session/protocol/setup_protocol';
import type { RobotLink } from '@/parent_app/app/data/robot_session/robot_link';
import type { SetupDeps } from './setup_deps';
import { parseWifiList } from '@/parent_app/app/data/robot_session/protocol/wifi_list_text';
import { mergeWifiList, ssidsOf, withoutRobotHotspots } from './wifi_list_merge';
import { BotLanguageType, NavigatedFrom, WifiPairPeboState } from './setup_values';
import { AuthStatus, checkAuthentication } from './bot_link_repository';

/** The connect timer's period. */
export const CONNECT_TIMER_PERIOD_MS = 1_000;
/** Seconds after ADD_WIFI at which the parent is asked what the robot shows. */
export const CONNECT_CONFIRM_SECONDS = 60;
/** Pairing requests after the first one that failed for another reason than 400 or 422. */
export const MAX_PAIR_RETRIES = 2;
/** Wait before the child step reads the robot's child. */
export const CHILD_STEP_DELAY_MS = 3_000;
/** Wait before a Brizo's upgrade pages open. */
export const BRIZO_UPGRADE_DELAY_MS = 3_000;
/** Pause before pairing in the first-run flow. */
export const PAIR_DELAY_MS = 1_000;
/** Wait on the success page before the launcher opens (Wi-Fi management). */
export const SUCCESS_PAGE_MS = 2_000;

/** Retries of a server check that failed for another reason than no connection: three requests in all. */
export const MAX_AUTH_RETRIES = 2;

/** The server's word on a success push: go on, keep waiting, or the check could not be made. */
export type PushCheck =
  | { readonly kind: 'confirmed' }
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed'; readonly error: APIException };

/** What both set-up states carry. */
export interface MiniSetupStateLike {
  readonly enableRescan: boolean;
  readonly peboWifiList: PeboWifiList;
}

export type SetupMode = 'Hotspot' | 'BLE';

/**
 * What the hotspot and Bluetooth LE set-up holders share: the Wi-Fi form, the robot's ids, the connect timer,
 * the overlay and snack bars, the confirm sheet, the analytics conventions and the pairing with the account.
 * Working fields live beside the immutable state; emits after close are dropped.
 */
export abstract class BaseMiniCubit<S extends MiniSetupStateLike> extends Cubit<S> {
  wifiName = '';
  wifiPassword = '';
  wifiGateway = '';
  wifiIpAddress = '';
  wifiSubnetMask = '';
  appVersionToken = '';
  removingWifiName = '';
  rescanSnackPending = false;
  /** The robot's list of networks as it arrives, part by part. */
  wifiListText = '';
  /** The robot's networks as last read and shown. */
  heldWifiList = new PeboWifiList(null, null);
  connectTimerSeconds = 0;
  connectTimer: CancellableTimer | null = null;
  readonly parentID: string;
  protected readonly deps: SetupDeps;
  protected pairAttempts = 0;
  /** Retries of the robot's server check made so far (see `onAuthCheckFailed`). */
  authRetryCount = 0;
  private confirmingPush = false;
  private readonly stopListeners = new Set<() => void>();

  protected constructor(initial: S, deps: SetupDeps) {
    super(initial);
    this.deps = deps;
    this.parentID = this.deps.store.getUser().uuid;
  }

  /** The holder's link to the robot: transport, protocol, cipher and their timers live there. */
  protected abstract readonly link: RobotLink;

  /** The robot's id; the link keeps it, since it keys the encrypted session. */
  get botId(): string {
    return this.link.botId;
  }
  set botId(id: string) {
    this.link.botId = id;
  }
  protected abstract readonly setupMode: SetupMode;
  /** The origin a follow-up screen must continue with. */
  protected abstract readonly origin: NavigatedFrom;
  /**
   * True from the robot-language notice this holder opened until the set-up goes on: the notice tells both
   * transports by the same origin, and the holder that paired the robot is the one to finish its set-up.
   */
  awaitsLanguageStep = false;
  protected abstract withList(list: PeboWifiList): S;
  protected abstract withRescan(enabled: boolean): S;

  /** Validates the form and sends the network to the robot. */
  abstract connectToPeboWifi(ssid: string, unused: boolean, navigatedFrom: NavigatedFrom): Promise<void>;
  abstract removeWifi(ssid: string): Promise<void>;
  abstract onReScanWiFi(): Promise<void>;
  abstract showWifiErrorDialog(): void;

  protected get session() {
    return this.deps.session;
  }
  protected get ui() {
    return this.deps.ui;
  }
  protected get isBrizo(): boolean {
    return this.session.botType === BotType.peboBrizo;
  }
  protected get isFirstTimeFlow(): boolean {
    return this.ui.showModuleBar || this.ui.isFromAddBot;
  }

  // ---- form -------------------------------------------------------------------------------------------

  onPeboWifiNameChange(text: string): void {
    this.wifiName = text;
  }
  /** Blanks around the password are dropped: a phone keyboard's trailing blank must not reach the robot. */
  onPeboWifiPasswordChange(text: string): void {
    this.wifiPassword = text.trim();
  }
  onPeboWifiGatewayChange(text: string): void {
    this.wifiGateway = text;
  }
  onPeboWifiIpAddressChange(text: string): void {
    this.wifiIpAddress = text;
  }
  onPeboWifiSubnetMaskChange(text: string): void {
    this.wifiSubnetMask = text;
  }

  // ---- overlay, snack bars, sheet ------------------------------------------------------------------------

  showLoading(options: { message?: string } = {}): void {
    this.ui.showLoading(options.message ?? Strings.connectingDoNotExit);
  }
  hideLoading(): void {
    this.ui.hideLoading();
  }
  showSnackBar(text: string): void {
    this.hideLoading();
    if (this.ui.hasNavigatorContext()) this.ui.showSnackBar(text);
    this.stepStopped();
  }

  /**
   * Hears each step that stops where the parent is, told by a snack bar or not at all (no screen or dialog
   * follows): the screen whose button started it takes the next tap. Returns the unsubscribe.
   */
  onStepStopped(listener: () => void): () => void {
    this.stopListeners.add(listener);
    return () => void this.stopListeners.delete(listener);
  }

  protected stepStopped(): void {
    for (const listener of [...this.stopListeners]) listener();
  }
  showSuccessSnackBar(): void {
    if (this.ui.hasNavigatorContext()) this.ui.showSuccessSnackBar(Strings.wifiListUpdated);
  }

  closeConnectPeboWifiTimer(): void {
    this.connectTimer?.cancel();
    this.connectTimer = null;
  }

  /** Asks the parent what the robot shows; the "linked" answer first needs a connection. */
  showConfirmWifiConnectionBS(
    onLinked: (option: string) => unknown,
    onNotLinked: (option: string) => unknown,
  ): void {
    if (!this.ui.hasNavigatorContext()) return;
    this.ui.showConfirmWifiConnectionSheet(
      async (option) => {
        if (await this.ui.hasInternet()) {
          void onLinked(option);
          return true;
        }
        // The sheet cannot be closed but by an answer: it stays open for another one once back online.
        this.hideLoading();
        this.ui.showSnackBar(Strings.noInternet);
        return false;
      },
      (option) => void onNotLinked(option),
    );
  }

  // ---- logs and events ---------------------------------------------------------------------------------

  /** A line for the developer log and the set-up log; passwords never reach either. */
  protected log(text: string): void {
    this.link.log(text);
  }

  protected get isFrom(): string {
    return this.isFirstTimeFlow ? 'FTUE' : 'Manage Wifi';
  }

  /** Sends an event with "is from" (and the set-up mode over Bluetooth); texts are stripped of passwords. */
  protected event(name: string, properties: EventProperties = {}, options: { notify?: boolean } = {}): void {
    const safe = this.withCommonProperties(properties);
    this.deps.analytics.track(name, safe);
    if (options.notify) this.deps.analytics.notify(name, safe);
  }

  /** An event's properties with "is from" (and the set-up mode over Bluetooth); texts stripped of passwords. */
  protected withCommonProperties(properties: EventProperties): Record<string, unknown> {
    const safe: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(properties))
      safe[key] = typeof value === 'string' ? redactSecrets(value) : value;
    safe['is from'] = this.isFrom;
    if (this.setupMode === 'BLE') safe['Setup Mode'] = 'BLE';
    return safe;
  }

  protected safeEmit(state: S): void {
    if (!this.isClosed) this.emit(state);
  }

  protected removeUnwantedText(text: string): string {
    return removeControlCharacters(text);
  }

  // ---- shared protocol steps -----------------------------------------------------------------------------

  /**
   * The ADD_WIFI command of the form, or null after telling the parent what is wrong (and closing the sheet).
   */
  protected addWifiCommandOrExplain(ssid: string): string | null {
    if (ssid.length > 0) this.wifiName = ssid;
    if (this.wifiName.length === 0) {
      this.ui.pop();
      this.showSnackBar(Strings.enterNetworkName);
      return null;
    }
    if (this.wifiPassword.length < MIN_WIFI_PASSWORD_LENGTH) {
      this.ui.pop();
      this.event('Wifi Setup Password Length Error', this.wifiEventBase);
      this.showSnackBar(Strings.passwordLength);
      return null;
    }
    const built: BuiltCommand = addWifiCommand({
      ssid: this.wifiName,
      password: this.wifiPassword,
      ipAddress: this.wifiIpAddress,
      gateway: this.wifiGateway,
      subnetMask: this.wifiSubnetMask,
    });
    if (!built.ok) {
      this.ui.pop();
      this.event('Wifi Setup Invalid Wifi Field', {
        ...this.wifiEventBase,
        Reason: built.field,
      });
      this.showSnackBar(Strings.wifiFieldHasSeparator);
      return null;
    }
    return built.command;
  }

  /** The "SSID PWD Sent" event's properties: the password only by its length and kind. */
  protected credentialsSentProperties(command: string): EventProperties {
    return {
      ...this.wifiEventBase,
      'Wifi Pwd Length': this.wifiPassword.length,
      'Wifi Pwd Contains Special Characters': /[!@#$%^&*(),.?":{}|<>]/.test(this.wifiPassword),
      'Command sent': redactSecrets(command),
    };
  }

  /** Starts the 1 s connect timer unless it runs; `onTick` gets the new count. */
  protected startConnectTimer(onTick: (seconds: number) => void): void {
    if (this.connectTimer?.isActive) return;
    this.connectTimer = periodic(CONNECT_TIMER_PERIOD_MS, () => {
      this.connectTimerSeconds += 1;
      onTick(this.connectTimerSeconds);
    });
  }

  protected get wifiEventBase(): EventProperties {
    return { 'Wifi Name': this.wifiName, 'Bot ID': this.botId };
  }

  /**
   * Reads the robot's list out of the list text into the held list, without the robots' own hotspots, and shows
   * it; a text that cannot be read goes to `onUnreadable`.
   */
  protected async buildWifiMap(
    hotspotPrefix: string,
    onUnreadable: (error: unknown) => Promise<void>,
  ): Promise<void> {
    this.hideLoading();
    let parsed: PeboWifiList;
    try {
      parsed = parseWifiList(this.wifiListText);
    } catch (error) {
      await onUnreadable(error);
      return;
    }
    this.heldWifiList = mergeWifiList(this.heldWifiList, parsed, (line) => this.log(line));
    this.safeEmit(this.withList(new PeboWifiList([], [])));
    this.hideLoading();
    this.event('Wifi Setup Page Viewed', {
      'Bot ID': this.botId,
      'Configured Wifis': ssidsOf(this.heldWifiList.configured),
      'New Wifis': ssidsOf(this.heldWifiList.available),
    });
    this.heldWifiList = withoutRobotHotspots(this.heldWifiList, hotspotPrefix);
    this.safeEmit(this.withList(this.heldWifiList));
    if (this.rescanSnackPending) {
      this.rescanSnackPending = false;
      this.showSuccessSnackBar();
    }
  }

  /**
   * The robot's list could not be read: the first time the network sheet is offered again, after that the set-up
   * closes on the error dialog; with no navigator context it only closes.
   */
  protected async onBuildWifiMapError(error: unknown): Promise<void> {
    this.hideLoading();
    const hasContext = this.ui.hasNavigatorContext();
    if (this.deps.store.isBuildWifiErrorGoBack || !hasContext) {
      this.ui.pop();
      this.showWifiErrorDialog();
      if (!hasContext) return;
    } else {
      await this.deps.store.setIsBuildWifiErrorGoBack(true);
      this.ui.openWifiSheet('');
    }
    this.event('Wifi Setup Could Not Build WIFI Map', {
      ...this.wifiEventBase,
      'Wifis Response': this.wifiListText,
    });
    this.log(`buildWifiMap: ${String(error)}`);
  }

  /** The robot removed the network being removed; `extra` joins the event's properties. */
  protected onWifiEntryDeleted(extra: EventProperties = {}): void {
    this.event('Wifi Setup WIFI Delete Success', {
      'Wifi Name': this.removingWifiName,
      'Bot ID': this.botId,
      ...extra,
    });
    this.hideLoading();
    this.removeWifiSuccess();
    this.removingWifiName = '';
    this.showSnackBar(Strings.wifiDeletedSuccessfully);
  }

  /** The robot kept the network it was asked to remove. */
  protected onWifiEntryNotDeleted(): void {
    this.event('Wifi Setup WIFI Delete Failed', { 'Wifi Name': this.removingWifiName, 'Bot ID': this.botId });
    this.hideLoading();
    this.removingWifiName = '';
    this.showSnackBar(Strings.entryCouldNotBeDeleted);
  }

  /**
   * After ADD_WIFI went out: the sheet closes, the overlay shows, the pairing state is "connecting" and the
   * connect timer runs; the form's name and password are emptied.
   */
  protected awaitWifiConnection(command: string, onTick: (seconds: number) => void): void {
    this.closeConnectPeboWifiTimer();
    this.event('Wifi Setup SSID PWD Sent', this.credentialsSentProperties(command), { notify: true });
    this.ui.pop();
    this.showLoading();
    this.session.setPairState(WifiPairPeboState.connecting, 'link');
    this.startConnectTimer(onTick);
    this.wifiName = '';
    this.wifiPassword = '';
  }

  /**
   * The shown list without the network just removed. The held list loses it too: the next read merges into
   * the held list, and would otherwise bring the removed network back.
   */
  protected removeWifiSuccess(): void {
    const removed = this.removingWifiName;
    const without = (list: PeboWifiList) =>
      new PeboWifiList(list.configured?.filter((wifi) => wifi.ssid !== removed) ?? null, list.available);
    const taken = this.state.peboWifiList;
    this.safeEmit(this.withList(new PeboWifiList([], [])));
    this.heldWifiList = without(this.heldWifiList);
    this.safeEmit(this.withList(without(taken)));
  }

  // ---- pairing with the account --------------------------------------------------------------------------

  protected pairRecord(): Bot {
    return new Bot({
      botId: this.botId,
      isPrimary: true,
      isBotPebo3: false,
      isBotPeboMini: true,
      deviceType: this.isBrizo ? 'Brizo' : 'Pebo Mini',
      productId: this.isBrizo ? BotProductId.brizo : BotProductId.peboMini,
    });
  }

  async pairPebo(): Promise<void> {
    if (this.botId.length === 0) {
      this.hideLoading();
      this.showSnackBar(Strings.botNotFound);
      this.ui.pop();
      return;
    }
    this.showLoading();
    if (!(await this.ui.hasInternet())) return this.pairingOffline();
    const bot = this.pairRecord();
    const code = this.session.botPassword ?? this.deps.inputs().fallbackPairingCode;
    const response = await this.deps.repository.pairBot(code, bot, { botType: 2 });
    if (response.error === null && response.data === true) {
      this.session.botPassword = null;
      await delay(this.deps.inputs().setLanguageApiDelayMs);
      await this.deps.repository.checkAndSetBotLanguage(bot);
      await this.deps.store.setSelectedBot(bot);
      await this.deps.store.setBotList([...this.deps.store.getBotList(), bot]);
      if (this.setupMode === 'Hotspot') await this.deps.analytics.flush();
      void this.deps.repository.getUserBot().then(async (bots) => {
        const list = bots.data?.robots ?? [];
        if (list.length === 0) return;
        await this.deps.store.setBotList(list);
        await this.deps.analytics
          .identifyUser()
          .catch((error: unknown) => this.log(`SegmentUtils.identifyUser error: ${String(error)}`));
      });
      this.hideLoading();
      if (this.session.botLanguageStatus === BotLanguageType.same) {
        this.session.botLanguageStatus = BotLanguageType.none;
        await this.checkBotChild();
      } else {
        // Both transports open the language notice as "bluetooth"; it goes on with the holder waiting for it.
        this.awaitsLanguageStep = true;
        this.ui.pushReplacementNamed('/language-update-screen', NavigatedFrom.bluetooth);
      }
      return;
    }
    const errorCode = response.error?.errorCode;
    if (isConnectionFailure(errorCode ?? null)) {
      this.pairingOffline();
    } else if (errorCode === 422) {
      this.showSnackBar(Strings.peboMiniAlreadyPaired(this.botId));
      this.ui.pop();
      this.event('Pebo Already Paired', { 'Setup Mode': this.setupMode, 'Bot ID': this.botId });
    } else if (errorCode === 400) {
      this.showSnackBar(Strings.miniError400);
      this.ui.pop();
      this.event(Strings.miniError400, { 'Setup Mode': this.setupMode, 'Bot ID': this.botId });
    } else if (this.pairAttempts < MAX_PAIR_RETRIES) {
      void this.pairPebo();
      this.pairAttempts += 1;
    } else {
      this.showSnackBar(Strings.pairingError);
      this.ui.pop();
      if (this.setupMode === 'BLE') this.pairAttempts = 0;
    }
  }

  /**
   * The robot is on the home network but the phone could not reach the account: another try or a new search
   * would only fail the same way (and the robot, out of set-up mode, is no longer found). The set-up says so once
   * and waits on this page, and the parent tries the pairing again once back online.
   */
  private pairingOffline(): void {
    this.hideLoading();
    this.pairAttempts = 0;
    this.log('pairPebo: offline, waiting for the parent to try again');
    if (this.ui.hasNavigatorContext()) this.ui.showPairingOffline(() => void this.pairPebo());
  }

  /** The success page, the reminder date, the refreshed keys, then the child step (or a Brizo's upgrade). */
  async checkBotChild(): Promise<void> {
    this.awaitsLanguageStep = false;
    this.ui.pushReplacementNamed('/pairing-success', {
      title: Strings.peboConnectedToWiFi,
      navigatedFrom: this.isFirstTimeFlow ? NavigatedFrom.none : NavigatedFrom.manageWifi,
    });
    if (this.setupMode === 'BLE') this.deps.analytics.notify('Mini Paired', {});
    await this.deps.store.setMiniSetupWidgetDate();
    await this.deps.repository.getKeysConfig();
    if (this.isBrizo) {
      await delay(BRIZO_UPGRADE_DELAY_MS);
      this.ui.pushNamedAndRemoveAll('/brizo_upgrade_screen', this.origin);
      return;
    }
    await this.navigateToChildScreen();
  }

  async navigateToChildScreen(options: { showLoader?: boolean } = {}): Promise<void> {
    const showLoader = options.showLoader ?? false;
    if (showLoader) this.ui.showLoading('');
    let profile;
    try {
      const response = await this.deps.repository.getBotChildProfile(this.botId);
      if (response.error && this.setupMode === 'BLE') throw response.error;
      profile = response.data;
    } catch (error) {
      if (showLoader) this.hideLoading();
      this.log(`navigateToChildScreen: ${String(error)}`);
      return;
    }
    await delay(CHILD_STEP_DELAY_MS);
    if (this.setupMode === 'BLE') this.botId = '';
    if (showLoader) this.hideLoading();
    // "-1" is the robot's word for "no child yet"; any other child it carries (named or not) is introduced.
    if (profile && profile.firstName !== '-1') {
      await this.deps.store.setChildProfileData(profile);
      this.ui.pushNamedAndRemoveAll('/child-profile-intro', profile);
      return;
    }
    if ((this.deps.store.getChildList() ?? []).length > 0) this.ui.pushNamedAndRemoveAll('/link-child-view');
    else this.ui.runPostSignInRouting();
  }

  /** The continuation after a confirmed join, shared by both transports. */
  protected async continueAfterJoin(navigatedFrom: NavigatedFrom, isSameParent: boolean): Promise<void> {
    if (this.isFirstTimeFlow) {
      await delay(PAIR_DELAY_MS);
      await this.pairPebo();
      return;
    }
    this.hideLoading();
    if (navigatedFrom === NavigatedFrom.reconfigureWifi) {
      this.ui.pop();
      this.ui.pop();
    } else if (isSameParent) {
      this.ui.runPostSignInRouting();
    } else {
      this.ui.pushReplacementNamed('/pairing-success', {
        title: Strings.peboConnectedToWiFi,
        navigatedFrom: NavigatedFrom.manageWifi,
      });
      await delay(SUCCESS_PAGE_MS);
      this.ui.navigateToIntermediateScreen();
    }
  }

  /**
   * A push that says "success" may come from anyone: the set-up goes on only when the server's check of the
   * robot succeeds with a status that is not "request failed" (2) or "linked to another account" (4); the
   * server need not say "online" in so many words. One check runs at a time: a tick meanwhile waits. A status 2
   * drops the push's "success" and waits for a real answer; a robot linked elsewhere ends the set-up with this
   * transport's already-linked handling; a check that could not be made is returned with its error.
   */
  protected async serverCheckOfPush(): Promise<PushCheck> {
    if (this.confirmingPush) return { kind: 'waiting' };
    this.confirmingPush = true;
    try {
      const auth = await checkAuthentication(this.deps.repository, this.botId);
      if (auth.error !== null) return { kind: 'failed', error: auth.error };
      const linkedElsewhere = auth.status === AuthStatus.linkedToAnotherAccount;
      if (auth.status !== AuthStatus.failed && !linkedElsewhere) {
        this.session.pairStateSource = 'link';
        return { kind: 'confirmed' };
      }
      this.log(`Pairing push not confirmed by the server (status ${auth.status})`);
      this.event('Wifi Setup Pairing Push Unconfirmed', {
        ...this.wifiEventBase,
        Reason: `status ${auth.status}`,
      });
      this.session.setPairState(WifiPairPeboState.connecting, 'link');
      if (linkedElsewhere) await this.stopAlreadyLinkedElsewhere();
      return { kind: 'waiting' };
    } finally {
      this.confirmingPush = false;
    }
  }

  /**
   * The push's check, settled: true when the set-up may go on. A check that could not be made stops the
   * connect timer (the join is over, only the server's word is missing, and each tick would ask again) and
   * goes the way of `onAuthCheckFailed`, `again` being the step to repeat. A holder closed meanwhile drops
   * the answer.
   */
  protected async pushSettledByServer(again: () => Promise<void>): Promise<boolean> {
    const check = await this.serverCheckOfPush();
    if (this.leftDuringCheck()) return false;
    if (check.kind === 'failed') {
      this.closeConnectPeboWifiTimer();
      await this.onAuthCheckFailed(check.error, again);
      return false;
    }
    if (check.kind !== 'confirmed') return false;
    this.authRetryCount = 0;
    return true;
  }

  /** The page was left while the server was asked: the set-up ended there, and the answer goes nowhere. */
  protected leftDuringCheck(): boolean {
    if (!this.isClosed) return false;
    this.log('authentication check: the set-up was left, its answer is dropped');
    return true;
  }

  /**
   * A check the server did not answer: without a connection the parent is told so and tries again from here
   * (the robot has left set-up mode, a new search would not find it); any other failure is asked at most three
   * times in all, then the set-up gives up.
   */
  protected async onAuthCheckFailed(error: APIException, again: () => Promise<void>): Promise<void> {
    // On the robot's hotspot the phone may count as online with no way out: a check that never got through
    // is the same case as no connection at all.
    if (neverReachedServer(error.errorCode)) return this.authOffline(again);
    if (this.authRetryCount < MAX_AUTH_RETRIES) {
      this.authRetryCount += 1;
      return again();
    }
    this.authRetryCount = 0;
    await this.authCheckGaveUp(error);
  }

  protected authOffline(again: () => Promise<void>): void {
    this.hideLoading();
    this.authRetryCount = 0;
    this.log('authentication check: offline, waiting for the parent to try again');
    if (!this.ui.hasNavigatorContext()) return;
    this.ui.showPairingOffline(() => {
      if (this.isClosed) return;
      this.showLoading();
      void again();
    });
  }

  /** Ends the set-up after the server's check failed three times, with this transport's way back. */
  protected abstract authCheckGaveUp(error: APIException): Promise<void>;

  /** Ends the set-up of a robot the server reports linked to another account. */
  protected abstract stopAlreadyLinkedElsewhere(): Promise<void>;

  protected wrongPasswordEnd(): void {
    this.event('Wifi Setup Failed', {
      ...this.wifiEventBase,
      Reason: 'Wrong wifi password',
    });
    this.closeConnectPeboWifiTimer();
    this.showSnackBar(Strings.wrongWifiPassword);
    this.ui.pushNamedAndRemoveAll('/pebo-setup');
  }

  protected isPairStateConnecting(): boolean {
    return this.session.wifiPairPeboState.value === WifiPairPeboState.connecting;
  }
}
