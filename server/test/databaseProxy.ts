import net from 'node:net';

/**
 * A TCP hop between a server and its PostgreSQL, which a test can take down (every connection cut,
 * new ones refused), freeze (nothing passes, as when the database's process is stopped) and bring
 * back.
 */
export interface DatabaseProxy {
  /** The database address through the hop. */
  url: string;
  down(): void;
  freeze(): void;
  pass(): void;
  close(): Promise<void>;
}

export async function startDatabaseProxy(databaseUrl: string): Promise<DatabaseProxy> {
  const target = new URL(databaseUrl);
  let state: 'pass' | 'down' | 'frozen' = 'pass';
  const pairs = new Set<[net.Socket, net.Socket]>();
  const held: net.Socket[] = [];

  const join = (client: net.Socket) => {
    const upstream = net.connect(Number(target.port), target.hostname);
    const pair: [net.Socket, net.Socket] = [client, upstream];
    pairs.add(pair);
    client.pipe(upstream).pipe(client);
    const end = () => {
      pairs.delete(pair);
      client.destroy();
      upstream.destroy();
    };
    client.on('error', end).on('close', end);
    upstream.on('error', end).on('close', end);
  };

  const server = net.createServer((client) => {
    if (state === 'down') client.destroy();
    else if (state === 'frozen') held.push(client.on('error', () => {}));
    else join(client);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = new URL(databaseUrl);
  url.host = `127.0.0.1:${(server.address() as net.AddressInfo).port}`;
  const proxy: DatabaseProxy = {
    url: url.toString(),
    down() {
      state = 'down';
      for (const [client, upstream] of pairs) {
        client.destroy();
        upstream.destroy();
      }
      for (const client of held.splice(0)) client.destroy();
    },
    freeze() {
      state = 'frozen';
      for (const [client, upstream] of pairs) {
        client.unpipe();
        upstream.unpipe();
        client.pause();
        upstream.pause();
      }
    },
    pass() {
      state = 'pass';
      for (const [client, upstream] of pairs) {
        client.pipe(upstream).pipe(client);
        client.resume();
        upstream.resume();
      }
      for (const client of held.splice(0)) join(client);
    },
    async close() {
      proxy.down();
      await new Promise((resolve) => server.close(resolve));
    },
  };
  return proxy;
}
