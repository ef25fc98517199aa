import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { MIN_TOUCH_TARGET } from '@/app/custom_widgets/touch_target';
import { notificationDialogs } from '@/app/mvvm/view/splash_view/notification_dialogs';
import { ProfileController } from '@/app/mvvm/view_model/profile_controller';
import { useController } from '@/app/navigation/use_controller';

/** Remembered for the browser: the invitation is shown once, whatever the answer. */
const ANSWERED_KEY = 'zanvo.notificationInvite';

function answered(): boolean {
  try {
    return window.localStorage.getItem(ANSWERED_KEY) !== null;
  } catch {
    return true;
  }
}

function remember(answer: string): void {
  try {
    window.localStorage.setItem(ANSWERED_KEY, answer);
  } catch {
    // A browser that keeps nothing shows the card again next time; nothing else depends on it.
  }
}

/** Set by a sign-in: the next shell shows the invitation (once). */
let invitePending = false;

/** A member has just signed in: the shell that opens next invites them. */
export function inviteAfterSignIn(): void {
  invitePending = true;
}

/** Whether the browser could still ask: it has notifications and has not been answered yet. */
function browserCanAsk(): boolean {
  return typeof globalThis.Notification === 'function' && Notification.permission === 'default';
}

/**
 * The browser asks for the notification permission only from a tap: after the first sign-in the
 * shell invites the member once to turn notifications on. "Not now" puts it away for good; the
 * profile's switch can still turn them on later.
 */
export const NotificationInvite = observer(function NotificationInvite() {
  const profile = useController(ProfileController);
  const [shown, setShown] = useState(() => invitePending && !answered() && browserCanAsk());
  // Spent once this shell is on screen: a render React starts and throws away (a busy page, a
  // screen still coming) must not use the invitation up.
  useEffect(() => {
    invitePending = false;
  }, []);
  if (!shown) return null;

  const turnOn = async () => {
    remember('asked');
    setShown(false);
    if (await profile.allowNotifications(notificationDialogs)) {
      await Utils.withLoader(() => profile.changeNotifications(true));
    }
  };
  const notNow = () => {
    remember('notNow');
    setShown(false);
  };

  return (
    <View
      style={[styles.card, { marginHorizontal: w(15), marginBottom: h(8), padding: sp(14), borderRadius: sp(14) }]}
      role="region"
      aria-label={tr('Notifications')}
      testID="notification-invite"
    >
      <Text style={AppTextStyles.customText(AppColors.black, 700, sp(15))}>{tr('Never miss a new offer')}</Text>
      <Text style={[AppTextStyles.customText(AppColors.darkText, 400, sp(13), { height: 1.4 }), { marginTop: h(4) }]}>
        {tr('Turn on notifications to hear about new offers and your redemptions.')}
      </Text>
      <View style={[styles.actions, { marginTop: h(10), gap: w(8) }]}>
        <Pressable onPress={notNow} accessibilityRole="button" style={[styles.button, { borderRadius: sp(18) }]}>
          <Text style={AppTextStyles.customText(AppColors.darkText, 600, sp(13))}>{tr('Not now')}</Text>
        </Pressable>
        <Pressable
          onPress={() => void turnOn()}
          accessibilityRole="button"
          style={[styles.button, styles.primary, { borderRadius: sp(18) }]}
        >
          <Text style={AppTextStyles.customText(AppColors.white, 600, sp(13))}>{tr('Turn on notifications')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.grey, 0.25),
    boxShadow: '0 6px 18px rgba(54, 57, 74, 0.18)',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 14, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  primary: { backgroundColor: AppColors.accentFill },
});
