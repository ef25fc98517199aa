/*
 * Draws a section's title with an arrow at the far end and reports a press on that arrow through
 * onSeeAll. It does no navigation itself and holds no state, so the caller decides which list
 * opens.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { EntranceEffect } from '@/app/custom_widgets/entrance_effect';
import { touchTargetAround } from '@/app/custom_widgets/touch_target';

import { DiscoveryIcon } from '@/app/mvvm/view/shared_widgets/discovery_icons';

/** "Featured" or "More to Enjoy" with the arrow that opens the whole list; only the arrow is a control. */
export const SectionHeading = observer(function SectionHeading({
  title,
  onSeeAll,
}: {
  /**
   * Handed to tr here, both alone and inside the longer phrase "See all ..." that names the arrow
   * for screen readers, which has no visible text.
   */
  title: string;
  onSeeAll: () => void;
}) {
  return (
    <EntranceEffect fade slide={{ y: 0.1 }} style={[styles.row, { paddingHorizontal: sp(30) }]}>
      <Text style={AppTextStyles.customText24(600, { color: AppColors.black })} accessibilityRole="header">
        {tr(title)}
      </Text>
      <Pressable
        onPress={onSeeAll}
        accessibilityRole="button"
        accessibilityLabel={tr(`See all ${title}`)}
        style={[styles.arrow, touchTargetAround(24)]}
      >
        <DiscoveryIcon name="arrowForward" size={24} color={AppColors.accent} />
      </Pressable>
    </EntranceEffect>
  );
});

/**
 * touchTargetAround(24) comes after this arrow style in the array, so it wins wherever both set
 * the same property. Its 24 matches the icon's size, and the two should change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  arrow: { padding: 4 },
});
