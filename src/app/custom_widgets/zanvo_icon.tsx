/*
 * Draws a named symbol as an SVG in a single colour. `ZanvoIcon` supplies the square canvas and
 * hands the name and colour to `shapes`, which picks the drawing. Coordinates stay in the canvas's
 * own units, so the requested size affects only the outer element and never the path data. Nothing
 * is kept between renders: the same props give the same drawing.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The kit's line icons, drawn on a 24-unit grid. Screens use them where a control needs a small
 * symbol (message bars, dialogs, fields); pictures with their own art live under assets/.
 */
export type ZanvoIconName =
  | 'errorOutline'
  | 'warning'
  | 'warningAmber'
  | 'checkCircleOutline'
  | 'checkCircle'
  | 'personOutline'
  | 'personAdd'
  | 'infoOutline'
  | 'search'
  | 'arrowDropDown'
  | 'keyboardArrowDown'
  | 'visibility'
  | 'visibilityOff'
  | 'close'
  | 'arrowBackIos'
  | 'star'
  | 'restaurantMenu'
  | 'lockOutline';

/**
 * Literal types rather than plain strings, so that the object can be spread onto both `Path` and
 * `Circle` and a mistyped cap or join fails to compile.
 */
interface Stroke {
  stroke: string;
  strokeWidth: number;
  strokeLinecap: 'round';
  strokeLinejoin: 'round';
  /**
   * SVG fills shapes with black by default, so without this the rings would become discs and open
   * strokes would be filled in.
   */
  fill: 'none';
}

/**
 * There is no default case: with strict null checks, a name added to the union but not drawn here
 * is a compile error, because the function could then end without returning an element.
 */
function shapes(name: ZanvoIconName, color: string): ReactElement {
  const line: Stroke = { stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' };
  switch (name) {
    case 'errorOutline':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...line} />
          <Path d="M12 7.5v5.5" {...line} />
          <Circle cx={12} cy={16.4} r={1.2} fill={color} />
        </>
      );
    case 'warning':
      // The exclamation mark is cut out of the filled triangle.
      return (
        <Path
          d="M12 2.5 22.8 21H1.2ZM11 9.5v5.5h2V9.5ZM11 16.5v2h2v-2Z"
          fill={color}
          fillRule="evenodd"
          clipRule="evenodd"
        />
      );
    case 'warningAmber':
      return (
        <>
          <Path d="M12 3.5 21.5 20h-19Z" {...line} />
          <Path d="M12 9.5v4.5" {...line} />
          <Circle cx={12} cy={17} r={1.1} fill={color} />
        </>
      );
    case 'checkCircleOutline':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...line} />
          <Path d="m7.8 12.3 2.9 2.9 5.6-5.8" {...line} />
        </>
      );
    // Under the even-odd rule a point inside both the disc and the tick counts as outside, so the
    // tick is a hole that shows the background, not a second colour.
    case 'checkCircle':
      return (
        <Path
          d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm4.9 7.1-1.4-1.4-5 5.1-2.1-2.1-1.4 1.4 3.5 3.5Z"
          fill={color}
          fillRule="evenodd"
        />
      );
    case 'personOutline':
      return (
        <>
          <Circle cx={12} cy={8} r={3.6} {...line} />
          <Path d="M5 19.5c0-3.3 3.1-5.5 7-5.5s7 2.2 7 5.5Z" {...line} />
        </>
      );
    // The plus's bar runs from x 16 to 23; its round cap adds half the stroke width, 1, and so
    // ends exactly at the canvas edge, 24. Moving it right would clip it.
    case 'personAdd':
      return (
        <>
          <Circle cx={9} cy={8} r={4} fill={color} />
          <Path d="M1.5 20.5c0-3.8 3.4-6.3 7.5-6.3s7.5 2.5 7.5 6.3Z" fill={color} />
          <Path d="M19.5 5.5v7M16 9h7" {...line} />
        </>
      );
    case 'infoOutline':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...line} />
          <Path d="M12 11v5.5" {...line} />
          <Circle cx={12} cy={7.8} r={1.2} fill={color} />
        </>
      );
    // The handle starts about 7.1 units from the lens centre, inside the ring's stroke (5.5 to
    // 7.5), so the two join without a gap.
    case 'search':
      return (
        <>
          <Circle cx={10.5} cy={10.5} r={6.5} {...line} />
          <Path d="m15.5 15.5 5 5" {...line} />
        </>
      );
    case 'arrowDropDown':
      return <Path d="M7 10h10l-5 5.5Z" fill={color} />;
    case 'keyboardArrowDown':
      return <Path d="m6.5 9.5 5.5 5.5 5.5-5.5" {...line} />;
    case 'visibility':
      return (
        <>
          <Path d="M1.8 12C4.2 7 7.8 4.8 12 4.8s7.8 2.2 10.2 7.2c-2.4 5-6 7.2-10.2 7.2S4.2 17 1.8 12Z" {...line} />
          <Circle cx={12} cy={12} r={3.2} {...line} />
        </>
      );
    // Repeats the eye of `visibility` and adds a slash; change both together, or the eye will
    // shift when a control swaps one for the other.
    case 'visibilityOff':
      return (
        <>
          <Path d="M1.8 12C4.2 7 7.8 4.8 12 4.8s7.8 2.2 10.2 7.2c-2.4 5-6 7.2-10.2 7.2S4.2 17 1.8 12Z" {...line} />
          <Circle cx={12} cy={12} r={3.2} {...line} />
          <Path d="m3.5 3.5 17 17" {...line} />
        </>
      );
    case 'close':
      return <Path d="m6 6 12 12M18 6 6 18" {...line} />;
    case 'arrowBackIos':
      return <Path d="M15.5 3.5 7 12l8.5 8.5" {...line} />;
    // The outline in the fill colour rounds the points and enlarges the star by half a unit on
    // each side.
    case 'star':
      return (
        <Path
          d="m12 2.6 2.9 5.9 6.5.9-4.7 4.6 1.1 6.5-5.8-3.1-5.8 3.1 1.1-6.5-4.7-4.6 6.5-.9Z"
          fill={color}
          stroke={color}
          strokeWidth={1}
          strokeLinejoin="round"
        />
      );
    case 'restaurantMenu':
      // Fork on the left, knife on the right.
      return (
        <>
          <Path d="M5.5 3v5.2a2.5 2.5 0 0 0 5 0V3M8 3v18" {...line} />
          <Path d="M17.5 21V3c-2.2 1.4-3.5 4-3.5 7.5v3.5h3.5" {...line} />
        </>
      );
    // The shackle's feet end at y 10.5, the line on which the body's top edge lies; move one and
    // the other must follow.
    case 'lockOutline':
      return (
        <>
          <Path d="M8 10.5V7.8a4 4 0 0 1 8 0v2.7" {...line} />
          <Path d="M7.2 10.5h9.6a2 2 0 0 1 2 2v6.3a2 2 0 0 1-2 2H7.2a2 2 0 0 1-2-2v-6.3a2 2 0 0 1 2-2Z" {...line} />
          <Path d="M12 14.6v2.2" {...line} />
        </>
      );
  }
}

export interface ZanvoIconProps {
  name: ZanvoIconName;
  /** Edge of the square box, in logical pixels (callers pass size units). */
  size: number;
  color: string;
  testID?: string;
}

/**
 * Line thickness scales with `size`: at 48 each unit covers 2 pixels, so a 2-unit stroke is drawn
 * 4 wide. Without a `testID`, the icon named `close` is found as `icon-close`.
 */
export function ZanvoIcon({ name, size, color, testID }: ZanvoIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID ?? `icon-${name}`}>
      {shapes(name, color)}
    </Svg>
  );
}
