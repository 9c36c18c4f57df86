import { delay, periodic, timer, type CancellableTimer, type Subscription } from '@/foundation/async';
import { utf8 } from '@/foundation/bytes';
import type { TcpSocket, TcpSockets } from '@/platform/tcp_socket/tcp_socket';
import type { PhoneWifi, WifiAccessPoint, WifiScanReadiness } from '@/platform/wifi/wifi';
import { HotspotInboundBuffer } from './hotspot_inbound_buffer';
import { redactSecrets } from './protocol/redaction';
import {
  Command,
  DEFAULT_ROBOT_ADDRESS,
  getBotIdCommand,
  getLocaleCommand,
  NOTIFY_VERSION_LINES,
  notifyVersion,
  removeControlCharacters,
  ROBOT_PORT,
  setBotTimeCommand,
} from './protocol/setup_protocol';
import { RobotLink, type RobotSessionHandler, type RobotSessionOptions } from './robot_link';

export const HOTSPOT_SCAN_TICK_MS = 1_000;
/** The scan tick at which a second phone scan starts. */
export const HOTSPOT_RESCAN_TICK = 30;
export const HOTSPOT_SCAN_GIVE_UP_TICK = 45;
export const HOTSPOT_JOIN_TIMEOUT_MS = 30_000;
export const SOCKET_CONNECT_TIMEOUT_MS = 15_000;
export const MAX_SOCKET_ATTEMPTS = 4;
/** Without a greeting by then, the robot is an old one and gets the plaintext handshake. */
export const HANDSHAKE_FALLBACK_MS = 3_000;
/** Seconds without a reply after which the holder hears `replyTimeout`. */
export const WATCHDOG_TIMEOUT_TICKS = 30;
export const PING_DELAY_MS = 5_000;
export const PING_TICKS = 4;
/** How long ADD_WIFI waits for a version 11 robot's encrypted session before giving up. */
export const ENCRYPTION_WAIT_MS = 10_000;
const ENCRYPTION_POLL_MS = 200;
const SCAN_RETRY_DELAY_MS = 2_000;
const SOCKET_OPEN_DELAY_MS = 2_000;
const FORCE_AGAIN_MS = 2_000;
const HANDSHAKE_BOT_ID_DELAY_MS = 1_000;
const HANDSHAKE_TIME_DELAY_MS = 100;
const HANDSHAKE_LOCALE_DELAY_MS = 500;
const WIFI_LIST_DELAY_MS = 1_000;

/** Where the robot listens; a test gives its loopback server's. */
export interface HotspotAddress {
  readonly robotAddress?: string;
  readonly robotPort?: number;
}

/** Why a scan for the robot's hotspot could not start. */
export interface HotspotScanRefusal {
  readonly step: 'startScan' | 'getResults';
  readonly readiness: WifiScanReadiness;
}

export type SocketOpenResult = 'connected' | 'failed' | 'disposed';

/**
 * The robot reached through its own hotspot: the phone's scan for and join of the hotspot, the TCP connection
 * (four tries), the greeting with its plaintext fallback, line-framed encrypted replies, pings and the reply
 * watchdog.
 */
export class HotspotLink extends RobotLink {
  protected readonly transport = 'hotspot';
  protected readonly logPrefix = 'WifiCubit';
  readonly inboundBuffer = new HotspotInboundBuffer();
  socket: TcpSocket | null = null;
  /** A NOTIFY_OK came on this connection. */
  greeted = false;
  handshakeStarted = false;
  robotAddress: string;
  readonly robotPort: number;
  socketAttempts = 0;
  private disposed = false;
  private handshakeFallbackTimer: CancellableTimer | null = null;
  private watchdogTimer: CancellableTimer | null = null;
  private watchdogTicks = 0;
  private pingWatchTimer: CancellableTimer | null = null;
  private pingDelay: CancellableTimer | null = null;
  private scanTimer: CancellableTimer | null = null;
  private scanSubscription: Subscription | null = null;
  private socketSubscriptions: Subscription[] = [];
  private received: Promise<void> = Promise.resolve();

  constructor(
    private readonly wifi: PhoneWifi,
    private readonly sockets: TcpSockets,
    options: RobotSessionOptions,
    handler: RobotSessionHandler,
    address: HotspotAddress = {},
  ) {
    super(options, handler);
    this.robotAddress = address.robotAddress ?? DEFAULT_ROBOT_ADDRESS;
    this.robotPort = address.robotPort ?? ROBOT_PORT;
  }

  /** Seconds since the reply watchdog last started. */
  get secondsWaited(): number {
    return this.watchdogTicks;
  }

  // ---- the phone's Wi-Fi ----------------------------------------------------------------------------------

  async logNetworkDetails(): Promise<void> {
    const [ssid, bssid, ip] = await Promise.all([
      this.wifi.currentSsid(),
      this.wifi.currentBssid(),
      this.wifi.currentIpv4(),
    ]);
    this.log(`getWifiDetails: ${ssid ?? ''} ${bssid ?? ''} ${ip ?? ''}`);
  }

  /** Asks for Wi-Fi to be switched on when it is off; whether it is on now. */
  async switchWifiOn(): Promise<boolean> {
    if (!(await this.wifi.isEnabled())) await this.wifi.setEnabled(true).catch(() => undefined);
    return this.wifi.isEnabled();
  }

  startPhoneScan(): void {
    void this.wifi.startScan();
  }

  /** Asks the phone for fresh scan results (they arrive on the scan's stream). */
  requestScanResults(): void {
    void this.wifi.canGetScannedResults(true);
    void this.wifi.startScan();
    void this.wifi.getScannedResults();
  }

  async currentSsid(): Promise<string> {
    return (await this.wifi.currentSsid()) ?? '';
  }

  /** The phone is on the named network (case aside). */
  async isOnNetwork(name: string): Promise<boolean> {
    if (!(await this.wifi.isConnected())) return false;
    return (await this.currentSsid()).toLowerCase() === name.toLowerCase();
  }

  /** Starts a phone scan (after a pause when retrying); the refusal when the phone cannot scan or read results. */
  async startHotspotScan(options: { isRetry: boolean }): Promise<HotspotScanRefusal | null> {
    if (options.isRetry) await delay(SCAN_RETRY_DELAY_MS);
    const canScan = await this.wifi.canStartScan(true);
    if (canScan !== 'yes') return { step: 'startScan', readiness: canScan };
    const canRead = await this.wifi.canGetScannedResults(true);
    if (canRead !== 'yes') return { step: 'getResults', readiness: canRead };
    if (!(await this.wifi.startScan().catch(() => false))) this.log('startScan refused');
    return null;
  }

  /**
   * Hands each batch's first access point whose name holds `prefix` (or null) to `onBatch`; the first watcher
   * stays for the whole search, rescans included.
   */
  watchScanResults(prefix: string, onBatch: (found: WifiAccessPoint | null) => void): void {
    this.scanSubscription ??= this.wifi.scannedResults.listen((batch) => {
      for (const point of batch) this.log(`onScannedResultsAvailable: ${point.ssid}`);
      onBatch(batch.find((point) => point.ssid.includes(prefix)) ?? null);
    });
  }

  /** The search's clock, started again: a second scan at 30 s; at 45 s the search stops and `onGiveUp` runs. */
  startScanClock(onGiveUp: () => void): void {
    this.scanTimer?.cancel();
    this.scanTimer = periodic(HOTSPOT_SCAN_TICK_MS, (tick) => {
      this.log(`wifiScanTimer: ${tick}`);
      if (tick === HOTSPOT_RESCAN_TICK) void this.wifi.startScan();
      if (tick >= HOTSPOT_SCAN_GIVE_UP_TICK) {
        this.stopHotspotScan();
        onGiveUp();
      }
    });
  }

  stopHotspotScan(): void {
    this.scanSubscription?.cancel();
    this.scanSubscription = null;
    this.scanTimer?.cancel();
    this.scanTimer = null;
  }

  /** Forgets and joins the robot's hotspot with its password; false when it could not be joined in time. */
  async joinHotspot(name: string): Promise<boolean> {
    await this.wifi.disconnect().catch((error: unknown) => this.log(`disconnect: ${String(error)}`));
    await this.wifi
      .removeNetwork(name)
      .catch((error: unknown) => this.log(`removeNetwork: ${String(error)}`));
    this.log(`canStartScan: ${await this.wifi.canStartScan(true)}`);
    this.log(`startScan: ${String(await this.wifi.startScan().catch(() => false))}`);
    return this.wifi
      .join(name, {
        password: this.inputs.hotspotPassword,
        security: 'WPA',
        joinOnce: false,
        withInternet: false,
        isHidden: false,
        timeoutMs: HOTSPOT_JOIN_TIMEOUT_MS,
      })
      .catch(() => false);
  }

  /** The hotspot has no internet: the phone is told twice, a moment apart, to keep its traffic on it. */
  async routeTrafficOverHotspot(): Promise<void> {
    await this.wifi.forceWifiUsage(true);
    await delay(FORCE_AGAIN_MS);
    this.log(`forceWifiUsage: ${String(await this.wifi.forceWifiUsage(true))}`);
  }

  /** Leaves the current network without ending anything else. */
  async disconnectPhoneWifi(): Promise<void> {
    await this.wifi.disconnect().catch(() => false);
  }

  /** Leaves the hotspot and lets the phone route over other networks again. */
  async leaveHotspot(): Promise<void> {
    await this.wifi.disconnect().catch((error: unknown) => this.log(`closeWIFI: ${String(error)}`));
    await this.wifi.forceWifiUsage(false).catch(() => false);
  }

  // ---- the TCP connection ---------------------------------------------------------------------------------

  /**
   * Opens the connection to the robot (a connection still open is closed first), with up to four tries;
   * `onAttemptFailed` hears each failed one with its reason. A link disposed meanwhile closes what it opened.
   */
  async open(onAttemptFailed: (reason: string) => void): Promise<SocketOpenResult> {
    await delay(SOCKET_OPEN_DELAY_MS);
    // Left during the opening pause: no connection is begun for a holder that is gone.
    if (this.disposed) return 'disposed';
    this.log('Connecting socket');
    if (!this.socket) {
      this.log('Directly connect to socket');
    } else {
      await this.closeSocket();
      this.log('Closed existing socket and reconnecting');
    }
    for (;;) {
      await this.deriveRobotAddress();
      let socket: TcpSocket;
      try {
        socket = await this.sockets.connect(this.robotAddress, this.robotPort, {
          timeoutMs: SOCKET_CONNECT_TIMEOUT_MS,
        });
      } catch (error) {
        this.socketAttempts += 1;
        const reason = `Error connecting to the server: ${String(error)}`;
        if (this.disposed) return 'disposed';
        onAttemptFailed(reason);
        this.log(reason);
        if (this.socketAttempts < MAX_SOCKET_ATTEMPTS) continue;
        return 'failed';
      }
      if (this.disposed) {
        await socket.close();
        return 'disposed';
      }
      this.start(socket);
      return 'connected';
    }
  }

  private async deriveRobotAddress(): Promise<void> {
    if (!this.options.config().shouldGetIotWifiMini) return;
    const ip = await this.wifi.currentIpv4();
    if (ip && /^\d+\.\d+\.\d+\.\d+$/.test(ip)) {
      this.robotAddress = `${ip.split('.').slice(0, 3).join('.')}.1`;
      this.log(`connectSocket: ip: ${this.robotAddress}`);
    }
  }

  private start(socket: TcpSocket): void {
    this.socketAttempts = 0;
    this.socket = socket;
    this.resetSession();
    this.inboundBuffer.reset();
    this.greeted = false;
    this.handshakeStarted = false;
    this.log('Connected to the server');
    this.startReplyWatchdog();
    this.socketSubscriptions = [
      socket.data.listen((chunk) => {
        const seconds = this.watchdogTicks;
        this.received = this.received.then(() => this.onChunk(socket, chunk, seconds));
      }),
      socket.errors.listen((error) => this.log(`On error called ${String(error)}`)),
      socket.done.listen(() => this.log('on done called')),
    ];
    this.handshakeFallbackTimer?.cancel();
    this.handshakeFallbackTimer = timer(HANDSHAKE_FALLBACK_MS, () => {
      if (this.handshakeStarted || this.socket !== socket) return;
      this.log('WifiCubit: no NOTIFY_OK — legacy plaintext handshake fallback');
      this.startHandshake(false, false);
    });
  }

  /** Closes the connection; the holder hears `socketClosing` first. */
  async closeSocket(): Promise<void> {
    const socket = this.socket;
    if (!socket) return;
    void this.emit({ type: 'socketClosing' });
    this.handshakeFallbackTimer?.cancel();
    this.socket = null;
    for (const sub of this.socketSubscriptions) sub.cancel();
    this.socketSubscriptions = [];
    await socket.close();
    this.log('socket closed');
  }

  /** The holder is gone: a connection that comes up later is closed at once. */
  dispose(): void {
    this.disposed = true;
  }

  private async onChunk(socket: TcpSocket, chunk: Uint8Array, seconds: number): Promise<void> {
    if (this.socket !== socket) return;
    if (!this.cipher.active) {
      this.stopReplyWatchdog();
      const text = removeControlCharacters(new TextDecoder().decode(chunk));
      this.log(
        this.collectingWifiList
          ? `Received data: (Wi-Fi list part, ${text.length} chars)`
          : `Received data: ${text}`,
      );
      await this.handleReply(text, seconds);
      return;
    }
    for (const line of this.inboundBuffer.add(chunk)) {
      if (this.socket !== socket) return;
      const outcome = await this.cipher.onReceive(line);
      if (outcome.result === 'disconnect') {
        this.log(
          `DECRYPT FAILED on version11 session — plaintext or bad tag (${line.length}B frame). Dropping connection.`,
        );
        await this.emit({ type: 'decryptFailed', frameLength: line.length });
        return;
      }
      this.log(`RX frame ${line.length}B (encrypted) → ${utf8(outcome.text).length}B plaintext`);
      this.stopReplyWatchdog();
      await this.handleReply(removeControlCharacters(outcome.text), seconds);
    }
  }

  protected writeFor(command: string): () => Promise<void> {
    return () => this.write(command);
  }

  /** Nothing is written without a connection (the line is still logged). */
  private async write(command: string): Promise<void> {
    this.log(`sendMessageToSocket: ${command}`);
    this.log(`TX «${command}»`);
    const socket = this.socket;
    if (!socket) return;
    if (this.cipher.active) {
      const bytes = await this.cipher.encodeHotspotOutbound(command);
      if (!bytes) {
        this.log(`ENCRYPT FAILED for «${redactSecrets(command)}» — closing connection.`);
        await this.emit({ type: 'encryptFailed', command });
        return;
      }
      this.log(`TX frame ${bytes.length}B (encrypted)`);
      socket.write(bytes);
    } else {
      socket.write(utf8(command));
    }
    await socket.flush();
  }

  // ---- the handshake --------------------------------------------------------------------------------------

  protected async onGreeting(text: string): Promise<void> {
    this.greeted = true;
    const version = notifyVersion(text);
    this.log(NOTIFY_VERSION_LINES[version]);
    this.encryptionAnnounced = version === 'version11';
    await this.emit({ type: 'greeting', version });
    if (this.handshakeStarted) {
      // A greeting after the fallback handshake still turns encryption on once the bot id is known, so the
      // home network's password never goes to a version 11 robot in plaintext.
      void this.beginEncryptionIfDue();
      return;
    }
    this.startHandshake(version === 'version11', version !== 'legacy');
  }

  private startHandshake(beginEncryption: boolean, sendAppConfig: boolean): void {
    if (this.handshakeStarted) return;
    this.handshakeStarted = true;
    this.handshakeFallbackTimer?.cancel();
    if (beginEncryption) void this.beginEncryptionIfDue();
    if (sendAppConfig) void this.send(Command.appConfigVersion);
    this.sendParentId();
  }

  /** GET_BOT_ID a second on, then the robot's time and the parent's locale. */
  sendParentId(): void {
    void this.emit({ type: 'sendingParentId' });
    void delay(HANDSHAKE_BOT_ID_DELAY_MS).then(async () => {
      void this.send(getBotIdCommand(this.options.parentId()));
      void delay(HANDSHAKE_TIME_DELAY_MS).then(() => this.send(setBotTimeCommand(this.options.now())));
      await delay(HANDSHAKE_LOCALE_DELAY_MS);
      await this.send(getLocaleCommand(this.options.config().primaryLocale));
    });
  }

  /** A robot that never greeted is an old one: its pairing code is the fixed one. */
  protected override async beforeHandshakeReply(): Promise<void> {
    if (this.greeted) return;
    await this.emit({ type: 'pairingCode', code: this.inputs.oldBotsStaticPairingCode });
    this.log('Old bot detected, botPassword set from OLD_BOTS_STATIC_PAIRING_CODE');
  }

  protected async onBotId(id: string | null): Promise<void> {
    this.startReplyWatchdog();
    void delay(WIFI_LIST_DELAY_MS).then(async () => {
      await this.emit({ type: 'requestingWifiList' });
      return this.send(Command.getWifiList);
    });
    if (id !== null) {
      this.botId = id;
      this.log(`Fetched Bot ID: ${id}`);
      await this.emit({ type: 'botId', id });
    }
    await this.beginEncryptionIfDue();
  }

  /** The robot has the credentials: the link stays up a few seconds more for its last words, then ends. */
  protected override onCredentialsReceived(): void | Promise<void> {
    void delay(this.options.config().socketCloseTimeout * 1_000).then(() => {
      void this.closeSocket();
      void this.leaveHotspot();
    });
    return super.onCredentialsReceived();
  }

  /** A robot that announced version 11 gets the password only inside its encrypted session (waits up to 10 s). */
  async encryptionReadyForCredentials(): Promise<boolean> {
    if (!this.encryptionAnnounced) return true;
    for (let waited = 0; ; waited += ENCRYPTION_POLL_MS) {
      await this.beginEncryptionIfDue();
      if (this.cipher.active) return true;
      if (waited >= ENCRYPTION_WAIT_MS || !this.socket) return false;
      await delay(ENCRYPTION_POLL_MS);
    }
  }

  // ---- pings and the reply watchdog -----------------------------------------------------------------------

  protected onPingReply(): void {
    this.startPing();
  }

  /** A ping 5 s from now (any earlier one not yet sent is dropped). */
  startPing(): void {
    this.stopPing();
    this.pingDelay = timer(PING_DELAY_MS, () => {
      this.pingWatchTimer = periodic(HOTSPOT_SCAN_TICK_MS, (tick) => {
        this.log(`pingTimer: ${tick}`);
        if (tick >= PING_TICKS) this.pingWatchTimer?.cancel();
      });
      void this.send(Command.ping);
    });
  }

  stopPing(): void {
    this.pingDelay?.cancel();
    this.pingDelay = null;
    this.pingWatchTimer?.cancel();
    this.pingWatchTimer = null;
  }

  /** 30 s without a reply from now on tells the holder `replyTimeout` (once; the watchdog then stops). */
  startReplyWatchdog(): void {
    this.stopReplyWatchdog();
    this.watchdogTicks = 0;
    this.watchdogTimer = periodic(HOTSPOT_SCAN_TICK_MS, (tick) => {
      this.watchdogTicks = tick;
      if (tick < WATCHDOG_TIMEOUT_TICKS) return;
      this.stopReplyWatchdog();
      void this.emit({ type: 'replyTimeout' });
    });
  }

  stopReplyWatchdog(): void {
    this.watchdogTimer?.cancel();
    this.watchdogTimer = null;
  }
}
