import { devLog } from '@/foundation/logger/dev_log';
import { PairingLogger } from './pairing_logger';
import { PeboBotMessageCrypto } from './pebo_bot_message_crypto';
import { derivePairingCode } from './protocol/pairing_code';
import { redactSecrets } from './protocol/redaction';
import {
  classifyReply,
  type NotifyVersion,
  type ReplyKind,
  SEPARATOR,
  type Transport,
  valueAfterLastSeparator,
} from './protocol/setup_protocol';
import { extractWifiListText, hasWifiListEnd, LIST_END_MARK } from './protocol/wifi_list_text';
import type { SetupInputs } from './setup_inputs';

/** The stored values a robot session reads when it needs them. */
export interface RobotSessionConfig {
  readonly primaryLocale: string;
  /** Seconds the hotspot link stays up after the robot confirmed the credentials. */
  readonly socketCloseTimeout: number;
  /** The robot's address is derived from the phone's address on the hotspot. */
  readonly shouldGetIotWifiMini: boolean;
}

/** What a robot session is built with; the holders' page (or the boot) passes the app's. */
export interface RobotSessionOptions {
  /** Read at each use, so a remote configuration update counts from the next one. */
  readonly inputs: () => SetupInputs;
  readonly parentId: () => string;
  readonly config: () => RobotSessionConfig;
  readonly now: () => Date;
  /** The set-up log; every line reaches it redacted. */
  readonly log: Pick<PairingLogger, 'log'>;
}

/**
 * What a robot session tells its holder, in the order it happened. Replies are handed over one at a time: the
 * next one waits until the holder's handling of this one is done.
 */
export type RobotSessionEvent =
  /** The robot's greeting, with the session kind it announced. */
  | { readonly type: 'greeting'; readonly version: NotifyVersion }
  /** The parent id is about to go out (the handshake, or a rescan before the bot id was known). */
  | { readonly type: 'sendingParentId' }
  /** The robot's version token, from its APPCONFIGVERSION reply (before the pairing code made from it). */
  | { readonly type: 'versionToken'; readonly token: string }
  /** The pairing code this robot will be paired with (from its version token, or an old robot's fixed one). */
  | { readonly type: 'pairingCode'; readonly code: string }
  | { readonly type: 'botId'; readonly id: string }
  /** GET_WIFI_LIST is about to go out after the bot id. */
  | { readonly type: 'requestingWifiList' }
  /** The list began; `text` is the reply that began it. */
  | { readonly type: 'wifiListStart'; readonly text: string; readonly seconds: number }
  | { readonly type: 'wifiListPart'; readonly text: string }
  /** The whole list's JSON text. */
  | { readonly type: 'wifiList'; readonly text: string; readonly seconds: number }
  | {
      readonly type:
        | 'robotError'
        | 'parentNotMatch'
        | 'entryNotDeleted'
        | 'credentialsReceived'
        | 'wifiJoined'
        | 'wifiJoinFailed';
    }
  | { readonly type: 'entryDeleted'; readonly seconds: number }
  | { readonly type: 'unknownReply'; readonly text: string }
  /** The holder's handling of a reply threw. */
  | { readonly type: 'replyFailed'; readonly error: unknown }
  /** A frame of the encrypted session did not open: the session is over. */
  | { readonly type: 'decryptFailed'; readonly frameLength: number }
  /** A command could not be encrypted: it was not sent, and the session is over. */
  | { readonly type: 'encryptFailed'; readonly command: string }
  /** Hotspot: the connection is about to close. */
  | { readonly type: 'socketClosing' }
  /** Hotspot: 30 s went by without a reply. */
  | { readonly type: 'replyTimeout' }
  /** Bluetooth: a write or the subscription failed on the link that is open. */
  | { readonly type: 'linkLost'; readonly error: unknown }
  /** Bluetooth: a received value could not be read. */
  | { readonly type: 'readFailed'; readonly error: unknown };

export type RobotSessionHandler = (event: RobotSessionEvent) => void | Promise<void>;

/**
 * One conversation with a robot in set-up mode, whatever carries it: the ordered send queue, the session
 * cipher, the reply classification, the Wi-Fi list's assembly, the pairing code and the set-up log. Transports
 * add how bytes move and their own handshake timing.
 */
export abstract class RobotLink {
  readonly cipher = new PeboBotMessageCrypto();
  /** The robot's id: it keys the encrypted session. */
  botId = '';
  /** The greeting announced a version 11 (encrypted) session. */
  encryptionAnnounced = false;
  /** The list is arriving in parts. */
  collectingWifiList = false;
  protected listText = '';
  private sending: Promise<void> = Promise.resolve();
  protected abstract readonly transport: Transport;
  /** The prefix of this transport's lines in the log. */
  protected abstract readonly logPrefix: string;

  protected constructor(
    protected readonly options: RobotSessionOptions,
    protected readonly handler: RobotSessionHandler,
  ) {}

  /** A line for the developer log and the set-up log; passwords never reach either. */
  log(text: string): void {
    const safe = redactSecrets(text);
    devLog(`[Setup] ${safe}`);
    this.options.log.log(safe);
  }

  protected get inputs(): SetupInputs {
    return this.options.inputs();
  }

  /** Sends one command, in order after the ones before it. */
  send(command: string): Promise<void> {
    return this.enqueue(this.writeFor(command));
  }

  protected enqueue(write: () => Promise<void>): Promise<void> {
    this.sending = this.sending.then(write);
    return this.sending;
  }

  /** The write of one command, bound to the link that is open when it is queued. */
  protected abstract writeFor(command: string): () => Promise<void>;

  /** Starts the encrypted session once a version 11 robot's id is known; nothing otherwise. */
  async beginEncryptionIfDue(): Promise<void> {
    if (!this.encryptionAnnounced || this.botId.length === 0 || this.cipher.active) return;
    const inputs = this.inputs;
    await this.cipher.beginEncryption(this.botId, inputs.keyHashIterations, inputs.linkingSecret);
    this.log(
      `Encryption enabled (AES-256-GCM) — botId=${this.botId} iters=${inputs.keyHashIterations} key=${PairingLogger.mask(this.cipher.debugKeyHex)}`,
    );
  }

  /** A new connection: plaintext, no list in progress. */
  protected resetSession(): void {
    this.encryptionAnnounced = false;
    this.cipher.reset();
    this.collectingWifiList = false;
    this.listText = '';
  }

  protected emit(event: RobotSessionEvent): void | Promise<void> {
    return this.handler(event);
  }

  /** One cleaned reply: logged, classified and handled; the holder hears of what concerns it. */
  protected async handleReply(text: string, seconds: number): Promise<void> {
    const listPart = this.collectingWifiList && !text.includes('WIFI_START');
    this.log(listPart ? `RX «(Wi-Fi list part, ${text.length} chars)»` : `RX «${text}»`);
    try {
      const { ping, kind } = classifyReply(text, this.collectingWifiList, this.transport);
      if (ping) this.onPingReply();
      await this.onReply(kind, text, seconds);
    } catch (error) {
      this.log(`Error in listenSocket: ${String(error)}`);
      await this.emit({ type: 'replyFailed', error });
    }
  }

  protected abstract onPingReply(): void;
  protected abstract onGreeting(text: string): Promise<void>;
  protected abstract onBotId(id: string | null): Promise<void>;

  /** Before a reply that only a robot past its greeting sends (the hotspot's old robots never greet). */
  protected beforeHandshakeReply(): Promise<void> {
    return Promise.resolve();
  }

  private async onReply(kind: ReplyKind, text: string, seconds: number): Promise<void> {
    switch (kind) {
      case 'notifyOk':
        return this.onGreeting(text);
      case 'errMsg':
        this.log('ERR_MSG received from bot — closing connection.');
        return this.emit({ type: 'robotError' });
      case 'appConfigVersion':
        return this.onAppVersion(text);
      case 'scanningComplete':
        await this.beforeHandshakeReply();
        return this.send('GET_SCANNED_LENGTH');
      case 'botId':
        await this.beforeHandshakeReply();
        return this.onBotId(valueAfterLastSeparator(text));
      case 'wifiStart':
        await this.beforeHandshakeReply();
        await this.emit({ type: 'wifiListStart', text, seconds });
        this.collectingWifiList = true;
        this.listText = text;
        return this.completeListIfEnded(seconds);
      case 'parentNotMatch':
        return this.emit({ type: 'parentNotMatch' });
      case 'entryDeleted':
        return this.emit({ type: 'entryDeleted', seconds });
      case 'entryNotDeleted':
        return this.emit({ type: 'entryNotDeleted' });
      case 'credentialsReceived':
        this.log('SSID and Password received by BOT');
        return this.onCredentialsReceived();
      case 'wifiListPart':
        this.listText += text;
        await this.emit({ type: 'wifiListPart', text });
        return this.completeListIfEnded(seconds);
      case 'wifiSuccess':
        return this.emit({ type: 'wifiJoined' });
      case 'wifiFail':
        return this.emit({ type: 'wifiJoinFailed' });
      case 'pingOnly':
        return;
      default:
        this.log('Else');
        return this.emit({ type: 'unknownReply', text });
    }
  }

  protected onCredentialsReceived(): void | Promise<void> {
    return this.emit({ type: 'credentialsReceived' });
  }

  /** The version token of an APPCONFIGVERSION reply becomes the pairing code. */
  private async onAppVersion(reply: string): Promise<void> {
    const token = valueAfterLastSeparator(reply);
    if (token === null) return;
    this.log(`${this.logPrefix}: Fetched AppVersion: ${token}`);
    await this.emit({ type: 'versionToken', token });
    const result = await derivePairingCode(token, this.inputs.pairing);
    if (result.ok) await this.emit({ type: 'pairingCode', code: result.code });
    else this.log(`${this.logPrefix}: handleAppVersionResponse error: ${result.error}`);
  }

  private async completeListIfEnded(seconds: number): Promise<void> {
    if (!hasWifiListEnd(this.listText)) return;
    this.collectingWifiList = false;
    const collected = this.listText;
    this.listText = extractWifiListText(collected);
    // The cuts at the list's end and start marks, for a list that did not come out as one object.
    const end = collected.indexOf(LIST_END_MARK);
    if (end >= 0) this.log(`Fetched WiFi list <<<: ${collected.slice(0, end)}`);
    if (collected.includes(SEPARATOR)) this.log(`Fetched WiFi list >>>: ${this.listText}`);
    this.log(`Fetched WiFi list: ${this.listText}`);
    await this.emit({ type: 'wifiList', text: this.listText, seconds });
  }
}
