import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { h, w } from '@/app/config/size_units';
import type { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';
import { realText } from '@/app/mvvm/model/json_record';
import { useSkeleton } from '@/app/custom_widgets/skeleton';
import { favourites } from '@/app/mvvm/view_model/server_data/favourites_store';

import { DiscoveryColors } from './discovery_palette';
import { FavouriteHeart } from './favourite_heart';
import { FoodItemDetailsSection } from './food_item_details_section';
import { FoodItemImageSection } from './food_item_image_section';

export interface HomeFoodTileProps {
  imageUrl: string;
  logoUrl: string;
  isFavourite: boolean;
  ratingText: string;
  reviewCount: string;
  name: string;
  location: string;
  onTap: () => void;
  onFavouriteTap: () => void;
  /** Default 175 width units; grid cells pass their own. */
  width?: DimensionValue;
  /** Grid cells give the card their height; in a row it is as tall as its content. */
  height?: DimensionValue;
}

/** The text form of a rating as the service sends it: a number, a text, or nothing. */
export function ratingTextOf(value: unknown, whenAbsent?: string): string {
  if (typeof value === 'number') return realText(value);
  if (value === undefined || value === null) return whenAbsent ?? String(value);
  return String(value);
}

/** A rating text as a number; anything that is not a number counts as 0. */
export function ratingOf(ratingText: string): number {
  const n = Number.parseFloat(ratingText);
  return Number.isFinite(n) ? n : 0;
}

/** The card's parameters from a listing, as every list of venues fills them; the heart is the app's one. */
export function tilePropsOf(listing: ListinglModelData, ratingWhenAbsent?: string) {
  return {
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
