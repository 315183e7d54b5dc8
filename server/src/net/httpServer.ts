import http from 'node:http';
import { isIPv6 } from 'node:net';
import type { Socket } from 'node:net';
import { blockListOf, limitedAddress } from '../auth/addresses.js';
import type { ServerLimits } from '../config.js';

/**
 * The open connections, by client: an address, or an IPv6 /64, as the sign-in limit counts them.
 * Past the cap in all, a new connection takes the place of one of the client holding the most (an
 * idle one, or a head still on its way, before one whose request is being answered), as long as
 * that client holds more than the newcomer would: so a few clients holding many slow connections
 * cannot keep everybody else out. Connections of trusted proxies count in all but are never taken.
 */
class Connections {
  private readonly byClient = new Map<string, Set<Socket>>();
  private total = 0;
  private readonly counted = new WeakSet<Socket>();
  private readonly busy = new WeakSet<Socket>();

  constructor(
    private readonly limits: ServerLimits,
    private readonly isProxy: (address: string) => boolean,
  ) {}

  /** Takes the connection in, making room if need be; false when it is to be refused. */
  admit(socket: Socket): boolean {
    const address = socket.remoteAddress;
    if (address === undefined) return false;
    const proxy = this.isProxy(address);
    const client = proxy ? undefined : limitedAddress(address);
    const held = client === undefined ? undefined : this.byClient.get(client);
    if ((held?.size ?? 0) >= this.limits.maxConnectionsPerAddress) return false;
    if (this.total >= this.limits.maxConnections && !this.makeRoom(held?.size ?? 0)) return false;
    this.total++;
    this.counted.add(socket);
    let own: Set<Socket> | undefined;
    if (client !== undefined) {
      own = held ?? new Set();
      own.add(socket);
      this.byClient.set(client, own);
    }
    socket.once('close', () => {
      if (this.counted.delete(socket)) this.total--;
      if (client === undefined || own === undefined) return;
      own.delete(socket);
      if (own.size === 0 && this.byClient.get(client) === own) this.byClient.delete(client);
    });
    return true;
  }

  /** A request is being answered on the connection, or is no longer. */
  setBusy(socket: Socket, busy: boolean): void {
    if (busy) this.busy.add(socket);
    else this.busy.delete(socket);
  }

  private makeRoom(newcomerHolds: number): boolean {
    let largest: Set<Socket> | undefined;
    for (const sockets of this.byClient.values()) if (sockets.size > (largest?.size ?? 0)) largest = sockets;
    if (largest === undefined || largest.size <= newcomerHolds + 1) return false;
    let taken: Socket | undefined;
    for (const socket of largest) {
      if (!this.busy.has(socket)) {
        taken = socket;
        break;
      }
      taken ??= socket;
    }
    if (taken === undefined) return false;
    // Counted out at once: its close event comes later.
    largest.delete(taken);
    this.counted.delete(taken);
    this.total--;
    taken.destroy();
    return true;
  }
}

/**
 * The HTTP server under Fastify, with time limits on every stage of a request and caps on
 * connections in all and per client (see Connections).
 */
export function createHttpServer(
  limits: ServerLimits,
  trustedProxies: readonly string[],
  handler: http.RequestListener,
): http.Server {
  const server = http.createServer(
    {
      requestTimeout: limits.requestTimeoutMs,
      headersTimeout: Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs),
      keepAliveTimeout: limits.keepAliveTimeoutMs,
      // Node would refuse an HTTP/1.1 request without a Host header with a bare 400; the errors
      // plugin refuses it in the server's own form instead.
      requireHostHeader: false,
      // How often the two timeouts above are checked; Node's default of 30 s would let them overrun.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(limits.headersTimeoutMs / 4))),
    },
    handler,
  );
  server.setTimeout(limits.idleTimeoutMs, (socket: Socket) => socket.destroy());

  const proxies = blockListOf(trustedProxies);
  const connections = new Connections(limits, (address) => proxies.check(address, isIPv6(address) ? 'ipv6' : 'ipv4'));
  server.on('connection', (socket: Socket) => {
    if (!connections.admit(socket)) socket.destroy();
  });
  server.on('request', (request: http.IncomingMessage, response: http.ServerResponse) => {
    connections.setBusy(request.socket, true);
    response.once('close', () => connections.setBusy(request.socket, false));
  });
  return server;
}

/** Closes the server; connections still open after `graceMs` (a body that never comes) are cut. */
export async function closeWithDeadline(
  server: http.Server,
  close: () => Promise<void>,
  graceMs: number,
): Promise<void> {
  const deadline = setTimeout(() => server.closeAllConnections(), graceMs);
  try {
    await close();
  } finally {
    clearTimeout(deadline);
  }
}
