import { Image, type ImageContentFit } from 'expo-image';

import type { AssetImageProps, pictureSemantics } from './asset_image';

/** What `AssetImage` hands its drawing: its own props, with the fit settled and the text turned into semantics. */
export type AssetPictureProps = Omit<AssetImageProps, 'alt' | 'contentFit'> & {
  contentFit: ImageContentFit;
  /** What assistive technology is told: the picture's text, or that it only decorates. */
  semantics: ReturnType<typeof pictureSemantics>;
};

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
