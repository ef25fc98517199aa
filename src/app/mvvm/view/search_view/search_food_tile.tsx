/*
 * Draws a venue as a row, with the picture first, a column of text beside it and a thin line
 * beneath. What it shows arrives through props already worked out by the caller, and the tile
 * keeps no state of its own. The search page uses it for real results and also, without onTap, as
 * the placeholder while a search is loading.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSvgs } from '@/app/config/app_assets';
import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { CustomCachedImage } from '@/app/custom_widgets/custom_cached_image';
import { ZanvoIcon } from '@/app/custom_widgets/zanvo_icon';

export interface SearchFoodTileProps {
  imageUrl: string;
  name: string;
  /**
   * A count already turned into text; it is put between brackets, so "3" reads "(3 reviews)".
   */
  reviewCount: string;
  address: string;
  category: string;
  /**
   * Must be a real number, because toFixed(1) is called on it: 4.6 reads "4.6" and 0 reads "0.0".
   */
  rating: number;
  /** How far the venue is from the member ("1.2 km"), when both positions are known. */
  distance?: string;
  /**
   * When left out, the tile is disabled and does not answer a press.
   */
  onTap?: () => void;
}

/** One search result: picture, rating, name, category and address, with a divider below. */
export const SearchFoodTile = observer(function SearchFoodTile({
  imageUrl,
  name,
  reviewCount,
  address,
  category,
  rating,
  distance,
  onTap,
}: SearchFoodTileProps) {
  // The divider sits outside the Pressable, so a tap on the line or its margins opens nothing. An
  // absent or empty distance drops its line altogether, while "1.3 km" gives "1.3 km away".
  return (
    <View style={{ marginHorizontal: sp(18) }} testID="search-food-tile">
      <Pressable
        onPress={onTap}
        disabled={!onTap}
        style={styles.card}
        // Named by what it shows (rating, name, category, address, distance), as a sighted member reads it.
        accessibilityRole="button"
      >
        <CustomCachedImage imageUrl={imageUrl} width={sp(120)} height={sp(120)} radius={12} alt={name} />
        <View style={{ width: 16 }} />
        <View style={styles.column}>
          <View style={styles.row}>
            <ZanvoIcon name="star" size={20} color={AppColors.orange} />
            <View style={{ width: 4 }} />
            <Text style={AppTextStyles.customText16(AppColors.black87, { fontWeight: 700 })}>{rating.toFixed(1)}</Text>
            <View style={{ width: 4 }} />
            <Text style={AppTextStyles.customText16(AppColors.greyText)}>{`(${reviewCount} ${tr('reviews')})`}</Text>
          </View>
          <View style={{ height: 8 }} />
          <Text style={AppTextStyles.customText20(AppColors.black87, 700)} numberOfLines={2}>
            {name}
          </Text>
          <View style={{ height: 4 }} />
          <Text style={AppTextStyles.customText16(AppColors.accentText)} numberOfLines={1}>
            {category}
          </Text>
          <View style={{ height: 8 }} />
          <View style={styles.row}>
            <AssetImage source={AppSvgs.locationIcon} width={16} height={16} />
            <View style={{ width: 4 }} />
            <Text style={[AppTextStyles.customText16(AppColors.black87), styles.shrink]} numberOfLines={1}>
              {address}
            </Text>
          </View>
          {distance ? (
            <Text
              style={[AppTextStyles.customText14({ color: AppColors.greyText }), { marginTop: 4 }]}
              testID="search-distance"
            >
              {tr(`${distance} away`)}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <View style={[styles.divider, { marginVertical: h(10) }]} />
    </View>
  );
});

/**
 * The column takes the width left by the picture, and its minWidth of 0 lets it become narrower
 * than its text. The shrink style does the same for the address beside its icon, so a long one is
 * cut to one line instead of pushing out of the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, backgroundColor: AppColors.transparent },
  column: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: withOpacity(AppColors.grey, 0.3) },
});
