/*
 * Draws small vector icons chosen by name, in a colour and size given by the caller. The component
 * supplies the frame and its view box, and `shapes` returns the drawing inside it, so the same
 * coordinates serve every size: at size 48 one unit covers 2.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The line and solid icons of the discovery screens, drawn on a 24-unit grid. */
export type DiscoveryIconName =
  | 'heart'
  | 'heartOutline'
  | 'star'
  | 'starOutline'
  | 'arrowForward'
  | 'imageUnavailable'
  | 'categoryOutline'
  | 'listOutline'
  | 'hotelStar'
  | 'close'
  | 'refresh';

/**
 * There is no default case, so a name added to the type needs its own case here; without one the
 * frame would be drawn empty.
 */
function shapes(name: DiscoveryIconName, color: string) {
  // The fill must be 'none' because SVG fills shapes black by default. Props written after the
  // spread win, which is how the arrow and the cross get their thicker 2.2 stroke.
  const line = {
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  // Both hearts use this path with the same stroke width, so switching between them changes the
  // filling but not the outline.
  const heartPath =
    'M12 20.3 4.6 13.2a4.7 4.7 0 0 1 0-6.8 4.9 4.9 0 0 1 6.9 0l.5.5.5-.5a4.9 4.9 0 0 1 6.9 0 4.7 4.7 0 0 1 0 6.8Z';
  const starPath = 'M12 3.2 14.6 8.7l6 .7-4.4 4.1 1.2 5.9L12 16.5l-5.4 2.9 1.2-5.9L3.4 9.4l6-.7Z';
  switch (name) {
    case 'heart':
      return <Path d={heartPath} fill={color} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />;
    case 'heartOutline':
      return <Path d={heartPath} {...line} />;
    case 'star':
      return <Path d={starPath} fill={color} stroke={color} strokeWidth={1} strokeLinejoin="round" />;
    case 'starOutline':
      return <Path d={starPath} {...line} />;
    case 'arrowForward':
      return <Path d="M4.5 12h14.5M13 6l6 6-6 6" {...line} strokeWidth={2.2} />;
    case 'imageUnavailable':
      return (
        <>
          <Rect x={3.5} y={4.5} width={17} height={15} rx={2.5} {...line} />
          <Path d="m3.5 16 4.8-4.8 3.7 3.7M13.5 13.4l1.8-1.8 5.2 5.2" {...line} />
          <Path d="M2.5 2.5 21.5 21.5" {...line} />
        </>
      );
    case 'categoryOutline':
      return (
        <>
          <Path d="M12 3.5 16.5 11h-9Z" {...line} />
          <Circle cx={17} cy={17} r={3.5} {...line} />
          <Rect x={3.5} y={13.5} width={7} height={7} rx={1} {...line} />
        </>
      );
    case 'listOutline':
      // The dots are centred at 6.5, 12 and 17.5, the heights of the three lines, and must move
      // with them.
      return (
        <>
          <Path d="M9 6.5h11M9 12h11M9 17.5h11" {...line} />
          <Circle cx={4.8} cy={6.5} r={1.1} fill={color} />
          <Circle cx={4.8} cy={12} r={1.1} fill={color} />
          <Circle cx={4.8} cy={17.5} r={1.1} fill={color} />
        </>
      );
    case 'hotelStar':
      return (
        <>
          <Path d="M4 20.5V6.5l8-3 8 3v14M2.5 20.5h19M10 20.5v-4h4v4" {...line} />
          <Path d="m12 7.6.9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2-1.45-1.4 2-.3Z" fill={color} />
        </>
      );
    case 'close':
      return <Path d="m6.5 6.5 11 11M17.5 6.5l-11 11" {...line} strokeWidth={2.2} />;
    case 'refresh':
      return (
        <>
          <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" {...line} />
          <Path d="M19.5 4v4h-4" {...line} />
        </>
      );
  }
}

/** A discovery icon; decorative unless the control around it is labelled. */
export function DiscoveryIcon({ name, size, color }: { name: DiscoveryIconName; size: number; color: string }) {
  // The drawing takes no touches, so a press on it goes to the control around it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} pointerEvents="none">
      {shapes(name, color)}
    </Svg>
  );
}
