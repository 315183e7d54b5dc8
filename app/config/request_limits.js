// @ts-check
// Plain JavaScript: read by app.config.ts, which the Expo config loader compiles alone, and by the app.

/** How long a request may take, answer included, unless EXPO_PUBLIC_API_TIMEOUT_MS says otherwise. */
const DEFAULT_TIMEOUT_MS = 20000;
/** The largest answer body taken, unless EXPO_PUBLIC_API_MAX_BODY_BYTES says otherwise. */
const DEFAULT_MAX_BODY_BYTES = 8 * 1024 * 1024;

/**
 * A positive whole-number setting, or `fallback` when it is not set.
 *
 * @param {string} name
 * @param {string | undefined} value
 * @param {number} fallback
 * @returns {number}
 */
function readLimit(name, value, fallback) {
  if (value === undefined || value === '') return fallback;
  const limit = Number(value);
  if (!Number.isSafeInteger(limit) || limit <= 0 || !/^\d+$/.test(value)) {
    throw new Error(`${name} must be a positive whole number (got ${JSON.stringify(value)}).`);
  }
  return limit;
}

/**
 * The client's limits from their settings.
 *
 * @param {{ timeoutMs?: string, maxBodyBytes?: string }} settings
 * @returns {{ timeoutMs: number, maxBodyBytes: number }}
 */
function requestLimits({ timeoutMs, maxBodyBytes }) {
  return {
    timeoutMs: readLimit('EXPO_PUBLIC_API_TIMEOUT_MS', timeoutMs, DEFAULT_TIMEOUT_MS),
    maxBodyBytes: readLimit('EXPO_PUBLIC_API_MAX_BODY_BYTES', maxBodyBytes, DEFAULT_MAX_BODY_BYTES),
  };
}

module.exports = { requestLimits, DEFAULT_TIMEOUT_MS, DEFAULT_MAX_BODY_BYTES };
