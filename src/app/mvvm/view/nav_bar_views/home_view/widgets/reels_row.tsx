/*
 * Shows the controller's reels as a horizontal strip and hands the tapped reel to the caller's
 * onOpenReel, which decides how it is opened. While waiting it draws skeleton items, after a
 * failure with no reels it offers a retry, and with no reels otherwise it draws empty logo slots.
 * These looks all take their height from rowHeight, so the row keeps its height as one replaces
 * another.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { textSize, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { EntranceEffect } from '@/app/custom_widgets/entrance_effect';
import { Skeletonizer } from '@/app/custom_widgets/skeleton';
import type { ReelItem } from '@/app/mvvm/model/response_models/reels_resp_model';
import type { HomeController } from '@/app/mvvm/view_model/home_controller';

import { CategoryItemWidget } from './category_item_widget';
import { FailedSection } from '@/app/mvvm/view/shared_widgets/section_looks';

/**
 * Five fixed slots, used by both the loading and the empty look; the numbers serve only as keys.
 */
const SLOTS = [0, 1, 2, 3, 4];
/**
 * The full height at normal text size. At a textSize of 1.5 rowHeight adds two enlarged caption
 * lines less the one already counted: 100 + 2 * 20 * 1.5 - 20 = 140.
 */
const ROW_HEIGHT = 100;
/** The caption's line at the design size; while text is enlarged the caption may take two lines. */
const CAPTION_LINE = 20;

/** The row's height, with room for the caption at the member's text size. */
const rowHeight = () => ROW_HEIGHT + (textSize() > 1 ? 2 * CAPTION_LINE * textSize() - CAPTION_LINE : 0);

/** Today's reels as round thumbnails; a tap opens the reel viewer. */
export const ReelsRow = observer(function ReelsRow({
  controller,
  onOpenReel,
}: {
  controller: HomeController;
  onOpenReel: (reel: ReelItem) => void;
}) {
  const loading = controller.isWaiting('reels');
  const reels = controller.reels;

  if (loading) {
    return (
      <Skeletonizer enabled style={[styles.row, { height: rowHeight(), paddingLeft: w(6) }]}>
        {SLOTS.map((i) => (
          <View key={i} style={{ marginRight: w(5) }}>
            <CategoryItemWidget imageUrl="" title="Loading..." isPlaceholder={false} />
          </View>
        ))}
      </Skeletonizer>
    );
  }
  // Needs both an empty list and a recorded failure, so reels already held are still shown after a
  // failed fetch. It precedes the plain empty case, which has no retry.
  if (reels.length === 0 && controller.failedSections.reels) {
    return (
      <FailedSection
        what={tr('the reels')}
        onRetry={() => void controller.fetchReels()}
        style={{ height: rowHeight() }}
      />
    );
  }
  if (reels.length === 0) {
    return (
      <View style={[styles.row, { height: rowHeight(), paddingLeft: w(6) }]} accessible={false}>
        {SLOTS.map((i) => (
          <View key={i} style={{ marginRight: w(5) }}>
            <CategoryItemWidget imageUrl="" title="" isPlaceholder />
          </View>
        ))}
      </View>
    );
  }
  // The entrance delay grows by 100 for each index, so the items slide in one after another: 0,
  // 100, 200. The index in the key keeps reels with equal or absent ids distinct. flexGrow is 0
  // because a scroll view otherwise grows to fill spare space in its parent. A reel without a
  // title is announced as "Play reel", the trailing space being trimmed.
  return (
    <FlatList
      horizontal
      initialNumToRender={5}
      windowSize={3}
      data={reels}
      keyExtractor={(reel, i) => `${reel.id ?? 'reel'}-${i}`}
      showsHorizontalScrollIndicator={false}
      style={{ height: rowHeight(), flexGrow: 0 }}
      contentContainerStyle={{ paddingLeft: w(6) }}
      accessibilityLabel={tr('Reels')}
      renderItem={({ item, index }) => (
        <EntranceEffect fade slide={{ x: 0.2, delay: 100 * index }} style={{ marginRight: w(5) }}>
          <Pressable
            onPress={() => onOpenReel(item)}
            accessibilityRole="button"
            accessibilityLabel={tr(`Play reel ${item.title ?? ''}`.trim())}
            testID="reel-item"
          >
            <CategoryItemWidget imageUrl={item.thumbnail ?? ''} title={item.title ?? ''} isPlaceholder={false} />
          </Pressable>
        </EntranceEffect>
      )}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
