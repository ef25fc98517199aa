/*
 * Lets the user pick an area to narrow the venue search, or all areas. The places controller holds
 * the query text, the places found and the current choice; the screen asks it to prepare on
 * opening and to fetch again when the search is submitted. The list below the field redraws from
 * that controller, and picking a row stores the choice and leaves the screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';
import { ZanvoCustomField } from '@/app/custom_widgets/zanvo_custom_field';
import { ZanvoIcon } from '@/app/custom_widgets/zanvo_icon';
import type { ChosenPlace } from '@/app/services/search_preferences';
import { EmptySection, FailedSection } from '@/app/mvvm/view/shared_widgets/section_looks';
import { PlacesController } from '@/app/mvvm/view_model/places_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { useController } from '@/app/navigation/use_controller';

const searchIcon: number = require('../../../../../assets/svgs/search_icon.svg');

/**
 * Only 1 takes the singular, so zero reads "0 venues".
 */
function venuesText(count: number): string {
  return count === 1 ? '1 venue' : `${count} venues`;
}

/**
 * One choice in the radio group. The label joins both texts so that a screen reader speaks the row
 * as one item, and the check mark appears only on the selected row.
 */
function PlaceRow({
  title,
  line,
  selected,
  onPress,
}: {
  title: string;
  /**
   * For a place this is its city and venue count, such as "Lahore · 3 venues", or just "3 venues"
   * when it has no city.
   */
  line: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.place, { paddingVertical: h(12), paddingHorizontal: w(14) }]}
      accessibilityRole="radio"
      accessibilityLabel={`${title}, ${line}`}
      accessibilityState={{ checked: selected }}
      // The browser reads the checked state from aria-checked only.
      aria-checked={selected}
    >
      <View style={styles.grow}>
        <Text style={AppTextStyles.customText16(AppColors.black87, { fontWeight: 600 })}>{title}</Text>
        <View style={{ height: 4 }} />
        <Text style={AppTextStyles.customText14({ color: AppColors.darkText })}>{line}</Text>
      </View>
      {selected ? <ZanvoIcon name="checkCircle" size={22} color={AppColors.accent} /> : null}
    </Pressable>
  );
}

/**
 * An observer of its own, so that changes to the places or the choice redraw the list.
 */
const PlaceList = observer(function PlaceList({ controller }: { controller: PlacesController }) {
  // Undefined stands for all places.
  const choose = async (place: ChosenPlace | undefined) => {
    // Awaited before going back, so the choice has been handled by the time the previous screen is
    // visible again; if it throws, the screen stays open.
    await controller.choose(place);
    void AppNavigation.back();
  };
  // The spinner is for a first load only. During a later search the places already held stay on
  // screen instead of flashing away.
  if (controller.isLoading && controller.places.length === 0) {
    return <ActivityIndicator color={AppColors.accent} accessibilityLabel={tr('Loading places')} />;
  }
  // Checked before the list is drawn, so a failure replaces even places that are still held.
  if (controller.failure) {
    return <FailedSection what={tr('the places')} onRetry={() => void controller.fetchPlaces()} />;
  }
  // Trimmed, so a query of spaces counts as nothing typed and keeps the "All places" row. With
  // real text that row goes, and if no place is left the empty look quotes the text.
  const typed = controller.queryController.text.trim();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={tr('Places')} style={{ gap: h(8) }}>
      {typed === '' ? (
        <PlaceRow
          title={tr('All places')}
          line={tr('Every area with venues')}
          selected={controller.chosen === undefined}
          onPress={() => void choose(undefined)}
        />
      ) : null}
      {controller.places.map((p) => (
        <PlaceRow
          key={`${p.name}|${p.city ?? ''}`}
          title={p.name ?? ''}
          line={[p.city, tr(venuesText(p.count ?? 0))].filter(Boolean).join(' · ')}
          selected={controller.chosen?.name === p.name}
          onPress={() => void choose({ name: p.name ?? '', city: p.city })}
        />
      ))}
      {controller.places.length === 0 ? (
        <EmptySection icon="listOutline" title="No places found" line={`No area with venues matches "${typed}".`} />
      ) : null}
    </View>
  );
});

/** The places that have venues, searched by name; choosing one narrows the venue search to it. */
export const LocationView = observer(function LocationView() {
  const controller = useController(PlacesController);
  // Runs once for each controller the screen is given, not on every redraw.
  useEffect(() => {
    void controller.onOpen();
  }, [controller]);
  // Taps are set to "handled" so that a place can be picked with the first tap while the keyboard
  // is open, instead of that tap only closing it.
  return (
    <View style={styles.screen} testID="location-view">
      <CustomAppBar title={tr('Location')} centerTitle titleColor={AppColors.black} whiteIcon />
      <ScrollView contentContainerStyle={{ padding: sp(18) }} keyboardShouldPersistTaps="handled">
        <ZanvoCustomField
          controller={controller.queryController}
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
          onSubmitted={() => void controller.fetchPlaces()}
          testID="location-search"
        />
        <View style={{ height: h(15) }} />
        <PlaceList controller={controller} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.grey, 0.2),
  },
  grow: { flex: 1, minWidth: 0 },
});
