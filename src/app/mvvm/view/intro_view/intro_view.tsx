/*
 * Pages through the intro pictures and leads to the login screen. Two positions are kept: the
 * pager knows where the pages really are, and the controller's index decides which dot is
 * stretched and which buttons show. Scrolling flows from the list through the pager into the
 * index, while Next drives the pager, whose movement then reports back the same way. A tapped dot
 * changes the index alone, so the two can differ until the pages next move.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { AppRoutes } from '@/app/config/route_names';
import { h, screenHeight, screenWidth, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { textTouchTarget, touchTargetAround } from '@/app/custom_widgets/touch_target';
import { keyboardScrollable } from '@/app/custom_widgets/web_semantics';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import { IntroController } from '@/app/mvvm/view_model/intro_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { useController } from '@/app/navigation/use_controller';

import { ExpandingDots } from './expanding_dots';
import { introItems } from './intro_pages';
import { PageController } from './page_controller';

/**
 * Counted from 0: three pages give 2. It both caps the Next step and decides when the start button
 * replaces Skip and Next.
 */
const LAST_PAGE = introItems.length - 1;
const NEXT_MS = 300;

/**
 * Shared by Skip and the button on the last page, so both leave the intro the same way.
 */
const toLogin = () => AppNavigation.openAsRoot(AppRoutes.loginView);

function ForwardArrow({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill={AppColors.black} />
    </Svg>
  );
}

/** Three picture pages, swiped or stepped through, ending in the login screen. */
export const IntroView = observer(function IntroView() {
  const controller = useController(IntroController);
  // Programmatic page steps hold back the list's snapping, which would fight each frame.
  const [stepping, setStepping] = useState(false);
  // The initialiser runs once, so one pager lives as long as the view and keeps its position
  // across renders. It is handed setStepping to report its own steps, which is what turns
  // pagingEnabled off and on.
  const [pager] = useState(() => new PageController(0, setStepping));
  // Both are read at each render. The list's inline ref is also new each time, so React calls it
  // again and the pager gets the current width along with the list.
  const width = screenWidth();
  const height = screenHeight();
  const skipStyle = AppTextStyles.customText(AppColors.white, 600, sp(14));

  // Only a cleanup: the pager is disposed of when the view goes away, so a step still running does
  // not outlive the list it moves.
  useEffect(() => () => pager.dispose(), [pager]);

  // Serves both onScroll and onMomentumScrollEnd, so the resting position is reported even if the
  // last throttled scroll event came short of it.
  const follow = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Only a move of the pages sets the controls, so a repeated report leaves a tapped dot's choice.
    if (!pager.onScroll(e.nativeEvent.contentOffset.x)) return;
    // Rounding moves the dot at the halfway point: 0.4 still counts as page 0 and 0.6 as page 1.
    // An unknown position counts as the first page.
    controller.changePageViewIndex(pager.page === undefined ? 0 : Math.round(pager.page));
  };

  // Starts from where the pages are, not from the index, which a tapped dot may have set to
  // something else.
  const next = () => {
    const page = pager.page ?? pager.initialPage;
    // Puts the index back on the page being left; the scroll reports then carry it forward as the
    // pages move.
    controller.changePageViewIndex(Math.trunc(page));
    // From page 0 this goes to 1. Pressed in mid-swipe at 1.6, the index is set to 1 and the
    // target is 2 + 1 = 3, capped to 2, so a step cannot run past the last page.
    void pager.animateToPage(Math.min(Math.round(page) + 1, LAST_PAGE), NEXT_MS);
  };

  // Read during render, so the observer redraws the dots and buttons whenever the index changes.
  const index = controller.currentIndex;

  // getItemLayout states that page i begins at width * i, so at a width of 400 the third begins at
  // 800 and the list need not measure it first. The dots' wrapper spans the screen's width but
  // uses box-none, so swipes beside the dots still reach the pager.
  return (
    <View style={styles.screen} testID="intro-view">
      <FlatList
        ref={(list) => pager.attach(list as FlatList<unknown> | null, width)}
        data={introItems}
        keyExtractor={(_, i) => String(i)}
        horizontal
        pagingEnabled={!stepping}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        scrollEventThrottle={16}
        onScroll={follow}
        onMomentumScrollEnd={follow}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        // The arrow keys page through the pictures once the pager has the focus.
        {...keyboardScrollable(tr('Intro pages'))}
        renderItem={({ item: Page }: ListRenderItemInfo<(typeof introItems)[number]>) => (
          <View style={{ width, height }}>
            <Page />
          </View>
        )}
      />

      <View style={[styles.dots, { bottom: h(170) }]} pointerEvents="box-none">
        <ExpandingDots
          count={introItems.length}
          activeIndex={index}
          onDotPress={(i) => controller.changePageViewIndex(i)}
        />
      </View>

      {index === LAST_PAGE ? (
        <View style={[styles.bottomRow, { bottom: h(40), left: w(20), right: w(20) }]}>
          <ZanvoCustomButton
            title={tr("Let's Get Started")}
            onTap={toLogin}
            color={AppColors.white}
            textStyle={AppTextStyles.customText16(AppColors.black, { fontWeight: 600 })}
            testID="intro-get-started"
          />
        </View>
      ) : (
        <View style={[styles.controls, { bottom: h(40), right: w(15) }]}>
          <Pressable onPress={toLogin} accessibilityRole="button" style={textTouchTarget(skipStyle)}>
            <Text style={skipStyle}>{tr('Skip')}</Text>
          </Pressable>
          <Pressable
            onPress={next}
            accessibilityRole="button"
            accessibilityLabel={tr('Next')}
            style={[touchTargetAround(w(70), h(40)), { marginLeft: w(20) }]}
          >
            <View style={[styles.nextBox, { width: w(70), height: h(40), borderRadius: sp(10) }]}>
              <Text style={AppTextStyles.customText(AppColors.black, 600, sp(14))}>{tr('Next')}</Text>
              <ForwardArrow size={sp(16)} />
            </View>
          </Pressable>
        </View>
      )}
    </View>
  );
});

/**
 * Dots and buttons are positioned absolutely over the pager, so swapping one set of buttons for
 * the other does not resize the pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bottomRow: { position: 'absolute' },
  controls: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  nextBox: {
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
});
