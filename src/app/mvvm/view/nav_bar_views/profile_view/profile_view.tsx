/*
 * Draws the profile tab: a coloured header with the member's photo, name and e-mail, then a white
 * scrolling panel with the plan card, grouped menu lines, the notification switch and logout.
 * ProfileView obtains one ProfileController and hands it to the smaller observer components, which
 * read their own fields from it, so a change redraws the readers of that field. The menu is plain
 * data, and its taps, like the one on the plan card, pass through openLine, which either shows the
 * guest dialog or navigates. The profile loads when the tab mounts and again after a return from
 * the personal details.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppSvgs } from '@/app/config/app_assets';
import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { AppRoutes, type PlainRouteName } from '@/app/config/route_names';
import { h, isLargeText, sp, w, lineLimit } from '@/app/config/size_units';
import { settings } from '@/app/config/settings';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { OfflineLine } from '@/app/custom_widgets/offline_line';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { CustomCachedImage } from '@/app/custom_widgets/custom_cached_image';
import { CustomSnackbar } from '@/app/custom_widgets/custom_snackbar';
import { EntranceEffect } from '@/app/custom_widgets/entrance_effect';
import { GuestSignupDialog } from '@/app/custom_widgets/guest_signup_dialog';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import { ProfileController } from '@/app/mvvm/view_model/profile_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { notificationDialogs } from '@/app/mvvm/view/splash_view/notification_dialogs';
import { useController } from '@/app/navigation/use_controller';

import { LogoutSheet } from './logout_sheet';
import { PlanCard } from './plan_card';
import { ProfileContainerTile } from './profile_container_tile';
import { ProfileIcon } from './profile_icons';

const icons = {
  profile: AppSvgs.profileIcon,
  payment: AppSvgs.paymentIcon,
  security: AppSvgs.accountSecurityIcon,
  friends: AppSvgs.friendsFamilyIcon,
  push: AppSvgs.pushNotificationIcon,
  support: AppSvgs.supportCenterIcon,
  privacy: AppSvgs.privacyIcon,
  about: AppSvgs.aboutAppIcon,
  logout: AppSvgs.logoutIcon,
};

interface MenuLine {
  /**
   * The untranslated English text. It is the React key within a list and the value the guest gate
   * is asked about, and it goes through tr only when the line is drawn.
   */
  title: string;
  icon: number;
  route: PlainRouteName;
}

/**
 * The order matters beyond display: the plan card's tap opens personalInfo[2], the Subscription
 * line. Inserting or moving an entry before it sends that tap to another page unless the index
 * changes too.
 */
const personalInfo: MenuLine[] = [
  { title: 'Profile', icon: icons.profile, route: AppRoutes.personalDetailView },
  { title: 'Payment Account', icon: icons.payment, route: AppRoutes.paymentAccountView },
  { title: 'Subscription', icon: icons.payment, route: AppRoutes.selectPackageView },
  { title: 'Account Security', icon: icons.security, route: AppRoutes.accountSecurityView },
];
const general: MenuLine[] = [
  { title: 'Friends & Family', icon: icons.friends, route: AppRoutes.leaderBoardView },
  { title: 'History', icon: icons.friends, route: AppRoutes.historyView },
];
const about: MenuLine[] = [
  { title: 'Support Center', icon: icons.support, route: AppRoutes.supportCenterView },
  { title: 'Privacy Policy', icon: icons.privacy, route: AppRoutes.privacyPolicyView },
  { title: 'Terms & Conditions', icon: icons.about, route: AppRoutes.termsConditionsView },
  { title: 'About App', icon: icons.about, route: AppRoutes.aboutUsView },
];

const Header = observer(function Header({ controller }: { controller: ProfileController }) {
  // While loading, the spinner replaces the whole row, so the N/A texts below do not flash before
  // the member has arrived.
  if (controller.isLoading) {
    return <ActivityIndicator size="small" color={AppColors.white} accessibilityLabel={tr('Loading profile')} />;
  }
  const user = controller.user;
  // Uses || rather than ??, so an empty name falls back to N/A just as a missing one does. The
  // e-mail and the photo follow the same rule.
  const name = user?.name || tr('N/A');
  const email = user?.email || tr('N/A');
  return (
    <EntranceEffect fade={{ duration: 600 }} slide={{ y: -0.1, duration: 600 }} style={styles.headerRow}>
      <CustomCachedImage
        imageUrl={user?.profileImage || settings.placeholders.user}
        width={sp(60)}
        height={sp(60)}
        radius={sp(100)}
        alt={tr('Profile photo')}
        testID="profile-avatar"
      />
      <View style={{ width: w(10) }} />
      <View style={styles.headerText}>
        <View style={styles.nameRow}>
          <Text
            style={[AppTextStyles.customText18(AppColors.white, { fontWeight: 700 }), styles.shrink]}
            numberOfLines={lineLimit(1)}
          >
            {name}
          </Text>
          <View style={{ width: w(3) }} />
          <ProfileIcon name="verified" size={sp(15)} color={AppColors.white} />
        </View>
        <View style={{ height: h(5) }} />
        <EmailText email={email} style={AppTextStyles.customText14({ color: AppColors.white, height: 1.3 })} />
      </View>
    </EntranceEffect>
  );
});

/**
 * An e-mail address on one line; with large text, where it is wider than the screen, it breaks
 * before the "@" as an address is written over two lines, rather than inside a word.
 */
const EmailText = observer(function EmailText({ email, style }: { email: string; style: TextStyle }) {
  const at = email.indexOf('@');
  // The test at <= 0 covers two cases: -1 when there is no "@", and 0 when the text starts with
  // one, where the first half would be empty. Both stay in one Text, as does the N/A fallback.
  if (!isLargeText() || at <= 0) {
    return (
      <Text style={style} numberOfLines={lineLimit(1)}>
        {email}
      </Text>
    );
  }
  return (
    <View style={styles.wrapRow}>
      <Text style={style}>{email.slice(0, at)}</Text>
      <Text style={style}>{email.slice(at)}</Text>
    </View>
  );
});

function SectionTitle({ title, first = false }: { title: string; first?: boolean }) {
  const text = (
    <Text
      style={[AppTextStyles.customText14({ color: AppColors.greyText, fontWeight: 500 }), { marginBottom: h(15) }]}
      accessibilityRole="header"
    >
      {title}
    </Text>
  );
  // Only the first title slides in; the others stand as they are.
  return first ? (
    <EntranceEffect fade={{ duration: 400 }} slide={{ x: -0.1, duration: 400 }}>
      {text}
    </EntranceEffect>
  ) : (
    text
  );
}

/** Only this line redraws when the preference changes. */
const NotificationLine = observer(function NotificationLine({ controller }: { controller: ProfileController }) {
  // The switch is drawn from controller.isNotified, not from the tapped value. Returning early
  // after a refused permission therefore sends no change and leaves the switch to the controller's
  // state. Turning notifications off skips the permission question.
  const change = async (value: boolean) => {
    // In the browser, turning notifications on asks for the permission first, from this tap.
    if (value && !(await controller.allowNotifications(notificationDialogs))) return;
    // The permission is settled before this call, so the loader does not cover the permission
    // dialogs. A false result is the one outcome reported here; a successful change shows in the
    // switch itself.
    const saved = await Utils.withLoader(() => controller.changeNotifications(value));
    if (!saved) {
      CustomSnackbar.failure(tr('Notification Error'), tr('Your notification setting could not be changed.'));
    }
  };
  return (
    <ProfileContainerTile
      title={tr('Push Notification')}
      iconAsset={icons.push}
      showSwitch
      switchValue={controller.isNotified}
      onSwitchChanged={(value) => void change(value)}
    />
  );
});

/** Redraws alone when the stored member changes (a redemption counts a voucher). */
const MemberPlan = observer(function MemberPlan({
  controller,
  onTap,
}: {
  controller: ProfileController;
  onTap: () => void;
}) {
  // Draws nothing until the profile is loaded, so a plan is not shown from data that is still on
  // its way.
  if (controller.isLoading) return null;
  return <PlanCard plan={controller.plan} onTap={onTap} />;
});

/** The profile tab: who is signed in, the menu, the notification switch and logout. */
export const ProfileView = observer(function ProfileView() {
  const controller = useController(ProfileController);

  // Runs after mount, and again if useController ever hands back a different controller. The
  // promise is dropped on purpose, because the observers pick up the result through the
  // controller.
  useEffect(() => {
    void controller.initializeProfileView();
  }, [controller]);

  const openLine = async ({ title, route }: MenuLine) => {
    // The gate is keyed by the English title, so renaming a menu line can change whether a guest
    // may open it. A gated tap ends at the dialog and does not navigate.
    if (controller.isGatedFor(title)) {
      void Utils.showCustomDialog(<GuestSignupDialog />);
      return;
    }
    // The reload below has to wait for this promise. Started earlier, it could fetch the profile
    // before the member had edited anything.
    await AppNavigation.open(route);
    // A new photo from the personal details shows as soon as the member comes back.
    if (route === AppRoutes.personalDetailView) void controller.initializeProfileView();
  };

  // Calls tr while drawing rather than in the lists above, which are built once when the module
  // loads and would keep the language of that moment.
  const lines = (list: MenuLine[]) =>
    list.map((line) => (
      <ProfileContainerTile
        key={line.title}
        title={tr(line.title)}
        iconAsset={line.icon}
        showArrow
        onTap={() => void openLine(line)}
      />
    ));

  // The screen's accent colour shows behind the header, and the panel covers the rest. The
  // header's minimum height equals the avatar's sp(60), so the panel does not jump when the small
  // spinner gives way to the full row.
  return (
    <View style={styles.screen} testID="tab-page-Profile">
      <View style={{ height: h(50) }} />
      <View style={[styles.header, { paddingHorizontal: w(18), minHeight: sp(60) }]}>
        <Header controller={controller} />
      </View>
      <View style={{ paddingHorizontal: w(18) }}>
        <OfflineLine />
      </View>
      <View style={{ height: h(30) }} />
      <View style={[styles.panel, { borderTopLeftRadius: sp(24), borderTopRightRadius: sp(24) }]}>
        <ScrollView contentContainerStyle={{ padding: sp(18), paddingBottom: sp(18) + h(40) }}>
          <View style={{ height: h(10) }} />
          <MemberPlan controller={controller} onTap={() => void openLine(personalInfo[2])} />
          <View style={{ height: h(20) }} />
          <SectionTitle title={tr('Personal Info')} first />
          {lines(personalInfo)}
          <View style={{ height: h(15) }} />
          <SectionTitle title={tr('General')} />
          {lines(general)}
          <NotificationLine controller={controller} />
          <View style={{ height: h(15) }} />
          <SectionTitle title={tr('About')} />
          {lines(about)}
          <View style={{ height: h(15) }} />
          <EntranceEffect fade={{ duration: 500 }} scale={{ from: 0.9, duration: 500 }}>
            <ZanvoCustomButton
              title={tr('Logout')}
              onTap={() => void Utils.showBottomSheet(<LogoutSheet controller={controller} />)}
              icon={<AssetImage source={icons.logout} width={sp(22)} height={sp(22)} />}
              color={AppColors.transparent}
              borderColor={AppColors.accent}
              textStyle={AppTextStyles.customText16(AppColors.accentText, { fontWeight: 700 })}
              testID="logout-button"
            />
          </EntranceEffect>
          <View style={{ height: h(30) }} />
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * In panel, overflow hidden clips the scrolling content to the rounded top corners. In shrink,
 * flexShrink lets a long name give up width so that the verified icon beside it stays in the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.accentFill },
  header: { justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
  panel: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
});
