import { Asset } from 'expo-asset';
import { View } from 'react-native';

import type { AssetPictureProps } from './asset_picture';

export type { AssetPictureProps } from './asset_picture';

/** How the tint fills the box, for each of the fits a picture may take. */
const MASK_SIZE: Record<AssetPictureProps['contentFit'], string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

function addressOf(source: AssetPictureProps['source']): string {
  return typeof source === 'number' ? Asset.fromModule(source).uri : (source.uri ?? '');
}

/**
 * In the browser a packaged picture is a plain img, and a tinted one a box of the tint masked by the
 * picture. expo-image's browser form draws each picture several times as it loads and tints through
 * an SVG filter of its own per picture, which a screen of icons pays for on the interface thread.
 */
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
  const uri = addressOf(source);
  const fill = { width: '100%', height: '100%' } as const;
  if (tintColor) {
    const mask = `url("${uri}")`;
    return (
      <View
        style={[{ width, height }, style]}
        testID={testID}
        role={semantics.accessible ? 'img' : undefined}
        aria-label={semantics.accessible ? semantics.accessibilityLabel : undefined}
        aria-hidden={semantics.accessible ? undefined : true}
      >
        <div
          style={{
            ...fill,
            backgroundColor: tintColor,
            WebkitMaskImage: mask,
            maskImage: mask,
            WebkitMaskSize: MASK_SIZE[contentFit],
            maskSize: MASK_SIZE[contentFit],
            WebkitMaskRepeat: 'no-repeat',
            maskRepeat: 'no-repeat',
            WebkitMaskPosition: 'center',
            maskPosition: 'center',
          }}
        />
      </View>
    );
  }
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <img
        src={uri}
        alt={semantics.accessible ? semantics.accessibilityLabel : ''}
        decoding="async"
        draggable={false}
        style={{ ...fill, objectFit: contentFit }}
      />
    </View>
  );
}
