import { isIPv6 } from 'node:net';
import fp from 'fastify-plugin';
import { blockListOf, limitedAddress } from '../auth/addresses.js';
import { textsFor } from '../http/language.js';

export interface ProxiedClientsOptions {
  /** Reverse proxies whose X-Forwarded-For names the client. */
  trustProxy: readonly string[];
  /** Requests one client may have under way through them. */
  perClient: number;
}

/**
 * A trusted proxy's connections carry many clients, so they are not capped per connection (see
 * net/httpServer.ts); the requests they bring are, per client as the proxy names it (an address,
 * or an IPv6 /64, as the sign-in limit counts them): past the cap a client's request is refused at
 * once with 429, on a connection that stays open for the others.
 */
export const proxiedClientsPlugin = fp<ProxiedClientsOptions>(
  async (app, { trustProxy, perClient }) => {
    if (trustProxy.length === 0) return;
    const proxies = blockListOf(trustProxy);
    const underWay = new Map<string, number>();
    app.addHook('onRequest', async (request, reply) => {
      const from = request.socket.remoteAddress;
      if (from === undefined || !proxies.check(from, isIPv6(from) ? 'ipv6' : 'ipv4')) return;
      const client = limitedAddress(request.ip);
      const count = underWay.get(client) ?? 0;
      if (count >= perClient) {
        return reply
          .code(429)
          .header('Retry-After', '1')
          .send({ status: 0, error: textsFor(request, reply).tooManyRequests });
      }
      underWay.set(client, count + 1);
      reply.raw.once('close', () => {
        const left = (underWay.get(client) ?? 1) - 1;
        if (left === 0) underWay.delete(client);
        else underWay.set(client, left);
      });
    });
  },
  { name: 'proxied-clients' },
);
