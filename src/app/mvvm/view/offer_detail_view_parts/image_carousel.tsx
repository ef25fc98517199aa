/*
 * Prepares a venue's picture list and pages through it sideways, with dots laid over the lower
 * edge. Two pieces of state drive it: the measured width, without which no page can be laid out,
 * and the current page, which is derived from the scroll offset and feeds the dots. Data runs one
 * way, from scrolling to dots; nothing here moves the pager from code.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { h } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { CustomCachedImage } from '@/app/custom_widgets/custom_cached_image';
import { DotsIndicator } from '@/app/custom_widgets/dots_indicator';
import { EntranceEffect } from '@/app/custom_widgets/entrance_effect';
import { keyboardScrollable } from '@/app/custom_widgets/web_semantics';

/**
 * The venue's pictures as text addresses: an empty list shows the placeholder picture, an absent
 * one no pages at all.
 */
export function carouselPictures(bImage: readonly unknown[] | undefined, placeholder: string): string[] | undefined {
  // Undefined is passed on as it is, so the pager shows neither pages nor dots.
  if (bImage === undefined) return undefined;
  // One placeholder makes a list of length 1, so the pager and dots treat it like any single
  // picture.
  if (bImage.length === 0) return [placeholder];
  // Entries that are not strings are converted rather than dropped, which keeps the count and
  // order: 42 becomes "42".
  return bImage.map((item) => (typeof item === 'string' ? item : String(item)));
}

/** The picture pager at the top of the offer, with its dots; the page follows the scroll. */
export const ImageCarousel = observer(function ImageCarousel({
  pictures,
  venueName,
}: {
  /**
   * Undefined leaves an empty box of the same height, so the content below does not shift.
   */
  pictures: string[] | undefined;
  /**
   * Used only in the spoken labels of the pager and its pictures.
   */
  venueName: string;
}) {
  // Zero until the first layout. The list is not mounted before that, since its pages and offsets
  // are multiples of this width; a later layout change, such as a rotation, updates it.
  const [width, setWidth] = useState(0);
  // Zero-based, as is the dots' active index; the spoken picture number adds 1.
  const [page, setPage] = useState(0);
  // Shared by the outer box, each page and its image, so they stay equally tall.
  const height = h(200);
  // Zero for an absent list, which also hides the dots.
  const count = pictures?.length ?? 0;

  // The web never reports the end of a fling: the page is read from every scroll step.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Guards the division below against a width that has not been measured.
    if (width <= 0) return;
    // Rounding switches the dot halfway between pages: at width 400, an offset of 190 gives 0.475
    // and page 0, while 210 gives 0.525 and page 1.
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    // Pulling past either end can give an index outside the list, so it is clamped: with 3
    // pictures, -1 becomes 0 and 3 becomes 2. The comparison avoids setting state on the many
    // steps that stay on one page.
    if (next !== page) setPage(Math.min(Math.max(0, next), count - 1));
  };

  // Every page is exactly `width` wide, so `getItemLayout` can state positions without measuring:
  // at width 400, index 2 starts at 800. The index in each key keeps keys distinct when the same
  // address appears twice. The shade and the dots ignore touches, so a swipe that starts on them
  // still reaches the list.
  return (
    <View style={{ height }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="offer-carousel">
      {width > 0 && pictures ? (
        <FlatList
          data={pictures}
          keyExtractor={(item, i) => `${i}:${item}`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // Reachable from the keyboard, whose arrow keys then page through the pictures.
          {...keyboardScrollable(tr('Pictures of {venue}').replace('{venue}', venueName))}
          getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item, index }) => (
            <EntranceEffect fade={{ duration: 500 }} scale={{ from: 0.95, duration: 500 }} style={{ width, height }}>
              <View style={{ width, height }}>
                <CustomCachedImage
                  imageUrl={item}
                  width={width}
                  height={height}
                  alt={tr('{venue}, picture {n} of {count}')
                    .replace('{venue}', venueName)
                    .replace('{n}', String(index + 1))
                    .replace('{count}', String(count))}
                  testID="carousel-picture"
                />
                <View style={styles.shade} pointerEvents="none" />
              </View>
            </EntranceEffect>
          )}
        />
      ) : null}
      {count > 0 ? (
        <EntranceEffect fade={{ duration: 600 }} style={[styles.dots, { bottom: h(20) }]}>
          <View pointerEvents="none">
            <DotsIndicator count={count} activeIndex={page} maxVisible={5} />
          </View>
        </EntranceEffect>
      ) : null}
    </View>
  );
});

/**
 * The shade darkens each picture by a fifth, and the dots' box spans the full width so that its
 * content can be centred.
 */
const styles = StyleSheet.create({
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)' },
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
