import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, screenWidth, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { announce } from '@/app/platform/announce';

import { overlayStore, type MessageBarEntry } from './overlay_store';
import { ZanvoIcon } from './zanvo_icon';

const SLIDE_MS = 500;
/** Blur radius 7 behind the bar (expo-blur maps intensity 35 to 7 px in the browser). */
const BLUR_INTENSITY = 35;
/** A sideways swipe past this distance (or a quick flick) throws the bar away. */
const SWIPE_DISTANCE = 80;
const SWIPE_VELOCITY = 700;

const MessageBarView = observer(function MessageBarView({ entry }: { entry: MessageBarEntry }) {
  const insets = useSafeAreaInsets();
  const { content } = entry;
  const textColor = content.textColor ?? AppColors.white;
  const iconColor = content.iconColor ?? AppColors.white;
  const bottom = insets.bottom + h(25);

  const slide = useSharedValue(entry.entered ? 1 : 0);
  const travel = useSharedValue(bottom + 200);
  const dragX = useSharedValue(0);
  const dragY = useSharedValue(0);
  const pulse = useSharedValue(1);
  const swiped = useRef(false);

  const gone = useCallback(() => overlayStore.removeBar(entry), [entry]);
  const swipedAway = useCallback(() => {
    swiped.current = true;
    overlayStore.dismissBar(entry);
  }, [entry]);
  const swipedDown = useCallback(() => overlayStore.dismissBar(entry), [entry]);

  useEffect(() => {
    if (entry.entered) return;
    entry.entered = true;
    slide.value = withTiming(1, { duration: SLIDE_MS, easing: Easing.out(Easing.back(1.7)) });
  }, [entry, slide]);

  useEffect(() => {
    pulse.value = withRepeat(
      withSequence(withTiming(0.35, { duration: 800 }), withTiming(1, { duration: 800 })),
      -1,
      false,
    );
    return () => cancelAnimation(pulse);
  }, [pulse]);

  useEffect(() => {
    announce([content.title, ...(content.messageText ?? (content.message ? [content.message] : []))].join('. '));
  }, [content]);

  const closing = entry.phase === 'closing';
  useEffect(() => {
    // A swiped bar leaves sideways (below); every other close slides it back down.
    if (!closing || swiped.current) return;
    slide.value = withTiming(0, { duration: SLIDE_MS, easing: Easing.in(Easing.back(1.7)) }, (finished) => {
      'worklet';
      if (finished) scheduleOnRN(gone);
    });
  }, [closing, gone, slide]);

  const width = screenWidth();
  const pan = Gesture.Pan()
    .activeOffsetX([-12, 12])
    .activeOffsetY([-12, 12])
    .onUpdate((e) => {
      dragX.value = e.translationX;
      dragY.value = Math.max(0, e.translationY);
    })
    .onEnd((e) => {
      if (Math.abs(e.translationX) > SWIPE_DISTANCE || Math.abs(e.velocityX) > SWIPE_VELOCITY) {
        const to = e.translationX < 0 ? -width : width;
        scheduleOnRN(swipedAway);
        dragX.value = withTiming(to, { duration: 200 }, (finished) => {
          if (finished) scheduleOnRN(gone);
        });
      } else if (e.translationY > SWIPE_DISTANCE / 2 || e.velocityY > SWIPE_VELOCITY) {
        scheduleOnRN(swipedDown);
      } else {
        dragX.value = withSpring(0);
        dragY.value = withSpring(0);
      }
    });

  const barStyle = useAnimatedStyle(() => ({
    opacity: 1 - Math.min(1, Math.abs(dragX.value) / width),
    transform: [{ translateY: (1 - slide.value) * travel.value + dragY.value }, { translateX: dragX.value }],
  }));
  const pulseStyle = useAnimatedStyle(() => ({ opacity: pulse.value }));

  const onLayout = (e: LayoutChangeEvent) => {
    travel.value = bottom + e.nativeEvent.layout.height + 20;
  };

  const iconSize = sp(26);
  const icon =
    typeof content.icon === 'string' ? (
      <ZanvoIcon name={content.icon} size={iconSize} color={iconColor} />
    ) : (
      content.icon(iconSize, iconColor)
    );
  // A given list is shown even when empty (then only the title stands); otherwise the one message.
  const lines = content.messageText ?? (content.message ? [content.message] : []);

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        style={[styles.bar, { left: w(16), right: w(16), bottom, borderRadius: sp(13) }, barStyle]}
        onLayout={onLayout}
        testID="message-bar"
        // A failure interrupts; any other bar waits until the screen reader is done speaking.
        role={content.alert ? 'alert' : 'status'}
        accessibilityLiveRegion={content.alert ? 'assertive' : 'polite'}
      >
        <BlurView intensity={BLUR_INTENSITY} style={StyleSheet.absoluteFill} />
        <View
          style={[
            styles.fill,
            {
              backgroundColor: content.backgroundColor,
              borderColor: content.borderColor ?? AppColors.transparent,
              borderRadius: sp(13),
              paddingLeft: w(7),
            },
          ]}
        >
          <Animated.View style={pulseStyle}>{icon}</Animated.View>
          <View style={[styles.texts, { marginLeft: w(10) }]}>
            <Text style={AppTextStyles.customText16(textColor, { fontWeight: 500 })}>{content.title}</Text>
            {lines.map((line, i) => (
              <Text
                key={i}
                testID="message-bar-line"
                style={[
                  AppTextStyles.customText12({ fontWeight: 300, height: 1.0, color: textColor }),
                  styles.line,
                  { opacity: content.textColor ? 0.85 : 0.9 },
                ]}
              >
                {line}
              </Text>
            ))}
          </View>
          <Pressable
            onPress={() => void AppNavigation.back()}
            hitSlop={8}
            style={styles.dismiss}
            accessibilityRole="button"
            testID="message-bar-dismiss"
          >
            <Text style={AppTextStyles.customText12({ fontWeight: 600, color: textColor })}>{tr('DISMISS')}</Text>
          </Pressable>
        </View>
      </Animated.View>
    </GestureDetector>
  );
});

/** The bar on screen, if any; queued bars wait their turn. */
export const MessageBarLayer = observer(function MessageBarLayer() {
  const bar = overlayStore.activeBar;
  return bar ? <MessageBarView key={bar.id} entry={bar} /> : null;
});

const styles = StyleSheet.create({
  bar: { position: 'absolute', overflow: 'hidden' },
  fill: { flexDirection: 'row', alignItems: 'center', padding: 16, borderWidth: 1.2 },
  texts: { flex: 1 },
  line: { marginVertical: 2, textAlign: 'left' },
  dismiss: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 6 },
});
