import type {
  ActiveCall,
  CallScreen,
  CallScreenEvent,
  CallScreenEventKind,
  IncomingCall,
} from './call_screen';

interface Ringing {
  readonly call: IncomingCall;
  accepted: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * The incoming-call screen in memory: one call rings at a time, for its ring time; the parent's answer is
 * played with `accept`, `decline` and `callBack`. It keeps every call it was asked to ring.
 */
export class MemoryCallScreen implements CallScreen {
  readonly rung: IncomingCall[] = [];
  endAllCount = 0;
  private ringing: Ringing | null = null;
  private readonly listeners = new Set<(event: CallScreenEvent) => void>();
  private readonly changeListeners = new Set<() => void>();

  /** The call ringing now (or accepted and still held). */
  get current(): IncomingCall | null {
    return this.ringing?.call ?? null;
  }

  get isRinging(): boolean {
    return this.ringing !== null && !this.ringing.accepted;
  }

  ring(call: IncomingCall): Promise<void> {
    this.stopTimer();
    this.rung.push(call);
    const ringing: Ringing = { call, accepted: false, timer: null };
    ringing.timer = setTimeout(() => {
      if (this.ringing !== ringing) return;
      ringing.timer = null;
      this.ringing = null;
      this.changed();
      this.emit('timeout', call);
    }, call.ringMs);
    this.ringing = ringing;
    this.changed();
    return Promise.resolve();
  }

  endAllCalls(): Promise<void> {
    this.endAllCount += 1;
    this.stopTimer();
    if (this.ringing) {
      this.ringing = null;
      this.changed();
    }
    return Promise.resolve();
  }

  activeCalls(): Promise<readonly ActiveCall[]> {
    const ringing = this.ringing;
    return Promise.resolve(
      ringing ? [{ id: ringing.call.id, extra: ringing.call.extra, accepted: ringing.accepted }] : [],
    );
  }

  listen(listener: (event: CallScreenEvent) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Tells when the ringing call comes or goes (the stand-in panel redraws). */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => void this.changeListeners.delete(listener);
  }

  /** The parent accepts the ringing call: it stays held, as accepted, until the calls are ended. */
  accept(): void {
    const ringing = this.ringing;
    if (!ringing || ringing.accepted) return;
    this.stopTimer();
    ringing.accepted = true;
    this.changed();
    this.emit('accept', ringing.call);
  }

  decline(): void {
    const ringing = this.ringing;
    if (!ringing) return;
    this.stopTimer();
    this.ringing = null;
    this.changed();
    this.emit('decline', ringing.call);
  }

  /** The call-back action of a missed call. */
  callBack(extra: Readonly<Record<string, string>>): void {
    for (const listener of [...this.listeners]) listener({ kind: 'callback', extra });
  }

  private stopTimer(): void {
    if (this.ringing?.timer) clearTimeout(this.ringing.timer);
    if (this.ringing) this.ringing.timer = null;
  }

  private emit(kind: CallScreenEventKind, call: IncomingCall): void {
    for (const listener of [...this.listeners]) listener({ kind, extra: call.extra });
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}

MemoryCallScreen satisfies new () => CallScreen;
