/*
 * Presses the button through its accessible role and reads back the tap callback, the mocked
 * haptics and the animated scale. The clock is faked throughout, so the press animation moves only
 * when a test advances it.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { haptics } from '@/app/platform/haptics';

import { ZanvoCustomButton } from './zanvo_custom_button';

// Jest hoists this above the imports, so the button gets the mock.
jest.mock('@/app/platform/haptics', () => ({ haptics: { light: jest.fn(), medium: jest.fn() } }));

/**
 * The `-scale` wrapper gets its test id only when the button is given `testID`, here "login".
 */
const scaleOf = () => {
  const transform = StyleSheet.flatten(screen.getByTestId('login-scale').props.style).transform as { scale: number }[];
  return transform[0].scale;
};

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the tests, so its count starts from zero each time.
  jest.mocked(haptics.light).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ZanvoCustomButton', () => {
  it('runs onTap once, after the finger lifts, with a light tick on touch down', async () => {
    const onTap = jest.fn();
    render(<ZanvoCustomButton title="Login" onTap={onTap} />);
    // User events wait between steps; without this hook into the fake clock the press would hang.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('button', { name: 'Login' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(haptics.light).toHaveBeenCalledTimes(1);
  });

  it('shrinks to 0.95 while held and comes back when the finger slides off, running nothing', () => {
    const onTap = jest.fn();
    render(<ZanvoCustomButton title="Login" onTap={onTap} testID="login" />);
    const button = screen.getByRole('button');

    fireEvent(button, 'pressIn');
    // 100 ms is the full length of the press animation.
    act(() => jest.advanceTimersByTime(100));
    expect(scaleOf()).toBeCloseTo(0.95);

    // A release without a `press` event stands for the finger sliding off.
    fireEvent(button, 'pressOut');
    act(() => jest.advanceTimersByTime(100));
    expect(scaleOf()).toBeCloseTo(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});
