/*
 * Shows the member's favourites as a searchable list under a floating app bar. The controller
 * holds the list, the waiting flag and the search text; this view reads them while rendering and
 * starts fetches through refresh. A fetch runs on mount, on reconnecting, on a pull and after
 * returning from a venue's page. While the controller is waiting, a skeleton of the same shape
 * takes the list's place.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Easing, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { OfferAssets } from '@/app/config/offer_assets';
import { AppRoutes } from '@/app/config/route_names';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { SavedAgeLine } from '@/app/custom_widgets/saved_age_line';
import { AssetImage, pictureSemantics } from '@/app/custom_widgets/asset_image';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';
import { CustomSnackbar } from '@/app/custom_widgets/custom_snackbar';
import { EntranceEffect } from '@/app/custom_widgets/entrance_effect';
import { OfferIcon } from '@/app/custom_widgets/offer_icons';
import { SkeletonBox, Skeletonizer } from '@/app/custom_widgets/skeleton';
import { ZanvoCustomField } from '@/app/custom_widgets/zanvo_custom_field';
import type { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';
import { FavouriteViewController } from '@/app/mvvm/view_model/favourite_view_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { useController } from '@/app/navigation/use_controller';
import { useRefreshOnReconnect } from '@/app/navigation/use_refresh_on_reconnect';

import { favouriteRow } from './favourite_row';
import { MyFavouritesTile } from './my_favourites_tile';

const PLACEHOLDER_ROWS = [0, 1, 2];
/**
 * Passes the end value briefly before settling, so a row grows slightly beyond full size and then
 * back. It is used for the scale alone; fade and slide take a plain ease.
 */
const overshoot = Easing.out(Easing.back(1.2));

/** Fetches the favourites; a failure leaves the rows as they were and says so. */
async function refresh(controller: FavouriteViewController): Promise<void> {
  // Failure is reported by a false result, not an exception. Callers drop this promise with void,
  // so the controller has to turn a failed request into that result.
  if (!(await controller.fetchFeaturedListing())) CustomSnackbar.failure(tr('Favourites Error'));
}

/**
 * Tells an unmatched search from an empty collection by the flag alone; the layout is the same for
 * both.
 */
function NoFavouritesFound({ searching }: { searching: boolean }) {
  return (
    <View style={[styles.none, { paddingHorizontal: w(24), paddingTop: h(20) }]} testID="no-favourites">
      <View style={[styles.heartCircle, { width: sp(120), height: sp(120), borderRadius: sp(60) }]}>
        <OfferIcon name="heartOutline" size={sp(50)} color={AppColors.accent} />
      </View>
      <View style={{ height: h(10) }} />
      <Text style={AppTextStyles.customText(AppColors.blueGrey900, 600, sp(22))} accessibilityRole="header">
        {tr(searching ? 'No Matches Found' : 'No Favourites Yet')}
      </Text>
      <View style={{ height: h(10) }} />
      <Text style={[AppTextStyles.customText(AppColors.grey700, 400, sp(15), { height: 1.5 }), styles.centreText]}>
        {tr(
          searching
            ? 'Looks Like there is nothing in your\nFavourites against your Search'
            : 'Looks like you haven’t added any hotels\nto your favourites yet.',
        )}
      </Text>
      <View style={{ height: h(20) }} />
    </View>
  );
}

/** The favourites tab: the venues the member hearted, filtered by name or place as they type. */
export const FavouritesView = observer(function FavouritesView() {
  const controller = useController(FavouriteViewController);
  const insets = useSafeAreaInsets();
  // The bar floats over the page; the list starts below all of it, the offline line included.
  const [barHeight, setBarHeight] = useState(0);

  // Every showing of the tab fetches again.
  useEffect(() => {
    // The effect runs when the view mounts, so a fetch on each showing depends on the tab being
    // mounted anew.
    void refresh(controller);
  }, [controller]);

  useRefreshOnReconnect(() => void refresh(controller));

  const open = async (listing: ListinglModelData) => {
    // A card without an id has no page to open.
    if (listing.id === undefined) return;
    // The await holds the refresh back until the member has left the venue's page. Without it the
    // fetch would run while that page is opening and miss a change made there.
    await AppNavigation.open(AppRoutes.offerDetailView, { id: listing.id });
    // Back from the venue, whose heart may have changed.
    void refresh(controller);
  };

  // Shared by the skeleton's box and the real search field, so the field does not shift when
  // loading ends. For the same reason the spacer below the box equals the field's bottom margin,
  // h(15) + sp(20).
  const fieldMargin = { marginHorizontal: sp(20), marginTop: sp(20) };
  let content;
  // The search field is part of the list, so it is unmounted during a wait. Its text survives
  // because it is kept in the controller's searchController.
  if (controller.isWaiting) {
    content = (
      <Skeletonizer enabled style={styles.fill}>
        <SkeletonBox style={[fieldMargin, { height: h(52), borderRadius: sp(14) }]} />
        <View style={{ height: h(15) + sp(20) }} />
        {PLACEHOLDER_ROWS.map((i) => (
          <MyFavouritesTile key={i} name="Loading..." imageUrl="" reviewCount={0} rating={0} location="Loading..." />
        ))}
      </Skeletonizer>
    );
  } else {
    const rows = controller.shownFavourites;
    // The text is not trimmed, so a single space already counts as searching and selects the "No
    // Matches Found" wording.
    const searching = controller.searchController.text.length > 0;
    // Keys include the index because an id may be missing or repeated: two venues without one
    // become "x:0" and "x:1". The price is that a row changing position is mounted again, as when
    // filtering turns "17:1" into "17:0", and replays its entrance. The header is passed as an
    // element, not an inline component, so typing does not remount the field and lose its focus.
    content = (
      <FlatList
        style={styles.fill}
        data={rows}
        keyExtractor={(item, i) => `${item.id ?? 'x'}:${i}`}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void refresh(controller)}
            colors={[AppColors.accent]}
            tintColor={AppColors.accent}
          />
        }
        ListHeaderComponent={
          <View style={[fieldMargin, { marginBottom: sp(20) + h(15) }]}>
            <ZanvoCustomField
              controller={controller.searchController}
              hintText={tr('Search Brunch...')}
              prefixIcon={
                <View style={{ padding: sp(10) }}>
                  <AssetImage source={OfferAssets.searchIcon} width={sp(20)} height={sp(20)} />
                </View>
              }
              filled
              fillColor={AppColors.white}
              textInputAction="done"
              // An empty search box is a search for everything, never an error.
              validator={() => undefined}
              testID="favourites-search"
            />
          </View>
        }
        ListEmptyComponent={<NoFavouritesFound searching={searching} />}
        renderItem={({ item, index }) => {
          // Later rows take longer, which makes the list unfold downwards: row 0 takes 250 ms and
          // row 5 takes 750. The duration grows with the index and has no upper limit.
          const duration = 250 + index * 100;
          return (
            <EntranceEffect
              fade={{ duration, curve: Easing.inOut(Easing.ease) }}
              slide={{ y: 0.4, duration, curve: Easing.inOut(Easing.ease) }}
              scale={{ from: 0, duration, curve: overshoot }}
            >
              <MyFavouritesTile {...favouriteRow(item)} onTap={() => void open(item)} />
            </EntranceEffect>
          );
        }}
      />
    );
  }

  // Before the first layout barHeight is 0, so the inset plus h(76) serves as the estimate; the
  // measured height takes over when it is larger. With an estimate of 116 and a bar of 150, the
  // content starts at 150. The order of the children is the drawing order: watermark at the back,
  // then content, then the bar.
  return (
    <View style={styles.screen} testID="favourites-view">
      <Image
        source={OfferAssets.pageWatermark}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...pictureSemantics(undefined)}
      />
      <View style={[styles.fill, { paddingTop: Math.max(insets.top + h(76), barHeight) }]}>
        <SavedAgeLine receivedAt={controller.staleSince} />
        {content}
      </View>
      <View style={styles.bar} onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}>
        <CustomAppBar title={tr('My Favourites')} centerTitle leadingWidth={0} leading={<View />} />
      </View>
    </View>
  );
});

/**
 * The bar is taken out of the layout flow, so nothing but the top padding on the content keeps the
 * first rows from lying under it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  none: { alignItems: 'center' },
  heartCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.orange, 0.05),
  },
  centreText: { textAlign: 'center' },
});
