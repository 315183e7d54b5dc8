/** The content codings this server can send besides the identity, in the order it prefers them. */
export type Coding = 'br' | 'gzip';
const preferred: readonly Coding[] = ['br', 'gzip'];

/** The weight ("q") a client gives each coding it names, "*" included; malformed weights count as 0. */
function weights(header: string): Map<string, number> {
  const found = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (name === '') continue;
    let q = 1;
    for (const parameter of parameters) {
      const [key, value = ''] = parameter.split('=').map((piece) => piece.trim());
      if (key === 'q') q = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(value) ? Number(value) : 0;
    }
    found.set(name, q);
  }
  return found;
}

/**
 * The coding to send among `available`, following the client's Accept-Encoding: the one it weighs
 * highest ("br;q=0" refuses Brotli, "*" stands for every coding not named), this server's order
 * among equals; undefined for the identity (no header, nothing acceptable).
 */
export function chooseCoding(header: string | string[] | undefined, available: readonly Coding[]): Coding | undefined {
  if (header === undefined) return undefined;
  const given = weights(Array.isArray(header) ? header.join(',') : header);
  let best: Coding | undefined;
  let bestQ = 0;
  for (const coding of preferred) {
    if (!available.includes(coding)) continue;
    const q = given.get(coding) ?? given.get('*') ?? 0;
    if (q > bestQ) {
      best = coding;
      bestQ = q;
    }
  }
  return best;
}
