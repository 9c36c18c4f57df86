import { EventController, type EventStream } from '../../foundation/async';
import { Faults } from '../internal/faults';
import type { PushMessage, PushMessaging } from './cloud';

/** Push messaging whose token and messages tests control. */
export class MemoryPushMessaging implements PushMessaging {
  readonly faults = new Faults<'requestPermission' | 'getToken' | 'deleteToken' | 'subscribeToTopic'>();
  /** The answer of the next permission request. */
  permission: 'granted' | 'denied' | 'provisional' = 'granted';
  readonly topics = new Set<string>();
  private token: string | null = null;
  private initialMessage: PushMessage | null = null;
  private readonly tokenRefresh = new EventController<string>();
  private readonly messages = new EventController<PushMessage>();
  private readonly openedMessages = new EventController<PushMessage>();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  get onTokenRefresh(): EventStream<string> {
    return this.tokenRefresh.stream;
  }

  get onMessage(): EventStream<PushMessage> {
    return this.messages.stream;
  }

  get onMessageOpenedApp(): EventStream<PushMessage> {
    return this.openedMessages.stream;
  }

  async requestPermission(): Promise<'granted' | 'denied' | 'provisional'> {
    await this.faults.hit('requestPermission');
    return this.permission;
  }

  /** The device's token, made on first request. */
  async getToken(): Promise<string | null> {
    await this.faults.hit('getToken');
    this.token ??= `push-${globalThis.crypto.randomUUID()}`;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    await this.faults.hit('deleteToken');
    this.token = null;
  }

  getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    // The launch message is handed out once, as the service does.
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.faults.hit('subscribeToTopic');
    this.topics.add(topic);
  }

  /** Test side: the service issues a new token and announces it. */
  refreshToken(token: string = `push-${globalThis.crypto.randomUUID()}`): void {
    this.token = token;
    this.tokenRefresh.add(token);
  }

  setBackgroundMessageHandler(handler: ((message: PushMessage) => Promise<void>) | null): void {
    this.backgroundHandler = handler;
  }

  /** Test side: a message arrives while the app is in the background; resolves when its handler is done. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  /** Test side: a message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.messages.add(message);
  }

  /** Test side: the user taps a message's notification while the app runs in the background. */
  open(message: PushMessage): void {
    this.openedMessages.add(message);
  }

  /** Test side: the app was launched by a tap on this message. */
  setInitialMessage(message: PushMessage | null): void {
    this.initialMessage = message;
  }
}
