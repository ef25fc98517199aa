import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { sp, w } from '@/app/config/size_units';

import { CachedPicture } from './cached_picture';
import { ShimmerBox } from './shimmer';
import { useSkeleton } from './skeleton';
import { ZanvoIcon } from './zanvo_icon';

export interface CustomCachedImageProps {
  imageUrl: string | null | undefined;
  height: DimensionValue;
  width: DimensionValue;
  /** Corner radius; default square. */
  radius?: number;
  /** Pictures in this app always cover their box. */
  fit?: 'cover';
  /** What the picture shows ("Garden Café"), for screen readers; leave it out when it only decorates. */
  alt?: string;
  testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

const FADE_MS = 500;

/** The loading look of a picture: a shimmering box of the picture's size and corners. */
function _ShimmerEffect({ width, height, radius }: { width: DimensionValue; height: DimensionValue; radius: number }) {
  return <ShimmerBox width={width} height={height} radius={radius} testID="image-shimmer" />;
}

/** The mark of a picture that could not be loaded. */
const _NotFoundWidget = observer(function _NotFoundWidget() {
  return (
    <View style={styles.centre} testID="image-not-found">
      <ZanvoIcon name="infoOutline" size={sp(25)} color={AppColors.grey} />
    </View>
  );
});

/**
 * A network picture through the image cache (memory and disk), covering its box and fading in over
 * 500 ms; it shimmers while loading and shows the info mark when the address fails.
 */
export const CustomCachedImage = observer(function CustomCachedImage({
  imageUrl,
  height,
  width,
  radius = 0,
  alt,
  testID = 'cached-image',
}: CustomCachedImageProps) {
  const url = imageUrl?.trim() ?? '';
  const [state, setState] = useState<LoadState>(url ? 'loading' : 'failed');
  // The shimmer stays under the picture while it fades in, then goes.
  const [faded, setFaded] = useState(false);
  // A new address starts over, decided while drawing: an effect would run after the picture may
  // already have reported its load (one from the browser's memory cache, say) and undo it.
  const [shownUrl, setShownUrl] = useState(url);
  if (url !== shownUrl) {
    setShownUrl(url);
    setState(url ? 'loading' : 'failed');
    setFaded(false);
  }
  useEffect(() => {
    if (state !== 'loaded') return;
    const timer = setTimeout(() => setFaded(true), FADE_MS);
    return () => clearTimeout(timer);
  }, [state]);
  const skeleton = useSkeleton();

  const box = { width, height, borderRadius: radius };
  if (skeleton) return <View style={[box, styles.bone]} testID={`${testID}-bone`} />;

  return (
    <View style={[box, styles.clip]} testID={testID}>
      {state === 'loading' || (state === 'loaded' && !faded) ? (
        <View style={StyleSheet.absoluteFill}>
          <_ShimmerEffect width="100%" height="100%" radius={radius} />
        </View>
      ) : null}
      {url && state !== 'failed' ? (
        <CachedPicture
          uri={url}
          fadeMs={FADE_MS}
          loaded={state === 'loaded'}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          alt={alt}
          testID={`${testID}-picture`}
        />
      ) : null}
      {state === 'failed' ? <_NotFoundWidget /> : null}
    </View>
  );
});

/** A picture that fills all the space it is given, in a thin grey frame (the reel viewer's pictures). */
export const CustomImageWidget = observer(function CustomImageWidget({
  imageUrl,
  alt,
}: {
  imageUrl: string | null | undefined;
  alt?: string;
}) {
  return (
    <View style={[styles.frame, { borderWidth: w(1) }]} testID="image-widget">
      <CustomCachedImage imageUrl={imageUrl} width="100%" height="100%" alt={alt} />
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bone: { backgroundColor: AppColors.grey300 },
  frame: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', borderColor: withOpacity(AppColors.grey, 0.3) },
});
