// A throw-away PostgreSQL cluster for the tests and the benchmark: made with initdb in a folder of
// its own, run by pg_ctl as an unprivileged user (PostgreSQL refuses root) on loopback only.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export interface Cluster {
  /** postgres://postgres@127.0.0.1:PORT/postgres: the cluster's superuser, who may create databases. */
  adminUrl: string;
  port: number;
  folder: string;
  stop(): void;
}

/** The folder of pg_ctl and initdb: PG_BIN, else the newest of Debian's /usr/lib/postgresql/N/bin, else PATH. */
export function postgresBin(): string | undefined {
  if (process.env.PG_BIN) return process.env.PG_BIN;
  const root = '/usr/lib/postgresql';
  const versions = fs.existsSync(root)
    ? fs
        .readdirSync(root)
        .filter((name) => /^\d+$/.test(name) && Number(name) >= 15)
        .sort((a, b) => Number(b) - Number(a))
    : [];
  for (const version of versions) {
    const bin = path.join(root, version, 'bin');
    if (fs.existsSync(path.join(bin, 'pg_ctl'))) return bin;
  }
  const found = spawnSync('sh', ['-c', 'command -v pg_ctl'], { encoding: 'utf8' }).stdout.trim();
  return found === '' ? undefined : path.dirname(found);
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

const isRoot = process.getuid?.() === 0;
const runAs = process.env.PG_USER ?? 'postgres';

function run(bin: string, command: string, args: string[]): void {
  const file = path.join(bin, command);
  const [program, all] = isRoot ? ['runuser', ['-u', runAs, '--', file, ...args]] : [file, args];
  const result = spawnSync(program, all, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed: ${result.stderr || result.stdout || result.error?.message}`);
  }
}

/**
 * Starts a cluster on `port` (PG_TEST_PORT, else a free one) in `folder` (a new temporary folder by
 * default; an existing cluster there is started again, as the benchmark keeps its seeded data).
 */
export async function startCluster(
  options: { port?: number; folder?: string; settings?: Record<string, string> } = {},
): Promise<Cluster> {
  const bin = postgresBin();
  if (bin === undefined) {
    throw new Error(
      'PostgreSQL is not installed (no pg_ctl in /usr/lib/postgresql/*/bin or on PATH): apt-get install postgresql, or set PG_BIN.',
    );
  }
  const port = options.port ?? (process.env.PG_TEST_PORT ? Number(process.env.PG_TEST_PORT) : await freePort());
  const folder = options.folder ?? fs.mkdtempSync(path.join(os.tmpdir(), 'zorvanta-pg-'));
  const data = path.join(folder, 'data');
  fs.mkdirSync(folder, { recursive: true });
  if (isRoot) execFileSync('chown', [runAs, folder]);
  if (!fs.existsSync(path.join(data, 'PG_VERSION'))) {
    run(bin, 'initdb', ['-D', data, '-U', 'postgres', '-A', 'trust', '-E', 'UTF8', '--locale=C.UTF-8', '--no-sync']);
  }
  const settings = {
    listen_addresses: "'127.0.0.1'",
    port: String(port),
    unix_socket_directories: `'${folder}'`,
    max_connections: '400',
    fsync: 'off',
    synchronous_commit: 'off',
    full_page_writes: 'off',
    ...options.settings,
  };
  const flags = Object.entries(settings)
    .map(([key, value]) => `-c ${key}=${value}`)
    .join(' ');
  run(bin, 'pg_ctl', ['-D', data, '-l', path.join(folder, 'log'), '-o', flags, '-w', '-t', '60', 'start']);
  let stopped = false;
  return {
    adminUrl: `postgres://postgres@127.0.0.1:${port}/postgres`,
    port,
    folder,
    stop() {
      if (stopped) return;
      stopped = true;
      try {
        run(bin, 'pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);
      } finally {
        if (options.folder === undefined) fs.rmSync(folder, { recursive: true, force: true });
      }
    },
  };
}
