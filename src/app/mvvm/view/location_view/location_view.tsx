import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { h, sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';
import { TextController } from '@/app/mvvm/model/text_controller';
import { ZanvoCustomField } from '@/app/custom_widgets/zanvo_custom_field';

const searchIcon: number = require('../../../../../assets/svgs/search_icon.svg');

/** A place page with a search field. What is typed lives only while the page is open and is not searched. */
export function LocationView() {
  const [query] = useState(() => new TextController());
  return (
    <View style={styles.screen} testID="location-view">
      <CustomAppBar title={tr('Location')} centerTitle titleColor={AppColors.black} whiteIcon />
      <ScrollView contentContainerStyle={{ padding: sp(18) }} keyboardShouldPersistTaps="handled">
        <ZanvoCustomField
          controller={query}
          hintText={tr('Search Brunch...')}
          prefixIcon={
            <View style={{ paddingLeft: sp(10) }}>
              <AssetImage source={searchIcon} width={sp(20)} height={sp(20)} />
            </View>
          }
          filled
          fillColor={AppColors.white}
          borderColor={AppColors.transparent}
          focusedBorderColor={AppColors.transparent}
          textInputAction="search"
          testID="location-search"
        />
        <View style={{ height: h(15) }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
});
