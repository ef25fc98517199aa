// Whole pictures of places: landscapes for attractions and hotels, and interiors for the venues'
// cover pictures. Each takes the canvas size, a colour of the venue and a generator.
import { circle, dark, ellipse, g, leaf, light, line, linear, mix, path_, rect } from './kit.ts';

/**
 * A scene comes in two halves because the body may point into defs: the sky rectangle is filled
 * through url(#id), so a caller that drops or renames the defs loses the gradient. Scenes without
 * a sky return an empty defs string.
 */
export interface Scene {
  body: string;
  defs: string;
}
/**
 * The shared signature lets the landscapes stand in one table. Only forest and hotel draw from r;
 * the others give the same picture for the same size, colour and dusk.
 */
type Place = (W: number, H: number, color: string, r: () => number, dusk?: boolean) => Scene;

const SKY_DAY: [string, string] = ['#8FD3F4', '#DFF4FF'];
const SKY_DUSK: [string, string] = ['#FF9A8B', '#FFE3B3'];

/**
 * The same id goes into the gradient and into the fill that refers to it, so both must change
 * together. Callers that pass no id all share 'sky'; two such scenes placed in one SVG document
 * would therefore carry the same id.
 */
function sky(W: number, H: number, dusk: boolean, id = 'sky'): Scene {
  const [a, b] = dusk ? SKY_DUSK : SKY_DAY;
  return {
    defs: linear(id, [
      [0, a],
      [1, b],
    ]),
    body: rect(0, 0, W, H, `url(#${id})`),
  };
}

/**
 * The puffs are laid out around the origin, then scaled and moved as a group. The scale acts
 * before the translation, so x and y stay true canvas positions: at s = 0.7 the base ellipse
 * shrinks from a radius of 60 to 42 without the cloud moving.
 */
function cloud(x: number, y: number, s: number, opacity = 0.9): string {
  return g(
    `translate(${x} ${y}) scale(${s})`,
    ellipse(0, 0, 60, 22, '#FFFFFF') + circle(-20, -14, 24, '#FFFFFF') + circle(18, -20, 30, '#FFFFFF'),
    `opacity="${opacity}"`,
  );
}

/**
 * y is near the foot: the trunk runs from 30s above it to 10s below, so callers can sink a tree
 * slightly into the ground. The crown is painted after the trunk and hides its upper end.
 */
function tree(x: number, y: number, s: number, color: string): string {
  return (
    rect(x - 6 * s, y - 30 * s, 12 * s, 40 * s, '#795548', 4 * s) +
    circle(x, y - 60 * s, 40 * s, color) +
    circle(x - 26 * s, y - 40 * s, 26 * s, dark(color, 0.08)) +
    circle(x + 24 * s, y - 44 * s, 28 * s, light(color, 0.08))
  );
}

/**
 * Three triangles are stacked from the top down, each lower one wider and painted over the one
 * before. With s = 1 the tips stand 110, 82 and 54 above y and the half-widths are 34, 44 and 54;
 * the last triangle ends 2 above y, leaving a short stub of trunk.
 */
function pine(x: number, y: number, s: number, color: string): string {
  return (
    rect(x - 5 * s, y - 20 * s, 10 * s, 24 * s, '#5D4037') +
    [0, 1, 2]
      .map((i) =>
        path_(
          `M${x} ${y - (110 - i * 28) * s} L${x + (34 + i * 10) * s} ${y - (50 - i * 24) * s} L${x - (34 + i * 10) * s} ${y - (50 - i * 24) * s}Z`,
          i % 2 ? dark(color, 0.1) : color,
        ),
      )
      .join('')
  );
}

/**
 * Each bird is two relative curves of 14s, so it spans 28s. The fill has to be 'none', since SVG
 * would otherwise fill the open path as a solid shape.
 */
function birds(x: number, y: number, s: number): string {
  return [
    [0, 0],
    [30, 10],
    [55, -8],
  ]
    .map(([dx, dy]) =>
      path_(
        `M${x + dx * s} ${y + dy * s} q${8 * s} ${-8 * s} ${14 * s} 0 q${6 * s} ${-8 * s} ${14 * s} 0`,
        'none',
        `stroke="#36394A" stroke-width="${2.5 * s}" stroke-linecap="round" opacity="0.6"`,
      ),
    )
    .join('');
}

/**
 * x is the centre and y the bottom edge. The second curve mirrors the first, with both control
 * points 0.75w above the base, which keeps the dome symmetrical. For w = 100 the shell rises 95,
 * and the ball of the finial is centred at 122, so leave headroom of about 1.27w.
 */
function dome(x: number, y: number, w: number, fill: string): string {
  return (
    path_(`M${x - w / 2} ${y} q0 ${-w * 0.75} ${w / 2} ${-w * 0.95} q${w / 2} ${w * 0.2} ${w / 2} ${w * 0.95}Z`, fill) +
    line(x, y - w * 0.95, x, y - w * 1.2, '#C9A227', w * 0.05) +
    circle(x, y - w * 1.22, w * 0.05, '#C9A227')
  );
}

/**
 * h is the height of the shaft alone; the parts on top are sized from w. With h = 250 and w = 26
 * the whole tower reaches about 319, because the cap, lantern and dome add roughly 2.65w.
 */
function minaret(x: number, base: number, h: number, w: number, stone: string): string {
  let out =
    rect(x - w / 2, base - h, w, h, stone) +
    rect(x - w * 0.7, base - h * 0.55, w * 1.4, w * 0.25, dark(stone, 0.15)) +
    rect(x - w * 0.7, base - h * 0.85, w * 1.4, w * 0.25, dark(stone, 0.15));
  // From here up each piece starts where the last one ends: the cap fills 0 to 0.3w above the
  // shaft, the lantern 0.3w to 1.0w, and the dome sits at 1.0w. Changing one height means moving
  // those above it.
  out += rect(x - w * 0.75, base - h - w * 0.3, w * 1.5, w * 0.3, dark(stone, 0.1));
  out += path_(
    `M${x - w * 0.6} ${base - h - w * 0.3} L${x - w * 0.6} ${base - h - w * 1.0} L${x + w * 0.6} ${base - h - w * 1.0} L${x + w * 0.6} ${base - h - w * 0.3}Z`,
    light(stone, 0.15),
  );
  out += dome(x, base - h - w, w * 1.3, '#F5F0E6');
  return out;
}

/**
 * The venue's colour only tints the trees; the building keeps its fixed stone. The minarets reach
 * about 320s either side of the centre, so a canvas narrower than about 640s cuts them off.
 */
export const heritage: Place = (W, H, color, r, dusk = false) => {
  // This is the unit for the whole drawing: 1 at a height of 520, 2 at 1040. Shapes sized in s
  // keep their proportions on any canvas, while fractions of W spread them sideways, so on narrow
  // canvases neighbours move closer together without shrinking.
  const s = H / 520;
  const sk = sky(W, H, dusk);
  const cx = W / 2;
  const base = H * 0.78;
  const stone = '#B85C38';
  let b =
    sk.body +
    circle(W * 0.82, H * 0.2, 40 * s, dusk ? '#FFD180' : '#FFF3C4') +
    cloud(W * 0.2, H * 0.18, s) +
    cloud(W * 0.7, H * 0.3, s * 0.7, 0.7) +
    birds(W * 0.3, H * 0.25, s);
  b += minaret(cx - 300 * s, base, 250 * s, 26 * s, stone) + minaret(cx + 300 * s, base, 250 * s, 26 * s, stone);
  b += rect(cx - 250 * s, base - 150 * s, 500 * s, 150 * s, stone);
  // The side domes rest on the roof at 150s, but the central one starts at 200s, leaving a gap of
  // 50s beneath it. The portal block painted next spans 150s to 215s and is wider than the dome,
  // so it must follow to close that gap.
  b +=
    dome(cx - 150 * s, base - 150 * s, 90 * s, '#F5F0E6') +
    dome(cx + 150 * s, base - 150 * s, 90 * s, '#F5F0E6') +
    dome(cx, base - 200 * s, 150 * s, '#FBF8F2');
  // The arch does not reach its control point. A quadratic curve peaks halfway between its ends
  // and the control, so ends at 110s and a control at 190s give a top at 150s, level with the
  // roof.
  b +=
    rect(cx - 90 * s, base - 215 * s, 180 * s, 65 * s, stone) +
    path_(
      `M${cx - 60 * s} ${base} L${cx - 60 * s} ${base - 110 * s} Q${cx} ${base - 190 * s} ${cx + 60 * s} ${base - 110 * s} L${cx + 60 * s} ${base}Z`,
      dark(stone, 0.35),
    );
  // This smaller arch is laid over the dark one at partial opacity, leaving a dark rim 15s wide at
  // each side that reads as depth.
  b += path_(
    `M${cx - 45 * s} ${base} L${cx - 45 * s} ${base - 100 * s} Q${cx} ${base - 165 * s} ${cx + 45 * s} ${base - 100 * s} L${cx + 45 * s} ${base}Z`,
    '#F3E3C8',
    'opacity="0.4"',
  );
  // k mirrors the niches about the centre. Their centres lie at 110, 158 and 206 times s, so with
  // a half-width of 16s they run from 94s to 222s: clear of the doorway at 60s and inside the
  // wall's edge at 250s.
  for (const k of [-1, 1]) {
    for (let i = 0; i < 3; i++) {
      const ax = cx + k * (110 + i * 48) * s;
      b += path_(
        `M${ax - 16 * s} ${base - 20 * s} L${ax - 16 * s} ${base - 80 * s} Q${ax} ${base - 105 * s} ${ax + 16 * s} ${base - 80 * s} L${ax + 16 * s} ${base - 20 * s}Z`,
        dark(stone, 0.3),
      );
    }
  }
  // Thirty steps share the 500s wall, about 16.7s each, and each block fills half its step, so the
  // gaps equal the blocks. They stand on the roof line and are painted after the portal, so the
  // row also crosses its front.
  b += Array.from({ length: 30 }, (_, i) =>
    rect(cx - 250 * s + i * (500 / 30) * s, base - 160 * s, (500 / 60) * s, 10 * s, light(stone, 0.2)),
  ).join('');
  b += rect(0, base, W, H - base, '#E8D2B0') + rect(0, base, W, 8 * s, '#D6BC94');
  b += rect(cx - 30 * s, base + 8 * s, 60 * s, H - base, '#F1E2C8');
  for (const x of [W * 0.08, W * 0.16, W * 0.86, W * 0.94])
    b += tree(x, base + 10 * s, s * 0.9, mix('#4CAF50', color, 0.15));
  return { defs: sk.defs, body: b };
};

export const park: Place = (W, H, color, r, dusk = false) => {
  const s = H / 520;
  const sk = sky(W, H, dusk);
  let b = sk.body + cloud(W * 0.15, H * 0.15, s) + cloud(W * 0.55, H * 0.12, s * 0.8);
  // The T command mirrors the previous control point, which joins the two slopes without a kink.
  // In the closing part, H0 is SVG's horizontal line to x = 0, not the canvas height; V then H
  // then Z fills the hill down to the bottom edge.
  b += path_(`M0 ${H * 0.7} Q${W * 0.25} ${H * 0.55} ${W * 0.5} ${H * 0.68} T${W} ${H * 0.62} V${H} H0Z`, '#9CCC65');
  const wx = W * 0.62;
  const wy = H * 0.42;
  const R = 150 * s;
  b += line(wx, wy, wx - 80 * s, H * 0.78, '#607D8B', 10 * s) + line(wx, wy, wx + 80 * s, H * 0.78, '#607D8B', 10 * s);
  b +=
    circle(wx, wy, R, 'none', `stroke="${color}" stroke-width="${8 * s}"`) +
    circle(wx, wy, R * 0.8, 'none', `stroke="${light(color, 0.4)}" stroke-width="${3 * s}"`);
  // Cabins sit every 30 degrees, starting at the right and going clockwise, because y grows
  // downwards: i = 3 gives the lowest point, wy + R. Each cabin is an upright rectangle hung from
  // its rim point, so it does not tilt with the angle. Four colours over twelve cabins repeat
  // exactly three times.
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const x = wx + Math.cos(a) * R;
    const y = wy + Math.sin(a) * R;
    b +=
      line(wx, wy, x, y, light(color, 0.3), 3 * s) +
      rect(x - 14 * s, y, 28 * s, 24 * s, ['#FFCA28', '#F15773', '#29B6F6', '#66BB6A'][i % 4], 6 * s);
  }
  // The hub comes after the spokes and legs so that it covers the point where they meet.
  b += circle(wx, wy, 14 * s, dark(color, 0.2));
  b += path_(`M0 ${H * 0.82} Q${W * 0.4} ${H * 0.74} ${W} ${H * 0.84} V${H} H0Z`, '#7CB342');
  for (const x of [W * 0.06, W * 0.18, W * 0.3, W * 0.9]) b += tree(x, H * 0.84, s, '#43A047');
  // Without 'as const' each row would be typed as an array of number or string, and the numeric
  // coordinates could not be used in arithmetic. The string of each balloon starts at y + 22s,
  // which is the ellipse's lower radius.
  for (const [x, y, c] of [
    [W * 0.33, H * 0.3, '#F15773'],
    [W * 0.37, H * 0.36, '#FFCA28'],
    [W * 0.3, H * 0.38, '#29B6F6'],
  ] as const) {
    b += ellipse(x, y, 18 * s, 22 * s, c) + line(x, y + 22 * s, x + 6 * s, y + 90 * s, '#546E7A', 1.5 * s);
  }
  return { defs: sk.defs, body: b };
};

/**
 * Unlike the other scenes, this one defaults to dusk, so a caller who wants daylight must pass
 * false.
 */
export const boat: Place = (W, H, color, r, dusk = true) => {
  const s = H / 520;
  const sk = sky(W, H, dusk);
  const horizon = H * 0.55;
  // The disc is centred 40s above the horizon with a radius of 60s, so its lowest 20s lie below
  // it. The water painted later covers that part, and this makes the sun appear to be setting;
  // drawing it after the water would break the effect.
  let b = sk.body + circle(W * 0.7, horizon - 40 * s, 60 * s, '#FFE082', 'opacity="0.95"');
  // the tower on the far shore
  const mx = W * 0.25;
  b += path_(
    `M${mx - 20 * s} ${horizon} L${mx - 8 * s} ${horizon - 200 * s} L${mx + 8 * s} ${horizon - 200 * s} L${mx + 20 * s} ${horizon}Z`,
    '#6D5A6E',
    'opacity="0.8"',
  );
  b += path_(`M${mx - 14 * s} ${horizon - 200 * s} q${14 * s} ${-30 * s} ${28 * s} 0Z`, '#6D5A6E', 'opacity="0.8"');
  b += path_(
    `M0 ${horizon} Q${W * 0.2} ${horizon - 40 * s} ${W * 0.4} ${horizon - 10 * s} T${W} ${horizon - 20 * s} V${horizon}Z`,
    '#5C7A5A',
    'opacity="0.85"',
  );
  b += rect(0, horizon, W, H - horizon, dusk ? '#F3A683' : '#64B5F6');
  // One translucent blue layer goes over either base colour, so the dusk and day water both lean
  // towards blue while the sky's warmth still shows through.
  b += rect(0, horizon, W, H - horizon, '#3F6FB5', 'opacity="0.35"');
  // The streaks narrow as they come nearer, and the left edge moves by half of what the width
  // loses, keeping them centred under the sun. At i = 0 the width is 120s with an offset of 60s;
  // at i = 7 it is 50s with 25s.
  for (let i = 0; i < 8; i++)
    b += rect(
      W * 0.7 - (60 - i * 5) * s,
      horizon + 12 * s + i * 18 * s,
      (120 - i * 10) * s,
      5 * s,
      '#FFE082',
      3 * s,
      'opacity="0.6"',
    );
  // Boats are listed from the farthest down to the nearest, so a nearer one overlaps those behind
  // it. k scales one boat about its own x and y; the venue's colour goes to the first.
  for (const [x, y, k, c] of [
    [W * 0.35, H * 0.72, 1, color],
    [W * 0.6, H * 0.86, 1.3, '#F15773'],
    [W * 0.15, H * 0.9, 0.9, '#FFB300'],
  ] as const) {
    // The hull's lower edge is 92 wide because each side slants in by 24 from the 140 at the top.
    // Change one of these numbers and the hull turns lopsided.
    b +=
      path_(`M${x - 70 * s * k} ${y} h${140 * s * k} l${-24 * s * k} ${28 * s * k} h${-92 * s * k}Z`, c) +
      rect(x - 70 * s * k, y - 6 * s * k, 140 * s * k, 8 * s * k, dark(c, 0.2), 3);
    b +=
      circle(x - 16 * s * k, y - 26 * s * k, 11 * s * k, '#5D4037') +
      rect(x - 26 * s * k, y - 16 * s * k, 20 * s * k, 14 * s * k, '#FFFFFF');
    b += line(x + 10 * s * k, y - 30 * s * k, x + 60 * s * k, y + 30 * s * k, '#8D6E63', 4 * s * k);
    b += ellipse(x, y + 34 * s * k, 80 * s * k, 5 * s * k, '#FFFFFF', 'opacity="0.35"');
  }
  b += tree(W * 0.93, horizon + 6 * s, s * 1.2, '#2E7D32') + tree(W * 0.05, horizon + 6 * s, s, '#388E3C');
  return { defs: sk.defs, body: b };
};

export const forest: Place = (W, H, color, r, dusk = false) => {
  const s = H / 520;
  const sk = sky(W, H, dusk);
  let b = sk.body + cloud(W * 0.7, H * 0.16, s);
  b += path_(`M0 ${H * 0.55} Q${W * 0.3} ${H * 0.4} ${W * 0.6} ${H * 0.5} T${W} ${H * 0.45} V${H} H0Z`, '#A5D6A7');
  // This is the scene's only use of the generator: one draw for each of the 16 trees, so changing
  // the count shifts what later users of the same generator receive. Dividing by 15 puts the first
  // and last trees on the canvas edges. The grass painted next hides the trunk ends.
  for (let i = 0; i < 16; i++) b += pine(i * (W / 15), H * 0.62, s * (0.7 + r() * 0.3), '#66BB6A');
  b += rect(0, H * 0.62, W, H * 0.38, '#81C784');
  // the forest train
  const ty = H * 0.78;
  b +=
    rect(0, ty + 26 * s, W, 6 * s, '#6D4C41') +
    Array.from({ length: 24 }, (_, i) => rect(i * (W / 23), ty + 22 * s, 8 * s, 14 * s, '#8D6E63')).join('');
  // Carriages are 135s long on a pitch of 150s, which leaves 15s between them. The first is the
  // engine, in fixed red. The train is 435s long from a quarter of the width, so it fits only if W
  // is at least 580s.
  for (let i = 0; i < 3; i++) {
    const x = W * 0.25 + i * 150 * s;
    b +=
      rect(x, ty - 50 * s, 135 * s, 70 * s, i === 0 ? '#C62828' : color, 10 * s) +
      rect(x + 14 * s, ty - 38 * s, 36 * s, 26 * s, '#E3F2FD', 4 * s) +
      rect(x + 70 * s, ty - 38 * s, 36 * s, 26 * s, '#E3F2FD', 4 * s);
    b += circle(x + 30 * s, ty + 22 * s, 13 * s, '#37474F') + circle(x + 105 * s, ty + 22 * s, 13 * s, '#37474F');
  }
  // The chimney repeats the engine's left edge, W * 0.25, because x exists only inside the loop;
  // move the train and this must move too. The chimney's foot overlaps the engine's roof by 2s, so
  // no gap shows.
  b +=
    rect(W * 0.25 + 20 * s, ty - 80 * s, 26 * s, 32 * s, '#37474F') +
    circle(W * 0.25 + 33 * s, ty - 100 * s, 16 * s, '#ECEFF1', 'opacity="0.8"') +
    circle(W * 0.25 + 10 * s, ty - 120 * s, 12 * s, '#ECEFF1', 'opacity="0.6"');
  // The front row is planted just below the canvas, so only the branches show, and it is painted
  // last to stand in front of the train.
  for (let i = 0; i < 8; i++) b += pine(i * (W / 7) + 30 * s, H * 1.02, s * 1.3, '#388E3C');
  return { defs: sk.defs, body: b };
};

/**
 * lit is called once for each pane, column by column from the top down. With a random lit,
 * swapping the loops would change which windows glow. gap applies in both directions, and the
 * corner radius stays 3 at any size.
 */
function windowsGrid(
  x: number,
  y: number,
  cols: number,
  rows: number,
  w: number,
  h: number,
  gap: number,
  lit: () => boolean,
): string {
  let out = '';
  for (let i = 0; i < cols; i++)
    for (let j = 0; j < rows; j++)
      out += rect(x + i * (w + gap), y + j * (h + gap), w, h, lit() ? '#FFE082' : '#B3E5FC', 3);
  return out;
}

export const hotel: Place = (W, H, color, r, dusk = false) => {
  const s = H / 520;
  const sk = sky(W, H, dusk);
  let b = sk.body + cloud(W * 0.15, H * 0.2, s) + cloud(W * 0.85, H * 0.12, s * 0.8);
  b += rect(W * 0.05, H * 0.35, 120 * s, H * 0.5, '#B0BEC5') + rect(W * 0.78, H * 0.3, 140 * s, H * 0.55, '#CFD8DC');
  const x = W / 2 - 170 * s;
  b +=
    rect(x, H * 0.12, 340 * s, H * 0.76, color) +
    rect(x - 14 * s, H * 0.12 - 20 * s, 368 * s, 24 * s, dark(color, 0.25), 6 * s);
  // By day the && stops before r(), so all panes are blue and the generator does not advance; at
  // dusk it is drawn 42 times. The grid is 6 * 34 + 5 * 17 = 289 wide, leaving margins of 24 and
  // 27 in the 340 facade.
  b += windowsGrid(x + 24 * s, H * 0.17, 6, 7, 34 * s, 30 * s, 17 * s, () => dusk && r() > 0.5);
  // Door and awning have to follow the windows, because the lowest row of panes reaches down
  // behind them.
  b +=
    rect(x + 110 * s, H * 0.76, 120 * s, H * 0.12, dark(color, 0.35)) +
    rect(x + 95 * s, H * 0.74, 150 * s, 16 * s, '#F15773', 4 * s);
  b += rect(0, H * 0.88, W, H * 0.12, '#90A4AE');
  // Both palms stand 60s clear of the tower, which is 340s wide. The leaves start at the trunk's
  // end point, 6s left and 160s up, so the curve and the leaf position must be changed together.
  // Their angles run from -180 to 0 in steps of 36.
  for (const px of [x - 60 * s, x + 400 * s]) {
    b += path_(
      `M${px} ${H * 0.88} q${10 * s} ${-80 * s} ${-6 * s} ${-160 * s}`,
      'none',
      `stroke="#8D6E63" stroke-width="${10 * s}" stroke-linecap="round"`,
    );
    for (let i = 0; i < 6; i++)
      b += leaf(px - 6 * s, H * 0.88 - 160 * s, 70 * s, -180 + i * 36, i % 2 ? '#43A047' : '#66BB6A');
  }
  return { defs: sk.defs, body: b };
};

/**
 * TypeScript accepts a function with fewer parameters as a Place, so callers may still pass r and
 * dusk, but they have no effect: the window shows daylight regardless.
 */
export const suite: Place = (W, H, color) => {
  const s = H / 520;
  let b = rect(0, 0, W, H, light(color, 0.82)) + rect(0, H * 0.72, W, H * 0.28, '#D7B48A');
  for (let i = 0; i < 12; i++) b += line(i * (W / 11), H * 0.72, i * (W / 11) - 60 * s, H, '#C9A47A', 2 * s);
  const wx = W * 0.08;
  b +=
    rect(wx, H * 0.12, 220 * s, 230 * s, '#FFFFFF', 8 * s) +
    rect(wx + 10 * s, H * 0.12 + 10 * s, 200 * s, 210 * s, '#8FD3F4', 4 * s);
  // Each building's offset and height add up to 220s, for example 70 + 150, which is the lower
  // edge of the glass. The white bar follows so that it lies in front of the skyline.
  b +=
    rect(wx + 30 * s, H * 0.12 + 120 * s, 40 * s, 100 * s, '#90A4AE') +
    rect(wx + 80 * s, H * 0.12 + 70 * s, 50 * s, 150 * s, '#B0BEC5') +
    rect(wx + 140 * s, H * 0.12 + 100 * s, 50 * s, 120 * s, '#78909C');
  b += line(wx + 110 * s, H * 0.12 + 10 * s, wx + 110 * s, H * 0.12 + 220 * s, '#FFFFFF', 6 * s);
  const bx = W * 0.45;
  // The bed is built from back to front: headboard, mattress, blanket, then pillows over the
  // mattress edge. It extends 400s to the right of bx, so W must be about 727s or more for it to
  // fit.
  b += rect(bx, H * 0.3, 380 * s, 170 * s, dark(color, 0.25), 20 * s);
  b +=
    rect(bx - 20 * s, H * 0.55, 420 * s, 110 * s, '#FFFFFF', 16 * s) +
    rect(bx - 20 * s, H * 0.6, 420 * s, 80 * s, color, 12 * s);
  b +=
    rect(bx + 20 * s, H * 0.46, 140 * s, 60 * s, '#FFFFFF', 24 * s) +
    rect(bx + 200 * s, H * 0.46, 140 * s, 60 * s, '#FFFFFF', 24 * s);
  b += rect(bx - 20 * s, H * 0.6, 420 * s, 12 * s, light(color, 0.3), 4);
  const lx = W * 0.36;
  b +=
    rect(lx - 40 * s, H * 0.56, 80 * s, 90 * s, '#A1887F', 8 * s) +
    line(lx, H * 0.56, lx, H * 0.42, '#5D4037', 4 * s) +
    path_(`M${lx - 30 * s} ${H * 0.42} h${60 * s} l${-12 * s} ${-50 * s} h${-36 * s}Z`, '#FFE0B2');
  return { defs: '', body: b };
};

export const lounge: Place = (W, H, color, r, dusk = false) => {
  const s = H / 520;
  // A separate gradient id keeps this sky apart from the default one used by the other landscapes.
  const sk = sky(W, H, dusk, 'skyL');
  let b =
    sk.body + rect(0, H * 0.55, W, H * 0.12, '#B0BEC5') + rect(0, H * 0.6, W, 4 * s, '#FFFFFF', 0, 'opacity="0.7"');
  // plane
  const px = W * 0.55;
  const py = H * 0.5;
  b +=
    ellipse(px, py, 180 * s, 24 * s, '#FFFFFF') +
    path_(`M${px - 20 * s} ${py} l${-70 * s} ${60 * s} h${40 * s} l${90 * s} ${-60 * s}Z`, '#ECEFF1') +
    path_(`M${px - 150 * s} ${py - 10 * s} l${-20 * s} ${-50 * s} h${30 * s} l${30 * s} ${50 * s}Z`, color);
  b +=
    Array.from({ length: 10 }, (_, i) => circle(px - 90 * s + i * 22 * s, py - 6 * s, 4 * s, '#90A4AE')).join('') +
    rect(px + 150 * s, py - 14 * s, 20 * s, 10 * s, '#90A4AE', 4);
  // window frame
  for (let i = 0; i <= 4; i++) b += rect(i * (W / 4) - 8 * s, 0, 16 * s, H * 0.7, '#455A64');
  // The floor is painted over the window posts, which run down to 0.7 of the height, and so hides
  // their ends. The posts in turn follow the plane, which places it outside the glass.
  b += rect(0, H * 0.68, W, H * 0.32, '#ECEFF1') + rect(0, H * 0.68, W, 10 * s, '#455A64');
  for (const ax of [W * 0.22, W * 0.7]) {
    b +=
      rect(ax - 80 * s, H * 0.7, 160 * s, 110 * s, color, 26 * s) +
      rect(ax - 95 * s, H * 0.78, 34 * s, 80 * s, dark(color, 0.2), 14 * s) +
      rect(ax + 61 * s, H * 0.78, 34 * s, 80 * s, dark(color, 0.2), 14 * s) +
      rect(ax - 62 * s, H * 0.8, 124 * s, 40 * s, light(color, 0.2), 12 * s);
  }
  // The table stands at 0.46 of the width, halfway between the armchairs at 0.22 and 0.70.
  b +=
    ellipse(W * 0.46, H * 0.86, 70 * s, 16 * s, '#795548') +
    rect(W * 0.46 - 6 * s, H * 0.86, 12 * s, 60 * s, '#5D4037') +
    rect(W * 0.46 - 14 * s, H * 0.82, 28 * s, 22 * s, '#FFFFFF', 4 * s);
  return { defs: sk.defs, body: b };
};

// Interiors for the cover pictures.

function pendant(x: number, y: number, len: number, s: number, color: string): string {
  // The cord starts at the top of the canvas whatever y is, so y and len both only lower the lamp.
  // The pale cone widens from 80s to 220s and is nearly transparent, so the wall behind it stays
  // visible.
  return (
    line(x, 0, x, y + len, '#36394A', 2 * s) +
    path_(`M${x - 34 * s} ${y + len + 30 * s} q${34 * s} ${-50 * s} ${68 * s} 0Z`, color) +
    ellipse(x, y + len + 30 * s, 34 * s, 6 * s, '#FFE082') +
    path_(
      `M${x - 40 * s} ${y + len + 34 * s} L${x - 110 * s} ${y + len + 200 * s} L${x + 110 * s} ${y + len + 200 * s} L${x + 40 * s} ${y + len + 34 * s}Z`,
      '#FFF3C4',
      'opacity="0.18"',
    )
  );
}

function tableWithChairs(x: number, floor: number, s: number, wood: string, seat: string, cloth?: string): string {
  let out = ellipse(x, floor + 4 * s, 130 * s, 12 * s, '#000', 'opacity="0.12"');
  // Chairs come before the table because their seats reach in to 61s from the centre while the
  // tabletop extends to 80s; the overlap makes them look pushed under it.
  for (const k of [-1, 1]) {
    const cx = x + k * 95 * s;
    out +=
      rect(cx - 28 * s, floor - 150 * s, 56 * s, 80 * s, seat, 12 * s) +
      rect(cx - 34 * s, floor - 78 * s, 68 * s, 16 * s, dark(seat, 0.15), 6 * s);
    out +=
      line(cx - 26 * s, floor - 62 * s, cx - 30 * s, floor, dark(wood, 0.2), 6 * s) +
      line(cx + 26 * s, floor - 62 * s, cx + 30 * s, floor, dark(wood, 0.2), 6 * s);
  }
  out +=
    rect(x - 80 * s, floor - 100 * s, 160 * s, 14 * s, wood, 5 * s) +
    line(x, floor - 86 * s, x, floor, dark(wood, 0.25), 10 * s) +
    rect(x - 34 * s, floor - 6 * s, 68 * s, 8 * s, dark(wood, 0.25), 4 * s);
  // The cloth covers the whole tabletop and flares by 6s on each side, hence 172 + 12 = 184 along
  // the hem. It must come after the table but before the cup and glass, which stand on it. An
  // omitted or empty cloth leaves the wood bare.
  if (cloth) out += path_(`M${x - 86 * s} ${floor - 100 * s} h${172 * s} l${6 * s} ${46 * s} h${-184 * s}Z`, cloth);
  out +=
    rect(x - 40 * s, floor - 116 * s, 22 * s, 16 * s, '#FFFFFF', 4 * s) +
    path_(
      `M${x + 14 * s} ${floor - 100 * s} l${10 * s} ${-40 * s} h${8 * s} l${10 * s} ${40 * s}Z`,
      '#FFFFFF',
      'opacity="0.8"',
    );
  return out;
}

function pottedPlant(x: number, floor: number, s: number, pot: string): string {
  let out = path_(`M${x - 34 * s} ${floor - 70 * s} h${68 * s} l${-8 * s} ${70 * s} h${-52 * s}Z`, pot);
  // Nine leaves fan from -170 to -10 degrees in steps of 20. The remainder by 3 cycles their
  // lengths through 70, 90 and 110, so the outline looks uneven without using a generator.
  for (let i = 0; i < 9; i++)
    out += leaf(x, floor - 70 * s, (70 + (i % 3) * 20) * s, -170 + i * 20, i % 2 ? '#43A047' : '#66BB6A');
  return out;
}

/**
 * The top is a half circle of radius w / 2, so h must exceed w / 2 to leave straight sides, and w
 * / 2 must exceed 8s or the inner radius is no longer positive. Outer and inner arcs share one
 * centre, which keeps the frame an even 8s: with w = 150s the radii are 75s and 67s.
 */
function archWindow(x: number, y: number, w: number, h: number, s: number, frame: string, dusk: boolean): string {
  const d = `M${x} ${y + h} V${y + w / 2} A${w / 2} ${w / 2} 0 0 1 ${x + w} ${y + w / 2} V${y + h}Z`;
  return (
    path_(d, frame) +
    path_(
      `M${x + 8 * s} ${y + h - 8 * s} V${y + w / 2} A${w / 2 - 8 * s} ${w / 2 - 8 * s} 0 0 1 ${x + w - 8 * s} ${y + w / 2} V${y + h - 8 * s}Z`,
      dusk ? '#FFC18C' : '#A7DBF5',
    ) +
    line(x + w / 2, y + 8 * s, x + w / 2, y + h - 8 * s, frame, 5 * s) +
    line(x + 8 * s, y + h * 0.55, x + w - 8 * s, y + h * 0.55, frame, 5 * s)
  );
}

/**
 * The generator is accepted but not read. The style steers everything: 'fast' gets a counter and
 * menu board, while the other two share windows, tables and plants and differ in colours, lamps
 * and tablecloths.
 */
export function diningRoom(
  W: number,
  H: number,
  color: string,
  _r: () => number,
  style: 'casual' | 'fine' | 'fast',
): Scene {
  const s = H / 520;
  const wall = style === 'fine' ? dark(color, 0.55) : light(color, 0.8);
  const floor = H * 0.8;
  let b =
    rect(0, 0, W, H, wall) +
    rect(0, floor - 110 * s, W, 110 * s, style === 'fine' ? dark(color, 0.7) : light(color, 0.6));
  b += rect(0, floor, W, H - floor, style === 'fine' ? '#5D4037' : '#C8A27A');
  for (let i = 0; i < 14; i++)
    b += line(i * (W / 13), floor, i * (W / 13) - 40 * s, H, style === 'fine' ? '#4E342E' : '#B89068', 2 * s);
  if (style === 'fast') {
    b +=
      rect(W * 0.52, floor - 190 * s, W * 0.46, 190 * s, color, 10 * s) +
      rect(W * 0.52, floor - 200 * s, W * 0.46, 20 * s, dark(color, 0.25), 6 * s);
    b += rect(W * 0.55, H * 0.08, W * 0.4, 150 * s, '#36394A', 12 * s);
    for (let i = 0; i < 3; i++) {
      const mx = W * 0.57 + i * (W * 0.13);
      b +=
        circle(mx + 30 * s, H * 0.08 + 60 * s, 30 * s, ['#FFCA28', '#F15773', '#66BB6A'][i]) +
        rect(mx, H * 0.08 + 105 * s, 70 * s, 8 * s, '#FFFFFF', 4, 'opacity="0.8"') +
        rect(mx, H * 0.08 + 122 * s, 45 * s, 8 * s, '#FFFFFF', 4, 'opacity="0.5"');
    }
    b += tableWithChairs(W * 0.22, floor, s, '#8D6E63', '#F15773');
    b += pottedPlant(W * 0.45, floor, s, '#FFFFFF');
  } else {
    for (let i = 0; i < 3; i++)
      b += archWindow(
        W * 0.1 + i * W * 0.3,
        H * 0.1,
        150 * s,
        220 * s,
        s,
        style === 'fine' ? '#C9A227' : '#FFFFFF',
        style === 'fine',
      );
    if (style === 'fine') {
      for (const x of [W * 0.3, W * 0.7]) {
        b +=
          line(x, 0, x, 50 * s, '#C9A227', 3 * s) +
          path_(
            `M${x - 60 * s} ${70 * s} q${60 * s} ${40 * s} ${120 * s} 0`,
            'none',
            `stroke="#C9A227" stroke-width="${4 * s}"`,
          );
        // The bulbs follow the sagging arm: the middle one hangs at 82s and the outer ones at 70s.
        // Each is drawn twice, with a wide faint circle over the small one for the glow.
        for (let k = -2; k <= 2; k++)
          b +=
            circle(x + k * 26 * s, 82 * s - Math.abs(k) * 6 * s, 8 * s, '#FFE082') +
            circle(x + k * 26 * s, 82 * s - Math.abs(k) * 6 * s, 18 * s, '#FFE082', 'opacity="0.25"');
      }
    } else {
      for (const x of [W * 0.25, W * 0.5, W * 0.75]) b += pendant(x, 0, 40 * s, s, color);
    }
    b += tableWithChairs(
      W * 0.27,
      floor,
      s,
      style === 'fine' ? '#3E2723' : '#A1887F',
      style === 'fine' ? color : dark(color, 0.05),
      style === 'fine' ? '#FFFFFF' : undefined,
    );
    b += tableWithChairs(
      W * 0.72,
      floor,
      s,
      style === 'fine' ? '#3E2723' : '#A1887F',
      style === 'fine' ? color : dark(color, 0.05),
      style === 'fine' ? '#FFFFFF' : undefined,
    );
    b +=
      pottedPlant(W * 0.5, floor, s, style === 'fine' ? '#C9A227' : '#FFFFFF') +
      pottedPlant(W * 0.04, floor, s * 1.2, '#FFFFFF');
  }
  return { defs: '', body: b };
}

export function cafeRoom(W: number, H: number, color: string): Scene {
  const s = H / 520;
  const floor = H * 0.82;
  let b = rect(0, 0, W, H, light(color, 0.82)) + rect(0, floor, W, H - floor, '#8D6E63');
  // Mugs are 40s tall and the board is placed 40s below their top, so they stand on it; rows
  // repeat every 70s.
  for (let i = 0; i < 3; i++) {
    const y = H * 0.14 + i * 70 * s;
    b += rect(W * 0.05, y + 40 * s, W * 0.4, 10 * s, '#8D6E63', 4);
    for (let k = 0; k < 6; k++) b += rect(W * 0.07 + k * 55 * s, y, 36 * s, 40 * s, k % 2 ? '#FFFFFF' : color, 6 * s);
  }
  b +=
    rect(W * 0.5, floor - 200 * s, W * 0.46, 200 * s, dark(color, 0.2), 12 * s) +
    rect(W * 0.48, floor - 210 * s, W * 0.5, 18 * s, '#5D4037', 6 * s);
  // The heights depend on the counter, whose top is 210s above the floor: the machine's base ends
  // there, and the small white cups sit on that line below the spouts. Raising the counter means
  // raising all of these.
  b +=
    rect(W * 0.6, floor - 320 * s, 170 * s, 110 * s, '#B0BEC5', 14 * s) +
    rect(W * 0.6 + 20 * s, floor - 300 * s, 130 * s, 30 * s, '#ECEFF1', 8 * s);
  b +=
    rect(W * 0.6 + 40 * s, floor - 240 * s, 16 * s, 24 * s, '#455A64') +
    rect(W * 0.6 + 110 * s, floor - 240 * s, 16 * s, 24 * s, '#455A64');
  b +=
    rect(W * 0.6 + 30 * s, floor - 214 * s, 36 * s, 6 * s, '#FFFFFF') +
    rect(W * 0.6 + 100 * s, floor - 214 * s, 36 * s, 6 * s, '#FFFFFF');
  for (const x of [W * 0.15, W * 0.32]) {
    b +=
      line(x, floor - 60 * s, x - 16 * s, floor, '#5D4037', 5 * s) +
      line(x, floor - 60 * s, x + 16 * s, floor, '#5D4037', 5 * s) +
      ellipse(x, floor - 62 * s, 30 * s, 9 * s, color);
  }
  for (const x of [W * 0.56, W * 0.9]) {
    b +=
      line(x, 0, x, 60 * s, '#36394A', 2 * s) +
      path_(`M${x - 30 * s} ${90 * s} h${60 * s} l${-8 * s} ${-30 * s} h${-44 * s}Z`, '#FFFFFF');
    // The angles are positive here, 30 to 150, where the potted plants use negative ones, so these
    // leaves trail down from the hanging pot.
    for (let i = 0; i < 7; i++) b += leaf(x, 90 * s, 60 * s, 30 + i * 20, i % 2 ? '#43A047' : '#66BB6A');
  }
  return { defs: '', body: b };
}

export function spaRoom(W: number, H: number, color: string): Scene {
  const s = H / 520;
  const floor = H * 0.8;
  let b = rect(0, 0, W, H, light(color, 0.78)) + rect(0, floor, W, H - floor, light(color, 0.55));
  b +=
    circle(W * 0.72, H * 0.35, 150 * s, '#FFFFFF', 'opacity="0.35"') +
    circle(W * 0.72, H * 0.35, 100 * s, '#FFFFFF', 'opacity="0.3"');
  b +=
    rect(W * 0.3, floor - 110 * s, 360 * s, 40 * s, '#FFFFFF', 16 * s) +
    rect(W * 0.3, floor - 80 * s, 360 * s, 20 * s, dark(color, 0.15), 8 * s);
  b +=
    line(W * 0.3 + 40 * s, floor - 60 * s, W * 0.3 + 40 * s, floor, '#8D6E63', 10 * s) +
    line(W * 0.3 + 320 * s, floor - 60 * s, W * 0.3 + 320 * s, floor, '#8D6E63', 10 * s);
  b += rect(W * 0.3 + 20 * s, floor - 130 * s, 90 * s, 30 * s, '#FFFFFF', 15 * s);
  b += pottedPlant(W * 0.12, floor, s * 1.3, '#FFFFFF') + pottedPlant(W * 0.9, floor, s * 1.1, dark(color, 0.1));
  // x is already a canvas position, but h is a bare number that is multiplied by s on use. The
  // flame starts 22s above the candle and drops 18s, ending 4s over the wax, where its second
  // curve returns to the tip.
  for (const [x, h] of [
    [W * 0.8, 50],
    [W * 0.84, 34],
    [W * 0.77, 26],
  ] as const)
    b +=
      rect(x, floor - h * s, 26 * s, h * s, '#FFF8EE', 6) +
      path_(
        `M${x + 13 * s} ${floor - (h + 22) * s} c${7 * s} ${8 * s} ${7 * s} ${16 * s} 0 ${18 * s} c${-7 * s} ${-2 * s} ${-7 * s} ${-10 * s} 0 ${-18 * s}Z`,
        '#FFB300',
      );
  return { defs: '', body: b };
}

export function gymRoom(W: number, H: number, color: string): Scene {
  const s = H / 520;
  const floor = H * 0.78;
  let b = rect(0, 0, W, H, '#ECEFF1') + rect(0, floor, W, H - floor, '#37474F');
  for (let i = 0; i < 4; i++)
    b +=
      rect(W * 0.04 + i * W * 0.24, H * 0.08, W * 0.2, H * 0.38, '#A7DBF5', 6) +
      rect(W * 0.04 + i * W * 0.24, H * 0.27, W * 0.2, 5 * s, '#FFFFFF');
  b += rect(0, H * 0.5, W, 18 * s, color);
  // rack with bar
  const rx = W * 0.18;
  b +=
    rect(rx - 70 * s, floor - 220 * s, 14 * s, 220 * s, '#263238') +
    rect(rx + 56 * s, floor - 220 * s, 14 * s, 220 * s, '#263238') +
    rect(rx - 130 * s, floor - 150 * s, 260 * s, 8 * s, '#B0BEC5', 4);
  // The weights are centred 110s out, between the uprights at 70s and the bar's ends at 130s, and
  // are painted after the bar so that it seems to pass through them.
  for (const k of [-1, 1])
    b += rect(rx + k * 110 * s - 10 * s, floor - 190 * s, 20 * s, 90 * s, dark(color, 0.1), 6 * s);
  // treadmill
  const tx = W * 0.55;
  b +=
    path_(
      `M${tx - 100 * s} ${floor - 10 * s} L${tx + 110 * s} ${floor - 40 * s} L${tx + 120 * s} ${floor - 20 * s} L${tx - 90 * s} ${floor + 4 * s}Z`,
      '#263238',
    ) +
    line(tx + 100 * s, floor - 40 * s, tx + 80 * s, floor - 170 * s, '#455A64', 10 * s) +
    rect(tx + 50 * s, floor - 190 * s, 70 * s, 30 * s, '#263238', 8 * s) +
    rect(tx + 58 * s, floor - 184 * s, 30 * s, 14 * s, color, 3);
  // bench and dumbbells
  const bx = W * 0.83;
  b +=
    rect(bx - 80 * s, floor - 60 * s, 160 * s, 22 * s, color, 8 * s) +
    line(bx - 60 * s, floor - 38 * s, bx - 60 * s, floor, '#263238', 8 * s) +
    line(bx + 60 * s, floor - 38 * s, bx + 60 * s, floor, '#263238', 8 * s);
  for (let i = 0; i < 5; i++) b += rect(W * 0.35 + i * 28 * s, floor - 26 * s, 22 * s, 26 * s, '#263238', 5 * s);
  return { defs: '', body: b };
}

export function lobby(W: number, H: number, color: string): Scene {
  const s = H / 520;
  const floor = H * 0.78;
  let b = rect(0, 0, W, H, light(color, 0.85)) + rect(0, floor, W, H - floor, '#E0D5C7');
  // Eight lines at a spacing of 16s reach 112s down, just inside the floor's depth of 0.22 * 520 =
  // 114.4s.
  for (let i = 0; i < 8; i++) b += line(0, floor + i * 16 * s, W, floor + i * 16 * s, '#D1C4B4', 1.5 * s);
  for (let i = 0; i < 5; i++) b += rect(W * 0.05 + i * W * 0.19, H * 0.08, 24 * s, floor - H * 0.08, light(color, 0.6));
  b +=
    rect(W * 0.3, floor - 130 * s, W * 0.4, 130 * s, dark(color, 0.3), 10 * s) +
    rect(W * 0.29, floor - 140 * s, W * 0.42, 16 * s, '#C9A227', 6 * s);
  b += rect(W * 0.38, H * 0.12, W * 0.24, 90 * s, dark(color, 0.2), 10 * s);
  // The text is centred on x by its anchor. The letter spacing is a fixed 6 and does not grow with
  // s, and the look depends on the renderer having this font.
  b += `<text x="${W / 2}" y="${H * 0.12 + 58 * s}" font-family="Plus Jakarta Sans" font-weight="800" font-size="${36 * s}" fill="#FFFFFF" text-anchor="middle" letter-spacing="6">LOBBY</text>`;
  const cx = W / 2;
  b += line(cx, 0, cx, 20 * s, '#C9A227', 3 * s);
  b += pottedPlant(W * 0.12, floor, s * 1.4, '#FFFFFF') + pottedPlant(W * 0.88, floor, s * 1.4, '#FFFFFF');
  return { defs: '', body: b };
}

/**
 * The keys are the function names, so renaming a scene also changes the key used to look it up.
 * The rooms stay out because their signatures differ: diningRoom, for one, needs a style where a
 * Place takes dusk.
 */
export const LANDSCAPES = { heritage, park, boat, forest, hotel, suite, lounge };
