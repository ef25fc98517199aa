/*
 * Shows the venues of one category, taken from the route's arguments. The id and title are fixed
 * at the first render; the controller is then asked for the venues on mount and again on
 * reconnecting. The page keeps no venues of its own: it reads the controller's waiting flag, list
 * and failure flag at render and picks one of four bodies from them, so the order of those checks
 * decides what the user sees. A tapped heart goes back through the controller, and its answer
 * comes up in a snackbar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppRoutes } from '@/app/config/route_names';
import { h, screenHeight, screenWidth, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';
import { CustomSnackbar } from '@/app/custom_widgets/custom_snackbar';
import { Skeletonizer } from '@/app/custom_widgets/skeleton';
import type { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';
import { gridCellWidth, ListingGrid } from '@/app/mvvm/view/listing_pages/listing_grid';
import { discoveryAssets } from '@/app/mvvm/view/shared_widgets/discovery_assets';
import { DiscoveryColors } from '@/app/mvvm/view/shared_widgets/discovery_palette';
import { HomeFoodTile, loadingTileProps } from '@/app/mvvm/view/shared_widgets/home_food_tile';
import { EmptySection, FailedSection } from '@/app/mvvm/view/shared_widgets/section_looks';
import { CategoriesController } from '@/app/mvvm/view_model/categories_controller';
import { useController, useRouteArguments } from '@/app/navigation/use_controller';
import { useRefreshOnReconnect } from '@/app/navigation/use_refresh_on_reconnect';
import { connectivity, OFFLINE_TEXT } from '@/app/services/connectivity';

/** The category id from the route's arguments: an integer, or none. */
export function categoryIdOf(value: unknown): number | undefined {
  // Number.isInteger also turns away NaN, Infinity and fractions: 7 stays 7, while '7' and 7.5
  // both give undefined.
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The venues of one category, over the app's background picture. */
export const CategoriesListingView = observer(function CategoriesListingView() {
  const controller = useController(CategoriesController);
  const args = useRouteArguments(AppRoutes.categoriesListingView);
  // The initialisers run at the first render only, so the title and id stay the same for as long
  // as this page is mounted, even if the arguments change.
  const [categoryTitle] = useState(() => args.categoryTitle);
  const [id] = useState(() => categoryIdOf(args.id));
  // The window size stands in until onLayout below reports the real one. The background picture
  // and the placeholder cells are both sized from it.
  const [page, setPage] = useState({ width: screenWidth(), height: screenHeight() });

  // Without a usable id no request goes out, and the retry branch below is closed too, since it
  // would have nothing to ask for.
  useEffect(() => {
    if (id !== undefined) void controller.fetchsubCategoriesListing(id);
  }, [controller, id]);

  useRefreshOnReconnect(() => {
    if (id !== undefined) void controller.fetchsubCategoriesListing(id);
  });

  // Anyone may try the heart here; the service answers for guests, and a refusal flips it back.
  const toggle = async (listing: ListinglModelData) => {
    // A venue without an id cannot be named to the service, so its heart does nothing, not even a
    // message.
    if (listing.id === undefined) return;
    // The controller takes the id as text, so 12 goes out as '12'. Its result chooses between the
    // two snackbars.
    if (await controller.toggleFavouriteFeatured(String(listing.id))) {
      const line = tr('Toggled Successfully');
      CustomSnackbar.success(tr('Success'), { message: line, messageText: [line] });
    } else {
      // Offline the heart was never sent: the bar says why, as the other hearts do.
      CustomSnackbar.error(tr('Error'), {
        icon: 'errorOutline',
        message: tr('Failed to toggle favorite'),
        messageText: [connectivity.isOnline ? tr('An error occurred') : tr(OFFLINE_TEXT)],
      });
    }
  };

  // The venues fill the page below the bar and scroll as one list; the messages keep the margins.
  const side = sp(16);
  let content;
  // Waiting is tested first, so a list that is empty only because it is still loading does not
  // read as "No Hotels Found".
  if (controller.isWaiting) {
    // The placeholders take their width from the grid's own helper with the same side margin, so
    // they keep in step with the real cells.
    const cell = gridCellWidth(page.width, side);
    content = (
      <Skeletonizer enabled style={[styles.skeleton, { padding: side, columnGap: w(5), rowGap: h(12) }]}>
        {[0, 1, 2, 3].map((i) => (
          <HomeFoodTile
            key={i}
            {...loadingTileProps}
            width={cell}
            onTap={() => {}}
            onFavouriteTap={() => {}}
          />
        ))}
      </Skeletonizer>
    );
  } else if (id !== undefined && controller.hotels.length === 0 && controller.hasLoadFailed) {
    // Reached only when there is nothing to show: if a refresh fails while venues are still in the
    // list, the grid stays up instead of this message.
    content = (
      <View style={[styles.body, { padding: side }]}>
        <FailedSection
          what={tr('the venues of this category')}
          onRetry={() => void controller.fetchsubCategoriesListing(id)}
        />
      </View>
    );
  } else if (controller.hotels.length === 0) {
    // Serves both a category without venues and a route that brought no usable id.
    content = (
      <View style={[styles.body, { padding: side }]}>
        <EmptySection icon="hotelStar" title="No Hotels Found" line="Try a different category." />
      </View>
    );
  } else {
    // The side margin goes to the grid as a number rather than as padding around it, and the extra
    // h(24) leaves room under the last row.
    content = (
      <ListingGrid
        listings={controller.hotels}
        onHeart={(listing) => void toggle(listing)}
        sideMargin={side}
        ratingWhenAbsent="0"
        style={styles.body}
        contentStyle={{ paddingTop: side, paddingBottom: side + h(24) }}
        label={tr(categoryTitle ?? 'Venues')}
      />
    );
  }

  // Later siblings draw over earlier ones: picture, content, bar. The bar is positioned absolutely
  // and takes no room, so the h(76) padding is what keeps the content from starting underneath it.
  return (
    <View style={styles.page} testID="categories-listing-view">
      <View style={StyleSheet.absoluteFill} onLayout={(e) => setPage(e.nativeEvent.layout)}>
        <AssetImage
          source={discoveryAssets.pageBackground}
          width={page.width}
          height={page.height}
          contentFit="cover"
        />
      </View>
      <View style={[styles.body, { paddingTop: h(76) }]}>{content}</View>
      <View style={styles.bar}>
        <CustomAppBar title={categoryTitle} centerTitle titleColor={AppColors.black} whiteIcon />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DiscoveryColors.page },
  body: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  skeleton: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
});
