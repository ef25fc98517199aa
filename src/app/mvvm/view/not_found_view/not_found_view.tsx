/*
 * Shows a centred message for an address that matches no screen: an icon badge, a heading, an
 * explanation and a button that calls openHome. It takes no props and holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { OfferIcon } from '@/app/custom_widgets/offer_icons';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import { openHome } from '@/app/navigation/address_navigation';

/** What an address that names no screen of the app shows, with the way home. */
export const NotFoundView = observer(function NotFoundView() {
  // Only the heading has the header role, so a screen reader can jump to it. The button drops the
  // promise of openHome, since nothing on this page waits for the outcome.
  return (
    <View style={[styles.page, { paddingHorizontal: w(30) }]} testID="not-found-view">
      <View style={[styles.badge, { padding: sp(20), borderRadius: sp(60) }]}>
        <OfferIcon name="infoOutline" size={sp(60)} color={AppColors.accent} />
      </View>
      <View style={{ height: h(20) }} />
      <Text style={AppTextStyles.customText(AppColors.black, 700, sp(22))} accessibilityRole="header">
        {tr('Page not found')}
      </Text>
      <View style={{ height: h(10) }} />
      <Text style={[AppTextStyles.customText(AppColors.darkText, 400, sp(14), { height: 1.4 }), styles.centred]}>
        {tr('The address you opened is not a page of ZANVO. It may have been mistyped, or the page has moved.')}
      </Text>
      <View style={{ height: h(30) }} />
      <ZanvoCustomButton title={tr('Go to Home')} onTap={() => void openHome()} width={w(200)} height={h(44)} />
    </View>
  );
});

/**
 * The badge is the accent colour at 8 percent opacity, so the full-strength icon stands out on it.
 * The centred style is needed because centring the box does not centre the wrapped lines inside
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  badge: { backgroundColor: withOpacity(AppColors.accent, 0.08) },
  centred: { textAlign: 'center' },
});
