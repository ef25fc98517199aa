// Writes every picture of the app from the sources in this folder:
//   npx tsx scripts/art/make.ts            -> assets/images, assets/svgs, assets/lotties, assets/ART.md
//   npx tsx scripts/art/make.ts --sheet F  -> also a review contact sheet at F (keep it out of the repo)
import { writeFileSync } from 'node:fs';
import { pngAssets } from './brand';
import { contactSheet, type SheetItem } from './contact';
import { svgIcons } from './icons';
import { illustrations } from './illustrations';
import { C, toPng, write } from './lib';
import { loader } from './lottie';
import { scenes } from './scenes';
import { pngSize, renderScene } from './png';

interface Row {
  file: string;
  depicts: string;
  size: string;
  tint: string;
}

const TINT_NOTE: Record<string, string> = {
  yes: 'yes (single colour)',
  optional: 'may be tinted (single colour)',
  no: 'no (multi-colour)',
};

/**
 * Looked up with an upper-case hex value, so the palette entries used as keys must stay upper
 * case. The hex codes inside the labels are plain text and do not follow the palette.
 */
const COLOUR_NAMES: Record<string, string> = {
  [C.accent]: 'accent #F15773',
  [C.ink]: 'ink #36394A',
  [C.grey]: 'grey #777E90',
  [C.white]: 'white',
};

/** Tint column: for single-colour pictures also say which colour they are drawn in. */
function tintNote(tint: string, source: string): string {
  // Matches a stroke only on the root tag, where strokeIcon puts it. Pictures wrapped by svg have
  // none there, so they get the plain note.
  const root = /^<svg[^>]*stroke="(#[0-9A-F]{6})"/i.exec(source);
  const colour = root && COLOUR_NAMES[root[1].toUpperCase()];
  // A tint of yes with a root stroke of #F15773 gives "yes (single colour), drawn in accent
  // #F15773"; a colour without a name falls back to the note alone.
  return tint !== 'no' && colour ? `${TINT_NOTE[tint]}, drawn in ${colour}` : TINT_NOTE[tint];
}

// Background a picture is shown on, for the review sheet only.
const ON_ACCENT = new Set([
  'tick_icon',
  'lock_icon',
  'zanvo_splash_logo',
  'recommended',
  'buy_get_free',
  'percent_off_coupon',
  'free_item_coupon',
  'set_price_coupon',
  'back_button',
]);

function main(): void {
  const args = process.argv.slice(2);
  // With --sheet as the last argument the value is undefined, and no sheet is written.
  const sheetAt = args.includes('--sheet') ? args[args.indexOf('--sheet') + 1] : undefined;
  const rows: Row[] = [];
  const sheet: SheetItem[] = [];

  for (const a of [...svgIcons(), ...illustrations()]) {
    const file = `assets/svgs/${a.name}.svg`;
    write(file, a.svg + '\n');
    // The assertions hold because strokeIcon and svg both write width, height and a view box
    // starting at 0 0, in this form; a hand-written root tag must do the same or the run stops
    // here.
    const m = /width="([\d.]+)" height="([\d.]+)"/.exec(a.svg)!;
    const vb = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(a.svg)!;
    rows.push({
      file,
      depicts: a.depicts,
      size: `${m[1]}×${m[2]} (viewBox ${vb[1]}×${vb[2]})`,
      tint: tintNote(a.tint, a.svg),
    });
    // Taken from the view box because the output size may be set separately; a coupon gives 96 /
    // 56, about 1.71.
    const aspect = Number(vb[1]) / Number(vb[2]);
    sheet.push({ label: a.name, png: toPng(a.svg, 240), bg: ON_ACCENT.has(a.name) ? C.accent : C.white, aspect });
  }

  for (const a of pngAssets()) {
    const file = `assets/images/${a.name}.png`;
    const png = toPng(a.svg, a.width);
    write(file, png);
    // Only the width is requested, so the real height is read back from the PNG header.
    const { width, height } = pngSize(png);
    rows.push({ file, depicts: a.depicts, size: `${width}×${height} px`, tint: tintNote(a.tint, a.svg) });
    const bg = ON_ACCENT.has(a.name) ? C.accent : a.name === 'zanvo_png_img' ? '#F6F8FA' : C.white;
    // Pictures wider than 400 pixels are drawn again at 400 for the sheet; smaller ones reuse the
    // buffer just written.
    sheet.push({ label: a.name, png: a.width > 400 ? toPng(a.svg, 400) : png, bg, aspect: width / height });
    if (a.name === 'zanvo_png_img')
      sheet.push({ label: 'watermark on accent', png: toPng(a.svg, 400), bg: C.accent, aspect: width / height });
  }

  for (const s of scenes()) {
    const file = `assets/images/${s.name}.png`;
    // Scenes lose their alpha channel here, so they must be opaque. They are not added to the
    // sheet.
    const png = renderScene(s.svg, s.width, s.levels);
    write(file, png);
    const { width, height } = pngSize(png);
    rows.push({
      file,
      depicts: s.depicts,
      size: `${width}×${height} px, ${Math.round(png.length / 1024)} KB`,
      tint: TINT_NOTE.no,
    });
  }

  const lottie = loader();
  write('assets/lotties/loading_animation.json', JSON.stringify(lottie) + '\n');
  rows.push({
    file: 'assets/lotties/loading_animation.json',
    depicts: 'loader: three brand-coloured dots rising in turn inside a turning accent arc',
    size: `${lottie.w}×${lottie.h}, ${lottie.fr} fps, ${lottie.op} frames (${(lottie.op / lottie.fr).toFixed(1)} s loop)`,
    tint: 'no',
  });

  write('assets/ART.md', artDoc(rows));

  // Written directly rather than through write, so the path is relative to the working directory,
  // not the project root, and its folder must already exist.
  if (sheetAt) {
    writeFileSync(sheetAt, contactSheet(sheet));
    console.log(`sheet: ${sheetAt}`);
  }
  console.log(`wrote ${rows.length} files`);
}

/**
 * Cell text goes in unescaped, so a pipe character in a description would split its table row.
 */
function artDoc(rows: Row[]): string {
  const lines = [
    '# ZANVO art',
    '',
    'Every picture here is drawn in code by `scripts/art/` (run `npx tsx scripts/art/make.ts` after changing a source; the app only uses the committed files).',
    '',
    'Palette: accent #F15773, ink #36394A, grey #777E90, orange #FF9A63, success #21D575, error #EA4334, star #FFC107.',
    'Line icons sit on a 24-unit grid with 1.8-unit round strokes. "Tint" says whether the app may recolour the picture',
    '(for example the bottom-bar icons: accent when selected, grey when not); multi-colour pictures must be drawn as they are.',
    'SVG width/height give the natural size in logical units; the app may draw them at any size.',
    '',
    '| File | Depicts | Size | Tint |',
    '|---|---|---|---|',
    ...rows.map((r) => `| \`${r.file}\` | ${r.depicts} | ${r.size} | ${r.tint} |`),
    '',
  ];
  return lines.join('\n');
}

// Runs on load, so importing this module also writes all the files.
main();
