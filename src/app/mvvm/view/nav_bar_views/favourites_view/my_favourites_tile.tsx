/*
 * Draws one row of a favourites list, with a divider and its spacing underneath, so rows can be
 * stacked without separators of their own. All data arrives through props and the component holds
 * no state. The text goes through SkeletonText and the picture through CustomCachedImage, so the
 * same layout also serves as the loading placeholder. Whether the row reacts to a press depends
 * solely on the tap handler being given.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { OfferAssets } from '@/app/config/offer_assets';
import { h, sp, w, lineLimit } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { CustomCachedImage } from '@/app/custom_widgets/custom_cached_image';
import { SkeletonText } from '@/app/custom_widgets/skeleton';

import { fullRatingText } from './favourite_row';

export interface MyFavouritesTileProps {
  name: string;
  imageUrl: string;
  reviewCount: number;
  /**
   * Turned into text by fullRatingText, the helper imported from the favourite row, so a change to
   * that helper's wording also changes this tile.
   */
  rating: number;
  location: string;
  /** Opens the venue; none for the loading placeholders. */
  onTap?: () => void;
}

/** One favourite venue: its picture, name with the heart mark, rating with its reviews, and address. */
export const MyFavouritesTile = observer(function MyFavouritesTile({
  name,
  imageUrl,
  reviewCount,
  rating,
  location,
  onTap,
}: MyFavouritesTileProps) {
  // Only the word goes through translation; the number and brackets are added here. With a count
  // of 12 and the English word, the line reads "(12 reviews)".
  const reviews = `(${reviewCount} ${tr('reviews')})`;
  return (
    <View>
      <Pressable
        onPress={onTap}
        disabled={!onTap}
        // Named by what it shows: the venue's name first, then its rating, reviews and address.
        accessibilityRole="button"
        style={[styles.row, { marginHorizontal: w(20) }]}
        testID="favourite-row"
      >
        <CustomCachedImage imageUrl={imageUrl} width={sp(110)} height={sp(110)} radius={sp(12)} />
        <View style={{ width: w(10) }} />
        <View style={styles.column}>
          <View style={styles.row}>
            <SkeletonText style={[AppTextStyles.customText16(AppColors.black, { fontWeight: 600 }), styles.fill]}>
              {name}
            </SkeletonText>
            <AssetImage source={OfferAssets.heartMark} width={h(15)} height={h(15)} />
          </View>
          <View style={{ height: h(10) }} />
          <View style={styles.row}>
            <AssetImage source={OfferAssets.smallStar} width={sp(14)} height={sp(14)} />
            <View style={{ width: w(2) }} />
            <SkeletonText style={AppTextStyles.customText12({ color: AppColors.ratingText, fontWeight: 600 })}>
              {fullRatingText(rating)}
            </SkeletonText>
            <View style={{ width: w(3) }} />
            <SkeletonText style={AppTextStyles.customText12({ color: AppColors.greyText, fontWeight: 600 })}>
              {reviews}
            </SkeletonText>
          </View>
          <View style={{ height: h(10) }} />
          <View style={styles.row}>
            <AssetImage source={OfferAssets.locationIcon} width={sp(14)} height={sp(14)} />
            <View style={{ width: w(2) }} />
            <SkeletonText
              style={[AppTextStyles.customText12({ color: AppColors.black, fontWeight: 600 }), { width: w(190) }]}
              numberOfLines={lineLimit(2)}
            >
              {location}
            </SkeletonText>
          </View>
        </View>
      </Pressable>
      <View style={{ height: h(18) }} />
      <View style={[styles.divider, { height: h(1) }]} />
      <View style={{ height: h(18) }} />
    </View>
  );
});

/**
 * Holds just the parts that need no scaling. Sizes that go through w, h or sp are worked out
 * inside the render instead, because values here are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  fill: { flex: 1 },
  divider: { backgroundColor: withOpacity(AppColors.grey, 0.2) },
});
