// Larger vector pictures: empty-state and dialog illustrations, coupon art and overlay badges.
import type { SvgAsset } from './icons';
import { C, sealPath, starPath, svg } from './lib';

/**
 * Short name for the accent colour '#F15773', interpolated wherever a fill or stroke below needs
 * it, so a change to C.accent recolours all those shapes at once. Literal hex values further down,
 * such as the map panels and the gold of the premium tag, do not follow the palette and have to be
 * edited by hand.
 */
const A = C.accent;

/** Ticket outline with side notches, used by the coupon art (x, y, w, h, corner, notch radius). */
export function ticketPath(x: number, y: number, w: number, h: number, r: number, n: number): string {
  // Both side notches are centred on this middle height and reach from cy - n to cy + n. The
  // straight edge pieces between corner and notch need h / 2 to be at least r + n; with less room
  // the path would run back over itself. For y 0, h 40, r 6 and n 5, cy is 20: the right edge runs
  // from 6 to 15, the notch spans 15 to 25, and the edge goes on to 34.
  const cy = y + h / 2;
  // The outline runs clockwise from just after the top-left corner. Corner arcs carry sweep flag 1
  // and bulge outwards, while notch arcs carry sweep flag 0 and cut into the ticket; swapping a
  // flag would turn a notch into a bump. A notch's end points lie 2n apart, so its arc is exactly
  // a half circle. The result is only path data for a d attribute, so the caller picks fill and
  // stroke.
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${cy - n}A${n} ${n} 0 0 0 ${x + w} ${cy + n}` +
    `V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${cy + n}A${n} ${n} 0 0 0 ${x} ${cy - n}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

/** Vertical-notch ticket (notches on top and bottom edges at `nx`), for coupons lying sideways. */
export function couponPath(x: number, y: number, w: number, h: number, r: number, n: number, nx: number): string {
  // The notch offset nx counts from the ticket's own left edge, so the notches move along with x.
  // In the coupon art the front ticket has x 6 and nx 24, which puts them at 30, the same x as the
  // dotted tear line drawn there; moving one means moving the other. Keep nx between r + n and w -
  // r - n, here 11.5 to 64.5, or a notch runs into a corner.
  const cx = x + nx;
  // Clockwise again, but the top edge is walked left to right and the bottom edge right to left,
  // so the notch ends swap order: cx - n to cx + n on top, cx + n to cx - n below. With that
  // order, sweep flag 0 cuts inwards on both edges. For the front coupon the top edge stops at
  // 25.5, the notch ends at 34.5, and the edge continues to 75 before the corner reaches 82.
  return (
    `M${x + r} ${y}H${cx - n}A${n} ${n} 0 0 0 ${cx + n} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}` +
    `V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${cx + n}A${n} ${n} 0 0 0 ${cx - n} ${y + h}H${x + r}` +
    `A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

/**
 * Returns a whole path element, unlike the two outline functions above. The four tips lie s away
 * from the centre, and each side is a cubic curve whose two control points coincide at 0.18 of s
 * from the centre on both axes, which pulls the sides inwards; at 0.5 they would be straight and
 * give a diamond. With x 52, y 72 and s 8, the top tip is (52, 64), the right tip (60, 72), and
 * the control point between them (53.44, 70.56).
 */
const sparkle = (x: number, y: number, s: number, fill: string) =>
  `<path d="M${x} ${y - s}C${x + s * 0.18} ${y - s * 0.18} ${x + s * 0.18} ${y - s * 0.18} ${x + s} ${y}C${x + s * 0.18} ${y + s * 0.18} ${x + s * 0.18} ${y + s * 0.18} ${x} ${y + s}C${x - s * 0.18} ${y + s * 0.18} ${x - s * 0.18} ${y + s * 0.18} ${x - s} ${y}C${x - s * 0.18} ${y - s * 0.18} ${x - s * 0.18} ${y - s * 0.18} ${x} ${y - s}Z" fill="${fill}"/>`;

/**
 * The coupon art of the offer page: a faint coupon behind a white one whose left stub holds the
 * discount seal; `mark` draws what this kind of coupon gives on the right half (x 32–80, y 12–48).
 */
function couponArt(mark: string): string {
  // Paint order matters: rear coupon, front coupon, tear line, seal with its percent sign, then
  // the mark on top. The seal sits at (18, 30), halfway between the front coupon's left edge at 6
  // and the tear line at 30, and at mid-height of its 10 to 50 span. Dashes of 0.1 with round caps
  // of width 2 come out as dots. The mark is inserted as it is, in 96 by 56 coordinates, so it
  // must be an SVG fragment that sets its own fill or stroke.
  return svg(
    96,
    56,
    `<g transform="rotate(-9 50 28)"><path d="${couponPath(18, 8, 72, 40, 7, 4, 24)}" fill="${C.white}" fill-opacity=".45"/></g>` +
      `<path d="${couponPath(6, 10, 76, 40, 7, 4.5, 24)}" fill="${C.white}"/>` +
      `<path d="M30 17.5v25" stroke="${C.accentSoft}" stroke-width="2" stroke-linecap="round" stroke-dasharray="0.1 5"/>` +
      `<path d="${sealPath(18, 30, 8, 6.8, 10)}" fill="${A}"/>` +
      `<path d="m15.3 32.7 5.4-5.4" stroke="${C.white}" stroke-width="1.6" stroke-linecap="round"/>` +
      `<circle cx="15.6" cy="27.6" r="1.2" fill="${C.white}"/><circle cx="20.4" cy="32.4" r="1.2" fill="${C.white}"/>` +
      mark,
  );
}

/**
 * Builds the list afresh on each call and touches no files; make.ts does the writing. There each
 * name becomes the file name under assets/svgs, and these entries follow the line icons, so a name
 * used in both lists would overwrite the icon's file. The names of the coupons and the lock also
 * appear in ON_ACCENT in make.ts, which gives these white pictures an accent background on the
 * review sheet, so rename them in both places.
 */
export function illustrations(): SvgAsset[] {
  // The array order is the order of the rows in ART.md. The svg wrapper sets fill to none on the
  // root, so a shape shows only if it or its group names a fill or stroke, and later strings paint
  // over earlier ones. That is why the map outline appears twice, first as a white fill and then
  // as a faint stroke above the roads: edit both together. The four code dots come from 55 + i *
  // 22, giving x 55, 77, 99 and 121 inside a bubble spanning 34 to 132.
  return [
    {
      name: 'location_view_icon',
      depicts: 'folded city map with a large accent pin (location permission)',
      tint: 'no',
      svg: svg(
        240,
        240,
        `<circle cx="120" cy="124" r="112" fill="${C.accentMist}"/><circle cx="120" cy="124" r="82" fill="${C.accentSoft}"/>` +
          // folded map, three panels
          `<path d="M40 150 84 132l36 18 44-18 36 18v46l-36-18-44 18-36-18-44 18z" fill="${C.white}"/>` +
          `<path d="M84 132v46l36 18v-46zM164 132v46l36 18v-46z" fill="#EEF1F6"/>` +
          `<path d="M48 176c20-10 34-12 52-4s36 10 56-2 30-8 40-2" stroke="#CFE6FB" stroke-width="7" stroke-linecap="round"/>` +
          `<path d="M56 160l28 14M132 160l26-10M170 168l22 10" stroke="${C.greyLine}" stroke-width="4" stroke-linecap="round"/>` +
          `<path d="M104 186l12-6 8 4-12 6z" fill="#BFEBD0"/>` +
          `<path d="M40 150 84 132l36 18 44-18 36 18v46l-36-18-44 18-36-18-44 18z" stroke="${C.ink}" stroke-opacity=".12" stroke-width="2" stroke-linejoin="round"/>` +
          // pin shadow and pin
          `<ellipse cx="120" cy="152" rx="20" ry="6" fill="${C.ink}" fill-opacity=".14"/>` +
          `<path d="M120 152s-40-33-40-66a40 40 0 0 1 80 0c0 33-40 66-40 66z" fill="${A}"/>` +
          `<path d="M120 46a40 40 0 0 1 40 40c0 14-7 28-16 40 6-12 9-24 9-33a40 40 0 0 0-33-47z" fill="${C.accentDark}" fill-opacity=".35"/>` +
          `<circle cx="120" cy="86" r="16" fill="${C.white}"/><circle cx="120" cy="86" r="7" fill="${C.orange}"/>` +
          sparkle(52, 72, 8, C.orange) +
          sparkle(192, 58, 6, A) +
          `<circle cx="196" cy="104" r="4" fill="${C.orange}" fill-opacity=".7"/><circle cx="44" cy="112" r="3" fill="${A}" fill-opacity=".6"/>`,
      ),
    },
    {
      name: 'otp_view_icon',
      depicts: 'phone showing a code bubble with a shield badge (one-time code)',
      tint: 'no',
      svg: svg(
        180,
        180,
        `<circle cx="90" cy="92" r="84" fill="${C.accentMist}"/><circle cx="90" cy="92" r="62" fill="${C.accentSoft}"/>` +
          `<rect x="56" y="26" width="68" height="128" rx="14" fill="${C.ink}"/>` +
          `<rect x="61" y="31" width="58" height="118" rx="10" fill="${C.white}"/>` +
          `<rect x="80" y="36" width="20" height="4" rx="2" fill="${C.greyLine}"/>` +
          `<rect x="68" y="52" width="30" height="5" rx="2.5" fill="${C.greyLine}"/><rect x="68" y="62" width="44" height="5" rx="2.5" fill="${C.greyLine}"/>` +
          // code bubble sticking out of the screen
          `<path d="M34 80a10 10 0 0 1 10-10h78a10 10 0 0 1 10 10v22a10 10 0 0 1-10 10H58l-12 10v-10h-2a10 10 0 0 1-10-10z" fill="${A}"/>` +
          [0, 1, 2, 3].map((i) => `<circle cx="${55 + i * 22}" cy="91" r="5" fill="${C.white}"/>`).join('') +
          `<rect x="68" y="124" width="44" height="10" rx="5" fill="${C.accentSoft}"/>` +
          // shield badge
          `<path d="M140 112l18 7v12c0 11-8 19-18 23-10-4-18-12-18-23v-12z" fill="${C.green}" stroke="${C.white}" stroke-width="3" stroke-linejoin="round"/>` +
          `<path d="m132 132 6 6 10-11" stroke="${C.white}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>` +
          sparkle(30, 44, 7, C.orange) +
          sparkle(150, 44, 5, A),
      ),
    },
    {
      name: 'successful_icon',
      depicts: 'green check in a glowing circle with confetti (success)',
      tint: 'no',
      svg: svg(
        120,
        120,
        `<circle cx="60" cy="60" r="54" fill="${C.green}" fill-opacity=".1"/><circle cx="60" cy="60" r="44" fill="${C.green}" fill-opacity=".18"/>` +
          `<circle cx="60" cy="60" r="34" fill="${C.green}"/>` +
          `<path d="M60 26a34 34 0 0 1 34 34c0 4-.7 7.8-2 11.3A34 34 0 0 0 33 38 34 34 0 0 1 60 26z" fill="${C.white}" fill-opacity=".12"/>` +
          `<path d="m45 61 10 10 20-21" stroke="${C.white}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
          sparkle(14, 26, 6, C.star) +
          sparkle(104, 18, 5, A) +
          `<circle cx="108" cy="84" r="3.5" fill="${C.orange}"/><circle cx="10" cy="80" r="3" fill="${A}"/>` +
          `<rect x="96" y="100" width="8" height="3.6" rx="1.8" transform="rotate(35 100 102)" fill="${C.star}"/>` +
          `<rect x="18" y="104" width="8" height="3.6" rx="1.8" transform="rotate(-30 22 106)" fill="${C.orange}"/>`,
      ),
    },
    {
      name: 'logout_img',
      depicts: 'open door with an exit arrow in a soft accent circle (logout sheet)',
      tint: 'no',
      svg: svg(
        120,
        120,
        `<circle cx="60" cy="60" r="56" fill="${C.accentMist}"/><circle cx="60" cy="60" r="42" fill="${C.accentSoft}"/>` +
          `<rect x="36" y="30" width="36" height="60" rx="5" fill="${C.white}" stroke="${A}" stroke-width="4"/>` +
          `<path d="M38 32l20 7v52l-20-3z" fill="${A}"/><circle cx="52" cy="63" r="2.6" fill="${C.white}"/>` +
          `<path d="M70 60h26m-9-10 10 10-10 10" stroke="${C.orange}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
          sparkle(98, 30, 6, A) +
          `<circle cx="24" cy="92" r="3.4" fill="${C.orange}" fill-opacity=".8"/>`,
      ),
    },
    {
      name: 'buy_get_free',
      depicts: 'two white coupons, the front one with a "1+1" mark (buy one, get one)',
      tint: 'no',
      // "1+1" drawn as strokes
      svg: couponArt(
        `<g stroke="${A}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">` +
          `<path d="M40 25.5l4-3v15"/><path d="M52 30h8M56 26v8"/><path d="M66 25.5l4-3v15"/></g>`,
      ),
    },
    {
      name: 'percent_off_coupon',
      depicts: 'two white coupons, the front one with a large "%" mark (a percentage off)',
      tint: 'no',
      svg: couponArt(
        `<g stroke="${A}" stroke-width="3.4" stroke-linecap="round">` +
          `<circle cx="47.5" cy="22.5" r="3.6"/><circle cx="64.5" cy="37.5" r="3.6"/><path d="M66 19 46 41"/></g>`,
      ),
    },
    {
      name: 'free_item_coupon',
      depicts: 'two white coupons, the front one with a wrapped gift (a free item)',
      tint: 'no',
      svg: couponArt(
        `<g stroke="${A}" stroke-width="2.2" stroke-linejoin="round" stroke-linecap="round">` +
          `<rect x="44.5" y="27" width="23" height="15.5" rx="2" fill="${C.accentSoft}"/>` +
          `<rect x="42.5" y="21.5" width="27" height="5.5" rx="1.6" fill="${C.white}"/>` +
          `<path d="M56 21.5v21"/>` +
          `<path d="M56 21.5c-2.6-4.8-7.6-5.4-7.6-2.2 0 2 3.6 2.2 7.6 2.2zM56 21.5c2.6-4.8 7.6-5.4 7.6-2.2 0 2-3.6 2.2-7.6 2.2z" fill="${C.orangeSoft}"/></g>`,
      ),
    },
    {
      name: 'set_price_coupon',
      depicts: 'two white coupons, the front one with a price tag (a deal at a set price)',
      tint: 'no',
      svg: couponArt(
        `<g stroke="${A}" stroke-width="2.2" stroke-linejoin="round" stroke-linecap="round">` +
          `<path d="M41.5 30 48 21.5h20.5a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H48z" fill="${C.accentSoft}"/>` +
          `<circle cx="48.6" cy="30" r="1.7" fill="${C.white}"/>` +
          `<path d="M55.5 26.5h9.5M55.5 33.5h6" stroke-width="2.6"/></g>`,
      ),
    },
    {
      name: 'premium_tag',
      depicts: 'dark pill tag with a gold crown (premium coupon corner)',
      tint: 'no',
      svg: svg(
        44,
        24,
        `<defs><linearGradient id="premiumTagGold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE07A"/><stop offset="1" stop-color="#F2A81D"/></linearGradient></defs>` +
          `<rect width="44" height="24" rx="12" fill="#2A2C3A"/>` +
          `<path d="M13 16.6 11.4 8.8l4.4 3.4L19 7l3.2 5.2 4.4-3.4-1.6 7.8z" fill="url(#premiumTagGold)" stroke="url(#premiumTagGold)" stroke-width="1.2" stroke-linejoin="round"/>` +
          `<rect x="13" y="17.4" width="12" height="2" rx="1" fill="url(#premiumTagGold)"/>` +
          `<path d="${starPath(34.5, 12, 4, 1.7)}" fill="#FFE07A" stroke="#FFE07A" stroke-width=".8" stroke-linejoin="round"/>`,
      ),
    },
    {
      name: 'lock_icon',
      depicts: 'white padlock in a translucent white circle (locked coupon overlay)',
      tint: 'no',
      svg: svg(
        40,
        40,
        `<circle cx="20" cy="20" r="20" fill="${C.white}" fill-opacity=".18"/>` +
          `<path d="M14.6 18v-3.4a5.4 5.4 0 0 1 10.8 0V18" stroke="${C.white}" stroke-width="2.6" stroke-linecap="round"/>` +
          `<rect x="11.4" y="17.4" width="17.2" height="13" rx="3.4" fill="${C.white}"/>` +
          `<circle cx="20" cy="22.8" r="1.9" fill="${C.ink}"/><path d="M20 23.8v3" stroke="${C.ink}" stroke-width="1.8" stroke-linecap="round"/>`,
      ),
    },
    {
      name: 'delete_icon',
      depicts: 'accent circle with a white trash can (remove photo)',
      tint: 'no',
      svg: svg(
        36,
        36,
        `<circle cx="18" cy="18" r="17" fill="${A}" stroke="${C.white}" stroke-width="2"/>` +
          `<g stroke="${C.white}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">` +
          `<path d="M11.6 12.8h12.8M15.6 12.8v-1.3a1.3 1.3 0 0 1 1.3-1.3h2.2a1.3 1.3 0 0 1 1.3 1.3v1.3"/>` +
          `<path d="m13.2 12.8.8 10.4a1.6 1.6 0 0 0 1.6 1.5h4.8a1.6 1.6 0 0 0 1.6-1.5l.8-10.4M16.6 16.2v5M19.4 16.2v5"/></g>`,
      ),
    },
  ];
}
