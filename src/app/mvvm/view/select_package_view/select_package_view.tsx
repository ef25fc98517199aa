/*
 * Draws the page where a member picks a package, one tile for each entry of a fixed list. On every
 * render the page works out a plan summary from the stored member and the present time, then asks
 * for each package whether it is the current one. The answer reaches the tile as a plain flag,
 * which adds the frame, the badge and a longer spoken label. Names and validities are translated
 * on the way to the tile, while prices and types pass through unchanged.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/app/config/app_assets';
import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AssetImage, pictureSemantics } from '@/app/custom_widgets/asset_image';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';
import { CustomSnackbar } from '@/app/custom_widgets/custom_snackbar';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import { isCurrentPlan, planSummary } from '@/app/mvvm/view_model/plan_summary';
import { useStoredMember } from '@/app/services/use_stored_member';

/**
 * The order here is the order on screen. `name` has two uses: it is looked up for translation and,
 * untranslated, compared with the member's plan, so changing a spelling such as 'All YouCan Eat'
 * affects both. `type` is never shown; the value 'main course' is what brings the recommended
 * badge.
 */
export const packages = [
  { name: 'Appetizer', type: 'appetizer', price: 'PKR 999', validity: 'valid for 1 month' },
  { name: 'Main Course', type: 'main course', price: 'PKR 2,699', validity: 'valid for 3 month' },
  { name: 'All YouCan Eat', type: 'all', price: 'PKR 9,999', validity: 'valid for 1 year' },
] as const;

/**
 * One constant pair made when the module loads, so every tile gets the same array on every render;
 * `as const` keeps it a two-element tuple, as the gradient's return type requires.
 */
const ACCENT_TO_PEACH = [AppColors.accent, AppColors.peach] as const;

/**
 * The two colours of a package's tile. Every kind of package (appetizer or basic, main or standard,
 * dessert or premium, combo or ultimate, and any other) wears the same accent-to-peach fade for now.
 */
function _getDefaultGradient(_type: string): readonly [string, string] {
  return ACCENT_TO_PEACH;
}

/** One package: name (and the badge on the recommended one), validity, price and "Buy Now". */
function getPackageTile(
  onTap: () => void,
  name: string,
  type: string,
  price: string,
  validity: string,
  current = false,
) {
  // This is called as a plain function, not rendered as a component, so the key has to sit on the
  // outer view it returns. That key is the translated name, which must therefore stay different
  // for each package. The badge test uses the untranslated type and holds in any language.
  return (
    <View
      key={name}
      style={[styles.tileSpace, current && [styles.current, { borderRadius: sp(14) }]]}
      role="group"
      aria-label={current ? `${name}, ${tr('Your current plan')}` : name}
      testID="package-tile"
    >
      <LinearGradient
        colors={_getDefaultGradient(type)}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.tile, { borderRadius: sp(12) }]}
        testID="package-gradient"
      >
        <Image
          source={AppImages.brandWatermark}
          contentFit="contain"
          contentPosition="right center"
          style={StyleSheet.absoluteFill}
          {...pictureSemantics(undefined)}
        />
        <View style={styles.inside}>
          <View style={styles.nameRow}>
            <Text style={[AppTextStyles.customText22(AppColors.white, 600), styles.name]} accessibilityRole="header">
              {name}
            </Text>
            {type === 'main course' ? (
              <AssetImage source={AppImages.recommended} width={h(20)} height={h(20)} testID="recommended-badge" />
            ) : null}
          </View>
          {current ? (
            <View style={[styles.currentBadge, { borderRadius: sp(10), marginBottom: h(6) }]} testID="current-plan">
              <Text style={AppTextStyles.customText12({ color: AppColors.black, fontWeight: 700 })}>
                {tr('Your current plan')}
              </Text>
            </View>
          ) : null}
          {/* Full white: at 90 % it falls below 3:1 contrast on the accent. */}
          <Text style={AppTextStyles.customText12({ color: AppColors.white })}>{validity}</Text>
          <View style={{ height: h(12) }} />
          <Text style={AppTextStyles.customText20(AppColors.white, 700)}>{price}</Text>
          <View style={{ height: h(20) }} />
          <ZanvoCustomButton
            title={tr('Buy Now')}
            onTap={onTap}
            height={36}
            radius={sp(8)}
            color={AppColors.white}
            textStyle={AppTextStyles.customText14({ color: AppColors.accentText, fontWeight: 600 })}
          />
        </View>
      </LinearGradient>
    </View>
  );
}

/** The packages a member can subscribe to. Buying is not open yet, and "Buy Now" says so. */
export const SelectPackageView = observer(function SelectPackageView() {
  // The handler takes no argument and is shared by all tiles, so the message is the same whichever
  // package is pressed, and nothing about the choice is kept.
  const onBuy = () =>
    CustomSnackbar.info(tr('Coming Soon'), { messageText: [tr('Payments are not available in the app yet.')] });
  // Computed once before the loop, so all tiles are judged against the same moment. The time is
  // read only while rendering: a plan that runs out while the page stays open keeps its mark until
  // the next render. With an expiry of 2001-01-01 no tile is marked, even if the plan's name
  // matches.
  const plan = planSummary(useStoredMember(), new Date());
  return (
    <View style={styles.page} testID="select-package-view">
      <CustomAppBar title={tr('Select Package')} />
      <ScrollView contentContainerStyle={{ padding: sp(17), gap: 16 }}>
        {packages.map((p) =>
          getPackageTile(onBuy, tr(p.name), p.type, p.price, tr(p.validity), isCurrentPlan(plan, p.name)),
        )}
      </ScrollView>
    </View>
  );
});

/**
 * Only fixed values live here, since this object is built once at load; sizes from `h` and `sp`
 * are applied inline during render. The border of 3 and padding of 2 in `current` move the
 * gradient in by 5 on each side, and the hidden overflow of `tile` clips the watermark to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  tileSpace: { marginHorizontal: 8, marginVertical: 4 },
  tile: { overflow: 'hidden' },
  inside: { padding: 16, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  current: { borderWidth: 3, borderColor: AppColors.black, padding: 2 },
  currentBadge: { alignSelf: 'flex-start', backgroundColor: AppColors.white, paddingHorizontal: 8, paddingVertical: 2 },
});
