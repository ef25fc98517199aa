/*
 * Shows a fixed list of notices and swaps it for an empty state once the member clears it. A
 * single flag in component state decides both the body and whether the app bar carries its "Clear
 * all" action, so the two change in the same render. The notices keep their English text as
 * constants and pass through tr while rendering. Clearing touches neither that constant nor any
 * storage.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppSvgs } from '@/app/config/app_assets';
import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';
import { listEntrance } from '@/app/custom_widgets/entrance_curves';
import { EntranceEffect } from '@/app/custom_widgets/entrance_effect';
import { textTouchTarget } from '@/app/custom_widgets/touch_target';

import { NotificationsTile } from './notifications_tile';

/** The tab's notices. They are the same for everyone and do not list what the device has received. */
export const notices = [
  {
    title: 'New Offer',
    actionText: 'Shop Now',
    iconAsset: AppSvgs.newOfferIcon,
  },
  {
    title: 'Ruzoro Update',
    actionText: 'Click here',
    iconAsset: AppSvgs.ruzoroUpdateIcon,
  },
  {
    title: 'Friends Referral',
    actionText: 'Click here',
    iconAsset: AppSvgs.friendReferralIcon,
  },
] as const satisfies readonly { title: string; actionText: string; iconAsset: number }[];

/** The tab with nothing left to show, after "Clear all". */
const clearAllStyle = () =>
  AppTextStyles.customText14({
    color: AppColors.accentText,
    fontWeight: 500,
    decoration: 'underline',
    decorationColor: AppColors.accent,
  });

/**
 * Takes the place of the scroll view and fills the rest of the page, centred both ways. The badge
 * is a 72 by 72 box with a radius of 36, half its side, which makes the square a circle; change
 * the three numbers together.
 */
function NoNotifications() {
  return (
    <View style={[styles.empty, { paddingHorizontal: w(30) }]} testID="no-notifications">
      <View style={[styles.badge, { width: sp(72), height: sp(72), borderRadius: sp(36) }]}>
        <AssetImage source={AppSvgs.pushNotificationIcon} width={sp(36)} height={sp(36)} />
      </View>
      <View style={{ height: h(16) }} />
      <Text style={[AppTextStyles.customText(AppColors.black, 600, sp(16)), styles.centred]} accessibilityRole="header">
        {tr('No Notifications')}
      </Text>
      <View style={{ height: h(6) }} />
      <Text style={[AppTextStyles.customText(AppColors.darkText, 400, sp(13)), styles.centred]}>
        {tr('You’re all caught up. New offers and updates will show here.')}
      </Text>
    </View>
  );
}

/** The notifications tab. "Clear all" empties the list shown until the shell starts again. */
export const NotificationsView = observer(function NotificationsView() {
  // Goes from false to true only: nothing here sets it back, and a fresh mount starts with the
  // full list again.
  const [cleared, setCleared] = useState(false);
  // The action becomes undefined once cleared, so the button leaves together with the list. Each
  // notice is keyed by its untranslated title, which therefore has to be unique in the list; its
  // index goes to listEntrance, so an entry's position feeds its entrance settings.
  return (
    <View style={styles.page} testID="tab-page-Notifications">
      <CustomAppBar
        title={tr('Notifications')}
        centerTitle
        titleColor={AppColors.black}
        leadingWidth={0}
        leading={<></>}
        action={
          cleared ? undefined : (
            <Pressable
              onPress={() => setCleared(true)}
              accessibilityRole="button"
              accessibilityLabel={tr('Clear all')}
              style={textTouchTarget(clearAllStyle())}
            >
              <Text style={clearAllStyle()}>{tr('Clear all')}</Text>
            </Pressable>
          )
        }
      />
      {cleared ? (
        <NoNotifications />
      ) : (
        <ScrollView contentContainerStyle={{ padding: sp(15) }}>
          {notices.map((notice, i) => (
            <EntranceEffect key={notice.title} {...listEntrance(i)} style={{ marginBottom: h(10) }}>
              <NotificationsTile
                title={tr(notice.title)}
                actionText={tr(notice.actionText)}
                iconAsset={notice.iconAsset}
              />
            </EntranceEffect>
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * Only values that need no scaling sit here, since this object is built once when the module
 * loads. Sizes that go through w, h or sp are written inline and worked out on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
