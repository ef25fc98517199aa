import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, lineLimit, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { ZanvoIcon } from '@/app/custom_widgets/zanvo_icon';

/** A search field's look that opens the search page: the home tab's way to find a venue. */
export const HomeSearchControl = observer(function HomeSearchControl({ onOpen }: { onOpen: () => void }) {
  return (
    <Pressable
      onPress={onOpen}
      // At least the designed height: the hint wraps onto more lines with large text.
      style={[styles.box, { marginHorizontal: w(15), minHeight: h(46), paddingHorizontal: w(14), paddingVertical: 6 }]}
      // Named by its text, "Search venues, dishes or areas".
      accessibilityRole="button"
      accessibilityHint={tr('Opens the search page')}
      testID="home-search-control"
    >
      <ZanvoIcon name="search" size={sp(20)} color={AppColors.grey} />
      <View style={{ width: w(10) }} />
      <Text
        style={[AppTextStyles.customText14({ color: AppColors.greyText }), styles.shrink]}
        numberOfLines={lineLimit(1)}
      >
        {tr('Search venues, dishes or areas')}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 23,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.grey, 0.3),
  },
  shrink: { flexShrink: 1 },
});
