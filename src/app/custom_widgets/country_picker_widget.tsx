/*
 * Draws a phone-number field whose prefix button opens a searchable country sheet. The phone text
 * lives in the caller's controller and the chosen country in the caller's props, so a choice
 * travels up through `onCountrySelected` and shows only once the parent passes a new
 * `selectedCountry`. The sheet is rendered by the overlay store, apart from the field, and keeps
 * its own query, focus and loaded list. Callbacks pass through a ref, so the text subscription and
 * an open sheet reach the handlers of the latest render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';

import { loadCountries, searchCountries, type Country } from '@/app/mvvm/model/country_data';

import { CountryFlag } from './country_flag';
import { useCloseOverlay } from './overlay_scope';
import { overlayStore } from './overlay_store';
import { TextController } from '@/app/mvvm/model/text_controller';
import { MIN_TOUCH_TARGET } from './touch_target';
import { ZanvoCustomField } from './zanvo_custom_field';
import { ZanvoIcon } from './zanvo_icon';

/**
 * Passed as the sheet's fixed `height`, so the sheet does not shrink as a search narrows the list.
 */
const COUNTRY_SHEET_HEIGHT = 500;
const BLUE_GREY = AppColors.blueGrey600;
/**
 * Shared by the resting borders of the search box and the phone field and by the selector's arrow,
 * so the three match.
 */
const OUTLINE = withOpacity(AppColors.grey, 0.4);

/** The searchable list of countries in the bottom sheet. */
const CountrySheet = observer(function CountrySheet({ onSelect }: { onSelect: (country: Country) => void }) {
  const close = useCloseOverlay();
  // The initialiser function runs once per mounted sheet: typing keeps the same controller across
  // renders, and a sheet opened again gets a new one instead of the old query.
  const [query] = useState(() => new TextController());
  const [focused, setFocused] = useState(false);
  // Undefined means still loading, which shows the spinner; an empty array would count as loaded
  // and show an empty list.
  const [countries, setCountries] = useState<readonly Country[]>();
  // The list may arrive after the sheet has been closed; the cleanup clears `live`, so a late
  // result is dropped instead of being set on a removed component.
  useEffect(() => {
    let live = true;
    void loadCountries().then((list) => live && setCountries(list));
    return () => {
      live = false;
    };
  }, []);
  // Worked out anew on each render from the current query, so there is no second copy of the
  // results to keep in step. Until the countries arrive the list simply gets no rows.
  const results = countries ? searchCountries(query.text, countries) : [];
  // Ties the visible label to the input through `nativeID` and `aria-labelledby`; a generated id
  // cannot clash with another one on the page.
  const searchLabelId = useId();

  return (
    <View style={styles.sheet} testID="country-sheet">
      <View style={[styles.search, { borderColor: focused ? AppColors.accent : OUTLINE }]}>
        <Text
          style={[
            styles.searchLabel,
            AppTextStyles.customText12({ color: focused ? AppColors.accentText : AppColors.greyText }),
          ]}
          nativeID={searchLabelId}
        >
          {tr('Search Here')}
        </Text>
        <ZanvoIcon name="search" size={22} color={AppColors.grey} />
        <TextInput
          value={query.text}
          onChangeText={(text) => query.setText(text)}
          placeholder={tr('Start Typing To Search')}
          placeholderTextColor={AppColors.greyText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          returnKeyType="search"
          accessibilityLabel={tr('Search Here')}
          aria-labelledby={searchLabelId}
          cursorColor={AppColors.accent}
          selectionColor={AppColors.accent}
          style={[styles.searchInput, AppTextStyles.customText16(AppColors.black)]}
          testID="country-search"
        />
      </View>
      {countries ? null : <ActivityIndicator color={AppColors.accent} style={styles.loading} />}
      <FlatList
        data={results}
        keyExtractor={(c) => c.countryCode}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={16}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => {
              // Closing comes first, so the sheet is already told to go when the parent reacts to
              // the choice, even if its handler throws.
              close();
              onSelect(item);
            }}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={item.displayName}
            testID={`country-${item.countryCode}`}
          >
            <View style={styles.flag} importantForAccessibility="no" aria-hidden>
              <CountryFlag country={item} size={25} />
            </View>
            <Text style={[AppTextStyles.customText16(BLUE_GREY), styles.name]} numberOfLines={1}>
              {item.name}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
});

export interface CountryPickerWidgetProps {
  /** The phone text, owned by the view model. */
  controller: TextController;
  /**
   * Controlled by the parent: the widget keeps no copy, so the flag and the spoken label change
   * only when this prop does.
   */
  selectedCountry: Country;
  /**
   * Called only when a row is pressed; dismissing the sheet by a tap outside or the back key
   * reports nothing and leaves the selection as it was.
   */
  onCountrySelected: (country: Country) => void;
  /** Called with the phone text after every change, however it was made. */
  onChanged: (text: string) => void;
  label?: string;
  hintText?: string;
  testID?: string;
}

/** The phone-number field with its country selector. An empty number fails validation. */
export const CountryPickerWidget = observer(function CountryPickerWidget({
  controller,
  selectedCountry,
  onCountrySelected,
  onChanged,
  label = tr('Phone Number'),
  hintText = tr('3XX-XXXX-XXX'),
  testID = 'phone-field',
}: CountryPickerWidgetProps) {
  // Holds the newest callbacks. The effect below depends on `controller` alone, so without the ref
  // it would go on calling the `onChanged` of the render in which it subscribed, and parents
  // passing inline functions would get stale closures.
  const latest = useRef({ onChanged, onCountrySelected });
  latest.current = { onChanged, onCountrySelected };

  // Subscribed from first show until removal; the controller outlives the widget.
  useEffect(() => controller.addListener((text) => latest.current.onChanged(text)), [controller]);

  // The promise in the returned entry is not used, because the choice comes back through
  // `onSelect`. That function reads the ref when a row is pressed, so a parent render while the
  // sheet is open still has its newest handler called.
  const openCountrySheet = () => {
    overlayStore.openModal(
      'sheet',
      <CountrySheet onSelect={(country) => latest.current.onCountrySelected(country)} />,
      { barrierDismissible: true, backDismissible: true, height: COUNTRY_SHEET_HEIGHT, label: tr('Choose country') },
    );
  };

  // The whole prefix is one button with one label. The flag inside is marked as not accessible, so
  // the country is named here and not a second time by the picture.
  const prefix = (
    <Pressable
      onPress={openCountrySheet}
      style={styles.prefix}
      accessibilityRole="button"
      // What it does, then what is chosen now: "Choose country, Pakistan (+92)".
      accessibilityLabel={`${tr('Choose country')}, ${selectedCountry.displayName}`}
      testID="country-selector"
    >
      <CountryFlag country={selectedCountry} size={24} />
      <View style={styles.arrowGap} />
      <ZanvoIcon name="keyboardArrowDown" size={20} color={OUTLINE} />
    </Pressable>
  );

  // The validator returns undefined for an accepted text and the message for an empty one; it
  // checks for presence only, not for the format of the number.
  return (
    <ZanvoCustomField
      controller={controller}
      label={label}
      hintText={hintText}
      hintFontSize={14}
      hintColor={AppColors.greyText}
      keyboardType="phone-pad"
      textColor={AppColors.black}
      contentPadding={{ left: w(16), right: w(16), top: h(15), bottom: h(15) }}
      borderColor={OUTLINE}
      focusedBorderColor={AppColors.accent}
      obscureText={false}
      prefixIcon={prefix}
      validator={(text) => (text ? undefined : tr('Enter Phone Number Here'))}
      testID={testID}
    />
  );
});

/**
 * The search label sits at top -9, across the box's upper border, and its white background hides
 * the line behind the words. The input drops its own border and outline because the surrounding
 * box shows focus by its border colour.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 20, backgroundColor: AppColors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingLeft: 12,
    borderWidth: 1,
    borderRadius: 4,
    height: 52,
  },
  searchLabel: { position: 'absolute', top: -9, left: 10, paddingHorizontal: 4, backgroundColor: AppColors.white },
  searchInput: {
    flex: 1,
    height: '100%',
    paddingHorizontal: 12,
    borderWidth: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.05)' },
  flag: { marginRight: 15 },
  loading: { marginTop: 24 },
  name: { flex: 1 },
  // As tall as a target; the field's own height is not less, so nothing moves.
  prefix: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, minHeight: MIN_TOUCH_TARGET },
  arrowGap: { width: 6 },
});
