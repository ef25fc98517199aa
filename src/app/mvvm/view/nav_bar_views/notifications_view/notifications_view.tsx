import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppSvgs } from '@/app/config/app_assets';
import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';
import { listEntrance } from '@/app/custom_widgets/entrance_curves';
import { EntranceEffect } from '@/app/custom_widgets/entrance_effect';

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

/** The notifications tab. */
export const NotificationsView = observer(function NotificationsView() {
  return (
    <View style={styles.page} testID="tab-page-Notifications">
      <CustomAppBar
        title={tr('Notifications')}
        centerTitle
        titleColor={AppColors.black}
        leadingWidth={0}
        leading={<></>}
        action={
          <Text
            style={AppTextStyles.customText14({
              color: AppColors.accentText,
              fontWeight: 500,
              decoration: 'underline',
              decorationColor: AppColors.accent,
            })}
          >
            {tr('Clear all')}
          </Text>
        }
      />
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
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
