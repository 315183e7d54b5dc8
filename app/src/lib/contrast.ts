/** A colour as red, green and blue from 0 to 255 and alpha from 0 to 1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reads "#RGB", "#RRGGBB", "#RRGGBBAA", "rgb(…)", "rgba(…)", "white" and "black". */
export function parseColor(text: string): Rgba {
  const named: Record<string, string> = { white: '#FFFFFF', black: '#000000' };
  const color = named[text.toLowerCase()] ?? text;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color)?.[1];
  if (hex !== undefined) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const byte = (at: number) => parseInt(full.slice(at, at + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: full.length === 8 ? byte(6) / 255 : 1 };
  }
  const parts = /^rgba?\(([^)]*)\)$/i
    .exec(color)?.[1]
    .split(',')
    .map((part) => Number(part.trim()));
  if (parts !== undefined && (parts.length === 3 || parts.length === 4) && parts.every(Number.isFinite)) {
    const [r, g, b, a = 1] = parts;
    return { r, g, b, a };
  }
  throw new Error(`Not a colour: ${text}`);
}

/** `top` laid over the opaque `below`. */
export function over(top: Rgba, below: Rgba): Rgba {
  const mix = (upper: number, lower: number) => upper * top.a + lower * (1 - top.a);
  return { r: mix(top.r, below.r), g: mix(top.g, below.g), b: mix(top.b, below.b), a: 1 };
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG's relative luminance of an opaque colour. */
export function luminance({ r, g, b }: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * WCAG's contrast ratio of a colour drawn over layers of background, the first of them opaque (a
 * see-through one alone is laid over white, as a page's is).
 */
export function contrastRatio(foreground: string, ...backgrounds: string[]): number {
  let below: Rgba = { r: 255, g: 255, b: 255, a: 1 };
  for (const layer of backgrounds) below = over(parseColor(layer), below);
  const [light, dark] = [luminance(below), luminance(over(parseColor(foreground), below))].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
