// Drawing kit for the service's media: SVG helpers, colours, a seeded generator, and rendering
// to PNG (resvg) or JPEG (resvg, then ffmpeg; only this script needs ffmpeg, never the service).
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * ES modules have no __dirname, so the folder is derived from the module's URL. The paths below
 * therefore do not depend on the working directory, but they do depend on this file's depth in the
 * tree.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
export const SERVICE = path.resolve(here, '..', '..');
export const MEDIA = path.join(SERVICE, 'media');
const FONT_DIR = path.resolve(SERVICE, '..', 'node_modules', '@expo-google-fonts', 'plus-jakarta-sans');
/**
 * Each weight name is used twice, as the folder and as the end of the file name.
 */
export const FONT_FILES = ['500Medium', '600SemiBold', '700Bold', '800ExtraBold'].map((w) =>
  path.join(FONT_DIR, w, `PlusJakartaSans_${w}.ttf`),
);
export const FONT = 'Plus Jakarta Sans';

export const BRAND = { accent: '#F15773', ink: '#36394A', grey: '#777E90', white: '#FFFFFF', cream: '#FFF6EE' };

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel until png() is given another
 * width. Both body and defs are inserted as they are and must already be valid markup.
 */
export function svg(w: number, h: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * An omitted width, or 0, keeps the source size; otherwise the height follows in proportion. With
 * system fonts off, text depends only on the listed files and not on the machine.
 */
export function png(source: string, width?: number): Buffer {
  const r = new Resvg(source, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: FONT },
    shapeRendering: 2,
  });
  return Buffer.from(r.render().asPng());
}

/**
 * One scratch folder is made when the module loads and is shared by each jpeg() call. Its removal
 * is synchronous because exit handlers cannot wait for asynchronous work.
 */
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zanvo-media-'));
process.on('exit', () => fs.rmSync(tmp, { recursive: true, force: true }));

/** JPEG through ffmpeg; quality 2 (best) .. 31. */
export function jpeg(source: string, quality = 5): Buffer {
  // The fixed names are reused on each call. This works because every step blocks, so two calls in
  // one process cannot overlap.
  const inFile = path.join(tmp, 'in.png');
  const outFile = path.join(tmp, 'out.jpg');
  fs.writeFileSync(inFile, png(source));
  // The -y flag lets ffmpeg replace the previous call's output without asking. A failing run
  // throws, so an old out.jpg is not returned in its place.
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-i',
    inFile,
    '-q:v',
    String(quality),
    '-pix_fmt',
    'yuvj420p',
    outFile,
  ]);
  return fs.readFileSync(outFile);
}

/**
 * The path is relative to MEDIA; missing folders are created and an existing file is overwritten.
 * The result is the size in bytes.
 */
export function write(rel: string, data: Buffer): number {
  const file = path.join(MEDIA, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  return data.length;
}

export { seededRandom as rng } from '../../src/seed/seeded_random.ts';

/**
 * Expects six hex digits, with or without the hash: '#F15773' gives 241, 87, 115. The short
 * three-digit form would yield NaN.
 */
function hexToRgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/** Mixes two colours: t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  // Each channel moves separately by the share t. Mixing '#36394A' with white at 0.25 turns 54,
  // 57, 74 into 104, 107, 119, which is '#686b77'. The padding keeps a small channel such as 5 at
  // two digits.
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return (
    '#' +
    x
      .map((v, i) =>
        Math.round(v + (y[i] - v) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}
export const light = (c: string, t: number) => mix(c, '#FFFFFF', t);
export const dark = (c: string, t: number) => mix(c, '#000000', t);

/**
 * The ampersand must be replaced first, otherwise '&lt;' would become '&amp;lt;'. Quotes are left
 * alone, so the result suits element content, not attribute values.
 */
export const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * y is the text's baseline, not its top. Only content is escaped; extra goes in as raw attributes.
 */
export function text(
  x: number,
  y: number,
  content: string,
  size: number,
  fill: string,
  weight = 700,
  anchor: 'start' | 'middle' | 'end' = 'start',
  extra = '',
): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" ${extra}>${esc(content)}</text>`;
}

export const g = (transform: string, body: string, extra = '') => `<g transform="${transform}" ${extra}>${body}</g>`;
export const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r.toFixed(1)}" fill="${fill}" ${extra}/>`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra = '') =>
  `<ellipse cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" rx="${rx.toFixed(1)}" ry="${ry.toFixed(1)}" fill="${fill}" ${extra}/>`;
/**
 * A string in the radius position is taken as the extra attributes, with square corners. The inner
 * call passes the number 0, so it recurses only once.
 */
export const rect = (
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  r: number | string = 0,
  extra = '',
): string =>
  typeof r === 'string'
    ? rect(x, y, w, h, fill, 0, r)
    : `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" rx="${r}" fill="${fill}" ${extra}/>`;
export const path_ = (d: string, fill: string, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
export const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, w: number, extra = '') =>
  `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${stroke}" stroke-width="${w}" stroke-linecap="round" ${extra}/>`;

/** A soft drop shadow filter with the given id. */
export const shadowDef = (id: string, dy = 10, blur = 12, opacity = 0.25) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="170%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="#1B1D28" flood-opacity="${opacity}"/></filter>`;

/**
 * The coordinates are fractions of the filled shape's box, so one gradient fits shapes of
 * different sizes.
 */
export const linear = (id: string, stops: [number, string][], vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${stops
    .map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;

/**
 * The optional third value is the stop's opacity. Using ?? keeps an explicit 0 transparent, where
 * || would turn it into 1.
 */
export const radial = (id: string, stops: [number, string, number?][]) =>
  `<radialGradient id="${id}">${stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
    .join('')}</radialGradient>`;

/** A leaf shape (coriander, mint, plants) pointing along the angle. */
export function leaf(x: number, y: number, len: number, angle: number, fill: string): string {
  // A quadratic curve bulges to half its control offset, so a length of 40 gives w = 18 and a leaf
  // 18 across at its widest.
  const w = len * 0.45;
  // The shape is built along the x axis from its base, then turned, then moved, so (x, y) is the
  // base. Angle 0 points right and -90 up.
  return g(
    `translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${angle.toFixed(1)})`,
    path_(`M0 0 Q${len / 2} ${-w} ${len} 0 Q${len / 2} ${w} 0 0Z`, fill),
  );
}

/** Scatters n points in a disc, deterministic. */
export function scatter(random: () => number, n: number, cx: number, cy: number, r: number): [number, number][] {
  // Each point takes two random numbers, angle first. The square root keeps the density even: a
  // quarter of the points fall within half the radius, which holds a quarter of the area.
  return Array.from({ length: n }, () => {
    const a = random() * Math.PI * 2;
    const d = Math.sqrt(random()) * r;
    return [cx + Math.cos(a) * d, cy + Math.sin(a) * d];
  });
}
