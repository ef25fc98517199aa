/*
 * Runs the phone's back key listener against a mocked `BackHandler`, once with a press the app
 * uses and once with one it does not. The handler is captured at registration and called by hand,
 * and only the unused press may reach `exitApp`.
 */
import { BackHandler } from 'react-native';

import { listenToBackKey } from '.';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone back key', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('used by the app: %p → leaves the app %i time(s)', async (used, exits) => {
    let press: (() => boolean | null | undefined) | undefined;
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      press = handler;
      return { remove };
    });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const onBack = jest.fn(async () => used);

    const stop = listenToBackKey(onBack);
    // The app always takes the key itself, so the system never pops a screen behind its back.
    expect(press?.()).toBe(true);
    // `onBack` answers through a promise, after the handler has returned; without this timer turn
    // the exit count would be read too early.
    await flush();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(exits);
    stop();
    expect(remove).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
