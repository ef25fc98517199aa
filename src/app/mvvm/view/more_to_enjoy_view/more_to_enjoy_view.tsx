/*
 * Fills the shared HomeListingPage with the nearby venues and puts a row of sort chips above them.
 * The page component receives read and load as functions of the controller, so this view never
 * touches the controller itself. A chip sets the sort on the controller, and read takes the list
 * from there already sorted.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/app/config/size_units';

import { tr } from '@/app/config/translations';
import { HomeListingPage } from '@/app/mvvm/view/listing_pages/home_listing_page';
import { FilterChip } from '@/app/mvvm/view/shared_widgets/filter_chip';
import type { HomeController, NearbySort } from '@/app/mvvm/view_model/home_controller';

const read = (c: HomeController) => ({
  listings: c.sortedNearbyListings,
  loading: c.isWaiting('nearby'),
  failed: c.failedSections.nearby,
});
const load = (c: HomeController) => c.fetchRadiusListing();

/**
 * The labels stay untranslated here and pass through tr on each render; translating them in this
 * table would fix their language when the module loads.
 */
const SORTS: { sort: NearbySort; label: string }[] = [
  { sort: 'distance', label: 'Nearest first' },
  { sort: 'rating', label: 'Top rated' },
];

/** How the venues are ordered: nearest first from the member's position, or best rated. */
const NearbySortRow = observer(function NearbySortRow({ controller }: { controller: HomeController }) {
  // One chip at most is selected, since nearbySort holds a single value. Reading it inside this
  // observer lets the row update on its own.
  return (
    <View
      style={[styles.row, { paddingHorizontal: w(12), paddingTop: h(8) }]}
      accessibilityRole="radiogroup"
      accessibilityLabel={tr('Sort by')}
    >
      {SORTS.map(({ sort, label }) => (
        <FilterChip
          key={sort}
          label={tr(label)}
          selected={controller.nearbySort === sort}
          onPress={() => controller.setNearbySort(sort)}
        />
      ))}
    </View>
  );
});

/** Every venue near the member, on the shell's home view model; closing it reloads the home tab. */
export const MoreToEnjoyView = observer(function MoreToEnjoyView() {
  return (
    <HomeListingPage
      title="More To Enjoy"
      read={read}
      load={load}
      empty={{ icon: 'listOutline', title: 'No Listings Found', line: 'Try changing filters or check back later.' }}
      what={tr('the venues near you')}
      header={(c) => <NearbySortRow controller={c} />}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
});
