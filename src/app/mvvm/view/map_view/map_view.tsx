/*
 * Lays out one venue page from the constant sampleVenue, with no view model and no fetch. MapView
 * stacks the blocks in a scroll view under an app bar, wrapping most of them in Enter, which pairs
 * a top gap with an entry of the entrances table. InfoRow and Divider share the side inset w(17)
 * with the titles and the map, so the edges line up. The map picture and its button sit outside
 * Enter, because the button is placed over the picture. Closing goes through AppNavigation.back().
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/app/config/app_assets';
import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { settings } from '@/app/config/settings';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';
import { CustomCachedImage } from '@/app/custom_widgets/custom_cached_image';
import { EntranceEffect, type EntranceEffectProps } from '@/app/custom_widgets/entrance_effect';
import { touchTargetAround } from '@/app/custom_widgets/touch_target';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import { ZanvoIcon } from '@/app/custom_widgets/zanvo_icon';
import { AppNavigation } from '@/app/navigation/app_navigation';

/** The map picture's height over its width. */
const MAP_ASPECT = 1260 / 1050;

/** The sample venue of the page: one of our own, with the service's listing placeholder as its photo. */
export const sampleVenue = {
  name: 'Crust & Co. Pizza',
  type: 'Italian, Casual Dining',
  timings: 'Mon-Fri: 12pm-12am,\nSat-Sun:12pm-11:30pm',
  phone: '+92 42 3578 0212',
  address: 'Shop 212, Emporium Mall, Food Court, Emporium, johar town lahore',
  photoUrl: settings.placeholders.listing,
};

/**
 * The animation props a block may choose. Enter fills in the children and style itself, so those
 * are left out here. The table below is checked against this type with "satisfies", which keeps
 * its exact keys: a misspelt entry such as entrances.titel fails to compile, where a plain Record
 * annotation would let it through.
 */
type Entrance = Omit<EntranceEffectProps, 'children' | 'style' | 'testID'>;

/** Each block's entrance, top to bottom. */
const entrances = {
  title: { fade: { duration: 600 }, slide: { y: 0.2, duration: 600 } },
  type: { fade: true, slide: { x: -0.1, duration: 500, delay: 100 } },
  divider: { fade: true },
  firstDivider: { fade: true, slide: { x: 0.2, duration: 500 } },
  timings: { fade: { delay: 200 }, slide: { x: 0.1, delay: 200 } },
  phone: { fade: { delay: 300 }, slide: { x: -0.1, delay: 300 } },
  locationTitle: { fade: { delay: 400 }, slide: { y: 0.2, delay: 400 } },
  address: { fade: { delay: 500 }, slide: { y: 0.1, delay: 500 } },
  map: { fade: { duration: 600 }, scale: { from: 0.95, duration: 600 } },
  mapButton: { fade: { delay: 400 }, slide: { y: 0.3, delay: 400 } },
} satisfies Record<string, Entrance>;

/**
 * Puts the gap above a block on the animated wrapper itself, so the blocks need no margins of
 * their own. The gap goes through h, so it follows the vertical scale, while the side insets
 * follow w.
 */
function Enter({ gap, entrance, children }: { gap: number; entrance: Entrance; children: ReactNode }) {
  // The style comes after the spread entrance. Since Entrance has no style key, the margin set
  // here cannot clash with one from the table.
  return (
    <EntranceEffect {...entrance} style={{ marginTop: h(gap) }}>
      {children}
    </EntranceEffect>
  );
}

/**
 * Sets a label at the left and its value at the right of one line. The value may shrink and wrap
 * while the label keeps its width, so a long value grows downwards instead of running off the
 * page.
 */
function InfoRow({
  label,
  value,
  valueColor = AppColors.black,
}: {
  label: string;
  value: string;
  /**
   * Left out, the value is black. The phone row passes the accent colour, which changes the text
   * alone and adds no press handling.
   */
  valueColor?: string;
}) {
  // Aligning to the top keeps the label beside the first line of a value with several lines, such
  // as the timings, whose text holds a line break.
  return (
    <View style={[styles.infoRow, { paddingHorizontal: w(17) }]}>
      {/* The full grey: at 70 % it falls below 3:1 contrast on the page. */}
      <Text style={AppTextStyles.customText16(AppColors.greyText, { fontWeight: 500 })}>{label}</Text>
      <Text style={[AppTextStyles.customText16(valueColor, { fontWeight: 600 }), styles.value]}>{value}</Text>
    </View>
  );
}

function Divider() {
  // The side margin is scaled with the screen, but the height in the style sheet is a plain 1, so
  // the line stays equally thin at every scale.
  return <View style={[styles.divider, { marginHorizontal: w(17) }]} />;
}

/** A place page laid out with sample content; only the close icon acts. */
export const MapView = observer(function MapView() {
  // Takes the inset of 17 off both sides of a 375-wide layout, which leaves 341. The picture's
  // height is then this scaled width times MAP_ASPECT: at a scale of 1 that is 341 × 1.2 = 409.2.
  // Deriving it from the width, not through h, keeps the picture's proportions when the two scales
  // differ.
  const mapWidth = w(375 - 2 * 17);
  // The labels go through tr, while the venue's own texts are shown as they stand. Near the end,
  // the button's box is a sibling of the map's EntranceEffect and comes after it, so it is drawn
  // over the picture and does not scale with it; it plays its own entrance instead.
  return (
    <View style={styles.page} testID="map-view">
      <CustomAppBar
        leadingWidth={sp(65)}
        centerTitle
        titleColor={AppColors.black}
        leading={
          <View style={[styles.photoFrame, { marginLeft: w(10), borderRadius: sp(24), padding: sp(1) }]}>
            <CustomCachedImage
              imageUrl={sampleVenue.photoUrl}
              width={sp(50)}
              height={sp(50)}
              radius={12}
              alt={sampleVenue.name}
            />
          </View>
        }
        action={
          <Pressable
            onPress={() => void AppNavigation.back()}
            style={touchTargetAround(sp(25))}
            accessibilityRole="button"
            accessibilityLabel={tr('Close')}
          >
            <ZanvoIcon name="close" size={sp(25)} color={AppColors.black} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={{ paddingBottom: h(20) }}>
        <Enter gap={10} entrance={entrances.title}>
          <Text
            style={[AppTextStyles.customText24(700, { color: AppColors.black }), { paddingHorizontal: w(17) }]}
            accessibilityRole="header"
          >
            {sampleVenue.name}
          </Text>
        </Enter>
        <Enter gap={20} entrance={entrances.type}>
          <InfoRow label={tr('Type')} value={sampleVenue.type} />
        </Enter>
        <Enter gap={15} entrance={entrances.firstDivider}>
          <Divider />
        </Enter>
        <Enter gap={7} entrance={entrances.timings}>
          <InfoRow label={tr('Timings')} value={sampleVenue.timings} />
        </Enter>
        <Enter gap={7} entrance={entrances.divider}>
          <Divider />
        </Enter>
        <Enter gap={15} entrance={entrances.phone}>
          <InfoRow label={tr('Phone Number')} value={sampleVenue.phone} valueColor={AppColors.accentText} />
        </Enter>
        <Enter gap={15} entrance={entrances.divider}>
          <Divider />
        </Enter>
        <Enter gap={30} entrance={entrances.locationTitle}>
          <Text
            style={[AppTextStyles.customText24(700, { color: AppColors.black }), { paddingHorizontal: w(17) }]}
            accessibilityRole="header"
          >
            {tr('Location')}
          </Text>
        </Enter>
        <Enter gap={5} entrance={entrances.address}>
          <Text
            style={[AppTextStyles.customText(AppColors.black, 400, 14, { height: 1.4 }), { paddingHorizontal: w(17) }]}
          >
            {sampleVenue.address}
          </Text>
        </Enter>
        <View style={{ marginTop: h(10), marginHorizontal: w(17) }}>
          <EntranceEffect {...entrances.map}>
            <AssetImage
              source={AppImages.mapImage}
              width={mapWidth}
              height={mapWidth * MAP_ASPECT}
              contentFit="cover"
              style={{ borderRadius: sp(24) }}
            />
          </EntranceEffect>
          <View style={[styles.mapButton, { left: w(20), right: w(20), bottom: h(15) }]}>
            <EntranceEffect {...entrances.mapButton}>
              {/* The button is drawn but has no action yet. */}
              <ZanvoCustomButton title={tr('Open in google map')} height={h(40)} onTap={() => {}} />
            </EntranceEffect>
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The absolute mapButton box takes its left, right and bottom from the plain View around the map,
 * so that View has to hold nothing else that would change its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  photoFrame: { borderWidth: 2, borderColor: withOpacity(AppColors.grey, 0.5), alignSelf: 'flex-start' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  value: { textAlign: 'right', flexShrink: 1, marginLeft: 12 },
  divider: { height: 1, backgroundColor: withOpacity(AppColors.grey, 0.5) },
  mapButton: { position: 'absolute' },
});
