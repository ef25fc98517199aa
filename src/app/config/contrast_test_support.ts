/** Relative luminance of a #RRGGBB colour, as WCAG 2 defines it. */
export function luminance(hex: string): number {
  const n = Number.parseInt(hex.slice(1), 16);
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const c = ((n >> shift) & 255) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** `top` at `opacity` over `under`, as #RRGGBB. */
export function blend(top: string, under: string, opacity: number): string {
  const channel = (hex: string, shift: number) => (Number.parseInt(hex.slice(1), 16) >> shift) & 255;
  const mixed = [16, 8, 0].map((s) => Math.round(channel(top, s) * opacity + channel(under, s) * (1 - opacity)));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** A style colour ("#RRGGBB" or "rgba(r,g,b,a)") as it shows over `under`, as #RRGGBB. */
export function shownOver(color: string, under: string): string {
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(color.trim());
  if (!rgba) return color.toUpperCase();
  const hex = `#${rgba
    .slice(1, 4)
    .map((c) => Number(c).toString(16).padStart(2, '0'))
    .join('')}`;
  return blend(hex, under, rgba[4] === undefined ? 1 : Number(rgba[4]));
}
