import type { CallHandler } from './call_handler';

/** The holder of the accepted call's robot id, as the accept listener watches it. */
export interface AcceptedCallHolder {
  readonly botId: string;
  addListener(listener: (botId: string) => void): () => void;
}

/**
 * Opens an accepted call: the splash registers it with the app's navigation, and from then on every robot id
 * put into the holder opens its call through the launcher. At most one callback stays registered.
 */
export class CallAcceptListener {
  /** Its row among the app-wide holders. */
  static readonly appHolderName = 'callAccept';
  /** The one callback registered on the holder. */
  static acceptListenerCallback: (() => void) | null = null;

  constructor(
    /** Read at each use: the boot registers the one holder of the process. */
    private readonly holder: () => AcceptedCallHolder,
    /** The call handler, loaded with the first accepted call. */
    private readonly handler: () => Promise<Pick<CallHandler, 'acceptCall' | 'endCurrentCall'>>,
    private readonly afterFrame: (work: () => void) => void = (work) => void setTimeout(work, 0),
  ) {}

  callAcceptListener(): void {
    this.afterFrame(() => {
      this.acceptCall();
      CallAcceptListener.acceptListenerCallback?.();
      CallAcceptListener.acceptListenerCallback = this.holder().addListener(() => this.acceptCall());
    });
  }

  private acceptCall(): void {
    const botId = this.holder().botId;
    if (botId.length === 0) return;
    void this.handler().then((handler) => {
      handler.acceptCall(botId);
      setTimeout(() => void handler.endCurrentCall(), 0);
    });
  }

  isClosed = false;

  close(): Promise<void> {
    this.isClosed = true;
    CallAcceptListener.acceptListenerCallback?.();
    CallAcceptListener.acceptListenerCallback = null;
    return Promise.resolve();
  }
}
