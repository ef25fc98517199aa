/*
 * Draws the active message bar of the overlay store and plays its entry, pulse, swipe and exit.
 * The store owns the phase and the 3-second timer; the view answers a change to 'closing' with an
 * animation and calls removeBar only when that has finished, which lets the next bar in. Once laid
 * out, the bar's height decides both how far it rises above the controls on screen and how far it
 * must travel to be out of sight. A sideways swipe has its own exit, and a ref keeps the normal
 * slide from running as well.
 */
import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, screenHeight, screenWidth, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { announce } from '@/app/platform/announce';
import { MIN_TOUCH_TARGET, touchTargetAround } from './touch_target';

import { NATIVE_DRIVER } from './animation_driver';
import { barBottomClearing, controlsToKeepClear, type Band } from './message_bar_clearance';
import { overlayStore, type MessageBarEntry } from './overlay_store';
import { ZanvoIcon } from './zanvo_icon';

const SLIDE_MS = 500;
/** Blur radius 7 behind the bar (expo-blur maps intensity 35 to 7 px in the browser). */
const BLUR_INTENSITY = 35;
/** A sideways swipe past this distance (or a quick flick) throws the bar away. */
const SWIPE_DISTANCE = 80;
/** Pixels per millisecond (700 per second). */
const SWIPE_VELOCITY = 0.7;
/** Movement before a touch on the bar counts as a swipe rather than a tap. */
const SWIPE_SLOP = 12;

/**
 * Leaving out the easing keeps Animated's default curve, as the pulse does.
 */
const timing = (value: Animated.Value, toValue: number, duration: number, easing?: (t: number) => number) =>
  Animated.timing(value, { toValue, duration, easing, useNativeDriver: NATIVE_DRIVER });

const MessageBarView = observer(function MessageBarView({ entry }: { entry: MessageBarEntry }) {
  const insets = useSafeAreaInsets();
  const { content } = entry;
  const textColor = content.textColor ?? AppColors.white;
  const iconColor = content.iconColor ?? AppColors.white;
  const usualBottom = insets.bottom + h(25);
  // The bar rises above the screen's buttons (and the tab bar) that it would otherwise cover.
  const [barHeight, setBarHeight] = useState(0);
  const [bottom, setBottom] = useState(usualBottom);
  useEffect(() => {
    // A height of 0 means the bar has not been laid out yet, so there is nothing to place.
    if (barHeight === 0) return;
    // Controls report one by one through callbacks, so the bands pile up here and the place is
    // worked out again from all of them after each report.
    const bands: Band[] = [];
    const place = () =>
      setBottom(
        barBottomClearing({
          usualBottom,
          barHeight,
          windowHeight: screenHeight(),
          minTop: insets.top + h(10),
          gap: h(10),
          controls: bands,
        }),
      );
    let live = true;
    for (const measure of controlsToKeepClear()) {
      measure((band) => {
        // A report that arrives after cleanup belongs to an old height or inset and would put the
        // bar in an outdated place.
        if (!live) return;
        bands.push(band);
        place();
      });
    }
    return () => {
      live = false;
    };
  }, [barHeight, usualBottom, insets.top]);

  // Made once per mounted bar. A slide of 0 is below the window and 1 is in place; a bar that has
  // already entered starts at 1, so it does not rise again when it is mounted anew.
  const [anim] = useState(() => ({
    slide: new Animated.Value(entry.entered ? 1 : 0),
    dragX: new Animated.Value(0),
    dragY: new Animated.Value(0),
    pulse: new Animated.Value(1),
  }));
  // A generous first distance that hides the bar until its real height is known.
  const [travel, setTravel] = useState(usualBottom + 200);
  const swiped = useRef(false);

  const gone = useCallback(() => overlayStore.removeBar(entry), [entry]);

  // Joins the title and lines into one sentence run, such as "Sign Up Error. Phone is taken."
  useEffect(() => {
    announce([content.title, ...(content.messageText ?? (content.message ? [content.message] : []))].join('. '));
  }, [content]);

  // The flag is set before the animation starts, so another mount skips it. The easing overshoots:
  // the bar rises a little past its place, then settles.
  useEffect(() => {
    if (entry.entered) return;
    entry.entered = true;
    timing(anim.slide, 1, SLIDE_MS, Easing.out(Easing.back(1.7))).start();
  }, [entry, anim]);

  useEffect(() => {
    const loop = Animated.loop(Animated.sequence([timing(anim.pulse, 0.35, 800), timing(anim.pulse, 1, 800)]));
    loop.start();
    return () => loop.stop();
  }, [anim]);

  const closing = entry.phase === 'closing';
  useEffect(() => {
    // A swiped bar leaves sideways (below); every other close slides it back down.
    if (!closing || swiped.current) return;
    // An animation that is stopped early reports finished as false; the entry then stays in the
    // store instead of being removed halfway.
    timing(anim.slide, 0, SLIDE_MS, Easing.in(Easing.back(1.7))).start(({ finished }) => {
      if (finished) gone();
    });
  }, [closing, gone, anim]);

  const width = screenWidth();
  // The pan responder is created once and would keep the first render's values; through this ref
  // it reads the current width and callback.
  const latest = useRef({ width, gone });
  latest.current = { width, gone };
  const [pan] = useState(() => {
    const release = (g: PanResponderGestureState) => {
      // Either distance or speed is enough: a slow drag of 90 pixels counts, and so does a
      // 30-pixel flick at 0.8 pixels per millisecond.
      if (Math.abs(g.dx) > SWIPE_DISTANCE || Math.abs(g.vx) > SWIPE_VELOCITY) {
        const to = g.dx < 0 ? -latest.current.width : latest.current.width;
        // Must be set before dismissBar: the phase change runs the closing effect, which would
        // otherwise slide the bar down during its sideways exit.
        swiped.current = true;
        overlayStore.dismissBar(entry);
        timing(anim.dragX, to, 200).start(({ finished }) => {
          if (finished) latest.current.gone();
        });
      } else if (g.dy > SWIPE_DISTANCE / 2 || g.vy > SWIPE_VELOCITY) {
        // A pull down of more than 40 pixels, or a quick one, takes the normal exit; the slide
        // adds to the distance already dragged.
        overlayStore.dismissBar(entry);
      } else {
        springBack();
      }
    };
    // Also used when another responder takes the gesture over, so the bar does not stay where the
    // finger left it.
    const springBack = () => {
      Animated.spring(anim.dragX, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
      Animated.spring(anim.dragY, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
    };
    return PanResponder.create({
      // The bar claims a touch only once it has moved more than 12 pixels, which leaves plain taps
      // to the "DISMISS" button.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > SWIPE_SLOP || Math.abs(g.dy) > SWIPE_SLOP,
      onPanResponderMove: (_, g) => {
        anim.dragX.setValue(g.dx);
        // Upward movement is cut to 0, so the bar follows the finger sideways and down but never
        // up.
        anim.dragY.setValue(Math.max(0, g.dy));
      },
      onPanResponderRelease: (_, g) => release(g),
      onPanResponderTerminate: springBack,
    });
  });

  // The bar fades as it moves sideways: half a window width away it is at opacity 0.5.
  const barStyle = {
    opacity: anim.dragX.interpolate({
      inputRange: [-width, 0, width],
      outputRange: [0, 1, 0],
      extrapolate: 'clamp' as const,
    }),
    transform: [
      {
        translateY: Animated.add(anim.slide.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] }), anim.dragY),
      },
      { translateX: anim.dragX },
    ],
  };

  const onLayout = (e: LayoutChangeEvent) => setBarHeight(e.nativeEvent.layout.height);
  // With a bottom of 25 and a height of 70 the travel is 115, which puts the bar's top edge 20
  // pixels below the window.
  useEffect(() => setTravel(bottom + barHeight + 20), [bottom, barHeight]);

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
    <Animated.View
      {...pan.panHandlers}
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
        <Animated.View style={{ opacity: anim.pulse }}>{icon}</Animated.View>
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
          // A bar that is already leaving has handed back its place: a late tap on it is no back press.
          onPress={() => {
            // Uses the back operation, where a visible bar is registered, so the button and the
            // back key close it the same way.
            if (entry.phase === 'visible') void AppNavigation.back();
          }}
          style={[styles.dismiss, touchTargetAround(MIN_TOUCH_TARGET, 15), { marginLeft: 8 }]}
          accessibilityRole="button"
          testID="message-bar-dismiss"
        >
          <Text style={AppTextStyles.customText12({ fontWeight: 600, color: textColor })}>{tr('DISMISS')}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
});

/** The bar on screen, if any; queued bars wait their turn. */
export const MessageBarLayer = observer(function MessageBarLayer() {
  const bar = overlayStore.activeBar;
  // The key gives each bar a fresh view; the animated values, the swipe flag and the pan responder
  // all belong to one entry.
  return bar ? <MessageBarView key={bar.id} entry={bar} /> : null;
});

/**
 * Only fixed values stand here; sizes from w, h and sp are worked out at render. The hidden
 * overflow clips the blur to the rounded corners.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', overflow: 'hidden' },
  fill: { flexDirection: 'row', alignItems: 'center', padding: 16, borderWidth: 1.2 },
  texts: { flex: 1 },
  line: { marginVertical: 2, textAlign: 'left' },
  dismiss: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 6 },
});
