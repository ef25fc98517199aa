/*
 * Shows the account security page with a single switch. The page obtains the controller and hands
 * it to the line, which reads autoSubscription and sends a flip back through
 * toggleAutoSubscription; the observed change then redraws the line.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { h, sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';
import { ProfileContainerTile } from '@/app/mvvm/view/nav_bar_views/profile_view/profile_container_tile';
import { AccountSecurityController } from '@/app/mvvm/view_model/account_security_controller';
import { useController } from '@/app/navigation/use_controller';

/** Only the switch's line reads the flag, so only it redraws when it flips. */
const AutoSubscriptionLine = observer(function AutoSubscriptionLine({
  controller,
}: {
  /**
   * The controller is passed whole rather than the flag's value: reading the flag in the page
   * would make the page redraw on each flip as well.
   */
  controller: AccountSecurityController;
}) {
  return (
    <ProfileContainerTile
      title={tr('Auto Subscription')}
      showSwitch
      switchValue={controller.autoSubscription}
      onSwitchChanged={(value) => controller.toggleAutoSubscription(value)}
    />
  );
});

/** Account security: the auto-subscription switch, kept for this visit only. */
export const AccountSecurityView = observer(function AccountSecurityView() {
  // The flag lives in this controller, not in saved settings, and a reopened page is expected to
  // start with the switch off.
  const controller = useController(AccountSecurityController);
  return (
    <View style={styles.page} testID="account-security-view">
      <CustomAppBar title={tr('Account Security')} />
      <View style={{ padding: sp(18) }}>
        <View style={[styles.box, { borderRadius: sp(16), paddingVertical: h(8), paddingHorizontal: sp(16) }]}>
          <AutoSubscriptionLine controller={controller} />
        </View>
        <View style={{ height: h(30) }} />
      </View>
    </View>
  );
});

/**
 * Holds just the fixed styles; the box's scaled padding and radius are set inline during
 * rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  box: { backgroundColor: AppColors.white },
});
