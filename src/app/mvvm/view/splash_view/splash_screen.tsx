import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/app/config/app_assets';
import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { NATIVE_DRIVER } from '@/app/custom_widgets/animation_driver';
import { Gap } from '@/app/custom_widgets/sizedbox_extension';

import { SPLASH_DURATION_MS, splashOpacity, splashScale } from './splash_animation';

const STILL = { inputRange: [0, 1], outputRange: [1, 1] };

export interface SplashScreenProps {
  /** Called once, when the logo animation has completed. */
  onFinished: () => void;
}

/** The splash as drawn on the phone: the logo group grows and fades on the native animation driver. */
export const SplashScreen = observer(function SplashScreen({ onFinished }: SplashScreenProps) {
  const [clock] = useState(() => new Animated.Value(0));
  const finished = useEffectEvent(onFinished);

  useEffect(() => {
    const run = Animated.timing(clock, {
      toValue: 1,
      duration: SPLASH_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start(({ finished: completed }) => {
      if (completed) finished();
    });
    // The clock is released with the screen.
    return () => run.stop();
  }, [clock]);

  // Members who ask their device for less motion see the logo stand still for the same 4 seconds.
  const [stillLogo, setStillLogo] = useState(false);
  useEffect(() => {
    let shown = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((reduce) => shown && setStillLogo(reduce))
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, []);

  // Still tracks stay on the clock: a clock that no view follows any more stops, and the splash with it.
  const scale = clock.interpolate(stillLogo ? STILL : splashScale);
  const opacity = clock.interpolate(stillLogo ? STILL : splashOpacity);

  return (
    <View style={styles.page} testID="splash-view">
      {/* Invisible: it only balances the column, so screen readers skip it too. */}
      <View style={[styles.versionPill, { paddingHorizontal: w(10), paddingVertical: h(4) }]} aria-hidden>
        <Text style={AppTextStyles.customText(AppColors.transparent, 400, sp(14))}>{tr('Version 1.0')}</Text>
      </View>
      <Animated.View style={[styles.logoGroup, { opacity, transform: [{ scale }] }]}>
        <Image
          source={AppImages.splashLogo}
          style={{ height: h(250), width: h(250) }}
          contentFit="contain"
          accessibilityLabel="ZANVO"
        />
        <Gap height={h(30)} />
        <Text style={AppTextStyles.customText(AppColors.white, 700, sp(28))}>{tr('Welcome to ZANVO')}</Text>
      </Animated.View>
      {/* Small white text needs the deeper accent under it: the line sits on a pill of it. */}
      <View
        style={[
          styles.versionPill,
          styles.versionFill,
          { marginBottom: h(50), paddingHorizontal: w(10), paddingVertical: h(4) },
        ]}
      >
        <Text style={AppTextStyles.customText(AppColors.white, 400, sp(14))}>{tr('Version 1.0')}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logoGroup: { alignItems: 'center' },
  versionPill: { borderRadius: 999 },
  versionFill: { backgroundColor: AppColors.accentFill },
});
