/*
 * Draws two sideways-scrolling rows of chips for choosing how results are sorted and which
 * category they come from. It holds no state: the chips read their selected look from the
 * controller, a press calls setSort or setCategory, and the observer draws the rows again when the
 * controller changes.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { FilterChip } from '@/app/mvvm/view/shared_widgets/filter_chip';
import type { SearchScreenController, SearchSort } from '@/app/mvvm/view_model/search_screen_controller';

/**
 * The order here is the order on screen. Labels are kept as plain words and go through tr while
 * rendering, so loading the module does not fix their language.
 */
const SORTS: { sort: SearchSort; label: string }[] = [
  { sort: 'relevance', label: 'Best match' },
  { sort: 'distance', label: 'Nearest' },
  { sort: 'rating', label: 'Top rated' },
];

/** The sort (distance only with a position) and the category, as two rows of choices. */
export const SearchFilters = observer(function SearchFilters({ controller }: { controller: SearchScreenController }) {
  // Without a position the distance chip keeps its place but is disabled and gets a hint. An
  // undefined category id stands for all categories: with categoryId 1, the chip whose id is 1 is
  // selected and "All categories" is not.
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, { paddingHorizontal: sp(18) }]}
        accessibilityRole="radiogroup"
        accessibilityLabel={tr('Sort by')}
      >
        {SORTS.map(({ sort, label }) => (
          <FilterChip
            key={sort}
            label={tr(label)}
            selected={controller.sort === sort}
            disabled={sort === 'distance' && !controller.canSortByDistance}
            hint={sort === 'distance' && !controller.canSortByDistance ? tr('Needs your position') : undefined}
            onPress={() => controller.setSort(sort)}
          />
        ))}
      </ScrollView>
      {/* The chips' own targets keep the rows apart. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, { paddingHorizontal: sp(18) }]}
        accessibilityRole="radiogroup"
        accessibilityLabel={tr('Category')}
      >
        <FilterChip
          label={tr('All categories')}
          selected={controller.categoryId === undefined}
          onPress={() => controller.setCategory(undefined)}
        />
        {controller.categories.map((c) => (
          <FilterChip
            key={c.id}
            label={c.name ?? ''}
            selected={controller.categoryId === c.id}
            onPress={() => controller.setCategory(c.id)}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
