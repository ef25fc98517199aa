import Svg, { Circle, Path } from 'react-native-svg';

/** A camera with a plus at its corner: the empty photo circle's invitation to add one. */
export function AddPhotoIcon({ size, color }: { size: number; color: string }) {
  const line = {
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M14.5 6.5H9.8l-1.4 2H5.5A1.5 1.5 0 0 0 4 10v8a1.5 1.5 0 0 0 1.5 1.5h12A1.5 1.5 0 0 0 19 18v-4.5"
        {...line}
      />
      <Circle cx={11.5} cy={14} r={3.2} {...line} />
      <Path d="M19 3.5v6M16 6.5h6" {...line} />
    </Svg>
  );
}
