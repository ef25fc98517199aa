/*
 * Lays out one padded block from the strings it gets as props and neither fetches nor stores
 * anything. The flag from useSkeleton picks how the description is drawn: clipped text while
 * loading, the collapsible widget afterwards. Name, rating and address go through SkeletonText in
 * both states, so they need no branch of their own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { OfferAssets } from '@/app/config/offer_assets';
import { h, r, sp, w, lineLimit } from '@/app/config/size_units';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { CollapsibleText } from '@/app/custom_widgets/collapsible_text';
import { CustomCachedImage } from '@/app/custom_widgets/custom_cached_image';
import { SkeletonBox, SkeletonText, useSkeleton } from '@/app/custom_widgets/skeleton';
import { tr } from '@/app/config/translations';

/**
 * Each field is required and arrives ready to show; no number is formatted or rounded here.
 */
export interface OfferSummaryCardProps {
  logoUrl: string;
  name: string;
  /**
   * Also fills the spoken label: with the template 'Rating {rating}', the value '4.5' is read out
   * as 'Rating 4.5'.
   */
  rating: string;
  description: string;
  location: string;
}

/** The venue at a glance: logo, name and rating, the description that opens on demand, the address. */
export const OfferSummaryCard = observer(function OfferSummaryCard({
  logoUrl,
  name,
  rating,
  description,
  location,
}: OfferSummaryCardProps) {
  // Read once at the top, because a hook may not be called inside the conditional JSX below.
  const skeleton = useSkeleton();
  // Shared by both description branches, which also both stop at two lines, so the text keeps its
  // look when loading ends.
  const descriptionStyle = AppTextStyles.customText14({ color: AppColors.greyText, height: 1.4 });
  return (
    <View style={{ padding: sp(20) }} testID="offer-summary">
      <View style={styles.row}>
        <CustomCachedImage imageUrl={logoUrl} width={sp(35)} height={sp(35)} radius={sp(8)} testID="offer-logo" />
        <View style={{ width: w(8) }} />
        <SkeletonText
          style={[AppTextStyles.customText16(AppColors.black, { fontWeight: 700 }), styles.name]}
          numberOfLines={lineLimit(1)}
          accessibilityRole="header"
        >
          {name}
        </SkeletonText>
        <AssetImage source={OfferAssets.ratingStar} width={sp(18)} height={sp(18)} />
        <SkeletonText
          style={[AppTextStyles.customText14({ color: AppColors.ratingText }), { marginLeft: w(2) }]}
          accessibilityLabel={tr('Rating {rating}').replace('{rating}', rating)}
        >
          {rating}
        </SkeletonText>
      </View>
      <View style={{ height: h(12) }} />
      {skeleton ? (
        <SkeletonText style={descriptionStyle} numberOfLines={lineLimit(2)}>
          {description}
        </SkeletonText>
      ) : (
        <CollapsibleText text={description} trimLines={2} style={descriptionStyle} />
      )}
      <View style={{ height: h(15) }} />
      <SkeletonBox
        style={[styles.row, styles.place, { paddingHorizontal: w(12), paddingVertical: h(10), borderRadius: r(10) }]}
      >
        <AssetImage source={OfferAssets.locationIcon} width={sp(16)} height={sp(16)} />
        <View style={{ width: w(8) }} />
        <SkeletonText
          style={[AppTextStyles.customText14({ color: AppColors.darkText }), styles.name]}
          numberOfLines={lineLimit(1)}
        >
          {location}
        </SkeletonText>
      </SkeletonBox>
    </View>
  );
});

/**
 * `name` serves both the title and the address: flex 1 gives the text the width left in its row,
 * which pushes the star and the rating to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  place: { backgroundColor: withOpacity(AppColors.grey, 0.1) },
});
