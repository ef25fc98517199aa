import { AppImages } from '@/app/config/app_assets';
import { useNavigation } from '@react-navigation/native';
import { setStatusBarStyle, StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { AppRoutes } from '@/app/config/route_names';
import { h, sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { EntrancesPlayed } from '@/app/custom_widgets/entrance_effect';
import { Gap } from '@/app/custom_widgets/sizedbox_extension';
import { useKeepClearOfMessageBars } from '@/app/custom_widgets/message_bar_clearance';
import { pressOnSpace } from '@/app/custom_widgets/web_semantics';
import { EatTogetherView } from '@/app/mvvm/view/nav_bar_views/eat_together_view/eat_together_view';
import { FavouritesView } from '@/app/mvvm/view/nav_bar_views/favourites_view/favourites_view';
import { HomeView } from '@/app/mvvm/view/nav_bar_views/home_view/home_view';
import { NotificationsView } from '@/app/mvvm/view/nav_bar_views/notifications_view/notifications_view';
import { ProfileView } from '@/app/mvvm/view/nav_bar_views/profile_view/profile_view';
import { useRouteArguments } from '@/app/navigation/use_controller';
import { haptics } from '@/app/platform/haptics';

import { useExitGuard } from './exit_guard';
import { NotificationInvite } from './notification_invite';


const SWITCH_MS = 300;
const UNSELECTED_OPACITY = 0.6;
/**
 * The labels sit in slots a fifth of the bar wide: they grow with the member's text size up to
 * the size at which "Notifications" still fits (the icons above them say the same).
 */
const TAB_LABEL_MAX_SCALE = 1.25;

export const tabLabels = ['Home', 'Notifications', 'Eat Together', 'Favourites', 'Profile'];
export const tabPages: ComponentType[] = [HomeView, NotificationsView, EatTogetherView, FavouritesView, ProfileView];
export const tabIcons: number[] = [
  AppImages.homeNavIcon,
  AppImages.notificationNavIcon,
  AppImages.eatNavIcon,
  AppImages.favouriteNavIcon,
  AppImages.profileNavIcon,
];

/** White bar, dark icons, on every entry of the shell and every tab change. */
function styleStatusBar(): void {
  setStatusBarStyle('dark');
}

interface ItemProps {
  icon: number;
  index: number;
  selected: boolean;
  label: string;
  onTap: (index: number) => void;
}

/** One bar item: the icon cross-fades between its tints and the label's colour eases over 300 ms. */
const CustomNavigationBarItem = observer(function CustomNavigationBarItem({
  icon,
  index,
  selected,
  label,
  onTap,
}: ItemProps) {
  const fade = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(fade, { toValue: selected ? 1 : 0, duration: SWITCH_MS, useNativeDriver: false }).start();
  }, [fade, selected]);

  const size = sp(24);
  const iconStyle = { width: size, height: size };
  // The unselected icon is grey at 60 %; the labels take the text shades of grey and accent.
  const color = fade.interpolate({ inputRange: [0, 1], outputRange: [AppColors.greyText, AppColors.accentText] });
  const base = AppTextStyles.customText(undefined, selected ? 600 : 400, sp(9), { maxScale: TAB_LABEL_MAX_SCALE });

  const choose = () => {
    haptics.medium();
    onTap(index);
  };

  return (
    <Pressable
      onPress={choose}
      {...pressOnSpace(choose)}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      style={[styles.item, { width: sp(70), height: sp(60) }]}
      testID={`tab-${index}`}
    >
      <View style={iconStyle}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
          <AssetImage source={icon} width={size} height={size} tintColor={AppColors.accent} />
        </Animated.View>
        {/* The 60 % goes on the layer: a tint's own transparency is not honoured everywhere. */}
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [UNSELECTED_OPACITY, 0] }) },
          ]}
        >
          <AssetImage source={icon} width={size} height={size} tintColor={AppColors.grey} />
        </Animated.View>
      </View>
      <Gap height={h(3)} />
      <Animated.Text style={[base, { color }]} numberOfLines={1} maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}>
        {label}
      </Animated.Text>
    </Pressable>
  );
});

/** The tab a shell opens on: the one its route names, when there is such a tab. */
function shownTab(tab: unknown): number {
  return typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 && tab < tabPages.length ? tab : 0;
}

/** The shell: five tab pages that only the bar switches, and the two-press exit rule. */
export const BottomBarView = observer(function BottomBarView() {
  const { tab } = useRouteArguments(AppRoutes.bottomBarView);
  const navigation = useNavigation();
  const [selectedIndex, setSelectedIndex] = useState(() => shownTab(tab));
  const insets = useSafeAreaInsets();
  // Message bars stand above the tab bar, so a tab can be pressed while one shows.
  const tabBar = useRef<View>(null);
  useKeepClearOfMessageBars(tabBar);

  useEffect(styleStatusBar, []);

  // The two-press exit rule of the back key (the phone's only: a page cannot close its tab).
  useExitGuard();

  // Pages are jumped to without animation; only the shown page is built, so a tab runs its own
  // start-up (and refreshes its data) each time it is shown again. Its entrance effects play the
  // first time only, in this shell.
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const jumpToPage = (index: number) => {
    if (index === selectedIndex) return;
    setEntered((tabs) => new Set(tabs).add(selectedIndex));
    setSelectedIndex(index);
    // The route keeps the tab, for when this stack is shown again (after a sign-in that expired).
    navigation.setParams({ tab: index });
    styleStatusBar();
  };

  const Page = tabPages[selectedIndex];

  return (
    <View
      style={[styles.shell, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      <StatusBar style="dark" />
      <View style={styles.body}>
        <EntrancesPlayed.Provider key={selectedIndex} value={entered.has(selectedIndex)}>
          <Page />
        </EntrancesPlayed.Provider>
      </View>
      {/* In the browser: the one-time invitation to turn notifications on, from a tap. */}
      <NotificationInvite />
      <View ref={tabBar} style={[styles.bar, { height: h(65) }]} accessibilityRole="tablist">
        {tabLabels.map((label, i) => (
          <CustomNavigationBarItem
            key={label}
            icon={tabIcons[i]}
            index={i}
            selected={i === selectedIndex}
            label={tr(label)}
            onTap={jumpToPage}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: withOpacity(AppColors.grey, 0.3),
    boxShadow: '0px -4px 6px rgba(0,0,0,0.08)',
  },
  item: { alignItems: 'center', justifyContent: 'center' },
});
