/*
 * Shows the menu picture named by the route's arguments, or a centred note when there is none. The
 * choice is made once, on the first render, and held in state; the two branches then share the
 * screen and app bar but carry different test ids. Nothing is fetched through a view model here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { AppRoutes } from '@/app/config/route_names';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';
import { CustomCachedImage } from '@/app/custom_widgets/custom_cached_image';
import { OfferIcon } from '@/app/custom_widgets/offer_icons';
import { useRouteArguments } from '@/app/navigation/use_controller';

/** The venue's menu picture, or a note that it has none. */
export const MenuView = observer(function MenuView() {
  // The menu argument may be absent. Trimming serves just the blank test: "   " trims to an empty
  // text and counts as no picture, while any other address is passed on untrimmed. Because the
  // state initialiser runs once, later arguments do not replace the picture of a mounted page.
  const args = useRouteArguments(AppRoutes.menuView);
  // A blank address is no picture at all.
  const [menuImage] = useState(() => (args.menu?.trim() ? args.menu : undefined));

  // The picture has a fixed height of h(500), so it sits in a scroll view to stay reachable on a
  // short screen.
  return (
    <View style={styles.screen} testID="menu-view">
      <CustomAppBar title={tr('Menu')} />
      {menuImage === undefined ? (
        <View style={[styles.none, { marginTop: h(70), paddingHorizontal: w(24) }]} testID="no-menu-image">
          <View style={[styles.badge, { padding: sp(20), borderRadius: sp(60) }]}>
            <OfferIcon name="imageMissing" size={sp(60)} color={AppColors.accent} />
          </View>
          <View style={{ height: h(16) }} />
          <Text style={AppTextStyles.customText(AppColors.red900, 700, sp(20))} accessibilityRole="header">
            {tr('No Menu Image Found')}
          </Text>
          <View style={{ height: h(8) }} />
          <Text style={[AppTextStyles.customText(AppColors.grey600, 400, sp(14), { height: 1.4 }), styles.centreText]}>
            {tr('Looks like there are no menu image\nadded for this listing yet.')}
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ padding: sp(16) }}>
          <CustomCachedImage
            imageUrl={menuImage}
            width="100%"
            height={h(500)}
            radius={sp(12)}
            alt={tr('Menu')}
            testID="menu-image"
          />
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The badge becomes a circle through its numbers: a 60 icon with 20 of padding on each side is 100
 * across, and a radius of 60 exceeds half of that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  none: { alignItems: 'center' },
  badge: { backgroundColor: withOpacity(AppColors.accent, 0.05) },
  centreText: { textAlign: 'center' },
});
