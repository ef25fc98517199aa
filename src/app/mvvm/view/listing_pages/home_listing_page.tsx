/*
 * Shows one of the home view model's venue lists as a full page, with the caller choosing the list
 * through functions instead of the page knowing which it is. On mount it starts a load on the
 * shared controller, then draws a loader, a failure, an empty look or the grid from what the
 * controller reports. As the list belongs to that controller, what is loaded here also reaches the
 * home view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { h, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';
import { CustomLottieLoader } from '@/app/custom_widgets/custom_lottie_loader';
import type { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';
import type { DiscoveryIconName } from '@/app/mvvm/view/shared_widgets/discovery_icons';
import { DiscoveryColors } from '@/app/mvvm/view/shared_widgets/discovery_palette';
import { toggleListingFavourite } from '@/app/mvvm/view/shared_widgets/favourite_action';
import { EmptySection, FailedSection } from '@/app/mvvm/view/shared_widgets/section_looks';
import { HomeController } from '@/app/mvvm/view_model/home_controller';
import { useController } from '@/app/navigation/use_controller';

import { ListingGrid } from './listing_grid';

export interface HomeListingPageProps {
  title: string;
  /** The home view model's list, its flag and its failure mark. */
  read: (c: HomeController) => { listings: ListinglModelData[]; loading: boolean; failed: boolean };
  /**
   * Pass a function that stays the same between renders: the effect depends on it, so a new one on
   * each render would start another load each time.
   */
  load: (c: HomeController) => Promise<boolean>;
  empty: { icon: DiscoveryIconName; title: string; line: string };
  /**
   * Names what could not be loaded, for the failure look only.
   */
  what: string;
  /** Drawn under the app bar, above the grid (the nearby page's sort). */
  header?: (c: HomeController) => ReactNode;
}

/** All featured or all nearby venues as a grid, on the home view model's own list. */
export const HomeListingPage = observer(function HomeListingPage({
  title,
  read,
  load,
  empty,
  what,
  header,
}: HomeListingPageProps) {
  const controller = useController(HomeController);
  // Read during render so that the observer tracks the fields behind it and redraws when they
  // change.
  const { listings, loading, failed } = read(controller);

  useEffect(() => {
    void load(controller);
  }, [controller, load]);

  let body;
  // The order matters: loading hides even a list already held, and a failure shows only when there
  // is nothing to list, so venues from an earlier load survive a failed reload.
  if (loading) body = <CustomLottieLoader />;
  else if (listings.length === 0 && failed) body = <FailedSection what={what} onRetry={() => void load(controller)} />;
  else if (listings.length === 0) body = <EmptySection {...empty} />;
  else
    body = (
      <ListingGrid
        listings={listings}
        onHeart={(listing) => void toggleListingFavourite(controller, listing)}
        sideMargin={w(12)}
        contentStyle={{ paddingTop: h(12), paddingBottom: h(24) }}
        label={tr(title)}
      />
    );

  // Centring is for the loader, failure and empty looks; on the grid it would stop the list from
  // stretching to the full width.
  return (
    <View style={styles.page}>
      <CustomAppBar title={tr(title)} centerTitle titleColor={AppColors.black} whiteIcon />
      {header?.(controller)}
      <View style={[styles.body, !(listings.length > 0 && !loading) && styles.centre]}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DiscoveryColors.page },
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
