import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { h, sp, w } from '@/app/config/size_units';
import { Skeletonizer } from '@/app/custom_widgets/skeleton';
import type { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';
import type { HomeController } from '@/app/mvvm/view_model/home_controller';

import type { DiscoveryIconName } from '@/app/mvvm/view/shared_widgets/discovery_icons';
import { toggleListingFavourite } from '@/app/mvvm/view/shared_widgets/favourite_action';
import { HomeFoodTile, ListingCard, loadingTileProps } from '@/app/mvvm/view/shared_widgets/home_food_tile';
import { openListing } from '@/app/mvvm/view/shared_widgets/open_listing';
import { EmptySection, FailedSection } from '@/app/mvvm/view/shared_widgets/section_looks';

const ROW_HEIGHT = 225;

export interface ListingRowLooks {
  empty: { icon: DiscoveryIconName; title: string; line: string };
  /** "the featured venues" … for the failure line. */
  what: string;
}

/** A horizontal row of listing cards (featured or nearby) with its loading, empty and failed looks. */
export const ListingRow = observer(function ListingRow({
  controller,
  listings,
  loading,
  failed,
  onRetry,
  looks,
  label,
}: {
  controller: HomeController;
  listings: ListinglModelData[];
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  looks: ListingRowLooks;
  label: string;
}) {
  // At least the designed height; taller when the member's text size makes the cards taller.
  const box = { minHeight: h(ROW_HEIGHT) };
  if (loading) {
    return (
      <Skeletonizer enabled style={[box, styles.row, { paddingLeft: sp(15), columnGap: w(6) }]}>
        {[0, 1, 2].map((i) => (
          <HomeFoodTile key={i} {...loadingTileProps} onTap={() => {}} onFavouriteTap={() => {}} />
        ))}
      </Skeletonizer>
    );
  }
  if (listings.length === 0 && failed) return <FailedSection what={looks.what} onRetry={onRetry} style={box} />;
  if (listings.length === 0) return <EmptySection {...looks.empty} style={box} />;
  return (
    <View style={box}>
      <FlatList
        horizontal
        // Only what fits on the screen is drawn at first; the rest follows as the row scrolls.
        initialNumToRender={3}
        windowSize={3}
        data={listings}
        keyExtractor={(l, i) => `${l.id ?? 'listing'}-${i}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingLeft: sp(15), paddingRight: sp(15), columnGap: w(6) }}
        accessibilityLabel={label}
        renderItem={({ item }) => (
          <ListingCard
            listing={item}
            onTap={() => openListing(item)}
            onFavouriteTap={() => void toggleListingFavourite(controller, item)}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
});
