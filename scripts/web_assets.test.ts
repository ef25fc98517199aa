// Checks what the web build serves for its first load: the page splash, fonts, icons and manifest
// are there, well formed and in step with the sources they are generated from.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_FACES } from '../src/app/config/fonts';
import { ROOT } from './art/lib';
import { pngSize } from './art/png';
import {
  APP_GLYPHS,
  appFontFaces,
  fontFile,
  manifest,
  splashAnimationUse,
  splashKeyframes,
  splashLogoSvg,
  SPLASH_LINES,
  webIcons,
} from './make_web_assets';

/**
 * Without an encoding readFileSync returns a Buffer, which the signature, length and PNG size
 * checks below need; text files are decoded by the caller.
 */
const read = (rel: string) => readFileSync(join(ROOT, rel));
const html = read('public/index.html').toString('utf8');

/**
 * Returns the text between the start and end marker lines, each line trimmed. The generator
 * indents what it writes to match the end marker, so comparing without indentation lets the page's
 * nesting change freely. A missing region throws with its name.
 */
function region(name: string): string {
  const m = new RegExp(
    `generated:${name}:start (?:\\*/|-->)\\n([\\s\\S]*?)\\n[ \\t]*(?:/\\*|<!--) generated:${name}:end`,
  ).exec(html);
  if (!m) throw new Error(`no generated:${name} region`);
  return m[1]
    .split('\n')
    .map((line) => line.trim())
    .join('\n');
}
/**
 * Normalises the generator's output the same way as region does. splashKeyframes indents its inner
 * lines by two spaces, so trimming only the page's side would make equal rules differ.
 */
const trimmed = (text: string) =>
  text
    .split('\n')
    .map((line) => line.trim())
    .join('\n');

describe('the page splash in public/index.html', () => {
  it.each([
    ['app-fonts', appFontFaces()],
    ['splash-animation', splashKeyframes()],
    ['splash-animation-use', splashAnimationUse],
    ['splash-logo', splashLogoSvg()],
  ])('%s is what the generator writes (run scripts/make_web_assets.ts after changing a source)', (name, text) => {
    expect(region(name)).toBe(trimmed(text));
  });

  it('carries both splash lines as inline WOFF2 subsets', () => {
    // This region is checked by shape, not compared with generator output: building it needs
    // subset-font, which cannot load in a test.
    const fonts = region('splash-fonts');
    for (const { family } of SPLASH_LINES) {
      const m = new RegExp(`font-family: ${family}; src: url\\(data:font/woff2;base64,([A-Za-z0-9+/=]+)\\)`).exec(
        fonts,
      );
      expect(m).not.toBeNull();
      // The first four bytes of a WOFF2 file spell wOF2; latin1 turns each byte into one
      // character, so they compare as plain text.
      expect(Buffer.from(m![1], 'base64').toString('latin1', 0, 4)).toBe('wOF2');
    }
    // The shell draws its lines in these families and its texts are the ones subset.
    expect(html).toContain('<p class="welcome">Welcome to ZANVO</p>');
    expect(html).toContain('<p class="bottom">Version 1.0</p>');
  });

  it("gets the build's script tags into the inert template, which the page's loader adds after its first paint", () => {
    // The build writes its tags before the first closing body tag, as a plain text replace.
    const built = html.replace('</body>', '<script src="/_expo/app.js" defer></script></body>');
    // A string pattern replaces just the first match. The template holds its own closing body tag
    // ahead of the page's real one, so the build's script lands inside it and stays inert.
    expect(built).toContain('<template id="app-scripts"><script src="/_expo/app.js" defer></script></body></template>');
    expect(html).toMatch(/getElementById\('app-scripts'\)\.content\.querySelectorAll\('script\[src\]'\)/);
  });

  it('names the page, its colour, icons and manifest, and holds the splash beside the app root', () => {
    expect(html).toContain('<title>ZANVO</title>');
    expect(html).toContain('<meta name="theme-color" content="#F15773" />');
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    // The root must be empty and follow a closing div with nothing but whitespace between them.
    expect(html).toMatch(/<div id="splash-shell">[\s\S]*<\/div>\s*<div id="root"><\/div>/);
  });
});

describe('web fonts', () => {
  // The whole face is about 30 KB; cut to the app's glyphs, about 14 KB.
  it.each(FONT_FACES)('weight %i is a WOFF2 subset of about 14 KB', (face) => {
    const file = read(`public${fontFile(face)}`);
    expect(file.toString('latin1', 0, 4)).toBe('wOF2');
    // The lower bound catches a face that lost many glyphs, the upper one a face written uncut at
    // about 30 KB.
    expect(file.length).toBeGreaterThan(8_000);
    expect(file.length).toBeLessThan(20_000);
  });

  it('keeps the glyphs of the app and its content in the subset', () => {
    for (const text of ['PKR 1,800', 'Cafés & Desserts', '25% Off the Total Bill', '₨', '…’—•→×']) {
      // Iterating a string goes by code point. For example, ₨ is U+20A8, a range of its own in
      // APP_GLYPHS, and • is U+2022, inside 0x2010 to 0x2027.
      for (const ch of text) expect(APP_GLYPHS).toContain(ch);
    }
  });
});

describe('icons and manifest', () => {
  it('serves the manifest the generator writes, whose icons exist in their sizes', () => {
    expect(JSON.parse(read('public/manifest.webmanifest').toString('utf8'))).toEqual(manifest);
    for (const icon of manifest.icons) {
      // '192x192' becomes [192, 192], compared with the size read from the PNG itself.
      const [w, h] = icon.sizes.split('x').map(Number);
      expect(pngSize(read(`public${icon.src}`))).toEqual({ width: w, height: h });
    }
  });

  // Width 0 marks favicon.svg, which is written as SVG text and has no pixel size to read.
  it.each(webIcons().filter((i) => i.width > 0))('$file is a PNG $width pixels wide', ({ file, width }) => {
    expect(pngSize(read(`public/${file}`)).width).toBe(width);
  });
});
