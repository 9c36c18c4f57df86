import { delay, type ReadonlyValueStream, type Subscription } from '@/foundation/async';
import { utf8 } from '@/foundation/bytes';
import type {
  BleAdapterState,
  BleCentral,
  BleCharacteristic,
  BleDevice,
  BleService,
} from '@/platform/ble/ble';
import { BLE_MAX_FRAME_TEXT, MIN_FRAME_LENGTH } from './pebo_bot_message_crypto';
import { redactSecrets } from './protocol/redaction';
import {
  Command,
  getBotIdCommand,
  getLocaleCommand,
  NOTIFY_VERSION_LINES,
  notifyVersion,
  removeControlCharacters,
  ROBOT_CHARACTERISTIC_UUID,
  setBotTimeCommand,
} from './protocol/setup_protocol';
import { RobotLink, type RobotSessionHandler, type RobotSessionOptions } from './robot_link';

export const BLE_CONNECT_TIMEOUT_MS = 30_000;
/** Connect calls for one chosen robot after the first (counts 0, 1, 2). */
export const MAX_CONNECT_RETRY_COUNT = 2;
const CONNECTED_SETTLE_MS = 1_000;
const PARENT_ID_DELAY_MS = 100;
const TIME_DELAY_MS = 100;
const LOCALE_DELAY_MS = 200;
const WIFI_LIST_DELAY_MS = 100;
const PING_DELAY_MS = 5_000;

/** The text length of the frame of a plaintext of `bytes` UTF-8 bytes. */
const frameTextLength = (bytes: number): number => 4 * Math.ceil((MIN_FRAME_LENGTH + bytes) / 3);

/** The robot's characteristic, in whichever service it is. */
export function robotCharacteristicOf(services: readonly BleService[]): BleCharacteristic | null {
  for (const service of services)
    for (const characteristic of service.characteristics)
      if (characteristic.uuid.toLowerCase() === ROBOT_CHARACTERISTIC_UUID) return characteristic;
  return null;
}

/** What the holder hears while the link connects. */
export interface BleConnectHooks {
  attempting(device: BleDevice): void;
  attemptFailed(error: unknown, retryCount: number, disconnectReason: string | null): void;
  retrying(retryCount: number): void;
  connected(device: BleDevice): void;
  /** Discovery ended: the robot's characteristic's id, or null when it has none. */
  discovered(uuid: string | null): void;
}

/**
 * The robot reached over Bluetooth LE: the adapter, the scan, the connection with its retries, the protocol on
 * the robot's one characteristic (encrypted from a version 11 greeting on, one frame per write) and its timing.
 * Each deliberate close starts a new link: whatever was queued or timed for the old one is dropped.
 */
export class BleLink extends RobotLink {
  protected readonly transport = 'ble';
  protected readonly logPrefix = 'BluetoothCubit';
  device: BleDevice | null = null;
  characteristic: BleCharacteristic | null = null;
  connectRetryCount = 0;
  private notifySubscription: Subscription | null = null;
  private received: Promise<void> = Promise.resolve();
  private linkGeneration = 0;

  constructor(
    private readonly ble: BleCentral,
    options: RobotSessionOptions,
    handler: RobotSessionHandler,
  ) {
    super(options, handler);
  }

  // ---- the adapter and the scan ---------------------------------------------------------------------------

  get adapterState(): ReadonlyValueStream<BleAdapterState> {
    return this.ble.adapterState;
  }

  isSupported(): Promise<boolean> {
    return this.ble.isSupported();
  }

  /** The adapter's state, waiting for its first report while it is still unknown. */
  async settledAdapterState(): Promise<BleAdapterState> {
    const state = this.ble.adapterState.value;
    if (state !== 'unknown') return state;
    return new Promise<BleAdapterState>((resolve) => {
      const sub = this.ble.adapterState.listen((next) => {
        sub.cancel();
        resolve(next);
      });
    });
  }

  turnOn(): Promise<void> {
    return this.ble.turnOn();
  }

  turnOff(): Promise<void> {
    return this.ble.turnOff();
  }

  startScan(keywords: readonly string[]): Promise<void> {
    return this.ble.startScan({ withKeywords: keywords });
  }

  stopScan(): Promise<void> {
    return this.ble.stopScan();
  }

  // ---- the connection -------------------------------------------------------------------------------------

  get isConnected(): boolean {
    return this.device !== null && this.ble.isConnected(this.device);
  }

  mtu(): number {
    return this.device ? this.ble.mtu(this.device) : 0;
  }

  /**
   * Connects the chosen robot with up to three calls; a connection that comes up on any of them is kept, and
   * the robot's characteristic is then looked up. False without a device or after the last failed call.
   */
  async connect(hooks: BleConnectHooks): Promise<boolean> {
    const device = this.device;
    if (!device) return false;
    const link = this.linkGeneration;
    for (;;) {
      if (this.ble.isConnected(device)) return this.onConnected(device, hooks);
      hooks.attempting(device);
      await this.ble.stopScan();
      if (link !== this.linkGeneration) return false;
      try {
        await this.ble.connect(device, { timeoutMs: BLE_CONNECT_TIMEOUT_MS, autoConnect: false });
      } catch (error) {
        if (link !== this.linkGeneration) return false;
        hooks.attemptFailed(error, this.connectRetryCount, this.ble.disconnectReason(device));
        this.log(`connectDevice: ${String(error)}`);
      }
      if (link !== this.linkGeneration) {
        // The link was closed (the screen left) while this call ran: its disconnect came before the connection
        // did, so the connection that came up is let go here, and no retry or success follows.
        this.connectRetryCount = 0;
        if (this.ble.isConnected(device)) await this.ble.disconnect(device).catch(() => undefined);
        return false;
      }
      if (this.connectRetryCount >= MAX_CONNECT_RETRY_COUNT) {
        // The last call may itself have brought the link up: that is a connection, not a failure.
        if (this.ble.isConnected(device)) return this.onConnected(device, hooks);
        return false;
      }
      this.connectRetryCount += 1;
      hooks.retrying(this.connectRetryCount);
    }
  }

  private async onConnected(device: BleDevice, hooks: BleConnectHooks): Promise<boolean> {
    hooks.connected(device);
    this.connectRetryCount = 0;
    await this.ble.stopScan();
    void this.discover(device, hooks);
    await delay(CONNECTED_SETTLE_MS);
    return true;
  }

  private async discover(device: BleDevice, hooks: BleConnectHooks): Promise<void> {
    try {
      this.characteristic = robotCharacteristicOf(await this.ble.discoverServices(device));
      hooks.discovered(this.characteristic?.uuid ?? null);
    } catch (error) {
      this.log(`getServices: ${String(error)}`);
    }
  }

  /** Disconnects the device; the device it was, or null when there was none. */
  async disconnect(): Promise<BleDevice | null> {
    await this.ble.stopScan();
    const device = this.device;
    if (!device) return null;
    await this.ble.disconnect(device);
    this.device = null;
    return device;
  }

  /** Before any await of a close: whatever was queued or timed for this link is void from here on. */
  closeLink(): void {
    this.linkGeneration++;
  }

  // ---- the session on the characteristic ------------------------------------------------------------------

  /** Subscribes to the robot's characteristic with a fresh plaintext session; false without a characteristic. */
  async listen(): Promise<boolean> {
    this.encryptionAnnounced = false;
    this.cipher.reset();
    const characteristic = this.characteristic;
    if (!characteristic) return false;
    this.notifySubscription?.cancel();
    this.notifySubscription = characteristic.values.listen((value) => {
      this.received = this.received.then(() => this.onValue(value));
    });
    // The read's value arrives on the same stream, before the greeting that subscribing brings.
    void characteristic.read().catch((error: unknown) => this.log(`read: ${String(error)}`));
    try {
      await characteristic.setNotifyValue(true);
    } catch (error) {
      this.log(`setNotifyValue: ${String(error)}`);
      await this.emit({ type: 'linkLost', error });
    }
    return true;
  }

  /** Ends the subscription; whether there was one. */
  stopListening(): boolean {
    if (!this.notifySubscription) return false;
    this.notifySubscription.cancel();
    this.notifySubscription = null;
    return true;
  }

  private async onValue(value: Uint8Array): Promise<void> {
    // Values still queued when the link was closed are not read.
    if (!this.notifySubscription) return;
    let text: string;
    try {
      if (this.cipher.active) {
        let frame = '';
        for (const byte of value) frame += byte > 127 ? '\uFFFD' : String.fromCharCode(byte);
        frame = frame.trim();
        const outcome = await this.cipher.onReceive(frame);
        if (outcome.result === 'disconnect') {
          this.log(
            `DECRYPT FAILED on version11 session — plaintext or bad tag (${frame.length}B frame). Dropping connection.`,
          );
          await this.emit({ type: 'decryptFailed', frameLength: frame.length });
          return;
        }
        this.log(`RX frame ${value.length}B (encrypted) → ${utf8(outcome.text).length}B plaintext`);
        text = removeControlCharacters(outcome.text);
      } else {
        text = removeControlCharacters(new TextDecoder().decode(value));
      }
    } catch (error) {
      this.log(`handleError: Error in onBluDataListen: ${String(error)}`);
      await this.emit({ type: 'readFailed', error });
      return;
    }
    this.log(
      `Received data: ${text.length > 0 && !this.collectingWifiList ? text : `(${text.length} chars)`}`,
    );
    await this.handleReply(text, 0);
  }

  /** Whether the command fits one write once framed (in plaintext it always does). */
  fitsOneWrite(command: string): boolean {
    return !this.cipher.active || frameTextLength(utf8(command).length) <= BLE_MAX_FRAME_TEXT;
  }

  protected writeFor(command: string): () => Promise<void> {
    const link = this.linkGeneration;
    return () => this.write(command, link);
  }

  /** Sends a command after a pause, for the link that is open now. */
  sendLater(ms: number, command: () => string): void {
    const link = this.linkGeneration;
    void delay(ms).then(() => this.enqueue(() => this.write(command(), link)));
  }

  /**
   * `link` is the link the command was meant for: a command that was queued or timed before the link was closed
   * on purpose is dropped, so that it neither reaches a later link nor reports that closed link as a second
   * disconnection.
   */
  private async write(command: string, link: number): Promise<void> {
    if (link !== this.linkGeneration) {
      this.log(`TX dropped, its link was closed: «${redactSecrets(command)}»`);
      return;
    }
    this.log(`BletoothCubit: sendMessageToBlu: ${command}`);
    this.log(`TX «${command}»`);
    try {
      const { bytes, ok } = await this.cipher.encodeBleOutbound(command);
      if (!ok || !bytes) {
        this.log(
          `ENCRYPT FAILED for «${redactSecrets(command)}» (empty key or frame > 255B) — disconnecting.`,
        );
        await this.emit({ type: 'encryptFailed', command });
        return;
      }
      this.log(`TX frame ${bytes.length}B (${this.cipher.active ? 'encrypted' : 'plaintext'})`);
      const characteristic = this.characteristic;
      if (!characteristic) return;
      await characteristic.write(bytes);
      this.log(`BletoothCubit: sendMessageToBlu success: ${characteristic.uuid}`);
    } catch (error) {
      this.log(`sendMessageToBlu: ${String(error)}`);
      if (link === this.linkGeneration) await this.emit({ type: 'linkLost', error });
    }
  }

  // ---- the handshake --------------------------------------------------------------------------------------

  protected async onGreeting(text: string): Promise<void> {
    const version = notifyVersion(text);
    this.encryptionAnnounced = version === 'version11';
    this.log(NOTIFY_VERSION_LINES[version]);
    await this.emit({ type: 'greeting', version });
    if (version === 'legacy') {
      await this.emit({ type: 'pairingCode', code: this.inputs.oldBotsStaticPairingCode });
    } else {
      // The bot id is known from the device name, so a version 11 session starts here, before APPCONFIGVERSION.
      await this.beginEncryptionIfDue();
      void this.send(Command.appConfigVersion);
    }
    this.sendParentId();
  }

  /** The parent id 100 ms on, then the robot's time and the parent's locale, all for the link open now. */
  sendParentId(): void {
    const link = this.linkGeneration;
    void delay(PARENT_ID_DELAY_MS).then(() => {
      if (link !== this.linkGeneration) return;
      void this.emit({ type: 'sendingParentId' });
      void this.send(getBotIdCommand(this.options.parentId()));
      this.sendLater(TIME_DELAY_MS, () => setBotTimeCommand(this.options.now()));
      this.sendLater(LOCALE_DELAY_MS, () => getLocaleCommand(this.options.config().primaryLocale));
    });
  }

  protected async onBotId(id: string | null): Promise<void> {
    if (id !== null) {
      this.botId = id;
      this.log(`Fetched Bot ID: ${id}`);
      await this.emit({ type: 'botId', id });
    }
    await this.beginEncryptionIfDue();
    this.sendLater(WIFI_LIST_DELAY_MS, () => Command.getWifiList);
    await this.emit({ type: 'requestingWifiList' });
  }

  /** Every ping answer schedules one more ping. */
  protected onPingReply(): void {
    this.startPing();
  }

  startPing(): void {
    this.sendLater(PING_DELAY_MS, () => Command.ping);
  }
}
