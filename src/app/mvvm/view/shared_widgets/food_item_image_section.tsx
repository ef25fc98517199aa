import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { h, r, sp } from '@/app/config/size_units';
import { CustomCachedImage } from '@/app/custom_widgets/custom_cached_image';

/** The top of a listing card: the picture with the venue's small logo. The heart sits above it (`FavouriteHeart`). */
export const FoodItemImageSection = observer(function FoodItemImageSection({
  imageUrl,
  logoUrl,
}: {
  imageUrl: string;
  logoUrl: string;
}) {
  return (
    <View style={{ height: h(135) }}>
      <CustomCachedImage imageUrl={imageUrl} height={h(135)} width="100%" radius={sp(12)} />
      <View style={[styles.logo, { right: 10, bottom: 10 }]}>
        <CustomCachedImage imageUrl={logoUrl} height={sp(40)} width={sp(40)} radius={r(10)} testID="listing-logo" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  logo: { position: 'absolute' },
});
