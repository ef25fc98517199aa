/*
 * Checks what the notifications dialog's promise resolves to when it is shown through the overlay:
 * each button gives its own answer and closes the dialog, and leaving with back counts as "Not
 * Now".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithOverlays, run, useFakeClock } from '@/app/custom_widgets/test_support';
import { AppNavigation } from '@/app/navigation/app_navigation';

import { notificationDialogs } from './notification_dialogs';

beforeEach(() => useFakeClock());
afterEach(() => jest.useRealTimers());

describe('the "Notifications Disabled" dialog', () => {
  it.each([
    ['Not Now', 'notNow'],
    ['Open Settings', 'openSettings'],
  ])('answers %j with %j and closes', async (label, answer) => {
    renderWithOverlays();
    let chosen: string | undefined;
    // The promise is left un-awaited because it settles only after the dialog is answered; the
    // callback keeps the answer for the check below.
    await run(() => void notificationDialogs.showNotificationsDisabled().then((a) => (chosen = a)));
    expect(
      screen.getByText(
        'To receive important updates, please enable notifications for this app in your device settings.',
      ),
    ).toBeTruthy();
    await run(() => fireEvent.press(screen.getByText(label)));
    expect(chosen).toBe(answer);
    expect(screen.queryByText('Notifications Disabled')).toBeNull();
  });

  it('counts closing it with back as "Not Now"', async () => {
    renderWithOverlays();
    let chosen: string | undefined;
    await run(() => void notificationDialogs.showNotificationsDisabled().then((a) => (chosen = a)));
    await run(() => AppNavigation.back());
    // On this path the answer comes from the overlay's own promise, so pending callbacks get one
    // more turn before it is read.
    await act(async () => {});
    expect(chosen).toBe('notNow');
  });
});
