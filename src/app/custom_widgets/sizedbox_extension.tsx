import { View } from 'react-native';

/** Empty boxes for gaps: `<Gap height={h(10)} />` or `emptySpace.height(h(10))`. */
export function Gap({ width, height }: { width?: number; height?: number }) {
  return <View style={{ width, height }} />;
}

export const emptySpace = {
  height: (v: number) => <Gap height={v} />,
  width: (v: number) => <Gap width={v} />,
};
