import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { h, w } from '@/app/config/size_units';
import type { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';
import { useSkeleton } from '@/app/custom_widgets/skeleton';
import { distanceFrom } from '@/app/mvvm/model/geo_distance';
import { ratingOf, ratingTextOf } from '@/app/mvvm/model/rating_text';
import { devicePosition } from '@/app/services/device_position';
import { favourites } from '@/app/mvvm/view_model/server_data/favourites_store';

import { DiscoveryColors } from './discovery_palette';
import { FavouriteHeart } from './favourite_heart';
import { FoodItemDetailsSection } from './food_item_details_section';
import { FoodItemImageSection } from './food_item_image_section';

export { ratingOf, ratingTextOf };

export interface HomeFoodTileProps {
  imageUrl: string;
  logoUrl: string;
  isFavourite: boolean;
  ratingText: string;
  reviewCount: string;
  name: string;
  location: string;
  /** How far the venue is from the member ("1.2 km"), when both positions are known. */
  distance?: string;
  onTap: () => void;
  onFavouriteTap: () => void;
  /** Default 175 width units; grid cells pass their own. */
  width?: DimensionValue;
  /** Grid cells give the card their height; in a row it is as tall as its content. */
  height?: DimensionValue;
}

/**
 * The card's parameters from a listing, as every list of venues fills them; the heart is the app's
 * one, and the distance is from the one position the whole app shares.
 */
export function tilePropsOf(listing: ListinglModelData, ratingWhenAbsent?: string) {
  return {
    distance: distanceFrom(devicePosition.coordinates, listing),
    imageUrl: listing.thumbnail ?? '',
    logoUrl: listing.logo ?? '',
    isFavourite: favourites.isFavourite(listing),
    ratingText: ratingTextOf(listing.averageRating, ratingWhenAbsent),
    reviewCount: String(listing.ratings.length),
    name: listing.name ?? '',
    location: listing.location ?? '',
  };
}

/** A loading card: empty pictures, no heart, "Loading..." texts. */
export const loadingTileProps = {
  imageUrl: '',
  logoUrl: '',
  isFavourite: false,
  ratingText: '0',
  reviewCount: '0',
  name: 'Loading...',
  location: 'Loading...',
};

/**
 * The listing card: picture with logo and heart, then name, rating and address. The card and its
 * heart are sibling controls (a button inside a button reaches no one).
 */
export const HomeFoodTile = observer(function HomeFoodTile({
  imageUrl,
  logoUrl,
  isFavourite,
  ratingText,
  reviewCount,
  name,
  location,
  distance,
  onTap,
  onFavouriteTap,
  width,
  height,
}: HomeFoodTileProps) {
  const skeleton = useSkeleton();
  return (
    <View style={[styles.card, { width: width ?? w(175), height }]} testID="home-food-tile">
      <Pressable
        onPress={onTap}
        disabled={skeleton}
        style={styles.fill}
        accessibilityRole="button"
        testID="home-food-tile-open"
      >
        <FoodItemImageSection imageUrl={imageUrl} logoUrl={logoUrl} />
        <View style={{ paddingHorizontal: w(6), paddingBottom: h(8) }}>
          <FoodItemDetailsSection
            rating={ratingOf(ratingText)}
            reviewCount={reviewCount}
            title={name}
            location={location}
            distance={distance}
          />
        </View>
      </Pressable>
      <View style={styles.heart}>
        <FavouriteHeart isFavourite={isFavourite} venueName={name} onTap={onFavouriteTap} />
      </View>
    </View>
  );
});

/** The card of one listing, redrawn when its heart changes anywhere in the app. */
export const ListingCard = observer(function ListingCard({
  listing,
  ratingWhenAbsent,
  ...rest
}: {
  listing: ListinglModelData;
  ratingWhenAbsent?: string;
} & Pick<HomeFoodTileProps, 'onTap' | 'onFavouriteTap' | 'width' | 'height'>) {
  return <HomeFoodTile {...tilePropsOf(listing, ratingWhenAbsent)} {...rest} />;
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: DiscoveryColors.cardBorder,
    overflow: 'hidden',
  },
  heart: { position: 'absolute', top: 10, right: 10 },
  fill: { flexGrow: 1 },
});
