/*
 * Shows a looping animation in the middle of the space it is given and falls back to a spinner
 * when the animation fails. The same spinner element serves three places: the failed state, the
 * boundary around the animation and the animation view's own fallback. The outer view carries the
 * progress role and busy state whichever of them is drawn.
 */
import type { AnimationObject } from 'lottie-react-native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { FallbackBoundary } from './fallback_boundary';
import { LottieAnimationView } from './lottie_animation_view';

import loadingAnimation from '../../../assets/lotties/loading_animation.json';

/** The app's loading animation, 65 × 65 font units and centred; a plain spinner if it cannot play. */
export const CustomLottieLoader = observer(function CustomLottieLoader() {
  // Only ever goes from false to true, so after a reported failure the spinner stays until the
  // loader is mounted anew.
  const [failed, setFailed] = useState(false);
  const size = sp(65);
  // The spinner is the loader's picture; the loader itself is what assistive technology hears.
  const spinner = (
    <ActivityIndicator
      size="large"
      color={AppColors.accent}
      testID="lottie-loader-fallback"
      accessibilityLabel={tr('Loading')}
    />
  );
  return (
    <View
      style={styles.centre}
      testID="lottie-loader"
      accessible
      role="progressbar"
      accessibilityLabel={tr('Loading')}
      accessibilityState={{ busy: true }}
    >
      {failed ? (
        spinner
      ) : (
        <FallbackBoundary fallback={spinner}>
          <LottieAnimationView
            fallback={spinner}
            source={loadingAnimation as AnimationObject}
            autoPlay
            loop
            style={{ width: size, height: size }}
            webStyle={{ width: size, height: size }}
            onAnimationFailure={() => setFailed(true)}
          />
        </FallbackBoundary>
      )}
    </View>
  );
});

/**
 * The flex of 1 makes the loader take up the free space of its parent, which is what centres the
 * animation.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
