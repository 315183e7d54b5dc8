export { startServer, type RunningServer } from './server.js';
export type { StartOptions } from './config.js';
export type { SpeciesEntry } from './catalogue/types.js';
