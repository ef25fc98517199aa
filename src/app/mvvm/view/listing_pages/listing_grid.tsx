/*
 * Lays listings out in two columns whose card width follows the measured width of the grid itself.
 * Each layout report updates that width, and the cards are redrawn to fit. Taps on a card are
 * handled here, while hearts go to the caller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { h, screenWidth, w } from '@/app/config/size_units';
import type { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';
import { ListingCard } from '@/app/mvvm/view/shared_widgets/home_food_tile';
import { openListing } from '@/app/mvvm/view/shared_widgets/open_listing';

/** Two columns of listing cards, 5 units apart, between the given side margins of a grid this wide. */
export function gridCellWidth(gridWidth: number, sideMargin: number): number {
  // With a grid of 375, margins of 12 and w(5) equal to 5, each card gets (375 - 24 - 5) / 2 =
  // 173.
  return (gridWidth - 2 * sideMargin - w(5)) / 2;
}

/** A scrolling two-column grid of listing cards; a card opens its offer page. */
export const ListingGrid = observer(function ListingGrid({
  listings,
  onHeart,
  sideMargin,
  ratingWhenAbsent,
  style,
  contentStyle,
  label,
}: {
  listings: ListinglModelData[];
  onHeart: (listing: ListinglModelData) => void;
  /**
   * Used both as the list's padding and in the card width, so the two stay in step.
   */
  sideMargin: number;
  ratingWhenAbsent?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  label: string;
}) {
  // The screen width serves for the first draw; onLayout then puts in the real one, which is
  // smaller when the grid sits inside something narrower.
  const [gridWidth, setGridWidth] = useState(screenWidth());
  const width = gridCellWidth(gridWidth, sideMargin);
  return (
    <FlatList
      onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}
      data={listings}
      numColumns={2}
      keyExtractor={(l, i) => `${l.id ?? 'listing'}-${i}`}
      style={style}
      contentContainerStyle={[{ paddingHorizontal: sideMargin, rowGap: h(12) }, contentStyle]}
      columnWrapperStyle={{ columnGap: w(5) }}
      accessibilityLabel={label}
      renderItem={({ item }) => (
        <ListingCard
          listing={item}
          ratingWhenAbsent={ratingWhenAbsent}
          width={width}
          onTap={() => openListing(item)}
          onFavouriteTap={() => onHeart(item)}
        />
      )}
    />
  );
});
