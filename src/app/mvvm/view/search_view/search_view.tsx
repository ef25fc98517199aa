import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppImages, AppSvgs } from '@/app/config/app_assets';
import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { settings } from '@/app/config/settings';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AssetImage, pictureSemantics } from '@/app/custom_widgets/asset_image';
import { listEntrance } from '@/app/custom_widgets/entrance_curves';
import { EntranceEffect } from '@/app/custom_widgets/entrance_effect';
import { touchTargetAround } from '@/app/custom_widgets/touch_target';
import { ZanvoCustomField } from '@/app/custom_widgets/zanvo_custom_field';
import { ZanvoIcon } from '@/app/custom_widgets/zanvo_icon';
import { SearchScreenController } from '@/app/mvvm/view_model/search_screen_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { useController } from '@/app/navigation/use_controller';
import { haptics } from '@/app/platform/haptics';

import { SearchFoodTile, type SearchFoodTileProps } from './search_food_tile';

/** The sample result shown twice; the picture is the service's own listing placeholder. */
export const sampleResult: SearchFoodTileProps = {
  imageUrl: settings.placeholders.listing,
  name: 'Crust & Co. Pizza',
  reviewCount: '212',
  address: 'Johar Town, Lahore',
  category: 'Fast Food',
  rating: 4.9,
};
const results = [sampleResult, sampleResult];

const grey = AppColors.grey;
const noValidation = () => undefined;

/** The search page, laid out with sample results: what is typed stays in the field and is not searched. */
export const SearchView = observer(function SearchView() {
  const controller = useController(SearchScreenController);
  return (
    <View style={styles.page} testID="search-view">
      <Image
        source={AppImages.brandWatermark}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        {...pictureSemantics(undefined)}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ height: h(50) }} />
        <View style={[styles.row, { paddingHorizontal: sp(18) }]}>
          <Pressable
            onPress={() => {
              haptics.medium();
              void AppNavigation.back();
            }}
            hitSlop={10}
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
          <View style={styles.row}>
            <AssetImage source={AppSvgs.locationIcon} width={16} height={16} tintColor={grey} />
            <View style={{ width: w(5) }} />
            <Text style={AppTextStyles.customText16(AppColors.black, { fontWeight: 500 })}>{tr('Lahore')}</Text>
            <View style={{ width: w(5) }} />
            <ZanvoIcon name="keyboardArrowDown" size={sp(20)} color={AppColors.black} />
          </View>
        </View>
        <View style={[styles.divider, { marginVertical: h(10) }]} />
        <Text style={[AppTextStyles.customText16(AppColors.greyText), { marginLeft: sp(18) }]}>{tr('5 Outlets')}</Text>
        <View style={{ height: h(15) }} />
        {results.map((result, i) => (
          <EntranceEffect key={i} {...listEntrance(i)}>
            <SearchFoodTile {...result} />
          </EntranceEffect>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, minWidth: 0 },
  clear: { borderRadius: 100, backgroundColor: withOpacity(AppColors.grey, 0.2) },
  divider: { height: 1, backgroundColor: withOpacity(AppColors.grey, 0.3) },
});
