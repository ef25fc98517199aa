// Draws every picture and the reel video the service serves, into service/media/.
// Run from the repo root: `npx tsx service/scripts/make_media.ts` (needs ffmpeg; the results are
// committed, so the service and CI never run this).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  BANNERS,
  CATEGORIES,
  REELS,
  VENUES,
  VOUCHERS_BY_CATEGORY,
  type Art,
  type VenueSeed,
} from '../src/seed/catalogue.ts';
import { MEMBERS } from '../src/seed/content.ts';
import { venueMedia } from '../src/seed/seed.ts';
import { DISHES, FOOD_DEFS } from './art/food.ts';
import { ITEMS } from './art/items.ts';
import {
  BRAND,
  circle,
  ellipse,
  g,
  jpeg,
  light,
  line,
  linear,
  MEDIA,
  mix,
  path_,
  png,
  rect,
  rng,
  svg,
  text,
  write,
} from './art/kit.ts';
import { cafeRoom, diningRoom, gymRoom, LANDSCAPES, lobby, spaRoom, type Scene } from './art/places.ts';

/**
 * Draws one object as SVG markup centred on (cx, cy) at scale s. Random details come from r, which
 * the caller has already seeded and may have drawn from.
 */
type Drawer = (cx: number, cy: number, s: number, r: () => number) => string;
/**
 * Where both tables have the same name, the one in ITEMS wins, because it is spread last. A name
 * in neither table gives undefined, and calling that in table() throws.
 */
const OBJECTS: Record<string, Drawer> = { ...DISHES, ...ITEMS };
/**
 * Type guard, so that scene() can index LANDSCAPES with a plain string once the name is known to
 * be there.
 */
const isLandscape = (art: string): art is keyof typeof LANDSCAPES => art in LANDSCAPES;

/**
 * Size of each file made in this run, by its path under the media folder. save() and makeVideo()
 * fill it and main() sums it up; a path written twice counts once, with its last size.
 */
const sizes: Record<string, number> = {};
function save(rel: string, data: Buffer): void {
  sizes[rel] = write(rel, data);
}

/** A table top for a dish or a tray: the venue's colour, softened, with a napkin and cutlery. */
function table(
  W: number,
  H: number,
  color: string,
  art: string,
  random: () => number,
  scale: number,
  dx = 0,
  napkin = true,
): Scene {
  const base = light(color, 0.84);
  // Each of the six spots takes three random numbers, so 18 are used before the object gets the
  // same generator. Changing the number of spots therefore changes the random details of the dish
  // as well.
  let b = rect(0, 0, W, H, base);
  for (let i = 0; i < 6; i++)
    b += circle(random() * W, random() * H, (60 + random() * 120) * (H / 520), light(color, 0.9), 'opacity="0.6"');
  // Scales are meant for a picture whose short side is 520. At 800 by 520 a scale of 1.15 stays
  // 1.15; at 720 by 1280 a scale of 1.3 becomes 1.8.
  const s = scale * (Math.min(W, H) / 520);
  if (napkin && art in DISHES) {
    // Centre of the napkin, left of the object and moved along with it by dx. At 800 by 520 and
    // scale 1.15 it is at 20.5, so part of the napkin lies beyond the left edge.
    const nx = W / 2 - 330 * s + dx;
    b += g(
      `rotate(-6 ${nx} ${H / 2})`,
      rect(nx - 60 * s, H / 2 - 150 * s, 120 * s, 300 * s, light(color, 0.45), 12 * s) +
        line(nx - 20 * s, H / 2 - 110 * s, nx - 20 * s, H / 2 + 120 * s, '#B0B7BF', 10 * s) +
        path_(`M${nx + 22 * s} ${H / 2 + 120 * s} V${H / 2 - 40 * s} q${16 * s} ${-40 * s} 0 ${-80 * s}Z`, '#C5CBD2'),
    );
  }
  // Added last, because SVG paints in order and the object must lie on top of the spots and the
  // napkin.
  b += OBJECTS[art](W / 2 + dx, H / 2, s, random);
  return { body: b, defs: FOOD_DEFS };
}

/**
 * Turns an art name into a scene: a landscape that fills the frame, or an object on a table.
 * Landscapes ignore scale, dx and napkin; tables ignore dusk. Each call starts its own generator
 * from the seed, so one picture does not depend on which others were drawn before it.
 */
function scene(
  art: string,
  W: number,
  H: number,
  color: string,
  seed: number,
  dusk = false,
  scale = 1.15,
  dx = 0,
  napkin = true,
): Scene {
  if (isLandscape(art)) return LANDSCAPES[art](W, H, color, rng(seed), dusk);
  return table(W, H, color, art, rng(seed), scale, dx, napkin);
}

const render = (sc: Scene, W: number, H: number) => svg(W, H, sc.body, sc.defs);

function initials(name: string): string {
  // Anything but a letter or space becomes a space, then the filler words go. "The Spice & Co
  // Grill" leaves Spice and Grill, which gives SG. The filter is case-sensitive.
  const words = name
    .replace(/[^A-Za-z ]/g, ' ')
    .split(/\s+/)
    .filter((w) => w && !['The', 'and', 'Co'].includes(w));
  // A single word gives one letter. The name must keep at least one word after the filter,
  // otherwise words[0] is undefined and this throws.
  return (words[0][0] + (words[1]?.[0] ?? '')).toUpperCase();
}

function logo(venue: VenueSeed): string {
  const [c, ink] = venue.colors;
  const S = 256;
  return svg(
    S,
    S,
    circle(S / 2, S / 2, 124, c) +
      circle(S / 2, S / 2, 108, 'none', `stroke="${ink}" stroke-width="3" opacity="0.55"`) +
      text(S / 2, S / 2 + 30, initials(venue.name), 88, ink, 800, 'middle', 'letter-spacing="-2"') +
      path_(
        `M${S / 2 - 36} ${S / 2 + 62} h72`,
        'none',
        `stroke="${ink}" stroke-width="5" stroke-linecap="round" opacity="0.8"`,
      ) +
      circle(S / 2, 44, 6, ink, 'opacity="0.8"'),
  );
}

/**
 * Sections of the menu picture by category id, each a title with its dishes or services and their
 * prices in rupees. menu() loops over the entry directly, so a venue in a category without one
 * makes it throw.
 */
const MENUS: Record<number, [string, [string, number][]][]> = {
  1: [
    [
      'Karahi & Curries',
      [
        ['Chicken Karahi (half)', 1650],
        ['Mutton Karahi (half)', 2650],
        ['Daal Makhani', 750],
        ['Palak Paneer', 850],
      ],
    ],
    [
      'From the Tandoor',
      [
        ['Tandoori Naan', 80],
        ['Garlic Naan', 150],
        ['Chicken Tikka', 950],
        ['Seekh Kebab (4)', 900],
      ],
    ],
  ],
  2: [
    [
      'Starters',
      [
        ['Saffron Prawns', 2400],
        ['Burrata & Figs', 2100],
        ['Lamb Shami, Mint Yoghurt', 1800],
      ],
    ],
    [
      'Mains',
      [
        ['Dry-Aged Ribeye', 6900],
        ['Sea Bass, Lemon Butter', 5200],
        ['Dum Pukht Raan', 5900],
        ['Saffron Risotto', 3400],
      ],
    ],
  ],
  3: [
    [
      'Hot Drinks',
      [
        ['Doodh Patti', 350],
        ['Kashmiri Chai', 450],
        ['Flat White', 690],
        ['Cappuccino', 650],
      ],
    ],
    [
      'Bakes & Sweets',
      [
        ['Almond Croissant', 550],
        ['Lava Cake', 890],
        ['Kunafa Slice', 950],
        ['Aloo Paratha', 480],
      ],
    ],
  ],
  4: [
    [
      'Massages',
      [
        ['Swedish, 60 min', 9000],
        ['Hot Stone, 75 min', 11500],
        ['Foot Reflexology', 4500],
      ],
    ],
    [
      'Face & Body',
      [
        ['Deep-Cleansing Facial', 5500],
        ['Classic Manicure', 2500],
        ['Steam & Scrub', 4000],
        ['Clay Wrap', 6000],
      ],
    ],
  ],
  5: [
    [
      'Memberships',
      [
        ['One Month', 15000],
        ['Three Months', 39000],
        ['Day Pass', 1500],
      ],
    ],
    [
      'Classes',
      [
        ['Spin (8 classes)', 9000],
        ['Boxing (8 classes)', 10000],
        ['Yoga (8 classes)', 8000],
        ['Personal Trainer, 1 h', 2500],
      ],
    ],
  ],
  6: [
    [
      'Mains',
      [
        ['Double Smash Burger', 1290],
        ['Zinger Burger', 890],
        ['Tikka Pizza (large)', 2450],
        ['Chicken Shawarma', 550],
      ],
    ],
    [
      'Sides & Shakes',
      [
        ['Loaded Fries', 690],
        ['Garlic Knots', 450],
        ['Oreo Shake', 650],
        ['Mint Margarita', 390],
      ],
    ],
  ],
  7: [
    [
      'Tickets',
      [
        ['Adult Entry', 1200],
        ['Child Entry', 700],
        ['Family Pass (4)', 6000],
      ],
    ],
    [
      'Extras',
      [
        ['Guided Tour', 3000],
        ['Boat Ride, 30 min', 800],
        ['Zip Line', 1500],
        ['Photo Package', 1000],
      ],
    ],
  ],
  8: [
    [
      'Rooms',
      [
        ['Deluxe Room, per night', 21000],
        ['Executive Suite, per night', 34000],
        ['Day Use, 6 hours', 9000],
      ],
    ],
    [
      'Dining & Lounge',
      [
        ['Breakfast Buffet', 3500],
        ['Hi-Tea Buffet', 4200],
        ['Lounge Access, 3 h', 5500],
        ['Airport Transfer', 3000],
      ],
    ],
  ],
};

/**
 * Lays the menu out from top to bottom, with y as the running text position. The frame has a fixed
 * height and nothing checks for overflow, so the length of the lists in MENUS has to suit it.
 */
function menu(venue: VenueSeed): string {
  const W = 600;
  const H = 860;
  const [c] = venue.colors;
  let b =
    rect(0, 0, W, H, '#FFFBF5') +
    rect(24, 24, W - 48, H - 48, 'none', 18, `stroke="${c}" stroke-width="3"`) +
    rect(36, 36, W - 72, H - 72, 'none', 12, `stroke="${c}" stroke-width="1" opacity="0.5"`);
  b += circle(W / 2, 110, 46, c) + text(W / 2, 126, initials(venue.name), 40, venue.colors[1], 800, 'middle');
  // Names of more than 22 characters get a smaller size, so that they stay within the frame.
  b += text(W / 2, 200, venue.name, venue.name.length > 22 ? 28 : 32, BRAND.ink, 800, 'middle');
  b += text(W / 2, 236, 'M E N U', 18, c, 700, 'middle');
  // A section takes 52 for its title, 41 per item and 22 after it. Two sections of four items put
  // the last item at 709, well above the closing line at 790. A ninth item would land at 750, and
  // a tenth at 791 would run into that line.
  let y = 296;
  for (const [section, items] of MENUS[venue.categoryId]) {
    b += text(70, y, section, 24, c, 800) + line(70, y + 14, W - 70, y + 14, c, 2, 'opacity="0.4"');
    y += 52;
    for (const [name, price] of items) {
      // The fixed locale writes 1650 as 1,650 whatever the language of the machine that runs the
      // script.
      b +=
        text(70, y, name, 19, BRAND.ink, 600) +
        text(W - 70, y, `PKR ${price.toLocaleString('en-US')}`, 19, BRAND.ink, 700, 'end');
      b += line(70, y + 12, W - 70, y + 12, '#E6E1DA', 1, 'stroke-dasharray="2 6"');
      y += 41;
    }
    y += 22;
  }
  b += text(W / 2, H - 70, 'Show your Zanvo voucher before you order', 16, BRAND.grey, 600, 'middle');
  return svg(W, H, b);
}

/** A scene shown in a circle (categories, reel thumbnails). */
function roundScene(sc: Scene, S: number, W: number, H: number): string {
  // Scales the short side to S and lets the long side overhang equally on both ends. An 800 by 520
  // scene at S = 200 gets k = 0.385, becomes 308 wide and is moved left by 54. The clip sits on
  // the outer group, so the circle itself is not scaled.
  const k = S / Math.min(W, H);
  return svg(
    S,
    S,
    `<clipPath id="round"><circle cx="${S / 2}" cy="${S / 2}" r="${S / 2}"/></clipPath>` +
      `<g clip-path="url(#round)"><g transform="translate(${(S - W * k) / 2} ${(S - H * k) / 2}) scale(${k})">${sc.body}</g></g>`,
    sc.defs,
  );
}

/**
 * Matched by position with CATEGORIES, so the two lists must keep the same order.
 */
const CATEGORY_ART: Art[] = ['karahi', 'steak', 'coffee', 'spa', 'gym', 'burger', 'heritage', 'hotel'];
/**
 * Used by position for the category pictures and by category id minus one for the vouchers. Both
 * agree only while category ids run from 1 in list order.
 */
const CATEGORY_COLOR = ['#F15773', '#7B3F61', '#B5651D', '#8E7CC3', '#E04F3F', '#F2A900', '#9C6B30', '#36394A'];

/**
 * Art name for each voucher picture. A new picture in VOUCHERS_BY_CATEGORY needs an entry here:
 * the type does not catch a missing one, and scene() would throw on the undefined name.
 */
const VOUCHER_ART: Record<string, string> = {
  'casual-1': 'karahi',
  'casual-2': 'tikka',
  'casual-3': 'cake',
  'fine-1': 'steak',
  'fine-2': 'fish',
  'fine-3': 'mocktail',
  'cafe-1': 'coffee',
  'cafe-2': 'chai',
  'cafe-3': 'cake',
  'spa-1': 'spa',
  'spa-2': 'salon',
  'spa-3': 'hammam',
  'gym-1': 'gym',
  'gym-2': 'crossfit',
  'gym-3': 'yoga',
  'fast-1': 'burger',
  'fast-2': 'pizza',
  'fast-3': 'shawarma',
  'attraction-1': 'park',
  'attraction-2': 'heritage',
  'attraction-3': 'boat',
  'travel-1': 'hotel',
  'travel-2': 'chai',
  'travel-3': 'lounge',
};

/**
 * Picks an interior by category. Dining rooms also get a generator seeded with the venue id, while
 * the café, spa and gym rooms are given just the size and the venue's colour.
 */
function cover(venue: VenueSeed): Scene {
  const [c] = venue.colors;
  const W = 800;
  const H = 520;
  switch (venue.categoryId) {
    case 1:
      return diningRoom(W, H, c, rng(venue.id), 'casual');
    case 2:
      return diningRoom(W, H, c, rng(venue.id), 'fine');
    case 3:
      return cafeRoom(W, H, c);
    case 4:
      return spaRoom(W, H, c);
    case 5:
      return gymRoom(W, H, c);
    case 6:
      return diningRoom(W, H, c, rng(venue.id), 'fast');
    case 8:
      // In this category, art other than 'hotel' or 'suite' is drawn as the lounge.
      return venue.art === 'hotel'
        ? lobby(W, H, c)
        : scene(venue.art === 'suite' ? 'hotel' : 'lounge', W, H, c, venue.id, true);
    default:
      // The shifted seed and the dusk flag set the cover apart from the thumbnail, which main()
      // draws from the same art with the plain venue id.
      return scene(venue.art, W, H, c, venue.id + 100, true);
  }
}

function avatar(kind: 'ayesha' | 'bilal'): string {
  const S = 256;
  const bg = kind === 'ayesha' ? '#FFE3E9' : '#E3F2FD';
  const skin = kind === 'ayesha' ? '#E8B48F' : '#D69E78';
  let b = circle(S / 2, S / 2, S / 2, bg);
  // This group stays open until the closing tag near the end. What is added in between is cut to
  // the circle, which the shoulders need, as they reach below the canvas.
  b += `<clipPath id="a"><circle cx="${S / 2}" cy="${S / 2}" r="${S / 2}"/></clipPath><g clip-path="url(#a)">`;
  if (kind === 'ayesha') {
    // The long hair goes in before the neck and face so that it falls behind them; the fringe
    // follows after the face.
    b += path_(`M${S / 2 - 70} ${S} q-10 -130 70 -150 q80 20 70 150Z`, '#3E2723');
    b +=
      ellipse(S / 2, S + 20, 100, 80, BRAND.accent) +
      path_(`M${S / 2 - 108} ${S} q10 -72 108 -80 q98 8 108 80Z`, '#F8BBD0');
    b += rect(S / 2 - 18, 150, 36, 40, skin, 10);
    b +=
      ellipse(S / 2, 118, 44, 54, skin) +
      path_(`M${S / 2 - 50} 120 q0 -75 50 -75 q52 0 50 75 q-20 -45 -50 -48 q-30 3 -50 48Z`, '#3E2723');
  } else {
    b += ellipse(S / 2, S + 20, 100, 80, '#36394A') + rect(S / 2 - 18, 150, 36, 40, skin, 10);
    b +=
      ellipse(S / 2, 116, 44, 54, skin) +
      path_(`M${S / 2 - 46} 110 q-4 -60 46 -62 q52 2 46 62 q-10 -30 -46 -32 q-36 2 -46 32Z`, '#212121');
    b += path_(`M${S / 2 - 42} 128 q4 50 42 50 q38 0 42 -50 q-6 20 -42 22 q-36 -2 -42 -22Z`, '#3E2723');
  }
  b += circle(S / 2 - 16, 116, 4, '#263238') + circle(S / 2 + 16, 116, 4, '#263238');
  b += '</g>';
  return svg(S, S, b);
}

function banner(b: (typeof BANNERS)[number]): Scene {
  const W = 1000;
  const H = 450;
  // A banner without a hotelId, or with one that matches no venue, falls back to the heritage
  // landscape at dusk.
  const venue = b.hotelId ? VENUES.find((v) => v.id === b.hotelId) : undefined;
  const inner = venue
    ? scene(venue.art, W, H, venue.colors[0], b.id * 13, false, 1.2, 200, false)
    : LANDSCAPES.heritage(W, H, '#F15773', rng(5), true);
  // The scene's own definitions must be kept, since its body refers to them by id. The fade is
  // darkest at the left and down to 0.15 at x = 600, so an object moved 200 to the right, to x =
  // 700, stays in the clear part.
  const defs =
    inner.defs +
    linear(
      'shade',
      [
        [0, '#1B1D28'],
        [0.55, '#1B1D28'],
        [1, '#1B1D28'],
      ],
      false,
    ) +
    `<linearGradient id="fade" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#1B1D28" stop-opacity="0.72"/><stop offset="0.6" stop-color="#1B1D28" stop-opacity="0.15"/><stop offset="1" stop-color="#1B1D28" stop-opacity="0"/></linearGradient>`;
  return { body: inner.body + rect(0, 0, W, H, 'url(#fade)'), defs };
}

function placeholder(kind: 'user' | 'listing' | 'banner' | 'voucher' | 'logo'): string {
  const soft = '#F2F3F6';
  const mid = '#D9DCE3';
  if (kind === 'user') {
    return svg(256, 256, circle(128, 128, 128, soft) + circle(128, 104, 46, mid) + ellipse(128, 250, 86, 70, mid));
  }
  if (kind === 'logo') {
    return svg(
      256,
      256,
      circle(128, 128, 124, soft) +
        path_(
          'M88 92h80l-80 76h80',
          'none',
          `stroke="${mid}" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"`,
        ),
    );
  }
  // The same sizes as the real pictures they stand in for: venue pictures, banners and vouchers.
  const [W, H] = kind === 'listing' ? [800, 520] : kind === 'banner' ? [1000, 450] : [480, 480];
  const cx = W / 2;
  const cy = H / 2;
  let b = rect(0, 0, W, H, soft) + circle(cx, cy, 90, '#FFFFFF') + circle(cx, cy, 64, soft);
  b +=
    line(cx - 130, cy - 60, cx - 130, cy + 70, mid, 10) +
    path_(`M${cx + 120} ${cy + 70} V${cy - 10} q22 -50 0 -70Z`, mid);
  // Both circles are centred on an edge, so just their inner halves show, as the notches of a
  // ticket.
  if (kind === 'voucher') b += circle(0, cy, 30, '#FFFFFF') + circle(W, cy, 30, '#FFFFFF');
  return svg(W, H, b);
}

/**
 * Draws the art twice from one seed: a portrait picture with a dark fade over its bottom 300, and
 * a square scene for the round thumbnail. The thumbnail is not cut from the portrait, so its
 * object has its own scale.
 */
function reelPicture(art: string, color: string, seed: number): { full: string; thumb: string } {
  const W = 720;
  const H = 1280;
  const sc = scene(art, W, H, color, seed, false, 1.3, 0, false);
  const full = svg(
    W,
    H,
    sc.body + rect(0, H - 300, W, 300, 'url(#reelFade)'),
    sc.defs +
      `<linearGradient id="reelFade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></linearGradient>`,
  );
  const square = scene(art, 520, 520, color, seed, false, 0.95, 0, false);
  return { full, thumb: roundScene(square, 240, 520, 520) };
}

/**
 * Draws frame t from its number alone. The generators restart with the same seeds for each frame;
 * otherwise the dish and the bubbles would jump about from one frame to the next.
 */
function videoFrame(t: number, total: number): string {
  const W = 540;
  const H = 960;
  // The name on the video is that of the first venue in the list, not one looked up through the
  // reel, so reordering VENUES changes the video.
  const venue = VENUES[0];
  const random = rng(99);
  let b = rect(0, 0, W, H, '#3B2A22');
  for (let i = 0; i < 12; i++) b += line(0, i * 86 + 20, W, i * 86 + 40, '#33241D', 30);
  // Half a sine wave: 1.35 at the start, 1.39 at frame 48 of 96, then back, so the zoom has no
  // jump when the video repeats.
  const scale = 1.35 + 0.04 * Math.sin((t / total) * Math.PI);
  b += DISHES.karahi(W / 2, H * 0.45, scale, random);
  // bubbles rising in the curry
  const bubbles = rng(7);
  for (let i = 0; i < 26; i++) {
    const x = W / 2 + (bubbles() - 0.5) * 300;
    const y = H * 0.45 + (bubbles() - 0.5) * 300;
    // Corners of the 300 square lie up to 212 from the centre; bubbles beyond 160 are dropped. The
    // test does not depend on t, so the same bubbles are dropped in each frame and the later
    // random numbers stay in step.
    if (Math.hypot(x - W / 2, y - H * 0.45) > 160) continue;
    // A bubble lives 12 frames, from its own starting point. At phase 0.5 its radius is 6.5 and
    // its opacity 0.35. As 96 is a multiple of 12, the cycle also closes when the video repeats.
    const phase = (t / 12 + bubbles()) % 1;
    b += circle(
      x,
      y,
      2 + phase * 9,
      '#FFD6B0',
      `opacity="${(0.7 * (1 - phase)).toFixed(2)}" stroke="#FFFFFF" stroke-width="1"`,
    );
  }
  // steam
  for (let i = 0; i < 5; i++) {
    // Five wisps, each a fifth of a 48-frame cycle apart. Opacity follows a sine that is zero at
    // both ends, which hides the jump from the top back to the bottom.
    const phase = (t / 48 + i / 5) % 1;
    const x = W / 2 - 120 + i * 60 + Math.sin(phase * 6 + i) * 14;
    const y = H * 0.36 - phase * 260;
    b += path_(
      `M${x} ${y} c-22 -30 22 -50 0 -90 c-18 -28 14 -48 0 -76`,
      'none',
      `stroke="#FFFFFF" stroke-width="${14 - phase * 8}" stroke-linecap="round" opacity="${(0.45 * Math.sin(phase * Math.PI)).toFixed(2)}"`,
    );
  }
  // Goes from 0 to 1 between frames 12 and 30: frame 21 gives 0.5. The clamp holds it outside that
  // span. The offer badge starts at frame 30, once the name is fully in.
  const appear = Math.min(1, Math.max(0, (t - 12) / 18));
  const appear2 = Math.min(1, Math.max(0, (t - 30) / 18));
  b += rect(0, H - 260, W, 260, 'url(#fade)');
  b += g(`translate(0 ${(1 - appear) * 30})`, text(40, H - 150, venue.name, 38, '#FFFFFF', 800), `opacity="${appear}"`);
  b += g(
    `translate(0 ${(1 - appear2) * 30})`,
    rect(40, H - 120, 300, 52, BRAND.accent, 26) +
      text(190, H - 84, '2-for-1 this weekend', 22, '#FFFFFF', 700, 'middle'),
    `opacity="${appear2}"`,
  );
  const defs =
    FOOD_DEFS +
    `<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.65"/></linearGradient>`;
  return svg(W, H, b, defs);
}

/**
 * Writes 96 numbered PNG frames to a temporary folder and has ffmpeg join them at 24 a second,
 * which makes four seconds.
 */
function makeVideo(file: string): void {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zanvo-reel-'));
  const frames = 96;
  // The three-digit padding must match the f%03d.png pattern given to ffmpeg.
  for (let t = 0; t < frames; t++)
    fs.writeFileSync(path.join(dir, `f${String(t).padStart(3, '0')}.png`), png(videoFrame(t, frames)));
  const out = path.join(MEDIA, file);
  // ffmpeg does not create missing folders for its output.
  fs.mkdirSync(path.dirname(out), { recursive: true });
  // Waits for ffmpeg and throws if it is missing or fails. The yuv420p format needs an even width
  // and height, which 540 by 960 has; faststart moves the index to the front so that playback can
  // begin before the whole file has loaded.
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-framerate',
    '24',
    '-i',
    path.join(dir, 'f%03d.png'),
    '-c:v',
    'libx264',
    '-profile:v',
    'main',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '28',
    '-preset',
    'slow',
    '-movflags',
    '+faststart',
    '-an',
    out,
  ]);
  // ffmpeg wrote this file itself, not save(), so its size is added by hand.
  sizes[file] = fs.statSync(out).size;
  fs.rmSync(dir, { recursive: true, force: true });
}

function main(): void {
  // An optional argument limits the run to one part: venues, vouchers, catalogue or video. Any
  // other word matches no part, and the summary then reports 0 files.
  const only = process.argv[2];
  fs.mkdirSync(MEDIA, { recursive: true });
  if (!only || only === 'venues') {
    for (const venue of VENUES) {
      const [c] = venue.colors;
      save(venueMedia(venue.id, 'logo.png'), png(logo(venue)));
      save(venueMedia(venue.id, 'thumb.jpg'), jpeg(render(scene(venue.art, 800, 520, c, venue.id), 800, 520), 5));
      save(venueMedia(venue.id, 'cover.jpg'), jpeg(render(cover(venue), 800, 520), 5));
      save(venueMedia(venue.id, 'menu.jpg'), jpeg(menu(venue), 6));
    }
  }
  if (!only || only === 'vouchers') {
    for (const templates of Object.values(VOUCHERS_BY_CATEGORY)) {
      for (const t of templates) {
        const art = VOUCHER_ART[t.picture];
        // Finds the category whose list holds this very template object. Its key gives the colour:
        // category 4 takes index 3, '#8E7CC3'.
        const cat = Object.entries(VOUCHERS_BY_CATEGORY).find(([, list]) => list.includes(t))?.[0] ?? '1';
        const color = CATEGORY_COLOR[Number(cat) - 1];
        save(
          `vouchers/${t.picture}.jpg`,
          jpeg(
            render(
              scene(art, 480, 480, mix(color, BRAND.accent, 0.2), t.picture.length * 31, false, 0.95, 0, false),
              480,
              480,
            ),
            5,
          ),
        );
      }
    }
  }
  if (!only || only === 'catalogue') {
    CATEGORIES.forEach((c, i) => {
      const sc = scene(CATEGORY_ART[i], 520, 520, CATEGORY_COLOR[i], i + 1, false, 0.9, 0, false);
      save(`categories/${c.slug}.png`, png(roundScene(sc, 200, 520, 520)));
    });
    for (const b of BANNERS) save(b.image, jpeg(render(banner(b), 1000, 450), 5));
    for (const r of REELS) {
      // The cast hides a failed search: a reel whose listingId matches no venue throws as soon as
      // its art is read.
      const venue = VENUES.find((v) => v.id === r.listingId) as VenueSeed;
      // Video reels get just a thumbnail here. For the others, a picture already on disk is kept
      // with its thumbnail once the reel is a day old (1440 minutes) or more; missing and newer
      // ones are drawn.
      if (r.source[0].endsWith('.mp4')) {
        const thumb = scene(venue.art, 520, 520, venue.colors[0], r.id, false, 0.95, 0, false);
        save(r.thumbnail, jpeg(roundScene(thumb, 240, 520, 520), 4));
      } else if (!fs.existsSync(path.join(MEDIA, r.source[0])) || r.ageMinutes < 24 * 60) {
        const art = venue.art === 'burger' ? 'burger' : venue.art;
        const pic = reelPicture(art, venue.colors[0], r.id);
        save(r.source[0], jpeg(pic.full, 6));
        save(r.thumbnail, jpeg(pic.thumb, 4));
      }
    }
    // Keeps the second part of the stored path as the file name, so profileImage must contain a
    // slash. The first two members must stay in this order to get their own portraits.
    save(`members/${MEMBERS[0].profileImage.split('/')[1]}`, png(avatar('ayesha')));
    save(`members/${MEMBERS[1].profileImage.split('/')[1]}`, png(avatar('bilal')));
    for (const k of ['user', 'listing', 'banner', 'voucher', 'logo'] as const)
      save(`placeholders/${k}.png`, png(placeholder(k)));
  }
  if (!only || only === 'video') makeVideo(REELS[0].source[0]);

  // Counts what this run wrote, not what the media folder holds, so a partial run reports just its
  // own part.
  const total = Object.values(sizes).reduce((a, b) => a + b, 0);
  const biggest = Object.entries(sizes)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5);
  process.stdout.write(
    `${Object.keys(sizes).length} files, ${(total / 1024 / 1024).toFixed(2)} MB; largest: ${biggest.map(([f, n]) => `${f} ${(n / 1024).toFixed(0)} KB`).join(', ')}\n`,
  );
}

main();
