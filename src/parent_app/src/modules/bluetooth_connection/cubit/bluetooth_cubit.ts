/*
 * Steers the app side of a Bluetooth LE robot set-up and turns what happens into state, screens
 * and analytics events. onBluScan readies the adapter and opens the device dialog, and
 * checkAndConnectDevice then connects the chosen robot and opens the Wi-Fi page. Once
 * onBluDataListen starts the session, the robot's replies arrive in onRobotEvent, and a join is
 * settled in checkWifiPairState, reached from a robot event, a timer tick or the parent's
 * confirmation. The link holds the device, characteristic and cipher, while flags and typed-in
 * network values live in the cubit. closeEverything is the shared tear-down that resets them.
 */
import { delay, type Subscription } from '@/foundation/async';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { PeboWifiList } from '@/parent_app/app/data/models/dto/pebo_wifi';
import { robotCharacteristicOf, type BleLink } from '@/parent_app/app/data/robot_session/ble_link';
import type { PeboBotMessageCrypto } from '@/parent_app/app/data/robot_session/pebo_bot_message_crypto';
import {
  Command,
  removeControlCharacters,
  removeWifiCommand,
} from '@/parent_app/app/data/robot_session/protocol/setup_protocol';
import type { RobotSessionEvent } from '@/parent_app/app/data/robot_session/robot_link';
import type { RobotSessionService } from '@/parent_app/app/data/robot_session/robot_session_service';
import { Strings } from '@/parent_app/l10n/strings';
import type {
  BleAdapterState,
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
import type { SetupDeps } from '@/parent_app/src/modules/robot_setup/setup_deps';
import { NavigatedFrom, WifiPairPeboState } from '@/parent_app/src/modules/robot_setup/setup_values';
import { BluetoothCubitState } from './bluetooth_cubit_state';

/**
 * Used twice in onBluScan: between stopping the old scan and opening the search, and again before
 * the scan is requested a second time.
 */
const SCAN_STEP_DELAY_MS = 500;
const TURN_ON_WAIT_MS = 1_000;
/**
 * Keeps the pairing-success page, pushed by the connected callback in connectDevice, on screen for
 * a second before the Wi-Fi page replaces it.
 */
const OPEN_SETUP_DELAY_MS = 1_000;
/**
 * How long the rescan control stays disabled after a tap, whether or not the robot has answered by
 * then.
 */
const RESCAN_LOCK_MS = 30_000;

export interface BluetoothCubitOptions extends SetupDeps {
  /** The robot sessions; this holder opens its Bluetooth LE link there. */
  readonly robot: RobotSessionService;
}

/**
 * Sets a small robot up over Bluetooth LE: finds it by name, has its link connect (with retries) and run the
 * set-up session on the robot's characteristic, edits the robot's networks, hands it the home network and pairs
 * it with the account when the robot reports it joined.
 */
export class BluetoothCubit extends BaseMiniCubit<BluetoothCubitState> {
  protected readonly setupMode: SetupMode = 'BLE';
  protected readonly origin = NavigatedFrom.bluetooth;
  /**
   * The single owner of the connection: device, characteristic, retry count and cipher are read
   * through it by the getters below, so the cubit has no second copy to keep in step.
   */
  protected readonly link: BleLink;
  selectedScanResult: BleScanResult | null = null;
  /**
   * Set when the flow has gone over to the fallback or has no device to work with. stopScan reads
   * it so that onFallback is not run a second time.
   */
  connectWifiCalled = false;
  /**
   * Replaced at the start of each onBluScan and cancelled by closeEverything, so at most one
   * adapter listener is held.
   */
  private adapterStateSubscription: Subscription | null = null;

  constructor(options: BluetoothCubitOptions) {
    super(new BluetoothCubitState(), options);
    this.link = options.robot.bluetooth((event) => this.onRobotEvent(event));
  }

  /** The session cipher of the current link. */
  get sessionCrypto(): PeboBotMessageCrypto {
    return this.link.cipher;
  }
  get selectedDevice(): BleDevice | null {
    return this.link.device;
  }
  /**
   * Writing here sets the device that link.connect will use; connectDevice refuses to start while
   * it is null.
   */
  set selectedDevice(device: BleDevice | null) {
    this.link.device = device;
  }
  get robotCharacteristic(): BleCharacteristic | null {
    return this.link.characteristic;
  }
  get connectRetryCount(): number {
    return this.link.connectRetryCount;
  }
  /** The robot announced a version 11 (encrypted) session. */
  get botSupportsEncryption(): boolean {
    return this.link.encryptionAnnounced;
  }
  get wifiListInProgress(): boolean {
    return this.link.collectingWifiList;
  }

  protected withList(list: PeboWifiList): BluetoothCubitState {
    return this.state.copyWith({ peboWifiList: list });
  }
  protected withRescan(enabled: boolean): BluetoothCubitState {
    return this.state.copyWith({ enableRescan: enabled });
  }

  /** The robots' Bluetooth and hotspot name prefix for the robot type being set up. */
  get botPrefix(): string {
    // Robot types other than peboBrizo share the 'Voda_' prefix, so a new type with its own prefix
    // needs a case here.
    return this.session.botType === BotType.peboBrizo ? 'Briz_' : 'Voda_';
  }
  get wifiPrefixToRemove(): string {
    return this.botPrefix;
  }

  /**
   * Empty when no device is chosen, which lets the analytics events be built at any point of the
   * flow.
   */
  private get deviceName(): string {
    return this.selectedDevice?.platformName ?? '';
  }

  /**
   * Cuts at the last occurrence of the prefix: with 'Briz_', the name 'Briz_1234' gives index 0
   * and slice(5), so '1234'. A name without the prefix comes back unchanged.
   */
  private botIdOf(name: string): string {
    const at = name.lastIndexOf(this.botPrefix);
    return at < 0 ? name : name.slice(at + this.botPrefix.length);
  }

  get isDeviceConnected(): boolean {
    return this.link.isConnected;
  }

  // ---- adapter -----------------------------------------------------------------------------------------

  async turnOnBluetooth(onUnavailable: () => void, onReady: () => void): Promise<void> {
    // Ends in one of three ways: onReady with the adapter on, onUnavailable when Bluetooth cannot
    // be used, or a dialog with neither callback called. The retry passed to the turn-on dialog
    // runs the whole method again, permission request included.
    this.connectWifiCalled = false;
    if (!(await this.ui.requestBluetoothPermission())) {
      this.event('Bluetooth Permission Denied');
      this.log('Bluetooth permission denied');
      this.ui.enableBluetoothDialog();
      return;
    }
    if (!(await this.link.isSupported())) {
      this.connectWifiCalled = true;
      onUnavailable();
      return;
    }
    const state: BleAdapterState = await this.link.settledAdapterState();
    if (state === 'unavailable') {
      this.event('Bluetooth Unavailable');
      this.connectWifiCalled = true;
      onUnavailable();
      return;
    }
    // This pause applies even when the adapter is already on. The state is read afresh after it,
    // so onReady depends on the adapter's current value and not on the one settled before the
    // wait.
    await delay(TURN_ON_WAIT_MS);
    const retry = () => void this.turnOnBluetooth(onUnavailable, onReady);
    if (state !== 'on') {
      try {
        // An adapter in the unknown state is switched off first so that turnOn starts from a
        // definite state. A failure of either call ends in the same retry dialog.
        if (state === 'unknown') await this.link.turnOff();
        this.event('Bluetooth Turning On');
        await this.link.turnOn();
      } catch (error) {
        this.log(`turnOn: ${String(error)}`);
        this.event('Bluetooth turn on Error', { Reason: String(error) });
        this.ui.turnOnBluetoothDialog(retry);
        return;
      }
    }
    if (this.link.adapterState.value === 'on') {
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
    // The order matters: adapter changes are watched first, then the previous device is dropped
    // and the emptied network list is emitted, so the page does not show the last robot's networks
    // while the adapter is being prepared.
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
          // onReady returns nothing, so this sequence runs detached. The await on turnOnBluetooth
          // does not wait for the scan, and errors awaited here have to be handled in this catch,
          // which closes the link and takes the fallback.
          try {
            await this.link.stopScan();
            await delay(SCAN_STEP_DELAY_MS);
            // Not awaited, so the dialog opens as soon as its own scan request resolves while this
            // sequence waits 500 ms and requests the scan again.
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
    // Dropped before the search so that analytics events for the next robot do not carry the
    // previous robot's list.
    this.wifiListText = '';
    await this.startScan({ eventContinue: false });
    this.event('Bluetooth List Dialog Showed', { 'Bluetooth Devices List': [] });
    this.hideLoading();
    this.ui.showBluetoothListDialog(
      botIdHint,
      () => void this.stopScan(onFallback),
      (result, shown) => {
        // The device is stored before onDeviceChosen runs, because the connecting step that
        // follows takes it from selectedDevice and returns false when there is none.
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

  /**
   * The option changes only the event name; both kinds of call scan with the same keywords of the
   * robot type.
   */
  async startScan(options: { eventContinue?: boolean } = {}): Promise<void> {
    this.log('startScan');
    this.event(options.eventContinue ? 'Bluetooth Scan Continued' : 'Bluetooth Scan Started');
    await this.link.startScan(this.session.botType.keywordsList);
  }

  async stopScan(onFallback: () => void): Promise<void> {
    // Copied before closeEverything starts, since that call clears the flag. If the fallback has
    // already been taken, the link is still closed but onFallback is not called again.
    const wasCalled = this.connectWifiCalled;
    void this.closeEverything();
    if (wasCalled) {
      this.log('connectWifi already called');
      return;
    }
    this.connectWifiCalled = true;
    await this.link.stopScan();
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
    // Set before the server is asked, because the authentication check and the events below
    // identify the robot by it; 'Voda_77' becomes '77'.
    this.botId = this.botIdOf(deviceName);
    this.log(`checkAndConnectDevice: ${this.botId}`);
    try {
      // The check is on unless the caller passes false. A robot linked to this parent goes
      // straight to completion, one linked to another account is refused, and other answers fall
      // through to connecting.
      if (options.shouldCheckBotAuthentication ?? true) {
        const auth = await checkAuthentication(this.deps.repository, this.botId);
        if (auth.status === AuthStatus.linkedToThisParent) {
          this.hideLoading();
          // With callEvents false the success step skips both the tear-down and the 'Wifi Setup
          // Successful' event, since no network was sent, and goes directly to continueAfterJoin.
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
        // Stops the scan and any listening and zeroes the retry count, but does not disconnect the
        // device: the Wi-Fi page needs the connection, and onBluDataListen subscribes on it.
        await this.stopStreams();
        this.ui.pushReplacementNamed('/wifi-setup-screen', NavigatedFrom.bluetooth);
      } else {
        // connectDevice has already closed the link after failed attempts, but not when no device
        // was chosen, so this call covers that case too.
        await this.closeEverything();
        onFail();
      }
    } catch (error) {
      this.hideLoading();
      await this.closeEverything();
      this.log(`checkAndConnectDevice: ${String(error)}`);
      // A thrown error ends in stepStopped and does not call onFail; onFail is kept for a
      // connection that returned false.
      this.stepStopped();
    }
  }

  /** Connects the chosen robot with up to three calls; a connection that comes up on any of them is kept. */
  async connectDevice(): Promise<boolean> {
    if (!this.selectedDevice) {
      this.connectWifiCalled = true;
      return false;
    }
    // The link does the retrying itself; the callbacks only report progress and move pages.
    const connected = await this.link.connect({
      attempting: (device) => this.event('Bluetooth Connecting Device', { 'Wifi Name': device.platformName }),
      attemptFailed: (error, retryCount, reason) => {
        // A failed attempt takes the parent off the Wi-Fi page if it is open, because that page
        // depends on the connection.
        if (this.ui.isRouteOnStack('/wifi-setup-screen')) this.ui.pop();
        this.event('Bluetooth Device Connect Error', {
          Reason: `Error: ${String(error)}. Disconnect Reason: ${String(reason)}`,
          'Retry Count': retryCount,
          'Wifi Name': this.deviceName,
        });
      },
      retrying: (retryCount) =>
        this.event('Bluetooth Reconnecting Device', {
          Reason: `Retry Connecting Device ${retryCount}`,
          'Wifi Name': this.deviceName,
        }),
      connected: (device) => {
        this.event(
          'Bluetooth Device Connected Success',
          { 'Wifi Name': device.platformName },
          { notify: true },
        );
        this.ui.pushNamed('/pairing-success', Strings.connectedToPebo);
      },
      discovered: (uuid) =>
        this.event('Bluetooth Device Characteristics', {
          Characteristics: uuid,
          'Wifi Name': this.deviceName,
        }),
    });
    if (connected) return true;
    await this.closeEverything();
    // Must come after closeEverything, which resets this flag to false.
    this.connectWifiCalled = true;
    return false;
  }

  /** The robot's characteristic, in whichever service it is. */
  getCharacteristic(services: readonly BleService[]): BleCharacteristic | null {
    return robotCharacteristicOf(services);
  }

  // ---- the link ----------------------------------------------------------------------------------------

  /** Subscribes to the robot's characteristic and starts the set-up session. */
  async onBluDataListen(): Promise<void> {
    // Without a device there is nothing to subscribe to, so the flow is torn down before a loading
    // indicator could be left showing.
    if (!this.selectedDevice) {
      await this.closeEverything();
      return;
    }
    this.showLoading({ message: Strings.fetchingWifiList });
    await this.link.listen();
  }

  removeUnwantedCharacters(bytes: Uint8Array): string {
    return removeControlCharacters(new TextDecoder().decode(bytes));
  }

  /** Writes one command, in order after the ones before it, for the link open now. */
  sendMessageToBlu(command: string): Promise<void> {
    return this.link.send(command);
  }

  async goBackOnNotConnected(error: unknown): Promise<void> {
    this.log(`goBackOnNotConnected: ${String(error)}`);
    this.hideLoading();
    // Lower-casing makes the match independent of the platform's wording: 'Device is not
    // connected' and 'GATT Disconnected' both match. Other errors only hide the loading indicator
    // and leave the link open.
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
    this.link.closeLink();
    this.log('closeEverything');
    // Scan and disconnect calls are made only while the Bluetooth permission is held; the fields
    // below are reset in either case.
    const granted = await this.ui.isBluetoothGranted();
    this.adapterStateSubscription?.cancel();
    this.adapterStateSubscription = null;
    this.connectWifiCalled = false;
    this.pairAttempts = 0;
    if (granted) {
      // Started without waiting, yet its 'Wifi Setup Socket Close' event is built right away,
      // before the network fields below are cleared.
      void this.stopStreams();
      this.closeConnectPeboWifiTimer();
      // A failed disconnect is logged and swallowed so that the clearing below still happens.
      await this.disconnectDevice().catch((error: unknown) =>
        this.log(`closeEverything: disconnectDevice: ${String(error)}`),
      );
    }
    // The typed-in network values, password included, must not carry over to the next robot. botId
    // is deliberately absent from this list: callers such as stopAlreadyLinkedElsewhere still
    // report it after closing.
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
    this.link.connectRetryCount = 0;
    await Promise.all([this.link.stopScan(), this.closeBluDataValueStream()]);
  }

  private closeBluDataValueStream(): Promise<void> {
    // stopListening tells whether a subscription was active, so tear-downs that find nothing
    // listening send no close event.
    const wasListening = this.link.stopListening();
    if (wasListening)
      this.event('Wifi Setup Socket Close', {
        ...this.wifiEventBase,
        'Wifis Response': this.wifiListText,
      });
    return Promise.resolve();
  }

  async disconnectDevice(): Promise<void> {
    const device = await this.link.disconnect();
    if (device) this.event('Bluetooth Device Disconnected', { 'Wifi Name': device.platformName });
  }

  private adapterStateStream(): void {
    // onBluScan can run repeatedly; without this cancel an adapter change would be handled once
    // per earlier scan.
    this.adapterStateSubscription?.cancel();
    this.adapterStateSubscription = this.link.adapterState.listen((state) => {
      if (state === 'unknown') return this.hideLoading();
      if (state !== 'off' && state !== 'turningOff') return;
      // Losing the adapter matters here only on the two pages that need the connection. Elsewhere
      // the pop below would remove an unrelated page.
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
    // The link is torn down while the cubit is still open, and only then is the base class closed.
    await this.closeEverything();
    await super.close();
  }

  // ---- the set-up session ------------------------------------------------------------------------------

  /** What the robot's session says, as state, events and screens. */
  private async onRobotEvent(event: RobotSessionEvent): Promise<void> {
    switch (event.type) {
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
      case 'wifiJoinFailed':
        return this.robotFailed();
      case 'requestingWifiList':
        this.event('Wifi Setup Request WIFI-List', { 'Wifi Name': this.deviceName, 'Bot ID': this.botId });
        return;
      case 'wifiListStart':
        this.event('Wifi Setup Recieved WIFI-List Start', {
          'Wifi Name': this.deviceName,
          'Bot ID': this.botId,
          'Wifis Response': event.text,
        });
        // The list text is built up in three steps: the start replaces it, each part is appended,
        // and the final event replaces it with the complete text. 'A' followed by part 'B' gives
        // 'AB'; if the link drops there, the close event still reports 'AB'.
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
        });
        return this.buildWifiMap(this.wifiPrefixToRemove, (error) => this.onBuildWifiMapError(error));
      case 'parentNotMatch':
        this.event('Wifi Setup Parent Does Not Match', this.wifiEventBase);
        this.showSnackBar(Strings.thisPeboAlreadyPaired);
        this.ui.pop();
        return;
      case 'entryDeleted':
        return this.onWifiEntryDeleted();
      case 'entryNotDeleted':
        return this.onWifiEntryNotDeleted();
      // fromLink makes checkWifiPairState ignore a pair state that came from a push, so the
      // robot's own report is not sent through the server check.
      case 'wifiJoined':
        // The robot's own word that it joined: the success step's default way on (the pairing-success page, then
        // the launcher), whichever flow sent the network.
        return this.checkWifiPairState(WifiPairPeboState.success, { fromLink: true });
      case 'unknownReply':
        this.event('Wifi Setup Recieved Unknown Response', {
          ...this.wifiEventBase,
          'Wifis Response': event.text,
        });
        return;
      // Only the loading indicator goes away; the link stays open, unlike in the failure cases
      // below.
      case 'replyFailed':
        this.hideLoading();
        return;
      case 'decryptFailed':
        // Reported before closeEverything because the MTU belongs to the link that is about to be
        // closed.
        this.event('Wifi Setup BLE Decrypt Failed', {
          Reason: 'decrypt_failed_plaintext_or_bad_tag',
          'BLE MTU': this.link.mtu(),
          'BLE Frame Length': event.frameLength,
          'Wifi Name': this.deviceName,
          'Bot ID': this.botId,
        });
        await this.closeEverything();
        this.ui.pop();
        // The parent must learn that the link broke, not be left on a silent screen.
        this.showSnackBar(Strings.secureConnectionLost);
        return;
      case 'readFailed':
        this.hideLoading();
        await this.closeEverything();
        this.ui.pop();
        return;
      case 'encryptFailed':
        await this.closeEverything();
        this.ui.pop();
        return;
      case 'linkLost':
        return this.goBackOnNotConnected(event.error);
      default:
        // The greeting and the robot's receipt of the credentials need nothing here.
        return;
    }
  }

  private async robotFailed(): Promise<void> {
    // Unlike the other link failures, this one goes back two pages. The link is closed first so
    // that late replies do not reach a flow the parent has left.
    await this.closeEverything();
    this.ui.pop();
    this.ui.pop();
    this.showSnackBar(Strings.pairingPeboMiniError);
  }

  sendParentId(): void {
    this.link.sendParentId();
  }

  /** Every ping answer schedules one more ping. */
  startPing(): void {
    this.link.startPing();
  }

  showWifiErrorDialog(): void {
    this.hideLoading();
    this.event('Wifi Setup Wifi Error Dialog Showed', {}, { notify: true });
    // The event is sent in any case; the dialog needs a navigator context and is skipped without
    // one.
    if (this.ui.hasNavigatorContext())
      this.ui.showWifiErrorDialog(() => this.ui.pushNamed('/pair-pebo-mini'));
  }

  // ---- the robot's networks ----------------------------------------------------------------------------

  connectToPeboWifi(ssid: string, _unused: boolean, navigatedFrom: NavigatedFrom): Promise<void> {
    // Checks run in order: the command must be buildable, the promised encryption active, and the
    // command small enough for one write. Each refusal resolves normally, so the caller cannot
    // tell from the promise that nothing was sent.
    const command = this.addWifiCommandOrExplain(ssid);
    if (command === null) return Promise.resolve();
    if (this.botSupportsEncryption && !this.sessionCrypto.active) {
      // A version 11 robot gets the password only inside its encrypted session.
      this.ui.pop();
      this.showSnackBar(Strings.secureConnectionLost);
      return Promise.resolve();
    }
    // The credentials have to fit a single write; a longer command is refused with a message and
    // never reaches the robot.
    if (!this.link.fitsOneWrite(command)) {
      this.ui.pop();
      this.event('Wifi Setup Credentials Too Long', this.wifiEventBase);
      this.showSnackBar(Strings.wifiNameOrPasswordTooLong);
      return Promise.resolve();
    }
    // The write is not awaited, so the timer starts at once. The outcome arrives separately, as a
    // wifiJoined or wifiJoinFailed event or through a tick that finds a settled pair state.
    void this.sendMessageToBlu(command);
    this.awaitWifiConnection(command, (seconds) => void this.onConnectTick(seconds, navigatedFrom));
    return Promise.resolve();
  }

  async removeWifi(ssid: string): Promise<void> {
    const built = removeWifiCommand(ssid);
    // A name the protocol cannot carry is refused before the loading indicator appears, so there
    // is nothing to undo.
    if (!built.ok) {
      this.showSnackBar(Strings.wifiFieldHasSeparator);
      return;
    }
    this.log(`removeWifi: ${ssid}`);
    this.showLoading();
    // Recorded before the command goes out, because the robot's answer arrives later as
    // entryDeleted or entryNotDeleted.
    this.removingWifiName = ssid;
    this.event('Wifi Setup WIFI Delete Sent', { 'Wifi Name': ssid, 'Bot ID': this.botId });
    await this.sendMessageToBlu(built.command);
  }

  async onReScanWiFi(): Promise<void> {
    this.showLoading();
    this.safeEmit(this.withRescan(false));
    this.event('Wifi Setup Rescan Clicked', this.wifiEventBase, { notify: true });
    this.rescanSnackPending = true;
    // The lock runs on its own timer and not on the reply, so rescanning becomes possible again
    // after 30 seconds even if the robot stays silent.
    void delay(RESCAN_LOCK_MS).then(() => {
      this.rescanSnackPending = false;
      this.safeEmit(this.withRescan(true));
    });
    // With a known robot ID the list is requested directly; with an empty one the session is
    // started from the parent ID instead.
    if (this.botId.length > 0) await this.sendMessageToBlu(Command.getWifiList);
    else this.sendParentId();
  }

  // ---- completion ---------------------------------------------------------------------------------------

  private async onConnectTick(seconds: number, navigatedFrom: NavigatedFrom): Promise<void> {
    // Reaching the limit stops the streams and the timer, so no further ticks follow, and leaves
    // the decision to the parent in the confirmation sheet.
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
    // Runs on each tick, the last one included. While the pair state is neither success nor
    // failure, checkWifiPairState returns without doing anything.
    await this.checkWifiPairState(this.session.wifiPairPeboState.value, { navigatedFrom });
  }

  /**
   * The one place where a pairing ends. Failure closes the link and restarts at '/pebo-setup',
   * success continues to continueAfterJoin, and any other state is ignored, which is what lets the
   * timer poll it.
   */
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
    // True only for a state delivered by push and not reported over the link; such a success needs
    // the server's confirmation before it counts.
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
    const pushed = fromPush && !isSameParent;
    // The callback passed in repeats this same step with the same state and options. When the
    // answer is false, this call stops here and completes nothing.
    if (pushed && !(await this.pushSettledByServer(() => this.checkWifiPairState(state, options)))) return;
    if (options.callEvents ?? true) {
      this.log(`first-time flags: ${String(this.ui.showModuleBar)} ${String(this.ui.isFromAddBot)}`);
      await this.closeEverything();
      this.event('Wifi Setup Successful', this.wifiEventBase, { notify: true });
    }
    await this.continueAfterJoin(options.navigatedFrom ?? NavigatedFrom.none, isSameParent);
  }

  /** As when pairing is refused for a robot paired elsewhere: the link closed and back from the Wi-Fi form. */
  protected async stopAlreadyLinkedElsewhere(): Promise<void> {
    // Called directly because closeEverything stops this timer only while the Bluetooth permission
    // is held.
    this.closeConnectPeboWifiTimer();
    this.hideLoading();
    this.showSnackBar(Strings.peboMiniAlreadyPaired(this.botId));
    await this.closeEverything();
    this.event('Pebo Already Paired', { 'Bot ID': this.botId });
    this.ui.pop();
  }

  /** The server could not be asked three times over: the link closed and back from the Wi-Fi form. */
  protected async authCheckGaveUp(): Promise<void> {
    this.hideLoading();
    // Sent before closeEverything, which clears the network fields.
    this.event('Wifi Setup Authentication Fail', { ...this.wifiEventBase, Reason: Strings.authCheckFailed });
    this.showSnackBar(Strings.authCheckFailed);
    await this.closeEverything();
    this.ui.pop();
  }

  private showConfirmSheet(): void {
    this.showConfirmWifiConnectionBS(
      async (option) => {
        // Captured up front because checkWifiPairState below closes the link and clears the
        // network fields; both analytics copies use the same snapshot.
        const base = this.wifiEventBase;
        this.event('Wifi Setup Timeout CTA', { Status: 'Linked', Reason: option, ...base });
        // The notification service's copy has no reason: only the network, the robot and the common properties.
        this.deps.analytics.notify('Wifi Setup Timeout CTA', this.withCommonProperties(base));
        // Marks the success as the parent's own word: the source is no longer 'push', so
        // checkWifiPairState goes on without the server confirmation.
        this.session.pairStateSource = 'parent';
        await this.checkWifiPairState(WifiPairPeboState.success, { isSameParent: false });
      },
      async (option) => {
        this.event('Wifi Setup Timeout CTA', {
          Status: 'FTUE',
          Reason: option,
          ...this.wifiEventBase,
        });
        // The other choice only closes the link; no page change is made here.
        await this.closeEverything();
      },
    );
  }
}
