// Full-bleed pictures: the three intro scenes and the map tile. Flat shapes with gradients, no text.
// Intro pictures are 1125×2436 (375×812 at 3x); the lower part fades to near-black because the
// app writes its white headline, page dots and buttons there.
import { couponPath } from './illustrations';
import { C, rng, sealPath, starPath } from './lib';

/**
 * A finished picture ready for rasterising: `svg` is a whole document and `width` repeats the
 * pixel width written into its root element, so the two must change together. There is no height
 * field; it has to come from the SVG itself.
 */
export interface Scene {
  name: string;
  depicts: string;
  svg: string;
  width: number;
  levels: number; // per-channel posterise steps (0 = lossless)
}

/**
 * The drawings mix W and H with hard-coded coordinates such as 562 for the middle, so changing
 * these constants resizes the canvas and the fade but does not scale the artwork.
 */
const W = 1125;
const H = 2436;

/**
 * The viewBox equals the pixel size, so one drawing unit is one output pixel. `defs` and `body`
 * are pasted in unescaped and must already be well-formed SVG.
 */
const doc = (w: number, h: number, defs: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

/**
 * x2 and y2 are fractions of the painted shape's bounding box: the default 0, 1 runs top to
 * bottom, and 1, 0 runs left to right. A stop without alpha is opaque. `??` matters here, because
 * `||` would turn an explicit alpha of 0 into 1 and make the start of the fade solid.
 */
const lin = (id: string, stops: [number, string, number?][], x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`).join('') +
  `</linearGradient>`;

/**
 * With no centre or radius given, SVG puts the centre in the middle of the shape's box and the
 * radius at half its size. Offset 1 therefore lands on the rim of a circle, which is why the glows
 * end at alpha 0 there.
 */
const rad = (id: string, stops: [number, string, number?][]) =>
  `<radialGradient id="${id}">` +
  stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`).join('') +
  `</radialGradient>`;

// Shared defs: the legibility fade, a soft shadow blur and a glow blur.
const COMMON =
  lin('fade', [
    [0, '#07060B', 0],
    [0.5, '#07060B', 0],
    [0.62, '#07060B', 0.62],
    [0.72, '#07060B', 0.88],
    [0.84, '#07060B', 0.95],
    [1, '#07060B', 0.97],
  ]) +
  lin('topShade', [
    [0, '#000000', 0.35],
    [1, '#000000', 0],
  ]) +
  `<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="18"/></filter>` +
  `<filter id="blur6" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="6"/></filter>` +
  `<filter id="glow" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="40"/></filter>`;

/**
 * Has to be the last thing in the body, since SVG paints in document order and this must darken
 * the art below it. Darkening starts at half height, y = 1218, reaches 0.62 opacity at about y =
 * 1510 and 0.88 at about y = 1754, so details placed lower than that barely show.
 */
const FINISH = `<rect width="${W}" height="160" fill="url(#topShade)"/><rect width="${W}" height="${H}" fill="url(#fade)"/>`;

/**
 * Refers to the `soft` filter, so a picture that calls this must include COMMON in its defs.
 */
const shadow = (cx: number, cy: number, rx: number, ry: number, o = 0.35) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#000" fill-opacity="${o}" filter="url(#soft)"/>`;

/** The coupon hero of the scenes: gradient ticket, % seal, perforation and white "text" bars. */
function coupon(x: number, y: number, w: number, h: number, rot: number, from: string, to: string, id: string): string {
  // The stub is the left 34% of the ticket and carries the seal; the perforation sits on its right
  // edge and the bars start 44 past it. For w = 640 the stub is 217.6 wide.
  const stub = w * 0.34;
  // One group holds all the parts, so they turn together about the ticket's centre; a positive
  // `rot` is clockwise. `id` must name a gradient in the caller's defs. The pale wave near the
  // bottom redraws the lower corners with radius 34, the same number handed to couponPath, so
  // change both. The perforation is a dash of 0.1 with round caps, which renders as dots 7 wide
  // and 22.1 apart.
  return (
    `<g transform="rotate(${rot} ${x + w / 2} ${y + h / 2})">` +
    `<path d="${couponPath(x + 10, y + 34, w, h, 34, 26, stub)}" fill="#000" fill-opacity=".45" filter="url(#soft)"/>` +
    `<path d="${couponPath(x, y, w, h, 34, 26, stub)}" fill="url(#${id})"/>` +
    `<path d="M${x} ${y + h * 0.62}C${x + w * 0.3} ${y + h * 0.5} ${x + w * 0.6} ${y + h * 0.9} ${x + w} ${y + h * 0.7}V${y + h - 34}A34 34 0 0 1 ${x + w - 34} ${y + h}H${x + 34}A34 34 0 0 1 ${x} ${y + h - 34}z" fill="#fff" fill-opacity=".08"/>` +
    `<path d="M${x + stub} ${y + 44}V${y + h - 44}" stroke="#fff" stroke-opacity=".75" stroke-width="7" stroke-linecap="round" stroke-dasharray="0.1 22"/>` +
    `<path d="${sealPath(x + stub / 2, y + h / 2, h * 0.3, h * 0.26, 14)}" fill="#fff"/>` +
    `<path d="M${x + stub / 2 - h * 0.09} ${y + h / 2 + h * 0.09}l${h * 0.18} ${-h * 0.18}" stroke="${from}" stroke-width="${h * 0.05}" stroke-linecap="round"/>` +
    `<circle cx="${x + stub / 2 - h * 0.085}" cy="${y + h / 2 - h * 0.085}" r="${h * 0.04}" fill="${from}"/>` +
    `<circle cx="${x + stub / 2 + h * 0.085}" cy="${y + h / 2 + h * 0.085}" r="${h * 0.04}" fill="${from}"/>` +
    `<rect x="${x + stub + 44}" y="${y + h * 0.26}" width="${w * 0.42}" height="${h * 0.13}" rx="${h * 0.065}" fill="#fff"/>` +
    `<rect x="${x + stub + 44}" y="${y + h * 0.48}" width="${w * 0.3}" height="${h * 0.08}" rx="${h * 0.04}" fill="#fff" fill-opacity=".75"/>` +
    `<rect x="${x + stub + 44}" y="${y + h * 0.64}" width="${w * 0.2}" height="${h * 0.08}" rx="${h * 0.04}" fill="#fff" fill-opacity=".55"/>` +
    `</g>`
  );
}

/**
 * Four curves join the tips, each with its control point pulled in to 16% of `s` from the centre,
 * which makes the sides concave. `s` is the distance from centre to tip, so the star spans twice
 * that.
 */
const sparkle = (x: number, y: number, s: number, fill: string, o = 1) =>
  `<path d="M${x} ${y - s}Q${x + s * 0.16} ${y - s * 0.16} ${x + s} ${y}Q${x + s * 0.16} ${y + s * 0.16} ${x} ${y + s}Q${x - s * 0.16} ${y + s * 0.16} ${x - s} ${y}Q${x - s * 0.16} ${y - s * 0.16} ${x} ${y - s}z" fill="${fill}" fill-opacity="${o}"/>`;

// ---------------------------------------------------------------- 1: table with dishes and a coupon
function introOne(): string {
  // A single seeded stream feeds the whole picture, and its values are used up in drawing order.
  // Adding, removing or moving an r() call shifts the values that later shapes receive, so a small
  // edit can rearrange everything scattered after it.
  const r = rng(11);
  // Each url(#...) in the body needs a matching id here. `cp1` runs along x2 = 1, y2 = 0.3, so the
  // coupon's colour changes mostly from left to right with a slight slant.
  const defs =
    COMMON +
    lin('table', [
      [0, '#1F6E70'],
      [0.6, '#184F56'],
      [1, '#0E2E33'],
    ]) +
    lin(
      'cp1',
      [
        [0, C.accent],
        [1, C.orange],
      ],
      1,
      0.3,
    ) +
    rad('board', [
      [0, '#E3AE73'],
      [0.92, '#D49A5C'],
      [1, '#B97C45'],
    ]) +
    rad('sauce', [
      [0, '#E8573D'],
      [1, '#C93F2C'],
    ]) +
    rad('juice', [
      [0, '#FFC46B'],
      [1, '#F59A2F'],
    ]) +
    rad('pinkDrink', [
      [0, '#FF9AAE'],
      [1, C.accent],
    ]) +
    rad('bowl', [
      [0, '#FFFFFF'],
      [0.85, '#F3F4F7'],
      [1, '#DADDE5'],
    ]);

  // `b` collects shapes from back to front: whatever is appended later covers what came before.
  // Moving a block therefore changes what hides what, not just the reading order.
  let b = `<rect width="${W}" height="${H}" fill="url(#table)"/>`;
  // table planks
  for (let x = 150; x < W; x += 205)
    b += `<path d="M${x} 0V${H}" stroke="#0B3236" stroke-opacity=".35" stroke-width="5"/>`;
  // linen runner across the table
  b +=
    `<g transform="rotate(-8 560 900)"><rect x="-200" y="560" width="1600" height="640" fill="#F4EADF" fill-opacity=".95"/>` +
    `<path d="M-200 600H1400M-200 1160H1400" stroke="${C.accent}" stroke-opacity=".55" stroke-width="12"/>` +
    `<path d="M-200 624H1400M-200 1136H1400" stroke="${C.accent}" stroke-opacity=".3" stroke-width="5"/></g>`;

  // pizza on a board
  const px = 420;
  const py = 760;
  b += shadow(px + 20, py + 40, 330, 320);
  // The handle starts at (120, 610), about 335 from the centre and so just off the 330 board; its
  // 50-wide round-capped stroke closes that gap. It ends at x = 0, the picture's edge, with the
  // hole at (15, 548).
  b += `<circle cx="${px}" cy="${py}" r="330" fill="url(#board)"/><path d="M${px - 300} ${py - 150}l-120 -70" stroke="#B97C45" stroke-width="50" stroke-linecap="round"/><circle cx="${px - 405}" cy="${py - 212}" r="9" fill="#8A5630"/>`;
  b += `<circle cx="${px}" cy="${py}" r="282" fill="#F1B45A"/><circle cx="${px}" cy="${py}" r="282" fill="none" stroke="#D9953F" stroke-width="8"/>`;
  // Sauce of radius 246 on dough of radius 282 leaves a crust 36 wide.
  b += `<circle cx="${px}" cy="${py}" r="246" fill="url(#sauce)"/>`;
  // The square root spreads the cheese evenly over the disc; using r() directly would crowd it at
  // the centre. A draw of 0.25 gives 0.5 × 225 = 112.5. The farthest reach is 225 + 38 = 263, so a
  // blob can lap onto the crust but not past the dough's edge at 282.
  for (let i = 0; i < 34; i++) {
    const a = r() * Math.PI * 2;
    const d = Math.sqrt(r()) * 225;
    b += `<ellipse cx="${px + Math.cos(a) * d}" cy="${py + Math.sin(a) * d}" rx="${20 + r() * 18}" ry="${15 + r() * 14}" transform="rotate(${r() * 180} ${px + Math.cos(a) * d} ${py + Math.sin(a) * d})" fill="#FFD98A" fill-opacity=".95"/>`;
  }
  // Slices 0, 3 and 6 form an inner ring at 70 and the other six sit at 165, stepping 40 degrees
  // each time. At these distances the 38-radius slices don't touch one another, and the outer ones
  // end at 203, well within the sauce.
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2 + 0.3;
    const d = i % 3 === 0 ? 70 : 165;
    const cx = px + Math.cos(a) * d;
    const cy = py + Math.sin(a) * d;
    b += `<circle cx="${cx}" cy="${cy}" r="38" fill="#B5302A"/><circle cx="${cx - 8}" cy="${cy - 9}" r="10" fill="#D4574B"/>`;
  }
  // Distance is drawn without a square root, so leaves gather somewhat towards the middle. The
  // path begins 22 left of (cx, cy) and is 44 long, which centres it on the rotation point, so a
  // leaf turns in place.
  for (let i = 0; i < 7; i++) {
    const a = r() * Math.PI * 2;
    const d = 40 + r() * 170;
    const cx = px + Math.cos(a) * d;
    const cy = py + Math.sin(a) * d;
    b += `<path d="M${cx - 22} ${cy}q22 -26 44 0q-22 26 -44 0z" transform="rotate(${r() * 180} ${cx} ${cy})" fill="#3FA34D"/>`;
  }
  // Six cuts, 60 degrees apart, run over the toppings to the dough's edge. They share the 0.3
  // offset of the slices above, so cuts 0, 2 and 4 pass through the three inner slices.
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2 + 0.3;
    b += `<path d="M${px} ${py}L${px + Math.cos(a) * 282} ${py + Math.sin(a) * 282}" stroke="#F7D08A" stroke-opacity=".7" stroke-width="5"/>`;
  }

  // salad bowl
  const sx = 900;
  const sy = 360;
  b += shadow(sx + 16, sy + 30, 205, 200);
  b += `<circle cx="${sx}" cy="${sy}" r="205" fill="url(#bowl)"/><circle cx="${sx}" cy="${sy}" r="165" fill="#EEF0F3"/>`;
  const greens = ['#5DBB63', '#3E9B4F', '#8CD17D', '#2F7F43'];
  // Same even spread as the cheese. A leaf reaches at most 120 + 48 = 168 from the centre, a touch
  // over the 165 inner disc but inside the 205 rim. The colour cycles by index and uses no random
  // draw.
  for (let i = 0; i < 30; i++) {
    const a = r() * Math.PI * 2;
    const d = Math.sqrt(r()) * 120;
    const cx = sx + Math.cos(a) * d;
    const cy = sy + Math.sin(a) * d;
    b += `<path d="M${cx - 48} ${cy}q48 -40 96 0q-48 40 -96 0z" transform="rotate(${r() * 180} ${cx} ${cy})" fill="${greens[i % 4]}"/>`;
  }
  // The rings of red circles and white cubes are placed by angle alone, with no draw from r, so
  // changing their counts leaves the rest of the random layout as it was.
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    const cx = sx + Math.cos(a) * 92;
    const cy = sy + Math.sin(a) * 92;
    b += `<circle cx="${cx}" cy="${cy}" r="26" fill="#E8413C"/><circle cx="${cx - 7}" cy="${cy - 8}" r="7" fill="#FF8A7A"/>`;
  }
  for (let i = 0; i < 4; i++) {
    const a = (i / 4) * Math.PI * 2 + 0.8;
    const cx = sx + Math.cos(a) * 45;
    const cy = sy + Math.sin(a) * 45;
    b += `<rect x="${cx - 20}" y="${cy - 20}" width="40" height="40" rx="9" transform="rotate(${i * 23} ${cx} ${cy})" fill="#FFFDF6"/>`;
  }

  // drinks
  const drink = (x: number, y: number, rr: number, fill: string) =>
    shadow(x + 10, y + 22, rr, rr, 0.3) +
    `<circle cx="${x}" cy="${y}" r="${rr}" fill="#DDF1F4" fill-opacity=".55"/>` +
    `<circle cx="${x}" cy="${y}" r="${rr - 14}" fill="url(#${fill})"/>` +
    `<rect x="${x - 34}" y="${y - 30}" width="44" height="44" rx="10" transform="rotate(18 ${x} ${y})" fill="#fff" fill-opacity=".45"/>` +
    `<circle cx="${x + 26}" cy="${y + 24}" r="34" fill="#FFE45C"/><circle cx="${x + 26}" cy="${y + 24}" r="27" fill="#FFF3A6"/>` +
    [0, 1, 2, 3, 4, 5]
      .map(
        (k) =>
          `<path d="M${x + 26} ${y + 24}l${Math.cos((k * Math.PI) / 3) * 26} ${Math.sin((k * Math.PI) / 3) * 26}" stroke="#FFE45C" stroke-width="3"/>`,
      )
      .join('') +
    `<path d="M${x - 10} ${y - 6}L${x - 120} ${y - 130}" stroke="#fff" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M${x - 10} ${y - 6}L${x - 120} ${y - 130}" stroke="${C.accent}" stroke-width="14" stroke-linecap="round" stroke-dasharray="20 20"/>` +
    `<circle cx="${x - rr * 0.45}" cy="${y - rr * 0.45}" r="${rr * 0.12}" fill="#fff" fill-opacity=".6"/>`;
  // The last argument is a gradient id from the defs above. The liquid is 14 smaller in radius
  // than the glass, leaving a visible rim. The straw is the same line drawn twice, solid white and
  // then accent dashes of 20 on and 20 off, so the white shows through as stripes; both paths must
  // stay equal.
  b += drink(190, 250, 110, 'juice');
  b += drink(985, 800, 100, 'pinkDrink');

  // fork and knife
  b +=
    `<g transform="rotate(8 110 1180)">` +
    shadow(118, 1190, 30, 220, 0.25) +
    `<rect x="96" y="1060" width="26" height="300" rx="13" fill="#D6DBE3"/>` +
    `<path d="M78 900v110a31 31 0 0 0 62 0V900" stroke="#D6DBE3" stroke-width="14" stroke-linecap="round" fill="none"/>` +
    `<path d="M109 900v120" stroke="#D6DBE3" stroke-width="12" stroke-linecap="round"/>` +
    `<rect x="166" y="1060" width="26" height="300" rx="13" fill="#C9CFD9"/>` +
    `<path d="M166 1070V930c0-40 14-62 38-72v212z" fill="#E6EAF0"/></g>`;

  // scattered pepper and herbs
  for (let i = 0; i < 14; i++)
    b += `<circle cx="${60 + r() * 1000}" cy="${120 + r() * 1150}" r="${4 + r() * 5}" fill="#0B2E31" fill-opacity=".6"/>`;
  // These loose herbs fall within x 560 to 1060 and y 560 to 880, to the right of the pizza's
  // centre. They come before the coupon, which would cover any that strayed under it.
  for (let i = 0; i < 5; i++) {
    const cx = 560 + r() * 500;
    const cy = 560 + r() * 320;
    b += `<path d="M${cx - 20} ${cy}q20 -18 40 0q-20 18 -40 0z" transform="rotate(${r() * 180} ${cx} ${cy})" fill="#3FA34D"/>`;
  }

  // the hero coupon
  b += coupon(360, 1000, 640, 300, -9, C.accent, C.orange, 'cp1');
  b += sparkle(1010, 960, 34, '#FFE07A') + sparkle(330, 1260, 22, '#fff', 0.85) + sparkle(1060, 1290, 16, '#fff', 0.7);
  return doc(W, H, defs, b + FINISH);
}

// ---------------------------------------------------------------- 2: restaurant interior and a gift coupon
function introTwo(): string {
  // Each picture has a generator of its own, so changing the draws in one does not disturb the
  // others.
  const r = rng(23);
  const defs =
    COMMON +
    lin('wall', [
      [0, '#2E1724'],
      [0.55, '#4A2233'],
      [1, '#26121C'],
    ]) +
    lin('night', [
      [0, '#16203D'],
      [1, '#34507F'],
    ]) +
    lin(
      'brass',
      [
        [0, '#F4C06A'],
        [1, '#C9852E'],
      ],
      1,
      0,
    ) +
    lin('cloth', [
      [0, '#F6EDE3'],
      [1, '#DCCFC2'],
    ]) +
    lin('drape', [
      [0, '#D8C9BA'],
      [0.35, '#8E7A70'],
      [1, '#3A2A2E'],
    ]) +
    lin(
      'gift',
      [
        [0, '#FF6F8A'],
        [1, '#E04563'],
      ],
      1,
      1,
    ) +
    lin('giftSide', [
      [0, '#D93D5B'],
      [1, '#B52E49'],
    ]) +
    lin(
      'ribbon',
      [
        [0, '#FFE07A'],
        [1, '#F2A81D'],
      ],
      1,
      1,
    ) +
    lin(
      'cp2',
      [
        [0, C.accent],
        [1, C.orange],
      ],
      1,
      0.3,
    ) +
    rad('lampGlow', [
      [0, '#FFD58A', 0.55],
      [1, '#FFD58A', 0],
    ]);

  let b = `<rect width="${W}" height="${H}" fill="url(#wall)"/>`;
  // arched windows with city bokeh
  const windowAt = (x: number, w: number) => {
    // The arch is a half circle of radius w / 2 standing on straight sides. For w = 360 the sides
    // end at y = 510 and the curve rises 180 to `top`.
    const top = 330;
    const bottom = 1120;
    let s = `<path d="M${x} ${bottom}V${top + w / 2}a${w / 2} ${w / 2} 0 0 1 ${w} 0V${bottom}z" fill="url(#night)"/>`;
    // Light centres start 180 below `top`, which is where the curve ends for a 360-wide window, so
    // none falls in the corners outside the arch. That 180 is fixed: a wider window would need a
    // larger value. They stop 40 above the sill.
    for (let i = 0; i < 16; i++) {
      const cx = x + 30 + r() * (w - 60);
      const cy = top + 180 + r() * (bottom - top - 220);
      const cr = 10 + r() * 26;
      const col = ['#FFC36B', '#FF8FA3', '#9DC4FF', '#FFE5A8'][i % 4];
      s += `<circle cx="${cx}" cy="${cy}" r="${cr}" fill="${col}" fill-opacity="${0.25 + r() * 0.4}" filter="url(#blur6)"/>`;
    }
    // The frame repeats the outline of the glass and is drawn after the lights, so its 22-wide
    // stroke covers those that touch the edge.
    s += `<path d="M${x} ${bottom}V${top + w / 2}a${w / 2} ${w / 2} 0 0 1 ${w} 0V${bottom}z" fill="none" stroke="#1A0C14" stroke-width="22"/>`;
    s += `<path d="M${x + w / 2} ${top}V${bottom}M${x} ${top + w / 2 + 150}H${x + w}" stroke="#1A0C14" stroke-width="14"/>`;
    s += `<rect x="${x - 30}" y="${bottom}" width="${w + 60}" height="26" rx="6" fill="#1A0C14"/>`;
    return s;
  };
  // The windows span 120 to 480 and 645 to 1005, leaving 120 free at either side. The left one is
  // built first and takes its lights from the stream before the right one.
  b += windowAt(120, 360) + windowAt(645, 360);
  // wainscot
  b += `<rect y="1180" width="${W}" height="${H - 1180}" fill="#1E0E17"/><path d="M0 1180H${W}" stroke="#5E2D40" stroke-width="8"/>`;
  // Five panels start at 60, 310, 560, 810 and 1060; the picture's edge cuts the last one off.
  for (let x = 60; x < W; x += 250)
    b += `<rect x="${x}" y="1230" width="190" height="260" rx="10" fill="none" stroke="#3A1A29" stroke-width="6"/>`;

  // pendant lamps
  for (const lx of [200, 562, 925]) {
    // The cord ends at y = 200, behind the small cap that spans 192 to 212 and meets the top of
    // the shade at 205. The glow goes in before the shade, so the brass stays crisp against it.
    b += `<path d="M${lx} 0V200" stroke="#120910" stroke-width="5"/>`;
    b += `<circle cx="${lx}" cy="300" r="230" fill="url(#lampGlow)"/>`;
    b += `<path d="M${lx - 95} 300a95 95 0 0 1 190 0z" fill="url(#brass)"/><rect x="${lx - 12}" y="192" width="24" height="20" rx="5" fill="#C9852E"/>`;
    b += `<ellipse cx="${lx}" cy="302" rx="70" ry="16" fill="#FFF1C9"/>`;
  }

  // plant on the left
  const leaf = (x: number, y: number, len: number, rot: number, fill: string) =>
    `<path d="M${x} ${y}q${len * 0.35} ${-len * 0.5} 0 ${-len}q${-len * 0.35} ${len * 0.5} 0 ${len}z" transform="rotate(${rot} ${x} ${y})" fill="${fill}"/>`;
  // Each leaf grows straight up from its base and is then turned about that base, so eleven steps
  // of 14 degrees fan out from -70 to 70. Only the length is random, between 260 and 400.
  for (let i = 0; i < 11; i++)
    b += leaf(70, 1160, 260 + r() * 140, -70 + i * 14, ['#1F5A3B', '#2E7A4E', '#3C9660'][i % 3]);
  // Drawn after the leaves because the pot's rim at y = 1150 has to hide their common base at y =
  // 1160.
  b += `<path d="M10 1150h130l-16 150H26z" fill="#B0683F"/>`;
  for (let i = 0; i < 9; i++)
    b += leaf(1070, 1160, 220 + r() * 120, -60 + i * 15, ['#1F5A3B', '#2E7A4E', '#3C9660'][i % 3]);
  b += `<path d="M1000 1150h130l-16 150h-98z" fill="#B0683F"/>`;

  // bistro chairs behind the table
  const chair = (x: number, flip: number) =>
    `<g transform="translate(${x} 0) scale(${flip} 1)"><path d="M0 1060c0-60 30-90 70-90s70 30 70 90v90H0z" fill="#150A10"/>` +
    `<path d="M22 1070c0-44 20-66 48-66s48 22 48 66v60H22z" fill="none" stroke="#3A1A29" stroke-width="8"/><path d="M70 1006v124" stroke="#3A1A29" stroke-width="6"/>` +
    `<path d="M10 1150l-20 260M130 1150l20 260" stroke="#150A10" stroke-width="16" stroke-linecap="round"/></g>`;
  // A flip of -1 mirrors the chair about its own x, so it extends left rather than right: the
  // first covers 180 to 320 and the second 805 to 945, leaving equal margins. They precede the
  // table so that the cloth hides their legs.
  b += chair(180, 1) + chair(945, -1);

  // table with cloth
  b += `<ellipse cx="562" cy="1300" rx="520" ry="110" fill="url(#cloth)"/>`;
  // The upper curve of the drape is repeated as the pale edge line after the folds; edit the two
  // together or the line will drift off the cloth.
  b += `<path d="M42 1300c0 60 220 150 520 150s520-90 520-150l30 420c-160 40-360 60-550 60s-390-20-550-60z" fill="url(#drape)"/>`;
  // Folds lean outwards in proportion to their distance from the middle. The one at 150 ends 41
  // further left, while the one at 562 hangs straight and starts lower, just under the lowest
  // point of the curve.
  for (const fx of [150, 330, 562, 794, 975])
    b += `<path d="M${fx} ${fx === 562 ? 1452 : 1420}q${(fx - 562) * 0.06} 180 ${(fx - 562) * 0.1} 330" stroke="#2E2024" stroke-opacity=".35" stroke-width="10" fill="none" stroke-linecap="round"/>`;
  b += `<path d="M42 1300c0 60 220 150 520 150s520-90 520-150" fill="none" stroke="#CDBFB1" stroke-width="6"/>`;

  // candle and wine glass
  b +=
    `<circle cx="860" cy="1210" r="90" fill="url(#lampGlow)"/><rect x="842" y="1220" width="36" height="80" rx="8" fill="#FFF6E6"/>` +
    `<path d="M860 1168c14 18 14 36 0 48-14-12-14-30 0-48z" fill="#FFC95C"/><ellipse cx="860" cy="1300" rx="50" ry="12" fill="#C9BBAE"/>`;
  b +=
    `<path d="M250 1110h90c0 70-18 110-45 110s-45-40-45-110z" fill="#fff" fill-opacity=".3"/>` +
    `<path d="M256 1160h78c-4 40-18 60-39 60s-35-20-39-60z" fill="#9B1B3A"/>` +
    `<path d="M295 1220v70M262 1295h66" stroke="#fff" stroke-opacity=".45" stroke-width="8" stroke-linecap="round"/>`;

  // gift box with a coupon rising out of it
  const gx = 380;
  const gy = 1010;
  const gw = 360;
  b += shadow(562, 1300, 230, 40, 0.5);
  // The ticket goes in before the box, so the lid covers it where they overlap and it seems to
  // come out from behind. Drawn later, it would lie in front of the gift.
  b += coupon(410, 720, 430, 230, 8, C.accent, C.orange, 'cp2');
  b += `<rect x="${gx}" y="${gy}" width="${gw}" height="280" rx="18" fill="url(#giftSide)"/>`;
  // A lighter panel over the left 55% of the darker box gives it two sides without any perspective
  // drawing.
  b += `<rect x="${gx}" y="${gy}" width="${gw * 0.55}" height="280" rx="18" fill="url(#gift)"/>`;
  b += `<rect x="${gx - 24}" y="${gy - 50}" width="${gw + 48}" height="90" rx="20" fill="url(#gift)"/>`;
  // The ribbon starts at the lid's top, 50 above gy, and its height of 330 is those 50 plus the
  // box's 280, so it ends level with the bottom.
  b += `<rect x="${gx + gw / 2 - 30}" y="${gy - 50}" width="60" height="330" fill="url(#ribbon)"/>`;
  b += `<path d="M${gx + gw / 2} ${gy - 50}c-60-90-170-70-140-10 18 34 90 22 140 10zM${gx + gw / 2} ${gy - 50}c60-90 170-70 140-10-18 34-90 22-140 10z" fill="url(#ribbon)"/>`;
  // The knot comes after the bow to cover the point where both loops meet.
  b += `<circle cx="${gx + gw / 2}" cy="${gy - 50}" r="26" fill="#F2A81D"/>`;
  b += sparkle(900, 760, 36, '#FFE07A') + sparkle(300, 860, 24, '#fff', 0.8) + sparkle(860, 960, 14, '#fff', 0.7);
  // Confetti lands between y 640 and 1000, over the ticket and the upper part of the lid, hence
  // its place after the box. Each strip turns about its top left corner rather than its middle.
  for (let i = 0; i < 14; i++) {
    const cx = 250 + r() * 640;
    const cy = 640 + r() * 360;
    b += `<rect x="${cx}" y="${cy}" width="18" height="8" rx="4" transform="rotate(${r() * 180} ${cx} ${cy})" fill="${[C.accent, '#FFE07A', '#fff', C.orange][i % 4]}" fill-opacity=".9"/>`;
  }
  return doc(W, H, defs, b + FINISH);
}

// ---------------------------------------------------------------- 3: hotel lounge at dusk with a members card
function introThree(): string {
  const r = rng(37);
  const defs =
    COMMON +
    lin('sky', [
      [0, '#241F52'],
      [0.35, '#5B2F78'],
      [0.62, '#C24A78'],
      [0.82, '#F47C6B'],
      [1, '#FFB36B'],
    ]) +
    lin('room', [
      [0, '#1D1726'],
      [1, '#120E18'],
    ]) +
    lin('sofa', [
      [0, '#F0647E'],
      [1, '#C63F5C'],
    ]) +
    lin('sofaSeat', [
      [0, '#E85673'],
      [1, '#B8354F'],
    ]) +
    lin(
      'gold',
      [
        [0, '#DA9917'],
        [0.35, '#FFCF25'],
        [0.6, '#FFF3A0'],
        [1, '#ECBF26'],
      ],
      1,
      0.6,
    ) +
    rad('sun', [
      [0, '#FFE6A8'],
      [0.5, '#FFC37A', 0.8],
      [1, '#FFB36B', 0],
    ]) +
    rad('lamp', [
      [0, '#FFD58A', 0.6],
      [1, '#FFD58A', 0],
    ]) +
    rad('cardGlow', [
      [0, '#FFD86B', 0.55],
      [1, '#FFD86B', 0],
    ]);

  let b = `<rect width="${W}" height="${H}" fill="url(#room)"/>`;
  // panoramic window
  const top = 150;
  const bot = 1120;
  b += `<rect x="0" y="${top}" width="${W}" height="${bot - top}" fill="url(#sky)"/>`;
  // The glow reaches y = 1210, below the window's bottom at 1120. The sill band and the sofa, both
  // drawn later, cover that overhang.
  b += `<circle cx="760" cy="${bot - 170}" r="260" fill="url(#sun)"/>`;
  // skyline, two depths
  const skyline = (base: number, minH: number, maxH: number, fill: string, lit: number) => {
    // Starting at -20 and running until x passes W leaves no bare strip at either side. Each step
    // is at least 66, the narrowest building plus the 6 gap, so the loop ends.
    let s = '';
    let x = -20;
    while (x < W) {
      const w = 60 + r() * 110;
      const h = minH + r() * (maxH - minH);
      // The extra 10 of height sinks the building below `base`, where the 26-wide window frame
      // later hides its foot.
      s += `<rect x="${x}" y="${base - h}" width="${w}" height="${h + 10}" fill="${fill}"/>`;
      if (r() > 0.6) s += `<rect x="${x + w / 2 - 3}" y="${base - h - 50}" width="6" height="50" fill="${fill}"/>`;
      // Lit windows sit on a grid of 26 by 34 with a margin to the walls; a building 100 wide has
      // columns at 14, 40 and 66. Each cell costs one draw, plus a second for brightness when lit,
      // so changing `lit` or the heights also changes the buildings that follow and the plant's
      // leaves.
      for (let wy = base - h + 24; wy < base - 20; wy += 34)
        for (let wx = x + 14; wx < x + w - 20; wx += 26)
          if (r() < lit)
            s += `<rect x="${wx}" y="${wy}" width="10" height="14" rx="2" fill="#FFD58A" fill-opacity="${0.5 + r() * 0.5}"/>`;
      x += w + 6;
    }
    return s;
  };
  // The far row comes first: taller, paler and with few lit windows. The nearer one is darker and
  // lower, so the far roofs show above it.
  b += skyline(bot, 180, 420, '#6B3A6E', 0.08) + skyline(bot, 80, 300, '#3A2450', 0.22);
  // window frame
  b += `<path d="M0 ${top}H${W}M0 ${bot}H${W}" stroke="#110C18" stroke-width="26"/>`;
  for (const x of [280, 562, 845]) b += `<path d="M${x} ${top}V${bot}" stroke="#110C18" stroke-width="18"/>`;
  b += `<rect y="${bot}" width="${W}" height="60" fill="#18121F"/>`;
  // reflections
  b += `<path d="M330 ${top}l-160 ${bot - top}h70l160 -${bot - top}z" fill="#fff" fill-opacity=".05"/>`;

  // floor lamp
  b += `<circle cx="960" cy="760" r="240" fill="url(#lamp)"/>`;
  // The lamp's glow is already down, so the pole and shade stay sharp over it. The ellipse below
  // closes the flat underside of the shade and reads as its lit opening.
  b += `<path d="M1050 1480V760c0-70-40-104-90-104" stroke="#D9A55A" stroke-width="12" fill="none" stroke-linecap="round"/>`;
  b += `<path d="M892 734a68 64 0 0 1 136 0z" fill="#F6E3C2"/><ellipse cx="960" cy="736" rx="62" ry="10" fill="#FFF4DA"/>`;
  b += `<ellipse cx="1050" cy="1484" rx="60" ry="13" fill="#D9A55A"/>`;
  // plant
  const leaf = (x: number, y: number, len: number, rot: number, fill: string) =>
    `<path d="M${x} ${y}q${len * 0.3} ${-len * 0.5} 0 ${-len}q${-len * 0.3} ${len * 0.5} 0 ${len}z" transform="rotate(${rot} ${x} ${y})" fill="${fill}"/>`;
  // Twelve leaves turn from -60 to 61 degrees in steps of 11. As in the second picture, the pot
  // follows them and hides the shared base.
  for (let i = 0; i < 12; i++)
    b += leaf(120, 1230, 280 + r() * 160, -60 + i * 11, ['#1E5B3C', '#2C7A4F', '#3E9763'][i % 3]);
  b += `<path d="M50 1220h140l-20 200H70z" fill="#E9E1D6"/><path d="M50 1220h140v26H50z" fill="#D6CCBF"/>`;

  // sofa
  b += shadow(562, 1470, 470, 40, 0.55);
  b += `<rect x="150" y="1060" width="825" height="260" rx="70" fill="url(#sofa)"/>`;
  // The arms cover the ends of the backrest, and the seat after them overlaps each arm by 40, so
  // the order here is what makes the sofa look assembled.
  b += `<rect x="110" y="1180" width="150" height="280" rx="60" fill="url(#sofaSeat)"/><rect x="865" y="1180" width="150" height="280" rx="60" fill="url(#sofaSeat)"/>`;
  b += `<rect x="220" y="1250" width="685" height="190" rx="40" fill="url(#sofaSeat)"/><path d="M562 1260v170" stroke="#A92F48" stroke-width="6"/>`;
  // Each cushion rotates about its own middle: 280 + 95 = 375 and 1110 + 75 = 1185. Moving one
  // means moving its pivot too, or it will swing away from the new position.
  b += `<rect x="280" y="1110" width="190" height="150" rx="40" transform="rotate(-8 375 1185)" fill="#FFB36B"/>`;
  b += `<rect x="660" y="1110" width="190" height="150" rx="40" transform="rotate(7 755 1185)" fill="#F6E3C2"/>`;
  b += `<path d="M170 1460v40M955 1460v40" stroke="#D9A55A" stroke-width="14" stroke-linecap="round"/>`;

  // golden members card floating above
  b += `<circle cx="562" cy="760" r="330" fill="url(#cardGlow)"/>`;
  // All coordinates on the card are absolute, so moving it means shifting each part and the pivot;
  // the group adds only the tilt. The pale wave rebuilds the lower corners with the card's radius
  // of 34 and must follow any change to its size or rounding.
  b +=
    `<g transform="rotate(-9 562 760)">` +
    `<rect x="302" y="610" width="520" height="320" rx="34" fill="#000" fill-opacity=".45" filter="url(#soft)"/>` +
    `<rect x="292" y="590" width="540" height="330" rx="34" fill="url(#gold)"/>` +
    `<path d="M292 800C450 740 620 900 832 780V886a34 34 0 0 1-34 34H326a34 34 0 0 1-34-34z" fill="#fff" fill-opacity=".16"/>` +
    `<rect x="340" y="650" width="90" height="68" rx="14" fill="#F7E39A" stroke="#C9921C" stroke-width="4"/>` +
    `<path d="M340 684h90M385 650v68" stroke="#C9921C" stroke-width="3"/>` +
    `<path d="M640 700 620 630l42 32 30-58 30 58 42-32-20 70z" fill="#2A2C3A" stroke="#2A2C3A" stroke-width="10" stroke-linejoin="round"/>` +
    `<rect x="638" y="712" width="108" height="16" rx="8" fill="#2A2C3A"/>` +
    `<rect x="340" y="800" width="220" height="24" rx="12" fill="#2A2C3A" fill-opacity=".8"/>` +
    `<rect x="340" y="846" width="140" height="18" rx="9" fill="#2A2C3A" fill-opacity=".5"/>` +
    `<path d="${starPath(760, 842, 30, 13)}" fill="#2A2C3A" stroke="#2A2C3A" stroke-width="6" stroke-linejoin="round"/>` +
    `</g>`;
  b +=
    sparkle(880, 560, 40, '#FFE07A') +
    sparkle(250, 690, 26, '#fff', 0.85) +
    sparkle(860, 980, 18, '#fff', 0.7) +
    sparkle(330, 980, 14, '#FFE07A', 0.9);

  // coffee table with a concierge bell
  b += `<ellipse cx="562" cy="1560" rx="300" ry="60" fill="#2E2638"/><path d="M262 1560v20c0 30 134 60 300 60s300-30 300-60v-20" fill="#241D2D"/>`;
  b += `<ellipse cx="562" cy="1556" rx="300" ry="60" fill="none" stroke="#D9A55A" stroke-width="8"/>`;
  // The bell stands where the fade is already strong: at y = 1560, the table's centre, it is about
  // 0.67 opaque. Bright fills are needed for shapes this low to remain visible.
  b +=
    `<path d="M470 1540a92 80 0 0 1 184 0z" fill="#E3E6EC"/><path d="M455 1540h214" stroke="#B9BEC8" stroke-width="16" stroke-linecap="round"/>` +
    `<circle cx="562" cy="1452" r="12" fill="#D9A55A"/><path d="M500 1520a70 60 0 0 1 30-50" stroke="#fff" stroke-width="8" stroke-linecap="round" fill="none"/>`;
  return doc(W, H, defs, b + FINISH);
}

// ---------------------------------------------------------------- map tile
function mapTile(): string {
  // The tile has its own size and does not use W, H or COMMON, so the `soft`, `fade` and
  // `topShade` ids do not exist in it.
  const w = 1050;
  const h = 1260;
  const r = rng(5);
  const defs = rad('pulse', [
    [0, C.accent, 0.28],
    [1, C.accent, 0],
  ]);
  let b = `<rect width="${w}" height="${h}" fill="#FFFFFF"/>`;
  // Tilting the grid by 14 degrees would bare the corners, so the loops start 600 outside the tile
  // and run 600 past it. About 137 at the sides and 108 above and below would be enough for this
  // angle.
  b += `<g transform="rotate(-14 ${w / 2} ${h / 2})">`;
  const cell = 170;
  const street = 26;
  for (let gx = -600; gx < w + 600; gx += cell) {
    for (let gy = -600; gy < h + 600; gy += cell) {
      // One roll is compared with rising limits: about 10% of blocks turn green, 6% pink and the
      // remaining 84% grey. The colour then doubles as the block's kind in the tests below, so a
      // changed hex value must be changed there as well.
      const roll = r();
      const fill = roll < 0.1 ? '#CDEFD7' : roll < 0.16 ? '#FDE8EC' : '#EEF1F5';
      b += `<rect x="${gx + street / 2}" y="${gy + street / 2}" width="${cell - street}" height="${cell - street}" rx="14" fill="${fill}"/>`;
      if (fill === '#EEF1F5') {
        // building footprints inside ordinary blocks
        const n = 2 + Math.floor(r() * 3);
        // Two to four footprints per block, which may overlap one another.
        for (let k = 0; k < n; k++) {
          const bw = 30 + r() * 40;
          const bh = 30 + r() * 40;
          // The position range shrinks by the building's own width, which keeps it 13 inside the
          // block on either side. With bw = 50 it can slide 170 - 52 - 50 = 68. The range stays
          // positive as long as `cell` is more than 122.
          const bx = gx + street + r() * (cell - street * 2 - bw);
          const by = gy + street + r() * (cell - street * 2 - bh);
          b += `<rect x="${bx}" y="${by}" width="${bw}" height="${bh}" rx="6" fill="#E2E6EE"/>`;
        }
      } else if (fill === '#CDEFD7') {
        b += `<circle cx="${gx + cell / 2 - 20}" cy="${gy + cell / 2}" r="18" fill="#B4E4C3"/><circle cx="${gx + cell / 2 + 22}" cy="${gy + cell / 2 + 14}" r="14" fill="#B4E4C3"/>`;
      }
    }
  }
  // The tilt ends here; the river, roads, route and pin use plain tile coordinates.
  b += `</g>`;
  // river with bridges
  b += `<path d="M-40 980C200 900 300 1120 560 1040S900 820 1100 900" stroke="#CFE6FB" stroke-width="90" fill="none" stroke-linecap="round"/>`;
  // Follows the same curve as the wide band, so edit both. No bridge is drawn: the avenues painted
  // next simply cross over the water.
  b += `<path d="M-40 980C200 900 300 1120 560 1040S900 820 1100 900" stroke="#BCDCF8" stroke-width="6" fill="none" stroke-dasharray="40 60"/>`;
  // main avenues
  const avenue = (d: string) =>
    `<path d="${d}" stroke="#F3C8A0" stroke-width="52" fill="none" stroke-linecap="round"/><path d="${d}" stroke="#FFE3C6" stroke-width="40" fill="none" stroke-linecap="round"/>`;
  // Each avenue is a 52-wide stroke under a 40-wide one, which leaves a 6-wide edge on both sides.
  // The second call paints over the first, so its edges run across the junction.
  b += avenue('M-40 300C300 360 600 250 1100 420');
  b += avenue('M300 -40C360 400 420 800 380 1300');
  // route to the pin
  b += `<path d="M380 1180C390 900 420 760 560 600" stroke="${C.accent}" stroke-width="14" fill="none" stroke-linecap="round" stroke-dasharray="2 26"/>`;
  // The ring covers the start of the dotted route. The route's other end is written as 560, 600
  // and has to match px and py below.
  b += `<circle cx="380" cy="1180" r="22" fill="#fff" stroke="${C.accent}" stroke-width="10"/>`;
  // pin
  const px = 560;
  const py = 600;
  b += `<circle cx="${px}" cy="${py}" r="210" fill="url(#pulse)"/><circle cx="${px}" cy="${py}" r="110" fill="${C.accent}" fill-opacity=".12"/>`;
  b += `<ellipse cx="${px}" cy="${py + 6}" rx="38" ry="12" fill="#000" fill-opacity=".18"/>`;
  // (px, py) is the tip of the pin, the spot being marked. The head is a half circle of radius 74
  // centred 122 higher, which is why the white hole also uses py - 122.
  b += `<path d="M${px} ${py}s-74-60-74-122a74 74 0 0 1 148 0c0 62-74 122-74 122z" fill="${C.accent}"/>`;
  b += `<circle cx="${px}" cy="${py - 122}" r="30" fill="#fff"/><circle cx="${px}" cy="${py - 122}" r="13" fill="${C.orange}"/>`;
  // a few venue dots
  for (const [x, y] of [
    [220, 520],
    [820, 300],
    [760, 760],
    [180, 180],
  ]) {
    b += `<circle cx="${x}" cy="${y}" r="22" fill="#fff"/><circle cx="${x}" cy="${y}" r="14" fill="${C.orange}"/>`;
  }
  // FINISH is left out, so the map keeps its full brightness down to the bottom edge.
  return doc(w, h, defs, b);
}

/**
 * Draws all four pictures again on each call; nothing is cached. The map's width repeats the `w`
 * inside mapTile and must be kept equal to it.
 */
export function scenes(): Scene[] {
  return [
    {
      name: 'intro_one',
      depicts:
        'intro 1: flat-lay table with pizza, salad, drinks and a pink discount coupon; lower part fades to black',
      svg: introOne(),
      width: W,
      levels: 0,
    },
    {
      name: 'intro_two',
      depicts: 'intro 2: evening restaurant interior with a gift box releasing a coupon; lower part fades to black',
      svg: introTwo(),
      width: W,
      levels: 0,
    },
    {
      name: 'intro_three',
      depicts: 'intro 3: hotel lounge at dusk, pink sofa and a floating gold members card; lower part fades to black',
      svg: introThree(),
      width: W,
      levels: 0,
    },
    {
      name: 'map_img',
      depicts: 'stylised street map with river, avenues, a dotted route and an accent pin',
      svg: mapTile(),
      width: 1050,
      levels: 0,
    },
  ];
}
