import { EventController, type EventStream } from '../../foundation/async';
import {
  EVENT_CHANNEL_NAME,
  METHOD_CHANNEL_NAME,
  MissingPluginError,
  type EventChannel,
  type MethodCall,
  type MethodChannel,
  type NativeChannels,
} from './native_channels';

type HostHandler = (args: unknown) => unknown;
type AppHandler = (call: MethodCall) => Promise<unknown>;

/**
 * The native host side of the two channels, scripted by tests: it answers the app's
 * method calls with registered handlers, calls the app's handler, and broadcasts events.
 */
export class MemoryNativeHost {
  /** Every call the app made, in order (handled or not). */
  readonly calls: MethodCall[] = [];
  private readonly handlers = new Map<string, HostHandler>();
  private readonly failures = new Map<string, Error>();
  private appHandler: AppHandler | null = null;
  private readonly events = new EventController<unknown>();

  /** Answers the app's calls of `method` with `fn` (its result or its thrown error). */
  handle(method: string, fn: HostHandler): void {
    this.handlers.set(method, fn);
  }

  /** Makes every call of `method` fail with `error` until `clearFailure`. */
  fail(method: string, error: Error): void {
    this.failures.set(method, error);
  }

  clearFailure(method: string): void {
    this.failures.delete(method);
  }

  /** Calls the app's handler as the host would; fails with MissingPluginError when the app set none. */
  async callApp(method: string, args?: unknown): Promise<unknown> {
    if (!this.appHandler) throw new MissingPluginError(METHOD_CHANNEL_NAME, method);
    return this.appHandler({ method, args });
  }

  /** Broadcasts an event to the app's listeners of the events channel. */
  emit(event: unknown): void {
    this.events.add(event);
  }

  /** Broadcasts an error on the events channel. */
  emitError(error: unknown): void {
    this.events.addError(error);
  }

  /** Whether the app listens to the events channel. */
  get hasEventListeners(): boolean {
    return this.events.hasListeners;
  }

  /** Whether the app has a handler for host calls. */
  get hasAppHandler(): boolean {
    return this.appHandler !== null;
  }

  /** @internal the app side's entry points. */
  receive(method: string, args: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    const failure = this.failures.get(method);
    if (failure) return Promise.reject(failure);
    const handler = this.handlers.get(method);
    if (!handler) return Promise.reject(new MissingPluginError(METHOD_CHANNEL_NAME, method));
    try {
      return Promise.resolve(handler(args));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** @internal */
  setAppHandler(handler: AppHandler | null): void {
    this.appHandler = handler;
  }

  /** @internal */
  get eventStream(): EventStream<unknown> {
    return this.events.stream;
  }
}

/** The app side of the channels, connected to a memory host. */
export function createMemoryChannels(host: MemoryNativeHost = new MemoryNativeHost()): NativeChannels {
  const methods = {
    name: METHOD_CHANNEL_NAME,
    invokeMethod: <R = unknown>(method: string, args?: unknown) => host.receive(method, args) as Promise<R>,
    setMethodCallHandler: (handler: AppHandler | null) => host.setAppHandler(handler),
  } satisfies MethodChannel;
  const events = {
    name: EVENT_CHANNEL_NAME,
    receiveBroadcastStream: () => host.eventStream,
  } satisfies EventChannel;
  return { methods, events } satisfies NativeChannels;
}
