/*
 * Draws a small set of symbols as vector paths in one colour. ProfileIcon sets up the canvas and
 * its scaling, and shapes picks the drawing for the name, with coordinates that assume the 24 by
 * 24 view box. A new symbol needs a name in the union and a case in the switch.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The small line symbols of the profile pages, on the kit's 24-unit grid. */
export type ProfileIconName =
  'verified' | 'arrowForward' | 'camera' | 'history' | 'helpOutline' | 'expandMore' | 'expandLess';

function shapes(name: ProfileIconName, color: string): ReactElement {
  // Shared by the outlined symbols, which spread it into each path or circle. The fill of "none"
  // keeps closed outlines such as the camera body hollow.
  const line = {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  switch (name) {
    // Filled instead of stroked. The check is a second outline inside the first, and the even-odd
    // rule leaves the area enclosed twice empty, so the background shows through.
    case 'verified':
      // A rosette with the check cut out of it.
      return (
        <Path
          d="M12 1.5l2.6 2 3.2-.3.9 3.1 2.8 1.6-1 3.1 1 3.1-2.8 1.6-.9 3.1-3.2-.3-2.6 2-2.6-2-3.2.3-.9-3.1-2.8-1.6 1-3.1-1-3.1 2.8-1.6.9-3.1 3.2.3ZM10.6 15.9l6.1-6.1-1.4-1.4-4.7 4.7-2.3-2.3-1.4 1.4Z"
          fill={color}
          fillRule="evenodd"
        />
      );
    case 'arrowForward':
      return <Path d="M9 5.5 15.5 12 9 18.5" {...line} />;
    case 'camera':
      return (
        <>
          <Path
            d="M3.5 8.5A1.5 1.5 0 0 1 5 7h2.5l1.6-2.3h5.8L16.5 7H19a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 19 19H5a1.5 1.5 0 0 1-1.5-1.5Z"
            {...line}
          />
          <Circle cx={12} cy={12.8} r={3.3} {...line} />
        </>
      );
    case 'history':
      return (
        <>
          <Path d="M4.2 12a7.8 7.8 0 1 0 2.3-5.5" {...line} />
          <Path d="M6.5 3.2v3.3h3.3" {...line} />
          <Path d="M12 8v4.3l2.9 1.8" {...line} />
        </>
      );
    // The dot under the question mark is a filled circle and skips the shared line props, whose
    // fill of "none" would leave only a ring.
    case 'helpOutline':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...line} />
          <Path d="M9.6 9.4a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2.1-2.4 3.7" {...line} />
          <Circle cx={12} cy={16.9} r={1.1} fill={color} />
        </>
      );
    case 'expandMore':
      return <Path d="M6.5 9.5 12 15l5.5-5.5" {...line} />;
    // The strokeWidth has to follow the spread: later props win, so 2.4 replaces the shared 2.
    case 'expandLess':
      return <Path d="M6.5 14.5 12 9l5.5 5.5" {...line} strokeWidth={2.4} />;
  }
}

/** Decorative: the control or text beside it carries the meaning. */
export function ProfileIcon({ name, size, color }: { name: ProfileIconName; size: number; color: string }) {
  // The view box stays at 24 whatever the size, so line widths scale too: at size 12 a stroke of 2
  // is drawn 1 wide. The test id is built from the name, for example "icon-camera".
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={`icon-${name}`}
    >
      {shapes(name, color)}
    </Svg>
  );
}
