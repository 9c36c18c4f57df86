import {
  delay,
  periodic,
  timer,
  type CancellableTimer,
  type EventStream,
  type Subscription,
} from '@/foundation/async';
import { utf8 } from '@/foundation/bytes';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { PeboWifiList } from '@/parent_app/app/data/models/dto/pebo_wifi';
import { Strings } from '@/parent_app/l10n/strings';
import { HotspotInboundBuffer } from '@/parent_app/utils/helper/hotspot_inbound_buffer';
import { PairingLogger } from '@/parent_app/utils/helper/pairing_logger';
import { PeboBotMessageCrypto } from '@/parent_app/utils/helper/pebo_bot_message_crypto';
import { platform } from '@/platform';
import type { TcpSocket, TcpSockets } from '@/platform/tcp_socket/tcp_socket';
import type { PhoneWifi, WifiAccessPoint } from '@/platform/wifi/wifi';
import {
  BaseMiniCubit,
  CONNECT_CONFIRM_SECONDS,
  type SetupMode,
} from '@/parent_app/src/modules/robot_setup/base_mini_cubit';
import { AuthStatus, checkAuthentication } from '@/parent_app/src/modules/robot_setup/bot_link_repository';
import { redactSecrets } from '@/parent_app/src/modules/robot_setup/protocol/redaction';
import {
  classifyReply,
  Command,
  DEFAULT_ROBOT_ADDRESS,
  getBotIdCommand,
  getLocaleCommand,
  NOTIFY_VERSION_LINES,
  notifyVersion,
  removeWifiCommand,
  ROBOT_PORT,
  setBotTimeCommand,
  valueAfterLastSeparator,
} from '@/parent_app/src/modules/robot_setup/protocol/setup_protocol';
import {
  extractWifiListText,
  hasWifiListEnd,
} from '@/parent_app/src/modules/robot_setup/protocol/wifi_list_text';
import type { SetupDeps } from '@/parent_app/src/modules/robot_setup/setup_deps';
import { NavigatedFrom, WifiPairPeboState } from '@/parent_app/src/modules/robot_setup/setup_values';
import { WifiCubitState, WifiConnectState } from './wifi_cubit_state';

export const HOTSPOT_SCAN_TICK_MS = 1_000;
export const HOTSPOT_RESCAN_TICK = 30;
export const HOTSPOT_SCAN_GIVE_UP_TICK = 45;
export const HOTSPOT_JOIN_TIMEOUT_MS = 30_000;
export const SOCKET_CONNECT_TIMEOUT_MS = 15_000;
export const MAX_SOCKET_ATTEMPTS = 4;
export const HANDSHAKE_FALLBACK_MS = 3_000;
export const WATCHDOG_TIMEOUT_TICKS = 30;
export const MAX_WATCHDOG_TIMEOUTS = 3;
export const PING_DELAY_MS = 5_000;
export const PING_TICKS = 4;
export const RESCAN_LOCK_MS = 30_000;
/** How long ADD_WIFI waits for a version 11 robot's encrypted session before giving up. */
export const ENCRYPTION_WAIT_MS = 10_000;
const ENCRYPTION_POLL_MS = 200;
const SOCKET_OPEN_DELAY_MS = 2_000;
const CONNECTED_PAGE_MS = 2_000;
const HANDSHAKE_BOT_ID_DELAY_MS = 1_000;
const HANDSHAKE_TIME_DELAY_MS = 100;
const HANDSHAKE_LOCALE_DELAY_MS = 500;
const WIFI_LIST_DELAY_MS = 1_000;
const SCAN_RETRY_DELAY_MS = 2_000;
const FORCE_AGAIN_MS = 2_000;
const OPEN_SETUP_MS = 4_000;
const NO_DEVICES_DIALOG_MS = 500;
const MAX_AUTH_RETRIES = 2;

export interface WifiCubitOptions extends Partial<SetupDeps> {
  readonly wifi?: PhoneWifi;
  readonly sockets?: TcpSockets;
  /** The robot's port (a test's loopback port); the robot's own otherwise. */
  readonly robotPort?: number;
  readonly robotAddress?: string;
  /** The app's lifecycle; "detached" closes the holder. */
  readonly lifecycle?: EventStream<string>;
}

/**
 * Sets a small robot up through its own Wi-Fi hotspot: finds and joins the hotspot, talks the set-up protocol
 * over TCP (encrypted for version 11 robots), shows and edits the robot's networks, hands it the home network
 * and, once the robot has joined it, pairs it with the account.
 */
export class WifiCubit extends BaseMiniCubit<WifiCubitState> {
  protected readonly setupMode: SetupMode = 'Hotspot';
  protected readonly origin = NavigatedFrom.wifi;
  readonly messageCrypto = new PeboBotMessageCrypto();
  readonly inboundBuffer = new HotspotInboundBuffer();
  readonly botIdPrefixes: readonly string[];
  readonly hotspotPrefix: string;
  readonly listFilterPrefix: string;
  socket: TcpSocket | null = null;
  collectingWifiList = false;
  notifyOkSeen = false;
  botSupportsEncryption = false;
  handshakeStarted = false;
  wifiConnectState = WifiConnectState.idle;
  robotAddress: string;
  readonly robotPort: number;
  socketAttempts = 0;
  joinRetryCount = 0;
  noDeviceCount = 0;
  authRetryCount = 0;
  watchdogTimeouts = 0;
  foundAccessPoint: WifiAccessPoint | null = null;
  private handshakeFallbackTimer: CancellableTimer | null = null;
  private watchdogTimer: CancellableTimer | null = null;
  private watchdogTicks = 0;
  private pingWatchTimer: CancellableTimer | null = null;
  private pingDelay: CancellableTimer | null = null;
  private scanTimer: CancellableTimer | null = null;
  private scanSubscription: Subscription | null = null;
  private socketSubscriptions: Subscription[] = [];
  private received: Promise<void> = Promise.resolve();
  private sending: Promise<void> = Promise.resolve();
  private readonly lifecycleSubscription: Subscription | null;
  private readonly wifi: PhoneWifi;
  private readonly sockets: TcpSockets;

  constructor(options: WifiCubitOptions = {}) {
    super(new WifiCubitState(), options);
    this.wifi = options.wifi ?? platform().wifi;
    this.sockets = options.sockets ?? platform().tcpSockets;
    this.robotAddress = options.robotAddress ?? DEFAULT_ROBOT_ADDRESS;
    this.robotPort = options.robotPort ?? ROBOT_PORT;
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
    await this.closeEverything();
    await super.close();
  }

  async closeEverything(): Promise<void> {
    this.closeScanWifiStream();
    this.closeLoaderTimer();
    this.closePing();
    this.closeConnectPeboWifiTimer();
    this.hideLoading();
    await this.closeSocketConnection();
    await this.closeWIFI();
  }

  async closeWIFI(): Promise<void> {
    await this.wifi.disconnect().catch((error: unknown) => this.log(`closeWIFI: ${String(error)}`));
    await this.wifi.forceWifiUsage(false).catch(() => false);
  }

  async closeSocketConnection(): Promise<void> {
    const socket = this.socket;
    if (!socket) return;
    this.event('Wifi Setup Socket Close', { ...this.wifiEventBase, 'Wifis Response': this.wifiListText });
    this.handshakeFallbackTimer?.cancel();
    this.socket = null;
    for (const sub of this.socketSubscriptions) sub.cancel();
    this.socketSubscriptions = [];
    await socket.close();
    this.log('socket closed');
  }

  closeScanWifiStream(): void {
    this.scanSubscription?.cancel();
    this.scanSubscription = null;
    this.scanTimer?.cancel();
    this.scanTimer = null;
  }

  closePing(): void {
    this.pingDelay?.cancel();
    this.pingDelay = null;
    this.pingWatchTimer?.cancel();
    this.pingWatchTimer = null;
  }

  closeLoaderTimer(): void {
    this.watchdogTimer?.cancel();
    this.watchdogTimer = null;
  }

  resetEverything(): void {
    this.rescanSnackPending = false;
    this.wifiConnectState = WifiConnectState.idle;
    this.connectTimerSeconds = 0;
    this.socketAttempts = 0;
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

  async onPeboMiniPairNextTap(navigatedFrom: NavigatedFrom): Promise<void> {
    const { peboMiniPrefix: prefix, peboMiniBotPNumber: number } = this.state;
    if (prefix.length === 0 || number.length === 0) return;
    const hotspotName = this.hotspotPrefix + prefix + number;
    if (navigatedFrom !== NavigatedFrom.none) this.botId = prefix + number;
    const connected = await this.isWiFiConnectedToBot(this.botId).catch(() => false);
    if (connected) this.navigateToWifiSetup({ navigatedFrom });
    else await this.connectWifi(hotspotName, { navigatedFrom });
  }

  startWifiScan(): void {
    if (!this.ui.isRouteOnStack('/pair-pebo-mini')) return;
    this.hideLoading();
    this.ui.enableLocation(() => void this.wifi.startScan());
  }

  getWifiScanResults(): void {
    void this.wifi.canGetScannedResults(true);
    void this.wifi.startScan();
    void this.wifi.getScannedResults();
  }

  async isWiFiConnected(): Promise<boolean> {
    const ssid = (await this.wifi.currentSsid()) ?? '';
    return ssid.toLowerCase().startsWith(this.hotspotPrefix.toLowerCase());
  }

  async isWiFiConnectedToBot(idOrName: string): Promise<boolean> {
    const name = idOrName.startsWith(this.hotspotPrefix) ? idOrName : this.hotspotPrefix + idOrName;
    if (!(await this.wifi.isConnected())) return false;
    return ((await this.wifi.currentSsid()) ?? '').toLowerCase() === name.toLowerCase();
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
    const [ssid, bssid, ip] = await Promise.all([
      this.wifi.currentSsid(),
      this.wifi.currentBssid(),
      this.wifi.currentIpv4(),
    ]);
    this.log(`getWifiDetails: ${ssid ?? ''} ${bssid ?? ''} ${ip ?? ''}`);
    await this.checkLocationPermission(
      () =>
        void this.getAndroidWifiList(options.isRetry ?? false, options.navigatedFrom ?? NavigatedFrom.none),
    );
  }

  async checkLocationPermission(
    onReady: () => void,
    options: { enableWifi?: boolean; showLoading?: () => void } = {},
  ): Promise<void> {
    options.showLoading?.();
    await new Promise<void>((resolve) =>
      this.ui.enableLocation(() => {
        void (async () => {
          if (options.enableWifi ?? true) {
            if (!(await this.wifi.isEnabled())) await this.wifi.setEnabled(true).catch(() => undefined);
            if (!(await this.wifi.isEnabled())) {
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

  async getAndroidWifiList(isRetry: boolean, navigatedFrom: NavigatedFrom): Promise<void> {
    if (isRetry) await delay(SCAN_RETRY_DELAY_MS);
    const canScan = await this.wifi.canStartScan(true);
    if (canScan !== 'yes') {
      this.hideLoading();
      this.event("Wifi Setup Can't Scan", { Reason: `Can't Scan Wifi ${canScan}` });
      this.plsGoToWifiSettings();
      return;
    }
    if ((await this.wifi.canGetScannedResults(true)) !== 'yes') {
      this.event("Wifi Setup Can't Start Scan");
      this.hideLoading();
      this.plsGoToWifiSettings();
      return;
    }
    if (!(await this.wifi.startScan().catch(() => false))) this.log('startScan refused');
    this.startWifiScanTimer(navigatedFrom);
    this.scanSubscription ??= this.wifi.scannedResults.listen((batch) => {
      for (const point of batch) this.log(`onScannedResultsAvailable: ${point.ssid}`);
      this.foundAccessPoint = batch.find((point) => point.ssid.includes(this.hotspotPrefix)) ?? null;
      if (this.foundAccessPoint) {
        const name = this.foundAccessPoint.ssid;
        this.closeScanWifiStream();
        void this.connectWifi(name, { navigatedFrom });
      }
    });
  }

  startWifiScanTimer(navigatedFrom: NavigatedFrom): void {
    const subscription = this.scanSubscription;
    this.closeScanWifiStream();
    this.scanSubscription = subscription;
    this.scanTimer = periodic(HOTSPOT_SCAN_TICK_MS, (tick) => {
      this.log(`wifiScanTimer: ${tick}`);
      if (tick === HOTSPOT_RESCAN_TICK) void this.wifi.startScan();
      if (tick >= HOTSPOT_SCAN_GIVE_UP_TICK) {
        this.closeScanWifiStream();
        this.hideLoading();
        this.noDeviceCount += 1;
        this.log(`retryBotScanLimit: ${this.noDeviceCount}`);
        this.event('Wifi Setup Scan Pebo Mini Failed', {
          Reason: `Pebo Mini not found retry ${this.pairAttempts}`,
        });
        this.showWifiErrorDialog({ navigatedFrom, showAddManualtyBtn: this.noDeviceCount >= 2 });
      }
    });
  }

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
    const at = hotspotName.lastIndexOf(this.hotspotPrefix);
    this.botId = at < 0 ? hotspotName : hotspotName.slice(at + this.hotspotPrefix.length);
    const properties = { 'Wifi Name': hotspotName, 'Bot ID': this.botId, Reason: this.joinRetryCount };
    this.event('Wifi Setup Connecting to Hotspot', properties);
    if (navigatedFrom !== NavigatedFrom.none) {
      if (!(await this.wifi.isEnabled())) await this.wifi.setEnabled(true).catch(() => undefined);
      if (!(await this.wifi.isEnabled())) {
        this.event('Wifi Setup Wifi Not Enabled', properties);
        this.wifiConnectState = WifiConnectState.idle;
        this.showSnackBar(Strings.pleaseSwitchOnWifi);
        return;
      }
    }
    if (this.joinRetryCount === 0) this.showLoading();
    if (options.shouldCheckBotAuthentication ?? true) {
      const auth = await checkAuthentication(this.deps.repository, this.botId);
      if (auth.status === AuthStatus.linkedToThisParent) {
        const selected = navigatedFrom !== NavigatedFrom.none ? this.deps.store.getSelectedBot() : null;
        if (selected) this.botId = selected.botId;
        await this.wifi.disconnect().catch(() => false);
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
    await this.wifi.disconnect().catch((error: unknown) => this.log(`disconnect: ${String(error)}`));
    await this.wifi
      .removeNetwork(hotspotName)
      .catch((error: unknown) => this.log(`removeNetwork: ${String(error)}`));
    this.log(`canStartScan: ${await this.wifi.canStartScan(true)}`);
    this.log(`startScan: ${String(await this.wifi.startScan().catch(() => false))}`);
    const joined = await this.wifi
      .join(hotspotName, {
        password: this.deps.inputs().hotspotPassword,
        security: 'WPA',
        joinOnce: false,
        withInternet: false,
        isHidden: false,
        timeoutMs: HOTSPOT_JOIN_TIMEOUT_MS,
      })
      .catch(() => false);
    if (joined) {
      this.wifiConnectState = WifiConnectState.connected;
      const connected = { 'Wifi Name': hotspotName, 'Bot ID': this.botId };
      this.event('Wifi Setup Hotspot Successfully Connected', connected, { notify: true });
      this.joinRetryCount = 0;
      await this.wifi.forceWifiUsage(true);
      await delay(FORCE_AGAIN_MS);
      this.log(`forceWifiUsage: ${String(await this.wifi.forceWifiUsage(true))}`);
      await delay(OPEN_SETUP_MS);
      this.navigateToWifiSetup({ navigatedFrom });
      return;
    }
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
    const offer = navigatedFrom !== NavigatedFrom.manageWifi && this.noDeviceCount >= 2;
    this.ui.showNoDevicesDialog(offer ? () => this.addManually(navigatedFrom) : null);
  }

  private addManually(navigatedFrom: NavigatedFrom): void {
    this.ui.pushNamed('/pair-pebo-mini', navigatedFrom);
    this.onPeboPeboPNPrefixChange(this.botIdPrefixes[0] ?? null, { clearPNumber: true });
  }

  navigateToWifiSetup(options: { navigatedFrom?: NavigatedFrom } = {}): void {
    void this.closeSocketConnection();
    this.ui.pushNamed('/wifi-setup-screen', options.navigatedFrom ?? NavigatedFrom.none);
  }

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
    await delay(SOCKET_OPEN_DELAY_MS);
    this.log('Connecting socket');
    if (!this.socket) {
      this.log('Directly connect to socket');
    } else {
      await this.closeSocketConnection();
      this.log('Closed existing socket and reconnecting');
    }
    await this.connectSocket();
  }

  private async connectSocket(): Promise<void> {
    if (this.deps.store.getKeysConfig().shouldGetIotWifiMini) {
      const ip = await this.wifi.currentIpv4();
      if (ip && /^\d+\.\d+\.\d+\.\d+$/.test(ip)) {
        this.robotAddress = `${ip.split('.').slice(0, 3).join('.')}.1`;
        this.log(`connectSocket: ip: ${this.robotAddress}`);
      }
    }
    let socket: TcpSocket;
    try {
      socket = await this.sockets.connect(this.robotAddress, this.robotPort, {
        timeoutMs: SOCKET_CONNECT_TIMEOUT_MS,
      });
    } catch (error) {
      await this.onSocketConnectFailed(error);
      return;
    }
    if (this.isClosed) {
      await socket.close();
      return;
    }
    this.socketAttempts = 0;
    this.connectTimerSeconds = 0;
    this.watchdogTimeouts = 0;
    this.wifiListText = '';
    this.socket = socket;
    this.botSupportsEncryption = false;
    this.messageCrypto.reset();
    this.inboundBuffer.reset();
    this.collectingWifiList = false;
    this.hideLoading();
    this.ui.pushNamed('/pairing-success', Strings.connectedToPebo);
    void delay(CONNECTED_PAGE_MS).then(() => {
      this.log('Navigation');
      this.ui.pop();
      this.showLoading();
    });
    this.log('Connected to the server');
    this.notifyOkSeen = false;
    this.handshakeStarted = false;
    this.startTimer();
    this.listenSocket(socket);
    this.handshakeFallbackTimer?.cancel();
    this.handshakeFallbackTimer = timer(HANDSHAKE_FALLBACK_MS, () => {
      if (this.handshakeStarted || this.socket !== socket) return;
      this.log('WifiCubit: no NOTIFY_OK — legacy plaintext handshake fallback');
      this.startHandshake(false, false);
    });
  }

  private async onSocketConnectFailed(error: unknown): Promise<void> {
    this.socketAttempts += 1;
    const reason = `Error connecting to the server: ${String(error)}`;
    this.event('Wifi Socket Connection Failed', { ...this.wifiEventBase, Reason: reason }, { notify: true });
    this.log(reason);
    if (this.socketAttempts < MAX_SOCKET_ATTEMPTS) {
      await this.connectSocket();
      return;
    }
    this.hideLoading();
    if (this.ui.canPop() && this.ui.isRouteOnStack('/wifi-setup-screen')) {
      this.ui.pop();
      await this.closeEverything();
      this.log('close');
      this.showWifiErrorDialog();
    }
  }

  private listenSocket(socket: TcpSocket): void {
    this.socketSubscriptions = [
      socket.data.listen((chunk) => {
        const seconds = this.watchdogTicks;
        this.received = this.received.then(() => this.onChunk(socket, chunk, seconds));
      }),
      socket.errors.listen((error) => this.log(`On error called ${String(error)}`)),
      socket.done.listen(() => this.log('on done called')),
    ];
  }

  private async onChunk(socket: TcpSocket, chunk: Uint8Array, seconds: number): Promise<void> {
    if (this.socket !== socket) return;
    if (!this.messageCrypto.active) {
      this.closeLoaderTimer();
      const text = this.removeUnwantedText(new TextDecoder().decode(chunk));
      this.log(
        this.collectingWifiList
          ? `Received data: (Wi-Fi list part, ${text.length} chars)`
          : `Received data: ${text}`,
      );
      await this.processResponse(text, seconds);
      return;
    }
    for (const line of this.inboundBuffer.add(chunk)) {
      if (this.socket !== socket) return;
      const outcome = await this.messageCrypto.onReceive(line);
      if (outcome.result === 'disconnect') {
        this.log(
          `DECRYPT FAILED on version11 session — plaintext or bad tag (${line.length}B frame). Dropping connection.`,
        );
        this.event('Wifi Setup Socket Decrypt Failed', {
          ...this.wifiEventBase,
          Reason: 'decrypt_failed_plaintext_or_bad_tag',
          'Socket Frame Length': line.length,
        });
        await this.closeEverything();
        // The parent must learn that the connection broke, not be left on a silent screen.
        this.showWifiErrorDialog();
        return;
      }
      this.log(`RX frame ${line.length}B (encrypted) → ${utf8(outcome.text).length}B plaintext`);
      this.closeLoaderTimer();
      await this.processResponse(this.removeUnwantedText(outcome.text), seconds);
    }
  }

  private async processResponse(reply: string, seconds: number): Promise<void> {
    this.log(
      this.collectingWifiList && !reply.includes('WIFI_START')
        ? `RX «(Wi-Fi list part, ${reply.length} chars)»`
        : `RX «${reply}»`,
    );
    try {
      const { ping, kind } = classifyReply(reply, this.collectingWifiList, 'hotspot');
      if (ping) this.startPing();
      switch (kind) {
        case 'notifyOk':
          return this.onNotifyOk(reply);
        case 'errMsg':
          this.log('ERR_MSG received from bot — closing connection.');
          await this.closeEverything();
          this.ui.pop();
          this.ui.pop();
          this.showSnackBar(Strings.pairingPeboMiniError);
          return;
        case 'appConfigVersion':
          return this.handleAppVersionResponse(reply, 'WifiCubit');
        case 'scanningComplete':
          this.setBotPasswordIfOldBot();
          return this.sendMessageToSocket(Command.getScannedLength);
        case 'botId':
          this.setBotPasswordIfOldBot();
          return this.handleBotIdResponse(reply);
        case 'wifiStart':
          this.setBotPasswordIfOldBot();
          return this.handleWifiStartResponse(reply, seconds);
        case 'parentNotMatch':
          this.event('Wifi Setup Parent Does Not Match', this.wifiEventBase);
          this.showSnackBar(Strings.peboMiniAlreadyPaired(this.botId));
          this.ui.pop();
          return;
        case 'entryDeleted':
          return this.onWifiEntryDeleted({ Reason: ` Recieved in ${seconds} secs` });
        case 'entryNotDeleted':
          return this.onWifiEntryNotDeleted();
        case 'credentialsReceived':
          return this.handleSsidPasswordReceived();
        case 'wifiListPart':
          this.wifiListText += reply;
          return this.removeWifiStartEnd(seconds);
        case 'pingOnly':
          return;
        default:
          this.event('Wifi Setup Recieved Unknown Response', {
            ...this.wifiEventBase,
            'Wifis Response': reply,
          });
          this.log('Else');
      }
    } catch (error) {
      this.hideLoading();
      this.log(`Error in listenSocket: ${String(error)}`);
    }
  }

  private onNotifyOk(reply: string): void {
    this.notifyOkSeen = true;
    const version = notifyVersion(reply);
    this.log(NOTIFY_VERSION_LINES[version]);
    this.botSupportsEncryption = version === 'version11';
    if (this.handshakeStarted) {
      // A greeting after the fallback handshake still turns encryption on once the bot id is known, so the
      // home network's password never goes to a version 11 robot in plaintext.
      void this.maybeBeginBotEncryption();
      return;
    }
    this.startHandshake(version === 'version11', version !== 'legacy');
  }

  private startHandshake(beginEncryption: boolean, sendAppConfig: boolean): void {
    if (this.handshakeStarted) return;
    this.handshakeStarted = true;
    this.handshakeFallbackTimer?.cancel();
    if (beginEncryption) void this.maybeBeginBotEncryption();
    if (sendAppConfig) void this.sendMessageToSocket(Command.appConfigVersion);
    this.sendParentId();
  }

  private async maybeBeginBotEncryption(): Promise<void> {
    if (!this.botSupportsEncryption || this.botId.length === 0 || this.messageCrypto.active) return;
    const inputs = this.deps.inputs();
    const begun = this.messageCrypto.beginEncryption(
      this.botId,
      inputs.keyHashIterations,
      inputs.linkingSecret,
    );
    await begun;
    this.log(
      `Encryption enabled (AES-256-GCM) — botId=${this.botId} iters=${inputs.keyHashIterations} key=${PairingLogger.mask(this.messageCrypto.debugKeyHex)}`,
    );
  }

  sendParentId(): void {
    this.event('Wifi Setup Sending ParentID', { ...this.wifiEventBase, parentID: this.parentID });
    void delay(HANDSHAKE_BOT_ID_DELAY_MS).then(async () => {
      void this.sendMessageToSocket(getBotIdCommand(this.parentID));
      void delay(HANDSHAKE_TIME_DELAY_MS).then(() =>
        this.sendMessageToSocket(setBotTimeCommand(this.deps.now())),
      );
      await delay(HANDSHAKE_LOCALE_DELAY_MS);
      await this.sendMessageToSocket(getLocaleCommand(this.deps.store.getKeysConfig().primaryLocale));
    });
  }

  private setBotPasswordIfOldBot(): void {
    if (this.notifyOkSeen) return;
    this.session.botPassword = this.deps.inputs().oldBotsStaticPairingCode;
    this.log('Old bot detected, botPassword set from OLD_BOTS_STATIC_PAIRING_CODE');
  }

  private async handleBotIdResponse(reply: string): Promise<void> {
    this.startTimer();
    void delay(WIFI_LIST_DELAY_MS).then(() => {
      this.event('Wifi Setup Request WIFI-List', this.wifiEventBase);
      return this.sendMessageToSocket(Command.getWifiList);
    });
    const id = valueAfterLastSeparator(reply);
    if (id !== null) {
      this.botId = id;
      this.log(`Fetched Bot ID: ${id}`);
      this.event('Wifi Setup Bot ID Recieved', this.wifiEventBase);
    }
    await this.maybeBeginBotEncryption();
  }

  private async handleWifiStartResponse(reply: string, seconds: number): Promise<void> {
    this.event('Wifi Setup Recieved WIFI-List Start', {
      ...this.wifiEventBase,
      'Wifis Response': reply,
      Reason: ` Recieved in ${seconds} secs`,
    });
    this.collectingWifiList = true;
    this.wifiListText = reply;
    await this.removeWifiStartEnd(seconds);
  }

  private async removeWifiStartEnd(seconds: number): Promise<void> {
    if (!hasWifiListEnd(this.wifiListText)) return;
    this.collectingWifiList = false;
    this.wifiListText = extractWifiListText(this.wifiListText);
    this.log(`Fetched WiFi list: ${this.wifiListText}`);
    this.event('Wifi Setup Recieved WIFI-List End', {
      ...this.wifiEventBase,
      'Wifis Response': this.wifiListText,
      Reason: ` Recieved in ${seconds} secs`,
    });
    await this.buildWifiMap(this.listFilterPrefix, (error) => this.onBuildWifiMapError(error));
  }

  private handleSsidPasswordReceived(): void {
    void delay(this.deps.store.getKeysConfig().socketCloseTimeout * 1_000).then(() => {
      void this.closeSocketConnection();
      void this.closeWIFI();
    });
    this.event('Wifi Setup SSID-PWD Recieved By The Bot', this.wifiEventBase);
    this.log('SSID and Password received by BOT');
  }

  startPing(): void {
    this.closePing();
    this.pingDelay = timer(PING_DELAY_MS, () => {
      this.pingWatchTimer = periodic(HOTSPOT_SCAN_TICK_MS, (tick) => {
        this.log(`pingTimer: ${tick}`);
        if (tick >= PING_TICKS) this.pingWatchTimer?.cancel();
      });
      void this.sendMessageToSocket(Command.ping);
    });
  }

  /** The reply watchdog: 30 s without a reply ends in the error dialog or, after retries, leaves the screen. */
  startTimer(): void {
    this.closeLoaderTimer();
    this.watchdogTicks = 0;
    this.watchdogTimer = periodic(HOTSPOT_SCAN_TICK_MS, (tick) => {
      this.watchdogTicks = tick;
      if (tick < WATCHDOG_TIMEOUT_TICKS) return;
      this.watchdogTimeouts += 1;
      this.hideLoading();
      this.closeLoaderTimer();
      this.event('Wifi Setup Rescan Timeout', {
        ...this.wifiEventBase,
        Reason: 'Re-Scan timeout after 30 seconds',
      });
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
    });
  }

  /** Sends one command, in order after the ones before it; nothing is written without a socket. */
  sendMessageToSocket(command: string): Promise<void> {
    this.sending = this.sending.then(() => this.writeCommand(command));
    return this.sending;
  }

  private async writeCommand(command: string): Promise<void> {
    this.log(`sendMessageToSocket: ${command}`);
    this.log(`TX «${command}»`);
    const socket = this.socket;
    if (!socket) return;
    if (this.messageCrypto.active) {
      const bytes = await this.messageCrypto.encodeHotspotOutbound(command);
      if (!bytes) {
        this.log(`ENCRYPT FAILED for «${redactSecrets(command)}» — closing connection.`);
        await this.closeEverything();
        this.showWifiErrorDialog();
        return;
      }
      this.log(`TX frame ${bytes.length}B (encrypted)`);
      socket.write(bytes);
    } else {
      socket.write(utf8(command));
    }
    await socket.flush();
  }

  // ---- the robot's networks ----------------------------------------------------------------------------

  async connectToPeboWifi(ssid: string, _unused: boolean, navigatedFrom: NavigatedFrom): Promise<void> {
    const command = this.addWifiCommandOrExplain(ssid);
    if (command === null) return;
    if (!(await this.encryptionReadyForCredentials())) {
      this.log('ADD_WIFI not sent: the encrypted session never started');
      await this.closeEverything();
      this.showWifiErrorDialog({ navigatedFrom });
      return;
    }
    void this.sendMessageToSocket(command);
    this.closePing();
    this.awaitWifiConnection(command, (seconds) => void this.onConnectTick(seconds, navigatedFrom));
  }

  /** A robot that announced version 11 gets the password only inside its encrypted session. */
  private async encryptionReadyForCredentials(): Promise<boolean> {
    if (!this.botSupportsEncryption) return true;
    for (let waited = 0; ; waited += ENCRYPTION_POLL_MS) {
      await this.maybeBeginBotEncryption();
      if (this.messageCrypto.active) return true;
      if (waited >= ENCRYPTION_WAIT_MS || !this.socket) return false;
      await delay(ENCRYPTION_POLL_MS);
    }
  }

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
    void delay(RESCAN_LOCK_MS).then(() => {
      this.rescanSnackPending = false;
      this.safeEmit(this.withRescan(true));
    });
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
    if (seconds === this.deps.store.getKeysConfig().socketCloseTimeoutTimer && this.socket) {
      void this.closeSocketConnection();
      void this.closeWIFI();
    }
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
    if (this.session.pairStateSource === 'push' && !isSameParent && !(await this.pushConfirmedByServer()))
      return;
    this.showLoading();
    this.closeConnectPeboWifiTimer();
    await this.checkBotAuthForConfirm(isSameParent, async () => {
      this.event('Wifi Setup Successful', this.wifiEventBase, { notify: true });
      await this.continueAfterJoin(navigatedFrom, isSameParent);
    });
  }

  private async checkBotAuthForConfirm(isSameParent: boolean, then: () => Promise<void>): Promise<void> {
    if (isSameParent) return then();
    this.showLoading();
    if (!(await this.ui.hasInternet())) {
      this.hideLoading();
      this.authRetryCount = 0;
      this.showConfirmSheet();
      return;
    }
    const auth = await checkAuthentication(this.deps.repository, this.botId);
    if (auth.error !== null) {
      if (this.authRetryCount < MAX_AUTH_RETRIES) {
        this.authRetryCount += 1;
        return this.checkBotAuthForConfirm(isSameParent, then);
      }
      this.authRetryCount = 0;
      return this.checkAuthGoBack(auth.error);
    }
    switch (auth.status) {
      case AuthStatus.linkedToThisParent:
        await this.wifi.disconnect().catch(() => false);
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

  protected stopAlreadyLinkedElsewhere(): Promise<void> {
    this.closeConnectPeboWifiTimer();
    this.checkAuthGoBack(null);
    return Promise.resolve();
  }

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
