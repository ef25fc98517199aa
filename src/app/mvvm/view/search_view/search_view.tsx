/*
 * Shows the search page as a single list whose header holds the field, the place, the filters,
 * past searches and the count. The controller holds the state, and the parts observe it and call
 * it back. A search that is running, failed or found nothing gives the list no rows, so
 * SearchState takes their place; otherwise ResultTile draws the venues and SearchFooter reports on
 * the next page. The controller's onOpen runs once the page is mounted, and choosing a place leads
 * to another page and then back to reloadPlace.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages, AppSvgs } from '@/app/config/app_assets';
import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { AppRoutes } from '@/app/config/route_names';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AssetImage, pictureSemantics } from '@/app/custom_widgets/asset_image';
import { listEntrance } from '@/app/custom_widgets/entrance_curves';
import { EntranceEffect } from '@/app/custom_widgets/entrance_effect';
import { Skeletonizer } from '@/app/custom_widgets/skeleton';
import { MIN_TOUCH_TARGET, textTouchTarget, touchTargetAround } from '@/app/custom_widgets/touch_target';
import { ZanvoCustomField } from '@/app/custom_widgets/zanvo_custom_field';
import { ZanvoIcon } from '@/app/custom_widgets/zanvo_icon';
import { distanceFrom } from '@/app/mvvm/model/geo_distance';
import type { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';
import { ratingOf, ratingTextOf } from '@/app/mvvm/model/rating_text';
import { openListing } from '@/app/mvvm/view/shared_widgets/open_listing';
import { EmptySection, FailedSection } from '@/app/mvvm/view/shared_widgets/section_looks';
import { SearchScreenController } from '@/app/mvvm/view_model/search_screen_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { useController } from '@/app/navigation/use_controller';
import { haptics } from '@/app/platform/haptics';

import { SearchFilters } from './search_filters';
import { SearchFoodTile } from './search_food_tile';

const grey = AppColors.grey;
/**
 * Any text may be searched, an empty one too, so the field never gets an error to show.
 */
const noValidation = () => undefined;
/** Entrances of later pages start like the first page's, not seconds late. */
const ENTRANCE_STEPS = 6;

/**
 * Only exactly 1 takes the singular: 0 gives "0 Outlets", 1 gives "1 Outlet" and 25 gives "25
 * Outlets".
 */
export function outletsText(total: number): string {
  return total === 1 ? '1 Outlet' : `${total} Outlets`;
}

/**
 * Filler for the skeleton tiles. It has no onTap, so they cannot be pressed, and no distance, so
 * that line is left out.
 */
const loadingTile = {
  imageUrl: '',
  name: 'Loading...',
  reviewCount: '0',
  address: 'Loading...',
  category: 'Loading...',
  rating: 0,
};

/** The top of the page: back, the field, clear, the place; the filters, past searches and the count. */
const SearchHeader = observer(function SearchHeader({ controller }: { controller: SearchScreenController }) {
  // The order matters: reloadPlace must wait until the promise from open settles, or it would run
  // before a place could have been chosen.
  const choosePlace = async () => {
    await AppNavigation.open(AppRoutes.locationView);
    await controller.reloadPlace();
  };
  // The count is a single space while the total is unknown, a search is running or the last one
  // failed. That keeps the text line in the layout, so the rows below do not jump when the number
  // arrives, and no old count stands beside a new search.
  return (
    <View>
      <View style={{ height: h(50) }} />
      <View style={[styles.row, { paddingHorizontal: sp(18) }]}>
        <Pressable
          onPress={() => {
            haptics.medium();
            void AppNavigation.back();
          }}
          style={touchTargetAround(sp(20))}
          accessibilityRole="button"
          accessibilityLabel={tr('Back')}
        >
          <ZanvoIcon name="arrowBackIos" size={sp(20)} color={AppColors.black} />
        </Pressable>
        <View style={{ width: w(10) }} />
        <View style={styles.field}>
          <ZanvoCustomField
            controller={controller.searchController}
            hintText={tr('Search here ...')}
            hintFontSize={14}
            hintColor={AppColors.greyText}
            borderColor={AppColors.transparent}
            focusedBorderColor={AppColors.transparent}
            textInputAction="search"
            onSubmitted={() => {
              // Submitting calls search directly and also has the words remembered. Neither call
              // is awaited, so they do not hold each other up.
              void controller.search();
              void controller.rememberQuery();
            }}
            validator={noValidation}
            testID="search-field"
          />
        </View>
        <View style={{ width: w(5) }} />
        <Pressable
          onPress={() => controller.clearSearchQuery()}
          style={touchTargetAround(sp(19))}
          accessibilityRole="button"
          accessibilityLabel={tr('Clear search')}
        >
          <View style={[styles.clear, { padding: sp(2) }]}>
            <ZanvoIcon name="close" size={sp(15)} color={AppColors.black} />
          </View>
        </Pressable>
        <View style={{ width: w(15) }} />
        <Pressable
          onPress={() => void choosePlace()}
          style={[styles.row, touchTargetAround(MIN_TOUCH_TARGET, sp(20))]}
          accessibilityRole="button"
          accessibilityLabel={tr(`Place: ${controller.place?.name ?? 'All places'}. Choose a place`)}
          testID="search-place"
        >
          <AssetImage source={AppSvgs.locationIcon} width={16} height={16} tintColor={grey} />
          <View style={{ width: w(5) }} />
          <Text
            style={[AppTextStyles.customText16(AppColors.black, { fontWeight: 500 }), { maxWidth: w(90) }]}
            numberOfLines={1}
          >
            {controller.place?.name ?? tr('All places')}
          </Text>
          <View style={{ width: w(5) }} />
          <ZanvoIcon name="keyboardArrowDown" size={sp(20)} color={AppColors.black} />
        </Pressable>
      </View>
      <View style={[styles.divider, { marginVertical: h(10) }]} />
      <SearchFilters controller={controller} />
      <RecentSearches controller={controller} />
      <View style={{ height: h(10) }} />
      <Text
        style={[AppTextStyles.customText16(AppColors.greyText), { marginLeft: sp(18) }]}
        accessibilityLiveRegion="polite"
        testID="search-count"
      >
        {controller.total === undefined || controller.isLoading || controller.failure
          ? ' '
          : tr(outletsText(controller.total))}
      </Text>
      <View style={{ height: h(15) }} />
    </View>
  );
});

/** The last searches on this device, for a quick tap, while the field is empty. */
const RecentSearches = observer(function RecentSearches({ controller }: { controller: SearchScreenController }) {
  // Any text in the field hides the block, and so does an empty history, which would otherwise
  // leave a title with no chips.
  if (controller.query !== '' || controller.recentSearches.length === 0) return null;
  const clearStyle = AppTextStyles.customText14({ color: AppColors.darkText, decoration: 'underline' });
  const chipText = AppTextStyles.customText14({ color: AppColors.black87 });
  // Works out the drawn height of a chip: one text line, the padding above and below, and 2 for
  // the two 1-wide borders. The press area then adds half of what is missing to the minimum target
  // on each side. If the text line were 20 and the target 44, the chip would be 20 + 12 + 2 = 34
  // and each side would get 5. Math.max keeps the padding from going negative for tall text. A
  // change to the border or padding of the recent style must be matched here.
  const chipHeight = (chipText.lineHeight ?? chipText.fontSize) + 2 * RECENT_PAD_Y + 2;
  return (
    <View style={{ paddingHorizontal: sp(18), marginTop: h(10) }} testID="recent-searches">
      <View style={[styles.row, styles.between]}>
        <Text style={AppTextStyles.customText14({ color: AppColors.darkText, fontWeight: 600 })}>
          {tr('Recent searches')}
        </Text>
        <Pressable
          onPress={() => void controller.clearRecentSearches()}
          accessibilityRole="button"
          accessibilityLabel={tr('Clear recent searches')}
          style={textTouchTarget(clearStyle)}
        >
          <Text style={clearStyle}>{tr('Clear')}</Text>
        </Pressable>
      </View>
      <View style={[styles.wrap, { marginTop: h(8) }]}>
        {controller.recentSearches.map((text) => (
          <Pressable
            key={text}
            onPress={() => controller.useRecentSearch(text)}
            // A full target around the drawn chip; the wrapped rows leave room for it.
            style={{ paddingVertical: Math.max(0, (MIN_TOUCH_TARGET - chipHeight) / 2), maxWidth: 200 }}
            accessibilityRole="button"
            accessibilityLabel={tr(`Search again for ${text}`)}
          >
            <View style={styles.recent}>
              <Text style={chipText} numberOfLines={1}>
                {text}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/** What shows instead of results: the loading tiles, the failure with "Try again", or nothing found. */
const SearchState = observer(function SearchState({ controller }: { controller: SearchScreenController }) {
  // Loading is tested first, so during a retry the tiles replace the earlier failure or empty
  // look. The order agrees with showResults in SearchView, which gives the list no rows in these
  // same three cases.
  if (controller.isLoading) {
    return (
      <Skeletonizer enabled style={{}}>
        {[0, 1, 2].map((i) => (
          <SearchFoodTile key={i} {...loadingTile} />
        ))}
      </Skeletonizer>
    );
  }
  // The retry repeats the whole search, and the controller's messages follow it one per line. The
  // lines serve as keys, so they need to differ from one another.
  if (controller.failure) {
    return (
      <View style={{ paddingHorizontal: sp(18), paddingTop: h(30) }}>
        <FailedSection what={tr('the search results')} onRetry={() => void controller.search()} />
        {controller.failure.map((line) => (
          <Text key={line} style={[AppTextStyles.customText14({ color: AppColors.darkText }), styles.centred]}>
            {line}
          </Text>
        ))}
      </View>
    );
  }
  // Only a total of exactly 0 means nothing was found; undefined means no answer yet. The text
  // quotes the typed words if there are any, and otherwise points to the place and category.
  if (controller.total === 0) {
    return (
      <EmptySection
        icon="listOutline"
        title="No venues found"
        line={
          controller.query !== ''
            ? `Nothing matches "${controller.query}". Try other words or another place.`
            : 'No venues here yet. Try another place or category.'
        }
        style={{ paddingTop: h(40), paddingHorizontal: sp(18) }}
      />
    );
  }
  // Reached when the total is still undefined, before the first answer: the list is empty but
  // there is nothing to report.
  return null;
});

/**
 * The end of the list: a spinner while the next page is fetched, a retry if that failed, or else
 * plain space. A failed next page is kept apart from a failed search, so the rows already loaded
 * stay visible, and its retry calls loadMore instead of search.
 */
const SearchFooter = observer(function SearchFooter({ controller }: { controller: SearchScreenController }) {
  if (controller.isLoadingMore) {
    return (
      <ActivityIndicator
        color={AppColors.accent}
        style={{ marginVertical: h(16) }}
        accessibilityLabel={tr('Loading more venues')}
      />
    );
  }
  if (controller.moreFailed) {
    return (
      <FailedSection
        what={tr('more venues')}
        onRetry={() => void controller.loadMore()}
        style={{ marginVertical: h(16) }}
      />
    );
  }
  return <View style={{ height: h(30) }} />;
});

const ResultTile = observer(function ResultTile({
  controller,
  item,
  index,
}: {
  controller: SearchScreenController;
  item: ListinglModelData;
  /**
   * Position in the whole loaded list, counted from 0, not within its page.
   */
  index: number;
}) {
  // The remainder restarts the entrance steps every six rows, so index 5 uses step 5, index 6 uses
  // step 0 and index 13 uses step 1. Missing texts become empty strings because the tile's props
  // require them, and the review count is the number of ratings, so three ratings give "3".
  return (
    <EntranceEffect {...listEntrance(index % ENTRANCE_STEPS)}>
      <SearchFoodTile
        imageUrl={item.thumbnail ?? ''}
        name={item.name ?? ''}
        reviewCount={String(item.ratings.length)}
        address={item.location ?? ''}
        category={controller.categoryName(item.subcategoryId)}
        rating={ratingOf(ratingTextOf(item.averageRating, '0'))}
        distance={distanceFrom(controller.position, item)}
        onTap={() => {
          // Opening a result has the typed words remembered, just as submitting does. The call is
          // not awaited, so the venue's page opens without waiting for it.
          void controller.rememberQuery();
          openListing(item);
        }}
      />
    </EntranceEffect>
  );
});

/**
 * The search page: what is typed is searched after a short pause, narrowed by category and place and
 * sorted by relevance, distance or rating; results open the venue's offer page, and the next page
 * loads as the list nears its end.
 */
export const SearchView = observer(function SearchView() {
  const controller = useController(SearchScreenController);
  // Depends on the controller alone, so typing and other redraws do not call onOpen again.
  useEffect(() => {
    void controller.onOpen();
  }, [controller]);

  // While a search is pending or out, the loading tiles stand in for results of older words.
  const showResults = !controller.isLoading && !controller.failure && controller.total !== 0;
  // The header is passed as an element of a component defined outside this function, so the field
  // stays mounted while rows come and go. An inline component would be a new type at each render,
  // and the field would lose its focus. A threshold of 0.6 asks for more once the end is within
  // 0.6 of the visible height: 480 for a list 800 high. With "handled", a press on a tile or chip
  // works at the first tap while the keyboard is open.
  return (
    <View style={styles.page} testID="search-view">
      <Image
        source={AppImages.brandWatermark}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        {...pictureSemantics(undefined)}
      />
      <FlatList
        data={showResults ? controller.results : []}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item, index }) => <ResultTile controller={controller} item={item} index={index} />}
        ListHeaderComponent={<SearchHeader controller={controller} />}
        ListEmptyComponent={<SearchState controller={controller} />}
        ListFooterComponent={showResults ? <SearchFooter controller={controller} /> : null}
        onEndReached={() => void controller.loadMore()}
        onEndReachedThreshold={0.6}
        keyboardShouldPersistTaps="handled"
        accessibilityLabel={tr('Search results')}
        accessibilityState={{ busy: controller.isLoading }}
        testID="search-results"
      />
    </View>
  );
});

/**
 * Shared by the chip's style and the height worked out in RecentSearches, so the two cannot drift
 * apart. It must stay above the styles, which read it while the module loads; RecentSearches may
 * stand earlier because it reads the value only when rendering.
 */
const RECENT_PAD_Y = 6;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  field: { flex: 1, minWidth: 0 },
  clear: { borderRadius: 100, backgroundColor: withOpacity(AppColors.grey, 0.2) },
  divider: { height: 1, backgroundColor: withOpacity(AppColors.grey, 0.3) },
  recent: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.grey, 0.4),
    paddingHorizontal: 12,
    paddingVertical: RECENT_PAD_Y,
  },
  centred: { textAlign: 'center', marginTop: 4 },
});
