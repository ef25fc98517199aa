import type { ImageContentFit, ImageSource } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import { AssetPicture } from './asset_picture';

export interface AssetImageProps {
  /** A packaged picture: `require('…/assets/svgs/x.svg')` or a .png. */
  source: number | ImageSource;
  width: number;
  height: number;
  /** Recolours a single-colour picture (assets/ART.md says which may be tinted). */
  tintColor?: string;
  contentFit?: ImageContentFit;
  /** What the picture shows, for screen readers; leave it out when the picture only decorates. */
  alt?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A picture that says something is an image with its text; one that only decorates is skipped by
 * screen readers (an empty text marks it so on the web).
 */
export function pictureSemantics(alt: string | undefined) {
  // The image takes its text from accessibilityLabel on every platform (its alt prop is not used).
  return alt ? { accessible: true, accessibilityLabel: alt } : { accessible: false, accessibilityLabel: '' };
}

/** A packaged vector or bitmap picture at a given size. */
export function AssetImage({
  source,
  width,
  height,
  tintColor,
  contentFit = 'contain',
  alt,
  style,
  testID,
}: AssetImageProps) {
  return (
    <AssetPicture
      source={source}
      width={width}
      height={height}
      tintColor={tintColor}
      contentFit={contentFit}
      semantics={pictureSemantics(alt)}
      style={style}
      testID={testID}
    />
  );
}
