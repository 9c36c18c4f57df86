import type { EventStream } from '@/foundation/async';

/** One open TCP connection. Each `data` event is one chunk as the network delivered it. */
export interface TcpSocket {
  readonly data: EventStream<Uint8Array>;
  readonly errors: EventStream<Error>;
  /** The peer closed the connection (or it broke). */
  readonly done: EventStream<void>;
  readonly isClosed: boolean;
  /** Queues the bytes; nothing happens once the socket is closed. */
  write(bytes: Uint8Array): void;
  /** Resolves when every queued byte has been handed to the network. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface TcpConnectOptions {
  /** A connection not made within this time fails with a time-out. */
  readonly timeoutMs: number;
}

/** Plain TCP client connections. */
export interface TcpSockets {
  /** Opens a connection; rejects on refusal, unreachable host or time-out. */
  connect(host: string, port: number, options: TcpConnectOptions): Promise<TcpSocket>;
}
