/**
 * A colour given as `#rgb`, `#rrggbb`, `rgb(…)` or `rgba(…)`, at another opacity: the toolkit lays a
 * button's label colour at 12 % over it as its ripple. A colour in another form is given back as it is.
 */
export function withAlpha(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1];
  const channels =
    hex !== undefined
      ? (hex.length === 3
          ? [...hex].map((digit) => digit + digit)
          : [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6)]
        ).map((pair) => parseInt(pair, 16))
      : /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/i
          .exec(color.trim())
          ?.slice(1, 4)
          .map(Number);
  if (channels === undefined) return color;
  const [r, g, b] = channels;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
