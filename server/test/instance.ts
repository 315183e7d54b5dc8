// One catalogue server in a process of its own, for the tests of several servers on one database:
// node --import tsx test/instance.ts <data folder> <database URL>; sends its address once it listens.
import { startServer } from '../src/server.js';
import { smallCatalogue } from './fixtures.js';

const [dataDir, databaseUrl] = process.argv.slice(2);
const server = await startServer({
  port: 0,
  dataDir,
  databaseUrl,
  catalogue: smallCatalogue,
  synthetic: 200,
  limits: { maxConnectionsPerAddress: 1000, maxConcurrentSignIns: 1000 },
});
process.send?.({ url: server.url });
process.once('SIGTERM', () => {
  void server.close().then(() => process.exit(0));
});
