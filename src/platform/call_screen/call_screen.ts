/** A call announced to the phone's incoming-call screen. */
export interface IncomingCall {
  readonly id: string;
  readonly callerName: string;
  readonly appName: string;
  readonly avatarUrl: string;
  /** How long it rings before it counts as unanswered. */
  readonly ringMs: number;
  readonly acceptText: string;
  readonly declineText: string;
  /** Carried with the call and handed back with its events. */
  readonly extra: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
}

/** What the parent did on the incoming-call screen. */
export type CallScreenEventKind = 'accept' | 'decline' | 'timeout' | 'callback';

export interface CallScreenEvent {
  readonly kind: CallScreenEventKind;
  readonly extra: Readonly<Record<string, string>>;
}

/** A call the incoming-call screen still holds. */
export interface ActiveCall {
  readonly id: string;
  readonly extra: Readonly<Record<string, string>>;
  readonly accepted: boolean;
}

/** The phone's incoming-call screen. */
export interface CallScreen {
  ring(call: IncomingCall): Promise<void>;
  endAllCalls(): Promise<void>;
  activeCalls(): Promise<readonly ActiveCall[]>;
  /** Listens to the screen's events; the returned function stops listening. */
  listen(listener: (event: CallScreenEvent) => void): () => void;
}
