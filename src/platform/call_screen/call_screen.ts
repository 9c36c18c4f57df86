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
  /** How the phone's own call screen draws and rings it; a screen the app draws itself uses what it can. */
  readonly look?: IncomingCallLook;
}

/** The phone's call screen settings of an announced call. */
export interface IncomingCallLook {
  readonly handle: string;
  readonly callType: number;
  readonly missedCall: {
    /** Whether a missed-call notification is posted at all. */
    readonly show: boolean;
    readonly subtitle: string;
    readonly callbackText: string;
    readonly showCallback: boolean;
  };
  readonly android: {
    readonly customNotification: boolean;
    readonly showLogo: boolean;
    readonly showCallerId: boolean;
    readonly ringtone: string;
    readonly backgroundColor: string;
    readonly backgroundUrl: string;
    readonly channelName: string;
  };
  readonly ios: {
    readonly iconName: string;
    readonly handleType: string;
    readonly supportsVideo: boolean;
    readonly maxCallGroups: number;
    readonly maxCallsPerGroup: number;
    readonly audioMode: string;
    readonly audioSessionActive: boolean;
    readonly sampleRateHz: number;
    readonly ioBufferSeconds: number;
    readonly supportsDtmf: boolean;
    readonly supportsHolding: boolean;
    readonly supportsGrouping: boolean;
    readonly supportsUngrouping: boolean;
    readonly ringtone: string;
  };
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
