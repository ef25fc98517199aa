/*
 * Shows a support question as a row that opens and closes its answer, each instance keeping its
 * own state. The boolean switches the answer, the icon and the row's shape at once, while an
 * animated value follows it and tints only the circle behind the arrow.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { sp } from '@/app/config/size_units';
import { SkeletonText } from '@/app/custom_widgets/skeleton';
import { ProfileIcon } from '@/app/mvvm/view/nav_bar_views/profile_view/profile_icons';

/**
 * The open end of the circle's fade. The closed end is white like the box behind it, so the circle
 * can't be seen on a closed row.
 */
const ARROW_BACKGROUND_OPEN = withOpacity(AppColors.grey, 0.1);

/** One question of the support center; a tap shows or hides its answer. */
export function HelpCenterExpandableWidget({ question, answer }: { question: string; answer: string }) {
  const [isExpanded, setIsExpanded] = useState(false);
  // Created once by the lazy initialiser and kept across renders, so a new animation goes on from
  // the current value.
  const open = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    // Also runs on mount, where it goes from 0 to 0 and shows nothing. A tap midway starts a new
    // timing on the same value, which replaces the running one and turns back from there without a
    // jump. The native driver stays off because it can't animate a background colour.
    Animated.timing(open, {
      toValue: isExpanded ? 1 : 0,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [open, isExpanded]);

  const circle = open.interpolate({ inputRange: [0, 1], outputRange: [AppColors.white, ARROW_BACKGROUND_OPEN] });

  return (
    <View style={[styles.box, { borderRadius: sp(16), marginBottom: sp(10) }]} testID="faq">
      <Pressable
        onPress={() => setIsExpanded((v) => !v)}
        accessibilityRole="button"
        accessibilityLabel={question}
        accessibilityState={{ expanded: isExpanded }}
        aria-expanded={isExpanded}
        android_disableSound
        style={[styles.line, isExpanded ? styles.lineOpen : styles.lineClosed]}
      >
        <SkeletonText
          style={[AppTextStyles.customText14({ color: AppColors.black, fontWeight: 500, height: 1.4 }), styles.title]}
        >
          {question}
        </SkeletonText>
        <Animated.View style={[styles.arrow, { backgroundColor: circle }]}>
          <ProfileIcon name={isExpanded ? 'expandLess' : 'expandMore'} size={20} color={AppColors.black} />
        </Animated.View>
      </Pressable>
      {isExpanded ? (
        <SkeletonText style={[AppTextStyles.customText12({ color: AppColors.greyText, height: 1.5 }), styles.answer]}>
          {answer}
        </SkeletonText>
      ) : null}
    </View>
  );
}

/**
 * The title takes the free width, which keeps the arrow at the right edge and makes long questions
 * wrap.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  lineClosed: { borderRadius: 999, backgroundColor: AppColors.transparent },
  lineOpen: { borderRadius: 8 },
  title: { flex: 1 },
  arrow: { padding: 4, borderRadius: 999, marginLeft: 8 },
  answer: { paddingHorizontal: 15, paddingBottom: 16 },
});
