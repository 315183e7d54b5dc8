import { Environment } from './api/settings';
import { analytics } from './services/analytics';

/** The steps of the start-up: the server's settings, then the analytics core. */
export type StartupStep = 'settings' | 'analytics';

let startup: Promise<void> | undefined;

/** The step at which the start-up stopped, with the error that stopped it. */
export class StartupError extends Error {
  constructor(
    readonly step: StartupStep,
    readonly reason: unknown,
  ) {
    super(reason instanceof Error ? reason.message : String(reason));
  }
}

async function step(name: StartupStep, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    throw new StartupError(name, error);
  }
}

/**
 * The start-up sequence, strictly in order: the server's settings, then the analytics core. It runs
 * once per process, whoever asks first; a failure ends it before the app is shown.
 */
export function main(): Promise<void> {
  startup ??= (async () => {
    await step('settings', () => Environment.loadSettingsFromAPI());
    await step('analytics', () => analytics.initializeAnalytics());
  })();
  return startup;
}

/**
 * The start-up sequence once more, after one that failed: when its screen retries (the user's
 * Retry, or by itself), or when the user, reading offline after that failure, asks for live data.
 */
export function startAgain(): Promise<void> {
  startup = undefined;
  return main();
}

/** The pause before the start-up retries by itself after its nth failure to reach the catalogue: 2, 4, 8, 16, then 30 s. */
export function startupRetryDelayMs(retries: number): number {
  return Math.min(2000 * 2 ** retries, 30000);
}
