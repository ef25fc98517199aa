/*
 * Draws what a section shows in place of its content: one look for having nothing, one for a load
 * that failed. Neither keeps any state, so the parent decides when each appears and when it goes
 * away. Both centre their content through the shared style sheet at the end.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { MIN_TOUCH_TARGET } from '@/app/custom_widgets/touch_target';
import { ZanvoIcon } from '@/app/custom_widgets/zanvo_icon';

import { DiscoveryIcon, type DiscoveryIconName } from './discovery_icons';
import { DiscoveryColors } from './discovery_palette';

/** What a section shows when it has nothing: an accent icon, a title and a line, centred. */
export const EmptySection = observer(function EmptySection({
  icon,
  title,
  line,
  style,
}: {
  icon: DiscoveryIconName;
  /**
   * Passed in untranslated, like the line below: both go through tr when they are drawn.
   */
  title: string;
  line: string;
  /**
   * Comes after the shared centring in the style array, so a caller's value wins where both set
   * the same property.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.centre, style]} accessibilityRole="summary">
      <DiscoveryIcon name={icon} size={36} color={AppColors.accent} />
      <View style={{ height: 12 }} />
      <Text style={[AppTextStyles.customText(DiscoveryColors.emptyTitle, 600, 16), styles.text]}>{tr(title)}</Text>
      <View style={{ height: 6 }} />
      <Text style={[AppTextStyles.customText(DiscoveryColors.lineOnPage, 400, 13), styles.text]}>{tr(line)}</Text>
    </View>
  );
});

/** What a section shows when its load failed and it has nothing from before: a line and "Try again". */
export const FailedSection = observer(function FailedSection({
  what,
  onRetry,
  style,
}: {
  /** "the reels", "the banners" … */
  what: string;
  /**
   * Goes straight to the button. Nothing here tracks the retry, so this look stays up until the
   * parent stops rendering it.
   */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The name is put into the sentence before tr is called: "the reels" reaches it as "Could not
  // load the reels." and, for the spoken label, "Try again to load the reels". The key is
  // therefore the whole sentence.
  return (
    <View style={[styles.centre, style]} testID="failed-section">
      <View style={styles.row}>
        <ZanvoIcon name="errorOutline" size={20} color={AppColors.error} />
        <View style={{ width: w(6) }} />
        <Text style={[AppTextStyles.customText(DiscoveryColors.emptyTitle, 500, 14), styles.shrink]}>
          {tr(`Could not load ${what}.`)}
        </Text>
      </View>
      <View style={{ height: h(8) }} />
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={tr(`Try again to load ${what}`)}
        style={[styles.retry, { paddingHorizontal: w(16), minHeight: MIN_TOUCH_TARGET }]}
      >
        <DiscoveryIcon name="refresh" size={16} color={AppColors.accent} />
        <View style={{ width: 6 }} />
        <Text style={AppTextStyles.customText(DiscoveryColors.ink, 600, 14)}>{tr('Try again')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The shrink style lets a long failure line wrap beside its icon instead of running past the row.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.accent,
    borderRadius: 20,
  },
});
