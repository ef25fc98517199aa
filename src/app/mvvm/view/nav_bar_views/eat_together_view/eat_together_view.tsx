import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { USE_NATIVE_DRIVER } from '@/app/config/native_driver';
import { h, r, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { ZanvoIcon } from '@/app/custom_widgets/zanvo_icon';

/** The card waits this long after the tab is shown, then fades in and grows over as long again. */
export const ENTRANCE_DELAY_MS = 800;
export const ENTRANCE_MS = 800;

const BULLETS = [
  'Connect with a friend or loved one.',
  'Enjoy virtual meals together in real time.',
  'Stay closer, no matter the distance.',
];

/**
 * Plays the card's delayed entrance once per showing of the tab. Leaving the tab before it ends
 * clears the wait and stops the animation, so nothing runs on for a page that is gone.
 */
function useDelayedEntrance(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let animation: Animated.CompositeAnimation | undefined;
    const wait = setTimeout(() => {
      animation = Animated.timing(progress, {
        toValue: 1,
        duration: ENTRANCE_MS,
        easing: Easing.bezier(0.42, 0, 0.58, 1),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      animation.start();
    }, ENTRANCE_DELAY_MS);
    return () => {
      clearTimeout(wait);
      animation?.stop();
    };
  }, [progress]);
  return progress;
}

/**
 * The third tab: announces shared meals, a feature still to come. Nothing on it can be tapped. Its
 * texts are all in full white: faded white on the accent falls below 3:1 contrast.
 */
export const EatTogetherView = observer(function EatTogetherView() {
  const progress = useDelayedEntrance();
  return (
    <View style={styles.page} testID="tab-page-Eat Together">
      <Animated.View
        style={[
          styles.card,
          {
            width: w(320),
            padding: w(20),
            borderRadius: r(20),
            opacity: progress,
            transform: [{ scale: progress }],
          },
        ]}
        testID="eat-together-card"
      >
        <ZanvoIcon name="restaurantMenu" size={sp(60)} color={AppColors.white} />
        <View style={{ height: h(16) }} />
        <Text style={AppTextStyles.customText24(700, { color: AppColors.white })} accessibilityRole="header">
          {tr('Eat Together')}
        </Text>
        <View style={{ height: h(12) }} />
        <Text style={[AppTextStyles.customText18(AppColors.white), styles.centred]}>
          {tr('This feature is coming soon!')}
        </Text>
        <View style={{ height: h(20) }} />
        {BULLETS.map((line) => (
          <Text
            key={line}
            style={[AppTextStyles.customText16(AppColors.white), styles.bullet, { marginVertical: h(4) }]}
          >
            {'• '}
            {tr(line)}
          </Text>
        ))}
        <View style={{ height: h(20) }} />
        <Text style={[AppTextStyles.customText14({ color: AppColors.white }), styles.centred]}>
          {tr("We're working hard to make shared mealtime experiences joyful and easy.\nStay tuned!")}
        </Text>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  card: {
    alignItems: 'center',
    backgroundColor: withOpacity(AppColors.accentFill, 0.95),
    boxShadow: '0px 8px 16px rgba(0,0,0,0.12)',
  },
  centred: { textAlign: 'center' },
  bullet: { alignSelf: 'flex-start' },
});
