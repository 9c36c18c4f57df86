import type { EventStream } from '../../foundation/async';

export { EVENT_CHANNEL_NAME, METHOD_CHANNEL_NAME } from './channel_names';

/** A call from the host into the app. */
export interface MethodCall {
  readonly method: string;
  readonly args: unknown;
}

/** Thrown when the host has no handler for a method. */
export class MissingPluginError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** A host-side failure of a method call. */
export class PlatformCallError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformCallError';
  }
}

/** A named two-way method channel to the native host. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod<R = unknown>(method: string, args?: unknown): Promise<R>;
  /** The app's handler of host calls; null removes it. */
  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown>) | null): void;
}

/** A named channel on which the host broadcasts events. */
export interface EventChannel {
  readonly name: string;
  receiveBroadcastStream(): EventStream<unknown>;
}

export interface NativeChannels {
  readonly methods: MethodChannel;
  readonly events: EventChannel;
}
