/*
 * Checks the card's delayed entrance on fake timers by reading its opacity at chosen moments, then
 * checks both ways of leaving early: during the wait and during the animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ENTRANCE_DELAY_MS, ENTRANCE_MS, EatTogetherView } from './eat_together_view';

// The JS driver, so the test can watch the frames.
jest.mock('@/app/config/native_driver', () => ({ USE_NATIVE_DRIVER: false }));

const cardOpacity = () => StyleSheet.flatten(screen.getByTestId('eat-together-card').props.style).opacity;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Undoes the spies on Animated.timing, so call counts do not carry over into the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the Eat Together tab', () => {
  it('shows the card only after the delay, then fades and grows it in', () => {
    render(<EatTogetherView />);
    expect(screen.getByText('Eat Together')).toBeTruthy();
    expect(screen.getByText('• Connect with a friend or loved one.')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    // At 750 ms the wait of 800 is still running. The next step lands at 1200 ms, halfway through
    // the animation, and the last at 2000 ms, past its end at 1600.
    advance(ENTRANCE_DELAY_MS - 50);
    expect(cardOpacity()).toBe(0);
    advance(50 + ENTRANCE_MS / 2);
    expect(cardOpacity()).toBeGreaterThan(0);
    expect(cardOpacity()).toBeLessThan(1);
    advance(ENTRANCE_MS);
    expect(cardOpacity()).toBe(1);
  });

  it('leaving the tab during the delay clears the wait: the card never starts', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<EatTogetherView />);
    advance(ENTRANCE_DELAY_MS / 2);
    view.unmount();
    advance(ENTRANCE_DELAY_MS + ENTRANCE_MS);
    expect(timing).not.toHaveBeenCalled();
  });

  it('leaving the tab while the card grows stops the animation', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<EatTogetherView />);
    advance(ENTRANCE_DELAY_MS + ENTRANCE_MS / 2);
    expect(timing).toHaveBeenCalledTimes(1);
    // The spy goes on the very object the hook received from Animated.timing, so the hook's
    // cleanup calls the watched stop.
    const stop = jest.spyOn(timing.mock.results[0].value as Animated.CompositeAnimation, 'stop');
    view.unmount();
    expect(stop).toHaveBeenCalled();
  });
});
