import { createServer, type Server, type Socket } from 'node:net';
import type { LocalRobot } from './local_robot';
import { looksLikePlaintextCommand, type RobotSession } from './robot_session';

// Kept from load time: the pause between plaintext replies must be real even when a test fakes the clock, or
// two replies would reach the app as one chunk (and in plaintext each chunk is one message).
const realSetTimeout = globalThis.setTimeout;
/** The pause after each plaintext reply, so the app receives it as a chunk of its own. */
export const PLAINTEXT_REPLY_GAP_MS = 20;

export interface RobotTcpServer {
  readonly host: string;
  readonly port: number;
  /** Stops listening and drops open connections. */
  close(): Promise<void>;
}

function attach(robot: LocalRobot, socket: Socket): void {
  let session: RobotSession | undefined;
  let pending = '';
  session = robot.openSession({
    kind: 'hotspot',
    send: (unit, framed) =>
      new Promise<void>((resolve) => {
        if (socket.destroyed) return resolve();
        socket.write(framed ? `${unit}\n` : unit, () => {
          if (framed) resolve();
          else realSetTimeout(resolve, PLAINTEXT_REPLY_GAP_MS);
        });
      }),
    close: () => socket.destroy(),
  });
  socket.setNoDelay(true);
  socket.on('data', (chunk: Buffer) => {
    const text = chunk.toString('utf8');
    if (!session?.encrypted || (pending.length === 0 && looksLikePlaintextCommand(text))) {
      void session?.receive(text);
      return;
    }
    pending += text;
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) if (line.trim().length > 0) void session.receive(line.trim());
  });
  socket.on('close', () => {
    session?.end();
    session = undefined;
  });
  socket.on('error', () => socket.destroy());
  session.start();
}

/** Serves the robot's hotspot conversation on a free loopback port. */
export async function startRobotTcpServer(robot: LocalRobot, host = '127.0.0.1'): Promise<RobotTcpServer> {
  const sockets = new Set<Socket>();
  const server: Server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    attach(robot, socket);
  });
  // Leaving set-up mode takes the hotspot away, and with it every connection over it.
  const stopWatching = robot.onLeftSetupMode(() => {
    for (const socket of sockets) socket.destroy();
  });
  await new Promise<void>((resolve) => server.listen(0, host, () => resolve()));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    host,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        stopWatching();
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
