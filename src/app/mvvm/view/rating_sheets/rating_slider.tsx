import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { AppSvgs } from '@/app/config/app_assets';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { RatingController } from '@/app/mvvm/view_model/rating_controller';
import { useOwnController } from '@/app/navigation/use_controller';
import { haptics } from '@/app/platform/haptics';

import { STAR_COUNT, starsAt } from './star_count';

const ARROW_STEPS: Partial<Record<string, 1 | -1>> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

/** Past this many pixels sideways a touch is a drag, not a tap on a star. */
const DRAG_SLOP = 8;

/** Sets the count and ticks, only when the count changes. */
function choose(controller: RatingController, stars: number): void {
  if (stars === Math.trunc(controller.starsRating)) return;
  controller.setStarsRating(stars);
  haptics.selection();
}

/** Five stars chosen by a tap on one or a drag across them; every opening starts with none lit. */
export const RatingSlider = observer(function RatingSlider() {
  // The rating controller of the page the sheet was opened over: registered there on first use (so it
  // goes when that page closes) and kept if it is already there.
  const controller = useOwnController(RatingController, () => new RatingController());
  // The page keeps its controller, so the count goes back to none as the sheet leaves (not while it
  // draws) and the next opening starts with grey stars.
  useEffect(() => () => controller.setStarsRating(0), [controller]);
  // Measured on layout: the slider's width, and where the row of stars sits inside it.
  const width = useRef(0);
  const row = useRef({ x: 0, width: 0 });
  const touch = useRef({ startX: 0, dragging: false });

  const onSliderLayout = (e: LayoutChangeEvent) => {
    width.current = e.nativeEvent.layout.width;
  };
  const onRowLayout = (e: LayoutChangeEvent) => {
    row.current = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width };
  };

  const tapAt = (x: number) => {
    // Each star's slot is its 2-unit gap and the star itself, inside the row's side spacing.
    const left = row.current.x + w(10);
    const starsWidth = row.current.width - 2 * w(10);
    if (!(starsWidth > 0)) return;
    const i = Math.floor(((x - left) / starsWidth) * STAR_COUNT);
    if (i < 0 || i >= STAR_COUNT) return;
    controller.setStarsRating(i + 1);
    haptics.selection();
  };

  const dragTo = (x: number) => {
    const stars = starsAt(x, width.current);
    if (stars !== undefined) choose(controller, stars);
  };

  // The stars let touches through, so positions are the slider's own (left edge = 0).
  const onGrant = (e: GestureResponderEvent) => {
    touch.current = { startX: e.nativeEvent.locationX, dragging: false };
  };
  const onMove = (e: GestureResponderEvent) => {
    const x = e.nativeEvent.locationX;
    if (!touch.current.dragging && Math.abs(x - touch.current.startX) < DRAG_SLOP) return;
    touch.current.dragging = true;
    dragTo(x);
  };
  const onRelease = (e: GestureResponderEvent) => {
    if (!touch.current.dragging) tapAt(touch.current.startX);
    else dragTo(e.nativeEvent.locationX);
  };

  const step = (by: 1 | -1) => {
    const next = Math.trunc(controller.starsRating) + by;
    if (next >= 1 && next <= STAR_COUNT) choose(controller, next);
  };
  const onAccessibilityAction = (e: AccessibilityActionEvent) =>
    step(e.nativeEvent.actionName === 'increment' ? 1 : -1);
  // The browser's arrow keys move it too (the prop is the web's; the phone ignores it).
  const keyboard = {
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      const by = ARROW_STEPS[e.key];
      if (by === undefined) return;
      e.preventDefault();
      step(by);
    },
  } as object;

  const lit = Math.trunc(controller.starsRating);
  const size = sp(40);
  return (
    <View
      style={[styles.slider, { paddingHorizontal: sp(5) }]}
      onLayout={onSliderLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={tr('Rating')}
      aria-valuemin={0}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={lit}
      aria-valuetext={`${lit} / ${STAR_COUNT}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      focusable
      {...keyboard}
      testID="rating-slider"
    >
      <View
        style={[styles.row, { paddingHorizontal: w(10), paddingVertical: h(5) }]}
        onLayout={onRowLayout}
        pointerEvents="none"
        testID="rating-stars"
      >
        {Array.from({ length: STAR_COUNT }, (_, i) => (
          <View key={i} style={{ marginLeft: w(2) }} testID={controller.starsRating > i ? 'star-lit' : 'star-unlit'}>
            <AssetImage
              source={controller.starsRating > i ? AppSvgs.yellowStar : AppSvgs.grayStar}
              width={size}
              height={size}
              contentFit="fill"
            />
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // A drag across the stars must not select them as text in the browser.
  slider: { alignSelf: 'stretch', alignItems: 'center', userSelect: 'none' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
