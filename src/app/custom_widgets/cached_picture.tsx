import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { pictureSemantics } from './asset_image';

export interface CachedPictureProps {
  uri: string;
  /** The picture fades in over this time once it has loaded. */
  fadeMs: number;
  /** Whether the picture has loaded (the browser's form fades on it; expo-image fades by itself). */
  loaded: boolean;
  onLoad: () => void;
  onError: () => void;
  alt?: string;
  testID: string;
}

/** The network picture of `CustomCachedImage`: expo-image with its memory and disk cache, covering the box. */
export function CachedPicture({ uri, fadeMs, onLoad, onError, alt, testID }: CachedPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      contentPosition="center"
      cachePolicy="memory-disk"
      transition={fadeMs}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
      {...pictureSemantics(alt)}
    />
  );
}
