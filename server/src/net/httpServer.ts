import http from 'node:http';
import { BlockList, isIPv6 } from 'node:net';
import type { Socket } from 'node:net';
import type { ServerLimits } from '../config.js';

function blockListOf(entries: readonly string[]): BlockList {
  const list = new BlockList();
  for (const entry of entries) {
    const [address = '', bits] = entry.split('/');
    const type = isIPv6(address) ? 'ipv6' : 'ipv4';
    if (bits === undefined) list.addAddress(address, type);
    else list.addSubnet(address, Number(bits), type);
  }
  return list;
}

/**
 * The HTTP server under Fastify, with time limits on every stage of a request and caps on
 * connections in all and per client address (trusted proxies carry everybody's, so they are not capped).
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
  server.maxConnections = limits.maxConnections;
  server.setTimeout(limits.idleTimeoutMs, (socket: Socket) => socket.destroy());

  const proxies = blockListOf(trustedProxies);
  const perAddress = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress;
    if (address === undefined) return;
    const family = isIPv6(address) ? 'ipv6' : 'ipv4';
    if (proxies.check(address, family)) return;
    const count = (perAddress.get(address) ?? 0) + 1;
    if (count > limits.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    perAddress.set(address, count);
    socket.once('close', () => {
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left === 0) perAddress.delete(address);
      else perAddress.set(address, left);
    });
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
