// Brand marks and bitmap icons (assets/images): the ticket-"Z" logo, wordmark, page watermark,
// bottom-bar icons, hearts, the recommended badge and the travel category icon.
import { shapes, travelSvg } from './icons';
import { ticketPath } from './illustrations';
import { C, sealPath, starPath, strokeIcon, svg } from './lib';

/**
 * Composes the SVG source of the brand bitmaps and states the pixel width each should come out at;
 * nothing is rasterised here. mark() and wordmark() return bare fragments that pngAssets() shifts
 * into place inside a full svg() picture, navIcon() turns a shared outline from the icon module
 * into a bottom-bar icon, and watermark() builds its own page-sized canvas. Most colours come from
 * the palette C, with a few gradient and shadow tones written inline. The strings are rebuilt from
 * constants on each call, so unchanged sources give unchanged text.
 */
export interface PngAsset {
  name: string;
  depicts: string;
  /**
   * 'yes' marks the five bottom-bar icons, which are drawn in one colour and recoloured on screen;
   * the others keep the colours drawn here.
   */
  tint: 'yes' | 'no';
  /**
   * Its canvas units are independent of the output width. The recommended badge is 40 units wide
   * and comes out at 120 pixels, 3 pixels per unit.
   */
  svg: string;
  width: number; // output pixels
}

/** The mark: a coupon ticket (side notches) carrying a rounded "Z". Drawn in a 120-unit box. */
export function mark(ticket: string, letter: string, extra = ''): string {
  // Painted back to front: ticket, letter, then the dot in the corner. extra lands on the ticket
  // path alone, so the splash filter casts a shadow from the ticket and not from the "Z". The
  // letter runs from 39 to 81 both ways, which centres it on 60 in the 120-unit box.
  return (
    `<path d="${ticketPath(0, 0, 120, 120, 32, 11)}" fill="${ticket}" ${extra}/>` +
    `<path d="M39 39h42L39 81h42" stroke="${letter}" stroke-width="15" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="92" cy="28" r="6" fill="${letter}" fill-opacity=".9"/>`
  );
}

// Wordmark letters on a 100-unit-high line (cap height 20..80), geometric strokes like the mark.
const LETTERS: Record<string, { w: number; d: string }> = {
  Z: { w: 44, d: 'M0 20h44L0 80h44' },
  A: { w: 52, d: 'M0 80 26 20l26 60M11 60h30' },
  N: { w: 44, d: 'M0 80V20l44 60V20' },
  V: { w: 52, d: 'M0 20l26 60 26-60' },
  O: { w: 60, d: 'M30 20a30 30 0 1 1 0 60 30 30 0 1 1 0-60z' },
};

/**
 * Lays the letters out from left to right and reports where the last one ends, so the caller can
 * size its canvas. From x0 = 146 the letters start at 146, 212, 284, 344 and 414, and end is 474.
 */
function wordmark(x0: number, color: string, oColor: string): { body: string; end: number } {
  let x = x0;
  let body = '';
  // Space after each letter, tuned per letter because slanted sides look further apart than
  // upright ones. O is last and has 0, so end is its right edge. A new letter needs an entry both
  // here and in LETTERS, or x becomes NaN or the lookup fails.
  const gaps: Record<string, number> = { Z: 22, A: 20, N: 16, V: 18, O: 0 };
  for (const ch of 'ZANVO') {
    const l = LETTERS[ch];
    body += `<path transform="translate(${x} 0)" d="${l.d}" stroke="${ch === 'O' ? oColor : color}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>`;
    x += l.w + gaps[ch];
  }
  // end counts outlines only; the 13-unit stroke paints another 6.5 units beyond it.
  return { body, end: x };
}

function navIcon(body: string): string {
  // drawn in ink; the bottom bar tints it (accent when selected, grey otherwise)
  return strokeIcon(body, C.ink, 24, 1.9);
}

/**
 * The names must agree with the PNGS table of the asset test, which also fixes the expected size.
 * That table holds a map and three intro pictures that do not come from this list.
 */
export function pngAssets(): PngAsset[] {
  // The filter region is widened so the blur is not cut off. On the 120-unit ticket it reaches
  // from -36 to 168 downwards, while the shadow, moved 10 down and spreading about three
  // deviations (36), ends near 166.
  const shadow = `<filter id="sh" x="-30%" y="-30%" width="160%" height="170%"><feDropShadow dx="0" dy="10" stdDeviation="12" flood-color="#7A1230" flood-opacity=".28"/></filter>`;

  // The mark fills 6 to 126 once shifted, so starting at 146 leaves 20 units before the "Z". The
  // group is moved down 10 as well, which puts letters spanning 20 to 80 at 30 to 90, centred on
  // the mark's middle at 60.
  const text = wordmark(146, C.ink, C.accent);
  // Adding 8 covers the 6.5 units of stroke past the O: 474 + 8 = 482 canvas units, with the paint
  // ending at 480.5.
  const textW = text.end + 8;

  // Both heart pictures add fill and stroke by replacing the first '<path ' in shapes.heart. That
  // relies on the shape being a single path; a second one would stay unstyled. Ids such as sh, rh
  // and gd must match the url(#...) that uses them.
  return [
    {
      name: 'zanvo_splash_logo',
      depicts: 'white ticket mark with an accent "Z", soft shadow (splash, on the accent background)',
      tint: 'no',
      width: 750,
      svg: svg(
        180,
        180,
        `<defs>${shadow}</defs><g transform="translate(30 26)">${mark(C.white, C.accent, 'filter="url(#sh)"')}</g>`,
      ),
    },
    {
      name: 'zanvo_text_logo',
      depicts: 'ticket mark and the "ZANVO" wordmark (ink letters, accent O) on transparent',
      tint: 'no',
      width: 1200,
      svg: svg(
        textW,
        120,
        `<g transform="translate(6 0)">${mark(C.accent, C.white)}</g><g transform="translate(0 10)">${text.body}</g>`,
      ),
    },
    {
      name: 'zanvo_png_img',
      depicts:
        'faint brand watermark: large ticket-"Z" outlines and confetti on transparent (page background, package tiles)',
      tint: 'no',
      width: 1125,
      svg: watermark(),
    },
    { name: 'home_nav_icon', depicts: 'house', tint: 'yes', width: 72, svg: navIcon(shapes.home) },
    { name: 'notification_nav_icon', depicts: 'bell', tint: 'yes', width: 72, svg: navIcon(shapes.bell) },
    { name: 'eat_nav_icon', depicts: 'plate between fork and knife', tint: 'yes', width: 72, svg: navIcon(shapes.eat) },
    { name: 'favourite_nav_icon', depicts: 'heart outline', tint: 'yes', width: 72, svg: navIcon(shapes.heart) },
    { name: 'profile_nav_icon', depicts: 'person', tint: 'yes', width: 72, svg: navIcon(shapes.person) },
    {
      name: 'heart_icon',
      depicts: 'small filled accent heart (favourite mark)',
      tint: 'no',
      width: 72,
      svg: svg(
        24,
        24,
        shapes.heart.replace(
          '<path ',
          `<path fill="${C.accent}" stroke="${C.accent}" stroke-width="1.2" stroke-linejoin="round" `,
        ),
      ),
    },
    {
      name: 'red_heart',
      depicts: 'glossy red heart with sparkles (thanks for feedback)',
      tint: 'no',
      width: 180,
      svg: svg(
        60,
        60,
        `<defs><linearGradient id="rh" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF6B81"/><stop offset="1" stop-color="${C.red}"/></linearGradient></defs>` +
          `<g transform="translate(6 7) scale(2)">${shapes.heart.replace('<path ', `<path fill="url(#rh)" stroke="url(#rh)" stroke-width="1" stroke-linejoin="round" `)}</g>` +
          `<path d="M17 20.5c.8-2.6 3-4.2 5.4-4.2" stroke="${C.white}" stroke-opacity=".75" stroke-width="2.6" stroke-linecap="round"/>` +
          `<path d="M50 6l1.2 3.3L54.5 10.5l-3.3 1.2L50 15l-1.2-3.3-3.3-1.2 3.3-1.2z" fill="${C.star}"/>` +
          `<circle cx="7" cy="12" r="2" fill="${C.accent}" fill-opacity=".7"/><circle cx="54" cy="46" r="1.6" fill="${C.orange}"/>`,
      ),
    },
    {
      name: 'recommended',
      depicts: 'gold rosette with a white star and ribbon tails (recommended badge)',
      tint: 'no',
      width: 120,
      svg: svg(
        40,
        40,
        `<defs><linearGradient id="gd" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE07A"/><stop offset="1" stop-color="#F29A12"/></linearGradient></defs>` +
          `<path d="M13 25 8.5 37.5l5-1.8 3 4.3L20 28z" fill="#E0831A"/><path d="M27 25l4.5 12.5-5-1.8-3 4.3L20 28z" fill="#C96E12"/>` +
          `<path d="${sealPath(20, 17.5, 16, 13.8, 14)}" fill="url(#gd)" stroke="${C.white}" stroke-width="1.6" stroke-linejoin="round"/>` +
          `<circle cx="20" cy="17.5" r="10" fill="none" stroke="${C.white}" stroke-opacity=".6" stroke-width="1"/>` +
          `<path d="${starPath(20, 17.9, 6.4, 2.9)}" fill="${C.white}" stroke="${C.white}" stroke-width="1.2" stroke-linejoin="round"/>`,
      ),
    },
    {
      name: 'travel_icon',
      depicts: 'suitcase (travel category, same style as the vector category icons)',
      tint: 'no',
      width: 84,
      svg: travelSvg,
    },
  ];
}

/** A faint decoration that reads on both the light pages (pink wash) and the pink tiles (white lines). */
function watermark(): string {
  // Equal to the output size, so one canvas unit is one pixel.
  const W = 1125;
  const H = 2436;
  // Transforms apply from right to left: centre the 120-unit box on the origin, scale, rotate,
  // then move to x, y. Dividing the line width by s cancels the scaling, so white lines are 4.4
  // pixels at any size, while the 15-unit accent stroke grows with s, to 84 pixels at 5.6.
  const big = (x: number, y: number, s: number, rot: number, op: number) =>
    `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${s}) translate(-60 -60)" opacity="${op}">` +
    `<path d="${ticketPath(0, 0, 120, 120, 32, 11)}" fill="${C.accent}" fill-opacity=".07" stroke="${C.white}" stroke-opacity=".55" stroke-width="${(2.2 / s) * 2}"/>` +
    `<path d="M39 39h42L39 81h42" stroke="${C.accent}" stroke-opacity=".08" stroke-width="15" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M39 39h42L39 81h42" stroke="${C.white}" stroke-opacity=".35" stroke-width="${(2.2 / s) * 2}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g>`;
  // Each row is centre x, centre y and radius, in pixels.
  const dots = [
    [180, 300, 14],
    [260, 420, 8],
    [880, 1180, 10],
    [980, 1300, 16],
    [120, 1500, 9],
    [760, 2260, 12],
    [640, 180, 7],
  ]
    .map(
      ([x, y, r]) =>
        `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.accent}" fill-opacity=".1" stroke="${C.white}" stroke-opacity=".5" stroke-width="2"/>`,
    )
    .join('');
  // The two corner washes go down first, pink from the top right and orange from the bottom left,
  // then tickets and dots. The 5.6-scale ticket is 672 pixels wide around x = 960, so it runs off
  // the right edge on purpose of its placement.
  return svg(
    W,
    H,
    `<defs><radialGradient id="g1" cx="1" cy="0" r="0.9"><stop offset="0" stop-color="${C.accent}" stop-opacity=".10"/><stop offset="1" stop-color="${C.accent}" stop-opacity="0"/></radialGradient>` +
      `<radialGradient id="g2" cx="0" cy="1" r="0.8"><stop offset="0" stop-color="${C.orange}" stop-opacity=".09"/><stop offset="1" stop-color="${C.orange}" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#g1)"/><rect width="${W}" height="${H}" fill="url(#g2)"/>` +
      big(960, 420, 5.6, 14, 1) +
      big(140, 1960, 4.4, -16, 1) +
      big(1040, 1640, 2.2, -8, 0.8) +
      dots,
  );
}
