/*
 * Drives hotspot set-up from the first scan to a paired robot. A search ends in connectWifi, which
 * checks the account, joins the hotspot and opens the set-up screen; connectToPeboSocket then
 * opens the session, whose events arrive in onRobotEvent and become state, dialogs and analytics.
 * Sending the home network's credentials starts a clock, and its ticks feed checkWifiPairState
 * until the join is confirmed, refused or left to the parent to confirm. The link owns the
 * sockets, scans and timers, while this holder keeps the counters and the bot ID that the steps
 * share. A new search has to start from resetEverything, because the counters carry over between
 * attempts.
 */
import { delay, type EventStream, type Subscription } from '@/foundation/async';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { PeboWifiList } from '@/parent_app/app/data/models/dto/pebo_wifi';
import type { HotspotLink } from '@/parent_app/app/data/robot_session/hotspot_link';
import type { PeboBotMessageCrypto } from '@/parent_app/app/data/robot_session/pebo_bot_message_crypto';
import { removeWifiCommand, Command } from '@/parent_app/app/data/robot_session/protocol/setup_protocol';
import type { RobotSessionEvent } from '@/parent_app/app/data/robot_session/robot_link';
import type { RobotSessionService } from '@/parent_app/app/data/robot_session/robot_session_service';
import type { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { Strings } from '@/parent_app/l10n/strings';
import type { TcpSocket } from '@/platform/tcp_socket/tcp_socket';
import type { WifiAccessPoint } from '@/platform/wifi/wifi';
import {
  BaseMiniCubit,
  CONNECT_CONFIRM_SECONDS,
  type SetupMode,
} from '@/parent_app/src/modules/robot_setup/base_mini_cubit';
import { AuthStatus, checkAuthentication } from '@/parent_app/src/modules/robot_setup/bot_link_repository';
import type { SetupDeps } from '@/parent_app/src/modules/robot_setup/setup_deps';
import { NavigatedFrom, WifiPairPeboState } from '@/parent_app/src/modules/robot_setup/setup_values';
import { WifiCubitState, WifiConnectState } from './wifi_cubit_state';

/**
 * The count is compared with a strict "greater than", so timeouts one to three only hide the
 * loader and the fourth leaves the screen.
 */
export const MAX_WATCHDOG_TIMEOUTS = 3;
export const RESCAN_LOCK_MS = 30_000;
const CONNECTED_PAGE_MS = 2_000;
/**
 * Pause between routing traffic over the joined hotspot and opening the set-up screen.
 */
const OPEN_SETUP_MS = 4_000;
const NO_DEVICES_DIALOG_MS = 500;

export interface WifiCubitOptions extends SetupDeps {
  /** The robot sessions; this holder opens its hotspot link there. */
  readonly robot: RobotSessionService;
  /** The app's lifecycle; "detached" closes the holder. */
  readonly lifecycle?: EventStream<string>;
}

/** The success page's title once the robot's hotspot socket is open. */
export const HOTSPOT_CONNECTED_TITLE = 'Connected to Pebo';

/**
 * Sets a small robot up through its own Wi-Fi hotspot: finds and joins the hotspot, follows the set-up session
 * its hotspot link runs with the robot, shows and edits the robot's networks, hands it the home network and,
 * once the robot has joined it, pairs it with the account.
 */
export class WifiCubit extends BaseMiniCubit<WifiCubitState> {
  protected readonly setupMode: SetupMode = 'Hotspot';
  protected readonly origin = NavigatedFrom.wifi;
  /**
   * Created in the constructor and owned by this holder, which disposes of it in close.
   * closeEverything only stops its work, so the same link serves the next attempt.
   */
  protected readonly link: HotspotLink;
  /**
   * Possible beginnings of a serial number for this robot type. The first entry is the one
   * preselected when the parent is sent to manual entry.
   */
  readonly botIdPrefixes: readonly string[];
  readonly hotspotPrefix: string;
  readonly listFilterPrefix: string;
  wifiConnectState = WifiConnectState.idle;
  /**
   * Is 0 during the first join and 1 during the single automatic retry. It goes back to 0 after a
   * success or a second failure, so each new request gets its own retry.
   */
  joinRetryCount = 0;
  /**
   * Counts searches that ran out of time and joins that failed twice, together. At 2 the dialogs
   * start to offer manual entry, so one scan timeout followed by one failed join is already
   * enough.
   */
  noDeviceCount = 0;
  watchdogTimeouts = 0;
  foundAccessPoint: WifiAccessPoint | null = null;
  private readonly lifecycleSubscription: Subscription | null;

  constructor(options: WifiCubitOptions) {
    super(new WifiCubitState(), options);
    this.link = options.robot.hotspot((event) => this.onRobotEvent(event));
    // The type is read once here, so the prefixes stay fixed for the life of the holder. A
    // different robot type needs a new holder.
    const brizo = this.session.botType === BotType.peboBrizo;
    this.botIdPrefixes = brizo ? ['R7B'] : ['R6P', 'R6Q'];
    this.hotspotPrefix = brizo ? 'Briz_' : 'Voda_';
    this.listFilterPrefix = this.hotspotPrefix;
    this.lifecycleSubscription =
      options.lifecycle?.listen((state) => {
        this.log(`state: ${state}`);
        if (state === 'detached') void this.close();
      }) ?? null;
  }

  /** The session cipher of the current connection. */
  get messageCrypto(): PeboBotMessageCrypto {
    return this.link.cipher;
  }
  get socket(): TcpSocket | null {
    return this.link.socket;
  }
  /** The robot announced a version 11 (encrypted) session. */
  get botSupportsEncryption(): boolean {
    return this.link.encryptionAnnounced;
  }

  protected withList(list: PeboWifiList): WifiCubitState {
    return this.state.copyWith({ peboWifiList: list });
  }
  protected withRescan(enabled: boolean): WifiCubitState {
    return this.state.copyWith({ enableRescan: enabled });
  }

  // ---- end ---------------------------------------------------------------------------------------------

  override async close(): Promise<void> {
    this.log('WifiCubit: close called');
    this.lifecycleSubscription?.cancel();
    this.link.dispose();
    await this.closeEverything();
    await super.close();
  }

  /**
   * The scan, timers and loader are stopped before the first await, so they are already down when
   * a caller that does not wait gets control back. The socket is closed before the hotspot it runs
   * over is left. The holder itself stays usable afterwards.
   */
  async closeEverything(): Promise<void> {
    this.closeScanWifiStream();
    this.closeLoaderTimer();
    this.closePing();
    this.closeConnectPeboWifiTimer();
    this.hideLoading();
    await this.closeSocketConnection();
    await this.closeWIFI();
  }

  closeWIFI(): Promise<void> {
    return this.link.leaveHotspot();
  }

  closeSocketConnection(): Promise<void> {
    return this.link.closeSocket();
  }

  closeScanWifiStream(): void {
    this.link.stopHotspotScan();
  }

  closePing(): void {
    this.link.stopPing();
  }

  closeLoaderTimer(): void {
    this.link.stopReplyWatchdog();
  }

  /**
   * Flags and counters are cleared at once, while the teardown at the end runs on without being
   * awaited. The bot ID and the typed prefix and number are left as they are.
   */
  resetEverything(): void {
    // A new search: a language notice of an earlier set-up no longer waits for this holder.
    this.awaitsLanguageStep = false;
    this.rescanSnackPending = false;
    this.wifiConnectState = WifiConnectState.idle;
    this.connectTimerSeconds = 0;
    this.link.socketAttempts = 0;
    this.joinRetryCount = 0;
    this.pairAttempts = 0;
    this.noDeviceCount = 0;
    this.authRetryCount = 0;
    this.watchdogTimeouts = 0;
    this.foundAccessPoint = null;
    this.wifiListText = '';
    void this.closeEverything();
  }

  // ---- serial number and phone scan --------------------------------------------------------------------

  onPeboPeboPNPrefixChange(prefix: string | null, options: { clearPNumber?: boolean } = {}): void {
    if (!prefix) return;
    this.safeEmit(
      this.state.copyWith({
        peboMiniPrefix: prefix,
        ...(options.clearPNumber ? { peboMiniBotPNumber: '' } : {}),
      }),
    );
  }

  onPeboPeboPNumberChange(number: string): void {
    this.safeEmit(this.state.copyWith({ peboMiniBotPNumber: number }));
  }

  /**
   * Needs both halves of the serial number. With prefix "R6P" and number "123" the hotspot name is
   * "Voda_R6P123" and the bot ID "R6P123". If asking for the current network throws, that counts
   * as not connected and the normal join follows.
   */
  async onPeboMiniPairNextTap(navigatedFrom: NavigatedFrom): Promise<void> {
    const { peboMiniPrefix: prefix, peboMiniBotPNumber: number } = this.state;
    if (prefix.length === 0 || number.length === 0) return;
    const hotspotName = this.hotspotPrefix + prefix + number;
    if (navigatedFrom !== NavigatedFrom.none) this.botId = prefix + number;
    const connected = await this.isWiFiConnectedToBot(this.botId).catch(() => false);
    if (connected) this.navigateToWifiSetup({ navigatedFrom });
    else await this.connectWifi(hotspotName, { navigatedFrom });
  }

  /**
   * Does nothing unless the serial number screen is on the stack, since this scan exists for that
   * screen only.
   */
  startWifiScan(): void {
    if (!this.ui.isRouteOnStack('/pair-pebo-mini')) return;
    this.hideLoading();
    this.ui.enableLocation(() => this.link.startPhoneScan());
  }

  getWifiScanResults(): void {
    this.link.requestScanResults();
  }

  /**
   * Tells whether the phone is on some hotspot of this robot type, ignoring letter case;
   * isWiFiConnectedToBot asks about one particular robot.
   */
  async isWiFiConnected(): Promise<boolean> {
    const ssid = await this.link.currentSsid();
    return ssid.toLowerCase().startsWith(this.hotspotPrefix.toLowerCase());
  }

  /**
   * Takes either form: "R6P123" becomes "Voda_R6P123", and a name that already starts with the
   * prefix is used unchanged.
   */
  isWiFiConnectedToBot(idOrName: string): Promise<boolean> {
    const name = idOrName.startsWith(this.hotspotPrefix) ? idOrName : this.hotspotPrefix + idOrName;
    return this.link.isOnNetwork(name);
  }

  onWifiWithPrefixConnect(navigatedFrom: NavigatedFrom): void {
    this.showLoading({ message: this.lookingForText() });
    void this.getWifiList({ navigatedFrom });
  }

  private lookingForText(): string {
    const text = Strings.lookingForPeboMini;
    return this.session.botType === BotType.peboBrizo ? text.replace(/Pebo Mini/g, 'Brizo') : text;
  }

  async getWifiList(options: { isRetry?: boolean; navigatedFrom?: NavigatedFrom } = {}): Promise<void> {
    await this.link.logNetworkDetails();
    await this.checkLocationPermission(
      () =>
        void this.getAndroidWifiList(options.isRetry ?? false, options.navigatedFrom ?? NavigatedFrom.none),
    );
  }

  /**
   * Runs onReady only once location is enabled and, unless enableWifi is false, Wi-Fi is on. If
   * Wi-Fi stays off, the parent gets a message and onReady is skipped, yet the promise still
   * resolves, so callers cannot take its end as success. It also does not wait for work that
   * onReady starts in the background.
   */
  async checkLocationPermission(
    onReady: () => void,
    options: { enableWifi?: boolean; showLoading?: () => void } = {},
  ): Promise<void> {
    options.showLoading?.();
    await new Promise<void>((resolve) =>
      this.ui.enableLocation(() => {
        void (async () => {
          if (options.enableWifi ?? true) {
            if (!(await this.link.switchWifiOn())) {
              this.showSnackBar(Strings.pleaseSwitchOnWifi);
              return resolve();
            }
          }
          onReady();
          resolve();
        })();
      }),
    );
  }

  /**
   * Starts the scan, then the search clock and the result watcher. A refusal at either step ends
   * in the same settings dialog with a different event, and neither the clock nor the watcher is
   * started.
   */
  async getAndroidWifiList(isRetry: boolean, navigatedFrom: NavigatedFrom): Promise<void> {
    const refused = await this.link.startHotspotScan({ isRetry });
    if (refused?.step === 'startScan') {
      this.hideLoading();
      this.event("Wifi Setup Can't Scan", { Reason: `Can't Scan Wifi ${refused.readiness}` });
      this.plsGoToWifiSettings();
      return;
    }
    if (refused?.step === 'getResults') {
      this.event("Wifi Setup Can't Start Scan");
      this.hideLoading();
      this.plsGoToWifiSettings();
      return;
    }
    this.startWifiScanTimer(navigatedFrom);
    this.link.watchScanResults(this.hotspotPrefix, (found) => {
      this.foundAccessPoint = found;
      if (found) {
        // The scan is stopped before the join begins, so a later result list does not start a
        // second join to the same hotspot.
        this.closeScanWifiStream();
        void this.connectWifi(found.ssid, { navigatedFrom });
      }
    });
  }

  /** The search's clock: at 45 s without the hotspot, the error dialog (manual entry from the second time). */
  startWifiScanTimer(navigatedFrom: NavigatedFrom): void {
    this.link.startScanClock(() => {
      this.hideLoading();
      this.noDeviceCount += 1;
      this.log(`retryBotScanLimit: ${this.noDeviceCount}`);
      this.event('Wifi Setup Scan Pebo Mini Failed', {
        Reason: `Pebo Mini not found retry ${this.pairAttempts}`,
      });
      this.showWifiErrorDialog({ navigatedFrom, showAddManualtyBtn: this.noDeviceCount >= 2 });
    });
  }

  /**
   * Skips the account check on the way to the join, unlike the route through the serial number
   * screen. A failed network query again counts as not connected.
   */
  async checkIsWifiConnectedAndNavigate(botIdText: string, navigatedFrom: NavigatedFrom): Promise<void> {
    const connected = await this.isWiFiConnectedToBot(botIdText).catch(() => false);
    if (connected) this.navigateToWifiSetup({ navigatedFrom });
    else
      await this.connectWifi(this.hotspotPrefix + botIdText, {
        navigatedFrom,
        shouldCheckBotAuthentication: false,
      });
  }

  // ---- joining the hotspot -----------------------------------------------------------------------------

  async connectWifi(
    hotspotName: string,
    options: { navigatedFrom?: NavigatedFrom; shouldCheckBotAuthentication?: boolean } = {},
  ): Promise<void> {
    const navigatedFrom = options.navigatedFrom ?? NavigatedFrom.none;
    this.wifiConnectState = WifiConnectState.connecting;
    void this.deps.analytics.flush();
    // The bot ID is whatever follows the last prefix: "Voda_R6P123" gives "R6P123". A name without
    // the prefix is taken whole as the ID.
    const at = hotspotName.lastIndexOf(this.hotspotPrefix);
    this.botId = at < 0 ? hotspotName : hotspotName.slice(at + this.hotspotPrefix.length);
    const properties = { 'Wifi Name': hotspotName, 'Bot ID': this.botId, Reason: this.joinRetryCount };
    this.event('Wifi Setup Connecting to Hotspot', properties);
    // Only callers that name their origin have Wi-Fi switched on here. A refusal puts the state
    // back to idle, so it does not stay at connecting.
    if (navigatedFrom !== NavigatedFrom.none) {
      if (!(await this.link.switchWifiOn())) {
        this.event('Wifi Setup Wifi Not Enabled', properties);
        this.wifiConnectState = WifiConnectState.idle;
        this.showSnackBar(Strings.pleaseSwitchOnWifi);
        return;
      }
    }
    // The retry runs under the loader that the first attempt already opened.
    if (this.joinRetryCount === 0) this.showLoading();
    // The account is asked before the phone leaves its present network for the hotspot. Only the
    // two "linked" answers stop the join; any other result, a failed check included, goes on, and
    // the account is asked again before pairing is confirmed.
    if (options.shouldCheckBotAuthentication ?? true) {
      const auth = await checkAuthentication(this.deps.repository, this.botId);
      if (auth.status === AuthStatus.linkedToThisParent) {
        // For a robot this parent already owns, the bot ID switches to the selected robot's when
        // there is one and the caller named its origin. No join is made: the flow goes straight to
        // success, and isSameParent spares it a second account check.
        const selected = navigatedFrom !== NavigatedFrom.none ? this.deps.store.getSelectedBot() : null;
        if (selected) this.botId = selected.botId;
        await this.link.disconnectPhoneWifi();
        this.hideLoading();
        await this.checkWifiPairState(WifiPairPeboState.success, { isSameParent: true });
        return;
      }
      if (auth.status === AuthStatus.linkedToAnotherAccount) {
        this.hideLoading();
        const text = Strings.peboMiniAlreadyPaired(this.botId);
        this.event('Wifi Setup Authentication Fail', { ...properties, Reason: text });
        this.showSnackBar(text);
        this.wifiConnectState = WifiConnectState.idle;
        return;
      }
    }
    const joined = await this.link.joinHotspot(hotspotName);
    if (joined) {
      this.wifiConnectState = WifiConnectState.connected;
      const connected = { 'Wifi Name': hotspotName, 'Bot ID': this.botId };
      this.event('Wifi Setup Hotspot Successfully Connected', connected, { notify: true });
      this.joinRetryCount = 0;
      await this.link.routeTrafficOverHotspot();
      await delay(OPEN_SETUP_MS);
      this.navigateToWifiSetup({ navigatedFrom });
      return;
    }
    // The first failure calls this method once more without the account check. A request therefore
    // makes at most two joins: count 0 fails and becomes 1, then count 1 fails, goes back to 0 and
    // falls through to the "no devices" dialog.
    if (this.joinRetryCount === 0) {
      this.event(
        'Wifi Setup Hotspot Connection Failed',
        { ...properties, Reason: `Reconnecting--->${this.joinRetryCount}` },
        { notify: true },
      );
      this.joinRetryCount += 1;
      await this.connectWifi(hotspotName, { navigatedFrom, shouldCheckBotAuthentication: false });
      return;
    }
    this.wifiConnectState = WifiConnectState.idle;
    this.joinRetryCount = 0;
    this.event(
      'Wifi Setup Hotspot Connection Failed',
      {
        ...properties,
        Reason:
          'Oops!! Please ensure Pebo is in setup mode. If you still face an issue, please restart your Pebo',
      },
      { notify: true },
    );
    this.noDeviceCount += 1;
    this.hideLoading();
    await delay(NO_DEVICES_DIALOG_MS);
    this.event('Wi-Fi NO Devices Found', {}, { notify: true });
    // Manual entry is offered from the second failure on, but not when the parent came from
    // managing an existing robot's networks, where the serial number is not in question.
    const offer = navigatedFrom !== NavigatedFrom.manageWifi && this.noDeviceCount >= 2;
    this.ui.showNoDevicesDialog(offer ? () => this.addManually(navigatedFrom) : null);
  }

  /**
   * Opens the serial number screen with the default prefix and an empty number, so digits from an
   * earlier try do not remain.
   */
  private addManually(navigatedFrom: NavigatedFrom): void {
    this.ui.pushNamed('/pair-pebo-mini', navigatedFrom);
    this.onPeboPeboPNPrefixChange(this.botIdPrefixes[0] ?? null, { clearPNumber: true });
  }

  /**
   * Lets go of a socket left from an earlier attempt. The close is not awaited, so the screen
   * opens straight away.
   */
  navigateToWifiSetup(options: { navigatedFrom?: NavigatedFrom } = {}): void {
    void this.closeSocketConnection();
    this.ui.pushNamed('/wifi-setup-screen', options.navigatedFrom ?? NavigatedFrom.none);
  }

  /**
   * The event is recorded even when there is no navigator to show the dialog on. Manual entry is
   * offered only if the caller asks for it and the serial number screen is not already open; a
   * parent coming from network management gets it only when adding a robot.
   */
  showWifiErrorDialog(options: { navigatedFrom?: NavigatedFrom; showAddManualtyBtn?: boolean } = {}): void {
    this.hideLoading();
    const onSerialScreen = this.ui.isRouteOnStack('/pair-pebo-mini');
    this.event('Wifi Setup Wifi Error Dialog Showed', {}, { notify: true });
    if (!this.ui.hasNavigatorContext()) return;
    const navigatedFrom = options.navigatedFrom ?? NavigatedFrom.none;
    const offer =
      (options.showAddManualtyBtn ?? false) &&
      !onSerialScreen &&
      !(navigatedFrom === NavigatedFrom.manageWifi && !this.ui.isFromAddBot);
    this.ui.showWifiErrorDialog(offer ? () => this.addManually(navigatedFrom) : null);
  }

  plsGoToWifiSettings(): void {
    this.hideLoading();
    this.ui.showLocationPermissionDialog();
  }

  // ---- the robot connection ----------------------------------------------------------------------------

  async connectToPeboSocket(): Promise<void> {
    this.showLoading();
    // The callback only records the reason for analytics. What the parent sees next depends on the
    // value that open resolves to.
    const opened = await this.link.open((reason) =>
      this.event(
        'Wifi Socket Connection Failed',
        { ...this.wifiEventBase, Reason: reason },
        { notify: true },
      ),
    );
    if (opened === 'connected') return this.onSocketConnected();
    if (opened === 'failed') await this.onSocketConnectFailed();
  }

  private onSocketConnected(): void {
    this.connectTimerSeconds = 0;
    this.watchdogTimeouts = 0;
    this.wifiListText = '';
    this.hideLoading();
    // The fixed English title: the success page gives it no line below in another language.
    this.ui.pushNamed('/pairing-success', HOTSPOT_CONNECTED_TITLE);
    // The success page shows for two seconds, then the loader covers the wait for the robot's
    // network list. The pop takes the top route, which has to be the success page at that moment.
    void delay(CONNECTED_PAGE_MS).then(() => {
      this.log('Navigation');
      this.ui.pop();
      this.showLoading();
    });
  }

  private async onSocketConnectFailed(): Promise<void> {
    this.hideLoading();
    if (this.ui.canPop() && this.ui.isRouteOnStack('/wifi-setup-screen')) {
      // The dialog is asked for while the screen this holder belongs to is still open: once it has gone, the
      // holder shows nothing more.
      this.ui.pop();
      this.showWifiErrorDialog();
      await this.closeEverything();
      this.log('close');
    }
  }

  /** What the robot's session says, as state, events and screens. */
  private async onRobotEvent(event: RobotSessionEvent): Promise<void> {
    switch (event.type) {
      case 'socketClosing':
        this.event('Wifi Setup Socket Close', { ...this.wifiEventBase, 'Wifis Response': this.wifiListText });
        return;
      case 'sendingParentId':
        this.event('Wifi Setup Sending ParentID', { ...this.wifiEventBase, parentID: this.parentID });
        return;
      case 'versionToken':
        this.appVersionToken = event.token;
        return;
      case 'pairingCode':
        this.session.botPassword = event.code;
        return;
      case 'robotError':
        await this.closeEverything();
        this.ui.pop();
        this.ui.pop();
        this.showSnackBar(Strings.pairingPeboMiniError);
        return;
      case 'botId':
        this.event('Wifi Setup Bot ID Recieved', this.wifiEventBase);
        return;
      case 'requestingWifiList':
        this.event('Wifi Setup Request WIFI-List', this.wifiEventBase);
        return;
      // The list text is built up for the events: the start replaces the old text, each part is
      // appended, and the complete list finally replaces the whole. If the socket closes midway,
      // the close event can therefore still report what had arrived.
      case 'wifiListStart':
        this.event('Wifi Setup Recieved WIFI-List Start', {
          ...this.wifiEventBase,
          'Wifis Response': event.text,
          Reason: ` Recieved in ${event.seconds} secs`,
        });
        this.wifiListText = event.text;
        return;
      case 'wifiListPart':
        this.wifiListText += event.text;
        return;
      case 'wifiList':
        this.wifiListText = event.text;
        this.event('Wifi Setup Recieved WIFI-List End', {
          ...this.wifiEventBase,
          'Wifis Response': this.wifiListText,
          Reason: ` Recieved in ${event.seconds} secs`,
        });
        return this.buildWifiMap(this.listFilterPrefix, (error) => this.onBuildWifiMapError(error));
      case 'parentNotMatch':
        this.event('Wifi Setup Parent Does Not Match', this.wifiEventBase);
        this.showSnackBar(Strings.peboMiniAlreadyPaired(this.botId));
        this.ui.pop();
        return;
      case 'entryDeleted':
        return this.onWifiEntryDeleted({ Reason: ` Recieved in ${event.seconds} secs` });
      case 'entryNotDeleted':
        return this.onWifiEntryNotDeleted();
      case 'credentialsReceived':
        this.event('Wifi Setup SSID-PWD Recieved By The Bot', this.wifiEventBase);
        return;
      case 'unknownReply':
        this.event('Wifi Setup Recieved Unknown Response', {
          ...this.wifiEventBase,
          'Wifis Response': event.text,
        });
        return;
      // Only the loader goes; the session stays open and the parent can try again.
      case 'replyFailed':
        this.hideLoading();
        return;
      // Only the length of the frame is reported, not its content. The connection is taken down
      // before the dialog appears, so nothing of the old session is still running behind it.
      case 'decryptFailed':
        this.event('Wifi Setup Socket Decrypt Failed', {
          ...this.wifiEventBase,
          Reason: 'decrypt_failed_plaintext_or_bad_tag',
          'Socket Frame Length': event.frameLength,
        });
        await this.closeEverything();
        // The parent must learn that the connection broke, not be left on a silent screen.
        this.showWifiErrorDialog();
        return;
      case 'encryptFailed':
        await this.closeEverything();
        this.showWifiErrorDialog();
        return;
      case 'replyTimeout':
        return this.onReplyTimeout();
      default:
        // The greeting needs nothing here; the join results come by push on this transport.
        return;
    }
  }

  sendParentId(): void {
    this.link.sendParentId();
  }

  startPing(): void {
    this.link.startPing();
  }

  /** The reply watchdog: 30 s without a reply ends in the error dialog or, after retries, leaves the screen. */
  startTimer(): void {
    this.link.startReplyWatchdog();
  }

  private onReplyTimeout(): void {
    this.watchdogTimeouts += 1;
    this.hideLoading();
    this.event('Wifi Setup Rescan Timeout', {
      ...this.wifiEventBase,
      Reason: 'Re-Scan timeout after 30 seconds',
    });
    // A list that is known and empty leaves the screen on the first timeout, because there is no
    // network to choose. A null list or one with entries only counts towards the limit below.
    const available = this.state.peboWifiList.available;
    if (available !== null && available.length === 0) {
      this.ui.pop();
      this.showWifiErrorDialog();
      return;
    }
    if (this.watchdogTimeouts > MAX_WATCHDOG_TIMEOUTS) {
      this.event('Wifi Setup Rescan retries timeout', {
        Reason: 'We are quiting the screen after 3 retries',
      });
      this.ui.pop();
      this.showSnackBar(Strings.connectionTimeoutTryReconnect);
    }
  }

  /** Sends one command, in order after the ones before it; nothing is written without a socket. */
  sendMessageToSocket(command: string): Promise<void> {
    return this.link.send(command);
  }

  // ---- the robot's networks ----------------------------------------------------------------------------

  async connectToPeboWifi(ssid: string, _unused: boolean, navigatedFrom: NavigatedFrom): Promise<void> {
    const command = this.addWifiCommandOrExplain(ssid);
    if (command === null) return;
    // The command holds the network password, so it waits here for the encrypted session. On false
    // it is not sent at all, and the connection is closed instead of falling back to plain text.
    if (!(await this.link.encryptionReadyForCredentials())) {
      this.log('ADD_WIFI not sent: the encrypted session never started');
      // The network sheet goes, as at every other refusal: its Confirm has answered once and would not again.
      this.ui.pop();
      this.showWifiErrorDialog({ navigatedFrom });
      await this.closeEverything();
      return;
    }
    // The send is not awaited, so the ping stops and the connection clock starts at once, without
    // waiting for the write to finish.
    void this.sendMessageToSocket(command);
    this.closePing();
    this.awaitWifiConnection(command, (seconds) => void this.onConnectTick(seconds, navigatedFrom));
  }

  /**
   * A name that the command builder refuses ends here, before the loader or the watchdog starts.
   * Otherwise the watchdog runs and the name is noted before sending, because the robot's answer
   * is handled later, in onRobotEvent, which passes no network name on.
   */
  async removeWifi(ssid: string): Promise<void> {
    const built = removeWifiCommand(ssid);
    if (!built.ok) {
      this.showSnackBar(Strings.wifiFieldHasSeparator);
      return;
    }
    this.log(`removeWifi: ${ssid}`);
    this.showLoading();
    this.startTimer();
    this.removingWifiName = ssid;
    this.event('Wifi Setup WIFI Delete Sent', { 'Wifi Name': ssid, 'Bot ID': this.botId });
    await this.sendMessageToSocket(built.command);
  }

  async onReScanWiFi(): Promise<void> {
    this.showLoading();
    this.startTimer();
    this.safeEmit(this.withRescan(false));
    this.event('Wifi Setup Rescan Clicked', this.wifiEventBase, { notify: true });
    this.rescanSnackPending = true;
    // The lock ends by the clock alone: a list that arrives after 5 seconds still leaves the
    // button disabled for the remaining 25.
    void delay(RESCAN_LOCK_MS).then(() => {
      this.rescanSnackPending = false;
      this.safeEmit(this.withRescan(true));
    });
    // With a known bot ID the list can be asked for directly. Without one, the parent ID is sent
    // instead.
    if (this.botId.length > 0) {
      this.event('Wifi Setup Request WIFI-List', this.wifiEventBase);
      await this.sendMessageToSocket(Command.getWifiList);
    } else {
      this.sendParentId();
    }
  }

  // ---- completion ---------------------------------------------------------------------------------------

  private async onConnectTick(seconds: number, navigatedFrom: NavigatedFrom): Promise<void> {
    this.log(`connectTimer: ${seconds} ${this.session.wifiPairPeboState.value}`);
    // Equality makes this happen on one tick only, and only while a socket is open. Giving up the
    // hotspot frees the phone to return to a network with internet, which the account check needs.
    if (seconds === this.deps.store.getKeysConfig().socketCloseTimeoutTimer && this.link.socket) {
      void this.closeSocketConnection();
      void this.closeWIFI();
    }
    // The clock is stopped before the sheet opens, so later ticks cannot open a second one. The
    // state check below still runs on this last tick and returns at once if the state is still
    // connecting.
    if (seconds >= CONNECT_CONFIRM_SECONDS) {
      this.event(
        'Wifi Setup Success Timeout popup',
        { ...this.wifiEventBase, Reason: `Timeout after ${seconds} seconds` },
        { notify: true },
      );
      this.hideLoading();
      this.closeConnectPeboWifiTimer();
      this.showConfirmSheet();
    }
    await this.checkWifiPairState(this.session.wifiPairPeboState.value, { navigatedFrom });
  }

  /** The pairing state as the connect timer and the answers see it. */
  async checkWifiPairState(
    state: WifiPairPeboState,
    options: { isSameParent?: boolean; navigatedFrom?: NavigatedFrom } = {},
  ): Promise<void> {
    const isSameParent = options.isSameParent ?? false;
    const navigatedFrom = options.navigatedFrom ?? NavigatedFrom.none;
    if (state === WifiPairPeboState.connecting) return;
    if (state === WifiPairPeboState.failure) {
      this.wrongPasswordEnd();
      return;
    }
    // A success reported by push must first be confirmed by the server, and the callback repeats
    // this call with the same arguments. A robot already known to be this parent's skips that
    // step.
    const fromPush = this.session.pairStateSource === 'push' && !isSameParent;
    if (fromPush && !(await this.pushSettledByServer(() => this.checkWifiPairState(state, options)))) return;
    this.showLoading();
    // Stopped before the account check, so further ticks do not start the completion again while
    // it is running.
    this.closeConnectPeboWifiTimer();
    await this.checkBotAuthForConfirm(isSameParent, async () => {
      this.event('Wifi Setup Successful', this.wifiEventBase, { notify: true });
      await this.continueAfterJoin(navigatedFrom, isSameParent);
    });
  }

  /**
   * Runs the continuation only when the account allows it. If the robot turns out to be linked to
   * this parent, checkWifiPairState is entered again with isSameParent set; that comes back here,
   * passes the first line and ends the loop.
   */
  private async checkBotAuthForConfirm(isSameParent: boolean, then: () => Promise<void>): Promise<void> {
    if (isSameParent) return then();
    this.showLoading();
    const again = () => this.checkBotAuthForConfirm(isSameParent, then);
    if (!(await this.ui.hasInternet())) {
      // The parent may leave during any await, so this is tested after each slow step and before
      // anything is shown. The offline and error handlers receive "again", which repeats the check
      // with the same continuation.
      if (!this.leftDuringCheck()) this.authOffline(again);
      return;
    }
    const auth = await checkAuthentication(this.deps.repository, this.botId);
    if (this.leftDuringCheck()) return;
    if (auth.error !== null) return this.onAuthCheckFailed(auth.error, again);
    // Any answer without an error clears the count, so only failures in a row use up the retries.
    this.authRetryCount = 0;
    switch (auth.status) {
      case AuthStatus.linkedToThisParent:
        await this.link.disconnectPhoneWifi();
        return this.checkWifiPairState(WifiPairPeboState.success, { isSameParent: true });
      case AuthStatus.linkedToAnotherAccount:
        return this.checkAuthGoBack(null);
      case AuthStatus.failed:
        this.hideLoading();
        this.ui.pop();
        this.ui.pop();
        this.showSnackBar(Strings.invalidPeboSerialNumber);
        return;
      default:
        return then();
    }
  }

  protected authCheckGaveUp(error: APIException): Promise<void> {
    this.checkAuthGoBack(error);
    return Promise.resolve();
  }

  protected stopAlreadyLinkedElsewhere(): Promise<void> {
    this.closeConnectPeboWifiTimer();
    this.checkAuthGoBack(null);
    return Promise.resolve();
  }

  /**
   * Common exit for both account refusals: an error gives the "check failed" text, null means the
   * robot belongs to another account. Two routes are popped before the message is shown.
   */
  private checkAuthGoBack(error: unknown): void {
    this.hideLoading();
    this.ui.pop();
    this.ui.pop();
    const text = error ? Strings.authCheckFailed : Strings.peboMiniAlreadyPaired(this.botId);
    this.event('Wifi Setup Authentication Fail', { ...this.wifiEventBase, Reason: text });
    this.showSnackBar(text);
    this.wifiConnectState = WifiConnectState.idle;
  }

  private showConfirmSheet(): void {
    this.showConfirmWifiConnectionBS(
      async (option) => {
        this.event('Wifi Setup Timeout CTA', { Status: 'Linked', Reason: option, ...this.wifiEventBase });
        this.deps.analytics.notify('Wifi Setup Timeout CTA', this.wifiEventBase);
        // The parent's word replaces the push as the source, so checkWifiPairState skips the
        // server confirmation of a push. The account check still runs, because isSameParent is
        // false.
        this.session.pairStateSource = 'parent';
        await this.checkWifiPairState(WifiPairPeboState.success, { isSameParent: false });
      },
      (option) => {
        this.event('Wifi Setup Timeout CTA', {
          Status: 'FTUE',
          Reason: option,
          'Setup Mode': 'Hotspot',
          ...this.wifiEventBase,
        });
      },
    );
  }
}
