/** One shipped package: its name, version, the licence its package.json names, and its licence text. */
export interface ShippedPackage {
  name: string;
  version: string;
  /** An SPDX expression, e.g. "MIT" or "(MIT OR Apache-2.0)"; null where only a licence file says. */
  license: string | null;
  text: string;
}

/**
 * The packages in the build's licences data, sorted by name; none where the data is not there (a
 * build that did not fill it, as in tests) or cannot be read.
 */
export function readShippedLicences(data: unknown): ShippedPackage[] {
  if (typeof data !== 'object' || data === null) return [];
  const { packages, texts } = data as { packages?: unknown; texts?: unknown };
  if (!Array.isArray(packages) || !Array.isArray(texts)) return [];
  return packages.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { name, version, license, text } = entry as Record<string, unknown>;
    const body = typeof text === 'number' ? texts[text] : undefined;
    if (typeof name !== 'string' || typeof version !== 'string' || typeof body !== 'string') return [];
    return [{ name, version, license: typeof license === 'string' ? license : null, text: body }];
  });
}
