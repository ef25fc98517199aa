/*
 * Draws a small set of icons as SVG: OfferIcon sets up the 24-unit canvas, and shapes picks the
 * paths for the name and colours them.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Line icons of the offer pages (heart, coupon tag, missing picture, back chevron), on the kit's
 * 24-unit grid. They are marks, never controls: the control around one carries the label.
 */
export type OfferIconName = 'heart' | 'heartOutline' | 'offerTag' | 'imageMissing' | 'backChevron' | 'infoOutline';

interface OfferIconProps {
  name: OfferIconName;
  size: number;
  color: string;
  testID?: string;
}

/**
 * One closed outline serves both hearts, so the filled and the outlined one match.
 */
const HEART =
  'M12 20.5 10.6 19.2C5.6 14.7 2.5 11.9 2.5 8.4 2.5 5.6 4.7 3.5 7.4 3.5c1.6 0 3.4.8 4.6 2.2 1.2-1.4 3-2.2 4.6-2.2 2.7 0 4.9 2.1 4.9 4.9 0 3.5-3.1 6.3-8.1 10.8Z';

/**
 * A name without a case here would draw nothing.
 */
function shapes(name: OfferIconName, color: string) {
  const line = {
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  switch (name) {
    case 'heart':
      return <Path d={HEART} fill={color} />;
    case 'heartOutline':
      return <Path d={HEART} {...line} />;
    case 'offerTag':
      return (
        <>
          <Path
            d="M3 12.6V4.5A1.5 1.5 0 0 1 4.5 3h8.1a1.5 1.5 0 0 1 1.06.44l6.9 6.9a1.5 1.5 0 0 1 0 2.12l-8.1 8.1a1.5 1.5 0 0 1-2.12 0l-6.9-6.9A1.5 1.5 0 0 1 3 12.6Z"
            {...line}
          />
          <Circle cx={7.8} cy={7.8} r={1.4} {...line} />
        </>
      );
    // The frame is left open at its top left and bottom right corners, where the slash crosses it.
    case 'imageMissing':
      return (
        <>
          <Path d="M5 4h14a1 1 0 0 1 1 1v14M19 20H5a1 1 0 0 1-1-1V5" {...line} />
          <Path d="m4 16 4.5-4.5 3 3M14 12.5l1.5-1.5L20 15.5" {...line} />
          <Path d="M3 3l18 18" {...line} />
        </>
      );
    case 'backChevron':
      // The width stands after the spread so that 2.2 replaces the shared 1.8.
      return <Path d="M15.5 4 7.5 12l8 8" {...line} strokeWidth={2.2} />;
    case 'infoOutline':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...line} />
          <Path d="M12 11v5.5" {...line} />
          <Circle cx={12} cy={7.6} r={1.1} fill={color} />
        </>
      );
  }
}

/**
 * Strokes scale with the size: at 48, a 1.8 line is drawn 3.6 wide. The drawing is hidden from
 * screen readers.
 */
export function OfferIcon({ name, size, color, testID }: OfferIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} aria-hidden testID={testID}>
      {shapes(name, color)}
    </Svg>
  );
}
