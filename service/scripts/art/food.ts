// Dishes and drinks, drawn flat from above (and a few from the side), centred on (cx, cy) at scale s.
import { circle, ellipse, g, leaf, line, mix, path_, rect, scatter, dark, light } from './kit.ts';

/**
 * A drawing returns SVG markup, and later pieces paint over earlier ones, so the order of
 * concatenation is the stacking order. r must return numbers from 0 up to but not including 1,
 * because biryani turns one into an array index. The shapes depend on the order of the calls to r:
 * an added or removed call shifts the numbers that later pieces receive. cake and mocktail take no
 * r.
 */
type Draw = (cx: number, cy: number, s: number, r: () => number) => string;

const GREEN = '#3FA34D';
const HERB = '#4CAF50';

/**
 * The shadow has the plate's own radius and sits 4% lower, so just a crescent shows below the rim.
 * The tinted disc is then covered by a slightly smaller rim-coloured one, which leaves a thin
 * groove: at radius 150 it runs from 111 to 117. Food meant to lie in the well should stay inside
 * 0.74 of the radius.
 */
export function plate(cx: number, cy: number, radius: number, rim = '#FFFFFF'): string {
  return (
    circle(cx, cy + radius * 0.04, radius, '#000000', 'opacity="0.12"') +
    circle(cx, cy, radius, rim) +
    circle(cx, cy, radius * 0.78, mix(rim, '#E9E4DD', 0.6)) +
    circle(cx, cy, radius * 0.74, rim)
  );
}

/**
 * Built like plate, without the groove: at r 40 the shadow drops by 2 and the filling has radius
 * 32, leaving a wall 8 wide. Callers add any garnish afterwards, so that it lies on top of the
 * filling.
 */
function bowl(cx: number, cy: number, r: number, outside: string, inside: string): string {
  return (
    circle(cx, cy + r * 0.05, r, '#000', 'opacity="0.12"') +
    circle(cx, cy, r, outside) +
    circle(cx, cy, r * 0.8, inside)
  );
}

/**
 * Draws an uneven rounded shape and takes one random number per point, so changing points also
 * shifts the random sequence for what follows. The points are spaced evenly by angle, each at 0.78
 * to 1.13 times r from the centre: with r 20 and a random 0.5 the distance is 19.1.
 */
function blob(cx: number, cy: number, r: number, fill: string, random: () => number, points = 7): string {
  const pts = Array.from({ length: points }, (_, i) => {
    const a = (i / points) * Math.PI * 2;
    const d = r * (0.78 + random() * 0.35);
    return [cx + Math.cos(a) * d, cy + Math.sin(a) * d];
  });
  // The outline starts midway between the last and the first point. Each point then serves as the
  // control of a quadratic curve that ends midway to the next one. Neighbouring curves share their
  // tangent at those midpoints, so no corner appears, and the outline rounds off the points
  // instead of touching them.
  let d = `M${((pts[0][0] + pts[points - 1][0]) / 2).toFixed(1)} ${((pts[0][1] + pts[points - 1][1]) / 2).toFixed(1)}`;
  for (let i = 0; i < points; i++) {
    const p = pts[i];
    // The modulo wraps the last curve back to the first point, so it ends exactly where the path
    // started and the closing Z adds no visible edge.
    const q = pts[(i + 1) % points];
    d += ` Q${p[0].toFixed(1)} ${p[1].toFixed(1)} ${((p[0] + q[0]) / 2).toFixed(1)} ${((p[1] + q[1]) / 2).toFixed(1)}`;
  }
  return path_(d + 'Z', fill);
}

/**
 * r is the spread and must already be scaled by the caller; s sets just the leaf size, 16 * s.
 * That is why the side bowls can pass s * 0.7 for smaller leaves. After scatter has placed the
 * leaves, each takes two random numbers, first its angle and then its shade.
 */
function herbs(random: () => number, n: number, cx: number, cy: number, r: number, s: number, color = HERB): string {
  return scatter(random, n, cx, cy, r)
    .map(([x, y]) => leaf(x, y, 16 * s, random() * 360, random() > 0.5 ? color : dark(color, 0.15)))
    .join('');
}

/**
 * Drawn along the x axis from the origin, then rotated and moved, so (x, y) is the stem end and
 * the pod swings around it. At len 34 the pod is 34 by about 6, and the stem runs from about -4 to
 * 1.4, overlapping the pod so that no gap opens between them.
 */
function chili(x: number, y: number, len: number, angle: number): string {
  return g(
    `translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${angle.toFixed(0)})`,
    rect(0, -len * 0.09, len, len * 0.18, GREEN, len * 0.09) +
      rect(-len * 0.12, -len * 0.04, len * 0.16, len * 0.08, '#2E7D32', 2),
  );
}

/**
 * A half disc whose flat side is centred on (x, y) and which bulges upwards at angle 0, since y
 * grows downwards in SVG. The spokes negate the sine to point into that upper half. At r 30 the
 * flesh has radius 24.6 and the spokes are 22.5 long, so they stop short of the rind. An angle of
 * 200 turns the wedge nearly upside down.
 */
function lemonWedge(x: number, y: number, r: number, angle: number): string {
  return g(
    `translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${angle.toFixed(0)})`,
    path_(`M${-r} 0 A${r} ${r} 0 0 1 ${r} 0Z`, '#F5C518') +
      path_(`M${-r * 0.82} 0 A${r * 0.82} ${r * 0.82} 0 0 1 ${r * 0.82} 0Z`, '#FFF3A8') +
      [30, 60, 90, 120, 150]
        .map((a) =>
          line(
            0,
            0,
            Math.cos((a * Math.PI) / 180) * -r * 0.75,
            -Math.sin((a * Math.PI) / 180) * r * 0.75,
            '#F5C518',
            r * 0.06,
          ),
        )
        .join(''),
  );
}

/**
 * Strokes straddle their circle, so the ring reaches past r: at r 24 the outer stroke is about 5.3
 * wide and covers roughly 21.4 to 26.6.
 */
function onionRing(x: number, y: number, r: number): string {
  return (
    circle(x, y, r, 'none', `stroke="#E9D3EF" stroke-width="${(r * 0.22).toFixed(1)}"`) +
    circle(x, y, r * 0.6, 'none', `stroke="#F4E8F7" stroke-width="${(r * 0.12).toFixed(1)}"`)
  );
}

export const karahi: Draw = (cx, cy, s, random) => {
  const R = 150 * s;
  let out = '';
  // The handles come first because the pan must cover their inner ends. At s 1 each one spans 132
  // to 192 from the centre while the pan reaches 150, so just the outer loop shows.
  out += ellipse(cx - R * 1.08, cy, R * 0.2, R * 0.12, 'none', `stroke="#2B2B30" stroke-width="${10 * s}"`);
  out += ellipse(cx + R * 1.08, cy, R * 0.2, R * 0.12, 'none', `stroke="#2B2B30" stroke-width="${10 * s}"`);
  out +=
    circle(cx, cy + 6 * s, R, '#000', 'opacity="0.18"') +
    circle(cx, cy, R, '#2B2B30') +
    circle(cx, cy, R * 0.93, '#3A3A40');
  // The fill refers to the gradient by its id, so the document that holds this markup must have
  // FOOD_DEFS in its defs.
  out += circle(cx, cy, R * 0.86, 'url(#curry)');
  // Each piece is a darker blob with a smaller, lighter one moved up and left as its lit side. The
  // two outlines are drawn from separate random numbers, so the dark edge varies in width.
  for (const [x, y] of scatter(random, 10, cx, cy, R * 0.62)) {
    out += blob(x, y, 20 * s, '#C97B38', random) + blob(x - 3 * s, y - 3 * s, 15 * s, '#E8A15A', random);
  }
  for (const [x, y] of scatter(random, 7, cx, cy, R * 0.7)) out += blob(x, y, 8 * s, '#E63B2E', random, 5);
  for (const [x, y] of scatter(random, 5, cx, cy, R * 0.6)) out += chili(x, y, 34 * s, random() * 360);
  for (const [x, y] of scatter(random, 14, cx, cy, R * 0.7)) {
    // Half a turn covers each slope a thin strip can have; the sine is never negative here, so
    // strips run level or downwards from (x, y).
    const a = random() * Math.PI;
    out += line(x, y, x + Math.cos(a) * 16 * s, y + Math.sin(a) * 16 * s, '#F3D28B', 3 * s);
  }
  out += herbs(random, 14, cx, cy, R * 0.7, s);
  out += ellipse(
    cx - R * 0.35,
    cy - R * 0.4,
    R * 0.25,
    R * 0.08,
    '#FFFFFF',
    'opacity="0.18" transform="rotate(-30 ' + (cx - R * 0.35) + ' ' + (cy - R * 0.4) + ')"',
  );
  return out;
};

/**
 * Just the board is inside the rotated group. The skewers are added outside it with a slope of
 * their own, so changing the board's angle does not move them.
 */
export const tikka: Draw = (cx, cy, s, random) => {
  let out = g(
    `rotate(-8 ${cx} ${cy})`,
    rect(cx - 230 * s, cy - 140 * s, 460 * s, 280 * s, '#C68B59', 28 * s) +
      [0.2, 0.45, 0.7]
        .map((t) =>
          line(
            cx - 200 * s,
            cy - 140 * s + 280 * s * t,
            cx + 200 * s,
            cy - 140 * s + 280 * s * t + 8 * s,
            '#B07645',
            3 * s,
          ),
        )
        .join('') +
      circle(cx + 205 * s, cy, 12 * s, '#A86F40'),
  );
  for (let k = 0; k < 3; k++) {
    const y = cy - 75 * s + k * 75 * s;
    out += line(cx - 200 * s, y + 10 * s, cx + 190 * s, y - 10 * s, '#BFC5CC', 5 * s);
    for (let i = 0; i < 6; i++) {
      const x = cx - 150 * s + i * 52 * s;
      // The skewer rises by 20 * s from left to right, and each cube sits 3.5 * s higher than the
      // one before to climb along with it.
      const yy = y + 8 * s - i * 3.5 * s;
      const color = k === 1 ? '#E07B39' : '#D2691E';
      out +=
        rect(x - 20 * s, yy - 20 * s, 40 * s, 40 * s, dark(color, 0.15), 10 * s) +
        rect(x - 17 * s, yy - 19 * s, 34 * s, 34 * s, color, 9 * s);
      out += line(x - 10 * s, yy - 8 * s, x + 8 * s, yy + 2 * s, '#6B2E0E', 4 * s, 'opacity="0.7"');
      // Green pieces follow the cubes with i 1, 3 and 5. Cubes are 40 wide at a step of 52, which
      // leaves a gap of 12 for a piece 8 wide.
      if (i % 2) out += rect(x + 20 * s, yy - 10 * s, 8 * s, 20 * s, '#7CB342', 3 * s);
    }
  }
  out += lemonWedge(cx - 170 * s, cy + 120 * s, 30 * s, 200) + lemonWedge(cx + 180 * s, cy - 120 * s, 28 * s, 20);
  out += onionRing(cx + 150 * s, cy + 115 * s, 24 * s) + onionRing(cx + 110 * s, cy + 128 * s, 18 * s);
  out += herbs(random, 6, cx - 120 * s, cy + 110 * s, 30 * s, s);
  return out;
};

/**
 * At s 1 the plate has radius 165 and its well 122, while the rice is scattered with radius 117.
 * The side bowl reaches about 230 to the right, so the drawing is wider on that side than the
 * plate and needs room there in a scene.
 */
export const biryani: Draw = (cx, cy, s, random) => {
  const R = 150 * s;
  let out = plate(cx, cy, R * 1.1, '#F7F3EC');
  const grains = ['#FFFFFF', '#FFF7E0', '#F6C34B', '#F39C34', '#FFFDF7'];
  // Each grain takes two random numbers, for its colour and then its angle. Flooring random() * 5
  // gives 0 to 4, and a random value of 1 would read past the end of grains. Angles up to 180 are
  // enough, because an ellipse looks the same after half a turn.
  for (const [x, y] of scatter(random, 360, cx, cy, R * 0.78)) {
    out += ellipse(
      x,
      y,
      7 * s,
      2.6 * s,
      grains[Math.floor(random() * grains.length)],
      `transform="rotate(${(random() * 180).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})"`,
    );
  }
  // chicken pieces and eggs
  out +=
    blob(cx - 30 * s, cy - 10 * s, 36 * s, '#9C4F22', random) +
    blob(cx - 34 * s, cy - 14 * s, 28 * s, '#C0692F', random);
  // A bar and a round knob make the bone; they follow the meat so that they lie over it.
  out +=
    rect(cx + 2 * s, cy - 18 * s, 44 * s, 12 * s, '#F3E9D8', 6 * s) +
    circle(cx + 48 * s, cy - 12 * s, 9 * s, '#F3E9D8');
  out += blob(cx + 55 * s, cy + 45 * s, 30 * s, '#B35E28', random);
  for (const [x, y] of [
    [cx + 40 * s, cy - 70 * s],
    [cx - 70 * s, cy + 50 * s],
  ]) {
    out += ellipse(x, y, 24 * s, 18 * s, '#FFFFFF') + circle(x + 2 * s, y, 11 * s, '#F9B233');
  }
  // The control point is 6 * s up, but a quadratic curve reaches half of that, so each fried shred
  // is 12 wide and bulges by 3 at s 1.
  for (const [x, y] of scatter(random, 22, cx, cy, R * 0.7)) {
    out += path_(
      `M${x} ${y} q${6 * s} ${-6 * s} ${12 * s} 0`,
      'none',
      `stroke="#7A3E12" stroke-width="${3 * s}" stroke-linecap="round"`,
    );
  }
  out += herbs(random, 10, cx, cy, R * 0.65, s);
  out +=
    bowl(cx + R * 1.25, cy + R * 0.7, 42 * s, '#FFFFFF', '#F4F1E8') +
    herbs(random, 4, cx + R * 1.25, cy + R * 0.7, 18 * s, s * 0.7);
  return out;
};

export const steak: Draw = (cx, cy, s, random) => {
  const R = 160 * s;
  let out = plate(cx, cy, R, '#FFFFFF');
  // The sauce is painted before the meat, so it shows only where the steak leaves it uncovered.
  out += ellipse(cx + 40 * s, cy + 35 * s, 60 * s, 40 * s, '#7A1F2B', 'opacity="0.8"');
  // Meat and grill marks share one group, so the marks turn with the steak. The values of d shift
  // the same slanted line sideways in steps of 25 * s.
  out += g(
    `rotate(-18 ${cx} ${cy})`,
    blob(cx - 20 * s, cy - 10 * s, 78 * s, '#5C2418', random, 9) +
      blob(cx - 22 * s, cy - 14 * s, 70 * s, '#8B3A2B', random, 9) +
      [-45, -20, 5, 30]
        .map((d) =>
          line(cx - 55 * s + d * s, cy - 45 * s, cx - 15 * s + d * s, cy + 22 * s, '#3E140C', 7 * s, 'opacity="0.75"'),
        )
        .join(''),
  );
  out +=
    blob(cx + 70 * s, cy - 60 * s, 40 * s, '#F6E7C1', random) +
    path_(
      `M${cx + 55 * s} ${cy - 60 * s} q${15 * s} ${-18 * s} ${30 * s} 0`,
      'none',
      `stroke="#E3CD97" stroke-width="${4 * s}"`,
    );
  for (let i = 0; i < 4; i++) {
    const y = cy + 60 * s + i * 14 * s;
    // Each strip turns about its own height y, not about one common point, so the four stay
    // parallel. At 9 high and 14 apart they keep a gap before rotation.
    out += rect(
      cx - 40 * s,
      y,
      120 * s,
      9 * s,
      i % 2 ? '#558B2F' : '#689F38',
      4.5 * s,
      `transform="rotate(-12 ${cx} ${y})"`,
    );
  }
  for (const [x, y] of scatter(random, 8, cx + 90 * s, cy + 10 * s, 24 * s)) out += circle(x, y, 3 * s, '#E53935');
  out += herbs(random, 3, cx - 10 * s, cy - 20 * s, 15 * s, s * 0.8);
  return out;
};

export const handi: Draw = (cx, cy, s, random) => {
  const R = 140 * s;
  let out =
    circle(cx, cy + 8 * s, R, '#000', 'opacity="0.16"') +
    circle(cx, cy, R, '#8B4513') +
    circle(cx, cy, R * 0.92, '#A0522D') +
    circle(cx, cy, R * 0.84, '#6B3410');
  out += circle(cx, cy, R * 0.78, '#E8A35A') + circle(cx, cy, R * 0.66, '#F0B774');
  // The S command mirrors the previous control point, which keeps the cream swirl smooth where its
  // two curves meet. Meat, herbs and flecks come afterwards and may cover parts of it.
  out += path_(
    `M${cx - 60 * s} ${cy} C${cx - 40 * s} ${cy - 50 * s} ${cx + 40 * s} ${cy - 50 * s} ${cx + 50 * s} ${cy} S${cx} ${cy + 50 * s} ${cx - 20 * s} ${cy + 10 * s}`,
    'none',
    `stroke="#FFF6E8" stroke-width="${9 * s}" stroke-linecap="round" opacity="0.9"`,
  );
  for (const [x, y] of scatter(random, 6, cx, cy, R * 0.5)) out += blob(x, y, 17 * s, '#C9773A', random);
  out += herbs(random, 10, cx, cy, R * 0.55, s);
  for (const [x, y] of scatter(random, 10, cx, cy, R * 0.6)) out += circle(x, y, 3 * s, '#D84315', 'opacity="0.8"');
  // naan basket
  const bx = cx + R * 1.45;
  // The basket is centred 203 right and 49 below the pot's centre at s 1, about 209 away. Its
  // radius of 82 and the pot's 140 add up to 222, so it overlaps the pot and must be painted after
  // it. The drawing reaches 285 to the right but 140 to the left.
  const by = cy + R * 0.35;
  out += circle(bx, by, 82 * s, '#C48A4E') + circle(bx, by, 72 * s, '#D9A066');
  out += g(
    `rotate(20 ${bx} ${by})`,
    blob(bx, by, 58 * s, '#F2C98A', random, 8) +
      scatter(random, 9, bx, by, 40 * s)
        .map(([x, y]) => ellipse(x, y, 7 * s, 4 * s, '#B8742F', 'opacity="0.8"'))
        .join(''),
  );
  return out;
};

export const fish: Draw = (cx, cy, s, random) => {
  const R = 160 * s;
  let out = plate(cx, cy, R, '#FFFFFF');
  // The third value is the angle in degrees. Each piece turns about its own centre, so crust,
  // lighter top and specks tilt together without leaving their place on the plate.
  for (const [x, y, a] of [
    [cx - 40 * s, cy - 30 * s, -20],
    [cx + 35 * s, cy - 45 * s, 25],
    [cx - 5 * s, cy + 35 * s, 5],
    [cx + 60 * s, cy + 30 * s, -35],
  ]) {
    out += g(
      `rotate(${a} ${x} ${y})`,
      blob(x, y, 36 * s, '#C9801F', random, 8) +
        blob(x - 2 * s, y - 3 * s, 31 * s, '#E8A33B', random, 8) +
        scatter(random, 10, x, y, 24 * s)
          .map(([px, py]) => circle(px, py, 2.5 * s, '#B46A12'))
          .join(''),
    );
  }
  out += lemonWedge(cx - 95 * s, cy + 65 * s, 26 * s, 160) + lemonWedge(cx + 100 * s, cy - 70 * s, 24 * s, -30);
  out += onionRing(cx - 90 * s, cy - 70 * s, 18 * s);
  out +=
    bowl(cx + R * 1.2, cy + R * 0.55, 40 * s, '#FFFFFF', '#7CB342') +
    herbs(random, 3, cx + R * 1.2, cy + R * 0.55, 14 * s, s * 0.7, '#558B2F');
  return out;
};

/**
 * r is the radius of the cup, and the saucer reaches 1.45 * r. The handle's ellipse spans 0.8 to
 * 1.7 times r and is painted before the cup, which hides its inner end. What remains of foam is a
 * ring between 0.72 and 0.86 of r, about 42 to 50 for r 58.
 */
function cup(cx: number, cy: number, r: number, drink: string, foam: string): string {
  return (
    circle(cx, cy + r * 0.08, r * 1.45, '#000', 'opacity="0.12"') +
    circle(cx, cy, r * 1.45, '#FFFFFF') +
    circle(cx, cy, r * 1.2, '#F1ECE6') +
    ellipse(cx + r * 1.25, cy, r * 0.45, r * 0.22, 'none', `stroke="#FFFFFF" stroke-width="${r * 0.18}"`) +
    circle(cx, cy, r, '#FFFFFF') +
    circle(cx, cy, r * 0.86, foam) +
    circle(cx, cy, r * 0.72, drink)
  );
}

/**
 * (cx, cy) is the foot of the middle wisp. The curves use relative coordinates and climb 50 and
 * then 42, so a wisp is 92 * s tall. Opacity falls from 0.55 to 0.45 and 0.35 from left to right.
 */
function steam(cx: number, cy: number, s: number): string {
  return [-22, 0, 22]
    .map((dx, i) =>
      path_(
        `M${cx + dx * s} ${cy} c${-12 * s} ${-18 * s} ${12 * s} ${-30 * s} 0 ${-50 * s} c${-10 * s} ${-16 * s} ${8 * s} ${-26 * s} 0 ${-42 * s}`,
        'none',
        `stroke="#FFFFFF" stroke-width="${6 * s}" stroke-linecap="round" opacity="${0.55 - i * 0.1}"`,
      ),
    )
    .join('');
}

export const chai: Draw = (cx, cy, s, random) => {
  let out = '';
  // paratha
  out +=
    circle(cx + 120 * s, cy + 40 * s, 105 * s, '#000', 'opacity="0.1"') +
    circle(cx + 120 * s, cy + 36 * s, 105 * s, '#E3A94F');
  // The rings have radii 90, 72, 54, 36 and 18 at s 1, all inside the bread's 105.
  for (let i = 0; i < 5; i++)
    out += circle(
      cx + 120 * s,
      cy + 36 * s,
      (90 - i * 18) * s,
      'none',
      `stroke="#C98A34" stroke-width="${3 * s}" opacity="0.6"`,
    );
  for (const [x, y] of scatter(random, 16, cx + 120 * s, cy + 36 * s, 85 * s))
    out += ellipse(x, y, 8 * s, 4 * s, '#A86B1F', 'opacity="0.55"');
  out += cup(cx - 90 * s, cy - 40 * s, 58 * s, '#B9835A', '#D8B08A') + steam(cx - 90 * s, cy - 90 * s, s);
  // This saucer overlaps the paratha's edge, so the cup has to be painted after the bread.
  out += cup(cx - 10 * s, cy + 105 * s, 46 * s, '#B07A50', '#D4A883');
  out +=
    bowl(cx + 150 * s, cy - 110 * s, 36 * s, '#FFFFFF', '#FAF7F2') +
    scatter(random, 14, cx + 150 * s, cy - 110 * s, 20 * s)
      .map(([x, y]) => rect(x, y, 6 * s, 6 * s, '#FFFFFF', 1, 'stroke="#E8E2DA" stroke-width="1"'))
      .join('');
  for (const [x, y] of scatter(random, 6, cx - 160 * s, cy + 80 * s, 30 * s))
    out += ellipse(x, y, 5 * s, 3 * s, '#6D4C41');
  return out;
};

export const coffee: Draw = (cx, cy, s, random) => {
  let out = cup(cx - 70 * s, cy - 10 * s, 72 * s, '#7B4A2A', '#C89B6D');
  const hx = cx - 70 * s;
  // The heart is placed 4 * s above the cup's centre to leave room for its tail. The tail ends 36
  // below that centre at s 1, well within the drink's radius of about 52.
  const hy = cy - 14 * s;
  out += path_(
    `M${hx} ${hy + 26 * s} C${hx - 50 * s} ${hy - 10 * s} ${hx - 20 * s} ${hy - 40 * s} ${hx} ${hy - 14 * s} C${hx + 20 * s} ${hy - 40 * s} ${hx + 50 * s} ${hy - 10 * s} ${hx} ${hy + 26 * s}Z`,
    '#F6E6D3',
  );
  out += line(hx, hy + 26 * s, hx, hy + 40 * s, '#F6E6D3', 4 * s);
  // croissant on a small plate
  const px = cx + 130 * s;
  const py = cy + 60 * s;
  out += plate(px, py, 90 * s, '#FFFFFF');
  // Five segments are painted from left to right, each over the one before. Distance from the
  // middle shrinks and lowers them: i of 0, 1 and 2 gives widths of 30, 25 and 20 and drops of 0,
  // 10 and 20. For i = -1 the remainder is -1, which still counts as true, so both neighbours of
  // the middle get the darker colour.
  out += g(
    `rotate(-25 ${px} ${py})`,
    [-2, -1, 0, 1, 2]
      .map((i) =>
        ellipse(
          px + i * 24 * s,
          py + Math.abs(i) * 10 * s,
          (30 - Math.abs(i) * 5) * s,
          (26 - Math.abs(i) * 5) * s,
          i % 2 ? '#D38B33' : '#E7A94B',
          `stroke="#B8741F" stroke-width="${2 * s}"`,
        ),
      )
      .join(''),
  );
  for (const [x, y] of scatter(random, 9, cx + 150 * s, cy - 110 * s, 40 * s)) {
    out += g(
      `rotate(${(random() * 180).toFixed(0)} ${x} ${y})`,
      ellipse(x, y, 9 * s, 6 * s, '#4E2A14') + line(x - 6 * s, y, x + 6 * s, y, '#2E1709', 2 * s),
    );
  }
  // The pivot is the bar's own centre, 50 right of and 6 below its corner at s 1. If the bar moves
  // or changes size, the pivot must follow, or the rotation will also shift it.
  out += rect(
    cx - 210 * s,
    cy + 90 * s,
    100 * s,
    12 * s,
    '#BFC5CC',
    6 * s,
    `transform="rotate(-30 ${cx - 160 * s} ${cy + 96 * s})"`,
  );
  return out;
};

export const cake: Draw = (cx, cy, s) => {
  let out = plate(cx, cy + 40 * s, 160 * s, '#FFFFFF');
  // a slice in three-quarter view
  const x = cx - 110 * s;
  const y = cy - 40 * s;
  // Heights and colours from top to bottom. At s 1 the boundaries fall at 28, 38, 66, 76 and 100
  // below the top face, so the slice is 100 tall.
  const layers: [number, string][] = [
    [28, '#6D3B1F'],
    [10, '#FFF3E6'],
    [28, '#8A4B27'],
    [10, '#FFF3E6'],
    [24, '#6D3B1F'],
  ];
  let top = y;
  let body = path_(
    `M${x} ${y} L${x + 200 * s} ${y - 40 * s} L${x + 250 * s} ${y + 20 * s} L${x + 50 * s} ${y + 60 * s}Z`,
    '#4A2512',
  );
  for (const [h, c] of layers) {
    // The long front face of this layer, followed by the left face in a darker shade. Both use the
    // edge at x + 50 * s, which keeps the corner closed. top carries the depth reached so far from
    // one layer to the next.
    body += path_(
      `M${x + 50 * s} ${top + 60 * s} L${x + 250 * s} ${top + 20 * s} L${x + 250 * s} ${top + 20 * s + h * s} L${x + 50 * s} ${top + 60 * s + h * s}Z`,
      c,
    );
    body += path_(
      `M${x} ${top} L${x + 50 * s} ${top + 60 * s} L${x + 50 * s} ${top + 60 * s + h * s} L${x} ${top + h * s}Z`,
      dark(c, 0.12),
    );
    top += h * s;
  }
  // The top face comes after the layers so that its edges cover where they begin; icing and fruit
  // are then laid on it.
  body += path_(
    `M${x} ${y} L${x + 200 * s} ${y - 40 * s} L${x + 250 * s} ${y + 20 * s} L${x + 50 * s} ${y + 60 * s}Z`,
    '#5A2D16',
  );
  body += path_(
    `M${x + 20 * s} ${y + 10 * s} q${30 * s} ${10 * s} ${60 * s} ${0} t${60 * s} ${-10 * s} t${60 * s} ${-10 * s}`,
    'none',
    `stroke="#3B1D0C" stroke-width="${6 * s}" stroke-linecap="round"`,
  );
  // strawberries
  body += path_(
    `M${x + 120 * s} ${y - 30 * s} c${-20 * s} ${-4 * s} ${-24 * s} ${-34 * s} 0 ${-40 * s} c${24 * s} ${6 * s} ${20 * s} ${36 * s} 0 ${40 * s}Z`,
    '#E53950',
  );
  body +=
    leaf(x + 118 * s, y - 70 * s, 18 * s, -120, '#43A047') + leaf(x + 122 * s, y - 70 * s, 18 * s, -60, '#43A047');
  body += circle(x + 160 * s, y - 16 * s, 10 * s, '#5E35B1') + circle(x + 176 * s, y - 22 * s, 9 * s, '#512DA8');
  out += body;
  out += rect(
    cx + 110 * s,
    cy - 40 * s,
    16 * s,
    170 * s,
    '#C9CED6',
    8 * s,
    `transform="rotate(15 ${cx + 118 * s} ${cy + 45 * s})"`,
  );
  return out;
};

export const mocktail: Draw = (cx, cy, s) => {
  let out = '';
  // The const assertion keeps each row a fixed tuple, so dx is typed as a number and can be
  // multiplied; plain arrays would give number or string for each element.
  for (const [dx, drink, fruit] of [
    [-80, '#FF7043', '#FFCA28'],
    [80, '#EC407A', '#9CCC65'],
  ] as const) {
    const x = cx + dx * s;
    out += ellipse(x, cy + 150 * s, 70 * s, 14 * s, '#000', 'opacity="0.12"');
    out += path_(
      `M${x - 60 * s} ${cy - 120 * s} L${x + 60 * s} ${cy - 120 * s} L${x + 48 * s} ${cy + 145 * s} L${x - 48 * s} ${cy + 145 * s}Z`,
      '#FFFFFF',
      'opacity="0.55"',
    );
    out += path_(
      `M${x - 54 * s} ${cy - 80 * s} L${x + 54 * s} ${cy - 80 * s} L${x + 46 * s} ${cy + 138 * s} L${x - 46 * s} ${cy + 138 * s}Z`,
      drink,
    );
    // The lighter band repeats the drink's upper edge and lies over its top 40 * s, like a layer
    // near the surface.
    out += path_(
      `M${x - 54 * s} ${cy - 80 * s} L${x + 54 * s} ${cy - 80 * s} L${x + 52 * s} ${cy - 40 * s} L${x - 52 * s} ${cy - 40 * s}Z`,
      light(drink, 0.3),
    );
    for (let i = 0; i < 4; i++)
      out += rect(
        x - 30 * s + i * 14 * s,
        cy - 10 * s + (i % 2) * 30 * s,
        22 * s,
        22 * s,
        '#FFFFFF',
        5 * s,
        'opacity="0.45"',
      );
    // The white straw is drawn in full and its upper part painted again in colour. The coloured
    // part ends at the drink's surface, cy - 80 * s, where the white line passes x + 10.2 * s, so
    // the two line up.
    out +=
      line(x + 20 * s, cy - 170 * s, x - 5 * s, cy + 60 * s, '#FFFFFF', 7 * s) +
      line(x + 20 * s, cy - 170 * s, x + 10 * s, cy - 80 * s, BRAND_STRAW, 7 * s);
    out +=
      circle(x - 52 * s, cy - 118 * s, 26 * s, fruit) + circle(x - 52 * s, cy - 118 * s, 20 * s, light(fruit, 0.4));
    out +=
      leaf(x + 30 * s, cy - 120 * s, 26 * s, -140, '#43A047') + leaf(x + 32 * s, cy - 120 * s, 22 * s, -70, '#66BB6A');
  }
  return out;
};
/**
 * mocktail reads this constant when it is called, so being declared below it works as long as no
 * drawing runs while the module is still loading above this line.
 */
const BRAND_STRAW = '#F15773';

export const burger: Draw = (cx, cy, s, random) => {
  let out = ellipse(cx, cy + 150 * s, 230 * s, 26 * s, '#000', 'opacity="0.14"');
  out += rect(cx - 240 * s, cy + 110 * s, 480 * s, 40 * s, '#B9834F', 14 * s);
  // The burger is centred 40 * s left of the middle to make room for the fries, which stand around
  // fx on the right. Its layers are painted from the bottom bun upwards.
  const bx = cx - 40 * s;
  out += path_(
    `M${bx - 130 * s} ${cy + 80 * s} q0 ${32 * s} ${30 * s} ${32 * s} h${200 * s} q${30 * s} 0 ${30 * s} ${-32 * s}Z`,
    '#E29A3A',
  );
  out +=
    rect(bx - 140 * s, cy + 50 * s, 280 * s, 34 * s, '#5A2E1A', 17 * s) +
    rect(bx - 135 * s, cy + 46 * s, 270 * s, 10 * s, '#7A4026', 5 * s);
  out += path_(
    `M${bx - 140 * s} ${cy + 44 * s} L${bx + 140 * s} ${cy + 44 * s} L${bx + 100 * s} ${cy + 78 * s} L${bx + 70 * s} ${cy + 48 * s} L${bx - 20 * s} ${cy + 80 * s} L${bx - 60 * s} ${cy + 48 * s}Z`,
    '#FFC928',
  );
  out += rect(bx - 140 * s, cy + 10 * s, 280 * s, 34 * s, '#4A2414', 17 * s);
  out += rect(bx - 130 * s, cy - 6 * s, 260 * s, 18 * s, '#E53935', 9 * s);
  // Ten scallops of 30 each make up the 300 that the h command runs back, so changing their number
  // or width means changing that length too. Even ones bulge up and odd ones down, giving the
  // lettuce its frill.
  out += path_(
    `M${bx - 150 * s} ${cy - 4 * s} ${Array.from({ length: 10 }, (_, i) => `q${15 * s} ${(i % 2 ? 16 : -12) * s} ${30 * s} 0`).join(' ')} v${-12 * s} h${-300 * s}Z`,
    '#7CB342',
  );
  out += path_(
    `M${bx - 140 * s} ${cy - 14 * s} q0 ${-120 * s} ${140 * s} ${-120 * s} q${140 * s} 0 ${140 * s} ${120 * s}Z`,
    '#E9A23B',
  );
  out += path_(
    `M${bx - 110 * s} ${cy - 50 * s} q${40 * s} ${-70 * s} ${120 * s} ${-62 * s}`,
    'none',
    `stroke="#F6C46E" stroke-width="${12 * s}" stroke-linecap="round" opacity="0.8"`,
  );
  // The scatter area reaches below the top bun, whose lower edge is at cy - 14 * s, so seeds that
  // fall too low are dropped. There may be fewer than 16, and a dropped one takes no random number
  // for its angle.
  for (const [x, y] of scatter(random, 16, bx, cy - 70 * s, 80 * s)) {
    if (y < cy - 22 * s)
      out += ellipse(
        x,
        y,
        5 * s,
        2.6 * s,
        '#FFF3D6',
        `transform="rotate(${(random() * 180).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})"`,
      );
  }
  // fries
  const fx = cx + 170 * s;
  // The fries turn by -12 to 12 degrees in steps of 4 about one point low in the carton, so they
  // fan out at the top. Their upper ends are staggered by 0, 12 and 24, and the carton painted
  // next hides the lower ends.
  for (let i = 0; i < 7; i++)
    out += rect(
      fx - 44 * s + i * 13 * s,
      cy - 60 * s + (i % 3) * 12 * s,
      11 * s,
      110 * s,
      i % 2 ? '#F7C548' : '#FFD75E',
      3 * s,
      `transform="rotate(${(i - 3) * 4} ${fx} ${cy + 60 * s})"`,
    );
  out += path_(
    `M${fx - 55 * s} ${cy - 5 * s} L${fx + 55 * s} ${cy - 5 * s} L${fx + 42 * s} ${cy + 112 * s} L${fx - 42 * s} ${cy + 112 * s}Z`,
    '#F15773',
  );
  out +=
    circle(fx, cy + 50 * s, 18 * s, '#FFFFFF', 'opacity="0.9"') +
    path_(
      `M${fx - 8 * s} ${cy + 42 * s} h${16 * s} l${-16 * s} ${16 * s} h${16 * s}`,
      'none',
      `stroke="#F15773" stroke-width="${4 * s}" stroke-linecap="round" stroke-linejoin="round"`,
    );
  return out;
};

export const pizza: Draw = (cx, cy, s, random) => {
  const R = 165 * s;
  let out =
    circle(cx, cy + 8 * s, R * 1.12, '#000', 'opacity="0.14"') +
    circle(cx, cy, R * 1.12, '#C08A55') +
    circle(cx, cy, R * 1.06, '#D29B63');
  out += circle(cx, cy, R, '#E3A857') + circle(cx, cy, R * 0.88, '#D9442B');
  for (const [x, y] of scatter(random, 26, cx, cy, R * 0.78)) out += blob(x, y, 16 * s, '#F7D774', random, 6);
  for (const [x, y] of scatter(random, 9, cx, cy, R * 0.72))
    out += circle(x, y, 15 * s, '#B71C1C') + circle(x - 3 * s, y - 3 * s, 3 * s, '#E57373');
  // The pieces are open rings: the flags pick the longer way round a circle of radius 9. The end
  // points are about 14.6 apart at s 1, less than the diameter of 18, so the radius is kept as
  // given.
  for (const [x, y] of scatter(random, 10, cx, cy, R * 0.75))
    out += path_(
      `M${x} ${y} a${9 * s} ${9 * s} 0 1 1 ${14 * s} ${4 * s}`,
      'none',
      `stroke="#43A047" stroke-width="${5 * s}" stroke-linecap="round"`,
    );
  for (const [x, y] of scatter(random, 8, cx, cy, R * 0.75))
    out += circle(x, y, 6 * s, 'none', `stroke="#263238" stroke-width="${4 * s}"`);
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 4 + 0.2;
    out += line(
      cx - Math.cos(a) * R,
      cy - Math.sin(a) * R,
      cx + Math.cos(a) * R,
      cy + Math.sin(a) * R,
      '#B8752F',
      3 * s,
      'opacity="0.7"',
    );
  }
  out += herbs(random, 8, cx, cy, R * 0.7, s * 0.9);
  return out;
};

export const shawarma: Draw = (cx, cy, s, random) => {
  let out = '';
  for (const [dx, a] of [
    [-70, -14],
    [60, 10],
  ] as const) {
    const x = cx + dx * s;
    // Everything of one wrap, shadow included, leans about (x, cy). The filling is painted over
    // the bread and straddles its top edge at cy - 100 * s. The paper is slightly wider than the
    // bread where it begins, so it covers it fully, and the coloured band stays inside the paper.
    out += g(
      `rotate(${a} ${x} ${cy})`,
      ellipse(x, cy + 150 * s, 70 * s, 12 * s, '#000', 'opacity="0.12"') +
        path_(
          `M${x - 62 * s} ${cy - 100 * s} L${x + 62 * s} ${cy - 100 * s} L${x + 28 * s} ${cy + 150 * s} L${x - 28 * s} ${cy + 150 * s}Z`,
          '#F0D3A0',
        ) +
        [-40, -10, 20].map((d) => blob(x + d * s, cy - 106 * s, 22 * s, '#8D4A24', random)).join('') +
        blob(x - 20 * s, cy - 118 * s, 16 * s, '#7CB342', random) +
        blob(x + 26 * s, cy - 116 * s, 12 * s, '#E53935', random) +
        path_(
          `M${x - 58 * s} ${cy - 40 * s} L${x + 58 * s} ${cy - 40 * s} L${x + 28 * s} ${cy + 150 * s} L${x - 28 * s} ${cy + 150 * s}Z`,
          '#FFFFFF',
        ) +
        path_(
          `M${x - 50 * s} ${cy - 10 * s} L${x + 50 * s} ${cy - 10 * s} L${x + 46 * s} ${cy + 20 * s} L${x - 46 * s} ${cy + 20 * s}Z`,
          '#F15773',
        ),
    );
  }
  out += bowl(cx + 185 * s, cy + 90 * s, 44 * s, '#FFFFFF', '#FAF3E3');
  for (const [x, y] of scatter(random, 5, cx - 190 * s, cy + 100 * s, 30 * s))
    out += circle(x, y, 13 * s, '#9CCC65') + circle(x, y, 8 * s, '#C5E1A5');
  return out;
};

/**
 * The property names are the constants' names, so renaming a drawing also changes the key it is
 * looked up by. The object reads the constants as the module loads and must stay below them.
 */
export const DISHES = {
  karahi,
  tikka,
  biryani,
  steak,
  handi,
  fish,
  chai,
  coffee,
  cake,
  mocktail,
  burger,
  pizza,
  shawarma,
};

/** The gradient the karahi curry uses (include in the defs of scenes that draw it). */
export const FOOD_DEFS = `<radialGradient id="curry"><stop offset="0" stop-color="#E0682A"/><stop offset="1" stop-color="#B63A12"/></radialGradient>`;
