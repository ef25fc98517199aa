/*
 * Draws a scrolling page with the logo, the version and one tile for each entry of LINES. A line's
 * English text serves as its React key, its translation key and its lookup key in ACTIONS, so
 * rewording it means changing ACTIONS as well. A line without an action passes undefined as onTap,
 * and the page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/app/config/app_assets';
import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { AppRoutes } from '@/app/config/route_names';
import { h, sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';
import { ProfileContainerTile } from '@/app/mvvm/view/nav_bar_views/profile_view/profile_container_tile';
import { AppNavigation } from '@/app/navigation/app_navigation';

import { openRatingSheet } from './open_rating_sheet';

/** The wordmark picture is 1200 × 299. */
const LOGO_RATIO = 1200 / 299;

/**
 * The order here is the order on screen, and the texts must be distinct because they are used as
 * keys. "as const" keeps them as literal types, so a misspelled key in ACTIONS fails to compile.
 */
const LINES = [
  'Developer',
  'Partner',
  'Accessibility',
  'Terms of Use',
  'Feedback',
  'Rate Us',
  'Visit Our Website',
  'Follow us On Social Media',
] as const;

/** The lines with a page or sheet of their own; the others are plain lines for now. */
const ACTIONS: Partial<Record<(typeof LINES)[number], () => void>> = {
  'Terms of Use': () => void AppNavigation.open(AppRoutes.termsConditionsView),
  'Rate Us': openRatingSheet,
};

/** The app's name and version, and the lines about who makes it. */
export const AboutUsView = observer(function AboutUsView() {
  // The width is derived from this height to keep the picture's proportions: a height of 37 gives
  // 37 × 1200 / 299, about 148.5.
  const logoHeight = h(37);
  return (
    <View style={styles.screen} testID="about-view">
      <CustomAppBar title={tr('About us')} centerTitle titleColor={AppColors.black} whiteIcon />
      <ScrollView contentContainerStyle={{ padding: sp(18) }}>
        <View style={styles.centre}>
          <AssetImage
            source={AppImages.zanvoTextLogo}
            width={logoHeight * LOGO_RATIO}
            height={logoHeight}
            alt="ZANVO"
          />
        </View>
        <View style={{ height: h(5) }} />
        <Text style={[AppTextStyles.customText18(AppColors.black, { fontWeight: 600 }), styles.centredText]}>
          ZANVO v1.53.0
        </Text>
        <View style={{ height: h(30) }} />
        {LINES.map((line) => (
          <ProfileContainerTile key={line} title={tr(line)} showArrow onTap={ACTIONS[line]} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * These values need no scaling, so they can be created once on load; sizes that go through h or sp
 * are worked out during rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
