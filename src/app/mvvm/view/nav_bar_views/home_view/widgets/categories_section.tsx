/*
 * Lays out the home tab's categories as a wrapping grid and picks between loading, failed, empty
 * and filled looks from the controller's state. The tile width is worked out once per render from
 * the screen and text size, then handed to every tile, so the number of tiles in a row follows
 * from that width alone. Placeholder and real categories go through the same grid, the
 * placeholders without a tap action. Tapping a real tile navigates straight from here, while the
 * controller serves for state and for the retry after a failure.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { AppRoutes } from '@/app/config/route_names';
import { h, isLargeText, r, screenWidth, sp, w, lineLimit } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { EntranceEffect } from '@/app/custom_widgets/entrance_effect';
import { Skeletonizer, SkeletonText } from '@/app/custom_widgets/skeleton';
import { CategoryModel } from '@/app/mvvm/model/response_models/all_categories_resp_model';
import type { HomeController } from '@/app/mvvm/view_model/home_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';

import { categoryIconFor } from '@/app/mvvm/view/shared_widgets/discovery_assets';
import { DiscoveryColors } from '@/app/mvvm/view/shared_widgets/discovery_palette';
import { EmptySection, FailedSection } from '@/app/mvvm/view/shared_widgets/section_looks';

/** Opens a category's page; a category without an id has none. */
function openerOf(category: CategoryModel): (() => void) | undefined {
  // Held in a const so that the check below still narrows its type inside the returned closure,
  // which runs later, on the tap.
  const id = category.id;
  // Only undefined is refused, so any other id gets an opener. The undefined result travels on as
  // onTap and makes the tile disabled.
  if (id === undefined) return undefined;
  return () => void AppNavigation.open(AppRoutes.categoriesListingView, { id, categoryTitle: category.name });
}

/**
 * Four tiles a row between 15-unit margins, 10 units apart; two a row with large text, where a
 * quarter of the screen no longer holds a word of the names.
 */
export function categoryTileWidth(): number {
  // The gaps number one fewer than the tiles: four tiles have three gaps, two tiles have one.
  const perRow = isLargeText() ? 2 : 4;
  // If sp and w returned their input unchanged on a screen 390 wide, four tiles would get (390 -
  // 30 - 30) / 4 = 82.5 each and two would get (390 - 30 - 10) / 2 = 175. The sp(15) margin and
  // w(10) gap must equal the grid's paddingHorizontal and columnGap below; if the grid's were
  // larger, the last tile would no longer fit and would wrap to the next row.
  return (screenWidth() - 2 * sp(15) - (perRow - 1) * w(10)) / perRow;
}

const CategoryTile = observer(function CategoryTile({
  category,
  width,
  onTap,
}: {
  category: CategoryModel;
  width: number;
  onTap?: () => void;
}) {
  // A category without a name still gets a tile: the icon look-up, the label and the caption all
  // receive an empty string.
  const name = category.name ?? '';
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      accessibilityLabel={tr(name)}
      style={[styles.tile, { width, minHeight: sp(75), paddingVertical: sp(6), borderRadius: r(12) }]}
      testID="category-tile"
    >
      <AssetImage source={categoryIconFor(name)} width={h(28)} height={h(28)} />
      <View style={{ height: 3 }} />
      <SkeletonText
        style={[
          AppTextStyles.customText12({ height: 1.2, color: AppColors.black }),
          styles.name,
          { paddingHorizontal: sp(5) },
        ]}
        numberOfLines={lineLimit(2)}
      >
        {name}
      </SkeletonText>
    </Pressable>
  );
});

/**
 * Eight placeholders fill two rows of four, or four rows of two with large text. They are built
 * once for the module and carry no id, so their keys fall back to "category-0", "category-1" and
 * so on.
 */
const loadingCategories = Array.from({ length: 8 }, () => new CategoryModel({ name: 'Loading...' }));

/** The categories as a grid of tiles with their icons; a tile opens the category's listings. */
export const CategoriesSection = observer(function CategoriesSection({ controller }: { controller: HomeController }) {
  const loading = controller.isWaiting('categories');
  const categories = controller.categories;
  const width = categoryTileWidth();
  // The index in the key keeps two categories with the same id apart, for example "5-0" and "5-3".
  // It also means that a category whose position changes is mounted anew.
  const grid = (items: CategoryModel[], tappable: boolean) => (
    <View style={[styles.grid, { paddingHorizontal: sp(15), columnGap: w(10), rowGap: 15 }]}>
      {items.map((category, i) => (
        <CategoryTile
          key={`${category.id ?? 'category'}-${i}`}
          category={category}
          width={width}
          onTap={tappable ? openerOf(category) : undefined}
        />
      ))}
    </View>
  );
  // Shared by the loading and filled looks, so the title keeps its style when the data arrives;
  // the failed and empty looks return without it.
  const heading = (
    <SkeletonText
      style={[AppTextStyles.customText24(600, { color: AppColors.black }), { paddingHorizontal: w(15) }]}
      accessibilityRole="header"
    >
      {tr('Categories')}
    </SkeletonText>
  );

  // Tested first, so the skeleton shows during a wait even when categories or a recorded failure
  // are already there.
  if (loading) {
    return (
      <Skeletonizer enabled>
        {heading}
        <View style={{ height: h(10) }} />
        {grid(loadingCategories, false)}
      </Skeletonizer>
    );
  }
  // A failure takes over the section only when there is nothing to show; categories already held
  // stay on screen. This must come before the plain empty check, which would otherwise hide the
  // retry.
  if (categories.length === 0 && controller.failedSections.categories) {
    return (
      <FailedSection
        what={tr('the categories')}
        onRetry={() => void controller.fetchCategories()}
        style={{ paddingVertical: h(20) }}
      />
    );
  }
  if (categories.length === 0) {
    return (
      <EmptySection
        icon="categoryOutline"
        title="No Categories Found"
        line="Try again later."
        style={{ paddingVertical: h(20) }}
      />
    );
  }
  return (
    <View>
      <EntranceEffect fade slide={{ y: 0.1 }}>
        {heading}
      </EntranceEffect>
      <View style={{ height: h(10) }} />
      {grid(categories, true)}
    </View>
  );
});

/**
 * The grid sets no column count: flexWrap starts a new row when the next tile does not fit, which
 * is why categoryTileWidth has to allow for the margins and gaps exactly.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: DiscoveryColors.cardBorder,
    boxShadow: '1px 4px 8px rgba(0,0,0,0.06)',
  },
  name: { textAlign: 'center' },
});
