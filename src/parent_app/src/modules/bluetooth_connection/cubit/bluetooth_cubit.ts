import { delay, type Subscription } from '@/foundation/async';
import { utf8 } from '@/foundation/bytes';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { PeboWifiList } from '@/parent_app/app/data/models/dto/pebo_wifi';
import { Strings } from '@/parent_app/l10n/strings';
import { PairingLogger } from '@/parent_app/utils/helper/pairing_logger';
import {
  BLE_MAX_FRAME_TEXT,
  MIN_FRAME_LENGTH,
  PeboBotMessageCrypto,
} from '@/parent_app/utils/helper/pebo_bot_message_crypto';
import { platform } from '@/platform';
import type {
  BleAdapterState,
  BleCentral,
  BleCharacteristic,
  BleDevice,
  BleScanResult,
  BleService,
} from '@/platform/ble/ble';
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
  getBotIdCommand,
  getLocaleCommand,
  NOTIFY_VERSION_LINES,
  notifyVersion,
  removeWifiCommand,
  ROBOT_CHARACTERISTIC_UUID,
  setBotTimeCommand,
  valueAfterLastSeparator,
} from '@/parent_app/src/modules/robot_setup/protocol/setup_protocol';
import {
  extractWifiListText,
  hasWifiListEnd,
} from '@/parent_app/src/modules/robot_setup/protocol/wifi_list_text';
import type { SetupDeps } from '@/parent_app/src/modules/robot_setup/setup_deps';
import { NavigatedFrom, WifiPairPeboState } from '@/parent_app/src/modules/robot_setup/setup_values';
import { BluetoothCubitState } from './bluetooth_cubit_state';

export const BLE_CONNECT_TIMEOUT_MS = 30_000;
/** Connect calls for one chosen robot (counts 0, 1, 2). */
export const MAX_CONNECT_RETRY_COUNT = 2;
const SCAN_STEP_DELAY_MS = 500;
const TURN_ON_WAIT_MS = 1_000;
const CONNECTED_SETTLE_MS = 1_000;
const OPEN_SETUP_DELAY_MS = 1_000;
const PARENT_ID_DELAY_MS = 100;
const TIME_DELAY_MS = 100;
const LOCALE_DELAY_MS = 200;
const WIFI_LIST_DELAY_MS = 100;
const PING_DELAY_MS = 5_000;
const RESCAN_LOCK_MS = 30_000;

/** The text length of the frame of a plaintext of `bytes` UTF-8 bytes. */
const frameTextLength = (bytes: number): number => 4 * Math.ceil((MIN_FRAME_LENGTH + bytes) / 3);

export interface BluetoothCubitOptions extends Partial<SetupDeps> {
  readonly ble?: BleCentral;
}

/**
 * Sets a small robot up over Bluetooth LE: finds it by name, connects with retries, runs the set-up protocol on
 * its one characteristic (encrypted for version 11 robots from their greeting on), edits the robot's networks,
 * hands it the home network and pairs it with the account when the robot reports it joined.
 */
export class BluetoothCubit extends BaseMiniCubit<BluetoothCubitState> {
  protected readonly setupMode: SetupMode = 'BLE';
  protected readonly origin = NavigatedFrom.bluetooth;
  readonly sessionCrypto = new PeboBotMessageCrypto();
  selectedScanResult: BleScanResult | null = null;
  selectedDevice: BleDevice | null = null;
  robotCharacteristic: BleCharacteristic | null = null;
  connectRetryCount = 0;
  connectWifiCalled = false;
  botSupportsEncryption = false;
  wifiListInProgress = false;
  private adapterStateSubscription: Subscription | null = null;
  private notifySubscription: Subscription | null = null;
  private received: Promise<void> = Promise.resolve();
  private sending: Promise<void> = Promise.resolve();
  /** Counts the deliberate closes of the link (see `sendMessageToBlu`). */
  private linkGeneration = 0;
  private readonly ble: BleCentral;

  constructor(options: BluetoothCubitOptions = {}) {
    super(new BluetoothCubitState(), options);
    this.ble = options.ble ?? platform().ble;
  }

  protected withList(list: PeboWifiList): BluetoothCubitState {
    return this.state.copyWith({ peboWifiList: list });
  }
  protected withRescan(enabled: boolean): BluetoothCubitState {
    return this.state.copyWith({ enableRescan: enabled });
  }

  /** The robots' Bluetooth and hotspot name prefix for the robot type being set up. */
  get botPrefix(): string {
    return this.session.botType === BotType.peboBrizo ? 'Briz_' : 'Voda_';
  }
  get wifiPrefixToRemove(): string {
    return this.botPrefix;
  }

  private get deviceName(): string {
    return this.selectedDevice?.platformName ?? '';
  }

  private botIdOf(name: string): string {
    const at = name.lastIndexOf(this.botPrefix);
    return at < 0 ? name : name.slice(at + this.botPrefix.length);
  }

  get isDeviceConnected(): boolean {
    return this.selectedDevice !== null && this.ble.isConnected(this.selectedDevice);
  }

  // ---- adapter -----------------------------------------------------------------------------------------

  async turnOnBluetooth(onUnavailable: () => void, onReady: () => void): Promise<void> {
    this.connectWifiCalled = false;
    if (!(await this.ui.requestBluetoothPermission())) {
      this.event('Bluetooth Permission Denied');
      this.log('Bluetooth permission denied');
      this.ui.enableBluetoothDialog();
      return;
    }
    if (!(await this.ble.isSupported())) {
      this.connectWifiCalled = true;
      onUnavailable();
      return;
    }
    let state: BleAdapterState = this.ble.adapterState.value;
    if (state === 'unknown') {
      state = await new Promise<BleAdapterState>((resolve) => {
        const sub = this.ble.adapterState.listen((next) => {
          sub.cancel();
          resolve(next);
        });
      });
    }
    if (state === 'unavailable') {
      this.event('Bluetooth Unavailable');
      this.connectWifiCalled = true;
      onUnavailable();
      return;
    }
    await delay(TURN_ON_WAIT_MS);
    const retry = () => void this.turnOnBluetooth(onUnavailable, onReady);
    if (state !== 'on') {
      try {
        if (state === 'unknown') await this.ble.turnOff();
        this.event('Bluetooth Turning On');
        await this.ble.turnOn();
      } catch (error) {
        this.log(`turnOn: ${String(error)}`);
        this.event('Bluetooth turn on Error', { Reason: String(error) });
        this.ui.turnOnBluetoothDialog(retry);
        return;
      }
    }
    if (this.ble.adapterState.value === 'on') {
      this.event('Bluetooth Turned On');
      onReady();
    } else {
      this.event('Bluetooth Turn On Dialog Showed');
      this.ui.turnOnBluetoothDialog(retry);
    }
  }

  // ---- searching ---------------------------------------------------------------------------------------

  async onBluScan(
    botIdHint: string,
    onFallback: () => void,
    onDeviceChosen: (name: string) => void,
  ): Promise<void> {
    this.connectWifiCalled = false;
    this.adapterStateStream();
    await this.disconnectDevice();
    this.heldWifiList = new PeboWifiList(null, null);
    this.safeEmit(this.withList(this.heldWifiList));
    await this.turnOnBluetooth(
      () => {
        this.connectWifiCalled = true;
        onFallback();
      },
      () =>
        void (async () => {
          try {
            await this.ble.stopScan();
            await delay(SCAN_STEP_DELAY_MS);
            void this.onBluStreamInit(onDeviceChosen, onFallback, botIdHint);
            await delay(SCAN_STEP_DELAY_MS);
            await this.startScan({ eventContinue: true });
          } catch (error) {
            this.hideLoading();
            await this.closeEverything();
            this.event('Bluetooth Error - Connecting Wi-Fi', { Reason: String(error) });
            onFallback();
            this.log(`onBluScan: ${String(error)}`);
          }
        })(),
    );
  }

  private async onBluStreamInit(
    onDeviceChosen: (name: string) => void,
    onFallback: () => void,
    botIdHint: string,
  ): Promise<void> {
    this.wifiListText = '';
    await this.startScan({ eventContinue: false });
    this.event('Bluetooth List Dialog Showed', { 'Bluetooth Devices List': [] });
    this.hideLoading();
    this.ui.showBluetoothListDialog(
      botIdHint,
      () => void this.stopScan(onFallback),
      (result, shown) => {
        this.selectedScanResult = result;
        this.selectedDevice = result.device;
        onDeviceChosen(result.device.platformName);
        this.event('Bluetooth Connect Device Tap', {
          'Bot ID': this.botIdOf(result.device.platformName),
          'Scan List': shown.map((r) => r.device.platformName).filter((name) => name.length > 0),
          'Wifi Name': result.device.platformName,
        });
      },
    );
  }

  async startScan(options: { eventContinue?: boolean } = {}): Promise<void> {
    this.log('startScan');
    this.event(options.eventContinue ? 'Bluetooth Scan Continued' : 'Bluetooth Scan Started');
    await this.ble.startScan({ withKeywords: this.session.botType.keywordsList });
  }

  async stopScan(onFallback: () => void): Promise<void> {
    const wasCalled = this.connectWifiCalled;
    void this.closeEverything();
    if (wasCalled) {
      this.log('connectWifi already called');
      return;
    }
    this.connectWifiCalled = true;
    await this.ble.stopScan();
    const properties = { Reason: 'Bluetooth Scan stoped. Connecting Device via Wi-Fi' };
    this.event('Bluetooth - Connecting Wi-Fi', properties, { notify: true });
    onFallback();
  }

  // ---- connecting --------------------------------------------------------------------------------------

  async checkAndConnectDevice(
    onFail: () => void,
    deviceName: string,
    options: { shouldCheckBotAuthentication?: boolean } = {},
  ): Promise<void> {
    this.botId = this.botIdOf(deviceName);
    this.log(`checkAndConnectDevice: ${this.botId}`);
    try {
      if (options.shouldCheckBotAuthentication ?? true) {
        const auth = await checkAuthentication(this.deps.repository, this.botId);
        if (auth.status === AuthStatus.linkedToThisParent) {
          this.hideLoading();
          await this.checkWifiPairState(WifiPairPeboState.success, { isSameParent: true, callEvents: false });
          return;
        }
        if (auth.status === AuthStatus.linkedToAnotherAccount) {
          this.hideLoading();
          this.showSnackBar(Strings.peboMiniAlreadyPaired(this.botId));
          await this.closeEverything();
          this.event('Pebo Already Paired', { 'Bot ID': this.botId });
          return;
        }
      }
      if (await this.connectDevice()) {
        await delay(OPEN_SETUP_DELAY_MS);
        await this.stopStreams();
        this.ui.pushReplacementNamed('/wifi-setup-screen', NavigatedFrom.bluetooth);
      } else {
        await this.closeEverything();
        onFail();
      }
    } catch (error) {
      this.hideLoading();
      await this.closeEverything();
      this.log(`checkAndConnectDevice: ${String(error)}`);
    }
  }

  /** Connects the chosen robot with up to three calls; a connection that comes up on any of them is kept. */
  async connectDevice(): Promise<boolean> {
    const device = this.selectedDevice;
    if (!device) {
      this.connectWifiCalled = true;
      return false;
    }
    if (this.ble.isConnected(device)) return this.onConnected(device);
    this.event('Bluetooth Connecting Device', { 'Wifi Name': device.platformName });
    await this.ble.stopScan();
    try {
      await this.ble.connect(device, { timeoutMs: BLE_CONNECT_TIMEOUT_MS, autoConnect: false });
    } catch (error) {
      if (this.ui.isRouteOnStack('/wifi-setup-screen')) this.ui.pop();
      this.event('Bluetooth Device Connect Error', {
        Reason: `Error: ${String(error)}. Disconnect Reason: ${String(this.ble.disconnectReason(device))}`,
        'Retry Count': this.connectRetryCount,
        'Wifi Name': device.platformName,
      });
      this.log(`connectDevice: ${String(error)}`);
    }
    if (this.connectRetryCount >= MAX_CONNECT_RETRY_COUNT) {
      // The last call may itself have brought the link up: that is a connection, not a failure.
      if (this.ble.isConnected(device)) return this.onConnected(device);
      await this.closeEverything();
      this.connectWifiCalled = true;
      return false;
    }
    this.connectRetryCount += 1;
    this.event('Bluetooth Reconnecting Device', {
      Reason: `Retry Connecting Device ${this.connectRetryCount}`,
      'Wifi Name': device.platformName,
    });
    return this.connectDevice();
  }

  private async onConnected(device: BleDevice): Promise<boolean> {
    this.event('Bluetooth Device Connected Success', { 'Wifi Name': device.platformName }, { notify: true });
    this.ui.pushNamed('/pairing-success', Strings.connectedToPebo);
    this.connectRetryCount = 0;
    await this.ble.stopScan();
    void this.getServices(device);
    await delay(CONNECTED_SETTLE_MS);
    return true;
  }

  private async getServices(device: BleDevice): Promise<void> {
    try {
      const services = await this.ble.discoverServices(device);
      this.robotCharacteristic = this.getCharacteristic(services);
      this.event('Bluetooth Device Characteristics', {
        Characteristics: this.robotCharacteristic?.uuid ?? null,
        'Wifi Name': device.platformName,
      });
    } catch (error) {
      this.log(`getServices: ${String(error)}`);
    }
  }

  /** The robot's characteristic, in whichever service it is. */
  getCharacteristic(services: readonly BleService[]): BleCharacteristic | null {
    for (const service of services)
      for (const characteristic of service.characteristics)
        if (characteristic.uuid.toLowerCase() === ROBOT_CHARACTERISTIC_UUID) return characteristic;
    return null;
  }

  // ---- the link ----------------------------------------------------------------------------------------

  /** Subscribes to the robot's characteristic and starts the set-up session. */
  async onBluDataListen(): Promise<void> {
    if (!this.selectedDevice) {
      await this.closeEverything();
      return;
    }
    this.botSupportsEncryption = false;
    this.sessionCrypto.reset();
    this.showLoading({ message: Strings.fetchingWifiList });
    const characteristic = this.robotCharacteristic;
    if (!characteristic) return;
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
      await this.goBackOnNotConnected(error);
    }
  }

  private async onValue(value: Uint8Array): Promise<void> {
    // Values still queued when the link was closed are not read.
    if (!this.notifySubscription) return;
    let text: string;
    try {
      if (this.sessionCrypto.active) {
        let frame = '';
        for (const byte of value) frame += byte > 127 ? '\uFFFD' : String.fromCharCode(byte);
        frame = frame.trim();
        const outcome = await this.sessionCrypto.onReceive(frame);
        if (outcome.result === 'disconnect') {
          PairingLogger.instance.log(
            `DECRYPT FAILED on version11 session — plaintext or bad tag (${frame.length}B frame). Dropping connection.`,
          );
          this.event('Wifi Setup BLE Decrypt Failed', {
            Reason: 'decrypt_failed_plaintext_or_bad_tag',
            'BLE MTU': this.selectedDevice ? this.ble.mtu(this.selectedDevice) : 0,
            'BLE Frame Length': frame.length,
            'Wifi Name': this.deviceName,
            'Bot ID': this.botId,
          });
          await this.closeEverything();
          this.ui.pop();
          // The parent must learn that the link broke, not be left on a silent screen.
          this.showSnackBar(Strings.secureConnectionLost);
          return;
        }
        this.log(`RX frame ${value.length}B (encrypted) → ${utf8(outcome.text).length}B plaintext`);
        text = this.removeUnwantedCharacters(utf8(outcome.text));
      } else {
        text = this.removeUnwantedCharacters(value);
      }
    } catch (error) {
      this.hideLoading();
      this.log(`handleError: Error in onBluDataListen: ${String(error)}`);
      await this.closeEverything();
      this.ui.pop();
      return;
    }
    const listPart = this.wifiListInProgress && !text.includes('WIFI_START');
    this.log(listPart ? `RX «(Wi-Fi list part, ${text.length} chars)»` : `RX «${text}»`);
    await this.dispatch(text);
  }

  removeUnwantedCharacters(bytes: Uint8Array): string {
    return this.removeUnwantedText(new TextDecoder().decode(bytes));
  }

  /**
   * Writes one command, in order after the ones before it. `link` is the link the command was meant for: a command
   * that was queued or timed before the link was closed on purpose is dropped, so that it neither reaches a later
   * link nor reports that closed link as a second disconnection.
   */
  sendMessageToBlu(command: string, link: number = this.linkGeneration): Promise<void> {
    this.sending = this.sending.then(() => this.writeCommand(command, link));
    return this.sending;
  }

  /** Sends a command after a pause, for the link that is open now. */
  private sendLater(ms: number, command: () => string): void {
    const link = this.linkGeneration;
    void delay(ms).then(() => this.sendMessageToBlu(command(), link));
  }

  private async writeCommand(command: string, link: number): Promise<void> {
    if (link !== this.linkGeneration) {
      this.log(`TX dropped, its link was closed: «${redactSecrets(command)}»`);
      return;
    }
    this.log(`BletoothCubit: sendMessageToBlu: ${command}`);
    this.log(`TX «${command}»`);
    try {
      const { bytes, ok } = await this.sessionCrypto.encodeBleOutbound(command);
      if (!ok || !bytes) {
        this.log(
          `ENCRYPT FAILED for «${redactSecrets(command)}» (empty key or frame > 255B) — disconnecting.`,
        );
        await this.closeEverything();
        this.ui.pop();
        return;
      }
      this.log(`TX frame ${bytes.length}B (${this.sessionCrypto.active ? 'encrypted' : 'plaintext'})`);
      const characteristic = this.robotCharacteristic;
      if (!characteristic) return;
      try {
        await characteristic.write(bytes);
        this.log(`BletoothCubit: sendMessageToBlu success: ${characteristic.uuid}`);
      } catch (error) {
        this.log(`sendMessageToBlu: ${String(error)}`);
        if (link === this.linkGeneration) await this.goBackOnNotConnected(error);
      }
    } catch (error) {
      this.log(`sendMessageToBlu: ${String(error)}`);
      if (link === this.linkGeneration) await this.goBackOnNotConnected(error);
    }
  }

  async goBackOnNotConnected(error: unknown): Promise<void> {
    this.log(`goBackOnNotConnected: ${String(error)}`);
    this.hideLoading();
    const text = String(error).toLowerCase();
    if (text.includes('device is not connected') || text.includes('disconnected')) {
      await this.closeEverything();
      this.ui.pop();
      this.showSnackBar(Strings.peboDisconnected);
    }
  }

  // ---- tear-down ---------------------------------------------------------------------------------------

  async closeEverything(): Promise<void> {
    // Before any await: whatever was queued or timed for this link is void from here on.
    this.linkGeneration++;
    this.log('closeEverything');
    const granted = await this.ui.isBluetoothGranted();
    this.adapterStateSubscription?.cancel();
    this.adapterStateSubscription = null;
    this.connectWifiCalled = false;
    this.pairAttempts = 0;
    if (granted) {
      void this.stopStreams();
      this.closeConnectPeboWifiTimer();
      await this.disconnectDevice().catch((error: unknown) =>
        this.log(`closeEverything: disconnectDevice: ${String(error)}`),
      );
    }
    this.wifiName = '';
    this.wifiPassword = '';
    this.wifiGateway = '';
    this.wifiIpAddress = '';
    this.wifiSubnetMask = '';
    this.removingWifiName = '';
    this.rescanSnackPending = false;
    this.connectTimerSeconds = 0;
  }

  private async stopStreams(): Promise<void> {
    this.connectRetryCount = 0;
    await Promise.all([this.ble.stopScan(), this.closeBluDataValueStream()]);
  }

  private closeBluDataValueStream(): Promise<void> {
    if (this.notifySubscription) {
      this.event('Wifi Setup Socket Close', {
        ...this.wifiEventBase,
        'Wifis Response': this.wifiListText,
      });
      this.notifySubscription.cancel();
      this.notifySubscription = null;
    }
    return Promise.resolve();
  }

  async disconnectDevice(): Promise<void> {
    await this.ble.stopScan();
    const device = this.selectedDevice;
    if (!device) return;
    await this.ble.disconnect(device);
    this.event('Bluetooth Device Disconnected', { 'Wifi Name': device.platformName });
    this.selectedDevice = null;
  }

  private adapterStateStream(): void {
    this.adapterStateSubscription?.cancel();
    this.adapterStateSubscription = this.ble.adapterState.listen((state) => {
      if (state === 'unknown') return this.hideLoading();
      if (state !== 'off' && state !== 'turningOff') return;
      if (!this.ui.isRouteOnStack('/wifi-setup-screen') && !this.ui.isRouteOnStack('/pairing-success'))
        return;
      this.event('Bluetooth turned off', { Reason: 'Bluetooth is turned off. Going back' });
      this.hideLoading();
      void this.closeEverything();
      this.ui.pop();
      this.showSnackBar(Strings.bluetoothOff);
      this.log('Bluetooth turned off');
    });
  }

  override async close(): Promise<void> {
    await this.closeEverything();
    await super.close();
  }

  // ---- the set-up session ------------------------------------------------------------------------------

  private async dispatch(text: string): Promise<void> {
    this.log(
      `Received data: ${text.length > 0 && !this.wifiListInProgress ? text : `(${text.length} chars)`}`,
    );
    try {
      const { ping, kind } = classifyReply(text, this.wifiListInProgress, 'ble');
      if (ping) this.startPing();
      switch (kind) {
        case 'notifyOk':
          return await this.onNotifyOk(text);
        case 'errMsg':
          PairingLogger.instance.log('ERR_MSG received from bot — closing connection.');
          return await this.robotFailed();
        case 'appConfigVersion':
          return await this.handleAppVersionResponse(text, 'BluetoothCubit');
        case 'scanningComplete':
          return await this.sendMessageToBlu(Command.getScannedLength);
        case 'botId':
          return await this.handleBotIdResponse(text);
        case 'wifiStart':
          this.event('Wifi Setup Recieved WIFI-List Start', {
            'Wifi Name': this.deviceName,
            'Bot ID': this.botId,
            'Wifis Response': text,
          });
          this.wifiListInProgress = true;
          this.wifiListText = text;
          return await this.removeWifiStartEnd();
        case 'parentNotMatch':
          this.event('Wifi Setup Parent Does Not Match', this.wifiEventBase);
          this.showSnackBar(Strings.thisPeboAlreadyPaired);
          this.ui.pop();
          return;
        case 'entryDeleted':
          return this.onWifiEntryDeleted();
        case 'entryNotDeleted':
          return this.onWifiEntryNotDeleted();
        case 'credentialsReceived':
          this.log('SSID and Password received by BOT');
          return;
        case 'wifiListPart':
          this.wifiListText += text;
          return await this.removeWifiStartEnd();
        case 'wifiSuccess':
          return await this.checkWifiPairState(WifiPairPeboState.success, {
            navigatedFrom: this.navigatedFrom,
            fromLink: true,
          });
        case 'wifiFail':
          return await this.robotFailed();
        case 'pingOnly':
          return;
        default:
          this.event('Wifi Setup Recieved Unknown Response', {
            ...this.wifiEventBase,
            'Wifis Response': text,
          });
          this.log('Else');
      }
    } catch (error) {
      this.hideLoading();
      this.log(`handleError: Error in onBluDataListen: ${String(error)}`);
    }
  }

  private navigatedFrom = NavigatedFrom.none;

  private async robotFailed(): Promise<void> {
    await this.closeEverything();
    this.ui.pop();
    this.ui.pop();
    this.showSnackBar(Strings.pairingPeboMiniError);
  }

  private async onNotifyOk(text: string): Promise<void> {
    const version = notifyVersion(text);
    this.botSupportsEncryption = version === 'version11';
    PairingLogger.instance.log(NOTIFY_VERSION_LINES[version]);
    if (version === 'legacy') {
      this.session.botPassword = this.deps.inputs().oldBotsStaticPairingCode;
    } else {
      // The bot id is known from the device name, so a version 11 session starts here, before APPCONFIGVERSION.
      await this.maybeBeginBotEncryption();
      void this.sendMessageToBlu(Command.appConfigVersion);
    }
    this.sendParentId();
  }

  private async maybeBeginBotEncryption(): Promise<void> {
    if (!this.botSupportsEncryption || this.botId.length === 0 || this.sessionCrypto.active) return;
    const inputs = this.deps.inputs();
    await this.sessionCrypto.beginEncryption(this.botId, inputs.keyHashIterations, inputs.linkingSecret);
    PairingLogger.instance.log(
      `Encryption enabled (AES-256-GCM) — botId=${this.botId} iters=${inputs.keyHashIterations} key=${PairingLogger.mask(this.sessionCrypto.debugKeyHex)}`,
    );
  }

  sendParentId(): void {
    const link = this.linkGeneration;
    void delay(PARENT_ID_DELAY_MS).then(() => {
      if (link !== this.linkGeneration) return;
      this.event('Wifi Setup Sending ParentID', {
        ...this.wifiEventBase,
        parentID: this.parentID,
      });
      void this.sendMessageToBlu(getBotIdCommand(this.parentID));
      this.sendLater(TIME_DELAY_MS, () => setBotTimeCommand(this.deps.now()));
      this.sendLater(LOCALE_DELAY_MS, () => getLocaleCommand(this.deps.store.getKeysConfig().primaryLocale));
    });
  }

  /** Every ping answer schedules one more ping. */
  startPing(): void {
    this.sendLater(PING_DELAY_MS, () => Command.ping);
  }

  private async handleBotIdResponse(text: string): Promise<void> {
    const id = valueAfterLastSeparator(text);
    if (id !== null) {
      this.botId = id;
      this.log(`Fetched Bot ID: ${id}`);
    }
    await this.maybeBeginBotEncryption();
    this.sendLater(WIFI_LIST_DELAY_MS, () => Command.getWifiList);
    this.event('Wifi Setup Request WIFI-List', { 'Wifi Name': this.deviceName, 'Bot ID': this.botId });
  }

  private async removeWifiStartEnd(): Promise<void> {
    if (!hasWifiListEnd(this.wifiListText)) return;
    this.wifiListInProgress = false;
    this.wifiListText = extractWifiListText(this.wifiListText);
    this.event('Wifi Setup Recieved WIFI-List End', {
      ...this.wifiEventBase,
      'Wifis Response': this.wifiListText,
    });
    await this.buildWifiMap(this.wifiPrefixToRemove, (error) => this.onBuildWifiMapError(error));
  }

  showWifiErrorDialog(): void {
    this.hideLoading();
    this.event('Wifi Setup Wifi Error Dialog Showed', {}, { notify: true });
    if (this.ui.hasNavigatorContext())
      this.ui.showWifiErrorDialog(() => this.ui.pushNamed('/pair-pebo-mini'));
  }

  // ---- the robot's networks ----------------------------------------------------------------------------

  connectToPeboWifi(ssid: string, _unused: boolean, navigatedFrom: NavigatedFrom): Promise<void> {
    const command = this.addWifiCommandOrExplain(ssid);
    if (command === null) return Promise.resolve();
    if (this.botSupportsEncryption && !this.sessionCrypto.active) {
      // A version 11 robot gets the password only inside its encrypted session.
      this.ui.pop();
      this.showSnackBar(Strings.secureConnectionLost);
      return Promise.resolve();
    }
    if (this.sessionCrypto.active && frameTextLength(utf8(command).length) > BLE_MAX_FRAME_TEXT) {
      this.ui.pop();
      this.event('Wifi Setup Credentials Too Long', this.wifiEventBase);
      this.showSnackBar(Strings.wifiNameOrPasswordTooLong);
      return Promise.resolve();
    }
    this.navigatedFrom = navigatedFrom;
    void this.sendMessageToBlu(command);
    this.awaitWifiConnection(command, (seconds) => void this.onConnectTick(seconds, navigatedFrom));
    return Promise.resolve();
  }

  async removeWifi(ssid: string): Promise<void> {
    const built = removeWifiCommand(ssid);
    if (!built.ok) {
      this.showSnackBar(Strings.wifiFieldHasSeparator);
      return;
    }
    this.log(`removeWifi: ${ssid}`);
    this.showLoading();
    this.removingWifiName = ssid;
    this.event('Wifi Setup WIFI Delete Sent', { 'Wifi Name': ssid, 'Bot ID': this.botId });
    await this.sendMessageToBlu(built.command);
  }

  async onReScanWiFi(): Promise<void> {
    this.showLoading();
    this.safeEmit(this.withRescan(false));
    this.event('Wifi Setup Rescan Clicked', this.wifiEventBase, { notify: true });
    this.rescanSnackPending = true;
    void delay(RESCAN_LOCK_MS).then(() => {
      this.rescanSnackPending = false;
      this.safeEmit(this.withRescan(true));
    });
    if (this.botId.length > 0) await this.sendMessageToBlu(Command.getWifiList);
    else this.sendParentId();
  }

  // ---- completion ---------------------------------------------------------------------------------------

  private async onConnectTick(seconds: number, navigatedFrom: NavigatedFrom): Promise<void> {
    if (seconds >= CONNECT_CONFIRM_SECONDS) {
      this.event(
        'Wifi Setup Success Timeout popup',
        { ...this.wifiEventBase, Reason: `Timeout after ${seconds} seconds` },
        { notify: true },
      );
      this.hideLoading();
      await this.stopStreams();
      this.closeConnectPeboWifiTimer();
      this.showConfirmSheet();
    }
    await this.checkWifiPairState(this.session.wifiPairPeboState.value, { navigatedFrom });
  }

  async checkWifiPairState(
    state: WifiPairPeboState,
    options: {
      callEvents?: boolean;
      isSameParent?: boolean;
      navigatedFrom?: NavigatedFrom;
      fromLink?: boolean;
    } = {},
  ): Promise<void> {
    const isSameParent = options.isSameParent ?? false;
    const fromPush = !options.fromLink && this.session.pairStateSource === 'push';
    if (state === WifiPairPeboState.failure) {
      this.event('Wifi Setup Failed', {
        ...this.wifiEventBase,
        Reason: 'Wrong wifi password',
      });
      this.showSnackBar(Strings.wrongWifiPassword);
      this.hideLoading();
      await this.closeEverything();
      this.ui.pushNamedAndRemoveAll('/pebo-setup');
      return;
    }
    if (state !== WifiPairPeboState.success) return;
    if (fromPush && !isSameParent && !(await this.pushConfirmedByServer())) return;
    if (options.callEvents ?? true) {
      this.log(`first-time flags: ${String(this.ui.showModuleBar)} ${String(this.ui.isFromAddBot)}`);
      await this.closeEverything();
      this.event('Wifi Setup Successful', this.wifiEventBase, { notify: true });
    }
    await this.continueAfterJoin(options.navigatedFrom ?? NavigatedFrom.none, isSameParent);
  }

  /** As when pairing is refused for a robot paired elsewhere: the link closed and back from the Wi-Fi form. */
  protected async stopAlreadyLinkedElsewhere(): Promise<void> {
    this.closeConnectPeboWifiTimer();
    this.hideLoading();
    this.showSnackBar(Strings.peboMiniAlreadyPaired(this.botId));
    await this.closeEverything();
    this.event('Pebo Already Paired', { 'Bot ID': this.botId });
    this.ui.pop();
  }

  private showConfirmSheet(): void {
    this.showConfirmWifiConnectionBS(
      async (option) => {
        const base = this.wifiEventBase;
        this.event('Wifi Setup Timeout CTA', { Status: 'Linked', Reason: option, ...base });
        this.deps.analytics.notify('Wifi Setup Timeout CTA', base);
        this.session.pairStateSource = 'parent';
        await this.checkWifiPairState(WifiPairPeboState.success, { isSameParent: false });
      },
      async (option) => {
        this.event('Wifi Setup Timeout CTA', {
          Status: 'FTUE',
          Reason: option,
          ...this.wifiEventBase,
        });
        await this.closeEverything();
      },
    );
  }
}
