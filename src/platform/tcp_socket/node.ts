/*
 * Opens TCP connections with Node's `net` module and passes socket events on as event streams.
 * `connect` lets the connection race a timer and wraps the socket only once it is connected; from
 * then on the wrapper's own listeners report data, errors and the close. The closed state follows
 * the socket's 'close' event, not the call to `close`.
 */
import { Socket } from 'node:net';
import { EventController, type EventStream } from '@/foundation/async';
import type { TcpConnectOptions, TcpSocket, TcpSockets } from './tcp_socket';

// Real TCP for Node runs (unit tests against the robot stand-in on a loopback port). The page never loads this.

class NodeTcpSocket implements TcpSocket {
  private readonly dataEvents = new EventController<Uint8Array>();
  private readonly errorEvents = new EventController<Error>();
  private readonly doneEvents = new EventController<void>();
  private closed = false;

  constructor(private readonly socket: Socket) {
    // Building a `Uint8Array` from the chunk copies the bytes, so listeners don't share the
    // Buffer's memory.
    socket.on('data', (chunk: Buffer) => this.dataEvents.add(new Uint8Array(chunk)));
    socket.on('error', (error) => this.errorEvents.add(error));
    // Node emits 'close' after an orderly end and after an error alike, so `done` fires in both
    // cases.
    socket.on('close', () => {
      this.closed = true;
      this.doneEvents.add();
    });
  }

  get data(): EventStream<Uint8Array> {
    return this.dataEvents.stream;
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
    // Between `end` and the 'close' event `closed` is still false, so `writable` is what stops a
    // late write there.
    if (!this.closed && this.socket.writable) this.socket.write(bytes);
  }

  flush(): Promise<void> {
    if (this.closed || this.socket.writableLength === 0) return Promise.resolve();
    return new Promise((resolve) => this.socket.once('drain', () => resolve()));
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    return new Promise((resolve) => {
      // The listener is in place before the shutdown begins; `destroySoon` destroys the socket
      // once the pending writes are out.
      this.socket.once('close', () => resolve());
      this.socket.end();
      this.socket.destroySoon();
    });
  }
}

export class NodeTcpSockets implements TcpSockets {
  connect(host: string, port: number, options: TcpConnectOptions): Promise<TcpSocket> {
    return new Promise((resolve, reject) => {
      const socket = new Socket();
      const timer = setTimeout(() => {
        socket.destroy();
        reject(new Error(`SocketException: Connection timed out (${host}:${port})`));
      }, options.timeoutMs);
      socket.once('error', (error) => {
        clearTimeout(timer);
        reject(error);
      });
      socket.connect(port, host, () => {
        clearTimeout(timer);
        // The connect-time handler goes, and the wrapper adds its own in this same callback. An
        // 'error' event without a listener would be thrown by Node.
        socket.removeAllListeners('error');
        socket.setNoDelay(true);
        resolve(new NodeTcpSocket(socket));
      });
    });
  }
}
