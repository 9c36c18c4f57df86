/*
 * Exercises the memory network and real Node sockets through the same `TcpSocket` interface. The
 * memory tests wait a tick for deliveries, which run on later microtasks. The Node tests start
 * their server through `listen`, which leaves it in the shared `server` variable for `afterEach`
 * to close.
 */
import { createServer, type Server, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { delay } from '@/foundation/async';
import { MemoryTcpEnd, MemoryTcpNetwork, MemoryTcpSockets } from './memory';
import { NodeTcpSockets } from './node';
import type { TcpSocket } from './tcp_socket';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const bytes = (value: string) => new TextEncoder().encode(value);

/**
 * The returned array keeps filling after the return, so read it only once the deliveries have run.
 */
function collect(socket: TcpSocket): string[] {
  const chunks: string[] = [];
  socket.data.listen((chunk) => chunks.push(text(chunk)));
  return chunks;
}

describe('memory TCP', () => {
  it('delivers each write as one chunk, both ways, and a close to the other end', async () => {
    const network = new MemoryTcpNetwork();
    let server: MemoryTcpEnd | undefined;
    // The network calls this acceptor before `connect` resolves, which is why `server!` holds
    // right after the await.
    network.listen('192.168.0.1', 38301, (end) => (server = end));
    const client = await new MemoryTcpSockets(network).connect('192.168.0.1', 38301, { timeoutMs: 1000 });
    const atServer = collect(server!);
    const atClient = collect(client);
    client.write(bytes('one'));
    client.write(bytes('two'));
    server!.write(bytes('reply'));
    await delay(0);
    expect(atServer).toEqual(['one', 'two']);
    expect(atClient).toEqual(['reply']);
    let done = false;
    // An end that closes itself does not fire its own `done`; the client's fires because the
    // server end closed.
    client.done.listen(() => (done = true));
    await server!.close();
    await delay(0);
    expect([done, client.isClosed]).toEqual([true, true]);
  });

  it.each([
    {
      name: 'a port nobody listens on',
      port: 2,
      // The only listener is on port 1, so port 2 finds no acceptor although the host is
      // reachable.
      setUp: (_n: MemoryTcpNetwork) => undefined,
      message: /refused/,
    },
    {
      name: 'an unreachable host',
      port: 1,
      // Port 1 does have a listener here, so the failure comes from reachability alone.
      setUp: (n: MemoryTcpNetwork) => (n.reachable = () => false),
      message: /No route/,
    },
    {
      name: 'a connect slower than the time-out',
      port: 1,
      // The 50 ms delay outlasts the 10 ms time-out passed to `connect` below.
      setUp: (n: MemoryTcpNetwork) => n.faults.delay('connect', 50),
      message: /timed out/,
    },
  ])('fails a connect to $name', async ({ port, setUp, message }) => {
    const network = new MemoryTcpNetwork();
    network.listen('h', 1, () => undefined);
    setUp(network);
    await expect(new MemoryTcpSockets(network).connect('h', port, { timeoutMs: 10 })).rejects.toThrow(
      message,
    );
  });
});

describe('Node TCP on loopback', () => {
  let server: Server | undefined;
  afterEach(async () => {
    // Resolves at once when `server` is undefined, as after the refused-connection test; otherwise
    // it waits until the server has closed.
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    server = undefined;
  });

  async function listen(onSocket: (socket: Socket) => void): Promise<number> {
    server = createServer(onSocket);
    // Port 0 lets the system pick a free port, which is read back from `address()`.
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', () => resolve()));
    const address = server.address();
    return typeof address === 'object' && address ? address.port : 0;
  }

  it('sends and receives over a real socket and hears the peer close', async () => {
    const port = await listen((socket) => socket.on('data', (chunk) => socket.end(`echo:${String(chunk)}`)));
    const socket = await new NodeTcpSockets().connect('127.0.0.1', port, { timeoutMs: 1000 });
    const chunks = collect(socket);
    // Subscribes before writing, because the server ends the connection together with its echo.
    const closed = new Promise<void>((resolve) => socket.done.listen(() => resolve()));
    socket.write(bytes('hi'));
    await socket.flush();
    await closed;
    expect(chunks.join('')).toBe('echo:hi');
  });

  it('rejects a refused connection', async () => {
    // Listening and then closing yields a port number that was free a moment ago and that this
    // server no longer answers.
    const port = await listen(() => undefined);
    await new Promise<void>((resolve) => server!.close(() => resolve()));
    server = undefined;
    await expect(new NodeTcpSockets().connect('127.0.0.1', port, { timeoutMs: 1000 })).rejects.toThrow();
  });
});
