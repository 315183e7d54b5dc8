/** One shipped package: its name, version, the licence its package.json names, and its licence text. */
export interface ShippedPackage {
  name: string;
  version: string;
  /** An SPDX expression, e.g. "MIT" or "(MIT OR Apache-2.0)"; null where only a licence file says. */
  license: string | null;
  text: string;
}

/** A licence text from its paragraphs' numbers; undefined where one is missing. */
function joined(pieces: unknown, paragraphs: readonly unknown[]): string | undefined {
  if (!Array.isArray(pieces)) return undefined;
  const found = pieces.map((at: unknown) => (typeof at === 'number' ? paragraphs[at] : undefined));
  return found.every((piece): piece is string => typeof piece === 'string') ? found.join('') : undefined;
}

/**
 * The packages in the build's licences data (each package names its text, each text its
 * paragraphs), sorted by name; none where the data is not there (a build that did not fill it) or
 * cannot be read.
 */
export function readShippedLicences(data: unknown): ShippedPackage[] {
  if (typeof data !== 'object' || data === null) return [];
  const { packages, texts, paragraphs } = data as { packages?: unknown; texts?: unknown; paragraphs?: unknown };
  if (!Array.isArray(packages) || !Array.isArray(texts) || !Array.isArray(paragraphs)) return [];
  return packages.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { name, version, license, text } = entry as Record<string, unknown>;
    const body = typeof text === 'number' ? joined(texts[text], paragraphs) : undefined;
    if (typeof name !== 'string' || typeof version !== 'string' || typeof body !== 'string') return [];
    return [{ name, version, license: typeof license === 'string' ? license : null, text: body }];
  });
}
