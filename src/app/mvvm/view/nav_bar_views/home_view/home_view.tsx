import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppRoutes } from '@/app/config/route_names';
import { h, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { OfflineLine } from '@/app/custom_widgets/offline_line';
import { SavedAgeLine } from '@/app/custom_widgets/saved_age_line';
import type { ReelItem } from '@/app/mvvm/model/response_models/reels_resp_model';
import { reelMediaOf, type ReelMedia } from '@/app/mvvm/view/reel_viewscreen/reel_media';
import { DiscoveryColors } from '@/app/mvvm/view/shared_widgets/discovery_palette';
import { ReelViewerDialog } from '@/app/mvvm/view/reel_viewscreen/reel_viewer_screen';
import { HomeController } from '@/app/mvvm/view_model/home_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { useController } from '@/app/navigation/use_controller';
import { useRefreshOnReconnect, useRefreshOnReturn } from '@/app/navigation/use_refresh_on_reconnect';
import { useSearchShortcut } from '@/app/platform/search_shortcut';

import { BannerCarousel } from './widgets/banner_carousel';
import { CategoriesSection } from './widgets/categories_section';
import { HomeHeader } from './widgets/home_header';
import { HomeSearchControl } from './widgets/home_search_control';
import { ListingRow } from './widgets/listing_row';
import { ReelsRow } from './widgets/reels_row';
import { SectionHeading } from './widgets/section_heading';

const HomeAge = observer(function HomeAge({ controller }: { controller: HomeController }) {
  return <SavedAgeLine receivedAt={controller.staleSince} />;
});

/** The rows of venues: featured, then those near the member. */
const FeaturedRow = observer(function FeaturedRow({ controller }: { controller: HomeController }) {
  return (
    <ListingRow
      controller={controller}
      listings={controller.featuredListings}
      loading={controller.isFeaturedRowLoading}
      failed={controller.failedSections.featured}
      onRetry={() => void controller.fetchFeaturedListing()}
      looks={{
        empty: { icon: 'starOutline', title: 'No Featured Listings', line: 'Check back later for updates.' },
        what: tr('the featured venues'),
      }}
      label={tr('Featured venues')}
    />
  );
});

const NearbyRow = observer(function NearbyRow({ controller }: { controller: HomeController }) {
  return (
    <ListingRow
      controller={controller}
      listings={controller.sortedNearbyListings}
      loading={controller.isNearbyRowLoading}
      failed={controller.failedSections.nearby}
      onRetry={() => void controller.fetchRadiusListing()}
      looks={{
        empty: { icon: 'listOutline', title: 'No Listings Found', line: 'Try changing filters or check back later.' },
        what: tr('the venues near you'),
      }}
      label={tr('Venues near you')}
    />
  );
});

/**
 * The home tab: greeting and place, reels, banners, categories, featured venues and venues nearby.
 * Each time the tab is shown it loads every section again, the venues once the device is located.
 */
export const HomeView = observer(function HomeView() {
  const controller = useController(HomeController);
  const [refreshing, setRefreshing] = useState(false);
  const [reel, setReel] = useState<ReelMedia | undefined>(undefined);

  // The loads start as the tab is put on the screen, before the browser lays out and paints it:
  // the requests and the position read are under way while that happens.
  useLayoutEffect(() => {
    void controller.openHome();
  }, [controller]);

  // Back from a page above (a venue, a category, "See all"), and back online: the sections load
  // again while what they showed stays.
  useRefreshOnReturn(() => void controller.initializeHome());
  useRefreshOnReconnect(() => void controller.initializeHome());

  const refresh = async () => {
    setRefreshing(true);
    await controller.initializeHome();
    setRefreshing(false);
  };

  const openReel = (item: ReelItem) => {
    const media = reelMediaOf(item);
    if (media) setReel(media);
  };
  const closeReel = useCallback(() => setReel(undefined), []);

  const openSearch = useCallback(() => void AppNavigation.open(AppRoutes.searchView), []);
  // Only while the home tab is the page in front, not under the search page it opened.
  useSearchShortcut(openSearch, useIsFocused());

  return (
    <View style={styles.page} testID="home-view">
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={{ paddingBottom: h(70) }}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[AppColors.accent]} />
        }
        accessibilityLabel={tr('Home')}
      >
        <View style={{ height: h(45) }} />
        <HomeHeader controller={controller} />
        <View style={{ height: h(12) }} />
        <HomeSearchControl onOpen={openSearch} />
        <View style={{ paddingHorizontal: w(15) }}>
          <OfflineLine />
          <HomeAge controller={controller} />
        </View>
        <View style={{ height: h(10) }} />
        <ReelsRow controller={controller} onOpenReel={openReel} />
        <View style={{ height: h(15) }} />
        <BannerCarousel controller={controller} />
        <View style={{ height: h(10) }} />
        <CategoriesSection controller={controller} />
        <View style={{ height: h(15) }} />
        <SectionHeading title="Featured" onSeeAll={() => void AppNavigation.open(AppRoutes.featuredView)} />
        <View style={{ height: h(15) }} />
        <FeaturedRow controller={controller} />
        <SectionHeading title="More to Enjoy" onSeeAll={() => void AppNavigation.open(AppRoutes.moreToEnjoyView)} />
        <View style={{ height: h(10) }} />
        <NearbyRow controller={controller} />
      </ScrollView>
      {reel ? <ReelViewerDialog media={reel} onClose={closeReel} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DiscoveryColors.page },
});
