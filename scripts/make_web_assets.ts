// Writes what the browser build serves from public/ for its first load, from the app's own sources:
//   npx tsx scripts/make_web_assets.ts
// - public/fonts: every Plus Jakarta Sans weight the app uses, as WOFF2 from the packaged TrueType files,
//   cut down to APP_GLYPHS (the Latin letters, digits, punctuation and symbols the app shows);
// - public/icons, public/favicon.svg and public/manifest.webmanifest: the brand mark as page and app icons;
// - the generated parts of public/index.html: the @font-face rules, tiny inline subsets of the two
//   splash lines, the splash logo as inline SVG and its animation as CSS keyframes.
// Run it again after changing the brand mark, the splash timeline or the fonts; a test checks that
// the committed files are in step.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { FONT_FACES, fontFamilyFor, type FontFace } from '../src/app/config/fonts';
import {
  EASE_IN,
  EASE_OUT,
  FADE_FROM,
  SCALE_GROWN_AT,
  SPLASH_DURATION_MS,
} from '../src/app/mvvm/view/splash_view/splash_timeline';
import { mark, pngAssets } from './art/brand';
import { C, ROOT, svg, toPng } from './art/lib';

const PUBLIC = path.join(ROOT, 'public');
const FONT_PACKAGE = path.dirname(require.resolve('@expo-google-fonts/plus-jakarta-sans/package.json'));

const FACE_DIRS: Record<FontFace, string> = {
  200: '200ExtraLight',
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
  800: '800ExtraBold',
};

/** The two splash lines and the weights they are drawn in. */
export const SPLASH_LINES: { family: string; face: FontFace; text: string }[] = [
  { family: 'ZanvoSplash400', face: 400, text: 'Version 1.0' },
  { family: 'ZanvoSplash700', face: 700, text: 'Welcome to ZANVO' },
];

/**
 * The characters the app's texts and the service's content use: printable ASCII, Latin-1 (é of
 * "Cafés", ×, °, ©), typographic punctuation (’ … — •), the rupee signs, arrows and minus. A glyph
 * outside it is still drawn, by the browser's fallback font.
 */
const GLYPH_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20a8, 0x20a8],
  [0x20b9, 0x20b9],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];
export const APP_GLYPHS = GLYPH_RANGES.map(([from, to]) =>
  String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i)),
).join('');

export const fontFile = (face: FontFace) => `/fonts/${fontFamilyFor(face)}.woff2`;
const ttfOf = (face: FontFace) =>
  readFileSync(path.join(FONT_PACKAGE, FACE_DIRS[face], `PlusJakartaSans_${FACE_DIRS[face]}.ttf`));

/** The page and app icons, drawn from the brand mark. */
export function webIcons(): { file: string; svg: string; width: number }[] {
  // Full bleed on the accent, the white ticket inside the safe circle of a maskable icon.
  const appIcon = svg(
    120,
    120,
    `<rect width="120" height="120" fill="${C.accent}"/><g transform="translate(27 27) scale(.55)">${mark(C.white, C.accent)}</g>`,
  );
  const tabIcon = svg(120, 120, mark(C.accent, C.white));
  return [
    { file: 'favicon.svg', svg: tabIcon, width: 0 },
    { file: 'icons/favicon-32.png', svg: tabIcon, width: 32 },
    { file: 'icons/apple-touch-icon.png', svg: appIcon, width: 180 },
    { file: 'icons/icon-192.png', svg: appIcon, width: 192 },
    { file: 'icons/icon-512.png', svg: appIcon, width: 512 },
  ];
}

export const manifest = {
  name: 'ZANVO',
  short_name: 'ZANVO',
  description: 'Discount coupons for hotels and restaurants, redeemed at the venue.',
  lang: 'en-US',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: '#F15773',
  theme_color: '#FFFFFF',
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any maskable' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
  ],
};

/** The splash logo as inline SVG: the same drawing as assets/images/zanvo_splash_logo.png. */
export function splashLogoSvg(): string {
  const source = pngAssets().find((a) => a.name === 'zanvo_splash_logo')!.svg;
  return source
    .replace(/^<svg /, '<svg class="logo" role="img" aria-label="ZANVO" ')
    .replace(/ width="\d+" height="\d+"/, '');
}

const bezier = (p: readonly number[]) => `cubic-bezier(${p.join(', ')})`;
const pct = (f: number) => `${Math.round(f * 100)}%`;

/** The splash timeline as CSS keyframes, the same curves the phone's animation samples. */
export function splashKeyframes(): string {
  return [
    '@keyframes splash-grow {',
    `  0% { transform: scale(0); animation-timing-function: ${bezier(EASE_OUT)}; }`,
    `  ${pct(SCALE_GROWN_AT)} { transform: scale(1); animation-timing-function: ${bezier(EASE_IN)}; }`,
    '  100% { transform: scale(2); }',
    '}',
    '@keyframes splash-fade {',
    `  0%, ${pct(FADE_FROM)} { opacity: 1; animation-timing-function: linear; }`,
    '  100% { opacity: 0; }',
    '}',
    // Less motion asked for: the logo stands still for the same time, which still ends the splash.
    '@keyframes splash-still {',
    '  from, to { transform: none; opacity: 1; }',
    '}',
    '@media (prefers-reduced-motion: reduce) {',
    `  #splash-shell .group { animation: splash-still ${SPLASH_DURATION_MS}ms linear both; }`,
    '}',
  ].join('\n');
}

export const splashAnimationUse = `animation: splash-grow ${SPLASH_DURATION_MS}ms linear both, splash-fade ${SPLASH_DURATION_MS}ms linear both;`;

export function appFontFaces(): string {
  return FONT_FACES.map(
    (face) =>
      `@font-face { font-family: '${fontFamilyFor(face)}'; src: url('${fontFile(face)}') format('woff2'); font-weight: 100 900; font-display: swap; }`,
  ).join('\n');
}

// Swap, not block: the lines paint at once even while the app's script keeps the page busy, then
// take their face a moment later.
async function splashFontFaces(): Promise<string> {
  // Loaded here only: the generator's other parts are read by a test, where these tools cannot load.
  const { default: subsetFont } = await import('subset-font');
  const rules: string[] = [];
  for (const { family, face, text } of SPLASH_LINES) {
    const woff2 = await subsetFont(ttfOf(face), text, { targetFormat: 'woff2' });
    rules.push(
      `@font-face { font-family: ${family}; src: url(data:font/woff2;base64,${woff2.toString('base64')}) format('woff2'); font-weight: 100 900; font-display: swap; }`,
    );
  }
  return rules.join('\n');
}

/** Replaces the text between the `generated:NAME` markers of index.html. */
export function fillRegion(html: string, name: string, content: string): string {
  const re = new RegExp(
    `((?:/\\*|<!--) generated:${name}:start (?:\\*/|-->))[\\s\\S]*?(\\n([ \\t]*)(?:/\\*|<!--) generated:${name}:end)`,
  );
  if (!re.test(html)) throw new Error(`index.html has no generated:${name} region`);
  return html.replace(re, (_, start: string, end: string, indent: string) => {
    const lines = content.split('\n').map((line) => indent + line);
    return `${start}\n${lines.join('\n')}${end}`;
  });
}

async function main(): Promise<void> {
  const { default: subsetFont } = await import('subset-font');
  mkdirSync(path.join(PUBLIC, 'fonts'), { recursive: true });
  mkdirSync(path.join(PUBLIC, 'icons'), { recursive: true });

  for (const face of FONT_FACES)
    writeFileSync(path.join(PUBLIC, fontFile(face)), await subsetFont(ttfOf(face), APP_GLYPHS, { targetFormat: 'woff2' }));
  copyFileSync(path.join(FONT_PACKAGE, 'LICENSE_FONT'), path.join(PUBLIC, 'fonts', 'OFL.txt'));

  for (const icon of webIcons())
    writeFileSync(path.join(PUBLIC, icon.file), icon.width ? toPng(icon.svg, icon.width) : icon.svg + '\n');
  writeFileSync(path.join(PUBLIC, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2) + '\n');

  const indexFile = path.join(PUBLIC, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  html = fillRegion(html, 'app-fonts', appFontFaces());
  html = fillRegion(html, 'splash-fonts', await splashFontFaces());
  html = fillRegion(html, 'splash-animation', splashKeyframes());
  html = fillRegion(html, 'splash-animation-use', splashAnimationUse);
  html = fillRegion(html, 'splash-logo', splashLogoSvg());
  writeFileSync(indexFile, html);
  console.log('public/: fonts, icons, manifest and the generated parts of index.html written');
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) void main();
