export type AnalyticsParams = Record<string, string | number>;

/** The three analytics calls the app makes, the same on every platform. */
export interface Analytics {
  /** Initialises the analytics core for the default app. */
  initializeAnalytics(): Promise<void>;
  enableAnalyticsCollection(): Promise<void>;
  logAnalyticsEvent(name: string, params: AnalyticsParams): Promise<void>;
}

/**
 * Stands in where no Firebase project is configured (development, tests, the browser tests):
 * every event becomes one console line.
 */
export const recordingAnalytics: Analytics = {
  initializeAnalytics: async () => {},
  enableAnalyticsCollection: async () => {},
  logAnalyticsEvent: async (name, params) => {
    console.log(`Analytics event: ${name} ${JSON.stringify(params)}`);
  },
};
