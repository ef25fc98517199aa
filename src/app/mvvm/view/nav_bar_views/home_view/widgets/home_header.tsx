import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { isLargeText, w, lineLimit } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { Skeletonizer, SkeletonText } from '@/app/custom_widgets/skeleton';
import type { HomeController } from '@/app/mvvm/view_model/home_controller';

import { DiscoveryColors } from '@/app/mvvm/view/shared_widgets/discovery_palette';

/** What the header shows for the place: a failed look-up reads as "Location Not Found". */
export function shownLocationLabel(label: string): string {
  return label.includes('Error') ? 'Location Not Found' : label;
}

/** "Welcome", the member's name and the place, as a skeleton while the home tab loads or locates. */
export const HomeHeader = observer(function HomeHeader({ controller }: { controller: HomeController }) {
  const loading = controller.isHeaderLoading;
  const name = controller.user?.name || 'N/A';
  // With large text the place goes under the greeting, at the start of its own line.
  const large = isLargeText();
  return (
    <Skeletonizer enabled={loading} style={[large ? styles.stack : styles.row, { paddingHorizontal: w(15) }]}>
      <View style={styles.start}>
        <SkeletonText style={AppTextStyles.customText24(600, { color: AppColors.black })} accessibilityRole="header">
          {tr('Welcome')}
        </SkeletonText>
        <SkeletonText
          style={AppTextStyles.customText18(DiscoveryColors.black60, { fontWeight: 500 })}
          numberOfLines={lineLimit(1)}
          testID="home-member-name"
        >
          {name}
        </SkeletonText>
      </View>
      <View style={large ? styles.under : { width: w(120) }}>
        <SkeletonText
          style={[AppTextStyles.customText12({ color: AppColors.black, fontWeight: 500 }), !large && styles.end]}
          numberOfLines={lineLimit(2)}
          testID="home-location-label"
        >
          {tr(shownLocationLabel(controller.locationLabel))}
        </SkeletonText>
      </View>
    </Skeletonizer>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stack: { alignItems: 'flex-start' },
  under: { marginTop: 4 },
  start: { flexShrink: 1, marginRight: 8 },
  end: { textAlign: 'right' },
});
