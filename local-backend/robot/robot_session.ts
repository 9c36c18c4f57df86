import { delay } from '../../src/foundation/async';
import type { LocalRobot } from './local_robot';
import { openFrame, robotSessionKey, sealFrame } from './robot_cipher';

/** One way the robot talks to an app. */
export interface RobotLink {
  readonly kind: 'hotspot' | 'ble';
  /** Sends one unit: a plaintext message, or a frame text (`framed`; the hotspot adds its line feed). */
  send(unit: string, framed: boolean): Promise<void>;
  /** Ends the link from the robot's side. */
  close(): void;
}

const SEP = '>>>';

// Frames start with the Base64 of 0x01 ("AQ" to "AT"); plaintext commands with their keyword.
const PLAINTEXT_COMMAND = /^(APPCONFIGVERSION|PING_SENT|GET_|SET_|ADD_WIFI|REMOVE_WIFI)/;

/** Whether a unit is a plaintext command rather than a frame. */
export function looksLikePlaintextCommand(unit: string): boolean {
  return PLAINTEXT_COMMAND.test(unit);
}

/**
 * The robot's side of one conversation. Replies go out one at a time in order. A version 11 robot switches to
 * frames right after it told its bot id (hotspot) or right after its greeting (Bluetooth, where the app knows
 * the bot id from the device name), which is the moment the app switches too.
 */
export class RobotSession {
  readonly commands: string[] = [];
  /** Plaintext commands that arrived after the switch to frames (late handshake commands of the app). */
  readonly plaintextAfterSwitch: string[] = [];
  private key: CryptoKey | null = null;
  private keyPromise: Promise<CryptoKey> | null = null;
  private outbox: Promise<void> = Promise.resolve();
  private inbox: Promise<void> = Promise.resolve();
  private parentId: string | null = null;
  private closed = false;

  constructor(
    private readonly robot: LocalRobot,
    private readonly link: RobotLink,
  ) {}

  /** True once units travel as frames. */
  get encrypted(): boolean {
    return this.keyPromise !== null;
  }

  private get config() {
    return this.robot.config;
  }

  /** The app is listening: the robot greets. */
  start(): void {
    if (this.config.faults.silence || this.config.firmware === 'silentGreeting') return;
    const token =
      this.config.firmware === 'version11'
        ? `${SEP}version11`
        : this.config.firmware === 'version10'
          ? `${SEP}version10`
          : '';
    this.reply(`NOTIFY_OK${token}`);
    if (this.link.kind === 'ble') this.switchToFramesIfDue();
  }

  /** The link went away. */
  end(): void {
    this.closed = true;
  }

  /**
   * One unit from the app (a plaintext message or a frame text). Units are taken one at a time in the order they
   * arrived: opening frames is asynchronous, and two frames may otherwise finish opening in either order.
   */
  receive(unit: string): Promise<void> {
    const taken = this.inbox.then(() => this.take(unit));
    this.inbox = taken.catch(() => undefined);
    return taken;
  }

  private async take(unit: string): Promise<void> {
    if (this.closed) return;
    let command = unit;
    if (this.keyPromise && looksLikePlaintextCommand(unit)) {
      // The app's handshake commands sent before it heard the bot id are still taken.
      this.plaintextAfterSwitch.push(unit);
    } else if (this.keyPromise) {
      const opened = await openFrame(await this.keyPromise, unit.trim());
      // Anything else it cannot open is ignored, as the firmware does.
      if (opened === null) return;
      command = opened;
    }
    this.commands.push(command);
    if (this.config.faults.silence) return;
    if (this.config.faults.dropOn && command.startsWith(this.config.faults.dropOn)) {
      this.closed = true;
      this.link.close();
      return;
    }
    if (this.config.faults.errorOn && command.startsWith(this.config.faults.errorOn)) {
      this.reply('ERR_MSG');
      return;
    }
    this.handle(command);
  }

  private handle(command: string): void {
    if (command === 'PING_SENT') return this.reply('RECIEVED_PING');
    if (command === 'APPCONFIGVERSION') {
      if (this.config.firmware === 'legacy' || this.config.firmware === 'silentGreeting') return;
      return this.reply(`APPCONFIGVERSION${SEP}${this.config.versionToken}`, command);
    }
    if (command.startsWith(`GET_BOT_ID${SEP}>`)) {
      this.parentId = command.slice(`GET_BOT_ID${SEP}>`.length);
      const owner = this.config.ownerParentId;
      if (owner && owner !== this.parentId) return this.reply('PARENT_NOT_MATCH', command);
      this.reply(`BOT_ID${SEP}${this.robot.botId}`, command);
      if (this.link.kind === 'hotspot') this.switchToFramesIfDue();
      return;
    }
    if (command.startsWith(`SET_BOT_TIME${SEP}`) || command.startsWith(`GET_LOCALE${SEP}>`)) return;
    if (command === 'GET_SCANNED_LENGTH') return;
    if (command === 'GET_WIFI_LIST') return this.sendWifiList(command);
    if (command.startsWith(`REMOVE_WIFI${SEP}`)) {
      const ssid = command.slice(`REMOVE_WIFI${SEP}`.length);
      const before = this.robot.configured.length;
      this.robot.configured = this.robot.configured.filter((entry) => entry.ssid !== ssid);
      return this.reply(
        this.robot.configured.length < before ? 'Entry deleted' : 'Entry not deleted',
        command,
      );
    }
    if (command.startsWith(`ADD_WIFI${SEP}`)) return this.addWifi(command);
  }

  private sendWifiList(command: string): void {
    const text = `WIFI_START${SEP}${this.robot.wifiListJson()}<<<WIFI_END`;
    const size = this.config.listPieceLength;
    for (let at = 0; at < text.length; at += size) this.reply(text.slice(at, at + size), command);
  }

  private addWifi(command: string): void {
    const [ssid = '', password = ''] = command.slice(`ADD_WIFI${SEP}`.length).split(SEP);
    this.reply('SSID and Password is recieved by BOT', command);
    const parentId = this.parentId;
    void delay(this.config.joinDelayMs).then(() => {
      const joined = this.robot.tryJoin(ssid, password, parentId);
      if (this.link.kind === 'ble' && !this.closed)
        this.reply(joined ? 'WIFI_SUCCESS' : 'WIFI_FAIL', command);
      if (joined) void this.outbox.then(() => this.robot.leaveSetupMode());
    });
  }

  private switchToFramesIfDue(): void {
    if (this.config.firmware !== 'version11' || this.keyPromise) return;
    // Takes effect for replies queued after this point; the greeting or the bot id already queued stays plain.
    this.keyPromise = robotSessionKey(
      this.robot.botId,
      this.config.linkingSecret,
      this.config.keyHashIterations,
    );
    void this.keyPromise.then((key) => (this.key = key));
  }

  /** Queues a reply; `to` names the command it answers, for the bad-tag fault. */
  private reply(text: string, to = ''): void {
    const framed = this.keyPromise;
    const corrupt = this.config.faults.badTagOn !== undefined && to.startsWith(this.config.faults.badTagOn);
    this.outbox = this.outbox.then(async () => {
      if (this.closed) return;
      if (this.config.faults.slowReplyMs) await delay(this.config.faults.slowReplyMs);
      const unit = framed ? await sealFrame(this.key ?? (await framed), text, corrupt) : text;
      if (!this.closed) await this.link.send(unit, framed !== null);
    });
  }
}
