/** A decoded JSON value, as `JSON.parse` gives it. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Walks `path` through nested objects, failing with a message that names the first step that is
 * missing or not an object.
 */
export function readPath(value: unknown, path: readonly string[]): unknown {
  let current: unknown = value;
  path.forEach((key, index) => {
    if (!isJsonObject(current)) {
      const where = index === 0 ? 'the answer' : path.slice(0, index).join('.');
      throw new TypeError(`Expected an object at ${where}`);
    }
    current = current[key];
  });
  return current;
}
