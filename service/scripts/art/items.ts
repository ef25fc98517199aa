// Things for the non-food venues (spas, salons, gyms), drawn flat, centred on (cx, cy) at scale s.
import { circle, dark, ellipse, g, leaf, light, line, path_, rect, scatter } from './kit.ts';

/**
 * The common signature lets a caller invoke an entry of ITEMS without knowing which one it holds.
 * Drawings that need no random numbers leave out the last parameter, which TypeScript accepts. The
 * returned string is a bare SVG fragment, so it still needs a root element such as the one svg()
 * builds.
 */
type Draw = (cx: number, cy: number, s: number, r: () => number) => string;

/**
 * Parts are joined from back to front, since SVG paints later elements over earlier ones. The
 * flame's lowest point is y - 62s + 28s = y - 34s, exactly where the wick ends, so moving one
 * means moving the other. The translucent glow comes last and tints the flame.
 */
function candle(x: number, y: number, s: number, color = '#FFF8EE'): string {
  return (
    ellipse(x, y + 40 * s, 34 * s, 8 * s, '#000', 'opacity="0.1"') +
    rect(x - 30 * s, y - 20 * s, 60 * s, 60 * s, color, 8 * s) +
    ellipse(x, y - 20 * s, 30 * s, 8 * s, light(color, 0.5)) +
    line(x, y - 22 * s, x, y - 34 * s, '#3E2723', 3 * s) +
    path_(
      `M${x} ${y - 62 * s} c${10 * s} ${12 * s} ${10 * s} ${24 * s} 0 ${28 * s} c${-10 * s} ${-4 * s} ${-10 * s} ${-16 * s} 0 ${-28 * s}Z`,
      '#FFB300',
    ) +
    circle(x, y - 42 * s, 24 * s, '#FFE082', 'opacity="0.3"')
  );
}

/**
 * The corner radius of 34 is half the height of 68, which makes both ends semicircles. The end
 * disc is centred at x + 70s - 34s = x + 36s, so it fills the right-hand cap exactly, and the two
 * inner circles reuse that 36.
 */
function towelRoll(x: number, y: number, s: number, color: string): string {
  return (
    rect(x - 70 * s, y - 34 * s, 140 * s, 68 * s, color, 34 * s) +
    circle(x + 70 * s - 34 * s, y, 34 * s, light(color, 0.25)) +
    circle(x + 36 * s, y, 22 * s, 'none', `stroke="${dark(color, 0.1)}" stroke-width="${4 * s}"`) +
    circle(x + 36 * s, y, 10 * s, dark(color, 0.1))
  );
}

/**
 * The stem starts at y + 90s and rises 130s while moving 10s to the right, ending at (x + 10s, y -
 * 40s). That is the offset of the first flower, so changing the curve means changing the first
 * entry of the list below too.
 */
function orchid(x: number, y: number, s: number, color: string): string {
  let out = path_(
    `M${x} ${y + 90 * s} q${-20 * s} ${-70 * s} ${10 * s} ${-130 * s}`,
    'none',
    `stroke="#558B2F" stroke-width="${5 * s}" stroke-linecap="round"`,
  );
  for (const [dx, dy, k] of [
    [10, -40, 1],
    [-14, 0, 0.8],
    [14, 40, 0.7],
  ]) {
    const fx = x + dx * s;
    const fy = y + dy * s;
    // Each petal is drawn above the flower's centre and then turned around that centre in steps of
    // 72 degrees, so five of them fill the circle. The yellow middle has to follow this loop to
    // cover the petals' inner ends.
    for (let i = 0; i < 5; i++)
      out += ellipse(fx, fy - 14 * s * k, 9 * s * k, 16 * s * k, color, `transform="rotate(${i * 72} ${fx} ${fy})"`);
    out += circle(fx, fy, 6 * s * k, '#FFEB3B');
  }
  return out;
}

export const spa: Draw = (cx, cy, s, random) => {
  let out =
    rect(cx - 240 * s, cy - 130 * s, 480 * s, 260 * s, '#D7B48A', 30 * s) +
    rect(cx - 225 * s, cy - 115 * s, 450 * s, 230 * s, '#E6C9A2', 22 * s);
  // Radii are unscaled and listed from the bottom stone to the top one; the loop relies on this
  // order to build the pile upwards.
  const stones: [number, number, string][] = [
    [70, 26, '#5D6670'],
    [58, 22, '#7B858F'],
    [46, 18, '#9AA3AC'],
    [32, 14, '#B8C0C7'],
  ];
  let y = cy + 60 * s;
  for (const [rx, ry, c] of stones) {
    out +=
      ellipse(cx - 60 * s, y, rx * s, ry * s, c) +
      ellipse(cx - 66 * s, y - ry * 0.35 * s, rx * 0.6 * s, ry * 0.35 * s, light(c, 0.25));
    // The step up depends on the stone just drawn and is less than the sum of the two neighbouring
    // radii, so the stones overlap. With s = 1 and cy = 0 the centres are 60, 19.7, -14.4 and
    // -42.3; the first step is 26 * 1.55 = 40.3, against 26 + 22 = 48 for stones that merely
    // touch.
    y -= ry * 1.55 * s;
  }
  out += towelRoll(cx + 110 * s, cy + 50 * s, s, '#FFFFFF') + towelRoll(cx + 110 * s, cy - 20 * s, s * 0.9, '#F8BBD0');
  out += candle(cx - 170 * s, cy + 30 * s, s * 0.8) + candle(cx + 180 * s, cy - 70 * s, s * 0.6);
  out += orchid(cx + 20 * s, cy - 40 * s, s * 0.9, '#F48FB1');
  // scatter finishes all ten points first, taking 20 random numbers, and the rotations then take
  // one each. Changing the count or the order shifts each later value drawn from the same
  // generator. Half a turn is range enough, because an ellipse looks the same after 180 degrees.
  for (const [x, yy] of scatter(random, 10, cx - 130 * s, cy - 70 * s, 40 * s))
    out += ellipse(x, yy, 8 * s, 5 * s, '#F06292', `transform="rotate(${(random() * 180).toFixed(0)} ${x} ${yy})"`);
  return out;
};

export const hammam: Draw = (cx, cy, s, random) => {
  let out = '';
  // copper bowl
  out += ellipse(cx - 60 * s, cy + 110 * s, 130 * s, 20 * s, '#000', 'opacity="0.12"');
  // The curve's ends lie at cx - 190s and cx + 70s, matching the rim ellipse centred on cx - 60s
  // with a radius of 130s. A quadratic curve reaches half its control offset, so the bowl is 110s
  // deep, not 220s.
  out +=
    path_(`M${cx - 190 * s} ${cy - 10 * s} q${130 * s} ${220 * s} ${260 * s} 0Z`, '#C77B3A') +
    ellipse(cx - 60 * s, cy - 10 * s, 130 * s, 26 * s, '#E09A57') +
    ellipse(cx - 60 * s, cy - 10 * s, 112 * s, 18 * s, '#8FCFD6');
  // The vertical offsets are -16, -8, 0, -8 and -16 times s, so the row sags in the middle and
  // follows the bowl's curve.
  for (let i = 0; i < 5; i++)
    out += circle(cx - 130 * s + i * 35 * s, cy + 40 * s + Math.abs(2 - i) * -8 * s, 8 * s, '#F6C27F', 'opacity="0.9"');
  // folded towels
  for (let i = 0; i < 3; i++) {
    // Towels stack upwards from the lowest. The pitch of 38 exceeds the height of 34, leaving a
    // gap of 4s between them.
    const yy = cy + 70 * s - i * 38 * s;
    const c = ['#FFFFFF', '#B2DFDB', '#FFFFFF'][i];
    out +=
      rect(cx + 90 * s, yy, 170 * s, 34 * s, c, 10 * s, 'stroke="#DDE3E6" stroke-width="2"') +
      rect(cx + 90 * s, yy + 20 * s, 170 * s, 5 * s, '#4DB6AC', 2);
  }
  out +=
    rect(cx + 120 * s, cy - 90 * s, 80 * s, 40 * s, '#FFF3E0', 12 * s) +
    rect(cx + 130 * s, cy - 84 * s, 60 * s, 8 * s, '#FFE0B2', 4 * s);
  // The three wisps start 50s apart, with the middle one over the bowl's centre. Both curve
  // segments are relative and return to the same x, so each wisp rises 70s + 55s = 125s in total.
  for (let i = 0; i < 3; i++)
    out += path_(
      `M${cx - 110 * s + i * 50 * s} ${cy - 50 * s} c${-15 * s} ${-25 * s} ${15 * s} ${-40 * s} 0 ${-70 * s} c${-12 * s} ${-20 * s} ${10 * s} ${-35 * s} 0 ${-55 * s}`,
      'none',
      `stroke="#FFFFFF" stroke-width="${9 * s}" stroke-linecap="round" opacity="0.6"`,
    );
  // leaf has no scale parameter, so the length is multiplied by s here. Negative angles point
  // upwards because y grows downwards in SVG.
  out +=
    leaf(cx - 200 * s, cy + 90 * s, 40 * s, -30, '#66BB6A') + leaf(cx - 200 * s, cy + 90 * s, 36 * s, -80, '#43A047');
  return out;
};

export const salon: Draw = (cx, cy, s) => {
  let out = '';
  out +=
    circle(cx - 90 * s, cy - 20 * s, 120 * s, '#E8C27A') +
    circle(cx - 90 * s, cy - 20 * s, 104 * s, '#DDEFF3') +
    path_(
      `M${cx - 150 * s} ${cy - 70 * s} l${60 * s} ${-40 * s} M${cx - 160 * s} ${cy - 30 * s} l${100 * s} ${-70 * s}`,
      'none',
      'stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" opacity="0.8"',
    );
  // scissors
  const x = cx + 120 * s;
  const y = cy - 70 * s;
  // Both blades turn around the same pivot, 8 degrees each way, before the group tilts the whole
  // tool by 35. The small disc is drawn last to cover the crossing point.
  out += g(
    `rotate(35 ${x} ${y})`,
    rect(x - 6 * s, y - 90 * s, 12 * s, 100 * s, '#B0BEC5', 6 * s, `transform="rotate(-8 ${x} ${y})"`) +
      rect(x - 6 * s, y - 90 * s, 12 * s, 100 * s, '#CFD8DC', 6 * s, `transform="rotate(8 ${x} ${y})"`) +
      circle(x - 22 * s, y + 30 * s, 20 * s, 'none', `stroke="#F15773" stroke-width="${9 * s}"`) +
      circle(x + 22 * s, y + 30 * s, 20 * s, 'none', `stroke="#F15773" stroke-width="${9 * s}"`) +
      circle(x, y, 5 * s, '#607D8B'),
  );
  // comb
  out +=
    rect(cx + 50 * s, cy + 60 * s, 170 * s, 26 * s, '#36394A', 8 * s) +
    Array.from({ length: 14 }, (_, i) =>
      rect(cx + 58 * s + i * 11.5 * s, cy + 84 * s, 5 * s, 26 * s, '#36394A', 2),
    ).join('');
  // nail polish
  for (const [dx, c] of [
    [-200, '#E91E63'],
    [-150, '#9C27B0'],
    [-100, '#FF7043'],
  ] as const) {
    // The extra 60 is added to each listed offset, giving -140, -90 and -40, so the middle bottle
    // stands directly under the mirror's centre.
    const px = cx + dx * s + 60 * s;
    // The body begins at 90s and the cap ends at 50s + 42s = 92s; this overlap of 2s prevents a
    // visible seam.
    out +=
      rect(px - 18 * s, cy + 90 * s, 36 * s, 50 * s, c, 10 * s) +
      rect(px - 10 * s, cy + 50 * s, 20 * s, 42 * s, '#263238', 5 * s) +
      rect(px - 10 * s, cy + 100 * s, 8 * s, 28 * s, '#FFFFFF', 4 * s, 'opacity="0.35"');
  }
  return out;
};

/**
 * The sign k mirrors the weights around the centre. The large plate covers 46s to 74s and the
 * small one 74s to 94s, so they meet without a gap and hide the bar's ends at 90s. The rotation is
 * about the dumbbell's own centre, so the angle never moves it.
 */
function dumbbell(x: number, y: number, s: number, color: string, angle = 0): string {
  return g(
    `rotate(${angle} ${x} ${y})`,
    rect(x - 90 * s, y - 8 * s, 180 * s, 16 * s, '#B0BEC5', 8 * s) +
      [-1, 1]
        .map(
          (k) =>
            rect(x + k * 60 * s - 14 * s, y - 42 * s, 28 * s, 84 * s, color, 10 * s) +
            rect(x + k * 84 * s - 10 * s, y - 30 * s, 20 * s, 60 * s, dark(color, 0.15), 8 * s),
        )
        .join(''),
  );
}

/**
 * The handle is painted before the body so that the disc hides its open ends: they lie about 57s
 * from the disc's centre, inside its radius of 62s. The label repeats the family name held in the
 * kit's FONT, and png() loads no system fonts, so the two names must stay equal.
 */
function kettlebell(x: number, y: number, s: number, color: string): string {
  return (
    ellipse(x, y + 60 * s, 66 * s, 12 * s, '#000', 'opacity="0.15"') +
    path_(
      `M${x - 40 * s} ${y - 30 * s} q0 ${-60 * s} ${40 * s} ${-60 * s} q${40 * s} 0 ${40 * s} ${60 * s}`,
      'none',
      `stroke="${dark(color, 0.2)}" stroke-width="${16 * s}"`,
    ) +
    circle(x, y + 10 * s, 62 * s, color) +
    ellipse(x - 20 * s, y - 10 * s, 18 * s, 26 * s, light(color, 0.25), 'opacity="0.6"') +
    `<text x="${x}" y="${y + 30 * s}" font-family="Plus Jakarta Sans" font-weight="800" font-size="${32 * s}" fill="#FFFFFF" text-anchor="middle">16</text>`
  );
}

function bottle(x: number, y: number, s: number, color: string): string {
  return (
    rect(x - 22 * s, y - 70 * s, 44 * s, 140 * s, color, 16 * s) +
    rect(x - 14 * s, y - 92 * s, 28 * s, 26 * s, '#263238', 6 * s) +
    rect(x - 22 * s, y - 20 * s, 44 * s, 40 * s, '#FFFFFF', 0, 'opacity="0.35"')
  );
}

/**
 * Helpers receive a centre already multiplied by s plus a separate size factor. Using s * 0.85
 * therefore shrinks a dumbbell without shifting it.
 */
export const gym: Draw = (cx, cy, s) =>
  dumbbell(cx - 60 * s, cy + 80 * s, s, '#36394A', -8) +
  dumbbell(cx - 40 * s, cy - 20 * s, s * 0.85, '#F15773', 6) +
  kettlebell(cx + 160 * s, cy + 30 * s, s, '#E04F3F') +
  bottle(cx - 210 * s, cy - 40 * s, s, '#29B6F6') +
  rect(cx + 60 * s, cy - 130 * s, 160 * s, 50 * s, '#FFFFFF', 10 * s, 'opacity="0.9"') +
  rect(cx + 60 * s, cy - 112 * s, 160 * s, 8 * s, '#F15773', 2);

export const crossfit: Draw = (cx, cy, s) => {
  let out = '';
  for (const [dx, a] of [
    [-90, -15],
    [40, 12],
  ] as const) {
    const x = cx + dx * s;
    // The group turns everything around (x, cy), the shadow included, so the shadow stays attached
    // to the tilted shape.
    out += g(
      `rotate(${a} ${x} ${cy})`,
      ellipse(x, cy + 105 * s, 70 * s, 12 * s, '#000', 'opacity="0.14"') +
        rect(x - 62 * s, cy - 90 * s, 124 * s, 150 * s, '#D32F2F', 55 * s) +
        rect(x - 70 * s, cy - 40 * s, 40 * s, 70 * s, '#E53935', 20 * s) +
        rect(x - 50 * s, cy + 50 * s, 100 * s, 50 * s, '#FFFFFF', 10 * s) +
        rect(x - 50 * s, cy + 64 * s, 100 * s, 8 * s, '#36394A', 2) +
        ellipse(x + 10 * s, cy - 50 * s, 28 * s, 16 * s, '#EF5350', 'opacity="0.8"'),
    );
  }
  out += path_(
    `M${cx + 120 * s} ${cy + 110 * s} c${80 * s} ${-30 * s} ${120 * s} ${-120 * s} ${60 * s} ${-180 * s} c${-50 * s} ${-40 * s} ${-90 * s} ${20 * s} ${-40 * s} ${60 * s}`,
    'none',
    `stroke="#36394A" stroke-width="${6 * s}" stroke-linecap="round"`,
  );
  // The rotation's pivot is the rectangle's own centre: 110 + 18 / 2 = 119 and 95 + 50 / 2 = 120.
  // A change of position or size needs the same change in the pivot.
  out += rect(
    cx + 110 * s,
    cy + 95 * s,
    18 * s,
    50 * s,
    '#FFB300',
    8 * s,
    `transform="rotate(70 ${cx + 119 * s} ${cy + 120 * s})"`,
  );
  out += kettlebell(cx - 210 * s, cy + 40 * s, s * 0.7, '#36394A');
  return out;
};

export const yoga: Draw = (cx, cy, s, random) => {
  let out =
    rect(cx - 230 * s, cy - 60 * s, 330 * s, 170 * s, '#80CBC4', 16 * s) +
    rect(cx - 230 * s, cy - 60 * s, 330 * s, 20 * s, '#4DB6AC', 10 * s, 'opacity="0.6"');
  // The discs are centred on the mat's right edge (-230 + 330 = 100) and on its middle height (-60
  // + 85 = 25). The radius of 86 just covers the mat's height of 170. Sizes must go from large to
  // small, or the inner rings would be hidden.
  out +=
    circle(cx + 100 * s, cy + 25 * s, 86 * s, '#4DB6AC') +
    circle(cx + 100 * s, cy + 25 * s, 60 * s, '#80CBC4') +
    circle(cx + 100 * s, cy + 25 * s, 34 * s, '#4DB6AC') +
    circle(cx + 100 * s, cy + 25 * s, 12 * s, '#26A69A');
  out +=
    rect(cx - 190 * s, cy - 150 * s, 110 * s, 70 * s, '#B39DDB', 12 * s) +
    rect(cx - 190 * s, cy - 150 * s, 110 * s, 22 * s, '#9575CD', 10 * s);
  // plant
  const px = cx + 200 * s;
  const py = cy - 60 * s;
  out += path_(`M${px - 40 * s} ${py + 20 * s} h${80 * s} l${-10 * s} ${70 * s} h${-60 * s}Z`, '#F4F1EA');
  // Angles run from -160 to -22 degrees, a fan above the pot's rim. Each leaf takes one random
  // number, for a length from 60s up to 90s.
  for (let i = 0; i < 7; i++)
    out += leaf(px, py + 20 * s, (60 + random() * 30) * s, -160 + i * 23, i % 2 ? '#43A047' : '#66BB6A');
  return out;
};

/**
 * The keys are the function names themselves, so renaming a function by hand here also changes the
 * name it is looked up by.
 */
export const ITEMS = { spa, hammam, salon, gym, crossfit, yoga };
