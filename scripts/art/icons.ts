// Vector icons of the app (assets/svgs). Line icons share one grid: 24 units, 1.8 stroke, round ends.
import { C, arc, sealPath, starPath, strokeIcon, svg } from './lib';

/**
 * Builds the SVG text of the app's icons from path data written by hand on a 24-unit grid, with
 * badges, back buttons and payment marks on grids of their own. svgIcons() is the way out: it
 * wraps bodies with strokeIcon, duo or svg and pairs each result with a file name, a description
 * and a tint rule. The shared outlines and the suitcase are also exported, because the bitmap
 * sources draw from them. Colours are read from C while the module loads, so the constants have to
 * stand above the templates that use them. Any edit that alters a string makes the committed file
 * differ from its source until the art is generated again.
 */
export type Tint = 'yes' | 'no' | 'optional';

/**
 * One icon ready to be written out. The asset test joins these records with those from
 * illustrations() and expects the combined names to equal its own list, so adding, renaming or
 * dropping an icon here means changing that list too.
 */
export interface SvgAsset {
  /**
   * Base name of the file: 'map_icon' is compared with assets/svgs/map_icon.svg. It has to be
   * unique across icons and illustrations together, since the test compares sorted lists and a
   * duplicate makes them differ in length.
   */
  name: string;
  /**
   * Plain words for a human reader. It says what the drawing shows, which the file name may not:
   * 'os' is a made bed and 'next_arrow_icon' is a curved share arrow.
   */
  depicts: string;
  /**
   * In this list 'optional' goes with line icons drawn in a single colour, which survive
   * recolouring, and 'no' with pictures that need several tones or a fixed one, such as stars,
   * category tiles and payment marks. Only profile_icon is 'yes'.
   */
  tint: Tint;
  /**
   * The complete document without a final newline; the asset test adds one before comparing with
   * the file. The root must open with xmlns, width, height and viewBox in that order, and the text
   * may hold no style, text, image, filter or script element and no href.
   */
  svg: string;
}

// Shapes reused by several icons.
export const shapes = {
  person: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.2c0-3.7 3.4-6.2 7.5-6.2s7.5 2.5 7.5 6.2"/>',
  bell:
    '<path d="M18 16.2V11a6 6 0 1 0-12 0v5.2l-1.6 1.9c-.3.4 0 .9.4.9h14.4c.5 0 .7-.5.4-.9L18 16.2z"/>' +
    '<path d="M10 21.3h4"/>',
  heart:
    '<path d="M12 20s-7.5-4.4-7.5-10.1a4.15 4.15 0 0 1 4.15-4.15c1.45 0 2.65.7 3.35 1.85.7-1.15 1.9-1.85 3.35-1.85a4.15 4.15 0 0 1 4.15 4.15C19.5 15.6 12 20 12 20z"/>',
  home: '<path d="M4 10.4 11.1 4.6a1.4 1.4 0 0 1 1.8 0L20 10.4V19a1.6 1.6 0 0 1-1.6 1.6H15v-5.2a1.2 1.2 0 0 0-1.2-1.2h-3.6A1.2 1.2 0 0 0 9 15.4v5.2H5.6A1.6 1.6 0 0 1 4 19v-8.6z"/>',
  eat:
    '<circle cx="12.2" cy="12.4" r="5"/><circle cx="12.2" cy="12.4" r="2.2"/>' +
    '<path d="M3 3.6v4.1a1.7 1.7 0 0 0 3.4 0V3.6M4.7 3.6v16.8"/>' +
    '<path d="M20.8 20.4V3.6c-1.4.9-2.3 2.9-2.3 5.6v4.4h2.3"/>',
  pin: '<path d="M12 21.2s-6.8-5.7-6.8-11.4a6.8 6.8 0 0 1 13.6 0c0 5.7-6.8 11.4-6.8 11.4z"/><circle cx="12" cy="9.8" r="2.5"/>',
};

/**
 * Stroke of most line icons and of every duo() outline. Where an icon also needs a solid dot, as
 * in about_icon or new_offer_icon, the same value is given as its fill so that the icon stays one
 * colour.
 */
const A = C.accent;
/**
 * For marks that are not accent coloured: the share arrow, the scan frame and the chevron of the
 * back button for light pages.
 */
const INK = C.ink;

// Two-tone pictograms for the category tiles: accent outline over soft fills, orange as the second note.
function duo(body: string, size = 28): string {
  // The root sets no fill and an accent stroke, and the parts inherit both unless they name their
  // own; that is why bodies mention a stroke only for orange or white. size changes width and
  // height but never the viewBox, so bodies stay on the 24-unit grid. At the default 28 a unit is
  // about 1.17 pixels and the 1.6 stroke comes out near 1.87. The suitcase asks for 24 instead and
  // is scaled later as a bitmap.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" ` +
    `stroke="${A}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}
/**
 * Soft fill for the main body of a pictogram. This and the two orange constants are read as soon
 * as categoryBodies and travelSvg are evaluated, so moving them below either would throw at load.
 */
const L = C.accentSoft;
/**
 * Second note of the pictograms: steam, saucer, awning edge and similar details, usually as a
 * stroke and now and then as a solid dot.
 */
const O = C.orange;
/**
 * Paler partner of the orange stroke, used as the fill of secondary parts such as the pillow, the
 * bun and the outer weights of the dumbbell.
 */
const OS = C.orangeSoft;

/**
 * Each key doubles as the file name, and svgIcons() wraps each body with duo(), so a body holds
 * elements only and no root. Elements paint in order, so fills come before the white highlights
 * that lie on them. Near-zero segments such as 'h.01' are dots: the round caps give them the
 * stroke's width, 1.8 for the seeds on the bun. Coordinates are tied by hand: the wheel has centre
 * 12,10 and radius 6.6, so its cabins sit at 12,3.4 and 5.4,10 and 18.6,10, and moving the wheel
 * means moving them too. The awning's four 4.5-unit scallops span its full edge from 3 to 21.
 */
export const categoryBodies = {
  casual_dining_icon:
    // a steaming karahi with its two handles: casual dining
    `<path d="M3.6 11.6h16.8a8.4 6.6 0 0 1-16.8 0z" fill="${L}"/>` +
    `<path d="M3.6 11.6c-1.4 0-2.1.7-2.1 1.5s.8 1.4 2.3 1.2M20.4 11.6c1.4 0 2.1.7 2.1 1.5s-.8 1.4-2.3 1.2"/>` +
    `<path d="M7.4 15.2a4.8 3 0 0 0 3.4 1.6" stroke="${C.white}" stroke-width="1.4"/>` +
    `<path d="M8.6 8.4c0-1.2 1.1-1.5 1.1-2.7s-1.1-1.5-1.1-2.7M12.4 8.4c0-1.2 1.1-1.5 1.1-2.7s-1.1-1.5-1.1-2.7M16.2 8.4c0-1.2 1.1-1.5 1.1-2.7s-1.1-1.5-1.1-2.7" stroke="${O}"/>`,
  cafe_icon:
    // a cup of coffee on its saucer and a slice of cake: cafés and desserts
    `<path d="M3 10.2h10.4v3.9a4.6 4.6 0 0 1-4.6 4.6H7.6A4.6 4.6 0 0 1 3 14.1z" fill="${L}"/>` +
    `<path d="M13.4 11.6h.7a2 2 0 0 1 0 4h-1"/><path d="M2 21h12.4" stroke="${O}"/>` +
    `<path d="M6.2 7.6c0-1 .9-1.3.9-2.3s-.9-1.3-.9-2.3M10 7.6c0-1 .9-1.3.9-2.3s-.9-1.3-.9-2.3" stroke="${O}"/>` +
    `<path d="M17.4 21v-5.6l5-2.6V21z" fill="${OS}" stroke="${O}"/><path d="M17.4 17.8h5" stroke="${O}"/>` +
    `<circle cx="20.9" cy="10.9" r="1.3" fill="${A}"/>`,
  fast_food_icon:
    // burger and a cup: fast food
    `<path d="M3.5 11a6.3 4.8 0 0 1 12.6 0z" fill="${OS}"/>` +
    `<path d="M3.2 13.6h13.2" stroke="${O}" stroke-width="2"/>` +
    `<rect x="3.5" y="15.6" width="12.6" height="3.9" rx="1.9" fill="${OS}"/>` +
    `<path d="M7 8.6h.01M9.8 7.6h.01M12.6 8.6h.01" stroke-width="1.8"/>` +
    `<path d="M17.8 10.2h3.2l-.7 9.3h-1.8z" fill="${L}"/><path d="M19.9 10.2l.9-4.2"/>`,
  dining_icon:
    // a serving cloche: fine dining
    `<path d="M4.5 17a7.5 7.5 0 0 1 15 0z" fill="${L}"/>` +
    `<path d="M2.8 17h18.4M12 9.5V7.8"/><circle cx="12" cy="6.6" r="1.2" fill="${O}" stroke="${O}"/>` +
    `<path d="M8 13.6a4.5 4.5 0 0 1 2.2-2.4" stroke="${C.white}" stroke-width="1.4"/>` +
    `<path d="M5 20h14" stroke="${O}"/>`,
  os:
    // a made bed: overnight stays
    `<path d="M3.2 19.8V6"/><rect x="3.2" y="12" width="17.6" height="4.2" rx="1" fill="${L}"/>` +
    `<path d="M20.8 12v7.8M3.2 16.2h17.6"/>` +
    `<rect x="5.6" y="8.6" width="5.4" height="3.4" rx="1.5" fill="${OS}" stroke="${O}"/>` +
    `<path d="M12.8 12V10.2a1.2 1.2 0 0 1 1.2-1.2h4.6a2.2 2.2 0 0 1 2.2 2.2v.8"/>`,
  spas_icon:
    // lotus over water: spas
    `<path d="M12 5.2c2 1.9 3 4 3 6.4 0 2.4-1.2 4.4-3 5.8-1.8-1.4-3-3.4-3-5.8 0-2.4 1-4.5 3-6.4z" fill="${L}"/>` +
    `<path d="M12 17.4c-3.8 0-6.9-2-8.2-5.6 2-.5 3.8-.2 5.4.8M12 17.4c3.8 0 6.9-2 8.2-5.6-2-.5-3.8-.2-5.4.8" fill="${OS}" stroke="${O}"/>` +
    `<path d="M4.5 20.4c1.3 0 1.3-.8 2.5-.8s1.3.8 2.5.8 1.3-.8 2.5-.8 1.3.8 2.5.8 1.3-.8 2.5-.8 1.2.8 2.5.8"/>`,
  gym_icon:
    // dumbbell: gyms
    `<path d="M8 12h8"/>` +
    `<rect x="5" y="7" width="3.2" height="10" rx="1.2" fill="${L}"/><rect x="15.8" y="7" width="3.2" height="10" rx="1.2" fill="${L}"/>` +
    `<rect x="2.4" y="9.2" width="2.6" height="5.6" rx="1" fill="${OS}" stroke="${O}"/>` +
    `<rect x="19" y="9.2" width="2.6" height="5.6" rx="1" fill="${OS}" stroke="${O}"/>`,
  restaurant_icon:
    // a storefront with a striped awning: restaurants
    `<path d="M4.5 10.5v9.3h15v-9.3" fill="${L}"/>` +
    `<path d="M3 9.3 4.6 4.4h14.8L21 9.3z" fill="${OS}" stroke="${O}"/>` +
    `<path d="M3 9.3a2.25 2.25 0 0 0 4.5 0 2.25 2.25 0 0 0 4.5 0 2.25 2.25 0 0 0 4.5 0 2.25 2.25 0 0 0 4.5 0" fill="${C.white}" stroke="${O}"/>` +
    `<path d="M10.2 19.8v-4.4a1.8 1.8 0 0 1 3.6 0v4.4M2.8 19.8h18.4"/>`,
  attractions_icon:
    // ferris wheel: attractions
    `<circle cx="12" cy="10" r="6.6" fill="${L}"/>` +
    `<path d="M12 3.4v13.2M5.4 10h13.2M7.3 5.3l9.4 9.4M16.7 5.3l-9.4 9.4" stroke-width="1.1"/>` +
    `<path d="M8.6 21 12 10l3.4 11M6.5 21h11"/>` +
    `<circle cx="12" cy="3.4" r="1.3" fill="${O}" stroke="${O}"/><circle cx="5.4" cy="10" r="1.3" fill="${O}" stroke="${O}"/>` +
    `<circle cx="18.6" cy="10" r="1.3" fill="${O}" stroke="${O}"/><circle cx="12" cy="10" r="1.2" fill="${C.white}"/>`,
};

/** Suitcase for the travel tile; it ships as a bitmap, so it is rendered from this source. */
export const travelSvg = duo(
  `<rect x="4" y="7.6" width="16" height="12" rx="2.6" fill="${L}"/>` +
    `<path d="M9 7.6V5.6A1.6 1.6 0 0 1 10.6 4h2.8A1.6 1.6 0 0 1 15 5.6v2"/>` +
    `<path d="M8.4 7.6v12M15.6 7.6v12" stroke="${O}" stroke-width="1.8"/>` +
    `<path d="M7 21.2h.01M17 21.2h.01" stroke-width="2.2"/>`,
  24,
);

/**
 * Fill and stroke share one colour, so the 2.4 stroke is not seen as an outline: it grows the star
 * by 1.2 units on every side, and its round joins blunt the points. size is passed for both width
 * and height while the drawing stays on the 24-unit canvas, which lets one shape serve the
 * 14-pixel rating mark and the 40-pixel stars. The yellow and grey stars share size and path, so a
 * row mixing them keeps its rhythm.
 */
const starSolid = (fill: string, size: number) =>
  svg(
    24,
    24,
    `<path d="${starPath(12, 12.6, 10, 4.6)}" fill="${fill}" stroke="${fill}" stroke-width="2.4" stroke-linejoin="round"/>`,
    size,
    size,
  );

/**
 * Gathers the full list afresh on each call; it touches no files. Order is free as far as the
 * asset test goes, since names are sorted there. strokeIcon takes a body, a colour, then an
 * optional size and stroke width: the pin passes 16, the white tick 20 and a heavier 2.2. Both
 * back buttons use the same chevron, whose tip lies at 16,20 level with the centre of the 40-unit
 * circle. Their rings stay inside the canvas: radius 19 plus half of a 1.2 stroke is 19.6, within
 * the 20 available.
 */
export function svgIcons(): SvgAsset[] {
  // Category tiles are added by walking categoryBodies, so a new body appears here without a
  // further entry, but it does need a line in the depicts table: the '!' only quiets the type
  // checker, and a missing key would leave the description undefined. In google_icon the first
  // segment joins a bar to an arc. The bar starts at 12.8 and runs 6.6 to 19.4, which is where an
  // arc of radius 7.4 around 12 begins at angle 0. The replace strips the arc's own move command,
  // so both form one path and meet in a round join instead of two separate ends.
  const list: SvgAsset[] = [
    // Menu lines of the profile tab, accent line icons
    { name: 'profile_icon', depicts: 'person (head and shoulders)', tint: 'yes', svg: strokeIcon(shapes.person, A) },
    {
      name: 'payment_icon',
      depicts: 'bank card',
      tint: 'optional',
      svg: strokeIcon('<rect x="2.6" y="5" width="18.8" height="14" rx="3"/><path d="M2.6 9.8h18.8M6.4 15.2h3.6"/>', A),
    },
    {
      name: 'account_security_icon',
      depicts: 'shield with a check mark',
      tint: 'optional',
      svg: strokeIcon(
        '<path d="M12 2.9 4.6 5.7v5.5c0 4.5 3.1 8.3 7.4 9.9 4.3-1.6 7.4-5.4 7.4-9.9V5.7L12 2.9z"/><path d="m8.9 12.1 2.2 2.2 4.1-4.2"/>',
        A,
      ),
    },
    {
      name: 'friends_family_icon',
      depicts: 'two people',
      tint: 'optional',
      svg: strokeIcon(
        '<circle cx="9" cy="8.2" r="3.6"/><path d="M2.6 19.8c0-3.3 2.8-5.6 6.4-5.6s6.4 2.3 6.4 5.6"/>' +
          '<path d="M15.6 4.8a3.5 3.5 0 0 1 0 6.8M17.8 14.4c2.2.6 3.6 2.5 3.6 5.4"/>',
        A,
      ),
    },
    { name: 'push_notification_icon', depicts: 'bell', tint: 'optional', svg: strokeIcon(shapes.bell, A) },
    {
      name: 'support_center_icon',
      depicts: 'headset with microphone',
      tint: 'optional',
      svg: strokeIcon(
        '<path d="M4.4 14.2V12a7.6 7.6 0 0 1 15.2 0v2.2"/><rect x="3" y="13" width="4.2" height="6.4" rx="2"/>' +
          '<rect x="16.8" y="13" width="4.2" height="6.4" rx="2"/><path d="M18.9 19.4c0 1.3-1.4 2.1-3.9 2.1h-1.8"/>',
        A,
      ),
    },
    {
      name: 'privacy_icon',
      depicts: 'padlock with keyhole',
      tint: 'optional',
      svg: strokeIcon(
        '<rect x="4.8" y="10.4" width="14.4" height="10.6" rx="2.8"/><path d="M8 10.4V7.6a4 4 0 0 1 8 0v2.8M12 14.6v2.4"/>',
        A,
      ),
    },
    {
      name: 'about_app_icon',
      depicts: 'document with folded corner and lines',
      tint: 'optional',
      svg: strokeIcon(
        '<path d="M14 2.9H7.6A2.6 2.6 0 0 0 5 5.5v13a2.6 2.6 0 0 0 2.6 2.6h8.8a2.6 2.6 0 0 0 2.6-2.6V7.9L14 2.9z"/>' +
          '<path d="M14 2.9v3.6A1.4 1.4 0 0 0 15.4 7.9H19M8.6 12.6h6.8M8.6 16.4h4.4"/>',
        A,
      ),
    },
    // Offer page action row
    {
      name: 'about_icon',
      depicts: 'info circle',
      tint: 'optional',
      svg: strokeIcon(
        '<circle cx="12" cy="12" r="9.2"/><path d="M12 11v5.6"/><circle cx="12" cy="7.7" r=".6" fill="' + A + '"/>',
        A,
      ),
    },
    {
      name: 'view_menu_icon',
      depicts: 'menu card with fork and lines',
      tint: 'optional',
      svg: strokeIcon(
        '<rect x="4.4" y="2.8" width="15.2" height="18.4" rx="2.8"/><path d="M8.2 7v3.2a1.4 1.4 0 0 0 2.8 0V7M9.6 7v9.8M13.8 8.4h2.4M13.8 12h2.4M13.8 15.6h2.4"/>',
        A,
      ),
    },
    {
      name: 'map_icon',
      depicts: 'folded map',
      tint: 'optional',
      svg: strokeIcon(
        '<path d="M9 4.4 3.6 6.5v13.1L9 17.5l6 2.1 5.4-2.1V4.4L15 6.5 9 4.4z"/><path d="M9 4.4v13.1M15 6.5v13.1"/>',
        A,
      ),
    },
    // Notifications tab (in a white circle)
    {
      name: 'new_offer_icon',
      depicts: 'discount seal with a percent sign',
      tint: 'optional',
      svg: strokeIcon(
        `<path d="${sealPath(12, 12, 9.6, 8, 12)}"/><path d="m9 15 6-6"/>` +
          `<circle cx="9.4" cy="9.4" r="1.1" fill="${A}"/><circle cx="14.6" cy="14.6" r="1.1" fill="${A}"/>`,
        A,
      ),
    },
    {
      name: 'ruzoro_update_icon',
      depicts: 'megaphone with sound waves',
      tint: 'optional',
      svg: strokeIcon(
        '<path d="M3.6 10.2v3.6a1.2 1.2 0 0 0 1.2 1.2h2.1l6.1 4V5l-6.1 4H4.8a1.2 1.2 0 0 0-1.2 1.2z"/>' +
          '<path d="m7 15 1 4.6M16.6 9.4a3.6 3.6 0 0 1 0 5.2M19 7a7 7 0 0 1 0 10"/>',
        A,
      ),
    },
    {
      name: 'friend_referral_icon',
      depicts: 'person with a plus sign',
      tint: 'optional',
      svg: strokeIcon(
        '<circle cx="10" cy="8" r="3.8"/><path d="M3.4 20c0-3.5 2.9-6 6.6-6 1.3 0 2.5.3 3.5.9M18.4 13.4v6M15.4 16.4h6"/>',
        A,
      ),
    },
    // Small marks in rows and fields
    { name: 'location_icon', depicts: 'map pin', tint: 'optional', svg: strokeIcon(shapes.pin, A, 16) },
    {
      name: 'search_icon',
      depicts: 'magnifying glass',
      tint: 'optional',
      svg: strokeIcon('<circle cx="11" cy="11" r="6.8"/><path d="m16.2 16.2 4.2 4.2"/>', C.grey, 20),
    },
    {
      name: 'next_arrow_icon',
      depicts: 'curved forward (share) arrow',
      tint: 'optional',
      svg: strokeIcon('<path d="m14.2 5 5.8 5.8-5.8 5.8"/><path d="M20 10.8h-8.2A6.8 6.8 0 0 0 5 17.6v1.4"/>', INK),
    },
    {
      name: 'scan_icon',
      depicts: 'QR scan frame with scan line',
      tint: 'optional',
      svg: strokeIcon(
        '<path d="M3.6 8.4V6.2a2.6 2.6 0 0 1 2.6-2.6h2.2M15.6 3.6h2.2a2.6 2.6 0 0 1 2.6 2.6v2.2M20.4 15.6v2.2a2.6 2.6 0 0 1-2.6 2.6h-2.2M8.4 20.4H6.2a2.6 2.6 0 0 1-2.6-2.6v-2.2"/>' +
          '<path d="M3.2 12h17.6"/><path d="M8 8.8v-.8h8v.8M8 15.2v.8h8v-.8" stroke-width="1.5"/>',
        INK,
      ),
    },
    {
      name: 'tick_icon',
      depicts: 'check mark (white, for the accent button)',
      tint: 'optional',
      svg: strokeIcon('<path d="m5 12.6 4.4 4.4L19 7.4"/>', C.white, 20, 2.2),
    },
    {
      name: 'logout_icon',
      depicts: 'door frame with an arrow leaving it',
      tint: 'optional',
      svg: strokeIcon(
        '<path d="M10 4H6.6A2.6 2.6 0 0 0 4 6.6v10.8A2.6 2.6 0 0 0 6.6 20H10"/><path d="m15.2 7.8 4.2 4.2-4.2 4.2M19.4 12H9.6"/>',
        A,
      ),
    },
    // Stars
    { name: 'start_icon', depicts: 'small amber star (rating)', tint: 'no', svg: starSolid(C.star, 14) },
    { name: 'yellow_star', depicts: 'filled rating star', tint: 'no', svg: starSolid(C.star, 40) },
    { name: 'gray_star', depicts: 'empty rating star', tint: 'no', svg: starSolid(C.greyStar, 40) },
    // Back buttons
    {
      name: 'white_back_icon',
      depicts: 'white round back button with a dark chevron (for light pages)',
      tint: 'no',
      svg: svg(
        40,
        40,
        `<circle cx="20" cy="20" r="19.5" fill="${C.white}"/><circle cx="20" cy="20" r="19" stroke="${C.greyLine}"/>` +
          `<path d="M22.6 13.4 16 20l6.6 6.6" stroke="${INK}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
    },
    {
      name: 'back_button',
      depicts: 'accent round back button with a white chevron',
      tint: 'no',
      svg: svg(
        40,
        40,
        `<circle cx="20" cy="20" r="19" fill="${C.white}" fill-opacity=".22"/><circle cx="20" cy="20" r="19" stroke="${C.white}" stroke-opacity=".55" stroke-width="1.2"/>` +
          `<circle cx="20" cy="20" r="15" fill="${A}"/>` +
          `<path d="M22.6 13.4 16 20l6.6 6.6" stroke="${C.white}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
    },
    // Category tiles
    ...Object.entries(categoryBodies).map(([name, body]) => ({
      name,
      depicts: {
        casual_dining_icon: 'steaming karahi with two handles (casual dining)',
        cafe_icon: 'coffee cup on a saucer and a slice of cake (cafés and desserts)',
        fast_food_icon: 'burger and cup (fast food)',
        dining_icon: 'serving cloche (dining)',
        os: 'made bed (hotels and overnight stays)',
        spas_icon: 'lotus on water (spas)',
        gym_icon: 'dumbbell (gyms)',
        restaurant_icon: 'storefront with striped awning (restaurants)',
        attractions_icon: 'ferris wheel (attractions)',
      }[name]!,
      tint: 'no' as Tint,
      svg: duo(body),
    })),
    // Payment marks for the three account kinds (a mobile wallet, a debit card, a bank account):
    // plain emblems in the app's own colours, none of them any payment company's mark.
    {
      name: 'apple_pay_icon',
      depicts: 'accent rounded square with a white wallet and its clasp (mobile wallet)',
      tint: 'no',
      svg: svg(
        32,
        32,
        `<rect width="32" height="32" rx="8" fill="${C.accent}"/>` +
          `<path d="M8 11.5a2.5 2.5 0 0 1 2.5-2.5h9.5l2 2.5" fill="none" stroke="${C.white}" stroke-width="1.6" stroke-linejoin="round"/>` +
          `<rect x="7" y="11" width="18" height="13" rx="2.6" fill="${C.white}"/>` +
          `<rect x="18.4" y="15.2" width="7.6" height="4.6" rx="2.3" fill="${C.accentSoft}"/>` +
          `<circle cx="21" cy="17.5" r="1.1" fill="${C.accent}"/>`,
      ),
    },
    {
      name: 'google_pay_icon',
      depicts: 'soft orange rounded square with an ink payment card, its stripe and chip (debit card)',
      tint: 'no',
      svg: svg(
        32,
        32,
        `<rect width="32" height="32" rx="8" fill="${C.orangeSoft}"/>` +
          `<rect x="6" y="9" width="20" height="14" rx="2.6" fill="${C.ink}"/>` +
          `<rect x="6" y="12" width="20" height="2.6" fill="${C.orange}"/>` +
          `<rect x="9" y="17" width="4.4" height="3.2" rx=".8" fill="${C.star}"/>` +
          `<path d="M16.5 19.6h6" stroke="${C.white}" stroke-width="1.4" stroke-linecap="round"/>`,
      ),
    },
    {
      name: 'pay_pal_icon',
      depicts: 'pale accent rounded square with a columned bank building (bank account)',
      tint: 'no',
      svg: svg(
        32,
        32,
        `<rect width="32" height="32" rx="8" fill="${C.accentMist}"/>` +
          `<path d="M16 6.5 25.5 11.5h-19z" fill="${C.accentDark}" stroke="${C.accentDark}" stroke-width="1.2" stroke-linejoin="round"/>` +
          `<path d="M9.5 13.5v7M13.8 13.5v7M18.2 13.5v7M22.5 13.5v7" stroke="${C.accent}" stroke-width="2" stroke-linecap="round"/>` +
          `<rect x="6.5" y="22" width="19" height="2.6" rx="1" fill="${C.accentDark}"/>`,
      ),
    },
    {
      name: 'google_icon',
      depicts: 'generic "G" of four rounded colour segments',
      tint: 'no',
      svg: svg(
        24,
        24,
        `<g stroke-width="3.4" stroke-linecap="round" fill="none">` +
          `<path d="M12.8 12h6.6${arc(12, 12, 7.4, 0, 46).replace(/^M[\d. ]+/, '')}" stroke="#4285F4" stroke-linejoin="round"/>` +
          `<path d="${arc(12, 12, 7.4, 70, 128)}" stroke="#34A853"/>` +
          `<path d="${arc(12, 12, 7.4, 150, 204)}" stroke="#FBBC05"/>` +
          `<path d="${arc(12, 12, 7.4, 226, 316)}" stroke="#EA4335"/>` +
          `</g>`,
      ),
    },
  ];
  // The G's arcs run 0 to 46, 70 to 128, 150 to 204 and 226 to 316 degrees. The small breaks
  // between colours are 22 to 24 degrees, while the 44 degrees left after 316 are the letter's
  // opening above the bar. Changing one end means checking the neighbour, because round caps add
  // 1.7 units to each.
  return list;
}
