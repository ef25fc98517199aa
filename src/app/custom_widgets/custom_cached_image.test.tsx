/*
 * Checks which of its looks the cached image shows: shimmer, picture, info mark or skeleton bone.
 * No real picture loads here; the tests fire the load and error events by hand, or let the mocked
 * picture report a load during layout. Fake timers then step past the fade, after which the
 * shimmer has to be gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomCachedImage } from './custom_cached_image';
import { Skeletonizer } from './skeleton';

// A picture the platform already holds in memory can report its load as soon as it is drawn, before
// the component's own effects have run; pictures whose address says "in-memory" do that here.
jest.mock('./cached_picture', () => {
  // Jest lifts this mock above the imports, so the factory fetches React and the real picture
  // itself instead of using imported names.
  const { useLayoutEffect } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./cached_picture')>('./cached_picture');
  return {
    CachedPicture(props: import('./cached_picture').CachedPictureProps) {
      // Layout effects run before the parent's passive effects in the same commit, which gives the
      // early load report. The props object is new on each render, so the report repeats, but
      // setting 'loaded' again changes nothing.
      useLayoutEffect(() => {
        if (props.uri.includes('in-memory')) props.onLoad();
      }, [props]);
      return actual.CachedPicture(props);
    },
  };
});

const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CustomCachedImage', () => {
  it('shimmers in the size and corners of the picture while it loads', () => {
    render(<CustomCachedImage imageUrl="http://127.0.0.1:8787/media/a.jpg" width={120} height={80} radius={12} />);
    expect(boxOf('cached-image')).toMatchObject({ width: 120, height: 80, borderRadius: 12 });
    expect(boxOf('image-shimmer')).toMatchObject({ width: '100%', height: '100%', borderRadius: 12 });
    expect(screen.queryByTestId('image-not-found')).toBeNull();
  });

  it('shows the info mark in its box when the address fails', () => {
    render(<CustomCachedImage imageUrl="http://127.0.0.1:8787/media/missing.jpg" width={45} height={45} radius={12} />);
    // The error event sets the state to 'failed', which takes away the shimmer and the picture
    // together.
    act(() => fireEvent(screen.getByTestId('cached-image-picture'), 'error', { nativeEvent: { error: 'not found' } }));
    expect(screen.getByTestId('image-not-found')).toBeTruthy();
    expect(screen.getByTestId('icon-infoOutline')).toBeTruthy();
    expect(screen.queryByTestId('image-shimmer')).toBeNull();
    expect(boxOf('cached-image')).toMatchObject({ width: 45, height: 45 });
  });

  // All three addresses become an empty string after trimming, so the state starts as 'failed' and
  // no picture is mounted.
  it.each(['', '   ', null])('shows the info mark at once for the address %j', (url) => {
    render(<CustomCachedImage imageUrl={url} width={45} height={45} />);
    expect(screen.getByTestId('image-not-found')).toBeTruthy();
    expect(screen.queryByTestId('cached-image-picture')).toBeNull();
  });

  it('drops the shimmer once the picture has loaded and faded in', () => {
    jest.useFakeTimers();
    render(<CustomCachedImage imageUrl="http://127.0.0.1:8787/media/a.jpg" width={45} height={45} />);
    act(() => fireEvent(screen.getByTestId('cached-image-picture'), 'load', { nativeEvent: {} }));
    // The fade timer is set by an effect after the load is committed, so the clock moves in a
    // separate act. 500 ms is exactly the fade time; any less would leave the shimmer up.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('image-shimmer')).toBeNull();
    expect(screen.queryByTestId('image-not-found')).toBeNull();
    jest.useRealTimers();
  });

  it('keeps a load reported as soon as it is drawn, and starts over for a new address', () => {
    jest.useFakeTimers();
    const view = render(
      <CustomCachedImage imageUrl="http://127.0.0.1:8787/media/in-memory.jpg" width={45} height={45} />,
    );
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('image-shimmer')).toBeNull();

    // This address lacks "in-memory", so no load is reported and the state stays at 'loading'
    // after the reset.
    view.rerender(<CustomCachedImage imageUrl="http://127.0.0.1:8787/media/b.jpg" width={45} height={45} />);
    expect(screen.getByTestId('image-shimmer')).toBeTruthy();
    jest.useRealTimers();
  });

  it('is a grey shape of its own size inside a loading skeleton', () => {
    render(
      <Skeletonizer enabled>
        <CustomCachedImage imageUrl="" width={60} height={30} radius={8} />
      </Skeletonizer>,
    );
    // The empty address would show the info mark elsewhere; here the skeleton check returns first,
    // so only the bone is drawn.
    expect(boxOf('cached-image-bone')).toMatchObject({ width: 60, height: 30, borderRadius: 8 });
    expect(screen.queryByTestId('image-not-found')).toBeNull();
  });
});
