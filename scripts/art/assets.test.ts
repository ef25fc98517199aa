// Checks the committed art: every picture the app names is there, drawable, and in step with its source.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { svgIcons } from './icons';
import { illustrations } from './illustrations';
import { ROOT } from './lib';
import { loader } from './lottie';
import { pngSize } from './png';

/**
 * Holds the committed files under assets to two hand-kept tables and to the generators that draw
 * them. SVGS and PNGS drive one parametrised test per file, and both feed the last test, which
 * looks each path up in ART.md. The vector tests share one render made beforehand in a child
 * process, while bitmaps are judged by pixel size, colour type and file size. The loading
 * animation is parsed once and checked for structure, keyframe timing and equality with loader().
 * A new picture therefore needs a line in its table and in ART.md, and an SVG also needs a
 * generator entry.
 */
const SVGS = [
  'location_icon',
  'search_icon',
  'profile_icon',
  'payment_icon',
  'friends_family_icon',
  'about_app_icon',
  'yellow_star',
  'white_back_icon',
  'view_menu_icon',
  'tick_icon',
  'support_center_icon',
  'successful_icon',
  'start_icon',
  'spas_icon',
  'scan_icon',
  'ruzoro_update_icon',
  'restaurant_icon',
  'push_notification_icon',
  'privacy_icon',
  'premium_tag',
  'pay_pal_icon',
  'otp_view_icon',
  'os',
  'next_arrow_icon',
  'new_offer_icon',
  'map_icon',
  'logout_img',
  'logout_icon',
  'lock_icon',
  'location_view_icon',
  'gym_icon',
  'gray_star',
  'google_pay_icon',
  'google_icon',
  'friend_referral_icon',
  'dining_icon',
  'delete_icon',
  'casual_dining_icon',
  'cafe_icon',
  'fast_food_icon',
  'buy_get_free',
  'percent_off_coupon',
  'free_item_coupon',
  'set_price_coupon',
  'back_button',
  'attractions_icon',
  'apple_pay_icon',
  'account_security_icon',
  'about_icon',
];

// name -> expected pixel size and whether it must carry an alpha channel
const PNGS: Record<string, { w: number; h?: number; alpha: boolean }> = {
  zanvo_png_img: { w: 1125, h: 2436, alpha: true },
  zanvo_text_logo: { w: 1200, alpha: true },
  zanvo_splash_logo: { w: 750, h: 750, alpha: true },
  travel_icon: { w: 84, h: 84, alpha: true },
  red_heart: { w: 180, h: 180, alpha: true },
  recommended: { w: 120, h: 120, alpha: true },
  profile_nav_icon: { w: 72, h: 72, alpha: true },
  notification_nav_icon: { w: 72, h: 72, alpha: true },
  home_nav_icon: { w: 72, h: 72, alpha: true },
  favourite_nav_icon: { w: 72, h: 72, alpha: true },
  eat_nav_icon: { w: 72, h: 72, alpha: true },
  heart_icon: { w: 72, h: 72, alpha: true },
  map_img: { w: 1050, h: 1260, alpha: false },
  intro_one: { w: 1125, h: 2436, alpha: false },
  intro_two: { w: 1125, h: 2436, alpha: false },
  intro_three: { w: 1125, h: 2436, alpha: false },
};

/**
 * Returns raw bytes: text callers decode them, while the PNG test indexes into them. A missing
 * file throws.
 */
const read = (rel: string) => readFileSync(join(ROOT, rel));

/**
 * How many pixels each icon paints at 48 pixels wide. Drawn in a child process: the renderer's native
 * part would keep a Jest worker from exiting.
 */
function paintedPixels(texts: Record<string, string>): Record<string, number> {
  // The pixels are RGBA, four bytes each, so the loop starts at 3 and steps by 4 to look at alpha
  // alone. A white icon on nothing still counts as painted.
  const program = `
    const { Resvg } = require('@resvg/resvg-js');
    const texts = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
    const painted = {};
    for (const [name, text] of Object.entries(texts)) {
      const px = new Resvg(text, { fitTo: { mode: 'width', value: 48 } }).render().pixels;
      let n = 0;
      for (let i = 3; i < px.length; i += 4) if (px[i] > 0) n++;
      painted[name] = n;
    }
    process.stdout.write(JSON.stringify(painted));`;
  // With -e, require resolves from the working directory, so cwd must be the repo root for the
  // renderer to be found. The SVG texts travel over stdin, which keeps them clear of command-line
  // length limits.
  const run = spawnSync(process.execPath, ['-e', program], {
    cwd: ROOT,
    input: JSON.stringify(texts),
    encoding: 'utf8',
  });
  // status is null when the child was killed by a signal, so comparing with 0 catches that as well
  // as a nonzero exit.
  if (run.status !== 0) throw new Error(`The icons could not be drawn:\n${run.stderr}`);
  return JSON.parse(run.stdout) as Record<string, number>;
}

describe('vector icons', () => {
  let painted: Record<string, number>;
  beforeAll(() => {
    // One process draws the whole list. An unreadable file throws here and so fails every test in
    // this block, not just its own.
    painted = paintedPixels(
      Object.fromEntries(SVGS.map((name) => [name, read(`assets/svgs/${name}.svg`).toString('utf8')])),
    );
  });

  it.each(SVGS)('%s.svg is a self-contained SVG that renders', (name) => {
    const text = read(`assets/svgs/${name}.svg`).toString('utf8');
    // Anchored at the first character, so an XML declaration, a leading comment or another
    // attribute order fails. Further root attributes may follow the viewBox.
    expect(text).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="[\d.]+" height="[\d.]+" viewBox="0 0 [\d.]+ [\d.]+"/,
    );
    // react-native-svg draws neither CSS, fonts, filters nor linked files the same way everywhere
    expect(text).not.toMatch(/<(style|text|image|filter|script)\b|href=/);
    // A square icon has 48 x 48 = 2,304 pixels here, so 20 is under one percent: the check catches
    // blank drawings, not ugly ones.
    expect(painted[name]).toBeGreaterThan(20);
  });

  it('files match the generator sources (run the art script after editing a source)', () => {
    const generated = [...svgIcons(), ...illustrations()];
    // Sorting both sides ignores order but still fails on a missing, extra or duplicated name.
    expect(generated.map((a) => a.name).sort()).toEqual([...SVGS].sort());
    // The generators return no final newline; the committed file has exactly one.
    for (const a of generated) expect(read(`assets/svgs/${a.name}.svg`).toString('utf8')).toBe(a.svg + '\n');
  });
});

describe('bitmaps', () => {
  it.each(Object.entries(PNGS))('%s.png has its size and channel layout', (name, want) => {
    const file = `assets/images/${name}.png`;
    // Byte 25, tested below, follows the 8-byte signature, the 8-byte chunk header, width, height
    // (4 bytes each) and bit depth.
    const png = read(file);
    const { width, height } = pngSize(png);
    expect(width).toBe(want.w);
    // The wordmark logo has no h in the table, because its height follows from the summed letter
    // widths.
    if (want.h) expect(height).toBe(want.h);
    // colour type: 6 = RGBA (transparent background), 2 = RGB (full-bleed picture)
    expect(png[25]).toBe(want.alpha ? 6 : 2);
    expect(statSync(join(ROOT, file)).size).toBeLessThan(400 * 1024);
  });
});

describe('loading animation', () => {
  // Parsed while tests are being collected, so malformed JSON stops the file before any test runs.
  const json = JSON.parse(read('assets/lotties/loading_animation.json').toString('utf8'));

  it('has the fields a Lottie player needs and loops in about a second', () => {
    expect(json.v).toMatch(/^5\./);
    for (const k of ['fr', 'ip', 'op', 'w', 'h']) expect(typeof json[k]).toBe('number');
    expect(json.w).toBe(json.h);
    // Frames divided by frames per second: 36 frames at 30 per second would give 1.2, inside the
    // allowed range.
    const seconds = (json.op - json.ip) / json.fr;
    expect(seconds).toBeGreaterThanOrEqual(1);
    expect(seconds).toBeLessThanOrEqual(1.5);
    expect(json.layers.length).toBeGreaterThan(0);
    for (const layer of json.layers) {
      expect(layer.ty).toBe(4); // shape layers only
      expect(layer.ks).toEqual(
        expect.objectContaining({ o: expect.anything(), p: expect.anything(), s: expect.anything() }),
      );
      expect(Array.isArray(layer.shapes)).toBe(true);
    }
    expect(json.assets).toEqual([]);
  });

  it('uses no expressions and keeps every keyframe inside the loop, in order', () => {
    const times: number[][] = [];
    const walk = (node: unknown): void => {
      if (Array.isArray(node)) return node.forEach(walk);
      if (node && typeof node === 'object') {
        const o = node as Record<string, unknown>;
        if ('a' in o && 'k' in o) expect(o).not.toHaveProperty('x'); // an expression on an animatable property
        // a === 1 marks an animated property, whose k is then a list of keyframes with times in t.
        if (o.a === 1 && Array.isArray(o.k)) times.push((o.k as { t: number }[]).map((key) => key.t));
        Object.values(o).forEach(walk);
      }
    };
    walk(json.layers);
    // Without this, an animation with no keyframes would pass the loop below unchecked.
    expect(times.length).toBeGreaterThan(0);
    for (const ts of times) {
      expect(ts[0]).toBe(json.ip);
      expect(ts[ts.length - 1]).toBe(json.op);
      // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
      // Equal neighbouring times pass.
      expect([...ts].sort((a, b) => a - b)).toEqual(ts);
    }
  });

  it('matches its generator', () => {
    // The round trip gives the generator's object the form a file can hold, for example without
    // undefined properties.
    expect(json).toEqual(JSON.parse(JSON.stringify(loader())));
  });
});

it('ART.md lists every file', () => {
  const doc = read('assets/ART.md').toString('utf8');
  const names = [
    ...SVGS.map((n) => `assets/svgs/${n}.svg`),
    ...Object.keys(PNGS).map((n) => `assets/images/${n}.png`),
    'assets/lotties/loading_animation.json',
  ];
  // This runs one way only: a path that ART.md lists and the tables lack is not noticed.
  for (const n of names) {
    expect(existsSync(join(ROOT, n))).toBe(true);
    expect(doc).toContain(`\`${n}\``);
  }
});
