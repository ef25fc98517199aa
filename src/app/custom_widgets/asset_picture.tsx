import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface AssetPictureProps {
  source: number | ImageSource;
  width: number;
  height: number;
  tintColor?: string;
  contentFit: ImageContentFit;
  /** What assistive technology is told: the picture's text, or that it only decorates. */
  semantics: { accessible: boolean; accessibilityLabel: string };
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The drawing of `AssetImage`: expo-image. */
export function AssetPicture({
  source,
  width,
  height,
  tintColor,
  contentFit,
  semantics,
  style,
  testID,
}: AssetPictureProps) {
  return (
    <Image
      source={source}
      style={[{ width, height }, style]}
      contentFit={contentFit}
      tintColor={tintColor}
      testID={testID}
      {...semantics}
    />
  );
}
