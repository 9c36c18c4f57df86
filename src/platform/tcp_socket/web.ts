import { MemoryTcpNetwork, MemoryTcpSockets } from './memory';
import type { TcpSockets } from './tcp_socket';

/** A page cannot open TCP connections: it talks to whatever listens on the memory network it is given. */
export function createWebTcpSockets(network: MemoryTcpNetwork = new MemoryTcpNetwork()): TcpSockets {
  return new MemoryTcpSockets(network) satisfies TcpSockets;
}
