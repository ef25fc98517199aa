/*
 * Lays out the text part of a listing card as a title, a rating row and an address row. It keeps
 * no state: everything comes in through props, and the only number, the rating, is formatted here.
 * In each row the longer text may shrink to a shortened line, so the short facts beside it stay
 * readable.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, isLargeText, w, lineLimit } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { SkeletonText } from '@/app/custom_widgets/skeleton';

import { discoveryAssets } from './discovery_assets';
import { DiscoveryIcon } from './discovery_icons';
import { DiscoveryColors } from './discovery_palette';

/** The bottom of a listing card: name, rating with its number of reviews, and the address. */
export const FoodItemDetailsSection = observer(function FoodItemDetailsSection({
  rating,
  reviewCount,
  title,
  location,
  distance,
}: {
  /**
   * Shown with one decimal, so 4 reads "4.0" and 4.27 reads "4.3".
   */
  rating: number;
  /**
   * Placed in the sentence before translation, so for '12' the lookup receives the whole text "(12
   * reviews)".
   */
  reviewCount: string;
  title: string;
  location: string;
  /**
   * When absent or empty, the element is left out altogether. A value such as "1.2 km" is shown as
   * it is and labelled "1.2 km away" for screen readers.
   */
  distance?: string;
}) {
  return (
    <View>
      <View style={{ height: h(8) }} />
      <SkeletonText
        style={[AppTextStyles.customText18(AppColors.black, { fontWeight: 600 }), { marginLeft: 4 }]}
        numberOfLines={lineLimit(1)}
      >
        {title}
      </SkeletonText>
      <View style={{ height: h(5) }} />
      <View style={styles.row}>
        <DiscoveryIcon name="star" size={20} color={DiscoveryColors.ratingStar} />
        <View style={{ width: w(4) }} />
        <SkeletonText style={AppTextStyles.customText14({ color: AppColors.black87, fontWeight: 600 })}>
          {rating.toFixed(1)}
        </SkeletonText>
        <View style={{ width: w(6) }} />
        <SkeletonText
          style={[AppTextStyles.customText14({ color: DiscoveryColors.grey600 }), styles.shrink]}
          numberOfLines={lineLimit(1)}
        >
          {tr(`(${reviewCount} reviews)`)}
        </SkeletonText>
      </View>
      <View style={{ height: h(5) }} />
      {/* With large text the distance goes under the address when the two no longer fit. */}
      <View style={[styles.row, isLargeText() && styles.wrap]}>
        <AssetImage source={discoveryAssets.locationIcon} width={16} height={16} />
        <View style={{ width: w(4) }} />
        <SkeletonText
          style={[AppTextStyles.customText14({ color: DiscoveryColors.grey700 }), styles.shrink]}
          numberOfLines={lineLimit(1)}
        >
          {location}
        </SkeletonText>
        {distance ? (
          <SkeletonText
            style={[AppTextStyles.customText14({ color: DiscoveryColors.grey700, fontWeight: 600 }), styles.distance]}
            numberOfLines={1}
            testID="card-distance"
            accessibilityLabel={tr(`${distance} away`)}
          >
            {distance}
          </SkeletonText>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `shrink` and `distance` work as a pair: when the row is too narrow the address gives way and the
 * distance keeps its full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  shrink: { flexShrink: 1 },
  distance: { marginLeft: 6, flexShrink: 0 },
});
