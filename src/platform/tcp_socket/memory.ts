import { EventController, TimeoutError, delay, withTimeout, type EventStream } from '@/foundation/async';
import { Faults } from '../internal/faults';
import type { TcpConnectOptions, TcpSocket, TcpSockets } from './tcp_socket';

/** One end of an in-memory connection. A write reaches the other end as one chunk, on a later microtask. */
export class MemoryTcpEnd implements TcpSocket {
  private readonly dataEvents = new EventController<Uint8Array>();
  private readonly errorEvents = new EventController<Error>();
  private readonly doneEvents = new EventController<void>();
  private closed = false;
  /** Chunks that arrived before anyone listened: a socket keeps them until they are read. */
  private backlog: Uint8Array[] = [];
  peer: MemoryTcpEnd | null = null;

  get data(): EventStream<Uint8Array> {
    return {
      listen: (onData, onError) => {
        const subscription = this.dataEvents.listen(onData, onError);
        const waiting = this.backlog;
        this.backlog = [];
        for (const chunk of waiting) this.dataEvents.add(chunk);
        return subscription;
      },
    };
  }
  get errors(): EventStream<Error> {
    return this.errorEvents.stream;
  }
  get done(): EventStream<void> {
    return this.doneEvents.stream;
  }
  get isClosed(): boolean {
    return this.closed;
  }

  write(bytes: Uint8Array): void {
    if (this.closed) return;
    const copy = bytes.slice();
    const peer = this.peer;
    queueMicrotask(() => peer?.receive(copy));
  }

  flush(): Promise<void> {
    return Promise.resolve();
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    const peer = this.peer;
    queueMicrotask(() => peer?.peerClosed());
    return Promise.resolve();
  }

  /** Breaks the connection with an error on this end, as a dropped link does. */
  fail(error: Error): void {
    if (this.closed) return;
    this.errorEvents.add(error);
    this.closed = true;
    this.doneEvents.add();
    const peer = this.peer;
    queueMicrotask(() => peer?.peerClosed());
  }

  private receive(bytes: Uint8Array): void {
    if (this.closed) return;
    if (this.dataEvents.hasListeners) this.dataEvents.add(bytes);
    else this.backlog.push(bytes);
  }

  private peerClosed(): void {
    if (this.closed) return;
    this.closed = true;
    this.doneEvents.add();
  }
}

type Acceptor = (connection: MemoryTcpEnd) => void;

/**
 * A network in memory: servers listen on a host and port, clients connect to them. The robot stand-in
 * listens here in the browser; `reachable` lets the Wi-Fi layer say which hosts the phone can reach now.
 */
export class MemoryTcpNetwork {
  private readonly servers = new Map<string, Acceptor>();
  readonly faults = new Faults<'connect'>();
  reachable: (host: string) => boolean = () => true;

  /** Accepts connections on host:port until the returned function is called. */
  listen(host: string, port: number, onConnection: Acceptor): () => void {
    const address = `${host}:${port}`;
    this.servers.set(address, onConnection);
    return () => {
      if (this.servers.get(address) === onConnection) this.servers.delete(address);
    };
  }

  async open(host: string, port: number): Promise<MemoryTcpEnd> {
    await this.faults.hit('connect');
    const accept = this.servers.get(`${host}:${port}`);
    if (!this.reachable(host)) throw new Error(`SocketException: No route to host (${host})`);
    if (!accept) throw new Error(`SocketException: Connection refused (${host}:${port})`);
    const client = new MemoryTcpEnd();
    const server = new MemoryTcpEnd();
    client.peer = server;
    server.peer = client;
    accept(server);
    return client;
  }
}

/** Client connections over a memory network. */
export class MemoryTcpSockets implements TcpSockets {
  constructor(readonly network: MemoryTcpNetwork = new MemoryTcpNetwork()) {}

  connect(host: string, port: number, options: TcpConnectOptions): Promise<TcpSocket> {
    return withTimeout<TcpSocket>(this.network.open(host, port), options.timeoutMs).catch(
      (error: unknown) => {
        if (error instanceof TimeoutError)
          throw new Error(`SocketException: Connection timed out (${host}:${port})`);
        throw error;
      },
    );
  }
}

/** Lets pending in-memory deliveries run (tests). */
export const settleMemoryNetwork = (): Promise<void> => delay(0);
