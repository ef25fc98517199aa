import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { AppRoutes } from '@/app/config/route_names';
import { h, isLargeText, lineLimit, r, roomForText, screenWidth, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { CustomCachedImage } from '@/app/custom_widgets/custom_cached_image';
import { DotsIndicator } from '@/app/custom_widgets/dots_indicator';
import { EntranceEffect } from '@/app/custom_widgets/entrance_effect';
import { GuestSignupDialog } from '@/app/custom_widgets/guest_signup_dialog';
import { Skeletonizer, SkeletonText } from '@/app/custom_widgets/skeleton';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import { BannerItem } from '@/app/mvvm/model/response_models/banner_resp_model';
import type { HomeController } from '@/app/mvvm/view_model/home_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';

import { BannerInfoDialog } from './banner_info_dialog';
import { DiscoveryColors } from '@/app/mvvm/view/shared_widgets/discovery_palette';
import { EmptySection, FailedSection } from '@/app/mvvm/view/shared_widgets/section_looks';

const CAROUSEL_HEIGHT = 300;

/**
 * How far "Redeem Now" and the logo stand from the foot of a banner: with large text the button
 * grows wide enough to reach the dots, so it stands above them.
 */
const actionsBottom = () => (isLargeText() ? h(44) : h(24));
/** The height of the actions at the foot of a banner, with their gaps. */
const actionsHeight = () => actionsBottom() + h(70) + 8;

/**
 * The carousel's height: taller in step with the member's text size, so its texts keep their room;
 * with large text the actions at the foot get a band of their own under the texts.
 */
const carouselHeight = () => roomForText(h(CAROUSEL_HEIGHT)) + (isLargeText() ? actionsHeight() : 0);

/**
 * What a banner leads to, from "Redeem Now" and from its logo alike: a guest is asked to sign up; a
 * banner of no venue explains itself; any other opens its venue's offer page.
 */
export function openBanner(controller: HomeController, banner: BannerItem): void {
  if (controller.isGuest) {
    void Utils.showCustomDialog(<GuestSignupDialog />);
  } else if (banner.hotelId === undefined) {
    void Utils.showCustomDialog(<BannerInfoDialog />);
  } else {
    void AppNavigation.open(AppRoutes.offerDetailView, { id: banner.hotelId });
  }
}

/** The pages of the carousel: one per banner and the first again, so a swipe past the last wraps round. */
export function carouselPages<T>(banners: readonly T[]): T[] {
  return banners.length === 0 ? [] : [...banners, banners[0]];
}

const BannerPage = observer(function BannerPage({
  banner,
  width,
  onOpen,
}: {
  banner: BannerItem;
  width: number;
  onOpen?: () => void;
}) {
  const logo = banner.hotelLogo ?? '';
  return (
    <View style={{ width, height: carouselHeight(), overflow: 'hidden' }} testID="banner-page">
      <CustomCachedImage imageUrl={banner.image ?? ''} height={Math.max(h(400), carouselHeight())} width={width} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: DiscoveryColors.black20 }]} />
      {/* Centred on the picture; with large text, centred above the actions so they never meet. */}
      <View
        style={[styles.texts, { left: w(32), right: w(32), bottom: isLargeText() ? actionsHeight() : 0 }]}
        pointerEvents="none"
      >
        <EntranceEffect fade={{ duration: 400 }} slide={{ x: -0.2, duration: 400 }}>
          <SkeletonText style={AppTextStyles.customText32()} numberOfLines={lineLimit(2)}>
            {banner.title ?? ''}
          </SkeletonText>
        </EntranceEffect>
        <View style={{ height: 8 }} />
        <EntranceEffect fade={{ duration: 500 }} slide={{ x: -0.3, duration: 500 }}>
          <SkeletonText style={AppTextStyles.customText18(AppColors.white80)} numberOfLines={lineLimit(3)}>
            {banner.description ?? ''}
          </SkeletonText>
        </EntranceEffect>
      </View>
      <View style={[styles.actions, { left: w(22), right: w(32), bottom: actionsBottom() }]}>
        <EntranceEffect scale={{ from: 0.8, duration: 400 }}>
          <ZanvoCustomButton
            title={tr('Redeem Now')}
            onTap={() => onOpen?.()}
            width={w(150)}
            height={h(50)}
            color={AppColors.white}
            textStyle={AppTextStyles.customText16(AppColors.black, { fontWeight: 600 })}
          />
        </EntranceEffect>
        {logo ? (
          <EntranceEffect scale={{ from: 0.8, duration: 400 }}>
            <Pressable
              onPress={onOpen}
              accessibilityRole="button"
              accessibilityLabel={tr(`Open the offer of ${banner.title ?? 'this banner'}`)}
            >
              <CustomCachedImage imageUrl={logo} height={h(70)} width={h(70)} radius={r(10)} testID="banner-logo" />
            </Pressable>
          </EntranceEffect>
        ) : null}
      </View>
    </View>
  );
});

const loadingBanner = new BannerItem({ title: 'Loading...', description: 'Loading...', image: '' });

/** The banners as a swiped carousel with its dots; the page after the last is the first again. */
export const BannerCarousel = observer(function BannerCarousel({ controller }: { controller: HomeController }) {
  const [width, setWidth] = useState(screenWidth());
  const [page, setPage] = useState(0);
  const list = useRef<FlatList<BannerItem>>(null);
  const loading = controller.isWaiting('banners');
  const banners = controller.banners;
  const n = banners.length;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  // The page comes from the scroll position: the web never reports the end of a fling.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || n === 0) return;
    const current = Math.round(e.nativeEvent.contentOffset.x / width);
    if (current === n) {
      setPage(0);
      setTimeout(() => list.current?.scrollToOffset({ offset: 0, animated: false }), 0);
    } else if (current !== page) {
      setPage(current);
    }
  };

  const box = { height: carouselHeight() };
  if (loading) {
    return (
      <Skeletonizer enabled style={box}>
        <View onLayout={onLayout}>
          <BannerPage banner={loadingBanner} width={width} />
        </View>
        <View style={[styles.dots, { bottom: h(20) }]}>
          <DotsIndicator count={3} activeIndex={0} />
        </View>
      </Skeletonizer>
    );
  }
  if (n === 0 && controller.failedSections.banners) {
    return <FailedSection what={tr('the banners')} onRetry={() => void controller.fetchBanners()} style={box} />;
  }
  if (n === 0) {
    return (
      <EmptySection
        icon="imageUnavailable"
        title="No Banners Available"
        line="No banners to show right now."
        style={box}
      />
    );
  }
  return (
    <View style={box} onLayout={onLayout} accessibilityLabel={tr('Banners')} testID="banner-carousel">
      <FlatList
        ref={list}
        testID="banner-pager"
        horizontal
        // Only what fits on the screen is drawn at first; the rest follows as the row scrolls.
        initialNumToRender={2}
        windowSize={3}
        pagingEnabled
        data={carouselPages(banners)}
        keyExtractor={(b, i) => `${b.id ?? 'banner'}-${i}`}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => (
          <BannerPage banner={item} width={width} onOpen={() => openBanner(controller, item)} />
        )}
      />
      <View style={[styles.dots, { bottom: h(20) }]} pointerEvents="none">
        <DotsIndicator count={n} activeIndex={page % n} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  texts: { position: 'absolute', top: 0, justifyContent: 'center' },
  actions: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
