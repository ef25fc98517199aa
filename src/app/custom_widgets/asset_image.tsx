import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export interface AssetImageProps {
  /** A packaged picture: `require('…/assets/svgs/x.svg')` or a .png. */
  source: number | ImageSource;
  width: number;
  height: number;
  /** Recolours a single-colour picture (assets/ART.md says which may be tinted). */
  tintColor?: string;
  contentFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A packaged vector or bitmap picture at a given size. */
export function AssetImage({
  source,
  width,
  height,
  tintColor,
  contentFit = 'contain',
  style,
  testID,
}: AssetImageProps) {
  return (
    <Image
      source={source}
      style={[{ width, height }, style]}
      contentFit={contentFit}
      tintColor={tintColor}
      testID={testID}
      accessible={false}
      // Decorative (an empty alt in the browser): the control around a picture carries the label.
      accessibilityLabel=""
    />
  );
}
