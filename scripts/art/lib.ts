// Small helpers shared by the art generators: colour palette, SVG wrappers and PNG rendering.
import type { Resvg as ResvgClass } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');

// Brand palette used by every picture, so the set reads as one family.
export const C = {
  accent: '#F15773',
  accentDark: '#D93D5B',
  accentSoft: '#FFE3E9',
  accentMist: '#FFF1F4',
  orange: '#FF9A63',
  orangeSoft: '#FFE4D4',
  ink: '#36394A',
  grey: '#777E90',
  greyLine: '#E6E8EC',
  greyStar: '#D9DCE3',
  white: '#FFFFFF',
  green: '#21D575',
  red: '#EA4334',
  star: '#FFC107',
  starDeep: '#FFA000',
} as const;

/** Stroke icon on the 24-unit grid with round caps and joins (one colour, ready to tint). */
export function strokeIcon(body: string, color: string, size = 24, strokeWidth = 1.8): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" ` +
    `stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}

/** Free-form SVG with an explicit view box; width/height default to the view box. */
export function svg(w: number, h: number, body: string, outW = w, outH = h): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${outW}" height="${outH}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>`;
}

/**
 * The SVG renderer, loaded when a picture is first drawn: its native part keeps a process from
 * exiting, so the checks that only read the art (the Jest tests) never load it.
 */
export function resvg(): typeof ResvgClass {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return (require('@resvg/resvg-js') as { Resvg: typeof ResvgClass }).Resvg;
}

/** Rasterises an SVG to PNG at the given pixel width (height follows the view box). */
export function toPng(source: string, width: number, systemFonts = false): Buffer {
  const Resvg = resvg();
  const r = new Resvg(source, {
    fitTo: { mode: 'width', value: width },
    background: 'rgba(0,0,0,0)',
    font: { loadSystemFonts: systemFonts, defaultFontFamily: 'DejaVu Sans' },
    shapeRendering: 2,
  });
  return Buffer.from(r.render().asPng());
}

export function write(rel: string, data: string | Buffer): void {
  const p = join(ROOT, rel);
  mkdirSync(dirname(p), { recursive: true });
  writeFileSync(p, data);
}

/** Rounded five-point star centred on (cx, cy); corners are softened by a same-colour stroke. */
export function starPath(cx: number, cy: number, outer: number, inner = outer * 0.5): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

/** Scalloped seal outline (a discount badge), `n` lobes. */
export function sealPath(cx: number, cy: number, rOut: number, rIn: number, n: number): string {
  const pts: string[] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? rOut : rIn;
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

/** Arc segment path on a circle, angles in degrees clockwise from 3 o'clock. */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number): string {
  const rad = (d: number) => (d * Math.PI) / 180;
  const x0 = cx + r * Math.cos(rad(a0));
  const y0 = cy + r * Math.sin(rad(a0));
  const x1 = cx + r * Math.cos(rad(a1));
  const y1 = cy + r * Math.sin(rad(a1));
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  return `M${x0.toFixed(2)} ${y0.toFixed(2)}A${r} ${r} 0 ${large} 1 ${x1.toFixed(2)} ${y1.toFixed(2)}`;
}

/** Deterministic pseudo-random numbers so every run writes identical files. */
export function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}
